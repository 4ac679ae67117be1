/*
 * Carries out the marketplace steps on a prescription, from listing and accepting to changing its
 * lines and sending the offer. Each method reads the session first, takes the bearer header and
 * often the merchant id from it, then gives `decodeAnswer` a send function and the model's reader.
 * Because the session is awaited before the send, a missing one rejects the call with nothing
 * sent. The class keeps no session state between calls.
 */
import type { ApiClient } from '../../network/api/api_client';
import {
  PrescriptionAddListProductResponse,
  PrescriptionAddProductModel,
} from '../../network/model/prescription/prescription_add_product_models';
import { PrescriptionListModel, type PrescriptionListRequestModel } from '../../network/model/prescription/prescription_list_model';
import {
  PrescriptionAcceptModel,
  PrescriptionDeleteModel,
  PrescriptionProcessModel,
  PrescriptionRejectModel,
  PrescriptionRejectReasonModel,
  PrescriptionUpdateQtyModel,
} from '../../network/model/prescription/prescription_step_models';
import type { Preferences } from '../../platform/preferences/preferences';
import { PrescriptionListRepository } from '../interface/prescription_list_repository';
import { decodeAnswer } from './api_answer';
import { prescriptionMerchantId, prescriptionSession } from './prescription_session';
import { pathSegment } from '../../shared/util/path_segment';

export class PrescriptionApiRepository extends PrescriptionListRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  async prescriptionGetList(request: PrescriptionListRequestModel): Promise<PrescriptionListModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // Overwrites the merchant on the caller's object, so the session's merchant wins over one set
    // earlier. It must happen before the send function calls `toJson`.
    request.merchant_id = prescriptionMerchantId(velantis);
    return decodeAnswer(() => this.client.post('/prescriptionlist', { body: request.toJson(), headers }), PrescriptionListModel.fromJson);
  }

  /**
   * Only the id is sent. Since `prescriptionMerchantId` is not called, a session without a
   * merchant id is not stopped by that check here.
   */
  async getPrescriptionAccept(id: string): Promise<PrescriptionAcceptModel> {
    const { headers } = await prescriptionSession(this.prefs);
    return decodeAnswer(() => this.client.patch('/prescriptionaccept', { body: { id }, headers }), PrescriptionAcceptModel.fromJson);
  }

  async getPrescriptionReject(id: string, reason: string): Promise<PrescriptionRejectModel> {
    const { headers } = await prescriptionSession(this.prefs);
    // The reason travels as `merchant_notes`, the same key that carries the free notes in
    // `getPrescriptionProcess`.
    return decodeAnswer(
      () => this.client.patch('/prescriptionunaccept', { body: { id, merchant_notes: reason }, headers }),
      PrescriptionRejectModel.fromJson,
    );
  }

  async getPrescriptionProcess(id: string, merchantNotes: string): Promise<PrescriptionProcessModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // A missing user is sent as null because JSON serialisation drops undefined values, and the
    // `user` key would vanish from the body. The whole user record goes along, private fields
    // included, so logs of this body depend on masking.
    const body = {
      user: velantis.Data?.user?.toJson() ?? null,
      merchant_id: prescriptionMerchantId(velantis),
      id,
      merchant_notes: merchantNotes,
    };
    return decodeAnswer(() => this.client.patch('/prescriptionprocess', { body, headers }), PrescriptionProcessModel.fromJson);
  }

  async getPrescriptionReasonList(): Promise<PrescriptionRejectReasonModel> {
    const { headers } = await prescriptionSession(this.prefs);
    return decodeAnswer(() => this.client.get('/prescriptionrejectreason', { headers }), PrescriptionRejectReasonModel.fromJson);
  }

  async postPrescriptionUpdateQty(lineId: string, prescriptionId: number, qty: number): Promise<PrescriptionUpdateQtyModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // Here `id` is the line and `prescription_id` the prescription, while in `postPrescroptionAdd`
    // `id` is the prescription itself. Swapping the two would address the wrong record.
    const body = { id: lineId, merchant_id: prescriptionMerchantId(velantis), prescription_id: prescriptionId, qty_merchant: qty };
    return decodeAnswer(() => this.client.patch('/prescriptionupdateqty', { body, headers }), PrescriptionUpdateQtyModel.fromJson);
  }

  async getPrescriptionDelete(lineId: string): Promise<PrescriptionDeleteModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // Guarded segments: a line id from outside can't point the call at another path.
    const path = `/prescriptiondeleteitem/${pathSegment(lineId)}/${pathSegment(prescriptionMerchantId(velantis))}`;
    return decodeAnswer(() => this.client.delete(path, { headers }), PrescriptionDeleteModel.fromJson);
  }

  async getAddProductPrescription(phrase: string): Promise<PrescriptionAddListProductResponse> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // The phrase is neither trimmed nor checked, so an empty search still goes to the server.
    const query = { merchant_id: prescriptionMerchantId(velantis), phrase };
    return decodeAnswer(() => this.client.get('/product', { query, headers }), PrescriptionAddListProductResponse.fromJson);
  }

  async postPrescroptionAdd(prescriptionId: string, productId: number): Promise<PrescriptionAddProductModel> {
    const { velantis, headers } = await prescriptionSession(this.prefs);
    // A new product line starts with empty notes; the key is still sent.
    const body = { id: prescriptionId, merchant_id: prescriptionMerchantId(velantis), merchant_notes: '', product: productId };
    return decodeAnswer(() => this.client.post('/prescriptionadd', { body, headers }), PrescriptionAddProductModel.fromJson);
  }
}
