/*
 * Exercises the marketplace order endpoints over HTTP: list, status change, shipping services,
 * detail, label and item replacement. Orders are mostly found through the list by status or store
 * rather than by fixed ids, and the row found then feeds the call under test. The status change
 * and the replacement write to the sandbox and read the order again to see what was stored. Exact
 * numbers, such as 46 orders in all, come from the seed.
 */
import { describe, expect, test } from 'vitest';
import { marketplaceRouteSandbox } from '../route_test_sandbox';
import { demoLogin } from '../test_tokens';

/**
 * Must be the shop that the token in `run.auth` belongs to, since the list refuses any other
 * merchant_id with 403.
 */
const shopId = demoLogin('apotek@sandbox.test').shopId as number;

const run = marketplaceRouteSandbox(120);

type Row = Record<string, unknown> & { itemOrder: unknown[] };
/**
 * `body` is spread last and overrides the defaults. `h` replaces the login headers as a whole, so
 * passing {} sends the request without a bearer token; the `token` field in the body is no
 * substitute for it.
 */
const list = async (body: Record<string, unknown>, h = run.auth) =>
  run.client.post('salestransaction/list', { merchant_id: shopId, limit: 10, page: 1, status: 'all', search: '', selected_filters: {}, token: null, ...body }, h);
/**
 * The outer `data` is the envelope's; the inner one holds the page's rows, next to `total`.
 */
const rowsOf = async (body: Record<string, unknown>): Promise<Row[]> => (await list(body)).body.data.data;

describe('the marketplace order list', () => {
  test('the seed has every status, several stores and services, pickups, cancellations, multi-item and own-store orders', async () => {
    // A limit of 50 is above the 46 seeded orders, so one page holds them all.
    const all = await rowsOf({ limit: 50 });
    // Comparing sets fails on a missing status and on an unexpected one alike.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['processing', 'ready_pickup', 'in_transit', 'complete', 'rejected', 'closed']));
    expect(new Set(all.map((r) => r.original_store))).toEqual(new Set(['INH', 'VLT', 'NGM', 'PSO', 'SHP', 'TKP']));
    expect(new Set(all.map((r) => r.shipping_service_code)).size).toBeGreaterThan(2);
    expect(all.some((r) => r.allow_pickup === 1) && all.some((r) => r.allow_pickup === 0)).toBe(true);
    expect(all.some((r) => r.is_cancel_request === 1)).toBe(true);
    expect(all.some((r) => r.itemOrder.length >= 3)).toBe(true);
    expect(typeof all[0].id).toBe('string');
  });

  test('pages of ten by status tab; "rejected" holds the closed orders too', async () => {
    const first = await list({ status: 'processing' });
    expect(first.body.data.data).toHaveLength(10);
    // `total` counts all matches of the tab, not the rows of the page: 10 on page 1 and 4 on page
    // 2 make 14, and page 3 is empty.
    expect(first.body.data.total).toBe(14);
    expect(await rowsOf({ status: 'processing', page: 2 })).toHaveLength(4);
    expect(await rowsOf({ status: 'processing', page: 3 })).toEqual([]);
    expect(new Set((await rowsOf({ status: 'rejected' })).map((r) => r.status))).toEqual(new Set(['rejected', 'closed']));
  });

  test('the search finds an order number; the filter narrows by store and shipping service, empty lists narrow nothing', async () => {
    const [some] = await rowsOf({ status: 'complete' });
    expect((await rowsOf({ search: some.increment_id })).map((r) => r.id)).toEqual([some.id]);
    // The two filters must both hold for a row, while the values come as lists.
    const narrowed = await rowsOf({ limit: 50, selected_filters: { ecommerce_code: ['NGM'], shipping_code: ['REG'] } });
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((r) => r.original_store === 'NGM' && r.shipping_service_code === 'REG')).toBe(true);
    expect(await rowsOf({ limit: 50, selected_filters: { ecommerce_code: [], shipping_code: [] } })).toHaveLength(46);
  });

  test('needs the bearer token of the shop it names', async () => {
    // No token at all is 401; a valid token used for another shop is 403.
    expect((await list({}, {})).status).toBe(401);
    expect((await list({ merchant_id: shopId + 1 })).status).toBe(403);
  });
});

describe('an order status change', () => {
  const change = (id: unknown, state: string) =>
    run.client.patchJson('salestransaction/updateorderstatus', { merchant_id: shopId, sales_order_id: id, state, comment: '', is_customer_notified: 1, reason_id: 0 }, run.auth);

  test('moves a new order on once; the same move again is refused with 400 and a message', async () => {
    // The order number is kept from this row, so the same order can be found again after it has
    // left the "processing" tab.
    const [order] = await rowsOf({ status: 'processing' });
    const done = await change(order.id, 'ready_pickup');
    expect([done.status, done.body.code]).toEqual([200, 200]);
    expect((await rowsOf({ search: order.increment_id }))[0].status).toBe('ready_pickup');
    // The order is already in "ready_pickup", so the repeated move is refused, and the message
    // must name the order.
    const again = await change(order.id, 'ready_pickup');
    expect([again.status, again.body.code]).toEqual([400, 400]);
    expect(again.body.message).toContain(String(order.increment_id));
  });

  test('refuses a finished order and an unknown one', async () => {
    const [complete] = await rowsOf({ status: 'complete' });
    // A finished order exists but may not move, which is 400; an id that matches no order is 404.
    expect((await change(complete.id, 'rejected')).body.code).toBe(400);
    expect((await change('no-such-order', 'ready_pickup')).status).toBe(404);
  });
});

