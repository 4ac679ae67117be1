/*
 * Signs the demo accounts in and out through the app's own API client, against a running sandbox
 * server. The setup order matters: the sandbox starts first because its address goes into the
 * app's injection container, and the client is taken from that container last. State is reset
 * before each test, so sessions don't carry over. Successful logins are decoded with the app's own
 * model, which shows that the sandbox's records fit what the app reads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../src/di/inject';
import { initInjection } from '../../src/di/injection_container';
import { type ApiClient, ApiClientToken, type ApiError } from '../../src/network/api/api_client';
import { LoginResponseModel } from '../../src/network/model/login/login_response_model';
import { registerFakePlatform } from '../../src/test/fake_platform';
import { demoAccounts, demoLogins } from '../data/accounts';
import {
  ADMIN_POS_MERCHANT,
  LINKED_ONLINE_MERCHANT,
  MARKETPLACE_DEFAULT_MERCHANT,
  MARKETPLACE_MERCHANT,
  POS_MERCHANT,
  POS_ONLY_MERCHANT,
  UNLINKED_MERCHANT,
} from '../data/merchants';
import { isValidBearer, isValidLumoToken } from '../data/sessions';
import { type RunningSandbox, startSandbox } from '../server';

/**
 * The sandbox gets these values as its environment and the app through its fake platform, so both
 * sides work from the same set.
 */
const CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-' };
let sandbox: RunningSandbox;
let client: ApiClient;

beforeAll(async () => {
  sandbox = await startSandbox({ env: new Map(Object.entries(CONFIG)) });
  registerFakePlatform(CONFIG);
  await initInjection(`${sandbox.url}/api`, CONFIG.APP_ID);
  client = inject.get(ApiClientToken);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * The client rejects on an error status; the second callback turns that rejection back into its
 * response, so tests read a 400, 401 or 404 the same way as a success. It counts on the error
 * carrying a response.
 */
const login = (body: unknown) =>
  client.post('account/login', { body: JSON.stringify(body) }).then(
    (r) => r,
    (e: ApiError) => e.response!,
  );

describe('account/login', () => {
  test('every demo account answers a record the app decodes, with its own merchant', async () => {
    // The merchant ids each login must answer with. A missing key means the account has no
    // merchant of that kind, and the checks below then expect undefined.
    const ids: Record<string, { lumo?: number; marketplace?: number }> = {
      'apotek@sandbox.test': { lumo: POS_MERCHANT.merchantId, marketplace: POS_MERCHANT.marketplaceId },
      'kasir@sandbox.test': { lumo: POS_ONLY_MERCHANT.merchantId },
      'toko@sandbox.test': { marketplace: MARKETPLACE_MERCHANT.merchantId },
      'mitra@sandbox.test': { lumo: LINKED_ONLINE_MERCHANT.merchantId, marketplace: LINKED_ONLINE_MERCHANT.marketplaceId },
      'sentra@sandbox.test': { lumo: UNLINKED_MERCHANT.merchantId, marketplace: UNLINKED_MERCHANT.marketplaceId },
      'admin@sandbox.test': { lumo: ADMIN_POS_MERCHANT.merchantId },
      'sinar@sandbox.test': { marketplace: MARKETPLACE_DEFAULT_MERCHANT.merchantId },
    };
    // Fails when a demo login is added or removed without this table following, so the loop below
    // can't look up a missing entry.
    expect(Object.keys(ids).sort()).toEqual(demoLogins().map((d) => d.email).sort());
    for (const demo of demoLogins()) {
      const answer = await login({ username: demo.email, password: demo.password });
      expect(answer.status).toBe(200);
      const model = LoginResponseModel.fromJson(answer.data as Record<string, unknown>);
      expect(model.code).toBe(200);
      // `?? undefined` folds null into undefined, since toBe tells the two apart and the table
      // leaves absent ids out.
      expect(model.data?.Lumo?.Data?.merchant_id ?? undefined).toBe(ids[demo.email].lumo);
      expect(model.data?.Velantis?.Data?.merchant?.id ?? undefined).toBe(ids[demo.email].marketplace);
      // A till with a shop names that same shop.
      if (model.data?.Lumo && model.data.Velantis) expect(model.data.Lumo.Data?.velantis_id).toBe(ids[demo.email].marketplace);
      if (model.data?.Lumo) {
        expect(model.data.Lumo.Data?.users_roles.length).toBeGreaterThan(0);
        expect(isValidLumoToken(sandbox.state, model.data.Lumo.Token)).toBe(true);
        // The two token kinds must not stand in for each other: a till token is refused where a
        // bearer is asked for.
        expect(isValidBearer(sandbox.state, model.data.Lumo.Token)).toBe(false);
      }
      if (model.data?.Velantis) expect(isValidBearer(sandbox.state, `Bearer ${model.data.Velantis.Token}`)).toBe(true);
    }
  });

  test('no two demo accounts share a till, a shop or a user', () => {
    const accounts = demoAccounts();
    for (const pick of [(a: (typeof accounts)[number]) => a.posMerchantId, (a: (typeof accounts)[number]) => a.shopId]) {
      // Null marks an account without a till or shop. Several accounts may have it, so nulls are
      // dropped before the set's size is used to find duplicates.
      const ids = accounts.map(pick).filter((id) => id !== null);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(new Set(accounts.map((a) => a.user.id)).size).toBe(accounts.length);
  });

  test('each login issues new tokens', async () => {
    const demo = demoLogins()[0];
    const a = await login({ username: demo.email, password: demo.password });
    const b = await login({ username: demo.email, password: demo.password });
    // Reads the till token, so the first demo login has to be an account with a till.
    const token = (r: typeof a) => (r.data as { data: { Lumo: { Token: string } } }).data.Lumo.Token;
    expect(token(a)).not.toBe(token(b));
  });

  test.each([
    ['missing fields', {}, 400, 'Your payload data is invalid'],
    ['a password that is not text', { username: 'apotek@sandbox.test', password: 1 }, 400, 'Your payload data is invalid'],
    ['an unknown address', { username: 'nobody@sandbox.test', password: 'x' }, 404, 'Email not registered'],
    ['a wrong password', { username: 'apotek@sandbox.test', password: 'apotek#2026' }, 401, 'Invalid login'],
  ])('%s', async (_name, body, code, message) => {
    const answer = await login(body);
    expect(answer.status).toBe(code);
    expect(answer.data).toEqual({ code, status: 'error', message, data: null });
  });
});

describe('account/logout', () => {
  test('accepts the bearer it issued once, then refuses it', async () => {
    const demo = demoLogins().find((d) => d.email === 'toko@sandbox.test')!;
    const answer = await login({ username: demo.email, password: demo.password });
    const token = (answer.data as { data: { Velantis: { Token: string } } }).data.Velantis.Token;
    const headers = { Authorization: `Bearer ${token}` };
    expect((await client.get('account/logout', { headers })).data).toMatchObject({ code: 200 });
    // The first logout ended the session, so the same header must now be rejected; catch turns the
    // rejection into a value to inspect.
    const again = (await client.get('account/logout', { headers }).catch((e: ApiError) => e)) as ApiError;
    expect(again.response?.status).toBe(401);
    const none = (await client.get('account/logout').catch((e: ApiError) => e)) as ApiError;
    expect(none.response?.data).toMatchObject({ code: 401, message: 'Unauthorized' });
  });
});
