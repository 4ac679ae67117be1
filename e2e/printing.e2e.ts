/*
 * Drives the till through whole sales in a real browser and checks what reaches the printer, the
 * saved images and the screens. In the first test, the posted sale and the lines laid out from it
 * are read once after payment, and the print, the reprint, the file name and the detail page are
 * all measured against them. The second test takes Web Bluetooth away and follows the history path
 * to the printer sheet's message. Both repeat for each entry of SIZES, and their steps must stay
 * in order, since each one starts from the screen or sheet the previous step left open.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { printFormatInput } from '../src/features/pos/bloc/printer_bloc';
import { PrinterResponseModel } from '../src/network/model/print/printer_response_model';
import { projectRoot } from '../sandbox/config';
import { PrintFormat, printerLineMap } from '../src/shared/util/print_format';
import { CASHIER, openItem, openShift, saveLine, SIZES, screenOf, type Till, tillPerTest, toastGone } from './till_support';

const openTestTill = tillPerTest();

/** The receipt lines the layout gives for a posted sale, at 80 mm. */
async function layoutOf(t: Till, salesOrderId: number) {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // passed as an argument. The result comes back as plain JSON, hence the model is rebuilt on this
  // side.
  const json = await t.page.evaluate((id) => window.__print.printable(id), salesOrderId);
  const sale = PrinterResponseModel.fromJson(json as Record<string, unknown>).data!;
  return { sale, lines: new PrintFormat().printformat(printFormatInput(sale, true)).map(printerLineMap) };
}

