/*
 * Tests the stock adjustment routes, with the location, batch and unit reads that go with them,
 * over HTTP against one sandbox. The helpers build request bodies with sensible defaults that a
 * test overrides where it matters. Order counts: the history tests expect exactly the 40 seeded
 * documents, so they run before the later tests create their own. Most refusals are read from
 * `code` in the reply body, those about tokens and merchants from the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { MANY_LINES } from '../data/stock_opname';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor } from '../test_tokens';

let sandbox: RunningSandbox;
let client: SignedClient;
let auth: Record<string, string>;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
  // Made once the sandbox is running, because the token comes from its state.
  auth = { 'x-lumo-token': `Bearer ${lumoTokenFor(sandbox.state)}` };
});
afterAll(() => sandbox.close());

const server = { server_url: POS_MERCHANT.serverUrl, db: POS_MERCHANT.serverDb };

/**
 * `filter` is merged into the default filter, while `body` is spread last over the top level, so a
 * `filter` key inside `body` would replace the whole filter.
 */
function list(body: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) {
  return client.post(
    '/stock-adjustment/get-list',
    {
      ...server,
      merchant_id: POS_MERCHANT.merchantId,
      page: 1,
      limit: 15,
      search: '',
      filter: { location: '', status: '', start_date: null, end_date: null, ...filter },
      order: 'desc',
      ...body,
    },
    auth,
  );
}

type Row = Record<string, unknown>;

const rows = async (body: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) =>
  (await list(body, filter)).body.data.data as Row[];

/**
 * Builds a line whose figures agree with each other. Going from 10 to 12 at a cost of 500 gives a
 * difference of 2 and a subtotal of 1000; going down makes both negative.
 */
function line(itemId: number, unitId: number, f: { current: number; next: number; cost: number; conversion?: number }) {
  const conversion = f.conversion ?? 1;
  const exist = f.next - f.current;
  return {
    item_id: itemId,
    sku: 'x',
    description: `ITEM ${itemId}`,
    current_qty: f.current,
    exist_qty: exist,
    new_qty: f.next,
    base_qty: f.next * conversion,
    unit_id: unitId,
    base_unit_id: unitId,
    item_cost: f.cost,
    last_adjustment: 0,
    old_stok: f.current,
    rack_location: '-',
    conversion,
    unit_description: 'TAB',
    subtotal: exist * f.cost,
    notes: '',
  };
}

/**
 * The totals are passed in and not summed from the lines, so that a test can send wrong ones.
 */
function documentBody(lines: Row[], totals: [number, number, number], extra: Record<string, unknown> = {}) {
  return {
    ...server,
    merchant_id: POS_MERCHANT.merchantId,
    transaction_date: '2026-01-05 00:00:00',
    adjustment_type_id: '1',
    location_id: '33',
    cost_adjustment: 1,
    remark: '-',
    total_qty: totals[0],
    total_base_qty: totals[1],
    total_amount: totals[2],
    items: lines,
    batchs: lines.map((l) => ({ item_id: l.item_id, batch_no: 'B1', expired_date: '2027-01-01 00:00:00', qty: 1, unit_id: l.unit_id })),
    ...extra,
  };
}

/**
 * Gives a test an empty document of its own, so changing its status or lines doesn't disturb the
 * seeded ones.
 */
async function created(): Promise<{ id: string; no: string }> {
  const reply = await client.post('stock-adjustment/create', { ...documentBody([], [0, 0, 0]), created_by: 501 }, auth);
  expect(reply.body.code).toBe(200);
  return { id: reply.body.data.id, no: reply.body.data.stock_adjustment_no };
}

const detail = (id: string) => client.get(`stock-adjustment/detail/${id}`, server, auth);

