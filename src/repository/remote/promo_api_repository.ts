/*
 * Fetches the promo list and the detail of one promo from the marketplace API. Both calls build
 * their authorization header from the stored session first and send only afterwards, so a session
 * without a marketplace part rejects with nothing sent.
 */
import type { ApiClient } from '../../network/api/api_client';
import { readSession } from '../../network/model/login/session';
import { PromoDetailModel } from '../../network/model/promo/promo_detail_model';
import { PromoModel } from '../../network/model/promo/promo_model';
import type { PromoRequestModel } from '../../network/model/promo/promo_request_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { PromoRepository } from '../interface/promo_repository';
import { decodeAnswer } from './api_answer';

export class PromoApiRepository implements PromoRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  /** The marketplace token's header; a session without a marketplace part has nothing to send. */
  private async authorization(): Promise<Record<string, string>> {
    const velantis = (await readSession(this.prefs)).Velantis;
    if (!velantis) throw new Error('The session has no marketplace part');
    // A missing token turns into an empty string, which gives "Bearer " and not the text "Bearer
    // undefined".
    return { Authorization: `Bearer ${velantis.Token ?? ''}` };
  }

  async getPromo(request: PromoRequestModel): Promise<PromoModel> {
    // Awaited outside decodeAnswer, so a session failure reaches the caller as thrown and is not
    // handled as an answer.
    const headers = await this.authorization();
    return decodeAnswer(() => this.client.get('/promo', { query: request.toJson(), headers }), PromoModel.fromJson);
  }

  async getPromoDetail(seotitle: string): Promise<PromoDetailModel> {
    const headers = await this.authorization();
    return decodeAnswer(
      () => this.client.get('/promo/detail', { query: { promo: seotitle }, headers }),
      PromoDetailModel.fromJson,
    );
  }
}
