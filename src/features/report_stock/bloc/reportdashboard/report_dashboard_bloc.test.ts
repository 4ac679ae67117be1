/*
 * Checks the dashboard bloc by the server calls it makes and the state its sections end in. The
 * bloc begins loading from its own constructor, so a test stores the module and prepares the
 * answers before calling `open`, then reads the outcome or adds further events. Replies may be
 * plain answers, errors or functions of the arguments, and a call can be held back to let a newer
 * load overtake it. The last group looks at the analytics events sent by the detail links.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { ReportFilterBestSellingStates } from '../report_filters';
import { FakeReportServer, fakeServices, settle } from '../report_test_support';
import { ReportDashboardBloc } from './report_dashboard_bloc';
import {
  ChangeItemBestSellingEventGet,
  ChangeStokItemEventGet,
  ClickOpenItemStockEvent,
  ClickOpenItemTopSellingEvent,
  ClickOpenReportOverEDEvent,
} from './report_dashboard_event';
import { ReportDashboardStates } from './report_dashboard_state';

let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(() => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
});

/**
 * Nothing returns a promise for the loads that the constructor starts, so `settle` is what lets
 * them finish before the test looks. Passing null leaves the module key unset.
 */
async function open(module: string | null): Promise<ReportDashboardBloc> {
  if (module !== null) await platform.prefs.setString('active_module', module);
  const bloc = new ReportDashboardBloc({ ...fakeServices(platform), dashboard: server.dashboard, products: server.products, reports: server.reports });
  await settle();
  return bloc;
}

/**
 * The month follows the fake clock, which stands at 2026-03-17 according to the timestamp expected
 * further down; hence `03-2026`.
 */
const SUMMARY_OF_MONTH = {
  transaction: { date_transactions: '03-2026', platform_transactions: 'all' },
  reject_reason: { date_reject_reason: '03-2026', platform_reject_reason: 'all' },
};
/**
 * The order is that in which the bloc queues its loads. `summary` appears twice because item
 * status and best sellers both use it, the first with a default request and the second with a
 * period and a limit of 5. `productLists` comes last since it waits for the stock counts.
 */
const ONLINE_FIRST_LOADS = [
  ['summaryExpired', []],
  ['summary', [{ merchant_id: 0, page: null, limit: null }]],
  ['summary', [{ merchant_id: 0, page: 1, limit: 5, selected_filter: { ...SUMMARY_OF_MONTH, period: { period: 'daily' } } }]],
  ['stockOnline', []],
  [
    'productLists',
    [{ page: 1, is_empty: null, limit: 5, search: '', order: 2, merchant_id: null, selected_filters: [], isLow: false }],
  ],
];

describe('the first loads follow the stored module', () => {
  test('"offline" starts every section on the back office', async () => {
    const bloc = await open('offline');
    // `itemlist` closes the list for the same reason as on the marketplace: the products are
    // requested after the stock summary has answered.
    expect(server.calls.map((c) => [c.name, c.args])).toEqual([
      ['summaryExpired', []],
      ['itemsummary', []],
      ['itembestseller', ['daily', 1, 5]],
      ['stockOffline', []],
      ['itemlist', [{ limit: 5, max: 0, min: 0, order: 1, page: 1, search: '' }]],
    ]);
    expect(bloc.state).toMatchObject({ isOfflineStatus: true, isOfflineBestSelling: true, isOfflineStockItem: true, packageModule: 'offline' });
  });

  // The module is compared as a whole with `offline`; a combined value such as
  // `default,accounting` is not split, and a missing one also means the marketplace.
  test.each([['online'], ['default'], ['default,accounting'], [null]])('%j starts on the marketplace, the expiry still on the back office', async (module) => {
    const bloc = await open(module);
    expect(server.calls.map((c) => [c.name, c.args])).toEqual(ONLINE_FIRST_LOADS);
    expect(bloc.state).toMatchObject({ isOfflineStatus: false, isOfflineBestSelling: false, isOfflineStockItem: false, packageModule: module });
  });
});

