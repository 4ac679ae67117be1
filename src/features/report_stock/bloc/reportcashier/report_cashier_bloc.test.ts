/*
 * Drives the cashier report bloc through its events and checks the resulting state together with
 * the calls a fake server recorded. Fresh fakes are made before each test, so stored sessions and
 * prepared answers do not leak from one test to the next. Most tests start from `loaded`, which
 * settles the admin flag, prepares the answer and runs one search; the filter tests then work on
 * that report without another request. Tests about overtaken answers hold one server call open,
 * let something newer finish, and release it afterwards.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { FakeReportServer, fakeServices, settle, storePosSession } from '../report_test_support';
import { ReportCashierBloc } from './report_cashier_bloc';
import {
  CheckIsAdminCashierEvent,
  GetListReportCashierEvent,
  GetListReportCashierTemporaryEvent,
  GetListReportCashierWithFilterEvent,
  ResetDateReportCashierEvent,
  ResetListReportCashierEvent,
} from './report_cashier_event';
import { ReportCashierStates } from './report_cashier_state';

let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(async () => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
  // The 15 stored here comes back as the cashier argument of a search by a plain cashier. Tests
  // that need another session store a new one over it.
  await storePosSession(platform, ['kasir'], 15);
});

const START = '2024-01-01 00:00:00.000';
const END = '2024-01-31 00:00:00.000';
/**
 * Each invoice is worth 1000, so the block totals in `REPORT` add up: three invoices give A 3000
 * and one gives B 1000.
 */
const invoice = (no: string, status: number) => ({ sales_invoice_no: no, transaction_status: status, amount_si: 1000 });
/** Cashier A (7) with invoices of status 3, 1, 3 and cashier B (9) with one of status 1. */
const REPORT = {
  code: 200,
  data: {
    reports: [
      { cashier: 7, fullname: 'A', amount_si: 3000, detail: [invoice('a1', 3), invoice('a2', 1), invoice('a3', 3)] },
      { cashier: 9, fullname: 'B', amount_si: 1000, detail: [invoice('b1', 1)] },
    ],
    filter: { cashier: [{ label: 'A', value: 7 }, { label: 'B', value: 9 }], status: [] },
  },
};

/**
 * The order matters: the session is stored before the check reads it, and the check finishes
 * before the search, which takes the admin flag from the state. A later check would let an
 * administrator's search go out with the flag still false.
 */
async function loaded(admin = false): Promise<ReportCashierBloc> {
  if (admin) await storePosSession(platform, ['kasir', 'administrator'], 15);
  const bloc = new ReportCashierBloc({ ...fakeServices(platform), cashier: server.cashier });
  await bloc.add(new CheckIsAdminCashierEvent());
  server.answers.cashierReport = REPORT;
  await bloc.add(new GetListReportCashierEvent(START, END));
  return bloc;
}

/**
 * Reduces blocks to short strings such as `A:a1,a2,a3`, so one comparison covers both the blocks
 * and their invoices. A block without `detail` ends at the colon, as in `new:`.
 */
const shown = (blocks: ReadonlyArray<{ fullname?: string; detail?: ReadonlyArray<{ sales_invoice_no?: string }> }>) =>
  blocks.map((b) => `${b.fullname}:${(b.detail ?? []).map((d) => d.sales_invoice_no).join(',')}`);