/** Width and height of a PNG, from its header. */
function pngSize(path: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The IHDR chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at 16 and the height at
  // 20.
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each(SIZES)('on a %s', (_name, size) => {
  test('a cash sale is printed, its receipt saved, then reprinted from the history and opened in detail', async () => {
    // The page whose printer records what it prints.
    const t = await openTestTill(size, CASHIER, 'e2e-print.html');
    const { page } = t;
    await openShift(t, '100000');
    await openItem(t, 'Paracetamol');
    await saveLine(t);
    await toastGone(t);

    // Pay in cash the amount due.
    await page.getByRole('button', { name: /^Pembayaran \(Rp\. / }).click();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    // Names match by substring unless exact, and "Konfirmasi" is also part of "Konfirmasi
    // Pembayaran".
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    const success = screenOf(page, '/pos/chart/payment/success');
    await success.getByText('Transaksi Berhasil').waitFor();
    await success.getByText('Belum ada Device Terhubung').waitFor();
    const orderId = (await page.evaluate(() => window.__print.salesOrderId()))!;
    const { sale, lines } = await layoutOf(t, orderId);
    const invoice = sale.salesinvoice!.sales_invoice_no!;
    await success.getByText(invoice).waitFor();
    await t.app.screenshot(`print-success-${t.tag}`);

    // Choose the printer, then print.
    await success.getByRole('button', { name: 'Ganti' }).click();
    const pick = page.getByTestId('pick-printer');
    await pick.getByRole('button', { name: 'Pilih', exact: true }).click();
    await pick.getByRole('button', { name: 'Terpilih' }).waitFor();
    await t.app.screenshot(`print-pick-printer-${t.tag}`);
    await page.keyboard.press('Escape');
    await success.getByText('RPP02N Kasir').waitFor();
    const print = success.getByRole('button', { name: 'Print Struk' });
    await print.click();
    // The button is looked up anew by each label, because the `print` locator stops matching once
    // the text changes. Waiting for "Print Ulang" further down ensures the job is recorded before
    // it is read.
    await success.getByRole('button', { name: 'Proses Printing' }).waitFor();
    await expect(success.getByRole('button', { name: 'Proses Printing' }).isDisabled()).resolves.toBe(true);
    await success.getByRole('button', { name: 'Print Ulang' }).waitFor({ timeout: 6000 });
    const printed = await page.evaluate(() => window.__print.printed());
    // Wrapping the lines in an array also proves that one click made exactly one job.
    expect(printed).toEqual([lines]);
    // 38 lines are fixed and each item adds 5, so one item gives 43 lines and two give 48.
    expect(printed[0]).toHaveLength(38 + 5 * (sale.items?.length ?? 0));
    expect(printed[0][7]).toMatchObject({ content: '-'.repeat(48), weight: 1 });
    await t.app.screenshot(`print-printed-${t.tag}`);

    // The receipt on screen, saved as an image of its own size.
    await success.getByRole('button', { name: 'Lihat Struk' }).click();
    const view = screenOf(page, '/pos/chart/payment/success/print');
    const receipt = view.getByTestId('receipt');
    await receipt.waitFor();
    await t.app.screenshot(`print-receipt-${t.tag}`);
    // The box is in CSS pixels and may be fractional, while image sizes are whole: 380.4 wide must
    // give 380.
    const box = (await receipt.boundingBox())!;
    // The wait is set up before the click; otherwise the download could start unnoticed and the
    // wait would time out.
    const [download] = await Promise.all([page.waitForEvent('download'), view.getByRole('button', { name: 'Unduh Struk' }).click()]);
    // A slash would separate folders in a file name, so A/1/2 is expected as A-1-2.png.
    expect(download.suggestedFilename()).toBe(`${invoice.replaceAll('/', '-')}.png`);
    expect(pngSize(await download.path())).toEqual({ width: Math.round(box.width), height: Math.round(box.height) });
    await page.getByText('Struk Berhasil Di Unduh Silahkan Cek Galeri Anda').waitFor();
    await view.getByRole('button', { name: 'Kembali' }).click();
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    const cart = screenOf(page, '/pos/chart');
    await cart.waitFor();

    // Reprint the sale from the history.
    await cart.getByRole('button', { name: 'Cari Transaksi' }).click();
    const history = screenOf(page, '/pos/transactions');
    await history.getByText(invoice).first().waitFor();
    // This takes the top row to be the sale just posted; the comparisons of lines and invoice
    // below fail if it is another.
    await history.getByRole('button', { name: 'Opsi transaksi', exact: true }).first().click();
    const options = page.getByTestId('share-modal');
    await options.getByRole('button', { name: 'Print Struk' }).click();
    const reprint = screenOf(page, '/pos/chart/transactions/print');
    await reprint.getByTestId('receipt').waitFor();
    await t.app.screenshot(`print-reprint-${t.tag}`);
    await reprint.getByRole('button', { name: 'Print', exact: true }).click();
    const settings = page.getByTestId('printer-settings');
    await settings.getByText('RPP02N Kasir').waitFor();
    await t.app.screenshot(`print-reprint-sheet-${t.tag}`);
    await settings.getByRole('button', { name: 'Print Struk' }).click();
    // The recorder still holds the first print, so the reprint is the second entry, at index 1.
    await expect.poll(() => page.evaluate(() => window.__print.printed().length), { timeout: 5000 }).toBe(2);
    expect((await page.evaluate(() => window.__print.printed()))[1]).toEqual(lines);
    await page.keyboard.press('Escape');
    await reprint.getByRole('button', { name: 'Kembali' }).click();

    // The options sheet is still there; open the sale's detail.
    await options.getByRole('button', { name: 'Detail Transaksi' }).click();
    const detail = screenOf(page, '/pos/chart/transactions/detail');
    await detail.getByText(invoice).waitFor();
    await expect(detail.getByTestId('detail-item').count()).resolves.toBe(sale.items?.length ?? 0);
    await t.app.screenshot(`print-detail-${t.tag}`);

    // Saved from the detail, the receipt is rendered off screen as wide as the window, at the device pixel ratio.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const [rendered] = await Promise.all([page.waitForEvent('download'), detail.getByRole('button', { name: 'Unduh Struk' }).click()]);
    // Playwright deletes downloads when their browser context closes, so a copy is kept.
    await rendered.saveAs(join(projectRoot, 'e2e', 'artifacts', `print-receipt-image-${t.tag}.png`));
    const image = pngSize(await rendered.path());
    // Unlike the image saved from the receipt screen, this one scales with the ratio: a window 400
    // wide at ratio 2 gives 800. The height depends on the receipt's content, so it only has a
    // lower bound.
    expect(image.width).toBe(size.width * ratio);
    expect(image.height).toBeGreaterThan(300 * ratio);
  });
});

describe.each(SIZES)('on a %s, in a browser without Web Bluetooth', (_name, size) => {
  test("the reprint's printer sheet says this browser cannot print and names the browsers that can", async () => {
    const t = await openTestTill(size);
    const { page } = t;
    // The till page signs in again on a reload; from then on the page has no Web Bluetooth.
    await page.context().addInitScript(() => {
      // Browsers define `bluetooth` on the prototype, so deleting it from the `navigator` object
      // would leave it readable.
      delete (Navigator.prototype as { bluetooth?: unknown }).bluetooth;
    });
    await page.reload();
    // The `undefined` fills the place of the callback's argument, so that the timeout lands in the
    // options.
    await page.waitForFunction(() => document.body.dataset.till === 'ready', undefined, { timeout: 60000 });
    await openShift(t, '100000');
    const cart = screenOf(page, '/pos/chart');
    await cart.getByRole('button', { name: 'Cari Transaksi' }).click();
    const history = screenOf(page, '/pos/transactions');
    // No sale is posted in this test, so the history must already hold at least one.
    await history.getByRole('button', { name: 'Opsi transaksi', exact: true }).first().click();
    await page.getByTestId('share-modal').getByRole('button', { name: 'Print Struk' }).click();
    const reprint = screenOf(page, '/pos/chart/transactions/print');
    await reprint.getByTestId('receipt').waitFor();
    await reprint.getByRole('button', { name: 'Print', exact: true }).click();
    await page.getByText('Browser ini tidak dapat mencetak ke printer Bluetooth').waitFor();
    await page.getByText(/browser berbasis Chromium/).waitFor();
    // `count()` does not retry, so it comes after the message has appeared; zero on a sheet not
    // yet drawn would prove nothing.
    await expect(page.getByText('Bluetooth Belum Aktif').count()).resolves.toBe(0);
    await t.app.screenshot(`print-no-web-bluetooth-${t.tag}`);
  });
});
