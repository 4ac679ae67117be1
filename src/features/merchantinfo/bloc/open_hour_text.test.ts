/*
 * Checks the hours text in both directions, from stored text to days and from days to text, and
 * then the two rules that compare an opening with a closing hour.
 */
import { describe, expect, test } from 'vitest';
import { acceptsClosing, acceptsOpening, dayFragment, readOpenHourText, weekText } from './open_hour_text';

/**
 * In the running string each `\\"` is one backslash and one quote, as the stored text has it.
 */
const MONDAY = '\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}';

describe('reading the stored hours text', () => {
  test.each([
    ['escaped quotes, Monday only', `{${MONDAY}}`, { monday: ['08:00', '17:00'] }],
    ['plain JSON', '{"sunday":{"open":"10:00","close":"14:00"}}', { sunday: ['10:00', '14:00'] }],
    ['Thursday under "thusday"', '{"thusday":{"open":"07:00","close":"12:00"}}', { thusday: ['07:00', '12:00'] }],
    ['Thursday under its usual name is not read', '{"thursday":{"open":"07:00","close":"12:00"}}', {}],
    ['a null day is closed', '{"monday":null}', {}],
    ['the empty week', '{}', {}],
  ])('%s', (_name, text, days) => {
    const read = readOpenHourText(text);
    // Each day is reduced to its two times. A closed day must have no entry at all, since a null
    // one would show up as a pair of undefined.
    expect(Object.fromEntries(Object.entries(read.days).map(([k, d]) => [k, [d?.open, d?.close]]))).toEqual(days);
  });

  // The first two are valid JSON but not objects; the third is cut off after the colon.
  test.each([['a list', '[]'], ['plain text', '"08:00"'], ['broken JSON', '{\\"monday\\":']])('%s fails', (_name, text) => {
    expect(() => readOpenHourText(text)).toThrow();
  });
});

describe('writing the hours text', () => {
  test("a day's fragment is its member without spaces, each of its ten quotes escaped", () => {
    const fragment = dayFragment('monday', '08:00', '17:00');
    expect(fragment).toBe(MONDAY);
    // Unescaped the member has 41 characters; ten backslashes make it 51.
    expect(fragment).toHaveLength(51);
  });

  test('the days stand in the fixed order whatever order they are given in, Thursday as "thusday"', () => {
    // Sunday is given first and Monday last, so the expected text proves that the input order is
    // not used.
    const text = weekText({ sunday: { open: '10:00', close: '14:00' }, thusday: { open: '08:00', close: '12:00' }, monday: { open: '08:00', close: '17:00' } });
    expect(text).toBe(
      `{${MONDAY},\\"thusday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"12:00\\"},\\"sunday\\":{\\"open\\":\\"10:00\\",\\"close\\":\\"14:00\\"}}`,
    );
    expect(readOpenHourText(text).days.thusday?.close).toBe('12:00');
  });

  test('a week with every day closed is "{}"', () => {
    expect(weekText({})).toBe('{}');
  });
});

describe('the time checks compare hours only', () => {
  // 17:30 against 17:00 compares 17 with 17, and an equal hour passes for an opening.
  test.each([
    ['opening 17:30 before closing 17:00', '17:30', '17:00', true],
    ['opening 18:00 after closing 17:00', '18:00', '17:00', false],
    ['opening 08:30 with closing 08:00', '08:30', '08:00', true],
  ])('%s', (_name, open, close, accepted) => {
    expect(acceptsOpening(open, close)).toBe(accepted);
  });

  // 08:59 counts as 8, which is not later than 8 and is refused, while 09:00 counts as 9 and
  // passes.
  test.each([
    ['closing 08:59 after opening 08:00', '08:00', '08:59', false],
    ['closing 09:00 after opening 08:00', '08:00', '09:00', true],
    ['closing 08:45 after opening 08:00', '08:00', '08:45', false],
    ['closing 07:00 after opening 08:00', '08:00', '07:00', false],
  ])('%s', (_name, open, close, accepted) => {
    expect(acceptsClosing(open, close)).toBe(accepted);
  });
});
