// The till's storage is held by one tab at a time, and only while its session lives: a tab whose
// session ended leaves it to the others, and a tab refused while another held it opens the till
// once that one lets go, without a reload.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { storedOrders } from '../sandbox/data/pos_sales';
import { type AppSession, openApp } from './harness';
import { signIn } from './sign_in';
import { fillCart } from './till_payment_support';
import {
  CASHIER,
  confirmPayment,
  logOut,
  openShift,
  openTillFromHome,
  PHARMACIST,
  SIZES,
  screenOf,
  type Till,
} from './till_support';
import { downloadFinished, downloadMark } from './wait';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');
const inUse = (page: Page) => page.getByRole('alert').filter({ hasText: 'Kasir Terbuka di Tab Lain' });
const failedCheck = (page: Page) => home(page).getByRole('alert').filter({ hasText: 'Gagal mengunduh!' });

/** Waits for an open-cashier check of `page` to have run its download through the last table. */
async function checkFinished(page: Page, before: number): Promise<void> {
  await downloadFinished({ ...app!, page }, before);
}

/** A second tab of the same browser, on the app's own address. */
async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  second.on('pageerror', (e) => console.error('[page error]', e.message));
  await second.goto(`${app!.sandbox.url}/`);
  return second;
}

/**
 * The cashier signed in and in the till in a first tab; a second tab restores the session and runs
 * the check, which finds the database held and says so.
 */
async function refusedSecondTab(size: { width: number; height: number }): Promise<{ first: Page; second: Page }> {
  app = await openApp(size);
  const first = app.page;
  await signIn(first, CASHIER);
  await checkFinished(first, 0);
  await openTillFromHome(first);
  const second = await secondTab(first);
  await inUse(second).waitFor({ timeout: 30000 });
  return { first, second };
}

describe.each(SIZES)('a second tab of the app (%s)', (tag, size) => {
  test('is refused while the first tab holds the till, and opens it from "Coba Lagi" once that tab is closed', async () => {
    const { first, second } = await refusedSecondTab(size);
    await expect.poll(() => inUse(second).textContent()).toContain('Tutup tab tersebut, lalu ketuk "Coba Lagi".');
    await second.screenshot({ path: `e2e/artifacts/till-second-tab-${tag}.png` });

    // Dismissed, the tab stays usable; the till tile says the same again instead of waiting for ever.
    await inUse(second).getByRole('button', { name: 'Mengerti' }).click();
    await expect.poll(() => inUse(second).count()).toBe(0);
    await home(second).getByRole('button', { name: 'POS', exact: true }).click();
    await inUse(second).waitFor();
    expect(await second.getByText('Harap Menunggu!').count()).toBe(0);
    await inUse(second).getByRole('button', { name: 'Mengerti' }).click();

    // The first tab is untouched by the second.
    expect(await inUse(first).count()).toBe(0);

    // As the message says: close the other tab, tap "Coba Lagi", and the till opens here.
    await first.close();
    const before = downloadMark(app!);
    await failedCheck(second).getByRole('button', { name: 'Coba Lagi' }).click();
    await checkFinished(second, before);
    await openTillFromHome(second);
    expect(await inUse(second).count()).toBe(0);
  });

  test('signs in once the first tab has logged out, downloads and makes a sale', async () => {
    app = await openApp(size);
    const first = app.page;
    const tablet = size.width > 600;
    await signIn(first, CASHIER);
    await checkFinished(first, 0);
    await openTillFromHome(first);
    await openShift({ app, page: first, tablet, tag }, '200000');
    await screenOf(first, '/pos/chart').getByRole('button', { name: 'Beranda' }).click();
    await logOut(first);

    // The first tab sits at the login and holds nothing of the till.
    const second = await secondTab(first);
    const before = downloadMark(app);
    await signIn(second, CASHIER);
    await checkFinished(second, before);
    await openTillFromHome(second);
    const t: Till = { app: { ...app, page: second }, page: second, tablet, tag };
    await fillCart(t, ['Candesartan']);
    const sold = storedOrders(app.sandbox.state).length;
    await confirmPayment(second);
    const success = screenOf(second, '/pos/chart/payment/success');
    await success.waitFor();
    const orders = storedOrders(app.sandbox.state);
    expect(orders).toHaveLength(sold + 1);
    await success.getByText(orders.at(-1)!.invoiceNo).waitFor();
    expect([await inUse(first).count(), await inUse(second).count()]).toEqual([0, 0]);
  });

  test('refused while the first tab holds the till, it logs both tabs out, signs in and opens the till', async () => {
    const { first, second } = await refusedSecondTab(size);
    await inUse(second).getByRole('button', { name: 'Mengerti' }).click();

    // The logout here ends the first tab's session as well: it goes to the login and lets the storage go.
    await logOut(second);
    await screenOf(first, '/login').waitFor();
    const before = downloadMark(app!);
    await signIn(second, PHARMACIST);
    await checkFinished(second, before);
    await openTillFromHome(second);
    expect(await inUse(second).count()).toBe(0);
    expect(await failedCheck(second).count()).toBe(0);
  });
});
