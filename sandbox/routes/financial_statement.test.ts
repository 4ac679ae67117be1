/*
 * Drives the back office's statement, lookup and location calls over HTTP against one sandbox,
 * started before the first test and closed after the last. The tests only read, so they can share
 * it without depending on each other's order. Most requests name the merchant with the DB and ID
 * pair in `OWN`, and `report` adds a full set of report filters to it. Row counts such as 37
 * receivables belong to the seeded data, so a change of the seed has to be carried over here.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ADMIN_POS_MERCHANT, POS_MERCHANT, POS_ONLY_MERCHANT } from '../data/merchants';
import { type RunningSandbox, startSandbox } from '../server';
import { SignedClient } from '../test_client';

let sandbox: RunningSandbox;
let client: SignedClient;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 20 });
  // The client needs the address of the running sandbox, so it can only be made once the start has
  // finished.
  client = new SignedClient(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Both values come from the same merchant, because the server looks the merchant up by ID and then
 * compares its database with DB.
 */
const OWN = { DB: POS_MERCHANT.serverDb, ID: POS_MERCHANT.merchantId };
/**
 * Sends each filter empty unless `extra` sets it; `extra` is spread last, so { Page: 3 } replaces
 * page 1 and leaves the limit at 10.
 */
const report = (path: string, extra: Record<string, string | number> = {}) =>
  client.get(path, { ...OWN, FromDate: '', ToDate: '', CreatedBy: '', DueDate: '', Search: '', Page: 1, Limit: 10, LocationId: '', ...extra });

describe('the merchant is named by DB and ID together, without a token', () => {
  // In the first two cases the ID finds a merchant but DB differs or is absent; in the third the
  // ID finds nobody. All three must end in the same 404, both as HTTP status and as the code in
  // the body.
  test.each([
    ['another merchant\'s database', { DB: POS_ONLY_MERCHANT.serverDb, ID: POS_MERCHANT.merchantId }],
    ['no database', { ID: POS_MERCHANT.merchantId }],
    ['an unknown id', { DB: POS_MERCHANT.serverDb, ID: 999 }],
  ])('%s: 404', async (_, query) => {
    const reply = await client.get('merchant/calculatepiutang', query);
    expect([reply.status, reply.body.code]).toEqual([404, 404]);
  });
});

test('the summaries: line 0 the invoices in process, line 1 the due ones, amounts as decimal texts', async () => {
  const piutang = (await client.get('merchant/calculatepiutang', OWN)).body.data.calculatepiutangs;
  const hutang = (await client.get('merchant/calculatehutang', OWN)).body.data.calculatehutangs;
  for (const [lines, key] of [
    [piutang, 'total_piutang'],
    [hutang, 'total_hutang'],
  ] as const) {
    expect(lines).toHaveLength(2);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(lines[0])).toEqual(['description', 'total_faktur', key]);
    for (const line of lines) expect(line[key]).toMatch(/^\d+\.\d\d$/);
  }
  const inProcess = (await report('merchant/laporanpiutang', { DueDate: 1, Limit: 100 })).body.data.laporan_piutangs;
  expect(piutang[0].total_faktur).toBe(String(inProcess.length));
});

