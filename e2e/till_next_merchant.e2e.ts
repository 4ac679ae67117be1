// Two merchants on one device: the first one's sale is on its way when it is logged out (from another
// tab of the app) and the next merchant signs in here. Its answer, when it comes, touches nothing of
// the next merchant: its cart (the same cart number), its open shift and its sales stay its own.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { ADMIN_POS_MERCHANT } from '../sandbox/data/merchants';
import { storedOrders } from '../sandbox/data/pos_sales';
import { type AppSession, openApp } from './harness';
import { signIn, signInToTill } from './sign_in';
import { fillCart, logOutInAnotherTab, payWithTheAnswerHeld } from './till_payment_support';
import { CASHIER, cartLines, confirmPayment, logOut, openShift, openTillFromHome, SIZES, screenOf, type Till } from './till_support';
import { downloadFinished, downloadMark } from './wait';

const NEXT = demoLogins.find((l) => l.email === 'admin@sandbox.test')!;
const NEXT_NAME = ADMIN_POS_MERCHANT.merchantName;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');
const cart = (page: Page) => screenOf(page, '/pos/chart');

describe.each(SIZES)('on a %s', (tag, size) => {
  test("a sale on its way when its merchant logs out leaves the next merchant's cart, shift and sales as they were", async () => {
    app = await openApp(size);
    const { page } = app;
    const t: Till = { app, page, tablet: size.width > 600, tag };

    // The next merchant used this device before: its shift is open and its cart holds a line.
    await signInToTill(app, NEXT);
    await openShift(t, '100000');
    await fillCart(t, ['Kasa']);
    const nextLines = await cartLines(page);
    expect(nextLines).toHaveLength(1);
    await cart(page).getByRole('button', { name: 'Beranda' }).click();
    await logOut(page);

    // The cashier of another pharmacy sells its own first cart; the answer is held on its way.
    await signInToTill(app, CASHIER);
    await openShift(t, '200000');
    await fillCart(t, ['Candesartan']);
    // Only the cashier's sale is held; a later one goes through.
    const held = await payWithTheAnswerHeld(page);

    // Another tab of the app logs the cashier out; this tab follows to the login.
    await logOutInAnotherTab(app);

    // The next merchant signs in here, and only then does the cashier's answer come.
    const back = downloadMark(app);
    await signIn(page, NEXT);
    await home(page).getByText(NEXT_NAME).first().waitFor();
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/salesorder/create'));
    await held.continue();
    await answered;
    await downloadFinished(app, back);

    // Its till opens on its own open shift and its own cart, line and all.
    await openTillFromHome(page);
    await cart(page).getByTestId('cart-line').first().waitFor();
    expect(await cartLines(page)).toEqual(nextLines);
    expect(await screenOf(page, '/pos/chart/payment/success').count()).toBe(0);
    await app.screenshot(`till-next-merchant-cart-${tag}`);

    // Its payment of that cart is posted, and the sale shown is the one the server stored for it.
    const before = nextOrders(app).length;
    await confirmPayment(page);
    const success = screenOf(page, '/pos/chart/payment/success');
    await success.waitFor();
    const orders = nextOrders(app);
    expect(orders).toHaveLength(before + 1);
    await success.getByText(orders.at(-1)!.invoiceNo).waitFor();
  });
});

/** The sales the sandbox has stored for the next merchant. */
function nextOrders(session: AppSession) {
  return storedOrders(session.sandbox.state).filter((o) => o.merchantId === ADMIN_POS_MERCHANT.merchantId);
}
