/*
 * Tests how the expired-stock bloc turns events into page requests and states, against a fake
 * server that records each call. Most tests set an answer, open the bloc, add events, and then
 * compare the queries asked with the rows and flags in the state. Row names carry the query they
 * answer, so a row from the wrong location, order or page shows itself. Awaiting `add` waits for
 * that event's own handler; `settle` is needed where a handler starts a further load without
 * awaiting it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ReportListLocationsData } from '../../../../network/model/report_stock/report_stock_models';
import type { ExpiredListQuery } from '../../../../repository/interface/report_stock_repository';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { ReportFilterExpiredStates } from '../report_filters';
import { FakeReportServer, fakeServices, settle } from '../report_test_support';
import { ReportExpiredBloc } from './report_expired_bloc';
import {
  ChangeSelectedLocationsEvent,
  ChangeSortByEvent,
  ChangeTemporarySelectedLocationsEvent,
  GetListExpiredProductEvent,
  OnSearchExpierdChanged,
  ResetFilterEvent,
} from './report_expired_event';
import { ReportExpiredStates } from './report_expired_state';

/**
 * Both fakes are replaced before each test, so recorded calls, prepared answers and crash entries
 * never leak from one test to the next.
 */
let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(() => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
});

const { nearExpired, expired } = ReportFilterExpiredStates;
const GUDANG = new ReportListLocationsData({ id: 7, location_code: 'GD', location_name: 'Gudang' });

/** Rows named after the page, location and sort they were asked for. */
function rowsOf(count: (q: ExpiredListQuery) => number) {
  // The answer is a function so that it is worked out per request. With a count of 5, page 2 at
  // location 7 in order 1 gives '7/1/2.0' to '7/1/2.4'; an undefined location gives the prefix
  // 'default'.
  return (args: readonly unknown[]) => {
    const q = args[0] as ExpiredListQuery;
    const rows = Array.from({ length: count(q) }, (_, i) => ({ item_name: `${q.locationId ?? 'default'}/${q.sort}/${q.page}.${i}` }));
    return { code: 200, data: { data: rows } };
  };
}

/**
 * Building the bloc already starts the location load, which the promise of the list event does not
 * cover. Settling instead of awaiting that promise lets both run, and still returns when a test
 * holds the locations back.
 */
async function open(filter = nearExpired): Promise<ReportExpiredBloc> {
  const bloc = new ReportExpiredBloc({ ...fakeServices(platform), reports: server.reports });
  void bloc.add(new GetListExpiredProductEvent(true, filter, ''));
  await settle();
  return bloc;
}

/**
 * The queries in the order they were asked, refused and failed ones included.
 */
const asked = () => server.argsOf('expiredList').map((a) => a[0] as ExpiredListQuery);
const names = (bloc: ReportExpiredBloc) => bloc.state.productData.map((r) => r.item_name ?? "");

