/*
 * Checks the invoice report: its search, its filters, its resets and the total of its last row.
 * The bloc runs on a fake platform and a fake repository whose `faktur` field scripts the next
 * answer, and it is driven by events alone. The initial event has to come before a search, since
 * it sets the date range. Much of the checking is about how the answer, the filtered rows and
 * `countData` move apart, because a search, a filter and a reset each update them differently. The
 * matching and summing functions are also tested directly, without the bloc.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Item } from '../../../../network/model/report/faktur_report_response_model';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { FakeReportRepository, fakturAnswer, invoice } from '../../report_test_fixture';
import { type FakturFilters, matchesFakturFilters, sumGrouped } from './faktur_filter';
import { FakturReportBloc } from './faktur_report_bloc';
import {
  EndDateChanged,
  InitialFakturReportEvent,
  OnChannelChanged,
  OnDoctorChanged,
  OnRemarkChanged,
  OnResetDatePressed,
  OnResetFilterPressed,
  OnSearchFakturPressed,
  OnTransactionNumChanged,
  OnTransactionStatusPressed,
  StartDateChanged,
  TransNumOrRemarkChanged,
} from './faktur_report_event';
import { FakturReportStates as S } from './faktur_report_state';
import { gate } from '../../../../test/gate';

let platform: FakePlatform;
let repo: FakeReportRepository;
let bloc: FakturReportBloc;
/**
 * Months count from 0, so this is 5 March 2024, 15:30:12.345 in local time. The odd time of day
 * makes a range cut to midnight distinguishable from one that is not.
 */
const NOW = new Date(2024, 2, 5, 15, 30, 12, 345);

beforeEach(() => {
  platform = registerFakePlatform();
  repo = new FakeReportRepository();
  // Each call of `now` returns a new `Date`, so nothing the bloc does to it can alter `NOW` for
  // later tests.
  bloc = new FakturReportBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash, now: () => new Date(NOW) });
});

/**
 * Undefined, not an empty array, while the state has no filtered rows at all.
 */
const numbers = () => bloc.state.filtereditems?.map((i) => i.sales_invoice_no);

/**
 * Leaves the bloc with a finished search. The initial event sets the range that the search needs,
 * and `filter` supplies the answer's choices, such as the doctors.
 */
async function searched(items: Record<string, unknown>[], filter: Record<string, unknown> = {}): Promise<void> {
  repo.faktur = fakturAnswer(items, filter);
  await bloc.add(new InitialFakturReportEvent());
  await bloc.add(new OnSearchFakturPressed());
}

