import { defineRecord } from '../json_record';

/** One sales invoice a customer still owes; the location is under "location_Name", capital N. */
export const LaporanPiutangs = defineRecord('LaporanPiutangs', {
  customer_name: 'text',
  due_date: 'text',
  fullname: 'text',
  location_Name: 'text',
  sales_invoice_no: 'text',
  status: 'text',
  total_amount: 'text',
  transaction_date: 'text',
});
export type LaporanPiutangs = InstanceType<typeof LaporanPiutangs>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('ReceivablePaymentsListResponse.Data', {
  laporan_piutangs: { list: () => LaporanPiutangs },
});
export type Data = InstanceType<typeof Data>;

/** A page of the receivables report, GET "merchant/laporanpiutang". */
export const ReceivablePaymentsListResponse = defineRecord('ReceivablePaymentsListResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type ReceivablePaymentsListResponse = InstanceType<typeof ReceivablePaymentsListResponse>;