describe('a search', () => {
  test.each([
    ['a cashier asks for their own invoices', false, 15],
    ['an administrator asks for every cashier', true, undefined],
  ])('%s', async (_, admin, cashier) => {
    const bloc = await loaded(admin);
    expect(bloc.state.isAdministrator).toBe(admin);
    // The third argument is the status, absent because the search event carries none; the fourth
    // is the cashier, 15 from the session or absent for an administrator.
    expect(server.argsOf('cashierReport')).toEqual([[START, END, undefined, cashier]]);
    // Four invoices are loaded, yet the count is 0: a number appears once a filter choice has been
    // counted, not after a search.
    expect(bloc.state).toMatchObject({ state: ReportCashierStates.onLoaded, totalTransaction: 0 });
    expect(shown(bloc.state.dataCashier)).toEqual(['A:a1,a2,a3', 'B:b1']);
    expect(bloc.state.dataCashierOrigin).toEqual(bloc.state.dataCashier);
    expect(bloc.state.dataFilterCashier?.cashier?.map((c) => c.value)).toEqual([7, 9]);
  });

  test('logs "view_report_kasir" with the range; a failing analytics back end does not fail the search', async () => {
    // Replaced before `loaded` runs, so the search inside it is the one that meets the failing
    // call.
    platform.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    const bloc = await loaded();
    expect(bloc.state.state).toBe(ReportCashierStates.onLoaded);
    // Puts a recording function back, so the second search can show which parameters are sent.
    platform.analytics.logEvent = async (name, params) => void platform.analytics.events.push({ name, params });
    await bloc.add(new GetListReportCashierEvent(START, END));
    expect(platform.analytics.events.at(-1)).toMatchObject({ name: 'view_report_kasir', params: { from_date: START, to_date: END, user_role: 'kasir' } });
  });

  test.each([
    ['another code', { code: 404, message: 'x', data: {} }, 'Data Not Found', false],
    ['an answer without data', { code: 200 }, 'Terjadi kesalahan saat memuat data!', true],
    ['no answer', new Error('Failed host lookup'), 'Terjadi kesalahan saat memuat data!', true],
  ])('%s is an error: %j', async (_, answer, message, recorded) => {
    const bloc = new ReportCashierBloc({ ...fakeServices(platform), cashier: server.cashier });
    server.answers.cashierReport = answer;
    await bloc.add(new GetListReportCashierEvent(START, END));
    // For the 404 the message is the fixed "Data Not Found", not the `x` of the answer. The other
    // two cases share the general load text and are also recorded as crashes.
    expect(bloc.state).toMatchObject({ state: ReportCashierStates.onError, errorMessage: message, dataCashier: [] });
    expect(platform.crash.errors.length > 0).toBe(recorded);
  });

  test('a session without its user fails before the table empties; a cashier without a session asks nothing', async () => {
    const bloc = await loaded();
    await storePosSession(platform, ['kasir'], null);
    await bloc.add(new GetListReportCashierEvent(START, END));
    expect(bloc.state.state).toBe(ReportCashierStates.onError);
    // Emitting the loading state is what empties `dataCashier`, so two remaining blocks prove that
    // the search failed before that step.
    expect(bloc.state.dataCashier).toHaveLength(2);
    await platform.prefs.remove('data_user');
    await bloc.add(new GetListReportCashierEvent(START, END));
    // The single call is the one made by `loaded`; neither of the two later searches reached the
    // server.
    expect(server.argsOf('cashierReport')).toHaveLength(1);
  });

  test('a report of 200 without rows or choices replaces the last one whole', async () => {
    const bloc = await loaded();
    server.answers.cashierReport = { code: 200, data: {} };
    await bloc.add(new GetListReportCashierEvent(START, END));
    expect(bloc.state).toMatchObject({ state: ReportCashierStates.onLoaded, dataCashier: [], dataCashierOrigin: [], dataFilterCashier: null });
    // Reset, choice and "Tampilkan" all draw on `dataCashierOrigin`. Had the empty answer left the
    // old rows there, choosing cashier 7 would bring block A back into the table.
    await bloc.add(new ResetListReportCashierEvent());
    await bloc.add(new GetListReportCashierTemporaryEvent(7, undefined));
    await bloc.add(new GetListReportCashierWithFilterEvent());
    expect(bloc.state.dataCashier).toEqual([]);
  });

  test('the answer of an overtaken search, or of one the period reset cleared, is dropped', async () => {
    const bloc = await loaded();
    // Names the block after the requested start date, so the table tells which search supplied it.
    server.answers.cashierReport = (args) => ({ code: 200, data: { reports: [{ fullname: String(args[0]) }] } });
    const release = server.hold('cashierReport');
    const old = bloc.add(new GetListReportCashierEvent('old', END));
    // Gives the old search time to reach its held request before the new one starts and finishes.
    await settle();
    await bloc.add(new GetListReportCashierEvent('new', END));
    release();
    await old;
    expect(shown(bloc.state.dataCashier)).toEqual(['new:']);

    const late = server.hold('cashierReport');
    const pending = bloc.add(new GetListReportCashierEvent('late', END));
    await settle();
    // The reset takes a new turn as well as clearing the state. Without that turn the late answer
    // would still count as current and fill the emptied table.
    await bloc.add(new ResetDateReportCashierEvent());
    late();
    await pending;
    expect(bloc.state).toMatchObject({ state: ReportCashierStates.onEmpty, dataCashier: [], dataFilterCashier: null });
  });
});

