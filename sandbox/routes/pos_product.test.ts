/*
 * Checks the item listing of the till over HTTP, against a real sandbox server and with signed
 * requests. The first group shares one sandbox of 320 items, started once, and only reads from it,
 * so its tests do not depend on their order. The scaling group starts a larger server of its own
 * and closes it after the test.
 */
import { COUNT_FIXTURES } from '../data/pos_count_fixtures';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { ITEM_ROW, ITEM_UNIT, shapeProblems } from '../test_shapes';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * `filter` is merged key by key over the defaults, so a test can change one condition and keep the
 * others. `extra` is spread last and replaces top-level keys whole: a `filter` passed inside it
 * would drop the default location and price bounds.
 */
function itemList(c: SignedClient, extra: Record<string, unknown> = {}, filter: Record<string, unknown> = {}) {
  return c.post('product/itemlist', {
    page: 1,
    limit: 30,
    search: '',
    filter: { location: String(POS_MERCHANT.locationId), rack_location: '', category: null, status: null, min_price: 0, max_price: 9999999999999, ...filter },
    order: 4,
    merchant_id: POS_MERCHANT.merchantId,
    location_id: POS_MERCHANT.locationId,
    server_url: POS_MERCHANT.serverUrl,
    last_update: '2015-12-04T15:52:32.042+07:00',
    ...extra,
  });
}

describe('product/itemlist', () => {
  test('pages the whole catalogue as the download reads it, with lastPage and an empty page after it', async () => {
    const first = (await itemList(client)).body.data;
    // 320 items at 30 a page fill ten pages and leave 20 rows for an eleventh, hence `lastPage`
    // 11.
    expect(first).toMatchObject({ page: 1, perPage: 30, total: 320, lastPage: 11 });
    const seen: number[] = [];
    // The loop goes one page too far on purpose: page 12 must answer with an empty list rather
    // than an error or a repeat of the last page.
    for (let page = 1; page <= first.lastPage + 1; page++) {
      const rows = (await itemList(client, { page })).body.data.data as Array<Record<string, unknown>>;
      if (page > first.lastPage) expect(rows).toEqual([]);
      for (const row of rows) {
        expect(shapeProblems(row, ITEM_ROW)).toEqual([]);
        for (const unit of row.unit as Array<Record<string, unknown>>) expect(shapeProblems(unit, ITEM_UNIT)).toEqual([]);
        seen.push(row.item_id as number);
      }
    }
    // The length shows that no row is missing, the set that no item came twice; a row repeated on
    // one page and lost on another would pass the first check alone.
    expect(seen).toHaveLength(320);
    expect(new Set(seen).size).toBe(320);
  });

  test('an item row is the item in its base unit, with text status and its unit ladder', async () => {
    // A limit equal to the catalogue size brings the whole list in one page.
    const rows = (await itemList(client, { limit: 320 })).body.data.data as Array<Record<string, unknown>>;
    expect(rows.every((r) => ['1', '0', '3'].includes(String(r.status)))).toBe(true);
    expect(rows.some((r) => r.status === '0')).toBe(true);
    // Two of the stock count's fixtures are listed in another unit, or without their conversion.
    const counted: unknown[] = [COUNT_FIXTURES.nestedCodes, COUNT_FIXTURES.withoutConversion];
    const plain = rows.filter((r) => !counted.includes(r.item_name));
    // Exactly two rows must have gone. If a fixture were renamed or dropped from the listing, the
    // base-unit check below would otherwise pass without anyone noticing.
    expect(plain).toHaveLength(rows.length - 2);
    expect(plain.every((r) => r.unit_conversion === 1 && r.unit_id === r.base_unit_id)).toBe(true);
    const tablets = rows.find((r) => r.item_name === 'Paracetamol 500 mg')!;
    expect((tablets.unit as Array<Record<string, unknown>>).map((u) => u.label)).toEqual(['TABLET', 'STRIP', 'BOX']);
    expect(new Set(rows.map((r) => r.item_name)).size).toBe(rows.length);
    expect(rows.some((r) => r.velantis_id_1 !== null)).toBe(true);
  });

  test.each([
    ['search', { search: 'amoxicillin' }, {}, (r: Record<string, unknown>) => (r.item_name as string).toLowerCase().includes('amoxicillin')],
    ['category list', {}, { category: [3] }, (r: Record<string, unknown>) => r.category_id === 3],
    ['status', {}, { status: 0 }, (r: Record<string, unknown>) => r.status === '0'],
    ['catalogue\'s inactive status', {}, { status: 2 }, (r: Record<string, unknown>) => r.status !== '1'],
    ['price range', {}, { min_price: 1000, max_price: 2000 }, (r: Record<string, unknown>) => (r.sales_price as number) >= 1000 && (r.sales_price as number) <= 2000],
  ])('the %s filter keeps only matching items', async (_name, extra, filter, holds) => {
    const data = (await itemList(client, { limit: 320, ...extra }, filter)).body.data;
    // An empty result would satisfy `every`, and an ignored filter would return 320 rows; the two
    // bounds rule out both. The limit of 320 puts all matches on one page, so `total` has to equal
    // the number of rows.
    expect(data.data.length).toBeGreaterThan(0);
    expect(data.data.length).toBeLessThan(320);
    expect(data.data.every(holds)).toBe(true);
    expect(data.total).toBe(data.data.length);
  });

  test('order 1 and 2 sort by stock, most and least first', async () => {
    const most = (await itemList(client, { order: 1, limit: 320 })).body.data.data.map((r: Record<string, unknown>) => r.stock as number);
    const least = (await itemList(client, { order: 2, limit: 320 })).body.data.data.map((r: Record<string, unknown>) => r.stock as number);
    // Bare stock numbers are compared, so the order among items of equal stock is not tested here.
    expect(most).toEqual([...most].sort((a, b) => b - a));
    expect(least).toEqual([...least].sort((a, b) => a - b));
  });

  test('a location the merchant does not have is answered 404', async () => {
    expect((await itemList(client, { location_id: 0 })).status).toBe(404);
  });
});

