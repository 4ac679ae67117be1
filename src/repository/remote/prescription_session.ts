import type { LoginResponseData, Velantis } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import type { Preferences } from '../../platform/preferences/preferences';
import { marketplaceBearer, marketplacePart } from './marketplace_session';
import { NoMarketplaceSessionError } from './profile_api_repository';

/** What a prescription call takes of the session, read afresh for each call. */
export interface PrescriptionSession {
  readonly session: LoginResponseData;
  readonly velantis: Velantis;
  readonly headers: Record<string, string>;
}

export async function prescriptionSession(prefs: Preferences): Promise<PrescriptionSession> {
  const session = await readSession(prefs);
  const velantis = marketplacePart(session);
  return { session, velantis, headers: marketplaceBearer(velantis) };
}

/** The marketplace merchant id; a session without one fails the call before anything is sent. */
export function prescriptionMerchantId(velantis: Velantis): number {
  const id = velantis.Data?.merchant?.id;
  if (id === undefined || id === null) throw new NoMarketplaceSessionError('merchant');
  return id;
}
