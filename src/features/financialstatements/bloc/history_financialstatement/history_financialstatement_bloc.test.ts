/*
 * Drives the invoice report bloc through its events, for receivables and payables, and checks the
 * emitted states, the requests sent and the errors recorded. Every test starts with a new bloc
 * over a fake repository, preferences with a stored location and a recording crash reporter.
 * Entries in repo.answers override the fake's usual answers, and a gate holds one back so that
 * another event can come in between. The beforeEach of a group runs after the shared one and
 * builds on its bloc.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { RecordingCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { FakePreferences } from '../../../../platform/preferences/fake_preferences';
import { CustomDateFormat } from '../../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { FakeFinancialStatementRepository, payableRow, prefsWithLocation, receivableRow } from '../../financial_statement_test_fixture';
import { HistoryFinancialStatementBloc } from './history_financialstatement_bloc';
import {
  InitialPayabaleStatement,
  InitialReciveableStatement,
  OnFromTanggalTransaksiChanged,
  OnLeavePageHistoryFinancialStatement,
  OnPayabaleFilterStatusPressed,
  OnReciveableFilterStatusPressed,
  OnResetFilterPressed,
  OnSearchCustomerChanged,
  OnSearchCustomerSubmit,
  OnSearchPiutangChanged,
  OnSearchReciveableSubtmited,
  OnSearchSupplierSubmit,
  OnSearchUserChanged,
  OnSearchUserSubmit,
  OnSelectedCustomer,
  OnSelectedDueDateStatusChanged,
  OnToTanggalTransaksiChanged,
} from './history_financialstatement_event';
import { type HistoryFinancialStatementState, HistoryFinancialStatementStates as S } from './history_financialstatement_state';
import { gate } from '../../../../test/gate';

let repo: FakeFinancialStatementRepository;
let prefs: FakePreferences;
let crash: RecordingCrashReporter;
let bloc: HistoryFinancialStatementBloc;
let seen: HistoryFinancialStatementState[];

beforeEach(async () => {
  repo = new FakeFinancialStatementRepository();
  // The stored location has to exist before a load: the requests take their location id '31' from
  // it.
  prefs = await prefsWithLocation();
  crash = new RecordingCrashReporter();
  bloc = new HistoryFinancialStatementBloc({ repository: repo, dateFormat: new CustomDateFormat(), prefs, crash });
  seen = [];
  // The callback looks up the variable on each call, so a test can assign a new array to seen and
  // collect only the states that follow.
  bloc.subscribe((s) => seen.push(s));
});

const numbers = (s: HistoryFinancialStatementState) => s.reciveableDataList?.map((r) => r.sales_invoice_no);
const payableNumbers = (s: HistoryFinancialStatementState) => s.payablePaymentList?.map((r) => r.purchase_invoice_no);
/**
 * Months count from 1 here, so day(5) is '2024-03-05 00:00:00.000'. The Date constructor in the
 * expectations counts from 0, which makes new Date(2024, 3, 4) the 4th of April.
 */
const day = (d: number, m = 3) => `2024-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00:00.000`;

