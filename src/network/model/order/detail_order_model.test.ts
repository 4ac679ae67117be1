/*
 * Fixes how the order detail answer is read and written back. Cases about how a number is spelled
 * start from raw text through `read`, while the others hand plain objects to `fromJson`. The
 * shared ORDER sample serves the round trip; the remaining cases build the smallest input that
 * shows their point.
 */
import { describe, expect, test } from 'vitest';
import { parseWithWholeIntegers } from '../json_int_literals';
import { Customer, DetailItemOrder, DetailOrderModel, Salesorder, Shipping } from './detail_order_model';

const ORDER = {
  code: 200,
  status: 'success',
  message: 'ok',
  data: {
    salesorder: { id: 5, mask_id: 'ORD-5', status: 'processing', grand_total: 15000, shipping_service_code: 12, allow_pickup: 1 },
    itemOrder: [{ id: 1, product_rx: 0, name: 'Kapsul', price: 10000, qty_ordered: 2, discount_amount: 1500, weight: 0.25 }],
    reasons: [{ id: 3, reason: 'Stok habis' }],
    prescription: { id: 9, prescription_number: 'RX-9', attachment_path: ['a.jpg'] },
    salesQuotePayment: { method: 'transfer', amount: 12.5 },
    ecommerce_print_awb_flag: 1,
  },
};

/**
 * Number spelling has to be tested from text: after a plain JSON.parse, 15000 and 15000.0 are the
 * same number.
 */
const read = (raw: string) => parseWithWholeIntegers(raw, DetailOrderModel.fromJson);

describe('the order detail record', () => {
  // Counts the entries of each field table, so a key lost from a table fails here even if no other
  // test reads it. A key added on purpose needs its count raised.
  test('the record tables hold every key of the server record', () => {
    expect(Object.keys(Salesorder.fields)).toHaveLength(103);
    expect(Object.keys(DetailItemOrder.fields)).toHaveLength(74);
    expect(Object.keys(Customer.fields)).toHaveLength(23);
    expect(Object.keys(Shipping.fields)).toHaveLength(34);
  });

  test('reads the order and writes back what it read, values held as any unchanged', () => {
    const model = read(JSON.stringify(ORDER));
    expect(model.data?.salesorder?.grand_total).toBe(15000);
    expect(model.data?.itemOrder?.[0].weight).toBe(0.25);
    // Two written forms are compared, not the output with ORDER: writing fills absent keys with
    // null, as `shipment` shows below, so ORDER itself would not match.
    const again = DetailOrderModel.fromJson(model.toJson());
    expect(again.toJson()).toEqual(model.toJson());
    expect(model.toJson().data).toMatchObject({ salesQuotePayment: ORDER.data.salesQuotePayment, shipment: null });
  });

  test('an item writes product_rx first', () => {
    // The input gives `id` first, so this passes only if the order comes from the record and not
    // from the incoming map.
    expect(Object.keys(DetailItemOrder.fromJson({ id: 1, product_rx: 1 }).toJson()).slice(0, 2)).toEqual(['product_rx', 'id']);
  });

  // Null and missing both become the four-letter text "null", so testing this field for undefined
  // does not detect an absent code.
  test.each([
    ['a number', 12, '12'],
    ['a text', 'REG', 'REG'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
  ])('shipping_service_code given %s reads as text', (_, value, want) => {
    expect(Salesorder.fromJson({ shipping_service_code: value }).shipping_service_code).toBe(want);
  });

  // 15000.0 and 1.5e4 are whole in value, yet their spelling alone is enough to refuse them in an
  // integer field.
  test.each([
    ['15000.0 for an amount', '{"code":200,"data":{"salesorder":{"grand_total":15000.0}}}'],
    ['15000.5 for an amount', '{"code":200,"data":{"salesorder":{"grand_total":15000.5}}}'],
    ['1.5e4 for an item price', '{"code":200,"data":{"itemOrder":[{"price":1.5e4}]}}'],
    ['a text for an integer', '{"code":"200"}'],
    ['a number for a text', '{"code":200,"data":{"salesorder":{"mask_id":5}}}'],
    ['an object that is not a list', '{"code":200,"data":{"reasons":{}}}'],
    ['a body that is not an object', '[1,2]'],
  ])('refuses %s', (_, raw) => {
    expect(() => read(raw)).toThrow();
  });

  // The refusal depends on where the number stands: here one "15000.0" is part of a string, and
  // `weight` may carry a point, while `grand_total` beside them is written whole.
  test('a number with a point in a text or a value held unchanged is not refused', () => {
    const raw = '{"code":200,"message":"total 15000.0","data":{"salesorder":{"weight":1.0,"grand_total":15000}}}';
    expect(read(raw).data?.salesorder?.weight).toBe(1);
  });

  test.each([
    ['missing', {}],
    ['null', { attachment_path: null }],
  ])('a prescription whose attachment_path is %s reads with no photos and writes null', (_, prescription) => {
    const model = DetailOrderModel.fromJson({ code: 200, data: { prescription: { id: 9, ...prescription } } });
    expect(model.data?.prescription?.attachment_path).toBeUndefined();
    expect((model.toJson().data as { prescription: unknown }).prescription).toEqual({ id: 9, prescription_number: null, attachment_path: null });
  });

  // Null counts as absent for this list, and no key is written for it, unlike `shipment`, which
  // goes out as null.
  test('absent lists stay absent, not empty', () => {
    const data = DetailOrderModel.fromJson({ code: 200, data: { itemOrder: null } }).data;
    expect(data?.itemOrder).toBeUndefined();
    expect(data?.toJson()).not.toHaveProperty('itemOrder');
  });
});
