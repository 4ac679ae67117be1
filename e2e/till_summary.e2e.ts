/*
 * Rings one cash sale and one debit-card sale in a single shift, closes it, and compares the
 * summary screen with figures worked out from the requests the sandbox received. For each sale the
 * cart is filled, then `openPayment`, `confirmPayment` and `newOrder` run in that order, each
 * leaving the page where the next step starts. At the end `posted` supplies the sent bodies and
 * `summaryOf` turns the screen into nested arrays, so titles, labels, values and their order are
 * all compared.
 */
import { describe, expect, test } from 'vitest';
import { posUserName } from '../sandbox/data/pos_auth';
import { shiftName } from '../sandbox/data/pos_cashier';
import { BANKS, EDC_TERMINALS } from '../sandbox/data/pos_payment';
import { fillCart, posted } from './till_payment_support';
import { openShift, SIZES, screenOf, type Till, tillPerTest, toastGone } from './till_support';

const openTestTill = tillPerTest();

type Sections = Array<[title: string, rows: Array<[label: string, value: string]>]>;

/** The summary as it reads on screen: each section's title and its rows, label and value. */
async function summaryOf(t: Till): Promise<Sections> {
  // The callback runs in the page and is read once with no retry, so the caller must wait for the
  // rows first. The cast is needed because `map` yields plain arrays where `Sections` wants pairs.
  return screenOf(t.page, '/pos/summarclosedpos').evaluate((root) =>
    [...root.querySelectorAll('section')].map((s) => [
      s.querySelector('h2')?.textContent ?? '',
      [...s.querySelectorAll(':scope > div')].map((row) => {
        const [label, value] = [...row.querySelectorAll('span')].map((x) => x.textContent ?? '');
        return [label, value] as [string, string];
      }),
    ]),
  ) as Promise<Sections>;
}

async function openPayment(t: Till): Promise<void> {
  await t.page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
  await t.page.getByTestId('pos-payment-screen').waitFor();
  await t.page.getByRole('button', { name: 'Tunai' }).waitFor();
}

/**
 * Expects the payment screen to be open already, so the caller can fill in the amount or card
 * fields first. `exact` is needed because role names match by substring, and "Konfirmasi" is also
 * part of "Konfirmasi Pembayaran".
 */
async function confirmPayment(t: Till): Promise<void> {
  await t.page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await t.page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
  await t.page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await screenOf(t.page, '/pos/chart/payment/success').waitFor();
}

async function newOrder(t: Till): Promise<void> {
  await screenOf(t.page, '/pos/chart/payment/success').getByRole('button', { name: 'Buat Pesanan Baru' }).click();
  await t.page.getByRole('button', { name: 'Cari Transaksi' }).waitFor();
}

/**
 * Numeric strings are parsed and null or undefined becomes 0; text that is no number gives NaN.
 */
const n = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0));

