// What a flow waits for: a state it can name (a request the sandbox recorded, an answer drawn, a
// screen painted), never a stretch of time. A fixed pause stays only where time is what is tested.
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';

/** Polls `test` until it holds; fails naming `what` once `timeoutMs` has gone by. */
export async function until(what: string, test: () => boolean | Promise<boolean>, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Two animation frames of the page have run: whatever the last input or commit changed is painted. */
export async function framePainted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The screen as a user sees it, for a screenshot: the fonts are loaded, every image in view has
 * decoded (or failed), and a frame has been painted since.
 */
export async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.fonts.status !== 'loaded') return false;
      const inView = (img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      return [...document.images].filter(inView).every((img) => img.complete);
    },
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
  await framePainted(page);
}

/** Wheels a list down as a user does, a step a painted frame, until `asked` holds. */
export async function loadMore(page: Page, list: Locator, asked: () => boolean): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not shown');
  // A list taller than the window is wheeled where it is on screen.
  const y = Math.min(box.y + box.height / 2, page.viewportSize()!.height - 40);
  await page.mouse.move(box.x + box.width / 2, y);
  const end = Date.now() + 15000;
  // From a little above the end now and then: a load-more while a load runs is ignored, and a list
  // already at its end sends no second scroll event for a wheel down.
  for (let step = 0; !asked(); step++) {
    if (Date.now() > end) throw new Error('The list asked for no more rows');
    await page.mouse.wheel(0, step % 10 === 9 ? -200 : 1200);
    await framePainted(page);
  }
}

const downloads = (app: AppSession) => app.sandbox.state.requests.filter((r) => r.path === 'payment/term/list').length;

/**
 * The home shell's master-data download has stored its last table: the payment terms were asked
 * for after `before` such requests, and the download banner has gone (the last table ends it).
 */
export async function downloadFinished(app: AppSession, before = 0): Promise<void> {
  await until('the master-data download', () => downloads(app) > before, 30000);
  await app.page
    .locator('[data-route="/footermenu"] [role="status"][class*="_download_"]')
    .waitFor({ state: 'detached', timeout: 30000 });
}

/** How many master-data downloads have reached their last table: a mark for `downloadFinished`. */
export function downloadMark(app: AppSession): number {
  return downloads(app);
}

/**
 * Starts watching `selector` in the page; `thenBack(n)` waits until it has matched nothing at some
 * moment since, and matches `n` elements now: a list that went while it was read again, and came back.
 */
export async function watchGone(page: Page, selector: string): Promise<{ thenBack(count: number): Promise<void> }> {
  const key = await page.evaluate((sel) => {
    const w = window as unknown as { __gone?: Record<string, boolean> };
    w.__gone ??= {};
    const id = `${sel}#${Object.keys(w.__gone).length}`;
    w.__gone[id] = false;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(sel).length === 0) {
        w.__gone![id] = true;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    return id;
  }, selector);
  return {
    thenBack: async (count) => {
      await page.waitForFunction(
        ({ id, sel, n }) => {
          const w = window as unknown as { __gone: Record<string, boolean> };
          return w.__gone[id] && document.querySelectorAll(sel).length === n;
        },
        { id: key, sel: selector, n: count },
        { polling: 'raf', timeout: 15000 },
      );
    },
  };
}
