import { fail, type Reply } from '../envelope';
import type { SandboxRequest } from '../router';
import { type DemoAccount, demoAccounts } from './accounts';
import { type IssuedToken, tokenOwner } from './sessions';

export const TOKEN_REFUSED = 'Token tidak valid atau sudah kedaluwarsa';

/** A token that is valid but speaks for another merchant than the one the request names. */
export const MERCHANT_REFUSED = 'Merchant tidak sesuai dengan akun Anda';

/**
 * How a call carries the point-of-sale token in `x-lumo-token`: some send it bare, others as
 * "Bearer " + token. A call is held to its own form, as the back office does.
 */
export type LumoTokenForm = 'bare' | 'bearer';

/** The issued token of the given kind in a header value; `bearer` says whether "Bearer " must lead. */
function issued(req: SandboxRequest, header: string | undefined, kind: IssuedToken['kind'], bearer: boolean): DemoAccount | null {
  const value = header ?? '';
  if (value.startsWith('Bearer ') !== bearer) return null;
  const token = bearer ? value.slice('Bearer '.length) : value;
  // The session lookup forgives a "Bearer " of its own; a call held to the bare form must not.
  if (token === '' || /\s/.test(token)) return null;
  const owner = tokenOwner(req.state, token);
  if (owner?.kind !== kind) return null;
  return demoAccounts().find((d) => d.email === owner.email) ?? null;
}

/** The demo account behind the point-of-sale token of a request, in the call's own form, or null. */
export function lumoAccount(req: SandboxRequest, form: LumoTokenForm): DemoAccount | null {
  return issued(req, req.headers['x-lumo-token'], 'lumo', form === 'bearer');
}

/** Null when the request carries an issued point-of-sale token in the given form, else the 401 reply. */
export function refuseLumoToken(req: SandboxRequest, form: LumoTokenForm): Reply | null {
  return lumoAccount(req, form) ? null : fail(401, TOKEN_REFUSED);
}

export interface MarketplaceAccount {
  /** The marketplace shop id. */
  merchantId: number;
  /** The account's till merchant id, or null for a shop without a till. */
  posMerchantId: number | null;
  email: string;
  userId: number;
}

/** The marketplace account that owns the request's `Authorization` bearer token, or null. */
export function marketplaceAccount(req: SandboxRequest): MarketplaceAccount | null {
  const account = issued(req, req.headers.authorization, 'bearer', true);
  if (!account || account.shopId === null) return null;
  return { merchantId: account.shopId, posMerchantId: account.posMerchantId, email: account.email, userId: account.user.id };
}

/** Null when `Authorization` carries an issued marketplace bearer token, else the 401 reply. */
export function refuseMarketplaceToken(req: SandboxRequest): Reply | null {
  return marketplaceAccount(req) ? null : fail(401, TOKEN_REFUSED);
}

/** The name the back office shows for a point-of-sale user id. */
export function posUserName(userId: number): string {
  const known = demoAccounts().find((a) => a.user.id === userId);
  if (known) return known.user.fullname;
  return userId > 0 ? `Kasir ${userId}` : 'Kasir';
}
