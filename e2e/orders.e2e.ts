/*
 * Tests the marketplace order list, its filter, its search and the order search screen in a
 * browser, at each screen size. Each test signs in to a session of its own, acts on the screen,
 * and compares the result with two things the sandbox holds: the seeded orders and the log of
 * requests. Since the list loads in pages and draws only part of its rows, the helpers keep the
 * number of rows it holds apart from the number of cards drawn. The session is shared through one
 * variable, which has to be set before the log helpers are called.
 */
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../sandbox/data/accounts';
import { marketOrders } from '../sandbox/data/marketplace_orders';
import { afterEach, describe, expect, test } from 'vitest';
import { home, requestMark, SIZES, screenOf, sentSince, until } from './catalogue_support';
import type { AppSession } from './harness';
import { orderDetail as detail, seededOrder } from './order_support';
import { login } from './reports_support';
import { signedIn } from './sign_in';

// A marketplace-only shop: no till download runs beside the orders.
const SHOP = login('sinar@sandbox.test');
const LIST = 'salestransaction/list';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** A fresh sandbox, the login screen, then the order list from the dashboard's "Pesanan Online" card. */
async function openOrders(size: { width: number; height: number }): Promise<Page> {
  // Stored in the shared variable at once, so that afterEach closes the session even if a later
  // step here fails.
  app = await signedIn(size, SHOP);
  const { page } = app;
  await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
  await list(page).getByTestId('order-card').first().waitFor();
  return page;
}

const list = (page: Page) => screenOf(page, '/order');
const cards = (page: Page) => list(page).getByTestId('order-card');
/** How many orders the list holds, drawn or not, as its items tell a screen reader. */
const rowsOf = async (screen: Locator) => Number((await screen.getByRole('listitem').first().getAttribute('aria-setsize', { timeout: 1000 }).catch(() => null)) ?? 0);
/**
 * The count comes from aria-setsize on the first list item, not from counting cards. With no item
 * within a second it is 0 instead of an error, so it can be polled while the list is loading.
 */
const rows = (page: Page) => rowsOf(list(page));
const tab = (page: Page, label: string) => list(page).getByRole('button', { name: label, exact: true });

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('pull-to-refresh')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event. The event sent by
      // hand makes the list react even when it already stands at its end.
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
}

/**
 * The bodies of the list requests logged from position mark on, oldest first; a mark of 0 takes in
 * the whole session.
 */
const listsSince = (mark: number) =>
  app!.sandbox.state.requests
    .slice(mark)
    .filter((r) => r.path === LIST)
    .map((r) => r.body as Record<string, unknown>);

/**
 * The newest list request's body, or undefined before the first one, so callers wait for the list
 * to open before reading a field of it.
 */
const lastList = () => {
  const bodies = app!.sandbox.state.requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);
  return bodies[bodies.length - 1];
};

