import type { PrescriptionDetailModel } from '../../network/model/prescription/prescription_detail_model';

/** One prescription with the products offered for it. */
export abstract class PrescriptionDetailRepository {
  abstract getPrescriptionDetail(id: string): Promise<PrescriptionDetailModel>;
}