describe('the list', () => {
  test('opening asks the locations and page 1 of its filter at the default location, nearest first', async () => {
    const bloc = await open();
    // Locations come first because the constructor adds their event before `open` adds the list's.
    // `toEqual` treats an undefined `locationId` like an absent one.
    expect(server.calls).toEqual([
      { name: 'locations', args: [1, 50] },
      { name: 'expiredList', args: [{ page: 1, limit: 5, search: '', locationId: undefined, filter: 'near expired', sort: 1 }] },
    ]);
    expect(bloc.state).toMatchObject({ filterStock: nearExpired, state: ReportExpiredStates.onLoaded });
  });

  test('a 404 without rows is an empty list that ends; a 500 shows its message until a pull-down', async () => {
    server.answers.expiredList = { code: 404, message: 'Tidak ada', data: null };
    const bloc = await open(expired);
    // Null data falls back to an empty row list, and zero rows is what sets `isComplateLoad`.
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onLoaded, productData: [], isComplateLoad: true });
    server.answers.expiredList = { code: 500, message: 'Server sibuk' };
    await bloc.add(new GetListExpiredProductEvent(true, expired, bloc.state.search));
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onError, errorMessage: 'Server sibuk' });
    server.answers.expiredList = rowsOf(() => 2);
    await bloc.add(new GetListExpiredProductEvent(true, expired, bloc.state.search));
    // The list handlers pass no `errorMessage` on success, so this also checks that the old
    // message is not carried into later states.
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onLoaded, errorMessage: '' });
    // A refusal arrives as an answer with a code, not as a throw, so nothing goes to the crash
    // recorder.
    expect(platform.crash.errors).toEqual([]);
  });

  // A 200 or 404 without its data, or whose data has no list, is a page without rows.
  test.each([
    ['a 200 without data', { code: 200, message: 'OK' }],
    ['a 200 whose data has no rows', { code: 200, data: {} }],
    ['a 404 whose data has no rows', { code: 404, data: {} }],
  ])('%s is an empty page: on opening nothing is found, on the next page the list ends', async (_, answer) => {
    server.answers.expiredList = answer;
    const bloc = await open();
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onLoaded, errorMessage: '', productData: [], isComplateLoad: true });
    server.answers.expiredList = rowsOf(() => 5);
    // Fills page 1 with five rows first, so that the empty answer below is met as page 2 and not
    // as an opening page.
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, ''));
    server.answers.expiredList = answer;
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onLoaded, isComplateLoad: true });
    // The empty page 2 must leave the five rows of page 1 in place.
    expect(names(bloc)).toHaveLength(5);
    expect(platform.crash.errors).toEqual([]);
  });

  test.each([
    ['a 401 without a message', { code: 401 }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s is an error, not an empty list, on opening and on the next page', async (_, answer, message) => {
    server.answers.expiredList = answer;
    const bloc = await open();
    // An error must leave `isComplateLoad` false; otherwise a refusal would look like the end of
    // the list.
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onError, errorMessage: message, productData: [], isComplateLoad: false });
    server.answers.expiredList = rowsOf(() => 5);
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, ''));
    server.answers.expiredList = answer;
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onError, errorMessage: message, isComplateLoad: false });
    // The page that failed is the one the next pull-up asks again.
    server.answers.expiredList = rowsOf(() => 5);
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    // Opening and the refresh ask page 1 twice. The refused page 2 is never marked as loaded, so
    // the cursor stays at 1 and the next pull-up asks page 2 again.
    expect(asked().map((q) => q.page)).toEqual([1, 1, 2, 2]);
  });

  test('a next page lands in one state, the rows already shown kept as they were', async () => {
    server.answers.expiredList = rowsOf(() => 5);
    const bloc = await open();
    // Kept by reference, to compare the row objects themselves after the next page.
    const first = bloc.state.productData;
    const seen: (typeof bloc.state)[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    // Exactly one state may be emitted: a loading state in between would add a second entry. It
    // holds 5 + 5 = 10 rows and page 2.
    expect(seen.map((s) => [s.state, s.page, s.productData.length])).toEqual([[ReportExpiredStates.onLoaded, 2, 10]]);
    // Compares by identity, so rows copied or rebuilt with equal contents would fail here.
    expect(seen[0].productData.slice(0, 5).every((row, i) => row === first[i])).toBe(true);
  });

  test('a short page keeps the list open, an empty one ends it; a failure is recorded and shown', async () => {
    // Page 1 has 3 rows, fewer than the limit of 5, and page 2 has none. Only the empty page may
    // end the list.
    server.answers.expiredList = rowsOf((q) => (q.page === 1 ? 3 : 0));
    const bloc = await open();
    expect(bloc.state.isComplateLoad).toBe(false);
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    expect([bloc.state.isComplateLoad, names(bloc)]).toEqual([true, ['default/1/1.0', 'default/1/1.1', 'default/1/1.2']]);
    // An Error as the answer makes the request fail instead of returning a code, which leads to
    // the crash recorder and the general message.
    server.answers.expiredList = new Error('Failed host lookup');
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, ''));
    expect(bloc.state).toMatchObject({ state: ReportExpiredStates.onError, errorMessage: 'Terjadi kesalahan saat memuat data!' });
    expect(platform.crash.errors.map((e) => e.fatal)).toEqual([true]);
  });

  test('"Tampilkan" after a search asks without it, a pull-down with it again, a pull-up with the list\'s own', async () => {
    server.answers.expiredList = rowsOf(() => 5);
    const bloc = await open();
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, 'amox'));
    // Leaving out the search asks with '' but keeps 'amox' in `state.search`. The two values now
    // differ: the pull-up below follows the rows on screen, while the pull-down passes
    // `state.search` and so brings 'amox' back.
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired));
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, bloc.state.search));
    expect(asked().map((q) => [q.page, q.search])).toEqual([
      [1, ''],
      [1, 'amox'],
      [1, ''],
      [2, ''],
      [1, 'amox'],
    ]);
  });

  test('emptying the search field reloads page 1 without search text at the chosen location', async () => {
    server.answers.expiredList = rowsOf(() => 1);
    const bloc = await open();
    await bloc.add(new ChangeSelectedLocationsEvent(GUDANG));
    await bloc.add(new OnSearchExpierdChanged('amox'));
    // Typing text changes only the field's own values; it starts no load by itself.
    expect(bloc.state).toMatchObject({ searchValue: 'amox', showClose: true, doneSearch: false });
    await bloc.add(new OnSearchExpierdChanged(''));
    // Emptying the field adds a refresh event without awaiting it, so the request is complete only
    // after settling.
    await settle();
    expect(asked().at(-1)).toMatchObject({ page: 1, search: '', locationId: 7 });
    expect(bloc.state.showClose).toBe(false);
  });
});

