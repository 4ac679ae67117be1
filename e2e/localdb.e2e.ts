/*
 * Checks the app's local database through a probe page that opens it in the browser and prints the
 * outcome as JSON. The tests share one session, so rows written by one call are still there for
 * the next, and further tabs are opened in the same browser context to share its storage.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

async function probe(page = app.page, query = ''): Promise<{ path?: string; names?: (string | null)[]; error?: string }> {
  await page.goto(`${app.sandbox.url}/e2e-probe.html?${query}`);
  const out = page.locator('#probe');
  // The element may exist before the database has answered, so the wait is for its first visible
  // text. A failed opening comes back as `error` and does not throw here.
  await out.filter({ hasText: /\S/ }).waitFor();
  return JSON.parse((await out.textContent()) ?? '{}');
}

test('a stored row survives a page reload, and each merchant has a file of its own', async () => {
  expect(await probe(app.page, 'merchant=7&write=Sari')).toEqual({ path: '/databases/pos_lumo_7.db', names: ['Sari'] });
  await app.page.reload();
  expect(await probe(app.page, 'merchant=7')).toEqual({ path: '/databases/pos_lumo_7.db', names: ['Sari'] });
  expect(await probe(app.page, 'merchant=8')).toEqual({ path: '/databases/pos_lumo_8.db', names: [] });
  // Andi was written after Sari and is listed first, so the names do not come back in the order of
  // writing.
  expect((await probe(app.page, 'merchant=7&write=Andi')).names).toEqual(['Andi', 'Sari']);
});

test('a second tab cannot open the database and says why', async () => {
  // The first tab must hold merchant 7's database open before the second one tries.
  await probe(app.page, 'merchant=7');
  const second = await app.page.context().newPage();
  const result = await probe(second, 'merchant=7');
  expect(result.error).toContain('open in another tab');
  await second.close();
});

test('the login route loads no SQLite engine', async () => {
  const page = await app.page.context().newPage();
  const requests: string[] = [];
  // Listening starts before the page is opened, so the requests of the first load are counted too.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${app.sandbox.url}/`);
  await page.waitForSelector('[data-route="/login"]');
  expect(requests.filter((u) => /sqlite|\.wasm/.test(u))).toEqual([]);
  await page.close();
});
