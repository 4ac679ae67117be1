// One merchant after another on the same device: the logout does not wait for an answer that never
// comes, and while the next merchant's answers are still on their way its dashboard, products and
// menu show nothing of the merchant before.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type AppSession, openApp, PHONE, TABLET } from './harness';
import { signIn } from './sign_in';
import { screenOf } from './till_support';
import { downloadFinished, drawn, until } from './wait';

const PHARMACY = demoLogins.find((l) => l.email === 'apotek@sandbox.test')!;
const PARTNER = demoLogins.find((l) => l.email === 'mitra@sandbox.test')!;
const PHARMACY_NAME = 'Apotek Sehat Sentosa';
const PARTNER_NAME = 'Apotek Mitra Husada';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');
const tab = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true }).click();
const badges = (page: Page) => home(page).getByTestId('badge').allTextContents();
/** The catalogue codes the products tab lists (the pharmacy's read "OK-000317", the partner's "SKU-7802-…"). */
const productCodes = (page: Page) =>
  home(page)
    .getByText(/^([A-Z]{2,3}-\d{6}|SKU-\d+-\d+)$/)
    .allTextContents();

/** What the first merchant's screens show once everything has answered. */
interface Figures {
  total: string;
  badges: string[];
  products: string[];
  menuBadges: string[];
}

async function figuresOf(page: Page): Promise<Figures> {
  await tab(page, 'Home');
  await until('the badges', async () => (await badges(page)).length === 4);
  const total = (await home(page).getByTestId('chart-total').textContent()) ?? '';
  const shown = await badges(page);
  await tab(page, 'Produk');
  await until('the products', async () => (await productCodes(page)).length > 0);
  const products = await productCodes(page);
  await tab(page, 'Menu');
  await until('the menu badges', async () => (await badges(page)).length === 2);
  const menuBadges = await badges(page);
  return { total, badges: shown, products, menuBadges };
}

async function logOut(page: Page): Promise<void> {
  await tab(page, 'Menu');
  await home(page).getByRole('button', { name: /Keluar Aplikasi/ }).click();
  await page.getByRole('alertdialog', { name: 'Peringatan!' }).getByRole('button', { name: 'Keluar' }).click();
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (name, size) => {
  test("a logout goes on without an answer that never comes; the next merchant's screens show nothing of the first while its answers are on their way", async () => {
    app = await openApp(size);
    const { page } = app;
    // The two shops are seeded alike: the partner's gets more new orders and prescriptions, so its badges differ.
    const grown = await fetch(`${app.sandbox.url}/api/__sandbox/scale`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: PARTNER.email, orders: 3, prescriptions: 2 }),
    });
    expect(grown.status).toBe(200);
    await signIn(page, PHARMACY);
    await downloadFinished(app);
    await home(page).getByTestId('chart-total').waitFor();
    const first = await figuresOf(page);
    expect(first.total).not.toBe('');

    // A check the server signals, whose answer never comes.
    let checkAsked = false;
    await page.route('**/api/check-cashier', () => {
      checkAsked = true;
    });
    await until('the notification socket', () => app!.sandbox.notifications.open.length === 1);
    await fetch(`${app.sandbox.url}/api/__sandbox/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await until('the check on its way', () => checkAsked);

    await logOut(page);
    // Well before the client would give the request up (50 s).
    await screenOf(page, '/login').waitFor({ timeout: 10000 });
    await until('the socket to close', () => app!.sandbox.notifications.open.length === 0);

    // The second merchant's answers wait until the in-between state has been looked at.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/api/**', (route) => {
      if (!holding || new URL(route.request().url()).pathname.endsWith('/account/login')) return route.continue();
      held.push(route);
    });
    await signIn(page, PARTNER);
    await until('the dashboard loads on their way', () => held.some((r) => r.request().url().includes('/api/summary')));
    await home(page).getByText(PARTNER_NAME).first().waitFor();
    expect(await badges(page)).toEqual([]);
    expect(await home(page).getByTestId('chart-total').count()).toBe(0);
    expect(await home(page).getByText(first.total).count()).toBe(0);
    expect(await home(page).getByText('Active', { exact: true }).count()).toBe(0);
    expect(await home(page).getByText(PHARMACY_NAME).count()).toBe(0);
    await drawn(page);
    await app.screenshot(`home-next-merchant-loading-${name}`);
    await tab(page, 'Produk');
    await until('the products asked', () => held.some((r) => r.request().url().includes('/api/product/lists')));
    expect((await productCodes(page)).filter((code) => first.products.includes(code))).toEqual([]);
    await tab(page, 'Menu');
    await home(page).getByText('Keluar Aplikasi').waitFor();
    expect(await badges(page)).toEqual([]);

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    const second = await figuresOf(page);
    expect(second.total).not.toBe(first.total);
    expect(second.products.filter((code) => first.products.includes(code))).toEqual([]);
    expect(second.menuBadges).not.toEqual(first.menuBadges);
  });
});
