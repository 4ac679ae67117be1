/*
 * Pins the pure helpers of the report period with tables of cases: the 30-day limit, the two date
 * texts and the administrator check. No session, server or clock is involved, so each row stands
 * alone.
 */
import { describe, expect, test } from 'vitest';
import { isAdministrator, isSearchableRange, reportDateTimeText, reportDayLabel, wholeDaysBetween } from './report_period';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`, so at(2024, 1, 5) is
 * 5 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the date-range rule', () => {
  test.each([
    ['1 to 31 January', at(2024, 1, 1), at(2024, 1, 31), 30, true],
    ['1 January to 1 February', at(2024, 1, 1), at(2024, 2, 1), 31, false],
    ['1 December to 31 December at 15:00', at(2024, 12, 1), at(2024, 12, 31, 15), 30, true],
    ['1 to 31 May', at(2024, 5, 1), at(2024, 5, 31), 30, true],
    ['1 May to 1 June', at(2024, 5, 1), at(2024, 6, 1), 31, false],
    ['31 days before today to now', at(2026, 2, 14), at(2026, 3, 17, 10, 30), 31, false],
    ['30 days before today to now', at(2026, 2, 15), at(2026, 3, 17, 10, 30), 30, true],
    ['the opening moment to itself', at(2026, 3, 17, 10, 30), at(2026, 3, 17, 10, 30), 0, true],
    ['an end before the start', at(2024, 3, 10), at(2024, 1, 1), -69, true],
  ])('%s: %i whole days, searched %j', (_, start, end, days, searched) => {
    // Part days are cut off: 1 December to 31 December at 15:00 is 30 days and 15 hours, which
    // counts as 30 and is still searched.
    expect(wholeDaysBetween(start, end)).toBe(days);
    expect(isSearchableRange(start, end)).toBe(searched);
  });
});

test.each([
  [at(2024, 1, 5), '2024-01-05 00:00:00.000', '05 January 2024'],
  [new Date(2024, 11, 31, 23, 4, 9, 7), '2024-12-31 23:04:09.007', '31 December 2024'],
])('%s goes to the server as %j and shows as %j', (date, sent, shown) => {
  expect(reportDateTimeText(date)).toBe(sent);
  expect(reportDayLabel(date)).toBe(shown);
});

// One matching role is enough wherever it stands in the list, but case and full spelling count.
test.each([
  [['kasir', 'administrator'], true],
  [['apoteker', 'administrator'], true],
  [['superadmin'], true],
  [['Administrator'], false],
  [['admin'], false],
  [[], false],
])('roles %j make an administrator: %j', (roles, admin) => {
  expect(isAdministrator(roles)).toBe(admin);
});