describe('the search', () => {
  test('the first search asks for today 00:00 to tomorrow 00:00, wall-clock time and a literal Z', async () => {
    await bloc.add(new InitialFakturReportEvent());
    expect([bloc.state.startDate, bloc.state.endDate]).toEqual(['2024-03-05 00:00:00.000', '2024-03-06 00:00:00.000']);
    await bloc.add(new OnSearchFakturPressed());
    // The state's "2024-03-05 00:00:00.000" goes out with a `T` and a `Z` but the same digits.
    // Nothing is converted to UTC, so the expected text holds in whatever time zone the test runs.
    expect(repo.fakturRequests).toEqual([['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z']]);
    expect(platform.analytics.events[0]).toMatchObject({
      name: 'view_report_faktur_penjualan',
      params: { from_date: '2024-03-05T00:00:00.000Z', to_date: '2024-03-06T00:00:00.000Z', location_id: '0' },
    });
    expect([bloc.state.states, numbers()]).toEqual([S.onLoaded, ['SI/1']]);
  });

  // The columns are the answer, the final status, the number of fatal reports and the message. A
  // readable refusal ends empty without a report, while a success code without data counts as a
  // failure and is reported like a thrown error. The answers are functions so that the rejected
  // promise comes into being when it is asked for, not while the table is built, where nothing
  // would handle it.
  test.each([
    ['code 200 with no invoices', () => fakturAnswer([]), S.onEmpty, 0, ''],
    ['code 500 with a readable body', () => ({ code: 500, message: 'Server sibuk' }), S.onEmpty, 0, 'Server sibuk'],
    ['a 401 with the server\'s message', () => ({ code: 401, message: 'Token tidak valid' }), S.onEmpty, 0, 'Token tidak valid'],
    ['an error answer without a body', () => ({}), S.onEmpty, 0, LOAD_ERROR_MESSAGE],
    ['code 200 without data', () => ({ code: 200 }), S.onError, 1, LOAD_ERROR_MESSAGE],
    ['a thrown failure', () => Promise.reject(new Error('offline')), S.onError, 1, LOAD_ERROR_MESSAGE],
  ])('%s', async (_, answer, status, fatal, message) => {
    repo.faktur = answer as () => Promise<Record<string, unknown>>;
    await bloc.add(new InitialFakturReportEvent());
    await bloc.add(new OnSearchFakturPressed());
    expect([bloc.state.states, bloc.state.errorMessage]).toEqual([status, message]);
    // Only fatal entries are counted, so other recorded errors would not disturb the check.
    expect(platform.crash.errors.filter((e) => e.fatal)).toHaveLength(fatal);
    // The next search starts without the last one's message, whatever it brings.
    repo.faktur = fakturAnswer([invoice('SI/1')]);
    // No second initial event is needed, because the range stays in the state.
    await bloc.add(new OnSearchFakturPressed());
    expect([bloc.state.states, bloc.state.errorMessage]).toEqual([S.onLoaded, '']);
  });

  test('code 500 keeps the answer; a missing range end fails before any request', async () => {
    repo.faktur = { code: 500, message: 'Server sibuk' };
    await bloc.add(new InitialFakturReportEvent());
    await bloc.add(new OnSearchFakturPressed());
    expect(bloc.state.dataFaktur?.message).toBe('Server sibuk');
    // This bloc never receives the initial event and therefore has no range to search with.
    const fresh = new FakturReportBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
    await fresh.add(new OnSearchFakturPressed());
    expect(fresh.state.states).toBe(S.onError);
    // Both blocs share the repository, so the single request is the first bloc's and the failed
    // search sent none.
    expect(repo.fakturRequests).toHaveLength(1);
  });

  test('a failing analytics call neither holds the search up nor fails it', async () => {
    // Replaces the method on this test's own platform, which `beforeEach` builds anew for the next
    // test.
    platform.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
    await searched([invoice('SI/1')]);
    expect([bloc.state.states, numbers()]).toEqual([S.onLoaded, ['SI/1']]);
  });

  test('an unreadable session only loses the analytics', async () => {
    // The stored session is not JSON, so reading it fails, yet the search must still end loaded.
    await platform.prefs.setString('data_user', 'not json');
    await searched([invoice('SI/1')]);
    expect(bloc.state.states).toBe(S.onLoaded);
  });

  test('a search replaced by a newer one lands nowhere', async () => {
    // A promise the test resolves by hand, which lets the first answer arrive after the second.
    const late = gate<Record<string, unknown>>();
    repo.faktur = () => late.promise;
    await bloc.add(new InitialFakturReportEvent());
    // Not awaited here: the first search cannot finish before the gate opens, so waiting would
    // block the test for good.
    const first = bloc.add(new OnSearchFakturPressed());
    repo.faktur = fakturAnswer([invoice('SI/new')]);
    await bloc.add(new OnSearchFakturPressed());
    late.resolve(fakturAnswer([invoice('SI/old')]));
    // Waits until the outdated search has run to its end. Otherwise the check below could pass
    // before the old answer had its chance to overwrite the new rows.
    await first;
    expect(numbers()).toEqual(['SI/new']);
  });

  test('after a search the stored filters stay but the table lists every invoice until the next recompute', async () => {
    await searched([invoice('SI/1'), invoice('SI/2', { transaction_status: 'Pending' })]);
    await bloc.add(new OnTransactionStatusPressed('Pending'));
    expect([numbers(), bloc.state.countData]).toEqual([['SI/2'], 1]);
    await bloc.add(new OnSearchFakturPressed());
    // The search puts both invoices in the table but does not recompute, so the count is still the
    // 1 from before and the status filter is still stored.
    expect([numbers(), bloc.state.countData, bloc.state.filterpaymentStatus]).toEqual([['SI/1', 'SI/2'], 1, 'Pending']);
    // A changed start date recomputes the rows from the answer already held, which applies the
    // stored "Pending" again and leaves one invoice.
    await bloc.add(new StartDateChanged('2024-03-01T00:00:00.000'));
    expect([numbers(), bloc.state.countData]).toEqual([['SI/2'], 1]);
  });
});

