/*
 * Checks chatListTime against a fixed clock, 15:30 local time on 31 December 2026, so no result
 * depends on the day the tests run. Local text, UTC text, unreadable text and missing times are
 * covered.
 */
import { describe, expect, test } from 'vitest';
import { chatListTime } from './chat_list_texts';

/**
 * Months are given as 1 to 12 and lowered by one, because Date counts them from 0.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
const NOW = local(2026, 12, 31, 15, 30);
const isoUtc = (d: Date) => d.toISOString();

describe('the chat list row', () => {
  test.each([
    ['today at 14:05 shows the time', '2026-12-31 14:05:00', '14:05'],
    ['yesterday shows the day', '2026-12-30 23:59:00', '30/12/26'],
    ['today at 00:15 shows hour 24', '2026-12-31 00:15:00', '24:15'],
    ['last year on the same day and month shows the day', '2025-12-31 14:05:00', '31/12/25'],
    ['a time that does not read shows "-"', 'kemarin', '-'],
    ['no time shows now', undefined, '15:30'],
    ['an empty time shows now', '', '15:30'],
  ])('a last message written %s', (_name, createdAt, shown) => {
    expect(chatListTime(createdAt, NOW)).toBe(shown);
  });

  test('a time written in UTC is shown, and compared by day, in local time', () => {
    // At UTC+7, for instance, this moment is written as 17:15 on the 30th, so comparing the
    // written days would wrongly give a date.
    expect(chatListTime(isoUtc(local(2026, 12, 31, 0, 15)), NOW)).toBe('24:15');
    expect(chatListTime(isoUtc(local(2026, 12, 30, 23, 50)), NOW)).toBe('30/12/26');
  });
});
