import type { JsonMap } from '../json_fields';

/** One sale line of a sales order. */
export interface ItemsTransactionsFields {
  item_type?: string;
  item_id?: number;
  prescription_id?: number;
  item_name?: string;
  item_name_powder?: string;
  description?: string;
  qty?: number;
  base_qty?: number;
  unit_id?: number;
  base_unit_id?: number;
  choose_price?: string;
  old_price?: number;
  item_price?: number;
  adjs_price?: number;
  tax_id?: number;
  tax_amount?: number;
  old_discount?: string;
  discount?: string;
  tuslah?: number;
  embalase?: number;
  sub_total?: number;
  sub_total_tax?: number;
  sub_total_disc?: number;
  cost_per_unit?: number;
  last_purchase?: number;
  unit_conversion?: number;
  stock?: number;
  max_stock?: number;
}

const ITEM_KEYS = [
  'item_type',
  'item_id',
  'prescription_id',
  'item_name',
  'item_name_powder',
  'description',
  'qty',
  'base_qty',
  'unit_id',
  'base_unit_id',
  'choose_price',
  'old_price',
  'item_price',
  'adjs_price',
  'tax_id',
  'tax_amount',
  'old_discount',
  'discount',
  'tuslah',
  'embalase',
  'sub_total',
  'sub_total_tax',
  'sub_total_disc',
  'cost_per_unit',
  'last_purchase',
  'unit_conversion',
  'stock',
  'max_stock',
] as const satisfies readonly (keyof ItemsTransactionsFields)[];

export class ItemsTransactionsModel implements ItemsTransactionsFields {
  item_type?: string;
  item_id?: number;
  prescription_id?: number;
  item_name?: string;
  item_name_powder?: string;
  description?: string;
  qty?: number;
  base_qty?: number;
  unit_id?: number;
  base_unit_id?: number;
  choose_price?: string;
  old_price?: number;
  item_price?: number;
  adjs_price?: number;
  tax_id?: number;
  tax_amount?: number;
  old_discount?: string;
  discount?: string;
  tuslah?: number;
  embalase?: number;
  sub_total?: number;
  sub_total_tax?: number;
  sub_total_disc?: number;
  cost_per_unit?: number;
  last_purchase?: number;
  unit_conversion?: number;
  stock?: number;
  max_stock?: number;

  constructor(fields: ItemsTransactionsFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key, in the server's order, null when empty. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ITEM_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

/** The header of a sales order, the body of POST "/salesorder/create". */
export interface SaveTransactionsFields {
  server_url?: string;
  transaction_date?: string;
  customer_id?: number;
  doctor_id?: number;
  payment_type_id?: number;
  payment_term_id?: number;
  due_date?: string;
  transaction_status?: string;
  is_inclusive_tax?: string;
  invoice_no?: string;
  remark?: string;
  total_qty?: number;
  total_base_qty?: number;
  total_discount_pct?: number;
  total_discount_pct_amount?: number;
  total_before_tax_disc?: number;
  total_fee?: number;
  total_discount?: number;
  total_expense?: number;
  total_tax?: number;
  total_amount?: number;
  total_payment_amount?: number;
  total_change_amount?: number;
  delivery_amount?: number;
  mixed_payment_amount?: number;
  rounding?: number;
  down_payment?: number;
  edc_id?: number;
  reference_no?: string;
  bank_issuer?: string;
  approval_no?: string;
  trace_no?: string;
  insurance_id?: number;
  policy_no?: string;
  items?: ItemsTransactionsModel[];
  trx_source?: string;
  users_roles?: string[];
  is_skip?: number;
  sales_agent?: string;
}

const HEAD_KEYS = [
  'server_url',
  'transaction_date',
  'customer_id',
  'doctor_id',
  'payment_type_id',
  'payment_term_id',
  'due_date',
  'transaction_status',
  'is_inclusive_tax',
  'invoice_no',
  'remark',
  'total_qty',
  'total_base_qty',
  'total_discount_pct',
  'total_discount_pct_amount',
  'total_before_tax_disc',
  'total_fee',
  'total_discount',
  'total_expense',
  'total_tax',
  'total_amount',
  'total_payment_amount',
  'total_change_amount',
  'delivery_amount',
  'mixed_payment_amount',
  'rounding',
  'down_payment',
  'edc_id',
  'reference_no',
  'bank_issuer',
  'approval_no',
  'trace_no',
  'insurance_id',
  'policy_no',
  'items',
  'trx_source',
  'users_roles',
  'is_skip',
  'sales_agent',
] as const satisfies readonly (keyof SaveTransactionsFields)[];

export class SaveTransactionsModel implements SaveTransactionsFields {
  server_url?: string;
  transaction_date?: string;
  customer_id?: number;
  doctor_id?: number;
  payment_type_id?: number;
  payment_term_id?: number;
  due_date?: string;
  transaction_status?: string;
  is_inclusive_tax?: string;
  invoice_no?: string;
  remark?: string;
  total_qty?: number;
  total_base_qty?: number;
  total_discount_pct?: number;
  total_discount_pct_amount?: number;
  total_before_tax_disc?: number;
  total_fee?: number;
  total_discount?: number;
  total_expense?: number;
  total_tax?: number;
  total_amount?: number;
  total_payment_amount?: number;
  total_change_amount?: number;
  delivery_amount?: number;
  mixed_payment_amount?: number;
  rounding?: number;
  down_payment?: number;
  edc_id?: number;
  reference_no?: string;
  bank_issuer?: string;
  approval_no?: string;
  trace_no?: string;
  insurance_id?: number;
  policy_no?: string;
  items?: ItemsTransactionsModel[];
  trx_source?: string;
  users_roles?: string[];
  is_skip?: number;
  sales_agent?: string;

  constructor(fields: SaveTransactionsFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Every key in the server's order, null when empty; `items` only when a line list is set. The
   * change is always a number and the insurance always 0, as the server expects.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of HEAD_KEYS) {
      if (k === 'items') {
        if (this.items !== undefined) out.items = this.items.map((i) => i.toJson());
      } else if (k === 'total_change_amount') {
        out[k] = this.total_change_amount ?? 0;
      } else if (k === 'insurance_id') {
        out[k] = 0;
      } else {
        out[k] = this[k] ?? null;
      }
    }
    return out;
  }
}
