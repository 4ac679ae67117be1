/*
 * Pins the arithmetic of the shop item forms: markup, unit conversion, listing prices, batch
 * quantities and decimal text. The functions are called directly with plain values, so no
 * controller or mock is needed. In the tables the first column is the test's title, the last is
 * the expected result and those between are the arguments in call order.
 */
import { describe, expect, test } from 'vitest';
import {
  addFormSalesPrice,
  commaDecimal,
  conversionListingPrice,
  customListingPrice,
  editFormSalesPrice,
  largestUnitStock,
  markupIsSet,
  offlinePriceOfListing,
  pricesOnConversionSwitch,
  purchaseQuantityOf,
  readMarkup,
  smallestQuantityOf,
  twoPlacesComma,
} from './shop_item_pricing';

describe('the add form prices one smallest unit from the purchase price', () => {
  test.each([
    ['percentage over a conversion taken up to the whole number', 10000, 12, '10%', 917],
    ['amount over a conversion', 10000, 12, '100', 934],
    ['no markup keeps the ceiling of the base', 10000, 3, '', 3334],
    ['a conversion of 0 counts as 1', 5000, 0, '10%', 5500],
    ['an absent conversion counts as 1', 5000, null, '0', 5000],
    ['a negative conversion counts as 1', 5000, -4, '', 5000],
    ['an unreadable markup counts as 0', 5000, 1, 'abc', 5000],
  ])('%s', (_, purchase, conversion, markup, expected) => {
    // The ceiling comes before the markup: 10000 / 12 = 833.33 becomes 834, and 10% on top gives
    // 917.4, shown as 917. The amount row is the one that proves this order, since 834 + 100 =
    // 934, while 833.33 + 100 would round to 933.
    expect(addFormSalesPrice(purchase, conversion, markup)).toBe(expected);
  });
});

describe('the edit form marks up the purchase price itself', () => {
  test.each([
    ['percentage', 10000, '10%', 11000],
    ['amount', 10000, '250', 10250],
    ['a fraction rounds to the whole amount shown', 999, '15%', 1149],
    ['empty', 10000, '', 10000],
  ])('%s', (_, purchase, markup, expected) => {
    // Rounding comes last: 15% of 999 is 149.85, and the sum 1148.85 becomes 1149.
    expect(editFormSalesPrice(purchase, markup)).toBe(expected);
  });
});

test('a markup reads as percent or amount, and counts as set only above 0', () => {
  // Spaces and the percent sign are dropped and the comma becomes a decimal point before the text
  // is read as a number.
  expect(readMarkup(' 12,5 % ')).toEqual({ amount: 12.5, isPercent: true });
  expect(readMarkup(null)).toEqual({ amount: 0, isPercent: false });
  expect([markupIsSet('0'), markupIsSet(''), markupIsSet('-3'), markupIsSet('2%')]).toEqual([false, false, false, true]);
});

describe('the listings are priced by conversion', () => {
  test.each([
    ['sales price per item conversion times the listing conversion', 12000, 10, 5, 6000],
    ['a listing conversion of 0 is 1', 12000, 10, 0, 1200],
    ['an absent item conversion is 1', 12000, null, 2, 24000],
  ])('%s', (_, sales, itemConversion, listingConversion, expected) => {
    // The first row runs 12000 / 10 = 1200 for one smallest unit, then 1200 * 5 = 6000.
    expect(conversionListingPrice(sales, itemConversion, listingConversion)).toBe(expected);
  });

  test.each([
    ['a custom price above 0 replaces the sales price', 20000, 12000, 10, 5, 10000],
    ['a custom price of 0 falls back to the sales price', 0, 12000, 10, 5, 6000],
    ['an absent custom price falls back to the sales price', null, 12000, 10, 5, 6000],
  ])('%s', (_, custom, sales, itemConversion, listingConversion, expected) => {
    // The custom price takes the sales price's place before the conversion, so it is divided too:
    // 20000 / 10 * 5 = 10000.
    expect(customListingPrice(custom, sales, itemConversion, listingConversion)).toBe(expected);
  });

  test('the offline price of a listing divides by its offline conversion, 1 when none', () => {
    expect([offlinePriceOfListing(12000, 4), offlinePriceOfListing(12000, 0), offlinePriceOfListing(12000, undefined)]).toEqual([
      3000, 12000, 12000,
    ]);
  });
});

test('batch quantities stay linked, and a conversion of 0 never gives Infinity', () => {
  expect(purchaseQuantityOf(30, 12)).toBe(2.5);
  expect(smallestQuantityOf(2.5, 12)).toBe(30);
  expect(purchaseQuantityOf(30, 0)).toBe(30);
  // 7 / 3 has no exact decimal form, so this compares to two places, where `toBe` would fail.
  expect(largestUnitStock(7, 3)).toBeCloseTo(2.3333);
  expect(largestUnitStock(7, null)).toBe(7);
});

test('decimals are written with a comma', () => {
  expect([commaDecimal(2.5, 2), commaDecimal(3, 2), commaDecimal(7 / 3, 2)]).toEqual(['2,5', '3', '2,33']);
  expect([twoPlacesComma(7 / 3), twoPlacesComma(4), twoPlacesComma(Number.NaN)]).toEqual(['2,33', '4,00', '0,00']);
});

describe('switching prices by conversion', () => {
  // The second listing lacks both values on purpose: switched on, its conversion counts as 1 and
  // gives 12000 / 10 * 1 = 1200; switched off, its absent price becomes 0.
  const listings = [
    { receivedPrice: 7000, conversionOnline: 5 },
    { receivedPrice: undefined, conversionOnline: 0 },
  ];
  test.each([
    ['on: each listing follows the sales price', true, false, [6000, 1200]],
    ['off: each listing gets back its received price', false, false, [7000, 0]],
    ['off for an item stored by conversion: prices become 0', false, true, [0, 0]],
  ])('%s', (_, turningOn, storedByConversion, expected) => {
    expect(pricesOnConversionSwitch(turningOn, { salesPrice: 12000, unitConversion: 10, storedByConversion }, listings)).toEqual(expected);
  });
});