describe('locations, batches and units', () => {
  test('the location list answers the query the client builds after "location/list?"', async () => {
    const query = new URLSearchParams({ DB: POS_MERCHANT.serverDb, ID: String(POS_MERCHANT.merchantId), server_url: POS_MERCHANT.serverUrl, Page: '1', Limit: '15' });
    // The query is part of the path here, with an extra "&" after the "?", so the route has to be
    // found and its parameters read in that form too.
    const reply = await client.get(`location/list?&${query}`, {}, auth);
    const names = (reply.body.data.locations as Row[]).map((l) => l.location_name);
    expect(names[0]).toBe(POS_MERCHANT.locationName);
    // A later name that lies inside an earlier one.
    expect(names.indexOf('Gudang Obat')).toBeGreaterThan(names.indexOf('Gudang Obat Utama'));
  });

  test.each([
    ['no token', {}, 401],
    ['a token without "Bearer "', { 'x-lumo-token': 'nope' }, 401],
  ])('the calls refuse %s', async (_name, headers, status) => {
    // A call with the good token first, so that the refusal after it can only come from the
    // headers.
    expect((await list()).status).toBe(200);
    const reply = await client.post('/stock-adjustment/get-list', { merchant_id: POS_MERCHANT.merchantId, page: 1 }, headers);
    expect(reply.status).toBe(status);
  });

  test("another merchant's token reads nothing", async () => {
    // A valid token of a different demo login, hence 403 below and not 401. The last call shows
    // that the same token does read its own merchant's documents.
    const other = { 'x-lumo-token': `Bearer ${lumoTokenFor(sandbox.state, 'kasir@sandbox.test')}` };
    const reply = await client.post('/stock-adjustment/get-list', { merchant_id: POS_MERCHANT.merchantId, page: 1 }, other);
    expect(reply.status).toBe(403);
    const own = await client.post('/stock-adjustment/get-list', { merchant_id: POS_ONLY_MERCHANT.merchantId, page: 1, filter: {} }, other);
    expect(own.body.data.data.length).toBeGreaterThan(0);
  });

  test('an item\'s batches come paged, and its unit options', async () => {
    const query = { db: POS_MERCHANT.serverDb, server_url: POS_MERCHANT.serverUrl, merchant_id: POS_MERCHANT.merchantId, item_id: 1, Page: 1, Limit: 1, location_id: '31', search: '' };
    const first = (await client.get('batch/list', query, auth)).body.data.batches as Row[];
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ item_name: 'Paracetamol 500 mg', id: 101 });
    // A page far past the end is a success with no rows, not an error.
    const far = (await client.get('batch/list', { ...query, Page: 99 }, auth)).body;
    expect(far).toMatchObject({ code: 200, data: { batches: [] } });
    const units = (await client.get('unit/itemunit', { item_id: 1, db: POS_MERCHANT.serverDb, server_url: '', merchant_id: POS_MERCHANT.merchantId, limit: 5 }, auth)).body;
    expect(units.data.body.map((u: Row) => u.label)).toEqual(['TABLET', 'STRIP', 'BOX']);
  });
});

describe('the history', () => {
  test('pages of fifteen, newest first, ending in an empty page', async () => {
    const seen: Row[] = [];
    // At 15 a page, 40 documents fill three pages with 15, 15 and 10, so the fourth adds nothing.
    for (let page = 1; page <= 4; page++) seen.push(...(await rows({ page })));
    expect(seen).toHaveLength(40);
    const dates = seen.map((r) => r.transaction_date as string);
    // The dates are text with the year first, so sorting them as text puts them in order of time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(seen.map((r) => r.transaction_status))).toEqual(new Set([1, 2, 3]));
    expect(seen[0]).toMatchObject({ transaction_status: 1, total_product: MANY_LINES, id: expect.any(String) });
  });

  test.each([
    ['status', {}, { status: '3' }, (r: Row) => r.transaction_status === 3],
    ['dates', {}, { start_date: '2025-11-01', end_date: '2025-11-10' }, (r: Row) => (r.transaction_date as string) >= '2025-11-01' && (r.transaction_date as string) < '2025-11-11'],
    ['number', { search: '2511-00' }, {}, (r: Row) => (r.stock_adjustment_no as string).includes('2511-00')],
  ])('a filter by %s keeps only what matches', async (_name, body, filter, holds) => {
    // The limit of 100 is above the 40 seeded documents, so one page holds every match.
    const got = await rows({ limit: 100, ...body }, filter);
    // Both bounds are needed: `every` is true for an empty list, and a filter that was ignored
    // would return all 40.
    expect(got.length).toBeGreaterThan(0);
    expect(got.length).toBeLessThan(40);
    expect(got.every(holds)).toBe(true);
  });
});

