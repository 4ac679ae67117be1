import { describe, expect, test } from 'vitest';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { TransportError } from './api_answer';
import { ProductDetailApiRepository } from './product_detail_api_repository';

interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

function recordingClient(reply: () => ApiResponse | Promise<ApiResponse>) {
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    sent.push({ method, path, options });
    return reply();
  };
  return { client: { get: call('GET'), post: call('POST'), patch: call('PATCH') } as unknown as ApiClient, sent };
}

const REQUEST = { method: 'GET', baseUrl: '', path: '', headers: {} } as const;
const answer = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

const LOCATION = { code: 200, data: { location_id: 31, merchant_id: 1201, server_url: 'enc:srv', server_db: 'db_sehat' } };
const SESSION = {
  Velantis: { Code: 200, Token: 'mkt-token', Data: { merchant: { id: 88 } } },
  Lumo: { Code: 200, Token: 'pos', Data: { merchant_id: 1201, users_roles: [] } },
};

async function prefs(values: Record<string, unknown>): Promise<FakePreferences> {
  const p = new FakePreferences();
  for (const [k, v] of Object.entries(values)) await p.setString(k, typeof v === 'string' ? v : JSON.stringify(v));
  return p;
}

describe('the catalogue calls', () => {
  test('the shop-item categories: one page of 100 for the stored location, no token', async () => {
    const { client, sent } = recordingClient(() =>
      answer({ code: 200, data: { categories: [{ id: 3, category_code: 'OK', category_name: 'Obat Keras' }] } }),
    );
    const reply = await new ProductDetailApiRepository(client, await prefs({ locationDetail: LOCATION })).getProductOfflineCategories();
    expect(sent).toEqual([
      { method: 'GET', path: '/category/list', options: { query: { merchant_id: 1201, DB: 'db_sehat', Page: 1, Limit: 100 } } },
    ]);
    expect(reply.data?.categories?.[0].categoryName).toBe('Obat Keras');
  });

  test('the marketplace categories carry the session token; a session without a marketplace part fails', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, data: { body: [{ category_id: 4, name: 'Vitamin' }] } }));
    const reply = await new ProductDetailApiRepository(client, await prefs({ data_user: SESSION })).getProductCategory('');
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/product/category',
      options: { query: { search: '' }, headers: { Authorization: 'Bearer mkt-token' } },
    });
    expect(reply.data?.[0].name).toBe('Vitamin');
    const lumoOnly = await prefs({ data_user: { Lumo: SESSION.Lumo } });
    await expect(new ProductDetailApiRepository(client, lumoOnly).getProductCategory('')).rejects.toThrow(/marketplace part/);
  });

  test.each([
    ['the stored database', 'db_sehat', 'db_sehat'],
    ['the default database when none is stored', '', 'pos_default'],
  ])('the linked SKUs ask with both merchant ids and %s', async (_, storedDb, sentDb) => {
    const { client, sent } = recordingClient(() => answer({ code: 200, data: { online_item: [] } }));
    const p = await prefs({ data_user: SESSION, locationDetail: LOCATION, lumo_server_url: 'enc:srv', lumo_server_db: storedDb });
    await new ProductDetailApiRepository(client, p).getProductOnlineDetail('77');
    expect(sent[0].path).toBe('/product/get-product-sku-detail');
    expect(Object.entries(sent[0].options.query ?? {})).toEqual([
      ['velantis_merchant_id', 88],
      ['lumo_merchant_id', 1201],
      ['item_id', '77'],
      ['server_url', 'enc:srv'],
      ['location_id', 31],
      ['server_db', sentDb],
    ]);
    expect(sent[0].options.headers).toBeUndefined();
  });

  test('a call that needs the location fails without one', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200 }));
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: SESSION }));
    await expect(repo.getProductOnlineDetail('1')).rejects.toThrow(/location/);
    await expect(repo.getProductOfflineCategories()).rejects.toThrow(/location/);
    await expect(repo.getProductOfflineList({ limit: 20, max: 0, min: 0, order: 1, page: 1, search: '' })).rejects.toThrow(/location/);
    expect(sent).toEqual([]);
  });

  test('an error answer with a body is the record; one without an answer raises with the transport text', async () => {
    const p = await prefs({ data_user: SESSION, locationDetail: LOCATION });
    const refused = recordingClient(() => {
      throw new ApiError('Request failed', REQUEST, answer({ code: 404, message: 'Item tidak ditemukan' }, 404));
    });
    const reply = await new ProductDetailApiRepository(refused.client, p).getProductOnlineDetail('9');
    expect([reply.code, reply.message]).toEqual([404, 'Item tidak ditemukan']);
    const offline = recordingClient(() => {
      throw new ApiError('Failed host lookup: offline', REQUEST);
    });
    await expect(new ProductDetailApiRepository(offline.client, p).getProductCategory('')).rejects.toThrow(TransportError);
  });
});

