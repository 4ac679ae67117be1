import { PosIcon } from './pos_icons';
import { PosPrescStatus } from './pos_presc_status';
import styles from './pos_transactions_widget.module.css';

/** What a past sale's row or card shows, as the screen worked it out. */
export interface HistoryRowValues {
  readonly invoiceNo: string;
  readonly status: string;
  readonly location: string;
  readonly customer: string;
  readonly date: string;
  readonly total: string;
  readonly doctor: string;
  readonly itemCount: string;
}

export interface PosTransactionsWidgetProps {
  readonly values: HistoryRowValues;
  readonly onTap: () => void;
  readonly onOptions: () => void;
  /** The tablet's card look instead of the phone's band. */
  readonly card?: boolean;
}

/** One past sale: invoice and badge, location and customer, date and total, doctor and item count. */
export function PosTransactionsWidget(props: PosTransactionsWidgetProps): React.JSX.Element {
  const v = props.values;
  return (
    // A row holds its own options button, so it is a group that reacts to taps rather than a button.
    // biome-ignore lint/a11y/useSemanticElements: a button may not contain the options button
    <div
      role="button"
      tabIndex={0}
      className={props.card ? styles.card : styles.row}
      data-testid="history-row"
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onTap();
        }
      }}
    >
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.invoice}>{v.invoiceNo}</span>
          <PosPrescStatus text={v.status} />
        </div>
        <div className={styles.line}>
          <div className={styles.left}>
            <span className={styles.small}>{v.location}</span>
            <span className={styles.big}>{v.customer}</span>
          </div>
          <div className={styles.right}>
            <span className={styles.small}>{v.date}</span>
            <span className={styles.big}>{v.total}</span>
          </div>
        </div>
        <div className={styles.line}>
          <span className={styles.meta}>
            <PosIcon name="doctor" size={16} />
            <span className={styles.doctor}>{v.doctor}</span>
          </span>
          <span className={styles.meta}>
            <PosIcon name="cart" size={16} />
            {v.itemCount}
          </span>
        </div>
      </div>
      <button
        type="button"
        className={styles.options}
        aria-label="Opsi transaksi"
        onClick={(e) => {
          e.stopPropagation();
          props.onOptions();
        }}
      >
        <PosIcon name="moreVert" />
      </button>
    </div>
  );
}
