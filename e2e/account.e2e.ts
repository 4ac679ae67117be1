/*
 * Drives the login, forgotten password, profile and password change screens in a browser, against
 * a sandbox server that records the requests it gets. Each test opens its own session through
 * `start`, which keeps it in the shared `app`; the request lookups and screenshots read it from
 * there, so `start` has to come first. The tests then act through visible labels and check both
 * what the screen shows and what reached the server. The hook after each test closes the session,
 * so nothing carries over. The last test runs the app's sanitiser settings inside the page itself.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { projectRoot } from '../sandbox/config';
import { SANITIZE_CONFIG } from '../src/shared/util/sanitize_html';
import { type AppSession, openApp, PHONE, TABLET } from './harness';

/**
 * The sandbox must know both accounts. Their stores differ: the profile tests expect 'Apotek Sehat
 * Sentosa' for this one and 'Toko Obat Makmur' for the other.
 */
const BOTH = { email: 'apotek@sandbox.test', password: 'Apotek#2026' };
const MARKETPLACE = { email: 'toko@sandbox.test', password: 'Toko#2026' };
/**
 * Has to equal the domain the app refuses, since the login test expects the button to lock on it
 * and the guide to name it.
 */
const BLOCKED = 'example-blocked.test';

let app: AppSession | null = null;
afterEach(async () => {
  // When opening the app failed, `app` is still null and there is nothing to close. Clearing it
  // afterwards keeps the next test from closing this session again.
  await app?.close();
  app = null;
});

async function start(size: { width: number; height: number } = PHONE): Promise<AppSession> {
  // Stored before the waits, so the hook can still close the session when one of them times out.
  app = await openApp(size);
  await app.page.waitForSelector('[data-route="/login"]');
  // The version is read after the stored session: until then the line shows "V " alone.
  await app.page.locator('[data-route="/login"]').getByText(/^V \S+/).waitFor();
  return app;
}

/**
 * Looks inside the login route only, because a page may hold other routes with the same labels.
 */
const login = (page: Page) => page.locator('[data-route="/login"]');
/**
 * Matches both labels of the button, so the locator still finds it while a login is running and
 * its text reads 'Loading...'.
 */
const masuk = (page: Page) => login(page).getByRole('button', { name: /^(Masuk|Loading\.\.\.)$/ });

/**
 * Needs the login screen to be open, and returns once the home route is there, so callers can go
 * on without a wait of their own.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await login(page).getByPlaceholder('Email').fill(account.email);
  await login(page).getByPlaceholder('Password').fill(account.password);
  await masuk(page).click();
  await page.waitForSelector('[data-route="/footermenu"]');
}

/** Opens the account page as a user does: the "Menu" tab, then its "Akun Velantis" entry. */
async function openProfile(page: Page): Promise<void> {
  // `exact` matters here: by default a name matches on any part of it, so 'Menu' would also find
  // longer names that contain the word.
  const home = page.locator('[data-route="/footermenu"]');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByRole('button', { name: 'Akun Velantis' }).click();
  await page.waitForSelector('[data-route="/profile"]:not([hidden])');
}

/**
 * Lists the requests to one path since the session opened, oldest first, the refused ones
 * included.
 */
const sent = (path: string) => app!.sandbox.state.requests.filter((r) => r.path === path);