describe('the detail, listing save and master-catalogue calls', () => {
  const body = (s: Sent) => JSON.parse(s.options.body as string);

  test('the listing save sends its keys in order with the marketplace token; an empty item code goes as null', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, status: 'success', message: 'ok' }));
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: SESSION }));
    const reply = await repo.updateProduct({
      id: 'SKU-1',
      isBestProduct: 1,
      merchantItemCode: '',
      priceSpecial: 0,
      priceSpecialFrom: '2026-01-02 03:04:05',
      priceSpecialTo: '2026-02-02 03:04:05',
      priceValue: 12500,
      productMerchantStatus: 1,
      stockQty: 5,
    });
    expect(reply.code).toBe('200');
    expect([sent[0].method, sent[0].path, sent[0].options.headers]).toEqual(['PATCH', '/product/update', { Authorization: 'Bearer mkt-token' }]);
    expect(Object.entries(body(sent[0]))).toEqual([
      ['id', 'SKU-1'],
      ['is_best_product', 1],
      ['merchant_item_code', null],
      ['price_special', 0],
      ['price_special_from', '2026-01-02 03:04:05'],
      ['price_special_to', '2026-02-02 03:04:05'],
      ['price_value', 12500],
      ['product_merchant_status', 1],
      ['stock_qty', 5],
      ['merchant_id', 88],
    ]);
  });

  test('both adds post to "/product/add": the direct one the master alone, the form its status, stock and price', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, status: 'success', message: 'ok' }));
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: SESSION }));
    await repo.postProductListAdd('70001', 'MST-000001');
    await repo.postAddProductOnline({ priceValue: 0, productMasterId: '70001', productMasterSku: 'MST-000001', productMerchantStatus: 0, stockQty: 1500 } as never);
    expect(sent.map((s) => s.path)).toEqual(['/product/add', '/product/add']);
    expect(body(sent[0])).toEqual({ merchant_id: 88, product_master_id: '70001', product_master_sku: 'MST-000001' });
    expect(Object.keys(body(sent[1]))).toEqual(['merchant_id', 'product_master_id', 'product_master_sku', 'product_merchant_status', 'stock_qty', 'price_value']);
  });

  test('without a marketplace merchant the list sends merchant_id null and the add 0', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, data: { body: [] } }));
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: { Velantis: { Token: 't', Data: {} } } }));
    await repo.getProductAddList({ limit: 10, page: 1, search: '' });
    await repo.postProductListAdd('1', 'S');
    expect(body(sent[0])).toEqual({ page: 1, limit: 10, search: '', merchant_id: null });
    expect(body(sent[1]).merchant_id).toBe(0);
  });

  test('the shop item detail asks with the stored location and no header of its own', async () => {
    const { client, sent } = recordingClient(() => answer({ code: 200, status: 'success', data: { id: 7, last_purchase: '2.5' }, message: 'ok' }));
    const repo = new ProductDetailApiRepository(client, await prefs({ data_user: SESSION, locationDetail: LOCATION, lumo_server_db: '' }), {
      defaultDb: 'db_default',
    });
    const reply = await repo.getProductOfflineDetail('7');
    expect(reply.data?.last_purchase).toBe(2.5);
    expect([sent[0].path, sent[0].options.headers, sent[0].options.query]).toEqual([
      '/product/itemdetail',
      undefined,
      { velantis_merchant_id: 88, lumo_merchant_id: 1201, item_id: '7', server_url: null, location_id: 31, server_db: 'db_default' },
    ]);
  });
});
