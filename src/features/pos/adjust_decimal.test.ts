/*
 * Pins adjustDecimal with a table of amounts and settings, then readRoundingSettings against a
 * fake preference store. The second part feeds settings read from an empty store back into
 * adjustDecimal, so the defaults are checked by their effect on a total as well.
 */
import { describe, expect, test } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { adjustDecimal, NO_ROUNDING, readRoundingSettings } from './adjust_decimal';

describe('adjustDecimal', () => {
  // With a step, direction follows the number line: -150 / 100 is -1.5, so mode 0 gives -100 and
  // mode 1 gives -200.
  test.each([
    // amount, mode, scale, decimals, result
    [1234.5, 0, 0, 0, 1235],
    [99.4, 0, 0, 0, 99],
    [-1234.5, 0, 0, 0, -1235],
    [12345.6, 0, 100, 0, 12400],
    [12345.6, 1, 100, 0, 12300],
    [12301, 0, 100, 0, 12400],
    [12301, 2, 100, 0, 12300],
    [12345, 0, 500, 0, 12500],
    [12400, 0, 100, 0, 12400],
    [-150, 0, 100, 0, -100],
    [-150, 1, 100, 0, -200],
    [1234.567, 0, 0, 2, 1234.57],
    [1234.565, 0, 0, 2, 1234.57],
    [0.5, 0, 0, 0, 1],
    [-0.4, 0, 0, 0, 0],
    [12.345, 0, 0.5, 1, 12.5],
  ])('%d with mode %d, scale %d, %d decimals gives %d', (amount, mode, scale, commaScale, want) => {
    // toBe tells -0 from 0, so the -0.4 row also holds the `+ 0` in adjustDecimal in place.
    expect(adjustDecimal(amount, { mode, scale, commaScale })).toBe(want);
  });

  test('absent settings read as zeros, so totals become whole numbers', async () => {
    const settings = await readRoundingSettings(new FakePreferences());
    expect(settings).toEqual(NO_ROUNDING);
    expect(adjustDecimal(1234.5, settings)).toBe(1235);
  });

  test('stored settings are read as integers', async () => {
    const prefs = new FakePreferences();
    await prefs.setInt('rounding_mode', 1);
    await prefs.setInt('rounding_scale', 100);
    await prefs.setInt('pos_comma_scale', 2);
    expect(await readRoundingSettings(prefs)).toEqual({ mode: 1, scale: 100, commaScale: 2 });
  });
});
