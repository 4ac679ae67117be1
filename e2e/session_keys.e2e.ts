// One merchant after another on the same device, in one tab or two: nothing the first merchant's
// session stored (its keys, its tokens, its chosen sales person, its last receipt) is read in the
// next merchant's session.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type AppSession, openApp } from './harness';
import { signIn } from './sign_in';
import { CASHIER, PHARMACIST, openItem, openShift, saveLine, screenOf, SIZES, type Till } from './till_support';
import { downloadFinished, downloadMark, until } from './wait';

const ADMIN = demoLogins.find((l) => l.email === 'admin@sandbox.test')!;
const CASHIER_FILE = '_lumo_1305.db';
/** What the app keeps in the browser's store: preferences under one prefix, the tokens under another. */
const PREFERENCE = 'CapacitorStorage.';
/** The device's own keys: the printer and its paper width. */
const DEVICE_KEYS = new Set([`${PREFERENCE}is80mm`, `${PREFERENCE}selectedPrint`]);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

async function logOut(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await home(page).getByRole('button', { name: /Keluar Aplikasi/ }).click();
  await page.getByRole('alertdialog', { name: 'Peringatan!' }).getByRole('button', { name: 'Keluar' }).click();
  await screenOf(page, '/login').waitFor();
}

/** From the dashboard: the till tile, then the shift opened. */
async function openTheTill(t: Till): Promise<void> {
  await home(t.page).getByRole('button', { name: 'POS' }).first().click();
  await screenOf(t.page, '/pos').waitFor();
  await openShift(t, '100000');
  await screenOf(t.page, '/pos/chart').getByText('Keranjang masih kosong').waitFor();
}

/** One line of paracetamol, paid in cash, up to the success screen's confirmation. */
async function sellOne(t: Till): Promise<void> {
  await openItem(t, 'Paracetamol');
  await saveLine(t);
  await t.page.getByRole('button', { name: /^Pembayaran \(Rp\. / }).click();
  await t.page.getByTestId('pos-payment-screen').waitFor();
  await t.page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await t.page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
}

/**
 * Records, from now on, every text the success screen has drawn, however briefly. The observer
 * hears of a change after the task that made it, when a node drawn and replaced in that task is
 * already gone: what it showed is read from the removed node, which keeps its text.
 */
async function recordSuccessTexts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const screen = '[data-route="/pos/chart/payment/success"]';
    const w = window as unknown as { successTexts: string[] };
    w.successTexts = [];
    new MutationObserver((records) => {
      for (const r of records) {
        const into = r.target instanceof Element && r.target.closest(screen) !== null;
        for (const node of [...r.addedNodes, ...r.removedNodes]) {
          if (into || (node instanceof Element && (node.matches(screen) || node.querySelector(screen) !== null))) {
            w.successTexts.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}

describe.each(SIZES)('on a %s', (name, size) => {
  test("a logout leaves only the device's keys; the next merchant's till has neither the sales person nor the receipt of the one before", async () => {
    app = await openApp(size);
    const { page } = app;
    const t: Till = { app, page, tablet: size.width > 600, tag: name };
    await signIn(page, CASHIER);
    await downloadFinished(app);
    await openTheTill(t);
    const cart = screenOf(page, '/pos/chart');
    if (t.tablet) {
      await cart.getByRole('button', { name: 'Pilih Sales Agent' }).click();
      const panel = page.getByTestId('cart-side-panel');
      await panel.getByPlaceholder('Masukan Nama Sales Agent').fill('Dewi Lestari');
      await panel.getByRole('button', { name: 'Tambah Sales Agent' }).click();
      await panel.getByRole('button', { name: 'Dewi Lestari' }).click();
      await cart.getByRole('button', { name: 'Dewi Lestari' }).waitFor();
    }
    await sellOne(t);
    const success = screenOf(page, '/pos/chart/payment/success');
    await success.getByText('Transaksi Berhasil').waitFor();
    const firstInvoice = ((await success.getByText(/^SI\//).first().textContent()) ?? '').trim();
    expect(firstInvoice).not.toBe('');
    await success.getByRole('button', { name: 'Buat Pesanan Baru' }).click();
    await cart.getByText('Keranjang masih kosong').waitFor();
    await cart.getByRole('button', { name: 'Beranda' }).click();
    await logOut(page);

    const left = await storedKeys(page);
    expect(left.filter((k) => !DEVICE_KEYS.has(k) && !k.startsWith(`${PREFERENCE}${CASHIER_FILE}`))).toEqual([]);
    // The cashier's file keeps its own marks: the download goes on from them at the cashier's next sign-in.
    expect(left.some((k) => k.startsWith(`${PREFERENCE}${CASHIER_FILE}last_update_`))).toBe(true);

    const before = downloadMark(app);
    await signIn(page, ADMIN);
    await downloadFinished(app, before);
    await openTheTill(t);
    if (t.tablet) await cart.getByRole('button', { name: 'Pilih Sales Agent' }).waitFor();
    expect(await cart.getByRole('button', { name: 'Dewi Lestari' }).count()).toBe(0);

    // The receipt of this sale is held on its way, so what the success screen draws first stays to be seen.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/api/salesorder/print', (route) => (holding ? void held.push(route) : route.continue()));
    await recordSuccessTexts(page);
    await sellOne(t);
    await until('the receipt asked for', () => held.length === 1);
    await success.getByRole('progressbar').waitFor();
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await success.getByText('Transaksi Berhasil').waitFor();
    const nextInvoice = ((await success.getByText(/^SI\//).first().textContent()) ?? '').trim();
    expect(nextInvoice).not.toBe(firstInvoice);
    const drawn = await page.evaluate(() => (window as unknown as { successTexts: string[] }).successTexts.join('\n'));
    expect(drawn).not.toContain(firstInvoice);
    const sales = app.sandbox.state.requests.filter((r) => r.path === 'salesorder/create');
    expect(sales.map((r) => (r.body as { sales_agent?: string }).sales_agent ?? '')).toEqual([t.tablet ? 'Dewi Lestari' : '', '']);
  });

  test('a till-only merchant signed in after another tab signed in a merchant of both kinds works with the module of a till', async () => {
    app = await openApp(size);
    const first = app.page;
    const second = await first.context().newPage();
    await second.goto(`${app.sandbox.url}/`);
    await signIn(first, PHARMACIST);
    await signIn(second, CASHIER);

    // The sign-in ended the first tab's session: it is at the login, and the cashier's session and
    // the till's database are the second tab's alone.
    await screenOf(first, '/login').waitFor();

    const dashboard = home(second);
    await dashboard.getByRole('tab', { name: 'Online' }).click();
    // The marketplace's series is not asked for at all: a till has no such sales.
    const shown = dashboard.getByText('Gabung Bersama Kami').or(dashboard.getByText('Terjadi kesalahan saat memuat data!')).first();
    await shown.waitFor();
    expect(await shown.textContent()).toBe('Gabung Bersama Kami');
    await dashboard.getByRole('tab', { name: 'Offline' }).click();
    await dashboard.getByRole('button', { name: /Pesanan/ }).first().click();
    await second.getByRole('dialog').getByText('Gabung Bersama Kami').waitFor();
  });
});
