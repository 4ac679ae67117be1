/*
 * Checks that a location answer survives being written to JSON text and read back, that absent
 * parts are written predictably, and that wrongly typed values are refused.
 */
import { describe, expect, test } from 'vitest';
import { decodeLocationDetail, LocationsUrlModel } from './locations_url_model';

describe('LocationsUrlModel', () => {
  test('encodes in key order, data only when present, and decodes to the same record', () => {
    const full = LocationsUrlModel.fromJson({
      code: 200,
      data: { velantis_code: 'MKT-1', velantis_id: 5, location_id: 3, merchant_id: 12, server_url: 'enc:x', server_db: 'db' },
    });
    // The input has neither status nor message, yet both keys are written, in the order the record
    // declares them.
    expect(Object.keys(full.toJson())).toEqual(['code', 'status', 'data', 'message']);
    expect(LocationsUrlModel.fromJson(JSON.parse(JSON.stringify(full.toJson()))).toJson()).toEqual(full.toJson());
    const bare = LocationsUrlModel.fromJson({ code: 200, data: { merchant_id: 12 } });
    expect(bare.toJson().data).toEqual({
      velantis_code: null,
      velantis_id: null,
      location_id: null,
      merchant_id: 12,
      server_url: null,
      server_db: null,
    });
    // An absent scalar keeps its key and is written as null, while the absent nested record loses
    // its key.
    expect(Object.keys(LocationsUrlModel.fromJson({}).toJson())).toEqual(['code', 'status', 'message']);
  });

  test.each([
    [{ data: { merchant_id: '12' } }],
    [{ data: { server_url: 5 } }],
    [{ code: '200' }],
  ])('a value of the wrong kind fails: %j', (json) => {
    // Numeric text such as '12' is not converted to 12, and a bad value inside "data" fails the
    // whole read.
    expect(() => LocationsUrlModel.fromJson(json)).toThrow();
  });

  test('nothing stored reads as a record without data', () => {
    expect(decodeLocationDetail(null).data).toBeUndefined();
  });
});
