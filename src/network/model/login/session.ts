import { inject } from '../../../di/inject';
import type { Preferences } from '../../../platform/preferences/preferences';
import { type TokenStore, TokenStoreToken } from '../../api/token_store';
import { isJsonObject, type JsonObject, parseJsonObject } from '../json';
import { LoginResponseData } from './login_response_model';

/** Preferences keys of the signed-in session. The two tokens live in the token store, not here. */
export const SessionKeys = {
  dataUser: 'data_user',
  dataFromCa: 'dataFromCa',
  activeModule: 'active_module',
  userIdLumo: 'userIdLumo',
  sqliteLocal: 'sqlite_local',
  /** A new value at every sign-in, so windows tell two sign-ins of the same merchant apart. */
  sessionMark: 'session_mark',
} as const;

/**
 * Every preferences key that a merchant's session writes, wherever in the app it is written: the
 * session record and the login's keys, the dashboard's location and server, and the till's
 * settings and choices. A logout removes them all and a sign-in starts from none of them, so no key
 * of one merchant is read in the next one's session, whichever window or earlier session left it.
 * The session record comes first, then its sign-in's mark, which windows that share the store follow.
 *
 * Not listed, so they stay: the device's own keys (the printer and its paper width), and the keys
 * named after a merchant's local file (the download's marks, the sales whose answer was lost),
 * which describe that file and go on with it when the same merchant signs in again.
 */
export const SESSION_PREFERENCE_KEYS: readonly string[] = [
  SessionKeys.dataUser,
  SessionKeys.sessionMark,
  'locationDetail',
  'is_open_cashier',
  SessionKeys.activeModule,
  SessionKeys.dataFromCa,
  SessionKeys.userIdLumo,
  SessionKeys.sqliteLocal,
  'locationId',
  'lumo_server_url',
  'lumo_server_db',
  'rounding_mode',
  'rounding_scale',
  'pos_comma_scale',
  'local_merchant_type',
  'local_merchant_tax_percent',
  'selectedSPGName',
  'sales_order_id',
];

/**
 * Removes every key of `SESSION_PREFERENCE_KEYS` but those in `keep`, then both tokens: what is
 * left stored belongs to the device.
 */
export async function removeSessionKeys(prefs: Preferences, tokens: TokenStore, keep: readonly string[] = []): Promise<void> {
  for (const key of SESSION_PREFERENCE_KEYS) if (!keep.includes(key)) await prefs.remove(key);
  await tokens.removeBearerToken();
  await tokens.removeLumoToken();
}

/** Where a session's tokens are read: the token store, or one session's own (its scope's). */
export type TokenReader = Pick<TokenStore, 'getBearerToken' | 'getLumoToken'>;

/** Decodes a stored session text; an absent text gives a session without parts. */
export function decodeSession(text: string | null): LoginResponseData {
  return LoginResponseData.fromJson(parseJsonObject(text ?? '{}'));
}

/** The parts' objects that carry a token under `key`, present ones only. */
function tokenHolders(json: JsonObject): Array<{ holder: JsonObject; key: string; kind: 'bearer' | 'lumo' | 'none' }> {
  const part = (name: string): JsonObject | null => (isJsonObject(json[name]) ? (json[name] as JsonObject) : null);
  const holders: Array<{ holder: JsonObject; key: string; kind: 'bearer' | 'lumo' | 'none' }> = [];
  const velantis = part('Velantis');
  if (velantis) holders.push({ holder: velantis, key: 'Token', kind: 'bearer' });
  const vexo = part('Vexo');
  // Nothing reads this part's token; it is kept out of the clear store all the same.
  if (vexo) holders.push({ holder: vexo, key: 'Token', kind: 'none' });
  const lumo = part('Lumo');
  if (lumo) {
    holders.push({ holder: lumo, key: 'Token', kind: 'lumo' });
    const data = isJsonObject(lumo.Data) ? (lumo.Data as JsonObject) : null;
    if (data && isJsonObject(data.token)) holders.push({ holder: data.token as JsonObject, key: 'token', kind: 'lumo' });
  }
  return holders;
}

/**
 * The session as it is stored: the same keys in the same order, every token value null. The tokens
 * themselves go to the token store.
 */
export function encodeSession(session: LoginResponseData): string {
  return JSON.stringify(withoutTokens(session.toJson() as JsonObject));
}

function withoutTokens(json: JsonObject): JsonObject {
  for (const { holder, key } of tokenHolders(json)) holder[key] = null;
  return json;
}

/** A stored session text with its token values null; the same text when it holds none. */
export function storedWithoutTokens(text: string): string {
  return JSON.stringify(withoutTokens(parseJsonObject(text)));
}

/** The tokens a stored session text still holds, from a version that kept them there. */
export function tokensInStoredSession(text: string): { bearer: string | null; lumo: string | null } {
  const found = { bearer: null as string | null, lumo: null as string | null };
  for (const { holder, key, kind } of tokenHolders(parseJsonObject(text))) {
    const value = holder[key];
    if (kind !== 'none' && typeof value === 'string' && value !== '' && found[kind] === null) found[kind] = value;
  }
  return found;
}

/**
 * Decodes a stored session text with its tokens taken from the token store. A token still inside
 * the text (a record not yet moved by the session restore) is kept as it is.
 */
export async function decodeSessionWithTokens(text: string | null, tokens: TokenReader | null): Promise<LoginResponseData> {
  const json = parseJsonObject(text ?? '{}');
  const missing = tokenHolders(json).filter(({ holder, key, kind }) => kind !== 'none' && (holder[key] ?? null) === null);
  if (missing.length > 0 && tokens) {
    // An empty stored token is the one written for a part that came without one.
    const bearer = (await tokens.getBearerToken()) || null;
    const lumo = (await tokens.getLumoToken()) || null;
    for (const { holder, key, kind } of missing) holder[key] = kind === 'bearer' ? bearer : lumo;
  }
  return LoginResponseData.fromJson(json);
}

/**
 * The stored session, read afresh on every call (nothing keeps it in memory), with its tokens from
 * the token store (the app registers it at start-up; a caller without one reads the record alone).
 * Throws when the stored text does not decode; callers treat that as any other failure of their
 * operation.
 */
export async function readSession(
  prefs: Preferences,
  tokens: TokenReader | null = inject.isRegistered(TokenStoreToken) ? inject.get(TokenStoreToken) : null,
): Promise<LoginResponseData> {
  return decodeSessionWithTokens(await prefs.getString(SessionKeys.dataUser), tokens);
}
