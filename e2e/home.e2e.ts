/*
 * Signs in to the app in a browser page backed by a sandbox, then exercises the signed-in shell:
 * its tabs, back guard, till tile, notification socket and sign-out. Each test signs in first,
 * which fills the shared `app` that the helpers read, so the sign-in has to come before them.
 * Assertions look at two sides: what the page shows, and what the sandbox recorded as requests and
 * open sockets. The hook after each test closes the session and clears `app`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { signedIn } from './sign_in';
import { downloadFinished, drawn, until } from './wait';

// Signed in through the login screen, as a user would.
const BOTH = { email: 'apotek@sandbox.test', password: 'Apotek#2026' };

let app: AppSession | null = null;
afterEach(async () => {
  // `app` is still null when the sign-in threw, so the close is optional.
  await app?.close();
  app = null;
});

const home = (page: Page) => page.locator('[data-route="/footermenu"]');
/**
 * Counts over the sandbox's whole request list, so a test compares with an earlier count, not with
 * a fixed number.
 */
const checks = () => app!.sandbox.state.requests.filter((r) => r.path === 'check-cashier').length;

async function signIn(size: { width: number; height: number }, account = BOTH): Promise<Page> {
  app = await signedIn(size, account);
  return app.page;
}

/** The download has run through its last table and the banner says so. */
async function checkFinished(): Promise<void> {
  await downloadFinished(app!);
}

/**
 * The message is itself JSON text and is encoded again inside the body, as
 * `{"message":"{\"event\":\"refresh\"}"}`. Resolves to the `sent` count the sandbox reports.
 */
async function notify(message = '{"event":"refresh"}'): Promise<number> {
  const res = await fetch(`${app!.sandbox.url}/api/__sandbox/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message }),
  });
  return ((await res.json()) as { data: { sent: number } }).data.sent;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the menu of a point-of-sale account on a %s', (name, size) => {
  test("keeps the whole merchant name of its avatar inside the avatar's circle", async () => {
    const page = await signIn(size, { email: 'kasir@sandbox.test', password: 'Kasir#2026' });
    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const avatar = home(page).getByTestId('avatar');
    await avatar.waitFor();
    // This callback runs inside the page: it cannot reach this file's variables, and its result
    // must be serializable.
    const fit = await avatar.evaluate((circle) => {
      const box = circle.getBoundingClientRect();
      // A range over the contents yields the rectangles of the text lines; the element's own box
      // would only give the circle.
      const range = document.createRange();
      range.selectNodeContents(circle);
      const radius = box.width / 2;
      const cx = box.left + radius;
      const cy = box.top + box.height / 2;
      // Every corner of every line of text lies within the circle.
      const corners = [...range.getClientRects()].flatMap((r) => [
        [r.left, r.top],
        [r.right, r.top],
        [r.left, r.bottom],
        [r.right, r.bottom],
      ]);
      // Half a pixel of slack allows for fractional layout. With a radius of 20, a corner 12
      // across and 16 down is 20 away and passes; 15 and 16 is about 21.9 and fails.
      const inside = corners.every(([x, y]) => Math.hypot(x - cx, y - cy) <= radius + 0.5);
      // The radius comes from the width alone, so the distance test only means something when the
      // height equals it.
      return { text: circle.textContent, inside, round: box.width === box.height };
    });
    await app!.screenshot(`home-menu-pos-${name}`);
    expect(fit).toEqual({ text: 'APOTEK BUGAR FARMA', inside: true, round: true });
  });
});

describe('home shell', () => {
  test('login lands on the dashboard; the tabs on a phone', async () => {
    const page = await signIn(PHONE);
    await expect.poll(() => home(page).getByText('Apotek Sehat Sentosa').first().isVisible()).toBe(true);
    await home(page).getByText('Total Penjualan').first().waitFor();
    await checkFinished();
    await home(page).getByTestId('chart-axis').waitFor();
    await drawn(page);
    await app!.screenshot('home-dashboard-phone');
    await home(page).getByRole('button', { name: 'Produk' }).click();
    await app!.screenshot('home-produk-phone');
    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(page).getByText('Keluar Aplikasi').waitFor();
    await app!.screenshot('home-menu-phone');
  });

  test('the back button on the shell warns first and stays', async () => {
    const page = await signIn(PHONE);
    await page.evaluate(() => window.history.back());
    await page.getByText('Tap back again to leave').waitFor();
    await app!.screenshot('home-back-guard-phone');
    expect(await home(page).isVisible()).toBe(true);
    // Leaving the app for a blank page would change the origin.
    expect(new URL(page.url()).origin).toBe(app!.sandbox.url);
  });

  test('the tabs on a tablet', async () => {
    const page = await signIn(TABLET);
    await checkFinished();
    await home(page).getByTestId('chart-axis').waitFor();
    await drawn(page);
    await app!.screenshot('home-dashboard-tablet');
    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(page).getByText('Keluar Aplikasi').waitFor();
    await app!.screenshot('home-menu-tablet');
  });

  test('the till tile waits for the check, then opens the cashier', async () => {
    const page = await signIn(PHONE);
    await checkFinished();
    // Without `exact`, any button whose name contains "pos" in either case would match.
    await home(page).getByRole('button', { name: 'POS', exact: true }).click();
    // Either screen ends the wait, since a shift that is already open leads to the cart instead.
    await page.waitForSelector('[data-route="/pos"]:not([hidden]), [data-route="/pos/chart"]:not([hidden])');
    // The shell stays below the till, and so does its socket.
    expect(app!.sandbox.notifications.open).toHaveLength(1);
  });

  test('a message pushed on the socket starts one check', async () => {
    const page = await signIn(PHONE);
    await checkFinished();
    await until('the notification socket', () => app!.sandbox.notifications.open.length === 1);
    // Taken once the download is over and the socket is open, so earlier checks belong to the
    // baseline.
    const before = checks();
    expect(await notify()).toBe(1);
    await until('a check after the message', () => checks() === before + 1);
    // Time is what is tested here: one message starts one check, and no second one follows.
    await page.waitForTimeout(1500);
    expect(checks()).toBe(before + 1);
  });

  test('the menu signs out to "/login" and the socket closes', async () => {
    const page = await signIn(PHONE);
    // Unless the socket is seen open first, the final wait for zero could pass without anything
    // having closed.
    await until('the notification socket', () => app!.sandbox.notifications.open.length === 1);
    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(page).getByRole('button', { name: /Keluar Aplikasi/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Peringatan!' });
    await dialog.getByText('Yakin Mau Keluar ?').waitFor();
    // Scoped to the dialog because "Keluar" also matches the menu's "Keluar Aplikasi".
    await dialog.getByRole('button', { name: 'Keluar' }).click();
    await page.waitForSelector('[data-route="/login"]');
    // One route left means the shell was removed, not merely hidden beneath the login.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await until('the socket to close', () => app!.sandbox.notifications.open.length === 0, 5000);
  });
});