describe.each(SIZES)('the marketplace order list (%s)', (size, viewport) => {
  test('pages through the new orders to their end, then through the processed ones', async () => {
    const page = await openOrders(viewport);
    await until('the first page', async () => (await rows(page)) === 10);
    // Matches the screen's title and the status on the cards. The set folds the repeats together,
    // so a card with any other status would add a third entry and fail.
    expect(new Set(await list(page).getByText(/^Pesanan /).allTextContents())).toEqual(new Set(['Pesanan Online', 'Pesanan Baru']));
    await app!.screenshot(`orders-list-${size}`);
    await scrollToEnd(page);
    // The first page brought the full 10 and the second the remaining 4.
    await until('the second page', async () => (await rows(page)) === 14);
    expect(lastList()).toMatchObject({ page: 2, status: 'processing', limit: 10 });
    await scrollToEnd(page);
    await list(page).getByText('Data sudah ditampilkan seluruhnya').waitFor();
    expect(await rows(page)).toBe(14);

    await tab(page, 'Diproses').click();
    // The count tells that the 14 rows of the former tab are gone; the request's status tells that
    // the 10 now held were asked for under the new tab.
    await until('the processed orders', async () => (await rows(page)) === 10 && lastList().status === 'ready_pickup');
    await scrollToEnd(page);
    await until('their second page', async () => (await rows(page)) === 12);
    // Picks the status line out of each drawn card by its place in the markup, so a change to the
    // card's layout has to be followed here.
    expect(new Set(await list(page).locator('[data-testid="order-card"] > section:first-child > div:first-child').allTextContents())).toEqual(
      new Set(['Pesanan Diproses']),
    );
    await app!.screenshot(`orders-list-processed-${size}`);
  });

  test('searches by an order number; clearing the field lists every new order again', async () => {
    const page = await openOrders(viewport);
    const number = (await cards(page).nth(3).getAttribute('data-order')) ?? '';
    const field = list(page).getByPlaceholder('Cari Pesanan Online');
    await field.fill(number);
    await field.press('Enter');
    // Drawn cards can be counted directly here, as a single result is in view.
    await until('the one order', async () => (await cards(page).count()) === 1);
    expect(await cards(page).first().getAttribute('data-order')).toBe(number);
    expect(lastList()).toMatchObject({ search: number, page: 1 });
    await app!.screenshot(`orders-search-${size}`);
    await list(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the unsearched list', async () => (await rows(page)) === 10);
    // Clearing must send a request with an empty search, not just empty the field on the screen.
    expect(lastList().search).toBe('');
    expect(await field.inputValue()).toBe('');
  });

  test('filters by one marketplace and one shipping service, then resets', async () => {
    const page = await openOrders(viewport);
    await list(page).getByRole('button', { name: 'Filter Pesanan' }).click();
    const filter = screenOf(page, '/filter-order');
    await filter.getByRole('checkbox', { name: 'Niaga Medika' }).check();
    await filter.getByRole('checkbox', { name: 'Reguler' }).check();
    await app!.screenshot(`orders-filter-${size}`);
    await filter.getByRole('button', { name: 'Tampilkan' }).click();
    // Compared as text, so the order of the keys counts too: ecommerce_code has to come before
    // shipping_code.
    await until('the filtered list', () => JSON.stringify(lastList().selected_filters) === JSON.stringify({ ecommerce_code: ['NGM'], shipping_code: ['REG'] }));
    // The request goes out before its answer is drawn. Once as many "Reguler" labels as cards are
    // present, the old cards are gone; since 0 equals 0 as well, the next line asks for at least
    // one card.
    await until('its cards', async () => (await list(page).getByText('Reguler', { exact: true }).count()) === (await cards(page).count()));
    expect(await cards(page).count()).toBeGreaterThan(0);
    expect(await rows(page)).toBeLessThan(10);
    expect(lastList().search).toBe('');

    await list(page).getByRole('button', { name: 'Filter Pesanan' }).click();
    // Polled because the reopened filter may take a moment to show the earlier choice; once one
    // box is ticked the other is read without waiting.
    await expect.poll(() => filter.getByRole('checkbox', { name: 'Reguler' }).isChecked()).toBe(true);
    expect(await filter.getByRole('checkbox', { name: 'Niaga Medika' }).isChecked()).toBe(true);
    await filter.getByRole('button', { name: 'Reset' }).click();
    // Reset has to send an empty filter object and bring the full first page of 10 back.
    await until('the unfiltered list', async () => JSON.stringify(lastList().selected_filters) === '{}' && (await rows(page)) === 10);
  });

  test('processes a new order from its card; it leaves "Baru" after the reload', async () => {
    const page = await openOrders(viewport);
    const card = cards(page).filter({ has: page.getByRole('button', { name: 'Proses Pesanan' }) }).first();
    // The number is read before the click, because the locator is looked up anew at each use and
    // would point to the next unprocessed card once this one leaves.
    const number = (await card.getAttribute('data-order')) ?? '';
    // Taken before the click, so the request that first filled the tab cannot pass for the reload.
    const mark = requestMark(app!);
    await card.getByRole('button', { name: 'Proses Pesanan' }).click();
    await page.getByText('Transaksi berhasil diproses!').waitFor();
    await until('the reload', () => sentSince(app!, mark, LIST, (b) => b.status === 'processing'));
    await until('the order gone from "Baru"', async () => (await list(page).locator(`[data-order="${number}"]`).count()) === 0);
    const changes = app!.sandbox.state.requests.filter((r) => r.path === 'salestransaction/updateorderstatus');
    // One entry in the array also means that a single tap sent a single change of status.
    expect(changes.map((r) => (r.body as Record<string, unknown>).state)).toEqual(['ready_pickup']);
  });

  test('an order looked at in its detail and then processed from its card shows as processed under "Diproses"', async () => {
    const page = await openOrders(viewport);
    const card = cards(page).filter({ has: page.getByRole('button', { name: 'Proses Pesanan' }) }).first();
    const number = (await card.getAttribute('data-order')) ?? '';
    const mark = requestMark(app!);
    await card.getByRole('button', { name: 'Lihat Detail' }).click();
    await detail(page).getByText('Rincian Harga').waitFor();
    // The detail has the list read the order's row afresh, while it is still new.
    await until('the fresh row asked for', () => sentSince(app!, mark, LIST, (b) => b.search === number && b.status === 'all'));
    await detail(page).getByRole('button', { name: 'Kembali' }).click();
    // Found by order number and looked up anew at each use, so the same locator serves on "Baru"
    // now and on "Diproses" later.
    const shown = list(page).locator(`[data-order="${number}"]`);
    await shown.getByRole('button', { name: 'Proses Pesanan' }).click();
    await page.getByText('Transaksi berhasil diproses!').waitFor();
    await until('the order gone from "Baru"', async () => (await shown.count()) === 0);
    await tab(page, 'Diproses').click();
    // The request alone isn't enough: a processed card must also be drawn before the search for
    // this order starts.
    await until('the processed orders', async () => lastList().status === 'ready_pickup' && (await list(page).getByText('Pesanan Diproses').count()) > 0);
    // The order may be on a later page or outside the drawn part. Each failed look scrolls to the
    // end and returns false, so the next try sees what that scroll loaded.
    await until('the order among them', async () => {
      if ((await shown.count()) > 0) return true;
      await scrollToEnd(page);
      return false;
    });
    expect(await shown.getByText('Pesanan Diproses').count()).toBe(1);
    // The card must have taken over the new state whole: its status changed and the action gone
    // with it.
    expect(await shown.getByRole('button', { name: 'Proses Pesanan' }).count()).toBe(0);
  });

  test('the back arrow reloads the home badges and resets the tab to "Baru"; each opening sends its list once', async () => {
    const page = await openOrders(viewport);
    await until('the first page', async () => (await rows(page)) === 10);
    // Opening the screen may ask for its list once; a second request for the same page would show
    // here.
    expect(listsSince(0)).toHaveLength(1);
    await tab(page, 'Selesai').click();
    await until('the complete orders', () => lastList().status === 'complete');
    // Placed after the "Selesai" request, so the check at the end sees only what leaving and
    // reopening the screen sends.
    const mark = requestMark(app!);
    await list(page).getByRole('button', { name: 'Kembali' }).click();
    await screenOf(page, '/footermenu').getByText('Akses Cepat').waitFor();
    await until('the badge reload', () => sentSince(app!, mark, 'notification/count', () => true));
    await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
    // The chosen tab is recognised by the fill colour in its inline style, so the test depends on
    // this exact value.
    await expect.poll(async () => (await tab(page, 'Baru').getAttribute('style')) ?? '').toContain('--button-fill: #358CD5');
    await until('the new orders again', async () => (await rows(page)) === 10 && lastList().status === 'processing');
    // Exactly one request since the mark: the new orders, first page, no search. Leaving the list
    // must therefore send no list request of its own.
    expect(listsSince(mark).map((b) => [b.status, b.page, b.search])).toEqual([['processing', 1, '']]);
  });
});

describe.each(SIZES)('a long order list (%s)', (size, viewport) => {
  test('scrolls "Semua" through its pages drawing only the cards in view, keeps its place under the filter, and opens an order from deep in it', async () => {
    const page = await openOrders(viewport);
    const shopId = demoAccount(SHOP.email)?.shopId ?? 0;
    // The order numbers in the sandbox's sequence, which the list must follow: the checks below
    // turn a drawn card into its position in this array.
    const all = marketOrders(app!.sandbox.state, shopId).map((o) => o.incrementId);
    const lastDrawn = async () => (await cards(page).last().getAttribute('data-order')) ?? '';
    await tab(page, 'Semua').click();
    await until('the first page of every order', async () => lastList().status === 'all' && (await cards(page).first().getAttribute('data-order')) === all[0]);
    // A last page that is only partly filled counts as well: 47 orders make 5 pages.
    const pages = Math.ceil(all.length / 10);
    for (let p = 2; p <= pages; p++) {
      await until(`page ${p} asked for`, async () => {
        // Scrolls on every try, since one scroll may come while the former page is still loading
        // and ask for nothing.
        await scrollToEnd(page);
        return listsSince(0).some((b) => b.status === 'all' && b.page === p);
      });
      // Scrolling on may already have asked for the page after it.
      await until(`page ${p} drawn at the end`, async () => {
        await scrollToEnd(page);
        // Page p is there once the last drawn card stands at or past that page's final position.
        // With 47 orders that is index 19 for page 2, and index 46 for page 5, where the length
        // caps it.
        return all.indexOf(await lastDrawn()) >= Math.min(p * 10, all.length) - 1;
      });
    }
    await until('the end of the list', async () => {
      await scrollToEnd(page);
      return (await list(page).getByText('Data sudah ditampilkan seluruhnya').count()) === 1;
    });
    // Each page is asked for once and in order, followed by one request past the last: for 47
    // orders 1 to 5, then 6. A page loaded twice by the repeated scrolling would show here.
    expect(listsSince(0).filter((b) => b.status === 'all').map((b) => b.page)).toEqual([...Array.from({ length: pages }, (_, i) => i + 1), pages + 1]);
    expect(await lastDrawn()).toBe(all.at(-1));
    expect(await rows(page)).toBe(all.length);
    // The list holds every order while fewer than half of them exist as cards.
    expect(await cards(page).count()).toBeLessThan(all.length / 2);
    // Each drawn list item must hold one card, so that a screen reader meets no empty rows.
    expect(await list(page).getByRole('list', { name: 'Daftar pesanan' }).getByRole('listitem').count()).toBe(await cards(page).count());
    await app!.screenshot(`orders-list-deep-${size}`);

    // The filter screen over the list leaves it where it was.
    const scroller = list(page).getByTestId('pull-to-refresh');
    // The sixth order from the end, far below the first page; of 47 orders it is index 41.
    const deep = all[all.length - 6];
    await list(page).locator(`[data-order="${deep}"]`).scrollIntoViewIfNeeded();
    const at = await scroller.evaluate((el) => el.scrollTop);
    // Set after the scrolling, which may itself load pages, so that only requests caused by the
    // filter screen count.
    const mark = requestMark(app!);
    await list(page).getByRole('button', { name: 'Filter Pesanan' }).click();
    const filter = screenOf(page, '/filter-order');
    await filter.getByText('E-Commerce').waitFor();
    await filter.getByRole('button', { name: 'Kembali' }).click();
    await list(page).locator(`[data-order="${deep}"]`).waitFor();
    // A card measured again may move the list by a pixel or two, no more.
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - at)).toBeLessThanOrEqual(4);
    expect(listsSince(mark)).toEqual([]);

    // An order from deep in the list, reached by keyboard; coming back reloads the tab, as it always did.
    await list(page).locator(`[data-order="${deep}"]`).getByRole('button', { name: 'Lihat Detail' }).focus();
    await page.keyboard.press('Enter');
    await detail(page).getByText('Rincian Harga').waitFor();
    // The detail shows the order's id with an M before it. This proves that the card reached by
    // keyboard opened its own order and not another row's.
    await detail(page).getByText(`M${seededOrder(app!, deep).id}`, { exact: true }).waitFor();
    await detail(page).getByRole('button', { name: 'Kembali' }).click();
    await until('the tab reloaded', () => listsSince(mark).some((b) => b.status === 'all' && b.page === 1));
    await until('its first page', async () => (await cards(page).first().getAttribute('data-order')) === all[0]);
  });
});