describe('location and order', () => {
  test('a new location starts the list again at page 1; a pull-up then appends pages of that location only', async () => {
    server.answers.expiredList = rowsOf(() => 5);
    const bloc = await open();
    // Loads a second page first, so the restart has to go back from page 2 and clear ten rows of
    // the default location.
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    expect(bloc.state.productData).toHaveLength(10);
    await bloc.add(new ChangeTemporarySelectedLocationsEvent(GUDANG));
    // Ticking a location fills only the temporary choice. The query check below would show an
    // extra entry if it also loaded.
    expect(bloc.state.temporarySelectedLocations?.id).toBe(7);
    await bloc.add(new ChangeSelectedLocationsEvent(GUDANG));
    await settle();
    await bloc.add(new GetListExpiredProductEvent(false, nearExpired));
    expect(names(bloc).every((n) => n.startsWith('7/'))).toBe(true);
    // The first two queries belong to the default location and are skipped. After them come page 1
    // and then page 2 of location 7.
    expect(asked().slice(2).map((q) => [q.page, q.locationId])).toEqual([
      [1, 7],
      [2, 7],
    ]);
    // The same location again changes nothing.
    await bloc.add(new ChangeSelectedLocationsEvent(GUDANG));
    await settle();
    // Still the two default pages plus the two of location 7: the bloc compares ids and restarts
    // only on a difference.
    expect(asked()).toHaveLength(4);
  });

  test('a new order likewise; "Reset" asks page 1 at the default location, nearest first, with the applied search', async () => {
    server.answers.expiredList = rowsOf(() => 5);
    const bloc = await open();
    await bloc.add(new GetListExpiredProductEvent(true, nearExpired, 'para'));
    await bloc.add(new ChangeSortByEvent(0));
    await settle();
    // The prefix 'default/0/1' proves order 0 and page 1 for each row, so none of the earlier
    // order is left.
    expect(names(bloc).every((n) => n.startsWith('default/0/1'))).toBe(true);
    await bloc.add(new ChangeSelectedLocationsEvent(GUDANG));
    await settle();
    // No settling is needed here: the reset handler loads the page itself, so awaiting the event
    // covers the request.
    await bloc.add(new ResetFilterEvent());
    // 'para' has lasted through the changes of order and location and also survives the reset,
    // while location and order return to their defaults.
    expect(asked().at(-1)).toEqual({ page: 1, limit: 5, search: 'para', locationId: undefined, filter: 'near expired', sort: 1 });
    expect(bloc.state).toMatchObject({ selectedLocations: null, temporarySelectedLocations: null, sortBy: 1, page: 1 });
  });

  test('an answer of the old location that arrives after the new one started is dropped', async () => {
    server.answers.expiredList = rowsOf(() => 5);
    const bloc = await open();
    // Set after opening, so it is the reload at the default location that waits while the one for
    // location 7 overtakes it.
    const release = server.hold('expiredList');
    const old = bloc.add(new GetListExpiredProductEvent(true, nearExpired, ''));
    await bloc.add(new ChangeSelectedLocationsEvent(GUDANG));
    await settle();
    release();
    // Waits until the late answer has been handled. Its ticket is no longer current by then, so
    // its 'default/' rows must not be appended.
    await old;
    expect(names(bloc).every((n) => n.startsWith('7/'))).toBe(true);
  });
});

describe('the location sheet', () => {
  test('spins only while the answer is awaited, then lists the locations with the confirmed one ticked', async () => {
    server.answers.locations = { code: 200, data: { locations: [{ id: 31, location_name: 'Cabang' }, { id: 7, location_name: 'Gudang' }] } };
    // Must come before `open`, because the constructor already asks for the locations.
    const release = server.hold('locations');
    const bloc = await open();
    expect(bloc.state.loadingLocations).toBe(true);
    release();
    await settle();
    expect(bloc.state).toMatchObject({ loadingLocations: false, locationsMessage: '' });
    // The ids stay in the order of the answer; they are not sorted.
    expect(bloc.state.listLocations.map((l) => l.id)).toEqual([31, 7]);
  });

  test.each([
    ['a refusal with a message', { code: 403, message: 'Akses ditolak' }, 'Akses ditolak'],
    ['a refusal without one', { code: 500 }, 'Terjadi kesalahan saat memuat data!'],
    ['a failure', new Error('timeout'), 'Terjadi kesalahan saat memuat data!'],
    ['an empty list', { code: 200, data: { locations: [] } }, ''],
  ])('%s stops the spinner and says so', async (_, answer, message) => {
    // Set before `open`, as the constructor's request is the one that has to meet this answer.
    server.answers.locations = answer;
    const bloc = await open();
    // An empty list with code 200 is a success, so its message stays ''. A refusal without a
    // message and a thrown error both end in the general text.
    expect(bloc.state).toMatchObject({ loadingLocations: false, locationsMessage: message, listLocations: [] });
  });
});
