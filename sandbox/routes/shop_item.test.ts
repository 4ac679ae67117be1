/*
 * Drives the item master, shop item and linked listing routes over HTTP against one sandbox
 * started with 120 items. The tests share that sandbox and depend on their order: the create test
 * moves OBT-01 into the shop's catalogue, and the listing save test later looks it up there.
 * Replies are checked together with direct reads of `sandbox.state`, which the server changes in
 * the same process. Much of the checking concerns which token goes in which header, and whether it
 * carries the "Bearer " prefix.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../data/merchants';
import { catalogue, shopItemFixtures } from '../data/pos_catalogue';
import { merchantById } from '../data/pos_common';
import { MASTER_FIXTURES, masterItems } from '../data/pos_master_items';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor, marketplaceTokenFor } from '../test_tokens';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 120 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

const merchant = () => merchantById(POS_MERCHANT.merchantId)!;
/**
 * This and `lumo` are functions because `sandbox` has no value until `beforeAll` has run; a
 * constant here would read its state too early.
 */
const bearer = () => `Bearer ${marketplaceTokenFor(sandbox.state)}`;
const lumo = () => lumoTokenFor(sandbox.state);
const db = { server_db: POS_MERCHANT.serverDb };
/**
 * Reads the live state by item code. An unknown code gives undefined despite the assertion, so the
 * test fails where the result is first used.
 */
const master = (code: string) => masterItems(sandbox.state, merchant()).find((m) => m.itemCode === code)!;

describe('the item master and its unit reads', () => {
  test('the add list pages the master items with the marketplace bearer; a search narrows it', async () => {
    // `extra` is spread last, so a test can replace any default such as the page or the merchant
    // id, while `auth` swaps the whole Authorization value.
    const ask = (extra: Record<string, string | number>, auth = bearer()) =>
      client.get('product/offline/listadd', { page: 1, limit: 20, search: '', lumo_merchant_id: POS_MERCHANT.merchantId, ...db, ...extra }, { Authorization: auth });
    const first = (await ask({})).body;
    expect(first.code).toBe(200);
    expect(first.data).toHaveLength(20);
    expect(first.data[0]).toMatchObject({ item_code: 'OBT-01', unit_code: 'TAB' });
    // The leading zeros show that a barcode travels as text; as a number it would lose them.
    expect(first.data[0].barcode).toMatch(/^00\d+$/);
    expect(first.data.find((r: { item_code: string }) => r.item_code === MASTER_FIXTURES.withoutRack).rack_location).toBeNull();
    expect(first.data.find((r: { item_code: string }) => r.item_code === MASTER_FIXTURES.statusThree).status).toBe('3');
    // With 20 rows a page, 5 on page three means 45 master items are not yet in the shop. The
    // create test lowers that number, so it has to come later.
    expect((await ask({ page: 3 })).body.data).toHaveLength(5);
    // The search is in lower case and the code in upper case, so this also holds the match to
    // ignoring case.
    expect((await ask({ search: 'alk-04' })).body.data.map((r: { item_code: string }) => r.item_code)).toEqual(['ALK-04']);
    expect((await ask({}, 'Bearer nope')).status).toBe(401);
    // The bearer is valid here but belongs to another merchant than the one asked for, hence 403
    // and not 401.
    expect((await ask({ lumo_merchant_id: 9999 })).status).toBe(403);
  });

  test('the unit reads hold each call to its token form', async () => {
    const from = (headers: Record<string, string>) =>
      client.get('master-unit-conversion/get-unit-from', { item_code: 'OBT-01', server_url: POS_MERCHANT.serverUrl, ...db }, headers);
    // The unit lists need both headers: the till's token with its prefix and the marketplace
    // bearer. The two refusals below each spoil one of them.
    const good = { 'x-lumo-token': `Bearer ${lumo()}`, Authorization: bearer() };
    expect((await from(good)).body.data.body.map((u: { code: string }) => u.code)).toEqual(['TAB', 'STR', 'BOX']);
    expect((await from({ ...good, 'x-lumo-token': lumo() })).status).toBe(401);
    expect((await from({ 'x-lumo-token': good['x-lumo-token'] })).status).toBe(401);
    // Unit 2 is STR. Only units no larger than the chosen one come back, so BOX drops out.
    const to = await client.get('master-unit-conversion/get-unit-to', { item_code: 'OBT-01', server_url: '', unit_from_id: 2, ...db }, good);
    expect(to.body.data.body.map((u: { code: string }) => u.code)).toEqual(['TAB', 'STR']);
    const conversion = (code: string, token: string) =>
      client.get('unit/master-unit-conversion', { item_code: code, purchase_unit_id: 3, unit_id: 1, ...db }, { 'x-lumo-token': token });
    // Unit 3 (BOX) holds 100 of unit 1 (TAB), so the ratio is 100 / 1. This route wants the bare
    // token, and the next call shows that the prefixed one is refused.
    expect((await conversion('OBT-01', lumo())).body.data).toEqual({ conversion: 100 });
    expect((await conversion('OBT-01', `Bearer ${lumo()}`)).status).toBe(401);
    // Both unit ids are taken from the item itself, so the call passes the unit check and the
    // empty object can only come from the item's missing conversion.
    const alk = master(MASTER_FIXTURES.withoutConversion);
    const bare = await client.get(
      'unit/master-unit-conversion',
      { item_code: alk.itemCode, purchase_unit_id: alk.units[2].unitId, unit_id: alk.units[0].unitId, ...db },
      { 'x-lumo-token': lumo() },
    );
    expect(bare.body.data).toEqual({});
    const margin = await client.get('merchant/margin-online-setting', { lumo_merchant_id: POS_MERCHANT.merchantId, ...db }, { 'x-lumo-token': lumo(), Authorization: bearer() });
    expect(margin.body.data).toEqual({ value: '2' });
  });
});

