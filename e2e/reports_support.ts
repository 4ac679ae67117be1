import type { Page } from 'playwright-core';
import { demoLogins } from '../sandbox/data/accounts';
import { formatDate, parseDate } from '../src/shared/util/custom_date_format';
import { type AppOptions, type AppSession, openApp } from './harness';
import { screenOf } from './till_support';

export const login = (email: string) => demoLogins().find((l) => l.email === email)!;
export const CASHIER = login('kasir@sandbox.test');
export const PHARMACIST = login('apotek@sandbox.test');
export const ADMIN = login('admin@sandbox.test');

export const tagOf = (size: { width: number }) => (size.width > 600 ? 'tablet' : 'phone');

/** A fresh sandbox and app (its own page unless `options` names another), signed in on the login screen with a demo login. */
export async function signedIn(
  size: { width: number; height: number },
  account: { email: string; password: string },
  options: AppOptions = {},
): Promise<AppSession> {
  const app = await openApp(size, options);
  const form = screenOf(app.page, '/login');
  await form.getByText(/^V \S+/).waitFor();
  await form.getByPlaceholder('Email').fill(account.email);
  await form.getByPlaceholder('Password').fill(account.password);
  await form.getByRole('button', { name: 'Masuk' }).click();
  await screenOf(app.page, '/footermenu').getByText('Akses Cepat').waitFor();
  return app;
}

/** The dashboard's "Laporan" shortcut, then one of the hub's tiles. */
export type ReportTile =
  | 'Laporan Stok'
  | 'Laporan Kasir'
  | 'Laporan Shift'
  | 'Laporan Hutang & Piutang'
  | 'Laporan Faktur Penjualan'
  | 'Laporan Penjualan Velantis'
  | 'Laporan Pembayaran Velantis';

export async function openReport(page: Page, tile: ReportTile, route: string) {
  await screenOf(page, '/footermenu').getByRole('button', { name: 'Laporan', exact: true }).click();
  const hub = screenOf(page, '/reportPageScreenShortcut');
  await hub.getByRole('button', { name: tile }).click();
  const screen = screenOf(page, route);
  await screen.waitFor();
  return screen;
}

/** Picks a day in the kit's date picker opened from the named date box, paging to its month. */
export async function pickDay(page: Page, box: RegExp, day: Date): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  const wantedMonth = formatDate(day, 'MMMM yyyy', 'id_ID');
  for (let i = 0; i < 24; i++) {
    const shown = (await picker.locator('table').getAttribute('aria-label')) ?? '';
    if (shown === wantedMonth) break;
    const shownDate = parseDate(`01 ${shown}`, 'dd MMMM yyyy', 'id_ID');
    await picker.getByRole('button', { name: shownDate < day ? 'Bulan berikutnya' : 'Bulan sebelumnya' }).click();
  }
  await picker.getByRole('button', { name: formatDate(day, 'dd MMMM yyyy', 'id_ID'), exact: true }).click();
  await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

export function daysAgo(n: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
}

/** The requests the app sent to one path of the sandbox. */
export function sent(app: AppSession, path: string) {
  return app.sandbox.state.requests.filter((r) => r.path === path);
}

/** Waits until nothing in the screen shows progress. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0 || !document.querySelector('[data-route]:not([hidden]) [role="progressbar"]'));
  await page.waitForTimeout(250);
}
