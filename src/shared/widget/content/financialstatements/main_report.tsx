import { useScreen } from '../../../util/screen_util';
import styles from './financialstatements.module.css';

export interface MainReportfinancialProps {
  /** The receivables card; otherwise the payables card. */
  readonly isPiutang: boolean;
  readonly unpaidCount: string;
  readonly unpaidAmount: string;
  readonly dueCount: string;
  readonly dueAmount: string;
  readonly onDetail: () => void;
}

/**
 * A size that keeps a one-line figure inside its box: the text shrinks rather than wraps. Poppins
 * digits are about 0.62 of the font size wide.
 */
function fittingSize(text: string, size: number, boxWidth: number): number {
  return Math.max(9, Math.min(size, (boxWidth - 24) / Math.max(1, text.length * 0.62)));
}

/** One summary card: the unpaid and the due invoices of one side, and its "Rincian" link. */
export function MainReportfinancial(props: MainReportfinancialProps): React.JSX.Element {
  const { width, isTablet } = useScreen();
  const boxWidth = width * (isTablet ? 0.36 : 0.45);
  const side = props.isPiutang ? 'Piutang' : 'Hutang';
  const figure = (text: string, size: number) => (
    <span className={styles.figure} style={{ fontSize: fittingSize(text, size, boxWidth) }}>
      {text}
    </span>
  );
  return (
    <section
      className={props.isPiutang ? `${styles.card} ${styles.firstCard}` : styles.card}
      style={{ width: isTablet ? '80%' : '100%' }}
      aria-label={`Laporan ${side}`}
    >
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>Laporan {side}</h2>
        <button type="button" className={styles.link} onClick={props.onDetail}>
          Rincian
        </button>
      </div>
      <div className={styles.boxes}>
        <div className={`${styles.box} ${styles.unpaid}`} style={{ width: boxWidth }}>
          <span className={styles.boxLabel}>{props.isPiutang ? 'Belum terbayar' : 'Belum dibayar'}</span>
          {figure(`${props.unpaidCount} Faktur`, 16)}
          <span className={styles.boxLabel}>Total (Rp.)</span>
          {figure(props.unpaidAmount, 18)}
        </div>
        <div className={`${styles.box} ${styles.due}`} style={{ width: boxWidth }}>
          <span className={styles.boxLabel}>Jatuh Tempo</span>
          {figure(`${props.dueCount} Faktur`, 16)}
          <span className={styles.boxLabel}>Total (Rp.)</span>
          {figure(props.dueAmount, 18)}
        </div>
      </div>
      <p className={styles.footnote}>* Total {side} yang didapat dari perhitungan faktur yang masih proses</p>
    </section>
  );
}
