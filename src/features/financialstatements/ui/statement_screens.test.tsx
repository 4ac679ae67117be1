// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AnyBloc } from '../../../core/bloc/react';
import { initInjection } from '../../../di/injection_container';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountScreen } from '../../../test/screen_harness';
import { HistoryFinancialArgument } from '../argument/history_financialstatement_argument';
import { FinancialStatementScreenBloc } from '../bloc/financialstatement_screen/financialstatement_screen_bloc';
import { HistoryFinancialStatementBloc } from '../bloc/history_financialstatement/history_financialstatement_bloc';
import { OnFromTanggalTransaksiChanged, OnToTanggalTransaksiChanged } from '../bloc/history_financialstatement/history_financialstatement_event';
import { HistoryFinancialStatementStates } from '../bloc/history_financialstatement/history_financialstatement_state';
import { FakeFinancialStatementRepository, payableRow, prefsWithLocation, receivableRow } from '../financial_statement_test_fixture';
import { FinancialStatementScreen } from './financialstatements_screen';
import { HistoryFinancialStatementScreen } from './history_financialstatement_screen';
import { wholeAmount } from './statement_format';
import { gate } from '../../../test/gate';

/**
 * The blocs and assertions of the running test share these two; both are rebuilt before a test
 * starts, so scripted answers, recorded requests and logged events do not leak into the next one.
 */
let platform: FakePlatform;
let repo: FakeFinancialStatementRepository;

// The fake platform has to be registered before the container is set up. The location entries are
// then copied one by one into the platform's own store, because the blocs below read
// `platform.prefs` and not the object the fixture returns.
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
  const prefs = await prefsWithLocation();
  for (const [k, v] of prefs.store) platform.prefs.store.set(k, v);
  repo = new FakeFinancialStatementRepository();
});
// The toast is read through `currentToast()` and not from the rendered tree, so it is cancelled
// separately from the unmount; a leftover one could satisfy the toast check of the next test.
afterEach(() => {
  cleanup();
  cancelToast();
});

// '1500000.99' is cut at the dot to '1500000', passes the digit check and is grouped to 1.500.000.
// 'abc.12' leaves 'abc', which fails that check, and undefined is first turned into an empty text,
// which fails it as well.
test.each([
  ['1500000.00', '1.500.000'],
  ['1500000.99', '1.500.000'],
  ['250000', '250.000'],
  ['0.00', '0'],
  ['', '-'],
  [undefined, '-'],
  ['abc.12', '-'],
])('the amount %j shows %j', (text, shown) => {
  expect(wholeAmount(text)).toBe(shown);
});

describe('the summary screen', () => {
  // The bloc is handed back with the harness so that a test can unmount the screen and mount it
  // again on the same bloc.
  function mount() {
    const bloc = new FinancialStatementScreenBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
    return { bloc, ...mountScreen(() => <FinancialStatementScreen />, [[FinancialStatementScreenBloc, bloc as AnyBloc]]) };
  }

  test('the cards show line 0 as unpaid and line 1 as due; "Rincian" logs and opens its report', async () => {
    repo.answers.getReceivablePayment = {
      code: 200,
      data: { calculatepiutangs: [{ total_faktur: '3', total_piutang: '1500000.99' }, { total_faktur: '0', total_piutang: '0.00' }] },
    };
    repo.answers.getPayablePayment = { code: 200, data: { calculatehutangs: [{ total_faktur: '4', total_hutang: '250000' }] } };
    const h = mount();
    const piutang = await screen.findByRole('region', { name: 'Laporan Piutang' });
    // A string given to `getByText` must match an element's whole text, so '0' finds the due
    // amount and not '0 Faktur'. The amount '0.00' is a real figure and shows 0, not the '-' kept
    // for a text that is no number.
    for (const text of ['3 Faktur', '1.500.000', '0 Faktur', '0']) expect(within(piutang).getByText(text)).toBeTruthy();
    // A summary with one line only leaves the due figures empty.
    const hutang = screen.getByRole('region', { name: 'Laporan Hutang' });
    expect(within(hutang).getByText('250.000')).toBeTruthy();
    expect(within(hutang).getByText('- Faktur')).toBeTruthy();
    await userEvent.click(within(hutang).getByRole('button', { name: 'Rincian' }));
    expect(h.names()).toEqual(['/screen', '/historyfinancialStatement']);
    // The flag false stands for payables, the same value that opens 'Laporan Hutang' on the report
    // screen further down.
    expect(h.nav.entries.at(-1)?.argument).toEqual(new HistoryFinancialArgument(false));
    // Logging may end after the click has returned, so the event is waited for. Comparing the
    // whole list also shows that no receivables event went out.
    await waitFor(() => expect(platform.analytics.events.map((e) => e.name)).toEqual(['view_report_hutang']));
  });

  test('both answers refused: the error view and the red toast "Error"', async () => {
    repo.answers.getReceivablePayment = { code: 500 };
    repo.answers.getPayablePayment = { code: 500 };
    mount();
    // The paragraph goes on after its line break, so a match on the whole text would fail; `exact:
    // false` accepts this first half.
    await screen.findByText('Permintaan anda belum dapat diproses,', { exact: false });
    expect(currentToast()).toMatchObject({ message: 'Error', kind: 'error' });
  });

  test('a later visit shows the held cards at once and asks again', async () => {
    const first = mount();
    await screen.findByRole('region', { name: 'Laporan Piutang' });
    // Unmounts the screen while `first.bloc` lives on with the figures it has loaded.
    cleanup();
    const late = gate<Record<string, unknown>>();
    // The second answer is held open, so the card found right after the mount can come only from
    // what the bloc already holds.
    repo.answers.getPayablePayment = () => late.promise;
    mountScreen(() => <FinancialStatementScreen />, [[FinancialStatementScreenBloc, first.bloc as AnyBloc]]);
    expect(screen.getByRole('region', { name: 'Laporan Piutang' })).toBeTruthy();
    // One request for each of the two mounts: held figures do not replace the reload.
    expect(repo.calls.filter((c) => c === 'getPayablePayment')).toHaveLength(2);
    // Released inside `act` so that the state change it causes is rendered before the test ends.
    await act(async () => late.resolve({ code: 200, data: { calculatehutangs: [] } }));
  });
});

