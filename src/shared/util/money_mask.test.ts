/*
 * Checks the money field's text in both directions, number to grouped digits and back, and then
 * the controller that regroups the text on every assignment, so each test reads back a text other
 * than the one it may have set.
 */
import { describe, expect, test } from 'vitest';
import { formatMoneyMask, MoneyMaskController, parseMoneyMask } from './money_mask';

describe('money mask', () => {
  test.each([
    [0, '0'],
    [12500, '12.500'],
    [1250000, '1.250.000'],
    [999999999999, '999.999.999.999'],
  ])('%d shows as %s and reads back', (amount, text) => {
    expect(formatMoneyMask(amount)).toBe(text);
    expect(parseMoneyMask(text)).toBe(amount);
  });

  test('typing groups the digits, drops other characters and leading zeros', () => {
    const c = new MoneyMaskController();
    expect(c.text).toBe('0');
    c.text = '05';
    expect(c.text).toBe('5');
    c.text = '5000a';
    expect(c.text).toBe('5.000');
    expect(c.numberValue).toBe(5000);
  });

  test('an emptied field goes back to 0', () => {
    const c = new MoneyMaskController(1500);
    c.text = '';
    expect(c.text).toBe('0');
    expect(c.numberValue).toBe(0);
  });

  // Twelve digits are the most the field holds. The new text is "123.456.789.0123", and the
  // earlier number must survive it whole, not shifted by a digit.
  test('a 13th digit is refused and the previous value stays', () => {
    const c = new MoneyMaskController(123456789012);
    c.text = `${c.text}3`;
    expect(c.text).toBe('123.456.789.012');
  });

  // The starting 0 is not reported. Setting "20.000" after `updateValue(20000)` repeats the text
  // already shown, so the list stays at two entries.
  test('the after-change hook gets the number after typed and set changes', () => {
    const seen: number[] = [];
    const c = new MoneyMaskController(0, (v) => seen.push(v));
    c.text = '1234';
    c.updateValue(20000);
    c.text = '20.000'; // no change, no call
    expect(seen).toEqual([1234, 20000]);
  });
});
