import { defineRecord } from '../json_record';

/** The body of the list call; the repository sets `merchant_id` just before sending. */
export const PrescriptionListRequestModel = defineRecord('PrescriptionListRequestModel', {
  limit: 'int',
  page: 'int',
  merchant_id: 'int',
  /** "all" or one status code */
  status: 'text',
  search: 'text',
});
export type PrescriptionListRequestModel = InstanceType<typeof PrescriptionListRequestModel>;

/** One prescription of a list page. */
export const PrescriptionListData = defineRecord('PrescriptionListData', {
  created_at: 'text',
  customer_firstname: 'text',
  customer_lastname: 'text',
  customer_notes: 'text',
  id: 'text',
  merchant_expired_date: 'text',
  prescription_number: 'text',
  prescription_status: 'text',
  /** "9" new, "1" in process, "2"/"3"/"4" sent, "5" expired, anything else rejected */
  status: 'text',
  type: 'int',
});
export type PrescriptionListData = InstanceType<typeof PrescriptionListData>;

export const PrescriptionListModelData = defineRecord('PrescriptionListModelData', {
  data: { list: () => PrescriptionListData },
  lastPage: 'int',
  page: 'int',
  perPage: 'int',
  total: 'int',
});
export type PrescriptionListModelData = InstanceType<typeof PrescriptionListModelData>;

/** The answer of POST "/prescriptionlist". */
export const PrescriptionListModel = defineRecord('PrescriptionListModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionListModelData },
  message: 'text',
});
export type PrescriptionListModel = InstanceType<typeof PrescriptionListModel>;
