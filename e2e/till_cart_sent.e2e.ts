// A cart whose sale is on its way when its merchant is logged out (from another tab of the app) and
// signs in here again takes no new line: the till says why, the cart is paid as it was posted, and
// the item rung up goes into the next cart, which is posted. The server's sales add up to what the
// till took as paid.
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';
import { signInToTill } from './sign_in';
import { billShown, fillCart, logOutInAnotherTab, payWithTheAnswerHeld, posted, storedSince } from './till_payment_support';
import {
  CASHIER,
  cartLines,
  confirmPayment,
  editorOf,
  openItem,
  openShift,
  SIZES,
  screenOf,
  type Till,
  toastAfter,
} from './till_support';

const SUCCESS = '/pos/chart/payment/success';
const REFUSED = /^Transaksi keranjang ini sudah dikirim ke server/;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe.each(SIZES)('on a %s', (tag, size) => {
  test('a line rung into a cart whose sale is on its way is refused with the reason, and is paid and posted in the next cart', async () => {
    app = await openApp(size);
    const { page } = app;
    const t: Till = { app, page, tablet: size.width > 600, tag };
    await signInToTill(app, CASHIER);
    await openShift(t, '200000');
    const first = await fillCart(t, ['Candesartan']);
    const lines = await cartLines(page);

    // The post leaves, and is held before the server sees it.
    const since = Date.now();
    const held = await payWithTheAnswerHeld(page);

    // Logged out from another tab, the cashier signs in here again: the same merchant, the same file.
    await logOutInAnotherTab(app);
    await signInToTill(app, CASHIER);
    const cart = screenOf(page, '/pos/chart');
    await cart.getByTestId('cart-line').first().waitFor();
    expect(await cartLines(page)).toEqual(lines);

    // Another item rung into the cart on its way: refused, and the cashier is told why.
    await openItem(t, 'Paracetamol');
    const save = editorOf(t).getByRole('button', { name: /^(Tambah|Simpan) - Rp / });
    const told = await toastAfter(page, () => save.click(), /^(Transaksi keranjang ini|Item )/);
    expect(told).toMatch(REFUSED);
    await cart.waitFor();
    await app.screenshot(`till-cart-sent-refused-${tag}`);
    expect(await cartLines(page)).toEqual(lines);
    expect(await billShown(page)).toBe(first);

    // The late answer: sold.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/salesorder/create'));
    await held.continue();
    await answered;
    expect(storedSince(app, since)).toHaveLength(1);

    // Still refused once the server holds the sale.
    await openItem(t, 'Paracetamol');
    expect(await toastAfter(page, () => save.click(), /^(Transaksi keranjang ini|Item )/)).toMatch(REFUSED);
    await cart.waitFor();
    expect(await cartLines(page)).toEqual(lines);

    // Paying the cart shows the sale the server took, for the bill it was posted with; nothing is posted.
    expect(await billShown(page)).toBe(first);
    await confirmPayment(page);
    const success = screenOf(page, SUCCESS);
    await success.waitFor();
    const [sold] = storedSince(app, since);
    await success.getByText(sold.invoiceNo).waitFor();
    expect(posted(app, 'salesorder/create')).toHaveLength(1);
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    await cart.getByText('Keranjang masih kosong').waitFor();

    // The item goes into the next cart, which is posted.
    const second = await fillCart(t, ['Paracetamol']);
    await confirmPayment(page);
    await success.waitFor();
    const stored = storedSince(app, since);
    await success.getByText(stored[1].invoiceNo).waitFor();
    await app.screenshot(`till-cart-sent-next-${tag}`);
    expect(posted(app, 'salesorder/create')).toHaveLength(2);
    expect(stored.map((o) => o.totals.amount)).toEqual([first, second]);
  });
});
