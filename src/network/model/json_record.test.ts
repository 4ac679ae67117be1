/*
 * Exercises records built from field tables, where each key's kind decides how it is read, what an
 * absent key becomes and how it is written back. Small tables cover text forms, defaults, nested
 * parts, renamed properties and fixed values.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from './json_fields';
import { defineRecord } from './json_record';

const Part = defineRecord('Part', { total: 'int' });
const Reply = defineRecord('Reply', {
  code: 'textForm',
  amount: 'num',
  part: { object: () => Part, zeroIsAbsent: true },
  message: 'text',
});

describe('field tables', () => {
  test.each([
    [{ code: 200 }, '200'],
    [{ code: '200' }, '200'],
    [{ code: true }, 'true'],
    [{ code: null }, 'null'],
    [{}, 'null'],
  ])('a text form reads %j as %j', (json, code) => {
    expect(Reply.fromJson(json).code).toBe(code);
  });

  test('a record made in code holds what one read from nothing holds, and writes the same', () => {
    const made = new Reply();
    const read = Reply.fromJson({});
    expect([made.code, made.amount]).toEqual(['null', 0]);
    expect(made).toEqual(read);
    // The part is left out because an absent nested record is omitted by default, while a missing
    // text goes out as null.
    expect(made.toJson()).toEqual({ code: 'null', amount: 0, message: null });
  });

  test('a part sent as 0 is absent; any other number is a wrong type', () => {
    expect(Reply.fromJson({ part: 0 }).part).toBeUndefined();
    expect(Reply.fromJson({ part: { total: 3 } }).part?.total).toBe(3);
    // Only an exact 0 is let through as absent; 1 reaches the object check and throws.
    expect(() => Reply.fromJson({ part: 1 })).toThrow(JsonTypeError);
  });

  test('camelCase properties read and write the server keys, digits included', () => {
    const Row = defineRecord('Row', { item_name: 'text', velantis_id_1: 'text', sales_price: 'num', lastPage: 'int' }, { camelCase: true });
    const row = Row.fromJson({ item_name: 'Paracetamol', velantis_id_1: 'v', sales_price: '1500', lastPage: 3 });
    // An underscore before a letter or digit is dropped, so velantis_id_1 becomes velantisId1,
    // while lastPage has none and stays. The text "1500" becomes a number because the kind is num.
    expect({ ...row }).toEqual({ itemName: 'Paracetamol', velantisId1: 'v', salesPrice: 1500, lastPage: 3 });
    expect(new Row({ itemName: 'Kasa' }).toJson()).toEqual({ item_name: 'Kasa', velantis_id_1: null, sales_price: 0, lastPage: null });
  });

  test('a real stays absent and goes out as null; a fixed number goes out whatever the record holds', () => {
    const Line = defineRecord('Line', { qty: 'real', insurance_id: { fixed: 0 } });
    expect(Line.fromJson({ qty: 1.5 }).qty).toBe(1.5);
    // Unlike num, real does not parse numeric text.
    expect(() => Line.fromJson({ qty: '1.5' })).toThrow(JsonTypeError);
    // The 9 stays on the record, but toJson writes the table's 0.
    expect(new Line({ insurance_id: 9 }).toJson()).toEqual({ qty: null, insurance_id: 0 });
  });
});