describe('matching an invoice', () => {
  // Empty texts let every invoice pass, so in the table below a result depends only on the filter
  // that its row sets.
  const none: FakturFilters = {
    filterpaymentStatus: '',
    filterCustumerType: '',
    filterCustomer: '',
    doctorid: '',
    filterPaymenttype: '',
    filterEmployee: '',
    filterTransactionNumber: '',
    filterChannel: '',
    filterRemark: '',
  };
  // Built through `fromJson` because a null channel or remark has to become undefined. The matcher
  // tests for undefined, and a null would fail on `includes`.
  const item = (extra: Record<string, unknown> = {}) => Item.fromJson(invoice('SI/LOC/0042', extra));

  // Ids 15, 50 and 105 all contain the digit 5, so they would pass if the doctor were matched by
  // containment like the other fields. Absence is treated in two ways: a missing channel or remark
  // passes, a missing employee or doctor does not.
  test.each([
    ['"Paid" matches a status holding "Paid"', item({ transaction_status: 'Paid Lunas' }), { filterpaymentStatus: 'Paid' }, true],
    ['"Paid" does not match "paid"', item({ transaction_status: 'paid' }), { filterpaymentStatus: 'Paid' }, false],
    ['doctor 5 matches doctor 5', item({ doctor_id: 5 }), { doctorid: '5' }, true],
    ['doctor 5 does not match doctor 15', item({ doctor_id: 15 }), { doctorid: '5' }, false],
    ['doctor 5 does not match doctor 50', item({ doctor_id: 50 }), { doctorid: '5' }, false],
    ['doctor 5 does not match doctor 105', item({ doctor_id: 105 }), { doctorid: '5' }, false],
    ['an invoice without a doctor passes no doctor filter', item({ doctor_id: null }), { doctorid: '5' }, false],
    ['an invoice without a doctor passes while none is chosen', item({ doctor_id: null }), {}, true],
    ['no channel passes any channel filter', item({ channel: null }), { filterChannel: 'Online' }, true],
    ['no remark passes any remark filter', item({ remark: null }), { filterRemark: 'resep' }, true],
    ['a remark must hold the text', item({ remark: 'Antar' }), { filterRemark: 'resep' }, false],
    ['no employee passes only an empty filter', item({ fullname: null }), { filterEmployee: 'Rina' }, false],
    ['a transaction number is found inside the invoice number', item(), { filterTransactionNumber: '0042' }, true],
    ['a customer type is compared case-sensitively', item(), { filterCustumerType: 'umum' }, false],
  ])('%s', (_, invoiceItem, filters, passes) => {
    // The row's filters are spread last so that they override the empty defaults.
    expect(matchesFakturFilters(invoiceItem, { ...none, ...filters })).toBe(passes);
  });
});