describe('the two-stage filter', () => {
  // The columns are status, cashier, passing blocks and count. With status 3 and cashier B, A is
  // skipped for its cashier and B for having no invoice of status 3, which leaves nothing and a
  // count of 0.
  test.each([
    ['status 3', 3, undefined, ['A:a1,a3'], 2],
    ['status 3 and cashier B', 3, 9, [], 0],
    ['cashier A alone', undefined, 7, ['A:a1,a2,a3'], 3],
    ['status 1', 1, undefined, ['A:a2', 'B:b1'], 2],
    ['nothing', undefined, undefined, ['A:a1,a2,a3', 'B:b1'], 4],
  ])('%s passes %j, counted %i, without touching the table', async (_, status, cashier, passes, count) => {
    const bloc = await loaded(true);
    // The event takes the cashier first and the status second, the reverse of the table above.
    // Both are optional numbers, so the compiler would not notice a swap.
    await bloc.add(new GetListReportCashierTemporaryEvent(cashier, status));
    expect(shown(bloc.state.dataCashierTemp)).toEqual(passes);
    expect(bloc.state.totalTransaction).toBe(count);
    expect(shown(bloc.state.dataCashier)).toEqual(['A:a1,a2,a3', 'B:b1']);
  });

  test("a status narrows the invoices but keeps the cashier's own totals", async () => {
    const bloc = await loaded(true);
    await bloc.add(new GetListReportCashierTemporaryEvent(undefined, 3));
    // The two invoices left are worth 2000 together, but the filter copies the block and replaces
    // nothing except `detail`, so 3000 stays.
    expect(bloc.state.dataCashierTemp[0].amount_si).toBe(3000);
  });

  test('"Tampilkan" shows the pending result; "Reset" the whole report with no count; neither asks the server', async () => {
    const bloc = await loaded(true);
    await bloc.add(new GetListReportCashierTemporaryEvent(9, undefined));
    await bloc.add(new GetListReportCashierWithFilterEvent());
    expect(shown(bloc.state.dataCashier)).toEqual(['B:b1']);
    await bloc.add(new ResetListReportCashierEvent());
    expect(shown(bloc.state.dataCashier)).toEqual(['A:a1,a2,a3', 'B:b1']);
    // The choice of cashier 9 had counted one invoice; the reset has to clear that number along
    // with the filter.
    expect(bloc.state.totalTransaction).toBe(0);
    expect(server.argsOf('cashierReport')).toHaveLength(1);
  });

  // Both cases rely on the search and the reset copying the full rows into `dataCashierTemp`. If
  // the reset left it alone, the second case would show just `B:b1`.
  test.each([
    ['right after a search', async () => {}],
    ['after the sheet\'s "Reset"', async (bloc: ReportCashierBloc) => {
      await bloc.add(new GetListReportCashierTemporaryEvent(9, undefined));
      await bloc.add(new ResetListReportCashierEvent());
    }],
  ])('"Tampilkan" without a new choice %s shows the loaded report', async (_, before) => {
    const bloc = await loaded(true);
    await before(bloc);
    await bloc.add(new GetListReportCashierWithFilterEvent());
    expect(shown(bloc.state.dataCashier)).toEqual(['A:a1,a2,a3', 'B:b1']);
    expect(bloc.state.totalTransaction).toBe(0);
  });

  test('the period reset empties the report and its choices; the admin flag stays', async () => {
    const bloc = await loaded(true);
    await bloc.add(new ResetDateReportCashierEvent());
    expect(bloc.state).toMatchObject({
      state: ReportCashierStates.onEmpty,
      dataCashier: [],
      dataCashierOrigin: [],
      dataCashierTemp: [],
      dataFilterCashier: null,
      isAdministrator: true,
    });
  });
});

test('a stored session that does not decode fails the admin check with the failure text', async () => {
  // This is well-formed JSON with an empty `Data`, so it is turning the content into a session
  // that fails, not the parsing.
  await platform.prefs.setString('data_user', '{"Lumo": {"Data": {}}}');
  const bloc = new ReportCashierBloc({ ...fakeServices(platform), cashier: server.cashier });
  await bloc.add(new CheckIsAdminCashierEvent());
  // The failed check sets the message alone: the report stays at `onEmpty` instead of going to
  // `onError`, because no search has run.
  expect(bloc.state).toMatchObject({ isAdministrator: false, errorMessage: 'Terjadi kesalahan saat memuat data!', state: ReportCashierStates.onEmpty });
  expect(platform.crash.errors[0].fatal).toBe(true);
});
