/*
 * Follows an order to its printed papers: the invoice and the waybill saved as PDFs, and the label
 * page of other platforms shown in a frame. Each test signs in anew, opens a processed order that
 * fits the case and goes from its detail to the document's screen. Downloads are opened with a PDF
 * library and kept under the artifacts folder. Prints are read back from the fake printer that the
 * label entry page installs, so the test that prints has to start from that page.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { Download, Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { projectRoot } from '../sandbox/config';
import type { MarketOrder } from '../sandbox/data/marketplace_orders';
import { SIZES, screenOf, until } from './catalogue_support';
import type { AppSession } from './harness';
import { openProcessedOrder, orderDetail } from './order_support';
import { login } from './reports_support';
import { signedIn } from './sign_in';

// A marketplace-only shop; its processed orders have waybills, one is paid on delivery, and two of
// other platforms print the label page the server renders.
const SHOP = login('sinar@sandbox.test');
const LIST = 'salestransaction/list';
const ARTIFACTS = join(projectRoot, 'e2e', 'artifacts');

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const detail = orderDetail;

const openProcessed = (_page: Page, holds: (o: MarketOrder) => boolean) => openProcessedOrder(app!, holds);

/** A downloaded PDF: it opens with one A4 page; kept under artifacts, drawn to PNG when pdftoppm is there. */
async function keptPdf(download: Download, name: string): Promise<void> {
  // `path()` resolves only when the download has finished, so the bytes read here are complete.
  const bytes = await readFile((await download.path())!);
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getPageCount()).toBe(1);
  // A4 in points of 1/72 inch: 210 mm / 25.4 * 72 = 595.28, and 297 mm gives 841.89.
  expect(pdf.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.pdf`);
  await copyFile((await download.path())!, file);
  // The picture is an extra for people to look at, so a machine without the tool skips it. At 60
  // dots per inch an A4 page becomes about 496 by 702 pixels, and `-singlefile` leaves the page
  // number out of the file's name.
  if (existsSync('/usr/bin/pdftoppm')) execFileSync('/usr/bin/pdftoppm', ['-png', '-r', '60', '-singlefile', file, join(ARTIFACTS, name)]);
}

describe.each(SIZES)('the order documents (%s)', (size, viewport) => {
  test('saves the invoice and the waybill of an order paid on delivery as one-page PDFs under their names', async () => {
    app = await signedIn(viewport, SHOP);
    const { page } = app;
    const order = await openProcessed(page, (o) => o.paymentMethod === 'cashondelivery' && o.waybill !== null);
    // Makes sure that the order's number has a slash, or the check of the AWB file name below
    // would not test its replacement.
    expect(order.incrementId).toContain('/');

    await detail(page).getByRole('button', { name: 'INVOICE' }).click();
    const invoice = screenOf(page, '/invoice-order');
    await invoice.getByText('Ringkasan Pembayaran').waitFor();
    await app.screenshot(`order-invoice-${size}`);
    // The wait for the download begins before the click; started afterwards, it could miss a fast
    // one.
    const [invoicePdf] = await Promise.all([page.waitForEvent('download'), invoice.getByRole('button', { name: 'Download Invoice' }).click()]);
    // The backslashes are doubled because the pattern is built from a string. For an order with id
    // 42, `invoice_42_7.pdf` and `invoice_42_1234.pdf` both fit.
    expect(invoicePdf.suggestedFilename()).toMatch(new RegExp(`^invoice_${order.id}_\\d{1,4}\\.pdf$`));
    await page.getByText('Selamat Anda Berhasil Download Invoice').waitFor();
    await keptPdf(invoicePdf, `order-invoice-pdf-${size}`);
    // The success message has to be closed first, as it lies over the screen with the "Kembali"
    // button.
    await page.getByRole('button', { name: 'Ok' }).click();
    await invoice.getByRole('button', { name: 'Kembali' }).click();

    await detail(page).getByRole('button', { name: 'Print AWB' }).click();
    const awb = screenOf(page, '/print-awb');
    // The barcode's accessible name holds the waybill, so this waits for the code of this very
    // order.
    await awb.getByRole('img', { name: `Barcode ${order.waybill}` }).waitFor();
    expect(await awb.getByText('Rp ', { exact: false }).first().textContent()).toMatch(/^Rp \d/);
    // Every label ends a blank's width before its colon, and the value starts a blank after it.
    const gaps = await awb.getByTestId('awb-row').evaluateAll((rows) =>
      rows.map((row) => {
        const [label, colon, value] = Array.from(row.children);
        // A range measures the text itself. The label's element can be wider than its words, and
        // its box would then hide the true gap.
        const text = document.createRange();
        text.selectNodeContents(label);
        const colonBox = colon.getBoundingClientRect();
        // With the text ending at 100, the colon at 104 and the value at 113, `before` is 4 and
        // `after` is 9, which passes the limits of 3 and 8 below. `after` is counted from the
        // colon's left edge, so it includes the colon's own width.
        return { label: label.textContent, before: colonBox.left - text.getBoundingClientRect().right, after: value.getBoundingClientRect().left - colonBox.left };
      }),
    );
    for (const gap of gaps) expect(gap.before, gap.label ?? '').toBeGreaterThanOrEqual(3);
    for (const gap of gaps) expect(gap.after, gap.label ?? '').toBeGreaterThanOrEqual(8);
    await app.screenshot(`order-awb-${size}`);
    const [awbPdf] = await Promise.all([page.waitForEvent('download'), awb.getByRole('button', { name: 'Download AWB' }).click()]);
    // A slash cannot stand in a file name, so an order "A/1" is saved as "AWB A-1.pdf".
    expect(awbPdf.suggestedFilename()).toBe(`AWB ${order.incrementId.replace('/', '-')}.pdf`);
    await page.getByText('Selamat Anda Berhasil Download AWB').waitFor();
    await keptPdf(awbPdf, `order-awb-pdf-${size}`);
  });

  test('opens the label page of another platform, whose script does not run, and prints it', async () => {
    app = await signedIn(viewport, SHOP, { entry: '/e2e-label.html' });
    const { page } = app;
    await page.locator('body[data-label-printer="fake"]').waitFor({ state: 'attached' });
    const order = await openProcessed(page, (o) => o.store.code !== 'SHP' && o.store.code !== 'TKP' && o.printAwb === 1);
    await detail(page).getByRole('button', { name: 'Print Label' }).click();
    const label = screenOf(page, '/tokpedlabel');
    const frame = page.frameLocator('iframe[title="Label Pengiriman"]');
    await frame.locator('#label').waitFor();
    // The frame's content can be there before the screen has finished loading, so the screenshot
    // and the print wait for the progress bar to go.
    await until('the page loaded', async () => (await label.getByRole('progressbar').count()) === 0);
    expect(await frame.locator('body').getAttribute('data-scripted')).toBeNull();
    // `getAttribute` waits for the element, so null means that the link is still in the page and
    // only its address is gone.
    expect(await frame.locator('#outbound').getAttribute('href')).toBeNull();
    expect(await frame.locator('.awb').textContent()).toBe(order.waybill);
    const sent = app.sandbox.state.requests.filter((r) => r.path === `printmerchantlabel/${order.id}`);
    // Showing the label must take one request, sent with the session's bearer token.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer \S+$/);
    await app.screenshot(`order-label-${size}`);
    await label.getByRole('button', { name: 'Cetak' }).click();
    const printedPages = () => page.evaluate(() => window.__labels?.pages() ?? []);
    await until('the print', async () => (await printedPages()).length === 1);
    // The print has to contain the label's own markup, not just the screen around the frame.
    expect((await printedPages())[0]).toContain('id="label"');
    expect(app.sandbox.state.requests.filter((r) => r.path === LIST).length).toBeGreaterThan(0);
  });

  test('shows the label page of a "TKP" order without "Cetak": that platform prints its own', async () => {
    app = await signedIn(viewport, SHOP);
    const { page } = app;
    const order = await openProcessed(page, (o) => o.store.code === 'TKP' && o.printAwb === 1);
    await detail(page).getByRole('button', { name: 'Print Label' }).click();
    const label = screenOf(page, '/tokpedlabel');
    await page.frameLocator('iframe[title="Label Pengiriman"]').locator('.awb').getByText(order.waybill!).waitFor();
    // A missing "Cetak" means something only after loading has ended; before that the button could
    // simply not be drawn yet.
    await until('the page loaded', async () => (await label.getByRole('progressbar').count()) === 0);
    expect(await label.getByRole('button', { name: 'Cetak' }).count()).toBe(0);
    await app.screenshot(`order-label-tkp-${size}`);
  });
});
