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
    expect(Object.keys(first[0])).toEqual(['category_code', 'category_name', 'id']);
    expect((await ask({ Page: 2 })).body.data.categories).toEqual([]);
    expect((await ask({ Page: 2, Limit: 3 })).body.data.categories.map((c: { id: number }) => c.id)).toEqual(first.slice(3, 6).map((c: { id: number }) => c.id));
    expect((await ask({ DB: 'pos_other' })).status).toBe(404);
    expect((await ask({ merchant_id: 9999 })).status).toBe(404);
  });

  test('a shop item lists its linked listings; an item without any lists none', async () => {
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

  test.each([
    ['another shop', { velantis_merchant_id: 8890 }, 403],
    ['a till without a shop', { lumo_merchant_id: POS_ONLY_MERCHANT.merchantId, velantis_merchant_id: 0 }, 403],
    ['another location', { location_id: 99 }, 404],
    ['an unknown item', { item_id: '999999' }, 404],
  ])('the linked listings of %s are refused', async (_, extra, status) => {
    expect((await client.get('product/get-product-sku-detail', linkedQuery(1, extra))).status).toBe(status);
  });
});
