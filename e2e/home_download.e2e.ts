// The master-data download as the dashboard runs it: a table the server refuses leaves the till
// usable and is named with a retry; a logout during a download stops it, and the next merchant's
// download asks and stores only for that merchant.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type AppSession, openApp, PHONE, TABLET } from './harness';
import { signIn } from './sign_in';
import { screenOf } from './till_support';
import { downloadFinished, downloadMark, drawn, until } from './wait';

const PHARMACY = demoLogins.find((l) => l.email === 'apotek@sandbox.test')!;
const CASHIER = demoLogins.find((l) => l.email === 'kasir@sandbox.test')!;
/** The sandbox's merchants of these two logins: their point-of-sale ids and databases. */
const PHARMACY_POS = { id: '1201', db: 'pos_apotek_sehat' };
const CASHIER_POS = { id: '1305', db: 'pos_apotek_bugar' };

/** The paths of the download's requests. */
const MASTER_DATA = new Set([
  'merchant/type',
  'shift/list',
  'product/itemlist',
  'customer/list',
  'doctor/list',
  'prescription/list',
  'price/list',
  'payment/type/list',
  'payment/term/list',
]);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');

interface Asked {
  index: number;
  path: string;
  merchant: string | null;
  db: string | null;
}

/** The download's requests the sandbox has seen, with the merchant and database each asked for. */
function masterData(): Asked[] {
  return app!.sandbox.state.requests.flatMap((r, index) => {
    const path = r.path.replace(/^\/+/, '');
    if (!MASTER_DATA.has(path)) return [];
    if (path === 'product/itemlist') {
      const body = (r.body ?? {}) as { merchant_id?: unknown };
      return [{ index, path, merchant: body.merchant_id == null ? null : String(body.merchant_id), db: null }];
    }
    const query = new URLSearchParams(r.query);
    return [{ index, path, merchant: query.get('merchant_id'), db: query.get('db') }];
  });
}

/** The app's preferences as the page keeps them, by key, with their text values. */
function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries({ ...localStorage })
        .filter(([k]) => k.startsWith('CapacitorStorage.'))
        .map(([k, v]) => [k.slice('CapacitorStorage.'.length), v.replace(/^s:/, '')]),
    ),
  );
}

