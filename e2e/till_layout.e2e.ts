import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { fillCart } from './till_payment_support';
import { CASHIER, openShift, SIZES, screenOf, tillPerTest, toastGone } from './till_support';

const openTestTill = tillPerTest();

/** How an element's content sits in its box: cut off sideways or below, and the height a scrollbar takes. */
function fitOf(element: Locator) {
  return element.evaluate((e) => ({
    text: e.textContent,
    cutSideways: e.scrollWidth > e.clientWidth,
    cutBelow: e.scrollHeight > e.clientHeight,
    scrollbar: (e as HTMLElement).offsetHeight - e.clientHeight,
  }));
}

describe.each(SIZES)('on a %s, in the fallback font and with scrollbars drawn', (_name, size) => {
  test('the quick amounts scroll sideways without a scrollbar; a parked cart shows its whole customer name', async () => {
    const t = await openTestTill(size, CASHIER, 'e2e-till.html', { showScrollbars: true });
    const { page } = t;
    // Until the theme font arrives the screens show in the fallback font, whose letters are wider.
    await page.context().route('**/*.woff2', (route) => route.abort());
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.till === 'ready', undefined, { timeout: 60000 });
    await openShift(t, '100000');
    await fillCart(t, ['Kasa']);

    await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
    const payment = page.getByTestId('pos-payment-screen');
    await payment.getByRole('button', { name: 'Tunai' }).waitFor();
    const chips = payment.getByRole('button', { name: '100.000,0' }).locator('..');
    await toastGone(t);
    await t.app.screenshot(`layout-quick-amounts-${t.tag}`);
    expect((await fitOf(chips)).scrollbar).toBe(0);
    if (!t.tablet) {
      // On a narrow phone the last chip runs past the edge: the row scrolls to it and draws no scrollbar.
      await page.setViewportSize({ width: 320, height: size.height });
      await expect.poll(async () => (await fitOf(chips)).cutSideways).toBe(true);
      expect((await fitOf(chips)).scrollbar).toBe(0);
      await chips.evaluate((e) => e.scrollBy({ left: 400 }));
      await expect.poll(() => chips.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
      await t.app.screenshot(`layout-quick-amounts-narrow-${t.tag}`);
      await page.setViewportSize(size);
    }
    await page.getByRole('button', { name: 'Kembali' }).first().click();

    await page.getByRole('button', { name: 'Opsi transaksi' }).click();
    await page.getByRole('button', { name: 'Tunda Transaksi' }).click();
    await page.getByRole('button', { name: '1 Transaksi Tertunda' }).click();
    const tab = page.getByTestId('pending-tab');
    const name = tab.getByTestId('pending-cart').locator('[class*="name"]');
    await name.waitFor();
    await toastGone(t);
    await t.app.screenshot(`layout-pending-${t.tag}`);
    expect(await fitOf(name)).toMatchObject({ text: 'PELANGGAN UMUM', cutSideways: false, cutBelow: false });
    if (t.tablet) {
      // Just above 1000 wide the grid has three columns, its narrowest cards.
      await page.setViewportSize({ width: 1010, height: size.height });
      await expect.poll(async () => (await tab.getByTestId('pending-cart').boundingBox())?.width ?? 0).toBeLessThan(320);
      await t.app.screenshot(`layout-pending-narrow-${t.tag}`);
      expect(await fitOf(name)).toMatchObject({ cutSideways: false, cutBelow: false });
    }
    await expect(screenOf(page, '/pos/transactions').isVisible()).resolves.toBe(true);
  });
});
