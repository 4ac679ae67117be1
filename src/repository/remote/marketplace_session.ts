import type { LoginResponseData, Velantis } from '../../network/model/login/login_response_model';

/** The session's marketplace merchant id, 0 for a session without one. */
export function marketplaceMerchantIdOr0(session: LoginResponseData): number {
  return session.Velantis?.Data?.merchant?.id ?? 0;
}

/** The session's marketplace part; a call that needs its token fails without one. */
export function marketplacePart(session: LoginResponseData): Velantis {
  if (!session.Velantis) throw new Error('The session has no marketplace part');
  return session.Velantis;
}

/** The header that carries the marketplace token. */
export function marketplaceBearer(velantis: Velantis): Record<string, string> {
  return { Authorization: `Bearer ${velantis.Token ?? ''}` };
}
