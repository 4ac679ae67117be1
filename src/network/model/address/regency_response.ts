import { defineRecord } from '../json_record';

/** One regency or city of a province. */
export const Body = defineRecord('Body', {
  id: 'int',
  regency_name: 'text',
});
export type Body = InstanceType<typeof Body>;

/** The rows of the answer, in the server's order; they must be there as a list. */
export const DataRegency = defineRecord('DataRegency', {
  body: { list: () => Body, required: true, absent: 'empty' },
});
export type DataRegency = InstanceType<typeof DataRegency>;

/** The answer of the regency or city lookup: an answer without `data` fails to read. */
export const RegencyResponse = defineRecord('RegencyResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataRegency, required: true, absent: 'empty' },
  message: 'text',
});
export type RegencyResponse = InstanceType<typeof RegencyResponse>;
