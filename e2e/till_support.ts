import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type AppOptions, type AppSession, openApp, PHONE, TABLET } from './harness';

export const CASHIER = demoLogins.find((l) => l.email === 'kasir@sandbox.test')!;
export const PHARMACIST = demoLogins.find((l) => l.email === 'apotek@sandbox.test')!;

/** The phone and the tablet, named, for `describe.each`. */
export const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * A fresh sandbox and the app signed in as `account`, showing `route` above the home shell. The
 * till page (`entry`: the plain one, or the one whose printer records what it prints) signs in with
 * the app's own login controller and runs the location fetch and the master-data download, as the
 * login screen and the home shell do.
 */
export async function openTill(
  size: { width: number; height: number },
  account: { email: string; password: string } = CASHIER,
  route = '/pos',
  entry: TillEntry = 'e2e-till.html',
  options: AppOptions = {},
): Promise<AppSession> {
  const app = await openApp(size, options);
  const query = new URLSearchParams({ email: account.email, password: account.password, route });
  await app.page.goto(`${app.sandbox.url}/${entry}?${query}`);
  await app.page.waitForFunction(() => document.body.dataset.till !== undefined, undefined, { timeout: 60000 });
  const status = await app.page.evaluate(() => document.body.dataset.till);
  if (status !== 'ready') throw new Error(`The till did not start: ${status}`);
  await screenOf(app.page, route).waitFor();
  return app;
}

