/*
 * Checks the product routes over HTTP: category lookups, the listings linked to a shop item, and
 * the saving and adding of listings. One sandbox serves all the tests and is not reset between
 * them, so a listing saved or added stays for the tests that follow. Expected values are partly
 * read from the sandbox's state in the same process and partly taken from earlier replies, which
 * spares the tests fixed ids. Marketplace routes get an `Authorization` header, while the
 * shop-item routes are called without one and name their merchant in the query.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { catalogue } from '../data/pos_catalogue';
import { merchantById } from '../data/pos_common';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { marketplaceTokenFor } from '../test_tokens';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * The ids, address, location and database all belong to `POS_MERCHANT`, so the query is accepted
 * as it stands. A test passes `extra` to put one or two of them out of step.
 */
const linkedQuery = (itemId: number, extra: Record<string, string | number> = {}) => ({
  velantis_merchant_id: POS_MERCHANT.marketplaceId,
  lumo_merchant_id: POS_MERCHANT.merchantId,
  item_id: String(itemId),
  server_url: POS_MERCHANT.serverUrl,
  location_id: POS_MERCHANT.locationId,
  server_db: POS_MERCHANT.serverDb,
  ...extra,
});

describe('the catalogue lookups', () => {
  test('the marketplace categories need the bearer token and follow the search', async () => {
    expect((await client.get('product/category', { search: '' })).status).toBe(401);
    const headers = { Authorization: `Bearer ${marketplaceTokenFor(sandbox.state)}` };
    const all = (await client.get('product/category', { search: '' }, headers)).body;
    expect(all.code).toBe(200);
    expect(all.data.body.length).toBeGreaterThan(4);
    for (const c of all.data.body) expect([typeof c.category_id, typeof c.name, typeof c.seo_title]).toEqual(['number', 'string', 'string']);
    const found = (await client.get('product/category', { search: 'vitamin' }, headers)).body.data.body;
    expect(found.map((c: { name: string }) => c.name)).toEqual(['Vitamin & Suplemen']);
  });

  test('the shop-item categories page; a page past the end is empty; a wrong database is refused', async () => {
    const ask = (extra: Record<string, string | number>) =>
      client.get('category/list', { merchant_id: POS_MERCHANT.merchantId, DB: POS_MERCHANT.serverDb, Page: 1, Limit: 100, ...extra });
    const first = (await ask({})).body.data.categories;
    expect(first.length).toBeGreaterThan(4);
    // `Object.keys` gives the keys in the order they were received, so this fixes their order as
    // well as their names.
    expect(Object.keys(first[0])).toEqual(['category_code', 'category_name', 'id']);
    expect((await ask({ Page: 2 })).body.data.categories).toEqual([]);
    // Page 2 with a limit of 3 skips three rows, so it must match indexes 3 to 5 of the full list.
    // The list has more than four rows, so this compares at least two ids.
    expect((await ask({ Page: 2, Limit: 3 })).body.data.categories.map((c: { id: number }) => c.id)).toEqual(first.slice(3, 6).map((c: { id: number }) => c.id));
    expect((await ask({ DB: 'pos_other' })).status).toBe(404);
    expect((await ask({ merchant_id: 9999 })).status).toBe(404);
  });

  test('a shop item lists its linked listings; an item without any lists none', async () => {
    // Taken straight from the running sandbox's state, so the test finds an item with listings and
    // one without by itself. The seeded catalogue must hold both kinds, or reading `itemId`
    // throws.
    const items = catalogue(sandbox.state, merchantById(POS_MERCHANT.merchantId)!).items;
    const linked = items.find((it) => it.marketplaceSkus.length > 0)!;
    const alone = items.find((it) => it.marketplaceSkus.length === 0)!;
    const reply = (await client.get('product/get-product-sku-detail', linkedQuery(linked.itemId))).body;
    expect(reply.code).toBe(200);
    expect(reply.data.online_item.map((s: { id: string }) => s.id)).toEqual(linked.marketplaceSkus);
    const [row] = reply.data.online_item;
    expect(Number.isInteger(row.price_value) && Number.isInteger(row.stock_qty)).toBe(true);
    expect(row.product_image).toMatch(/^uploads\/images\//);
    expect((await client.get('product/get-product-sku-detail', linkedQuery(alone.itemId))).body.data.online_item).toEqual([]);
  });

  // The first two rows name a marketplace shop that does not go with the till and get 403. The
  // last two keep the right pair and name a location or item that cannot be found, hence 404.
  test.each([
    ['another shop', { velantis_merchant_id: 8890 }, 403],
    ['a till without a shop', { lumo_merchant_id: POS_ONLY_MERCHANT.merchantId, velantis_merchant_id: 0 }, 403],
    ['another location', { location_id: 99 }, 404],
    ['an unknown item', { item_id: '999999' }, 404],
  ])('the linked listings of %s are refused', async (_, extra, status) => {
    expect((await client.get('product/get-product-sku-detail', linkedQuery(1, extra))).status).toBe(status);
  });
});

describe('the detail, the listing save and the master catalogue', () => {
  // A function because the state exists only after `beforeAll`, while this block is read before
  // it.
  const bearer = () => ({ Authorization: `Bearer ${marketplaceTokenFor(sandbox.state)}` });
  const shopId = POS_MERCHANT.marketplaceId;

  test('a shop item comes in full with its linked listings, its code a number', async () => {
    const linked = catalogue(sandbox.state, merchantById(POS_MERCHANT.merchantId)!).items.find((it) => it.marketplaceSkus.length > 0)!;
    const reply = (await client.get('product/itemdetail', linkedQuery(linked.itemId))).body;
    expect(reply.code).toBe(200);
    // The number of fields is fixed here, so adding or dropping one in the detail reply fails this
    // test.
    expect(Object.keys(reply.data)).toHaveLength(75);
    expect(reply.data.online_item.map((s: { id: string }) => s.id)).toEqual(linked.marketplaceSkus);
    expect((await client.get('product/itemdetail', linkedQuery(linked.itemId, { location_id: 99 }))).status).toBe(404);
  });

  test('a listing saved is what its detail and the list show afterwards', async () => {
    // Whichever listing comes first is used, so no id is written down. Its detail is read before
    // the save to show that the id is valid.
    const listing = (await client.post('product/lists', { page: 1, limit: 1, search: '', order: 3, merchant_id: shopId, selected_filters: [] }, bearer())).body
      .data.body[0];
    const before = (await client.get('product/detail', { merchant_id: shopId, product_id: listing.id }, bearer())).body;
    expect(before.code).toBe(200);
    expect(before.data.upper_tolerance_price).toBeGreaterThan(before.data.price_value);
    const body = {
      id: listing.id,
      is_best_product: 1,
      merchant_item_code: null,
      price_special: 0,
      price_special_from: '2026-01-01 00:00:00',
      price_special_to: '2026-01-01 00:00:00',
      price_value: 43_200,
      product_merchant_status: 1,
      stock_qty: 77,
      merchant_id: shopId,
    };
    // The same body is sent three times: without a token, with a price that is not a number, and
    // then as it should be. The first two differ from the accepted one in a single respect, which
    // ties each refusal to its cause.
    expect((await client.patchJson('product/update', body)).status).toBe(401);
    expect((await client.patchJson('product/update', { ...body, price_value: 'a lot' }, bearer())).status).toBe(400);
    expect((await client.patchJson('product/update', body, bearer())).body.code).toBe(200);
    const after = (await client.get('product/detail', { merchant_id: shopId, product_id: listing.id }, bearer())).body.data;
    expect([after.price_value, after.stock_qty, after.is_best_product]).toEqual([43_200, 77, 1]);
  });

  test('a master product added once is listed in the shop and leaves the master list; a second add is refused', async () => {
    const page = (n: number) => client.post('product/listadd', { page: n, limit: 10, search: '', merchant_id: shopId }, bearer());
    const first = (await page(1)).body.data.body;
    expect(first).toHaveLength(10);
    expect(Object.keys(first[0])).toEqual(['id', 'product_image', 'product_name', 'product_sku', 'product_url_key', 'product_rx', 'principal_name', 'uom_code']);
    // Different first rows show that the page number is followed, before the test relies on page 1
    // to see the product disappear.
    expect((await page(2)).body.data.body[0].id).not.toBe(first[0].id);
    const [m] = first;
    const add = { merchant_id: shopId, product_master_id: m.id, product_master_sku: m.product_sku, product_merchant_status: 1, stock_qty: 12, price_value: 15_000 };
    expect((await client.post('product/add', add, bearer())).body.code).toBe(200);
    // The first add has already made the listing, so the repeat conflicts with it and gets 409 in
    // place of a second listing.
    expect((await client.post('product/add', add, bearer())).status).toBe(409);
    expect((await page(1)).body.data.body.map((r: { id: string }) => r.id)).not.toContain(m.id);
    // Searching by the full product name must give exactly one row, with the stock of 12 and price
    // of 15000 sent in the add. A second listing from the refused repeat would show up here as
    // another row.
    const listed = (await client.post('product/lists', { page: 1, limit: 10, search: m.product_name, order: 3, merchant_id: shopId, selected_filters: [] }, bearer()))
      .body.data.body;
    expect(listed.map((r: { stock_qty: number; price_value: number }) => [r.stock_qty, r.price_value])).toEqual([[12, 15_000]]);
    // Only the last part of the image path is used under `/cdn/`: a path such as
    // `uploads/images/a.jpg` is fetched as `/cdn/a.jpg`.
    const image = await fetch(`${sandbox.url}/cdn/${m.product_image.split('/').pop()}`);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
  });
});