describe('the first page', () => {
  test('receivables on an empty state: the lookups one after the other, then the rows, in one success state', async () => {
    await bloc.add(new InitialReciveableStatement(false));
    // The lookups emit nothing of their own; their lists arrive together with the rows.
    expect(seen.map((s) => s.states)).toEqual([S.onLoading, S.onSuccess]);
    expect(repo.calls).toEqual(['getCustomerResponse', 'getUsernamePayment', 'getListLocatioPayment', 'getReciveablePaymentList']);
    const s = bloc.state;
    // The customer without a name has no row.
    expect(s.customerList).toEqual(['Budi Santoso', 'budi santoso', 'Siti Rahma', 'Budi Santoso', '-']);
    // Both pickers end in "-", the row that chooses nobody. Two customers who share a name keep a
    // row each, and names that differ only in case are not merged.
    expect(s.ceratorList).toEqual(['Rina Kusumawati', 'Dewi Anggraini', '-']);
    expect([s.selectedCustomerString, s.selectedCreatorString, s.selectedCustomerId, s.selectedCreatorid]).toEqual(['-', '-', '', '']);
    expect([s.selectedLocationString, s.selectedLocationId, s.page]).toEqual(['Cabang Kebayoran', '31', 1]);
    expect(numbers(s)).toEqual(['SI/1', 'SI/2']);
    // Filters nobody has set travel as empty texts. The location is the exception, as it is filled
    // from the preferences on the first load.
    expect(repo.receivableRequests[0]).toEqual({
      fromDate: '',
      toDate: '',
      createdBy: '',
      dueDate: '',
      search: '',
      locationId: '31',
      page: 1,
      customerId: '',
    });
  });

  test('payables ask for suppliers instead of customers', async () => {
    await bloc.add(new InitialPayabaleStatement(false));
    // Only the first lookup and the list call differ from the receivables; users and locations are
    // asked for in the same way.
    expect(repo.calls).toEqual(['getSupplyerResponse', 'getUsernamePayment', 'getListLocatioPayment', 'getPaymentList']);
    expect(bloc.state.supplyerList).toEqual(['PT Arunika Farma', 'PT Kirana Medika', '-']);
    expect([bloc.state.selectedSupplierString, bloc.state.selectSupplierId]).toEqual(['-', '']);
    expect(payableNumbers(bloc.state)).toEqual(['PI/1']);
  });

  test.each([
    ['missing from the lookup', [{ id: 100, location_name: 'Gudang Pusat' }]],
    ['in the lookup without a name', [{ id: 31 }]],
  ])('a default location %s leaves the report open, its name "-"', async (_, locations) => {
    // The id comes from the preferences and only the name from this lookup, so "-" beside '31' is
    // a valid pair and the rows can still be asked for.
    repo.locations = locations;
    await bloc.add(new InitialReciveableStatement(false));
    expect([bloc.state.states, bloc.state.selectedLocationString, bloc.state.selectedLocationId]).toEqual([S.onSuccess, '-', '31']);
  });

  test.each([
    ['a list answer with another code', { code: 500, message: 'x' }, 'Error', 0],
    ['a thrown failure', () => Promise.reject(new Error('offline')), LOAD_ERROR_MESSAGE, 1],
  ])('%s ends in the error state with its text', async (_, answer, message, recorded) => {
    repo.answers.getReciveablePaymentList = answer;
    await bloc.add(new InitialReciveableStatement(false));
    expect([bloc.state.states, bloc.state.message]).toEqual([S.onError, message]);
    // An answer with code 500 is shown but not recorded, while a rejected call is recorded as
    // fatal exactly once.
    expect(crash.errors.filter((e) => e.fatal)).toHaveLength(recorded);
  });

  test('no stored location: the generic failure, and no request', async () => {
    // The bloc already exists at this point, so the failure shows that the location is read during
    // the load and not in the constructor.
    await prefs.remove('locationDetail');
    await bloc.add(new InitialReciveableStatement(false));
    expect([bloc.state.states, bloc.state.message, repo.calls]).toEqual([S.onError, LOAD_ERROR_MESSAGE, []]);
  });
});

