/*
 * Runs the till's cashier session through its HTTP routes: checking, opening, selling, closing and
 * reading the summary, then the refusals for bad input, tokens, merchants and locations. One
 * server serves the whole file, but its state is reset before each test, so every test starts with
 * closed drawers and fresh tokens. openBody and closeBody build the requests and bare supplies the
 * token header. Tokens therefore have to be read while a test runs, not while the case tables are
 * built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor } from '../test_tokens';
import { OPEN_CASHIER_DETAIL, SUMMARY_CASHIER, SUMMARY_TRANSACTIONS, shapeProblems } from '../test_shapes';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

type Merchant = typeof POS_MERCHANT | typeof POS_ONLY_MERCHANT;

// A token of each till's own account, issued afresh before each test as a reset forgets every session.
const TOKENS = new Map<number, string>();
beforeEach(() => {
  sandbox.state.reset();
  TOKENS.set(POS_MERCHANT.merchantId, lumoTokenFor(sandbox.state, 'apotek@sandbox.test'));
  TOKENS.set(POS_ONLY_MERCHANT.merchantId, lumoTokenFor(sandbox.state, 'kasir@sandbox.test'));
});
/**
 * Sends the token without a "Bearer " prefix, as the cashier routes expect it. The map is read on
 * each call because beforeEach replaces its entries.
 */
const bare = (m: Merchant = POS_MERCHANT) => ({ 'x-lumo-token': TOKENS.get(m.merchantId) ?? '' });

/**
 * Extra fields are spread last, so a case can spoil a single field of an otherwise valid request.
 */
function openBody(m: Merchant, extra: Record<string, unknown> = {}) {
  return {
    merchant_id: m.merchantId,
    location_id: m.locationId,
    user_id: 7,
    shift_id: 3,
    cashier_machine_no: 'Machine 1',
    open_amount: 150000.0,
    details: [],
    create_at: '2026-03-14T07:00:00.000',
    server_url: m.serverUrl,
    db: m.serverDb,
    ...extra,
  };
}

function closeBody(m: Merchant, extra: Record<string, unknown> = {}) {
  // Takes open_amount out of the opening request and keeps the rest. A shift_id of 0 would be
  // refused on opening, but closing does not look at the shift.
  const { open_amount: _o, ...rest } = openBody(m, { shift_id: 0 });
  return { ...rest, close_amount: 250000.0, ...extra };
}

/**
 * The token belongs to the merchant being asked about, so the reply tells about the drawer and not
 * about access rights.
 */
const check = (m: Merchant) => client.post('check-cashier', { server_url: m.serverUrl }, bare(m));

