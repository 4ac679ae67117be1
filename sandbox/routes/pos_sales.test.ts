/*
 * Exercises the till's sale routes over HTTP against one sandbox server, started once and shared
 * by the tests. Before each test the state is reset and a new token goes into two header sets,
 * since posting and printing take it after "Bearer " while the history takes it bare. A sale built
 * by `saleBody` is posted, then read back through `history` or the print route, so what was kept
 * is judged by later answers and not by the reply to the post alone. The remaining tests cover
 * whose sales a token may reach, answers lost on purpose, and the terminal and bank lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor, marketplaceTokenFor } from '../test_tokens';
import { BANK, EDC, HISTORY_ROW, PRINTER_ITEM, SALES_INVOICE, SALES_ORDER, shapeProblems } from '../test_shapes';

/**
 * Both are set in `beforeAll`, which runs after vitest has built the `test.each` tables. A table
 * row may therefore use them only inside a function that the test calls later; used directly, they
 * would still be undefined.
 */
let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

// Filled before each test with a token issued afresh, as a reset forgets every session.
const BEARER: Record<string, string> = {};
const BARE: Record<string, string> = {};
beforeEach(() => {
  sandbox.state.reset();
  // With no account named, the token belongs to the till of `POS_MERCHANT`; tests that need the
  // till of `POS_ONLY_MERCHANT` name an account. The header objects are changed in place, so
  // whatever refers to them sees the new token.
  const lumo = lumoTokenFor(sandbox.state);
  BEARER['x-lumo-token'] = `Bearer ${lumo}`;
  BARE['x-lumo-token'] = lumo;
});

/**
 * The local calendar date, where `toISOString` alone would give the UTC one. The offset is UTC
 * minus local time in minutes: at UTC+7 it is -420, so subtracting it adds seven hours. 01:00
 * local on 2 January is 18:00 UTC on the 1st; shifted, it reads 01:00 on the 2nd and the slice
 * keeps the right day.
 */
function today(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
}

/** A sale of two strips of item 1 and one base unit of item 2, as the payment step posts it. */
function saleBody(extra: Record<string, unknown> = {}) {
  // The figures agree with each other, so change them together: 2 × 45000 + 1 × 10000 = 100000
  // before tax, plus 11000 tax is 111000, and 150000 paid leaves 39000 change. Two strips of 10
  // and one single unit make the base quantity 21. `extra` comes last and replaces whole top-level
  // keys: an `items` given there takes the place of both lines and is not merged with them.
  return {
    server_url: POS_MERCHANT.serverUrl,
    transaction_date: `${today()}T10:15:30.123456`,
    customer_id: 1,
    doctor_id: 1,
    payment_type_id: 1,
    payment_term_id: 1,
    due_date: null,
    transaction_status: '1',
    is_inclusive_tax: '1',
    invoice_no: null,
    remark: 'uji',
    total_qty: 3.0,
    total_base_qty: 21.0,
    total_discount_pct: 0.0,
    total_discount_pct_amount: 0.0,
    total_before_tax_disc: 100000.0,
    total_fee: 0.0,
    total_discount: 0.0,
    total_expense: 0.0,
    total_tax: 11000.0,
    total_amount: 111000.0,
    total_payment_amount: 150000.0,
    total_change_amount: 39000.0,
    delivery_amount: 0.0,
    mixed_payment_amount: 0.0,
    rounding: 0.0,
    down_payment: 0.0,
    edc_id: null,
    reference_no: null,
    bank_issuer: null,
    approval_no: null,
    trace_no: null,
    insurance_id: 0,
    policy_no: null,
    items: [
      { item_type: '1', item_id: 1, prescription_id: null, item_name: 'Paracetamol 500 mg', qty: 2.0, base_qty: 20.0, unit_id: 2, base_unit_id: 1, choose_price: '1', item_price: 45000.0, discount: '0', tuslah: 0.0, sub_total: 90000.0, sub_total_disc: 0.0, unit_conversion: 10 },
      { item_type: '1', item_id: 2, prescription_id: null, item_name: 'Paracetamol 650 mg', qty: 1.0, base_qty: 1.0, unit_id: 1, base_unit_id: 1, choose_price: '1', item_price: 10000.0, discount: '0', tuslah: 0.0, sub_total: 10000.0, sub_total_disc: 0.0, unit_conversion: 1 },
    ],
    trx_source: 'POS_MBL',
    users_roles: ['apoteker'],
    is_skip: 0,
    sales_agent: 'Sekar',
    ...extra,
  };
}

