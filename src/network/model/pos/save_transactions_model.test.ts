/*
 * Pins the JSON that a sales-order request writes and the way its answer is read. The request
 * cases build records in memory and compare key lists and values, since key order, null for empty
 * values and the optional `items` key are all part of the written form. The answer cases separate
 * a reply without `data` from one whose `data` is empty.
 */
import { describe, expect, test } from 'vitest';
import { CreateSalesOrderResponModel } from './create_sales_order_respon_model';
import { ItemsTransactionsModel, SaveTransactionsModel } from './save_transactions_model';

describe('sales-order request', () => {
  test('writes every header key in order, null when empty, items only when set', () => {
    // The 9 passed here comes out as 0 below, because `insurance_id` is declared as fixed: a
    // caller's value does not reach the body.
    const json = new SaveTransactionsModel({ customer_id: 3, insurance_id: 9 }).toJson();
    // Array equality depends on position, so moving a field in the record breaks this check.
    // `items` is missing from the list because no line list was set.
    expect(Object.keys(json)).toEqual([
      'server_url', 'transaction_date', 'customer_id', 'doctor_id', 'payment_type_id', 'payment_term_id',
      'due_date', 'transaction_status', 'is_inclusive_tax', 'invoice_no', 'remark', 'total_qty',
      'total_base_qty', 'total_discount_pct', 'total_discount_pct_amount', 'total_before_tax_disc',
      'total_fee', 'total_discount', 'total_expense', 'total_tax', 'total_amount', 'total_payment_amount',
      'total_change_amount', 'delivery_amount', 'mixed_payment_amount', 'rounding', 'down_payment', 'edc_id',
      'reference_no', 'bank_issuer', 'approval_no', 'trace_no', 'insurance_id', 'policy_no', 'trx_source',
      'users_roles', 'is_skip', 'sales_agent',
    ]);
    // `total_change_amount` is declared `num` and writes 0 when unset, while the `real` totals
    // write null.
    expect(json).toMatchObject({ server_url: null, customer_id: 3, total_change_amount: 0, insurance_id: 0 });
  });

  test('an empty line list is sent as an empty list, lines in their own order', () => {
    expect(new SaveTransactionsModel({ items: [] }).toJson().items).toEqual([]);
    const line = new ItemsTransactionsModel({ item_id: 7, qty: 2, tax_id: 0 }).toJson();
    expect(Object.keys(line)).toEqual([
      'item_type', 'item_id', 'prescription_id', 'item_name', 'item_name_powder', 'description', 'qty',
      'base_qty', 'unit_id', 'base_unit_id', 'choose_price', 'old_price', 'item_price', 'adjs_price', 'tax_id',
      'tax_amount', 'old_discount', 'discount', 'tuslah', 'embalase', 'sub_total', 'sub_total_tax',
      'sub_total_disc', 'cost_per_unit', 'last_purchase', 'unit_conversion', 'stock', 'max_stock',
    ]);
    expect(line).toMatchObject({ item_id: 7, qty: 2, tax_id: 0, item_name: null });
    // An absent number goes out as null, not 0: a prescription id of 0 would name a prescription.
    expect(new ItemsTransactionsModel({ qty: 1.5 }).toJson()).toMatchObject({ qty: 1.5, prescription_id: null, base_qty: null, sub_total: null });
    expect(new SaveTransactionsModel({}).toJson()).toMatchObject({ total_amount: null, rounding: null, users_roles: null });
    const keys = Object.keys(new SaveTransactionsModel({ items: [] }).toJson());
    // `policy_no` sits at index 33, so `items` must be at 34, before `trx_source`. A missing
    // `items` would give -1 and fail.
    expect(keys.indexOf('items')).toBe(keys.indexOf('policy_no') + 1);
  });

  test.each([
    [{ code: 200, data: { id: 5 } }, { id: 5 }],
    [{ code: 200 }, undefined],
    [{ code: 200, data: {} }, { id: null }],
  ])('answer %j', (body, data) => {
    const r = CreateSalesOrderResponModel.fromJson(body);
    expect(r.data?.toJson()).toEqual(data);
    // Checks the keys themselves, because an absent `data` must leave no key behind, not even one
    // holding null.
    if (!data) expect(Object.keys(r.toJson())).toEqual(['code', 'status', 'message']);
  });
});