/** The visible screen of a route, once its chunk has loaded (until then the route shows a busy page). */
export function screenOf(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([hidden]):not(:has(> main[aria-busy="true"]))`);
}

/** Logs out from the home shell's menu and waits for the login. */
export async function logOut(page: Page): Promise<void> {
  const home = screenOf(page, '/footermenu');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByRole('button', { name: /Keluar Aplikasi/ }).click();
  await page.getByRole('alertdialog', { name: 'Peringatan!' }).getByRole('button', { name: 'Keluar' }).click();
  await screenOf(page, '/login').waitFor();
}

/** Pays the cart in cash from its payment button, through the confirmation; the post then leaves. */
export async function confirmPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
  await page.getByTestId('pos-payment-screen').waitFor();
  await page.getByRole('button', { name: 'Tunai' }).waitFor();
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
}

export interface Till {
  app: AppSession;
  page: Page;
  tablet: boolean;
  /** Screenshot name suffix: "phone" or "tablet". */
  tag: string;
}

export type TillEntry = 'e2e-till.html' | 'e2e-print.html';

export async function tillAt(
  size: { width: number; height: number },
  account = CASHIER,
  entry: TillEntry = 'e2e-till.html',
  options: AppOptions = {},
): Promise<Till> {
  const app = await openTill(size, account, '/pos', entry, options);
  const tablet = size.width > 600;
  return { app, page: app.page, tablet, tag: tablet ? 'tablet' : 'phone' };
}

/** Opens the till as `tillAt` does and closes it after the test that opened it, passed or failed. */
export function tillPerTest(): typeof tillAt {
  let till: Till | null = null;
  afterEach(async () => {
    await till?.app.close();
    till = null;
  });
  return async (...args) => {
    till = await tillAt(...args);
    return till;
  };
}

/** Opens the shift on the first shift with the given amount, and waits for the cart. */
export async function openShift(t: Till, amount: string, shots = false): Promise<void> {
  await pressOpenShift(t, amount, shots);
  await screenOf(t.page, '/pos/chart').waitFor();
}

/** Chooses the first shift, enters the amount and presses "Buka Kasir", waiting for nothing after. */
export async function pressOpenShift(t: Till, amount: string, shots = false): Promise<void> {
  const { page } = t;
  if (shots) await t.app.screenshot(`till-open-cashier-${t.tag}`);
  await page.getByRole('button', { name: 'Pilih Shift' }).click();
  await page.getByRole('button', { name: 'Pilih', exact: true }).first().waitFor();
  if (shots) await t.app.screenshot(`till-shift-chooser-${t.tag}`);
  await page.getByRole('button', { name: 'Pilih', exact: true }).first().click();
  await page.getByLabel('Total Uang Kasir (Buka)').fill(amount);
  await page.getByRole('button', { name: 'Buka Kasir' }).click();
}

/** Closes the shift from the cart with the given amount, and waits for the shift's summary. */
export async function closeShift(t: Till, amount: string): Promise<void> {
  const { page } = t;
  await screenOf(page, '/pos/chart').getByRole('button', { name: 'Tutup kasir' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Masukkan nominal total uang tutup kasir').waitFor();
  await dialog.getByLabel(/Nominal Uang Kasir \(tutup\)/).fill(amount);
  await dialog.getByRole('button', { name: 'Tutup POS' }).click();
  await screenOf(page, '/pos/summarclosedpos').getByText('Informasi Kasir').waitFor();
}

/**
 * From the home shell's POS tile to the till: the opening form, or the cart when the shift is open.
 * The tile, not the floating button that a skipped opening adds.
 */
export async function openTillFromHome(page: Page): Promise<void> {
  // The tile comes first; the floating button follows the page.
  await screenOf(page, '/footermenu').getByRole('button', { name: 'POS', exact: true }).first().click();
  await page.waitForSelector('[data-route="/pos"]:not([hidden]), [data-route="/pos/chart"]:not([hidden])', { timeout: 30000 });
}

/** The texts of the cart's lines, as the till lists them now. */
export async function cartLines(page: Page): Promise<string[]> {
  return (await screenOf(page, '/pos/chart').getByTestId('cart-line').allTextContents()).map((t) => t.trim());
}

/** The line editor of the cart's item search: a route on the phone, the side panel on the tablet. */
export function editorOf(t: Till) {
  return t.tablet ? t.page.getByTestId('cart-side-panel') : screenOf(t.page, '/pos/chart/searchitem/add_item');
}

/** Searches the items and opens the editor of the first one that can be sold. */
export async function openItem(t: Till, search: string, shot?: string): Promise<void> {
  const { page } = t;
  let list = screenOf(page, '/pos/chart');
  if (!t.tablet) {
    await page.getByRole('button', { name: 'Cari Produk' }).click();
    list = screenOf(page, '/pos/items_list');
    await list.waitFor();
  }
  await list.getByPlaceholder('Cari Produk').fill(search);
  const add = list.getByRole('button', { name: 'Keranjang' }).and(page.locator(':not([disabled])')).first();
  await add.waitFor();
  await list.getByTestId('pos-item-product').first().filter({ hasText: new RegExp(search, 'i') }).waitFor();
  if (shot) await t.app.screenshot(shot);
  await add.click();
  await editorOf(t).getByRole('button', { name: /^(Tambah|Simpan) - Rp / }).waitFor();
}

/**
 * Runs `action` and answers the first toast shown after it whose text matches `text`. Toasts are
 * recorded as they appear, so one that came and went (they last 2 s) or one left from before the
 * action cannot be taken for the action's own.
 */
export async function toastAfter(page: Page, action: () => Promise<void>, text: RegExp): Promise<string> {
  const from = await page.evaluate(() => {
    const w = window as unknown as { shownToasts?: string[] };
    if (!w.shownToasts) {
      const shown: string[] = [];
      const seen = new WeakSet<Element>();
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('[role="status"] > *, [role="alert"] > *')) {
          if (seen.has(toast)) continue;
          seen.add(toast);
          shown.push(toast.textContent ?? '');
        }
      }).observe(document.body, { subtree: true, childList: true });
      w.shownToasts = shown;
    }
    return w.shownToasts.length;
  });
  await action();
  const found = await page.waitForFunction(
    ([start, source]) => {
      const shown = (window as unknown as { shownToasts: string[] }).shownToasts.slice(start);
      return shown.find((t) => new RegExp(source).test(t)) ?? false;
    },
    [from, text.source] as const,
  );
  return (await found.jsonValue()) as string;
}

/** Saves the editor's line and waits until the cart shows it. */
export async function saveLine(t: Till): Promise<void> {
  const save = editorOf(t).getByRole('button', { name: /^(Tambah|Simpan) - Rp / });
  const shown = await toastAfter(t.page, () => save.click(), /^Item (Berhasil Ditambahkan|gagal ditambahkan)$/);
  if (shown !== 'Item Berhasil Ditambahkan') throw new Error('The line was not stored');
  await screenOf(t.page, '/pos/chart').waitFor();
}

/** Waits until no toast is on screen (they last 2 s), for screenshots that show the screen itself. */
export async function toastGone(t: Till): Promise<void> {
  await t.page.waitForFunction(() => !document.querySelector('[role="status"] *, [role="alert"] *'), undefined, {
    timeout: 10000,
  });
}
