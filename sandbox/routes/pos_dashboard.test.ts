/*
 * Checks what the till app's dashboard reads: the summary report, product preview, best sellers,
 * charts, badges, location and notifications. Many figures are verified against a second route,
 * for instance badge counts against list totals, so the tests hold without fixed seed numbers. One
 * server is started for the whole file and its state is never reset, so sales, order moves and
 * read marks carry over to later tests. Tests that change something therefore compare the figures
 * before and after.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { MARKETPLACE_DEFAULT_MERCHANT, MARKETPLACE_MERCHANT, POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { DAY_MS, dayText } from '../data/pos_common';
import { shopNotifications } from '../data/pos_notifications';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { loginAs, lumoTokenFor, marketplaceTokenFor } from '../test_tokens';
import {
  CHART_POINT,
  CHART_TOTAL,
  LATEST_ORDER,
  LOCATION,
  NOTIFICATION_LATEST,
  NOTIFICATION_ROW,
  PRODUCT_ROW,
  SUMMARY_REPORT,
  shapeProblems,
  TOP_SELLING_ROW,
  TOPSELLINGS,
} from '../test_shapes';

let sandbox: RunningSandbox;
let client: SignedClient;
// The linked pharmacy's account signs in as the app does; the tables below read this once it is filled.
const MARKET: Record<string, string> = {};

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
  // A property is added instead of replacing the object: the case tables took their reference to
  // MARKET before this hook ran, and they would keep an empty one.
  MARKET.Authorization = `Bearer ${(await loginAs(client, 'apotek@sandbox.test')).bearer}`;
});
afterAll(() => sandbox.close());

const SHOP = POS_MERCHANT.marketplaceId;

/**
 * Formats the local month as MM-YYYY, the form the summary filter is sent in; March 2026 becomes
 * "03-2026".
 */
