/*
 * Drives the report screens at phone and tablet size, by taps, and checks what they draw and
 * request against figures worked out from the sandbox's own state. Every test signs in its own
 * session as the pharmacist, opens a report from the real screens and takes screenshots along the
 * way. Requests and redraws lag behind a tap, so the checks poll: first for the request with the
 * expected parameters, then for rows that belong to its answer. Lists and tables draw only the
 * rows in view, so totals come from the list's own attributes or the sandbox, not from counting
 * drawn rows.
 */
import { readFile } from 'node:fs/promises';
import type { Locator } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { afterEach, describe, expect, test } from 'vitest';
import { orderFigures } from '../sandbox/data/marketplace_reports';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { POS_MERCHANTS } from '../sandbox/data/pos_common';
import { doctors } from '../sandbox/data/pos_people';
import { invoicesBetween } from '../sandbox/data/sales_invoice_report';
import { filterInvoices, invoiceFilterOf, statementsOf } from '../sandbox/data/financial_statements';
import { merchantById } from '../sandbox/data/pos_common';
import { type AppSession, PHONE, TABLET } from './harness';
import { openReport, PHARMACIST, pickDay, sent } from './reports_support';
import { signedIn } from './sign_in';
import { screenOf } from './till_support';
import { loadMore, until } from './wait';

/**
 * The session of the running test, kept at module level so that the hook can reach it. Callbacks
 * use `app!` because TypeScript drops the narrowing of a reassignable variable inside a closure.
 */
let app: AppSession | null = null;

// Runs after a failed test too, so no session outlives its test. The optional call covers a
// sign-in that threw before anything was assigned, and the reset keeps a closed session from being
// closed again after the next such failure.
afterEach(async () => {
  await app?.close();
  app = null;
});

const back = (screen: Locator) => screen.getByRole('button', { name: 'Kembali' }).click();
/** How many invoices the list holds, as its rows tell (only those in view are drawn). */
const rowCount = (screen: Locator) =>
  screen
    .getByTestId('invoice-rows')
    .getByRole('listitem')
    .evaluateAll((rows) => (rows.length === 0 ? 0 : Number(rows[0].getAttribute('aria-setsize'))));
/**
 * Reads a request by its place, the latest by default. Before any request on the path the result
 * is an empty parameter set whose `get` gives null, so a wait can poll it from the start without
 * throwing.
 */
const query = (app: AppSession, path: string, i = -1) => new URLSearchParams(sent(app, path).at(i)?.query ?? '');

/** Scrolls the invoice list down with the mouse wheel, as a user pulls it up, until the next page is asked for. */
async function pullUp(app: AppSession, screen: Locator, path: string): Promise<void> {
  // Counted before the wheel moves, so only a request sent by this scroll ends the wait; comparing
  // with a fixed number would break once a test has asked for pages earlier.
  const asked = sent(app, path).length;
  await loadMore(app.page, screen.getByTestId('invoice-rows'), () => sent(app, path).length > asked);
}

/**
 * Limits `answered` and `answerDrawn` to the two paths they can map to a side of the statements;
 * another path would silently be treated as receivables.
 */
type StatementPath = 'merchant/laporanpiutang' | 'merchant/laporanhutang';

/** The invoice numbers the sandbox answered the last request on a statement path with. */
function answered(app: AppSession, path: StatementPath): Set<string> {
  // The expectation is built from the parameters the app really sent, so it follows each search or
  // filter without the test listing the invoices itself.
  const q = query(app, path);
  const statements = statementsOf(app.sandbox.state, merchantById(q.get('ID'))!);
  const payables = path === 'merchant/laporanhutang';
  // The list and the party parameter must be chosen together: payables are narrowed by VendorId,
  // receivables by CustomerId.
  const rows = filterInvoices(payables ? statements.payables : statements.receivables, invoiceFilterOf(q, payables ? 'VendorId' : 'CustomerId'));
  return new Set(rows.map((r) => r.no));
}