describe('a document', () => {
  test('the seeded pending document holds its many lines, batches and change log', async () => {
    // The newest document is the pending one with many lines, as the history test above
    // established. It has to be read before other tests add documents.
    const [top] = await rows();
    const doc = (await detail(top.id as string)).body.data;
    expect(doc.items).toHaveLength(MANY_LINES);
    expect(doc.batchs).toHaveLength(MANY_LINES);
    expect(doc.items[0].history_rack[0].history[0]).toMatchObject({ item_id: doc.items[0].item_id, id: expect.any(Number) });
    expect(Number.isInteger(doc.items[0].unit_conversion)).toBe(true);
    expect((await detail('999999')).body.code).toBe(404);
    // An id that isn't a number is answered like an unknown one.
    expect((await detail('-')).body.code).toBe(404);
  });

  test('a store whose totals are not the sums of its lines is refused; a right one is kept whole', async () => {
    const { id } = await created();
    const lines = [line(1, 1, { current: 10, next: 12, cost: 500 }), line(2, 1, { current: 5, next: 3.5, cost: 1000 / 6 })];
    // The quantities add up to 12 + 3.5 = 15.5. The amounts are 2 x 500 = 1000 and -1.5 x 1000 / 6
    // = -250, about 750 in total; the unrounded cost checks that fractions are accepted.
    const sums: [number, number, number] = [15.5, 15.5, lines[0].subtotal + lines[1].subtotal];
    // Only the amount is wrong, so the message has to name that total.
    const wrong = await client.put(`stock-adjustment/update/${id}`, { ...documentBody(lines, [15.5, 15.5, 0]), updated_by: 501 }, auth);
    expect(wrong.body).toMatchObject({ code: 400, message: expect.stringContaining('total_amount') });
    // The same document accepts the right totals afterwards, so a refused store doesn't close it.
    const right = await client.put(`stock-adjustment/update/${id}`, { ...documentBody(lines, sums), updated_by: 501 }, auth);
    expect(right.body.code).toBe(200);
    const doc = (await detail(id)).body.data;
    expect(doc).toMatchObject({ location_id: 33, location_name: 'Gudang Obat', total_qty: 15.5, transaction_date: '2026-01-05 00:00:00' });
    expect(doc.items.map((i: Row) => [i.item_id, i.new_qty])).toEqual([
      [1, 12],
      [2, 3.5],
    ]);
    // The line's rack history carries the stock before and after the change, taken from the stored
    // line.
    expect(doc.items[0].history_rack[0].history[0]).toMatchObject({ old_stock: 10, new_stock: 12 });
  });

  test('confirming needs lines; a cancelled document takes no change of status', async () => {
    const { id } = await created();
    const status = (s: string) => client.put('stock-adjustment/update-status', { ...server, id, status: s, updated_by: 501 }, auth);
    // The document has no lines yet, so it can't be confirmed. It stays open, as the cancel that
    // follows succeeds.
    expect((await status('2')).body.code).toBe(400);
    const cancelled = await status('3');
    // The status is sent as text but comes back as a number.
    expect(cancelled.body).toMatchObject({ code: 200, data: { transaction_status: 3 } });
    expect((await status('3')).body).toMatchObject({ code: 400, message: 'Penyesuaian stok sudah dibatalkan' });
    expect((await status('2')).body.code).toBe(400);
    // The empty lines and zero totals were accepted when the document was created, so this refusal
    // comes from its being cancelled.
    const store = await client.put(`stock-adjustment/update/${id}`, { ...documentBody([], [0, 0, 0]), updated_by: 501 }, auth);
    expect(store.body.code).toBe(400);
  });
});