describe('the invoice report screen', () => {
  let bloc: HistoryFinancialStatementBloc;

  function mount(isPiutang: boolean) {
    // Kept in the outer variable because some tests read the bloc's state after the screen is
    // gone.
    bloc = new HistoryFinancialStatementBloc({ repository: repo, dateFormat: new CustomDateFormat(), prefs: platform.prefs, crash: platform.crash });
    return mountScreen(() => <HistoryFinancialStatementScreen />, [[HistoryFinancialStatementBloc, bloc as AnyBloc]], new HistoryFinancialArgument(isPiutang));
  }

  test.each([
    [true, 'Laporan Piutang', 'Nomor faktur atau pelanggan', 'getReciveablePaymentList'],
    [false, 'Laporan Hutang', 'Nomor faktur atau supplier', 'getPaymentList'],
  ])('receivables %s: the title, the hint and the first page', async (isPiutang, title, hint, call) => {
    mount(isPiutang);
    expect(screen.getByText(title)).toBeTruthy();
    await screen.findByTestId('invoice-rows');
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(repo.calls).toContain(call);
  });

  test('rows show their placeholders: "Data Kosong", a payable\'s "Data kosong" due date, the creator "-"', async () => {
    // The first row is filled except for an empty name; the second has nothing but its status,
    // which drives the fallback texts.
    repo.receivablePages = [
      [
        receivableRow('SI/1', { total_amount: '1500000.00', due_date: '2024-03-05', transaction_date: '2024-02-04 10:00:00', fullname: '' }),
        { status: '2' },
      ],
    ];
    mount(true);
    const rows = await screen.findAllByRole('article');
    expect(within(rows[0]).getByText('Rp.1.500.000')).toBeTruthy();
    expect(within(rows[0]).getByText('05 Maret 2024')).toBeTruthy();
    // The time behind the day is dropped: '2024-02-04 10:00:00' reads the same as a bare
    // '2024-02-04' would.
    expect(within(rows[0]).getByText('04 Februari 2024')).toBeTruthy();
    // This '-' is the creator, from the empty `fullname`.
    expect(within(rows[0]).getByText('-')).toBeTruthy();
    expect(within(rows[1]).getAllByText('Data Kosong')).toHaveLength(6);
    expect(within(rows[1]).getByText('Jatuh Tempo')).toBeTruthy();
    cleanup();
    repo.payablePages = [[payableRow('PI/1', { due_date: '' })]];
    mount(false);
    // Text matching is case-sensitive, so this pins the payable's lower-case 'kosong' apart from
    // the 'Data Kosong' of the receivable row above.
    expect(within((await screen.findAllByRole('article'))[0]).getByText('Data kosong')).toBeTruthy();
  });

  test('a search of three characters only warns; four are sent', async () => {
    mount(true);
    await screen.findByTestId('invoice-rows');
    const box = screen.getByPlaceholderText('Nomor faktur atau pelanggan');
    await userEvent.type(box, 'SI/');
    // Counted after the typing, because the first character already sends a request by itself;
    // what is measured here is the Enter alone.
    const sent = repo.receivableRequests.length;
    await userEvent.type(box, '{Enter}');
    expect(currentToast()).toMatchObject({ message: 'Min input 4 karakter!', backgroundColor: '#7F7F7F', textColor: '#FFFFFF' });
    expect(repo.receivableRequests.length).toBe(sent);
    // The fourth character completes 'SI/1', which reaches the minimum length, and the same key
    // now sends it.
    await userEvent.type(box, '1{Enter}');
    await waitFor(() => expect(repo.receivableRequests.at(-1)?.search).toBe('SI/1'));
  });

  test('the first character reloads the unfiltered page once; the clear button empties the box and reloads', async () => {
    mount(true);
    await screen.findByTestId('invoice-rows');
    const before = repo.receivableRequests.length;
    const box = screen.getByPlaceholderText('Nomor faktur atau pelanggan') as HTMLInputElement;
    await userEvent.type(box, 'S');
    // 'S' alone is too short to be a search, yet it causes one reload, which goes out with an
    // empty search text as checked below.
    await waitFor(() => expect(repo.receivableRequests.length).toBe(before + 1));
    await userEvent.type(box, 'I');
    // The second character adds no request: the count stays at `before + 1`.
    expect(repo.receivableRequests.length).toBe(before + 1);
    expect(repo.receivableRequests.at(-1)?.search).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(box.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    // Leaves open how many requests clearing the box makes; it must be at least one more, and the
    // last must carry no search.
    await waitFor(() => expect(repo.receivableRequests.length).toBeGreaterThan(before + 1));
    expect(repo.receivableRequests.at(-1)?.search).toBe('');
  });

  test('an empty first page shows the empty view; a failed load the error view and its toast', async () => {
    repo.receivablePages = [[]];
    mount(true);
    await screen.findByText('Tidak ada data laporan saat ini.');
    // Queries look through the whole document, so the first screen has to be gone before a second
    // one is mounted.
    cleanup();
    repo.answers.getReciveablePaymentList = () => Promise.reject(new Error('offline'));
    mount(true);
    await screen.findByText('Silahkan coba beberapa saat lagi', { exact: false });
    // The error view takes the place of the search box too, not just of the rows.
    expect(screen.queryByPlaceholderText('Nomor faktur atau pelanggan')).toBeNull();
    expect(currentToast()).toMatchObject({ message: 'Terjadi kesalahan saat memuat data!', kind: 'error' });
  });

  test('the filter sheet opened before the lookups turns into the form when they come', async () => {
    const lookups = gate<Record<string, unknown>>();
    // With the customer lookup held open, the sheet can be opened while it still has nothing to
    // offer and shows its spinner.
    repo.answers.getCustomerResponse = () => lookups.promise;
    mount(true);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await act(async () => lookups.resolve({ code: 200, data: { customers: [{ customer_name: 'Budi', id: 1 }] } }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(sheet).getByText('Cabang Kebayoran')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pelanggan' }));
    const picker = await screen.findByRole('dialog', { name: 'Pelanggan' });
    await userEvent.click(within(picker).getByText('Budi'));
    await userEvent.click(within(picker).getByRole('button', { name: 'Simpan' }));
    // Closing may take a moment, so the picker's disappearance is awaited before the choice is
    // read from the sheet beneath.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pelanggan' })).toBeNull());
    expect(within(sheet).getByText('Budi')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tampilkan' }));
    // The lookup's numeric id 1 travels in the request as the text '1'.
    await waitFor(() => expect(repo.receivableRequests.at(-1)?.customerId).toBe('1'));
  });

  test('leaving with a search typed sends nothing more, and the reset controller stays empty', async () => {
    const h = mount(true);
    await screen.findByTestId('invoice-rows');
    await userEvent.type(screen.getByPlaceholderText('Nomor faktur atau pelanggan'), 'SI/0');
    await waitFor(() => expect(bloc.state.showClosePiutang).toBe(true));
    // Together with the wait above, this lets the reload started by typing finish, so `before`
    // already includes it and a later rise could only come from leaving.
    await waitFor(() => expect(bloc.state.states).not.toBe(HistoryFinancialStatementStates.onLoading));
    const before = repo.receivableRequests.length;
    act(() => h.nav.pop());
    cleanup();
    // A short real delay gives a request or a late answer the time to turn up; without it the two
    // checks below would pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(repo.receivableRequests.length).toBe(before);
    expect(bloc.state.reciveableDataList).toBeUndefined();
  });

  test('a refused date shows "Tanggal Tidak Valid"; leaving resets the controller', async () => {
    const h = mount(true);
    await screen.findByTestId('invoice-rows');
    await act(async () => {
      // The end day goes in first: with 1 March as the end, a start on 5 March lies after it and
      // is refused.
      await bloc.add(new OnToTanggalTransaksiChanged('2024-03-01 00:00:00.000'));
      await bloc.add(new OnFromTanggalTransaksiChanged('2024-03-05 00:00:00.000'));
    });
    expect(currentToast()).toMatchObject({ message: 'Tanggal Tidak Valid', kind: 'error' });
    act(() => h.nav.pop());
    cleanup();
    await waitFor(() => expect(bloc.state.reciveableDataList).toBeUndefined());
    // Leaving also drops the end day set above and puts the page back to 1.
    expect([bloc.state.toDate, bloc.state.page]).toEqual([undefined, 1]);
  });
});
