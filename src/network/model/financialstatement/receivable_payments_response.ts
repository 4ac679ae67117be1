import { defineRecord } from '../json_record';

/** One line of the receivables summary; the total is a decimal text. */
export const Calculatepiutangs = defineRecord('Calculatepiutangs', {
  description: 'text',
  total_faktur: 'text',
  total_piutang: 'text',
});
export type Calculatepiutangs = InstanceType<typeof Calculatepiutangs>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('ReceivableResponse.Data', {
  calculatepiutangs: { list: () => Calculatepiutangs },
});
export type Data = InstanceType<typeof Data>;

/** The receivables summary of GET "merchant/calculatepiutang": line 0 the unpaid invoices, line 1 the due ones. */
export const ReceivableResponse = defineRecord('ReceivableResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type ReceivableResponse = InstanceType<typeof ReceivableResponse>;
