/*
 * Lays out one invoice as a compact row: number and status, location and partner beside date and
 * amount, then due date and creator. It is purely presentational; dates and amount arrive as
 * finished text and are printed as given. The numeric status drives both the FinancialStatus badge
 * and the colouring of the due date.
 */
import { FinancialStatus } from './financial_status';
import styles from './financialstatements.module.css';

export interface DetailItemsFinancialstatementProps {
  readonly invoiceNo: string;
  readonly partner: string;
  readonly status: number;
  /** The grouped whole amount, without "Rp.". */
  readonly amount: string;
  readonly date: string;
  readonly creator: string;
  readonly dueDate: string;
  readonly location: string;
}

/** One invoice row of the receivable or payable report. */
export function DetailItemsFinancialstatement(props: DetailItemsFinancialstatementProps): React.JSX.Element {
  // Only status 1 counts as not due. The due date itself is never compared with today, so a status
  // of 0 or 2 turns the date and its clock red even when that date is still ahead.
  const due = props.status !== 1;
  return (
    <article className={styles.row} aria-label={props.invoiceNo}>
      <div className={styles.rowLine}>
        <span className={styles.invoiceNo}>{props.invoiceNo}</span>
        <FinancialStatus status={props.status} />
      </div>
      <div className={styles.rowLine}>
        <div className={styles.rowLeft}>
          <span className={styles.small}>{props.location}</span>
          <span className={styles.partner}>{props.partner}</span>
        </div>
        <div className={styles.rowRight}>
          <span className={styles.small}>{props.date}</span>
          <span className={styles.amount}>Rp.{props.amount}</span>
        </div>
      </div>
      <div className={styles.rowMeta}>
        <span className={due ? `${styles.dueDate} ${styles.overdue}` : styles.dueDate} data-due={due}>
          <ClockIcon color={due ? '#F23535' : '#BCBFC2'} />
          {props.dueDate}
        </span>
        <span className={styles.creator}>
          <PersonIcon />
          <span className={styles.creatorName}>{props.creator === '' ? '-' : props.creator}</span>
        </span>
      </div>
    </article>
  );
}

/**
 * Takes its colour from the caller so that it can follow the due state; hidden from assistive
 * technology because the date stands next to it as text.
 */
function ClockIcon(props: { color: string }): React.JSX.Element {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke={props.color} strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Fixed grey, since the creator entry has no state to signal. An empty creator reads "-" beside
 * it.
 */
function PersonIcon(): React.JSX.Element {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke="#BCBFC2" strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" strokeLinecap="round" />
    </svg>
  );
}
