import type { Page, Route } from 'playwright-core';
import { type SalesOrder, storedOrders } from '../sandbox/data/pos_sales';
import type { LostAnswer } from '../sandbox/state';
import type { AppSession } from './harness';
import { confirmPayment, logOut, openItem, openShift, saveLine, screenOf, type Till, tillAt } from './till_support';
import { until } from './wait';

/** The demo cashier signed in, the shift opened on the server and the empty cart shown. */
export async function tillWithOpenShift(size: { width: number; height: number }): Promise<Till> {
  const t = await tillAt(size);
  await openShift(t, '200000');
  return t;
}

/** Puts one line of each searched item in the cart and returns the cart's total from its payment button. */
export async function fillCart(t: Till, searches: readonly string[]): Promise<number> {
  for (const search of searches) {
    await openItem(t, search);
    try {
      await saveLine(t);
    } catch (e) {
      await t.app.screenshot(`fill-failed-${t.tag}`);
      throw e;
    }
  }
  // The line's toast comes once the cart has been reloaded with it, so the total is the cart's.
  return billShown(t.page);
}

/** The cart's total as its payment button shows it now. */
export async function billShown(page: Page): Promise<number> {
  const text = (await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).textContent()) ?? '';
  const amount = /Rp\. ([\d.]+),(\d\d)/.exec(text);
  if (!amount) throw new Error(`No total in "${text}"`);
  return Number(`${amount[1].replaceAll('.', '')}.${amount[2]}`);
}

/** Fills and parks one cart per search; answers their totals. */
export async function parkCarts(t: Till, searches: readonly string[]): Promise<number[]> {
  const totals: number[] = [];
  for (const search of searches) {
    const before = totals.length;
    totals.push(await fillCart(t, [search]));
    await t.page.getByRole('button', { name: 'Opsi transaksi' }).click();
    await t.page.getByRole('button', { name: 'Tunda Transaksi' }).click();
    await t.page.getByRole('button', { name: `${before + 1} Transaksi Tertunda` }).waitFor();
  }
  return totals;
}

/** The bodies the sandbox received on a path, oldest first. */
export function posted(app: AppSession, path: string): Record<string, unknown>[] {
  return app.sandbox.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/**
 * Every body posted to `path`, as the bytes that came, one a line, with the digits of the clock's
 * times masked so the text holds from day to day.
 */
export function postedBytes(app: AppSession, path: string): string {
  const bodies = app.sandbox.state.requests.filter((r) => r.path === path).map((r) => r.raw);
  return `${bodies.join('\n').replace(/\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d+)?)?/g, (m) => m.replace(/\d/g, '9'))}\n`;
}

/** Indonesian grouping with one or two decimals, as the payment screen shows amounts. */
export function paymentText(n: number): string {
  return new Intl.NumberFormat('id-ID', { minimumFractionDigits: 1, maximumFractionDigits: 2 }).format(n);
}

/** The sales orders the sandbox stored since `since` (an epoch time), oldest first. */
export function storedSince(app: AppSession, since: number): SalesOrder[] {
  return storedOrders(app.sandbox.state).filter((o) => o.createdAt >= since);
}

/** Through the sandbox's test hook: the next sale is stored, and its answer lost `how`. */
export async function loseNextSaleAnswer(app: AppSession, how: LostAnswer): Promise<void> {
  const res = await fetch(`${app.sandbox.url}/api/__sandbox/lose-answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'salesorder/create', how }),
  });
  if (!res.ok) throw new Error(`The sandbox refused to lose an answer: ${res.status}`);
}

/**
 * Another tab of the app logs the signed-in merchant out, past its notice that this tab holds the
 * till; this tab follows to the login.
 */
export async function logOutInAnotherTab(app: AppSession): Promise<void> {
  const other = await app.page.context().newPage();
  await other.goto(`${app.sandbox.url}/`);
  const inUse = other.getByRole('alert').filter({ hasText: 'Kasir Terbuka di Tab Lain' });
  await inUse.waitFor({ timeout: 30000 });
  await inUse.getByRole('button', { name: 'Mengerti' }).click();
  await logOut(other);
  await other.close();
  await screenOf(app.page, '/login').waitFor();
}

/**
 * Pays the cart in cash and holds its post before the server sees it, the waiting dialog up; a later
 * post goes through. The route is the held post, to let go when the flow decides.
 */
export async function payWithTheAnswerHeld(page: Page): Promise<Route> {
  const held: Route[] = [];
  await page.route('**/api/salesorder/create', (route) => (held.length === 0 ? void held.push(route) : route.continue()));
  await confirmPayment(page);
  await page.getByRole('heading', { name: 'Harap menunggu...' }).waitFor();
  await until('the sale on its way', () => held.length === 1);
  return held[0];
}
