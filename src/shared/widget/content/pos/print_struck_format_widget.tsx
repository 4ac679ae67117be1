/*
 * Lays out a stored sale as a receipt, from shop heading through people and item lines to the
 * totals. The small helpers inside the component format money and build the repeated rows, so the
 * markup below them only states the order. The outermost element is handed to the caller through
 * `captureKey`, while item quantities and prices go through a replaceable formatter.
 */
import type { DetailPrinterResponseModel } from '../../../../network/model/print/printer_response_model';
import type { CaptureKey } from '../../../../platform/view_capture/view_capture';
import { currencyFormatter } from '../../../util/currency_format';
import { receiptDate } from '../../../util/print_format';
import { useScreen } from '../../../util/screen_util';
import { DotDivider } from '../dot_divider';
import styles from './print_struck_format_widget.module.css';

/** An item's quantity or price on the screen receipt: cut to a whole number, no grouping. */
export function wholeNumberText(value: number): string {
  // Cuts towards zero and does not round: 2.9 gives "2" and -2.9 gives "-2".
  return String(Math.trunc(value));
}

export interface PrintStruckFormatWidgetProps {
  /** Filled with the receipt's outermost element, which is what an image of it captures. */
  readonly captureKey: CaptureKey;
  /**
   * Its order, invoice and item list may each be absent; the receipt still renders, with empty
   * texts, zero amounts and no item lines.
   */
  readonly sale: DetailPrinterResponseModel;
  /** How the item line writes quantity and price (whole numbers when absent). */
  readonly itemNumberText?: (value: number) => string;
}

/** A sale's receipt for the screen: the printed content with grouped money and dotted dividers. */
export function PrintStruckFormatWidget(props: PrintStruckFormatWidgetProps): React.JSX.Element {
  const { width } = useScreen();
  const { sale, captureKey } = props;
  // Applies to quantity and unit price only; subtotals, discounts and totals go through `money`.
  const itemNumber = props.itemNumberText ?? wholeNumberText;
  const so = sale.salesorder;
  const si = sale.salesinvoice;
  // A missing amount is formatted as 0, so a total row never disappears for lack of a value.
  const money = (v: number | undefined) => currencyFormatter.format(v ?? 0);
  // One width for all the person labels, a fifth of the screen's: 400 gives 80.
  const labelWidth = width / 5;
  // A missing value still prints the label and colon. The doctor's row is the exception, as the
  // call below skips it when the name is undefined; an empty name keeps it.
  const person = (label: string, value: string | undefined) => (
    <div className={styles.person}>
      <span className={styles.label} style={{ width: labelWidth }}>
        {label}
      </span>
      <span>: {value ?? ''}</span>
    </div>
  );
  const total = (label: string, value: number | undefined) => (
    <div className={`${styles.row} ${styles.bold}`}>
      <span>{label}</span>
      <span>{money(value)}</span>
    </div>
  );
  return (
    <div
      ref={(element) => {
        // React passes null when the receipt unmounts, and as this function is new on each render
        // it is also called with null and then the element on updates. Read `current` at the
        // moment of capture instead of keeping an earlier element.
        captureKey.current = element;
      }}
      className={styles.receipt}
      data-testid="receipt"
    >
      <div className={styles.title}>{so?.location_name ?? ''}</div>
      <div className={styles.center}>{so?.location_address ?? ''}</div>
      <div className={styles.center}>{so?.location_phone ?? ''}</div>
      <div className={styles.space} />
      <div>{si?.sales_invoice_no ?? ''}</div>
      <div className={styles.row}>
        <span>{so?.created_at ? receiptDate(so.created_at) : ''}</span>
        <span>{so?.payment_type_code ?? ''}</span>
      </div>
      <div className={styles.space} />
      <DotDivider />
      <div className={styles.space} />
      {person('Kasir', si?.fullname)}
      {person('Pelanggan', so?.customer_name)}
      {so?.doctor_name !== undefined && person('Dokter', so.doctor_name)}
      <DotDivider />
      {(sale.items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one sale keep their order
        <div key={i} className={styles.item} data-testid="receipt-item">
          <div className={styles.bold}>{item.item_name ?? ''}</div>
          <div className={styles.row}>
            <span style={{ whiteSpace: 'pre' }}>{`${itemNumber(item.qty ?? 0)} x ${itemNumber(item.item_price ?? 0)} `}</span>
            <span>{money(item.sub_total)}</span>
          </div>
          <div className={styles.row}>
            <span>Diskon</span>
            <span>{money(item.sub_total_disc)}</span>
          </div>
        </div>
      ))}
      <DotDivider />
      {total('Total', so?.total_before_tax_disc)}
      {total('Diskon', so?.total_discount)}
      {total('PPN', so?.total_tax)}
      <DotDivider />
      {total('Total Nilai', so?.total_amount)}
      {total('Pembayaran', so?.total_payment_amount)}
      {total('Kembalian', so?.total_change_amount)}
      <DotDivider />
    </div>
  );
}
