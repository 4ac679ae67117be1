// A picture picked for the store after another tab has signed in as another merchant: the pick
// belongs to the session that opened the chooser, which has ended, so nothing goes up, least of all
// with the other merchant's token, and the other merchant's store keeps its pictures. The picker held
// is the logo's: the banner card's "Upload Banner" carries no action, and the logo goes up the same way.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { MARKETPLACE_DEFAULT_MERCHANT } from '../sandbox/data/merchants';
import { profileData, storeProfile } from '../sandbox/data/profiles';
import { tokenOwner } from '../sandbox/data/sessions';
import { encodePng } from '../sandbox/files/png';
import { type AppSession, openApp } from './harness';
import { signIn } from './sign_in';
import { logOut, SIZES, screenOf } from './till_support';
import { framePainted } from './wait';

const MAKMUR = demoLogins.find((l) => l.email === 'toko@sandbox.test')!;
const SINAR = demoLogins.find((l) => l.email === 'sinar@sandbox.test')!;
const PICTURE = {
  name: 'logo-makmur.png',
  mimeType: 'image/png',
  buffer: encodePng(120, 120, (x, y) => ((x + y) % 40 < 20 ? [0, 92, 185] : [255, 255, 255])),
};

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

interface SentRequest {
  method: string;
  url: string;
  authorization: string | null;
}

interface PickWatch {
  /** Times the picked picture was read, counted once the work that follows in the same turn has run. */
  read: number;
  sent: SentRequest[];
  toasts: string[];
}

/**
 * Watches the tab from its first page on, in the page itself: every request it sends with its
 * token, every toast it shows, and the reads of the picture the chooser is given. The read of a
 * picked file is where the app's own work resumes; everything after it up to the upload's request
 * runs without yielding, so once a task after the read has run, the upload has been sent or never
 * will be. The pick then leaves nothing on screen to wait for (its screen is gone), so this is the
 * state the flow waits for.
 */
function watchPick(pictureName: string): void {
  const watch: PickWatch = { read: 0, sent: [], toasts: [] };
  (window as unknown as { __pick: PickWatch }).__pick = watch;
  const arrayBuffer = Blob.prototype.arrayBuffer;
  Blob.prototype.arrayBuffer = function (this: Blob) {
    const reading = arrayBuffer.call(this);
    if (this instanceof File && this.name === pictureName) {
      const counted = () => void setTimeout(() => watch.read++, 0);
      reading.then(counted, counted);
    }
    return reading;
  };
  const headers = new WeakMap<XMLHttpRequest, { method: string; url: string; authorization: string | null }>();
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    headers.set(this, { method: String(args[0]), url: String(args[1]), authorization: null });
    open.apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const setRequestHeader = XMLHttpRequest.prototype.setRequestHeader;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const request = headers.get(this);
    if (request && name.toLowerCase() === 'authorization') request.authorization = value;
    setRequestHeader.call(this, name, value);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: XMLHttpRequestBodyInit | null) {
    const request = headers.get(this);
    if (request) watch.sent.push({ ...request });
    send.call(this, body);
  };
  const fetch = window.fetch;
  window.fetch = (input, init) => {
    const request = new Request(input, init);
    watch.sent.push({ method: request.method, url: request.url, authorization: request.headers.get('authorization') });
    return fetch(input, init);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof Element && node.parentElement?.matches('[role="status"], [role="alert"]')) {
          watch.toasts.push(node.textContent ?? '');
        }
      }
    }
  }).observe(document, { subtree: true, childList: true });
}

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __pick: PickWatch }).__pick);

/** The logo editor of the store decoration, from the home menu. */
async function openLogoEditor(page: Page) {
  const home = screenOf(page, '/footermenu');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByText('Dekorasi Toko Velantis').click();
  const decoration = screenOf(page, '/decoration');
  await decoration.getByRole('region', { name: 'Toko Saya' }).waitFor();
  await decoration.getByRole('button', { name: 'Edit Toko Saya' }).click();
  const editor = screenOf(page, '/decoration-edit');
  await editor.getByText('Foto Profil Toko').waitFor();
  return editor;
}

describe.each(SIZES)('on a %s', (tag, size) => {
  test('a picture picked after another tab signed in as another merchant goes up for nobody', async () => {
    app = await openApp(size, {
      prepare: async (page) => {
        await page.addInitScript(watchPick, PICTURE.name);
      },
    });
    const first = app.page;
    const sandbox = app.sandbox.state;
    await signIn(first, MAKMUR);

    // Tab 1 opens the logo's picker; the chooser stays open.
    const editor = await openLogoEditor(first);
    const chooser = first.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Upload Foto' }).click();
    const held = await chooser;

    // Tab 2 takes up the same session, logs it out, and signs in as the other merchant; tab 1
    // follows the logout to the login.
    const second = await first.context().newPage();
    second.on('pageerror', (e) => console.error('[page error]', e.message));
    await second.goto(`${app.sandbox.url}/`);
    await screenOf(second, '/footermenu').getByText('Akses Cepat').waitFor();
    await logOut(second);
    await screenOf(first, '/login').getByPlaceholder('Email').waitFor();
    await signIn(second, SINAR);

    // Tab 1 picks a picture now.
    const toastsBefore = (await watched(first)).toasts.length;
    await held.setFiles(PICTURE);
    await first.waitForFunction(() => (window as unknown as { __pick: PickWatch }).__pick.read > 0);
    await framePainted(first);
    await app.screenshot(`decoration-two-tabs-picked-${tag}`);

    const tab1 = await watched(first);
    // The watch saw tab 1's requests and their tokens, those of its own session.
    expect(tab1.sent.some((r) => r.url.includes('/merchant/') && r.authorization !== null)).toBe(true);
    // Nothing went up from tab 1, and none of its requests carried the other merchant's token.
    expect(tab1.sent.filter((r) => r.url.includes('/merchant/update'))).toEqual([]);
    expect(tab1.sent.filter((r) => tokenOwner(sandbox, r.authorization)?.email === SINAR.email)).toEqual([]);
    expect(sandbox.requests.filter((r) => r.path.startsWith('merchant/update'))).toEqual([]);
    // The other merchant's store keeps its pictures.
    const seeded = profileData(MARKETPLACE_DEFAULT_MERCHANT.merchantId)!.merchant as Record<string, unknown>;
    const sinar = storeProfile(sandbox, MARKETPLACE_DEFAULT_MERCHANT.merchantId)!.merchant;
    expect([sinar.merchant_banner, sinar.banner_image_url, sinar.merchant_logo]).toEqual([
      seeded.merchant_banner,
      seeded.banner_image_url,
      seeded.merchant_logo,
    ]);
    // Tab 1 tells of no upload, and stays at the login: it was there when the other merchant signed in.
    expect(tab1.toasts.slice(toastsBefore)).toEqual([]);
    await screenOf(first, '/login').getByPlaceholder('Email').waitFor();
    expect(await first.locator('[data-route="/decoration-edit"]').count()).toBe(0);
    // Tab 2 goes on as the other merchant.
    await screenOf(second, '/footermenu').getByText('Akses Cepat').waitFor();
  });
});
