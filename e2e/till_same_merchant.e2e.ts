// A sale on its way when its merchant is logged out (from another tab of the app) and signs in here
// again: the till opens before the server has stored the sale, and the answer comes only then. The
// sale is stored once, and paying the cart again shows that sale without posting it a second time.
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';
import { signIn, signInToTill } from './sign_in';
import { fillCart, logOutInAnotherTab, payWithTheAnswerHeld, posted, storedSince } from './till_payment_support';
import { CASHIER, cartLines, confirmPayment, openShift, openTillFromHome, SIZES, screenOf, type Till } from './till_support';
import { downloadFinished, downloadMark } from './wait';

const SUCCESS = '/pos/chart/payment/success';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe.each(SIZES)('on a %s', (tag, size) => {
  test('a sale answered after its merchant signed in again is stored once, and paying its cart again posts nothing', async () => {
    app = await openApp(size);
    const { page } = app;
    const t: Till = { app, page, tablet: size.width > 600, tag };
    await signInToTill(app, CASHIER);
    await openShift(t, '200000');
    await fillCart(t, ['Candesartan']);
    const lines = await cartLines(page);
    expect(lines).toHaveLength(1);

    // The post leaves, and is held before the server sees it.
    const since = Date.now();
    const held = await payWithTheAnswerHeld(page);

    // Logged out from another tab, the cashier signs in here again: the same merchant, the same file.
    await logOutInAnotherTab(app);
    const back = downloadMark(app);
    await signIn(page, CASHIER);
    await downloadFinished(app, back);

    // The till opens on the cart whose sale is still on its way; the server holds no sale of it yet.
    await openTillFromHome(page);
    const cart = screenOf(page, '/pos/chart');
    await cart.getByTestId('cart-line').first().waitFor();
    expect(await cartLines(page)).toEqual(lines);
    expect(storedSince(app, since)).toHaveLength(0);
    await app.screenshot(`till-same-merchant-cart-${tag}`);

    // Only now does the answer come.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/salesorder/create'));
    await held.continue();
    await answered;
    const stored = storedSince(app, since);
    expect(stored).toHaveLength(1);

    // Paying the cart again shows the sale the server stored, and posts nothing.
    await confirmPayment(page);
    const success = screenOf(page, SUCCESS);
    await success.waitFor();
    expect(posted(app, 'salesorder/create')).toHaveLength(1);
    expect(storedSince(app, since)).toHaveLength(1);
    await success.getByText(stored[0].invoiceNo).waitFor();
    await app.screenshot(`till-same-merchant-sold-${tag}`);
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    await cart.getByText('Keranjang masih kosong').waitFor();
    expect(posted(app, 'salesorder/create')).toHaveLength(1);
  });
});
