// A cashier's whole day through the real screens, by taps: the login screen, the dashboard's till
// tile, the opening of the shift, one cash sale, the history, the closing and its summary.
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';
import { signIn } from './sign_in';
import { posted } from './till_payment_support';
import { CASHIER, openItem, openShift, saveLine, screenOf, SIZES, type Till, toastGone } from './till_support';
import { downloadFinished } from './wait';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe.each(SIZES)('on a %s', (_name, size) => {
  test('the cashier signs in, opens the till from the dashboard, sells, looks up the sale and closes the shift', async () => {
    app = await openApp(size);
    const { page } = app;
    const t: Till = { app, page, tablet: size.width > 600, tag: size.width > 600 ? 'tablet' : 'phone' };
    await signIn(page, CASHIER, () => app!.screenshot(`day-login-${t.tag}`));

    // The till tile waits for the master data: until it is stored, the tile asks the cashier to wait.
    const home = screenOf(page, '/footermenu');
    await downloadFinished(app);
    await home.getByText('Total Penjualan').first().waitFor();
    await toastGone(t);
    await app.screenshot(`day-dashboard-${t.tag}`);
    await home.getByRole('button', { name: 'POS' }).first().click();
    await screenOf(page, '/pos').waitFor();

    await openShift(t, '100000', true);
    const cart = screenOf(page, '/pos/chart');
    await cart.getByText('Keranjang masih kosong').waitFor();
    await openItem(t, 'Paracetamol');
    await saveLine(t);
    await toastGone(t);
    await app.screenshot(`day-cart-${t.tag}`);

    // Cash, the amount due, as the paid field starts.
    await page.getByRole('button', { name: /^Pembayaran \(Rp\. / }).click();
    await page.getByTestId('pos-payment-screen').waitFor();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    const success = screenOf(page, '/pos/chart/payment/success');
    await success.getByText('Transaksi Berhasil').waitFor();
    const orders = posted(app, 'salesorder/create');
    expect(orders).toHaveLength(1);
    const invoice = ((await success.getByText(/^SI\//).first().textContent()) ?? '').trim();
    expect(invoice).not.toBe('');
    await toastGone(t);
    await app.screenshot(`day-success-${t.tag}`);
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    await cart.getByText('Keranjang masih kosong').waitFor();

    // The sale is in the day's history.
    await cart.getByRole('button', { name: 'Cari Transaksi' }).click();
    const history = screenOf(page, '/pos/transactions');
    await history.getByText(invoice).first().waitFor();
    await app.screenshot(`day-history-${t.tag}`);
    await history.getByRole('button', { name: 'Kembali' }).first().click();
    await cart.getByText('Keranjang masih kosong').waitFor();

    await cart.getByRole('button', { name: 'Tutup kasir' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Masukkan nominal total uang tutup kasir').waitFor();
    await dialog.getByLabel(/Nominal Uang Kasir \(tutup\)/).fill('150000');
    await app.screenshot(`day-close-${t.tag}`);
    await dialog.getByRole('button', { name: 'Tutup POS' }).click();

    const summary = screenOf(page, '/pos/summarclosedpos');
    await summary.getByText('Informasi Kasir').waitFor();
    // The headings draw before the closed shift's figures arrive.
    await expect.poll(async () => (await summary.textContent()) ?? '').toContain('150000');
    expect((await summary.textContent()) ?? '').toContain('Rangkuman Kasir');
    await app.screenshot(`day-summary-${t.tag}`);
    // One sale meant, one stored; the shift was opened and closed once each.
    expect(posted(app, 'salesorder/create')).toHaveLength(1);
    expect(posted(app, 'open-cashier')).toHaveLength(1);
    expect(posted(app, 'close-cashier')).toHaveLength(1);
  });
});
