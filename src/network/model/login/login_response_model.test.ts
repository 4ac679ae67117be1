/*
 * Pins the stored form of the signed-in session and how it is read back. Plain objects shaped like
 * a login answer are decoded and encoded again, and the assertions look at key order, at absent
 * keys filled with null and at parts left out. Later cases put session text into fake preferences
 * and read it through `readSession`, which joins in tokens from a token store. The last group
 * covers the login answer that wraps the record.
 */
import { describe, expect, test } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../../platform/secure_storage/secure_storage';
import { inject } from '../../../di/inject';
import { TokenStore } from '../../api/token_store';
import { LoginResponseData, LoginResponseModel } from './login_response_model';
import { decodeSession, encodeSession, readSession } from './session';

/**
 * `users_roles` has to be in this base, because a Lumo `Data` without it does not decode. `extra`
 * is spread last, so a case can override one field and keep the rest valid.
 */
const lumoData = (extra: Record<string, unknown> = {}) => ({
  active_module: 'default',
  merchant_id: 1201,
  location_id: 31,
  from_ca: false,
  user: { id: 9, email: 'a@b.test', username: 'a' },
  users_roles: ['apoteker'],
  ...extra,
});

const both = {
  Velantis: { Code: 200, Token: 'mkt', Data: { merchant: { id: 7781, merchant_name: 'Apotek' }, active_module: 'default' }, Message: 'ok' },
  Lumo: { Token: 'pos', Code: 200, Message: 'ok', Data: lumoData() },
};

describe('session record', () => {
  test('a record with both parts survives a round trip with every scalar key', () => {
    // The first pass already changes the input: tokens become null and absent scalars appear as
    // null. The second pass is therefore compared with `text`, not with `both`.
    const text = encodeSession(decodeSession(JSON.stringify(both)));
    const again = JSON.parse(encodeSession(decodeSession(text)));
    expect(again).toEqual(JSON.parse(text));
    expect(Object.keys(again)).toEqual(['Velantis', 'Lumo']);
    expect(Object.keys(again.Velantis)).toEqual(['Code', 'Token', 'Data', 'Message']);
    // The fixture lists `Token` first, so this order can only come from the record definition.
    expect(Object.keys(again.Lumo)).toEqual(['Code', 'Data', 'Message', 'Token']);
    expect(Object.keys(again.Lumo.Data.user)).toHaveLength(28);
    expect(again.Lumo.Data.user.fullname).toBeNull();
    expect(again.Velantis.Data.merchant).toEqual({ id: 7781, merchant_address: null, merchant_logo: null, merchant_name: 'Apotek' });
    // An absent nested object is left out when written, whereas an absent scalar is written as
    // null.
    expect(again.Lumo.Data.token).toBeUndefined();
    expect(Object.keys(again.Lumo.Data).slice(-3)).toEqual(['user', 'users_roles', 'overwrite_data_agreement']);
  });

  test('only the parts present are written; {} stays {}', () => {
    // Velantis and Vexo are declared before Lumo, so either one, even as null, would come ahead of
    // it in the text.
    expect(encodeSession(decodeSession('{"Lumo":{"Data":' + JSON.stringify(lumoData()) + '}}')).startsWith('{"Lumo":')).toBe(true);
    const lumoOnly = decodeSession(JSON.stringify({ Lumo: both.Lumo }));
    expect([lumoOnly.Velantis, lumoOnly.Vexo]).toEqual([null, null]);
    expect(encodeSession(decodeSession('{}'))).toBe('{}');
    expect(decodeSession(null).hasSession).toBe(false);
  });

  test('a marketplace part without Data comes back without it, its scalars as null', () => {
    const text = encodeSession(decodeSession('{"Velantis":{}}'));
    expect(text).toBe('{"Velantis":{"Code":null,"Token":null,"Message":null}}');
    expect(decodeSession(text).Velantis?.Data).toBeNull();
  });

  // Each row breaks one field, and no partial session comes back. An absent `users_roles` and a
  // null one both reach the role check as null. The `from_ca` row builds on `lumoData`, so missing
  // roles cannot be what makes it fail.
  test.each([
    ['a merchant id given as text', { Velantis: { Data: { merchant: { id: '7781' } } } }],
    ['a Lumo Data without users_roles', { Lumo: { Data: { merchant_id: 1 } } }],
    ['users_roles null', { Lumo: { Data: { users_roles: null } } }],
    ['a role that is not text', { Lumo: { Data: { users_roles: ['kasir', 3] } } }],
    ['from_ca as text', { Lumo: { Data: lumoData({ from_ca: 'false' }) } }],
    ['a part that is not an object', { Lumo: 'x' }],
    ['a fractional integer', { Lumo: { Code: 200.5 } }],
  ])('%s fails the whole decode', (_name, json) => {
    expect(() => LoginResponseData.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  test('an empty role list and a null merchant id decode', () => {
    // The role check rejects only null, so an empty list passes.
    const s = decodeSession(JSON.stringify({ Lumo: { Data: lumoData({ users_roles: [] }) }, Velantis: { Data: { merchant: { id: null } } } }));
    expect(s.Lumo?.Data?.users_roles).toEqual([]);
    expect(s.Velantis?.Data?.merchant?.id).toBeNull();
  });

  test('text that is not a JSON object fails', () => {
    expect(() => decodeSession('[]')).toThrow();
    expect(() => decodeSession('not json')).toThrow();
  });

  test('readSession reads data_user afresh, "{}" when absent', async () => {
    const prefs = new FakePreferences();
    expect((await readSession(prefs)).hasSession).toBe(false);
    await prefs.setString('data_user', JSON.stringify(both));
    // The same `prefs` object gave an empty session just before, so a cached result would fail
    // here. This text still holds its tokens, so none has to be fetched.
    expect((await readSession(prefs)).Lumo?.Data?.merchant_id).toBe(1201);
  });

  test('the stored record carries no token; readSession takes them from the token store', async () => {
    inject.reset();
    // `TokenStore` is given no storage as an argument, so the fake one is registered before it is
    // built.
    inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
    const tokens = new TokenStore();
    await tokens.setBearerToken('mkt');
    await tokens.setLumoToken('');
    const prefs = new FakePreferences();
    const stored = encodeSession(LoginResponseData.fromJson(both));
    // Matches only a token key followed by a quoted value, so keys kept with null pass.
    expect(stored).not.toMatch(/"(Token|token)":"/);
    expect(Object.keys(JSON.parse(stored).Lumo)).toEqual(['Code', 'Data', 'Message', 'Token']);
    await prefs.setString('data_user', stored);
    // Passing `tokens` explicitly bypasses the default lookup through `inject`. The null `Token`
    // of each part is what makes `readSession` fill it in.
    const session = await readSession(prefs, tokens);
    // An empty stored token is a part that came without one.
    expect([session.Velantis?.Token, session.Lumo?.Token]).toEqual(['mkt', null]);
  });
});

describe('LoginResponseModel', () => {
  test('decodes data whatever the code', () => {
    // Decoding keeps the token, here 'pos'; only `encodeSession` blanks it.
    const m = LoginResponseModel.fromJson({ code: 401, data: { Lumo: both.Lumo }, message: 'x' });
    expect(m.code).toBe(401);
    expect(m.data?.Lumo?.Token).toBe('pos');
    expect(Object.keys(LoginResponseModel.fromJson({ code: 200 }).toJson())).toEqual(['code', 'message']);
  });

  test('a text code fails', () => {
    expect(() => LoginResponseModel.fromJson({ code: '200' })).toThrow(TypeError);
  });
});
