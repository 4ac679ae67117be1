import styles from './stockopname_cards.module.css';

export interface BatchEdItemsProps {
  /** The row's value in its radio group. */
  readonly value: string;
  readonly title: string;
  /** The group's chosen value. */
  readonly groupValue: string;
  readonly batchNo: string;
  readonly expiry: string;
  readonly stock: string;
  readonly onChanged: (value: string) => void;
}

/** One batch of an item: a radio, its name, "Batch / ED" and the stock left. */
export function BatchEdItems(props: BatchEdItemsProps): React.JSX.Element {
  return (
    <label className={styles.batchRow} data-testid="batch-row">
      <input
        type="radio"
        className={styles.batchRadio}
        value={props.value}
        checked={props.groupValue === props.value}
        aria-label={`${props.batchNo} / ${props.expiry}`}
        onChange={() => props.onChanged(props.value)}
      />
      <span className={styles.batchColumn}>
        <span className={styles.batchTitle}>{props.title}</span>
        <span className={styles.batchLabel}>Batch / ED</span>
        <span className={styles.batchText}>
          {props.batchNo} / {props.expiry}
        </span>
        <span className={styles.batchLabel}>Sisa Stok</span>
        <span className={styles.batchStock}>{props.stock}</span>
      </span>
    </label>
  );
}
