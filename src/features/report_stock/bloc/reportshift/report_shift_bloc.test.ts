/*
 * Drives the shift report bloc through its events against a fake server and checks the state after
 * each one. Every bloc test starts from `loaded`, which has already run one search, so the tests
 * continue from four known rows and their filter options. They follow the rows through three
 * lists: the loaded ones, the pending filter result and the table. The grouping of shift options
 * is tested apart, without a bloc.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FilterShiftModel } from '../../../../network/model/report_shift/report_list_shift_model';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { FakeReportServer, fakeServices, storePosSession } from '../report_test_support';
import { ReportShiftBloc } from './report_shift_bloc';
import {
  CheckIsAdminShiftEvent,
  GetListReportShiftEvent,
  GetListReportShiftTemporaryEvent,
  GetListReportShiftWithFilterEvent,
  ResetDateReportShiftEvent,
  ResetListReportShiftEvent,
} from './report_shift_event';
import { FilterShiftModifiedModel, ReportShiftStates } from './report_shift_state';

let platform: FakePlatform;
let server: FakeReportServer;

// The platform and server are rebuilt for each test, so recorded calls and analytics events start
// empty. The session is a cashier's with id 15, which `loaded(true)` overwrites.
beforeEach(async () => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
  await storePosSession(platform, ['kasir'], 15);
});

const START = '2024-05-01 00:00:00.000';
const END = '2024-05-31 00:00:00.000';
const row = (name: string, shiftId: number, userId: number) => ({ cashier: { fullname: name, shift_id: shiftId, user_cashier_id: userId } });
/** Rows of the shifts 1, 2, 4 and 1; shift options Pagi 1, Siang 2 and Pagi 4. */
const REPORT = {
  code: 200,
  data: {
    reports: [row('r1', 1, 9), row('r2', 2, 9), row('r3', 4, 5), row('r4', 1, 9)],
    filter: {
      cashier: [{ label: 'Dewi', value: 5 }, { label: 'Agus', value: 9 }],
      shift: [{ label: 'Pagi', value: 1 }, { label: 'Siang', value: 2 }, { label: 'Pagi', value: 4 }],
    },
  },
};

/**
 * The order matters: the session must be stored before the administrator check reads it, and the
 * check must finish before the search, which uses its result to choose whose shifts to ask for.
 */
async function loaded(admin = false): Promise<ReportShiftBloc> {
  if (admin) await storePosSession(platform, ['apoteker', 'administrator'], 15);
  const bloc = new ReportShiftBloc({ ...fakeServices(platform), shift: server.shift });
  await bloc.add(new CheckIsAdminShiftEvent());
  server.answers.shiftReport = REPORT;
  await bloc.add(new GetListReportShiftEvent(START, END));
  return bloc;
}

const names = (rows: ReadonlyArray<{ cashier?: { fullname?: string } }>) => rows.map((r) => r.cashier?.fullname);

// Labels are compared exactly, so 'Malam' and 'malam' stay apart. In the third case the unnamed
// option 7 comes last but joins 6 in the first group, since a group keeps the place of its first
// label.
test.each([
  [[['Pagi', 1], ['Siang', 2], ['Pagi', 4]], [['Pagi', [1, 4]], ['Siang', [2]]]],
  [[['Malam', 3], ['malam', 5]], [['Malam', [3]], ['malam', [5]]]],
  [[[undefined, 6], ['Pagi', 1], [undefined, 7]], [['', [6, 7]], ['Pagi', [1]]]],
  [[], []],
])('shift options %j group into %j', (options, groups) => {
  const models = options.map(([label, value]) => new FilterShiftModel({ label: label as string | undefined, value: value as number }));
  expect(new FilterShiftModifiedModel(models).toArray().map((g) => [g.label, g.value])).toEqual(groups);
});

