/*
 * Draws one row of the stock-count history as a single button: the document number beside its
 * status chip, then the type, then two columns of labelled values. The texts arrive ready to show;
 * only the product count is made a string here, and the status number goes to the chip as it is.
 * The recap card borrows the labelled-value piece.
 */
import { StokOpnameStatus } from './stok_opname_status';
import styles from './stockopname_cards.module.css';

export interface HistoryStokopnameValues {
  readonly number: string;
  readonly date: string;
  readonly type: string;
  readonly createdBy: string;
  readonly status: number;
  readonly location: string;
  readonly products: number;
}

/** One document of the history; a tap anywhere opens it. */
export function HistoryStokopnameItem(props: { values: HistoryStokopnameValues; onTap: () => void }): React.JSX.Element {
  const v = props.values;
  // The aria-label becomes the button's whole accessible name, so the number alone identifies the
  // row.
  return (
    <button type="button" className={styles.historyRow} onClick={props.onTap} aria-label={v.number} data-testid="history-stokopname-item">
      <span className={styles.historyTop}>
        <span className={styles.number}>{v.number}</span>
        <StokOpnameStatus status={v.status} />
      </span>
      <span className={styles.type}>{v.type}</span>
      <span className={styles.columns}>
        <span className={styles.column}>
          <Field label="Tanggal" value={v.date} />
          <Field label="Total Produk" value={String(v.products)} />
        </span>
        <span className={styles.column}>
          <Field label="Lokasi" value={v.location} />
          <Field label="Dibuat Oleh" value={v.createdBy} />
        </span>
      </span>
    </button>
  );
}

/** A grey label over a semi-bold value, as the stock-count cards show their figures. */
export function Field(props: { label: string; value: string }): React.JSX.Element {
  // Spans, not divs, because the history row puts this inside a button, which may hold only
  // phrasing content.
  return (
    <span className={styles.field}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </span>
  );
}
