import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The visible screen of a route. */
export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
export const recap = (page: Page) => screenOf(page, '/recapstockopname');

/** How long a poll over `allRecapLines` may take: one reading scrolls the whole list. */
export const RECAP_READ = 15_000;

/** The recap's list of lines: only the lines in view of its scroll area are drawn. */
const recapList = (page: Page) => recap(page).getByRole('list', { name: 'List Item' });

/** Scrolls the list's scroll area to `top` (a number of px, or "down" a screen less a little). */
function scroll(list: Locator, to: number | 'down'): Promise<void> {
  return list.evaluate((el, target) => {
    let area = el.parentElement;
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
    if (!area) throw new Error('The list has no scroll area');
    area.scrollTop = target === 'down' ? area.scrollTop + area.clientHeight * 0.8 : target;
  }, to);
}

/** The drawn rows: their place in the list, and whether the last line of the list is among them. */
async function drawnRows(list: Locator): Promise<{ indexes: number[]; last: boolean }> {
  return list.evaluate((el) => ({
    indexes: [...el.children].filter((c) => c.hasAttribute('data-index')).map((c) => Number(c.getAttribute('data-index'))),
    // Lines below the drawn ones stand as a spacer after them.
    last: el.lastElementChild?.hasAttribute('data-index') ?? true,
  }));
}

/**
 * Every line of the recap, in list order (its description and its new total), read by scrolling the
 * list from its top to its end; the list is left at its top.
 */
export async function allRecapLines(page: Page): Promise<string[][]> {
  const list = recapList(page);
  const lines = new Map<number, string[]>();
  await scroll(list, 0);
  for (;;) {
    const read = await list.evaluate((el) =>
      [...el.children]
        .filter((row) => row.hasAttribute('data-index'))
        .map((row): [number, string[]] => {
          const total = [...row.querySelectorAll('span')].find((s) => s.firstElementChild?.textContent === 'Total Stok Baru');
          return [Number(row.getAttribute('data-index')), [row.querySelector('h3')?.textContent ?? '', total?.lastElementChild?.textContent ?? '']];
        }),
    );
    for (const [index, line] of read) lines.set(index, line);
    const before = await drawnRows(list);
    if (before.last) break;
    await scroll(list, 'down');
    const furthest = Math.max(...before.indexes);
    await expect.poll(async () => Math.max(...(await drawnRows(list)).indexes)).toBeGreaterThan(furthest);
  }
  await scroll(list, 0);
  return [...lines.keys()].sort((a, b) => a - b).map((i) => lines.get(i)!);
}

/** The card of the line at `index`, scrolled into view. */
export async function recapLine(page: Page, index: number): Promise<Locator> {
  const list = recapList(page);
  const row = list.locator(`:scope > [data-index="${index}"]`);
  await scroll(list, 0);
  while ((await row.count()) === 0) {
    const before = await drawnRows(list);
    if (before.last) throw new Error(`The recap has no line ${index}`);
    await scroll(list, 'down');
    await expect.poll(async () => Math.max(...(await drawnRows(list)).indexes)).toBeGreaterThan(Math.max(...before.indexes));
  }
  return row.getByTestId('recap-item');
}

/** How many line cards the recap draws now. */
export const drawnRecapLines = (page: Page) => recap(page).getByTestId('recap-item').count();
