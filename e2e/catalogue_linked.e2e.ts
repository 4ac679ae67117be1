/*
 * Drives the product tab of a linked merchant through Playwright, in its point-of-sale mode and in
 * its online mode. Most steps follow one pattern: take a request mark, act on the page, wait for a
 * matching body in the sandbox's request log, then poll the grid for the result. The mark has to
 * come before the action, since a request logged earlier than the mark is not looked at. Within a
 * test the steps share one session and build on each other, so a search must be cleared before the
 * next count, and the filter is still set while the list is sorted.
 */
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
  LINKED,
  LINKED_ONLINE,
  openProductTab,
  requestMark,
  screenOf,
  sentSince,
  loadMore,
  until,
  holdsPagesSince,
  listedCount,
} from './catalogue_support';

/**
 * Kept outside the tests so that the hook can close the session even when a test fails halfway. It
 * stays null if opening the tab throws, which `?.` allows for, and is reset so that a session is
 * not closed twice.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

// Each row of `SIZES` is spread into the two parameters, and `%s` takes the first. `size` also
// goes into the screenshot names, so the phone run doesn't overwrite the tablet's pictures.
describe.each(SIZES)('the linked product tab on a %s', (size, viewport) => {
  test('point-of-sale mode: search, load more, filter, sort and the linked listings', async () => {
    app = await openProductTab(viewport, LINKED);
    const { page } = app;
    const list = productTab(page);
    await expect.poll(() => listedCount(list)).toBe(20);
    expect(await list.getAttribute('data-catalogue')).toBe('offline');
    // A linked merchant's grid has three columns above 600 logical pixels, two at a phone's width.
    const columns = await list.getByTestId('product-grid-row').first().evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
    // The computed style lists one width per column, so three columns give three parts when split
    // at the spaces.
    expect(columns).toBe(viewport.width > 600 ? 3 : 2);
    await app.screenshot(`catalogue-linked-pos-${size}`);

    // Fewer than four characters are refused; four or more search.
    const search = page.getByPlaceholder('Cari Produk Offline');
    await search.fill('par');
    await search.press('Enter');
    await page.getByText('Min input 4 karakter!').waitFor();
    let mark = requestMark(app);
    await search.fill('para');
    await search.press('Enter');
    // `tabPage` is needed because the master-data download uses the same path. The `!` is there
    // because TypeScript drops the null check on an outer variable inside a callback.
    await until('the search', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.search === 'para' && b.page === 1)));
    await expect.poll(() => listsOnlyMatches(list, 'para')).toBe(true);
    // Clearing by hand reloads page 1 unsearched.
    mark = requestMark(app);
    await list.getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the cleared search', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.search === '' && b.page === 1)));
    await expect.poll(() => listedCount(list)).toBe(20);

    // Pulling up at the end asks for page 2 and appends it.
    mark = requestMark(app);
    await loadMore(page, list.getByTestId('pull-to-refresh'), () => sentSince(app!, mark, ITEMS, tabPage((b) => b.page === 2)));
    // With 20 rows a page, 40 products are expected if page 2 alone was asked for, and 60 if the
    // fling reached page 3 as well.
    await expect.poll(() => holdsPagesSince(app!, list, mark, ITEMS, 20, tabPage(() => true))).toBe(true);

    // The filter: a category, the active status and a lowest price, then "Tampilkan".
    await list.getByRole('button', { name: 'Filter' }).click();
    const filter = screenOf(page, '/product/offline/filter');
    await filter.getByTestId('category-strip').getByRole('button', { name: 'Obat Keras' }).waitFor();
    await filter.getByTestId('category-strip').getByRole('button', { name: 'Obat Keras' }).click();
    // Playwright matches a name as a case-insensitive substring by default; `exact` keeps out any
    // longer label that contains "Aktif".
    await filter.getByRole('radiogroup', { name: 'Status Produk' }).getByRole('radio', { name: 'Aktif', exact: true }).check();
    await filter.getByLabel('Terendah').fill('5000');
    // The field groups the digits with a dot for display, while the request further down must
    // carry the plain number 5000.
    await expect.poll(() => filter.getByLabel('Terendah').inputValue()).toBe('5.000');
    await app.screenshot(`catalogue-linked-pos-filter-${size}`);
    await filter.getByRole('button', { name: 'Lihat Semua' }).click();
    const picker = screenOf(page, '/product/offline/filter-category');
    await picker.getByText('Vitamin & Suplemen').waitFor();
    await picker.getByRole('checkbox', { name: 'Obat Bebas', exact: true }).check();
    await app.screenshot(`catalogue-linked-pos-category-${size}`);
    await picker.getByRole('button', { name: 'Terapkan' }).click();
    // Taken only now, so that the request matched below is one sent after the filter was completed
    // on both screens.
    mark = requestMark(app);
    await filter.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the filtered list', () =>
      sentSince(app!, mark, ITEMS, tabPage((b) => {
        const f = b.filter as Record<string, unknown>;
        // Comparing the JSON text checks the order too: [1,3] would not pass. Status and price
        // must be numbers, as `===` refuses '1' or '5.000'.
        return JSON.stringify(f.category) === '[3,1]' && f.status === 1 && f.min_price === 5000;
      })),
    );
    await list.getByTestId('filter-dot').waitFor();
    await expect.poll(async () => {
      const marks = await list.getByTestId('product-status').allTextContents();
      // `every` is true for an empty array, so the length check keeps a list that is still loading
      // from passing.
      return marks.length > 0 && marks.every((s) => s === 'Aktif');
    }).toBe(true);
    await app.screenshot(`catalogue-linked-pos-filtered-${size}`);

    // The sort screen, least stock first.
    await list.getByRole('button', { name: 'Urutkan' }).click();
    const sort = screenOf(page, '/product/sort');
    await sort.getByRole('radio', { name: 'Stok Terendah' }).check();
    await app.screenshot(`catalogue-linked-pos-sort-${size}`);
    mark = requestMark(app);
    await sort.getByRole('button', { name: 'Tampilkan' }).click();
    // A new order has to start again from page 1, so the page is checked along with the order.
    await until('the sorted list', () => sentSince(app!, mark, ITEMS, tabPage((b) => b.order === 2 && b.page === 1)));
    await expect.poll(async () => {
      const stocks = await cardStocks(list);
      // Each figure is compared with the one before it, and equal ones may follow each other: 3,
      // 3, 7 passes and 3, 7, 5 does not. At least two cards are needed, as one alone shows no
      // order.
      return stocks.length > 1 && stocks.every((s, i) => i === 0 || stocks[i - 1] <= s);
    }).toBe(true);

    // The reset clears the filter and its dot.
    await list.getByRole('button', { name: 'Filter' }).click();
    await screenOf(page, '/product/offline/filter').getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => list.getByTestId('filter-dot').count()).toBe(0);

    // "Lihat" on a shop item with linked listings opens them in a sheet.
    await expect.poll(() => list.getByRole('button', { name: 'Lihat', exact: true }).count()).toBeGreaterThan(0);
    await list.getByRole('button', { name: 'Lihat', exact: true }).first().click();
    const sheet = page.getByRole('region', { name: 'Produk Online' });
    await sheet.getByTestId('linked-listing').first().waitFor();
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that a picture was really decoded.
    await expect.poll(() => sheet.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await app.screenshot(`catalogue-linked-pos-lihat-${size}`);
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
  });

  test('online mode: search, load more, filter and sort of the marketplace listings', async () => {
    app = await openProductTab(viewport, LINKED_ONLINE);
    const { page } = app;
    const list = productTab(page);
    await expect.poll(() => list.getAttribute('data-catalogue')).toBe('online');
    // Marketplace listings come 10 to a page, against 20 for shop items.
    await expect.poll(() => listedCount(list)).toBe(10);
    await expect.poll(() => list.locator('img[data-status="loaded"]').count()).toBeGreaterThan(0);
    await app.screenshot(`catalogue-linked-online-${size}`);

    const search = page.getByPlaceholder('Cari Produk Online');
    let mark = requestMark(app);
    await search.fill('amox');
    await search.press('Enter');
    // No `tabPage` here: that check on `last_update` belongs to the shop items' path.
    await until('the search', () => sentSince(app!, mark, LISTINGS, (b) => b.search === 'amox'));
    await expect.poll(() => listsOnlyMatches(list, 'amox')).toBe(true);
    // Clearing the marketplace search by hand reloads nothing; its clear button does.
    mark = requestMark(app);
    await search.fill('');
    // Time is what is tested here: nothing is sent in the while a reload would take.
    await page.waitForTimeout(300);
    expect(sentSince(app, mark, LISTINGS, (b) => b.page === 1)).toBe(false);
    await search.fill('amox');
    await list.getByRole('button', { name: 'Hapus pencarian' }).click();
    // The mark from before the manual clearing still serves, because the check above found no page
    // 1 request since then.
    await until('the cleared search', () => sentSince(app!, mark, LISTINGS, (b) => b.search === ''));
    await expect.poll(() => listedCount(list)).toBe(10);

    mark = requestMark(app);
    await loadMore(page, list.getByTestId('pull-to-refresh'), () => sentSince(app!, mark, LISTINGS, (b) => b.page === 2));
    await expect.poll(() => holdsPagesSince(app!, list, mark, LISTINGS, 10)).toBe(true);

    await list.getByRole('button', { name: 'Filter' }).click();
    const filter = screenOf(page, '/product/filter');
    const strip = filter.getByTestId('category-strip');
    await strip.getByRole('button', { name: 'Obat Keras' }).click();
    // "Semua" adds no entry of its own: the request expected below holds only the favourite and
    // the category.
    await filter.getByRole('radiogroup', { name: 'Status Produk' }).getByRole('radio', { name: 'Semua' }).check();
    // Both radio groups have an "Aktif", so each radio is looked up inside its own group.
    await filter.getByRole('radiogroup', { name: 'Produk Favorit' }).getByRole('radio', { name: 'Aktif', exact: true }).check();
    await app.screenshot(`catalogue-linked-online-filter-${size}`);
    await filter.getByRole('button', { name: 'Lihat Semua' }).click();
    const picker = screenOf(page, '/product/filter-category');
    // The category tapped in the strip must already be checked here, as the strip and the picker
    // show the same selection.
    await expect.poll(() => picker.getByRole('checkbox', { name: 'Obat Keras' }).isChecked()).toBe(true);
    await app.screenshot(`catalogue-linked-online-category-${size}`);
    // Leaves by the back button without applying; the strip's category must survive this, since
    // the request below still expects it.
    await picker.getByRole('button', { name: 'Kembali' }).click();
    mark = requestMark(app);
    await filter.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the filtered list', () =>
      sentSince(app!, mark, LISTINGS, (b) => {
        const f = b.selected_filters as Array<Record<string, unknown>>;
        // Only type and name are compared, in order: the favourite comes first although it was
        // chosen after the category. The category is sent by name here, whereas the point-of-sale
        // filter sends numbers.
        return JSON.stringify(f.map((e) => [e.type, e.name])) === '[["is_best_product","1"],["category","Obat Keras"]]';
      }),
    );
    await expect.poll(() => listedCount(list)).toBeGreaterThan(0);

    await list.getByRole('button', { name: 'Urutkan' }).click();
    const sort = screenOf(page, '/product/sort');
    // A to Z is the order before any choice, so picking Z to A below is a real change.
    expect(await sort.getByRole('radio', { name: 'Nama Produk ke A-Z' }).isChecked()).toBe(true);
    await sort.getByRole('radio', { name: 'Nama Produk ke Z-A' }).check();
    await app.screenshot(`catalogue-linked-online-sort-${size}`);
    mark = requestMark(app);
    await sort.getByRole('button', { name: 'Tampilkan' }).click();
    await until('the sorted list', () => sentSince(app!, mark, LISTINGS, (b) => b.order === 4));
    await expect.poll(async () => {
      const names = await cardNames(list);
      // Zero or more means the earlier name sorts after the next one or equals it, which is
      // descending order with duplicates allowed.
      return names.length > 1 && names.every((n, i) => i === 0 || names[i - 1].localeCompare(n) >= 0);
    }).toBe(true);
  });
});
