/*
 * Takes one item of the sandbox's item master through a shop: it is added with two batches and a
 * markup, edited from its detail screen, and its linked listings are then priced by unit
 * conversion. The forms are filled through Playwright, the bodies sent are checked in the
 * sandbox's request log, and the stored item is read from the sandbox at the end. Each stage needs
 * the one before it, as the edit opens the item just created and the listing prices follow from
 * the edited price. `addBatch` fills the batch sheet but leaves it open, so the caller has to save
 * it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { catalogue } from '../sandbox/data/pos_catalogue';
import { merchantById } from '../sandbox/data/pos_common';
import { masterItems } from '../sandbox/data/pos_master_items';
import { bodiesOf, LINKED, openProductTab, productTab, requestMark, SIZES, screenOf, sentSince, until, listedCount } from './catalogue_support';
import type { AppSession } from './harness';

/**
 * Shared with the hook below, which closes the session after a failed test too.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * These paths are compared with the logged ones by `===`, so they carry no leading slash.
 */
const CREATE = 'product/offline/create-master';
const EDIT = 'product/offline/edit-item';
const LISTINGS_SAVE = 'product/update';

/** One batch entered in the sheet: its smallest-unit quantity and batch number, expiring on the picker's day. */
async function addBatch(page: Page, form: Locator, quantity: string, batchNo: string, expectLargest: string): Promise<void> {
  await form.getByRole('button', { name: 'Tambah Stok' }).click();
  const sheet = page.getByTestId('batch-sheet');
  await sheet.getByLabel('Unit Terkecil').fill(quantity);
  // The sheet works out the largest unit from the smallest: at 100 TAB to a BOX, 200 gives "2,0"
  // and 50 gives "0,5", with a decimal comma.
  await expect.poll(() => sheet.getByLabel('Unit Terbesar').inputValue()).toBe(expectLargest);
  await sheet.getByLabel('No. Batch').fill(batchNo);
  await sheet.getByTestId('expiry-box').click();
  // The picker is looked up on the page, not inside the sheet. Its preselected day is accepted as
  // it is.
  await page.getByTestId('date-picker').getByRole('button', { name: 'Pilih', exact: true }).click();
  // A dash stands for no date yet; waiting for it to go makes sure the expiry is set before the
  // caller saves.
  await expect.poll(() => sheet.getByTestId('expiry-box').textContent()).not.toBe('-');
}