/**
 * Asks for the first ten of today's sales at `POS_MERCHANT` unless `query` replaces a default. The
 * token goes bare, as this route refuses the "Bearer " form.
 */
function history(query: Record<string, string | number> = {}) {
  return client.get(
    'salesinvoice/transaction-history',
    { merchant_id: POS_MERCHANT.merchantId, db: POS_MERCHANT.serverDb, search: '', page: 1, limit: 10, transaction_date: today(), ...query },
    BARE,
  );
}

describe('posting a sales order', () => {
  test('a posted order is kept: the history lists it first and printing gives it back line by line', async () => {
    const posted = await client.post('salesorder/create', saleBody(), BEARER);
    expect(posted.status).toBe(200);
    expect(posted.body.code).toBe(200);
    const id = posted.body.data.id;
    expect(Number.isInteger(id)).toBe(true);

    const rows = (await history()).body.data.SalesInvoiceHistoryTransactions;
    for (const row of rows) expect(shapeProblems(row, HISTORY_ROW)).toEqual([]);
    expect(rows[0]).toMatchObject({ sales_order_id: id, customer_name: 'PELANGGAN UMUM', total_amount: 111000, total_qty: 3, total_base_qty: 21 });
    // The posted time, to the second, in the back office's own form.
    expect(rows[0].transaction_date).toBe(`${today()} 10:15:30`);

    // The sale is read a second time by its id, so the print must come from what was kept under
    // that id. Unlike the history row, it gives the transaction time back with its six fraction
    // digits, just as it was posted.
    const printed = await client.post('salesorder/print', { sales_order_id: id, server_url: POS_MERCHANT.serverUrl }, BEARER);
    expect(printed.body.code).toBe(200);
    const { salesorder, salesinvoice, items } = printed.body.data;
    expect(shapeProblems(salesorder, SALES_ORDER)).toEqual([]);
    expect(shapeProblems(salesinvoice, SALES_INVOICE)).toEqual([]);
    for (const item of items) expect(shapeProblems(item, PRINTER_ITEM)).toEqual([]);
    expect(salesorder).toMatchObject({
      id,
      location_name: POS_MERCHANT.locationName,
      payment_type_code: 'CASH',
      total_amount: 111000,
      total_payment_amount: 150000,
      total_change_amount: 39000,
      total_tax: 11000,
      transaction_date: `${today()}T10:15:30.123456`,
    });
    expect(salesinvoice.sales_order_id).toBe(id);
    // The posted `invoice_no` is null, so the number is the sandbox's own and the history and the
    // print have to show the same one.
    expect(salesinvoice.sales_invoice_no).toBe(rows[0].sales_invoice_no);
    // The body carries unit ids only. `STR` and `TAB` are looked up from units 2 and 1, which
    // makes this a check of the lookup as well as of the order of the lines.
    expect(items.map((i: Record<string, unknown>) => [i.item_id, i.qty, i.base_qty, i.unit_code, i.sub_total])).toEqual([
      [1, 2, 20, 'STR', 90000],
      [2, 1, 1, 'TAB', 10000],
    ]);
  });

  test('amounts sent as numeric text are the same values as numbers', async () => {
    // Quantities of 2 and 1 become '2' and '1', and a subtotal of 90000 becomes '90000.0'. Whole
    // and decimal text are thus both sent, and the print must return plain numbers for the amounts
    // checked.
    const asText = saleBody({ total_amount: '111000.00', total_qty: '3', items: saleBody().items.map((l) => ({ ...l, qty: String(l.qty), sub_total: `${l.sub_total}.0` })) });
    const id = (await client.post('salesorder/create', asText, BEARER)).body.data.id;
    const printed = (await client.post('salesorder/print', { sales_order_id: id, server_url: null }, BEARER)).body.data;
    expect(printed.salesorder.total_amount).toBe(111000);
    expect(printed.items.map((i: Record<string, unknown>) => i.sub_total)).toEqual([90000, 10000]);
  });

  test.each([
    ['an empty item list', { items: [] }],
    ['no item list', { items: undefined }],
    ['items that are not a list', { items: 'none' }],
  ])('a sales order with %s is refused with 400 and a message, and nothing is kept', async (_name, extra) => {
    // Counted before the post, so that the refused sale can be shown to have left the day's
    // history at the same length.
    const before = (await history()).body.data.SalesInvoiceHistoryTransactions.length;
    const reply = await client.post('salesorder/create', saleBody(extra), BEARER);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 400, status: 'error', data: null });
    expect(reply.body.message).toBe('Item penjualan tidak boleh kosong');
    expect((await history()).body.data.SalesInvoiceHistoryTransactions).toHaveLength(before);
  });

  test.each([
    ['an item the catalogue does not have', { item_id: 999_999 }, /tidak ditemukan/],
    ['a quantity of 0', { qty: 0 }, /harus lebih dari 0/],
  ])('a line with %s is refused with 400', async (_name, change, message) => {
    // One valid line with a single field changed, so the message can be tied to that field. The
    // totals still describe two lines, yet the refusal has to speak of the item or its quantity.
    const items = [{ ...saleBody().items[0], ...change }];
    const reply = await client.post('salesorder/create', saleBody({ items }), BEARER);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  test('the sold base quantity comes off the stock', async () => {
    // Reads stock from the first five rows of the item list, so the item asked for must be among
    // them; otherwise `find` gives undefined and reading `stock` throws.
    const stockOf = async (itemId: number) => {
      const list = await client.post('product/itemlist', {
        page: 1,
        limit: 5,
        search: '',
        filter: { location: '31', rack_location: '', category: null, status: null, min_price: 0, max_price: 0 },
        order: 4,
        merchant_id: POS_MERCHANT.merchantId,
        location_id: POS_MERCHANT.locationId,
        server_url: POS_MERCHANT.serverUrl,
        last_update: null,
      });
      return list.body.data.data.find((r: Record<string, unknown>) => r.item_id === itemId).stock as number;
    };
    const before = await stockOf(1);
    await client.post('salesorder/create', saleBody(), BEARER);
    // Two strips of ten take 20 base units from item 1, not 2. Stock stops at zero: 50 would
    // become 30, while 12 would become 0 and not -8.
    expect(await stockOf(1)).toBe(Math.max(0, before - 20));
  });

  test('an unknown server address is answered 404, and an order id the merchant does not have too', async () => {
    expect((await client.post('salesorder/create', saleBody({ server_url: 'https://elsewhere.test' }), BEARER)).status).toBe(404);
    const id = (await client.post('salesorder/create', saleBody(), BEARER)).body.data.id;
    // This till sends its own token with its own address, so it passes the 401 and 403 checks. The
    // 404 then comes from the order lookup, which searches that merchant's sales alone although
    // the id exists at the other one.
    const otherTill = { 'x-lumo-token': `Bearer ${lumoTokenFor(sandbox.state, 'kasir@sandbox.test')}` };
    const elsewhere = await client.post('salesorder/print', { sales_order_id: id, server_url: POS_ONLY_MERCHANT.serverUrl }, otherTill);
    expect(elsewhere.status).toBe(404);
    expect(elsewhere.body.message).toBe('Sales order tidak ditemukan');
  });
});