describe('paging', () => {
  beforeEach(async () => {
    // The empty third page is followed by a filled one, to tell a counter that moves past an empty
    // page from one that stops there.
    repo.receivablePages = [[receivableRow('SI/1')], [receivableRow('SI/2')], [], [receivableRow('SI/4')]];
    repo.payablePages = [[payableRow('PI/1')], [payableRow('PI/2')]];
  });

  test('each next page asks for the following one and appends; an empty page appends nothing but counts', async () => {
    await bloc.add(new InitialReciveableStatement(false));
    // These ask for pages 2, 3 and 4. Page 3 brings no rows but still counts, otherwise the last
    // round would ask for 3 again.
    for (let i = 0; i < 3; i++) await bloc.add(new InitialReciveableStatement(true));
    expect(repo.receivableRequests.map((r) => r.page)).toEqual([1, 2, 3, 4]);
    expect(numbers(bloc.state)).toEqual(['SI/1', 'SI/2', 'SI/4']);
    expect([bloc.state.page, bloc.state.states]).toEqual([4, S.onSuccess]);
  });

  test.each([
    ['receivables', () => new InitialReciveableStatement(true), 'getReciveablePaymentList' as const, () => repo.receivableRequests],
    ['payables', () => new InitialPayabaleStatement(true), 'getPaymentList' as const, () => repo.payableRequests],
  ])('%s: a refused next page keeps the counter, so the next one asks for the same page', async (_, next, call, requests) => {
    // No first page was loaded here: the counter of a new state stands at 1, so this load-more
    // asks for page 2.
    await bloc.add(next());
    repo.answers[call] = { code: 500 };
    await bloc.add(next());
    // Page 3 was asked for and refused, so the counter stays at 2, the last page that arrived.
    expect([bloc.state.states, bloc.state.message, bloc.state.page]).toEqual([S.onError, 'Error', 2]);
    // Removing the override brings back the fake's usual answer for the retry.
    delete repo.answers[call];
    await bloc.add(next());
    // Page 2 arrives, 3 is refused, and 3 is asked for again; counting the refused page would have
    // skipped its rows.
    expect(requests().map((r) => r.page)).toEqual([2, 3, 3]);
    expect(bloc.state.page).toBe(3);
  });

  test('a load-more while a load runs is dropped: no page is asked for twice', async () => {
    const late = gate<Record<string, unknown>>();
    await bloc.add(new InitialReciveableStatement(false));
    repo.answers.getReciveablePaymentList = () => late.promise;
    const first = bloc.add(new InitialReciveableStatement(true));
    // This finishes while the first load-more is still held at the gate, so it is dropped and not
    // queued behind it.
    await bloc.add(new InitialReciveableStatement(true));
    late.resolve({ code: 200, data: { laporan_piutangs: [receivableRow('SI/2')] } });
    await first;
    // A second request for page 2 would show here, and its rows would appear twice in the list.
    expect(repo.receivableRequests.map((r) => r.page)).toEqual([1, 2]);
    expect(numbers(bloc.state)).toEqual(['SI/1', 'SI/2']);
  });
});

describe('the date range', () => {
  test('From 5 March limits To to 4 April; a To before it is refused for one state; the same day is accepted', async () => {
    await bloc.add(new OnFromTanggalTransaksiChanged(day(5)));
    // The limit lies 30 days after the From: 26 days reach 31 March and 4 more reach 4 April.
    expect(bloc.state.toDateLimit).toEqual(new Date(2024, 3, 4));
    expect([bloc.state.fromDate, bloc.state.showReset]).toEqual([day(5), true]);
    // Drops the states of the From, so that only those caused by the To are looked at.
    seen = [];
    await bloc.add(new OnToTanggalTransaksiChanged(day(1)));
    // The flag is up for a single state and falls back at once, so a second refused date raises it
    // anew.
    expect(seen.map((s) => s.invalidDate)).toEqual([true, false]);
    // A refused date is not stored, and the earlier value stays.
    expect(bloc.state.toDate).toBeUndefined();
    await bloc.add(new OnToTanggalTransaksiChanged(day(5)));
    expect(bloc.state.toDate).toBe(day(5));
    // The same 30 days backwards from 5 March: 2024 has a 29 February, so the count ends on 4
    // February.
    expect(bloc.state.fromdateLimit).toEqual(new Date(2024, 1, 4));
  });

  // The check works from both sides, whichever date is set first, and refuses only a From that is
  // strictly later than the To.
  test.each([
    ['a From after the To is refused', new OnToTanggalTransaksiChanged(day(10)), new OnFromTanggalTransaksiChanged(day(11)), true],
    ['a From equal to the To is accepted', new OnToTanggalTransaksiChanged(day(10)), new OnFromTanggalTransaksiChanged(day(10)), false],
    ['a To equal to the From is accepted', new OnFromTanggalTransaksiChanged(day(10)), new OnToTanggalTransaksiChanged(day(10)), false],
  ])('%s', async (_, first, second, refused) => {
    await bloc.add(first);
    seen = [];
    await bloc.add(second);
    // Looks through all the states, because the flag is already down again in the last one.
    expect(seen.some((s) => s.invalidDate)).toBe(refused);
  });

  test('after a reset, two To dates without a From are both accepted', async () => {
    // The 20th lies after both To dates below, so each of them would be refused if the reset left
    // this From behind.
    await bloc.add(new OnFromTanggalTransaksiChanged(day(20)));
    await bloc.add(new OnResetFilterPressed(true));
    await bloc.add(new OnToTanggalTransaksiChanged(day(1)));
    // The second To also meets a To that is already set, which must not be mistaken for a From.
    await bloc.add(new OnToTanggalTransaksiChanged(day(2)));
    expect([bloc.state.toDate, bloc.state.fromDate]).toEqual([day(2), '']);
  });
});

