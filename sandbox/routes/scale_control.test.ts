/*
 * Tests the sandbox's scale call, which adds rows to a shop's lists, by reading the lists through
 * the app's own routes before and after. The first test grows the lists for the shared sandbox and
 * checks paging, unique ids, and that the new rows open like seeded ones. The second sends bad
 * requests and compares the order total around each, so it doesn't depend on what the first one
 * added.
 */
import { describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../data/merchants';
import { storeProfile } from '../data/profiles';
import { marketplaceRouteSandbox } from '../route_test_sandbox';
import { lumoTokenFor } from '../test_tokens';

const SHOP = POS_MERCHANT.marketplaceId;
const ITEMS = 60;
const run = marketplaceRouteSandbox(ITEMS);

/**
 * The login comes first, so a body with its own login replaces the default.
 */
const scale = (body: Record<string, unknown>) => run.client.post('__sandbox/scale', { login: 'apotek@sandbox.test', ...body });
const orders = async (page: number, limit = 10) =>
  (await run.client.post('salestransaction/list', { merchant_id: SHOP, limit, page, status: 'processing', search: '', selected_filters: {} }, run.auth)).body
    .data;
const prescriptions = async (page: number) =>
  (await run.client.post('prescriptionlist', { merchant_id: SHOP, limit: 10, page, status: '9', search: '' }, run.auth)).body.data;

/**
 * Writes the local calendar day with a Z and no conversion, so the report range starts at the
 * shop's midnight whatever the time zone of the machine.
 */
function day(offset: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00.000Z`;
}

describe('the scale hook', () => {
  test('grows every list behind the seeded rows, which keep their pages, and the app pages through to the new end', async () => {
    // These values must be read before the scale call, as they are the base for the comparisons
    // after it.
    const seededFirstPage = (await orders(1)).data.map((o: { id: string }) => o.id);
    const seededPrescriptions = (await prescriptions(1)).total;
    const seo = String(storeProfile(run.sandbox.state, SHOP)!.merchant.merchant_seo_title);
    const seededReviews = (await run.client.get('merchant/ratingreview', { merchant_seo_title: seo, page: 1, limit: 100 }, run.auth)).body.data.total;

    const reply = await scale({ orders: 25, prescriptions: 12, reviews: 30, invoices: 40, recapLines: 20 });
    expect(reply.status).toBe(200);
    const grown = reply.body.data;
    // The shop starts with 14 new orders, so 25 more make the 39 that the checks below rely on.
    expect(grown).toMatchObject({ newOrders: 14 + 25, newPrescriptions: seededPrescriptions + 12, reviews: seededReviews + 30 });

    // The first page must hold the same ids in the same order, so the added orders have to sort
    // behind the seeded ones.
    expect((await orders(1)).data.map((o: { id: string }) => o.id)).toEqual(seededFirstPage);
    const all = (await orders(1, 50)).data as Array<{ id: string; increment_id: string; created_at: string }>;
    expect(all).toHaveLength(39);
    expect(new Set(all.map((o) => o.id)).size).toBe(39);
    expect(new Set(all.map((o) => o.increment_id)).size).toBe(39);
    // The timestamps are compared as text, newest first; sorting a copy leaves the list itself
    // untouched.
    expect(all.map((o) => o.created_at)).toEqual([...all.map((o) => o.created_at)].sort().reverse());
    // 39 orders at ten a page fill three pages and leave nine on the fourth, which must also be
    // reported as the last.
    expect([(await orders(4)).data.length, (await orders(4)).lastPage]).toEqual([9, 4]);
    // The detail of a grown order answers as a seeded one's does.
    const detail = await run.client.get('salestransaction/detail', { id: all[38].id }, run.auth);
    expect(detail.body.data.itemOrder.length).toBeGreaterThan(0);

    // The last page is worked out from the grown total. If that divides by ten, the remainder is 0
    // and the page must be full, hence the 10 in its place.
    const last = await prescriptions(Math.ceil(grown.newPrescriptions / 10));
    expect(last.data.length).toBe(grown.newPrescriptions % 10 || 10);
    const reviews = await run.client.get('merchant/ratingreview', { merchant_seo_title: seo, page: 1, limit: 100 }, run.auth);
    expect(new Set(reviews.body.data.data.map((r: { id: number }) => r.id)).size).toBe(reviews.body.data.data.length);

    const report = await run.client.post(
      'salesinvoice/report',
      { server_url: POS_MERCHANT.serverUrl, start_date: day(0), end_date: day(1) },
      { 'x-lumo-token': `Bearer ${lumoTokenFor(run.sandbox.state)}` },
    );
    // The report for today must hold exactly the number that the scale reply gave. That number can
    // be above 40, since today may already have had invoices.
    expect(report.body.data.items).toHaveLength(grown.invoicesToday);
    expect(grown.invoicesToday).toBeGreaterThanOrEqual(40);

    const server = { server_url: POS_MERCHANT.serverUrl, db: POS_MERCHANT.serverDb };
    const lumo = { 'x-lumo-token': `Bearer ${lumoTokenFor(run.sandbox.state)}` };
    const history = await run.client.post(
      'stock-adjustment/get-list',
      { ...server, merchant_id: POS_MERCHANT.merchantId, page: 1, limit: 15, search: '', filter: {}, order: 'desc' },
      lumo,
    );
    // With the newest first, the added document must head the history, and its 20 lines must be 20
    // different items.
    expect(history.body.data.data[0]).toMatchObject({ stock_adjustment_no: grown.recapDocument, total_product: 20, transaction_status: 1 });
    const recap = await run.client.get(`stock-adjustment/detail/${history.body.data.data[0].id}`, server, lumo);
    const items = recap.body.data.items as Array<{ item_id: number }>;
    expect(new Set(items.map((i) => i.item_id)).size).toBe(20);
    expect(recap.body.data.batchs).toHaveLength(20);
  });

  // The last row pairs a valid order count with 61 recap lines for 60 items, so it also shows that
  // one bad count stops the good one from being applied.
  test.each([
    ['an unknown login', { login: 'niemand@sandbox.test', orders: 1 }],
    ['a count that is not a whole number', { orders: 2.5 }],
    ['a negative count', { reviews: -1 }],
    ['a till count for a shop without a till', { login: 'sinar@sandbox.test', invoices: 5 }],
    ['more recap lines than catalogue items', { orders: 5, recapLines: ITEMS + 1 }],
  ])('refuses %s and grows nothing', async (_what, body) => {
    const before = (await orders(1)).total;
    const reply = await scale(body);
    expect([reply.status, reply.body.code]).toEqual([400, 400]);
    expect((await orders(1)).total).toBe(before);
  });
});
