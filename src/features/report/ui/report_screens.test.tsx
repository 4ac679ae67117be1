// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AnyBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { Item } from '../../../network/model/report/faktur_report_response_model';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountScreen } from '../../../test/screen_harness';
import { FakturReportBloc } from '../bloc/faktur_report/faktur_report_bloc';
import { EndDateChanged, StartDateChanged } from '../bloc/faktur_report/faktur_report_event';
import { ReportOnlineBloc } from '../bloc/report_online/report_online_bloc';
import { FakeReportRepository, FakeSummaryDashboard, fakturAnswer, invoice } from '../report_test_fixture';
import { FakturReportScreen, rangeDays } from './faktur_report_screen';
import { FakturReportTable, fakturTotals } from './faktur_report_table';
import { ReportMerchantPayment, recapNamePart } from './report_merchant_payment';
import { ReportOnlinePage, reasonsByTotal } from './report_online_page';
import { gate } from '../../../test/gate';

/**
 * Rebuilt before each test. The fakes' answers are plain fields that a test sets before mounting
 * and may swap later to make a retry succeed.
 */
let platform: FakePlatform;
let report: FakeReportRepository;
let dashboard: FakeSummaryDashboard;

beforeEach(async () => {
  platform = registerFakePlatform();
  // The order matters: the fake platform is registered before the container is set up, and the
  // bloc's factory comes after it, so that the screens' inject.get yields a bloc built on the
  // fakes.
  await initInjection('', '');
  report = new FakeReportRepository();
  dashboard = new FakeSummaryDashboard();
  // The closure builds a new bloc on each call and reads the variables at that moment, so it picks
  // up the fakes of the running test.
  inject.registerFactory(
    ReportOnlineBloc,
    () => new ReportOnlineBloc({ dashboard: dashboard.asRepository, report, storagePermission: platform.storagePermission, crash: platform.crash }),
  );
});
afterEach(() => {
  // The screen is unmounted before the toast is cancelled. The toast lives outside the rendered
  // tree, so cleanup alone would leave it for the next test's currentToast().
  cleanup();
  cancelToast();
});

