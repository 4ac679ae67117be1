// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { ReportListCashierModelData } from '../../../network/model/report_cashier/report_list_cashier_model';
import { ReportListShiftModelData } from '../../../network/model/report_shift/report_list_shift_model';
import { cancelToast } from '../../../shared/widget/content/toast';
import { settle, storePosSession } from '../bloc/report_test_support';
import { ReportShiftDetailArgument } from '../argument/report_shift_detail_argument';
import { CashierReportTable, ReportCashierScreen } from './report_cashier_screen';
import { ReportShiftDetailScreen, shiftDetailLines } from './report_shift_detail_screen';
import { openDateText, ReportShiftScreen } from './report_shift_screen';
import { mountReport } from './report_ui_test_support';

// The toast is cancelled inside `act` so that the updates this causes are flushed, and a toast of
// one test does not show up in the next.
afterEach(() => {
  cleanup();
  act(() => cancelToast());
});

/**
 * `payments(10, 20)` gives P0 with 10 and P1 with 20. These names match no column heading, so a
 * figure in the right column can only have got there by its position.
 */
const payments = (...totals: number[]) => totals.map((total, i) => ({ payment: `P${i}`, total }));
/**
 * Figures chosen to tell cases apart: an amount that has to be rounded, six payment totals for
 * five payment columns, and a second invoice with just two payment types.
 */
const BLOCK = {
  cashier: 7,
  fullname: 'Budi',
  qty_si: 3,
  amount_si: 1234567.6,
  payment_type_alls: payments(10, 20, 30, 40, 50, 60),
  detail: [
    { sales_invoice_no: 'SI-1', transaction_date: '2024-01-05 10:00:00', transaction_status: 3, amount_si: 1000, payment_types: payments(1, 2, 3, 4, 5) },
    { sales_invoice_no: 'SI-2', transaction_date: '2024-01-05 11:00:00', transaction_status: 1, amount_si: 2000, payment_types: payments(0, 0) },
  ],
};

