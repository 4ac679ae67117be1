import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import type { AppSession } from './harness';
import { signedIn } from './sign_in';
import { PHARMACIST, SIZES, screenOf } from './till_support';
import { drawn } from './wait';

interface RefusedFile {
  /** Requests for the file so far, refused or not. */
  asked(): number;
  /** The connection is back: later requests for the file are served. */
  restore(): void;
}

/**
 * Refuses the profile screen's file of the given kind, under any query, as a dropped connection
 * does, until `restore`. The first visit asks for a chunk twice (its preload, then the import
 * itself), so refusing only the first request would not fail the visit.
 */
async function refuse(page: Page, kind: 'js' | 'css'): Promise<RefusedFile> {
  let asked = 0;
  let down = true;
  const file = new RegExp(`/assets/profile_screen-[^/?]+\\.${kind}(\\?|$)`);
  await page.route((url) => file.test(url.pathname + url.search), (route) => {
    asked++;
    return down ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    asked: () => asked,
    restore: () => {
      down = false;
    },
  };
}

/** The home shell on its "Menu" tab, then that tab's "Akun Velantis" entry. */
async function openProfile(page: Page): Promise<void> {
  const home = screenOf(page, '/footermenu');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByRole('button', { name: 'Akun Velantis' }).click();
}

const failure = (page: Page) => page.locator('[data-route="/profile"]:not([hidden])').getByRole('alert');
const profileShown = (page: Page) => screenOf(page, '/profile').getByText(': Apotek Sehat Sentosa').waitFor();

/** The home shell is the screen on show again, still on its "Menu" tab. */
async function backOnMenu(page: Page): Promise<void> {
  await screenOf(page, '/footermenu').getByRole('button', { name: 'Akun Velantis' }).waitFor();
  expect(await page.locator('[data-route="/profile"]').count()).toBe(0);
}

describe.each(SIZES)('a screen whose code does not arrive (%s)', (size, viewport) => {
  let app: AppSession | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  test('it says it could not be opened over the screen below; "Coba Lagi" asks for it again and opens it', async () => {
    app = await signedIn(viewport, PHARMACIST);
    const { page } = app;
    const chunk = await refuse(page, 'js');
    await openProfile(page);

    await failure(page).getByText('Halaman tidak dapat dibuka').waitFor();
    const refused = chunk.asked();
    expect(refused).toBeGreaterThan(0);
    // The home shell stays under it as it was: on the "Menu" tab.
    expect(await page.locator('[data-route="/footermenu"][hidden]').getByRole('button', { name: 'Akun Velantis', includeHidden: true }).count()).toBe(1);
    await drawn(page);
    await app.screenshot(`route-failed-${size}`);

    chunk.restore();
    await failure(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await profileShown(page);
    expect(chunk.asked()).toBe(refused + 1);
    await drawn(page);
    await app.screenshot(`route-failed-retried-${size}`);

    await screenOf(page, '/profile').getByRole('button', { name: 'Kembali' }).click();
    await backOnMenu(page);
  });

  test('a screen whose own code arrives but a chunk it imports does not: "Coba Lagi" opens it, or, where the browser keeps that failure, the app starts again at it', async () => {
    app = await signedIn(viewport, PHARMACIST, { entry: '/e2e-app.html' });
    const { page } = app;
    // The password page imports the profile page's chunk.
    const imported = await refuse(page, 'js');
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/profile/password'))).toBe(true);
    const failed = page.locator('[data-route="/profile/password"]:not([hidden])').getByRole('alert');
    await failed.getByText('Halaman tidak dapat dibuka').waitFor();

    imported.restore();
    await failed.getByRole('button', { name: 'Coba Lagi' }).click();
    const password = screenOf(page, '/profile/password').getByText('Ubah Password').first();
    const restart = failed.getByRole('button', { name: 'Muat Ulang' });
    await password.or(restart).waitFor();
    if (await restart.isVisible()) {
      // What the screens below hold is lost by a restart: the merchant is told before choosing it.
      await failed.getByText('Isian yang belum disimpan di halaman lain akan hilang.', { exact: false }).waitFor();
      await drawn(page);
      await app.screenshot(`route-restart-${size}`);
      await restart.click();
    }
    await password.waitFor();
    // Over the home shell, which the stored session brought back: its back arrow returns there.
    await screenOf(page, '/profile/password').getByRole('button', { name: 'Kembali' }).click();
    await screenOf(page, '/footermenu').getByText('Akses Cepat').waitFor();
    expect(await page.locator('[data-route="/profile/password"]').count()).toBe(0);
  });

  test("its back arrow returns to the screen below; a next visit asks again, for the screen's styles too", async () => {
    app = await signedIn(viewport, PHARMACIST);
    const { page } = app;
    const styles = await refuse(page, 'css');
    await openProfile(page);

    await failure(page).getByText('Halaman tidak dapat dibuka').waitFor();
    expect(styles.asked()).toBe(1);
    await screenOf(page, '/profile').getByRole('button', { name: 'Kembali' }).click();
    await backOnMenu(page);
    styles.restore();

    await screenOf(page, '/footermenu').getByRole('button', { name: 'Akun Velantis' }).click();
    await profileShown(page);
    expect(styles.asked()).toBe(2);
    const styled = await page.evaluate(() => [...document.styleSheets].some((sheet) => sheet.href?.includes('/assets/profile_screen-') && sheet.cssRules.length > 0));
    expect(styled).toBe(true);
  });
});
