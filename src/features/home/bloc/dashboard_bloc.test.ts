/*
 * Adds events to a dashboard controller and reads what comes out: its state, the stored
 * preferences and the calls recorded by the fake repositories and the fake till server. The setup
 * rebuilds these fakes and registers the injected ones before the controller is made. Tests then
 * swap a single answer on the shared fakes, which the controller meets at its next call. Some
 * handlers start further events, so tests that need the outcome of those call `settle()` first.
 * Where order matters, an answer is held open so that asks, answers and the end of a session meet
 * in a fixed sequence.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { BadgeNotifModel } from '../../../network/model/dashboard/badge_notif_model';
import { ChartModel } from '../../../network/model/dashboard/chart_model';
import { LocationsUrlModel } from '../../../network/model/dashboard/locations_url_model';
import { SummaryReportModel } from '../../../network/model/dashboard/summary_report_model';
import { type LocalDbFixture, setUpLocalDb } from '../../../network/localdb/local_db_test_support';
import { NotifModel } from '../../../network/model/notifications/notif_model';
import { ProductModel } from '../../../network/model/product/product_model';
import { ProductRequestModel } from '../../../network/model/product/product_request_model';
import { AnalyticsBackendToken, RecordingAnalytics } from '../../../platform/analytics/analytics_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import type { NotificationsRepository } from '../../../repository/interface/notifications_repository';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { buildOpenCashierCheck } from '../register_home_data';
import { DashboardBloc } from './dashboard_bloc';
import {
  BadgeNotifEventGet,
  ChangePackageModuleGet,
  ChartEventGetList,
  ClickOpenPOSEvent,
  GetIsOpenCashierEvent,
  GetUserRoleDataEvent,
  ItemSummaryEventGet,
  LocationUrlEventGet,
  NotifEventGet,
  ProductEventGet,
  RetryDownloadEvent,
  ShowModalRetryEvent,
  TopSellingEventGet,
} from './dashboard_event';
import { type DashboardState, DashboardStates } from './dashboard_state';
import { FakeTillServer, seedTill } from './home_data_test_fixture';

/**
 * The stored sign-in record. The analytics test at the end expects its numeric ids as text ('12'
 * and '3') and, of the two roles, the first one.
 */
const SESSION = {
  Lumo: {
    Code: 200,
    Data: { merchant_id: 12, location_id: 3, server_url: 'enc:x', server_db: 'db1', users_roles: ['cashier', 'admin'] },
    Message: null,
    Token: 'pos-token',
  },
};

/**
 * The answers are fields and not prototype methods, so a test can replace one by assignment after
 * the controller has been built.
 */
class FakeDashboard implements DashboardRepository {
  location: () => Promise<LocationsUrlModel> = async () =>
    LocationsUrlModel.fromJson({ code: 200, data: { location_id: 3, merchant_id: 12, server_url: 'enc:x', server_db: 'db1' } });
  /**
   * The [series, url] pairs in the order they were asked; tests empty the array in place to
   * disregard earlier calls.
   */
  charts: Array<[string, string]> = [];
  /**
   * Kept as raw JSON and parsed anew on each call, so a test changes the item counts and the best
   * sellers by assigning another record here.
   */
  summary: Record<string, unknown> = { code: 200, data: { totalitems: 9, totaltemsactive: 7, totaltemsdeactive: 2, topsellings: [] } };
  getSummaryReportData = async () => SummaryReportModel.fromJson(this.summary);
  searchProductGet = async () => ProductModel.fromJson({ code: 200, data: { body: [] } });
  /**
   * The best sellers and item counts are expected from the summary above; a controller that turned
   * to this call or the next would get a failure instead of figures.
   */
  getTopSellingLumoSummary = async () => {
    throw new Error('not used');
  };
  getItemLumoSummary = async () => {
    throw new Error('not used');
  };
  getNotifData = async () => BadgeNotifModel.fromJson({ code: 200, data: { processing_order: 2 } });
  getChartData = async (filter: string, url: string) => {
    this.charts.push([filter, url]);
    return ChartModel.fromJson({ code: 200, data: { total: { total_day: 7 } } });
  };
  /**
   * Looks `location` up at the time of the call, so a replacement assigned later takes effect.
   */
  getLocationsUrlLumo = () => this.location();
}

