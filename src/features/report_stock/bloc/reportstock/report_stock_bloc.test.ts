/*
 * Tests the stock list bloc against a fake server: which source and order a load asks for, how
 * pages add up, and what failures and overlapping loads leave behind. Each test starts with
 * `open`, where the bloc sends its first request by itself, so counts of recorded calls include
 * that opening load. Answers are set on the server as a value, an error or a function of the
 * call's arguments, and `hold` delays one so that two loads overlap.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { FakeReportServer, fakeServices, settle } from '../report_test_support';
import { ReportStockBloc } from './report_stock_bloc';
import { ChangeStokItemEventGet, OnItemSearch, ReportFilterStockStates } from './report_stock_event';
import { ReportStockStates } from './report_stock_state';

let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(() => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
});

/**
 * The module is stored before the bloc is built, because the constructor starts reading it at
 * once. That first load hands out no promise to await, hence `settle`. With null the key stays
 * unset.
 */
async function open(module: string | null): Promise<ReportStockBloc> {
  if (module !== null) await platform.prefs.setString('active_module', module);
  const bloc = new ReportStockBloc({ ...fakeServices(platform), dashboard: server.dashboard, products: server.products });
  await settle();
  return bloc;
}

/**
 * The two sources nest their rows differently, under `data.data` here and under `data.body` for
 * the marketplace. Stock is the row's index, so the first name has 0.
 */
const offlineRows = (...names: string[]) => ({ code: 200, data: { data: names.map((n, i) => ({ id: String(i), item_name: n, sku: `S-${n}`, stock: i })) } });
const onlineRows = (...names: string[]) => ({ code: 200, data: { body: names.map((n) => ({ product_name: n, stock_qty: '4' })) } });
const { highest, lowest, outOfStock } = ReportFilterStockStates;

describe('the first page', () => {
  test('"offline" opens on the back office: page 1, five rows, most stock first, no search text', async () => {
    const bloc = await open('offline');
    expect(server.calls).toEqual([{ name: 'itemlist', args: [{ limit: 5, max: 0, min: 0, order: 1, page: 1, search: '' }] }]);
    expect(bloc.state).toMatchObject({ isOffline: true, packageModule: 'offline', state: ReportStockStates.onLoaded, isComplateLoad: true });
  });

  test.each([['online'], [null]])('%j opens on the marketplace: page 1, order 2, not only empty stock, no search text', async (module) => {
    const bloc = await open(module);
    // Order 2 is highest stock first on the marketplace, while the back office uses 1 for the same
    // filter. A search that was never given goes out as null here, not as an empty string.
    expect(server.argsOf('productLists')).toEqual([
      [{ page: 1, is_empty: false, limit: 5, search: null, order: 2, merchant_id: null, selected_filters: [], isLow: false }],
    ]);
    expect(bloc.state.isOffline).toBe(false);
  });

  test.each([
    [true, highest, { order: 1 }],
    [true, lowest, { order: 2 }],
    [true, outOfStock, { order: 3 }],
    [false, highest, { order: 2, is_empty: false }],
    [false, lowest, { order: 1, is_empty: false }],
    [false, outOfStock, { order: 3, is_empty: true }],
  ])('catalogue offline=%j with %s asks %j', async (isOffline, filter, asked) => {
    // Any value other than 'offline' opens on the marketplace. The event below carries its own
    // source, so the rows with `true` also show that it overrides the stored module.
    const bloc = await open('default');
    // Drops the opening request, so that `calls[0]` is the one this event causes.
    server.calls.length = 0;
    await bloc.add(new ChangeStokItemEventGet(isOffline, filter, true, 'abcd'));
    expect(server.calls[0].args[0]).toMatchObject({ ...asked, page: 1, search: 'abcd' });
    expect(bloc.state).toMatchObject({ isOffline, filterStock: filter, search: 'abcd' });
  });
});

