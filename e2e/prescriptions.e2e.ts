/*
 * Tests online prescriptions from the pharmacist's side in a browser, at each screen size:
 * accepting and rejecting them, building and sending an offer, paging, searching, notifications
 * and the report screen. Each test signs in afresh, works through the screens, and checks what
 * they show against the sandbox's live prescription records and its log of requests. Much of it is
 * about timing: quantities are stored with a delay, so the tests leave, send or open another
 * prescription while one is still pending. The session variable must be set by signing in before
 * the record and log helpers are used.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { prescriptionBook } from '../sandbox/data/online_prescriptions';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { shopNotifications } from '../sandbox/data/pos_notifications';
import { type AppOptions, type AppSession, openApp } from './harness';
import { PHARMACIST, SIZES, screenOf, toastAfter } from './till_support';
import { drawn } from './wait';

const SHOP = POS_MERCHANT.marketplaceId;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function signIn(size: { width: number; height: number }, options: AppOptions = {}): Promise<Page> {
  // Kept in the shared variable straight away, so that afterEach can close the session even if the
  // login below fails.
  app = await openApp(size, options);
  const { page } = app;
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('Email').fill(PHARMACIST.email);
  await login.getByPlaceholder('Password').fill(PHARMACIST.password);
  await login.getByRole('button', { name: 'Masuk' }).click();
  await page.locator('[data-route="/footermenu"]').getByText('Akses Cepat').waitFor();
  return page;
}

/**
 * Gives the sandbox's own records, not a snapshot: a prescription taken from here changes its
 * status and lines as the server handles requests, and the tests rely on that after each step.
 */
const book = () => prescriptionBook(app!.sandbox.state, SHOP);
/**
 * The requests for exactly this path, oldest first, so at(-1) is the latest one. The list is built
 * anew on each call; poll the call, not a stored result.
 */
const sent = (path: string) => app!.sandbox.state.requests.filter((r) => r.path === path);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** From the dashboard's card to the "Baru" tab, by taps. */
async function openNewTab(page: Page) {
  await page.locator('[data-route="/footermenu"]').getByRole('button', { name: /Pengajuan\s*Resep/ }).click();
  const list = screenOf(page, '/prescription');
  await list.getByTestId('prescription-card').first().waitFor();
  return list;
}

/** From the list, by its search: the detail of a prescription being processed. */
async function openInProcess(page: Page, list: Locator, number: string): Promise<Locator> {
  const field = list.getByPlaceholder('Cari Prescription Online');
  await field.fill(number);
  await field.press('Enter');
  const card = list.getByTestId('prescription-card').filter({ hasText: `#${number}` });
  // The search is done when one card is left. Without this wait the tap could fall on a list that
  // is about to be replaced.
  await expect.poll(() => list.getByTestId('prescription-card').count()).toBe(1);
  await card.getByRole('button', { name: 'Lihat Detail' }).click();
  const detail = screenOf(page, '/prescription-detail');
  // Both the number and the status are awaited, so callers get a detail that has loaded this
  // prescription and may be edited.
  await detail.getByText(`#${number}`).waitFor();
  await detail.getByText('Pengajuan Diproses').waitFor();
  return detail;
}

/** The "Semua" tab of the list, loaded. */
async function openAllTab(page: Page): Promise<Locator> {
  const list = await openNewTab(page);
  await list.getByRole('button', { name: 'Semua' }).click();
  // The optional chain lets the poll go on while no list request has been logged yet.
  await expect.poll(() => (sent('prescriptionlist').at(-1)?.body as { status?: string } | undefined)?.status).toBe('all');
  return list;
}

