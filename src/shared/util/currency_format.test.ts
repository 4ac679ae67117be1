/*
 * Compares the app's number formats side by side, so that one amount reads consistently wherever
 * it is shown. Each row runs an amount through the whole, symbol, money-field, two-decimal and
 * payment formats; the last test covers absent amounts.
 */
import { expect, test } from 'vitest';
import { currencyFormatter, decimalFormatter, FormatCurrency, formatGrouped, paymentFormatter } from './currency_format';
import { formatMoneyMask } from './money_mask';

// Each column is what a screen shows: whole rupiah (rounded), with "Rp. ", the money field (cut off),
// two decimals, and the payment step's one or two.
test.each([
  [0, '0', 'Rp. 0', '0', '0,00', '0,0'],
  [-0, '-0', 'Rp. -0', '-0', '-0,00', '-0,0'],
  [0.5, '1', 'Rp. 1', '0', '0,50', '0,5'],
  [2.5, '3', 'Rp. 3', '2', '2,50', '2,5'],
  [-0.5, '-1', 'Rp. -1', '-0', '-0,50', '-0,5'],
  [-1.5, '-2', 'Rp. -2', '-1', '-1,50', '-1,5'],
  [0.005, '0', 'Rp. 0', '0', '0,01', '0,01'],
  [1.005, '1', 'Rp. 1', '1', '1,01', '1,01'],
  [1234.565, '1.235', 'Rp. 1.235', '1.234', '1.234,57', '1.234,57'],
  [12500.5, '12.501', 'Rp. 12.501', '12.500', '12.500,50', '12.500,5'],
  [-12500.75, '-12.501', 'Rp. -12.501', '-12.500', '-12.500,75', '-12.500,75'],
  [1226500, '1.226.500', 'Rp. 1.226.500', '1.226.500', '1.226.500,00', '1.226.500,0'],
  [1e21, '1.000.000.000.000.000.000.000', 'Rp. 1.000.000.000.000.000.000.000', '1.000.000.000.000.000.000.000', '1.000.000.000.000.000.000.000,00', '1.000.000.000.000.000.000.000,0'],
  [Number.NaN, 'NaN', 'Rp. NaN', 'NaN', 'NaN', 'NaN'],
  [Number.POSITIVE_INFINITY, '∞', 'Rp. ∞', '∞', '∞', '∞'],
])('%d shows as %j, %j, %j, %j and %j', (amount, whole, withSymbol, mask, two, payment) => {
  expect(currencyFormatter.format(amount)).toBe(whole);
  expect(FormatCurrency.format(amount)).toBe(withSymbol);
  // The money field cuts where the others round: 12500.5 is "12.500" here but "12.501" in whole
  // rupiah, and -0.5 becomes "-0" instead of "-1".
  expect(formatMoneyMask(amount)).toBe(mask);
  expect(decimalFormatter.format(amount)).toBe(two);
  expect(formatGrouped(amount, 2)).toBe(two);
  // The second decimal appears only when needed: 2.5 gives "2,5" and 1234.565 gives "1.234,57".
  // 1.005 rounds up to "1,01" here, unlike in the stock count, where it reads "1".
  expect(paymentFormatter.format(amount)).toBe(payment);
});

test('an absent amount shows as zero', () => {
  // Null and undefined are replaced by 0 before formatting. NaN is not, which is why it has its
  // own row in the table above.
  expect([currencyFormatter.format(null), decimalFormatter.format(undefined), paymentFormatter.format(null)]).toEqual(['0', '0,00', '0,0']);
});