describe.each(SIZES)('on a %s', (_name, size) => {
  test('the summary of a day with one cash sale with change and one card sale, row by row', async () => {
    const t = await openTestTill(size);
    const { page } = t;
    await openShift(t, '200000');

    // A cash sale paid with more than the bill.
    const cashBill = await fillCart(t, ['Kasa']);
    await openPayment(t);
    // Rounds the bill up to a multiple of 10000 and adds another 10000, so even a round bill gets
    // change: 46500 gives 60000 and 13500 change, 40000 gives 50000 and 10000 change.
    const tendered = Math.ceil(cashBill / 10000) * 10000 + 10000;
    await page.getByLabel('Nominal Pembayaran').fill(String(tendered));
    await confirmPayment(t);
    await newOrder(t);

    // A debit-card sale, whose print data the server refuses: the next sale is still one tap away.
    await fillCart(t, ['Candesartan']);
    await openPayment(t);
    await page.getByRole('button', { name: 'Kartu Debit' }).click();
    await page.getByLabel('Mesin EDC').selectOption(EDC_TERMINALS[0].description);
    await page.getByLabel('Nomor Refrensi (Referance No)').fill('1111222233334444');
    await page.getByLabel('Bank Penerbit (Bank Issuer)').selectOption(BANKS[0].description);
    const refusal = 'Data cetak tidak ditemukan';
    // Set before the payment is confirmed, so that the print request cannot slip past it. The HTTP
    // status stays 200 and only the body carries code 404, so the refusal can be seen only by
    // reading the body.
    await page.route('**/api/salesorder/print', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 404, status: 'error', message: refusal, data: null }) }),
    );
    await confirmPayment(t);
    const success = screenOf(page, '/pos/chart/payment/success');
    await success.getByText(refusal).waitFor();
    await toastGone(t);
    await t.app.screenshot(`till-success-refused-print-${t.tag}`);
    await newOrder(t);
    await page.unroute('**/api/salesorder/print');

    const [cash, card] = posted(t.app, 'salesorder/create');
    expect([cash.payment_type_id, card.payment_type_id]).toEqual([1, 2]);
    expect(n(cash.total_payment_amount)).toBe(tendered);
    expect(n(cash.total_change_amount)).toBeGreaterThan(0);

    const cart = screenOf(page, '/pos/chart');
    await cart.getByRole('button', { name: 'Tutup kasir' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel(/Nominal Uang Kasir \(tutup\)/).fill('300000');
    await dialog.getByRole('button', { name: 'Tutup POS' }).click();
    await screenOf(page, '/pos/summarclosedpos').getByText('Informasi Kasir').waitFor();
    // `summaryOf` reads only once, so a payment row is awaited as well as the first section's
    // heading.
    await screenOf(page, '/pos/summarclosedpos').getByText('Total Pembayaran Tunai').waitFor();

    const opening = posted(t.app, 'open-cashier')[0];
    const round = Math.round;
    const change = round(n(cash.total_change_amount));
    // What the drawer kept of the cash sale: the cash handed over less the change given back.
    const cashKept = round(tendered - n(cash.total_change_amount));
    expect(cashKept).toBe(round(n(cash.total_amount)));
    // Closing less opening less cash kept: for a 46500 sale, 300000 - 200000 - 46500 = 53500. The
    // card sale stays out, since it puts no cash in the drawer.
    const difference = String(300000 - 200000 - cashKept);
    const cardTotal = round(n(card.total_amount));
    const sections = await summaryOf(t);
    // The first section is split off because its time changes from run to run: that row is matched
    // by pattern, the others exactly.
    const [info, ...rest] = sections;
    expect(info[0]).toBe('Informasi Kasir');
    expect(info[1][0][0]).toBe('Tanggal');
    expect(info[1][0][1]).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);
    expect(info[1].slice(1)).toEqual([
      ['Nama Kasir', posUserName(n(opening.user_id))],
      ['Shift', shiftName(n(opening.shift_id))],
      ['Mesin', String(opening.cashier_machine_no)],
      ['Status', 'Tutup'],
    ]);
    // Trailing spaces in the labels count. "Total Pembayaran" is everything handed over less the
    // change: 60000 in cash plus, say, 30000 by card less 13500 gives 76500, which equals the
    // 46500 kept plus 30000.
    expect(rest).toEqual([
      [
        'Nominal Kasir',
        [
          ['Total Uang Kasir (Buka)', '200000'],
          ['Total Uang Kasir (Tutup)', '300000'],
          ['Selisih', difference],
        ],
      ],
      [
        'Informasi Transaksi',
        [
          ['Jumlah Faktur', '2'],
          ['Total QTY', String(n(cash.total_qty) + n(card.total_qty))],
          ['Total Amount', String(round(n(cash.total_amount) + n(card.total_amount)))],
        ],
      ],
      [
        'Pembayaran',
        [
          ['CASH', String(cashKept)],
          ['Tunai', String(round(n(cash.total_amount)))],
          ['Kartu Debit', String(cardTotal)],
          ['Total Pembayaran', String(round(tendered + n(card.total_payment_amount)) - change)],
          ['Total Pembayaran Kartu', String(cardTotal)],
          ['Total Pembayaran Tunai', String(cashKept)],
          ['Kembalian ', String(change)],
          ['Non Tunai (0)', '0'],
          ['Retur Penjualan (0)', '0'],
          ['Selisih Nilai ', difference],
        ],
      ],
      [
        'Pending & Void Transaksi',
        [
          ['Retur Penjualan (0)', '0'],
          ['Pending (0)', '0'],
          ['Void (0)', '0'],
          ['Total Tuslah', '0'],
          ['Total Diskon (Rp)', String(round(n(cash.total_discount) + n(card.total_discount)))],
        ],
      ],
    ]);
    await t.app.screenshot(`till-summary-day-${t.tag}`);
  });
});
