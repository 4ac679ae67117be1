// Two tabs of the app share one store: a logout in the other tab ends this tab's session too, its
// download included, so nothing is asked with a cleared session and the next merchant's download
// asks only for that merchant.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type AppSession, openApp, TABLET } from './harness';
import { signIn } from './sign_in';
import { screenOf } from './till_support';
import { downloadFinished } from './wait';

const PHARMACY = demoLogins.find((l) => l.email === 'apotek@sandbox.test')!;
const CASHIER = demoLogins.find((l) => l.email === 'kasir@sandbox.test')!;
const PHARMACY_POS_ID = '1201';
const CASHIER_POS_ID = '1305';

/** The paths of the download's point-of-sale lists, which carry the merchant in their query. */
const LISTS = new Set(['shift/list', 'customer/list', 'doctor/list', 'prescription/list', 'price/list', 'payment/type/list', 'payment/term/list']);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');

/** The download's list requests the sandbox has seen, with the merchant each asked for. */
function listsAsked(): Array<{ index: number; merchant: string | null }> {
  return app!.sandbox.state.requests.flatMap((r, index) =>
    LISTS.has(r.path.replace(/^\/+/, '')) ? [{ index, merchant: new URLSearchParams(r.query).get('merchant_id') }] : [],
  );
}

describe('a logout in another tab during a download', () => {
  test('ends this tab\'s session: it goes to the login and its download asks nothing more', async () => {
    app = await openApp(TABLET, { sandbox: { items: 3000 } });
    const first = app.page;
    await signIn(first, PHARMACY);
    await home(first)
      .getByText(/^Downloading Items \d+%$/)
      .waitFor();

    // The second tab restores the same session; the till's database stays with the first tab.
    const second = await first.context().newPage();
    await second.goto(`${app.sandbox.url}/`);
    const inUse = second.getByRole('alert').filter({ hasText: 'Kasir Terbuka di Tab Lain' });
    await inUse.waitFor({ timeout: 30000 });
    await inUse.getByRole('button', { name: 'Mengerti' }).click();
    await home(second).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(second).getByRole('button', { name: /Keluar Aplikasi/ }).click();
    await second.getByRole('alertdialog', { name: 'Peringatan!' }).getByRole('button', { name: 'Keluar' }).click();
    await screenOf(second, '/login').waitFor();

    // The first tab follows: its session is over.
    await screenOf(first, '/login').waitFor();
    const atLogin = app.sandbox.state.requests.length;
    await app.screenshot('home-two-tabs-logged-out-tablet');

    await signIn(first, CASHIER);
    await downloadFinished(app);
    const login = app.sandbox.state.requests.findIndex((r, i) => i >= atLogin && r.path.replace(/^\/+/, '') === 'account/login');
    expect(login).toBeGreaterThanOrEqual(atLogin);
    const asked = listsAsked();
    // Nothing of the pharmacy's download was asked once the first tab was at the login, and nothing at all with a cleared session.
    expect(asked.filter((a) => a.index >= atLogin && a.index < login)).toEqual([]);
    expect(asked.filter((a) => a.merchant === '0' || a.merchant === null || a.merchant === '')).toEqual([]);
    expect(new Set(asked.filter((a) => a.index > login).map((a) => a.merchant))).toEqual(new Set([CASHIER_POS_ID]));
    expect(new Set(asked.filter((a) => a.index < atLogin).map((a) => a.merchant))).toEqual(new Set([PHARMACY_POS_ID]));
  });
});