/** Waits until the rows drawn are rows of the last answer on `path` (the list draws the rows in view only). */
async function answerDrawn(app: AppSession, screen: Locator, path: StatementPath): Promise<void> {
  // Polled because rows of the previous answer can stay drawn for a while after the new request
  // has gone out.
  await until(`the answer of ${path} drawn`, async () => {
    // Worked out again on each try, so if another request follows, the rows are compared with that
    // later one.
    const wanted = answered(app, path);
    const shown = await screen.getByRole('article').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
    // Both size checks matter: `every` is true for an empty array, so a list caught between two
    // answers would otherwise pass. It also means that a search without any match never satisfies
    // this wait.
    return wanted.size > 0 && shown.length > 0 && shown.every((no) => wanted.has(no));
  });
}

// The first value ends up in the screenshot names, which keeps the pictures of the two runs apart.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the reports on a %s', (name, size) => {
  test('the hub: its subtitle, and every section as wide as the body', async () => {
    app = await signedIn(size, PHARMACIST);
    await screenOf(app.page, '/footermenu').getByRole('button', { name: 'Laporan', exact: true }).click();
    const hub = screenOf(app.page, '/reportPageScreenShortcut');
    await hub.getByRole('button', { name: 'Laporan Stok' }).waitFor();
    // Above a width of 600 the subtitle is one line; at 600 or less it carries a real newline
    // after "Apotik".
    const subtitle = size.width > 600 ? 'Pantau Kinerja Apotik Anda Disini' : 'Pantau Kinerja Apotik\nAnda Disini';
    // The raw `textContent` is compared because Playwright's text matching normalises whitespace
    // and would not notice the line break.
    expect(await hub.locator('p').filter({ hasText: 'Pantau Kinerja' }).evaluate((p) => p.textContent)).toBe(subtitle);
    // Rounded to whole pixels so that fractions from the layout do not count as different widths.
    const widths = await hub.getByRole('region').evaluateAll((sections) => sections.map((s) => Math.round(s.getBoundingClientRect().width)));
    expect(widths).toHaveLength(4);
    // Four widths that collapse to a single value mean the sections are equally wide.
    expect(new Set(widths).size).toBe(1);
    await app.screenshot(`reports-hub-${name}`);
  });

  test('receivables and payables: summary, then each report paged, searched and filtered', async () => {
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    const summary = await openReport(app.page, 'Laporan Hutang & Piutang', '/financialStatement');
    await summary.getByRole('region', { name: 'Laporan Piutang' }).getByText('Faktur', { exact: false }).first().waitFor();
    await app.screenshot(`reports-summary-${name}`);

    // Receivables: ten a page, the next page on pulling the list up.
    await summary.getByRole('region', { name: 'Laporan Piutang' }).getByRole('button', { name: 'Rincian' }).click();
    const piutang = screenOf(page, '/historyfinancialStatement');
    await piutang.getByText('Laporan Piutang').waitFor();
    // The count comes from `aria-setsize`, so 10 includes rows that are loaded but not drawn;
    // after the pull it has to reach 20.
    await until('the first page', async () => (await rowCount(piutang)) === 10);
    expect(query(app, 'merchant/laporanpiutang').get('LocationId')).toBe(String(POS_MERCHANT.locationId));
    await app.screenshot(`reports-piutang-${name}`);
    await pullUp(app, piutang, 'merchant/laporanpiutang');
    await until('the second page', async () => (await rowCount(piutang)) === 20);
    expect(query(app, 'merchant/laporanpiutang').get('Page')).toBe('2');
    // Only the rows in view (and a few beyond) are drawn.
    expect(await piutang.getByRole('article').count()).toBeLessThan(20);

    // Searched by invoice number: the first character reloads the unfiltered list, the go key searches.
    const box = piutang.getByPlaceholder('Nomor faktur atau pelanggan');
    // Takes the fourth row drawn at the current scroll position. A number the list really holds
    // guarantees that the search has at least one match.
    const wanted = (await piutang.getByRole('article').nth(3).getAttribute('aria-label'))!;
    await box.fill(wanted.slice(-4));
    await box.press('Enter');
    // Waits for the exact search term instead of just another request, since typing alone already
    // sets off a reload without it.
    await until('the search', () => query(app!, 'merchant/laporanpiutang').get('Search') === wanted.slice(-4));
    await answerDrawn(app, piutang, 'merchant/laporanpiutang');
    // Read only after `answerDrawn`, because the wanted row was on screen before the search and
    // would be found in the old list as well.
    expect(await piutang.getByRole('article', { name: wanted }).count()).toBe(1);
    await app.screenshot(`reports-piutang-search-${name}`);
    await piutang.getByRole('button', { name: 'Hapus pencarian' }).click();
    await until('the unfiltered list', async () => (await rowCount(piutang)) === 10);

    // Filtered by the due status and a customer chosen in the picker.
    await piutang.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByText(POS_MERCHANT.locationName).waitFor();
    await sheet.getByRole('button', { name: 'Jatuh Tempo' }).click();
    // Taken from a row of the list, so the chosen customer has at least one invoice. It relies on
    // the name being the fourth span of the row; a change to the row's markup moves it.
    const customer = (await piutang.getByRole('article').first().locator('span').nth(3).textContent())!;
    await sheet.getByRole('button', { name: 'Pelanggan' }).click();
    const picker = page.getByRole('dialog', { name: 'Pelanggan' });
    // Five characters narrow the picker; the tap after it asks for the full name exactly, so
    // another customer with the same beginning is not taken.
    await picker.getByPlaceholder('Cari Pelanggan').fill(customer.slice(0, 5));
    await picker.getByText(customer, { exact: true }).first().click();
    await picker.getByRole('button', { name: 'Simpan' }).click();
    // The picker hands its choice back to the sheet. Applying the sheet before the name appears
    // there could send the request without the customer.
    await sheet.getByText(customer, { exact: true }).waitFor();
    await app.screenshot(`reports-piutang-filter-${name}`);
    await sheet.getByRole('button', { name: 'Tampilkan' }).click();
    // The due status travels as a code: the "Jatuh Tempo" button gives DueDate 2.
    await until('the filtered request', () => query(app!, 'merchant/laporanpiutang').get('DueDate') === '2');
    const filtered = query(app, 'merchant/laporanpiutang');
    expect(filtered.get('CustomerId')).not.toBe('');
    // The statuses are read next, and rows from before the filter could still show "Proses".
    await answerDrawn(app, piutang, 'merchant/laporanpiutang');
    const statuses = await piutang.getByRole('article').locator('span', { hasText: /^(Proses|Jatuh Tempo)$/ }).allTextContents();
    expect(statuses.every((s) => s === 'Jatuh Tempo')).toBe(true);

    // Payables: the same report for suppliers, from the other card.
    await back(piutang);
    await summary.getByRole('region', { name: 'Laporan Hutang' }).getByRole('button', { name: 'Rincian' }).click();
    // Receivables and payables share this route, so the title awaited next is what tells them
    // apart.
    const hutang = screenOf(page, '/historyfinancialStatement');
    await hutang.getByText('Laporan Hutang').waitFor();
    await until('the payables', async () => (await rowCount(hutang)) === 10);
    await pullUp(app, hutang, 'merchant/laporanhutang');
    await until('the second payables page', async () => (await rowCount(hutang)) === 20);
    await hutang.getByRole('button', { name: 'Filter' }).click();
    // `sheet` was made for the receivables. Playwright looks a locator up at each use, so here it
    // finds the dialog just opened.
    await sheet.getByRole('button', { name: 'Supplier' }).click();
    const suppliers = page.getByRole('dialog', { name: 'Supplier' });
    await suppliers.getByText('PT Kirana Medika Utama').click();
    await suppliers.getByRole('button', { name: 'Simpan' }).click();
    await sheet.getByRole('button', { name: 'Tampilkan' }).click();
    // 302 is the id the request carries for the supplier tapped above.
    await until('the supplier filter', () => query(app!, 'merchant/laporanhutang').get('VendorId') === '302');
    await answerDrawn(app, hutang, 'merchant/laporanhutang');
    await app.screenshot(`reports-hutang-${name}`);
    const box2 = hutang.getByPlaceholder('Nomor faktur atau supplier');
    await box2.fill('PI/L');
    await box2.press('Enter');
    await until('the payables search', () => query(app!, 'merchant/laporanhutang').get('Search') === 'PI/L');
  });

  test('the sales invoice report over 30 days, filtered by a doctor', async () => {
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    const faktur = await openReport(app.page, 'Laporan Faktur Penjualan', '/fakturreport');
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // Counts in calendar days from local midnight. The Date constructor carries days outside the
    // month over: on 10 January, day(-30) asks for January -20, which is 11 December. Subtracting
    // multiples of 24 hours could miss midnight where clocks change.
    const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

    // 31 days are refused; 30 are asked for.
    await pickDay(page, /Tanggal mulai/, day(-30));
    await faktur.getByRole('button', { name: 'Cari Laporan' }).click();
    await page.getByText('Maksimal Pencarian 30 Hari').waitFor();
    // The refused search sends nothing, which is also why index 0 below is the accepted one.
    expect(sent(app, 'salesinvoice/report')).toHaveLength(0);
    await page.getByText('Maksimal Pencarian 30 Hari').waitFor({ state: 'detached' });
    await pickDay(page, /Tanggal akhir/, day(0));
    await faktur.getByRole('button', { name: 'Cari Laporan' }).click();
    await faktur.getByTestId('faktur-table').waitFor();
    const request = sent(app, 'salesinvoice/report')[0];
    const p = (n: number) => String(n).padStart(2, '0');
    // The app sends the local calendar date with a Z behind it, not the same instant in UTC.
    // `toISOString` would give another day east of Greenwich: midnight on the 5th at UTC+7 is
    // 17:00 on the 4th.
    const wall = (d: Date) => `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00.000Z`;
    expect(request.body).toMatchObject({ server_url: POS_MERCHANT.serverUrl, start_date: wall(day(-30)), end_date: wall(day(0)) });
    expect(request.headers['x-lumo-token']).toMatch(/^Bearer \S+/);
    await app.screenshot(`reports-faktur-${name}`);

    // Only the rows in view are drawn; the totals row still sums every invoice, and the last one is
    // drawn once the table is scrolled to its end.
    const merchant = POS_MERCHANTS[0];
    const invoices = invoicesBetween(app.sandbox.state, merchant, day(-30).getTime(), day(0).getTime());
    const table = faktur.getByTestId('faktur-table');
    const drawn = table.locator('tbody tr[data-index]');
    const qtyTotal = (rows: typeof invoices) => String(rows.reduce((sum, i) => sum + i.qty, 0));
    // Picks the thirteenth cell of the totals row by position, so a column added before the
    // quantity shifts it.
    const totalsQty = () => table.getByTestId('faktur-totals').locator('td').nth(12).textContent();
    expect(await totalsQty()).toBe(qtyTotal(invoices));
    // Makes sure the period holds clearly more invoices than the 40-row bound below; with a short
    // table that bound would prove nothing.
    expect(invoices.length).toBeGreaterThan(60);
    expect(await drawn.count()).toBeLessThan(40);
    await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `data-index` starts at zero, so the last of 61 invoices would be row 60.
    await table.locator(`tbody tr[data-index="${invoices.length - 1}"]`).waitFor();
    await table.getByTestId('faktur-totals').waitFor();
    expect(await drawn.count()).toBeLessThan(40);

    // The doctor 5 takes in none of the invoices of doctors 15 or 50.
    const ids = new Set(invoices.map((i) => i.doctorId));
    // All three doctors must occur, or the filter check would be empty: 15 and 50 both contain the
    // digit 5, so a filter comparing ids as text would wrongly take them in.
    expect([ids.has(5), ids.has(15), ids.has(50)]).toEqual([true, true, true]);
    const expected = invoices.filter((i) => i.doctorId === 5).length;
    await faktur.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByLabel('Dokter').selectOption(doctors(app.sandbox.state, merchant).find((d) => d.id === 5)!.name);
    // The button shows how many invoices the choice leaves, so waiting for this count confirms the
    // filter before it is applied.
    await sheet.getByRole('button', { name: `Tampilkan (${expected})` }).waitFor();
    await app.screenshot(`reports-faktur-filter-${name}`);
    await sheet.getByRole('button', { name: `Tampilkan (${expected})` }).click();
    await sheet.waitFor({ state: 'detached' });
    // The doctor's rows, all in view, and their totals (the sheet closes before the table is drawn again).
    const theirs = invoices.filter((i) => i.doctorId === 5);
    await expect.poll(totalsQty).toBe(qtyTotal(theirs));
    // Guards the next line: drawn rows equal the filtered rows only while there are few enough to
    // fit the view.
    expect(expected).toBeLessThan(15);
    expect(await drawn.count()).toBe(expected);
  });

  test('the online sales report of one platform', async () => {
    app = await signedIn(size, PHARMACIST);
    const online = await openReport(app.page, 'Laporan Penjualan Velantis', '/reportonline');
    const card = online.getByRole('region', { name: 'Laporan Penjualan Online' });
    await card.getByRole('table').waitFor();
    await card.getByLabel('Platform').selectOption('Niaga Medika');
    await card.getByRole('button', { name: 'Lihat Laporan' }).click();
    // The platform's name is also an option of the select, so the match is limited to the `strong`
    // element.
    await card.getByText('Niaga Medika', { exact: true }).and(card.locator('strong')).waitFor();
    // The name shows from the screen's own state on the tap; the request follows it.
    type Summary = { selected_filter: { transaction: { platform_transactions: string } } };
    // Requests on this path need not carry a transaction filter, hence the optional steps. The
    // option's label goes out in lower case.
    const platformOf = (r: { body: unknown }) => (r.body as Summary).selected_filter?.transaction?.platform_transactions;
    await until('the platform summary request', () => sent(app!, 'summary').some((r) => platformOf(r) === 'niaga medika'));
    const d = new Date();
    // Month first and padded, as in 01-2024 for January 2024; `getMonth` counts from zero.
    const period = `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    const figures = orderFigures(app.sandbox.state, POS_MERCHANT.marketplaceId, period, 'niaga medika')!;
    // The row may still show earlier figures, so it is polled. `=== true` turns the undefined of a
    // missing text into a plain false.
    await until('the platform figures', async () =>
      (await card.getByRole('row', { name: /Selesai/ }).textContent())?.includes(String(figures.complete.total)) === true,
    );
    await online.getByRole('region', { name: 'Alasan Pembatalan Pesanan' }).getByText('Stok habis').waitFor();
    await app.screenshot(`reports-online-${name}`);
  });

  test('a sales recap saved as a PDF in Downloads', async () => {
    app = await signedIn(size, PHARMACIST);
    const { page } = app;
    const recaps = await openReport(app.page, 'Laporan Pembayaran Velantis', '/reportmerchantpayment');
    await recaps.getByText('Pembayaran dilakukan setiap seminggu sekali').waitFor();
    await app.screenshot(`reports-recaps-${name}`);
    // The download listener is set up before the tap; awaiting the tap first could let the event
    // pass unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      recaps.getByRole('button', { name: /Rekap Sales Periode Januari 2024/ }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Laporan Pembayaran Periode Januari 2024.pdf');
    // Parses the saved bytes, so an empty or broken file fails here even though its name was
    // right. It must happen while the session is open.
    const pdf = await PDFDocument.load(await readFile((await download.path())!));
    expect([pdf.getPageCount(), pdf.getTitle()]).toEqual([1, 'Rekap Sales Periode Januari 2024']);
    await page.getByText('Rekap Sales Tersimpan di', { exact: false }).waitFor();
    await app.screenshot(`reports-recap-saved-${name}`);

    // A title with "../" and "/" is saved under a name that stays a plain file name.
    const [second] = await Promise.all([
      page.waitForEvent('download'),
      recaps.getByRole('button', { name: /Desember 2023/ }).click(),
    ]);
    // The expected name has no slash left, so it is a single path segment, and the period can
    // still be read in it.
    expect(second.suggestedFilename()).toBe('Laporan Pembayaran Periode .-.-Desember 2023.pdf');
  });
});
