import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { conversionOfAnswer, marginSetupOfAnswer } from '../../network/model/product/product_unit_convertions_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { ProductDetailApiRepository } from './product_detail_api_repository';

interface Sent {
  path: string;
  options: RequestOptions;
}

const REQUEST = { method: 'GET', baseUrl: '', path: '', headers: {} } as const;
const answer = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

function recordingClient(reply: () => ApiResponse) {
  const sent: Sent[] = [];
  const get = async (path: string, options: RequestOptions = {}) => {
    sent.push({ path, options });
    return reply();
  };
  return { client: { get } as unknown as ApiClient, sent };
}

const LOCATION = { code: 200, data: { location_id: 31, merchant_id: 1201, server_url: 'enc:srv', server_db: 'db_sehat' } };
const SESSION = { Velantis: { Code: 200, Token: 'mkt-token', Data: { merchant: { id: 88 } } } };

async function prefs(values: Record<string, unknown>): Promise<FakePreferences> {
  const p = new FakePreferences();
  for (const [k, v] of Object.entries(values)) await p.setString(k, typeof v === 'string' ? v : JSON.stringify(v));
  return p;
}

beforeEach(async () => {
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  await inject.get(TokenStoreToken).setLumoToken('pos-tok');
});

const UNITS = { code: 200, data: { body: [{ code: 'STRIP', label: 'Strip', value: 2 }] } };

describe('the unit, conversion and margin reads', () => {
  test('each read sends its keys in order with its own form of the point-of-sale token', async () => {
    const { client, sent } = recordingClient(() => answer(UNITS));
    const p = await prefs({ data_user: SESSION, locationDetail: LOCATION, lumo_server_db: 'db_sehat' });
    const repo = new ProductDetailApiRepository(client, p);
    const from = await repo.getUnitConversionUnitFrom({ itemCode: 'OBT-01' });
    await repo.getUnitConversionUnitTo({ itemCode: 'OBT-01', unitFromId: '2' });
    await repo.getProductUnitConvertions({ itemCode: 'OBT-01', purchaseUnitId: 2, unitId: 1 });
    await repo.getMarginSetup();
    expect(from.data?.body?.[0].value).toBe(2);
    const bearers = { 'x-lumo-token': 'Bearer pos-tok', Authorization: 'Bearer mkt-token' };
    expect(sent.map((s) => [s.path, Object.entries(s.options.query ?? {}), s.options.headers])).toEqual([
      [
        '/master-unit-conversion/get-unit-from',
        [['item_code', 'OBT-01'], ['server_url', 'enc:srv'], ['server_db', 'db_sehat']],
        bearers,
      ],
      [
        '/master-unit-conversion/get-unit-to',
        [['item_code', 'OBT-01'], ['server_url', 'enc:srv'], ['unit_from_id', '2'], ['server_db', 'db_sehat']],
        bearers,
      ],
      [
        '/unit/master-unit-conversion',
        [['item_code', 'OBT-01'], ['purchase_unit_id', 2], ['unit_id', 1], ['server_db', 'db_sehat']],
        { 'x-lumo-token': 'pos-tok' },
      ],
      [
        '/merchant/margin-online-setting',
        [['lumo_merchant_id', 1201], ['server_db', 'db_sehat']],
        { 'x-lumo-token': 'pos-tok', Authorization: 'Bearer mkt-token' },
      ],
    ]);
  });

  test('without a stored location or database: empty server address, merchant 0, the default database', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, data: {} }));
    const p = await prefs({ data_user: SESSION, lumo_server_db: '' });
    const repo = new ProductDetailApiRepository(client, p, { defaultDb: 'pos_default' });
    const units = await repo.getUnitConversionUnitFrom({ itemCode: 'X' });
    await repo.getMarginSetup();
    expect(units.data).toBeUndefined();
    expect(sent[0].options.query).toMatchObject({ server_url: '', server_db: 'pos_default' });
    expect(sent[1].options.query).toEqual({ lumo_merchant_id: 0, server_db: 'pos_default' });
  });

  test.each([
    ['no session stored', {}],
    ['a session of the point of sale alone', { data_user: { Lumo: { Data: { merchant_id: 1201, users_roles: [] } } } }],
  ])('with %s the unit lists still ask, with an empty marketplace bearer; only the margin read fails unsent', async (_, stored) => {
    const { client, sent } = recordingClient(() => answer(UNITS));
    const repo = new ProductDetailApiRepository(client, await prefs(stored));
    const from = await repo.getUnitConversionUnitFrom({ itemCode: 'OBT-01' });
    const to = await repo.getUnitConversionUnitTo({ itemCode: 'OBT-01', unitFromId: '2' });
    await expect(repo.getMarginSetup()).rejects.toThrow(/marketplace part/);
    expect([from.data?.body?.[0].code, to.data?.body?.[0].code]).toEqual(['STRIP', 'STRIP']);
    expect(sent.map((s) => [s.path, s.options.headers])).toEqual([
      ['/master-unit-conversion/get-unit-from', { 'x-lumo-token': 'Bearer pos-tok', Authorization: 'Bearer ' }],
      ['/master-unit-conversion/get-unit-to', { 'x-lumo-token': 'Bearer pos-tok', Authorization: 'Bearer ' }],
    ]);
  });

  test('an error answer with a body reaches the caller with its code and message', async () => {
    const { client } = recordingClient(() => {
      throw new ApiError('Request failed', REQUEST, answer({ code: 500, message: 'Server sibuk' }, 500));
    });
    const reply = await new ProductDetailApiRepository(client, await prefs({})).getProductUnitConvertions({
      itemCode: 'X',
      purchaseUnitId: 0,
      unitId: 0,
    });
    expect([reply.code, reply.message]).toEqual([500, 'Server sibuk']);
  });
});

