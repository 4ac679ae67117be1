import type { Page } from 'playwright-core';
import { type AppSession, openApp } from './harness';

/** What the till page offers the flows for the steps whose screens are built elsewhere. */
export interface TillHandle {
  navigator: { pushNamedAndRemoveUntil(name: string, keep: () => boolean): Promise<unknown>; currentName: string | null };
  signIn(email: string, password: string): Promise<void>;
  openCashier(amount: number): Promise<void>;
  addLines(count: number, qty?: number, skip?: number): Promise<void>;
  cartTotal(): number;
}

declare global {
  interface Window {
    __till: TillHandle;
  }
}

/**
 * A fresh sandbox and the built app at the given size, signed in as the demo cashier through the
 * app's own login and home controllers (their screens are not part of these flows), with the master
 * data downloaded, the shift opened on the server, and the cart screen shown.
 */
export async function openTill(size: { width: number; height: number }): Promise<AppSession> {
  const app = await openApp(size);
  await app.page.goto(`${app.sandbox.url}/e2e-till.html`);
  await app.page.waitForFunction(() => '__till' in window);
  await app.page.evaluate(async () => {
    await window.__till.signIn('kasir@sandbox.test', 'Kasir#2026');
    await window.__till.openCashier(200000);
    void window.__till.navigator.pushNamedAndRemoveUntil('/pos/chart', () => false);
  });
  await app.page.locator('[data-route="/pos/chart"]').waitFor();
  return app;
}

/** Puts lines in the open cart and returns its total once the cart screen shows the payment button. */
export async function fillCart(page: Page, count: number, qty: number, skip: number): Promise<number> {
  await page.evaluate(([c, q, s]) => window.__till.addLines(c, q, s), [count, qty, skip] as const);
  await page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).waitFor();
  return page.evaluate(() => window.__till.cartTotal());
}

/** The bodies the sandbox received on a path, oldest first. */
export function posted(app: AppSession, path: string): Record<string, unknown>[] {
  return app.sandbox.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** Indonesian grouping with one or two decimals, as the payment screen shows amounts. */
export function paymentText(n: number): string {
  return new Intl.NumberFormat('id-ID', { minimumFractionDigits: 1, maximumFractionDigits: 2 }).format(n);
}

export const sizeName = (size: { width: number }) => (size.width > 600 ? 'tablet' : 'phone');
