import { defineRecord } from '../json_record';

/** One customer; the same keys make the `Customer` part of a prescription. */
export const CustomerDataModel = defineRecord('CustomerDataModel', {
  account_id: 'int',
  address: 'text',
  balance: 'num',
  birth_date: 'text',
  birth_place: 'text',
  category: 'int',
  country_id: 'int',
  created_at: 'text',
  created_by: 'int',
  credit_limit: 'int',
  currency_id: 'int',
  customer_code: 'text',
  customer_name: 'text',
  customer_type_id: 'int',
  district_id: 'int',
  email: 'text',
  employee_id: 'int',
  fax: 'text',
  gender: 'text',
  id: 'int',
  is_default: 'int',
  memo: 'text',
  merchant_id: 'int',
  occupation: 'text',
  opening_balance: 'int',
  opening_balance_date: 'text',
  payment_term_id: 'int',
  payment_type_id: 'int',
  phone_1: 'text',
  phone_2: 'text',
  postal_code: 'text',
  province_id: 'int',
  regency_id: 'int',
  religion: 'text',
  shipping_address: 'text',
  tax_id: 'int',
  tax_no: 'text',
  updated_at: 'text',
  updated_by: 'int',
  village_id: 'int',
  website: 'text',
});
export type CustomerDataModel = InstanceType<typeof CustomerDataModel>;

export const CustomerData = defineRecord('CustomerData', {
  // The server sometimes sends an object here; only an array is a list of customers.
  customer: { list: () => CustomerDataModel, onlyArrays: true },
});
export type CustomerData = InstanceType<typeof CustomerData>;

/** Reply of GET "/customer/list"; a reply without `data` does not parse. */
export const CustomerModel = defineRecord('CustomerModel', {
  code: 'int',
  status: 'text',
  data: { object: () => CustomerData, required: true },
  message: 'text',
});
export type CustomerModel = InstanceType<typeof CustomerModel>;
