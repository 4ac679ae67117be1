import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
import { ChangeItemRequestModel } from '../../network/model/order/change_item_request_model';
import { OrderlistRequestModel } from '../../network/model/order/orderlist_request_model';
import { UpdateStatusRequestModel } from '../../network/model/order/update_status_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { TransportError } from './api_answer';
import { OrderApiRepository } from './order_api_repository';

interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

const REQUEST = { method: 'PATCH', baseUrl: '', path: '/salestransaction/updateorderstatus', headers: {} } as const;
const answer = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

function clientAnswering(reply: () => ApiResponse | Promise<ApiResponse>) {
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    sent.push({ method, path, options });
    return reply();
  };
  return { client: { get: call('GET'), post: call('POST'), patch: call('PATCH') } as unknown as ApiClient, sent };
}

const MARKETPLACE = { Code: 200, Token: 'mkt-token', Data: { merchant: { id: 88 } }, Message: null };
let prefs: FakePreferences;
beforeEach(async () => {
  inject.reset();
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  await prefs.setString('data_user', JSON.stringify({ Velantis: MARKETPLACE }));
});

describe('the order gateway', () => {
  test('each call sets the merchant from the session and only the marketplace token of its own', async () => {
    const { client, sent } = clientAnswering(() => answer({ code: 200, data: { data: [] } }));
    const repository = new OrderApiRepository(client);
    await repository.getOrderListData(new OrderlistRequestModel(2, 'ORD', {}, 'processing'));
    await repository.getUpdateStatusData(new UpdateStatusRequestModel('77', 'ready_pickup', 0));
    await repository.getData();
    expect(sent.map((s) => [s.method, s.path, s.options.headers])).toEqual([
      ['POST', '/salestransaction/list', { Authorization: 'Bearer mkt-token' }],
      ['PATCH', '/salestransaction/updateorderstatus', { Authorization: 'Bearer mkt-token' }],
      ['GET', '/shipping/servicetype', { Authorization: 'Bearer mkt-token' }],
    ]);
    expect(sent.slice(0, 2).map((s) => (s.options.body as Record<string, unknown>).merchant_id)).toEqual([88, 88]);
  });

  test('a 400 with a body comes back as the answer record; no answer at all is a transport failure', async () => {
    const refused = new ApiError('Request failed', REQUEST, answer({ code: 400, message: 'Status tidak dapat diubah' }, 400));
    const repository = new OrderApiRepository(clientAnswering(() => Promise.reject(refused)).client);
    const reply = await repository.getUpdateStatusData(new UpdateStatusRequestModel('77', 'ready_pickup', 0));
    expect([reply.code, reply.message]).toEqual([400, 'Status tidak dapat diubah']);
    const lost = new OrderApiRepository(clientAnswering(() => Promise.reject(new ApiError('Connection timed out', REQUEST))).client);
    await expect(lost.getData()).rejects.toBeInstanceOf(TransportError);
  });

  test.each([
    ['no marketplace part', {}],
    ['a marketplace part without its merchant', { Velantis: { ...MARKETPLACE, Data: {} } }],
  ])('a session with %s sends no list request', async (_, session) => {
    await prefs.setString('data_user', JSON.stringify(session));
    const { client, sent } = clientAnswering(() => answer({}));
    await expect(new OrderApiRepository(client).getOrderListData(new OrderlistRequestModel(1, '', {}, 'all'))).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('the order detail calls', () => {
  const raw = (text: string, status = 200): ApiResponse => ({ status, headers: {}, data: JSON.parse(text), contentLength: -1, rawText: text });

  test('the id goes out as one encoded parameter and one encoded path segment', async () => {
    const { client, sent } = clientAnswering(() => raw('{"code":200}'));
    const repository = new OrderApiRepository(client);
    await repository.getDetailOrder('12&x=1');
    await repository.getMerchantLabel('../12');
    expect(sent[0]).toMatchObject({ path: '/salestransaction/detail', options: { query: { id: '12&x=1' } } });
    expect(sent[1].path).toBe('/printmerchantlabel/..%2F12');
  });

  test('the detail refuses an amount written 15000.0, which the parsed body no longer shows', async () => {
    const text = '{"code":200,"data":{"salesorder":{"grand_total":15000.0}}}';
    const repository = new OrderApiRepository(clientAnswering(() => raw(text)).client);
    await expect(repository.getDetailOrder('5')).rejects.toThrow();
  });

  test('a product search sends its query in order, with the shop and page size', async () => {
    const { client, sent } = clientAnswering(() => answer({ code: 200, data: { body: [] } }));
    await new OrderApiRepository(client).getSearchProduct('para', 2, 10, 'INH');
    expect(Object.entries(sent[0].options.query ?? {})).toEqual([
      ['phrase', 'para'],
      ['merchant_id', 88],
      ['original_store', 'INH'],
      ['page', 2],
      ['limit', 10],
    ]);
  });

  test('a label without a marketplace part still goes out, with the token the interceptor replaces', async () => {
    await prefs.setString('data_user', JSON.stringify({}));
    const { client, sent } = clientAnswering(() => ({ ...answer('data:application/pdf;base64,JVBE'), rawText: 'data:application/pdf;base64,JVBE' }));
    expect(await new OrderApiRepository(client).getMerchantLabel('5')).toBe('data:application/pdf;base64,JVBE');
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer null' });
  });

  test.each([
    ['with a body', answer({ code: 404 }, 404), '{"code":404}'],
    ['without a body', { ...answer('', 500), rawText: '' }, ''],
  ])('a failed label %s gives its body text', async (_, response, want) => {
    const withText = response.rawText === undefined ? { ...response, rawText: JSON.stringify(response.data) } : response;
    const refused = new ApiError('Request failed', REQUEST, withText);
    expect(await new OrderApiRepository(clientAnswering(() => Promise.reject(refused)).client).getMerchantLabel('5')).toBe(want);
  });

  test('a replacement answer reads its code as text', async () => {
    const { client, sent } = clientAnswering(() => answer({ code: 200, message: 'ok' }));
    const reply = await new OrderApiRepository(client).submitChangeItemOrder(new ChangeItemRequestModel(1, 2, 'ORD-5', 3));
    expect(reply.code).toBe('200');
    expect(sent[0].options.body).toEqual({ product_id_old: 1, product_id_new: 2, increment_id: 'ORD-5', qty_ordered_new: 3 });
  });
});
