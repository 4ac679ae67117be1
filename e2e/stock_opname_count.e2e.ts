/*
 * Counts products into the sandbox's pending stock adjustment document and checks that the recap
 * on screen and the stored document stay equal. A count goes from the recap to the product search,
 * the add form and the batch picker, then back to the search while the store may still be running.
 * Tests therefore wait for the stored lines to change before they compare the recap. Two tests
 * hold a request in Playwright's routing so that the user can move on first, and then check that
 * the late answer or store still belongs to the right document. `app` is shared by the helpers and
 * has to be set by signing in before they are used.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { catalogue } from '../sandbox/data/pos_catalogue';
import { POS_MERCHANTS } from '../sandbox/data/pos_common';
import { COUNT_FIXTURES } from '../sandbox/data/pos_count_fixtures';
import { MANY_LINES, type OpnameDocument, opnameBook } from '../sandbox/data/stock_opname';
import { decimalFormatter } from '../src/shared/util/currency_format';
import type { AppSession } from './harness';
import { signedIn } from './sign_in';
import { allRecapLines, RECAP_READ, recap, recapLine, screenOf } from './stock_opname_support';
import { PHARMACIST, SIZES } from './till_support';
import { drawn, until } from './wait';

const MERCHANT = POS_MERCHANTS[0];

let app: AppSession | null = null;
// Closes the session even after a failed test; the reset makes a helper called too early in the
// next test throw at once.
afterEach(async () => {
  await app?.close();
  app = null;
});

const search = (page: Page) => screenOf(page, '/searchproductstockopnameactive');
const addForm = (page: Page) => screenOf(page, '/detailAddProductStokopnameScreen');
const editForm = (page: Page) => screenOf(page, '/editRekapItemStokopname');
const picker = (page: Page) => screenOf(page, '/SearchBatchEd');
const book = () => opnameBook(app!.sandbox.state, MERCHANT);
/**
 * Found by status and remark on each call, so it follows the document while its lines change. A
 * test that confirmed it or changed its remark could no longer find it this way.
 */
const pendingDocument = (): OpnameDocument => book().documents.find((d) => d.status === 1 && d.remark === 'Opname akhir bulan gudang')!;
const historyReads = () => app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list');
/**
 * Matches the full product name in the sandbox's catalogue, which gives the expected stock, prices
 * and batches without reading them from the page.
 */
const item = (name: string) => catalogue(app!.sandbox.state, MERCHANT).items.find((i) => i.name === name)!;

/** Signs in on the login screen and opens the pending document's recap from the dashboard's tile. */
async function openRecap(size: { width: number; height: number }): Promise<Page> {
  app = await signedIn(size, PHARMACIST);
  const { page } = app;
  const home = page.locator('[data-route="/footermenu"]');
  await home.getByRole('button', { name: /Penyesuaian\s+Stok/ }).click();
  const history = screenOf(page, '/stockopname');
  // The row is found by document number, which needs the session's book, so `app` has to be set
  // first.
  await history.getByRole('button', { name: pendingDocument().no, exact: true }).click();
  await recap(page).getByTestId('recap-item').first().waitFor();
  // Fixes the starting point: the tests below expect MANY_LINES plus or minus the lines they add
  // or delete.
  expect(await allRecapLines(page)).toHaveLength(MANY_LINES);
  return page;
}

/** The stored document equals the recap: the same lines, in the same order, with the same new totals. */
async function expectRecapIsStored(page: Page): Promise<void> {
  // Read once, before the polling starts. Callers first wait until their change is stored, or the
  // recap would be compared with the old lines.
  const stored = pendingDocument().lines.map((l) => [l.description, decimalFormatter.format(l.newQty)]);
  await expect.poll(() => allRecapLines(page), { timeout: RECAP_READ }).toEqual(stored);
  // Batches are kept in step with the lines: one for each line, with the same items in the same
  // order.
  expect(pendingDocument().batchs.map((b) => b.itemId)).toEqual(pendingDocument().lines.map((l) => l.itemId));
}

