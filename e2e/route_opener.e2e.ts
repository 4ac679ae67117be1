/*
 * Checks from two sides that the global which pushes a route by name exists in the test page
 * alone. The first test needs a finished build in `dist`: it walks the files each HTML page can
 * reach and searches their text for the marker. The browser tests sign in through the test page,
 * push a route with that global, go back, then load the root page to see it gone.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { projectRoot } from '../sandbox/config';
import { type AppSession, openApp } from './harness';
import { PHARMACIST, SIZES } from './till_support';

const DIST = join(projectRoot, 'dist');
const MARKER = '__e2eOpenRoute';

/** Every built file a page can load: its own tags, then whatever those chunks name, and so on. */
function filesOf(page: string): Map<string, string> {
  const assets = readdirSync(join(DIST, 'assets'), { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(DIST, 'assets', f)).isFile());
  const html = readFileSync(join(DIST, page), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+)"/g)].map((m) => m[1]);
  const seen = new Map<string, string>();
  while (queue.length > 0) {
    const file = queue.pop()!;
    // A file can be queued twice before its first visit, and chunks can name each other: this
    // check ends such loops.
    if (seen.has(file)) continue;
    // latin1 gives every byte a character, so binary files read without error and ASCII names stay
    // searchable.
    const text = readFileSync(join(DIST, 'assets', file), 'latin1');
    seen.set(file, text);
    if (file.endsWith('.js')) for (const other of assets) if (!seen.has(other) && text.includes(other)) queue.push(other);
  }
  return seen;
}

// One build serves both pages, so the app's own page standing free of the opener here stands for
// the production build, which has only that page.
describe('the route opener is in the test page only', () => {
  test("the app's page reaches no file that holds it; the test page does", () => {
    const app = filesOf('index.html');
    const probe = filesOf('e2e-app.html');
    // An empty walk would let the next check pass without a single script searched.
    expect([...app.keys()].some((f) => f.endsWith('.js'))).toBe(true);
    expect([...app].filter(([, text]) => text.includes(MARKER)).map(([file]) => file)).toEqual([]);
    // The marker's text survives the build, so its absence above means something.
    expect([...probe.values()].some((text) => text.includes(MARKER))).toBe(true);
  });
});

describe.each(SIZES)('opening a route that no screen opens (%s)', (size, viewport) => {
  let app: AppSession | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  test('a flow signs in through the login screen, then pushes the route by name', async () => {
    app = await openApp(viewport, { entry: '/e2e-app.html' });
    const { page } = app;
    const login = page.locator('[data-route="/login"]');
    await login.getByPlaceholder('Email').fill(PHARMACIST.email);
    await login.getByPlaceholder('Password').fill(PHARMACIST.password);
    await login.getByRole('button', { name: 'Masuk' }).click();
    await page.waitForSelector('[data-route="/footermenu"]');

    // Without the opener the optional call gives undefined, which fails here.
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/searchorder'))).toBe(true);
    const opened = page.locator('[data-route="/searchorder"]:not([hidden])');
    await opened.getByPlaceholder('Cari Pesanan Online').waitFor();
    await app.screenshot(`route-opener-${size}`);
    // The pushed route sits on the signed-in stack: back returns to the home shell.
    await page.goBack();
    await page.waitForSelector('[data-route="/footermenu"]:not([hidden])');
    expect(await page.locator('[data-route="/searchorder"]').count()).toBe(0);

    // A full load brings a new `window`, so nothing the test page set can linger in the check
    // below.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector('[data-route]');
    expect(await page.evaluate(() => typeof window.__e2eOpenRoute)).toBe('undefined');
  });
});
