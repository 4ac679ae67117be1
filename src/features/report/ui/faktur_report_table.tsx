import type { Item } from '../../../network/model/report/faktur_report_response_model';
import { useScreen } from '../../../shared/util/screen_util';
import { sumGrouped } from '../bloc/faktur_report/faktur_filter';
import styles from './report_screens.module.css';

/** The table's columns: the heading (a line break where "\n" stands) and the invoice's key. */
export const FAKTUR_COLUMNS: ReadonlyArray<readonly [string, keyof Item]> = [
  ['No. Transaksi', 'sales_invoice_no'],
  ['No. Sales Order', 'sales_order_no'],
  ['Tgl. Transaksi', 'transaction_date'],
  ['Invoice', 'invoice_no'],
  ['Lokasi', 'location_name'],
  ['Status', 'transaction_status'],
  ['Tipe \nPembayaran', 'payment_type_code'],
  ['Term \nPembayaran', 'payment_term_code'],
  ['Total HNA', 'total_last_purchase'],
  ['Tgl. \nPembayaran', 'payment_date'],
  ['Dibuat Oleh', 'fullname'],
  ['Remark', 'remark'],
  ['Total QTY', 'total_qty'],
  ['Total \nDiskon', 'total_discount'],
  ['Total \nPajak', 'total_tax'],
  ['Total \nAmount', 'total_amount'],
];

/** The sums of the totals row: quantities and amounts of the shown rows, no decimals, no grouping. */
export function fakturTotals(items: readonly Item[]): { qty: string; amount: string } {
  return {
    qty: String(sumGrouped(items.map((i) => i.total_qty))),
    amount: String(sumGrouped(items.map((i) => i.total_amount))),
  };
}

/**
 * The invoices in a wide table with a totals row. The headings stay in view while the rows scroll
 * down, and move sideways with them.
 */
export function FakturReportTable(props: { readonly items: readonly Item[] }): React.JSX.Element {
  const { height } = useScreen();
  const totals = fakturTotals(props.items);
  return (
    <div className={styles.tableScroll} style={{ height: height * 0.46 }} data-testid="faktur-table">
      <table className={styles.table}>
        <thead>
          <tr style={{ height: height * 0.05 }}>
            {FAKTUR_COLUMNS.map(([heading]) => (
              <th key={heading} scope="col">
                {heading.split(' \n').map((part, i) => (
                  <span key={part} className={i > 0 ? styles.headingLine : undefined}>
                    {part}
                  </span>
                ))}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {props.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and may repeat
            <tr key={i} className={i % 2 === 1 ? styles.oddRow : undefined}>
              {FAKTUR_COLUMNS.map(([heading, key]) => (
                <td key={heading}>{(item[key] as string | number | undefined) ?? ' '}</td>
              ))}
            </tr>
          ))}
          <tr className={styles.totalsRow} data-testid="faktur-totals">
            {FAKTUR_COLUMNS.map(([heading, key]) => (
              <td key={heading}>{key === 'total_qty' ? totals.qty : key === 'total_amount' ? totals.amount : ''}</td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
