/*
 * Describes the payment term reply, nested as envelope, data part and terms.
 */
import { defineRecord } from '../json_record';

/**
 * Flags such as `is_default` are integers, so a JSON true fails the reply.
 */
export const PaymentTermDataModel = defineRecord('PaymentTermDataModel', {
  cash_payment: 'int',
  created_at: 'text',
  created_by: 'int',
  description: 'text',
  discount: 'int',
  id: 'int',
  is_default: 'int',
  is_multiple_payment: 'int',
  merchant_id: 'int',
  net_day: 'int',
  payment_day: 'int',
  payment_term_code: 'text',
  updated_at: 'text',
  updated_by: 'int',
});
export type PaymentTermDataModel = InstanceType<typeof PaymentTermDataModel>;

/**
 * Empty data leaves `payment_term` undefined, while a sent [] gives an empty list; callers must
 * allow for both.
 */
export const PaymentTermData = defineRecord('PaymentTermData', {
  payment_term: { list: () => PaymentTermDataModel },
});
export type PaymentTermData = InstanceType<typeof PaymentTermData>;

/** Reply of GET "/payment/term/list". */
export const PaymentTermModel = defineRecord('PaymentTermModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PaymentTermData },
  message: 'text',
});
export type PaymentTermModel = InstanceType<typeof PaymentTermModel>;