/** Loses the next `count` answers on `path` as a 401 "Unauthorized" (an error body with data null). */
async function refuse(path: string, count = 1): Promise<void> {
  await fetch(`${app!.sandbox.url}/api/__sandbox/lose-answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, how: 'unauthorized', count }),
  });
}

const marked = async (page: Page, word: string) => Object.keys(await stored(page)).some((k) => k.endsWith(`last_update_${word}`));
const downloadsAsked = () => masterData().filter((a) => a.path === 'shift/list').length;

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (name, size) => {
  test('tables the server refuses leave the till open, are named there and on the dashboard, and "Coba Lagi" brings them up to date', async () => {
    app = await openApp(size);
    const { page } = app;
    // The customers' records need their data part: a refusal of theirs ends only their table too.
    await refuse('customer/list');
    await refuse('payment/term/list');
    await signIn(page, CASHIER);
    const box = home(page).getByRole('alert').filter({ hasText: 'Sebagian data gagal diperbarui!' });
    await box.getByText('Belum diperbarui: Data Customers, Data Payment Terms').waitFor();
    expect([await marked(page, 'customers'), await marked(page, 'payment_term'), await marked(page, 'doctor')]).toEqual([false, false, true]);
    await drawn(page);
    await app.screenshot(`home-download-stale-${name}`);

    await box.getByRole('button', { name: 'Log Error' }).click();
    await page.getByText('Data Customers: [401] - Unauthorized').waitFor();
    await page.getByText('Data Payment Terms: [401] - Unauthorized').waitFor();
    await app.screenshot(`home-download-stale-log-${name}`);
    await page.keyboard.press('Escape');
    await page.getByText('Data Payment Terms: [401] - Unauthorized').waitFor({ state: 'detached' });

    // The till works from what was stored: the tile opens the cashier instead of asking to wait.
    await home(page).getByRole('button', { name: 'POS' }).first().click();
    // The cashier opening, or the cart of a shift already open, once its screen has loaded.
    await screenOf(page, '/pos').or(screenOf(page, '/pos/chart')).waitFor();
    if (await screenOf(page, '/pos').isVisible()) {
      await page.getByRole('button', { name: 'Pilih Shift' }).click();
      await page.getByRole('button', { name: 'Pilih', exact: true }).first().click();
      await page.getByLabel('Total Uang Kasir (Buka)').fill('100000');
      await page.getByRole('button', { name: 'Buka Kasir' }).click();
    }
    // The till's banner names them too, with its own retry; a double tap asks one download.
    const banner = screenOf(page, '/pos/chart').getByTestId('download-banner');
    await banner.getByText('Belum diperbarui: Data Customers, Data Payment Terms').waitFor();
    await drawn(page);
    await app.screenshot(`home-download-stale-till-${name}`);
    await refuse('customer/list');
    const before = downloadsAsked();
    const mark = downloadMark(app);
    await banner.getByRole('button', { name: 'Coba Lagi' }).dblclick();
    await until('the retry from the till', () => downloadMark(app!) > mark);
    await banner.getByText('Belum diperbarui: Data Customers').waitFor();
    expect(await banner.textContent()).not.toContain('Payment Terms');
    expect(downloadsAsked()).toBe(before + 1);
    expect([await marked(page, 'customers'), await marked(page, 'payment_term')]).toEqual([false, true]);

    await page.goBack();
    await home(page).getByText('Akses Cepat').waitFor();
    await box.getByText('Belum diperbarui: Data Customers').waitFor();
    const asked = downloadMark(app);
    await box.getByRole('button', { name: 'Coba Lagi' }).click();
    await downloadFinished(app, asked);
    await box.waitFor({ state: 'detached' });
    expect(await marked(page, 'customers')).toBe(true);
    expect(downloadsAsked()).toBe(before + 2);
  });
});

describe('a logout during a download', () => {
  test('stops it on the tablet: nothing is asked without the session, and the next merchant gets only its own', async () => {
    // A catalogue large enough that the items are still on their way when the menu is reached.
    app = await openApp(TABLET, { sandbox: { items: 3000 } });
    const { page } = app;
    await signIn(page, PHARMACY);
    await home(page)
      .getByText(/^Downloading Items \d+%$/)
      .waitFor();

    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(page).getByRole('button', { name: /Keluar Aplikasi/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Peringatan!' });
    await dialog.getByRole('button', { name: 'Keluar' }).click();
    await screenOf(page, '/login').waitFor();
    const atLogout = app.sandbox.state.requests.length;
    const pharmacyAsked = masterData();
    // The download was cut short: the pharmacy's payment terms were never reached.
    expect(pharmacyAsked.some((a) => a.path === 'payment/term/list')).toBe(false);
    const pharmacyMarks = await stored(page);
    const itemsMark = `_lumo_${PHARMACY_POS.id}.dblast_update_items`;
    expect(pharmacyMarks[itemsMark]).toBeUndefined();
    expect(pharmacyMarks[`${itemsMark}_page`]).toMatch(/^\d+$/);
    await app.screenshot('home-logout-during-download-tablet');

    await signIn(page, CASHIER);
    await downloadFinished(app);
    const requests = app.sandbox.state.requests;
    const login = requests.findIndex((r, i) => i >= atLogout && r.path.replace(/^\/+/, '') === 'account/login');
    expect(login).toBeGreaterThanOrEqual(atLogout);
    const all = masterData();

    // Nothing of the download was asked between the logout and the next sign-in, none with a cleared session.
    expect(all.filter((a) => a.index >= atLogout && a.index < login)).toEqual([]);
    expect(all.filter((a) => a.merchant === '0' || a.merchant === null || a.db === '')).toEqual([]);
    // Before the logout only the pharmacy, after the sign-in only the cashier's merchant.
    expect(new Set(all.filter((a) => a.index < atLogout).map((a) => a.merchant))).toEqual(new Set([PHARMACY_POS.id]));
    const cashier = all.filter((a) => a.index > login);
    expect(new Set(cashier.map((a) => a.merchant))).toEqual(new Set([CASHIER_POS.id]));
    expect(new Set(cashier.filter((a) => a.db !== null).map((a) => a.db))).toEqual(new Set([CASHIER_POS.db]));

    // Each merchant's marks are its own: the pharmacy's stopped items stay where they stopped.
    const marks = await stored(page);
    for (const [key, value] of Object.entries(pharmacyMarks)) {
      if (key.startsWith(`_lumo_${PHARMACY_POS.id}.db`)) expect(marks[key]).toBe(value);
    }
    // The store lists its keys in an order of its own, which other keys' removals change.
    const pharmacyKeys = (of: Record<string, string>) => Object.keys(of).filter((k) => k.startsWith(`_lumo_${PHARMACY_POS.id}.db`)).sort();
    expect(pharmacyKeys(marks)).toEqual(pharmacyKeys(pharmacyMarks));
    expect(marks[`_lumo_${CASHIER_POS.id}.dblast_update_items`]).toMatch(/^\d{4}-/);
    expect(marks[`_lumo_${CASHIER_POS.id}.dblast_update_payment_term`]).toMatch(/^\d{4}-/);
    await until('the cashier on the dashboard', () => home(page).getByText('Apotek Bugar Farma').first().isVisible());
  });
});
