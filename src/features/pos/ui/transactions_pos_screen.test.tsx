// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { ShareBloc } from '../bloc/share_bloc';
import {
  SalesInvoiceHistoryTransactions,
  TransactionsHistoryData,
  TransactionsHistoryModel,
  type TransactionsHistoryRequestModel,
} from '../../../network/model/pos/transactions_history_model';
import { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { formatDate } from '../../../shared/util/custom_date_format';
import { setScreenSize } from '../../../shared/util/screen_util';
import { TransactionPOSArgument } from '../argument/transaction_pos_argument';
import { RePrintArgument } from '../argument/re_print_argument';
import { CreateTransactionsEvent } from '../bloc/cart_pos_event';
import { TransactionsBloc } from '../bloc/transactions_bloc';
import { setUpPosEngine } from '../bloc/pos_engine_test_support';
import { historyRowDate, historyRowValues } from './history_row_values';
import { FakeCartBloc, mountTill } from './till_screen_test_support';
import { TransactionsPOSScreen } from './transactions_pos_screen';
import { gate } from '../../../test/gate';

const row = (fields: ConstructorParameters<typeof SalesInvoiceHistoryTransactions>[0]) =>
  new SalesInvoiceHistoryTransactions(fields);
const reply = (rows: SalesInvoiceHistoryTransactions[]) =>
  new TransactionsHistoryModel({ code: 200, data: new TransactionsHistoryData({ SalesInvoiceHistoryTransactions: rows }) });

describe('history row values', () => {
  const now = new Date(2026, 4, 9, 10, 0);
  test.each([
    [{ total_amount: 1500000 }, 'total', 'Rp. 1.500.000'],
    [{ total_amount: 1234.5 }, 'total', 'Rp. 1.235'],
    [{}, 'total', 'Rp. 0'],
    [{ total_base_qty: 2.9 }, 'itemCount', '2'],
    [{}, 'itemCount', '0'],
    [{ transaction_status: 0 }, 'status', 'Lunas'],
    [{ transaction_date: '2026-03-02T23:30:00' }, 'date', '02 Mar 2026'],
    [{}, 'date', '09 May 2026'],
    [{ transaction_date: 'kemarin' }, 'date', 'kemarin'],
    [{}, 'customer', ''],
  ] as const)('%j gives %s %j', (fields, key, text) => {
    expect(historyRowValues(row(fields as never), now)[key]).toBe(text);
  });

  test('a time with a zone is shown on the local day', () => {
    const utc = '2026-03-02T23:30:00Z';
    const local = new Date(Date.UTC(2026, 2, 2, 23, 30));
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const want = `${String(local.getDate()).padStart(2, '0')} ${months[local.getMonth()]} ${local.getFullYear()}`;
    expect(historyRowDate(utc)).toBe(want);
  });
});

describe('history screen', () => {
  let asked: TransactionsHistoryRequestModel[];
  let answer: (request: TransactionsHistoryRequestModel) => Promise<TransactionsHistoryModel>;
  let printed: number[];
  let cart: FakeCartBloc;

  beforeEach(async () => {
    asked = [];
    printed = [];
    answer = async () => reply([]);
    await setUpPosEngine({
      getTransactionshistory: (r: TransactionsHistoryRequestModel) => {
        asked.push(r);
        return answer(r);
      },
    } as Partial<POSRepository>);
    inject.registerInstance(PrinterRepository, {
      postPrinterResponseModel: async (id: number) => {
        printed.push(id);
        return PrinterResponseModel.fromJson({ code: 200, data: { salesinvoice: { sales_invoice_no: 'SI/0009' }, items: [] } });
      },
    } as PrinterRepository);
    inject.registerFactory(TransactionsBloc, () => new TransactionsBloc());
    inject.registerFactory(ShareBloc, () => new ShareBloc());
    cart = new FakeCartBloc();
    setScreenSize(390, 844);
  });
  afterEach(cleanup);

  const open = (argument?: TransactionPOSArgument) => {
    const mounted = mountTill(cart, ['/pos/chart'], { '/pos/transactions': () => <TransactionsPOSScreen /> });
    act(() => void mounted.navigator.pushNamed('/pos/transactions', argument));
    return mounted;
  };

  test('rows show the invoice, "Lunas", the customer, the whole-rupiah total and the item count', async () => {
    answer = async () =>
      reply([
        row({ sales_invoice_no: 'SI/0001', customer_name: 'Sari', location_name: 'Cabang Depok', total_amount: 1500000, total_base_qty: 3.7, doctor_name: 'dr. Andi', sales_order_id: 41 }),
        row({ sales_invoice_no: 'SI/0002', transaction_status: 5 }),
      ]);
    open();
    const rows = await screen.findAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    const first = within(rows[0]);
    for (const text of ['SI/0001', 'Lunas', 'Cabang Depok', 'Sari', 'Rp. 1.500.000', 'dr. Andi', '3']) expect(first.getByText(text)).toBeTruthy();
    expect(within(rows[1]).getByText('Lunas')).toBeTruthy();
    expect(within(rows[1]).getByText('Rp. 0')).toBeTruthy();
    expect(cart.sent(CreateTransactionsEvent).map((e) => e.reset)).toEqual([true]);
    expect(asked[0]).toMatchObject({ page: 1, limit: 10, search: '' });
  });

  test('without rows the empty view shows', async () => {
    open();
    expect(await screen.findByText('Data Transaksi tidak tersedia')).toBeTruthy();
  });

  test('each typed letter searches afresh, and only the answer to the latest text is shown', async () => {
    const slow = gate<TransactionsHistoryModel>();
    answer = async (r) => {
      if (r.search === 'a') return slow.promise;
      if (r.search === 'ab') return reply([row({ sales_invoice_no: 'SI/AB' })]);
      return reply([row({ sales_invoice_no: 'SI/ALL' })]);
    };
    open();
    await screen.findByText('SI/ALL');
    await userEvent.type(screen.getByRole('searchbox'), 'ab');
    await screen.findByText('SI/AB');
    slow.resolve(reply([row({ sales_invoice_no: 'SI/A' })]));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('SI/A')).toBeNull();
    expect(screen.getByText('SI/AB')).toBeTruthy();
    expect(asked.map((r) => r.search)).toEqual(['', 'a', 'ab']);
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await screen.findByText('SI/ALL');
    expect(asked.at(-1)?.search).toBe('');
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  test('tapping a row fetches its printable sale and opens the detail with it', async () => {
    answer = async () => reply([row({ sales_invoice_no: 'SI/0009', sales_order_id: 9 })]);
    const { navigator } = open();
    await userEvent.click(await screen.findByTestId('history-row'));
    await waitFor(() => expect(navigator.currentName).toBe('/pos/chart/transactions/detail'));
    expect(printed).toEqual([9]);
    expect(navigator.current?.argument).toBeInstanceOf(RePrintArgument);
  });

  test('the argument opens the parked carts first', async () => {
    open(new TransactionPOSArgument(1));
    expect(await screen.findByText('Tidak ada transaksi tertunda')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Transaksi Tertunda' }).getAttribute('aria-selected')).toBe('true');
  });

  test('the filter picks a day that the next "Tampilkan" loads, and Reset goes back to today', async () => {
    open();
    await screen.findByText('Data Transaksi tidak tersedia');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const filter = await screen.findByTestId('filter-transaction');
    const today = new Date();
    const shown = (d: Date) => formatDate(d, 'dd MMMM yyyy', 'id_ID');
    const pickDay = async (date: number) => {
      await userEvent.click(within(filter).getByRole('button', { name: 'Tanggal Transaksi' }));
      const picker = await screen.findByTestId('date-picker');
      await userEvent.click(within(picker).getByRole('button', { name: shown(new Date(today.getFullYear(), today.getMonth(), date)) }));
      await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
      await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    };
    const third = new Date(today.getFullYear(), today.getMonth(), 3);
    await pickDay(3);
    expect(screen.getByTestId('filter-date').textContent).toBe(shown(third));
    expect(asked).toHaveLength(1);

    // The picker offers 1 January ten years back to 1 January ten years ahead; dismissed, it keeps the day.
    await userEvent.click(within(filter).getByRole('button', { name: 'Tanggal Transaksi' }));
    const picker = await screen.findByTestId('date-picker');
    await userEvent.click(within(picker).getByRole('button', { name: /pilih tahun/ }));
    const years = within(picker).getAllByRole('button', { name: /^\d{4}$/ });
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual([`${today.getFullYear() - 10}`, `${today.getFullYear() + 10}`]);
    await userEvent.click(years.at(-1)!);
    expect(within(picker).getByRole('button', { name: 'Bulan berikutnya' })).toHaveProperty('disabled', true);
    await userEvent.click(within(picker).getByRole('button', { name: 'Batal' }));
    expect(screen.getByTestId('filter-date').textContent).toBe(shown(third));

    await userEvent.type(screen.getByLabelText(/Cari Berdasarkan/), 'Sari');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect((screen.getByLabelText(/Cari Berdasarkan/) as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('filter-date').textContent).toBe(shown(today));
    await pickDay(3);
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan' }));
    await waitFor(() => expect(asked.at(-1)?.transaction_date).toBe(formatDate(third, 'yyyy-MM-dd')));
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('filter-transaction')).toBeNull();
  });
});
