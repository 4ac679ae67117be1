/*
 * Signs in to the app through a browser at each size in `SIZES`, works the store decoration
 * screens as a user would, and compares what is shown with what the sandbox holds. `signIn` puts
 * the opened session in the module-level `app`, and `profile`, `shot` and the request checks read
 * it, so they need a sign-in first. `fromDashboard` and `fromMenu` are two ways to the same page
 * and both end in `decorationShown`. `pickFile` feeds in files built in memory; refused files come
 * before the accepted one, so the final request list also shows that none of them was sent.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { encodePng } from '../sandbox/files/png';
import demoLogins from '../sandbox/demo_logins.json';
import { POS_MERCHANT, UNLINKED_MERCHANT } from '../sandbox/data/merchants';
import { storeProfile } from '../sandbox/data/profiles';
import { type AppOptions, type AppSession, openApp } from './harness';
import { PHARMACIST, SIZES, screenOf } from './till_support';
import { drawn } from './wait';

const SHOP = POS_MERCHANT.marketplaceId;
/**
 * The `!` only quiets the type checker. Were the login absent, `undefined` would reach `signIn`
 * and its default would sign in `PHARMACIST` instead, so the preview test would fail on the wrong
 * store.
 */
const SENTRA = demoLogins.find((l) => l.email === 'sentra@sandbox.test')!;
/**
 * 1024 × 1024 bytes. The tests add one byte to a multiple of it, to land just past a size limit.
 */
const MIB = 1048576;
const SITE = 'https://m.velantis.example.test';

let app: AppSession | null = null;
afterEach(async () => {
  // A test can fail before `openApp` returns, which leaves `app` null, hence the `?.`. Clearing it
  // afterwards keeps a later failed opening from closing this session a second time.
  await app?.close();
  app = null;
});

type Login = { email: string; password: string };

/** Signs in on the login screen; the home's dashboard is then shown. */
async function signIn(size: { width: number; height: number }, login: Login = PHARMACIST, options: AppOptions = {}): Promise<Page> {
  // Stored before any step on the page, so `afterEach` can close the session even when the sign-in
  // below fails.
  app = await openApp(size, options);
  const { page } = app;
  const screen = page.locator('[data-route="/login"]');
  await screen.getByPlaceholder('Email').fill(login.email);
  await screen.getByPlaceholder('Password').fill(login.password);
  await screen.getByRole('button', { name: 'Masuk' }).click();
  await page.locator('[data-route="/footermenu"]').getByText('Akses Cepat').waitFor();
  return page;
}

/** The decoration page from the dashboard's tile. */
async function fromDashboard(page: Page) {
  // `\s*` lets the tile's name match whether or not white space stands between "Dekorasi" and
  // "Toko", as when the label is split over two lines.
  await page.locator('[data-route="/footermenu"]').getByRole('button', { name: /Dekorasi\s*Toko Online/ }).click();
  return decorationShown(page);
}

/** The decoration page from the menu's entry. */
async function fromMenu(page: Page) {
  const home = page.locator('[data-route="/footermenu"]');
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByText('Dekorasi Toko Velantis').click();
  return decorationShown(page);
}

/**
 * Waits for a courier's name inside the shipping region, not just for the region, so callers start
 * with that content drawn. The returned locator is looked up again at each use and therefore still
 * works after another screen has covered this one.
 */
async function decorationShown(page: Page) {
  const decoration = screenOf(page, '/decoration');
  await decoration.getByRole('region', { name: 'Toko Saya' }).waitFor();
  await decoration.getByRole('region', { name: 'Pengiriman' }).getByText('Ojek Sehat').waitFor();
  return decoration;
}

/** Answers the next file chooser with these files, one at a time. */
async function pickFile(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait has to start before the tap, or a chooser opened during the tap would be missed. It
  // is awaited only afterwards, because awaiting it here would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/**
 * Draws diagonal stripes 20 px wide along a row: at y = 0, x = 0 to 19 gives the colour, 20 to 39
 * white, and 40 the colour again.
 */
const png = (name: string, colour: readonly [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(120, 120, (x, y) => ((x + y) % 40 < 20 ? colour : [255, 255, 255])),
});
/**
 * Name, type and first four bytes are those of a JPEG and the rest is zeros, which leaves the size
 * as the reason to refuse it. `bytes` must be at least 4, or `set` throws.
 */
const oversized = (bytes: number) => {
  const buffer = Buffer.alloc(bytes);
  buffer.set([0xff, 0xd8, 0xff, 0xe0]);
  return { name: 'besar.jpg', mimeType: 'image/jpeg', buffer };
};
const pdf = { name: 'logo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\n') };
/**
 * Name and type both claim a PNG, so only a look at the content can refuse this one.
 */
