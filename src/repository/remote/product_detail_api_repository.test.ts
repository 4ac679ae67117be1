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
  return { client: { get: call('GET'), post: call('POST') } as unknown as ApiClient, sent };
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
