/*
 * Draws one cart line from ready-made texts, without callbacks. A stock below the quantity puts a
 * shortage notice in the quantity's place: for a quantity of 3, a stock of 2 shows the notice and
 * a stock of 3 shows "3".
 */
import styles from './chart_items_pos.module.css';

/** A read-only line of the prescription group. */
export function ChartItemsPos(props: {
  name: string;
  detail: string;
  amount: string;
  qty: number;
  stock: number;
}): React.JSX.Element {
  return (
    <div className={styles.line} data-testid="prescription-line">
      <div className={styles.main}>
        <div className={styles.name}>{props.name}</div>
        <div className={styles.detail}>{props.detail}</div>
        {props.stock < props.qty ? (
          <span className={styles.short}>*Stok tidak mencukupi</span>
        ) : (
          <span className={styles.qty}>{String(props.qty)}</span>
        )}
      </div>
      <span className={styles.amount}>{props.amount}</span>
    </div>
  );
}
