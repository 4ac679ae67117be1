/*
 * Shows one shift as a table of labels and values. The whole row arrives as the route argument, so
 * nothing is requested here. `shiftDetailLines` turns it into a positional list in which null
 * holds the place of a payment type the shift lacks; the screen skips the nulls and gives the
 * other lines to `CellTable`, which formats amounts and prints texts unchanged.
 */
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import type { ReportListShiftModelData } from '../../../network/model/report_shift/report_list_shift_model';
import { realText } from '../../../network/model/json_real_text';
import { formatGrouped } from '../../../shared/util/currency_format';
import { ReportShiftDetailArgument } from '../argument/report_shift_detail_argument';
import { ReportHeader } from './report_parts';
import styles from './report_shift_detail.module.css';

export interface CellTableProps {
  readonly title: string;
  readonly content: string | number;
  readonly color: string;
  /**
   * Read only together with `isCurrency`, and taken as 0 when absent.
   */
  readonly decimalDigits?: number;
  /** `content` is an amount written with `decimalDigits` decimals; else a text shown as it is. */
  readonly isCurrency?: boolean;
}

/** One full-width line of the detail: the label in the left half, then the value. */
export function CellTable(props: CellTableProps): React.JSX.Element {
  // `content` may be a string by its type, so it is made a number before grouping: 12.5 with one
  // decimal gives 12,5 and -25000 with none gives -25.000.
  const value = props.isCurrency ? formatGrouped(Number(props.content), props.decimalDigits ?? 0) : String(props.content);
  return (
    <tr className={styles.cell} style={{ background: props.color }}>
      <th className={styles.label} scope="row">
        {props.title}
      </th>
      <td className={styles.value}>{value}</td>
    </tr>
  );
}

/**
 * `money` is the number of decimals and at the same time the mark of an amount. As 0 is a valid
 * number of decimals, compare it with undefined and do not test it for truth.
 */
type Line = { title: string; content: string | number; money?: number } | null;

/** The optional payment lines: their names by position, each shown only when the list reaches it. */
const MORE_PAYMENTS = ['QRIS', 'OVO', 'GOPAY', 'LINK', 'DANA', 'Oppo Point'];

/** The 34 lines of a shift, in order; a payment type the row does not have is null (left out). */
export function shiftDetailLines(row: ReportListShiftModelData): Line[] {
  const c = row.cashier;
  // Payment types are matched to lines by position alone; the `payment` name in the list is not
  // read.
  const payments = row.payment_types ?? [];
  const money = (title: string, amount: number, digits = 0): Line => ({ title, content: amount, money: digits });
  // A type that is missing or has no total counts as 0, so the five fixed payment lines always
  // show.
  const paid = (i: number) => payments[i]?.total ?? 0;
  const f = (v: number | undefined) => v ?? 0;
  // Cash less change, for example 150000 - 25000 = 125000. `Tunai` and `Total Pembayaran Tunai`
  // share it, so the two lines agree.
  const cash = f(row.cash_si) - f(row.change_si);
  // Keep the order, as places carry meaning. The optional lines sit at 17 to 22: with 8 payment
  // types, 8 > 5 + i holds for i from 0 to 2, so QRIS, OVO and GOPAY appear and the other three
  // are null. `Status` reads `Tutup` for 2 alone; other values, or no cashier at all, read `Buka`.
  return [
    { title: 'Tanggal', content: (c?.open_date ?? '').slice(0, 10) },
    { title: 'Nama Kasir', content: c?.fullname ?? '' },
    { title: 'Shift', content: c?.c_description ?? '' },
    { title: 'Mesin', content: c?.cashier_machine_no ?? '' },
    { title: 'Status', content: c?.cashier_status === 2 ? 'Tutup' : 'Buka' },
    money('Total Uang Kasir (Buka)', c?.open_amount ?? 0),
    money('Total Uang Kasir (Tutup)', c?.close_amount ?? 0),
    money('Selisih', c?.difference ?? 0),
    money('Jumlah Faktur', f(row.no_si)),
    money('Total Qty', f(row.qty_si), 1),
    money('Total Amount', f(row.amount_si)),
    money('Tunai', cash),
    money('Kartu Debit', paid(0)),
    money('Kartu Kredit', paid(1)),
    money('Multi', paid(2)),
    money('Transfer', paid(3)),
    money('Kredit (Hutang)', paid(4)),
    ...MORE_PAYMENTS.map((name, i) => (payments.length > 5 + i ? money(name, paid(5 + i)) : null)),
    money('Total Pembayaran', f(row.total_payment_si)),
    money('Total Pembayaran Kartu', f(row.card_si)),
    money('Total Pembayaran Tunai', cash),
    money('Kembalian', f(row.change_si)),
    money(`Retur Penjualan (${realText(f(row.no_sr))})`, f(row.amount_sr)),
    money(`Tunai  (${realText(f(row.cash_sr))})`, f(row.cash_total_sr)),
    money(`Non Tunai  (${realText(f(row.non_cash_sr))})`, f(row.non_cash_total_sr)),
    money(`Transaksi Tertunda  (${realText(f(row.pending_si))})`, f(row.pending_total_si)),
    money(`Transaksi Dibatalkan  (${realText(f(row.canceled_si))})`, f(row.canceled_total_si)),
    money('Total Tuslah', f(row.total_tuslah_si)),
    money('Total Diskon (Rp)', f(row.total_discount_si)),
  ];
}

/** Every figure of one shift, a line each, on alternating backgrounds. */
export function ReportShiftDetailScreen(): React.JSX.Element {
  // Without an argument the header stands over an empty table, and no line is built.
  const argument = useRouteArgument(ReportShiftDetailArgument.is);
  const lines = argument ? shiftDetailLines(argument.data) : [];
  return (
    <div className={styles.screen}>
      <ReportHeader title="Detail Laporan Shift" />
      <div className={styles.scroll}>
        <table className={styles.lines} aria-label="Detail Laporan Shift">
          <tbody>
          {lines.map((line, i) =>
            line === null ? null : (
              <CellTable
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
                key={i}
                title={line.title}
                content={line.content}
                color={i % 2 === 0 ? '#FFFFFF' : '#EDF0F4'}
                isCurrency={line.money !== undefined}
                decimalDigits={line.money}
              />
            ),
          )}
          </tbody>
        </table>
      </div>
    </div>
  );
}