describe('reading the answers', () => {
  test.each([
    ['a factor', { code: 200, data: { conversion: 12 } }, 12],
    ['no data', { code: 200 }, 1],
    ['data without a factor', { code: 200, data: {} }, 1],
    ['another code', { code: 400, data: { conversion: 12 } }, undefined],
  ])('conversion: %s', async (_, json, expected) => {
    const { client } = recordingClient(() => answer(json));
    const reply = await new ProductDetailApiRepository(client, await prefs({})).getProductUnitConvertions({
      itemCode: 'X',
      purchaseUnitId: 1,
      unitId: 1,
    });
    expect(conversionOfAnswer(reply)).toBe(expected);
  });

  test.each([
    ['an integer', { code: 200, data: { value: '2' } }, 2],
    ['no data', { code: 200 }, 1],
    ['no integer', { code: 200, data: { value: 'dua' } }, 1],
    ['another code', { code: 500, data: { value: '2' } }, undefined],
  ])('margin setting: %s', async (_, json, expected) => {
    const { client } = recordingClient(() => answer(json));
    const reply = await new ProductDetailApiRepository(client, await prefs({ data_user: SESSION })).getMarginSetup();
    expect(marginSetupOfAnswer(reply)).toBe(expected);
  });
});

describe('the shop-item saves and the master-item page', () => {
  function writer() {
    const sent: Array<{ method: string; path: string; options: RequestOptions }> = [];
    const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
      sent.push({ method, path, options });
      return answer({ code: 200, message: 'OK' });
    };
    return { client: { get: call('GET'), post: call('POST'), patch: call('PATCH') } as unknown as ApiClient, sent };
  }

  test('the create and the edit carry the server address and "Bearer " + token; the listing save the bare token', async () => {
    const { client, sent } = writer();
    const p = await prefs({ data_user: SESSION, locationDetail: LOCATION, lumo_server_url: 'enc:srv', lumo_server_db: '' });
    const repo = new ProductDetailApiRepository(client, p, { defaultDb: 'pos_default' });
    await repo.saveAddProductOffline({
      itemId: 7,
      lastPurchase: 10000,
      profitMargin: '10%',
      purchaseUnitId: 3,
      rackLocation: '',
      salesPrice: 917,
      serverUrl: null,
      stocks: [{ batchNo: 'B1', expiredDate: '2027-01-01T00:00:00.000Z', purchaseStock: 1, salesStock: 12 }],
      unitConversion: 12,
      unitId: 1,
      statusOnline: 1,
    });
    await repo.saveOfflineSectionsOnline({
      itemId: 7,
      priceBasedOnConversion: 1,
      customOnlinePrice: null,
      product: [{ id: 'a', priceValue: 6000, stockQty: 0, productMerchantStatus: 1, productSku: 'SKU-a' }],
    });
    const body = (i: number) => JSON.parse(sent[i].options.body as string);
    expect([sent[0].method, sent[0].path, sent[0].options.headers]).toEqual([
      'POST',
      '/product/offline/create-master',
      { 'x-lumo-token': 'Bearer pos-tok' },
    ]);
    expect(body(0).server_url).toBe('enc:srv');
    expect(body(0).stocks).toEqual([{ batch_no: 'B1', expired_date: '2027-01-01T00:00:00.000Z', purchase_stock: 1, sales_stock: 12 }]);
    expect([sent[1].method, sent[1].path, sent[1].options.headers]).toEqual([
      'PATCH',
      '/product/update',
      { 'x-lumo-token': 'pos-tok', Authorization: 'Bearer mkt-token' },
    ]);
    expect(Object.entries(body(1)).slice(0, 8)).toEqual([
      ['item_id', 7],
      ['location_id', 31],
      ['merchant_id', 88],
      ['lumo_merchant_id', 1201],
      ['server_db', 'pos_default'],
      ['server_url', 'enc:srv'],
      ['price_based_on_conversion', 1],
      ['custom_online_price', null],
    ]);
    expect(Object.keys(body(1).product[0])).toEqual(['id', 'price_value', 'stock_qty', 'product_merchant_status', 'product_sku']);
  });

  test('the master-item page asks with the marketplace bearer alone, and without a location merchant 0', async () => {
    const { client, sent } = writer();
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: SESSION }), { defaultDb: 'pos_default' });
    await repo.getProductOfflineAddList({ limit: 20, page: 1, search: '' });
    expect(sent[0].path).toBe('/product/offline/listadd');
    expect(Object.entries(sent[0].options.query ?? {})).toEqual([
      ['page', 1],
      ['limit', 20],
      ['search', ''],
      ['lumo_merchant_id', 0],
      ['location_id', ''],
      ['server_url', null],
      ['server_db', 'pos_default'],
    ]);
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer mkt-token' });
  });
});
