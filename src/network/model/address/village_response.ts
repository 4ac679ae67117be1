import { defineRecord } from '../json_record';

/** One village of a district, with its postcode. */
export const Body = defineRecord('Body', {
  id: 'int',
  postcode: 'int',
  village_name: 'text',
});
export type Body = InstanceType<typeof Body>;

/** The rows of the answer, in the server's order; they must be there as a list. */
export const DataVillage = defineRecord('DataVillage', {
  body: { list: () => Body, required: true, absent: 'empty' },
});
export type DataVillage = InstanceType<typeof DataVillage>;

/** The answer of the village lookup: an answer without `data` fails to read. */
export const VillageResponse = defineRecord('VillageResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => DataVillage, required: true, absent: 'empty' },
  message: 'text',
});
export type VillageResponse = InstanceType<typeof VillageResponse>;
