import styles from './summary_cashier_item.module.css';

/** One row of a summary section: the label over a third of the width, the value over the rest. */
export function SummaryData(props: { label: string; value: string; shaded: boolean }): React.JSX.Element {
  return (
    <div className={props.shaded ? styles.rowShaded : styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}

/** A titled section of the cashier summary; rows alternate white and pale grey, starting white. */
export function SummaryCashierItem(props: {
  title: string;
  rows: ReadonlyArray<{ label: string; value: string }>;
}): React.JSX.Element {
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{props.title}</h2>
      {props.rows.map((r, i) => (
        // Labels repeat ("Retur Penjualan" stands in two sections), so the position is the key.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never reorder
        <SummaryData key={i} label={r.label} value={r.value} shaded={i % 2 === 1} />
      ))}
    </section>
  );
}
