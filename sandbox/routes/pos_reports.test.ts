/*
 * Checks the expiry lists, stock summaries, cashier report and shift report over HTTP, against one
 * sandbox of 320 items that the tests share and only read. Small helpers send the usual query, and
 * a test overrides the keys it is about. Many expectations are computed from other answers of the
 * same server, such as a summary against its lists or a total against its detail rows, so they
 * hold whatever figures the sandbox generates. Dates are counted back from today for the same
 * reason.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoAccount } from '../data/accounts';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { DAY_MS, dayText } from '../data/pos_common';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { loginAs } from '../test_tokens';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

const M = POS_MERCHANT;
/**
 * The `!` makes a missing demo account fail while the file loads, before any test runs.
 */
const APOTEK = demoAccount('apotek@sandbox.test')!.user;
const KASIR = demoAccount('kasir@sandbox.test')!.user;
type Row = Record<string, unknown>;

/**
 * The limit of 100 is meant to bring a list in one page, and `sort_by` 1 asks for the nearest
 * dates first. Keys in `extra` win over these.
 */
function expiredList(extra: Record<string, string | number> = {}) {
  return client.get('product/itemexpiredlist', {
    merchant_id: M.merchantId,
    db: M.serverDb,
    location_id: M.locationId,
    filter_by: 'near expired',
    search: '',
    page: 1,
    limit: 100,
    sort_by: 1,
    ...extra,
  });
}

/** A report range as the app writes it: local "yyyy-MM-dd HH:mm:ss.SSS", from `fromDaysAgo` at midnight to now. */
function range(fromDaysAgo: number, toDaysAgo = 0): { start_date: string; end_date: string } {
  // Both ends are whole days: `range(29)` starts at midnight 29 days ago and ends at 23:59:59
  // today, thirty calendar days in all, and `range(59, 50)` covers ten.
  const now = Date.now();
  return { start_date: `${dayText(now - fromDaysAgo * DAY_MS)} 00:00:00.000`, end_date: `${dayText(now - toDaysAgo * DAY_MS)} 23:59:59.000` };
}

/**
 * `status` and `cashier` are sent empty, which the route reads as no filter. `query` comes last,
 * so a test can replace the dates as well.
 */
function cashierReport(query: Record<string, string | number>, merchant: { merchantId: number; serverDb: string } = M) {
  return client.get('cashier/report', { lumo_merchant_id: merchant.merchantId, server_db: merchant.serverDb, ...range(29), status: '', cashier: '', ...query });
}

function shiftReport(query: Record<string, string | number> = {}) {
  return client.get('shift-report', { lumo_merchant_id: M.merchantId, location_id: M.locationId, server_db: M.serverDb, ...range(29), shift: '', cashier: '', ...query });
}