describe('the cashier table', () => {
  test('a pinned heading of 14 columns, a block title, one row per invoice and the totals row, payment types by position', () => {
    render(<CashierReportTable blocks={[ReportListCashierModelData.fromJson(BLOCK)]} showTotals />);
    const heads = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(heads).toEqual([
      'No. Transaksi',
      'Tgl. Transaksi',
      'Total Qty',
      'Total Amount',
      'Tunai',
      'Kembalian',
      'Kartu Debit',
      'Kartu Kredit',
      'Multi',
      'Transfer',
      'Kredit',
      'Total Return',
      'Return Tunai',
      'Return Non Tunai',
    ]);
    // One list of cell texts per table row. Headings have a role of their own and give no cells,
    // so index 0 is the heading, 1 the block title, 2 and 3 the invoices and 4 the totals.
    const rows = screen.getAllByRole('row').map((r) => within(r).queryAllByRole('cell').map((c) => c.textContent));
    expect(screen.getByText('Kasir: Budi')).toBeTruthy();
    // Cells 6 to 10 hold the payments 1 to 5. SI-1 carries no quantity, cash or return fields, so
    // those cells show 0.
    expect(rows[2]).toEqual(['SI-1', '2024-01-05 10:00:00', '0', '1.000', '0', '0', '1', '2', '3', '4', '5', '0', '0', '0']);
    // An invoice with fewer payment types shows 0 where it has none.
    expect(rows[3].slice(6, 11)).toEqual(['0', '0', '0', '0', '0']);
    // The totals are the block's own fields, not a sum of its invoices: those add up to 3000,
    // while 1234567.6 is shown rounded as 1.234.568. The sixth payment total, 60, has no column.
    expect(rows[4]).toEqual(['Total Faktur', '', '3', '1.234.568', '0', '0', '10', '20', '30', '40', '50', '0', '0', '0']);
  });

  test('no totals row while a status is chosen', () => {
    render(<CashierReportTable blocks={[ReportListCashierModelData.fromJson(BLOCK)]} showTotals={false} />);
    expect(screen.queryByText('Total Faktur')).toBeNull();
    expect(screen.getByText('SI-2')).toBeTruthy();
  });

  test('choosing a status in the sheet hides the totals rows before "Tampilkan"; the count shows on the button', async () => {
    const h = await mountReport(() => <ReportCashierScreen />, {
      before: async ({ platform, server }) => {
        // The stored session has the role `kasir` alone, which is why the sheet offers no cashier
        // choice further down.
        await storePosSession(platform, ['kasir'], 7);
        server.answers.cashierReport = { code: 200, data: { reports: [BLOCK], filter: { cashier: [{ label: 'Budi', value: 7 }], status: [] } } };
      },
    });
    // An answer is ready on the server, but the screen asks for it only after "Cari Laporan" is
    // pressed.
    expect(screen.getByText('Tidak ada data laporan saat ini.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    await act(() => settle());
    expect(screen.getByText('Total Faktur')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = screen.getByRole('dialog');
    // Not an administrator: the status chips only.
    expect(within(sheet).queryByText('Kasir')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tunda' }));
    expect(within(sheet).getByText('(1 Faktur)')).toBeTruthy();
    // Choosing takes effect in two steps: the totals go at once, while SI-1 stays in the table
    // until the button applies the status.
    expect(screen.queryByText('Total Faktur')).toBeNull();
    expect(screen.getByText('SI-1')).toBeTruthy();
    // The button's name also carries the count, hence a pattern for its start instead of the whole
    // text.
    await userEvent.click(within(sheet).getByRole('button', { name: /^Tampilkan/ }));
    expect(screen.queryByText('SI-1')).toBeNull();
    // Still the one request of the search: choosing and showing work on the answer already
    // received.
    expect(h.server.argsOf('cashierReport')).toHaveLength(1);
  });
});

describe('the shift report', () => {
  test('its table: the cashier, the opening day, the shift, and an arrow to the detail', async () => {
    const h = await mountReport(() => <ReportShiftScreen />, {
      before: async ({ platform, server }) => {
        await storePosSession(platform, ['kasir'], 7);
        // The second shift has an empty cashier object, to show that missing texts leave blank
        // cells and do not drop the row.
        server.answers.shiftReport = {
          code: 200,
          data: { reports: [{ cashier: { fullname: 'Budi', open_date: '2024-05-03 07:05:00', c_description: 'Shift Pagi', user_cashier_id: 7 } }, { cashier: {} }] },
        };
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    await act(() => settle());
    // The fourth cell holds the arrow and is left out. The heading row yields an empty list, which
    // `slice(1)` removes below.
    const cells = screen.getAllByRole('row').map((r) => within(r).queryAllByRole('cell').slice(0, 3).map((c) => c.textContent));
    expect(cells.slice(1)).toEqual([
      ['Budi', '03-05-2024', 'Shift Pagi'],
      ['', '', ''],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Detail shift Budi' }));
    // The second stack entry is the page just pushed: its route name first, then its argument.
    const [, detail] = h.stack();
    expect(detail[0]).toBe('/report/shift-detail');
    expect((detail[1] as ReportShiftDetailArgument).data.cashier?.fullname).toBe('Budi');
  });

  // A readable date-time, none at all, and a text that cannot be parsed and must come through
  // unchanged.
  test.each([
    ['2024-05-03 07:05:00', '03-05-2024'],
    [undefined, ''],
    ['kemarin', 'kemarin'],
  ])('an opening date %j shows as %j', (text, shown) => {
    expect(openDateText(text)).toBe(shown);
  });
});

describe('the shift detail', () => {
  // Five payment types fill exactly the fixed payment lines. Fields left out, such as `amount_si`
  // and the opening amount, must read as 0.
  const ROW = {
    no_si: 4,
    qty_si: 12.5,
    cash_si: 150000,
    change_si: 25000,
    no_sr: 3,
    cash_sr: 2,
    non_cash_sr: 1,
    pending_si: 0,
    canceled_si: 1,
    cashier: { open_date: '2024-05-03 07:05:00', fullname: 'Budi', c_description: 'Shift Pagi', cashier_machine_no: 'KSR-01', cashier_status: 2, difference: -25000 },
    payment_types: payments(1000, 2000, 0, 0, 500),
  };
  // Each line becomes title, content and decimals. Undefined decimals mark a plain text, and null
  // marks a line left out, which still holds its index.
  const lines = (row: Record<string, unknown>) =>
    shiftDetailLines(ReportListShiftModelData.fromJson(row)).map((l) => (l === null ? null : [l.title, l.content, l.money]));

  test('34 lines in order; the counts in the labels with a point and a decimal; money by its digits', () => {
    const all = lines(ROW);
    expect(all).toHaveLength(34);
    // `Tunai` is worked out, not copied: 150000 - 25000 = 125000.
    expect(all.slice(0, 12)).toEqual([
      ['Tanggal', '2024-05-03', undefined],
      ['Nama Kasir', 'Budi', undefined],
      ['Shift', 'Shift Pagi', undefined],
      ['Mesin', 'KSR-01', undefined],
      ['Status', 'Tutup', undefined],
      ['Total Uang Kasir (Buka)', 0, 0],
      ['Total Uang Kasir (Tutup)', 0, 0],
      ['Selisih', -25000, 0],
      ['Jumlah Faktur', 4, 0],
      ['Total Qty', 12.5, 1],
      ['Total Amount', 0, 0],
      ['Tunai', 125000, 0],
    ]);
    // The returns start at index 27 because the six optional payment lines keep places 17 to 22
    // even when they are null. The counts come from whole numbers yet are written as reals, 3 as
    // 3.0.
    expect(all.slice(27, 32).map((l) => l?.[0])).toEqual([
      'Retur Penjualan (3.0)',
      'Tunai  (2.0)',
      'Non Tunai  (1.0)',
      'Transaksi Tertunda  (0.0)',
      'Transaksi Dibatalkan  (1.0)',
    ]);
  });

  // Five types are used up by the fixed lines, so all six extras are null; 8 leaves three over for
  // the extras, and 11 is 5 + 6, which fills them all.
  test.each([
    [5, 6],
    [8, 3],
    [11, 0],
  ])('with %i payment types, %i of the six extra lines are left out', (count, left) => {
    const all = lines({ ...ROW, payment_types: payments(...Array(count).fill(1)) });
    expect(all.slice(17, 23).filter((l) => l === null)).toHaveLength(left);
  });

  test('a shift still open reads "Buka"; a row without its cashier shift shows empty texts and zeros', () => {
    expect(lines({ ...ROW, cashier: { cashier_status: 1 } })[4]).toEqual(['Status', 'Buka', undefined]);
    expect(lines({}).slice(0, 6)).toEqual([
      ['Tanggal', '', undefined],
      ['Nama Kasir', '', undefined],
      ['Shift', '', undefined],
      ['Mesin', '', undefined],
      ['Status', 'Buka', undefined],
      ['Total Uang Kasir (Buka)', 0, 0],
    ]);
  });

  test('the screen writes money in Indonesian grouping, with the decimals each line asks', async () => {
    await mountReport(() => <ReportShiftDetailScreen />, { argument: new ReportShiftDetailArgument(ReportListShiftModelData.fromJson(ROW)) });
    // Finds a figure through its row heading. A name given as a string has to match in full, so
    // `Tunai` does not also hit `Tunai  (2.0)`.
    const value = (label: string) => within(screen.getByRole('rowheader', { name: label }).closest('tr')!).getByRole('cell').textContent;
    expect(value('Total Qty')).toBe('12,5');
    expect(value('Jumlah Faktur')).toBe('4');
    expect(value('Selisih')).toBe('-25.000');
    expect(value('Tunai')).toBe('125.000');
    // A null line draws no row at all, not a label with 0 beside it.
    expect(screen.queryByText('QRIS')).toBeNull();
  });
});
