/*
 * Describes the answers to the steps taken on a prescription: accepting or rejecting it, listing
 * the reject reasons, sending the offer, deleting a line and changing a quantity. Answers of the
 * same shape are built from a shared field table, so the two tables below decide the form of five
 * records. The reasons answer has its own nested list.
 */
import { defineRecord } from '../json_record';

export const PrescriptionStepData = defineRecord('PrescriptionStepData', {
  code: 'int',
  message: 'text',
  status_code: 'int',
});
export type PrescriptionStepData = InstanceType<typeof PrescriptionStepData>;

/**
 * Shared by the accept and reject answers, so a change here affects both. `as const` keeps 'int'
 * and 'text' as literal types; without it they would widen to string and the field types could not
 * be derived from them.
 */
const stepFields = {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionStepData },
  message: 'text',
} as const;

/** The answer of PATCH "/prescriptionaccept". */
export const PrescriptionAcceptModel = defineRecord('PrescriptionAcceptModel', stepFields);
export type PrescriptionAcceptModel = InstanceType<typeof PrescriptionAcceptModel>;

/** The answer of PATCH "/prescriptionunaccept". */
export const PrescriptionRejectModel = defineRecord('PrescriptionRejectModel', stepFields);
export type PrescriptionRejectModel = InstanceType<typeof PrescriptionRejectModel>;

/** One reason offered for a reject. */
export const Reason = defineRecord('Reason', { id: 'int', reason: 'text', type: 'text' });
export type Reason = InstanceType<typeof Reason>;

/**
 * `body` is not required, so an answer without it reads with no list and callers must allow for
 * undefined.
 */
export const PrescriptionRejectReasonModelData = defineRecord('PrescriptionRejectReasonModelData', {
  body: { list: () => Reason },
});
export type PrescriptionRejectReasonModelData = InstanceType<typeof PrescriptionRejectReasonModelData>;

/** The answer of GET "/prescriptionrejectreason". */
export const PrescriptionRejectReasonModel = defineRecord('PrescriptionRejectReasonModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionRejectReasonModelData },
  message: 'text',
});
export type PrescriptionRejectReasonModel = InstanceType<typeof PrescriptionRejectReasonModel>;

/**
 * For answers that carry only a result: there is no `data` field, so these three records give no
 * access to one even if the server sends it.
 */
const plainFields = { code: 'int', status: 'text', message: 'text' } as const;

/** The answer of PATCH "/prescriptionprocess" (the offer sent). */
export const PrescriptionProcessModel = defineRecord('PrescriptionProcessModel', plainFields);
export type PrescriptionProcessModel = InstanceType<typeof PrescriptionProcessModel>;

/** The answer of DELETE "/prescriptiondeleteitem/…". */
export const PrescriptionDeleteModel = defineRecord('PrescriptionDeleteModel', plainFields);
export type PrescriptionDeleteModel = InstanceType<typeof PrescriptionDeleteModel>;

/** The answer of PATCH "/prescriptionupdateqty". */
export const PrescriptionUpdateQtyModel = defineRecord('PrescriptionUpdateQtyModel', plainFields);
export type PrescriptionUpdateQtyModel = InstanceType<typeof PrescriptionUpdateQtyModel>;
