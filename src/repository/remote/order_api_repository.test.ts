import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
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