describe('a token speaks for its own till only', () => {
  // The token is valid and the merchant is known in each row; only the pairing is wrong. The check
  // comes before any order is looked up, so order id 1 need not exist for the printing case.
  test.each([
    ['posting a sale', () => client.post('salesorder/create', saleBody({ server_url: POS_ONLY_MERCHANT.serverUrl }), BEARER)],
    ['the history', () => client.get('salesinvoice/transaction-history', { merchant_id: POS_ONLY_MERCHANT.merchantId, transaction_date: today() }, BARE)],
    ['printing', () => client.post('salesorder/print', { sales_order_id: 1, server_url: POS_ONLY_MERCHANT.serverUrl }, BEARER)],
  ])('%s at another merchant is refused with 403', async (_name, call) => {
    const reply = await call();
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ code: 403, status: 'error', data: null });
  });

  test('printing without a server address finds only the sales of the token\'s own till', async () => {
    const otherTill = { 'x-lumo-token': `Bearer ${lumoTokenFor(sandbox.state, 'kasir@sandbox.test')}` };
    // The sale is posted by the other till, and both prints below use the same id without an
    // address. The 404 for one token and the 200 for the other show that the merchant is taken
    // from the token's account.
    const id = (await client.post('salesorder/create', saleBody({ server_url: POS_ONLY_MERCHANT.serverUrl }), otherTill)).body.data.id;
    expect((await client.post('salesorder/print', { sales_order_id: id, server_url: null }, BEARER)).status).toBe(404);
    expect((await client.post('salesorder/print', { sales_order_id: id, server_url: null }, otherTill)).status).toBe(200);
  });
});

