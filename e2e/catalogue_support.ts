import type { Locator, Page } from 'playwright-core';
import { type AppSession, openApp, PHONE, TABLET } from './harness';

export { loadMore, until } from './wait';

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

export const LINKED = { email: 'apotek@sandbox.test', password: 'Apotek#2026' };
export const LINKED_ONLINE = { email: 'mitra@sandbox.test', password: 'Mitra#2026' };
export const UNLINKED_BOTH = { email: 'sentra@sandbox.test', password: 'Sentra#2026' };
export const TILL_ONLY = { email: 'kasir@sandbox.test', password: 'Kasir#2026' };
export const SHOP_ONLY = { email: 'toko@sandbox.test', password: 'Toko#2026' };

export const home = (page: Page) => page.locator('[data-route="/footermenu"]');
export const productTab = (page: Page) => home(page).getByTestId('product-tab');

/** Every flow runs at both sizes. */
export const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

export const ITEMS = 'product/itemlist';
export const LISTINGS = 'product/lists';

/** A page request of a product tab: the master-data download asks the shop items with a watermark. */
export const tabPage = (holds: (b: Record<string, unknown>) => boolean) => (b: Record<string, unknown>) =>
  b.last_update === null && holds(b);
/** The screen of a route while it is the one shown. */
export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);

/** A fresh sandbox, the login screen, the account's credentials, then the home shell's "Produk" tab. */
export async function openProductTab(size: { width: number; height: number }, account: DemoAccount): Promise<AppSession> {
  const app = await openApp(size);
  const { page } = app;
  const login = page.locator('[data-route="/login"]');
  await login.getByText(/^V \S+/).waitFor();
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  await home(page).getByText('Akses Cepat').waitFor();
  await home(page).getByRole('button', { name: 'Produk', exact: true }).click();
  await home(page).getByTestId('product-tab').waitFor();
  return app;
}

/** How many requests the sandbox has received so far: a mark for `sentSince`. */
export function requestMark(app: AppSession): number {
  return app.sandbox.state.requests.length;
}

/** Whether a request on `path` after `mark` has a body that `holds`. */
export function sentSince(app: AppSession, mark: number, path: string, holds: (body: Record<string, unknown>) => boolean): boolean {
  return app.sandbox.state.requests.slice(mark).some((r) => r.path === path && holds((r.body ?? {}) as Record<string, unknown>));
}

/** The bodies of the requests the sandbox received on a path, oldest first. */
export function bodiesOf(app: AppSession, path: string): Array<Record<string, unknown>> {
  return app.sandbox.state.requests.filter((r) => r.path === path).map((r) => (r.body ?? {}) as Record<string, unknown>);
}

export function queriesOf(app: AppSession, path: string): URLSearchParams[] {
  return app.sandbox.state.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

/** The names on the grid cards shown, in order. */
export function cardNames(tab: Locator): Promise<string[]> {
  return tab.getByTestId('product-name').allTextContents();
}

/** Whether the tab lists products and every one drawn is a match of `text` (an empty list, mid-load, is not). */
export async function listsOnlyMatches(tab: Locator, text: string): Promise<boolean> {
  const names = await cardNames(tab);
  return names.length > 0 && names.every((n) => n.toLowerCase().includes(text));
}

/**
 * How many products a tab's grid holds, drawn or not: only the lines in view are drawn, and each
 * card tells the list's size.
 */
export async function listedCount(tab: Locator): Promise<number> {
  const card = tab.getByTestId('product-grid').getByRole('listitem').first();
  return (await card.count()) === 0 ? 0 : Number(await card.getAttribute('aria-setsize'));
}

/**
 * Whether a tab's grid holds page 1 and each later page asked after `mark`, `pageSize` rows each: a
 * fling to the end goes on after its page has come, and may reach the new end and ask for one more.
 */
export async function holdsPagesSince(
  app: AppSession,
  tab: Locator,
  mark: number,
  path: string,
  pageSize: number,
  holds: (body: Record<string, unknown>) => boolean = () => true,
): Promise<boolean> {
  const later = new Set(
    app.sandbox.state.requests
      .slice(mark)
      .map((r) => (r.body ?? {}) as Record<string, unknown>)
      .filter((b, i) => app.sandbox.state.requests[mark + i].path === path && holds(b) && Number(b.page) > 1)
      .map((b) => Number(b.page)),
  );
  return (await listedCount(tab)) === pageSize * (1 + later.size) && later.size > 0;
}

/** The stock figures on the grid cards shown, in order. */
export async function cardStocks(tab: Locator): Promise<number[]> {
  return (await tab.getByTestId('product-stock').allTextContents()).map((t) => Number(t.trim().split(' ')[0]));
}
