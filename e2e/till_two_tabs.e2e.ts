// The same merchant signed in again in one tab while another tab sells: the other tab's session ends
// with that sign-in, which has removed the keys its carts were priced by, so it goes to the login
// instead of selling on without them. Until then it sells at the merchant's prices and tax.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';
import { signIn, signInToTill } from './sign_in';
import { fillCart, posted } from './till_payment_support';
import { logOut, openShift, openTillFromHome, PHARMACIST, SIZES, screenOf, type Till } from './till_support';
import { downloadFinished, downloadMark } from './wait';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const inUse = (page: Page) => page.getByRole('alert').filter({ hasText: 'Kasir Terbuka di Tab Lain' });

/**
 * Rings one Candesartan into the empty cart, and pays it in cash: the tax and the total the payment
 * screen shows, and those of the sale the sandbox was sent.
 */
async function sellCandesartan(t: Till): Promise<{ shown: { tax: string; total: string }; sent: { tax: unknown; total: unknown } }> {
  const { page } = t;
  await fillCart(t, ['Candesartan']);
  await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
  await page.getByRole('button', { name: 'Tunai' }).waitFor();
  const summary = page.getByRole('region', { name: 'Rincian Pembayaran' });
  // A sale without tax shows no tax row.
  const taxRow = summary.getByText('Total Pajak', { exact: true }).locator('xpath=following-sibling::*[1]');
  const tax = (await taxRow.count()) > 0 ? ((await taxRow.textContent()) ?? '') : 'none';
  const total = (await summary.getByTestId('payment-total').textContent()) ?? '';
  const before = posted(t.app, 'salesorder/create').length;
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  const success = screenOf(page, '/pos/chart/payment/success');
  await success.waitFor();
  const sale = posted(t.app, 'salesorder/create');
  expect(sale).toHaveLength(before + 1);
  await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
  await screenOf(page, '/pos/chart').getByText('Keranjang masih kosong').waitFor();
  return { shown: { tax, total }, sent: { tax: sale.at(-1)!.total_tax, total: sale.at(-1)!.total_amount } };
}

const PRICED = { shown: { tax: '22,0', total: '300,0' }, sent: { tax: 22, total: 300 } };

describe.each(SIZES)('on a %s', (tag, size) => {
  test('the merchant signing in again in one tab sends the other tab, which sold at its prices until then, to the login', async () => {
    app = await openApp(size);
    const first = app.page;
    await signIn(first, PHARMACIST);
    await downloadFinished(app);
    await logOut(first);

    // Tab 2 signs the same merchant in, opens the till and sells at the merchant's prices and tax.
    const second = await first.context().newPage();
    second.on('pageerror', (e) => console.error('[page error]', e.message));
    await second.goto(`${app.sandbox.url}/`);
    await signInToTill(app, PHARMACIST, second);
    const till: Till = { app: { ...app, page: second }, page: second, tablet: size.width > 600, tag };
    await openShift(till, '200000');
    expect(await sellCandesartan(till)).toEqual(PRICED);
    const sold = posted(app, 'salesorder/create').length;

    // Tab 1 signs the merchant in again: tab 2 goes to the login and stays there, its till gone with
    // nothing sold in it since.
    const again = downloadMark(app);
    await signIn(first, PHARMACIST);
    await screenOf(second, '/login').getByRole('button', { name: 'Masuk' }).waitFor();
    expect(await second.locator('[data-route^="/pos"]').count()).toBe(0);
    expect(posted(app, 'salesorder/create')).toHaveLength(sold);

    // The till is the signed-in tab's: tab 2 let it go on hearing of the sign-in, and tab 1 is not
    // told of another tab.
    await downloadFinished(app, again);
    await openTillFromHome(first);
    expect(await inUse(first).count()).toBe(0);
    await second.screenshot({ path: `e2e/artifacts/till-two-tabs-left-${tag}.png` });
  });
});
