/*
 * Drives the order export screen in a browser against the sandbox, once for each screen size. One
 * test signs in, opens the export from the order list, downloads a workbook for a range starting
 * five days back and reads its cells, then tries a range starting nine days back, which must stop
 * at a warning. The sandbox's request log shows what reached the server: one export in the whole
 * test. The session is kept outside the test so that it is closed even when an expectation fails.
 */
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { formatDate } from '../src/shared/util/custom_date_format';
import { home, SIZES, screenOf } from './catalogue_support';
import type { AppSession } from './harness';
import { login } from './reports_support';
import { signedIn } from './sign_in';

// A marketplace-only shop, whose orders of the last days come from several platforms.
const SHOP = login('sinar@sandbox.test');
const EXPORT = 'salestransaction/export';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const exportScreen = (page: Page) => screenOf(page, '/report-order');
/**
 * Local midnight n days ago. setDate carries a value below 1 into the month before: on 3 March of
 * a common year, n = 5 asks for day -2, which is 26 February.
 */
const daysBack = (n: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - n);
  return day;
};

/** Picks `day` in the start field's date picker, moving a month on when the picker opens on the one before. */
async function pickStart(page: Page, day: Date): Promise<void> {
  await exportScreen(page).getByLabel('Dari Tanggal').click();
  const picker = page.getByRole('dialog');
  const name = formatDate(day, 'dd MMMM yyyy', 'id_ID');
  // count() answers at once, so a day that isn't drawn reads as 0. The first pass goes a month
  // forward, the second returns to the month the picker opened on. With the day already there no
  // month is changed.
  for (let i = 0; i < 2 && (await picker.getByRole('button', { name, exact: true }).count()) === 0; i++) {
    await picker.getByRole('button', { name: i === 0 ? 'Bulan berikutnya' : 'Bulan sebelumnya' }).click();
  }
  await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
  // The day buttons are named in Indonesian while the field holds the date in English, hence the
  // second format. Waiting for this value keeps the export from starting with the old date.
  await exportScreen(page).getByLabel('Dari Tanggal').and(page.locator(`[value="${formatDate(day, 'dd MMMM yyyy', 'en_US')}"]`)).waitFor();
}

describe.each(SIZES)('the order export (%s)', (size, viewport) => {
  test('exports one platform over a range that passes as an xlsx in Downloads; a longer range only warns', async () => {
    app = await signedIn(viewport, SHOP);
    const { page } = app;
    await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
    await screenOf(page, '/order').getByRole('button', { name: 'Ekspor Pesanan' }).click();
    const screen = exportScreen(page);
    await screen.getByText('Laporan Pesanan Online').waitFor();
    await screen.locator('select option', { hasText: 'Niaga Medika' }).waitFor({ state: 'attached' });

    await pickStart(page, daysBack(5));
    await screen.getByLabel('Platform').selectOption('Niaga Medika');
    await app.screenshot(`order-export-${size}`);
    // The wait for the download is set up before the click; a download that began earlier than the
    // wait would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Export Data' }).click()]);
    const shown = (d: Date) => formatDate(d, 'dd MMMM yyyy', 'en_US');
    expect(download.suggestedFilename()).toBe(`Laporan Pesanan Online (${shown(daysBack(5))}-${shown(new Date())}).xlsx`);
    await page.getByText('Selamat Anda Berhasil Export Data').waitFor();
    await app.screenshot(`order-export-saved-${size}`);

    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load((await readFile((await download.path())!)).buffer as ArrayBuffer);
    const sheet = workbook.getWorksheet('Sheet1') as ExcelJS.Worksheet;
    // ExcelJS numbers columns from 1 and leaves index 0 of values empty, so slice(1, 4) gives the
    // first three headings.
    expect((sheet.getRow(1).values as unknown[]).slice(1, 4)).toEqual(['Order Number', 'Prescription', 'Customer']);
    // More than the heading row; with no order rows the loop below would check nothing.
    expect(sheet.rowCount).toBeGreaterThan(1);
    for (let r = 2; r <= sheet.rowCount; r++) {
      expect(sheet.getRow(r).getCell(7).value).toBe('Niaga Medika');
      expect(typeof sheet.getRow(r).getCell(14).value).toBe('number');
    }
    const sent = app.sandbox.state.requests.filter((r) => r.path === EXPORT);
    expect(sent.map((r) => r.query)).toEqual([expect.stringMatching(/^\?start_date=\d\d-\d\d-\d{4}&end_date=\d\d-\d\d-\d{4}&merchant_id=\d+&original_store=Niaga%20Medika$/)]);
    await page.getByRole('button', { name: 'Ok' }).click();

    await pickStart(page, daysBack(9));
    await screen.getByRole('button', { name: 'Export Data' }).click();
    await screen.getByText('Rentang tanggal harus kurang dari 7 hari').waitFor();
    expect(await screen.getByText('Gagal Export Data').isVisible()).toBe(true);
    // Still the one request of the first export: the refused range sent none.
    expect(app.sandbox.state.requests.filter((r) => r.path === EXPORT)).toHaveLength(1);
    await app.screenshot(`order-export-warning-${size}`);
  });
});
