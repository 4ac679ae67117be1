/*
 * Exercises the five decoration answers together, since they share the same envelope and differ in
 * what "data" holds. The first table checks that reading and writing gives back the same JSON, the
 * next ones check what missing parts read as. The last table checks that wrongly typed values make
 * the read throw.
 */
import { describe, expect, test } from 'vitest';
import { DecorationBannerModel } from './decoration_banner_model';
import { DecorationDescriptionModel } from './decoration_description_model';
import { DecorationShipmentModel } from './decoration_shipment_model';
import { DecorationUlasanModel } from './decoration_ulasan_model';
import { DecorationUpdateLogoModel } from './decoration_update_logo_model';

/**
 * A complete review, used whole in the round trip and spread with one altered field in the failing
 * case, so that field alone causes the failure.
 */
const REVIEW = {
  created_at: '2026-03-01T08:00:00.000Z',
  id: 9,
  kepuasan: 5,
  merchant_code: 'MKT-1',
  merchant_id: 7,
  nickname: 'Dewi',
  rating: 5,
  review_summary: 'Mantap',
  status: 'approved',
};

describe('the decoration answers', () => {
  test.each([
    ['banner', DecorationBannerModel, { code: 200, status: 'success', data: { url: '/cdn/b.jpg' }, message: 'OK' }],
    ['logo', DecorationUpdateLogoModel, { code: 200, status: 'success', data: { url: '/cdn/l.png' }, message: 'OK' }],
    ['description', DecorationDescriptionModel, { code: 200, status: 'success', data: { code: 200, message: 'OK', status_code: 200 }, message: 'OK' }],
    [
      'shipment',
      DecorationShipmentModel,
      {
        code: 200,
        status: 'success',
        data: { body: [{ carrier_name: 'Kurir Nusantara', id: 1, shipping_logo: 'https://x/kurir.png', shipping_service_name: 'REG' }] },
        message: 'OK',
      },
    ],
    [
      'reviews',
      DecorationUlasanModel,
      { code: 200, status: 'success', data: { data: [REVIEW], lastPage: 2, page: 1, perPage: 100, total: 126 }, message: 'OK' },
    ],
  ])('%s: reads and writes back its keys in the server order', (_name, record, json) => {
    const read = record.fromJson(json);
    // Comparing text rather than objects makes key order count, which toEqual would ignore.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  // Each row carries a function that picks the value to check, so one test body can look at
  // different depths. An empty body must stay [], while a missing one becomes null.
  test.each([
    ['a missing data part', { code: 200 }, (m: DecorationShipmentModel) => m.data, null],
    ['a null data part', { code: 404, data: null, message: 'Not found' }, (m: DecorationShipmentModel) => m.data, null],
    ['an empty body', { code: 200, data: { body: [] } }, (m: DecorationShipmentModel) => m.data?.body, []],
    ['a missing body', { code: 200, data: {} }, (m: DecorationShipmentModel) => m.data?.body, null],
    ['a missing carrier', { code: 200, data: { body: [{ id: 1 }] } }, (m: DecorationShipmentModel) => m.data?.body?.[0].carrier_name, null],
  ])('shipment with %s', (_name, json, pick, expected) => {
    // At the top level toEqual tells null from undefined, so this also pins down that absent parts
    // read as null.
    expect(pick(DecorationShipmentModel.fromJson(json))).toEqual(expected);
  });

  test('writes an absent data part by leaving it out and empty scalars as null', () => {
    // The missing data part reads as null but its key is not written, whereas the missing status
    // is written as null.
    expect(DecorationBannerModel.fromJson({ code: 400, message: 'x' }).toJson()).toEqual({ code: 400, status: null, message: 'x' });
  });

  // The rows break different levels: the envelope's own scalar, the kind of the data part, a list
  // element, and a scalar nested inside.
  test.each([
    ['code as text', DecorationBannerModel, { code: '200' }],
    ['data as a list', DecorationUpdateLogoModel, { code: 200, data: [] }],
    ['a body element that is no object', DecorationShipmentModel, { data: { body: ['Kurir Nusantara'] } }],
    ['a rating as text', DecorationUlasanModel, { data: { data: [{ ...REVIEW, rating: '5' }] } }],
    ['a status code as text', DecorationDescriptionModel, { data: { status_code: '200' } }],
  ])('%s fails the read', (_name, record, json) => {
    // The cast lets deliberately malformed input past the compiler, so the refusal is tested at
    // run time.
    expect(() => record.fromJson(json as never)).toThrow();
  });
});
