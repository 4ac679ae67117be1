/*
 * Drives the product tab in a browser page against the sandbox, for three kinds of shop: both
 * modules, the till alone and the marketplace alone. The long first test is one journey in which
 * each step starts from the list the step before has left. Its steps share a pattern: take a
 * request mark, act on the page, wait for a request with the expected body since that mark, then
 * poll the drawn cards until they agree. The two short tests check the notices and buttons that a
 * shop with one module meets. Each test opens its own session into `app`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import type { AppSession } from './harness';
import {
  cardNames,
  listsOnlyMatches,
  cardStocks,
  ITEMS,
  LISTINGS,
  productTab,
  SIZES,
  tabPage,
  loadMore,
  openProductTab,
  requestMark,
  SHOP_ONLY,
  screenOf,
  sentSince,
  TILL_ONLY,
  UNLINKED_BOTH,
  until,
  holdsPagesSince,
  listedCount,
} from './catalogue_support';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The panel is looked up anew at each use: after a tab switch this same locator, and a constant
 * made from it, stands for the other tab's panel.
 */
const shownPage = (page: Page) => productTab(page).locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * The computed value of a grid lists one width per column, so "180px 180px" splits into 2. An
 * element that is no grid computes to "none" and would count as 1.
 */
const columnsOf = (page: Page) =>
  shownPage(page)
    .getByTestId('product-grid-row')
    .first()
    .evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);

