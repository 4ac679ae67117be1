/*
 * Walks through the order detail at each size: changing an order's status, replacing an item,
 * opening a prescription, printing a label and arriving from a notification. Each test signs in to
 * a session of its own, opens an order whose seeded data fits the case and acts on the screen. The
 * outcome is then checked on both sides, in what the screen shows and in the request log of the
 * sandbox. Helpers read the current session from `app`, so they work only after sign-in.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { demoAccount } from '../sandbox/data/accounts';
import { type MarketOrder, marketOrders } from '../sandbox/data/marketplace_orders';
import { SignedClient } from '../sandbox/test_client';
import { home, SIZES, screenOf, until } from './catalogue_support';
import type { AppSession } from './harness';
import { orderCards, orderDetail, orderList, seededOrder } from './order_support';
import { login } from './reports_support';
import { signedIn } from './sign_in';

// A marketplace-only shop: no till download runs beside the orders.
const SHOP = login('sinar@sandbox.test');
const STATUS = 'salestransaction/updateorderstatus';
const LIST = 'salestransaction/list';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const list = orderList;
const detail = orderDetail;
const cards = orderCards;
/**
 * Dialogs can lie on top of one another; the last in the document is taken as the one in front.
 */
const dialog = (page: Page) => page.locator('[role="dialog"], [data-kind="dialog"]').last();

const seeded = (incrementId: string): MarketOrder => seededOrder(app!, incrementId);

/**
 * The whole log of one path since the session began. Tests that send several requests therefore
 * skip the earlier ones with `slice`, or compare with a count taken before.
 */
const requests = (path: string) => app!.sandbox.state.requests.filter((r) => r.path === path);

/** A fresh sandbox, the login screen, the order list from the dashboard, then a tab of it. */
async function openOrders(size: { width: number; height: number }, entry?: string): Promise<Page> {
  // The `entry` option is left out when none is given, so that `signedIn` keeps its own starting
  // page.
  app = await signedIn(size, SHOP, entry ? { entry } : {});
  const { page } = app;
  await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
  await cards(page).first().waitFor();
  return page;
}

/** Opens the first card of the list whose seeded order holds. */
async function openFirst(page: Page, holds: (o: MarketOrder) => boolean): Promise<MarketOrder> {
  // After coming back from a detail the list may still be filling, and an empty one would look
  // like a missing order.
  await until('the list', async () => (await cards(page).count()) > 0);
  // All order numbers are read in one call, so their positions belong to one state of the list. If
  // the third number is the first that fits, `at` is 2 and `nth(2)` opens that same card.
  const numbers = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''));
  const at = numbers.findIndex((n) => holds(seeded(n)));
  if (at < 0) throw new Error('No such order on the list');
  await cards(page).nth(at).getByRole('button', { name: 'Lihat Detail' }).click();
  await detail(page).getByText('Rincian Harga').waitFor();
  return seeded(numbers[at]);
}

const statusText = (page: Page) => detail(page).getByRole('region', { name: 'Status Pesanan' }).locator('span').nth(1);

