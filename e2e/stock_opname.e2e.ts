/*
 * Drives the stock adjustment screens through Playwright against a sandbox server and checks
 * results on the page as well as in the sandbox's stored documents and its log of requests. Each
 * test starts with openHistory, which signs in and fills the shared `app`; the helpers that read
 * the book, the log or the test hook throw before that. A document then goes from the history to
 * its settings and on to its recap, which is also where it is cancelled or confirmed. Several
 * tests make the sandbox do the work but spoil its answer, and then count requests to show that
 * nothing was sent twice.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { POS_MERCHANTS } from '../sandbox/data/pos_common';
import { MANY_LINES, opnameBook } from '../sandbox/data/stock_opname';
import { formatDate } from '../src/shared/util/custom_date_format';
import type { LostAnswer } from '../sandbox/state';
import { CREATE_UNSURE_MESSAGE } from '../src/features/stockopname/bloc/create_stok_opname/create_attempt';
import type { AppSession } from './harness';
import { signedIn } from './sign_in';
import { allRecapLines, drawnRecapLines, RECAP_READ, recap, screenOf } from './stock_opname_support';
import { PHARMACIST, SIZES } from './till_support';
import { drawn } from './wait';

const MERCHANT = POS_MERCHANTS[0];

/**
 * Filled by openHistory and null between tests. The helpers below read it with `app!`, so they
 * work only once a test has signed in.
 */
let app: AppSession | null = null;
// Runs after a failed test as well. The `?.` covers a sign-in that threw before `app` was set, and
// the reset keeps the next test from reading a session already closed.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Locators are tied to one screen because names match by part: 'Buat Penyesuaian' on the settings
 * would also match the history's 'Buat Penyesuaian Stok' if the whole page were searched.
 */
const history = (page: Page) => screenOf(page, '/stockopname');
const settings = (page: Page) => screenOf(page, '/choosetstockopname');
/**
 * When more than one dialog is in the page, this takes the last in document order.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * A function, not a constant, since each test has its own session and the book must come from the
 * current one.
 */
const book = () => opnameBook(app!.sandbox.state, MERCHANT);

/** Signs in on the login screen and opens the history: from the dashboard's tile, or from the menu. */
async function openHistory(size: { width: number; height: number }, from: 'dashboard' | 'menu'): Promise<Page> {
  // Stored in `app` before any click, so that the session is closed even when the navigation below
  // fails.
  app = await signedIn(size, PHARMACIST);
  const { page } = app;
  const home = page.locator('[data-route="/footermenu"]');
  if (from === 'dashboard') {
    // The pattern accepts any run of whitespace between the two words of the tile's label, a line
    // break included.
    await home.getByRole('button', { name: /Penyesuaian\s+Stok/ }).click();
  } else {
    // Without `exact`, the name would match any button that merely contains "menu".
    await home.getByRole('button', { name: 'Menu', exact: true }).click();
    await home.getByRole('button', { name: 'Penyesuaian Stok' }).click();
  }
  // A drawn row proves that the first list answer has arrived. Tests that count or spoil history
  // reads rely on that read being over when this returns.
  await history(page).getByTestId('history-stokopname-item').first().waitFor();
  return page;
}

/** The history row of a document number. */
const rowOf = (page: Page, number: string): Locator => history(page).getByRole('button', { name: number, exact: true });

/**
 * A string given to selectOption has to equal an option's value or whole label, so a location
 * whose name is part of another's is not mixed up with it.
 */
async function chooseLocation(page: Page, name: string): Promise<void> {
  await settings(page).getByLabel('Lokasi').selectOption(name);
}

/**
 * Matches the whole text, and fails if two elements show it at the same moment, because a
 * Playwright locator must resolve to one element here.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** Through the sandbox's test hook: the next request on `path` is handled, and its answer lost `how`. */
