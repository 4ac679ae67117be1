/*
 * Fetches the signed-in merchant's profile from the marketplace API. The merchant id and the
 * bearer token both come from the stored session, which is read afresh on every call. A session
 * without a marketplace part, or without a merchant id in it, rejects before any request is made.
 */
import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { readSession } from '../../network/model/login/session';
import { ProfileUserResponse } from '../../network/model/profile/profile_user_response';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { ProfileRepository } from '../interface/profile_repository';
import { decodeAnswer } from './api_answer';

export class NoMarketplaceSessionError extends Error {
  constructor(what: string) {
    super(`The stored session has no marketplace ${what}`);
    this.name = 'NoMarketplaceSessionError';
  }
}

export class ProfileApiRepository extends ProfileRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getMerchantProfile(): Promise<ProfileUserResponse> {
    const session = await readSession(inject.get(PreferencesToken));
    const velantis = session.Velantis;
    if (!velantis) throw new NoMarketplaceSessionError('part');
    const merchantId = velantis.Data?.merchant?.id;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 still counts
    // as present and is sent.
    if (merchantId === null || merchantId === undefined) throw new NoMarketplaceSessionError('merchant');
    return decodeAnswer(
      () =>
        this.client.get('/account/profile', {
          query: { merchant_id: merchantId },
          headers: { Authorization: `Bearer ${velantis.Token}` },
        }),
      ProfileUserResponse.fromJson,
    );
  }
}
