import type { Page } from 'playwright-core';
import { type AppOptions, type AppSession, openApp } from './harness';
import { screenOf } from './till_support';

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
