/*
 * Checks the print request of `PrintApiRepository`: its path, body and header, and how answers and
 * failures reach the caller. The container is rebuilt before each test with fake storage and a
 * client whose `post` records the request and then runs the current `reply`. Tests replace `reply`
 * to choose the outcome.
 */
import { beforeEach, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { type ApiClient, ApiClientToken, ApiError, type RequestOptions } from '../../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { PrintApiRepository } from './print_api_repository';

let sent: Array<{ path: string; options: RequestOptions }>;
/**
 * A function rather than a value, so a test can make the call fail by throwing inside it.
 */
let reply: () => Promise<unknown>;
let prefs: FakePreferences;

beforeEach(() => {
  // Clears earlier registrations, so a token or server address stored by one test can't reach the
  // next.
  inject.reset();
  sent = [];
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  inject.registerInstance(ApiClientToken, {
    post: async (path: string, options: RequestOptions) => {
      // Recorded before `reply` runs, so the request is kept even when the answer is an error.
      sent.push({ path, options });
      return { status: 200, headers: {}, data: await reply(), contentLength: 0 };
    },
  } as unknown as ApiClient);
  reply = async () => ({ code: 200, data: { items: [] } });
});

const request = { method: 'POST', baseUrl: '', path: '/salesorder/print', headers: {} } as const;

test('without a stored server address or token the body carries null and the header a bare "Bearer "', async () => {
  await new PrintApiRepository(inject.get(ApiClientToken), prefs).postPrinterResponseModel(12);
  expect(sent[0].path).toBe('/salesorder/print');
  // The body is sent as JSON text and has to be parsed before comparing. The null is explicit:
  // leaving `server_url` out would fail this check.
  expect(JSON.parse(sent[0].options.body as string)).toEqual({ sales_order_id: 12, server_url: null });
  expect(sent[0].options.headers).toEqual({ 'x-lumo-token': 'Bearer ' });
});

test('the stored server address and point-of-sale token are sent, read afresh each call', async () => {
  // Address and token live in different stores, preferences and the token store, so both are
  // filled before the call.
  await prefs.setString('lumo_server_url', 'https://pos.example');
  await inject.get(TokenStoreToken).setLumoToken('tok');
  await new PrintApiRepository(inject.get(ApiClientToken), prefs).postPrinterResponseModel(3);
  expect(JSON.parse(sent[0].options.body as string).server_url).toBe('https://pos.example');
  expect(sent[0].options.headers).toEqual({ 'x-lumo-token': 'Bearer tok' });
});

test.each([
  [{ code: 500, message: 'Server error' }, { code: 500, message: 'Server error' }],
  ['', {}],
])('an error answer with the body %j comes back as its record', async (body, fields) => {
  reply = async () => {
    throw new ApiError('500', request, { status: 500, headers: {}, data: body, contentLength: 0 });
  };
  const answer = await new PrintApiRepository(inject.get(ApiClientToken), prefs).postPrinterResponseModel(1);
  // The two undefined values are defaults that `fields` overrides. For the empty body `fields` is
  // `{}`, so both must stay undefined, while the first row expects 500 and its message.
  expect({ code: answer.code, message: answer.message }).toEqual({ code: undefined, message: undefined, ...fields });
  expect(answer.data).toBeUndefined();
});

test('a transport failure without an answer, or a body that is not an object, fails the call', async () => {
  reply = async () => {
    // No answer is passed to the error, which sets this case apart from the error answers above
    // and makes the call reject.
    throw new ApiError('Failed host lookup', request);
  };
  await expect(new PrintApiRepository(inject.get(ApiClientToken), prefs).postPrinterResponseModel(1)).rejects.toThrow('Failed host lookup');
  // This answer has status 200, so the rejection comes from reading its body: text is not an
  // object.
  reply = async () => '<html>';
  await expect(new PrintApiRepository(inject.get(ApiClientToken), prefs).postPrinterResponseModel(1)).rejects.toThrow(TypeError);
});
