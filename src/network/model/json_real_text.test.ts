import { describe, expect, test } from 'vitest';
import { realToText } from '../localdb/local_number_text';
import { JsonTypeError } from './json_fields';
import { encodeWithReals, realText } from './json_real_text';

describe('real texts', () => {
  // realText is the text of the stock on the line editor's panel, of a line's discount and a
  // prescription share in the local cart, of the quantities in the sale's analytics, and of the
  // reals in a stored prescription; realToText writes the local tables' number columns.
  test.each([
    [12, '12.0', '12.0'],
    [2.5, '2.5', '2.5'],
    [0, '0.0', '0.0'],
    [-0, '0.0', '-0.0'],
    [1.5e-7, '1.5e-7', '1.5e-7'],
    [1e21, '1e+21', '1e+21'],
    [2 ** 53, '9007199254740992.0', '9007199254740992.0'],
    [2 ** 60, '1152921504606847000.0', '1152921504606847000.0'],
    [123456789012345680000, '123456789012345680000.0', '123456789012345680000.0'],
    [Number.NaN, 'NaN', 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity', 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity', '-Infinity'],
  ])('%d is written %j, and %j in a local number column', (value, text, column) => {
    expect(realText(value)).toBe(text);
    expect(realToText(value)).toBe(column);
  });

  const schema = { reals: new Set(['price']), nested: { lines: { reals: new Set(['qty']) } } };

  test('a record writes its reals with a fraction part, its other numbers as they are', () => {
    const text = encodeWithReals({ price: 12500, count: 3, lines: [{ qty: -0, id: 4 }, { qty: 2.5, id: 5 }] }, schema);
    expect(text).toBe('{"price":12500.0,"count":3,"lines":[{"qty":0.0,"id":4},{"qty":2.5,"id":5}]}');
    expect(JSON.parse(text)).toEqual({ price: 12500, count: 3, lines: [{ qty: 0, id: 4 }, { qty: 2.5, id: 5 }] });
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('a real of %d fails before any text is written', (bad) => {
    expect(() => encodeWithReals({ price: bad }, schema)).toThrow(JsonTypeError);
    expect(() => encodeWithReals({ price: 1, lines: [{ qty: bad }] }, schema)).toThrow('"qty" must be a finite real number');
  });
});