describe('scaling for benchmarks', () => {
  let big: RunningSandbox | undefined;
  // Runs even when the test fails, so the port is released and the variable does not reach a
  // sandbox started later in the same process. `big` is still undefined if the start itself
  // failed.
  afterEach(async () => {
    await big?.close();
    delete process.env.SANDBOX_CUSTOMERS;
  });

  test('the item count and SANDBOX_CUSTOMERS grow the lists, with units and prices for every item', async () => {
    // Has to be set before the sandbox starts, so that the server is built with it.
    process.env.SANDBOX_CUSTOMERS = '2500';
    big = await startSandbox({ items: 5000 });
    const c = new SignedClient(big.url);
    const data = (await itemList(c)).body.data;
    expect(data.total).toBe(5000);
    const names: string[] = [];
    for (let page = 1; page <= 5; page++) {
      for (const r of (await itemList(c, { limit: 1000, page })).body.data.data) names.push(r.item_name);
    }
    expect(names).toHaveLength(5000);
    expect(new Set(names).size).toBe(names.length);
    const customers = await c.get('customer/list', { merchant_id: POS_MERCHANT.merchantId, db: POS_MERCHANT.serverDb, page: 50, limit: 50, last_update: '' });
    // Page 50 at 50 rows skips the first 2450 customers, so it holds ids 2451 to 2500, the last of
    // the 2500 asked for.
    expect(customers.body.data.customer.map((r: Record<string, unknown>) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => 2451 + i));
    // A full page 90 at 50 rows needs at least 4500 prices, which a list that had not grown with
    // the items could not fill.
    const prices = await c.get('price/list', { merchant_id: POS_MERCHANT.merchantId, location_id: POS_MERCHANT.locationId, page: 90, limit: 50, last_update: '', db: '' });
    expect(prices.body.data.item_prices).toHaveLength(50);
  });
});