describe.each(SIZES)('the order search screen (%s)', (size, viewport) => {
  test('opened by name after the login, it finds a new order by its number', async () => {
    app = await signedIn(viewport, SHOP, { entry: '/e2e-app.html' });
    const { page } = app;
    // The hook comes with the entry page chosen at sign-in. On a page without it the optional call
    // gives undefined, and the test stops here instead of waiting for a screen that never opens.
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/searchorder'))).toBe(true);
    const screen = screenOf(page, '/searchorder');
    // This screen starts with the first page of new orders, as the request checked below confirms,
    // before anything is searched for.
    await until('the new orders', async () => (await rowsOf(screen)) === 10);
    expect(lastList()).toMatchObject({ status: 'processing', search: '', selected_filters: {} });
    await app.screenshot(`orders-search-screen-${size}`);
    const number = (await screen.getByTestId('order-card').nth(2).getAttribute('data-order')) ?? '';
    const field = screen.getByPlaceholder('Cari Pesanan Online');
    await field.fill(number);
    await field.press('Enter');
    await until('the one order', async () => (await screen.getByTestId('order-card').count()) === 1);
    expect(screen.getByText('E-Commerce')).toBeTruthy();
    // The search stays within the new orders and starts again at page 1.
    expect(lastList()).toMatchObject({ status: 'processing', search: number, page: 1 });
  });
});
