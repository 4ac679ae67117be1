/*
 * Plays whole load cycles on a PageCursor and checks the page number each one asks for. A cycle is
 * begin, then loaded if the answer came, then end; a failed load is played by leaving loaded out.
 */
import { describe, expect, test } from 'vitest';
import { PageCursor } from './page_cursor';

describe('PageCursor', () => {
  test.each([
    ['item list: starts at 1, a refresh reads 0', 1, 0, [0, 1, 2]],
    ['history: starts at 1, a refresh reads 1', 1, 1, [1, 2, 3]],
    ['picker: starts at 0, a refresh reads 0', 0, 0, [0, 1, 2]],
  ])('%s', (_name, start, first, want) => {
    const c = new PageCursor(start, first);
    const pages: number[] = [];
    for (const reset of [true, false, false]) {
      const t = c.begin(reset)!;
      pages.push(t.page);
      c.loaded(t);
      c.end();
    }
    expect(pages).toEqual(want);
  });

  test('a failed page is asked for again', () => {
    const c = new PageCursor(1, 1);
    const t = c.begin(false)!;
    expect(t.page).toBe(2);
    c.end();
    expect(c.begin(false)!.page).toBe(2);
  });

  test('a load-more while a load runs is dropped; a refresh is not', () => {
    const c = new PageCursor(0, 0);
    const first = c.begin(false)!;
    expect(c.begin(false)).toBeNull();
    const refresh = c.begin(true)!;
    expect(refresh.page).toBe(0);
    expect(c.isCurrent(first)).toBe(false);
    c.loaded(first);
    c.end();
    // The first ticket carries generation 0 and the refresh raised the cursor to 1, so loading the
    // old ticket changes nothing: the counter stays at the first page minus one, 0 - 1 = -1.
    expect(c.page).toBe(-1);
    c.loaded(refresh);
    c.end();
    expect(c.begin(false)!.page).toBe(1);
  });

  test('after a failed refresh a load-more asks the first page, not the page after the old list', () => {
    const c = new PageCursor(0, 1);
    for (const reset of [true, false, false]) {
      const t = c.begin(reset)!;
      c.loaded(t);
      c.end();
    }
    expect(c.page).toBe(3);
    // This refresh ends without loading, which leaves the counter at 1 - 1 = 0 instead of 3.
    c.begin(true);
    c.end();
    expect(c.begin(false)!.page).toBe(1);
  });
});
