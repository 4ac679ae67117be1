import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { fillCart } from './till_payment_support';
import { editorOf, openItem, openShift, SIZES, screenOf, tillPerTest, toastAfter } from './till_support';

const openTestTill = tillPerTest();

/**
 * Makes the page as slow as a loaded phone: its processor four times slower and, while `slow` is
 * on, every request to the database worker sent 300 ms late (in order). Reloads the till so that
 * the worker is made after the change.
 */
async function slowDevice(page: Page): Promise<(slow: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const send = Worker.prototype.postMessage;
    const w = window as unknown as { workerDelay: number };
    w.workerDelay = 0;
    let lastDue = 0;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      const now = performance.now();
      // A request never overtakes one sent before it.
      const due = Math.max(now + w.workerDelay, lastDue);
      lastDue = due;
      if (due <= now) send.apply(this, args);
      else setTimeout(() => send.apply(this, args), due - now);
    } as Worker['postMessage'];
  });
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.till === 'ready', undefined, { timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  return async (slow) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? 4 : 1 });
    await page.evaluate((delay) => {
      (window as unknown as { workerDelay: number }).workerDelay = delay;
    }, slow ? 300 : 0);
  };
}

describe.each(SIZES)('on a slow %s', (_name, size) => {
  test('a line saved at once and a cart parked right after leaving the payment both go through', async () => {
    const t = await openTestTill(size);
    const { page } = t;
    const slow = await slowDevice(page);
    await openShift(t, '150000');
    const cart = screenOf(page, '/pos/chart');

    // "Tambah" is tapped before the editor has read its item.
    await slow(true);
    await openItem(t, 'Kasa');
    const save = editorOf(t).getByRole('button', { name: /^Tambah - Rp / });
    const added = await toastAfter(page, () => save.click(), /^Item (Berhasil Ditambahkan|gagal ditambahkan)$/);
    expect(added).toBe('Item Berhasil Ditambahkan');
    await expect.poll(() => cart.getByTestId('cart-line').count()).toBe(1);
    await slow(false);
    await fillCart(t, ['Paracetamol']);

    // The back arrow drops the whole-sale discount, which rewrites the cart while the park is asked for.
    await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
    await page.getByTestId('pos-payment-screen').getByRole('button', { name: 'Tunai' }).waitFor();
    await slow(true);
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await cart.getByRole('button', { name: 'Opsi transaksi' }).click();
    const parked = await toastAfter(
      page,
      () => page.getByRole('button', { name: 'Tunda Transaksi' }).click(),
      /^Transaksi (berhasil|gagal) ditunda$/,
    );
    expect(parked).toBe('Transaksi berhasil ditunda');
    await cart.getByRole('button', { name: '1 Transaksi Tertunda' }).waitFor();
    await slow(false);

    // The list of parked carts reads them again from the database.
    await cart.getByRole('button', { name: '1 Transaksi Tertunda' }).click();
    await expect.poll(() => page.getByTestId('pending-tab').getByTestId('pending-cart').count()).toBe(1);
  }, 180000);
});
