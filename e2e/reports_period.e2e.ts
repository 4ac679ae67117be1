// The cashier and shift reports through the real screens, by taps: the login screen, the dashboard's
// "Laporan" shortcut, the hub's "Laporan Kasir" or "Laporan Shift", a search, the filter sheet.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { ADMIN, CASHIER, daysAgo, openReport, pickDay, sent, settled, tagOf } from './reports_support';
import { signedIn } from './sign_in';
import { screenOf } from './till_support';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The first cell of every line of a windowed table, top to bottom: only the lines in view are
 * drawn, so the table is scrolled through half a view at a time and back to its top.
 */
async function tableLines(table: Locator): Promise<string[]> {
  const lines = new Map<number, string>();
  for (let top = 0; ; ) {
    await table.evaluate((el, y) => el.scrollTo(0, y), top);
    // The rows of the new view are drawn once one of them stands at the bottom of the view.
    await table.evaluate(
      (el) =>
        new Promise<void>((resolve, reject) => {
          const until = Date.now() + 5000;
          const check = () => {
            const bottom = el.getBoundingClientRect().bottom - 1;
            const rows = [...el.querySelectorAll('tbody tr[data-index]')].map((r) => r.getBoundingClientRect());
            const lastEnd = rows.length ? Math.max(...rows.map((r) => r.bottom)) : 0;
            if (rows.length && (lastEnd >= bottom || el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) resolve();
            else if (Date.now() > until) reject(new Error('the table drew no rows for its view'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    const drawn = await table
      .locator('tbody tr[data-index]')
      .evaluateAll((rows) => rows.map((r) => [Number(r.getAttribute('data-index')), r.firstElementChild?.textContent ?? ''] as const));
    for (const [i, text] of drawn) lines.set(i, text);
    const { scrollTop, clientHeight, scrollHeight } = await table.evaluate((el) => ({
      scrollTop: el.scrollTop,
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
    }));
    if (scrollTop + clientHeight >= scrollHeight - 1) break;
    // Half a view on: rows measured as they are drawn move the ones below them, so views that
    // overlap miss none.
    top = scrollTop + Math.max(1, Math.floor(clientHeight / 2));
  }
  await table.evaluate((el) => el.scrollTo(0, 0));
  return [...lines.keys()].sort((a, b) => a - b).map((i) => lines.get(i) ?? '');
}

/**
 * The rows a windowed report table holds: its last drawn row's place after a scroll to its end. Only
 * the rows in view are drawn, so this also checks that fewer than all are when the table is long.
 */
async function shiftRowCount(table: Locator): Promise<number> {
  await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // At the end no spacer stands below the last drawn row.
  await table.locator('tbody tr[data-index]:last-child').waitFor();
  const places = await table.locator('tbody tr[data-index]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-index'))));
  return places.length === 0 ? 0 : Math.max(...places) + 1;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (_n, size) => {
  const tag = tagOf(size);

  test('the cashier report as administrator: the 30-day limit, every cashier, a status filter applied and reset', async () => {
    app = await signedIn(size, ADMIN);
    const { page } = app;
    const report = await openReport(page, 'Laporan Kasir', '/report/cashier');
    await report.getByText('Tidak ada data laporan saat ini.').waitFor();
    await app.screenshot(`report-cashier-empty-${tag}`);

    await pickDay(page, /^Tanggal mulai/, daysAgo(40));
    await report.getByRole('button', { name: 'Cari Laporan' }).click();
    await page.getByText('Maksimal Pencarian 30 Hari').waitFor();
    await app.screenshot(`report-cashier-limit-${tag}`);
    expect(sent(app, 'cashier/report')).toHaveLength(0);
    await page.getByText('Maksimal Pencarian 30 Hari').waitFor({ state: 'detached' });

    await pickDay(page, /^Tanggal mulai/, daysAgo(6));
    await report.getByRole('button', { name: 'Cari Laporan' }).click();
    const table = report.getByTestId('cashier-table');
    await table.waitFor();
    expect(sent(app, 'cashier/report')[0].query).toMatch(/&status=&cashier=$/);
    await settled(page);
    await app.screenshot(`report-cashier-table-${tag}`);
    const blocks = (await tableLines(table)).filter((l) => l.startsWith('Kasir: ')).length;
    expect(blocks).toBeGreaterThan(1);
    const totals = async () => (await tableLines(table)).filter((l) => l === 'Total Faktur').length;
    expect(await totals()).toBe(blocks);

    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByText('Pilih Kasir').waitFor();
    await sheet.getByRole('button', { name: 'Dibayar' }).click();
    await sheet.getByText(/^\(\d+ Faktur\)$/).waitFor();
    await app.screenshot(`report-cashier-filter-${tag}`);
    await sheet.getByRole('button', { name: /^Tampilkan/ }).click();
    await expect.poll(totals).toBe(0);
    expect((await tableLines(table)).some((l) => l.startsWith('SI/'))).toBe(true);
    await app.screenshot(`report-cashier-filtered-${tag}`);

    await report.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Reset' }).click();
    await expect.poll(totals).toBe(blocks);
    // Every choice worked on the loaded report: one search, one request.
    expect(sent(app, 'cashier/report')).toHaveLength(1);
  });

  test('the cashier report as cashier: only their own invoices, and no cashier choice', async () => {
    app = await signedIn(size, CASHIER);
    const { page } = app;
    const report = await openReport(page, 'Laporan Kasir', '/report/cashier');
    await pickDay(page, /^Tanggal mulai/, daysAgo(3));
    await report.getByRole('button', { name: 'Cari Laporan' }).click();
    const table = report.getByTestId('cashier-table');
    await table.waitFor();
    expect(await table.getByText(/^Kasir: /).allTextContents()).toEqual(['Kasir: Budi Santoso']);
    expect(sent(app, 'cashier/report')[0].query).toMatch(/&cashier=612$/);
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: 'Tunda' }).click();
    await app.screenshot(`report-cashier-own-filter-${tag}`);
    expect(await sheet.getByText('Kasir', { exact: true }).count()).toBe(0);
    await sheet.getByRole('button', { name: /^Tampilkan/ }).click();
    await settled(page);
    await app.screenshot(`report-cashier-own-${tag}`);
  });

  test('the shift report: a search, a shift name chosen in the sheet, and the detail of one shift', async () => {
    app = await signedIn(size, ADMIN);
    const { page } = app;
    const report = await openReport(page, 'Laporan Shift', '/report/shift');
    await pickDay(page, /^Tanggal mulai/, daysAgo(13));
    await report.getByRole('button', { name: 'Cari Laporan' }).click();
    const table = report.getByTestId('shift-table');
    await table.waitFor();
    const all = await shiftRowCount(table);
    await settled(page);
    await app.screenshot(`report-shift-table-${tag}`);

    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: 'Shift Pagi' }).click();
    const matching = Number((await sheet.getByText(/^\(\d+\)$/).textContent())?.slice(1, -1));
    await app.screenshot(`report-shift-filter-${tag}`);
    await sheet.getByRole('button', { name: /^Tampilkan/ }).click();
    await expect.poll(() => shiftRowCount(table)).toBe(matching);
    expect(matching).toBeLessThan(all);
    expect(new Set(await table.locator('tbody tr[data-index] td:nth-child(3)').allTextContents())).toEqual(new Set(['Shift Pagi']));
    await table.evaluate((el) => el.scrollTo(0, 0));
    expect(sent(app, 'shift-report')).toHaveLength(1);

    await table.getByRole('button', { name: /^Detail shift/ }).first().click();
    const detail = screenOf(page, '/report/shift-detail');
    await detail.getByText('Kredit (Hutang)').waitFor();
    await expect.poll(() => detail.getByText(/^Retur Penjualan \(\d+\.\d\)$/).count()).toBe(1);
    expect(await detail.getByText('Shift Pagi').count()).toBe(1);
    await app.screenshot(`report-shift-detail-${tag}`);
  });
});
