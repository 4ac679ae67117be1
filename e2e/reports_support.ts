import type { Page } from 'playwright-core';
import { demoLogins } from '../sandbox/data/accounts';
import { formatDate, parseDate } from '../src/shared/util/custom_date_format';
import type { AppSession } from './harness';
import { screenOf } from './till_support';
import { drawn } from './wait';

export const login = (email: string) => demoLogins().find((l) => l.email === email)!;
export const CASHIER = login('kasir@sandbox.test');
export const PHARMACIST = login('apotek@sandbox.test');
export const ADMIN = login('admin@sandbox.test');

export const tagOf = (size: { width: number }) => (size.width > 600 ? 'tablet' : 'phone');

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

/**
 * Waits until nothing in the screen shows progress and the screen is painted, for a screenshot. A
 * progress can start after the tap that asks for it: wait for the answer itself before this.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-route]:not([hidden]) [role="progressbar"]'));
  await drawn(page);
}