describe.each(SIZES)('shop items from the item master, on a %s', (size, viewport) => {
  test('created with two batches and a markup, edited, and its listings priced by conversion', async () => {
    app = await openProductTab(viewport, LINKED);
    const { page } = app;
    const merchant = merchantById(POS_MERCHANT.merchantId)!;
    // Names, codes and ids expected below are read from the sandbox's own data, so they follow it
    // if that data changes.
    const master = masterItems(app.sandbox.state, merchant)[0];
    await expect.poll(() => listedCount(productTab(page))).toBe(20);
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).click();

    // The item master's list: the first item, with its code of letters.
    const list = screenOf(page, '/product/offline/add');
    const card = list.getByTestId('card-add-product').filter({ hasText: master.itemCode }).first();
    await card.waitFor();
    const columns = await list.getByTestId('master-items').evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(viewport.width > 600 ? 3 : 2);
    await app.screenshot(`shop-item-master-list-${size}`);
    await card.getByRole('button', { name: 'Tambah Produk' }).click();

    // The add form: units BOX over TAB at 100, a purchase price of 120.000 for the box and 10% markup.
    const form = screenOf(page, '/product/offline/form_add');
    // The conversion is awaited first because the selling price is derived from it.
    await expect.poll(() => form.getByTestId('conversion').textContent()).toBe('100');
    await form.getByLabel('Harga Beli').fill('120000');
    // 120,000 for a box of 100 makes 1,200 a tablet, before any markup.
    await expect.poll(() => form.getByLabel('Harga Jual').inputValue()).toBe('1.200');
    await form.getByLabel('Markup (%)').fill('10%');
    // 1,200 plus 10% is 1,320.
    await expect.poll(() => form.getByLabel('Harga Jual').inputValue()).toBe('1.320');
    // The selling price can't be typed here; it follows from purchase price, conversion and
    // markup.
    expect(await form.getByLabel('Harga Jual').isDisabled()).toBe(true);
    await expect.poll(() => form.getByRole('switch', { name: 'Status SKU Online' }).getAttribute('aria-checked')).toBe('true');
    await form.getByLabel('Lokasi Rak').fill('Rak Z-01');

    await addBatch(page, form, '200', 'B-001', '2,0');
    await app.screenshot(`shop-item-batch-sheet-${size}`);
    await page.getByTestId('batch-sheet').getByRole('button', { name: 'Simpan' }).click();
    await addBatch(page, form, '50', 'B-002', '0,5');
    await page.getByTestId('batch-sheet').getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => form.getByTestId('batch-card').count()).toBe(2);
    // The second batch is the second card. Cards write a decimal point where the sheet has a
    // comma.
    expect(await form.getByTestId('batch-card').nth(1).textContent()).toContain('0.5 BOX / 50.0 TAB');
    await app.screenshot(`shop-item-add-form-${size}`);

    // A double tap creates the item once.
    const mark = requestMark(app);
    await form.getByRole('button', { name: 'Tambahkan Produk' }).dblclick();
    await until('the create', () => sentSince(app!, mark, CREATE, () => true));
    // The form gives way to the product tab once the item is created.
    await productTab(page).waitFor();
    // Time is what is tested here: a second create from the second tap would follow within it.
    await page.waitForTimeout(500);
    const creates = app.sandbox.state.requests.slice(mark).filter((r) => r.path === CREATE);
    expect(creates).toHaveLength(1);
    // Only the keys listed are compared, so the body may hold more. The markup travels as the text
    // typed, the prices as plain numbers.
    expect(creates[0].body).toMatchObject({
      item_id: master.id,
      last_purchase: 120000,
      profit_margin: '10%',
      purchase_unit_id: 3,
      rack_location: 'Rak Z-01',
      sales_price: 1320,
      unit_conversion: 100,
      unit_id: 1,
      status: 1,
      status_online: 1,
    });
    // For arrays `toMatchObject` also requires the same length, so exactly these two batches were
    // sent. `purchase_stock` counts boxes and `sales_stock` tablets: 50 tablets are 0.5 box.
    expect((creates[0].body as { stocks: unknown[] }).stocks).toMatchObject([
      { batch_no: 'B-001', purchase_stock: 2, sales_stock: 200 },
      { batch_no: 'B-002', purchase_stock: 0.5, sales_stock: 50 },
    ]);

    // The new item on the tab, in detail, then its edit form: HNA and rack location.
    const search = page.getByPlaceholder('Cari Produk Offline');
    await search.fill(master.name);
    await search.press('Enter');
    const itemCard = productTab(page).getByTestId('product-grid-card').filter({ hasText: master.name }).first();
    await itemCard.getByTestId('product-name').click();
    const detail = screenOf(page, '/product/detail');
    await detail.getByTestId('online-card').getByTestId('linked-listing').first().waitFor();
    await detail.getByTestId('item-detail').getByRole('button', { name: 'Ubah Informasi Produk' }).first().click();

    const edit = screenOf(page, '/product/offline/form_edit');
    const saveEdit = edit.getByRole('button', { name: 'Simpan Perubahan' });
    // The save button is enabled only once the form is ready, so the fields are not read before
    // that.
    await expect.poll(() => saveEdit.isDisabled()).toBe(false);
    expect(await edit.getByLabel('Lokasi Rak').inputValue()).toBe('Rak Z-01');
    await edit.getByLabel('Markup (%)').fill('0');
    await edit.getByLabel('HNA').fill('150000');
    // With the markup at 0 the selling price equals the HNA; unlike on the add form, it is not
    // divided by the conversion.
    await expect.poll(() => edit.getByLabel('Harga Jual').inputValue()).toBe('150.000');
    await edit.getByLabel('Lokasi Rak').fill('Rak Y-02');
    await app.screenshot(`shop-item-edit-form-${size}`);
    const editMark = requestMark(app);
    await saveEdit.click();
    await until('the edit', () => sentSince(app!, editMark, EDIT, () => true));
    await expect.poll(() => detail.getByTestId('item-detail').textContent(), { timeout: 10_000 }).toContain('Rak Y-02');
    // The session is fresh and bodies come oldest first, so this is the edit just saved.
    const [edited] = bodiesOf(app, EDIT);
    // The edit sends the item id and the status as strings, where the create sent numbers, and the
    // HNA goes out as `last_purchase`.
    expect(edited).toMatchObject({ item_code: master.itemCode, barcode: master.barcode, item_id: String(master.id), status: '1', last_purchase: 150000 });

    // Its linked listings priced by conversion: 150.000 a box of 100 gives 1.500 a tablet.
    await detail.getByTestId('online-card').getByRole('button', { name: 'Ubah Informasi Produk' }).click();
    const online = screenOf(page, '/product/offline/form_edit_online');
    await online.getByTestId('linked-listing').first().waitFor();
    await online.getByRole('switch', { name: 'Harga Berdasarkan Konfersi' }).click();
    await expect.poll(() => online.getByLabel('Harga Online', { exact: true }).first().inputValue()).toBe('1.500');
    // The second listing keeps the full 150,000, so the division by 100 applies to the first but
    // not to this one.
    expect(await online.getByLabel('Harga Online', { exact: true }).nth(1).inputValue()).toBe('150.000');
    await app.screenshot(`shop-item-edit-online-form-${size}`);
    const onlineMark = requestMark(app);
    await online.getByRole('button', { name: 'Simpan Perubahan' }).click();
    // The switch is sent as the number 1, not as `true`.
    await until('the listing save', () => sentSince(app!, onlineMark, LISTINGS_SAVE, (b) => b.price_based_on_conversion === 1));
    await detail.waitFor();
    await expect.poll(() => detail.getByTestId('online-card').textContent(), { timeout: 10_000 }).toContain('Ya');

    // The sandbox still holds the item's code of letters and its barcode with leading zeros.
    const stored = catalogue(app.sandbox.state, merchant).byId.get(master.id)!;
    expect(stored.itemCode).toBe(master.itemCode);
    expect(stored.barcode).toBe(master.barcode);
    // Makes sure the item really has leading zeros; without them the comparison above could not
    // show that the barcode is kept as text, since a number would lose them.
    expect(stored.barcode.startsWith('00')).toBe(true);
  });
});
