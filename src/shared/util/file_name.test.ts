/*
 * Checks how text from outside is turned into one part of a file name, and that such a part with
 * an extension is still a plain name.
 */
import { describe, expect, test } from 'vitest';
import { isPlainFileName } from '../../platform/files/app_files';
import { safeFileNamePart } from './file_name';

describe('safeFileNamePart', () => {
  test.each([
    ['Periode Januari 2024', 'Periode Januari 2024'],
    ['Periode 01/2024', 'Periode 01-2024'],
    ['Periode ../../etc/passwd', 'Periode .-.-etc-passwd'],
    ['..\\x/../y', '.-x-.-y'],
    ['..', 'Err'],
    ['...', 'Err'],
    ['../', '.-'],
    ['.hidden.', '.hidden'],
    ['x..', 'x'],
    ['x. ', 'x. '],
    ['', 'Err'],
    ['  ', '  '],
    ['<>:*?|"', 'Err'],
    ['Periode Mei: 1–7', 'Periode Mei 17'],
    ['a\\b', 'a-b'],
    ['ORD  1', 'ORD  1'],
    [' Periode  Juni   2024 ', ' Periode  Juni   2024 '],
    ['Periode Ägypten_2024-06.v2', 'Periode Ägypten_2024-06.v2'],
    ['Periode\u0000Mei\tx', 'PeriodeMeix'],
  ])('%j becomes %j', (text, part) => {
    // "Periode ../../etc/passwd" first gets "-" for each slash, then each ".." shrinks to ".",
    // giving "Periode .-.-etc-passwd".
    expect(safeFileNamePart(text)).toBe(part);
  });

  // The extension brings its own dot, so a final dot left on the part would form ".." with it; the
  // title "." therefore ends as "Err.pdf".
  test('whatever the title, the part with an extension is a plain name that cannot climb out of its folder', () => {
    for (const title of ['../', '../../x', '..\\..', '/', '.', '...', 'a/../b', 'Periode /..//']) {
      const name = `${safeFileNamePart(title)}.pdf`;
      expect(isPlainFileName(name), name).toBe(true);
      expect(name.includes('..'), name).toBe(false);
    }
  });
});
