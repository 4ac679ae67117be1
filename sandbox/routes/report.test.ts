/*
 * Tests the report routes over HTTP against one running sandbox, which is started before the first
 * test and closed after the last. The expected figures are mostly worked out from other replies of
 * the same sandbox, such as the order list, instead of being written down. Dates are counted from
 * the current day, so the helpers for months and days have to agree with the way the server reads
 * them.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';
import { lumoTokenFor, marketplaceTokenFor } from '../test_tokens';

let sandbox: RunningSandbox;
let client: SignedClient;
/**
 * The header objects are filled in beforeAll, because the tokens need the state of the running
 * sandbox; the tests read them later through the same references.
 */
const MARKET: Record<string, string> = {};
const OTHER_SHOP: Record<string, string> = {};
const SHOP = POS_MERCHANT.marketplaceId;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 40 });
  client = new SignedClient(sandbox.url);
  MARKET.Authorization = `Bearer ${marketplaceTokenFor(sandbox.state)}`;
  // A second account, used to show that one shop can't reach another's recaps.
  OTHER_SHOP.Authorization = `Bearer ${marketplaceTokenFor(sandbox.state, 'toko@sandbox.test')}`;
});
afterAll(() => sandbox.close());

function month(offset = 0): string {
  const d = new Date();
  // The day is set to 1 before the month moves. From 31 March, one month back would otherwise be
  // 31 February, which rolls over into March again.
  d.setDate(1);
  d.setMonth(d.getMonth() + offset);
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Sends the same period and platform to both halves of the filter, so the transaction counts and
 * the reject reasons can be compared with each other.
 */
const summary = (period: string, platform: string) =>
  client.post(
    'summary',
    {
      merchant_id: SHOP,
      page: null,
      limit: null,
      selected_filter: {
        transaction: { date_transactions: period, platform_transactions: platform },
        reject_reason: { date_reject_reason: period, platform_reject_reason: platform },
      },
    },
    MARKET,
  );

describe('the platforms', () => {
  test('answer under "data"."body" with the bearer token; 401 without', async () => {
    const reply = await client.get('ecommerce/list', {}, MARKET);
    expect(reply.body.code).toBe(200);
    expect(reply.body.data.body.map((p: { ecommerce_name: string }) => p.ecommerce_name)).toEqual(['Velantis', 'Niaga Medika', 'Pasar Obat']);
    // Object.keys keeps the order of the reply, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(reply.body.data.body[0])).toEqual(['id', 'ecommerce_code', 'ecommerce_name', 'value']);
    expect((await client.get('ecommerce/list')).status).toBe(401);
  });
});

describe('the online summary reads its period and platform from the filter', () => {
  // Ties each counter of the summary to the order statuses it covers; a rejection counts both
  // "rejected" and "closed". The order matters, as the reject counter is read below by its index,
  // 4.
  const COUNTERS: ReadonlyArray<readonly [key: string, statuses: readonly string[]]> = [
    ['totalTransactions_new', ['processing']],
    ['totalTransaction_ready_pickup', ['ready_pickup']],
    ['totalTransaction_in_transit', ['in_transit']],
    ['totalTransaction_complete', ['complete']],
    ['totalTransaction_reject', ['rejected', 'closed']],
  ];
  type Row = { created_at: string; status: string; original_store_name: string };
  const monthOf = (at: string) => {
    const d = new Date(at);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
  };

  test("each month's figures count the shop's orders made in it, on every platform or on one", async () => {
    const list = (await client.post('salestransaction/list', { merchant_id: SHOP, page: 1, limit: 50, status: 'all', search: '', selected_filters: {} }, MARKET)).body.data;
    const rows = list.data as Row[];
    // Proves that the limit of 50 took in the whole list; with a partial one the counts below
    // would be compared with too few orders.
    expect(rows).toHaveLength(list.total);
    // The month two back is added so that it is checked even if no order was made in it; the Set
    // drops it when it is already there.
    const periods = [...new Set([...rows.map((r) => monthOf(r.created_at)), month(-2)])];
    for (const period of periods) {
      for (const platform of ['All', 'niaga medika', 'velantis']) {
        const ofIt = rows.filter((r) => monthOf(r.created_at) === period && (platform === 'All' || r.original_store_name.toLowerCase() === platform));
        const data = (await summary(period, platform)).body.data;
        // A counter that is absent counts as 0. This also holds when the whole figure is the
        // number 0, as it is for an unknown platform.
        const counted = COUNTERS.map(([key]) => data.report_selling_transactions[key]?.total ?? 0);
        // Period and platform stand on both sides so that a failure shows which combination broke.
        expect([period, platform, counted]).toEqual([period, platform, COUNTERS.map(([, statuses]) => ofIt.filter((r) => statuses.includes(r.status)).length)]);
        const reasons = data.report_reject_reason_order.reduce((sum: number, r: { total: number }) => sum + r.total, 0);
        // The reasons must add up to the reject counter, so no rejected or closed order may go
        // without a reason.
        expect(reasons).toBe(counted[4]);
      }
    }
  });

  test('an unknown platform has no figures', async () => {
    const unknown = (await summary(month(), 'pasar lain')).body.data;
    expect([unknown.report_selling_transactions, unknown.report_reject_reason_order]).toEqual([0, []]);
  });
});

describe('the sales recaps', () => {
  test('the shop\'s recaps, some titled with "/" and ".."; another shop\'s merchant id is refused', async () => {
    const reply = await client.get('salestransaction/salesrecap', { merchant_id: SHOP, page: 1, limit: 10 }, MARKET);
    const titles = reply.body.data.body.map((r: { title: string }) => r.title);
    expect(titles).toContain('Rekap Sales Periode Januari 2024');
    // Titles with these characters matter because a file name or path made from them would need
    // care.
    expect(titles.some((t: string) => t.includes('/'))).toBe(true);
    expect(titles.some((t: string) => t.includes('..'))).toBe(true);
    expect(Object.keys(reply.body.data.body[0])).toEqual(['created_at', 'data_html', 'data_json', 'download_url', 'id', 'merchant_id', 'title']);
    expect((await client.get('salestransaction/salesrecap', { merchant_id: SHOP }, OTHER_SHOP)).status).toBe(403);
  });

  test('a download is the text of a PDF data address with its length; an unknown or foreign recap is 404', async () => {
    const recaps = (await client.get('salestransaction/salesrecap', { merchant_id: SHOP }, MARKET)).body.data.body;
    // Fetched directly, since the test needs the content-length header and the raw text, which is
    // a JSON string and not the usual envelope.
    const res = await fetch(`${sandbox.url}/api/salestransaction/salesrecapdownload?sales_recap_id=${recaps[0].id}`, {
      headers: client.headers(MARKET),
    });
    const text = JSON.parse(await res.text()) as string;
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(1000);
    expect(text.startsWith('data:application/pdf;base64,')).toBe(true);
    // Loading the decoded bytes proves that they form a real PDF; the title inside must be that of
    // the recap asked for.
    const pdf = await PDFDocument.load(Buffer.from(text.slice('data:application/pdf;base64,'.length), 'base64'));
    expect([pdf.getPageCount(), pdf.getTitle()]).toEqual([1, recaps[0].title]);
    // The first pair is an unknown id with the right account, the second a real id with the wrong
    // one. Both must look the same to the caller.
    for (const [query, headers] of [
      [{ sales_recap_id: 1 }, MARKET],
      [{ sales_recap_id: recaps[0].id }, OTHER_SHOP],
    ] as const) {
      const refused = await client.get('salestransaction/salesrecapdownload', query, headers);
      expect([refused.status, refused.body.code]).toEqual([404, 404]);
    }
  });
});

describe('the sales invoice report', () => {
  const day = (offset: number) => {
    const d = new Date();
    // Local midnight is written with a Z without converting it. At UTC+7, toISOString would turn
    // midnight on 10 May into 17:00 on 9 May and move the range by a day.
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + offset);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00.000Z`;
  };
  // The default token is made at call time, when the sandbox is already running; while the
  // describe block is being read there is none yet.
  const post = (body: Record<string, unknown>, token = lumoTokenFor(sandbox.state)) =>
    client.post('salesinvoice/report', body, { 'x-lumo-token': `Bearer ${token}` });

  test('the range is read as the shop\'s wall-clock time; 30 days hold doctors 5, 15 and 50', async () => {
    // The range ends at tomorrow's midnight so that today's invoices fall inside it.
    const reply = await post({ server_url: POS_MERCHANT.serverUrl, start_date: day(-30), end_date: day(1) });
    expect(reply.body.code).toBe(200);
    const { items, filter, totals } = reply.body.data;
    expect(Object.keys(items[0])).toHaveLength(31);
    const from = day(-30).slice(0, 10);
    // Dates in year-month-day form sort as text, so a plain string comparison is enough.
    expect(items.every((i: { transaction_date: string }) => i.transaction_date.slice(0, 10) >= from)).toBe(true);
    const doctors = new Set(items.map((i: { doctor_id: number }) => i.doctor_id));
    for (const id of [5, 15, 50]) expect(doctors.has(id), `doctor ${id}`).toBe(true);
    expect(filter.doctor.map((d: { id: number }) => d.id)).toEqual(expect.arrayContaining([5, 15, 50]));
    expect(filter.status).toEqual(['Pending', 'Process', 'Cancel', 'Paid']);
    expect(items.some((i: { channel: string | null }) => i.channel === null)).toBe(true);
    // Amounts are text with dots between the thousands. The dots must go first: "1.250.000"
    // becomes 1250000, while Number would read "1.250" as 1.25.
    const sum = items.reduce((s: number, i: { total_amount: string }) => s + Number(i.total_amount.replace(/\./g, '')), 0);
    expect(Number(totals.total_amount.replace(/\./g, ''))).toBe(sum);
  });

  test('the token is checked in its "Bearer " form, for the merchant of the server address', async () => {
    const body = { server_url: POS_MERCHANT.serverUrl, start_date: day(0), end_date: day(1) };
    // Goes round the post helper, which would add the "Bearer " prefix whose absence is tested
    // here.
    expect((await client.post('salesinvoice/report', body, { 'x-lumo-token': lumoTokenFor(sandbox.state) })).status).toBe(401);
    expect((await post({ ...body, server_url: POS_ONLY_MERCHANT.serverUrl })).status).toBe(403);
    expect((await post({ ...body, start_date: 'kemarin' })).status).toBe(400);
  });
});