describe('the sales invoice report', () => {
  let bloc: FakturReportBloc;
  // This screen is given its bloc from outside, which lets the tests read its state and add events
  // directly. The online report and the recaps build theirs through inject.
  function mount() {
    bloc = new FakturReportBloc({ repository: report, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
    return mountScreen(() => <FakturReportScreen />, [[FakturReportBloc, bloc as AnyBloc]]);
  }

  // The third row spans 30 days and 23 hours and still counts 30, so part days are dropped; it
  // also has a space where the others have a "T". The last row runs backwards, from the 20th to
  // the 1st, and gives 19 rather than -19.
  test.each([
    ['2024-03-01T00:00:00.000', '2024-03-31T00:00:00.000', 30],
    ['2024-03-01T00:00:00.000', '2024-04-01T00:00:00.000', 31],
    ['2024-03-01 00:00:00.000', '2024-03-31T23:00:00.000', 30],
    ['2024-03-20T00:00:00.000', '2024-03-01T00:00:00.000', 19],
  ])('from %s to %s is %i whole days', (start, end, days) => {
    expect(rangeDays(start, end)).toBe(days);
  });

  test('opens on today to tomorrow; a search fills the table with its totals row', async () => {
    // The dot in "1.500" groups thousands: 1500 + 250 gives the 1750 expected below, where a
    // decimal reading would give 251.5. Quantities add up to 2 + 3 = 5.
    report.faktur = fakturAnswer([invoice('SI/1', { total_qty: '2', total_amount: '1.500' }), invoice('SI/2', { total_qty: '3', total_amount: '250' })]);
    mount();
    const today = new Date();
    // Only the date part is compared, built from local year, month and day, because the time of
    // day is of no interest and a UTC date could differ from the local one.
    expect(bloc.state.startDate?.slice(0, 10)).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    );
    expect(screen.getByText('Tidak ada data laporan saat ini.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    const totals = await screen.findByTestId('faktur-totals');
    // Blank cells of the totals row are filtered out, so the check holds wherever the two sums
    // stand among the columns.
    expect([...totals.querySelectorAll('td')].map((c) => c.textContent).filter((t) => t !== '')).toEqual(['5', '1750']);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });

  // One case answers with an object, the other with a function that rejects. The server's own
  // message is shown for the first; the second shows the general text, not the "offline" of the
  // thrown error.
  test.each([
    ['a 401', { code: 401, message: 'Token tidak valid' }, 'Token tidak valid'],
    ['a cut connection', () => Promise.reject(new Error('offline')), 'Terjadi kesalahan saat memuat data!'],
  ])('%s keeps the empty report and says it failed, with "Coba Lagi" searching again', async (_, answer, message) => {
    report.faktur = answer as never;
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    await screen.findByText(message);
    expect(screen.getByText('Tidak ada data laporan saat ini.')).toBeTruthy();
    // The answer is swapped before the retry, so the table can only come from a second request;
    // the count of two at the end confirms that neither click sent more than one.
    report.faktur = fakturAnswer([invoice('SI/7')]);
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByTestId('faktur-table');
    expect(screen.queryByText(message)).toBeNull();
    expect(report.fakturRequests).toHaveLength(2);
  });

  test('a day without invoices is the empty report alone', async () => {
    report.faktur = fakturAnswer([]);
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    // The wait is on the bloc's state because the empty text is already on screen before the
    // search and would prove nothing about the answer.
    await waitFor(() => expect(bloc.state.states).toBe('FakturReportStates.onEmpty'));
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  test('a range of 31 days is refused with a toast and nothing is sent', async () => {
    mount();
    // These events bypass userEvent, so act is what lets React finish the updates before the
    // click. From 1 January to 1 February is 31 days, one more than the limit.
    await act(async () => {
      await bloc.add(new StartDateChanged('2024-01-01T00:00:00.000'));
      await bloc.add(new EndDateChanged('2024-02-01T00:00:00.000'));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    expect(currentToast()).toMatchObject({ message: 'Maksimal Pencarian 30 Hari', variant: 'widget' });
    // No request at all shows that the range is checked before anything is sent, not after an
    // answer.
    expect(report.fakturRequests).toHaveLength(0);
  });

  test('the date reset empties the report card and hides its own link', async () => {
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    await screen.findByTestId('faktur-table');
    // Reset exists only once a search has filled the card, so the table is awaited first.
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('Tidak ada data laporan saat ini.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  test('the filter sheet counts its matches, a typed number included, and filters the table behind it', async () => {
    // The three numbers are chosen for the typed filter: "01" occurs in SI/0001 and SI/0102, "010"
    // only in SI/0102. The pending SI/0002 is there to be dropped by the status filter.
    report.faktur = fakturAnswer([invoice('SI/0001'), invoice('SI/0002', { transaction_status: 'Pending' }), invoice('SI/0102')], {
      customer_type: ['Umum'],
      doctor: [{ doctor_name: 'dr. A', id: 5 }, { id: 6 }],
    });
    mount();
    await userEvent.click(screen.getByRole('button', { name: 'Cari Laporan' }));
    await screen.findByTestId('faktur-table');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // Later queries are scoped to the sheet because the screen with its table stays mounted behind
    // it.
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    // A doctor without a name has no option.
    expect([...within(sheet).getByLabelText('Dokter').querySelectorAll('option')].map((o) => o.textContent).filter(Boolean)).toEqual(['dr. A']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Dibayar' }));
    // The count follows the choice at once, before it is applied: the pending invoice drops out
    // and two of three remain.
    expect(within(sheet).getByRole('button', { name: 'Tampilkan (2)' })).toBeTruthy();
    await userEvent.type(within(sheet).getByPlaceholderText('12345678'), '01');
    expect(within(sheet).getByRole('button', { name: 'Tampilkan (2)' })).toBeTruthy();
    // Typing adds to what the field holds, so the filter is now "010" and the count falls from 2
    // to 1.
    await userEvent.type(within(sheet).getByPlaceholderText('12345678'), '0');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tampilkan (1)' }));
    // The sheet may take a moment to leave, so its absence is awaited before the table behind it
    // is read.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull());
    const table = screen.getByTestId('faktur-table');
    expect(within(table).getByText('SI/0102')).toBeTruthy();
    expect(within(table).queryByText('SI/0001')).toBeNull();
  });

  test('no invoice matching: headings and a totals row of zeros; absent values show a blank', () => {
    // Without invoices the sums are the text "0", not an empty string, so the totals row still has
    // figures to show.
    expect(fakturTotals([])).toEqual({ qty: '0', amount: '0' });
    render(<FakturReportTable items={[Item.fromJson({ sales_invoice_no: 'SI/1' })]} />);
    expect(screen.getAllByRole('columnheader')).toHaveLength(16);
    // Row 0 holds the headings, so index 1 is the single invoice.
    const cells = [...screen.getAllByRole('row')[1].querySelectorAll('td')].map((c) => c.textContent);
    expect(cells[0]).toBe('SI/1');
    // An absent value is drawn as a blank character; textContent is not trimmed, so an empty cell
    // would fail here.
    expect(cells[1]).toBe(' ');
  });
});

describe('the online sales report', () => {
  function mount() {
    return mountScreen(() => <ReportOnlinePage />);
  }

  test('reasons are shown most frequent first, numbered from 1', () => {
    // "d" has no total and counts as 0, which puts it behind the 3 of "a".
    const order = reasonsByTotal([
      { reason: 'a', total: 3 },
      { reason: 'b', total: 10 },
      { reason: 'c', total: 7 },
      { reason: 'd' },
    ] as never[]).map((r) => r.reason);
    expect(order).toEqual(['b', 'c', 'a', 'd']);
  });

  test('the first request is for every platform this month; the table and the reasons follow the summary', async () => {
    // The answer is uneven on purpose: one full counter, a bare 0 where a counter belongs, three
    // counters left out, and a reason without a name. The rows below must still come out complete,
    // with zeros.
    dashboard.summary = () => ({
      code: 200,
      data: {
        report_selling_transactions: { totalTransactions_new: { total: 4, value: 'Rp 40.000' }, totalTransaction_reject: 0, totalReject_Rate: '2%' },
        report_reject_reason_order: [
          { reason: 'Stok habis', total: 3 },
          { reason: 'Toko tutup', total: 10 },
          { total: 7 },
        ],
      },
    });
    mount();
    const table = await screen.findByRole('table');
    const rows = within(table).getAllByRole('row').map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    // The first row is cut off because its cells are headings and it would read as an empty list.
    expect(rows.slice(1)).toEqual([
      ['Pesanan Baru', '4', 'Rp 40.000'],
      ['Menunggu Kurir', '0', '0'],
      ['Dikirim', '0', '0'],
      ['Selesai', '0', '0'],
      ['Batal', '0', '0'],
      ['% Reject Rate', '2%', ''],
    ]);
    const reasons = screen.getByRole('region', { name: 'Alasan Pembatalan Pesanan' });
    // Sorted by 10, 7 and 3, the nameless reason lands in the middle and shows as "-".
    expect(within(reasons).getAllByText(/^(Toko tutup|-|Stok habis)$/).map((e) => e.textContent)).toEqual(['Toko tutup', '-', 'Stok habis']);
    const period = dashboard.requests[0].selected_filter as { transaction: { date_transactions: string; platform_transactions: string } };
    const now = new Date();
    // The request made on opening says "All" with a capital, while the button sends "all"; the
    // tests use that difference to tell the two apart.
    expect(period.transaction).toEqual({ date_transactions: `${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`, platform_transactions: 'All' });
  });

  test('"Lihat Laporan" sends "all" untouched, a chosen platform in lower case, and the chosen month', async () => {
    mount();
    const card = screen.getByRole('region', { name: 'Laporan Penjualan Online' });
    const years = [...within(card).getByLabelText('Tahun').querySelectorAll('option')].map((o) => o.textContent).filter(Boolean);
    expect(years).toHaveLength(6);
    expect(years[0]).toBe(String(new Date().getFullYear()));
    await userEvent.click(within(card).getByRole('button', { name: 'Lihat Laporan' }));
    // Opening the page accounts for two requests and each press adds one, so the presses are found
    // from index 2 on.
    await waitFor(() => expect(dashboard.requests).toHaveLength(3));
    // The platform's option exists only after the list has been answered; selecting it earlier
    // would fail.
    await screen.findByText('Niaga Medika', { selector: 'option' });
    await userEvent.selectOptions(within(card).getByLabelText('Platform'), 'Niaga Medika');
    await userEvent.selectOptions(within(card).getByLabelText('Bulan'), 'Januari');
    await userEvent.click(within(card).getByRole('button', { name: 'Lihat Laporan' }));
    await waitFor(() => expect(dashboard.requests).toHaveLength(4));
    const sent = dashboard.requests.slice(2).map((b) => (b.selected_filter as { transaction: Record<string, string> }).transaction);
    expect(sent[0].platform_transactions).toBe('all');
    expect(sent[1]).toEqual({ date_transactions: `01-${new Date().getFullYear()}`, platform_transactions: 'niaga medika' });
    // The name also stands in the select's option, so the selector narrows the match to the result
    // line.
    expect(within(card).getByText('Niaga Medika', { selector: 'strong' })).toBeTruthy();
    expect(within(card).getByText(`Januari ${new Date().getFullYear()}`)).toBeTruthy();
  });
  test('a failed summary is each card\'s error with "Coba Lagi", not a skeleton, and the retry shows the figures', async () => {
    let fail = true;
    // The function reads the flag when it is called, so turning it off later changes the answer to
    // the retry without replacing the fake.
    dashboard.summary = () =>
      fail ? { code: 401, message: 'Sesi berakhir' } : { code: 200, data: { report_selling_transactions: { totalReject_Rate: '2%' }, report_reject_reason_order: [] } };
    mount();
    const card = screen.getByRole('region', { name: 'Laporan Penjualan Online' });
    const reasons = screen.getByRole('region', { name: 'Alasan Pembatalan Pesanan' });
    await within(card).findByText('Sesi berakhir');
    // The platforms and recaps answered well, later or not: the summary's failure stays.
    await screen.findByText('Niaga Medika', { selector: 'option' });
    expect(within(reasons).getByText('Sesi berakhir')).toBeTruthy();
    fail = false;
    await userEvent.click(within(card).getByRole('button', { name: 'Coba Lagi' }));
    await within(card).findByRole('table');
    // The retry was pressed in the first card only, yet the second recovers too, because both read
    // the same summary.
    expect(within(reasons).queryByRole('alert')).toBeNull();
    // "All" shows that the retry repeated the opening request; a request built from the untouched
    // selects would have said "all".
    expect((dashboard.requests[dashboard.requests.length - 1].selected_filter as { transaction: Record<string, string> }).transaction.platform_transactions).toBe('All');
  });

  test('each visit has a report of its own: it asks this month again and shows nothing of the last visit', async () => {
    dashboard.summary = () => ({ code: 200, data: { report_selling_transactions: { totalTransactions_new: { total: 9, value: 'Rp 90.000' } } } });
    mount();
    // A function rather than a node, since the test mounts twice and the first region is gone
    // after cleanup.
    const card = () => screen.getByRole('region', { name: 'Laporan Penjualan Online' });
    await userEvent.selectOptions(within(card()).getByLabelText('Bulan'), 'Januari');
    await userEvent.click(within(card()).getByRole('button', { name: 'Lihat Laporan' }));
    await within(card()).findByText('Rp 90.000');
    cleanup();
    // The second visit's answer is held back so that the page can be inspected while loading. Had
    // state survived from the first visit, "Rp 90.000" would be visible now.
    const held = gate<Record<string, unknown>>();
    dashboard.summary = () => held.promise;
    // Counted before the second mount, so this number is the index of the new visit's first
    // request. That request must be for the current month, not the Januari chosen before.
    const asked = dashboard.requests.length;
    mount();
    const now = new Date();
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
    await waitFor(() => expect(dashboard.requests.length).toBeGreaterThan(asked));
    expect((dashboard.requests[asked].selected_filter as { transaction: Record<string, string> }).transaction).toEqual({ date_transactions: month, platform_transactions: 'All' });
    expect(within(card()).queryByRole('table')).toBeNull();
    expect(within(card()).queryByText('Rp 90.000')).toBeNull();
    // The held answer is released inside act so that the updates it causes finish within this
    // test.
    await act(async () => held.resolve({ code: 200, data: {} }));
  });

  test('a failed platform list says so under the select, which still offers every platform', async () => {
    // A 500 does not pass its own "Gateway" text on to the user; the general message is expected
    // instead.
    report.platforms = { code: 500, message: 'Gateway' };
    mount();
    const card = screen.getByRole('region', { name: 'Laporan Penjualan Online' });
    await within(card).findByText('Terjadi kesalahan saat memuat data!');
    // Blank options are filtered out. What remains is the entry for all platforms, so a report can
    // still be requested without the list.
    expect([...within(card).getByLabelText('Platform').querySelectorAll('option')].map((o) => o.textContent).filter(Boolean)).toEqual(['Semua Platform']);
    report.platforms = { code: 200, data: { body: [{ id: 2, ecommerce_name: 'Niaga Medika' }] } };
    await userEvent.click(within(card).getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Niaga Medika', { selector: 'option' });
    expect(within(card).queryByRole('alert')).toBeNull();
  });
});

describe('the sales recaps', () => {
  // The second title lacks the word and is kept whole; the third case is a recap without a title,
  // which must give an empty name and not throw.
  test.each([
    ['Rekap Sales Periode Januari 2024', 'Periode Januari 2024'],
    ['Rekap Penjualan Bulanan', 'Rekap Penjualan Bulanan'],
    [undefined, ''],
  ])('the title %j is saved by %j', (title, part) => {
    expect(recapNamePart(title)).toBe(part);
  });

  // A 200 without its list counts as a failure, not as an empty list: otherwise the user would
  // read that there are no payments when nothing usable arrived.
  test.each([
    ['a 401 with a message', { code: 401, message: 'Token tidak valid' }, 'Token tidak valid'],
    ['a 200 without its list', { code: 200 }, 'Terjadi kesalahan saat memuat data!'],
  ])('recaps answered by %s: the error and "Coba Lagi", not "Laporan Pembayaran Kosong"', async (_, answer, message) => {
    report.recaps = answer;
    mountScreen(() => <ReportMerchantPayment />);
    await screen.findByText(message);
    expect(screen.queryByText('Laporan Pembayaran Kosong')).toBeNull();
    report.recaps = { code: 200, data: { body: [{ id: 1, title: 'Rekap Sales Periode Maret 2024' }] } };
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByRole('button', { name: /Rekap Sales Periode Maret 2024/ });
  });

  test('an empty list shows the illustration and no notice', async () => {
    report.recaps = { code: 200, data: { body: [] } };
    mountScreen(() => <ReportMerchantPayment />);
    await screen.findByText('Laporan Pembayaran Kosong');
    // The weekly payment notice belongs to a list with entries and would make no sense beside the
    // empty illustration.
    expect(screen.queryByText('Pembayaran dilakukan setiap seminggu sekali')).toBeNull();
  });

  test('a tap downloads the recap, hides the rows meanwhile and names the copy in a toast', async () => {
    // The recap has no id on purpose, which is why the recorded download below carries "0".
    report.recaps = { code: 200, data: { body: [{ title: 'Rekap Sales Periode Januari 2024' }] } };
    const late = gate<string>();
    // The gate keeps the download open after one progress report, so the state in between can be
    // seen: 256 of 1024 is the "25 %" awaited below.
    report.onDownload = async (_id, _name, progress) => {
      progress(256, 1024);
      return late.promise;
    };
    mountScreen(() => <ReportMerchantPayment />);
    await userEvent.click(await screen.findByRole('button', { name: /Rekap Sales Periode Januari 2024/ }));
    await screen.findByText('25 %');
    // The rows must be gone while the download runs, so that no second one can be started; they
    // are checked again after it ends.
    expect(screen.queryByRole('button', { name: /Rekap Sales/ })).toBeNull();
    await act(async () => late.resolve('/storage/Download/Laporan Pembayaran Periode Januari 2024.pdf'));
    expect(report.downloads).toEqual([['0', 'Periode Januari 2024']]);
    expect(currentToast()).toMatchObject({ message: 'Rekap Sales Tersimpan di \n /storage/Download/Laporan Pembayaran Periode Januari 2024.pdf', kind: 'info' });
    expect(screen.getByRole('button', { name: /Rekap Sales/ })).toBeTruthy();
  });

  test('a refused download shows the error toast, never "false" as a path, and keeps the rows', async () => {
    // A refusal arrives as the text "false" in the place where a path would be, so the resolved
    // promise alone does not mean success.
    report.onDownload = async () => 'false';
    mountScreen(() => <ReportMerchantPayment />);
    await userEvent.click(await screen.findByRole('button', { name: /Rekap Sales Periode Januari 2024/ }));
    await waitFor(() => expect(currentToast()).toMatchObject({ message: 'Terjadi kesalahan saat memuat data!', kind: 'error' }));
    // The failure is told by the toast only: the list is still there for another try, unlike after
    // a failed recaps load, where the error takes its place.
    expect(screen.getByRole('button', { name: /Rekap Sales Periode Januari 2024/ })).toBeTruthy();
  });
});
