import { defineRecord } from '../json_record';

export const Customers = defineRecord('Customers', {
  customer_name: 'text',
  id: 'int',
});
export type Customers = InstanceType<typeof Customers>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('CustomersResponse.Data', {
  customers: { list: () => Customers },
});
export type Data = InstanceType<typeof Data>;

/** The customers of the receivables filter, GET "merchant/customer". */
export const CustomersResponse = defineRecord('CustomersResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type CustomersResponse = InstanceType<typeof CustomersResponse>;
