import { defineRecord } from '../json_record';

/** One district of a regency, with the regency and province it lies in. */
export const Body = defineRecord('Body', {
  district_name: 'text',
  id: 'int',
  province_id: 'int',
  province_name: 'text',
  regency_id: 'int',
  regency_name: 'text',
});
export type Body = InstanceType<typeof Body>;

/** The rows of the answer, in the server's order; they must be there as a list. */
export const DataDistrict = defineRecord('DataDistrict', {
  body: { list: () => Body, required: true, absent: 'empty' },
});
export type DataDistrict = InstanceType<typeof DataDistrict>;

/** The answer of the district lookup: an answer without `data` fails to read. */
export const DistrictResponse = defineRecord('DistrictResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataDistrict, required: true, absent: 'empty' },
  message: 'text',
});
export type DistrictResponse = InstanceType<typeof DistrictResponse>;
