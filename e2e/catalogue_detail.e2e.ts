/*
 * Walks the product catalogue in a browser at each size in SIZES: listings in detail and edited,
 * master products added, shop items opened, and the two search screens. The linked and unlinked
 * merchants have separate routes, so most groups run once for each kind of account. A test opens
 * the app into the shared `app`, acts on the screen, then compares what is shown with what the
 * sandbox server received. Where a request matters, a mark is taken in the log just before the
 * tap, so only later requests count. The hook after each test closes the session.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import {
  type DemoAccount,
  LINKED,
  LINKED_ONLINE,
  openProductTab,
  productTab,
  requestMark,
  SHOP_ONLY,
  SIZES,
  screenOf,
  sentSince,
  UNLINKED_BOTH,
  until,
  listedCount,
} from './catalogue_support';
import { type AppSession, openApp } from './harness';
import { loadMore } from './wait';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The grid of the listings the tab shows: the linked tab has one list, the other one tab per catalogue. */
async function listingGrid(page: Page, account: DemoAccount) {
  // Accounts are compared by identity, so callers must pass the imported constants. The unlinked
  // tab keeps its hidden panels in the document, marked `aria-hidden`, so the search is narrowed
  // to the open one. Waiting for 10 listings means the first page is in before a test touches the
  // grid.
  const tab = productTab(page);
  if (account === SHOP_ONLY) await tab.getByRole('tab', { name: 'Produk Online' }).click();
  const list = account === SHOP_ONLY ? tab.locator('[role="tabpanel"]:not([aria-hidden])') : tab;
  await expect.poll(() => listedCount(list)).toBe(10);
  return list;
}

/**
 * Writes an amount as the screens do, with dots between thousands: 130000 becomes 'Rp. 130.000'.
 */
const rupiah = (n: number) => `Rp. ${n.toLocaleString('id-ID')}`;

describe.each(SIZES)('a listing in detail and edited, on a %s', (size, viewport) => {
  test.each([
    ['linked', LINKED_ONLINE, '/product/detail'],
    ['unlinked', SHOP_ONLY, '/product_exist/detail'],
  ] as const)('%s: the edit is confirmed and the detail shows it reloaded', async (family, account, detailRoute) => {
    app = await openProductTab(viewport, account);
    const { page } = app;
    const list = await listingGrid(page, account);
    // Read before the tap, so the detail can be checked against the very listing that was opened.
    const name = (await list.getByTestId('product-name').first().textContent()) ?? '';
    await list.getByTestId('product-name').first().click();

    const detail = screenOf(page, detailRoute);
    await detail.getByTestId('listing-detail').waitFor();
    await expect.poll(() => detail.getByTestId('listing-detail').textContent()).toContain(name);
    // The picture has to be loaded before the screenshot, or its content would depend on timing.
    await expect.poll(() => detail.locator('img[data-status="loaded"]').count()).toBe(1);
    await app.screenshot(`catalogue-detail-${family}-${size}`);
    // The pattern ties the row to a label of exactly 'Harga:', so other rows that start with
    // 'Harga' are passed over.
    const shownPrice = (await detail.getByTestId('detail-row').filter({ hasText: /^Harga:/ }).textContent()) ?? '';
    // Drops everything but the digits, so a price shown as 'Rp. 15.000' becomes 15000.
    const before = Number(shownPrice.replace(/\D/g, ''));
    expect(before).toBeGreaterThan(0);
    await detail.getByRole('button', { name: 'Ubah Informasi Produk' }).click();

    const edit = screenOf(page, '/product/update');
    const priceField = edit.getByTestId('listing-form').getByLabel('Harga Jual');
    // The field is drawn before the controller's listing is copied into it: wait for the price itself.
    await expect.poll(() => priceField.inputValue()).toBe(before.toLocaleString('id-ID'));
    const save = edit.getByRole('button', { name: 'Simpan Perubahan' });
    // Nothing has been changed yet, so there is nothing to save.
    expect(await save.isDisabled()).toBe(true);
    // Far above the old price on purpose, so that the save asks for confirmation: 15000 becomes
    // 130000. The fixed part keeps the jump large even for a very cheap listing.
    const after = before * 2 + 100_000;
    await priceField.fill(String(after));
    await edit.getByLabel('Total Stok').fill('321');
    // The field puts the dots in itself after typing; the screenshot waits for that.
    await expect.poll(() => priceField.inputValue()).toBe(after.toLocaleString('id-ID'));
    await app.screenshot(`catalogue-update-${family}-${size}`);
    await save.click();

    const dialog = page.getByTestId('confirm-price');
    await dialog.getByText('Harga Anda Cukup Tinggi').waitFor();
    expect(await dialog.getByTestId('price-row').textContent()).toContain(rupiah(after));
    await app.screenshot(`catalogue-update-confirm-${family}-${size}`);
    const mark = requestMark(app);
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();
    // Looks for the typed values as plain numbers, so formatted text such as '130.000' in the
    // request would not pass.
    await until('the save', () => sentSince(app!, mark, 'product/update', (b) => b.price_value === after && b.stock_qty === 321));

    // The edit closes by itself 2 s later; the detail below has reloaded the saved listing.
    await detail.waitFor();
    // The longer timeout has to cover both the edit's own closing delay and the reload of the
    // detail.
    await expect.poll(() => detail.getByTestId('listing-detail').textContent(), { timeout: 10_000 }).toContain(rupiah(after));
    expect(await detail.getByTestId('listing-detail').textContent()).toContain('321');
    await app.screenshot(`catalogue-detail-reloaded-${family}-${size}`);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await productTab(page).waitFor();
  });
});

