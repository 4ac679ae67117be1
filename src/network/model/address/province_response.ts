import { defineRecord } from '../json_record';

/** One province. */
export const Body = defineRecord('Body', {
  id: 'int',
  province_name: 'text',
});
export type Body = InstanceType<typeof Body>;

/** The rows of the answer, in the server's order; they must be there as a list. */
export const DataProvince = defineRecord('DataProvince', {
  body: { list: () => Body, required: true, absent: 'empty' },
});
export type DataProvince = InstanceType<typeof DataProvince>;

/** The answer of the province lookup: an answer without `data` fails to read. */
export const ProvinceResponse = defineRecord('ProvinceResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataProvince, required: true, absent: 'empty' },
  message: 'text',
});
export type ProvinceResponse = InstanceType<typeof ProvinceResponse>;
