import { fail, type Reply } from '../envelope';
import type { SandboxRequest } from '../router';
import { type LumoTokenForm, lumoAccount, MERCHANT_REFUSED, TOKEN_REFUSED } from '../data/pos_auth';
import type { PosMerchant } from '../data/pos_common';

export const MERCHANT_NOT_FOUND = 'Merchant tidak ditemukan';

/** The JSON object body, or an empty one for no body or a body of another kind. */
export function bodyOf(req: SandboxRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** Runs `then` for the merchant the request names, or answers 404 when it names none the sandbox knows. */
export function withMerchant(merchant: PosMerchant | undefined, then: (m: PosMerchant) => Reply): Reply {
  return merchant ? then(merchant) : fail(404, MERCHANT_NOT_FOUND);
}

/**
 * `withMerchant` for a call that carries the point-of-sale token in the given form: 401 without an
 * issued token, 403 when the token's account is not the named merchant's, so one till cannot read or
 * write another's data.
 */
export function withOwnMerchant(req: SandboxRequest, form: LumoTokenForm, merchant: PosMerchant | undefined, then: (m: PosMerchant) => Reply): Reply {
  const account = lumoAccount(req, form);
  if (!account) return fail(401, TOKEN_REFUSED);
  return withMerchant(merchant, (m) => (account.posMerchantId === m.merchantId ? then(m) : fail(403, MERCHANT_REFUSED)));
}