describe.each(SIZES)('master products added to the shop, on a %s', (size, viewport) => {
  test('unlinked: a direct add disables its row', async () => {
    app = await openProductTab(viewport, SHOP_ONLY);
    const { page } = app;
    await listingGrid(page, SHOP_ONLY);
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).click();
    const add = screenOf(page, '/product_exist/add');
    const first = add.getByTestId('card-add-product').first();
    await first.waitFor();
    await app.screenshot(`catalogue-add-exist-${size}`);
    const mark = requestMark(app);
    await first.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.getByText('Berhasil menambahkan data').waitFor();
    // The same row is looked at again: it stays in the list, but its button no longer takes a tap.
    expect(await first.getByRole('button', { name: 'Tambah Produk' }).isDisabled()).toBe(true);
    await app.screenshot(`catalogue-add-exist-added-${size}`);
    expect(app.sandbox.state.requests.slice(mark).filter((r) => r.path === 'product/add')).toHaveLength(1);
  });

  test('linked: the master grid pages on as it is scrolled, drawing only the lines in view', async () => {
    app = await openProductTab(viewport, LINKED_ONLINE);
    const { page } = app;
    await listingGrid(page, LINKED_ONLINE);
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).click();
    const grid = screenOf(page, '/product/add').getByRole('list', { name: 'Daftar produk master' });
    // Before the first card is drawn the count would read 0, so the check of the first page waits
    // for it.
    await grid.getByTestId('item-add-o2o').first().waitFor();
    // The grid tells how many products it holds; only the lines in view are drawn.
    const listed = () =>
      grid.getByRole('listitem').evaluateAll((cells) => (cells.length === 0 ? 0 : Number(cells[0].getAttribute('aria-setsize'))));
    expect(await listed()).toBe(10);
    // Each page brings 10 products, so the totals should go 20, 30, 40. The mark is renewed for
    // each page, and scrolling goes on until a request for exactly that page is seen.
    for (const next of [2, 3, 4]) {
      const mark = requestMark(app);
      await loadMore(page, grid, () => sentSince(app!, mark, 'product/listadd', (b) => b.page === next));
      await expect.poll(listed).toBe(next * 10);
    }
    // The list now holds 40 products, so fewer cards than that in the document shows that lines
    // out of view are not drawn.
    expect(await grid.getByTestId('item-add-o2o').count()).toBeLessThan(40);
    // Two cards a line, each line as tall as its taller card.
    const line = grid.locator('[data-index]').last();
    // Takes the last line drawn and measures both its cards in one call, so a scroll or redraw
    // cannot fall between the two heights.
    const heights = await line.getByTestId('item-add-o2o').evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
    expect(heights).toHaveLength(2);
    expect(heights[0]).toBe(heights[1]);
    await app.screenshot(`catalogue-add-paged-${size}`);
  });

  test('linked: the add form posts once for a double tap', async () => {
    app = await openProductTab(viewport, LINKED_ONLINE);
    const { page } = app;
    await listingGrid(page, LINKED_ONLINE);
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).click();
    const grid = screenOf(page, '/product/add');
    const first = grid.getByTestId('item-add-o2o').first();
    await first.waitFor();
    const masterName = (await first.locator('span').nth(1).textContent()) ?? '';
    await app.screenshot(`catalogue-add-${size}`);
    await first.getByRole('button', { name: 'Tambah Produk' }).click();

    const form = screenOf(page, '/product/addproductonline');
    await form.getByLabel('Total Stok').waitFor();
    // The form has to be switched to active here, because the post below is expected to carry
    // `product_merchant_status` 1.
    await form.getByRole('switch', { name: 'Aktif' }).click();
    await form.getByLabel('Total Stok').fill('1250');
    await form.getByLabel('Harga Jual').fill('18500');
    // The field shows 1250 as '1.250', while the request further down must carry the bare number.
    await expect.poll(() => form.getByLabel('Total Stok').inputValue()).toBe('1.250');
    await app.screenshot(`catalogue-add-form-${size}`);
    const mark = requestMark(app);
    // Two quick clicks on the same button; the form must let only the first one through.
    await form.getByRole('button', { name: 'Tambahkan Produk' }).dblclick();
    await page.getByText('Produk telah ditambahkan').waitFor();
    await app.screenshot(`catalogue-add-form-added-${size}`);
    const posts = app.sandbox.state.requests.slice(mark).filter((r) => r.path === 'product/add');
    // Comparing against a list of one entry checks the number of posts and their content together.
    // Fields not named here may hold anything.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({ product_merchant_status: 1, stock_qty: 1250, price_value: 18500 }),
    ]);
    // The form closes by itself and the catalogue is back.
    await grid.waitFor({ timeout: 10_000 });
    const shop = app.sandbox.state.requests.length;
    expect(shop).toBeGreaterThan(0);
    expect(masterName).not.toBe('');
  });
});

