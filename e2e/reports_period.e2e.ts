// The cashier and shift reports through the real screens, by taps: the login screen, the dashboard's
// "Laporan" shortcut, the hub's "Laporan Kasir" or "Laporan Shift", a search, the filter sheet.
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { ADMIN, CASHIER, daysAgo, openReport, pickDay, sent, settled, signedIn, tagOf } from './reports_support';
import { screenOf } from './till_support';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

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
    const blocks = await table.getByText(/^Kasir: /).count();
    expect(blocks).toBeGreaterThan(1);
    await expect.poll(() => table.getByTestId('cashier-totals').count()).toBe(blocks);
    await settled(page);
    await app.screenshot(`report-cashier-table-${tag}`);

    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByText('Pilih Kasir').waitFor();
    await sheet.getByRole('button', { name: 'Dibayar' }).click();
    await sheet.getByText(/^\(\d+ Faktur\)$/).waitFor();
    await app.screenshot(`report-cashier-filter-${tag}`);
    await sheet.getByRole('button', { name: /^Tampilkan/ }).click();
    await expect.poll(() => table.getByTestId('cashier-totals').count()).toBe(0);
    await expect.poll(async () => (await table.locator('tbody tr td:nth-child(1)').allTextContents()).some((t) => t.startsWith('SI/'))).toBe(true);
    await app.screenshot(`report-cashier-filtered-${tag}`);

    await report.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => table.getByTestId('cashier-totals').count()).toBe(blocks);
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
    const all = await table.locator('tbody tr').count();
    await settled(page);
    await app.screenshot(`report-shift-table-${tag}`);

    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: 'Shift Pagi' }).click();
    await sheet.getByText(/^\(\d+\)$/).waitFor();
    await app.screenshot(`report-shift-filter-${tag}`);
    await sheet.getByRole('button', { name: /^Tampilkan/ }).click();
    await expect.poll(() => table.locator('tbody tr').count()).toBeLessThan(all);
    expect(new Set(await table.locator('tbody tr td:nth-child(3)').allTextContents())).toEqual(new Set(['Shift Pagi']));
    expect(sent(app, 'shift-report')).toHaveLength(1);

    await table.getByRole('button', { name: /^Detail shift/ }).first().click();
    const detail = screenOf(page, '/report/shift-detail');
    await detail.getByText('Kredit (Hutang)').waitFor();
    await expect.poll(() => detail.getByText(/^Retur Penjualan \(\d+\.\d\)$/).count()).toBe(1);
    expect(await detail.getByText('Shift Pagi').count()).toBe(1);
    await app.screenshot(`report-shift-detail-${tag}`);
  });
});
