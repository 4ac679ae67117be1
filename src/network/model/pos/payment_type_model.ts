/*
 * Describes the payment type reply, nested as envelope, data part and types.
 */
import { defineRecord } from '../json_record';

/**
 * The `is_` flags are integers, not booleans. `payment_terms_ids` arrives as one text, so "1,3"
 * has to be split and converted before it can be matched with the integer ids of the terms.
 */
export const PaymentTypeDataModel = defineRecord('PaymentTypeDataModel', {
  account_setup_id: 'int',
  created_at: 'text',
  created_by: 'int',
  description: 'text',
  id: 'int',
  is_coupon: 'int',
  is_credit: 'int',
  is_credit_card: 'int',
  is_default: 'int',
  is_ewallet: 'int',
  is_multiple_payment: 'int',
  is_point_reward: 'int',
  is_voucher: 'int',
  merchant_id: 'int',
  /** ids of the terms offered with this type, comma-separated */
  payment_terms_ids: 'text',
  payment_type_code: 'text',
  show_in_pos: 'int',
  updated_at: 'text',
  updated_by: 'int',
});
export type PaymentTypeDataModel = InstanceType<typeof PaymentTypeDataModel>;

/**
 * A missing `payment_type` key leaves the list undefined, not empty.
 */
export const PaymentTypeData = defineRecord('PaymentTypeData', {
  payment_type: { list: () => PaymentTypeDataModel },
});
export type PaymentTypeData = InstanceType<typeof PaymentTypeData>;

/** Reply of GET "/payment/type/list". */
export const PaymentTypeModel = defineRecord('PaymentTypeModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PaymentTypeData },
  message: 'text',
});
export type PaymentTypeModel = InstanceType<typeof PaymentTypeModel>;