describe.each(SIZES)('shop items in detail, on a %s', (size, viewport) => {
  test.each([
    ['linked', LINKED, '/product/detail'],
    ['unlinked', UNLINKED_BOTH, '/product_exist/detail'],
  ] as const)('%s: a shop item opened from the tab', async (family, account, detailRoute) => {
    app = await openProductTab(viewport, account);
    const { page } = app;
    const tab = productTab(page);
    // The linked tab has a single list, while the unlinked one must be narrowed to its open panel.
    const list = account === LINKED ? tab : tab.locator('[role="tabpanel"]:not([aria-hidden])');
    // Shop items come 20 at a time, unlike the listings, which come 10 at a time.
    await expect.poll(() => listedCount(list)).toBe(20);
    // The linked merchant's item with linked listings shows them in its detail.
    const card = account === LINKED ? list.getByTestId('product-grid-card').filter({ hasText: 'Lihat' }).first() : list.getByTestId('product-grid-card').first();
    // For the linked merchant the card was chosen by its 'Lihat' text, so that its detail has
    // linked listings to wait for.
    const name = (await card.getByTestId('product-name').textContent()) ?? '';
    await card.getByTestId('product-name').click();
    const detail = screenOf(page, detailRoute);
    await expect.poll(() => detail.getByTestId('item-detail').textContent()).toContain(name);
    // The unlinked merchant gets no edit button for a shop item. That check does not wait, so it
    // relies on the item's name having appeared first.
    if (account === LINKED) await detail.getByTestId('online-card').getByTestId('linked-listing').first().waitFor();
    else expect(await detail.getByRole('button', { name: 'Ubah Informasi Produk' }).count()).toBe(0);
    await app.screenshot(`catalogue-item-detail-${family}-${size}`);
  });
});

describe.each(SIZES)('the listing search screens, on a %s', (size, viewport) => {
  test('opened by name: the other family lists page 1 at once, the linked one only after a search', async () => {
    // This test needs the entry page that offers `__e2eOpenRoute`, so it opens the app and logs in
    // by hand.
    app = await openApp(viewport, { entry: '/e2e-app.html' });
    const { page } = app;
    const login = page.locator('[data-route="/login"]');
    await login.getByPlaceholder('Email').fill(SHOP_ONLY.email);
    await login.getByPlaceholder('Password').fill(SHOP_ONLY.password);
    await login.getByRole('button', { name: 'Masuk' }).click();
    await page.waitForSelector('[data-route="/footermenu"]');

    // Without that hook the call gives undefined, so comparing with true also catches a missing
    // hook and not just a refused route.
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/product_exist/search'))).toBe(true);
    const exist = screenOf(page, '/product_exist/search');
    // The list tells how many listings it holds; only those in view are drawn.
    const listed = () =>
      exist
        .getByRole('list', { name: 'Hasil pencarian produk' })
        .getByRole('listitem')
        .evaluateAll((rows) => (rows.length === 0 ? 0 : Number(rows[0].getAttribute('aria-setsize'))));
    // Ten rows appear without anything being typed, which shows that this screen loads its first
    // page by itself.
    await expect.poll(listed).toBe(10);
    await app.screenshot(`catalogue-search-exist-${size}`);
    // Every row shows its strike price and its stock as real numbers, a listing without a strike price at Rp 0.0.
    for (const row of await exist.getByRole('button').filter({ hasText: 'PLU' }).allTextContents()) {
      // Both values must be digits with a decimal point, as in 'Rp 0.0' and 'Stok: 12.0', so a row
      // showing 'null' or 'NaN' fails.
      expect(row).toMatch(/Harga Coret:\s+Rp -?\d+\.\d+.*Stok:\s+-?\d+\.\d+$/);
    }
    await page.goBack();

    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/product/search'))).toBe(true);
    const linked = screenOf(page, '/product/search');
    await linked.getByPlaceholder('Cari Produk').waitFor();
    // The other search screen starts empty; results may appear only after Enter.
    expect(await linked.getByRole('button').filter({ hasText: 'PLU' }).count()).toBe(0);
    await linked.getByPlaceholder('Cari Produk').fill('a');
    await linked.getByPlaceholder('Cari Produk').press('Enter');
    // Polled until the answer is drawn, so the tap on the first row below has something to hit.
    await expect.poll(() => linked.getByRole('button').filter({ hasText: 'PLU' }).count()).toBeGreaterThan(0);
    await app.screenshot(`catalogue-search-${size}`);
    await linked.getByRole('button').filter({ hasText: 'PLU' }).first().click();
    await screenOf(page, '/product/detail').getByTestId('listing-detail').waitFor();
  });
});