describe('the invoice reports', () => {
  test('receivables run over several pages of ten, rows with "location_Name"; payables with "location_name"', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((Page) => report('merchant/laporanpiutang', { Page })));
    const sizes = pages.map((p) => p.body.data.laporan_piutangs.length);
    // 10 + 10 + 10 + 7 makes 37 receivables; a page past the end answers an empty list, not an
    // error.
    expect(sizes).toEqual([10, 10, 10, 7, 0]);
    const row = pages[0].body.data.laporan_piutangs[0];
    expect(Object.keys(row)).toEqual(['customer_name', 'due_date', 'fullname', 'location_Name', 'sales_invoice_no', 'status', 'total_amount', 'transaction_date']);
    const payable = (await report('merchant/laporanhutang')).body.data.laporan_hutangs[0];
    expect(Object.keys(payable)).toEqual(['fullname', 'location_name', 'purchase_invoice_no', 'status', 'total_amount', 'transaction_date', 'due_date', 'vendor_name']);
    // Six rows on page 3 after two full pages means 26 payables.
    expect((await report('merchant/laporanhutang', { Page: 3 })).body.data.laporan_hutangs).toHaveLength(6);
  });

  test('every filter narrows the rows', async () => {
    const all = (await report('merchant/laporanpiutang', { Limit: 100 })).body.data.laporan_piutangs;
    const first = all[0];
    // The first ten characters of the timestamp are the day. Using it as both FromDate and ToDate
    // shows that the two ends are inclusive.
    const day = first.transaction_date.slice(0, 10);
    const byDay = (await report('merchant/laporanpiutang', { FromDate: day, ToDate: day, Limit: 100 })).body.data.laporan_piutangs;
    // `every` is true for an empty list, so the check below proves something only when rows came
    // back.
    expect(byDay.length).toBeGreaterThan(0);
    expect(byDay.every((r: { transaction_date: string }) => r.transaction_date.startsWith(day))).toBe(true);
    const due = (await report('merchant/laporanpiutang', { DueDate: 2, Limit: 100 })).body.data.laporan_piutangs;
    expect(due.every((r: { status: string }) => r.status === '2')).toBe(true);
    // Only the lower-cased end of the number is sent, so the search has to match part of a number
    // and ignore case.
    const search = first.sales_invoice_no.slice(-4).toLowerCase();
    const found = (await report('merchant/laporanpiutang', { Search: search })).body.data.laporan_piutangs;
    expect(found.map((r: { sales_invoice_no: string }) => r.sales_invoice_no)).toContain(first.sales_invoice_no);
    const here = (await report('merchant/laporanpiutang', { LocationId: POS_MERCHANT.locationId, Limit: 100 })).body.data.laporan_piutangs;
    // Strictly fewer rows means that the merchant has invoices at other locations too, so the
    // filter really dropped some.
    expect(here.length).toBeLessThan(all.length);
    expect(here.every((r: { location_Name: string }) => r.location_Name === POS_MERCHANT.locationName)).toBe(true);
  });

  test('customer and creator filters match ids from the lookups', async () => {
    const customers = (await client.get('merchant/customer', { ...OWN, Page: 1, Limit: 300 })).body.data.customers;
    const users = (await client.get('merchant/user', { ...OWN, Page: 1, Limit: 300 })).body.data.users;
    const all = (await report('merchant/laporanpiutang', { Limit: 100 })).body.data.laporan_piutangs;
    // One customer has no name, so a row with a name is needed to find its id in the lookup.
    const name = all.find((r: { customer_name: string | null }) => r.customer_name !== null).customer_name;
    const id = customers.find((c: { customer_name: string }) => c.customer_name === name).id;
    const rows = (await report('merchant/laporanpiutang', { CustomerId: id, Limit: 100 })).body.data.laporan_piutangs;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { customer_name: string }) => r.customer_name === name)).toBe(true);
    // The filter takes a user's id, while the rows show only the full name, so the lookup links
    // the two.
    const byUser = (await report('merchant/laporanpiutang', { CreatedBy: users[0].id, Limit: 100 })).body.data.laporan_piutangs;
    expect(byUser.every((r: { fullname: string }) => r.fullname === users[0].fullname)).toBe(true);
  });
});

describe('the lookups', () => {
  test('customers hold one without a name; suppliers and users come whole', async () => {
    const customers = (await client.get('merchant/customer', { ...OWN, Page: 1, Limit: 300 })).body.data.customers;
    expect(customers.filter((c: { customer_name: string | null }) => c.customer_name === null)).toHaveLength(1);
    const suppliers = (await client.get('merchant/supplier', { ...OWN, Page: 1, Limit: 300 })).body.data.suppliers;
    expect(Object.keys(suppliers[0])).toEqual(['vendor_id', 'vendor_name']);
    const users = (await client.get('merchant/user', { ...OWN, Page: 1, Limit: 300 })).body.data.users;
    expect(Object.keys(users[0])).toEqual(['email', 'fullname', 'id', 'username']);
  });

  test('the locations answer by DB and ID without a token; a chain of more than 15 has its own after the first 15', async () => {
    const own = await client.get('location/list', { ...OWN, Page: 1, Limit: 15 });
    expect(own.body.data.locations[0].location_name).toBe(POS_MERCHANT.locationName);
    const chain = { DB: ADMIN_POS_MERCHANT.serverDb, ID: ADMIN_POS_MERCHANT.merchantId, Limit: 15 };
    const first = (await client.get('location/list', { ...chain, Page: 1 })).body.data.locations;
    const second = (await client.get('location/list', { ...chain, Page: 2 })).body.data.locations;
    // The first page is full and lacks the merchant's own location, which comes on page 2. A
    // caller that reads just one page of 15 would miss it.
    expect(first).toHaveLength(15);
    expect(first.some((l: { id: number }) => l.id === ADMIN_POS_MERCHANT.locationId)).toBe(false);
    expect(second.find((l: { id: number }) => l.id === ADMIN_POS_MERCHANT.locationId)?.location_name).toBe(ADMIN_POS_MERCHANT.locationName);
    // The token may be left out here, but one that is sent must be valid: the right DB and ID do
    // not make up for a wrong one.
    const wrongToken = await client.get('location/list', { ...OWN, Page: 1 }, { 'x-lumo-token': 'Bearer nope' });
    expect(wrongToken.status).toBe(401);
  });
});
