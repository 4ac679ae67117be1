/*
 * Checks the merchant information page and the editors reached from it: opening hours, holiday and
 * status, and address. `openMerchantInfo` starts a session in the shared `app`, signs in and ends
 * on that page, so each test begins there and the helpers that read `app` work only after it. The
 * tests then follow one pattern: open an editor, try a change, wait for the toast and for the
 * editor to close, and compare the information page with the sandbox's stored profile. Those waits
 * keep the order, since an editor stays open for a while after its save.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { storeProfile } from '../sandbox/data/profiles';
import { type AppOptions, type AppSession, openApp } from './harness';
import { PHARMACIST, SIZES, screenOf } from './till_support';
import { drawn, until } from './wait';

// The linked pharmacy has a marketplace shop whose module opens the store settings.
const SHOP = POS_MERCHANT.marketplaceId;

let app: AppSession | null = null;
afterEach(async () => {
  // `app` is still null when opening the session failed, and clearing it here means a later
  // failure cannot close an old session again.
  await app?.close();
  app = null;
});

/** Signs in on the login screen and opens the merchant information from the menu, by taps. */
async function openMerchantInfo(size: { width: number; height: number }, options: AppOptions = {}): Promise<Page> {
  // Kept in `app` before the first tap, so a failed sign-in still gets its session closed.
  app = await openApp(size, options);
  const { page } = app;
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('Email').fill(PHARMACIST.email);
  await login.getByPlaceholder('Password').fill(PHARMACIST.password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  const home = page.locator('[data-route="/footermenu"]');
  await home.getByText('Akses Cepat').waitFor();
  // Names match by part and without regard to case unless `exact` is set, so this keeps other
  // buttons whose name merely contains "menu" out.
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await home.getByText('Informasi Merchant Velantis').click();
  await screenOf(page, '/merchant-info').getByRole('region', { name: 'Info Dasar' }).waitFor();
  return page;
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Finds whichever page of this kind is not hidden: the file viewers in the first test and the
 * place search in the last. A count of 0 therefore means that it has closed.
 */
const viewer = (page: Page) => page.locator('[data-kind="page"]:not([hidden])');
/**
 * Read anew at each call, so a check after a save must call it again.
 */
const profile = () => storeProfile(app!.sandbox.state, SHOP)!;

describe.each(SIZES)('the store settings on a %s', (size, viewport) => {
  test('the merchant information, its licence PDF and the KTP image', async () => {
    const page = await openMerchantInfo(viewport);
    const info = screenOf(page, '/merchant-info');
    // The name may stand in several places on the page, and a locator with several matches would
    // make `waitFor` throw without `first()`.
    await info.getByText('Apotek Sehat Sentosa').first().waitFor();
    await drawn(page);
    await app!.screenshot(`store-info-${size}`);
    await info.getByRole('region', { name: 'SIA dan SIPA' }).scrollIntoViewIfNeeded();
    await app!.screenshot(`store-info-licences-${size}`);
    // Sunday has no hours in the seeded week.
    const sunday = info.getByRole('row', { name: /Minggu/ });
    // The row's cells are joined without spaces: "Minggu", "00:00" and "00:00".
    expect(await sunday.textContent()).toBe('Minggu00:0000:00');

    await info.getByRole('button', { name: 'Lihat File SIA' }).click();
    const pdf = viewer(page);
    await pdf.getByText('File SIA').waitFor();
    await pdf.locator('canvas[aria-label="Halaman 1"]').waitFor();
    await expect.poll(() => pdf.locator('canvas').first().evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(100);
    await drawn(page);
    await app!.screenshot(`store-viewer-pdf-${size}`);
    // The PDF is left with the browser's Back and the KTP image with the viewer's own button, so
    // both ways of closing are covered. Each must bring back the information page beneath.
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);

    await info.getByRole('button', { name: 'Lihat File KTP' }).click();
    const image = viewer(page);
    await image.getByText('File KTP').waitFor();
    // The image must be present and not hidden, so the title alone does not end the wait.
    await image.locator('img[alt="File KTP"]:not([hidden])').waitFor();
    await app!.screenshot(`store-viewer-ktp-${size}`);
    await image.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => viewer(page).count()).toBe(0);
    expect(await info.isVisible()).toBe(true);
  });

  test('the opening hours, a refused time first, then the holiday and the inactive status', async () => {
    const page = await openMerchantInfo(viewport);
    const info = screenOf(page, '/merchant-info');
    await info.getByRole('button', { name: 'Ubah Jam Buka & Tutup' }).click();
    const hours = screenOf(page, '/edit-openclose');
    const monday = hours.getByRole('region', { name: 'Senin' });
    await monday.waitFor();
    await app!.screenshot(`store-hours-${size}`);

    // Closing at 07:00 on a day that opens at 08:00 is refused, and the box keeps its time.
    await monday.getByRole('button', { name: 'Jam Tutup Senin' }).click();
    // Looked up from the page, not from the hours screen, and again at each use, so the same
    // locator serves when the picker is opened a second time below.
    const picker = page.getByTestId('time-picker');
    // Hour and minute are each pressed inside their own group, because a label such as "00" could
    // belong to either.
    await picker.getByRole('group', { name: 'Jam' }).getByRole('button', { name: '07', exact: true }).click();
    await picker.getByRole('group', { name: 'Menit' }).getByRole('button', { name: '00', exact: true }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await toast(page, 'Jam Tutup Tidak Valid').waitFor();
    await app!.screenshot(`store-hours-refused-${size}`);
    // The refused 07:00 has left the earlier closing time in place, which is also the starting
    // point for the valid choice that follows.
    expect(await monday.getByRole('button', { name: 'Jam Tutup Senin' }).textContent()).toBe('21:00');

    await monday.getByRole('button', { name: 'Jam Tutup Senin' }).click();
    await picker.getByRole('group', { name: 'Jam' }).getByRole('button', { name: '20', exact: true }).click();
    await picker.getByRole('group', { name: 'Menit' }).getByRole('button', { name: '30', exact: true }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    // 20:30 lies after the 08:00 opening, so it is taken. Polling allows for the box being redrawn
    // after the picker closes.
    await expect.poll(() => monday.getByRole('button', { name: 'Jam Tutup Senin' }).textContent()).toBe('20:30');
    // Only the switch is touched for Sunday, so its hours come from the form: 08:00 to 17:00, as
    // the stored week shows below.
    await hours.getByRole('switch', { name: 'Buka hari Minggu' }).click();
    await hours.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Jam buka & tutup berhasil diubah').waitFor();
    // The editor closes two seconds after the save, and the information page loads the new week.
    await info.getByRole('row', { name: /Minggu/ }).getByText('08:00').waitFor({ timeout: 10000 });
    expect(await info.getByRole('row', { name: /Senin/ }).textContent()).toBe('Senin08:0020:30');
    // The stored field is JSON text whose quotes are themselves escaped. Each `\\"` in this
    // literal is a backslash followed by a quote, and dropping the backslashes would make the
    // search fail.
    expect(profile().merchant.merchant_open_hour).toContain('\\"sunday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}');

    await info.getByRole('button', { name: 'Ubah Tanggal Libur' }).click();
    const holiday = screenOf(page, '/edit-holiday');
    await holiday.getByText('Nonaktif Sekarang').waitFor();
    await app!.screenshot(`store-holiday-${size}`);
    expect(await holiday.getByRole('checkbox', { name: 'Nonaktif Sekarang' }).isChecked()).toBe(false);
    await holiday.getByLabel('Tanggal Mulai Libur').click();
    const dates = page.getByTestId('date-picker');
    await dates.waitFor();
    await app!.screenshot(`store-holiday-picker-${size}`);
    // Accepts the date the picker opens on, so the test names no day and does not depend on when
    // it runs.
    await dates.getByRole('button', { name: 'Pilih', exact: true }).click();
    // The reopening day follows three days after the first day off.
    const first = await holiday.getByLabel('Tanggal Mulai Libur').inputValue();
    // Both dates are kept as the form shows them and later searched for on the information page,
    // so the two screens must write dates alike.
    const reopen = await holiday.getByLabel('Tanggal Buka').inputValue();
    expect(first).not.toBe('');
    expect(reopen).not.toBe(first);
    await app!.screenshot(`store-holiday-picked-${size}`);
    // A holiday saved with "Nonaktif Sekarang" clear leaves an active store active.
    await holiday.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Tanggal libur berhasil diubah').waitFor();
    // `screenOf` leaves out hidden screens, so 0 means that the editor is gone from view and the
    // page under it can be used.
    await expect.poll(() => holiday.count(), { timeout: 10000 }).toBe(0);
    await info.getByRole('region', { name: 'Tanggal Libur' }).getByText(first).waitFor({ timeout: 10000 });
    await info.getByRole('region', { name: 'Tanggal Libur' }).getByText(reopen).waitFor();
    // 1 is an active store and 0, expected after the box is ticked, an inactive one.
    expect(profile().merchant.merchant_status).toBe(1);

    await info.getByRole('button', { name: 'Ubah Tanggal Libur' }).click();
    await holiday.getByText('Nonaktif Sekarang').waitFor();
    expect(await holiday.getByRole('checkbox', { name: 'Nonaktif Sekarang' }).isChecked()).toBe(false);
    // Reopening the editor shows the saved date, so the next save changes nothing but the box.
    expect(await holiday.getByLabel('Tanggal Mulai Libur').inputValue()).toBe(first);
    // Ticking the box, alone, is the change that makes the store inactive.
    await holiday.getByRole('checkbox', { name: 'Nonaktif Sekarang' }).check();
    await holiday.getByRole('button', { name: 'Simpan Perubahan' }).click();
    // The status travels in a call of its own, after the holiday. Waiting for it here keeps the
    // status check below from reading the old value.
    await until('the status call', () => app!.sandbox.state.requests.some((r) => r.path === 'merchant/updatestatus'));
    await expect.poll(() => holiday.count(), { timeout: 10000 }).toBe(0);
    await info.getByRole('region', { name: 'Tanggal Libur' }).getByText(first).waitFor({ timeout: 10000 });
    expect(profile().merchant.merchant_status).toBe(0);
    const sent = app!.sandbox.state.requests.filter((r) => r.path.startsWith('merchant/update')).map((r) => `${r.method} ${r.path}`);
    // Two presses of save lead to three holiday calls and one status call, with the status last.
    // The exact list fails if a save starts to send more or fewer calls, or sends the status while
    // the box is clear.
    expect(sent).toEqual(['POST merchant/updateholiday', 'POST merchant/updateholiday', 'POST merchant/updateholiday', 'PATCH merchant/updatestatus']);

    await info.getByRole('button', { name: 'Ubah Tanggal Libur' }).click();
    await holiday.getByText('Nonaktif Sekarang').waitFor();
    // Polled because the box may be filled in after its label is already on screen.
    await expect.poll(() => holiday.getByRole('checkbox', { name: 'Nonaktif Sekarang' }).isChecked()).toBe(true);
    await app!.screenshot(`store-holiday-inactive-${size}`);
  });

  test('the address through its route, a refused save, and a pin from a place search', async () => {
    // One size lets the page know where the device is, the other refuses it.
    const granted = size === 'phone';
    const options: AppOptions = {
      context: granted ? { geolocation: { latitude: -6.2296, longitude: 106.7817 }, permissions: ['geolocation'] } : { permissions: [] },
      entry: '/e2e-app.html',
    };
    const page = await openMerchantInfo(viewport, options);
    const maps = profile().merchant_maps;
    // The stored address is handed over as the route's argument. A missing function gives
    // `undefined`, which fails here instead of at the wait for the form.
    expect(await page.evaluate((argument) => window.__e2eOpenRoute?.('/edit-address', argument), maps)).toBe(true);
    const form = screenOf(page, '/edit-address');
    await form.getByLabel('Judul Alamat').waitFor();
    expect(await form.getByTestId('kode-pos').textContent()).toBe('12220');
    // The stored "021…" number shows without its 62, which stands beside the field.
    expect(await form.locator('input[inputmode="tel"]').inputValue()).toBe('2172890011');
    await app!.screenshot(`store-address-${size}`);

    // The province selects the first regency, district and village below it, and the village's postcode.
    await form.getByRole('combobox', { name: 'Provinsi' }).selectOption('Banten');
    // Choosing a province sets off a chain of selections, and the postcode is its last result.
    // Once it reads 15111, the village can be read without waiting.
    await expect.poll(() => form.getByTestId('kode-pos').textContent()).toBe('15111');
    expect(await form.getByRole('combobox', { name: 'Kelurahan' }).inputValue()).toBe('Sukarasa');
    await form.getByRole('combobox', { name: 'Kabupaten / Kota' }).selectOption('Kota Tangerang Selatan');
    // No district is chosen by hand, so this village has to be in the one that the regency selects
    // by itself.
    await form.getByRole('combobox', { name: 'Kelurahan' }).selectOption('Lengkong Karya');
    await expect.poll(() => form.getByTestId('kode-pos').textContent()).toBe('15310');

    // Spaces pass the form's own check, the server refuses them and says why.
    await form.locator('input[inputmode="tel"]').fill('812 345 678');
    await form.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Nomor telepon harus diawali 62 dan hanya berisi angka').waitFor();
    await app!.screenshot(`store-address-refused-${size}`);
    // A refused save leaves the form open with its entries, so only the number needs correcting.
    expect(await form.getByLabel('Judul Alamat').inputValue()).toBe('Alamat Toko');

    // Typed without 62, which the save puts in front: 81234567890 is stored as 6281234567890.
    await form.locator('input[inputmode="tel"]').fill('81234567890');
    await form.getByRole('button', { name: /Alamat Toko/ }).click();
    const picker = screenOf(page, '/maps');
    await picker.getByTestId('fake-map').waitFor();
    if (!granted) await toast(page, 'Lokasi perangkat tidak dapat diambil').waitFor();
    // The title is filled in after the map appears. The check that follows reads it once, so it
    // must not run while the title is still empty.
    await expect.poll(() => picker.getByTestId('map-title').textContent()).not.toBe('');
    // Refused, the picker opens on the form's point: the store in Kebayoran Lama.
    expect(await picker.getByTestId('map-title').textContent()).toBe('Jl. Kebayoran Lama');
    await drawn(page);
    await app!.screenshot(`store-map-${size}`);

    await picker.getByRole('button', { name: 'Cari tempat atau lokasi' }).click();
    const search = viewer(page);
    await search.getByPlaceholder('Cari lokasi').fill('senayan');
    // The result's name may hold more than the place's title, such as its address, so a pattern
    // matches part of it.
    await search.getByRole('button', { name: /Gelora Bung Karno/ }).click();
    await expect.poll(() => picker.getByTestId('map-title').textContent()).toBe('Gelora Bung Karno');
    expect(await picker.getByTestId('map-address').textContent()).toBe('Gelora Bung Karno, Senayan, Jakarta Selatan, DKI Jakarta 10270, Indonesia');
    await drawn(page);
    await app!.screenshot(`store-map-searched-${size}`);
    // The picker and the form each have a button of this name, hence the lookup inside `picker`.
    // This one hands the pin back to the form, whose own save comes further down.
    await picker.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await form.getByText('Gelora Bung Karno, Senayan', { exact: false }).waitFor();
    await app!.screenshot(`store-address-pinned-${size}`);

    await form.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await toast(page, 'Detail Alamat Berhasil di Ubah').waitFor();
    await until('the saved address', () => profile().merchant_maps.map_phone === '6281234567890');
    // Coordinates are stored as text, village and postcode as numbers. The postcode stays 15310,
    // from the chosen village, although the searched place's address says 10270: the pin moves the
    // point and not the region. `toMatchObject` ignores the other fields.
    expect(profile().merchant_maps).toMatchObject({ map_latitude: '-6.2186', map_longitude: '106.8026', village_id: 3674011006, map_postcode: 15310 });
    // Two seconds later the form closes onto the information page, which shows the new address.
    const info = screenOf(page, '/merchant-info');
    await info.getByText('Lengkong Karya').waitFor({ timeout: 10000 });
    await info.getByText('6281234567890').waitFor();
  });
});
