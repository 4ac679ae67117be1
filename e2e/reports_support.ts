import type { Locator, Page } from 'playwright-core';
import { formatDate } from '../src/shared/util/custom_date_format';
import { type AppSession, openApp } from './harness';

/** The linked pharmacy's demo login: point of sale and marketplace. */
export const BOTH = { email: 'apotek@sandbox.test', password: 'Apotek#2026' };

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** A fresh sandbox and app, signed in through the login screen. */
export async function signIn(size: { width: number; height: number }): Promise<AppSession> {
  const app = await openApp(size);
  const login = route(app.page, '/login');
  await login.getByText(/^V \S+/).waitFor();
  await login.getByPlaceholder('Email').fill(BOTH.email);
  await login.getByPlaceholder('Password').fill(BOTH.password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  await route(app.page, '/footermenu').getByText('Akses Cepat').waitFor();
  return app;
}

/** To the report hub by the dashboard's "Laporan" shortcut (unless the hub is open), then one of its tiles. */
export async function openReport(app: AppSession, tile: string, routeName: string): Promise<Locator> {
  const { page } = app;
  const hub = route(page, '/reportPageScreenShortcut');
  if (!(await hub.isVisible())) await route(page, '/footermenu').getByRole('button', { name: 'Laporan', exact: true }).click();
  await hub.getByRole('button', { name: tile }).click();
  const screen = route(page, routeName);
  await screen.waitFor();
  return screen;
}

/** The requests the sandbox answered on a path, oldest first. */
export function requestsTo(app: AppSession, path: string) {
  return app.sandbox.state.requests.filter((r) => r.path === path);
}

export async function until(what: string, test: () => boolean | Promise<boolean>, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Picks a day in the open date picker: month by month backwards from the shown one, then the day. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  const label = formatDate(day, 'dd MMMM yyyy', 'id_ID');
  for (let i = 0; i < 24; i++) {
    const button = picker.getByRole('button', { name: label, exact: true });
    if ((await button.count()) > 0) {
      await button.click();
      break;
    }
    await picker.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  }
  await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}