describe('the sections', () => {
  test('each ends loaded with its figures; the back-office rows become stock rows without images', async () => {
    server.answers.itemsummary = { code: '200', data: { body: [{ total_item: 9, total_active: 7, total_inactive: 2 }] } };
    // The valuation arrives as text and is expected as the number 1500.5. The near-expiry
    // valuation is left out on purpose and must read as 0.
    server.answers.summaryExpired = { code: 200, data: { expired_items: 3, expired_item_valuation: '1500.5', near_expired_items: 4 } };
    server.answers.itembestseller = { code: 200, data: { body: [{ product_name: 'A', total_sold: 5, stock: '2' }] } };
    server.answers.stockOffline = { code: 200, data: { available: 11, not_available: 2 } };
    server.answers.itemlist = { code: 200, data: { data: [{ id: '1', item_name: 'Obat', sku: 'OB-1', stock: '12' }] } };
    const bloc = await open('offline');
    const s = bloc.state;
    expect([s.loadingStatus, s.loadingExpired, s.loadingSelling, s.loadingStock]).toEqual(Array(4).fill(ReportDashboardStates.onLoaded));
    expect(s.itemSummaryData).toMatchObject({ total_item: 9, total_active: 7, total_inactive: 2 });
    expect(s.dataExpired).toMatchObject({ expired_items: 3, expired_item_valuation: 1500.5, near_expired_item_valuation: 0 });
    expect(s.topSellingData.map((r) => [r.product_name, r.total_sold, r.stock])).toEqual([['A', 5, 2]]);
    expect([s.summaryStockAvailable, s.summaryStockUnavailable]).toEqual([11, 2]);
    expect(s.productData.map((p) => [p.id, p.productName, p.productSku, p.stockQty, p.productImage])).toEqual([['1', 'Obat', 'OB-1', 12, undefined]]);
  });

  test('marketplace top sellers take the SKU as code, the stock and the image', async () => {
    server.answers.summary = { code: 200, data: { topsellings: [{ id: 4, product_sku: 'SKU-1', product_name: 'B', total_sold: 2, stock_qty: '8', product_image: 'http://img/b.png' }] } };
    const bloc = await open('default');
    expect(bloc.state.topSellingData[0]).toMatchObject({ id: 4, item_code: 'SKU-1', product_name: 'B', stock: 8, image: 'http://img/b.png' });
  });

  test('switching the best sellers keeps the period; a period keeps the variant', async () => {
    const bloc = await open('default');
    // The event carries both the variant and the period, so a caller that changes one has to pass
    // the current value of the other. The next two steps read it from the state for that reason.
    await bloc.add(new ChangeItemBestSellingEventGet(false, ReportFilterBestSellingStates.weekly));
    await bloc.add(new ChangeItemBestSellingEventGet(true, bloc.state.filterSelling));
    await bloc.add(new ChangeItemBestSellingEventGet(bloc.state.isOfflineBestSelling, ReportFilterBestSellingStates.monthly));
    expect(server.argsOf('itembestseller')).toEqual([
      ['weekly', 1, 5],
      ['monthly', 1, 5],
    ]);
    // The opening load had asked for `daily`; the last marketplace request is the weekly one, as
    // both later loads went to the back office.
    expect(server.argsOf('summary').at(-1)?.[0]).toMatchObject({ selected_filter: { period: { period: 'weekly' } } });
    expect(bloc.state).toMatchObject({ isOfflineBestSelling: true, filterSelling: ReportFilterBestSellingStates.monthly });
  });

  test('a back-office stock summary other than 200 gives 0 and 0; the five products are still asked', async () => {
    // The body holds 9 and 9 so that the expected zeros can come from nothing but the code 500.
    server.answers.stockOffline = { code: 500, message: 'x', data: { available: 9, not_available: 9 } };
    // A 404 page counts as no products and the section still ends loaded, whereas a 200 page
    // without rows is an error, as the next table shows.
    server.answers.itemlist = { code: 404, message: 'Tidak ada' };
    const bloc = await open('offline');
    expect(server.names()).toContain('itemlist');
    expect(bloc.state).toMatchObject({ loadingStock: ReportDashboardStates.onLoaded, summaryStockAvailable: 0, summaryStockUnavailable: 0, productData: [] });
  });

  test.each([
    ['a marketplace summary without data', 'summary', { code: 200 }, 'loadingStatus', { itemSummaryData: { total_item: 0, total_active: 0, total_inactive: 0 } }],
    ['a transport failure of the expiry summary', 'summaryExpired', new Error('timeout'), 'loadingExpired', { errorMessage: 'Terjadi kesalahan saat memuat data!' }],
    ['an item page of 200 without rows', 'itemlist', { code: 200, data: {} }, 'loadingStock', {}],
  ] as const)('%s ends its section in error', async (_, call, answer, field, more) => {
    server.answers[call] = answer;
    // The item page is requested by the back-office variant alone, so that case has to open
    // offline.
    const bloc = await open(call === 'itemlist' ? 'offline' : 'online');
    expect(bloc.state[field]).toBe(ReportDashboardStates.onError);
    expect(bloc.state).toMatchObject(more);
    expect(platform.crash.errors.every((e) => e.fatal)).toBe(true);
    // `every` is true for an empty list, so the length is checked too. It is not an exact number
    // because a marketplace summary without data fails both item status and best sellers, giving
    // two errors.
    expect(platform.crash.errors.length).toBeGreaterThan(0);
  });

  test('a marketplace summary without best sellers is an error with the message; the rows stay emptied', async () => {
    // Both sections receive this same answer: an empty `data` object is enough for the item
    // status, while best sellers need `topsellings` inside it.
    server.answers.summary = { code: 200, data: {} };
    const bloc = await open('online');
    expect(bloc.state).toMatchObject({ loadingStatus: ReportDashboardStates.onLoaded, loadingSelling: ReportDashboardStates.onError, topSellingData: [] });
  });

  test('an answer overtaken by a newer load of its section is dropped', async () => {
    const bloc = await open('offline');
    // The product is named after the requested period, which shows whose answer reached the table.
    server.answers.itembestseller = (args) => ({ code: 200, data: { body: [{ product_name: String(args[0]) }] } });
    const releaseWeekly = server.hold('itembestseller');
    const weekly = bloc.add(new ChangeItemBestSellingEventGet(true, ReportFilterBestSellingStates.weekly));
    // This load takes the newer turn and completes while the weekly answer is still held, so the
    // release below delivers an outdated result.
    await bloc.add(new ChangeItemBestSellingEventGet(true, ReportFilterBestSellingStates.monthly));
    releaseWeekly();
    await weekly;
    expect(bloc.state.topSellingData.map((r) => r.product_name)).toEqual(['monthly']);
    expect(bloc.state.filterSelling).toBe(ReportFilterBestSellingStates.monthly);

    // Here the first of the two stock requests is held. After its release the old load must stop
    // at once, without asking for its products.
    const releaseOnline = server.hold('stockOnline');
    const online = bloc.add(new ChangeStokItemEventGet(false));
    await bloc.add(new ChangeStokItemEventGet(true));
    releaseOnline();
    await online;
    // The dashboard was opened offline, so a `productLists` call could come from nowhere but the
    // overtaken load.
    expect(server.names().filter((n) => n === 'productLists')).toEqual([]);
    expect(bloc.state).toMatchObject({ isOfflineStockItem: true, loadingStock: ReportDashboardStates.onLoaded });
  });
});