describe('token checks', () => {
  // Each route is tried with the form of token that the other kind of route accepts, as well as
  // with tokens that were never issued. The headers are functions because the marketplace token
  // needs the running sandbox's state.
  test.each([
    ['salesorder/create', 'post', 'the token bare', () => BARE],
    ['salesorder/create', 'post', 'no token', () => ({})],
    ['salesorder/create', 'post', 'a well-formed token never issued', () => ({ 'x-lumo-token': 'Bearer lumo-abc' })],
    ['salesorder/print', 'post', 'the token bare', () => BARE],
    ['salesorder/print', 'post', '"Bearer " alone', () => ({ 'x-lumo-token': 'Bearer ' })],
    ['salesinvoice/transaction-history', 'get', 'the token as "Bearer "', () => BEARER],
    ['salesinvoice/transaction-history', 'get', 'a token never issued', () => ({ 'x-lumo-token': 'abc' })],
    ['salesinvoice/transaction-history', 'get', 'a well-formed token never issued', () => ({ 'x-lumo-token': 'lumo-abc' })],
    ['salesinvoice/transaction-history', 'get', 'a marketplace token', () => ({ 'x-lumo-token': marketplaceTokenFor(sandbox.state) })],
  ] as const)('%s (%s) is refused with 401 for %s', async (path, method, _name, headers) => {
    // The sale body is sent to the print route too, though it has no `sales_order_id`. That does
    // not matter here: the token is refused before the order id is read.
    const reply =
      method === 'post' ? await client.post(path, saleBody(), headers()) : await client.get(path, { merchant_id: POS_MERCHANT.merchantId }, headers());
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 401, status: 'error' });
  });
});

