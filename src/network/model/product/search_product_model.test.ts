/*
 * Pins how the replacement-product search reply is decoded and written back. Replies go through
 * `SearchProductModel.fromJson`, and the nested body, the stock conversion and the rejected types
 * are checked on the result.
 */
import { describe, expect, test } from 'vitest';
import { SearchProductModel } from './search_product_model';

describe('the replacement search answer', () => {
  test.each([
    ['an empty body', { code: 200, data: { body: [] } }, { hasData: true, rows: [] }],
    ['a null data part', { code: 200, data: null }, { hasData: false, rows: undefined }],
    ['no data part', { code: 200 }, { hasData: false, rows: undefined }],
    ['data without a body', { data: {} }, { hasData: true, rows: undefined }],
  ])('%s', (_, json, want) => {
    const answer = SearchProductModel.fromJson(json);
    // Null and missing `data` must both read as undefined, while an empty object still counts as
    // data, just without rows.
    expect(answer.data !== undefined).toBe(want.hasData);
    expect(answer.data?.body).toEqual(want.rows);
  });

  // Stock is the lenient field: the text "12" reads as the number 12 and an absent value as 0.
  test.each([
    ['missing', undefined, 0],
    ['a number', 12.5, 12.5],
    ['a number as text', '12', 12],
  ])('stock %s reads as a number', (_, stock, want) => {
    const answer = SearchProductModel.fromJson({ code: 200, data: { body: [{ id: 1, stock }] } });
    expect(answer.data?.body?.[0].stock).toBe(want);
  });

  // `toEqual` ignores key order, so the order of the outer keys needs its own check through
  // `Object.keys`.
  test('a disabled row keeps every other field and writes back in order', () => {
    const row = { id: 7, is_rx: 1, price: '15.000', product_image: 'x.png', product_name: 'Kapsul', stock: 3, text: 'Stok 3', disabled: true };
    const answer = SearchProductModel.fromJson({ code: 200, status: 'ok', data: { body: [row] }, message: null });
    expect(answer.toJson()).toEqual({ code: 200, status: 'ok', data: { body: [row] }, message: null });
    expect(Object.keys(answer.toJson())).toEqual(['code', 'status', 'data', 'message']);
  });

  // An id given as text is refused although stock given as text is accepted, unless it is not
  // numeric.
  test.each([
    ['code as text', { code: '200' }],
    ['id as text', { data: { body: [{ id: '7' }] } }],
    ['stock that is not a number', { data: { body: [{ id: 7, stock: 'banyak' }] } }],
  ])('%s fails the read', (_, json) => {
    expect(() => SearchProductModel.fromJson(json)).toThrow();
  });
});
