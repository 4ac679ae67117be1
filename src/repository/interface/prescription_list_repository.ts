/*
 * Covers the online prescription flow, from finding a prescription to accepting, rejecting or
 * processing it and editing its product lines. The methods share no state here: callers carry the
 * prescription and line ids from one call to the next.
 */
import type { PrescriptionAddListProductResponse, PrescriptionAddProductModel } from '../../network/model/prescription/prescription_add_product_models';
import type { PrescriptionListModel, PrescriptionListRequestModel } from '../../network/model/prescription/prescription_list_model';
import type {
  PrescriptionAcceptModel,
  PrescriptionDeleteModel,
  PrescriptionProcessModel,
  PrescriptionRejectModel,
  PrescriptionRejectReasonModel,
  PrescriptionUpdateQtyModel,
} from '../../network/model/prescription/prescription_step_models';

/**
 * The marketplace's online prescriptions: the list, the steps of one prescription and its offer.
 * Every call reads the session afresh; the answer's code is the caller's to judge.
 */
export abstract class PrescriptionListRepository {
  abstract prescriptionGetList(request: PrescriptionListRequestModel): Promise<PrescriptionListModel>;
  abstract getPrescriptionAccept(id: string): Promise<PrescriptionAcceptModel>;
  /**
   * The reason is passed as plain text, so the signature doesn't tie it to an entry of
   * getPrescriptionReasonList.
   */
  abstract getPrescriptionReject(id: string, reason: string): Promise<PrescriptionRejectModel>;
  abstract getPrescriptionProcess(id: string, merchantNotes: string): Promise<PrescriptionProcessModel>;
  abstract getPrescriptionReasonList(): Promise<PrescriptionRejectReasonModel>;
  /**
   * The line id is text but the prescription id is a number, whereas postPrescroptionAdd takes the
   * prescription id as text.
   */
  abstract postPrescriptionUpdateQty(lineId: string, prescriptionId: number, qty: number): Promise<PrescriptionUpdateQtyModel>;
  /**
   * Takes a line's id, not the prescription's; both are strings elsewhere, so the compiler won't
   * catch a mix-up.
   */
  abstract getPrescriptionDelete(lineId: string): Promise<PrescriptionDeleteModel>;
  abstract getAddProductPrescription(phrase: string): Promise<PrescriptionAddListProductResponse>;
  abstract postPrescroptionAdd(prescriptionId: string, productId: number): Promise<PrescriptionAddProductModel>;
}
