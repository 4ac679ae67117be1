import type { LoginResponseData, Velantis } from '../../network/model/login/login_response_model';

/** The session's marketplace part; a session without one has nothing to send. */
export function marketplacePartOf(session: LoginResponseData): Velantis {
  if (!session.Velantis) throw new Error('The session has no marketplace part');
  return session.Velantis;
}

/** The `Authorization` header a marketplace call sets itself, from the session's token. */
export function marketplaceAuthorization(session: LoginResponseData): Record<string, string> {
  return { Authorization: `Bearer ${marketplacePartOf(session).Token ?? ''}` };
}

/** The marketplace merchant's id; a marketplace part without its merchant fails. */
export function marketplaceMerchantId(session: LoginResponseData): number {
  const merchant = marketplacePartOf(session).Data?.merchant;
  if (!merchant) throw new Error('The marketplace part has no merchant');
  return merchant.id ?? 0;
}