function month(d = new Date()): string {
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Extra fields replace whole top-level entries. Passing selected_filter drops both default
 * filters, as nothing is merged below the first level.
 */
function summaryBody(extra: Record<string, unknown> = {}) {
  return {
    merchant_id: SHOP,
    page: null,
    limit: null,
    selected_filter: {
      transaction: { date_transactions: month(), platform_transactions: 'all' },
      reject_reason: { date_reject_reason: month(), platform_reject_reason: 'all' },
    },
    ...extra,
  };
}

describe('summary report', () => {
  test('the dashboard call answers every figure with its kind, and the counters as objects', async () => {
    const reply = await client.post('summary', summaryBody(), MARKET);
    expect(reply.body.code).toBe(200);
    const data = reply.body.data;
    // shapeProblems lists the mismatches, so an empty list means the data fits and a failure
    // prints what is wrong.
    expect(shapeProblems(data, SUMMARY_REPORT)).toEqual([]);
    for (const row of data.topsellings) expect(shapeProblems(row, TOPSELLINGS)).toEqual([]);
    for (const row of data.latestorders) expect(shapeProblems(row, LATEST_ORDER)).toEqual([]);
    expect(data.totalitems).toBe(data.totaltemsactive + data.totaltemsdeactive);
    const counters = data.report_selling_transactions;
    expect(typeof counters.totalReject_Rate).toBe('string');
    for (const key of ['totalTransactions_new', 'totalTransaction_ready_pickup', 'totalTransaction_in_transit', 'totalTransaction_complete', 'totalTransaction_reject']) {
      const c = counters[key];
      // A counter with nothing to report may be a plain 0; otherwise it is an object with a
      // whole-number total and its value as text. Code reading these has to handle both forms.
      expect(c === 0 || (Number.isInteger(c.total) && typeof c.value === 'string')).toBe(true);
    }
  });

  test('best sellers page with page and limit, best first', async () => {
    const first = (await client.post('summary', summaryBody({ page: 1, limit: 5 }), MARKET)).body.data.topsellings;
    const second = (await client.post('summary', summaryBody({ page: 2, limit: 5 }), MARKET)).body.data.topsellings;
    expect(first).toHaveLength(5);
    const sold = [...first, ...second].map((r: Record<string, unknown>) => r.total_sold as number);
    // Joining the two pages also checks the order across the page border. The copy matters: sort
    // works in place, so sorting `sold` itself would make the comparison always succeed.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    // Ten different SKUs show that page 2 neither repeats nor overlaps page 1.
    expect(new Set([...first, ...second].map((r: Record<string, unknown>) => r.product_sku)).size).toBe(10);
  });

  // The first three cases fail on the token with 401. The last has a valid token, and merchant 0
  // is answered as unknown with 404, not as forbidden with 403.
  test.each([
    ['without a marketplace token', summaryBody(), {}, 401],
    ['with "Bearer null"', summaryBody(), { Authorization: 'Bearer null' }, 401],
    ['with a token the login never issued', summaryBody(), { Authorization: 'Bearer mkt.abc' }, 401],
    ['for merchant 0', summaryBody({ merchant_id: 0 }), MARKET, 404],
  ])('is refused %s', async (_name, body, headers, status) => {
    expect((await client.post('summary', body, headers)).status).toBe(status);
  });
});

describe('dashboard figures', () => {
  test('the product preview lists the shop SKUs, sorted and filtered as asked', async () => {
    const request = (extra: Record<string, unknown>) =>
      client.post('product/lists', { page: 1, is_empty: null, limit: 5, search: '', order: 2, merchant_id: SHOP, selected_filters: [], isLow: false, ...extra }, MARKET);
    const rows = (await request({})).body.data.body;
    expect(rows).toHaveLength(5);
    for (const row of rows) expect(shapeProblems(row, PRODUCT_ROW)).toEqual([]);
    const stock = rows.map((r: Record<string, unknown>) => r.stock_qty as number);
    // With order: 2 the rows come by stock, highest first; equal stocks may stand in either order.
    expect(stock).toEqual([...stock].sort((a, b) => b - a));
    // The larger limit looks beyond the five preview rows, so the status filter is checked on more
    // of the catalogue.
    const active = (await request({ limit: 100, selected_filters: [{ id: 1, type: 'status', name: '1', value: null }] })).body.data.body;
    expect(active.every((r: Record<string, unknown>) => r.product_merchant_status === 1)).toBe(true);
    const otherShop = { Authorization: `Bearer ${marketplaceTokenFor(sandbox.state, 'toko@sandbox.test')}` };
    // The second shop asks with its own token and its own id, showing that the preview is not tied
    // to the linked pharmacy.
    const theirs = await client.post('product/lists', { page: 1, limit: 5, order: 2, merchant_id: MARKETPLACE_MERCHANT.merchantId, selected_filters: [] }, otherShop);
    expect(theirs.body.data.body).toHaveLength(5);
  });

  test('till best sellers and item counts come from the till sales and catalogue', async () => {
    const best = await client.post('merchant/itembestseller', { lumo_merchant_id: POS_MERCHANT.merchantId, merchant_id: SHOP, periode: 'monthly', page: 1, limit: 5, server_url: POS_MERCHANT.serverUrl });
    expect(best.body.data.body.length).toBeGreaterThan(0);
    for (const row of best.body.data.body) expect(shapeProblems(row, TOP_SELLING_ROW)).toEqual([]);
    const summary = await client.post('merchant/itemsummary', { lumo_merchant_id: POS_MERCHANT.merchantId, merchant_id: SHOP, limit: 10, server_url: POS_MERCHANT.serverUrl });
    const [counts] = summary.body.data.body;
    // 320 is the item count given to startSandbox above; the two have to change together.
    expect(counts.total_item).toBe(320);
    expect(counts.total_active + counts.total_inactive).toBe(320);
  });

  test('the badge counts are refused without a marketplace token', async () => {
    expect((await client.get('notification/count')).status).toBe(401);
  });

  // The calls are functions because the client does not exist yet when the table is built. The key
  // is part of each case because the online route names its list sales_invoices and the other two
  // sales_invoice.
  test.each([
    ['online', () => client.get('totalsellingitem', { merchant_id: SHOP, lumo_merchant_id: POS_MERCHANT.merchantId, day_interval: 7, limit: 7, server_url: POS_MERCHANT.serverUrl }, MARKET), 'sales_invoices'],
    ['offline', () => client.post('merchant/salesinvoicesummary', { merchant_id: SHOP, lumo_merchant_id: POS_MERCHANT.merchantId, day_interval: 7, limit: 7, server_url: POS_MERCHANT.serverUrl }), 'sales_invoice'],
    ['combined', () => client.post('total-selling-today', { online_merchant_id: SHOP, lumo_merchant_id: POS_MERCHANT.merchantId, day_interval: 7, limit: 7, server_url: POS_MERCHANT.serverUrl }, MARKET), 'sales_invoice'],
  ])('the %s chart has seven points, today first and then a day earlier each, and their totals', async (_name, call, key) => {
    const data = (await call()).body.data;
    const points = data[key] as Array<Record<string, unknown>>;
    expect(points).toHaveLength(7);
    for (const p of points) expect(shapeProblems(p, CHART_POINT)).toEqual([]);
    expect(shapeProblems(data.total, CHART_TOTAL)).toEqual([]);
    // The total has to equal the sum of the seven points, so it covers the shown days and nothing
    // older.
    expect(data.total.total_amount).toBe(points.reduce((sum, p) => sum + (p.total_amount as number), 0));
    // The app draws the first day at the right end, where the row opens.
    expect(points.map((p) => p.created_at)).toEqual(Array.from({ length: 7 }, (_, i) => dayText(Date.now() - i * DAY_MS)));
  });

  test('the offline chart counts the till sales, so a new sale raises today', async () => {
    // Reads only the first point, which is today. It uses the till-only merchant, so merchant_id
    // is 0.
    const chart = async () =>
      (await client.post('merchant/salesinvoicesummary', { merchant_id: 0, lumo_merchant_id: POS_ONLY_MERCHANT.merchantId, day_interval: 7, limit: 7, server_url: POS_ONLY_MERCHANT.serverUrl })).body.data
        .sales_invoice[0];
    const before = await chart();
    // One item at 30000, so today's invoice count should rise by 1 and its amount by 30000.
    await client.post(
      'salesorder/create',
      { server_url: POS_ONLY_MERCHANT.serverUrl, total_amount: 30000, items: [{ item_id: 3, qty: 1, unit_conversion: 1, item_price: 30000, sub_total: 30000 }] },
      { 'x-lumo-token': `Bearer ${lumoTokenFor(sandbox.state, 'kasir@sandbox.test')}` },
    );
    const after = await chart();
    // Only the change is compared, since the seed may already hold sales for today.
    expect(after.total_invoice).toBe((before.total_invoice as number) + 1);
    expect(after.total_amount).toBe((before.total_amount as number) + 30000);
  });
});

describe('a marketplace token speaks for its own shop only', () => {
  // A function, because the token can be issued only once the sandbox is running.
  const otherShop = () => ({ Authorization: `Bearer ${marketplaceTokenFor(sandbox.state, 'toko@sandbox.test')}` });
  const chart = { day_interval: 7, limit: 7, server_url: POS_MERCHANT.serverUrl };

  // The first four cases name a shop the token does not own. The last names the token's own shop
  // but the till of another, so owning the shop is not enough: the till has to belong to it as
  // well.
  test.each([
    ['the summary', () => client.post('summary', summaryBody(), otherShop())],
    ['the product preview', () => client.post('product/lists', { page: 1, limit: 5, merchant_id: SHOP, selected_filters: [] }, otherShop())],
    ['the online chart', () => client.get('totalsellingitem', { merchant_id: SHOP, lumo_merchant_id: POS_MERCHANT.merchantId, ...chart }, otherShop())],
    ['the combined chart', () => client.post('total-selling-today', { online_merchant_id: SHOP, lumo_merchant_id: POS_MERCHANT.merchantId, ...chart }, otherShop())],
    [
      'the combined chart with another till',
      () => client.post('total-selling-today', { online_merchant_id: MARKETPLACE_MERCHANT.merchantId, lumo_merchant_id: POS_MERCHANT.merchantId, ...chart }, otherShop()),
    ],
  ])('%s of another account\'s shop is refused with 403', async (_name, call) => {
    const reply = await call();
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ code: 403, data: null });
  });

  // The headers are given as functions so that they are read inside the test, after the sign-in.
  test.each([
    ['the linked pharmacy', () => MARKET, SHOP],
    ['the marketplace-only shop', otherShop, MARKETPLACE_MERCHANT.merchantId],
  ])('the badges and latest notifications of %s are its own', async (_name, headers, shopId) => {
    const badges = (await client.get('notification/count', {}, headers())).body.data;
    // The expected counts come from the shop's own lists, so a badge that counted another shop's
    // records would differ.
    expect(badges).toEqual(await listed(headers(), shopId));
    const latest = (await client.get('notification/mitranotif', {}, headers())).body.data.notification as Array<Record<string, unknown>>;
    // Comparing ids in order checks both the choice of the five latest and their sequence.
    expect(latest.map((n) => n.id)).toEqual(shopNotifications(sandbox.state, shopId).slice(0, 5).map((n) => n.id));
  });
});