describe('the shop item create, edit and listing save', () => {
  // A body the create accepts as it stands; `extra` spoils or replaces single fields. The sales
  // stocks are the purchase stocks times the unit conversion: 2 x 100 = 200 and 0.5 x 100 = 50.
  const createBody = (extra: Record<string, unknown> = {}) => ({
    item_id: master('OBT-01').id,
    last_purchase: 12000,
    profit_margin: '10%',
    purchase_unit_id: 3,
    rack_location: 'Rak Z-01',
    sales_price: 133,
    server_url: POS_MERCHANT.serverUrl,
    stocks: [
      { batch_no: 'B1', expired_date: '2027-05-31T00:00:00.000', purchase_stock: 2, sales_stock: 200 },
      { batch_no: 'B2', expired_date: '2028-01-31T00:00:00.000', purchase_stock: 0.5, sales_stock: 50 },
    ],
    unit_conversion: 100,
    unit_id: 1,
    status: 1,
    status_online: 1,
    ...extra,
  });

  test('a create stores the shop item once, lists it on the shop and drops it from the add list', async () => {
    const post = (body: unknown, token = `Bearer ${lumo()}`) => client.post('product/offline/create-master', body, { 'x-lumo-token': token });
    // The two refused posts must leave nothing behind, or the valid create after them would answer
    // 409.
    expect((await post(createBody(), lumo())).status).toBe(401);
    expect((await post(createBody({ unit_id: 0 }))).status).toBe(400);
    expect((await post(createBody())).body.code).toBe(200);
    expect((await post(createBody())).status).toBe(409);
    const item = catalogue(sandbox.state, merchant()).byId.get(master('OBT-01').id)!;
    // The stock is the sum of the batches' sales stocks, 200 + 50.
    expect(item).toMatchObject({ itemCode: 'OBT-01', stock: 250, rack: 'Rak Z-01', basePrice: 133 });
    expect(item.barcode).toMatch(/^00/);
    expect(item.batches.map((b) => b.batchNo)).toEqual(['B1', 'B2']);
    // TAB and BOX were sent as two different units, so each gets its own listing.
    expect(item.marketplaceSkus).toHaveLength(2);
    const list = await client.get(
      'product/offline/listadd',
      { page: 1, limit: 20, search: 'OBT-01', lumo_merchant_id: POS_MERCHANT.merchantId, ...db },
      { Authorization: bearer() },
    );
    // The search would still match the master item, so the empty list proves that stocked items
    // are filtered out.
    expect(list.body.data).toEqual([]);
  });

  test('an edit keeps codes sent as text or as numbers; a code sent as nothing wipes it', async () => {
    // `withoutRack` is the catalogue's own object, so the checks below see each edit without
    // reading it again.
    const { withoutRack } = shopItemFixtures(catalogue(sandbox.state, merchant()));
    const edit = (extra: Record<string, unknown>) =>
      client.patchJson(
        'product/offline/edit-item',
        {
          barcode: '00123',
          item_code: 'OBT-77',
          size: null,
          sku: 8991,
          item_id: String(withoutRack.itemId),
          profit_margin: '0',
          purchase_unit_id: withoutRack.units[withoutRack.units.length - 1].unitId,
          rack_location: '',
          sales_price: 5000,
          last_purchase: 4000,
          status: '3',
          unit_id: withoutRack.units[0].unitId,
          ...extra,
        },
        { 'x-lumo-token': `Bearer ${lumo()}` },
      );
    // The edit takes the item id as text only, while the create takes it as a number.
    expect((await edit({ item_id: withoutRack.itemId })).status).toBe(400);
    expect((await edit({ unit_id: 0 })).status).toBe(400);
    expect((await edit({})).body.code).toBe(200);
    expect(withoutRack).toMatchObject({ barcode: '00123', itemCode: 'OBT-77', status: '3', rack: '' });
    // `sent` keeps the values in the types they came in: the SKU stays a number although it is
    // checked as text.
    expect(withoutRack.sent).toMatchObject({ sku: 8991, size: null });
    // Null is a valid code and empties the stored one, unlike a value of the wrong type, which is
    // refused.
    expect((await edit({ item_code: null })).body.code).toBe(200);
    expect(withoutRack.itemCode).toBe('');
  });

  test('the listing save prices the linked listings with the bare token and the marketplace bearer', async () => {
    // Needs the create test to have run; without it the lookup gives undefined.
    const item = catalogue(sandbox.state, merchant()).byId.get(master('OBT-01').id)!;
    const body = (price: number) => ({
      item_id: item.itemId,
      location_id: POS_MERCHANT.locationId,
      merchant_id: POS_MERCHANT.marketplaceId,
      lumo_merchant_id: POS_MERCHANT.merchantId,
      server_db: POS_MERCHANT.serverDb,
      server_url: POS_MERCHANT.serverUrl,
      price_based_on_conversion: 1,
      custom_online_price: 0,
      product: item.marketplaceSkus.map((id) => ({ id, price_value: price, stock_qty: 1, product_merchant_status: 1, product_sku: id })),
    });
    const save = (b: unknown, headers: Record<string, string>) => client.patchJson('product/update', b, headers);
    const headers = { 'x-lumo-token': lumo(), Authorization: bearer() };
    expect((await save(body(150), { ...headers, 'x-lumo-token': `Bearer ${lumo()}` })).status).toBe(401);
    // Zero is a valid amount but not a valid price, so the save refuses it.
    expect((await save(body(0), headers)).status).toBe(400);
    expect((await save(body(150.4), headers)).body.code).toBe(200);
    expect(item.priceBasedOnConversion).toBe(true);
    const detail = await client.get('product/get-product-sku-detail', {
      velantis_merchant_id: POS_MERCHANT.marketplaceId,
      lumo_merchant_id: POS_MERCHANT.merchantId,
      item_id: String(item.itemId),
      location_id: POS_MERCHANT.locationId,
    });
    expect(detail.body.data.price_based_on_conversion).toBe(true);
    // 150.4 is rounded to 150 and stored as sent for both listings. It is not multiplied by the
    // unit's conversion, so the listing of 100 costs the same as the single one.
    expect(detail.body.data.online_item.map((s: { price_value: number; conversion_online: number }) => [s.price_value, s.conversion_online])).toEqual([
      [150, 1],
      [150, 100],
    ]);
  });
});
