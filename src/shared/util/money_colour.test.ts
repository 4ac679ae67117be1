/*
 * Checks the text of money amounts, with and without the currency symbol, and the reading of
 * hexadecimal colours into ARGB numbers and CSS text.
 */
import { describe, expect, test } from 'vitest';
import { currencyFormatter, FormatCurrency } from './currency_format';
import { HexColor, HexColorFormatError } from './hex_color';

describe('money', () => {
  test.each([
    [12500, '12.500', 'Rp. 12.500'],
    [0, '0', 'Rp. 0'],
    [-12500, '-12.500', 'Rp. -12.500'],
    [1234567, '1.234.567', 'Rp. 1.234.567'],
    [1000, '1.000', 'Rp. 1.000'],
    [12500.5, '12.501', 'Rp. 12.501'],
    [999.4, '999', 'Rp. 999'],
  ])('%d', (amount, plain, withSymbol) => {
    // No decimals are shown: 12500.5 rounds up to 12.501 and 999.4 down to 999.
    expect(currencyFormatter.format(amount)).toBe(plain);
    expect(FormatCurrency.format(amount)).toBe(withSymbol);
  });
});

describe('HexColor', () => {
  test.each([
    ['#005CB9', 0xff005cb9, '#005cb9'],
    ['005CB9', 0xff005cb9, '#005cb9'],
    ['#FFDFA1', 0xffffdfa1, '#ffdfa1'],
    ['80005CB9', 0x80005cb9, '#005cb980'],
    ['#80005CB9', 0x80005cb9, '#005cb980'],
  ])('%s', (text, value, css) => {
    // Alpha comes first in the number but last in CSS, so 0x80005cb9 turns into "#005cb980"; six
    // digits get "ff" in front, and an opaque colour is written without alpha.
    expect(HexColor.fromHex(text)).toBe(value);
    expect(HexColor.css(text)).toBe(css);
  });

  test('text that is not hexadecimal fails', () => {
    expect(() => HexColor.fromHex('#00GG00')).toThrow(HexColorFormatError);
    expect(() => HexColor.fromHex('')).toThrow(HexColorFormatError);
  });
});