describe('login', () => {
  test('a demo login leaves "/login" for the home route', async () => {
    const { page } = await start();
    await app!.screenshot('login-phone');
    await signIn(page, BOTH);
    // One route in the document means that login was removed and not merely covered by the home
    // page.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  test('a wrong password shows the refusal in the amber box, and typing clears it', async () => {
    const { page } = await start();
    await login(page).getByPlaceholder('Email').fill(BOTH.email);
    await login(page).getByPlaceholder('Password').fill('salah-sekali');
    await masuk(page).click();
    const box = login(page).getByRole('alert');
    // Polled, because the box appears only once the server's answer is in.
    await expect.poll(() => box.textContent()).toBe('Email dan password Anda tidak sesuai');
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 223, 161)');
    // Types a real key after the text already there, so the form sees the user editing the field.
    await login(page).getByPlaceholder('Password').pressSequentially('x');
    await expect.poll(() => box.count()).toBe(0);
  });

  test('an empty field shows the toast and sends nothing', async () => {
    const { page } = await start();
    await login(page).getByPlaceholder('Email').fill(BOTH.email);
    await masuk(page).click();
    // Waiting for the toast first proves that the tap was handled; only then does an empty request
    // log say something.
    await page.getByRole('alert').getByText('Email atau Password Tidak Boleh Kosong!').waitFor();
    expect(sent('account/login')).toHaveLength(0);
  });

  test('an address on the blocked domain disables "Masuk" and shows the note; one character less enables it', async () => {
    const { page } = await start();
    const field = login(page).getByPlaceholder('Email');
    await field.fill(`kasir@${BLOCKED}`);
    await login(page).getByText('Email Anda tidak dapat digunakan, silahkan cek').waitFor();
    expect(await masuk(page).isDisabled()).toBe(true);
    // Takes off the last letter, leaving 'example-blocked.tes', which shows that a mere beginning
    // of the domain does not lock the button.
    await field.press('Backspace');
    await expect.poll(() => masuk(page).isEnabled()).toBe(true);
    expect(await login(page).getByText('Email Anda tidak dapat digunakan').count()).toBe(0);
    // The note's link opens the guide, whose text names the domain.
    await field.fill(`kasir@${BLOCKED}`);
    await login(page).getByRole('button', { name: 'Panduan Login!' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(`@${BLOCKED}`).waitFor();
    expect(await dialog.locator('b').first().textContent()).toBe(`@${BLOCKED}`);
    await dialog.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  test('a restart with a stored session reaches the home route once the version is read', async () => {
    const { page } = await start();
    await signIn(page, MARKETPLACE);
    // Reloads within the same session, so the stored login is still there and the app must pass
    // the login screen by itself.
    await app!.reload();
    await page.waitForSelector('[data-route="/footermenu"]');
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);
  });
});

describe('forgot password', () => {
  test('the success box names the address; an unknown address shows the server message', async () => {
    const { page } = await start();
    await login(page).getByRole('button', { name: 'Lupa Password?' }).click();
    const screen = page.locator('[data-route="/forgotpassword"]');
    await screen.waitFor();
    await app!.screenshot('forgot-password-phone');
    await screen.getByLabel('Email').fill('siapa@sandbox.test');
    await screen.getByRole('button', { name: 'Kirim ke email saya' }).click();
    // The refusal leaves the form in place, so the same field can be filled again below with a
    // known address.
    await expect.poll(() => screen.getByRole('alert').textContent()).toBe('Email tidak terdaftar');
    await screen.getByLabel('Email').fill(MARKETPLACE.email);
    await screen.getByRole('button', { name: 'Kirim ke email saya' }).click();
    await screen
      .getByText(`Link telah dikirim ke email ${MARKETPLACE.email}, segera periksa Email Anda.`)
      .waitFor();
    // On success the message takes the form's place, so the address field is gone.
    expect(await screen.getByLabel('Email').count()).toBe(0);
    await screen.getByRole('button', { name: 'Kembali ke Login' }).click();
    await page.waitForSelector('[data-route="/login"]:not([hidden])');
  });
});

describe('account', () => {
  test('the profile screen shows the store', async () => {
    const { page } = await start();
    await signIn(page, MARKETPLACE);
    await openProfile(page);
    const screen = page.locator('[data-route="/profile"]');
    // The counts below do not wait, so the store's name must be on screen before they are taken.
    await screen.getByText(': Toko Obat Makmur').waitFor();
    expect(await screen.getByText('Online Subscription').count()).toBe(1);
    expect(await screen.getByText(`: ${MARKETPLACE.email}`).count()).toBe(2);
    // Without `exact` this would also count longer texts that contain 'To', such as the store's
    // name.
    expect(await screen.getByText('To', { exact: true }).count()).toBe(1);
    await app!.screenshot('profile-phone');
  });

  test('the password change follows the strength rule and its messages', async () => {
    const { page } = await start();
    await signIn(page, MARKETPLACE);
    await openProfile(page);
    const profile = page.locator('[data-route="/profile"]');
    await profile.getByRole('button', { name: 'Ubah Password' }).click();
    const screen = page.locator('[data-route="/profile/password"]');
    await screen.waitFor();
    // The profile page has a button with this same label, so the search has to stay inside the
    // password route.
    const submit = screen.getByRole('button', { name: 'Ubah Password' });
    expect(await submit.isDisabled()).toBe(true);
    // 'Password Baru' needs the exact match, as it is also part of 'Konfirm Password Baru'.
    const fill = async (old: string, next: string, confirm: string) => {
      await screen.getByLabel('Password Lama').fill(old);
      await screen.getByLabel('Password Baru', { exact: true }).fill(next);
      await screen.getByLabel('Konfirm Password Baru').fill(confirm);
    };
    // Playwright collapses white space even in an exact match, so the line break in the first
    // message below does no harm.
    const toast = async (text: string) => {
      await page.getByText(text, { exact: true }).waitFor();
    };

    // This password has capitals, small letters and digits but no symbol. The form turns it down
    // itself, so no request goes out.
    await fill(MARKETPLACE.password, 'Lemah123', 'Lemah123');
    await app!.screenshot('change-password-phone');
    await submit.click();
    await toast('Terjadi Kesalahan! \n Periksa kembali data yang dinput.');
    expect(sent('account/postpassword')).toHaveLength(0);

    // The two entries differ only in the case of their first letter, so the comparison has to
    // respect case; this too is settled without a request.
    await fill(MARKETPLACE.password, 'Baru#2027', 'baru#2027');
    await submit.click();
    await toast('Kata Sandi Tidak Cocok');
    expect(sent('account/postpassword')).toHaveLength(0);

    // Reusing the old password passes the form's own checks and is turned down by the server,
    // which is why one request is now in the log.
    await fill(MARKETPLACE.password, MARKETPLACE.password, MARKETPLACE.password);
    await submit.click();
    await toast('Password tidak boleh sama dengan password sebelumnya');
    expect(sent('account/postpassword')).toHaveLength(1);

    await fill(MARKETPLACE.password, 'Baru#2027', 'Baru#2027');
    await submit.click();
    await toast('Password berhasil diubah');
    // The page closes by itself after two seconds, back on the account page.
    await page.waitForSelector('[data-route="/profile"]:not([hidden])', { timeout: 10000 });
    expect(await page.locator('[data-route="/profile/password"]').count()).toBe(0);
    // The refused attempt is in the log as well, so the last entry is the one that changed the
    // password.
    const body = sent('account/postpassword').at(-1)!.body;
    expect(body).toEqual({ new_password: 'Baru#2027', old_password: MARKETPLACE.password, confirm_password: 'Baru#2027' });

    // Opened again, the page starts empty: typed passwords do not outlive a visit.
    await page.locator('[data-route="/profile"]').getByRole('button', { name: 'Ubah Password' }).click();
    await page.waitForSelector('[data-route="/profile/password"]:not([hidden])');
    const reopened = page.locator('[data-route="/profile/password"]');
    expect(await reopened.getByRole('button', { name: 'Ubah Password' }).isDisabled()).toBe(true);
  });
});

describe('one password change per intent', () => {
  test('a double tap on "Ubah Password" changes the password once', async () => {
    const { page } = await start();
    await signIn(page, MARKETPLACE);
    await openProfile(page);
    await page.locator('[data-route="/profile"]').getByRole('button', { name: 'Ubah Password' }).click();
    const screen = page.locator('[data-route="/profile/password"]');
    await screen.waitFor();
    await screen.getByLabel('Password Lama').fill(MARKETPLACE.password);
    await screen.getByLabel('Password Baru', { exact: true }).fill('Baru#2027');
    await screen.getByLabel('Konfirm Password Baru').fill('Baru#2027');
    // Both clicks come one right after the other, so the second has to be ignored while the first
    // is still being handled.
    await screen.getByRole('button', { name: 'Ubah Password' }).dblclick();
    await page.getByText('Password berhasil diubah', { exact: true }).waitFor();
    await page.waitForSelector('[data-route="/profile"]:not([hidden])', { timeout: 10000 });
    // Counted only after the page has closed, which gives a second request time to show up in the
    // log.
    expect(sent('account/postpassword')).toHaveLength(1);
  });
});

describe('screenshots at tablet size', () => {
  test('login, forgot password, profile and change password', async () => {
    const { page } = await start(TABLET);
    await app!.screenshot('login-tablet');
    // The email field's width stands for the form's: at tablet size it may take up to 60% of the
    // screen. Both sides are rounded so that fractions of a pixel do not decide.
    const form = await login(page).getByPlaceholder('Email').boundingBox();
    expect(Math.round(form!.width)).toBeLessThanOrEqual(Math.round(TABLET.width * 0.6));
    await login(page).getByRole('button', { name: 'Lupa Password?' }).click();
    await page.waitForSelector('[data-route="/forgotpassword"]');
    await app!.screenshot('forgot-password-tablet');
    await page.locator('[data-route="/forgotpassword"]').getByRole('button', { name: 'Kembali ke Login' }).click();
    await page.waitForSelector('[data-route="/login"]:not([hidden])');
    await signIn(page, BOTH);
    await openProfile(page);
    await page.locator('[data-route="/profile"]').getByText(': Apotek Sehat Sentosa').waitFor();
    await app!.screenshot('profile-tablet');
    await page.locator('[data-route="/profile"]').getByRole('button', { name: 'Ubah Password' }).click();
    await page.waitForSelector('[data-route="/profile/password"]');
    await app!.screenshot('change-password-tablet');
  });
});

test('the app\'s sanitiser settings strip scripts and handlers in Chromium and keep formatting', async () => {
  const { page } = await start();
  // Loads the sanitiser's browser build as a global, so it works on Chromium's own HTML parser and
  // not on an imitation of the DOM.
  await page.addScriptTag({ path: join(projectRoot, 'node_modules', 'dompurify', 'dist', 'purify.js') });
  // Each piece tests one rule: plain formatting stays, an image loses its handler, a script goes
  // with its content, a `javascript:` link keeps its text but not its target, and frames, forms
  // and styles disappear.
  const dirty = [
    '<b>tebal</b><br /><i>miring</i>',
    '<img src=x onerror="alert(1)">',
    '<script>alert(1)</script><a href="javascript:alert(1)">tautan</a>',
    '<iframe src="https://x.test"></iframe><form><input name="p"></form><style>*{}</style>',
  ].join('');
  // `evaluate` passes a single argument and copies it into the page, so the markup and the
  // settings travel together as one pair, and the settings must be plain data.
  const clean = await page.evaluate(
    ([html, config]) => (window as unknown as { DOMPurify: { sanitize(h: string, c: unknown): string } }).DOMPurify.sanitize(html, config),
    [dirty, SANITIZE_CONFIG] as const,
  );
  // The browser writes the markup out again, so `<br />` comes back as `<br>` and `src=x` gains
  // its quotes.
  expect(clean).toBe('<b>tebal</b><br><i>miring</i><img src="x"><a>tautan</a>');
});
