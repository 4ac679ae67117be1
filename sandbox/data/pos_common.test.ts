/*
 * Pins down how times and numbers are read from text and JSON values, including what unreadable
 * input gives: NaN for a time, null for a number.
 */
import { describe, expect, test } from 'vitest';
import { parseTime, stamp, toInt, toNumber } from './pos_common';

describe('parseTime', () => {
  // Texts with a zone are checked against Date.UTC, so 15:52 at +07:00 must be 08:52. Those
  // without one are checked against local time, which keeps the cases valid in whatever zone the
  // tests run. Microseconds are cut to milliseconds.
  test.each([
    ['the first-download default with a zone', '2015-12-04T15:52:32.042+07:00', Date.UTC(2015, 11, 4, 8, 52, 32, 42)],
    ['a zone written without a colon', '2015-12-04T15:52:32+0700', Date.UTC(2015, 11, 4, 8, 52, 32)],
    ['UTC', '2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['local time with microseconds', '2026-12-26T14:05:09.123456', new Date(2026, 11, 26, 14, 5, 9, 123).getTime()],
    ['the back office form', '2026-12-26 14:05:09', new Date(2026, 11, 26, 14, 5, 9).getTime()],
    ['a bare day', '2026-12-26', new Date(2026, 11, 26).getTime()],
  ])('reads %s', (_name, text, ms) => {
    expect(parseTime(text)).toBe(ms);
  });

  // A number such as 12 is refused, not taken as milliseconds.
  test.each([[''], ['null'], ['26-12-2026'], [null], [12]])('gives NaN for %o', (value) => {
    expect(parseTime(value)).toBeNaN();
  });

  test('reads back what stamp writes', () => {
    const ms = new Date(2025, 4, 6, 7, 8, 9).getTime();
    expect(parseTime(stamp(ms))).toBe(ms);
  });
});

describe('numbers from JSON', () => {
  test.each([
    [150000, 150000, 150000],
    ['150000', 150000, 150000],
    ['150000.0', null, 150000],
    [150000.5, null, 150000.5],
    ['', null, null],
    ['abc', null, null],
    [null, null, null],
    [true, null, null],
  ])('%o reads as the integer %o and the number %o', (value, int, num) => {
    // The two readers differ on '150000.0': toInt refuses it, toNumber gives 150000.
    expect(toInt(value)).toBe(int);
    expect(toNumber(value)).toBe(num);
  });
});