describe('the expiry lists', () => {
  test('near expiry holds 1 to 90 days, nearest first, the undated batch last; "expired" holds 0 days and fewer', async () => {
    const near = (await expiredList()).body.data.data as Row[];
    const days = near.map((r) => r.days_remaining);
    expect(days.at(-1)).toBeNull();
    // The undated batch is cut off first, since its null has no place in the numeric checks.
    const dated = days.slice(0, -1) as number[];
    // A minimum length keeps the `every` below from passing on an empty list.
    expect(dated.length).toBeGreaterThan(3);
    expect(dated.every((d) => d >= 1 && d <= 90)).toBe(true);
    expect(dated).toEqual([...dated].sort((a, b) => a - b));
    expect(near.at(-1)).toMatchObject({ expired_date: null, location_name: M.locationName });
    const farthest = ((await expiredList({ sort_by: 0 })).body.data.data as Row[]).map((r) => r.days_remaining);
    // Only the dated part is reversed. The undated batch stays last in both directions, which is
    // why the last row is sliced off here too.
    expect(farthest.slice(0, -1)).toEqual([...dated].reverse());
    const past = ((await expiredList({ filter_by: 'expired' })).body.data.data as Row[]).map((r) => r.days_remaining as number);
    expect(past.length).toBeGreaterThan(2);
    // A batch with 0 days left belongs to the expired list, so the two lists meet without
    // overlapping: 0 here, 1 in the near list.
    expect(past.every((d) => d <= 0)).toBe(true);
  });

  test('pages of five end with an empty page; a search narrows the list', async () => {
    const all = (await expiredList()).body.data.data as Row[];
    const pages: Row[][] = [];
    // With 12 rows this asks for pages 1 to 4: three that hold rows and a fourth that must be
    // empty.
    for (let page = 1; page <= Math.ceil(all.length / 5) + 1; page++) pages.push((await expiredList({ page, limit: 5 })).body.data.data);
    expect(pages.at(-1)).toEqual([]);
    // Joined together, the pages must give the one-page list in the same order, which also shows
    // that the sort is stable between requests.
    expect(pages.flat()).toEqual(all);
    const name = String(all[0].item_name).slice(0, 5);
    // Sent in upper case to show that the search ignores case.
    const found = (await expiredList({ search: name.toUpperCase() })).body.data.data as Row[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r.item_name).toLowerCase().includes(name.toLowerCase()))).toBe(true);
  });

  test('every location of the merchant has batches of its own; another merchant\'s location is not found', async () => {
    // The report asks the stock count's list without a point-of-sale token, in lower-case keys.
    const locations = (await client.get('location/list', { ID: M.merchantId, DB: M.serverDb, page: 1, limit: 50 })).body.data.locations as Row[];
    expect(locations.length).toBeGreaterThan(2);
    expect(locations[0]).toMatchObject({ id: M.locationId, location_name: M.locationName });
    // The first location is the one the other tests use; these are the remaining ones.
    for (const l of locations.slice(1)) {
      const rows = (await expiredList({ location_id: l.id as number, filter_by: 'all' })).body.data.data as Row[];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.location_name === l.location_name)).toBe(true);
    }
    expect((await expiredList({ location_id: POS_ONLY_MERCHANT.locationId })).status).toBe(404);
    // The merchant id is right here and the database belongs to another merchant; the pair has to
    // match.
    expect((await expiredList({ db: POS_ONLY_MERCHANT.serverDb })).status).toBe(404);
  });

  test('the expiry summary counts what the two lists hold at the location', async () => {
    const summary = (await client.get('product/itemexpired', { merchant_id: M.merchantId, db: M.serverDb, location_id: M.locationId })).body.data;
    // Undated batches are listed near expiry but not counted in the summary, so they are taken out
    // before the comparison.
    const near = ((await expiredList()).body.data.data as Row[]).filter((r) => r.days_remaining !== null);
    const past = (await expiredList({ filter_by: 'expired' })).body.data.data as Row[];
    expect(summary).toMatchObject({ near_expired_items: near.length, expired_items: past.length });
    expect(summary.expired_item_valuation).toBe(past.reduce((t, r) => t + (r.valuation as number), 0));
  });
});

describe('the stock summaries', () => {
  test('the back office counts items with and without stock; the marketplace needs its token', async () => {
    const offline = (await client.get('product/offline/stock-summary', { merchant_id: M.merchantId, location_id: M.locationId, db: M.serverDb })).body.data;
    // Every item falls on one side or the other, so the two counts add up to the catalogue size.
    expect(offline.available + offline.not_available).toBe(320);
    expect(offline.not_available).toBeGreaterThan(0);
    expect((await client.get('product/offline/stock-summary', { merchant_id: 0, location_id: 0, db: '' })).status).toBe(404);
    // No token is sent, and this route takes its shop from the token alone.
    expect((await client.get('product/online/stock-summary')).status).toBe(401);
    const { bearer } = await loginAs(client, 'apotek@sandbox.test');
    const online = await client.get('product/online/stock-summary', {}, { Authorization: `Bearer ${bearer}` });
    expect(online.body.data.available).toBeGreaterThan(0);
  });
});

