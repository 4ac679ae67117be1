/*
 * Walks one cashier's path through parked carts, history and filter, in a single long test per
 * screen size. The carts parked at the start become the three sales the history must list; their
 * totals are compared with the posted bodies and then with the rows. Later steps build on what
 * earlier ones leave, such as the empty cart after the bulk save, so their order matters. The last
 * part checks that the browser history and the screens still agree.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppSession, PHONE, TABLET } from './harness';
import { fillCart, parkCarts, posted, tillWithOpenShift } from './till_payment_support';
import { screenOf, type Till } from './till_support';

/**
 * Indexed by getMonth(), which counts from 0; the spelling must equal that of the picker's button
 * names.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/**
 * Whole rupiah with Indonesian grouping: 15000 becomes "Rp. 15.000".
 */
const rupiah = (n: number) => `Rp. ${new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 }).format(n)}`;

describe.each([PHONE, TABLET])('parked carts and the history at %o', (size) => {
  const name = size.width > 600 ? 'tablet' : 'phone';
  let t: Till;
  let app: AppSession;
  beforeAll(async () => {
    t = await tillWithOpenShift(size);
    app = t.app;
  });
  afterAll(async () => {
    await app?.close();
  });

  test('three parked carts are posted together, then listed in the history', async () => {
    const { page } = app;
    const totals = await parkCarts(t, ['Meloxicam', 'Guaifenesin', 'Bedak']);

    // The history screen opens on the parked carts.
    await page.getByRole('button', { name: '3 Transaksi Tertunda' }).click();
    const tab = page.getByTestId('pending-tab');
    await tab.waitFor();
    // count() reads the page once without waiting, so it is polled until the list has filled.
    await expect.poll(() => tab.getByTestId('pending-cart').count()).toBe(3);
    await app.screenshot(`history-pending-${name}`);
    await tab.getByRole('button', { name: 'Edit Transaksi' }).click();
    await tab.getByRole('button', { name: 'Pilih Semua' }).click();
    await expect.poll(() => tab.getByRole('button', { name: 'Pilih Semua', pressed: true }).count()).toBe(1);
    await app.screenshot(`history-pending-edit-${name}`);

    // Each post is held a little, so that the progress of the first one can be seen.
    await page.route('**/api/salesorder/create', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await tab.getByRole('button', { name: 'Simpan Terpilih' }).click();
    await page.getByRole('heading', { name: 'Simpan Semua Transaksi Terpilih ?' }).waitFor();
    await page.getByRole('button', { name: 'Ya, Simpan' }).click();
    await page.getByRole('heading', { name: 'Harap tunggu, sedang menyimpan data (1/3)' }).waitFor();
    await app.screenshot(`history-pending-saving-${name}`);
    await page.getByText('Transaksi berhasil disimpan').waitFor();
    await page.unroute('**/api/salesorder/create');
    // Every parked cart went in, so the history screen closed itself.
    await page.getByRole('button', { name: 'Cari Transaksi' }).waitFor();
    // posted returns every request of the session on this path; three is right because nothing was
    // paid before.
    const bodies = posted(app, 'salesorder/create');
    expect(bodies).toHaveLength(3);
    for (const body of bodies) expect(body).toMatchObject({ transaction_status: '1', total_change_amount: 0 });
    expect(bodies.map((b: Record<string, unknown>) => b.total_amount).sort()).toEqual([...totals].sort());

    // The history of today lists them, newest first, each paid.
    await page.getByRole('button', { name: 'Cari Transaksi' }).click();
    const history = page.getByTestId('history-page');
    await history.waitFor();
    const rows = history.getByTestId('history-row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);
    const shown = await rows.allTextContents();
    // Only the first three rows are looked at, and their order among themselves is left open.
    for (const total of totals) expect(shown.slice(0, 3).some((t) => t.includes(rupiah(total)))).toBe(true);
    for (const t of shown) expect(t).toContain('Lunas');
    await app.screenshot(`history-${name}`);
    // The last history request is the one of interest. Without one, at(-1)?.query is undefined,
    // the parameters are empty and get answers null, so the expectations fail instead of the
    // lookup throwing.
    const query = new URLSearchParams(app.sandbox.state.requests.filter((r) => r.path === 'salesinvoice/transaction-history').at(-1)?.query);
    expect(query.get('limit')).toBe('10');
    expect(query.get('page')).toBe('1');
    expect(query.get('transaction_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Searching by the first row's invoice number leaves that sale alone.
    const invoice = (await rows.first().locator('span').first().textContent()) ?? '';
    await history.getByRole('searchbox').fill(invoice);
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain(invoice);
    await history.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);

    // The filter page and the information sheet.
    await history.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('filter-transaction');
    await filter.waitFor();
    await app.screenshot(`history-filter-${name}`);
    // The day comes from the kit's picker: the first of last month.
    await filter.getByRole('button', { name: 'Tanggal Transaksi' }).click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await app.screenshot(`history-date-picker-${name}`);
    // One step back must land on last month, so the picker has to open on the current one.
    await picker.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    const today = new Date();
    // A month of -1 rolls over to the year before: on 15 January 2025 the result is 1 December
    // 2024, shown as "01 Desember 2024". Day 1 exists in every month, so the date cannot spill
    // into the next one as a 31st could.
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const firstText = `01 ${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
    await picker.getByRole('button', { name: firstText }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await filter.getByTestId('filter-date').textContent()).toBe(firstText);
    await filter.getByRole('button', { name: 'Tampilkan' }).click();
    await filter.waitFor({ state: 'detached' });
    // A function, so that each poll reads the latest request anew; the query for the chosen day
    // may leave after the filter page has closed.
    const sent = () => new URLSearchParams(app.sandbox.state.requests.filter((r) => r.path === 'salesinvoice/transaction-history').at(-1)?.query).get('transaction_date');
    // Built from the local parts, with the month counted from 1 and padded, so 1 December 2024
    // gives "2024-12-01". toISOString would convert to UTC and, in a zone ahead of it, name the
    // day before.
    const firstSent = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
    await expect.poll(sent).toBe(firstSent);
    await page.getByRole('button', { name: 'Informasi Transaksi' }).click();
    await page.getByTestId('information-sheet').waitFor();
    await app.screenshot(`history-information-${name}`);

    // The cart's own page of parked carts, through the close-cashier dialog, which closes itself and
    // opens the page in one go: the browser history must still be in step when the page closes.
    await page.keyboard.press('Escape');
    await page.getByTestId('information-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('button', { name: 'Cari Transaksi' }).waitFor();
    // The three earlier carts are posted, so the count starts again at 1 when this one is parked.
    await fillCart(t, ['Ampicillin']);
    await page.getByRole('button', { name: 'Opsi transaksi' }).click();
    await page.getByRole('button', { name: 'Tunda Transaksi' }).click();
    await page.getByRole('button', { name: '1 Transaksi Tertunda' }).waitFor();
    await page.getByRole('button', { name: 'Tutup kasir' }).click();
    await page.getByRole('button', { name: 'Lihat Trasaksi' }).click();
    const pendingPage = page.getByTestId('pending-page');
    await pendingPage.waitFor();
    await expect.poll(() => pendingPage.getByTestId('pending-cart').count()).toBe(1);
    await app.screenshot(`pending-page-${name}`);
    await pendingPage.getByRole('button', { name: 'Edit Transaksi' }).click();
    await pendingPage.getByRole('button', { name: 'Pilih Semua' }).click();
    // "Clear" is awaited as the sign that the selection has taken effect, before the screenshot.
    await pendingPage.getByRole('button', { name: 'Clear' }).waitFor();
    await app.screenshot(`pending-page-edit-${name}`);

    // Closing the page leaves the cart in place, whether by its own close or by the browser's back.
    await pendingPage.getByRole('button', { name: 'Kembali' }).click();
    // The page is still up after "Kembali", which is tapped while editing; "Tutup" then closes it.
    await pendingPage.getByRole('button', { name: 'Tutup' }).click();
    await pendingPage.waitFor({ state: 'detached' });
    // A locator is looked up anew at each use, so this one serves after both ways of closing.
    const cartShown = screenOf(page, '/pos/chart').getByRole('button', { name: '1 Transaksi Tertunda' });
    await cartShown.waitFor();
    await page.getByRole('button', { name: 'Tutup kasir' }).click();
    await page.getByRole('button', { name: 'Lihat Trasaksi' }).click();
    await pendingPage.waitFor();
    await page.goBack();
    await pendingPage.waitFor({ state: 'detached' });
    await cartShown.waitFor();
    // The history is in step with the screens: one more back goes from the cart to the home shell.
    await page.goBack();
    await screenOf(page, '/footermenu').waitFor();
    // A back too many would have left the app, which the address would show.
    expect(page.url().startsWith(app.sandbox.url)).toBe(true);
  });
});