describe.each(SIZES)('online prescriptions on a %s', (size, viewport) => {
  test('accept a new prescription, offer two products, set and remove, and send the offer', async () => {
    const page = await signIn(viewport);
    const list = await openNewTab(page);
    // The "Baru" tab asks for status '9'; a prescription moves to '1' when accepted and to '2'
    // when its offer is sent, as checked further down.
    expect(sent('prescriptionlist').at(-1)?.body).toMatchObject({ status: '9', page: 1, limit: 10 });
    await drawn(page);
    await app!.screenshot(`prescription-list-${size}`);

    const card = list.getByTestId('prescription-card').first();
    // The card's second div reads # and the number, so slice(1) drops the sign. It relies on the
    // card's markup, as there is no attribute to read the number from.
    const number = (await card.locator('div').nth(1).textContent())!.slice(1);
    // This record stays linked to the sandbox, so the later checks on its status and lines show
    // what the server stored, apart from what the screen claims.
    const target = book().prescriptions.find((p) => p.number === number)!;
    await card.getByRole('button', { name: 'Lihat Detail' }).click();
    const detail = screenOf(page, '/prescription-detail');
    await detail.getByText('Pengajuan Baru').waitFor();
    await detail.getByText(`#${number}`).waitFor();
    await drawn(page);
    await app!.screenshot(`prescription-detail-new-${size}`);

    await detail.getByRole('button', { name: 'Proses Pengajuan' }).click();
    await toast(page, 'Pengajuan resep berhasil diproses').waitFor();
    // The toast comes first and the detail's new status may follow later, so this wait is given
    // more time.
    await detail.getByText('Pengajuan Diproses').waitFor({ timeout: 10_000 });
    expect(target.status).toBe('1');

    // Two products, the second with a double tap that adds once.
    for (const [phrase, taps] of [['', 1], ['', 2]] as const) {
      await detail.getByRole('button', { name: 'Tambah Produk' }).click();
      const add = screenOf(page, '/prescription-add-product');
      await add.getByText('Silakan Cari Produk pada Kolom Pencarian diatas').waitFor();
      await add.getByPlaceholder('Cari Produk').fill(phrase);
      await add.getByPlaceholder('Cari Produk').press('Enter');
      const rows = add.getByTestId('add-product-row');
      await rows.first().waitFor();
      if (taps === 1) await app!.screenshot(`prescription-add-product-${size}`);
      // The names already in the offer, read again on each round, so that the second round chooses
      // a different product from the first.
      const offered = target.lines.map((l) => l.sku.name);
      // Only rows that offer the add button can be chosen.
      const free = rows.filter({ has: page.getByRole('button', { name: 'Tambahkan ke Daftar Resep' }) });
      const count = await free.count();
      let index = 0;
      // Stops at the first row whose name isn't in the offer yet. If there is none, index ends
      // equal to count, and the click below fails by timing out on a row that doesn't exist.
      for (; index < count; index++) {
        const name = await free.nth(index).locator('div').first().textContent();
        const stock = book().prescriptions.length >= 0 && !offered.includes(name ?? '');
        if (stock) break;
      }
      await free.nth(index).getByRole('button', { name: 'Tambahkan ke Daftar Resep' }).click({ clickCount: taps });
      // The screen closes by itself after adding. Waiting until it is gone from the page keeps the
      // next round from finding the old one.
      await expect.poll(() => page.locator('[data-route="/prescription-add-product"]').count()).toBe(0);
    }
    await expect.poll(() => detail.getByTestId('offer-line').count()).toBe(target.lines.length);
    expect(target.lines.length).toBeGreaterThanOrEqual(2);
    // Three taps in the two rounds, 1 and then 2, but only two requests: the second tap of the
    // pair was ignored.
    expect(sent('prescriptionadd')).toHaveLength(2);

    const lines = detail.getByTestId('offer-line');
    const qty = lines.first().getByRole('textbox');
    // A stored quantity reads the detail again a little later.
    const reread = page.waitForResponse((r) => r.url().includes('/api/prescriptiondetailnoitem'), { timeout: 20_000 });
    // Two values in quick succession must end in one request that carries the last: 5 is sent and
    // 3 never is.
    await qty.fill('3');
    await qty.fill('5');
    await expect.poll(() => sent('prescriptionupdateqty').length, { timeout: 8000 }).toBe(1);
    expect(sent('prescriptionupdateqty')[0].body).toMatchObject({ qty_merchant: 5 });
    await detail.getByText('Rincian Harga').waitFor({ timeout: 10_000 });
    // The wait was started before typing so that the response can't be missed. finished() holds on
    // until its body has arrived, and only then is the settled screen photographed.
    await (await reread).finished();
    await drawn(page);
    // Reading the detail again must not send the quantity a second time.
    expect(sent('prescriptionupdateqty')).toHaveLength(1);
    await app!.screenshot(`prescription-detail-offer-${size}`);

    // A quantity of 0 is refused with its message: the offer stays, the line back at what it holds.
    await qty.fill('0');
    await toast(page, 'Mohon isi Jumlah Produk').waitFor({ timeout: 8000 });
    // The field goes back to 5, the last quantity stored, rather than keeping the refused 0.
    await expect.poll(() => qty.inputValue()).toBe('5');
    expect(await detail.getByTestId('offer-line').count()).toBe(target.lines.length);
    await detail.getByText('Rincian Harga').waitFor();
    // Still the single request for 5: the 0 was turned down on the screen and never reached the
    // server.
    expect(sent('prescriptionupdateqty')).toHaveLength(1);

    await detail.getByTestId('offer-line').nth(1).getByRole('button', { name: 'Hapus' }).click();
    // The line's own button only opens a question; the product is removed by confirming here.
    await page.getByRole('button', { name: 'Hapus Produk' }).click();
    await toast(page, 'Produk berhasil dihapus dari resep').waitFor();
    // The server's record is checked first and the screen after it, with more time, as the screen
    // has to catch up.
    await expect.poll(() => target.lines.length).toBe(1);
    await expect.poll(() => detail.getByTestId('offer-line').count(), { timeout: 10_000 }).toBe(1);
    // An offer keeps at least one product, so the last line has no remove button.
    expect(await detail.getByRole('button', { name: 'Hapus' }).count()).toBe(0);

    await detail.getByRole('button', { name: 'Kirim Daftar Obat' }).click();
    await toast(page, 'Daftar obat berhasil dikirim ke customer').waitFor();
    await detail.getByText('Pengajuan Terkirim (Selesai)').waitFor({ timeout: 10_000 });
    expect(target.status).toBe('2');
    expect(sent('prescriptionprocess')).toHaveLength(1);
    await app!.screenshot(`prescription-detail-sent-${size}`);

    // Back by the arrow: the list reloads the tab it shows.
    const before = sent('prescriptionlist').length;
    await detail.getByRole('button', { name: 'Kembali' }).click();
    // The count was taken before the tap, so a list request from earlier in the test can't satisfy
    // this.
    await expect.poll(() => sent('prescriptionlist').length).toBeGreaterThan(before);
    // The tab is still "Baru", although the prescription just handled has left that status.
    expect(sent('prescriptionlist').at(-1)?.body).toMatchObject({ status: '9', search: '' });

    // Leaving the list by its arrow reloads the dashboard's badges.
    const badges = sent('notification/count').length;
    await list.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => sent('notification/count').length).toBeGreaterThan(badges);
  });

  test('an offer sent right after a quantity is typed carries it, and one typed as 0 holds the offer back', async () => {
    const page = await signIn(viewport);
    const list = await openNewTab(page);
    await list.getByRole('button', { name: 'Semua' }).click();
    await expect.poll(() => (sent('prescriptionlist').at(-1)?.body as { status?: string } | undefined)?.status).toBe('all');
    // Two prescriptions already accepted and holding products: the first is sent with a new
    // quantity, the second is held back by a 0.
    const [target, other] = book().prescriptions.filter((p) => p.status === '1' && p.lines.length > 0);
    const openByNumber = (number: string) => openInProcess(page, list, number);
    // Every quantity sent so far, in order, across both prescriptions.
    const quantities = () => sent('prescriptionupdateqty').map((r) => (r.body as { qty_merchant: number }).qty_merchant);

    // Typed and sent at once, well inside the quantity's quiet time.
    let detail = await openByNumber(target.number);
    await detail.getByTestId('offer-line').first().getByRole('textbox').fill('7');
    // Tapped without waiting for the typed 7 to be stored. Sending has to store it first, or the
    // customer would get the old quantity.
    await detail.getByRole('button', { name: 'Kirim Daftar Obat' }).click();
    await toast(page, 'Daftar obat berhasil dikirim ke customer').waitFor();
    expect(target.lines[0].qtyMerchant).toBe(7);
    // One quantity request and one send, no more: the delayed storing must not repeat what the
    // send has already taken care of.
    expect(sent('prescriptionupdateqty').concat(sent('prescriptionprocess')).map((r) => r.path)).toEqual(['prescriptionupdateqty', 'prescriptionprocess']);
    await detail.getByText('Pengajuan Terkirim (Selesai)').waitFor({ timeout: 10_000 });
    expect(target.status).toBe('2');
    // getByText doesn't match the value of an input, so this also shows that the quantity is now
    // plain text and can't be edited.
    await detail.getByTestId('offer-line').first().getByText('7', { exact: true }).waitFor();

    // Back by the arrow: the list reloads the tab and the search it shows, the row with its new status.
    const before = sent('prescriptionlist').length;
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => sent('prescriptionlist').length).toBeGreaterThan(before);
    // The search survives the visit to the detail, so the reload asks for the same number again
    // under "Semua".
    expect(sent('prescriptionlist').at(-1)?.body).toMatchObject({ status: 'all', search: target.number, page: 1 });
    await list.getByTestId('prescription-card').getByText('Pengajuan Terkirim').waitFor();

    // A 0 typed and sent at once is refused, and the offer does not go.
    detail = await openByNumber(other.number);
    const qty = detail.getByTestId('offer-line').first().getByRole('textbox');
    // Remembered before typing, to check below that the field returns to it.
    const held = await qty.inputValue();
    await qty.fill('0');
    await detail.getByRole('button', { name: 'Kirim Daftar Obat' }).click();
    await toast(page, 'Mohon isi Jumlah Produk').waitFor();
    // The one send is that of the first prescription; the second must not have added another.
    expect(sent('prescriptionprocess')).toHaveLength(1);
    expect(other.status).toBe('1');
    await expect.poll(() => qty.inputValue()).toBe(held);
    // Only the 7 was ever sent; the refused 0 left no request.
    expect(quantities()).toEqual([7]);
    await drawn(page);
    await app!.screenshot(`prescription-offer-held-${size}`);
  });

  test('a quantity still on its way from one prescription neither holds back nor takes over the next one', async () => {
    const page = await signIn(viewport);
    const list = await openAllTab(page);
    const [target, other] = book().prescriptions.filter((p) => p.status === '1' && p.lines.length > 0);
    // Counts how often one prescription's detail was read, picked out by the Id in the query.
    const readsOf = (id: string) => sent('prescriptiondetailnoitem').filter((r) => new URLSearchParams(r.query).get('Id') === id).length;
    // The quantity's request is held until the next prescription is open; then the server stores
    // it and its answer is lost on the way back.
    let held!: (route: Route) => void;
    // Makes the intercepted request available to the test: the promise resolves with the route of
    // the first quantity request. Its executor runs at once, so held is set before the handler
    // below can be called.
    const update = new Promise<Route>((r) => {
      held = r;
    });
    // The handler neither answers nor forwards the request, so it stays pending until the test
    // deals with it.
    await page.route('**/api/prescriptionupdateqty**', (route) => held(route));

    let detail = await openInProcess(page, list, target.number);
    // Two more than the stored quantity, so it is sure to be a change: a stored 4 is typed as 6.
    const typed = String(target.lines[0].qtyMerchant + 2);
    await detail.getByTestId('offer-line').first().getByRole('textbox').fill(typed);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    // Resolves once the request has left the page, which proves that going back right after typing
    // still sends the quantity.
    const lost = await update;

    detail = await openInProcess(page, list, other.number);
    // The second prescription's offer must go out while the first one's quantity is still
    // unanswered.
    await toastAfter(page, () => detail.getByRole('button', { name: 'Kirim Daftar Obat' }).click(), /^Daftar obat berhasil dikirim ke customer$/);
    expect(other.status).toBe('2');
    // Passes the request on to the server, which stores the quantity; the answer comes to the
    // test, not to the page.
    await lost.fetch();
    // The page itself is told that the connection failed, although the server has done its work.
    await lost.abort('internetdisconnected');
    await expect.poll(() => target.lines[0].qtyMerchant).toBe(Number(typed));
    await detail.getByText('Pengajuan Terkirim (Selesai)').waitFor({ timeout: 10_000 });
    // The late failure belongs to the first prescription; the screen has to stay on the second one
    // with its sent status.
    await detail.getByText(`#${other.number}`).waitFor();

    // The first one, opened again, is read by this visit alone and shows what the server holds.
    await detail.getByRole('button', { name: 'Kembali' }).click();
    detail = await openInProcess(page, list, target.number);
    // The field shows the typed quantity because the server has it, even though the page saw its
    // request fail.
    await expect.poll(() => detail.getByTestId('offer-line').first().getByRole('textbox').inputValue()).toBe(typed);
    // One read for each of the two openings. A third would mean that the lost request had caused a
    // read of its own.
    expect(readsOf(target.id)).toBe(2);
    // The page keeps a record of the toasts shown, so a message that has already faded can still
    // be found.
    const toasts = await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
    expect(toasts).not.toContain('Terjadi kesalahan saat memuat data!');
  });

  test('paged further by scrolling, the list draws only the cards in view and reaches the last page', async () => {
    const page = await signIn(viewport);
    const list = await openNewTab(page);
    await list.getByRole('button', { name: 'Semua' }).click();
    await expect.poll(() => (sent('prescriptionlist').at(-1)?.body as { status?: string } | undefined)?.status).toBe('all');
    // Waits for the loading sign to go, so that the height measured in the loop is that of a
    // loaded list.
    await list.getByRole('progressbar').waitFor({ state: 'detached' });
    await list.getByTestId('prescription-card').first().waitFor();
    const total = book().prescriptions.length;
    const pages = Math.ceil(total / 10);
    // Makes sure that the loop below runs at least twice, so that paging on from a page that was
    // itself loaded by scrolling is covered.
    expect(pages).toBeGreaterThan(2);
    const cards = list.getByTestId('prescription-card');
    const area = list.getByTestId('pull-to-refresh');
    const toEnd = () => area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const height = () => area.evaluate((el) => el.scrollHeight);
    for (let p = 2; p <= pages; p++) {
      const asked = sent('prescriptionlist').length;
      const before = await height();
      await toEnd();
      // Exactly one more request: a scroll that asked for the same page twice, or for two pages,
      // would fail here.
      await expect.poll(() => sent('prescriptionlist').length).toBe(asked + 1);
      expect(sent('prescriptionlist').at(-1)?.body).toMatchObject({ status: 'all', page: p });
      // The page is drawn: the rows below the view now take more room.
      await expect.poll(height).toBeGreaterThan(before);
    }
    await list.getByText('Data sudah ditampilkan seluruhnya').waitFor();
    await toEnd();
    // Rows are numbered from 0, so the last of 23 is at index 22.
    await list.locator(`[data-index="${total - 1}"]`).waitFor();
    // Even at the end of the list only some of the rows exist as cards.
    expect(await cards.count()).toBeLessThan(total);
    // One request for "Baru" when the list opened, then one for each page of "Semua". With 23
    // prescriptions that is 1 + 3 = 4, so nothing is asked for beyond the last page.
    expect(sent('prescriptionlist')).toHaveLength(pages + 1);
  });

  test('reject another new prescription with a reason', async () => {
    const page = await signIn(viewport);
    const list = await openNewTab(page);
    // Takes the second card of the tab and, as in the accepting test, finds its record by the
    // number shown on it.
    const card = list.getByTestId('prescription-card').nth(1);
    const number = (await card.locator('div').nth(1).textContent())!.slice(1);
    const target = book().prescriptions.find((p) => p.number === number)!;
    await card.getByRole('button', { name: 'Lihat Detail' }).click();
    const detail = screenOf(page, '/prescription-detail');
    await detail.getByText(`#${number}`).waitFor();
    await detail.getByRole('button', { name: 'Tolak Pengajuan' }).click();
    await page.getByText('Pilih alasan penolakan pesanan').waitFor();
    await page.getByRole('radio', { name: 'Foto resep tidak terbaca' }).check();
    await app!.screenshot(`prescription-reject-dialog-${size}`);
    await page.getByRole('button', { name: 'Tolak Pesanan' }).click();
    await toast(page, 'Pengajuan resep ditolak').waitFor();
    // Comparing the whole array checks both that one rejection was sent and that it carries the
    // chosen reason's text.
    expect(sent('prescriptionunaccept').map((r) => r.body)).toEqual([{ id: target.id, merchant_notes: 'Foto resep tidak terbaca' }]);
    await detail.getByText('Pengajuan Ditolak').waitFor({ timeout: 10_000 });
    // Each photo is replaced by this notice, so there must be as many notices as photos.
    expect(await detail.getByText('Anda tidak dapat melihat foto resep yang telah terbatalkan').count()).toBe(target.photos.length);
    expect(await detail.getByRole('button', { name: 'Tolak Pengajuan' }).count()).toBe(0);
    await app!.screenshot(`prescription-detail-rejected-${size}`);
  });

  test('open prescriptions by id alone from the notifications, never seeing one under another, and a photo', async () => {
    const page = await signIn(viewport);
    // Notifications hold only a prescription's id, so this map leads from there to its number and
    // status.
    const byId = new Map(book().prescriptions.map((p) => [p.id, p]));
    const notes = shopNotifications(app!.sandbox.state, SHOP).filter((n) => n.type === 'prescription');
    // For the statuses listed here the test doesn't expect photos that can be opened.
    const showsPhotos = (id: string) => !['5', '7', '8', '10'].includes(byId.get(id)!.status);
    // The first prescription must have photos to open, since the viewer is tested on it; the
    // second only has to be a different one.
    const first = byId.get(notes.find((n) => showsPhotos(n.refId))!.refId)!;
    const second = byId.get(notes.find((n) => n.refId !== first.id)!.refId)!;
    const home = page.locator('[data-route="/footermenu"]');
    await home.getByRole('button', { name: 'Notifikasi' }).click();
    const inbox = screenOf(page, '/notification');
    const open = async (number: string) => {
      await inbox.getByText(`Pelanggan mengirim resep #${number} untuk ditinjau.`).first().click();
    };
    await open(first.number);
    const detail = screenOf(page, '/prescription-detail');
    await detail.getByText(`#${first.number}`).waitFor();
    // The detail was read by the id from the notification; no list of prescriptions has been
    // opened in this test.
    expect(sent('prescriptiondetailnoitem').at(-1)?.query).toContain(`Id=${first.id}`);

    {
      await detail.getByRole('button', { name: 'Foto Resep' }).first().click();
      // Hidden screens stay in the page, so only a page that isn't hidden can be the viewer.
      const viewer = page.locator('[data-kind="page"]:not([hidden])');
      await viewer.getByText('Foto Resep').waitFor();
      await viewer.locator('img').first().waitFor();
      await drawn(page);
      await app!.screenshot(`prescription-photo-${size}`);
      await viewer.getByRole('button', { name: 'Kembali' }).click();
      // The viewer has to be gone before the system back below, which would otherwise close it
      // instead of the detail.
      await expect.poll(() => viewer.count()).toBe(0);
    }
    // The system back closes the detail without reloading any list.
    const lists = sent('prescriptionlist').length;
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/prescription-detail"]').count()).toBe(0);
    // Unlike the arrow, which makes the list reload, this way back must leave the number of list
    // requests unchanged.
    expect(sent('prescriptionlist').length).toBe(lists);

    // Every frame the detail paints, from the tap until it shows the second prescription.
    const painted = page.evaluate((wanted) => {
      // The text of each frame is collected inside the page, because looking from the test would
      // miss what is visible for a single frame. A detail that isn't there yet or is hidden adds
      // an empty text.
      const shown: string[] = [];
      return new Promise<string[]>((done) => {
        const end = performance.now() + 10_000;
        const look = () => {
          const text = document.querySelector('[data-route="/prescription-detail"]:not([hidden])')?.textContent ?? '';
          shown.push(text);
          // Ends with the frame that shows the wanted number, or after ten seconds. Running out of
          // time still returns the frames, and the check on the last one then fails with its text.
          if (text.includes(wanted) || performance.now() > end) done(shown);
          else requestAnimationFrame(look);
        };
        look();
      });
    }, `#${second.number}`);
    // The watcher was started without awaiting it, so it is already collecting when this tap opens
    // the detail.
    await open(second.number);
    const shown = await painted;
    expect(shown.at(-1)).toContain(`#${second.number}`);
    // Looks through all the frames for the first prescription's number: even one frame of old
    // content under the new visit fails.
    expect(shown.some((t) => t.includes(`#${first.number}`))).toBe(false);
    await app!.screenshot(`prescription-detail-by-id-${size}`);
  });

  test('the search and the report screens, opened by their route names', async () => {
    const page = await signIn(viewport, { entry: '/e2e-app.html' });
    // The route name is spelled this way in the app too; the call and the screen's locator need
    // the same spelling.
    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/prescriprion-search'))).toBe(true);
    const search = screenOf(page, '/prescriprion-search');
    await search.getByTestId('prescription-card').first().waitFor();
    expect(sent('prescriptionlist').at(-1)?.body).toMatchObject({ status: 'all', search: '', page: 1 });
    const sample = book().prescriptions[3];
    await search.getByPlaceholder('Cari Pengajuan Resep').fill(sample.number);
    await search.getByPlaceholder('Cari Pengajuan Resep').press('Enter');
    // One card left shows that the search has been applied; the next line checks that it is the
    // right one.
    await expect.poll(() => search.getByTestId('prescription-card').count()).toBe(1);
    await search.getByText(`#${sample.number}`).waitFor();
    await app!.screenshot(`prescription-search-${size}`);
    await page.goBack();

    expect(await page.evaluate(() => window.__e2eOpenRoute?.('/prescription-report'))).toBe(true);
    const report = screenOf(page, '/prescription-report');
    await report.getByText('Laporan Pengajuan Resep').waitFor();
    // The second text field is a date field, and tapping it opens the picker.
    await report.getByRole('textbox').nth(1).click();
    await page.getByRole('dialog').waitFor();
    await app!.screenshot(`prescription-report-picker-${size}`);
    // The first day exists in whatever month the picker opens on, so the test doesn't depend on
    // today's date.
    await page.getByRole('dialog').getByRole('button', { name: /^01 / }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    const picked = await report.getByRole('textbox').nth(1).inputValue();
    // The field holds a full timestamp at midnight, with the year and month left open and the day
    // fixed at 01.
    expect(picked).toMatch(/^\d{4}-\d{2}-01 00:00:00\.000$/);
    await app!.screenshot(`prescription-report-${size}`);
  });
});