describe('the filters', () => {
  beforeEach(async () => {
    // The pickers turn names into ids with the lookup lists, so one load has to come before any
    // filter is chosen.
    await bloc.add(new InitialReciveableStatement(false));
  });

  test('applied filters travel in the list request: days as local "yyyy-MM-dd", ids, due status, location', async () => {
    await bloc.add(new OnFromTanggalTransaksiChanged(day(5)));
    await bloc.add(new OnToTanggalTransaksiChanged(day(20)));
    await bloc.add(new OnSelectedDueDateStatusChanged(2));
    await bloc.add(new OnSearchCustomerSubmit('Siti Rahma'));
    await bloc.add(new OnSearchUserSubmit('Dewi Anggraini'));
    await bloc.add(new OnReciveableFilterStatusPressed());
    // Names have become ids, 'Siti Rahma' '14' and 'Dewi Anggraini' '520'. The days have lost
    // their time part, the due status 2 is sent as text, and the list starts again at page 1.
    expect(repo.receivableRequests.at(-1)).toEqual({
      fromDate: '2024-03-05',
      toDate: '2024-03-20',
      createdBy: '520',
      dueDate: '2',
      search: '',
      locationId: '31',
      page: 1,
      customerId: '14',
    });
    expect(bloc.state.states).toBe(S.onSuccess);
  });

  // Each row gives the label, how the partner is chosen, the load event, the ids asked for, the
  // partner in the state and the values that must survive. The payables row loads its own report
  // first, because the shared load brought customers but no suppliers.
  test.each([
    [
      'receivables keep the customer',
      () => bloc.add(new OnSearchCustomerSubmit('Siti Rahma')),
      (next: boolean) => new InitialReciveableStatement(next),
      () => repo.receivableRequests.map((r) => [r.customerId, r.createdBy]),
      (s: HistoryFinancialStatementState) => [s.selectedCustomerString, s.selectedCustomerId],
      ['Siti Rahma', '14'],
    ],
    [
      'payables keep the supplier',
      () => bloc.add(new InitialPayabaleStatement(false)).then(() => bloc.add(new OnSearchSupplierSubmit('PT Kirana Medika'))),
      (next: boolean) => new InitialPayabaleStatement(next),
      () => repo.payableRequests.map((r) => [r.vendorId, r.createdBy]),
      (s: HistoryFinancialStatementState) => [s.selectedSupplierString, s.selectSupplierId],
      ['PT Kirana Medika', '302'],
    ],
  ])('a pull-down with filters set: %s and the user, in the state and in every later page', async (_, choosePartner, load, asked, partner, kept) => {
    await choosePartner();
    await bloc.add(new OnSearchUserSubmit('Dewi Anggraini'));
    // Requests made so far, so that the slice below holds just the reload and the page after it.
    const before = asked().length;
    await bloc.add(load(false));
    await bloc.add(load(true));
    expect(asked().slice(before)).toEqual([
      [kept[1], '520'],
      [kept[1], '520'],
    ]);
    expect([...partner(bloc.state), bloc.state.selectedCreatorString, bloc.state.selectedCreatorid]).toEqual([...kept, 'Dewi Anggraini', '520']);
  });

  test('a pull-down without a filter shows none: a name whose id was not found reads "-"', async () => {
    // No customer has this name, so there is no id for it to filter by.
    await bloc.add(new OnSearchCustomerSubmit('Nobody Here'));
    await bloc.add(new InitialReciveableStatement(false));
    expect(repo.receivableRequests.at(-1)?.customerId).toBe('');
    // The reload follows the id and not the name: with no id, showing the typed name would claim a
    // filter that the request does not carry.
    expect([bloc.state.selectedCustomerString, bloc.state.selectedCustomerId]).toEqual(['-', '']);
  });

  test('reset clears every filter but the location and the search, then reloads the report given', async () => {
    await bloc.add(new OnSearchReciveableSubtmited('SI/'));
    await bloc.add(new OnFromTanggalTransaksiChanged(day(5)));
    await bloc.add(new OnSelectedDueDateStatusChanged(1));
    await bloc.add(new OnSelectedCustomer('Siti Rahma'));
    await bloc.add(new OnSearchCustomerSubmit('Siti Rahma'));
    const requests = repo.payableRequests.length;
    // False reloads the payables although the receivables were loaded before, so the flag alone
    // decides which report is asked for.
    await bloc.add(new OnResetFilterPressed(false));
    const s = bloc.state;
    // The day texts go back to empty and their limits to undefined, while the chosen and pending
    // names return to "-". Location and search stay, and the page is 1 again after the reload.
    expect({
      dates: [s.fromDate, s.toDate, s.toDateLimit, s.fromdateLimit],
      due: s.duedateStatus,
      names: [s.selectedCustomerString, s.selectedSupplierString, s.selectedCreatorString],
      ids: [s.selectedCustomerId, s.selectSupplierId, s.selectedCreatorid],
      pending: [s.selectedCustomerStringTemp, s.selectedSupplierStringTemp, s.selectedCreatorStringTemp],
      kept: [s.selectedLocationString, s.search, s.states, s.page, s.showReset],
    }).toEqual({
      dates: ['', '', undefined, undefined],
      due: 0,
      names: ['-', '-', '-'],
      ids: ['', '', ''],
      pending: ['-', '-', '-'],
      kept: ['Cabang Kebayoran', 'SI/', S.onSuccess, 1, false],
    });
    expect(repo.payableRequests.length).toBe(requests + 1);
  });

  // Case is ignored in both directions. The "-" row that closes the list after a load is absent
  // from every search result, even for the empty text.
  test.each([
    ['the small letters of a capital search', 'BUDI', ['Budi Santoso', 'budi santoso', 'Budi Santoso']],
    ['the capitals of a small search', 'siti', ['Siti Rahma']],
    ['every name for the empty text, without "-"', '', ['Budi Santoso', 'budi santoso', 'Siti Rahma', 'Budi Santoso']],
  ])('the customer picker finds %s', async (_, text, rows) => {
    await bloc.add(new OnSearchCustomerChanged(text));
    expect(bloc.state.customerList).toEqual(rows);
  });

  test('the user picker searches login names and shows full names', async () => {
    // The dot belongs to a login name and does not occur in 'Dewi Anggraini', so this match cannot
    // come from the full name.
    await bloc.add(new OnSearchUserChanged('DEWI.'));
    expect(bloc.state.ceratorList).toEqual(['Dewi Anggraini']);
  });

  // The picker hands over only a name, so two customers called 'Budi Santoso' cannot be told apart
  // and the first in the lookup wins. Choosing "-" gives no id but still counts as a change that
  // can be reset.
  test.each([
    ['a name shared by two customers takes the first one\'s id', 'Budi Santoso', '11'],
    ['"-" chooses nobody', '-', ''],
  ])('%s', async (_, name, id) => {
    await bloc.add(new OnSearchCustomerSubmit(name));
    expect([bloc.state.selectedCustomerString, bloc.state.selectedCustomerId, bloc.state.showReset]).toEqual([name, id, true]);
  });

  test('a supplier is chosen by its vendor id', async () => {
    // Brings in the suppliers; the load shared by this group fetched only customers.
    await bloc.add(new InitialPayabaleStatement(false));
    await bloc.add(new OnSearchSupplierSubmit('PT Kirana Medika'));
    expect(bloc.state.selectSupplierId).toBe('302');
  });
});

