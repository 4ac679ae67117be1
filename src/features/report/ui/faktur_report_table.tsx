import { memo, useMemo } from 'react';
import type { Item } from '../../../network/model/report/faktur_report_response_model';
import { useScreen } from '../../../shared/util/screen_util';
import { SpacerRow } from '../../../shared/widget/content/spacer_row';
import { useVirtualRows } from '../../../shared/widget/content/virtual_rows';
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

/** A drawn row's height before it is measured: one line of 12 px text with its padding. */
const ROW_HEIGHT = 33;

/** Column widths in px, wide enough for the server's usual values on one line. */
const WIDE: ReadonlySet<keyof Item> = new Set<keyof Item>(['sales_invoice_no', 'sales_order_no', 'invoice_no']);
const MEDIUM: ReadonlySet<keyof Item> = new Set<keyof Item>(['transaction_date', 'payment_date', 'location_name', 'fullname', 'remark']);
const widthOf = (key: keyof Item) => (WIDE.has(key) ? 190 : MEDIUM.has(key) ? 160 : 110);
const TABLE_WIDTH = FAKTUR_COLUMNS.reduce((sum, [, key]) => sum + widthOf(key), 0);

const FakturRow = memo(function FakturRow(props: {
  readonly item: Item;
  readonly index: number;
  readonly measure: (el: Element | null) => void;
}): React.JSX.Element {
  return (
    <tr ref={props.measure} data-index={props.index} className={props.index % 2 === 1 ? styles.oddRow : undefined}>
      {FAKTUR_COLUMNS.map(([heading, key]) => (
        <td key={heading}>{(props.item[key] as string | number | undefined) ?? ' '}</td>
      ))}
    </tr>
  );
});

const rowKey = (index: number) => index;


/**
 * The invoices in a wide table with a totals row. The headings stay in view while the rows scroll
 * down, and move sideways with them. Only the rows in view are drawn: a day's report may hold
 * tens of thousands; the columns keep fixed widths, so they do not move as other rows come in.
 */
export const FakturReportTable = memo(function FakturReportTable(props: { readonly items: readonly Item[] }): React.JSX.Element {
  const { items } = props;
  const { height } = useScreen();
  const totals = useMemo(() => fakturTotals(items), [items]);
  const rows = useVirtualRows({ count: items.length, estimateSize: ROW_HEIGHT, rowKey });
  return (
    <div className={styles.tableScroll} style={{ height: height * 0.46 }} data-testid="faktur-table">
      <table className={styles.table} style={{ width: TABLE_WIDTH }}>
        <colgroup>
          {FAKTUR_COLUMNS.map(([heading, key]) => (
            <col key={heading} style={{ width: widthOf(key) }} />
          ))}
        </colgroup>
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
        <tbody ref={rows.listRef}>
          <SpacerRow height={rows.paddingTop} columns={FAKTUR_COLUMNS.length} />
          {rows.rows.map(({ index, key }) => (
            <FakturRow key={key} item={items[index]} index={index} measure={rows.measureRow} />
          ))}
          <SpacerRow height={rows.paddingBottom} columns={FAKTUR_COLUMNS.length} />
          <tr className={styles.totalsRow} data-testid="faktur-totals">
            {FAKTUR_COLUMNS.map(([heading, key]) => (
              <td key={heading}>{key === 'total_qty' ? totals.qty : key === 'total_amount' ? totals.amount : ''}</td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
});
