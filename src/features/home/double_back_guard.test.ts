/*
 * Feeds lists of press times in milliseconds to a fresh guard and checks which presses leave; a
 * gap of exactly 4000 already falls outside the window.
 */
import { describe, expect, test } from 'vitest';
import { DoubleBackGuard } from './double_back_guard';

describe('the home shell back button', () => {
  test.each([
    ['one press warns', [0], [false]],
    ['a second press within 4 s leaves', [0, 3999], [false, true]],
    ['a second press after 4 s warns again', [0, 4000], [false, false]],
    ['a late press starts a new window', [0, 5000, 6000], [false, false, true]],
  ])('%s', (_name, presses, leaves) => {
    const guard = new DoubleBackGuard();
    expect(presses.map((t) => guard.press(t))).toEqual(leaves);
  });
});
