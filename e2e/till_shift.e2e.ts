/*
 * Walks a single shift through the browser on each screen size: open with 200000, cancel a
 * one-line cart, take a prescription in and out, close with 250000 and read the summary. The steps
 * share one page and depend on their order, because the button that closes the shift is used only
 * after both the line and the prescription group have left the cart. The tablet run also adds and
 * picks a sales agent.
 */
import { describe, expect, test } from 'vitest';
import { openItem, openShift, saveLine, screenOf, SIZES, tillPerTest, toastAfter, toastGone } from './till_support';

/**
 * Called at the top of the module because it registers an `afterEach` hook; the function it
 * returns remembers only the last till it opened, so a test should open one.
 */
const openTestTill = tillPerTest();

describe.each(SIZES)('on a %s', (_name, size) => {
  test('the cashier opens the shift, cancels a cart, takes a prescription back out and closes the shift', async () => {
    const t = await openTestTill(size);
    const { page } = t;
    await openShift(t, '200000');
    // A locator is looked up again on each use, so `cart` and `lines` still work after the till
    // leaves this route and comes back.
    const cart = screenOf(page, '/pos/chart');
    const lines = cart.getByTestId('cart-line');

    await openItem(t, 'Candesartan');
    await saveLine(t);
    await expect.poll(() => lines.count()).toBe(1);
    // With a line in the cart there is no way to close the shift.
    await expect(cart.getByRole('button', { name: 'Tutup kasir' }).count()).resolves.toBe(0);

    await cart.getByRole('button', { name: 'Opsi transaksi' }).click();
    await page.getByRole('button', { name: 'Batalkan Transaksi' }).click();
    await page.getByText('Hapus Transaksi ini ?').waitFor();
    await t.app.screenshot(`till-cancel-dialog-${t.tag}`);
    // The pattern accepts the failure toast too, so a refused cancel shows up as a wrong text in
    // the next assertion instead of a timeout.
    const cancelled = await toastAfter(page, () => page.getByRole('button', { name: 'Ya, Hapus' }).click(), /^Transaksi (berhasil|gagal) dibatalkan$/);
    expect(cancelled).toBe('Transaksi berhasil dibatalkan');
    await expect.poll(() => lines.count()).toBe(0);
    await cart.getByText('Keranjang masih kosong').waitFor();
    await cart.getByRole('button', { name: 'Cari Transaksi' }).waitFor();

    // A prescription's lines come in as one group and go out with it.
    if (t.tablet) await cart.getByRole('button', { name: 'Resep' }).click();
    else await cart.getByRole('button', { name: 'Resep' }).click();
    const picker = t.tablet ? page.getByTestId('cart-side-panel') : screenOf(page, '/pos/chart/searchprescription');
    const choose = picker.getByRole('button', { name: 'Pilih Resep' });
    // The disabled state below is read once, without retry, so an unpressed choice must be on
    // screen first; otherwise the check could pass on a list still loading.
    await picker.getByRole('button', { pressed: false }).first().waitFor();
    await expect(choose.isDisabled()).resolves.toBe(true);
    await picker.locator('button[aria-pressed="false"]').first().click();
    await expect.poll(() => choose.isEnabled()).toBe(true);
    await toastGone(t);
    await t.app.screenshot(`till-prescription-picker-${t.tag}`);
    await choose.click();
    await screenOf(page, '/pos/chart').waitFor();
    const group = cart.getByTestId('prescription-group');
    await group.waitFor();
    await expect(group.textContent()).resolves.toContain('Akhir Resep');
    await t.app.screenshot(`till-cart-prescription-${t.tag}`);
    await group.getByRole('button', { name: 'Batalkan resep' }).click();
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    await expect.poll(() => group.count()).toBe(0);

    if (t.tablet) {
      // The sales person is chosen from the cart column's side panel.
      await cart.getByRole('button', { name: 'Pilih Sales Agent' }).click();
      const panel = page.getByTestId('cart-side-panel');
      await panel.getByText('Sales Agent Tidak Ditemukan').waitFor();
      await panel.getByPlaceholder('Masukan Nama Sales Agent').fill('Dewi Lestari');
      await panel.getByRole('button', { name: 'Tambah Sales Agent' }).click();
      await panel.getByRole('button', { name: 'Dewi Lestari' }).waitFor();
      await t.app.screenshot(`till-sales-agent-${t.tag}`);
      await panel.getByRole('button', { name: 'Dewi Lestari' }).click();
      await cart.getByRole('button', { name: 'Dewi Lestari' }).waitFor();
    }

    await cart.getByRole('button', { name: 'Tutup kasir' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Masukkan nominal total uang tutup kasir').waitFor();
    await expect(dialog.textContent()).resolves.toContain('Rp. 200.000,00');
    // Differs from the opening 200000, so finding 250000 in the summary shows that the closing
    // amount reached it.
    await dialog.getByLabel(/Nominal Uang Kasir \(tutup\)/).fill('250000');
    await t.app.screenshot(`till-close-dialog-${t.tag}`);
    await dialog.getByRole('button', { name: 'Tutup POS' }).click();

    const summary = screenOf(page, '/pos/summarclosedpos');
    await summary.getByText('Informasi Kasir').waitFor();
    // `screenOf` skips hidden routes but this bare selector counts them, so 1 means the cart has
    // left the document and is not just hidden.
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    const text = (await summary.textContent()) ?? '';
    expect(text).toContain('Rangkuman Kasir');
    expect(text).toContain('Tutup');
    expect(text).toContain('250000');
    await t.app.screenshot(`till-summary-${t.tag}`);
  });
});