async function loseNextAnswer(path: string, how: LostAnswer): Promise<void> {
  // Sent from the test process and not from the page, so the page's own requests stay as the app
  // makes them.
  const res = await fetch(`${app!.sandbox.url}/api/__sandbox/lose-answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, how }),
  });
  // If the hook were refused, the next answer would arrive whole and the test would go on without
  // the failure it is about.
  if (!res.ok) throw new Error(`The sandbox refused to lose an answer: ${res.status}`);
}

/** The next create of a document is made, and its answer lost `how`. */
const loseNextCreateAnswer = (how: LostAnswer) => loseNextAnswer('stock-adjustment/create', how);
/** The next read of the history is answered, and its answer lost `how`. */
const loseNextHistoryAnswer = (how: LostAnswer) => loseNextAnswer('stock-adjustment/get-list', how);

/**
 * Covers the whole session, so tests compare it with a full count: 2 means the earlier document's
 * create plus the one under test.
 */
const creates = () => app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/create');
/**
 * Opening the history already reads the list, so tests take this length just before an action and
 * compare it with the length afterwards.
 */
const historyReads = () => app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list');

/** From the history: the settings of a new document for today, picked in the date picker (its midnight). */
async function newDocumentForToday(page: Page): Promise<void> {
  await history(page).getByRole('button', { name: 'Buat Penyesuaian Stok' }).click();
  await settings(page).getByText('Pengaturan Penyesuaian').waitFor();
  // The location is filled in after the screen appears. Going on earlier could submit the settings
  // before they have one.
  await expect.poll(() => settings(page).getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);
  await settings(page).getByLabel('Tanggal').click();
  // Confirms the picker on the day it opens with, which is today. The stored time becomes
  // midnight, so two documents made this way carry the same transaction date.
  await page.getByTestId('date-picker').getByRole('button', { name: 'Pilih', exact: true }).click();
  // Waits until the picker has gone, so that the next click reaches the settings beneath it.
  await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
}

/** A document for today made from the history as usual; the history is on show again. */
async function documentOfToday(page: Page) {
  // New documents are added at the end of the book, so the old length is the index of the next
  // one: with 5 stored, the new one is at index 5.
  const known = book().documents.length;
  await newDocumentForToday(page);
  await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();
  await expect.poll(() => book().documents.length).toBe(known + 1);
  const made = book().documents[known];
  // Leaving before the recap shows the number could interrupt the move from settings to recap that
  // is still under way.
  await recap(page).getByText(made.no, { exact: true }).waitFor();
  await recap(page).getByRole('button', { name: 'Kembali' }).click();
  await history(page).waitFor();
  return made;
}

// Each entry gives a tag and a window size, and the tests run once for each. The tag keeps the
// screenshots apart and also picks variants, such as the way in or the kind of lost answer.
describe.each(SIZES)('stock opname on a %s', (tag, size) => {
  test('a count for a location whose name lies inside another is created, found by status and dates, and cancelled', async () => {
    const page = await openHistory(size, tag === 'phone' ? 'dashboard' : 'menu');
    // The opening asks the first page once.
    expect(app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list')).toHaveLength(1);
    // The floating button's label is shown whole, never cut with an ellipsis.
    const label = history(page).getByRole('button', { name: 'Buat Penyesuaian Stok' }).locator('span');
    // scrollWidth exceeds clientWidth when the text overflows its box. The second condition
    // catches a label that fits its box but runs past the right edge of the window.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    await drawn(page);
    await app!.screenshot(`stockopname-history-${tag}`);

    await history(page).getByRole('button', { name: 'Buat Penyesuaian Stok' }).click();
    await settings(page).getByText('Pengaturan Penyesuaian').waitFor();
    await expect.poll(() => settings(page).getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);
    // This name is contained in another location's name. A lookup by part of the name could store
    // the wrong one, which the check for location id 33 below would reveal.
    await chooseLocation(page, 'Gudang Obat');
    // One click on the switch has to reach the stored document as costAdjustment 0.
    await settings(page).getByRole('switch', { name: 'Penyesuaian HPP' }).click();
    await settings(page).getByLabel('Deskripsi').fill('Hitung ulang gudang obat');
    await app!.screenshot(`stockopname-settings-${tag}`);
    await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();

    await recap(page).getByText('Belum ada item yang disesuaikan').waitFor();
    // The empty recap is already on show, so the create has been answered and the last document in
    // the book is the new one.
    const created = book().documents[book().documents.length - 1];
    expect(created).toMatchObject({ locationId: 33, costAdjustment: 0, remark: 'Hitung ulang gudang obat', status: 1, typeId: 1 });
    await recap(page).getByText(created.no, { exact: true }).waitFor();
    await app!.screenshot(`stockopname-recap-new-${tag}`);

    // The recap took the settings' place: its back arrow returns to the history.
    await recap(page).getByRole('button', { name: 'Kembali' }).click();
    await history(page).waitFor();

    await history(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-stokopname');
    await sheet.getByRole('button', { name: 'Tunda' }).click();
    await sheet.getByRole('button', { name: 'Tanggal Transaksi' }).click();
    const today = formatDate(new Date(), 'dd MMMM yyyy', 'id_ID');
    const picker = page.getByTestId('date-range-picker');
    // The first click sets the start of the range and the second its end. Clicking the same day
    // twice gives a range of one day, shown as that day on both sides of the dash.
    await picker.getByRole('button', { name: today }).click();
    await picker.getByRole('button', { name: today }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expect.poll(() => sheet.getByTestId('filter-range').textContent()).toBe(`${today} - ${today}`);
    await app!.screenshot(`stockopname-filter-${tag}`);
    await sheet.getByRole('button', { name: 'Tampilkan' }).click();
    // Status and dates have to apply together to leave one row, the document just made.
    await expect.poll(() => history(page).getByTestId('history-stokopname-item').count()).toBe(1);
    // Taken from the end of the log because the opening read of the history is in it too.
    const listed = app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list').at(-1)!.body as Record<string, unknown>;
    const day = formatDate(new Date(), 'yyyy-MM-dd');
    // The sheet shows the day written out in Indonesian, but the request carries it as yyyy-MM-dd,
    // with the status as a string.
    expect(listed.filter).toEqual({ location: '', status: '1', start_date: day, end_date: day });

    await rowOf(page, created.no).click();
    await recap(page).getByText(created.no, { exact: true }).waitFor();
    await recap(page).getByRole('button', { name: 'Detail Penyesuaian' }).click();
    const information = page.getByTestId('recap-information');
    await information.getByText('Gudang Obat', { exact: true }).waitFor();
    await information.getByRole('button', { name: 'Batalkan' }).click();
    await dialog(page).getByRole('button', { name: 'Konfirmasi' }).click();
    await waitForToast(page, 'Stok Opname telah dibatalkan');
    await expect.poll(() => recap(page).getByTestId('stokopname-status').textContent()).toBe('Batal');
    // A cancelled document takes no more items, and the information panel it was cancelled from
    // has to be closed as well.
    expect(await recap(page).getByRole('button', { name: 'Tambah Item' }).count()).toBe(0);
    expect(await page.getByTestId('recap-information').count()).toBe(0);
    // Cancelling keeps the document in the book and moves its status from 1 to 3.
    expect(book().documents.find((d) => d.id === created.id)).toMatchObject({ status: 3, locationId: 33, lines: [] });

    // Back on the history, the row shows the document as the recap left it.
    await recap(page).getByRole('button', { name: 'Kembali' }).click();
    // The filter was last set to 'Tunda', yet the row of the document now cancelled must still be
    // there with its new status.
    await expect.poll(() => rowOf(page, created.no).getByTestId('stokopname-status').textContent()).toBe('Batal');
  });

  // The app can tell the two documents apart only by comparing the day's list from before the
  // create with the list after it. Their date, location and remark are equal.
  test('a create whose answer is lost opens the document it made, not the one of the same settings made before it', async () => {
    const page = await openHistory(size, 'dashboard');
    const known = book().documents.length;

    // A first document of today, answered as usual.
    const earlier = await documentOfToday(page);

    // A second one with the very same settings, whose answer never comes whole.
    await newDocumentForToday(page);
    // Armed only now, because the earlier document's create would otherwise have used it up. The
    // two ways of losing an answer are split between the sizes.
    await loseNextCreateAnswer(tag === 'phone' ? 'cut' : 'empty');
    // Taken right before the click, so that the slice below holds just the reads this create
    // causes.
    const listed = app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list').length;
    await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();
    // The sandbox stores the document although its answer is lost, so the book grows by two in
    // all.
    await expect.poll(() => book().documents.length).toBe(known + 2);
    const made = book().documents[known + 1];
    // A description left blank is stored as '-'.
    expect(made).toMatchObject({ transactionDate: earlier.transactionDate, locationId: earlier.locationId, remark: '-', status: 1 });
    expect(made.transactionDate.endsWith(' 00:00:00')).toBe(true);

    // The history of the day told which one it made: that one opens, and nothing was sent again.
    await recap(page).getByText(made.no, { exact: true }).waitFor();
    await recap(page).getByText('Belum ada item yang disesuaikan').waitFor();
    expect(await recap(page).getByText(earlier.no, { exact: true }).count()).toBe(0);
    // One create for each document. A retry after the lost answer would make this 3 and leave a
    // duplicate in the book.
    expect(creates()).toHaveLength(2);
    // The first ten characters of the stored date and time are the day as yyyy-MM-dd, the form the
    // filter uses.
    const day = made.transactionDate.slice(0, 10);
    const lookups = app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/get-list').slice(listed);
    // One read comes before the create and one after its lost answer, both for the same day and
    // status. The number found only in the second list is the new document.
    expect(lookups.map((r) => (r.body as { filter: unknown }).filter)).toEqual([
      { location: '', status: '1', start_date: day, end_date: day },
      { location: '', status: '1', start_date: day, end_date: day },
    ]);
    expect(book().documents).toHaveLength(known + 2);
    await drawn(page);
    await app!.screenshot(`stockopname-recap-after-lost-create-${tag}`);
  });

  // The read before the create is a precaution, so its failure must not stop the create itself.
  test('a create whose day cannot be read first is sent all the same, and its recap opens', async () => {
    const page = await openHistory(size, tag === 'phone' ? 'menu' : 'dashboard');
    const known = book().documents.length;
    await history(page).getByRole('button', { name: 'Buat Penyesuaian Stok' }).click();
    await settings(page).getByText('Pengaturan Penyesuaian').waitFor();
    await expect.poll(() => settings(page).getByLabel('Lokasi').inputValue()).toBe(MERCHANT.locationName);
    // Armed after the history has loaded, so that it hits the read made when the settings are
    // submitted.
    await loseNextHistoryAnswer(tag === 'phone' ? 'gateway' : 'cut');
    const read = historyReads().length;
    await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();

    await recap(page).getByText('Belum ada item yang disesuaikan').waitFor();
    expect(book().documents).toHaveLength(known + 1);
    await recap(page).getByText(book().documents[known].no, { exact: true }).waitFor();
    // Just the failed read is added. The create was answered, so there was nothing to look up
    // afterwards.
    expect(historyReads()).toHaveLength(read + 1);
    expect(creates()).toHaveLength(1);
  });

  // Here the read before the create fails too, so there is no earlier list to compare with. Two
  // documents match the settings and the app has to say that it cannot tell.
  test('a create sent unread whose answer is lost, on a day picked with an earlier one of its settings, opens neither and is not sent again', async () => {
    const page = await openHistory(size, 'dashboard');
    const known = book().documents.length;
    const earlier = await documentOfToday(page);

    await newDocumentForToday(page);
    // The two losses are tied to different paths, so each waits for its own request. Both come
    // after documentOfToday, which needs whole answers.
    await loseNextHistoryAnswer('gateway');
    await loseNextCreateAnswer(tag === 'phone' ? 'cut' : 'empty');
    const read = historyReads().length;
    await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();
    const unsure = page.getByText(CREATE_UNSURE_MESSAGE, { exact: true });
    await unsure.waitFor();
    expect(book().documents).toHaveLength(known + 2);
    expect(book().documents[known + 1]).toMatchObject({ transactionDate: earlier.transactionDate, locationId: earlier.locationId, remark: '-' });
    // The first read is the one that failed before the create. The second, after the lost create
    // answer, arrives whole but lists two documents that fit.
    expect(historyReads()).toHaveLength(read + 2);
    await drawn(page);
    await app!.screenshot(`stockopname-create-unsure-${tag}`);

    // Asked again, it still cannot tell the two apart: it reads the day and sends nothing.
    await unsure.waitFor({ state: 'detached' });
    await settings(page).getByRole('button', { name: 'Buat Penyesuaian' }).click();
    await unsure.waitFor();
    expect(historyReads()).toHaveLength(read + 3);
    // Still the earlier document's create and the one whose answer was lost. The second press
    // added a read but no create.
    expect(creates()).toHaveLength(2);
    expect(book().documents).toHaveLength(known + 2);
    await settings(page).getByText('Pengaturan Penyesuaian').waitFor();
  });

  test('a document whose load fails shows nothing of the one opened before, says so, and loads on "Coba Lagi"', async () => {
    const page = await openHistory(size, 'dashboard');
    // The line count identifies this document among those in the book.
    const pending = book().documents.find((d) => d.lines.length === MANY_LINES)!;
    await rowOf(page, pending.no).click();
    await recap(page).getByTestId('recap-item').first().waitFor();
    await recap(page).getByRole('button', { name: 'Kembali' }).click();
    await history(page).waitFor();
    const rows = history(page).getByTestId('history-stokopname-item');
    // A row's aria-label is its document number, which is how the stored document behind the
    // second row is found.
    const otherNo = (await rows.nth(1).getAttribute('aria-label'))!;
    const other = book().documents.find((d) => d.no === otherNo)!;
    // Guards the test itself: if both rows were the same document, leftovers of the first could
    // not be told from the second.
    expect(other.id).not.toBe(pending.id);
    // Pushed straight into the sandbox state. The path contains the document's id, so only this
    // document's detail read is hit, and the retry below gets a whole answer.
    app!.sandbox.state.lostAnswers.push({ path: `stock-adjustment/detail/${other.id}`, how: 'gateway' });
    await rowOf(page, otherNo).click();
    await recap(page).getByRole('alert').getByText('Terjadi kesalahan saat memuat data!').waitFor();
    expect(await recap(page).getByTestId('recap-item').count()).toBe(0);
    // With no document loaded, these buttons would have nothing valid to act on, so they must be
    // absent and not merely disabled.
    for (const action of ['Tambah Item', 'Konfirmasi', 'Detail Penyesuaian']) {
      expect(await recap(page).getByRole('button', { name: action }).count()).toBe(0);
    }
    await drawn(page);
    await app!.screenshot(`stockopname-recap-failed-${tag}`);
    await recap(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect.poll(() => recap(page).getByTestId('stokopname-status').count()).toBe(1);
    // The second row's document may or may not have lines, so the proof that it loaded depends on
    // what the book holds.
    if (other.lines.length > 0) await recap(page).getByText(other.lines[0].description, { exact: true }).waitFor();
    else await recap(page).getByText('Belum ada item yang disesuaikan').waitFor();
    expect(await recap(page).getByText(pending.lines[0].description, { exact: true }).count()).toBe(0);
  });

  test('the pending document with many lines keeps its location through a header edit, then is confirmed', async () => {
    const page = await openHistory(size, tag === 'phone' ? 'menu' : 'dashboard');
    const pending = book().documents.find((d) => d.lines.length === MANY_LINES)!;
    // Copied into plain arrays before the edit. `pending` is the sandbox's own object and changes
    // in place, so comparing it with itself later would show nothing.
    const lines = pending.lines.map((l) => [l.itemId, l.newQty, l.subtotal]);
    await rowOf(page, pending.no).click();
    await recap(page).getByTestId('recap-item').first().waitFor();
    // Only the lines in view are drawn; scrolling reaches every one of them.
    expect(await drawnRecapLines(page)).toBeLessThan(MANY_LINES);
    // Gathers the lines by scrolling, since counting the drawn rows would give fewer than the
    // document has.
    expect(await allRecapLines(page)).toHaveLength(MANY_LINES);
    await app!.screenshot(`stockopname-recap-${tag}`);

    await recap(page).getByRole('button', { name: 'Detail Penyesuaian' }).click();
    const information = page.getByTestId('recap-information');
    await information.getByText('Opname akhir bulan gudang', { exact: true }).waitFor();
    await app!.screenshot(`stockopname-information-${tag}`);
    await information.getByRole('button', { name: 'Edit' }).click();

    await settings(page).getByText('Pengaturan Penyesuaian').waitFor();
    // Read before the edit is saved, as this field is what a header edit must leave alone.
    const location = pending.locationId;
    const locationName = book().locations.find((l) => l.id === location)!.name;
    await expect.poll(() => settings(page).getByText(locationName, { exact: true }).count()).toBeGreaterThan(0);
    // The type can be chosen for a new document but is locked once the document exists.
    expect(await settings(page).getByLabel('Jenis').isDisabled()).toBe(true);
    const remark = settings(page).getByLabel('Deskripsi');
    await remark.fill('Opname akhir bulan gudang, dicek ulang');
    await app!.screenshot(`stockopname-settings-edit-${tag}`);
    await settings(page).getByRole('button', { name: 'Ubah Penyesuaian' }).click();

    await waitForToast(page, 'Data Stok Opname Telah Tersimpan');
    // Each try reads through the whole list, so the poll has its own timeout.
    await expect.poll(async () => (await allRecapLines(page)).length, { timeout: RECAP_READ }).toBe(MANY_LINES);
    expect(pending).toMatchObject({ locationId: location, remark: 'Opname akhir bulan gudang, dicek ulang', status: 1 });
    // A header edit must send back or keep the lines untouched: same items, same new quantities,
    // same subtotals and same order.
    expect(pending.lines.map((l) => [l.itemId, l.newQty, l.subtotal])).toEqual(lines);

    await recap(page).getByRole('button', { name: 'Konfirmasi' }).click();
    await dialog(page).getByText('Pastikan data yang telah diinput sudah benar.').waitFor();
    await app!.screenshot(`stockopname-confirm-${tag}`);
    // The recap behind has a 'Konfirmasi' button as well, so the click is limited to the dialog.
    await dialog(page).getByRole('button', { name: 'Konfirmasi' }).click();
    await waitForToast(page, 'Data Penyesuaian Stok telah di konfirmasi');
    await expect.poll(() => recap(page).getByTestId('stokopname-status').textContent()).toBe('Selesai');
    expect(await recap(page).getByRole('button', { name: 'Konfirmasi' }).count()).toBe(0);
    await app!.screenshot(`stockopname-recap-confirmed-${tag}`);
    expect(pending).toMatchObject({ status: 2, locationId: location });
    expect(pending.lines).toHaveLength(MANY_LINES);
    // After confirming, there is still one batch entry for each line.
    expect(pending.batchs).toHaveLength(MANY_LINES);
    const confirms = app!.sandbox.state.requests.filter((r) => r.path === 'stock-adjustment/update-status');
    // The status request was sent once, so the confirmation was not repeated.
    expect(confirms).toHaveLength(1);
  });
});
