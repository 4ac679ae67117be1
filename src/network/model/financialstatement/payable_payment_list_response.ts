import { defineRecord } from '../json_record';

/**
 * One purchase invoice the shop still owes. `status` is a whole number as text: 1 in process, any
 * other due. The location is under "location_name" (the receivable row spells it otherwise).
 */
export const LaporanHutangs = defineRecord('LaporanHutangs', {
  fullname: 'text',
  location_name: 'text',
  purchase_invoice_no: 'text',
  status: 'text',
  total_amount: 'text',
  transaction_date: 'text',
  due_date: 'text',
  vendor_name: 'text',
});
export type LaporanHutangs = InstanceType<typeof LaporanHutangs>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('PayablePaymentListResponse.Data', {
  laporan_hutangs: { list: () => LaporanHutangs },
});
export type Data = InstanceType<typeof Data>;

/** A page of the payables report, GET "merchant/laporanhutang". */
export const PayablePaymentListResponse = defineRecord('PayablePaymentListResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type PayablePaymentListResponse = InstanceType<typeof PayablePaymentListResponse>;