async function searchProduct(page: Page, name: string): Promise<void> {
  const box = search(page).getByPlaceholder('Cari Barang');
  await box.fill(name);
  await box.press('Enter');
  // A full product name has to narrow the list to one row.
  await expect.poll(() => search(page).getByTestId('count-product').count()).toBe(1);
  // An earlier search may also have left a single row, in which case the count alone would pass at
  // once. The name proves that the new result is on show.
  await search(page).getByText(name, { exact: true }).waitFor();
}

/** Counts `name` at `newTotal` in the first batch the picker lists, and comes back to the search. */
async function countInFirstBatch(page: Page, name: string, newTotal: number): Promise<void> {
  await searchProduct(page, name);
  await search(page).getByRole('button', { name: 'Penyesuaian Stok' }).click();
  const form = addForm(page);
  // The unit is filled in once the product's details have loaded. Typing a total before that would
  // be too early.
  await expect.poll(() => form.getByLabel('Unit Produk').inputValue()).not.toBe('');
  await form.getByLabel('Total Stok Baru').fill(String(newTotal));
  await form.getByRole('button', { name: 'Tambah Batch' }).click();
  await picker(page).getByTestId('batch-list').getByRole('radio').first().check();
  await picker(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await form.getByRole('button', { name: 'Simpan Penyesuaian' }).click();
  // Waits for the search screen only and not for the store. The slow store test needs this, as it
  // goes on counting while the first store is still held.
  await search(page).getByTestId('count-product').first().waitFor();
}

async function waitForToast(page: Page, text: string): Promise<void> {
  // Two stores close together may show the same message twice, and `first()` keeps that from
  // failing the wait.
  await page.getByText(text, { exact: true }).first().waitFor();
}

describe.each(SIZES)('counting products on a %s', (tag, size) => {
  test('one product is counted in BOX with a batch from the second page, another with a new batch', async () => {
    const page = await openRecap(size);
    // Remembers where the log stands, so that requests made while signing in and opening the recap
    // are left out.
    const mark = app!.sandbox.state.requests.length;
    await recap(page).getByRole('button', { name: 'Tambah Item' }).click();
    await search(page).getByTestId('count-product').first().waitFor();
    // The opening asks the first page once (the till's own catalogue download pages the same list by 30).
    const counting = app!.sandbox.state.requests.slice(mark).filter((r) => r.path === 'product/itemlist' && (r.body as { limit?: number }).limit === 15);
    // The limit of 15 picks out the search screen's requests. Exactly one, for page 1, means that
    // the opening did not ask twice.
    expect(counting.map((r) => (r.body as { page: number; search: string }).page)).toEqual([1]);
    await app!.screenshot(`stockopname-count-search-${tag}`);

    // BOX10 is listed before BOX: the count must be in BOX, its unit id, conversion and HPP.
    const gauze = item(COUNT_FIXTURES.nestedCodes);
    // The name finds a product whose unit codes contain one another, so a match by part of the
    // code could pick BOX10 in place of BOX.
    await searchProduct(page, COUNT_FIXTURES.nestedCodes);
    await search(page).getByRole('button', { name: 'Penyesuaian Stok' }).click();
    const form = addForm(page);
    await expect.poll(() => form.getByLabel('Unit Produk').inputValue()).toBe('BOX');
    // Stock is kept in the base unit and a BOX holds 100 of them, so a stock of 5000 is shown as
    // 50.
    await expect.poll(() => form.getByLabel('Total Stok Lama').inputValue()).toBe(String(gauze.stock / 100));
    // The cost follows the unit in the same way: a last purchase price of 250 for the base unit
    // makes 25000 for a BOX.
    const hpp = gauze.lastPurchase * 100;
    expect(await form.getByLabel('HPP').inputValue()).toBe(String(hpp));
    await form.getByLabel('Total Stok Baru').fill('80');
    // A total alone is not enough; the form can be saved only after a batch has been chosen.
    expect(await form.getByRole('button', { name: 'Simpan Penyesuaian' }).isDisabled()).toBe(true);
    await app!.screenshot(`stockopname-count-add-${tag}`);

    await form.getByRole('button', { name: 'Tambah Batch' }).click();
    const list = picker(page).getByTestId('batch-list');
    // The picker loads batches in pages, and the first page holds 10.
    await expect.poll(() => list.getByTestId('batch-row').count()).toBe(10);
    // The list's parent is the element that scrolls. Reaching its end loads the next page, which
    // brings the rows from 10 to 14.
    await list.locator('..').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.getByTestId('batch-row').count()).toBe(14);
    // Index 11 is the twelfth batch, beyond the first ten, so it can be chosen only after the
    // second page has loaded.
    const second = gauze.batches[11];
    // The start anchor and the ' / ' after the number keep a batch whose number merely begins with
    // or contains this one from matching.
    await list.getByRole('radio', { name: new RegExp(`^${second.batchNo} / `) }).check();
    await app!.screenshot(`stockopname-count-picker-${tag}`);
    await picker(page).getByRole('button', { name: 'Simpan', exact: true }).click();
    // The form shows the chosen batch once the picker has closed, so the save below includes it.
    await form.getByText(second.batchNo, { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Simpan Penyesuaian' }).click();

    await waitForToast(page, 'Data Stok Opname Telah Tersimpan');
    await search(page).getByText('Stok Baru').waitFor();
    // Polled against the book, since the store runs on after the form has closed.
    await expect.poll(() => pendingDocument().lines.length).toBe(MANY_LINES + 1);
    const counted = pendingDocument().lines.at(-1)!;
    // 80 BOX at 100 base units each gives a baseQty of 8000. With BOX10 taken by mistake, the unit
    // id, base quantity and cost would not all fit.
    expect(counted).toMatchObject({ itemId: gauze.itemId, unitId: 3, newQty: 80, baseQty: 8000, itemCost: hpp });
    expect(pendingDocument().batchs.at(-1)).toMatchObject({ itemId: gauze.itemId, batchNo: second.batchNo });
    await search(page).getByRole('button', { name: 'Lihat Rekapan' }).click();
    await expectRecapIsStored(page);

    // A new batch, entered in the picker with its expiry date.
    const vitamin = item(COUNT_FIXTURES.manyBatches);
    await recap(page).getByRole('button', { name: 'Tambah Item' }).click();
    await searchProduct(page, COUNT_FIXTURES.manyBatches);
    await search(page).getByRole('button', { name: 'Penyesuaian Stok' }).click();
    // `form` can be used again for the second product because a locator is resolved afresh at each
    // use.
    await expect.poll(() => form.getByLabel('Unit Produk').inputValue()).toBe('TAB');
    // Five above the present stock, so with a stock of 40 the new total is 45. The stored existQty
    // has to be the difference, 5.
    await form.getByLabel('Total Stok Baru').fill(String(vitamin.stock + 5));
    await form.getByRole('button', { name: 'Tambah Batch' }).click();
    await picker(page).getByTestId('batch-row').first().waitFor();
    await picker(page).getByRole('button', { name: 'Batch Baru' }).click();
    const sheet = page.getByTestId('new-batch-sheet');
    await sheet.getByLabel('Batch').fill('VC-BARU-01');
    // The star at the end of the label shows that the expiry date is mandatory.
    expect(await sheet.locator('label', { hasText: 'Tgl. Kadaluwarsa' }).textContent()).toBe('Tgl. Kadaluwarsa*');
    await sheet.getByLabel('Tgl. Kadaluwarsa').click();
    const datePicker = page.getByTestId('date-picker');
    // Accepts the day the picker opens on, which is today, as the stored expiry date below
    // confirms.
    await datePicker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await app!.screenshot(`stockopname-count-new-batch-${tag}`);
    await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
    await form.getByText('VC-BARU-01', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Simpan Penyesuaian' }).click();
    await expect.poll(() => pendingDocument().lines.length).toBe(MANY_LINES + 2);
    const today = new Date();
    // Built from the local year, month and day. toISOString would give the UTC day, which differs
    // from the local one for part of the day in most time zones.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(pendingDocument().batchs.at(-1)).toMatchObject({ itemId: vitamin.itemId, batchNo: 'VC-BARU-01', expiredDate: `${day} 00:00:00.000` });
    expect(pendingDocument().lines.at(-1)).toMatchObject({ itemId: vitamin.itemId, newQty: vitamin.stock + 5, existQty: 5 });
    await search(page).getByRole('button', { name: 'Lihat Rekapan' }).click();
    await expectRecapIsStored(page);
  });

  // The create's answer arrives when its settings screen has already been left. It must not
  // replace the document opened in the meantime, nor lend it its own location.
  test('a create answered once its settings were left for a stored document leaves that one its recap, its location and its counts', async () => {
    // Signs in directly and not through openRecap, because the create has to start from the
    // history before the pending document is opened.
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    await page.locator('[data-route="/footermenu"]').getByRole('button', { name: /Penyesuaian\s+Stok/ }).click();
    const history = screenOf(page, '/stockopname');
    const settings = screenOf(page, '/choosetstockopname');
    const pending = pendingDocument();
    // Copied now, so that the check after the count compares with the location the document had at
    // the start.
    const { locationId } = pending;
    const locationName = book().locations.find((l) => l.id === locationId)!.name;
    await history.getByRole('button', { name: pending.no, exact: true }).waitFor();
    await history.getByRole('button', { name: 'Buat Penyesuaian Stok' }).click();
    await expect.poll(() => settings.getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);

    // The create is held on its way; meanwhile the user goes back and opens the pending document.
    const held: Route[] = [];
    // Registered before the click. The handler neither continues nor answers the request, so the
    // create stays pending until the test releases it.
    await page.route('**/api/stock-adjustment/create', (route) => void held.push(route));
    const known = book().documents.length;
    await settings.getByRole('button', { name: 'Buat Penyesuaian' }).click();
    // Leaving the settings before the request is on its way would test a create that was never
    // sent.
    await until('the create on its way', () => held.length === 1);
    await settings.getByRole('button', { name: 'Kembali' }).click();
    await history.getByRole('button', { name: pending.no, exact: true }).click();
    await recap(page).getByTestId('recap-item').first().waitFor();

    // Taken before the release, so that the reload caused by the late answer is seen as one read
    // more.
    const reads = historyReads().length;
    // The listener is set up before the request is released; set up afterwards, it could miss the
    // event.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/stock-adjustment/create'));
    await held[0].continue();
    await answered;
    // The held request reaches the sandbox only when released, so the document is made now, after
    // the pending one has been opened.
    expect(book().documents).toHaveLength(known + 1);
    const made = book().documents[known];
    // The answer went to the history, which reloads to list it.
    await until('the history to reload', () => historyReads().length > reads);

    await recap(page).getByText(pending.no, { exact: true }).waitFor();
    // The recap still shows the pending document, with its own number, status and lines.
    expect(await recap(page).getByTestId('stokopname-status').textContent()).toBe('Tunda');
    await expectRecapIsStored(page);
    await drawn(page);
    await app.screenshot(`stockopname-recap-after-late-create-${tag}`);
    await recap(page).getByRole('button', { name: 'Detail Penyesuaian' }).click();
    const information = page.getByTestId('recap-information');
    await information.getByText(pending.no, { exact: true }).waitFor();
    expect(await information.getByText(locationName, { exact: true }).count()).toBe(1);
    // The browser's back step closes the information panel and leaves the recap open beneath it.
    await page.goBack();
    await information.waitFor({ state: 'detached' });

    // A count goes to the document open, at its own location; the one made holds nothing.
    const vitamin = item(COUNT_FIXTURES.manyBatches);
    await recap(page).getByRole('button', { name: 'Tambah Item' }).click();
    await searchProduct(page, COUNT_FIXTURES.manyBatches);
    await search(page).getByRole('button', { name: 'Penyesuaian Stok' }).click();
    const form = addForm(page);
    await expect.poll(() => form.getByLabel('Unit Produk').inputValue()).toBe('TAB');
    await form.getByLabel('Total Stok Baru').fill(String(vitamin.stock + 2));
    await form.getByRole('button', { name: 'Tambah Batch' }).click();
    await picker(page).getByTestId('batch-list').getByRole('radio').first().check();
    await picker(page).getByRole('button', { name: 'Simpan', exact: true }).click();
    await form.getByRole('button', { name: 'Simpan Penyesuaian' }).click();
    await waitForToast(page, 'Data Stok Opname Telah Tersimpan');
    await expect.poll(() => pendingDocument().lines.length).toBe(MANY_LINES + 1);
    expect(pendingDocument().lines.at(-1)).toMatchObject({ itemId: vitamin.itemId, newQty: vitamin.stock + 2 });
    expect(pendingDocument().locationId).toBe(locationId);
    // The closing slash leaves out 'stock-adjustment/update-status', so just the stores of
    // document contents are counted.
    const stores = app.sandbox.state.requests.filter((r) => r.path.startsWith('stock-adjustment/update/'));
    // One store, addressed to the pending document's id. A store under the new document's id would
    // mean that the late answer had taken over.
    expect(stores.map((r) => r.path)).toEqual([`stock-adjustment/update/${pending.id}`]);
    // The new document exists but is empty, so none of the count went into it.
    expect(made).toMatchObject({ status: 1, lines: [] });
    await search(page).getByRole('button', { name: 'Lihat Rekapan' }).click();
    await expectRecapIsStored(page);

    await recap(page).getByRole('button', { name: 'Kembali' }).click();
    // Back on the history, the document made late is listed, though its recap was not opened.
    await history.getByRole('button', { name: made.no, exact: true }).waitFor();
  });

  // Stores of one document run one after another. The second count has to wait for the first and
  // still go to the document it was made in, even after the user has moved on.
  test('two products counted while the first one\'s store is slow, then a new document started: both are stored in the document counted', async () => {
    const page = await openRecap(size);
    const history = screenOf(page, '/stockopname');
    const settings = screenOf(page, '/choosetstockopname');
    const pending = pendingDocument();
    const held: Route[] = [];
    await page.route('**/api/stock-adjustment/update/**', (route) => {
      // Holds the first store only. The second one passes straight through, so its waiting comes
      // from the app and not from this handler.
      if (held.length === 0) held.push(route);
      else void route.continue();
    });
    const vitamin = item(COUNT_FIXTURES.manyBatches);
    const gauze = item(COUNT_FIXTURES.nestedCodes);
    await recap(page).getByRole('button', { name: 'Tambah Item' }).click();
    await countInFirstBatch(page, COUNT_FIXTURES.manyBatches, vitamin.stock + 2);
    // Makes sure that the first store is really under way before the second count is made.
    await until('the first store on its way', () => held.length === 1);
    // The second count waits for the first one's store; the user moves on to a new document.
    await countInFirstBatch(page, COUNT_FIXTURES.nestedCodes, 80);
    await search(page).getByRole('button', { name: 'Lihat Rekapan' }).click();
    await recap(page).getByRole('button', { name: 'Kembali' }).click();
    await history.getByRole('button', { name: 'Buat Penyesuaian Stok' }).click();
    await expect.poll(() => settings.getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);

    // Both counts have been made and a new document's settings are open, so the release now shows
    // where the waiting store goes.
    await held[0].continue();
    await expect.poll(() => pendingDocument().lines.length, { timeout: RECAP_READ }).toBe(MANY_LINES + 2);
    // The order of counting is kept: the product counted first is stored first.
    expect(pendingDocument().lines.slice(-2).map((l) => l.itemId)).toEqual([vitamin.itemId, gauze.itemId]);
    const stores = app!.sandbox.state.requests.filter((r) => r.path.startsWith('stock-adjustment/update/'));
    // Both paths carry the id of the document that was counted, not anything from the new document
    // being set up.
    expect(stores.map((r) => r.path)).toEqual([`stock-adjustment/update/${pending.id}`, `stock-adjustment/update/${pending.id}`]);
    // The new document's settings stay its own, and no other screen came over them.
    expect(await settings.getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);
    await settings.getByRole('button', { name: 'Buat Penyesuaian' }).waitFor();
    await drawn(page);
    await app!.screenshot(`stockopname-count-after-new-document-${tag}`);
  });

  // Also follows the order of the lines: an edited line moves to the end, so what stands first on
  // the recap changes between the steps.
  test('a line is edited and another deleted; the picker for a second item shows only its batches', async () => {
    const page = await openRecap(size);
    const first = pendingDocument().lines[0];
    // recapLine is asynchronous and returns a locator, hence the inner await before the button is
    // looked up.
    await (await recapLine(page, 0)).getByRole('button', { name: 'Detail' }).click();
    const form = editForm(page);
    await form.getByTestId('change-log').getByTestId('change-entry').first().waitFor();
    await app!.screenshot(`stockopname-edit-view-${tag}`);
    await form.getByRole('button', { name: 'Edit Penyesuaian' }).click();
    // The old stock is shown with at least one decimal: 12 appears as "12.0", while 12.5 stays as
    // it is.
    await expect.poll(() => form.getByLabel('Total Stok Lama').inputValue()).toBe(String(first.currentQty).includes('.') ? String(first.currentQty) : `${first.currentQty}.0`);
    const newTotal = first.newQty + 3;
    await form.getByLabel('Total Stok Baru').fill(String(newTotal));

    // The picker shows the first line's item's batches only, and a choice from it is taken.
    const firstItem = catalogue(app!.sandbox.state, MERCHANT).byId.get(first.itemId)!;
    await form.getByRole('button', { name: 'Ubah Batch' }).click();
    // A product without batches has no rows to compare, so the check is skipped for it.
    if (firstItem.batches.length > 0) {
      // One page of the picker holds at most 10 rows: 14 batches show 10, and 3 batches show 3.
      await expect.poll(() => picker(page).getByTestId('batch-row').count()).toBe(Math.min(10, firstItem.batches.length));
      const names = await picker(page).getByTestId('batch-row').locator('span span').first().allTextContents();
      expect(names.every((n) => n === firstItem.name)).toBe(true);
    }
    // Leaves the picker without choosing, so the save below changes the total alone.
    await picker(page).getByRole('button', { name: 'Kembali' }).click();
    await app!.screenshot(`stockopname-edit-${tag}`);
    await form.getByRole('button', { name: 'Simpan Penyesuaian' }).click();
    await waitForToast(page, 'Data Stok Opname Telah Tersimpan');
    // Looked up by item and not by position, because saving moves the line.
    await expect.poll(() => pendingDocument().lines.find((l) => l.itemId === first.itemId)?.newQty).toBe(newTotal);
    // The edited line moves to the end.
    expect(pendingDocument().lines.at(-1)?.itemId).toBe(first.itemId);
    await expectRecapIsStored(page);

    // Delete the (new) first line.
    const removed = pendingDocument().lines[0];
    // Position 0 is now the line that was second before the edit.
    await (await recapLine(page, 0)).getByRole('button', { name: 'Detail' }).click();
    await form.getByRole('button', { name: 'Edit Penyesuaian' }).waitFor();
    await form.getByRole('button', { name: 'Hapus' }).click();
    // The form has a 'Hapus' button too, so the confirming click is limited to the dialog.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Hapus' }).click();
    // The edit replaced a line and added none, so one deletion leaves MANY_LINES - 1.
    await expect.poll(() => pendingDocument().lines.length).toBe(MANY_LINES - 1);
    expect(pendingDocument().lines.some((l) => l.itemId === removed.itemId)).toBe(false);
    await expectRecapIsStored(page);

    // The picker for a second item: only that item's batches, none of the one before.
    const second = pendingDocument().lines.find((l) => (catalogue(app!.sandbox.state, MERCHANT).byId.get(l.itemId)?.batches.length ?? 0) > 0)!;
    const secondItem = catalogue(app!.sandbox.state, MERCHANT).byId.get(second.itemId)!;
    // The position in the stored lines can be used on the recap because the two were just shown to
    // have the same order.
    await (await recapLine(page, pendingDocument().lines.indexOf(second))).getByRole('button', { name: 'Detail' }).click();
    await form.getByRole('button', { name: 'Edit Penyesuaian' }).click();
    await form.getByRole('button', { name: 'Ubah Batch' }).click();
    // Opening the picker for another item has to replace the earlier rows. Leftovers from the
    // first item would raise the count or show up in the titles below.
    await expect.poll(() => picker(page).getByTestId('batch-row').count()).toBe(Math.min(10, secondItem.batches.length));
    const titles = await picker(page).getByTestId('batch-row').evaluateAll((rows) => rows.map((r) => r.querySelector('span span')?.textContent));
    expect(titles.every((t) => t === secondItem.name)).toBe(true);
    // Nothing has been chosen for this item yet, so the picker cannot be saved; the visit for the
    // first item leaves no choice behind.
    expect(await picker(page).getByRole('button', { name: 'Simpan', exact: true }).isDisabled()).toBe(true);
    await app!.screenshot(`stockopname-edit-picker-${tag}`);
  });
});