let fx: LocalDbFixture;
let server: FakeTillServer;
let dashboard: FakeDashboard;
let notifications: { getNotifData: () => Promise<NotifModel> };
let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let bloc: DashboardBloc;
let states: DashboardState[];

beforeEach(async () => {
  fx = await setUpLocalDb();
  server = new FakeTillServer();
  seedTill(server, { items: 0, customer: 0, doctor: 0, prescription: 0, item_prices: 0 });
  // The till repositories are not handed to the controller's constructor, so they have to be
  // registered before `newBloc()` builds the check.
  inject.registerInstance(POSRepository, server.pos);
  inject.registerInstance(ProductDetailRepository, server.products);
  crash = new RecordingCrashReporter();
  inject.registerInstance(CrashReporterToken, crash);
  analytics = new RecordingAnalytics();
  inject.registerInstance(AnalyticsBackendToken, analytics);
  await fx.preferences.setString('data_user', JSON.stringify(SESSION));
  dashboard = new FakeDashboard();
  notifications = { getNotifData: async () => NotifModel.fromJson({ code: 200, data: { notification_count_origin: 4 } }) };
  bloc = newBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

/** Waits until the controller has no work left (every handler settles within a few turns). */
async function settle(): Promise<void> {
  // Zero-delay turns come first so that events started by other handlers get to run and start
  // their check; reading `isCheckRunning` at once could find false before the check has begun.
  for (let i = 0; i < 50; i++) await new Promise((r) => setTimeout(r, 0));
  // A check that is under way may need longer than those turns, so it is polled until it ends.
  while (bloc.isCheckRunning) await new Promise((r) => setTimeout(r, 5));
}

describe('the location record', () => {
  test('is stored in order, starts the check, the module and the roles, and leaves the status loading', async () => {
    const writes: string[] = [];
    // The original is bound before it is replaced; calling `fx.preferences.setString` from inside
    // the wrapper would call the wrapper again without end.
    const setString = fx.preferences.setString.bind(fx.preferences);
    fx.preferences.setString = async (k, v) => {
      writes.push(k);
      return setString(k, v);
    };
    await fx.preferences.setString('active_module', 'offline');
    // The 'active_module' write above went through the wrapper too and would otherwise take the
    // first place in the list.
    writes.length = 0;
    await bloc.add(new LocationUrlEventGet());
    // Pins the first four writes and their order; whatever is stored after them is left open.
    expect(writes.slice(0, 4)).toEqual(['lumo_server_url', 'lumo_server_db', 'locationId', 'locationDetail']);
    await settle();
    // The handler itself ends loading; the role handler it starts ends the status.
    expect(states.find((st) => st.location_url === 'enc:x')?.state).toBe(DashboardStates.onLoading);
    // The record is stored as the whole parsed answer, with absent fields written as null, so this
    // text changes as soon as a field of the model is added, removed or moved.
    expect(fx.preferences.values.locationDetail).toBe(
      '{"code":200,"status":null,"data":{"velantis_code":null,"velantis_id":null,"location_id":3,"merchant_id":12,"server_url":"enc:x","server_db":"db1"},"message":null}',
    );
    // A request for this table shows that the check started by the handler also downloaded.
    expect(server.asked.some((a) => a.table === 'payment_term')).toBe(true);
    // The series comes from the stored module 'offline', and the address from the location record
    // that has just arrived.
    expect(dashboard.charts).toEqual([['offline', 'enc:x']]);
    expect(bloc.state).toMatchObject({
      state: DashboardStates.onLoaded,
      stateOpenCashier: DashboardStates.onLoaded,
      downloadData: '',
      dataRoles: ['cashier', 'admin'],
      packageModule: 'offline',
      isFromCA: false,
    });
  });

  test('a session marked from the central app starts no check', async () => {
    await fx.preferences.setString('dataFromCa', 'true');
    await bloc.add(new LocationUrlEventGet());
    await settle();
    expect(bloc.state.isFromCA).toBe(true);
    expect(server.asked).toEqual([]);
    // No check ran, so nothing has moved this status on from loading.
    expect(bloc.state.stateOpenCashier).toBe(DashboardStates.onLoading);
  });

  test('a fetched record without location id stores it as empty text; one without data stores nothing', async () => {
    dashboard.location = async () => LocationsUrlModel.fromJson({ code: 200, data: { server_url: 'u' } });
    await bloc.add(new LocationUrlEventGet());
    expect(fx.preferences.values.locationId).toBe('');

    // Emptied first, so that the empty store expected at the end proves the refused answer wrote
    // nothing at all.
    await fx.preferences.clear();
    dashboard.location = async () => LocationsUrlModel.fromJson({ code: 500, message: 'x' });
    await bloc.add(new LocationUrlEventGet());
    expect(bloc.state.state).toBe(DashboardStates.onError);
    expect(fx.preferences.values).toEqual({});
  });
});

/** A controller over the test's fakes, in `session` when one is given. */
function newBloc(session?: SessionLifetime): DashboardBloc {
  // `notifications` is passed as an object, so a test must replace its `getNotifData` and not the
  // variable. Without a session the key is left out altogether and not passed as undefined.
  return new DashboardBloc({
    dashboard,
    notifications: notifications as unknown as NotificationsRepository,
    analytics: new AnalyticsService(),
    prefs: fx.preferences,
    crash,
    check: buildOpenCashierCheck(),
    ...(session ? { session } : {}),
  });
}

function gate(): { wait: Promise<void>; open: () => void } {
  // A promise runs its executor during construction, so `open` is set by the time it is returned;
  // the `!` tells the compiler as much.
  let open!: () => void;
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}

/** A new controller whose first open-cashier check waits until `release`; `checks` counts the checks asked. */
function blocWithFirstCheckHeld(session?: SessionLifetime): { release: () => void; checks: () => number } {
  const held = gate();
  let checks = 0;
  const pos = server.pos;
  // Bound before the method is replaced below, so that the wrapper reaches the real check and not
  // itself.
  const check = pos.checkOpenCashier.bind(pos);
  pos.checkOpenCashier = async () => {
    // Counted ahead of the wait, so `checks()` already gives 1 while the first check is still
    // held.
    checks += 1;
    // Later checks pass straight through; holding them too would block the follow-up.
    if (checks === 1) await held.wait;
    return check();
  };
  inject.registerInstance(POSRepository, pos);
  // Replaces the shared controller, so a test has to call this helper before it adds its first
  // event.
  bloc = newBloc(session);
  return { release: held.open, checks: () => checks };
}

describe('the check queue', () => {
  test('asks while a check runs fold into one follow-up that downloads if any ask wanted it', async () => {
    const { release, checks } = blocWithFirstCheckHeld();
    const first = bloc.add(new GetIsOpenCashierEvent(false));
    // Gives the first check time to reach the held call, so that the asks below find a check
    // running.
    await new Promise((r) => setTimeout(r, 5));
    // The three wishes fold into one: false, then true, then false gives true, so the follow-up
    // downloads.
    const asks = [false, true, false].map((d) => bloc.add(new GetIsOpenCashierEvent(d)));
    expect(checks()).toBe(1);
    release();
    await Promise.all([first, ...asks]);
    // Four asks led to two checks, the held one and a single follow-up that served the other
    // three.
    expect(checks()).toBe(2);
    // Only the follow-up downloaded, once.
    expect(server.asked.filter((a) => a.table === 'shift' && a.page === 1)).toHaveLength(1);
    expect(bloc.isCheckRunning).toBe(false);
  });
});

describe('tables left behind', () => {
  test('stay named through a check without a download, and go with the next download that brings them', async () => {
    // The refusal sits in the body's code. It is met by the first download, while the last ask of
    // this test gets the table.
    server.failAt('payment_term', 1, { body: { code: 401, message: 'Unauthorized' } });
    await bloc.add(new GetIsOpenCashierEvent(true));
    // The reason is put together as the code in brackets followed by the server's message.
    const named = [{ step: 'Data Payment Terms', reason: '[401] - Unauthorized' }];
    expect(bloc.state).toMatchObject({ stateOpenCashier: DashboardStates.onLoaded, staleTables: named });
    // Without a download nothing has been fetched that could replace the missing table, so it must
    // stay named although this check ends well.
    await bloc.add(new GetIsOpenCashierEvent(false));
    expect(bloc.state).toMatchObject({ stateOpenCashier: DashboardStates.onLoaded, staleTables: named, downloadData: '' });
    await bloc.add(new GetIsOpenCashierEvent(true));
    expect(bloc.state).toMatchObject({ stateOpenCashier: DashboardStates.onLoaded, staleTables: [], downloadData: '' });
  });
});

describe('"Coba Lagi" of a download', () => {
  // The first page of the shift table is asked once per download, so counting those requests
  // counts downloads.
  const shiftsAsked = () => server.asked.filter((a) => a.table === 'shift' && a.page === 1).length;

  test('taps before the retry has run ask one download; a tap after it asks again', async () => {
    server.failAt('payment_term', 1, { body: { code: 401, message: 'Unauthorized' } });
    await bloc.add(new GetIsOpenCashierEvent(true));
    expect(shiftsAsked()).toBe(1);
    // The three taps are added in the same turn, before a retry can finish, so the count rises
    // from 1 to 2 and not to 4.
    const taps = [1, 2, 3].map(() => bloc.add(new RetryDownloadEvent()));
    await Promise.all(taps);
    expect(shiftsAsked()).toBe(2);
    expect(bloc.state.staleTables).toEqual([]);
    // Once the retry has ended a tap counts as a new ask, even with no table left behind.
    await bloc.add(new RetryDownloadEvent());
    expect(shiftsAsked()).toBe(3);
  });

  test('a tap while a check without a download runs is served by one download after it', async () => {
    const { release, checks } = blocWithFirstCheckHeld();
    const running = bloc.add(new GetIsOpenCashierEvent(false));
    await new Promise((r) => setTimeout(r, 5));
    const taps = [bloc.add(new RetryDownloadEvent()), bloc.add(new RetryDownloadEvent())];
    release();
    await Promise.all([running, ...taps]);
    // Two checks, the held one and the follow-up both taps share, but one download, since the held
    // check had not wanted any.
    expect([checks(), shiftsAsked()]).toEqual([2, 1]);
  });
});

describe('the end of a session', () => {
  let lifetime: SessionLifetime;
  let badgeCalls: number;

  // Runs after the outer setup, so it wraps the badge call of that test's own dashboard and puts a
  // controller tied to `lifetime` in place of the one made there.
  beforeEach(() => {
    lifetime = new SessionLifetime();
    badgeCalls = 0;
    const badges = dashboard.getNotifData;
    dashboard.getNotifData = async () => {
      badgeCalls += 1;
      return badges();
    };
    bloc = newBloc(lifetime);
  });

  test('does not wait for a location on its way, which then stores nothing and starts no check', async () => {
    const held = gate();
    // Taken before the replacement, so the held version can still give the normal answer once the
    // gate opens.
    const location = dashboard.location;
    dashboard.location = async () => {
      await held.wait;
      return location();
    };
    // Not awaited: the request has to be still out when the session ends.
    const load = bloc.add(new LocationUrlEventGet());
    let ended = false;
    // The flag is set when `end()` resolves, which lets the test tell a logout that has gone
    // through from one that waits for the location.
    const end = lifetime.end().then(() => {
      ended = true;
    });
    await new Promise((r) => setTimeout(r, 5));
    // The logout goes on while the answer is still out.
    expect(ended).toBe(true);
    held.open();
    await Promise.all([load, end]);
    // Nothing is expected to happen, so the controller gets time to store the record or start a
    // check before their absence is asserted.
    await settle();
    expect(fx.preferences.values.locationDetail).toBeUndefined();
    expect(bloc.state.location_url).toBeNull();
    expect(server.asked).toEqual([]);
  });

  test('between a logout and the next sign-in nothing is asked; the next session asks again', async () => {
    await lifetime.end();
    await bloc.add(new GetIsOpenCashierEvent(true));
    await bloc.add(new BadgeNotifEventGet());
    await bloc.add(new ChartEventGetList('Semua'));
    expect([server.asked.length, badgeCalls, dashboard.charts.length]).toEqual([0, 0, 0]);
    expect(states).toEqual([]);

    // The same controller goes on after `begin()`; it does not have to be rebuilt for the next
    // session.
    lifetime.begin();
    await bloc.add(new BadgeNotifEventGet());
    await bloc.add(new GetIsOpenCashierEvent(true));
    expect(badgeCalls).toBe(1);
    expect(server.asked.some((a) => a.table === 'payment_term')).toBe(true);
  });

  test('a check held up at the end stops, its queued follow-up never runs, and the next session checks again', async () => {
    const held = blocWithFirstCheckHeld(lifetime);
    const first = bloc.add(new GetIsOpenCashierEvent(true));
    await new Promise((r) => setTimeout(r, 5));
    // The first check is still held, so this ask is queued behind it.
    const followUp = bloc.add(new GetIsOpenCashierEvent(true));
    const end = lifetime.end();
    held.release();
    // The follow-up's promise must settle although its check is not run, or an asker would wait
    // for good and this line would hang.
    await Promise.all([first, followUp, end]);
    expect(held.checks()).toBe(1);
    // The first check is released after the end and stops there: it had wanted a download, yet no
    // table is asked for.
    expect(server.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ stateOpenCashier: DashboardStates.onLoading, downloadData: '' });

    lifetime.begin();
    await bloc.add(new GetIsOpenCashierEvent(false));
    // The count goes from 1 to 2, so the check cut short by the logout does not block the queue of
    // the next session.
    expect(held.checks()).toBe(2);
    expect(bloc.state.stateOpenCashier).toBe(DashboardStates.onLoaded);
  });
});

describe('the figures', () => {
  test('a chart before the location has arrived makes no call', async () => {
    await bloc.add(new ChartEventGetList('Semua'));
    expect(dashboard.charts).toEqual([]);
    // The choice of tab is kept even though no figures could be asked for, and the status still
    // ends as loaded.
    expect(bloc.state).toMatchObject({ state: DashboardStates.onLoaded, selectedChart: 'Semua', chartData: null });
  });

  test.each([
    ['Online', 'online'],
    ['OFFLINE', 'offline'],
    ['Semua', 'semua'],
  ])('the chart filter %s asks the series %s', async (filter, series) => {
    await bloc.add(new LocationUrlEventGet());
    await settle();
    // Loading the location has started a chart of its own; it is removed so that the list holds
    // just the call under test.
    dashboard.charts.length = 0;
    await bloc.add(new ChartEventGetList(filter));
    expect(dashboard.charts).toEqual([[series, 'enc:x']]);
    // The request uses the lower-case series, while the state keeps the spelling that was tapped:
    // 'OFFLINE' asks for 'offline'.
    expect(bloc.state.selectedChart).toBe(filter);
  });

  test.each([
    ['offline', 'offline'],
    ['online', 'online'],
    [null, 'online'],
  ])('the stored module %s starts the %s chart', async (module, filter) => {
    if (module) await fx.preferences.setString('active_module', module);
    const added: unknown[] = [];
    const add = bloc.add.bind(bloc);
    // Replaced on the instance, so events the controller adds to itself are recorded as well and
    // still handled.
    bloc.add = (e) => {
      added.push(e);
      return add(e);
    };
    await bloc.add(new ChangePackageModuleGet());
    // Events are compared by content, so a newly built one matches the one the controller added.
    expect(added).toContainEqual(new ChartEventGetList(filter));
    // With no module stored the chart falls back to 'online', but the state keeps null and does
    // not record that fallback as the module.
    expect(bloc.state.packageModule).toBe(module);
  });

  test('item counts and best sellers come from the summary; a summary without data gives zeros and an empty list', async () => {
    await bloc.add(new ItemSummaryEventGet());
    expect(bloc.state.itemSummaryData).toMatchObject({ total_active: 7, total_inactive: 2, total_item: 9 });
    dashboard.summary = { code: 500 };
    await bloc.add(new ItemSummaryEventGet());
    await bloc.add(new TopSellingEventGet());
    expect(bloc.state).toMatchObject({
      state: DashboardStates.onError,
      itemSummaryData: { total_active: 0, total_inactive: 0, total_item: 0 },
      topSellingData: [],
    });
    // One report for each of the two failed events, the item counts and the best sellers.
    expect(crash.errors).toHaveLength(2);
  });

  test('a data holding none of the item counts or of the notification count is no count at all', async () => {
    // The code says success but the counts are missing; that must end in error and not pass as a
    // loaded zero.
    dashboard.summary = { code: 200, data: {} };
    await bloc.add(new ItemSummaryEventGet());
    expect(bloc.state).toMatchObject({
      state: DashboardStates.onError,
      itemSummaryData: { total_active: 0, total_inactive: 0, total_item: 0 },
    });
    notifications.getNotifData = async () => NotifModel.fromJson({ code: 200, data: {} });
    await bloc.add(new NotifEventGet());
    // Stays null and not 0, so an unknown count can be told from a count of none.
    expect(bloc.state).toMatchObject({ state: DashboardStates.onError, notifCount: null });
  });

  test.each([
    ['a 401 inside a 200', { code: 401, message: 'Unauthorized' }, 'Unauthorized'],
    ['a 500 with its message', { code: 500, message: 'Server Error' }, 'Server Error'],
    ['an error code as text', { code: '401', message: 'Token expired' }, 'Token expired'],
    ['an error code without a message', { code: 403 }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s ends the badges and chart in error: the counts shown before stay, the chart says why', async (_, refusal, text) => {
    await bloc.add(new LocationUrlEventGet());
    await settle();
    await bloc.add(new BadgeNotifEventGet());
    // Keeps the state as it was, so the badge record can be compared by identity after the
    // refusals.
    const before = bloc.state;
    expect(before.badgeNotif?.data?.processing_order).toBe(2);
    expect(before.chartData?.data).toBeTruthy();

    // The refused answer carries zeros: if its data were taken over, the badge count would fall
    // from 2 to 0.
    const answer = { ...refusal, data: { processing_order: 0, total: { total_day: 0 } } };
    // The badge record reads `code` as a number only, so a text code already fails its parse.
    dashboard.getNotifData = async () => BadgeNotifModel.fromJson(typeof refusal.code === 'number' ? answer : { ...answer, code: 0 });
    dashboard.getChartData = async () => ChartModel.fromJson(answer);
    await bloc.add(new BadgeNotifEventGet());
    // Read before the chart event, because both handlers write the same status and the chart's
    // failure would hide what the badges did.
    expect(bloc.state.state).toBe(DashboardStates.onError);
    await bloc.add(new ChartEventGetList('Semua'));
    expect(bloc.state).toMatchObject({ state: DashboardStates.onError, errorMessage: text, chartFailure: text });
    expect(bloc.state.badgeNotif).toBe(before.badgeNotif);
    // Unlike the badges, the chart is emptied: old figures would otherwise stand under the newly
    // chosen tab.
    expect(bloc.state.chartData).toBeNull();
  });

  test('an answer without data (an error page, an empty body) replaces no badges and leaves no chart behind', async () => {
    await bloc.add(new LocationUrlEventGet());
    await settle();
    await bloc.add(new BadgeNotifEventGet());
    const before = bloc.state;
    // An empty record has neither code nor data, so there is no refusal to read; the missing data
    // alone has to count as the failure.
    dashboard.getNotifData = async () => BadgeNotifModel.fromJson({});
    dashboard.getChartData = async () => ChartModel.fromJson({});
    await bloc.add(new BadgeNotifEventGet());
    await bloc.add(new ChartEventGetList('Semua'));
    expect(bloc.state).toMatchObject({
      state: DashboardStates.onError,
      badgeNotif: before.badgeNotif,
      chartData: null,
      chartSeries: '',
      chartFailure: 'Terjadi kesalahan saat memuat data!',
    });
  });

  test('only the latest tab is drawn: an earlier tap answering late is dropped, a failed tab shows no figures', async () => {
    await bloc.add(new LocationUrlEventGet());
    await settle();
    // Holds the resolver of each open request under its series name, so the test decides which tab
    // is answered first.
    const answers = new Map<string, (answer: Record<string, unknown>) => void>();
    dashboard.getChartData = (filter: string) =>
      new Promise((resolve) => answers.set(filter, (a) => resolve(ChartModel.fromJson(a))));
    const online = bloc.add(new ChartEventGetList('Online'));
    const offline = bloc.add(new ChartEventGetList('Offline'));
    // No await lies between the taps and this line, so the handler must have made its request
    // within `add()` itself; otherwise no resolver would be found here.
    answers.get('offline')!({ code: 200, data: { total: { total_amount: 500 } } });
    await offline;
    // The earlier tap is answered last, with 900. The figure must stay at the 500 of 'Offline',
    // the tab chosen last.
    answers.get('online')!({ code: 200, data: { total: { total_amount: 900 } } });
    await online;
    expect(bloc.state).toMatchObject({ selectedChart: 'Offline', chartSeries: 'offline', state: DashboardStates.onLoaded });
    expect(bloc.state.chartData?.data?.total?.total_amount).toBe(500);

    const semua = bloc.add(new ChartEventGetList('Semua'));
    expect(bloc.state.chartFailure).toBe('');
    answers.get('semua')!({ code: 500, message: 'Server sibuk' });
    await semua;
    // The 500 drawn for 'Offline' must not remain under 'Semua' when that tab fails.
    expect(bloc.state).toMatchObject({ selectedChart: 'Semua', chartData: null, chartFailure: 'Server sibuk' });
  });

  test.each([
    ['the notification count', () => new NotifEventGet()],
    ['the product preview', () => new ProductEventGet(new ProductRequestModel({ order: 2 }))],
    ['the best sellers', () => new TopSellingEventGet()],
    ['the item counts', () => new ItemSummaryEventGet()],
  ])('%s refused inside a 200 ends in error with the server message', async (_, event) => {
    // One record with usable data for all four events, such as a notification count of 9, so
    // nothing but the code inside can make them fail.
    const refusal = { code: 401, message: 'Sesi berakhir', data: { notification_count_origin: 9, body: [], topsellings: [], totalitems: 1 } };
    notifications.getNotifData = async () => NotifModel.fromJson(refusal);
    dashboard.searchProductGet = async () => ProductModel.fromJson(refusal);
    dashboard.summary = refusal;
    await bloc.add(event());
    expect(bloc.state).toMatchObject({ state: DashboardStates.onError, errorMessage: 'Sesi berakhir' });
    // The 9 that came with the refusal has not been taken over.
    expect(bloc.state.notifCount).toBeNull();
  });

  test('a product request in order 1 marks the preview ascending', async () => {
    await bloc.add(new ProductEventGet(new ProductRequestModel({ order: 1 })));
    expect(bloc.state.is_sort_asc).toBe(true);
    await bloc.add(new ProductEventGet(new ProductRequestModel({ order: 2 })));
    expect(bloc.state.is_sort_asc).toBe(false);
  });

  test('the notification count, the retry flag, and the role error cleared by the next emission', async () => {
    await bloc.add(new NotifEventGet());
    expect(bloc.state.notifCount).toBe(4);
    await bloc.add(new ShowModalRetryEvent(true));
    expect(bloc.state.showModalRetry).toBe(true);

    // A user record whose data holds no roles makes the role event fail with the general message.
    await fx.preferences.setString('data_user', '{"Lumo":{"Data":{}}}');
    await bloc.add(new GetUserRoleDataEvent());
    expect(bloc.state.errorMessage).toBe('Terjadi kesalahan saat memuat data!');
    // An unrelated event is enough to clear the message: the role error lasts for one emission and
    // is not carried along.
    await bloc.add(new ShowModalRetryEvent(false));
    expect(bloc.state.errorMessage).toBe('');
  });

  test('analytics events carry the ten session parameters', async () => {
    await bloc.add(new ClickOpenPOSEvent());
    expect(analytics.events).toHaveLength(1);
    expect(analytics.events[0].name).toBe('open_pos');
    // Comparing the key list pins the order of the parameters as well as their names.
    expect(Object.keys(analytics.events[0].params ?? {})).toEqual([
      'url',
      'merchant_id',
      'location_id',
      'merchant_name',
      'location_name',
      'username',
      'email',
      'user_role',
      'user',
      'timestamp',
    ]);
    expect(analytics.events[0].params).toMatchObject({ merchant_id: '12', location_id: '3', user_role: 'cashier' });
    // Logging the click emits no state, so listeners are not called for it.
    expect(states).toEqual([]);
  });
});
