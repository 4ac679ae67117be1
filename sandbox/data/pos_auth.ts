import { fail, type Reply } from '../envelope';
import type { SandboxRequest } from '../router';
import { DEMO_USERS } from './accounts';
import { POS_MERCHANT } from './merchants';

/** Point-of-sale tokens issued by the sandbox login all start so. */
export const LUMO_TOKEN_PREFIX = 'lumo-';

export const TOKEN_REFUSED = 'Token tidak valid atau sudah kedaluwarsa';

/**
 * How a call carries the point-of-sale token in `x-lumo-token`: some send it bare, others as
 * "Bearer " + token. A call is held to its own form, as the back office does.
 */
export type LumoTokenForm = 'bare' | 'bearer';

export function isLumoToken(token: string): boolean {
  return token.startsWith(LUMO_TOKEN_PREFIX) && token.length > LUMO_TOKEN_PREFIX.length;
}

/** Null when the request carries a valid point-of-sale token in the given form, else the 401 reply. */
export function refuseLumoToken(req: SandboxRequest, form: LumoTokenForm): Reply | null {
  const header = req.headers['x-lumo-token'] ?? '';
  let token = header;
  if (form === 'bearer') {
    if (!header.startsWith('Bearer ')) return fail(401, TOKEN_REFUSED);
    token = header.slice('Bearer '.length);
  }
  return isLumoToken(token) ? null : fail(401, TOKEN_REFUSED);
}

/** Null when `Authorization` carries a marketplace bearer token, else the 401 reply. */
export function refuseMarketplaceToken(req: SandboxRequest): Reply | null {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  return token !== '' && token !== 'null' && token !== 'undefined' ? null : fail(401, TOKEN_REFUSED);
}

/**
 * The marketplace account behind a request. Calls such as the badge counts carry nothing but the
 * token, so until tokens name their account every request speaks for the demo shop's owner.
 */
export function marketplaceAccount(_req: SandboxRequest): { merchantId: number; email: string; userId: number } {
  return { merchantId: POS_MERCHANT.marketplaceId, email: 'apotek@sandbox.test', userId: 501 };
}

/** The name the back office shows for a point-of-sale user id. */
export function posUserName(userId: number): string {
  const known = Object.values(DEMO_USERS).find((u) => u.id === userId);
  if (known) return known.fullname;
  return userId > 0 ? `Kasir ${userId}` : 'Kasir';
}
