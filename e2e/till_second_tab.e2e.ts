import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp, PHONE, TABLET } from './harness';
import { signIn } from './sign_in';
import { CASHIER } from './till_support';
import { downloadFinished, downloadMark } from './wait';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => page.locator('[data-route="/footermenu"]:not([hidden])');
const inUse = (page: Page) => page.getByRole('alert').filter({ hasText: 'Kasir Terbuka di Tab Lain' });

/** Waits for an open-cashier check to have run its download through the last table. */
async function checkFinished(page: Page, before: number): Promise<void> {
  await downloadFinished({ ...app!, page }, before);
}

/** Opens the till from the dashboard and waits for its cashier screen. */
async function openTill(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'POS', exact: true }).click();
  await page.waitForSelector('[data-route="/pos"]:not([hidden]), [data-route="/pos/chart"]:not([hidden])', { timeout: 30000 });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a second tab on the same merchant (%s)', (tag, size) => {
  test('says in the app that the till is open in another tab, and works again once that tab is closed', async () => {
    app = await openApp(size);
    const first = app.page;
    await signIn(first, CASHIER);
    await checkFinished(first, 0);
    await openTill(first);

    // The second tab restores the session and runs the check, which finds the database held.
    const second = await first.context().newPage();
    await second.goto(`${app.sandbox.url}/`);
    await inUse(second).waitFor({ timeout: 30000 });
    await expect.poll(() => inUse(second).textContent()).toContain('Tutup tab tersebut, lalu muat ulang halaman ini.');
    await second.screenshot({ path: `e2e/artifacts/till-second-tab-${tag}.png` });

    // Dismissed, the tab stays usable; the till tile says the same again instead of waiting for ever.
    await inUse(second).getByRole('button', { name: 'Mengerti' }).click();
    await expect.poll(() => inUse(second).count()).toBe(0);
    await home(second).getByRole('button', { name: 'POS', exact: true }).click();
    await inUse(second).waitFor();
    expect(await second.getByText('Harap Menunggu!').count()).toBe(0);

    // The first tab is untouched by the second.
    expect(await inUse(first).count()).toBe(0);

    // As the message says: close the other tab, reload this one, and the till opens here.
    await first.close();
    const before = downloadMark(app);
    await second.reload();
    await home(second).getByText('Akses Cepat').waitFor();
    await checkFinished(second, before);
    await openTill(second);
    expect(await inUse(second).count()).toBe(0);
  });
});