/** The badges' counts as the shop's own lists hold them: the orders under "Baru" and the new prescriptions. */
async function listed(headers: Record<string, string>, shopId: number) {
  const orders = await client.post('salestransaction/list', { merchant_id: shopId, page: 1, limit: 10, status: 'processing', search: '', selected_filters: {} }, headers);
  const prescriptions = await client.post('prescriptionlist', { merchant_id: shopId, page: 1, limit: 10, status: '9', search: '' }, headers);
  // The totals are read and not the row counts, which the limit of 10 would cap.
  return { processing_order: orders.body.data.total as number, submitted_prescription: prescriptions.body.data.total as number };
}

describe("the dashboard's order figures count the shop's own records", () => {
  test("the summary's counts are the order list's tabs and the badges", async () => {
    const tab = async (status: string) =>
      (await client.post('salestransaction/list', { merchant_id: SHOP, page: 1, limit: 10, status, search: '', selected_filters: {} }, MARKET)).body.data.total as number;
    const badges = (await client.get('notification/count', {}, MARKET)).body.data;
    const summary = (await client.post('summary', summaryBody(), MARKET)).body.data;
    const [fresh, inProcess, all] = [await tab('processing'), await tab('ready_pickup'), await tab('all')];
    // More than ten new orders are needed for this check to mean something: with a page limit of
    // 10, a figure that counted only the returned rows would stop at 10 and fail below.
    expect(fresh).toBeGreaterThan(10);
    // Open orders are the new ones plus those in process, while the total matches the "all" tab,
    // which may hold further statuses.
    expect([summary.neworders, summary.inprocessorders, summary.openorders, summary.totalorders]).toEqual([fresh, inProcess, fresh + inProcess, all]);
    expect([summary.neworders, summary.openprescriptions]).toEqual([badges.processing_order, badges.submitted_prescription]);
  });

  test('a processed order and an accepted prescription leave the badges and the figures of the order\'s month', async () => {
    // This test moves an order and accepts a prescription for good, so it works on a third shop
    // and leaves the linked pharmacy's figures alone.
    const headers = { Authorization: `Bearer ${marketplaceTokenFor(sandbox.state, 'sinar@sandbox.test')}` };
    const shopId = MARKETPLACE_DEFAULT_MERCHANT.merchantId;
    const list = await client.post('salestransaction/list', { merchant_id: shopId, page: 1, limit: 1, status: 'processing', search: '', selected_filters: {} }, headers);
    const order = list.body.data.data[0] as { id: string; created_at: string; grand_total: number };
    // The figures are asked for the month the order was created in. If the order is from an
    // earlier month, the current month's report would not show the change.
    const period = month(new Date(order.created_at));
    const figures = async () => {
      const body = { ...summaryBody({ merchant_id: shopId }), selected_filter: { transaction: { date_transactions: period, platform_transactions: 'all' } } };
      const data = (await client.post('summary', body, headers)).body.data;
      const selling = data.report_selling_transactions;
      // Brings both counter forms to a pair of count and amount: 0 becomes [0, 0], and a total of
      // 2 with a value like "Rp 24.000" becomes [2, 24000]. Stripping all non-digits relies on the
      // text having no decimal part.
      const count = (c: 0 | { total: number; value: string }) => (c === 0 ? [0, 0] : [c.total, Number(c.value.replace(/\D/g, ''))]);
      return {
        badges: (await client.get('notification/count', {}, headers)).body.data,
        counts: [data.neworders, data.inprocessorders, data.openorders, data.openprescriptions],
        fresh: count(selling.totalTransactions_new),
        ready: count(selling.totalTransaction_ready_pickup),
      };
    };
    // Has to be read before the two changes below, as every later expectation is worked out from
    // it.
    const before = await figures();
    expect(before.badges).toEqual(await listed(headers, shopId));

    const moved = await client.patchJson('salestransaction/updateorderstatus', { merchant_id: shopId, sales_order_id: order.id, state: 'ready_pickup', comment: '', is_customer_notified: 1, reason_id: 0 }, headers);
    expect(moved.body.code).toBe(200);
    // Takes the first prescription still in the new list, so accepting it should lower that count
    // by exactly one.
    const rx = (await client.post('prescriptionlist', { merchant_id: shopId, page: 1, limit: 1, status: '9', search: '' }, headers)).body.data.data[0];
    expect((await client.patchJson('prescriptionaccept', { id: rx.id }, headers)).body.code).toBe(200);

    const after = await figures();
    const [fresh, inProcess, open, prescriptions] = before.counts;
    expect(after.badges).toEqual({ processing_order: before.badges.processing_order - 1, submitted_prescription: before.badges.submitted_prescription - 1 });
    // Open orders stay level because the order only moves from new to in process: with 12 and 5
    // before, 11 and 6 after still make 17.
    expect(after.counts).toEqual([fresh - 1, inProcess + 1, open, prescriptions - 1]);
    // The order's grand total leaves the new amount and, in the next check, joins the amount ready
    // for pickup, so count and money move together.
    expect(after.fresh).toEqual([before.fresh[0] - 1, before.fresh[1] - order.grand_total]);
    expect(after.ready).toEqual([before.ready[0] + 1, before.ready[1] + order.grand_total]);
  });
});

