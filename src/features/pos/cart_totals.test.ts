/*
 * Pins the arithmetic of the cart totals and of spreading a prescription's discount over its
 * lines. The calls are pure, so each table row is a complete worked case.
 */
import { describe, expect, test } from 'vitest';
import { NO_ROUNDING } from './adjust_decimal';
import { computeCartTotals, PrescriptionWithoutTotalError, prescriptionShare, prescriptionTotal } from './cart_totals';

const line = (sub_total: number, qty = 1, sub_total_disc = 0) => ({ sub_total, qty, sub_total_disc });

describe('cart totals', () => {
  // Type '2' alone sets the flag and adds tax on top. With 5000 off, tax is taken after the
  // discount: 95000 × 11 / 100 = 10450, while the amount before tax stays 100000. An unreadable
  // rate gives tax 0, whereas an untaxed type gives undefined. With tax included, 100000 × 11 /
  // 111 = 9909.9 is rounded to 9910.
  test.each([
    // type, rate, include-tax, lines, whole-sale discount → before tax, tax, amount, inclusive flag
    ['2', '11', false, [line(100000)], 0, 100000, 11000, 111000, '1'],
    ['1', '11', false, [line(100000)], 0, 100000, undefined, 100000, '0'],
    [null, null, false, [line(100000)], 0, 100000, undefined, 100000, '0'],
    ['2', 'abc', false, [line(100000)], 0, 100000, 0, 100000, '1'],
    ['1', '0', false, [line(100000)], 5000, 100000, undefined, 95000, '0'],
    ['2', '11', false, [line(100000)], 5000, 100000, 10450, 105450, '1'],
    // Prices that hold the tax: 111000 contains 11000 at 11 %.
    ['2', '11', true, [line(111000)], 0, 100000, 11000, 111000, '1'],
    ['2', '11', true, [line(100000)], 0, 100000 - 9910, 9910, 100000, '1'],
    ['1', '0', true, [line(100000)], 0, 100000, 0, 100000, '0'],
  ] as const)('type %s at %s%%, include tax %s', (type, rate, includeTax, lines, discount, before, tax, amount, flag) => {
    const t = computeCartTotals({
      lines: [...lines],
      wholeSaleDiscount: discount,
      merchantType: type,
      taxPercent: rate,
      includeTax,
      rounding: NO_ROUNDING,
    });
    expect([t.total_before_tax_disc, t.total_tax, t.total_amount, t.is_inclusive_tax]).toEqual([before, tax, amount, flag]);
  });

  test('quantities are plain sums, discounts of the lines are summed', () => {
    const t = computeCartTotals({
      lines: [line(4000, 2, 500), line(9000, 3, 1000)],
      wholeSaleDiscount: null,
      merchantType: '1',
      taxPercent: '0',
      includeTax: false,
      rounding: NO_ROUNDING,
    });
    // The sub-totals are taken as already reduced: 4000 + 9000 stays 13000, and the 1500 of line
    // discounts is only reported.
    expect([t.total_qty, t.total_base_qty, t.lineDiscounts, t.total_amount]).toEqual([5, 5, 1500, 13000]);
  });

  // A worth of 0 stands for an empty cart, where the cap brings any discount down to 0 and the
  // total cannot turn negative.
  test.each([
    [5000, 100000, 5000, 95000],
    [150000, 100000, 100000, 0],
    [5000, 0, 0, 0],
  ])('whole-sale discount %d on lines worth %d is %d, total %d', (discount, worth, capped, total) => {
    const t = computeCartTotals({
      lines: worth ? [line(worth)] : [],
      wholeSaleDiscount: discount,
      merchantType: '1',
      taxPercent: '0',
      includeTax: false,
      rounding: NO_ROUNDING,
    });
    expect([t.wholeSaleDiscount, t.total_amount]).toEqual([capped, total]);
  });

  test('rounding applies to the total: a sum of 12345 by 100 up gives 12400, down 12300', () => {
    const base = { lines: [line(12345)], wholeSaleDiscount: 0, merchantType: '1', taxPercent: '0', includeTax: false };
    expect(computeCartTotals({ ...base, rounding: { mode: 0, scale: 100, commaScale: 0 } }).total_amount).toBe(12400);
    expect(computeCartTotals({ ...base, rounding: { mode: 1, scale: 100, commaScale: 0 } }).total_amount).toBe(12300);
  });
});

describe('prescription spread', () => {
  // For 1000 on 29000, each line gets 1000 × 10000 / 30000 = 333.3, so 333; the three add up to
  // 999 and the missing 1 is accepted. A negative discount gives 0.
  test.each([
    [3000, 27000, [10000, 20000], [1000, 2000]],
    [1000, 29000, [10000, 10000, 10000], [333, 333, 333]],
    [0, 27000, [10000, 20000], [0, 0]],
    [-5, 27000, [10000], [0]],
    [1000, 1000, [500, 1500], [250, 750]],
  ])('discount %d on total %d over %j', (g, a, subTotals, shares) => {
    expect(subTotals.map((st) => prescriptionShare(g, a, st))).toEqual(shares);
  });

  // A stored 0 is believed when the discount equals the lines, 10000 + 5000 = 15000, or when there
  // is no discount. With 1000 off 10000 it becomes null.
  test.each([
    ['a total given', 1000, 27000, [10000, 20000], 27000],
    ['no total', 1000, null, [10000], null],
    ['0 for a discount of the whole', 15000, 0, [10000, 5000], 0],
    ['0 under a discount of part (a total that never came)', 1000, 0, [10000], null],
    ['0 without a discount', 0, 0, [10000], 0],
  ])('the total to share by: %s', (_case, g, a, subTotals, expected) => {
    expect(prescriptionTotal(g, a, subTotals)).toBe(expected);
  });

  // The discount is checked before the total, so a missing total matters only when there is
  // something to spread.
  test.each([null, undefined])('a discount over a total of %s is refused; no discount needs no total', (total) => {
    expect(() => prescriptionShare(1000, total, 10000)).toThrow(PrescriptionWithoutTotalError);
    expect(prescriptionShare(0, total, 10000)).toBe(0);
  });
});
