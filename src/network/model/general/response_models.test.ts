/*
 * Compares two readers of the same envelope: one turns any code into text, so 200 and "200" both
 * succeed, while the other accepts a whole number only and discards the content of data. In both,
 * a missing code is not a success.
 */
import { describe, expect, test } from 'vitest';
import { DefaultResponseModel } from './default_response_model';
import { GeneralResponseModel } from './response_model';

describe('GeneralResponseModel', () => {
  test.each([
    [{ code: 200, status: 'success' }, '200', 'success', null],
    [{ code: '200', status: 'success' }, '200', 'success', null],
    [{ code: 401, status: 'error', message: 'Unauthorized' }, '401', 'error', 'Unauthorized'],
    [{}, 'null', 'null', null],
  ])('%j reads as code %s', (json, code, status, message) => {
    const m = GeneralResponseModel.fromJson(json);
    expect([m.code, m.status, m.message]).toEqual([code, status, message]);
    expect(m.isSuccess).toBe(code === '200');
  });

  test('a message of another type fails the parse', () => {
    // Only code and status take any type; message is read strictly, and the reader's JsonTypeError
    // is a TypeError.
    expect(() => GeneralResponseModel.fromJson({ code: 200, message: 5 })).toThrow(TypeError);
  });

  test('writes code, status and message in that order', () => {
    // The input keys are reversed on purpose: output order comes from the field table, not from
    // the JSON received.
    expect(Object.keys(GeneralResponseModel.fromJson({ message: 'x', status: 's', code: 1 }).toJson())).toEqual([
      'code',
      'status',
      'message',
    ]);
  });
});

describe('DefaultResponseModel', () => {
  test('keeps the numeric code and drops whatever data holds', () => {
    const m = DefaultResponseModel.fromJson({ code: 200, status: 'success', data: { id: 1, name: 'x' } });
    expect(m.code).toBe(200);
    expect(m.isSuccess).toBe(true);
    // Comparing the serialized text also fixes the key order and shows that a null message is
    // written, not omitted.
    expect(JSON.stringify(m.toJson())).toBe('{"code":200,"data":{},"message":null,"status":"success"}');
  });

  test('missing keys give empty fields; a text code fails', () => {
    const m = DefaultResponseModel.fromJson({});
    expect([m.code, m.message, m.status, m.isSuccess]).toEqual([null, null, null, false]);
    // The text "200" that GeneralResponseModel accepts throws here, because readInt never converts
    // text.
    expect(() => DefaultResponseModel.fromJson({ code: '200' })).toThrow(TypeError);
  });
});
