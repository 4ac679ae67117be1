import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { home, requestMark, SIZES, screenOf, sentSince, until } from './catalogue_support';
import type { AppSession } from './harness';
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
  app = await signedIn(size, SHOP);
  const { page } = app;
  await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
  await list(page).getByTestId('order-card').first().waitFor();
  return page;
}

const list = (page: Page) => screenOf(page, '/order');
const cards = (page: Page) => list(page).getByTestId('order-card');
const tab = (page: Page, label: string) => list(page).getByRole('button', { name: label, exact: true });

/** Scrolls the list to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('pull-to-refresh')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
}

const listsSince = (mark: number) =>
  app!.sandbox.state.requests
    .slice(mark)
    .filter((r) => r.path === LIST)
    .map((r) => r.body as Record<string, unknown>);

const lastList = () => {
  const bodies = app!.sandbox.state.requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>);
  return bodies[bodies.length - 1];
};

describe.each(SIZES)('the marketplace order list (%s)', (size, viewport) => {
  test('pages through the new orders to their end, then through the processed ones', async () => {
    const page = await openOrders(viewport);
    await until('the first page', async () => (await cards(page).count()) === 10);
    expect(new Set(await list(page).getByText(/^Pesanan /).allTextContents())).toEqual(new Set(['Pesanan Online', 'Pesanan Baru']));
    await app!.screenshot(`orders-list-${size}`);
    await scrollToEnd(page);
    await until('the second page', async () => (await cards(page).count()) === 14);
    expect(lastList()).toMatchObject({ page: 2, status: 'processing', limit: 10 });
    await scrollToEnd(page);
    await list(page).getByText('Data sudah ditampilkan seluruhnya').waitFor();
    expect(await cards(page).count()).toBe(14);

    await tab(page, 'Diproses').click();
    await until('the processed orders', async () => (await cards(page).count()) === 10 && lastList().status === 'ready_pickup');
    await scrollToEnd(page);
    await until('their second page', async () => (await cards(page).count()) === 12);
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
    await until('the one order', async () => (await cards(page).count()) === 1);
    expect(await cards(page).first().getAttribute('data-order')).toBe(number);
    expect(lastList()).toMatchObject({ search: number, page: 1 });
    await app!.screenshot(`orders-search-${size}`);
    await list(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the unsearched list', async () => (await cards(page).count()) === 10);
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
    await until('the filtered list', () => JSON.stringify(lastList().selected_filters) === JSON.stringify({ ecommerce_code: ['NGM'], shipping_code: ['REG'] }));
    await until('its cards', async () => (await list(page).getByText('Reguler', { exact: true }).count()) === (await cards(page).count()));
    expect(await cards(page).count()).toBeGreaterThan(0);
    expect(await cards(page).count()).toBeLessThan(10);
    expect(lastList().search).toBe('');

    await list(page).getByRole('button', { name: 'Filter Pesanan' }).click();
    await expect.poll(() => filter.getByRole('checkbox', { name: 'Reguler' }).isChecked()).toBe(true);
    expect(await filter.getByRole('checkbox', { name: 'Niaga Medika' }).isChecked()).toBe(true);
    await filter.getByRole('button', { name: 'Reset' }).click();
    await until('the unfiltered list', async () => JSON.stringify(lastList().selected_filters) === '{}' && (await cards(page).count()) === 10);
  });

  test('processes a new order from its card; it leaves "Baru" after the reload', async () => {
    const page = await openOrders(viewport);
    const card = cards(page).filter({ has: page.getByRole('button', { name: 'Proses Pesanan' }) }).first();
    const number = (await card.getAttribute('data-order')) ?? '';
    const mark = requestMark(app!);
    await card.getByRole('button', { name: 'Proses Pesanan' }).click();
    await page.getByText('Transaksi berhasil diproses!').waitFor();
    await until('the reload', () => sentSince(app!, mark, LIST, (b) => b.status === 'processing'));
    await until('the order gone from "Baru"', async () => (await list(page).locator(`[data-order="${number}"]`).count()) === 0);
    const changes = app!.sandbox.state.requests.filter((r) => r.path === 'salestransaction/updateorderstatus');
    expect(changes.map((r) => (r.body as Record<string, unknown>).state)).toEqual(['ready_pickup']);
  });

  test('the back arrow reloads the home badges and resets the tab to "Baru"; each opening sends its list once', async () => {
    const page = await openOrders(viewport);
    await until('the first page', async () => (await cards(page).count()) === 10);
    expect(listsSince(0)).toHaveLength(1);
    await tab(page, 'Selesai').click();
    await until('the complete orders', () => lastList().status === 'complete');
    const mark = requestMark(app!);
    await list(page).getByRole('button', { name: 'Kembali' }).click();
    await screenOf(page, '/footermenu').getByText('Akses Cepat').waitFor();
    await until('the badge reload', () => sentSince(app!, mark, 'notification/count', () => true));
    await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
    await expect.poll(async () => (await tab(page, 'Baru').getAttribute('style')) ?? '').toContain('--button-fill: #358CD5');
    await until('the new orders again', async () => (await cards(page).count()) === 10 && lastList().status === 'processing');
    expect(listsSince(mark).map((b) => [b.status, b.page, b.search])).toEqual([['processing', 1, '']]);
  });
});

describe.each(SIZES)('the order search screen (%s)', (size, viewport) => {
  test('opened by name after the login, it finds a new order by its number', async () => {
    app = await signedIn(viewport, SHOP, { entry: '/e2e-app.html' });
    const { page } = app;
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/searchorder'))).toBe(true);
    const screen = screenOf(page, '/searchorder');
    await until('the new orders', async () => (await screen.getByTestId('order-card').count()) === 10);
    expect(lastList()).toMatchObject({ status: 'processing', search: '', selected_filters: {} });
    await app.screenshot(`orders-search-screen-${size}`);
    const number = (await screen.getByTestId('order-card').nth(2).getAttribute('data-order')) ?? '';
    const field = screen.getByPlaceholder('Cari Pesanan Online');
    await field.fill(number);
    await field.press('Enter');
    await until('the one order', async () => (await screen.getByTestId('order-card').count()) === 1);
    expect(screen.getByText('E-Commerce')).toBeTruthy();
    expect(lastList()).toMatchObject({ status: 'processing', search: number, page: 1 });
  });
});
