/*
 * Fetches one prescription's detail for the merchant of the current session, reading the session
 * before each request and leaving answers and refusals to `decodeAnswer`.
 */
import type { ApiClient } from '../../network/api/api_client';
import { PrescriptionDetailModel } from '../../network/model/prescription/prescription_detail_model';
import type { Preferences } from '../../platform/preferences/preferences';
import { PrescriptionDetailRepository } from '../interface/prescription_detail_repository';
import { decodeAnswer } from './api_answer';
import { prescriptionMerchantId, prescriptionSession } from './prescription_session';

export class PrescriptionDetailApiRepository extends PrescriptionDetailRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  /**
   * The merchant comes from the session and never from the caller. Without a merchant id the call
   * rejects before the request is made. The query keys are capitalised, unlike `merchant_id` in
   * the other prescription calls.
   */
  async getPrescriptionDetail(id: string): Promise<PrescriptionDetailModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // Query parameters, encoded: an id from a push link or a message can't add parameters of its own.
    const query = { Id: id, MerchantId: prescriptionMerchantId(velantis) };
    return decodeAnswer(() => this.client.get('/prescriptiondetailnoitem', { query, headers }), PrescriptionDetailModel.fromJson);
  }
}
