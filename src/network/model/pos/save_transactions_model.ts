import { defineRecord, type FieldsOf } from '../json_record';

/** One sale line of a sales order: every key goes out in the server's order, null when empty. */
export const ItemsTransactionsModel = defineRecord('ItemsTransactionsModel', {
  item_type: 'text',
  item_id: 'int',
  prescription_id: 'int',
  item_name: 'text',
  item_name_powder: 'text',
  description: 'text',
  qty: 'real',
  base_qty: 'real',
  unit_id: 'int',
  base_unit_id: 'int',
  choose_price: 'text',
  old_price: 'real',
  item_price: 'real',
  adjs_price: 'real',
  tax_id: 'int',
  tax_amount: 'real',
  old_discount: 'text',
  discount: 'text',
  tuslah: 'real',
  embalase: 'real',
  sub_total: 'real',
  sub_total_tax: 'real',
  sub_total_disc: 'real',
  cost_per_unit: 'real',
  last_purchase: 'real',
  unit_conversion: 'real',
  stock: 'real',
  max_stock: 'real',
});
export type ItemsTransactionsModel = InstanceType<typeof ItemsTransactionsModel>;
export type ItemsTransactionsFields = FieldsOf<typeof ItemsTransactionsModel.fields>;

/** A sale line's keys in the server's order. */
export const ITEM_KEYS = Object.keys(ItemsTransactionsModel.fields) as ReadonlyArray<keyof ItemsTransactionsFields>;

/**
 * The header of a sales order, the body of POST "/salesorder/create": every key in the server's
 * order, null when empty; `items` only when a line list is set. The change is always a number and
 * the insurance always 0, as the server expects.
 */
export const SaveTransactionsModel = defineRecord('SaveTransactionsModel', {
  server_url: 'text',
  transaction_date: 'text',
  customer_id: 'int',
  doctor_id: 'int',
  payment_type_id: 'int',
  payment_term_id: 'int',
  due_date: 'text',
  transaction_status: 'text',
  is_inclusive_tax: 'text',
  invoice_no: 'text',
  remark: 'text',
  total_qty: 'real',
  total_base_qty: 'real',
  total_discount_pct: 'real',
  total_discount_pct_amount: 'real',
  total_before_tax_disc: 'real',
  total_fee: 'real',
  total_discount: 'real',
  total_expense: 'real',
  total_tax: 'real',
  total_amount: 'real',
  total_payment_amount: 'real',
  total_change_amount: 'num',
  delivery_amount: 'real',
  mixed_payment_amount: 'real',
  rounding: 'real',
  down_payment: 'real',
  edc_id: 'int',
  reference_no: 'text',
  bank_issuer: 'text',
  approval_no: 'text',
  trace_no: 'text',
  insurance_id: { fixed: 0 },
  policy_no: 'text',
  items: { list: () => ItemsTransactionsModel },
  trx_source: 'text',
  users_roles: 'textList',
  is_skip: 'int',
  sales_agent: 'text',
});
export type SaveTransactionsModel = InstanceType<typeof SaveTransactionsModel>;
export type SaveTransactionsFields = FieldsOf<typeof SaveTransactionsModel.fields>;