describe('cashier session', () => {
  test('opening shows on the check, a sale counts in the summary, and closing ends it', async () => {
    expect((await check(POS_MERCHANT)).body).toMatchObject({ code: 200, data: { detail: null } });

    const opened = await client.post('open-cashier', openBody(POS_MERCHANT), bare());
    expect(opened.body).toMatchObject({ code: 200, status: 'success' });
    const cashierId = opened.body.data.cashier_id;

    const detail = (await check(POS_MERCHANT)).body.data.detail;
    expect(shapeProblems(detail, OPEN_CASHIER_DETAIL)).toEqual([]);
    // The request carried only shift_id 3; the description is looked up by the sandbox.
    expect(detail).toMatchObject({ id: cashierId, shift_id: 3, open_amount: 150000, shift_description: 'Shift Malam' });

    // The sale has to fall between opening and closing to count in this session. Its sums agree: 2
    // x 12000 = 24000, and 50000 paid leaves 26000 change. This route takes the token with the
    // "Bearer " prefix, unlike the cashier routes.
    const sale = await client.post(
      'salesorder/create',
      {
        server_url: POS_MERCHANT.serverUrl,
        payment_type_id: 1,
        total_qty: 2,
        total_amount: 24000,
        total_payment_amount: 50000,
        total_change_amount: 26000,
        items: [{ item_id: 1, qty: 2, base_qty: 2, unit_id: 1, base_unit_id: 1, unit_conversion: 1, item_price: 12000, sub_total: 24000, tuslah: 500 }],
      },
      { 'x-lumo-token': `Bearer ${bare()['x-lumo-token']}` },
    );
    expect(sale.body.code).toBe(200);

    const closed = await client.post('close-cashier', closeBody(POS_MERCHANT), bare());
    expect(closed.body).toMatchObject({ code: 200, data: { cashier_id: cashierId } });
    expect((await check(POS_MERCHANT)).body.data.detail).toBeNull();

    // Once closed, the session no longer shows on the check, so the summary is fetched by the id
    // kept from the opening.
    const summary = await client.get('cashier/summary/detail', { lumo_merchant_id: POS_MERCHANT.merchantId, id: String(cashierId), server_db: POS_MERCHANT.serverDb });
    expect(summary.body.code).toBe(200);
    const { cashier, details, transactions } = summary.body.data;
    expect(shapeProblems(cashier, SUMMARY_CASHIER)).toEqual([]);
    expect(shapeProblems(transactions, SUMMARY_TRANSACTIONS)).toEqual([]);
    expect(details).toEqual([]);
    // The difference is the counted closing cash less the opening cash and the cash sales: 250000
    // - 150000 - 24000 = 76000.
    expect(cashier).toMatchObject({ id: cashierId, open_amount: 150000, close_amount: 250000, transaction_cash: 24000, difference: 250000 - 150000 - 24000, c_description: 'Shift Malam', user_id: 7 });
    // The cash handed over, of which the drawer keeps 24000 once the change is given back.
    expect(transactions).toMatchObject({ no_si: 1, amount_si: 24000, cash_si: 50000, card_si: 0, change_si: 26000, payment_si: 50000, total_tuslah: 500 });
    // Number() lets the quantity arrive as text or as a number.
    expect(Number(transactions.qty_si)).toBe(2);
    expect(transactions.payment_types).toEqual([{ payment: 'Tunai', total: 24000 }]);
  });

  test('each merchant location has its own drawer', async () => {
    await client.post('open-cashier', openBody(POS_MERCHANT), bare());
    expect((await check(POS_ONLY_MERCHANT)).body.data.detail).toBeNull();
    expect((await client.post('open-cashier', openBody(POS_ONLY_MERCHANT), bare(POS_ONLY_MERCHANT))).body.code).toBe(200);
    // Closing the second drawer must leave the first one open, which the two checks below confirm.
    await client.post('close-cashier', closeBody(POS_ONLY_MERCHANT), bare(POS_ONLY_MERCHANT));
    expect((await check(POS_MERCHANT)).body.data.detail).not.toBeNull();
    expect((await check(POS_ONLY_MERCHANT)).body.data.detail).toBeNull();
  });

  // The setup step is a function because it needs the client and a token, neither of which exists
  // when this table is built. The bodies use constants only, so they can be built at once. Each
  // pattern matches part of one message, which ties the case to its own rule and not to just any
  // 400.
  test.each([
    ['a second opening while the drawer is open', 'open-cashier', async () => client.post('open-cashier', openBody(POS_MERCHANT), bare()), openBody(POS_MERCHANT), /sudah dibuka/],
    ['an opening without a shift', 'open-cashier', async () => null, openBody(POS_MERCHANT, { shift_id: 0 }), /Shift/],
    ['an opening with a negative amount', 'open-cashier', async () => null, openBody(POS_MERCHANT, { open_amount: -1 }), /kas awal/],
    ['a closing with no open drawer', 'close-cashier', async () => null, closeBody(POS_MERCHANT), /belum dibuka/],
  ])('%s is refused with 400 and a message', async (_name, path, before, body, message) => {
    await before();
    const reply = await client.post(path, body, bare());
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  test.each([
    ['check-cashier', { server_url: POS_MERCHANT.serverUrl }],
    ['open-cashier', openBody(POS_MERCHANT)],
    ['close-cashier', closeBody(POS_MERCHANT)],
  ])('%s takes the token bare and refuses a "Bearer " one', async (path, body) => {
    // The token itself is valid here, so the prefix alone causes the refusal. The two calls after
    // it cover a missing token and one that was never issued.
    const reply = await client.post(path, body, { 'x-lumo-token': `Bearer ${bare()['x-lumo-token']}` });
    expect(reply.status).toBe(401);
    expect((await client.post(path, body, {})).status).toBe(401);
    expect((await client.post(path, body, { 'x-lumo-token': 'lumo-abc' })).status).toBe(401);
  });

  test.each([
    ['check-cashier', { server_url: POS_ONLY_MERCHANT.serverUrl }],
    ['open-cashier', openBody(POS_ONLY_MERCHANT)],
    ['close-cashier', closeBody(POS_ONLY_MERCHANT)],
  ])('%s with a token of another merchant\'s account is refused with 403', async (path, body) => {
    // The token is genuine but belongs to the other till, so the answer is 403 and not the 401 of
    // an unusable token.
    const reply = await client.post(path, body, bare(POS_MERCHANT));
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ code: 403, data: null });
  });

  test('an opening for another location of the merchant is answered 404', async () => {
    // Merchant and token match, so only the location check is left to refuse the request.
    const reply = await client.post('open-cashier', openBody(POS_MERCHANT, { location_id: 0 }), bare());
    expect(reply.status).toBe(404);
  });

  test('the summary of a cashier id the merchant does not have is answered 404', async () => {
    // No drawer was opened since the reset, and "1" is a readable id, so the 404 comes from the
    // lookup and not from parsing.
    const reply = await client.get('cashier/summary/detail', { lumo_merchant_id: POS_MERCHANT.merchantId, id: '1', server_db: POS_MERCHANT.serverDb });
    expect(reply.status).toBe(404);
  });
});