const textNamedPng = { name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar\n') };
const empty = { name: 'kosong.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) };
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Looks the store up at each call. Call it again after a save; the tests keep single values from
 * it, such as the old logo's address, to compare with later.
 */
const profile = () => storeProfile(app!.sandbox.state, SHOP)!;
const shot = async (name: string) => {
  await drawn(app!.page);
  await app!.screenshot(name);
};

// Each entry of `SIZES` is a pair: the name fills `%s` and ends the screenshot names, which keeps
// the sizes from overwriting each other's pictures.
describe.each(SIZES)('the store decoration on a %s', (size, viewport) => {
  test('the decoration page, the review list and its second page, and a note', async () => {
    const page = await signIn(viewport);
    const decoration = await fromDashboard(page);
    await decoration.getByRole('region', { name: 'Toko Saya' }).locator('img[data-status="loaded"]').waitFor();
    await shot(`decoration-${size}`);
    await decoration.getByRole('region', { name: 'Catatan Toko' }).scrollIntoViewIfNeeded();
    // Text content joins a button's title, state and arrow without spaces, hence
    // "PembayaranHide›". The comparison fixes the number and order of the notes too, and "Hide"
    // agrees with the cleared box in the note editor further down.
    const notes = await decoration.getByRole('region', { name: 'Catatan Toko' }).getByRole('button').allTextContents();
    expect(notes).toEqual(['PembayaranHide›', 'ResepShow›', 'Jam PengirimanShow›']);
    await decoration.getByRole('region', { name: 'Ulasan Toko' }).getByText('Pengiriman cepat').waitFor();
    await decoration.getByRole('region', { name: 'Pengiriman' }).scrollIntoViewIfNeeded();
    await shot(`decoration-lower-${size}`);

    await decoration.getByRole('button', { name: 'Lihat Semua' }).click();
    // This route has no leading slash, unlike "/decoration". `screenOf` compares the whole
    // attribute, so adding one would match nothing.
    const reviews = screenOf(page, 'decoration-ulasan');
    await reviews.getByText('4.8/5').waitFor();
    await reviews.getByText('(126 Ulasan)').waitFor();
    // Only the reviews in view (and a few beyond) are drawn, each a list item that knows its place.
    const rows = reviews.getByRole('list', { name: 'Ulasan' }).getByRole('listitem');
    // `count()` does not wait, so the first card must be there before the rows are counted.
    await rows.first().getByTestId('card-ulasan').waitFor();
    expect(await rows.count()).toBeLessThan(40);
    await shot(`decoration-reviews-${size}`);
    const area = reviews.getByTestId('pull-to-refresh');
    // Indexes start at 0, so the last of the 126 reviews has index 125.
    const lastDrawn = async () => Number(await rows.last().getAttribute('data-index'));
    const asked = () => app!.sandbox.state.requests.filter((r) => r.path === 'merchant/ratingreview').map((r) => new URLSearchParams(r.query).get('page'));
    // The end of the first hundred asks for the second page, whose 26 follow them.
    expect(asked()).toEqual(['1']);
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked()).toEqual(['1', '2']);
    // The list grows when the second page arrives, so one jump to the bottom can stop short. Each
    // round of the poll scrolls again until the last row is drawn, and only then reads the index
    // that is compared.
    await expect
      .poll(
        async () => {
          if ((await lastDrawn()) !== 125) await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return lastDrawn();
        },
        { timeout: 10000 },
      )
      .toBe(125);
    expect(await rows.count()).toBeLessThan(40);
    expect(await rows.last().getByTestId('card-ulasan').isVisible()).toBe(true);
    await shot(`decoration-reviews-end-${size}`);
    expect(asked().slice(0, 2)).toEqual(['1', '2']);
    // Scrolling may ask for further pages, but none twice: ['1', '2', '3'] passes, while ['1',
    // '2', '2'] has two distinct values against three requests and fails.
    expect(new Set(asked()).size).toBe(asked().length);
    await reviews.getByRole('button', { name: 'Kembali' }).click();

    await decoration.getByRole('region', { name: 'Catatan Toko' }).getByRole('button', { name: /^Pembayaran/ }).click();
    const note = screenOf(page, 'decoration-note');
    expect(await note.getByLabel('Judul').inputValue()).toBe('Pembayaran');
    expect(await note.getByRole('checkbox', { name: 'Tampilkan' }).isChecked()).toBe(false);
    // A note opened and not changed offers nothing to save.
    expect(await note.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
    await shot(`decoration-note-${size}`);
    await note.getByRole('button', { name: 'Kembali' }).click();
    await decoration.getByRole('region', { name: 'Toko Saya' }).waitFor();
  });

  test('a new logo, an oversized one and a PDF refused first, and a new description, from the menu', async () => {
    const page = await signIn(viewport);
    const decoration = await fromMenu(page);
    const before = profile().merchant.merchant_logo;
    await decoration.getByRole('button', { name: 'Edit Toko Saya' }).click();
    const editor = screenOf(page, '/decoration-edit');
    await editor.getByText('Foto Profil Toko').waitFor();
    await shot(`decoration-edit-${size}`);

    // 5,242,881 bytes, one more than 5 MiB.
    await pickFile(page, () => editor.getByRole('button', { name: 'Upload Foto' }).click(), oversized(5 * MIB + 1));
    await toast(page, 'Ukuran gambar terlalu besar').waitFor();
    await shot(`decoration-edit-too-big-${size}`);
    expect(profile().merchant.merchant_logo).toBe(before);
    // The chooser's image hint is no check: a PDF picked anyway is refused before anything is sent.
    await pickFile(page, () => editor.getByRole('button', { name: 'Upload Foto' }).click(), pdf);
    await toast(page, 'File harus berupa gambar JPG, PNG atau WebP').waitFor();
    await shot(`decoration-edit-pdf-${size}`);
    expect(await editor.getByAltText('Logo toko baru').count()).toBe(0);
    expect(profile().merchant.merchant_logo).toBe(before);

    await pickFile(page, () => editor.getByRole('button', { name: 'Upload Foto' }).click(), png('logo-baru.png', [0, 92, 185]));
    await toast(page, 'Logo Toko berhasil diubah').waitFor();
    await editor.getByAltText('Logo toko baru').waitFor();
    await shot(`decoration-edit-logo-${size}`);
    // The logo is stored as soon as it is picked, before "Simpan Perubahan" is pressed; that
    // button is used for the description below.
    expect(profile().merchant.merchant_logo).not.toBe(before);

    await editor.getByLabel('Deskripsi').fill('Buka 24 jam, melayani resep dokter.');
    await editor.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Deskripsi Toko berhasil diubah').waitFor();
    // The editor closes two seconds later and the page loads the new description and logo.
    await decoration.getByText('Buka 24 jam, melayani resep dokter.').waitFor({ timeout: 10000 });
    const logo = decoration.getByRole('region', { name: 'Toko Saya' }).locator('img');
    // The page serves the logo by the last piece of its stored address: one ending in "/a/b.png"
    // is expected as "/cdn/b.png".
    expect(await logo.getAttribute('src')).toBe(`/cdn/${String(profile().merchant.merchant_logo).split('/').pop()}`);
    await decoration.getByRole('region', { name: 'Toko Saya' }).locator('img[data-status="loaded"]').waitFor();
    await shot(`decoration-saved-${size}`);
    const sent = app!.sandbox.state.requests.filter((r) => r.path.startsWith('merchant/update')).map((r) => `${r.method} ${r.path}`);
    // Exactly two update calls in the whole test: the refused files sent none, and saving the
    // description did not send the logo again.
    expect(sent).toEqual(['PATCH merchant/updatelogo', 'PUT merchant/updatenote']);
  });

  test('"Preview Toko" opens the store page with its title as one segment', async () => {
    const page = await signIn(viewport, SENTRA);
    const context = page.context();
    // Set on the context, not on the page, because the preview opens in a new tab, and before the
    // press so that the tab's first request is answered here.
    await context.route(`${SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Toko</title>' }));
    const decoration = await fromDashboard(page);
    const opened = context.waitForEvent('page');
    await decoration.getByRole('button', { name: 'Preview Toko' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // The slash in the title has to become %2F. Left as it is, it would split "Apotek Sentra" and
    // "Medika Bogor" into two path segments.
    expect(tab.url()).toBe(`${SITE}/penjual/Apotek%20Sentra%2FMedika%20Bogor`);
    expect(storeProfile(app!.sandbox.state, UNLINKED_MERCHANT.marketplaceId)!.merchant.merchant_seo_title).toBe('Apotek Sentra/Medika Bogor');
    await tab.close();
    await shot(`decoration-sentra-${size}`);
  });

  test('the KTP replaced through its route, an oversized, a text and an empty file refused first', async () => {
    const page = await signIn(viewport, PHARMACIST, { entry: '/e2e-app.html' });
    await fromDashboard(page);
    const m = profile().merchant;
    // The order matters twice: the route takes the addresses by position, and the checks at the
    // end expect entry 1, the KTP, to change while 0 and 2 stay.
    const addresses = [m.buku_rekening_image_url, m.ktp_owner_image_url, m.npwp_image_url];
    // If the page does not offer this function, `?.` yields `undefined` and the check fails here
    // rather than later on a form that never opened.
    expect(await page.evaluate((argument) => window.__e2eOpenRoute?.('/edit-bankaccount', argument), addresses)).toBe(true);
    const form = screenOf(page, '/edit-bankaccount');
    // The stored names have fewer "-" pieces than the name rule reads, so they show whole.
    await form.getByRole('button', { name: 'File KTP' }).getByText(`${SHOP}-ktp.jpg`).waitFor();
    await shot(`bank-account-${size}`);

    // 2,097,153 bytes, one over 2 MiB; this form's limit is lower than the 5 MiB tried on the
    // logo.
    await pickFile(page, () => form.getByRole('button', { name: 'File KTP' }).click(), oversized(2 * MIB + 1));
    await toast(page, 'Ukuran gambar terlalu besar').waitFor();
    await pickFile(page, () => form.getByRole('button', { name: 'File KTP' }).click(), textNamedPng);
    await toast(page, 'File harus berupa gambar JPG, PNG atau WebP').waitFor();
    await pickFile(page, () => form.getByRole('button', { name: 'File KTP' }).click(), empty);
    await toast(page, 'File gambar kosong').waitFor();
    // After three refusals the button still names the stored file, so a refused pick does not
    // replace the current one.
    await form.getByRole('button', { name: 'File KTP' }).getByText(`${SHOP}-ktp.jpg`).waitFor();
    await pickFile(page, () => form.getByRole('button', { name: 'File KTP' }).click(), png('ktp-pemilik-baru.png', [214, 35, 19]));
    await form.getByRole('button', { name: 'File KTP' }).getByText('ktp-pemilik-baru.png').waitFor();
    await shot(`bank-account-picked-${size}`);
    await form.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Data KTP dan rekening berhasil diubah').waitFor();
    // A press during the two seconds before the form closes saves nothing more.
    await form.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await shot(`bank-account-saved-${size}`);
    await expect.poll(() => form.count(), { timeout: 10000 }).toBe(0);
    // One call covers both rules: the refused files sent nothing, and neither did the second
    // press.
    expect(app!.sandbox.state.requests.filter((r) => r.path === 'merchant/updatektprekening')).toHaveLength(1);
    const after = profile().merchant;
    expect(after.ktp_owner_image_url).not.toBe(addresses[1]);
    expect([after.buku_rekening_image_url, after.npwp_image_url]).toEqual([addresses[0], addresses[2]]);
    // Fetches the new address from the sandbox, which shows that the uploaded image can be read
    // back and not merely that a field changed.
    const served = await page.request.get(`${app!.sandbox.url}${after.ktp_owner_image_cdn_url}`);
    expect(served.status()).toBe(200);
  });
});