describe('the cashier report', () => {
  test('one block per cashier with its invoices of the range, totals over the paid ones, and the filter choices', async () => {
    const data = (await cashierReport({})).body.data;
    expect(data.reports.length).toBe(3);
    expect(data.filter.status.map((s: Row) => s.label)).toEqual(['Tunda', 'Proses', 'Dibayar', 'Dibatalkan']);
    // Without a cashier or status filter, the choices name the same cashiers as the blocks, in the
    // same order.
    expect(data.filter.cashier.map((c: Row) => c.value)).toEqual(data.reports.map((r: Row) => r.cashier));
    const from = range(29).start_date.slice(0, 10);
    for (const block of data.reports as Row[]) {
      const detail = block.detail as Row[];
      // Text comparison works because both sides begin with year, month and day at fixed width.
      expect(detail.every((d) => String(d.transaction_date) >= from)).toBe(true);
      // Status 4 is cancelled. Everything else counts towards the totals, including invoices not
      // yet paid, despite the variable's name.
      const paid = detail.filter((d) => d.transaction_status !== 4);
      expect(block.amount_si).toBe(paid.reduce((t, d) => t + (d.amount_si as number), 0));
      expect((block.payment_type_alls as Row[]).length).toBeGreaterThanOrEqual(5);
    }
  });

  test('a named cashier gets only their block and choice; a status only its invoices', async () => {
    const own = (await cashierReport({ cashier: APOTEK.id })).body.data;
    expect(own.reports.map((r: Row) => r.fullname)).toEqual([APOTEK.fullname]);
    // Naming a cashier narrows the choices as well as the blocks.
    expect(own.filter.cashier).toEqual([{ label: APOTEK.fullname, value: APOTEK.id }]);
    const paid = (await cashierReport({ status: 3 })).body.data.reports as Row[];
    // Status 3 is the one labelled "Dibayar".
    expect(paid.flatMap((r) => r.detail as Row[]).every((d) => d.transaction_status === 3)).toBe(true);
    const till = (await cashierReport({ cashier: KASIR.id }, POS_ONLY_MERCHANT)).body.data.reports as Row[];
    expect(till.map((r) => r.cashier)).toEqual([KASIR.id]);
  });

  test('two months of data, with five payment types at the start and eleven now', async () => {
    const old = (await cashierReport(range(59, 50))).body.data.reports as Row[];
    const recent = (await cashierReport(range(3))).body.data.reports as Row[];
    // Collects the number of payment types on each invoice. A row lists as many as its invoice
    // carries, so old and recent invoices differ in length.
    const lengths = (rows: Row[]) => rows.flatMap((r) => (r.detail as Row[]).map((d) => (d.payment_types as Row[]).length));
    expect(Math.min(...lengths(old))).toBe(5);
    expect(Math.max(...lengths(recent))).toBe(11);
    // These days lie before the generated data; an empty period is a normal answer with no blocks,
    // not an error.
    expect((await cashierReport(range(70, 61))).body.data.reports).toEqual([]);
  });

  test('an unknown merchant or database is not found; a date that does not read is refused', async () => {
    expect((await cashierReport({}, { merchantId: M.merchantId, serverDb: 'other' })).status).toBe(404);
    // "kemarin" is a word and not a date, so the range cannot be read and the request fails with
    // 400.
    expect((await cashierReport({ start_date: 'kemarin' })).status).toBe(400);
  });
});

describe('the shift report', () => {
  test('one row per shift with its cashier shift and payment types; two shift options share a name', async () => {
    const data = (await shiftReport()).body.data;
    expect(data.reports.length).toBeGreaterThan(40);
    const row = data.reports[0] as Row;
    const cashier = row.cashier as Row;
    expect(cashier).toMatchObject({ cashier_status: 2, merchant_id: M.merchantId, location_id: M.locationId });
    expect(String(cashier.open_date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The difference is what was counted at closing less what should be there: opened with 200000,
    // 500000 taken in cash and 690000 counted gives -10000, a shortage.
    expect(cashier.difference).toBe((cashier.close_amount as number) - ((cashier.open_amount as number) + (cashier.transaction_cash as number)));
    expect(row.no_si).toBe((row.detail as Row[]).length);
    // The label alone does not tell shifts 1 and 4 apart, so a client has to filter by the value.
    expect(data.filter.shift.filter((s: Row) => s.label === 'Shift Pagi').map((s: Row) => s.value)).toEqual([1, 4]);
    const lengths = (data.reports as Row[]).map((r) => (r.payment_types as Row[]).length);
    // Fewer than five payment types never appear in a row, because the totals are padded to that
    // length.
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...lengths)).toBe(11);
    // Today's last shift is still open.
    expect((data.reports.at(-1).cashier as Row).cashier_status).toBe(1);
  });

  test('a named cashier or shift narrows the rows; another location is not found', async () => {
    const own = (await shiftReport({ cashier: 801 })).body.data;
    expect(own.reports.every((r: Row) => (r.cashier as Row).user_cashier_id === 801)).toBe(true);
    expect(own.filter.cashier).toEqual([{ label: 'Dewi Lestari', value: 801 }]);
    const weekend = (await shiftReport({ shift: 4 })).body.data.reports as Row[];
    // Shows that the range really contains such shifts, since `every` on no rows would pass.
    expect(weekend.length).toBeGreaterThan(0);
    expect(weekend.every((r) => (r.cashier as Row).shift_id === 4)).toBe(true);
    expect((await shiftReport({ location_id: 32 })).status).toBe(404);
  });
});