test('the shipping service types need the bearer token', async () => {
  expect((await run.client.get('shipping/servicetype')).status).toBe(401);
  const reply = (await run.client.get('shipping/servicetype', {}, run.auth)).body;
  expect(reply.code).toBe(200);
  expect(reply.data.list.map((s: { code: string }) => s.code)).toEqual(['REG', 'EXP', 'SDY', 'INS']);
});

describe('the marketplace order detail', () => {
  const detail = async (id: string) => run.client.get('salestransaction/detail', { id }, run.auth);
  // The cast drops `undefined`, so the seed must hold a row that fits `pick`.
  const firstOf = async (pick: (r: Row) => boolean) => (await rowsOf({ limit: 50 })).find(pick) as Row;

  test('answers the whole order with its reasons; an unknown or refused order is 404', async () => {
    const row = await firstOf((r) => r.status === 'processing');
    const reply = (await detail(String(row.id))).body;
    expect(reply.code).toBe(200);
    expect(reply.data.salesorder.increment_id).toBe(row.increment_id);
    expect(reply.data.reasons.length).toBeGreaterThan(0);
    expect((await detail('1')).status).toBe(404);
    const refused = await firstOf((r) => r.status === 'complete');
    const all = await rowsOf({ limit: 50 });
    // One listed order has a detail that answers 404, so a row in the list does not guarantee that
    // it can be opened. Asking for the detail of each row and counting the 404s shows that it is
    // exactly one.
    const refusedCount = (await Promise.all(all.map((r) => detail(String(r.id))))).filter((d) => d.status === 404).length;
    expect(refused).toBeDefined();
    expect(refusedCount).toBe(1);
  });

  test('the seed has a prescription without photos and one printable "SHP" order in "ready_pickup"', async () => {
    const all = await rowsOf({ limit: 50 });
    // Leaves out the order whose detail is refused, as its answer has no order to look into.
    const details = (await Promise.all(all.map((r) => detail(String(r.id))))).filter((d) => d.status === 200).map((d) => d.body.data);
    // Without photos the key is absent altogether, not null or an empty list.
    expect(details.some((d) => d.prescription && !('attachment_path' in d.prescription))).toBe(true);
    const printable = details.filter((d) => d.ecommerce_print_awb_flag === 1 && d.salesorder.original_store === 'SHP');
    // Comparing the whole list checks the number of printable orders and their status in one go.
    expect(printable.map((d) => [d.salesorder.original_store, d.salesorder.status])).toEqual([['SHP', 'ready_pickup']]);
    // The label is plain text, not the JSON envelope, so it is fetched directly with the headers
    // the client would send.
    const label = await fetch(`${run.sandbox.url}/api/printmerchantlabel/${printable[0].salesorder.id}`, { headers: run.client.headers(run.auth) });
    const text = await label.text();
    expect(text.startsWith('data:application/pdf;base64,')).toBe(true);
    // Decodes the part after the comma; a PDF file starts with the five bytes "%PDF-".
    expect(Buffer.from(text.split(',')[1], 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a replacement changes the stored item of an own-store "processing" order', async () => {
    const all = await rowsOf({ limit: 50 });
    const row = all.find((r) => r.status === 'processing' && r.original_store === 'INH') as Row;
    const before = (await detail(String(row.id))).body.data;
    const search = (await run.client.get('product', { phrase: '', merchant_id: shopId, original_store: 'INH', page: 1, limit: 10 }, run.auth)).body;
    expect(search.data.body).toHaveLength(10);
    // At least one in stock is needed to cover the quantity of 1 ordered below.
    const pick = search.data.body.find((p: { stock: number }) => p.stock >= 1);
    const old = before.itemOrder[0].product_merchant_id;
    // The order is named by its `mask_id`, although the field is called increment_id; the item to
    // replace is named by its current product id.
    const reply = await run.client.post('product/replace', { product_id_old: old, product_id_new: pick.id, increment_id: before.salesorder.mask_id, qty_ordered_new: 1 }, run.auth);
    expect(reply.body.code).toBe(200);
    // Reads the order anew, so the check covers what was stored and not just the reply.
    const after = (await detail(String(row.id))).body.data;
    expect(after.itemOrder[0]).toMatchObject({ product_merchant_id: pick.id, name: pick.product_name, qty_ordered: 1 });
  });
});