describe('location', () => {
  // A shop with a till answers with the till's ids, and one without answers null for them.
  // toMatchObject compares just the listed fields; the shape check covers the rest.
  test.each([
    ['the shop linked to a till', SHOP, { merchant_id: POS_MERCHANT.merchantId, location_id: POS_MERCHANT.locationId, server_db: POS_MERCHANT.serverDb }],
    ['a shop without a till', MARKETPLACE_MERCHANT.merchantId, { merchant_id: null, location_id: null, server_url: null }],
  ])('answers the location of %s', async (_name, id, expected) => {
    const reply = await client.post('merchant/location', { velantis_id: id }, MARKET);
    expect(reply.body.code).toBe(200);
    expect(shapeProblems(reply.body.data, LOCATION)).toEqual([]);
    expect(reply.body.data).toMatchObject({ velantis_id: id, ...expected });
  });

  test('an unknown shop has no location', async () => {
    // Even when refused, the envelope carries data as null, so a caller can read the field without
    // a separate case.
    const reply = await client.post('merchant/location', { velantis_id: 0 });
    expect(reply.status).toBe(404);
    expect(reply.body.data).toBeNull();
  });
});

describe('notifications', () => {
  test('the list pages transactions and information apart, and a read mark shows in the next list', async () => {
    const list = (type: string, page = 1) =>
      client.post('notification/postaccountnotification', { recipient: 'apotek@sandbox.test', limit: 10, page, type }, MARKET);
    const transactions = (await list('transaction')).body.data.body as Array<Record<string, unknown>>;
    const information = (await list('information')).body.data.body as Array<Record<string, unknown>>;
    expect(transactions.length).toBeGreaterThan(0);
    // The "transaction" list covers two row types, orders and prescriptions, whereas "information"
    // holds a single one.
    expect(transactions.every((n) => n.type === 'order' || n.type === 'prescription')).toBe(true);
    expect(information.every((n) => n.type === 'information')).toBe(true);
    for (const n of [...transactions, ...information]) expect(shapeProblems(n, NOTIFICATION_ROW)).toEqual([]);

    // Status 1 means read. The first page has to hold at least one unread row, otherwise there is
    // no id to mark below.
    const unread = transactions.find((n) => n.status !== 1)!;
    const count = async () => (await client.get('notification/mitranotif', {}, MARKET)).body.data.notification_count_origin as number;
    const before = await count();
    const marked = await client.post('notification/setreadnotification', { id: unread.id, user_id: 501 }, MARKET);
    expect(marked.body.code).toBe(200);
    // The count drops by exactly one, so marking a row leaves the other unread ones as they were.
    expect(await count()).toBe(before - 1);
    // Reads the list again from the server, because the rows fetched earlier still hold the old
    // status.
    const again = (await list('transaction')).body.data.body.find((n: Record<string, unknown>) => n.id === unread.id);
    expect(again.status).toBe(1);
    // An id that matches no notification is answered 404 and not accepted silently.
    expect((await client.post('notification/setreadnotification', { id: -1, user_id: 501 }, MARKET)).status).toBe(404);
  });

  test('the latest notifications come with the unread count', async () => {
    const data = (await client.get('notification/mitranotif', {}, MARKET)).body.data;
    expect(Number.isInteger(data.notification_count_origin)).toBe(true);
    // lengthnotification is the number of rows sent along, which is separate from the unread count
    // in notification_count_origin.
    expect(data.lengthnotification).toBe(data.notification.length);
    for (const n of data.notification) expect(shapeProblems(n, NOTIFICATION_LATEST)).toEqual([]);
  });
});