describe('the search box', () => {
  test('its text sets the clear flag: typed, then emptied', async () => {
    await bloc.add(new OnSearchPiutangChanged('S'));
    expect([bloc.state.searchValuePiutang, bloc.state.showClosePiutang]).toEqual(['S', true]);
    // The flag follows the text itself, so deleting the last letter hides the clear button's state
    // again.
    await bloc.add(new OnSearchPiutangChanged(''));
    expect(bloc.state.showClosePiutang).toBe(false);
  });

  test('the answer of a reload that a newer search replaced never lands', async () => {
    await bloc.add(new InitialReciveableStatement(false));
    const unfiltered = gate<Record<string, unknown>>();
    repo.answers.getReciveablePaymentList = () => unfiltered.promise;
    // Left waiting at the gate while the next search starts.
    const first = bloc.add(new OnSearchReciveableSubtmited(''));
    repo.answers.getReciveablePaymentList = { code: 200, data: { laporan_piutangs: [receivableRow('SI/0042')] } };
    // Unlike a load-more, a new search is not dropped while a load runs; it takes the place of the
    // older one.
    await bloc.add(new OnSearchReciveableSubtmited('0042'));
    // The older answer comes last with two unfiltered rows. If it landed, they would replace
    // 'SI/0042' while the search still reads '0042'.
    unfiltered.resolve({ code: 200, data: { laporan_piutangs: [receivableRow('SI/1'), receivableRow('SI/2')] } });
    await first;
    expect([numbers(bloc.state), bloc.state.search, bloc.state.states]).toEqual([['SI/0042'], '0042', S.onSuccess]);
  });
});

describe('leaving', () => {
  test('returns to the initial state, and a load still running lands nowhere', async () => {
    await bloc.add(new InitialPayabaleStatement(false));
    await bloc.add(new OnFromTanggalTransaksiChanged(day(5)));
    const late = gate<Record<string, unknown>>();
    repo.answers.getPaymentList = () => late.promise;
    const filtering = bloc.add(new OnPayabaleFilterStatusPressed());
    // Sent while the filter's reload is still held, so the late answer meets a state that has
    // already been reset.
    await bloc.add(new OnLeavePageHistoryFinancialStatement());
    late.resolve({ code: 200, data: { laporan_hutangs: [payableRow('PI/9')] } });
    await filtering;
    // The state class is imported as a type only, so the expected initial state is built through
    // the constructor of the current one.
    expect(bloc.state.props).toEqual(new (bloc.state.constructor as new () => HistoryFinancialStatementState)().props);
    delete repo.answers.getPaymentList;
    await bloc.add(new InitialPayabaleStatement(true));
    // The counter is back at 1 after leaving, so a load-more asks for page 2.
    expect(repo.payableRequests.at(-1)?.page).toBe(2);
  });
});
