import { type JsonMap, JsonTypeError } from '../json_fields';
import { defineRecord } from '../json_record';

/** The header keys a sales order and its sales invoice share, in written (alphabetical) order. */
const sharedHeaderBefore = {
  created_at: 'text',
  created_by: 'int',
  ct_description: 'text',
  customer_code: 'text',
  customer_id: 'int',
  customer_name: 'text',
  customer_type_code: 'text',
  delivery_amount: 'int',
  doctor_code: 'text',
  doctor_id: 'int',
  doctor_name: 'text',
  down_payment: 'int',
  fullname: 'text',
  id: 'int',
  is_coupon: 'text',
  is_credit: 'text',
  is_credit_card: 'text',
  is_inclusive_tax: 'text',
  is_multiple_payment: 'text',
  is_point_reward: 'text',
  is_voucher: 'text',
} as const;

/** The payment keys of both headers. */
const sharedPayment = {
  payment_term_code: 'text',
  payment_term_id: 'int',
  payment_type_code: 'text',
  payment_type_id: 'int',
  pt_description: 'text',
  pt_is_multiple_payment: 'text',
  ptr_description: 'text',
  rounding: 'int',
} as const;

/** The totals of both headers after the amount (which each reads its own way), then date and status. */
const sharedTotals = {
  total_base_qty: 'num',
  total_before_tax_disc: 'num',
  total_change_amount: 'num',
  total_discount: 'num',
  total_discount_pct: 'text',
  total_discount_pct_amount: 'num',
  total_expense: 'text',
  total_fee: 'num',
  total_payment_amount: 'num',
  total_qty: 'num',
  total_tax: 'num',
  transaction_date: 'text',
  transaction_status: 'int',
} as const;

/** The sales order header of a printable sale. */
export const Salesorder = defineRecord('Salesorder', {
  ...sharedHeaderBefore,
  location_address: 'text',
  location_code: 'text',
  location_id: 'int',
  location_name: 'text',
  location_phone: 'text',
  merchant_id: 'int',
  mixed_payment_amount: 'int',
  ...sharedPayment,
  sales_order_no: 'text',
  total_amount: 'num',
  ...sharedTotals,
  trx_source: 'text',
  updated_at: 'text',
  updated_by: 'int',
});
export type Salesorder = InstanceType<typeof Salesorder>;

/** The sales invoice header of a printable sale: it carries the receipt number. */
export const Salesinvoice = defineRecord('Salesinvoice', {
  ...sharedHeaderBefore,
  location_code: 'text',
  location_id: 'int',
  location_name: 'text',
  merchant_id: 'int',
  mixed_payment_amount: 'int',
  paid_amount: 'int',
  ...sharedPayment,
  sales_invoice_no: 'text',
  sales_order_id: 'int',
  sales_order_no: 'text',
  sales_tax_amount: 'int',
  sales_tax_amount_tax: 'int',
  /** Kept as the server sent it: a text stays a text, a number a number. */
  total_amount: 'any',
  ...sharedTotals,
  updated_at: 'text',
  updated_by: 'int',
});
export type Salesinvoice = InstanceType<typeof Salesinvoice>;

const PrinterItemsRecord = defineRecord('PrinterItems', {
  base_qty: 'num',
  base_unit_id: 'int',
  cost_per_unit: 'num',
  description: 'text',
  discount: 'text',
  embalase: 'num',
  is_track_batch_no: 'text',
  item_id: 'int',
  item_name: 'text',
  item_name_powder: 'text',
  item_price: 'num',
  item_type: 'text',
  puid: 'int',
  qty: 'num',
  /** A JSON number only (checked in `fromJson`). */
  sub_total: 'num',
  /** A JSON number only (checked in `fromJson`). */
  sub_total_disc: 'num',
  /** Never read from the server's answer; written back as null. */
  sub_total_tax: 'any',
  tax_amount: 'num',
  tax_id: 'int',
  tuslah: 'num',
  u_description: 'text',
  uid: 'int',
  unit_code: 'text',
  unit_conversion: 'int',
  unit_id: 'int',
});

function requireNumber(json: JsonMap, key: string): void {
  if (typeof json[key] !== 'number') throw new JsonTypeError(key, 'a number', json[key] ?? null);
}

/** One line of a printable sale. */
export class PrinterItems extends PrinterItemsRecord {
  static override fromJson(json: JsonMap): PrinterItems {
    requireNumber(json, 'sub_total');
    requireNumber(json, 'sub_total_disc');
    return new PrinterItems(PrinterItemsRecord.fromJson({ ...json, sub_total_tax: undefined }));
  }
}

/** The printable sale: its two headers and its lines. */
export const DetailPrinterResponseModel = defineRecord('DetailPrinterResponseModel', {
  items: { list: () => PrinterItems },
  salesinvoice: { object: () => Salesinvoice },
  salesorder: { object: () => Salesorder },
});
export type DetailPrinterResponseModel = InstanceType<typeof DetailPrinterResponseModel>;

/** Reply of POST "/salesorder/print". */
export const PrinterResponseModel = defineRecord('PrinterResponseModel', {
  code: 'int',
  status: 'text',
  data: { object: () => DetailPrinterResponseModel },
  message: 'text',
});
export type PrinterResponseModel = InstanceType<typeof PrinterResponseModel>;
