/*
 * Pins down the text forms of reals and whole numbers: what is written, what reads back, and which
 * texts are refused.
 */
import { describe, expect, test } from 'vitest';
import { NumberFormatError, parseReal, parseWhole, realToText, wholeToText } from './local_number_text';

describe('numbers kept as text', () => {
  test.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [-12.5, '-12.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012, '123456789012.0'],
  ])('the real %s is written as %s and reads back unchanged', (value, text) => {
    expect(realToText(value)).toBe(text);
    // `Object.is` tells 0 from -0, so the sign of "-0.0" must survive reading.
    expect(Object.is(parseReal(text), value)).toBe(true);
  });

  test('whole numbers are written as plain digits; a fraction is refused', () => {
    expect(wholeToText(10)).toBe('10');
    expect(parseWhole('10')).toBe(10);
    expect(() => wholeToText(1.5)).toThrow(TypeError);
  });

  test.each(['', 'abc', '12abc', '0x10', '1,5'])('the text %j does not parse as a real', (text) => {
    expect(() => parseReal(text)).toThrow(NumberFormatError);
  });

  // "10.0" and "1e3" have whole values but are still refused: only digits with an optional sign
  // count.
  test.each(['10.0', '1e3', '', ' '])('the text %j does not parse as a whole number', (text) => {
    expect(() => parseWhole(text)).toThrow(NumberFormatError);
  });
});
