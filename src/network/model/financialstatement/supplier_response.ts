import { defineRecord } from '../json_record';

export const Suppliers = defineRecord('Suppliers', {
  vendor_id: 'int',
  vendor_name: 'text',
});
export type Suppliers = InstanceType<typeof Suppliers>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('SupplyerResponse.Data', {
  suppliers: { list: () => Suppliers },
});
export type Data = InstanceType<typeof Data>;

/** The suppliers of the payables filter, GET "merchant/supplier". */
export const SupplyerResponse = defineRecord('SupplyerResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type SupplyerResponse = InstanceType<typeof SupplyerResponse>;