describe('paging', () => {
  test('a short page keeps the list open; the next empty page ends it; rows add up in order', async () => {
    // Page 1 gives five rows, page 2 three and later pages none, so the end of the list shows on
    // the third request.
    server.answers.itemlist = (args) => {
      const page = (args[0] as { page: number }).page;
      return page === 1 ? offlineRows('a', 'b', 'c', 'd', 'e') : page === 2 ? offlineRows('f', 'g', 'h') : offlineRows();
    };
    const bloc = await open('offline');
    expect(bloc.state.isComplateLoad).toBe(false);
    await bloc.add(new ChangeStokItemEventGet(true, highest, false));
    // Three rows are fewer than the limit of five, yet the list stays open; an empty page is what
    // ends it.
    expect(bloc.state).toMatchObject({ isComplateLoad: false, page: 2 });
    await bloc.add(new ChangeStokItemEventGet(true, highest, false));
    expect(bloc.state.isComplateLoad).toBe(true);
    expect(bloc.state.productData.map((p) => p.productName)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(server.argsOf('itemlist').map((a) => (a[0] as { page: number }).page)).toEqual([1, 2, 3]);
  });

  test('the next page keeps the catalogue, filter and search of the list on screen', async () => {
    server.answers.itemlist = offlineRows('a');
    const bloc = await open('offline');
    await bloc.add(new ChangeStokItemEventGet(true, lowest, true, 'para'));
    // This event names the other source and filter and has no search, and all of that is ignored
    // because it is not a refresh. The request still goes to the back office with order 2, for
    // lowest, and 'para'.
    await bloc.add(new ChangeStokItemEventGet(false, highest, false));
    expect(server.argsOf('itemlist').at(-1)?.[0]).toMatchObject({ page: 2, order: 2, search: 'para' });
    expect(server.argsOf('productLists')).toEqual([]);
  });

  test('a failed page is asked again, not skipped; the error replaces the list until a refresh', async () => {
    server.answers.itemlist = offlineRows('a');
    const bloc = await open('offline');
    server.answers.itemlist = new Error('timeout');
    await bloc.add(new ChangeStokItemEventGet(true, highest, false));
    expect(bloc.state).toMatchObject({ state: ReportStockStates.onError, errorMessage: 'Terjadi kesalahan saat memuat data!' });
    // The failure is reported to the crash service once, marked as fatal.
    expect(platform.crash.errors.map((e) => e.fatal)).toEqual([true]);
    server.answers.itemlist = offlineRows('b');
    await bloc.add(new ChangeStokItemEventGet(true, highest, false));
    // The opening load took page 1, the failed one asked for 2, and since the counter had not
    // moved the retry asks for 2 again. Row 'a' outlives the error, so 'b' is added after it.
    expect(server.argsOf('itemlist').map((a) => (a[0] as { page: number }).page)).toEqual([1, 2, 2]);
    expect(bloc.state.productData.map((p) => p.productName)).toEqual(['a', 'b']);
  });

  test('a pull-up while a page is on its way asks nothing more', async () => {
    server.answers.itemlist = offlineRows('a');
    const bloc = await open('offline');
    const release = server.hold('itemlist');
    const first = bloc.add(new ChangeStokItemEventGet(true, highest, false));
    // Lets the first event reach the held call before the second is added; otherwise there would
    // be no load in progress to refuse it.
    await settle();
    await bloc.add(new ChangeStokItemEventGet(true, highest, false));
    release();
    await first;
    // One call is from opening the bloc and one from the first pull-up.
    expect(server.argsOf('itemlist')).toHaveLength(2);
  });

  test.each([
    ['a back-office refusal ends the list without an error', 'offline', 'itemlist', { code: 404, message: 'x' }],
    ['a marketplace error answer without data ends the list, its code unjudged', 'online', 'productLists', { code: 500, message: 'x' }],
  ] as const)('%s', async (_, module, call, answer) => {
    server.answers[call] = module === 'offline' ? offlineRows('a', 'b') : onlineRows('a', 'b');
    const bloc = await open(module);
    server.answers[call] = answer;
    // Sent as a next page, not a refresh, so the two rows already loaded must remain.
    await bloc.add(new ChangeStokItemEventGet(module === 'offline', highest, false));
    expect(bloc.state).toMatchObject({ state: ReportStockStates.onLoaded, isComplateLoad: true, errorMessage: '' });
    expect(bloc.state.productData).toHaveLength(2);
  });

  test('a back-office 200 answer without its row list is an error', async () => {
    // Code 200 alone does not make a page: without the inner list the load ends in an error,
    // unlike the refusal above, which just ends the list.
    server.answers.itemlist = { code: 200, data: {} };
    const bloc = await open('offline');
    expect(bloc.state.state).toBe(ReportStockStates.onError);
  });

  test('a refresh drops the answer of the load it overtook', async () => {
    const bloc = await open('offline');
    // Each row is named after the order it was asked with, so the name tells which load it came
    // from: '2' for lowest, '3' for out of stock.
    server.answers.itemlist = (args) => offlineRows(String((args[0] as { order: number }).order));
    const release = server.hold('itemlist');
    const slow = bloc.add(new ChangeStokItemEventGet(true, lowest, true));
    await settle();
    await bloc.add(new ChangeStokItemEventGet(true, outOfStock, true));
    release();
    await slow;
    // The held answer '2' arrives after '3' is in place and must neither replace it nor be added
    // to it.
    expect(bloc.state.productData.map((p) => p.productName)).toEqual(['3']);
    expect(bloc.state.filterStock).toBe(outOfStock);
  });
});

test('the search field: its text and the clear button follow every change', async () => {
  const bloc = await open('offline');
  // Typing changes the field's text and the clear button; it sends no request, as a load is a
  // separate event.
  await bloc.add(new OnItemSearch('par'));
  expect(bloc.state).toMatchObject({ searchValue: 'par', showClose: true });
  await bloc.add(new OnItemSearch(''));
  expect(bloc.state).toMatchObject({ searchValue: '', showClose: false });
});
