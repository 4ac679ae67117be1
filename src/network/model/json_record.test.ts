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
    expect(made.toJson()).toEqual({ code: 'null', amount: 0, message: null });
  });

  test('a part sent as 0 is absent; any other number is a wrong type', () => {
    expect(Reply.fromJson({ part: 0 }).part).toBeUndefined();
    expect(Reply.fromJson({ part: { total: 3 } }).part?.total).toBe(3);
    expect(() => Reply.fromJson({ part: 1 })).toThrow(JsonTypeError);
  });
});