describe('answers lost after the sale is kept (a test hook)', () => {
  // Posts a sale with plain `fetch` and reads the answer as text, since an HTML page or an empty
  // body is not JSON. A failure is returned as a value, so a cut connection can be compared like
  // any other outcome. The body is awaited inside the `try`, so a cut while reading it is caught
  // as well.
  async function postRaw(): Promise<{ status: number; text: string } | Error> {
    try {
      const res = await fetch(`${sandbox.url}/api/salesorder/create`, {
        method: 'POST',
        headers: client.headers(BEARER),
        body: JSON.stringify(saleBody()),
      });
      return { status: res.status, text: await res.text() };
    } catch (e) {
      return e as Error;
    }
  }
  // Asks for 100 rows because the test below counts sales, and a page of ten stops growing once it
  // is full.
  const todaysIds = async () =>
    (await history({ limit: 100 })).body.data.SalesInvoiceHistoryTransactions.map((r: Record<string, unknown>) => r.sales_order_id);

  test.each([
    ['cut', (a: Awaited<ReturnType<typeof postRaw>>) => expect(a).toBeInstanceOf(Error)],
    ['gateway', (a: Awaited<ReturnType<typeof postRaw>>) => expect(a).toMatchObject({ status: 502, text: expect.stringContaining('<html>') })],
    ['empty', (a: Awaited<ReturnType<typeof postRaw>>) => expect(a).toEqual({ status: 200, text: '' })],
  ])('%s: the sale is kept, its answer is lost, and the next answer comes whole', async (how, lostAs) => {
    expect((await client.post('__sandbox/lose-answers', { how })).body.code).toBe(200);
    // Read after the hook is set, and this answer still arrives: the loss waits for the sale post
    // that follows. It is used up by that one post, as the next one comes back whole.
    const before = await todaysIds();
    lostAs(await postRaw());
    const after = await todaysIds();
    expect(after).toHaveLength(before.length + 1);
    const next = await postRaw();
    expect(next).toMatchObject({ status: 200 });
    expect(JSON.parse((next as { text: string }).text).code).toBe(200);
    // The sandbox keeps every post: it does not tell a repeated sale from a new one.
    expect(await todaysIds()).toHaveLength(before.length + 2);
  });

  test('an unknown way to lose an answer is refused', async () => {
    expect((await client.post('__sandbox/lose-answers', { how: 'slow' })).status).toBe(400);
  });
});

describe('history, terminals and banks', () => {
  test('the seeded week of sales pages by ten, newest first, one day at a time', async () => {
    const day = today();
    const first = (await history({ limit: 3 })).body.data.SalesInvoiceHistoryTransactions;
    const second = (await history({ limit: 3, page: 2 })).body.data.SalesInvoiceHistoryTransactions;
    expect(first.length).toBeGreaterThan(0);
    const ids = [...first, ...second].map((r: Record<string, unknown>) => r.sales_order_id);
    expect(new Set(ids).size).toBe(ids.length);
    const times = [...first, ...second].map((r: Record<string, unknown>) => r.transaction_date as string);
    // The times are text of fixed width, year first, so sorting them as strings puts them in order
    // of time. Equal times are equal strings and cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((t) => t.startsWith(day))).toBe(true);
    // Six days back is the first day of a seven-day week that ends today. The same shift as in
    // `today` keeps it a local date.
    const lastWeek = new Date(Date.now() - 6 * 86_400_000);
    const older = (await history({ transaction_date: new Date(lastWeek.getTime() - lastWeek.getTimezoneOffset() * 60_000).toISOString().slice(0, 10) })).body.data
      .SalesInvoiceHistoryTransactions;
    expect(older.length).toBeGreaterThan(0);
  });

  test('the search finds an order by its invoice number', async () => {
    const id = (await client.post('salesorder/create', saleBody(), BEARER)).body.data.id;
    const invoice = (await history()).body.data.SalesInvoiceHistoryTransactions.find((r: Record<string, unknown>) => r.sales_order_id === id).sales_invoice_no;
    // The number is sent in lower case to show that case is ignored, and the single id expected
    // shows that other sales are filtered out.
    const found = (await history({ search: invoice.toLowerCase() })).body.data.SalesInvoiceHistoryTransactions;
    expect(found.map((r: Record<string, unknown>) => r.sales_order_id)).toEqual([id]);
  });

  test('card terminals and banks answer their lists without a token', async () => {
    const edc = await client.get('payment/edc/list', { db: POS_MERCHANT.serverDb });
    const banks = await client.get('merchant/banks', { merchant_id: POS_MERCHANT.merchantId, db: POS_MERCHANT.serverDb });
    expect(edc.body.data.EDC.length).toBeGreaterThan(0);
    for (const row of edc.body.data.EDC) expect(shapeProblems(row, EDC)).toEqual([]);
    expect(banks.body.data.banks.length).toBeGreaterThan(0);
    for (const row of banks.body.data.banks) expect(shapeProblems(row, BANK)).toEqual([]);
    expect((await client.get('payment/edc/list', { db: '' })).status).toBe(404);
  });
});
