import { defineRecord } from '../json_record';

export const UsersPayment = defineRecord('UsersPayment', {
  email: 'text',
  fullname: 'text',
  id: 'int',
  username: 'text',
});
export type UsersPayment = InstanceType<typeof UsersPayment>;

/** The "data" of the answer: one optional list, absent when the key is missing or null. */
export const Data = defineRecord('UsernamePaymentListResponse.Data', {
  users: { list: () => UsersPayment },
});
export type Data = InstanceType<typeof Data>;

/** The back-office users who create invoices, GET "merchant/user". */
export const UsernamePaymentListResponse = defineRecord('UsernamePaymentListResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => Data },
  message: 'text',
});
export type UsernamePaymentListResponse = InstanceType<typeof UsernamePaymentListResponse>;