describe('a search', () => {
  test.each([
    ['a cashier asks for their own shifts', false, 15],
    ['an administrator asks for every cashier', true, undefined],
  ])('%s, and the options are grouped', async (_, admin, cashier) => {
    const bloc = await loaded(admin);
    // The repository takes the end date before the start date, with the absent shift between them.
    // One entry also proves that a single search was sent.
    expect(server.argsOf('shiftReport')).toEqual([[cashier, END, undefined, START]]);
    // The count is 0 although four rows are loaded: it belongs to a pending filter choice, and
    // none was made yet.
    expect(bloc.state).toMatchObject({ state: ReportShiftStates.onLoaded, isAdministrator: admin, totalDataShift: 0 });
    expect(names(bloc.state.dataShift)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(bloc.state.dataFilterShiftModified.map((g) => [g.label, g.value])).toEqual([
      ['Pagi', [1, 4]],
      ['Siang', [2]],
    ]);
    expect(platform.analytics.events).toMatchObject([{ name: 'view_report_shift', params: { from_date: START, to_date: END } }]);
  });

  // The server's own message 'x' does not reach the state; the 404 gets a fixed text.
  test.each([
    ['rows []', { code: 200, data: { reports: [] } }, ReportShiftStates.onLoaded, ''],
    ['code 404', { code: 404, message: 'x', data: {} }, ReportShiftStates.onError, 'Data Not Found'],
    ['no data', { code: 500 }, ReportShiftStates.onError, 'Terjadi kesalahan saat memuat data!'],
  ])('an answer with %s ends %s', async (_, answer, state, message) => {
    // This first search fills the state with four rows, so the second one has something to clear.
    const bloc = await loaded();
    server.answers.shiftReport = answer;
    await bloc.add(new GetListReportShiftEvent(START, END));
    expect(bloc.state).toMatchObject({ state, errorMessage: message, dataShift: [] });
    // Checked for a loaded answer alone, because a failed search empties the table but keeps
    // `dataShiftOrigin` from the last successful load.
    if (state === ReportShiftStates.onLoaded) {
      // Nothing of the earlier search is left to filter.
      expect([bloc.state.dataShiftOrigin, bloc.state.dataFilterShiftModified, bloc.state.dataFilterCashier]).toEqual([[], [], []]);
    }
  });
});

describe('the two-stage filter', () => {
  test('shift 1 keeps every shift named Pagi, counted; a cashier then narrows to their rows; the table waits', async () => {
    const bloc = await loaded(true);
    // Shift 1 belongs to the group Pagi with the ids 1 and 4, so r1, r3 and r4 pass and r2, with
    // shift 2, drops out.
    await bloc.add(new GetListReportShiftTemporaryEvent(undefined, 1));
    expect([names(bloc.state.dataShiftTemp), bloc.state.totalDataShift]).toEqual([['r1', 'r3', 'r4'], 3]);
    // Each choice filters the loaded rows again, not the previous pending result, so the shift
    // must be given along with the cashier. Cashier 9 drops r3, whose cashier is 5.
    await bloc.add(new GetListReportShiftTemporaryEvent(9, 1));
    expect([names(bloc.state.dataShiftTemp), bloc.state.totalDataShift]).toEqual([['r1', 'r4'], 2]);
    expect(names(bloc.state.dataShift)).toEqual(['r1', 'r2', 'r3', 'r4']);
    await bloc.add(new GetListReportShiftWithFilterEvent());
    expect(names(bloc.state.dataShift)).toEqual(['r1', 'r4']);
    await bloc.add(new ResetListReportShiftEvent());
    expect([names(bloc.state.dataShift), bloc.state.totalDataShift]).toEqual([['r1', 'r2', 'r3', 'r4'], 0]);
  });

  test('"Tampilkan" before any choice shows the loaded rows, not an empty table', async () => {
    const bloc = await loaded();
    // This works because a load also puts its rows in the pending result, which the event copies
    // to the table.
    await bloc.add(new GetListReportShiftWithFilterEvent());
    expect(names(bloc.state.dataShift)).toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  test('a row without its cashier shift passes no filter; a shift id of no group stands alone', async () => {
    const bloc = await loaded(true);
    // This answer has no filter options, so there are no groups and shift 8 is matched as the list
    // [8]. The row `{}` has no cashier to compare.
    server.answers.shiftReport = { code: 200, data: { reports: [{}, row('x', 8, 1)] } };
    await bloc.add(new GetListReportShiftEvent(START, END));
    await bloc.add(new GetListReportShiftTemporaryEvent(undefined, 8));
    expect(names(bloc.state.dataShiftTemp)).toEqual(['x']);
    // With neither shift nor cashier given, rows pass before their cashier is looked at, so `{}`
    // is kept and the length is 2.
    await bloc.add(new GetListReportShiftTemporaryEvent());
    expect(bloc.state.dataShiftTemp).toHaveLength(2);
  });

  test('after a period reset nothing is left to filter', async () => {
    const bloc = await loaded(true);
    await bloc.add(new ResetDateReportShiftEvent());
    // The administrator flag survives the reset, so the next search can use it without a new
    // check.
    expect(bloc.state).toMatchObject({ state: ReportShiftStates.onEmpty, dataShift: [], dataShiftOrigin: [], dataShiftTemp: [], isAdministrator: true });
  });
});
