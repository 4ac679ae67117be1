import { defineRecord } from '../json_record';

/** One line of the payables summary; the total is a decimal text. */
export const Calculatehutangs = defineRecord('Calculatehutangs', {
  description: 'text',
  total_faktur: 'text',
  total_hutang: 'text',
});
export type Calculatehutangs = InstanceType<typeof Calculatehutangs>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('PayableResponse.Data', {
  calculatehutangs: { list: () => Calculatehutangs },
});
export type Data = InstanceType<typeof Data>;

/** The payables summary of GET "merchant/calculatehutang": line 0 the unpaid invoices, line 1 the due ones. */
export const PayableResponse = defineRecord('PayableResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type PayableResponse = InstanceType<typeof PayableResponse>;
