/*
 * Drives cash payments at the till in a browser and compares what the sandbox stored with what was
 * meant to be sold. One session per screen size serves the whole block, so a test has to leave an
 * empty cart for the next, which soldAs checks after a single sale. Each test notes the time,
 * brings the sale to its confirm dialog, disturbs the post (held, doubled, answer lost, page
 * reloaded) and then reads the orders stored since that time.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { fillCart, loseNextSaleAnswer, parkCarts, storedSince, tillWithOpenShift } from './till_payment_support';
import { screenOf, type Till, toastGone } from './till_support';
import { downloadFinished, downloadMark, framePainted } from './wait';

const SUCCESS = '/pos/chart/payment/success';

/**
 * Each way of stressing the payment, counted on the sandbox's side: one stored sales order for each
 * sale meant, and no cart left behind. The sandbox stores every post it gets, so a second post of a
 * sale would show as a second order.
 */
describe.each([PHONE, TABLET])('a sale is stored once at %o', (size) => {
  const name = size.width > 600 ? 'tablet' : 'phone';
  let t: Till;
  let app: AppSession;
  let page: Page;
  beforeAll(async () => {
    t = await tillWithOpenShift(size);
    app = t.app;
    page = app.page;
  });
  afterAll(async () => {
    await app?.close();
  });

  const confirmButton = () => page.getByRole('button', { name: 'Konfirmasi Pembayaran' });
  const waiting = () => page.getByRole('heading', { name: 'Harap menunggu...' });

  // Stops at the confirm dialog with nothing posted yet, so a test can still set up its
  // disturbance before tapping "Konfirmasi". The total is read from the cart's button before the
  // payment screen opens.
  async function pay(search: string): Promise<number> {
    const total = await fillCart(t, [search]);
    await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
    await page.getByTestId('pos-payment-screen').waitFor();
    await page.getByRole('button', { name: 'Tunai' }).waitFor();
    await confirmButton().click();
    await page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
    return total;
  }

  /** The success screen shows the stored order, and "Buat Pesanan Baru" leads to an empty cart. */
  async function soldAs(invoiceNo: string): Promise<void> {
    const success = screenOf(page, SUCCESS);
    await success.getByText(invoiceNo).waitFor();
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    await screenOf(page, '/pos/chart').getByText('Keranjang masih kosong').waitFor();
  }

  /** Holds each post a while, so that the waiting dialog can be tried. */
  async function holdPosts(ms: number): Promise<void> {
    // The route stays on until a test calls unroute with this same pattern; otherwise posts of
    // later tests on the shared page would be delayed too.
    await page.route('**/api/salesorder/create', async (route) => {
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    });
  }

  test('the waiting dialog stays through a tap outside, Escape and the back button', async () => {
    // Taken before the sale, so that storedSince leaves out the orders of earlier tests in this
    // session.
    const since = Date.now();
    const total = await pay('Kasa');
    // The hold has to outlast the tap, Escape, the back and the screenshot below; with an earlier
    // answer the dialog would rightly be gone and the check would fail.
    await holdPosts(2500);
    // Without exact, the name would match as a substring and "Konfirmasi Pembayaran" would fit as
    // well.
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await waiting().waitFor();
    await page.mouse.click(5, size.height - 5);
    await page.keyboard.press('Escape');
    // The back lands, and the dialog that stays puts its history entry back.
    const depth = await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth);
    await page.goBack();
    await page.waitForFunction((d) => (history.state as { navDepth?: number } | null)?.navDepth === d, depth);
    // isVisible answers at once without waiting, so a frame is let through first for a closing
    // dialog to be gone by then.
    await framePainted(page);
    expect(await waiting().isVisible()).toBe(true);
    await app.screenshot(`payment-waiting-${name}`);
    await screenOf(page, SUCCESS).waitFor();
    await page.unroute('**/api/salesorder/create');
    const stored = storedSince(app, since);
    expect(stored.map((o) => o.totals.amount)).toEqual([total]);
    await soldAs(stored[0].invoiceNo);
  });

  test('two taps on "Konfirmasi" within one frame post once', async () => {
    const since = Date.now();
    await pay('Candesartan');
    await holdPosts(800);
    // Both clicks run in one script call inside the page, with no round trip between them; two
    // Playwright clicks would each wait for the button and give the app time to react.
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await screenOf(page, SUCCESS).waitFor();
    await page.unroute('**/api/salesorder/create');
    const stored = storedSince(app, since);
    expect(stored).toHaveLength(1);
    await soldAs(stored[0].invoiceNo);
  });

  test.each([
    ['cut', 'Paracetamol'],
    ['gateway', 'Ketoprofen'],
    ['empty', 'Meloxicam'],
  ] as const)('an answer lost (%s) after the sale was stored: "Coba Lagi" finds it and posts nothing', async (how, search) => {
    const since = Date.now();
    await pay(search);
    await loseNextSaleAnswer(app, how);
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await page.getByRole('heading', { name: 'Pembayaran Gagal' }).waitFor();
    // The dialog reports a failure although the order is already stored; this is the state the
    // retry has to recognise.
    expect(storedSince(app, since)).toHaveLength(1);
    if (how === 'cut') await app.screenshot(`payment-answer-lost-${name}`);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await screenOf(page, SUCCESS).waitFor();
    const stored = storedSince(app, since);
    expect(stored).toHaveLength(1);
    await soldAs(stored[0].invoiceNo);
  });

  test('parked carts: a lost answer in the bulk post is found again, and every cart is stored once', async () => {
    const since = Date.now();
    const totals = await parkCarts(t, ['Guaifenesin', 'Bedak']);
    await page.getByRole('button', { name: '2 Transaksi Tertunda' }).click();
    const tab = page.getByTestId('pending-tab');
    await tab.waitFor();
    await tab.getByRole('button', { name: 'Edit Transaksi' }).click();
    await tab.getByRole('button', { name: 'Pilih Semua' }).click();
    await loseNextSaleAnswer(app, 'cut');
    await tab.getByRole('button', { name: 'Simpan Terpilih' }).click();
    await page.getByRole('button', { name: 'Ya, Simpan' }).click();
    await page.getByText('Terjadi kesalahan saat memuat data!').waitFor();
    // The first cart's order is stored but its answer is lost, and the second cart has not been
    // posted: one order, while both carts still stand in the list.
    expect(storedSince(app, since)).toHaveLength(1);
    await expect.poll(() => tab.getByTestId('pending-cart').count()).toBe(2);

    await toastGone(t);
    // The confirm dialog is still up, so the retry starts here; it has to find the first cart's
    // order and post only the second.
    await page.getByRole('button', { name: 'Ya, Simpan' }).click();
    await page.getByText('Transaksi berhasil disimpan').waitFor();
    const stored = storedSince(app, since);
    // Without a comparer, sort orders numbers as text, 10000 before 9000; both sides are sorted
    // alike, so only the amounts count. The copy keeps totals as it was, since sort works in
    // place.
    expect(stored.map((o) => o.totals.amount).sort()).toEqual([...totals].sort());
    // Both carts went in, so the history screen closed itself and no parked cart is left.
    await screenOf(page, '/pos/chart').getByText('Keranjang masih kosong').waitFor();
    expect(await page.getByRole('button', { name: /Transaksi Tertunda$/ }).count()).toBe(0);
  });

  test('a reload after a lost answer: opening the till shows the sale as sold, and it is not posted again', async () => {
    const since = Date.now();
    await pay('Ampicillin');
    await loseNextSaleAnswer(app, 'cut');
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await page.getByRole('heading', { name: 'Pembayaran Gagal' }).waitFor();
    // Marked before the reload, so that the wait below is for the download that the reload starts.
    const before = downloadMark(app);
    await app.reload();
    const home = screenOf(page, '/footermenu');
    await home.waitFor({ timeout: 30000 });
    // The home shell's open-cashier check (and its download) ends before the till tile opens the cart.
    await downloadFinished(app, before);
    await home.getByRole('button', { name: 'POS', exact: true }).click();
    await screenOf(page, SUCCESS).waitFor({ timeout: 30000 });
    await app.screenshot(`payment-found-after-reload-${name}`);
    const stored = storedSince(app, since);
    expect(stored).toHaveLength(1);
    await soldAs(stored[0].invoiceNo);
    // Counted again after leaving the success screen, since starting a new order must not post the
    // old cart.
    expect(storedSince(app, since)).toHaveLength(1);
  });
});
