import type { Preferences } from '../../../platform/preferences/preferences';
import { parseJsonObject } from '../json';
import { LoginResponseData } from './login_response_model';

/** Preferences keys of the signed-in session. The two tokens live in the token store, not here. */
export const SessionKeys = {
  dataUser: 'data_user',
  dataFromCa: 'dataFromCa',
  activeModule: 'active_module',
  userIdLumo: 'userIdLumo',
  sqliteLocal: 'sqlite_local',
} as const;

/** Decodes a stored session text; an absent text gives a session without parts. */
export function decodeSession(text: string | null): LoginResponseData {
  return LoginResponseData.fromJson(parseJsonObject(text ?? '{}'));
}

export function encodeSession(session: LoginResponseData): string {
  return JSON.stringify(session.toJson());
}

/**
 * The stored session, read afresh on every call (nothing keeps it in memory). Throws when the stored
 * text does not decode; callers treat that as any other failure of their operation.
 */
export async function readSession(prefs: Preferences): Promise<LoginResponseData> {
  return decodeSession(await prefs.getString(SessionKeys.dataUser));
}