describe.each(SIZES)('the unlinked product tab on a %s', (size, viewport) => {
  test('both modules: each tab searches, loads more, filters and sorts', async () => {
    app = await openProductTab(viewport, UNLINKED_BOTH);
    const { page } = app;
    const list = shownPage(page);
    await expect.poll(() => listedCount(list)).toBe(20);
    expect(await columnsOf(page)).toBe(2);
    // `count()` reads the page at once without waiting, so the check comes after the 20 cards are
    // in; on a page still empty it would pass for nothing.
    expect(await productTab(page).getByRole('button', { name: 'Tambah Produk' }).count()).toBe(0);
    await app.screenshot(`catalogue-unlinked-offline-${size}`);

    // The mark is taken before the act that sends the request and renewed for the next one, so a
    // request with the same body from an earlier step can't satisfy the wait.
    let mark = requestMark(app);
    const offlineSearch = page.getByPlaceholder('cari produk offline');
    await offlineSearch.fill('para');
    await offlineSearch.press('Enter');
    await until('the search', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.search === 'para')));
    await expect.poll(() => listsOnlyMatches(list, 'para')).toBe(true);
    mark = requestMark(app);
    await productTab(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the cleared search', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.search === '' && b.page === 1)));
    await expect.poll(() => listedCount(list)).toBe(20);
    mark = requestMark(app);
    // One mark serves both this wait for page 2 and the check of the cards below; renewing it in
    // between would leave the page 2 request out of what that check looks back on.
    await loadMore(page, list.getByTestId('pull-to-refresh'), () => sentSince(app!, mark, ITEMS, tabPage((b) => b.page === 2)));
    await expect.poll(() => holdsPagesSince(app!, list, mark, ITEMS, 20, tabPage(() => true))).toBe(true);

    await productTab(page).getByRole('button', { name: 'Filter' }).click();
    const itemFilter = screenOf(page, '/product_exist/offline/filter');
    await itemFilter.getByTestId('category-strip').getByRole('button', { name: 'Vitamin & Suplemen' }).click();
    // Role names match by part and without regard to case unless `exact` is set, so a longer label
    // containing "aktif" would be matched as well.
    await itemFilter.getByRole('radiogroup', { name: 'Status Produk' }).getByRole('radio', { name: 'Aktif', exact: true }).check();
    await app.screenshot(`catalogue-unlinked-offline-filter-${size}`);
    mark = requestMark(app);
    await itemFilter.getByRole('button', { name: 'Tampilkan' }).click();
    // The chosen chip must arrive as exactly one number: [4] passes, while ["4"], [4,7] or a
    // missing category gives another text and the wait goes on.
    await until('the filtered list', () =>
      sentSince(app!, mark, ITEMS, tabPage((b) => JSON.stringify((b.filter as Record<string, unknown>).category) === '[4]')),
    );
    await expect.poll(async () => {
      const marks = await list.getByTestId('product-status').allTextContents();
      // `every` is true for an empty list, so the length test keeps a list without cards from
      // passing.
      return marks.length > 0 && marks.every((s) => s === 'Aktif');
    }).toBe(true);

    await productTab(page).getByRole('button', { name: 'Urutkan' }).click();
    const sort = screenOf(page, '/product_exist/sort');
    await sort.getByRole('radio', { name: 'Stok Terendah' }).check();
    await app.screenshot(`catalogue-unlinked-offline-sort-${size}`);
    mark = requestMark(app);
    await sort.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the sorted list', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.order === 2)));
    await expect.poll(async () => {
      const stocks = await cardStocks(list);
      // Equal neighbours are in order: 3, 3, 8 passes, while 3, 8, 5 fails at 8 <= 5. A single
      // card would pass whatever the order, hence more than one.
      return stocks.length > 1 && stocks.every((s, i) => i === 0 || stocks[i - 1] <= s);
    }).toBe(true);

    // "Produk Online": its box asks for the active listings alone, whatever the filter holds.
    mark = requestMark(app);
    await productTab(page).getByRole('tab', { name: 'Produk Online' }).click();
    // Compared as JSON text, so the order of the keys counts too, and a second entry beside the
    // status would fail it.
    await until('the active listings', () =>
      sentSince(app!, mark, LISTINGS, (b) => JSON.stringify(b.selected_filters) === '[{"id":1,"type":"status","name":"1","value":null}]'),
    );
    await expect.poll(() => listedCount(shownPage(page))).toBe(10);
    const online = shownPage(page);
    await expect.poll(() => online.locator('img[data-status="loaded"]').count()).toBeGreaterThan(0);
    await app.screenshot(`catalogue-unlinked-online-${size}`);

    mark = requestMark(app);
    const onlineSearch = page.getByPlaceholder('cari produk online');
    await onlineSearch.fill('amox');
    await onlineSearch.press('Enter');
    await until('the search', () => sentSince(app!, mark, LISTINGS, (b) => b.search === 'amox'));
    await expect.poll(() => listsOnlyMatches(online, 'amox')).toBe(true);
    mark = requestMark(app);
    await productTab(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the cleared search', () => sentSince(app!, mark, LISTINGS, (b) => b.search === ''));
    await expect.poll(() => listedCount(online)).toBe(10);
    mark = requestMark(app);
    await loadMore(page, online.getByTestId('pull-to-refresh'), () => sentSince(app!, mark, LISTINGS, (b) => b.page === 2));
    await expect.poll(() => holdsPagesSince(app!, online, mark, LISTINGS, 10)).toBe(true);

    await productTab(page).getByRole('button', { name: 'Filter' }).click();
    const listingFilter = screenOf(page, '/product_exist/filter');
    await listingFilter.getByRole('button', { name: 'Lihat Semua' }).click();
    const picker = screenOf(page, '/product_exist/filter-category');
    await picker.getByRole('checkbox', { name: 'Obat Bebas', exact: true }).check();
    await app.screenshot(`catalogue-unlinked-online-category-${size}`);
    await picker.getByRole('button', { name: 'Terapkan' }).click();
    // With "Semua" the status adds no entry: the request below carries the category alone, and
    // that entry takes the id 1 which the status had when the tab opened.
    await listingFilter.getByRole('radiogroup', { name: 'Status Produk' }).getByRole('radio', { name: 'Semua' }).check();
    await app.screenshot(`catalogue-unlinked-online-filter-${size}`);
    mark = requestMark(app);
    await listingFilter.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the filtered list', () =>
      sentSince(app!, mark, LISTINGS, (b) => JSON.stringify(b.selected_filters) === '[{"id":1,"type":"category","name":"Obat Bebas","value":null}]'),
    );
    await expect.poll(() => listedCount(online)).toBeGreaterThan(0);

    await productTab(page).getByRole('button', { name: 'Urutkan' }).click();
    const onlineSort = screenOf(page, '/product_exist/sort');
    await onlineSort.getByRole('radio', { name: 'Nama Produk ke Z-A' }).check();
    await app.screenshot(`catalogue-unlinked-online-sort-${size}`);
    mark = requestMark(app);
    await onlineSort.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the sorted list', () => sentSince(app!, mark, LISTINGS, (b) => b.order === 4));
    await expect.poll(async () => {
      const names = await cardNames(online);
      // `localeCompare` gives zero or more when the earlier name sorts after or level with the
      // later one, so "Paramex" before "Amoxicillin" passes and the reverse fails.
      return names.length > 1 && names.every((n, i) => i === 0 || names[i - 1].localeCompare(n) >= 0);
    }).toBe(true);
  });

  test('a till-only package meets the notice on "Produk Online"', async () => {
    app = await openProductTab(viewport, TILL_ONLY);
    const { page } = app;
    await expect.poll(() => listedCount(shownPage(page))).toBe(20);
    await productTab(page).getByRole('tab', { name: 'Produk Online' }).click();
    await shownPage(page).getByText('Gabung Bersama Kami').waitFor();
    await shownPage(page).getByRole('button', { name: 'Hubungi CS' }).waitFor();
    expect(await productTab(page).getByRole('button', { name: 'Tambah Produk' }).count()).toBe(0);
    await app.screenshot(`catalogue-unlinked-package-offline-${size}`);
  });

  test('a marketplace-only package meets the notice on "Produk Offline" and adds on "Produk Online"', async () => {
    app = await openProductTab(viewport, SHOP_ONLY);
    const { page } = app;
    await shownPage(page).getByText('Perbarui Layanan').waitFor();
    expect(await productTab(page).getByRole('button', { name: 'Tambah Produk' }).count()).toBe(0);
    await app.screenshot(`catalogue-unlinked-package-online-${size}`);
    await productTab(page).getByRole('tab', { name: 'Produk Online' }).click();
    await expect.poll(() => listedCount(shownPage(page))).toBe(10);
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).waitFor();
    await productTab(page).getByRole('button', { name: 'Tambah Produk' }).click();
    await screenOf(page, '/product_exist/add').getByTestId('card-add-product').first().waitFor();
  });
});
