// The stock reports through the real screens, by taps: the login screen, the dashboard's "Laporan"
// shortcut, the hub's "Laporan Stok", the stock dashboard and each list it opens.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { CASHIER, openReport, PHARMACIST, sent, settled, tagOf } from './reports_support';
import { signedIn } from './sign_in';
import { screenOf } from './till_support';
import { loadMore, until } from './wait';

/**
 * Assigned by each test and closed by the hook below, so tests do not share requests or sandbox
 * state through it.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Finds a dashboard section by its accessible name. The match is by substring, so a title passed
 * here must not also be part of another section's name.
 */
const section = (screen: Locator, title: string) => screen.getByRole('region', { name: title });
/** The back-office item pages the reports asked (the master-data download asks the same path, 30 a page). */
const itemPages = (app: AppSession) => sent(app, 'product/itemlist').filter((r) => (r.body as { limit?: number }).limit === 5);

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(app: AppSession, list: Locator): Promise<void> {
  // Counts only requests with a limit of 5, so the master-data download on the same path cannot
  // end the wait by accident.
  const asked = itemPages(app).length;
  await loadMore(app.page, list, () => itemPages(app).length > asked);
}

/** The stock figures of the rows shown. */
const stocksShown = (list: Locator) => list.locator('[class*="_red_"]').allTextContents();

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (_n, size) => {
  // Goes into each screenshot name, so the phone and tablet runs write different files.
  const tag = tagOf(size);

  test('an in-store merchant: the dashboard on its Offline tabs, the package notice online, and each list', async () => {
    app = await signedIn(size, CASHIER);
    const { page } = app;
    const board = await openReport(page, 'Laporan Stok', '/report/dashboard');
    const stock = section(board, 'Stok Item');
    await stock.getByText('Sisa stok').first().waitFor();
    await settled(page);
    await app.screenshot(`report-dashboard-offline-${tag}`);
    // The three sections open on Offline for this merchant; the pharmacist's merchant in the next
    // test opens on Online.
    for (const title of ['Status Item', 'Item Terlaris', 'Stok Item']) {
      expect(await section(board, title).getByRole('tab', { name: 'Offline' }).getAttribute('aria-selected')).toBe('true');
    }
    // The dashboard's own preview already asks for page 1 in order 1, which matters for the sort
    // check further down.
    expect(itemPages(app).at(-1)?.body).toMatchObject({ page: 1, limit: 5, order: 1, search: '' });

    // Without the online module this tab shows an invitation in place of figures.
    await section(board, 'Status Item').getByRole('tab', { name: 'Online' }).click();
    await section(board, 'Status Item').getByText('Gabung Bersama Kami').waitFor();
    await app.screenshot(`report-dashboard-notice-${tag}`);

    // The stock list: page 1 of five rows, then the next page on a pull-up.
    await stock.getByRole('button', { name: 'Detail' }).click();
    const list = screenOf(page, '/report/stock');
    await list.getByText('Sisa stok').first().waitFor();
    expect(await list.getByRole('tab', { name: 'Offline' }).getAttribute('aria-selected')).toBe('true');
    // The sort buttons travel as codes: "Habis" sends order 3 and "Terbanyak" order 1.
    await list.getByRole('button', { name: 'Habis' }).click();
    await expect.poll(() => itemPages(app!).at(-1)?.body).toMatchObject({ order: 3, page: 1 });
    // Marks the place in the log before the next tap. Order 1 was already asked for by the
    // dashboard, so searching the whole log would succeed without the tap having done anything.
    const habis = itemPages(app).length;
    await list.getByRole('button', { name: 'Terbanyak' }).click();
    await until('the most-stock page', () => itemPages(app!).slice(habis).some((r) => (r.body as { order?: number }).order === 1));
    // Drawn once the out-of-stock rows have made way for five rows with stock.
    await expect.poll(async () => {
      const stocks = await stocksShown(list);
      // Exactly five rows, none at zero or below. The length check also rejects the moment when
      // the list is empty, for which `every` would be true.
      return stocks.length === 5 && stocks.every((s) => s !== '0' && !s.startsWith('-'));
    }).toBe(true);
    await pullUp(app, list.getByTestId('pull-to-refresh'));
    // Two pages of five; the drawn labels can be counted directly while the list is this short.
    await expect.poll(() => list.getByText('Sisa stok').count()).toBe(10);
    await app.screenshot(`report-stock-list-${tag}`);
    // Further pages: only the rows in view (and a few beyond) stay drawn.
    // A fling may run on to the end once more: a page already asked for is not pulled for again.
    const asked = (page: number) => itemPages(app!).some((r) => (r.body as { page?: number }).page === page);
    for (const next of [3, 4, 5]) {
      if (!asked(next)) await pullUp(app, list.getByTestId('pull-to-refresh'));
      await until(`page ${next}`, () => asked(next));
      // Waits for the last row of the page. Indexes start at zero, so page 3 ends at 14 and page 5
      // at 24.
      await list.locator(`[data-index="${next * 5 - 1}"]`).waitFor();
    }
    // Five pages hold 25 rows, so fewer list items than that shows that rows out of view were
    // dropped.
    expect(await list.getByRole('listitem').count()).toBeLessThan(25);
    await page.goBack();

    await section(board, 'Item Terlaris').getByRole('button', { name: 'Detail' }).click();
    const sellers = screenOf(page, '/report/bestselling');
    await sellers.getByText('1. ').first().waitFor();
    // The daily rows stay until the weekly answer has come.
    const weekly = page.waitForResponse((r) => r.url().includes('/merchant/itembestseller') && r.request().postDataJSON()?.periode === 'weekly');
    await sellers.getByRole('button', { name: 'Mingguan' }).click();
    await expect.poll(() => sent(app!, 'merchant/itembestseller').at(-1)?.body).toMatchObject({ periode: 'weekly', page: 1, limit: 5 });
    // The daily list starts with "1. " too, so the text awaited next cannot tell the two apart.
    // Waiting for the whole weekly body first keeps the screenshot from being taken too early.
    await (await weekly).finished();
    await sellers.getByText('1. ').first().waitFor();
    await settled(page);
    await app.screenshot(`report-bestselling-${tag}`);
    await sellers.getByRole('button', { name: 'Informasi Item Terlaris' }).click();
    await page.getByText('Data terlaris diambil dari penjualan hari ini').waitFor();
    await app.screenshot(`report-bestselling-info-${tag}`);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.goBack();

    // The section has two "Rincian" buttons: the last opens the items already expired, the first
    // those about to expire. Both lead to the same route.
    await section(board, 'Item Kedaluwarsa (Offline)').getByRole('button', { name: 'Rincian' }).last().click();
    const expired = screenOf(page, '/report/expired');
    await expired.getByText('Item Kedaluwarsa', { exact: true }).waitFor();
    await expired.getByText('Batch / ED').first().waitFor();
    await settled(page);
    await app.screenshot(`report-expired-${tag}`);
  });

  test('a merchant with both modules: figures on both tabs, and searchable lists on both', async () => {
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    // The home asks the same first product page on entry: only what the report asks counts below.
    await expect.poll(() => sent(app!, 'product/lists').length).toBe(1);
    // Marks the end of what sign-in and the home have requested. The wait above has to come first:
    // a late product page from the home would land behind the mark and make the count below 2
    // instead of 1.
    const askedBefore = app.sandbox.state.requests.length;
    const board = await openReport(page, 'Laporan Stok', '/report/dashboard');
    await section(board, 'Stok Item').getByText('Sisa stok').first().waitFor();
    await settled(page);
    await app.screenshot(`report-dashboard-both-${tag}`);
    // The home keeps drawing its download while the screen first builds: each load is asked once.
    const asked = app.sandbox.state.requests.slice(askedBefore);
    // One request per path: a rebuild of the screen that loaded again would show up as a 2 in its
    // place.
    expect(['product/itemexpired', 'product/online/stock-summary', 'product/lists'].map((path) => asked.filter((r) => r.path === path).length)).toEqual([1, 1, 1]);
    expect(await section(board, 'Status Item').getByRole('tab', { name: 'Online' }).getAttribute('aria-selected')).toBe('true');
    await section(board, 'Stok Item').getByRole('tab', { name: 'Offline' }).click();
    await expect.poll(() => sent(app!, 'product/offline/stock-summary').length).toBe(1);
    await section(board, 'Stok Item').getByText('Sisa stok').first().waitFor();
    // Checked after both tabs have been used, since the notice would stand in place of figures on
    // a tab whose module is missing.
    expect(await board.getByText('Gabung Bersama Kami').count()).toBe(0);

    await section(board, 'Stok Item').getByRole('button', { name: 'Detail' }).click();
    const list = screenOf(page, '/report/stock');
    const search = list.getByRole('searchbox', { name: 'Cari produk Anda' });
    await search.waitFor();
    // Three characters are one short of the minimum, so the screen answers with a message; "para"
    // has exactly four and is sent.
    await search.fill('par');
    await search.press('Enter');
    await page.getByText('Min input 4 karakter!').waitFor();
    await search.fill('para');
    await search.press('Enter');
    await expect.poll(() => sent(app!, 'product/lists').at(-1)?.body).toMatchObject({ search: 'para', page: 1 });
    await list.getByRole('tab', { name: 'Offline' }).click();
    // The term typed on the Online tab is carried over to Offline, which asks a different path and
    // starts again at page 1.
    await expect.poll(() => itemPages(app!).at(-1)?.body).toMatchObject({ search: 'para', page: 1 });
    await list.getByText('Sisa stok').first().waitFor();
    await settled(page);
    await app.screenshot(`report-stock-search-${tag}`);
    await page.goBack();

    await section(board, 'Item Terlaris').getByRole('button', { name: 'Detail' }).click();
    const sellers = screenOf(page, '/report/bestselling');
    await sellers.getByText('1. ').first().waitFor();
    await settled(page);
    await app.screenshot(`report-bestselling-online-${tag}`);
    await page.goBack();

    // The first button this time, so the list shows days left instead of batches already past
    // their date.
    await section(board, 'Item Kedaluwarsa (Offline)').getByRole('button', { name: 'Rincian' }).first().click();
    const expired = screenOf(page, '/report/expired');
    await expired.getByText('Item Akan Kedaluwarsa').waitFor();
    await expired.getByText('hari lagi').first().waitFor();
    await settled(page);
    await app.screenshot(`report-near-expired-${tag}`);
  });
});

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the expiry report on a %s', (_n, size) => {
  const tag = tagOf(size);

  test('lists the near-expired batches of another location, chosen in its sheets', async () => {
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    const board = await openReport(page, 'Laporan Stok', '/report/dashboard');
    await section(board, 'Item Kedaluwarsa (Offline)').getByRole('button', { name: 'Rincian' }).first().click();
    const expired = screenOf(page, '/report/expired');
    await expired.getByText('hari lagi').first().waitFor();

    await expired.getByRole('button', { name: 'Filter' }).click();
    // `last()` is looked up at each use, so this locator means whichever dialog is on top: the
    // location sheet while that is open, the filter sheet again once it has closed.
    const filter = page.getByRole('dialog').last();
    await filter.getByText('Urutkan').waitFor();
    await app.screenshot(`report-expired-filter-${tag}`);
    await filter.getByRole('button', { name: 'Lokasi' }).click();
    const locations = page.getByRole('dialog').last();
    await locations.getByText('Gudang Obat Utama', { exact: true }).waitFor();
    await locations.getByText('Gudang Obat Utama', { exact: true }).click();
    await app.screenshot(`report-expired-locations-${tag}`);
    await locations.getByRole('button', { name: 'Simpan' }).click();
    // Succeeds only when the location sheet is gone and the filter sheet shows the choice;
    // applying earlier could send the old location.
    await filter.getByRole('button', { name: 'Lokasi' }).getByText('Gudang Obat Utama', { exact: true }).waitFor();
    await filter.getByRole('button', { name: 'Tampilkan' }).click();

    // The location changes while the near-expired filter from the dashboard button stays. The text
    // is compared encoded, with %20 for the space, and needs the two parameters side by side in
    // this order.
    await expect.poll(() => sent(app!, 'product/itemexpiredlist').at(-1)?.query).toContain('location_id=32&filter_by=near%20expired');
    await expired.getByText('Gudang Obat Utama', { exact: true }).first().waitFor();
    // Matches on part of the class name, as the full one is generated. Other lines share the
    // class, so only texts that begin with a kind of location are kept.
    const locationsShown = await expired.locator('[class*="rowCode"]').filter({ hasText: /^(Cabang|Gudang|Etalase|Rak)/ }).allTextContents();
    // A set with this one name means no row of another location is left; an empty list fails as
    // well.
    expect(new Set(locationsShown)).toEqual(new Set(['Gudang Obat Utama']));
    // The batch without an expiry date ends the list with "-" for its date.
    await expired.getByText(/ \/ -$/).waitFor();
    await settled(page);
    await app.screenshot(`report-expired-location-${tag}`);
  });
});
