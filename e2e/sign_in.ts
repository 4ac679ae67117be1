import type { Page } from 'playwright-core';
import { type AppOptions, type AppSession, openApp } from './harness';
import { openTillFromHome, screenOf } from './till_support';
import { downloadFinished, downloadMark } from './wait';

export interface Login {
  email: string;
  password: string;
}

/**
 * Signs in on the real login screen, by taps, and waits for the dashboard. `beforeSubmit` runs with
 * the form filled in, before "Masuk" is tapped.
 */
export async function signIn(page: Page, account: Login, beforeSubmit?: () => Promise<void>): Promise<void> {
  const login = screenOf(page, '/login');
  // The version is read after the stored session: until then the line shows "V " alone.
  await login.getByText(/^V \S+/).waitFor();
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await beforeSubmit?.();
  await login.getByRole('button', { name: 'Masuk' }).click();
  await screenOf(page, '/footermenu').getByText('Akses Cepat').waitFor();
}

/** A fresh sandbox and app, signed in on the login screen with a demo login. */
export async function signedIn(size: { width: number; height: number }, account: Login, options: AppOptions = {}): Promise<AppSession> {
  const app = await openApp(size, options);
  await signIn(app.page, account);
  return app;
}

/**
 * Signs in on the login screen of `page` (the app's own tab unless given), waits for the master-data
 * download the sign-in starts, and opens the till from the home.
 */
export async function signInToTill(app: AppSession, account: Login, page: Page = app.page): Promise<void> {
  const before = downloadMark(app);
  await signIn(page, account);
  await downloadFinished({ ...app, page }, before);
  await openTillFromHome(page);
}
