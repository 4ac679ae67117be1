/*
 * Checks how strictly the prescription answers are read and how the list request is written. Plain
 * JSON objects go through `fromJson`, and each case shows either a failed read or the exact value
 * that comes out. Together they mark the line between parts that must be present, such as the
 * photo list or the product body, and parts that may be missing, such as the lines of a
 * prescription.
 */
import { describe, expect, test } from 'vitest';
import { PrescriptionAddListProductResponse, PrescriptionAddProductModel } from './prescription_add_product_models';
import { PrescriptionDetailModel } from './prescription_detail_model';
import { PrescriptionListModel, PrescriptionListRequestModel } from './prescription_list_model';
import { PrescriptionAcceptModel, PrescriptionRejectReasonModel } from './prescription_step_models';

/**
 * Builds a header that reads, so that a test can spoil one field at a time. The changes are spread
 * last and win: `header({ id: 9 })` replaces the text '9' with a number.
 */
const header = (changes: Record<string, unknown> = {}) => ({ attachment_path: ['/cdn/a.jpg'], id: '9', status: '9', ...changes });

describe('the prescription records read strictly', () => {
  test.each([
    ['a header without its photo list', { code: 200, data: { header: { id: '9' } } }],
    ['a header whose photo list is no list', { code: 200, data: { header: header({ attachment_path: 'a.jpg' }) } }],
    ['a line price given as text', { code: 200, data: { header: header(), items: [{ id: '1', price_value: '1000' }] } }],
    ['a text id given as a number', { code: 200, data: { header: header({ id: 9 }) } }],
  ])('the detail fails to read %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check runs.
    expect(() => PrescriptionDetailModel.fromJson(json)).toThrow();
  });

  test('a detail header without an order reads "null"; an empty photo list and empty lines stay empty; no lines read none', () => {
    const empty = PrescriptionDetailModel.fromJson({ code: 200, data: { header: header({ attachment_path: [] }), items: [] } });
    // `order_id` is read in its text form, so an absent key becomes the four-letter text "null",
    // which is truthy. Code that tests for an order must compare with that text.
    expect(empty.data?.header?.order_id).toBe('null');
    expect(empty.data?.header?.attachment_path).toEqual([]);
    expect(empty.data?.items).toEqual([]);
    // Missing `items` reads as undefined, while the empty array above stays an array, so callers
    // can tell the two apart.
    expect(PrescriptionDetailModel.fromJson({ code: 200, data: { header: header({ order_id: 12 }) } }).data?.items).toBeUndefined();
    expect(PrescriptionDetailModel.fromJson({ code: 200, data: { header: header({ order_id: 12 }) } }).data?.header?.order_id).toBe('12');
  });

  test.each([
    ['without data', { code: 200, message: 'ok' }],
    ['without a body list', { code: 200, data: {} }],
    ['with a body that is no list', { code: 200, data: { body: {} } }],
  ])('the product search and the add fail to read an answer %s', (_name, json) => {
    expect(() => PrescriptionAddListProductResponse.fromJson(json)).toThrow();
    expect(() => PrescriptionAddProductModel.fromJson(json)).toThrow();
  });

  test('a product reads its stock as a number and its price as text; the add keeps its body as it came', () => {
    const found = PrescriptionAddListProductResponse.fromJson({
      code: 200,
      data: { body: [{ id: 5, is_rx: 1, price: 'Rp 1.000', stock: 0, text: 'x' }] },
    });
    expect(found.data?.body?.[0]).toMatchObject({ id: 5, price: 'Rp 1.000', stock: 0 });
    // Stock is an integer field: 0 is a valid value, but the text '3' is refused and fails the
    // whole answer.
    expect(() => PrescriptionAddListProductResponse.fromJson({ code: 200, data: { body: [{ id: 5, stock: '3' }] } })).toThrow();
    // The mixed elements show that only the list itself is checked; an object and a bare 3 both
    // pass through unchanged.
    const added = PrescriptionAddProductModel.fromJson({ code: 200, data: { body: [{ any: ['thing'] }, 3] } });
    expect(added.data?.body).toEqual([{ any: ['thing'] }, 3]);
  });

  test('a list page without its list reads none, and writes its four numbers back', () => {
    const page = PrescriptionListModel.fromJson({ code: 200, data: { lastPage: 2, page: 1, perPage: 10, total: 12 } });
    expect(page.data?.data).toBeUndefined();
    // The absent list is left out on writing, not sent as null or as an empty list.
    expect(page.data?.toJson()).toEqual({ lastPage: 2, page: 1, perPage: 10, total: 12 });
  });

  test('the list request writes its keys in order', () => {
    const request = new PrescriptionListRequestModel({ limit: 10, page: 2, status: '9', search: '' });
    // Set after construction, yet written third: the order of keys follows the field table, not
    // the order of assignment.
    request.merchant_id = 7;
    expect(JSON.stringify(request.toJson())).toBe('{"limit":10,"page":2,"merchant_id":7,"status":"9","search":""}');
  });

  test('step answers keep the server code and message; the reasons read their list', () => {
    // An answer without `data` still reads, so a refused step can show the server's message.
    expect(PrescriptionAcceptModel.fromJson({ code: 400, message: 'Tidak bisa' })).toMatchObject({ code: 400, message: 'Tidak bisa' });
    const reasons = PrescriptionRejectReasonModel.fromJson({ code: 200, data: { body: [{ id: 1, reason: 'Stok habis', type: 'm' }] } });
    expect(reasons.data?.body?.map((r) => r.reason)).toEqual(['Stok habis']);
  });
});
