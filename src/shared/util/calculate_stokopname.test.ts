/*
 * Pins down the stock count's arithmetic, whose results are all text with at most two decimals.
 * The first group covers the number-to-text step that every operation ends in; the second covers
 * the operations and which unit makes them divide or multiply.
 */
import { describe, expect, test } from 'vitest';
import { Calculatestokopname } from './calculate_stokopname';

const calc = new Calculatestokopname();

describe('count text', () => {
  // Rounding follows the stored binary value: 0.125 is exact and goes up to "0.13", while 1.005 is
  // stored slightly lower and gives "1.00", then "1". Zeros before the point must stay: "10.00"
  // loses ".00" but not the 0 of 10. A tiny negative keeps its sign, so -0.001 reads "-0".
  test.each([
    [1.5, '1.5'],
    [2, '2'],
    [10, '10'],
    [100.5, '100.5'],
    [0, '0'],
    [1.05, '1.05'],
    [0.125, '0.13'],
    [1.005, '1'],
    [10 / 3, '3.33'],
    [0.1 + 0.2, '0.3'],
    [-2.5, '-2.5'],
    [-0.001, '-0'],
    [-0.125, '-0.13'],
    [1000, '1000'],
    [20.1, '20.1'],
  ])('%d reads "%s"', (value, text) => {
    expect(calc.countText(value)).toBe(text);
  });

  test('a value that is not finite keeps its text, and reads back the same', () => {
    expect(calc.countText(Number.POSITIVE_INFINITY)).toBe('Infinity');
    expect(Number(calc.countText(Number.NEGATIVE_INFINITY))).toBe(Number.NEGATIVE_INFINITY);
    expect(Number.isNaN(Number(calc.countText(Number.NaN)))).toBe(true);
  });
});

describe('operations', () => {
  // These are unit ids, not factors: the operations only compare them with each other, so the 3
  // never enters a calculation.
  const BASE = 1;
  const BOX = 3;
  test.each([
    ['difference of a higher count', calc.calculateStokPlusmin(12, 10), '2'],
    ['difference of a lower count is negative', calc.calculateStokPlusmin(7.5, 10), '-2.5'],
    ['old stock in the base unit is the stock', calc.calculateStoklama(BASE, 250, 10, BASE), '250'],
    ['old stock in a box divides by the conversion', calc.calculateStoklama(BASE, 250, 100, BOX), '2.5'],
    ['cost per base unit divides the box price', calc.calculateHpp(BASE, 5000, 10, BASE), '500'],
    ['cost per box is the price itself', calc.calculateHpp(BASE, 5000, 10, BOX), '5000'],
    ['subtotal is difference times cost', calc.calculateSubtotal(-2, 1250.5), '-2501'],
    ['subtotal rounds to two decimals', calc.calculateSubtotal(3, 0.335), '1.01'],
    ['base quantity of a box multiplies', calc.calculateBaseQty(BASE, 2.5, 12, BOX), '30'],
    ['base quantity in the base unit ignores the conversion', calc.calculateBaseQty(BASE, 7, 0, BASE), '7'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  test('a zero conversion is not guarded: infinity for stock, not-a-number for none', () => {
    expect(calc.calculateStoklama(BASE, 5, 0, BOX)).toBe('Infinity');
    expect(calc.calculateStoklama(BASE, 0, 0, BOX)).toBe('NaN');
    // The cost divides in the base unit, where the stock does so in the larger one, so the zero
    // conversion has to be paired with `BASE` here.
    expect(calc.calculateHpp(BASE, 5, 0, BASE)).toBe('Infinity');
  });
});