describe('the detail links log their events', () => {
  test('with the common parameters and their own, from the state at the tap', async () => {
    await platform.prefs.setString('data_user', JSON.stringify({ Lumo: { Code: 200, Data: { users_roles: ['kasir'], merchant_id: 5, user: { id: 1, fullname: 'Budi' } } } }));
    // The failed load leaves the best sellers empty but keeps the period that was set when it
    // began, so the event reports `Harian` with a total of 0.
    server.answers.itembestseller = new Error('timeout');
    const bloc = await open('offline');
    await bloc.add(new ClickOpenReportOverEDEvent());
    await bloc.add(new ClickOpenItemTopSellingEvent());
    await bloc.add(new ClickOpenItemStockEvent());
    const [over, top, stock] = platform.analytics.events;
    expect(over).toEqual({
      name: 'view_report_over_ed',
      params: expect.objectContaining({ merchant_id: '5', user_role: 'kasir', user: 'Budi', timestamp: '2026-03-17 10:30:00', total_item: 0, total_valuation: 0 }),
    });
    // The ten common parameters come first and in this order; the event's own figures follow them.
    expect(Object.keys(over.params ?? {}).slice(0, 10)).toEqual(['url', 'merchant_id', 'location_id', 'merchant_name', 'location_name', 'username', 'email', 'user_role', 'user', 'timestamp']);
    expect(top.params).toMatchObject({ sales_channel: 'offline', filter_selling: 'Harian', total_item: 0 });
    expect(stock.params).toMatchObject({ sales_channel: 'offline', total_item_available: 0, total_item_unavailable: 0 });
  });

  test('a failing analytics back end changes nothing and fails nothing', async () => {
    const bloc = await open('offline');
    platform.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    const before = bloc.state;
    await expect(bloc.add(new ClickOpenItemStockEvent())).resolves.toBeUndefined();
    // Compares identity, not content: logging must not emit a new state at all.
    expect(bloc.state).toBe(before);
    // Exactly one error is expected, marked as not fatal, in contrast to the failures of section
    // loads.
    expect(platform.crash.errors.map((e) => e.fatal)).toEqual([false]);
  });
});
