/*
 * Tests the date texts the app shows and sends, and the pattern formatter and parser beneath them.
 * The cases separate methods that convert a zoned time to local time from those that keep it as
 * written or in UTC. Inputs for the converting methods are built from local parts, so the expected
 * texts hold wherever the tests run.
 */
import { describe, expect, test } from 'vitest';
import { CustomDateFormat, DateFormatError, formatDate, localIsoTime, parseDate } from './custom_date_format';

const f = new CustomDateFormat();
/** The ISO text (with "Z") of a moment given in local parts, so the cases hold in every time zone. */
const isoOfLocal = (...p: [number, number, number, number, number]) => new Date(...p).toISOString();

describe('CustomDateFormat', () => {
  const local = new Date(2024, 0, 5, 9, 7, 3);
  // The hours form counts from 1 to 24, so 00:15 reads "24:15" under the same date. The
  // `yyyymmddsend` form stays in UTC: 00:30 at +07:00 is 17:30 on the day before. Empty text comes
  // back empty from the two short forms only; `customStringDateFormat` refuses it, as a later test
  // shows.
  test.each([
    ['customDateyyyymmdd', f.customDateyyyymmdd(local), '2024-01-05 09:07:03'],
    ['customDateFormatSend', f.customDateFormatSend(local), '2024-01-05'],
    ['customDateFormatID', f.customDateFormatID(new Date(2024, 11, 31)), '31 Desember 2024'],
    ['customStringDateFormatSend', f.customStringDateFormatSend('2024-03-01T23:59:59.000Z'), '2024-03-01'],
    ['customStringDateFormatID', f.customStringDateFormatID('2024-08-17'), '17 Agustus 2024'],
    ['customStringDateFormatID ignores a time after the date', f.customStringDateFormatID('2024-08-17 23:59:00'), '17 Agustus 2024'],
    ['customStringDateFormat (converted to local)', f.customStringDateFormat(isoOfLocal(2024, 0, 6, 0, 30)), '06 Januari 2024'],
    ['customStringDateFormat (date only is local)', f.customStringDateFormat('2024-02-29'), '29 Februari 2024'],
    ['customStringDateFormatShort', f.customStringDateFormatShort(isoOfLocal(2024, 4, 2, 23, 0)), '02-05-2024'],
    ['customStringDateFormatShort of empty text', f.customStringDateFormatShort(''), ''],
    ['customStringDateFormatShortSend', f.customStringDateFormatShortSend(isoOfLocal(2024, 4, 2, 23, 0)), '2024-05-02'],
    ['customStringDateFormatShortSend of empty text', f.customStringDateFormatShortSend(''), ''],
    ['customStringDateFormatyyyymmddsend (UTC stays UTC)', f.customStringDateFormatyyyymmddsend('2024-01-05T17:30:00Z'), '2024-01-05 17:30:00'],
    ['customStringDateFormatyyyymmddsend (offset kept as UTC)', f.customStringDateFormatyyyymmddsend('2024-01-06T00:30:00+07:00'), '2024-01-05 17:30:00'],
    ['customStringDateFormatyyyymmddsend (no zone)', f.customStringDateFormatyyyymmddsend('2024-01-05 08:01:02'), '2024-01-05 08:01:02'],
    ['customFormatDateWithHours after midnight', f.customFormatDateWithHours(isoOfLocal(2024, 7, 1, 0, 15)), '01 Aug 2024, 24:15'],
    ['customFormatDateWithHours at noon', f.customFormatDateWithHours(isoOfLocal(2024, 8, 9, 12, 5)), '09 Sep 2024, 12:05'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the literal Z of the send pattern does not shift the time', () => {
    // 00:30 with a zone shift would land on another day in every zone west of UTC+0:30.
    expect(f.customStringDateFormatSend('2024-03-01T00:30:00.000Z')).toBe('2024-03-01');
  });

  test('with no text the hours form formats now', () => {
    // The hour part accepts 01 to 24 and not 00, so the test also holds when it runs just after
    // midnight.
    expect(f.customFormatDateWithHours()).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}, (0[1-9]|1\d|2[0-4]):\d\d$/);
  });

  test('stringToDate reads Indonesian month names', () => {
    const d = f.stringToDate('01 Maret 2024');
    // Month index 2 is March, and a text without a time reads as local midnight.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 1, 0]);
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. The refused texts include a date without the time its pattern needs, a wrong
  // order of parts and an English month name where "Maret" is expected.
  test.each([
    ['customStringDateFormatSend', () => f.customStringDateFormatSend('2024-03-01')],
    ['customStringDateFormatID', () => f.customStringDateFormatID('01-03-2024')],
    ['customStringDateFormat', () => f.customStringDateFormat('')],
    ['customStringDateFormat', () => f.customStringDateFormat('5 Jan 2024')],
    ['stringToDate', () => f.stringToDate('01 March 2024')],
    ['customFormatDateWithHours', () => f.customFormatDateWithHours('yesterday')],
  ])('%s refuses text of another form', (_name, run) => {
    expect(run).toThrow(DateFormatError);
  });
});

describe('date patterns', () => {
  test('format and parse are inverse for the app patterns', () => {
    const d = new Date(2023, 9, 4, 0, 5, 6);
    // Texts are compared instead of dates because two of the patterns drop the seconds, so the
    // parsed date cannot equal `d`. The time 00:05 tests the 1-to-24 clock: it is written as 24:05
    // and must be read back as the same day, not the next.
    for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'dd MMMM yyyy, kk:mm', "dd MMM yyyy 'pukul' HH.mm"]) {
      const text = formatDate(d, pattern, 'id_ID');
      const back = parseDate(text, pattern, 'id_ID');
      expect(formatDate(back, pattern, 'id_ID')).toBe(text);
    }
    // The quoted word is copied literally, and `HH` counts from 0, so the hour is 00 where `kk`
    // would write 24.
    expect(formatDate(d, "dd MMM yyyy 'pukul' HH.mm", 'id_ID')).toBe('04 Okt 2023 pukul 00.05');
  });
});

describe('localIsoTime', () => {
  test('local wall-clock time, zero-padded, with milliseconds and no zone', () => {
    // The year 987 shows the padding to four digits, and 45 milliseconds the padding to three.
    expect(localIsoTime(new Date(987, 0, 5, 7, 8, 9, 45))).toBe('0987-01-05T07:08:09.045');
    expect(localIsoTime(new Date(2026, 11, 26, 23, 59, 59, 999))).toBe('2026-12-26T23:59:59.999');
  });
});
