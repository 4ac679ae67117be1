/*
 * Takes a cashier's sale from opening the shift to parking the cart, once per screen size. Prices,
 * the unit, the customer and the doctor are read from the screen before a step and compared after
 * it, so the test doesn't need to know their values. Steps that reload the cart are followed by
 * waits for its lines, because the next check or screenshot would otherwise meet a half-filled
 * screen.
 */
import { describe, expect, test } from 'vitest';
import { editorOf, openItem, openShift, saveLine, screenOf, SIZES, tillPerTest, toastAfter, toastGone } from './till_support';
import { watchGone } from './wait';

const openTestTill = tillPerTest();

describe.each(SIZES)('on a %s', (_name, size) => {
  test('the cashier opens the shift, prices three items and parks the cart', async () => {
    const t = await openTestTill(size);
    const { page } = t;
    await openShift(t, '150000', true);
    await t.app.screenshot(`till-cart-empty-${t.tag}`);
    const cart = screenOf(page, '/pos/chart');
    await expect(cart.getByText('Keranjang masih kosong').isVisible()).resolves.toBe(true);

    // The first item is priced in its second unit, at the second price level, with 10 %.
    await openItem(t, 'Kasa', `till-items-${t.tag}`);
    const editor = editorOf(t);
    const price = editor.getByRole('textbox', { name: 'Harga Satuan (Rp)', exact: true });
    const basePrice = await price.inputValue();
    // Matches the chips not pressed, looked up at each use. The text is taken before the click
    // because the chip drops out of the match once pressed, and first() would then be another.
    const chips = editor.locator('button[aria-pressed="false"]');
    const secondUnit = (await chips.first().textContent()) ?? '';
    await chips.first().click();
    await expect.poll(() => price.inputValue()).not.toBe(basePrice);
    // Read after the unit change has shown, so that the next poll reacts to the price level alone.
    const unitPrice = await price.inputValue();
    await editor.getByRole('combobox', { name: 'Harga Satuan (Rp)', exact: true }).selectOption('Harga 2');
    await expect.poll(() => price.inputValue()).not.toBe(unitPrice);
    await editor.getByRole('button', { name: 'Persen' }).click();
    const discount = editor.getByRole('textbox', { name: 'Diskon', exact: true });
    await discount.fill('10');
    await expect.poll(() => discount.inputValue()).toBe('10');
    await t.app.screenshot(`till-editor-${t.tag}`);
    await saveLine(t);

    await openItem(t, 'Candesartan');
    await saveLine(t);
    await openItem(t, 'Paracetamol');
    await saveLine(t);

    const lines = cart.getByTestId('cart-line');
    await expect.poll(() => lines.count()).toBe(3);
    const priced = lines.filter({ hasText: /Kasa/ });
    // The typed 10 comes back with one decimal, as "10.0%", next to the unit chosen above.
    await expect(priced.textContent()).resolves.toContain(`(${secondUnit}) - Diskon : 10.0%`);

    // Customer and doctor of the sale.
    await cart.getByRole('button', { name: /PELANGGAN|Pilih Pelanggan/i }).click();
    await page.getByText('Pilih Pelanggan', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Tambah', exact: true }).first().waitFor();
    await toastGone(t);
    await t.app.screenshot(`till-customer-picker-${t.tag}`);
    // nth(1) here and on the "Tambah" button below must point at the same row; the name is read
    // while the picker is still open.
    const customer = (await page.getByRole('dialog').locator('div[class*="name"]').nth(1).textContent()) ?? '';
    await page.getByRole('button', { name: 'Tambah', exact: true }).nth(1).click();
    await expect.poll(() => cart.getByRole('button', { name: customer }).count()).toBe(1);
    await cart.getByRole('button', { name: /DOKTER|Pilih Dokter/i }).click();
    await page.getByRole('button', { name: 'Tambah', exact: true }).first().waitFor();
    await t.app.screenshot(`till-doctor-picker-${t.tag}`);
    const doctor = (await page.getByRole('dialog').locator('div[class*="name"]').first().textContent()) ?? '';
    // The choice reloads the cart; its lines are briefly away while it does, and its doctor shows before.
    const reload = await watchGone(page, '[data-route="/pos/chart"]:not([hidden]) [data-testid="cart-line"]');
    await page.getByRole('button', { name: 'Tambah', exact: true }).first().click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await cart.getByRole('button', { name: doctor }).waitFor();
    await reload.thenBack(3);
    await toastGone(t);
    await expect.poll(() => lines.count()).toBe(3);
    await t.app.screenshot(`till-cart-${t.tag}`);

    await cart.getByRole('button', { name: 'Opsi transaksi' }).click();
    await page.getByRole('button', { name: 'Tunda Transaksi' }).waitFor();
    await t.app.screenshot(`till-cart-options-${t.tag}`);
    // The pattern accepts success and failure, so a failed parking is caught by its own text in
    // the next line rather than by a wait running out.
    const parked = await toastAfter(page, () => page.getByRole('button', { name: 'Tunda Transaksi' }).click(), /^Transaksi (berhasil|gagal) ditunda$/);
    expect(parked).toBe('Transaksi berhasil ditunda');
    await t.app.screenshot(`till-toast-parked-${t.tag}`);
    await cart.getByRole('button', { name: '1 Transaksi Tertunda' }).waitFor();
    await expect.poll(() => lines.count()).toBe(0);
    await toastGone(t);
    await t.app.screenshot(`till-cart-parked-${t.tag}`);
  });
});
