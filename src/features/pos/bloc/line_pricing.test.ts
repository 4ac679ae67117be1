/*
 * Checks the pricing arithmetic of a cart line with tables of inputs and expected results. The
 * cases follow a line's life: opening price, change of unit, reading the discount text, then
 * discount and total. Many sit on the edges, such as a conversion of 0, text without a number, or
 * a discount larger than the line.
 */
import { describe, expect, test } from 'vitest';
import {
  capEnteredDiscount,
  lineDiscount,
  lineTotal,
  parseDiscount,
  priceOfLevel,
  startPricing,
  unitPricing,
} from './line_pricing';

const row = { sales_price_1: 10000, sales_price_2: 9500, sales_price_3: 9000, unit_conversion: 10 };

describe('starting a line', () => {
  // Without a price row the item's price is divided, 12000 / 10 = 1200, and the stock stays 50.
  // With one, the row's price is taken whole and the stock is divided instead, 50 / 10 = 5.
  test.each([
    ['no price row: price split by the conversion', { sales_price: 12000, unit_conversion: 10, stock: 50 }, null, { itemPrice: 1200, stock: 50, unitConversion: 10 }],
    ['price row: level 1, stock in the row unit', { sales_price: 12000, unit_conversion: 10, stock: 50 }, row, { itemPrice: 10000, stock: 5, unitConversion: 10 }],
    ['conversion 0 counts as 1', { sales_price: 12000, unit_conversion: 0, stock: 50 }, null, { itemPrice: 12000, stock: 50, unitConversion: 1 }],
    ['absent conversion counts as 1', { sales_price: 12000, stock: 50 }, null, { itemPrice: 12000, stock: 50, unitConversion: 1 }],
    ['negative conversion counts as 1', { sales_price: 12000, unit_conversion: -4, stock: 50 }, null, { itemPrice: 12000, stock: 50, unitConversion: 1 }],
    ['row conversion 0 counts as 1', { sales_price: 12000, unit_conversion: 10, stock: 50 }, { ...row, unit_conversion: 0 }, { itemPrice: 10000, stock: 50, unitConversion: 1 }],
  ])('%s', (_name, item, priceRow, want) => {
    const got = startPricing(item, priceRow);
    expect(got).toEqual(want);
    // Guards the divisions: a conversion of 0 used as it stands would turn 12000 / 0 into
    // Infinity.
    expect(Number.isFinite(got.itemPrice) && Number.isFinite(got.stock)).toBe(true);
  });
});

describe('changing the unit', () => {
  const item = { base_unit_id: 1, sales_price: 12000, unit_conversion: 10, stock: 50 };
  // The item's base unit is 1, so unit 1 splits the price to 1200 and unit 2 takes all 12000 with
  // stock 50 / 10 = 5. Once a row is given, the level picks the price and the unit id is not
  // consulted.
  test.each([
    ['base unit without a row', 1, null, 'Harga 1', { itemPrice: 1200, stock: 50, unitConversion: 10 }],
    ['own unit without a row', 2, null, 'Harga 1', { itemPrice: 12000, stock: 5, unitConversion: 10 }],
    ['row prices the held level 2', 2, row, 'Harga 2', { itemPrice: 9500, stock: 5, unitConversion: 10 }],
    ['row prices the held level 3', 2, row, 'Harga 3', { itemPrice: 9000, stock: 5, unitConversion: 10 }],
    ['unknown level text prices level 1', 2, row, 'x', { itemPrice: 10000, stock: 5, unitConversion: 10 }],
  ])('%s', (_name, unit, priceRow, level, want) => {
    expect(unitPricing(item, unit, priceRow, level)).toEqual(want);
  });

  test('no price levels without a row', () => {
    expect(priceOfLevel(null, 'Harga 2')).toBe(0);
  });
});

describe('discount text', () => {
  // The percent sign is looked for before it is stripped, so a lone '%' is a percentage of 0. Just
  // percentages are capped here, since an amount's limit depends on the line's price and quantity.
  test.each([
    ['10%', { discount: 10, isPercent: true }],
    ['5.0%', { discount: 5, isPercent: true }],
    ['500', { discount: 500, isPercent: false }],
    ['150%', { discount: 100, isPercent: true }],
    ['', { discount: 0, isPercent: false }],
    [null, { discount: 0, isPercent: false }],
    [undefined, { discount: 0, isPercent: false }],
    ['abc', { discount: 0, isPercent: false }],
    ['NaN', { discount: 0, isPercent: false }],
    ['%', { discount: 0, isPercent: true }],
  ])('%j reads as %j', (text, want) => {
    expect(parseDiscount(text)).toEqual(want);
  });
});

describe('line discount and total', () => {
  // The fee is not discounted: 3 × 1000 at 10% takes 300 off the goods, then 3000 + 500 - 300 =
  // 3200. This is also why a full discount leaves the fee of 700 as the total.
  test.each([
    // price, qty, fee, discount, percent -> discount amount, total
    ['10% of 5000', 5000, 1, 0, 10, true, 500, 4500],
    ['amount 500 of 5000', 5000, 1, 0, 500, false, 500, 4500],
    ['10% of 3 × 1000 with fee 500', 1000, 3, 500, 10, true, 300, 3200],
    ['150% counts as 100%: total is the fee', 4000, 2, 700, 150, true, 8000, 700],
    ['8000 on 1 × 4000 takes only the line', 4000, 1, 0, 8000, false, 4000, 0],
    ['8000 on 2 × 4000', 4000, 2, 0, 8000, false, 8000, 0],
    ['no quantity', 4000, 0, 0, 10, true, 0, 0],
  ])('%s', (_name, price, qty, fee, discount, isPercent, wantDiscount, wantTotal) => {
    const d = lineDiscount({ price, qty, discount, isPercent });
    // Compared to nine decimals because percentages are computed in floating point.
    expect(d).toBeCloseTo(wantDiscount, 9);
    expect(lineTotal(price, qty, fee, d)).toBeCloseTo(wantTotal, 9);
  });

  // An amount is capped at price × quantity, so 9000 on 4000 × 2 becomes 8000 and 7000 stays. A
  // percentage is capped at 100 whatever the line is worth.
  test.each([
    [150, true, 4000, 2, 100],
    [50, true, 4000, 2, 50],
    [9000, false, 4000, 2, 8000],
    [7000, false, 4000, 2, 7000],
  ])('entered %d (percent %s) on %d × %d is kept as %d', (value, isPercent, price, qty, want) => {
    expect(capEnteredDiscount(value, isPercent, price, qty)).toBe(want);
  });
});