/** Taps twice as fast as a finger can, before the screen redraws. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks run in one call inside the page. Two Playwright clicks would be separate round
  // trips, with time for the button to be disabled in between.
  await button.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

describe.each(SIZES)('the order detail (%s)', (size, viewport) => {
  test('processes a new order, rejects one with a reason and approves a cancellation, each sent once', async () => {
    const page = await openOrders(viewport);
    // An order with a requested cancellation is left out, as it is handled by another button and
    // is used for the last part of this test.
    const processed = await openFirst(page, (o) => o.allowPickup === 1 && !o.cancelRequested && o.status === 'processing');
    await app!.screenshot(`order-detail-${size}`);
    await doubleTap(detail(page).getByRole('button', { name: 'Proses Pesanan' }));
    await page.getByText('Transaksi berhasil diproses!').waitFor();
    await until('the reload', async () => (await statusText(page).textContent()) === 'Pesanan Diproses');
    // The expected list has exactly one entry, so this also shows that the double tap sent a
    // single update.
    expect(requests(STATUS).map((r) => r.body)).toEqual([expect.objectContaining({ sales_order_id: processed.id, state: 'ready_pickup', reason_id: 0 })]);
    await expect.poll(() => detail(page).getByRole('button', { name: 'Tolak Pesanan' }).count()).toBe(0);
    // Counted before leaving, because the list has been loaded already; only a higher number
    // proves a reload.
    const listsBefore = requests(LIST).length;
    await detail(page).getByRole('button', { name: 'Kembali' }).click();
    await until('the list reloads its tab', () => requests(LIST).length > listsBefore);

    const rejected = await openFirst(page, (o) => o.status === 'processing' && !o.cancelRequested && o.id !== processed.id);
    await detail(page).getByRole('button', { name: 'Tolak Pesanan' }).click();
    const reject = dialog(page);
    await reject.getByText('Pilih alasan penolakan pesanan').waitFor();
    await reject.getByRole('radio').nth(1).check();
    await app!.screenshot(`order-detail-reject-${size}`);
    await doubleTap(reject.getByRole('button', { name: 'Tolak Pesanan' }));
    await until('the rejection', async () => (await statusText(page).textContent()) === 'Pesanan Ditolak');
    await expect.poll(() => page.getByText('Pilih alasan penolakan pesanan').count()).toBe(0);
    // `slice(1)` skips the update of the processed order. The second radio button was checked, and
    // the reason sent with it is 2.
    expect(requests(STATUS).slice(1).map((r) => r.body)).toEqual([expect.objectContaining({ sales_order_id: rejected.id, state: 'rejected', reason_id: 2 })]);
    await detail(page).getByRole('button', { name: 'Kembali' }).click();

    const cancelled = await openFirst(page, (o) => o.status === 'processing' && o.cancelRequested);
    await detail(page).getByRole('button', { name: 'Setujui Pembatalan Pesanan' }).click();
    await dialog(page).getByText('Konfirmasi pembatalan pesanan').waitFor();
    await app!.screenshot(`order-detail-cancel-${size}`);
    await doubleTap(dialog(page).getByRole('button', { name: 'Ya' }));
    await until('the approved cancellation', async () => (await statusText(page).textContent()) === 'Pesanan Ditolak');
    // An approved cancellation travels as the same 'rejected' state as a refusal, and only the
    // reason differs: 1 here, 2 for the choice made above. Two earlier updates are skipped.
    expect(requests(STATUS).slice(2).map((r) => r.body)).toEqual([expect.objectContaining({ sales_order_id: cancelled.id, state: 'rejected', reason_id: 1 })]);
    // Looks the order up again in the sandbox, so the server's own state is checked besides the
    // text on the screen.
    expect(seeded(cancelled.incrementId).status).toBe('rejected');
  });

  test('replaces an item of an own-store order with another product and quantity', async () => {
    const page = await openOrders(viewport);
    const order = await openFirst(page, (o) => o.status === 'processing' && o.store.code === 'INH');
    const oldProduct = order.items[0].productId;
    await detail(page).getByTestId('order-item').first().getByRole('button', { name: 'Ganti Produk' }).click();
    const products = page.getByRole('dialog', { name: 'Ganti Produk' });
    await products.getByTestId('replacement-product').first().waitFor();
    // The most recent product request is the one sent by the sheet, which has to start at the
    // first page.
    expect(new URLSearchParams(requests('product').at(-1)?.query).get('page')).toBe('1');
    await app!.screenshot(`order-replace-products-${size}`);
    // The quantity is raised to 2 below, so the product needs a stock of at least 2: "Stok: 2" and
    // "Stok: 15" match, while "Stok: 0" and "Stok: 1" do not.
    const choice = products.locator('label[data-testid="replacement-product"]', { hasText: /Stok: ([2-9]|\d{2,})/ }).first();
    const name = (await choice.locator('strong').textContent()) ?? '';
    await choice.getByRole('radio').check();
    await products.getByRole('button', { name: 'Simpan' }).click();
    const qty = page.getByRole('dialog', { name: 'Jumlah Produk Pengganti' });
    await qty.getByRole('button', { name: 'Tambah jumlah' }).click();
    // One press on "Tambah jumlah" has to lead to 2, so the field starts from 1.
    await expect.poll(() => qty.getByRole('textbox', { name: 'Jumlah' }).inputValue()).toBe('2');
    await app!.screenshot(`order-replace-quantity-${size}`);
    await qty.getByRole('button', { name: 'Simpan' }).click();
    const confirm = page.locator('[data-kind="dialog"]').last();
    await confirm.getByText('Konfirmasi Perubahan').waitFor();
    await app!.screenshot(`order-replace-confirm-${size}`);
    await doubleTap(confirm.getByRole('button', { name: 'Simpan' }));
    await until('the sheets close', async () => (await page.getByRole('dialog', { name: 'Ganti Produk' }).count()) === 0);
    await detail(page).getByTestId('order-item').first().getByText(name, { exact: true }).waitFor();
    // The order is named by its id with an "M" in front, not by its own `incrementId`. The new
    // product was picked from the screen by name, so its id is only checked to be a number. A
    // second entry would mean that the double tap was sent twice.
    expect(requests('product/replace').map((r) => r.body)).toEqual([
      { product_id_old: oldProduct, product_id_new: expect.any(Number), increment_id: `M${order.id}`, qty_ordered_new: 2 },
    ]);
    await detail(page).getByTestId('order-item').first().scrollIntoViewIfNeeded();
    await app!.screenshot(`order-replaced-${size}`);
  });

  test('"Nomor Resep" opens the prescription of the shop that the order was bought on', async () => {
    const page = await openOrders(viewport);
    // The order needs a prescription that has photos; the other kinds are passed over.
    const order = await openFirst(page, (o) => o.prescription !== null && !o.prescriptionWithoutPhotos);
    const rx = order.prescription!;
    await detail(page).getByRole('region', { name: 'Status Pesanan' }).getByRole('button', { name: rx.number, exact: true }).click();
    const prescription = screenOf(page, '/prescription-detail');
    await prescription.getByText(`#${rx.number}`, { exact: true }).waitFor();
    // The button shows the prescription's number, but the request has to carry its `id`.
    expect(new URLSearchParams(requests('prescriptiondetailnoitem').at(-1)?.query).get('Id')).toBe(rx.id);
    await app!.screenshot(`order-detail-prescription-${size}`);
  });

  test('prints the label of a processed order from the label marketplace', async () => {
    const page = await openOrders(viewport, '/e2e-label.html');
    // The entry page marks its body once the fake printer is in place; printing before that would
    // not be recorded.
    await page.locator('body[data-label-printer="fake"]').waitFor({ state: 'attached' });
    await list(page).getByRole('button', { name: 'Diproses', exact: true }).click();
    // The sent request alone is not enough, since the cards of the former tab can still be on the
    // screen. The next wait therefore checks the status of each card.
    await until('the processed orders', () => requests(LIST).some((r) => (r.body as Record<string, unknown>).status === 'ready_pickup'));
    await until('their cards', async () => {
      const numbers = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''));
      // `every` is true for an empty list, so the length check keeps a list that is still loading
      // from passing.
      return numbers.length > 0 && numbers.every((n) => seeded(n).status === 'ready_pickup');
    });
    const order = await openFirst(page, (o) => o.status === 'ready_pickup' && o.store.code === 'SHP' && o.printAwb === 1);
    // The label is fetched when the detail opens, before "Print Label" is pressed.
    await until('the label', () => requests(`printmerchantlabel/${order.id}`).length === 1);
    await detail(page).getByRole('button', { name: 'Print Label' }).click();
    await until('the print', async () => ((await page.evaluate(() => window.__labels?.printed().length)) ?? 0) === 1);
    const printed = (await page.evaluate(() => window.__labels?.printed() ?? []))[0];
    const sent = requests(`printmerchantlabel/${order.id}`)[0];
    // Fetches the same label a second time, with a fresh signature and the session's own
    // authorization header, to have something to compare the print with. The answer is a data URL,
    // while the printer receives only the base64 part, so the prefix is cut off below.
    const answer = await fetch(`${app!.sandbox.url}/api/printmerchantlabel/${order.id}`, {
      headers: new SignedClient(app!.sandbox.url).headers({ Authorization: String(sent.headers.authorization) }),
    });
    const pdf = (await answer.text()).replace('data:application/pdf;base64,', '');
    expect(printed).toBe(pdf);
    // Decoding the first bytes shows that the printed text really is a PDF and not an error page
    // that both requests received.
    expect(Buffer.from(printed, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('opens an order by its id alone from the notification list, without processing, and reloads no list on leaving', async () => {
    app = await signedIn(viewport, SHOP);
    const { page } = app;
    await home(page).getByRole('button', { name: 'Notifikasi' }).click();
    const notes = screenOf(page, '/notification');
    const orderNotes = notes.getByRole('button', { name: /Pesanan #\d+ menunggu/ });
    await orderNotes.first().waitFor();
    // The newest order notifications name seeded orders; the older ones name orders of other systems.
    const numbers = (await orderNotes.allTextContents()).map((t) => /#(\d+)/.exec(t)?.[1] ?? '');
    const shopId = demoAccount(SHOP.email)?.shopId ?? 0;
    const seededIds = new Set(marketOrders(app!.sandbox.state, shopId).map((o) => o.id));
    // Picks the first notification whose order exists in this shop. The same index then serves for
    // the number and for the button, as both come from `orderNotes`.
    const at = numbers.findIndex((n) => seededIds.has(n));
    const number = numbers[at];
    await orderNotes.nth(at).click();
    await detail(page).getByText('Rincian Harga').waitFor();
    // The id is the whole query; nothing else about the order is passed along.
    expect(requests('salestransaction/detail').at(-1)?.query).toBe(`?id=${number}`);
    expect(await statusText(page).textContent()).toBe('Pesanan Baru');
    // The order is new, and from the order list such an order offers "Proses Pesanan"; opened from
    // a notification it must not.
    expect(await detail(page).getByRole('button', { name: 'Proses Pesanan' }).count()).toBe(0);
    await app.screenshot(`order-detail-from-notification-${size}`);
    // Only the fresh read of the one order the detail shows, never a tab of the list.
    expect(requests(LIST).map((r) => (r.body as Record<string, unknown>).search)).toEqual(requests(LIST).map(() => marketOrders(app!.sandbox.state, shopId).find((o) => o.id === number)?.incrementId));
    // The detail has already sent its own read on this path, so the check after leaving is against
    // this count and not against zero.
    const lists = requests(LIST).length;
    await detail(page).getByRole('button', { name: 'Kembali' }).click();
    await notes.waitFor();
    // Time is what is tested here: leaving sends no list request in the while one would take.
    await page.waitForTimeout(300);
    expect(requests(LIST)).toHaveLength(lists);
  });
});