describe('the filters', () => {
  // The three doctor ids again share the digit 5, and the last invoice has no remark, which the
  // remark filter lets through.
  const items = [
    invoice('SI/0001', { doctor_id: 5, remark: 'Resep dokter' }),
    invoice('SI/0015', { doctor_id: 15, channel: 'Online', remark: 'Antar' }),
    invoice('SI/0050', { doctor_id: 50, remark: null }),
  ];
  // Two doctors carry the same name, so choosing by name is ambiguous and the order of this list
  // decides.
  const doctors = [
    { doctor_name: 'dr. Lima', id: 5 },
    { doctor_name: 'dr. Kembar', id: 15 },
    { doctor_name: 'dr. Kembar', id: 50 },
  ];

  // Runs after the outer `beforeEach`, which has by then created the bloc and repository that it
  // uses.
  beforeEach(() => searched(items, { doctor: doctors }));

  test('a doctor is chosen by name and matched by the id of the first doctor of that name', async () => {
    await bloc.add(new OnDoctorChanged('dr. Kembar'));
    // The name fits ids 15 and 50; the first in the list wins, so invoice SI/0050 is left out.
    expect([bloc.state.doctorid, numbers(), bloc.state.countData]).toEqual(['15', ['SI/0015'], 1]);
    await bloc.add(new OnDoctorChanged('dr. Lima'));
    expect(numbers()).toEqual(['SI/0001']);
  });

  test('a typed transaction number or remark filters and counts at once', async () => {
    await bloc.add(new OnTransactionNumChanged('0050'));
    expect([numbers(), bloc.state.countData]).toEqual([['SI/0050'], 1]);
    await bloc.add(new TransNumOrRemarkChanged('Remark'));
    // Switching to the remark clears the typed number, so all three invoices are back before a
    // remark is entered.
    expect([bloc.state.filterTransactionNumber, numbers()]).toEqual(['', ['SI/0001', 'SI/0015', 'SI/0050']]);
    // "Resep dokter" contains the text and "Antar" does not; with the invoice that has no remark,
    // that makes two.
    await bloc.add(new OnRemarkChanged('Resep'));
    // Invoices without a remark pass whatever is typed.
    expect([numbers(), bloc.state.countData]).toEqual([['SI/0001', 'SI/0050'], 2]);
  });

  test('the filter reset brings back every invoice and counts 0; the range and answer stay', async () => {
    await bloc.add(new OnChannelChanged('Online'));
    await bloc.add(new OnTransactionStatusPressed('Cancel'));
    // Read before the reset, so the check below compares with the values the reset must leave
    // alone.
    const range = [bloc.state.startDate, bloc.state.endDate];
    await bloc.add(new OnResetFilterPressed());
    // The count after a reset is 0 although three rows are listed, so it cannot be read as the
    // number of rows in the table.
    expect([numbers(), bloc.state.countData, bloc.state.filterChannel, bloc.state.filterpaymentStatus]).toEqual([
      ['SI/0001', 'SI/0015', 'SI/0050'],
      0,
      '',
      '',
    ]);
    expect([bloc.state.startDate, bloc.state.endDate, bloc.state.states]).toEqual([...range, S.onLoaded]);
  });

  test('the date reset empties the table, leaves the placeholder answer and starts the range at the time of day', async () => {
    await bloc.add(new OnChannelChanged('Online'));
    await bloc.add(new OnResetDatePressed());
    const s = bloc.state;
    // Unlike the filter reset, this one also drops the answer: a placeholder with code 999 and no
    // items takes its place, and the status is still loaded.
    expect([s.dataFaktur?.code, s.dataFaktur?.data?.items, s.filtereditems, s.countData, s.filterChannel, s.states]).toEqual([
      999,
      [],
      [],
      0,
      '',
      S.onLoaded,
    ]);
    // The range starts at the clock's 15:30:12.345 and ends one day later, whereas the initial
    // event cuts both ends to midnight.
    expect([s.startDate, s.endDate]).toEqual(['2024-03-05 15:30:12.345', '2024-03-06 15:30:12.345']);
    expect(s.hasNoReport).toBe(true);
  });

  test('without an answer a filter is stored and counts 0', async () => {
    const fresh = new FakturReportBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
    await fresh.add(new EndDateChanged('2024-03-09T00:00:00.000'));
    await fresh.add(new OnTransactionStatusPressed('Paid'));
    // The rows stay undefined, not empty, because there is no answer to filter. The chosen status
    // is kept all the same.
    expect([fresh.state.endDate, fresh.state.filterpaymentStatus, fresh.state.countData, fresh.state.filtereditems]).toEqual([
      '2024-03-09T00:00:00.000',
      'Paid',
      0,
      undefined,
    ]);
  });
});

// 1500 + 250 gives 1750. A comma is not removed, so "12,5" is not a whole number and adds nothing,
// leaving just the 3.
test.each([
  ['grouped thousands', ['1.500', '250'], 1750],
  ['absent values count 0', [undefined, '2.000.000'], 2_000_000],
  ['a text that is no whole number once the points go counts 0', ['12,5', 'abc', '3'], 3],
])('totals: %s', (_, values, sum) => {
  expect(sumGrouped(values)).toBe(sum);
});
