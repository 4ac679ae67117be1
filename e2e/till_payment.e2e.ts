/*
 * Drives the till's payment screen through a cash, a refused, a card and a credit sale, checking
 * both what the cashier sees and the body that is posted. Each screen size has one app session
 * with one open shift, shared by its tests in the order written. A test fills the cart, opens the
 * payment, sets the method's fields, posts, and goes back to an empty cart for the next test.
 * Posts pile up over the session, so counts are compared with the count before, and the closing
 * snapshot depends on every earlier test having run in this order.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BANKS, EDC_TERMINALS } from '../sandbox/data/pos_payment';
import { type AppSession, PHONE, TABLET } from './harness';
import { fillCart, paymentText, posted, postedBytes, tillWithOpenShift } from './till_payment_support';
import { type Till, toastGone } from './till_support';

describe.each([PHONE, TABLET])('payment at %o', (size) => {
  const name = size.width > 600 ? 'tablet' : 'phone';
  let t: Till;
  let app: AppSession;
  beforeAll(async () => {
    t = await tillWithOpenShift(size);
    app = t.app;
  });
  afterAll(async () => {
    // If the setup fails before `app` is assigned, the optional call keeps the teardown from
    // adding an error of its own.
    await app?.close();
  });

  // A function, not a constant: `app` is assigned only in `beforeAll`, after this line has run.
  const confirmButton = () => app.page.getByRole('button', { name: 'Konfirmasi Pembayaran' });

  // The button's label carries the bill, so it is matched by its start. Waiting for "Tunai" as
  // well makes sure the payment methods are drawn before a test picks one.
  async function openPayment(): Promise<void> {
    await app.page.getByRole('button', { name: /^Pembayaran \(Rp\./ }).click();
    await app.page.getByTestId('pos-payment-screen').waitFor();
    await app.page.getByRole('button', { name: 'Tunai' }).waitFor();
  }

  /** Confirms in the dialog and waits for the success route in place of the payment screen. */
  async function confirmAndPost(): Promise<Record<string, unknown>> {
    // Earlier tests have posted in the same session, so the new sale is proved by one more post,
    // not by a total of one.
    const before = posted(app, 'salesorder/create').length;
    await confirmButton().click();
    await app.page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
    // `exact` is needed because a name matches by substring: "Konfirmasi" alone would also find
    // "Konfirmasi Pembayaran".
    await app.page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await app.page.locator('[data-route="/pos/chart/payment/success"]').waitFor();
    const bodies = posted(app, 'salesorder/create');
    expect(bodies).toHaveLength(before + 1);
    // Back to the cart, which holds a new empty cart.
    await app.page
      .locator('[data-route="/pos/chart/payment/success"]')
      .getByRole('button', { name: 'Buat Pesanan Baru' })
      .click();
    await app.page.getByRole('button', { name: 'Cari Transaksi' }).waitFor();
    return bodies[bodies.length - 1];
  }

  test('a cash sale with change reaches the server', async () => {
    const total = await fillCart(t, ['Kasa', 'Candesartan']);
    await openPayment();
    await expect.poll(() => app.page.getByTestId('payment-total').textContent()).toBe(paymentText(total));
    // The paid amount starts at the bill.
    const paid = app.page.getByLabel('Nominal Pembayaran');
    // The field shows the bill with Indonesian grouping: 25000 reads "25.000".
    expect(await paid.inputValue()).toBe(new Intl.NumberFormat('id-ID').format(total));
    await toastGone(t);
    await app.screenshot(`payment-cash-${name}`);

    // Too little paid: the notice shows and confirm is off.
    await paid.fill(String(Math.max(0, total - 1000)));
    await app.page.getByText('Nominal pembayaran kurang dari total tagihan').waitFor();
    expect(await confirmButton().isDisabled()).toBe(true);

    // Paying 5000 over the bill makes the change 5000 whatever the items cost.
    await paid.fill(String(total + 5000));
    await expect.poll(() => app.page.getByTestId('change-amount').textContent()).toBe(paymentText(5000));
    expect(await confirmButton().isEnabled()).toBe(true);
    await confirmButton().click();
    await app.page.getByRole('heading', { name: 'Konfirmasi' }).waitFor();
    await app.screenshot(`payment-confirm-${name}`);
    // Cancelled here because `confirmAndPost` presses the confirm button itself and expects the
    // dialog to be closed.
    await app.page.getByRole('button', { name: 'Batal' }).click();

    const body = await confirmAndPost();
    expect(body).toMatchObject({
      payment_type_id: 1,
      payment_term_id: 1,
      total_amount: total,
      total_payment_amount: total + 5000,
      total_change_amount: 5000,
      insurance_id: 0,
      sales_agent: '',
      is_skip: 0,
    });
    expect(body.items).toHaveLength(2);
    expect(typeof body.server_url).toBe('string');
  });

  test('a refused sale shows the server message sanitised, and "Coba Lagi" posts again', async () => {
    await fillCart(t, ['Spironolactone']);
    await openPayment();
    // The bold tag is formatting that should survive; the image handler and the script would each
    // set `window.__xss` if they ran.
    const refusal = '<b>Stok</b> habis<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>';
    await app.page.route(
      '**/api/salesorder/create',
      (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ code: 400, status: 'error', message: refusal, data: null }),
        }),
      { times: 1 },
    );
    // Confirmed by hand, since `confirmAndPost` waits for the success route, which a refused sale
    // doesn't reach.
    await confirmButton().click();
    await app.page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await app.page.getByRole('heading', { name: 'Pembayaran Gagal' }).waitFor();
    const shown = app.page.getByRole('heading', { name: 'Pembayaran Gagal' }).locator('xpath=following-sibling::div[1]');
    expect(await shown.locator('b').textContent()).toBe('Stok');
    expect(await shown.locator('script').count()).toBe(0);
    expect(await shown.locator('img').getAttribute('onerror')).toBeNull();
    expect(await app.page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await app.screenshot(`payment-failed-${name}`);

    // Counted after the refusal, so only the retry can add to it. The stub answers a single
    // request, so the retry goes through to the sandbox.
    const before = posted(app, 'salesorder/create').length;
    // The retry posts straight away, without the confirm dialog.
    await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
    await app.page.locator('[data-route="/pos/chart/payment/success"]').waitFor();
    expect(posted(app, 'salesorder/create')).toHaveLength(before + 1);
    await app.page
      .locator('[data-route="/pos/chart/payment/success"]')
      .getByRole('button', { name: 'Buat Pesanan Baru' })
      .click();
    await app.page.getByRole('button', { name: 'Cari Transaksi' }).waitFor();
  });

  test('a card sale with a 3 % charge carries the terminal, bank and numbers', async () => {
    const total = await fillCart(t, ['Paracetamol']);
    await openPayment();
    await app.page.getByRole('button', { name: 'Kartu Kredit' }).click();
    await app.page.getByText('Charge CC').waitFor();
    // Not ready: no terminal, reference or bank yet.
    expect(await confirmButton().isDisabled()).toBe(true);
    await app.page.getByRole('button', { name: 'Persen' }).click();
    await app.page.getByRole('textbox', { name: 'Charge CC' }).fill('3');
    // The charge comes on top of the bill: 3 % of 20000 is 600, so the card total is 20600.
    const cardTotal = total + (total * 3) / 100;
    await expect.poll(() => app.page.getByTestId('card-total').textContent()).toBe(paymentText(cardTotal));
    await app.page.getByLabel('Mesin EDC').selectOption(EDC_TERMINALS[1].description);
    const reference = app.page.getByLabel('Nomor Refrensi (Referance No)');
    await reference.fill('1234567812345678');
    // The dashes are for display only; the body below carries the sixteen digits without them.
    expect(await reference.inputValue()).toBe('1234-5678-1234-5678');
    // Terminal and reference are set, but confirm stays off while the bank is still to be chosen.
    expect(await confirmButton().isDisabled()).toBe(true);
    await app.page.getByLabel('Bank Penerbit (Bank Issuer)').selectOption(BANKS[2].description);
    await app.page.getByLabel('Nomor Persetujuan (approval No)').fill('778899');
    expect(await confirmButton().isEnabled()).toBe(true);
    await app.screenshot(`payment-card-${name}`);

    const body = await confirmAndPost();
    expect(body).toMatchObject({
      payment_type_id: 3,
      payment_term_id: 2,
      edc_id: EDC_TERMINALS[1].edc_id,
      reference_no: '1234567812345678',
      bank_issuer: BANKS[2].bank_code,
      approval_no: '778899',
      trace_no: '',
      total_change_amount: 0,
    });
    // A percentage can leave a floating-point remainder, so the amounts are compared closely, not
    // exactly. `total_expense` is the charge alone: 600 in the example of 20000.
    expect(body.total_amount).toBeCloseTo(cardTotal, 6);
    expect(body.total_payment_amount).toBeCloseTo(cardTotal, 6);
    expect(body.total_expense).toBeCloseTo(cardTotal - total, 6);
  });

  test('a credit sale needs a term and carries it', async () => {
    const total = await fillCart(t, ['Ketoprofen']);
    await openPayment();
    await app.page.getByRole('button', { name: 'Kredit Pelanggan' }).click();
    await app.page.getByText('Silahkan pilih hari..').waitFor();
    expect(await confirmButton().isDisabled()).toBe(true);
    await app.page.getByRole('button', { name: 'Kredit 7 Hari' }).click();
    const due = new Date();
    // `setDate` rolls over the month's end: 28 January plus 7 days gives 4 February, shown as "04
    // Februari" and the year.
    due.setDate(due.getDate() + 7);
    const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
    const dueText = `${String(due.getDate()).padStart(2, '0')} ${months[due.getMonth()]} ${due.getFullYear()}`;
    await expect.poll(() => app.page.getByTestId('credit-due-date').textContent()).toBe(dueText);
    expect(await confirmButton().isEnabled()).toBe(true);
    await app.screenshot(`payment-credit-${name}`);

    const body = await confirmAndPost();
    expect(body).toMatchObject({
      payment_type_id: 8,
      payment_term_id: 3,
      total_amount: total,
      total_payment_amount: total,
      total_change_amount: 0,
    });
    // The cash, refused, retried, card and credit sales of this size, byte for byte.
    await expect(postedBytes(app, 'salesorder/create')).toMatchFileSnapshot(`__snapshots__/till_payment.posted.${name}.txt`);
  });
});
