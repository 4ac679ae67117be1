/*
 * Runs the master-data download of the home screen against a fake till server and a real local
 * database, then checks what was asked, what was stored and what the banner said. A run fills
 * eight tables in a fixed order, page by page, and leaves marks in the preferences: a watermark
 * per finished table, and a resume page with a start time for one cut off. The server's `asked`
 * log, the preferences and the clock are shared by all tests and set up anew before each. Later
 * groups end the session while an answer is held back, and check the percent shown for items.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableCustomersProvider } from '../../../network/localdb/db_table_customers_provider';
import { DBTableDoctorsProvider } from '../../../network/localdb/db_table_doctors_provider';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTablePaymentTermsProvider } from '../../../network/localdb/db_table_payment_terms_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { type LocalDbFixture, opened, setUpLocalDb } from '../../../network/localdb/local_db_test_support';
import { CrashReporterToken, RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { buildOpenCashierCheck } from '../register_home_data';
import { type DashboardStateChanges, DashboardStates, type StaleTable } from './dashboard_state';
import { customer, type Fault, FakeTillServer, item, seedTill, type TableName } from './home_data_test_fixture';
import { DEFAULT_WATERMARK, itemsPercent, watermarkText } from './master_data_download';
import { FakeEnv, EnvToken } from '../../../platform/env/env';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { scopeOf } from '../../../shared/util/session_scope';
import { STOPPED } from './open_cashier_check';

/**
 * Serves twice: as the value of `sqlite_local`, which names the database file, and as the start of
 * the preference keys that hold the marks of that file. Two merchants on one device therefore keep
 * separate marks.
 */
const PREFIX = '_lumo_7.db';
/**
 * Joined without a separator, so `key('items')` is `_lumo_7.dblast_update_items`; `_page` and
 * `_started` are appended for the resume marks. The word is not always the server's table name:
 * `customer` is kept under `customers`, `prescription` under `prescriptions` and `item_prices`
 * under `multiprices`.
 */
const key = (word: string) => `${PREFIX}last_update_${word}`;

let fx: LocalDbFixture;
let server: FakeTillServer;
/**
 * Epoch milliseconds, moved only by `tick`, so a test can work out a watermark exactly from the
 * value it read before the run.
 */
let clock: number;

// A new server for each test means that rows, planned faults and the `asked` log cannot leak from
// one test into the next.
beforeEach(async () => {
  fx = await setUpLocalDb();
  server = new FakeTillServer();
  inject.registerInstance(POSRepository, server.pos);
  inject.registerInstance(ProductDetailRepository, server.products);
  inject.registerInstance(CrashReporterToken, new RecordingCrashReporter());
  // Months count from 0, so this is 26 December, 14:05:09.123 local time, and the first reading
  // gives 14:05:10.123.
  clock = new Date(2026, 11, 26, 14, 5, 9, 123).getTime();
});

/** Each reading of the clock is one second later than the one before. */
function tick(): Date {
  clock += 1000;
  return new Date(clock);
}

/** The banner texts of one run with download, in order. */
async function download(): Promise<string[]> {
  const changes: DashboardStateChanges[] = [];
  await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c));
  // Compares with undefined rather than testing for truth, because the empty string is a change
  // too: it clears the banner, and a clean run both starts and ends with it.
  return changes.filter((c) => c.downloadData !== undefined).map((c) => c.downloadData as string);
}

/**
 * Covers whatever was asked since the log was last emptied, which is why tests with two runs set
 * `server.asked.length = 0` in between.
 */
const pagesOf = (table: TableName) => server.asked.filter((a) => a.table === table).map((a) => a.page);

describe('the master-data download', () => {
  test('a first download asks every table from page 1 with the default watermark, in order', async () => {
    // The counts sit around the page limits. 65 items at 30 a page come as 30, 30 and 5, and 51
    // customers at 50 a page as 50 and 1. A short page does not end a table, only an empty one
    // does, so items take four requests and customers three; the doctors, with no rows, take one.
    seedTill(server, { shift: 3, items: 65, customer: 51, doctor: 0, prescription: 2, item_prices: 3, payment_type: 1, payment_term: 1 });
    const texts = await download();

    // The items show a percent of their last page, here 3, and the closing empty page 4 is counted
    // as well, hence 133%. The other tables have a plain page number.
    expect(texts).toEqual([
      '',
      'Waiting...',
      'Downloading Shift 1',
      'Downloading Shift 2',
      'Waiting...',
      'Downloading Items 33%',
      'Downloading Items 67%',
      'Downloading Items 100%',
      'Downloading Items 133%',
      'Waiting...',
      'Downloading Customers 1',
      'Downloading Customers 2',
      'Downloading Customers 3',
      'Waiting...',
      'Downloading Doctor 1',
      'Waiting...',
      'Downloading Prescriptions 1',
      'Downloading Prescriptions 2',
      'Waiting...',
      'Downloading Multi Prices 1',
      'Downloading Multi Prices 2',
      'Waiting...',
      'Downloading Payment Type 1',
      'Downloading Payment Type 2',
      'Waiting...',
      'Downloading Payment Term 1',
      'Downloading Payment Term 2',
      '',
    ]);
    // A Set keeps the order of first insertion, so this compares the order in which the tables
    // were first asked.
    expect([...new Set(server.asked.map((a) => a.table))]).toEqual([
      'shift',
      'items',
      'customer',
      'doctor',
      'prescription',
      'item_prices',
      'payment_type',
      'payment_term',
    ]);
    expect(server.asked.every((a) => a.lastUpdate === DEFAULT_WATERMARK)).toBe(true);
    expect(server.asked.filter((a) => a.table === 'items').every((a) => a.limit === 30)).toBe(true);
    expect(server.asked.filter((a) => a.table !== 'items').every((a) => a.limit === 50)).toBe(true);

    // Item 65 and customer 51 are the last rows of their tables, so finding them shows that the
    // short final page was stored too.
    expect(await (await opened(DBTableItemsProvider)).getData(65)).toMatchObject({ item_name: 'Item 65', units: [{}, {}] });
    expect(await (await opened(DBTableCustomersProvider)).getData(51)).toMatchObject({ customer_name: 'Customer 51' });
    // A resume page left behind by a finished table would make the next run start in the middle of
    // it.
    for (const word of ['items', 'customers', 'doctor', 'prescriptions', 'multiprices']) {
      expect(await fx.preferences.containsKey(`${key(word)}_page`)).toBe(false);
    }
    expect(fx.preferences.values).toMatchObject({ local_merchant_type: '2', local_merchant_tax_percent: '11' });
  });

  test('the watermark is the time the table started, and the next run sends it', async () => {
    seedTill(server, { items: 65 });
    // Read before the run, since `tick` moves `clock` on with every reading.
    const firstClock = clock;
    await download();
    // Shifts read the clock first, the items second: each table keeps its own start.
    expect(fx.preferences.values[key('shift')]).toBe(watermarkText(new Date(firstClock + 1000)));
    expect(fx.preferences.values[key('items')]).toBe(watermarkText(new Date(firstClock + 2000)));
    // The clock moves in whole seconds, so the fraction stays .123 and is written with six digits.
    // The fixed minute holds for up to 50 readings in a run, as the clock starts at second 9.
    expect(fx.preferences.values[key('payment_term')]).toMatch(/^2026-12-26T14:05:\d\d\.123000$/);

    server.asked.length = 0;
    await download();
    // Sending the start of the previous download, not its end, keeps rows that changed on the
    // server while the pages were coming in within reach of the next run.
    expect(server.asked.find((a) => a.table === 'items')?.lastUpdate).toBe(watermarkText(new Date(firstClock + 2000)));
  });

  test('a stored resume page starts that table there and is removed at its end', async () => {
    seedTill(server, { customer: 160 });
    await fx.preferences.setString(`${key('customers')}_page`, '3');
    await download();
    // 160 customers fill pages 1 to 4 and page 5 is the empty one that ends the table; with page 3
    // stored, pages 1 and 2 are not asked.
    expect(pagesOf('customer')).toEqual([3, 4, 5]);
    expect(pagesOf('shift')[0]).toBe(1);
    expect(await fx.preferences.containsKey(`${key('customers')}_page`)).toBe(false);
    // Checks only that a watermark exists. Which time a resumed table is given is settled by the
    // tests on resumed tables further down.
    expect(fx.preferences.values[key('customers')]).toBeDefined();
  });

  test('a download cut off half-way resumes at its last stored page and ends with every row once', async () => {
    seedTill(server, { items: 95, customer: 120 });
    // The fault is used up by the first run: the second one asks page 2 again and gets its rows.
    server.failAt('customer', 2, { transport: 'Failed host lookup: pos.sandbox.test' });
    const first = await download();
    expect(first.at(-1)).toBe('[400] - Kendala koneksi internet');
    // The mark names the last page stored, not the next one to ask. The resume therefore fetches
    // page 1 a second time, and storing has to replace rows by their id instead of adding them.
    expect(fx.preferences.values[`${key('customers')}_page`]).toBe('1');
    expect(fx.preferences.values[key('items')]).toBeDefined();
    expect(fx.preferences.values[key('customers')]).toBeUndefined();
    // A transport failure ends the whole run, so the tables after the customers are not asked. An
    // answer that merely refuses a table does not do this.
    expect(pagesOf('doctor')).toEqual([]);

    server.asked.length = 0;
    await download();
    expect(pagesOf('customer')).toEqual([1, 2, 3, 4]);
    const customers = await fx.raw().then((db) => db.rawQuery('select _id from customers order by _id'));
    // Comparing the full list of ids finds a gap as well as a double, which a count alone could
    // hide.
    expect(customers.map((r) => r._id)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    const items = await fx.raw().then((db) => db.rawQuery('select count(*) as n, count(distinct item_id) as d from items'));
    expect(items[0]).toEqual({ n: 95, d: 95 });
  });

  // These failures stop the run: transport errors, rows that cannot be decoded, and a 200 without
  // the data it must carry. 'bad row' is not a server fault; the test puts a broken row among the
  // items instead.
  test.each<[string, TableName, Fault | 'bad row', string]>([
    ['a failed lookup', 'doctor', { transport: 'Failed host lookup: pos' }, '[400] - Kendala koneksi internet'],
    ['a time-out', 'prescription', { transport: 'Connection timeout: 50000ms' }, '[401] - Server sedang mengalami kendala'],
    ['a row that does not decode', 'items', 'bad row', "[500] - Terdapat data yang tidak sesuai pada 'Data Product'"],
    ['a shift answer of code 200 without data', 'shift', { body: { code: 200, message: 'ok' } }, "[500] - Terdapat data yang tidak sesuai pada 'Data Shift'"],
  ])('%s fails the run with its coded text and keeps the marks', async (_, table, fault, text) => {
    seedTill(server);
    // Index 40 is item 41, which falls on page 2 (items 31 to 60). Page 1 is stored before the
    // failure, so the resume page checked below is '1'.
    if (fault === 'bad row') server.rows.items[40] = item(41, { status: 1 });
    else server.failAt(table, 1, fault);
    // Planted so that the test can tell whether the doctors were finished, failed or not reached.
    await fx.preferences.setString(`${key('doctor')}_page`, '1');
    const changes: DashboardStateChanges[] = [];
    await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c));
    expect(changes.at(-1)).toEqual({ downloadData: text, stateOpenCashier: DashboardStates.onError, databaseUnavailable: false });
    // Translates the server's table name into the word used in the preference keys; a new case
    // with another table needs an entry here.
    const word = { doctor: 'doctor', prescription: 'prescriptions', items: 'items', shift: 'shift' }[table as string];
    expect(fx.preferences.values[key(word as string)]).toBeUndefined();
    if (table === 'items') expect(fx.preferences.values[`${key('items')}_page`]).toBe('1');
    // The doctors' resume page stays until the doctors complete: kept when they fail or are not reached.
    const doctorsReached = table !== 'items' && table !== 'shift';
    // True only for the prescription case: the doctors come before the prescriptions, so they have
    // finished by the time that table fails.
    const doctorsDone = doctorsReached && table !== 'doctor';
    expect(fx.preferences.values[`${key('doctor')}_page`]).toBe(doctorsDone ? undefined : '1');
    expect(fx.preferences.values[key('doctor')] !== undefined).toBe(doctorsDone);
  });

  // A refusal is an answer that arrives but carries an error code or no body. It stops only its
  // own table, and the run goes on with the next. A missing code is shown as '[-]', and a missing
  // or blank message gives way to a fixed text.
  test.each<[string, Array<[TableName, number, Record<string, unknown>]>, StaleTable[]]>([
    ['an error answer', [['doctor', 1, { code: 500, message: 'down' }]], [{ step: 'Data Doctors', reason: '[500] - down' }]],
    [
      'an error answer without a body',
      [['payment_term', 1, {}]],
      [{ step: 'Data Payment Terms', reason: '[-] - Tidak ada pesan dari server' }],
    ],
    [
      'two tables refused',
      [
        ['items', 2, { code: 401, message: 'Unauthorized' }],
        ['item_prices', 1, { code: 404, message: '  ' }],
      ],
      [
        { step: 'Data Product', reason: '[401] - Unauthorized' },
        { step: 'Data Multi Price', reason: '[404] - Tidak ada pesan dari server' },
      ],
    ],
    // Shifts and customers need `data` in a 200; a refusal carries none (null, as the server sends it).
    [
      'the shifts refused, and the customers part-way',
      [
        ['shift', 1, { code: 500, status: 'error', message: 'down', data: null }],
        ['customer', 2, { code: 401, status: 'error', message: 'Unauthorized', data: null }],
      ],
      [
        { step: 'Data Shift', reason: '[500] - down' },
        { step: 'Data Customers', reason: '[401] - Unauthorized' },
      ],
    ],
    ['the customers refused without a body', [['customer', 1, {}]], [{ step: 'Data Customers', reason: '[-] - Tidak ada pesan dari server' }]],
  ])('%s ends that table where it was, names it, and the till opens with the others', async (_, faults, stale) => {
    seedTill(server, { items: 65, customer: 60 });
    for (const [table, page, body] of faults) server.failAt(table, page, { body });
    // An earlier watermark for the items lets the test tell 'kept' from 'never written'; the other
    // tables start without one.
    await fx.preferences.setString(key('items'), '2026-12-01T08:00:00.000000');
    await fx.preferences.setString(`${key('doctor')}_page`, '1');
    const changes: DashboardStateChanges[] = [];
    await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c));

    // The state is onLoaded although tables were refused, so the cashier can open; the banner
    // lists the steps joined by commas, as in 'Belum diperbarui: Data Product, Data Multi Price'.
    expect(changes.at(-1)).toEqual({
      downloadData: `Belum diperbarui: ${stale.map((t) => t.step).join(', ')}`,
      staleTables: stale,
      stateOpenCashier: DashboardStates.onLoaded,
    });
    // Every table was asked, the refused ones no further than their refused page.
    for (const table of ['shift', 'items', 'customer', 'doctor', 'prescription', 'item_prices', 'payment_type', 'payment_term'] as const) {
      const refused = faults.find(([t]) => t === table);
      const pages = pagesOf(table);
      expect(pages.length).toBeGreaterThan(0);
      if (refused) expect(pages.at(-1)).toBe(refused[1]);
    }
    const words: Partial<Record<TableName, string>> = {
      shift: 'shift',
      customer: 'customers',
      doctor: 'doctor',
      payment_term: 'payment_term',
      items: 'items',
      item_prices: 'multiprices',
    };
    // The assertion relies on `words` having an entry for each table used in the cases. A new case
    // for `prescription` or `payment_type` has to add its word, or the refused table would be
    // checked as a finished one.
    const refusedWords = faults.map(([t]) => words[t]!);
    for (const word of ['shift', 'items', 'customers', 'doctor', 'prescriptions', 'multiprices', 'payment_type', 'payment_term']) {
      const kept = refusedWords.includes(word);
      // A refused table keeps the watermark it had (none, or the items' earlier one), so nothing is skipped.
      const before = word === 'items' ? '2026-12-01T08:00:00.000000' : undefined;
      // Doctors that are not refused get this run's time as well, although their resume page was
      // planted without a start time: that page is 1, so the table is read from its beginning.
      if (kept) expect(fx.preferences.values[key(word)]).toBe(before);
      else expect(fx.preferences.values[key(word)]).toMatch(/^2026-12-26T/);
    }
    if (refusedWords.includes('items')) expect(fx.preferences.values[`${key('items')}_page`]).toBe('1');
    expect(fx.preferences.values[`${key('doctor')}_page`]).toBe(refusedWords.includes('doctor') ? '1' : undefined);
    // The rows stored before the refusal stay: the customers' first page, refused at its second.
    const customers = await fx.raw().then((db) => db.rawQuery('select count(*) as n from customers'));
    const customersRefusedAt = faults.find(([t]) => t === 'customer')?.[1];
    // With 60 customers, a refusal at page 2 leaves (2 - 1) * 50 = 50 rows, and one at page 1
    // leaves none.
    expect(customers[0].n).toBe(customersRefusedAt === undefined ? 60 : (customersRefusedAt - 1) * 50);
    if (customersRefusedAt === 2) expect(fx.preferences.values[`${key('customers')}_page`]).toBe('1');
  });

  // Page 3 of the items is refused, so page 2 is the last one stored. The second run asks 2, 3, 4
  // and the empty 5. The old watermark must go with these pages too, or the server would be asked
  // for a different set of rows halfway through the table.
  test('a table refused part-way is asked again from its last stored page with its old watermark, and completes', async () => {
    seedTill(server, { items: 95 });
    await fx.preferences.setString(key('items'), '2026-12-01T08:00:00.000000');
    server.failAt('items', 3, { body: { code: 503, message: 'sibuk' } });
    expect((await download()).at(-1)).toBe('Belum diperbarui: Data Product');
    server.asked.length = 0;
    const texts = await download();
    expect(texts.at(-1)).toBe('');
    expect(pagesOf('items')).toEqual([2, 3, 4, 5]);
    expect(server.asked.filter((a) => a.table === 'items').every((a) => a.lastUpdate === '2026-12-01T08:00:00.000000')).toBe(true);
    const rows = await fx.raw().then((db) => db.rawQuery('select count(*) as n, count(distinct item_id) as d from items'));
    expect(rows[0]).toEqual({ n: 95, d: 95 });
  });

  // Such a server never sends the empty page that ends a table. The download notices that page 2
  // repeats page 1 and fails the run, so two requests are made and no watermark is written.
  test.each<[string, TableName, string, string]>([
    ['items', 'items', 'items', 'Data Product'],
    ['customers', 'customer', 'customers', 'Data Customers'],
    ['shifts', 'shift', 'shift', 'Data Shift'],
  ])('a server that answers the same %s for every page fails the table instead of asking for ever', async (_, table, word, step) => {
    seedTill(server, { shift: 60, items: 65, customer: 120 });
    server.ignoresPage.add(table);
    const changes: DashboardStateChanges[] = [];
    await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c));
    expect(changes.at(-1)).toEqual({
      downloadData: `[500] - Terdapat data yang tidak sesuai pada '${step}'`,
      stateOpenCashier: DashboardStates.onError,
      databaseUnavailable: false,
    });
    expect(pagesOf(table)).toEqual([1, 2]);
    expect(fx.preferences.values[key(word)]).toBeUndefined();
    if (table !== 'shift') expect(fx.preferences.values[`${key(word)}_page`]).toBe('1');
  });

  // Counterpart of the test above. Page 1 holds customers 1 to 50; after the insertion, page 2
  // holds 50 to 99 and page 3 holds 100 to 120. One shared row is normal when the server's list
  // shifts and must not be taken for a repeated page.
  test('a page that shares rows with the one before is stored: only the same page again stops the table', async () => {
    seedTill(server, { customer: 120 });
    server.beforeAnswer = async (asked) => {
      // A customer added at the front while the table downloads: page 2 starts again with customer 50.
      if (asked.table === 'customer' && asked.page === 2) server.rows.customer = [customer(0), ...server.rows.customer];
    };
    expect((await download()).at(-1)).toBe('');
    expect(pagesOf('customer')).toEqual([1, 2, 3, 4]);
    const rows = await fx.raw().then((db) => db.rawQuery('select count(*) as n from customers'));
    // Customer 50 came twice and is stored once. Customer 0 slipped onto page 1 after that page
    // had been read, so it is not among the 120.
    expect(rows[0].n).toBe(120);
  });

  // Using the time of the resume would skip rows that changed between the two runs on pages
  // already stored. The start time is therefore kept in `_started` next to the resume page and
  // becomes the watermark when the table completes.
  test('a resumed table completes with the time its first page was asked for, not the time it resumed', async () => {
    seedTill(server, { items: 95 });
    server.failAt('items', 3, { transport: 'Failed host lookup: pos.sandbox.test' });
    const firstRun = clock;
    expect((await download()).at(-1)).toBe('[400] - Kendala koneksi internet');
    // The shifts read the clock first, the items second.
    const itemsAsked = watermarkText(new Date(firstRun + 2000));
    expect(fx.preferences.values).toMatchObject({ [`${key('items')}_page`]: '2', [`${key('items')}_started`]: itemsAsked });

    server.asked.length = 0;
    await download();
    expect(pagesOf('items')).toEqual([2, 3, 4, 5]);
    // The resumed pages still carry the watermark the table started with.
    expect(server.asked.filter((a) => a.table === 'items').every((a) => a.lastUpdate === DEFAULT_WATERMARK)).toBe(true);
    expect(fx.preferences.values[key('items')]).toBe(itemsAsked);
    // The shifts had finished in the first run, so they started afresh in the second and carry its
    // time.
    expect(fx.preferences.values[key('shift')]).not.toBe(itemsAsked);
    for (const suffix of ['_page', '_started']) expect(await fx.preferences.containsKey(`${key('items')}${suffix}`)).toBe(false);

    server.asked.length = 0;
    await download();
    expect(server.asked.find((a) => a.table === 'items')?.lastUpdate).toBe(itemsAsked);
  });

  // When the time page 1 was asked for is unknown, writing the current time could pass over
  // changes to the rows of page 1. Keeping the old watermark costs at most receiving some rows
  // again.
  test('a resume page stored without its start time keeps the watermark the table was sent', async () => {
    seedTill(server, { customer: 120 });
    await fx.preferences.setString(key('customers'), '2026-12-01T08:00:00.000000');
    await fx.preferences.setString(`${key('customers')}_page`, '2');
    await download();
    expect(pagesOf('customer')).toEqual([2, 3, 4]);
    expect(fx.preferences.values[key('customers')]).toBe('2026-12-01T08:00:00.000000');
  });

  test('an empty list ends the table whatever its code', async () => {
    seedTill(server);
    // Code 404 would count as a refusal if the answer had no list. The empty list decides: the
    // table is finished, gets its watermark and is not named in the banner.
    server.failAt('doctor', 1, { body: { code: 404, message: 'none', data: { doctor: [] } } });
    const texts = await download();
    expect(texts.at(-1)).toBe('');
    expect(fx.preferences.values[key('doctor')]).toBeDefined();
  });

  test('a payment term with absent fields is stored with defaults', async () => {
    seedTill(server, { payment_term: 0 });
    // Only the id is present, so each other column has to come from its default: an empty string
    // for text and 0 for the number of days.
    server.rows.payment_term = [{ id: 4 }];
    expect((await download()).at(-1)).toBe('');
    const terms = await (await opened(DBTablePaymentTermsProvider)).getDataList();
    expect(terms[0]).toMatchObject({ _id: 4, description: '', payment_day: 0, payment_term_code: '' });
  });

  test('a shift received again keeps its local row', async () => {
    seedTill(server, { shift: 2 });
    await download();
    // The same shift comes back with a new code and no name. Its label becomes 'PAGI - ', which
    // shows that the row was updated, and the unchanged `_id` with a list of two shows that no
    // second row was added.
    server.rows.shift[0] = { id: 1, shift_code: 'PAGI' };
    await download();
    const shifts = await (await opened(DBTableShiftProvider)).getDataList();
    expect(shifts.map((s) => s.label)).toEqual(['PAGI - ', 'S2 - Shift 2']);
    expect(shifts.find((s) => s.online_id === 1)?._id).toBe(1);
  });

  test('a merchant type without tax percent stores "0"', async () => {
    seedTill(server);
    // The answer has a type but no tax percent. Both values are kept as strings, so the missing
    // one is stored as '0' and not as a number.
    server.merchantType = { code: 200, data: { merchant_Type: 1 } };
    await download();
    expect(fx.preferences.values).toMatchObject({ local_merchant_type: '1', local_merchant_tax_percent: '0' });
    expect(await (await opened(DBTableDoctorsProvider)).getData(1)).toMatchObject({ specilization: 'Umum' });
  });
});

describe('a download whose session ends', () => {
  /** Holds the answer of `table`'s page `page` until the test lets it go; resolves once it is asked. */
  function holdAnswer(table: TableName, page: number): { asked: Promise<void>; release: () => void } {
    // A promise runs its executor at once, so both functions are assigned before `holdAnswer`
    // returns; the `!` tells the type checker so.
    let release!: () => void;
    let asked!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const seen = new Promise<void>((r) => {
      asked = r;
    });
    // Takes the place of the server's hook, so one answer can be held at a time. Other requests
    // pass straight through, and after the release so does the held page.
    server.beforeAnswer = async (a) => {
      if (a.table === table && a.page === page) {
        asked();
        await gate;
      }
    };
    return { asked: seen, release };
  }

  // Gives the promise 20 turns of the timer queue and reports whether it resolved. A promise that
  // stays pending yields false, so the test fails on an expectation instead of running into a
  // time-out.
  const settled = async (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  // Three moments to end the session: inside a table, between two tables, and in the last table,
  // where a late answer could still turn the run into a finished one.
  test.each<[string, TableName, number, string]>([
    ['an items page on its way', 'items', 2, 'items'],
    ['the first customers page on its way', 'customer', 1, 'customers'],
    ['the last table on its way', 'payment_term', 1, 'payment_term'],
  ])('ending it with %s does not wait for the answer, asks nothing more and stores nothing of it', async (_, table, page, word) => {
    seedTill(server, { items: 95 });
    // Production: a stop must not reach the crash reporter either.
    inject.registerInstance(EnvToken, new FakeEnv({ LOCAL_DB: 'pos', ENV: 'production' }));
    const lifetime = new SessionLifetime();
    const held = holdAnswer(table, page);
    const changes: DashboardStateChanges[] = [];
    const run = buildOpenCashierCheck(tick).run(true, (c) => changes.push(c), lifetime.ticket());
    // The session must not end before the request is on its way, otherwise no answer would be
    // pending and the test would show nothing.
    await held.asked;
    // What was stored before the end stays (the items' first page, for one).
    await until(() => table !== 'items' || fx.preferences.values[`${key('items')}_page`] === '1');
    const storedBefore = await fx.raw().then((db) => db.rawQuery('select count(*) as n from items'));
    const askedBefore = server.asked.length;

    // An answer that never comes does not hold the logout: the end waits for writes only.
    expect(await settled(lifetime.end())).toBe(true);
    held.release();
    expect(await settled(run)).toBe(true);

    expect(server.asked).toHaveLength(askedBefore);
    // The late answer is dropped and the run closes with STOPPED, a state of its own that is
    // neither an error nor a finished download.
    expect(changes.at(-1)).toEqual(STOPPED);
    expect(changes.some((c) => c.stateOpenCashier === DashboardStates.onError)).toBe(false);
    expect(fx.preferences.values[key(word)]).toBeUndefined();
    const storedAfter = await fx.raw().then((db) => db.rawQuery('select count(*) as n from items'));
    expect(storedAfter).toEqual(storedBefore);
    expect((inject.get(CrashReporterToken) as RecordingCrashReporter).errors).toEqual([]);
  });

  test('the next merchant downloads into its own file and marks; the one before keeps where it stopped', async () => {
    seedTill(server, { items: 95 });
    // Uses the registered lifetime, since the same object has to end one session and begin the
    // next.
    const lifetime = inject.get(SessionLifetime);
    const held = holdAnswer('items', 2);
    const first = lifetime.ticket();
    const run = buildOpenCashierCheck(tick).run(true, () => {}, first);
    await held.asked;
    await until(() => fx.preferences.values[`${key('items')}_page`] === '1');
    const ended = lifetime.end();
    held.release();
    await ended;
    await run;

    // Another merchant signs in on the same device.
    await fx.preferences.setString('sqlite_local', '_lumo_8.db');
    lifetime.begin();
    server.beforeAnswer = async () => {};
    const changes: DashboardStateChanges[] = [];
    await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c), lifetime.ticket());
    expect(changes.at(-1)).toEqual({ stateOpenCashier: DashboardStates.onLoaded });

    // Opens the file that `sqlite_local` names at that moment. Switching the preference back shows
    // the first merchant's file: 95 rows in the new one, and 30, one page of items, in the old
    // one.
    const items = async () => (await fx.raw()).rawQuery('select count(*) as n from items');
    expect(await items()).toEqual([{ n: 95 }]);
    await fx.preferences.setString('sqlite_local', PREFIX);
    expect(await items()).toEqual([{ n: 30 }]);
    expect(fx.preferences.values).toMatchObject({
      [`${key('items')}_page`]: '1',
      '_lumo_8.dblast_update_items': expect.stringMatching(/^2026-12-26T/),
    });
    expect(fx.preferences.values[key('items')]).toBeUndefined();
    expect(fx.preferences.values['_lumo_8.dblast_update_items_page']).toBeUndefined();
  });

  test('a session ending as a table completes leaves its watermark and its resume page agreeing', async () => {
    seedTill(server, { items: 95 });
    const lifetime = new SessionLifetime();
    const prefs = fx.preferences;
    const setString = prefs.setString.bind(prefs);
    // Ends the session at the most delicate point, while the items' watermark is being written and
    // the resume page is still to be removed.
    prefs.setString = async (k: string, v: string) => {
      // Not awaited, because ending waits for writes and this call is itself part of one.
      if (k === key('items')) void lifetime.end();
      return setString(k, v);
    };
    await buildOpenCashierCheck(tick).run(true, () => {}, lifetime.ticket());
    expect(prefs.values[key('items')]).toEqual(expect.stringMatching(/^2026-12-26T/));
    // Both steps have to go through together. A new watermark beside an old resume page would make
    // the next run start mid-table and miss changes on the pages before it.
    expect(prefs.values[`${key('items')}_page`]).toBeUndefined();
  });

  test('a run asked in a session that has ended does nothing', async () => {
    seedTill(server);
    const lifetime = new SessionLifetime();
    // Taken while the session is still open, so the ticket itself is valid and only its session is
    // over when the run starts.
    const stale = lifetime.ticket();
    await lifetime.end();
    const changes: DashboardStateChanges[] = [];
    await buildOpenCashierCheck(tick).run(true, (c) => changes.push(c), stale);
    // Not even STOPPED is reported, as the run had not begun.
    expect(changes).toEqual([]);
    expect(server.asked).toEqual([]);
  });

  test("the marks go with the session's own file, not with a name another window has stored since", async () => {
    seedTill(server, { items: 3 });
    const ticket = inject.get(SessionLifetime).ticket();
    // The sign-in fixed the session's file; another window then signs in and stores its own name.
    expect(await scopeOf(ticket).localName()).toBe(PREFIX);
    await fx.preferences.setString('sqlite_local', '_lumo_8.db');
    await buildOpenCashierCheck(tick).run(true, () => {}, ticket);
    expect(fx.preferences.values[key('items')]).toEqual(expect.stringMatching(/^2026-12-26T/));
    expect(Object.keys(fx.preferences.values).filter((k) => k.startsWith('_lumo_8.db'))).toEqual([]);
  });
});

/**
 * For writes that offer no promise to wait on. Polls up to 1000 times, about a millisecond apart,
 * and the closing expectation fails the test if the condition still does not hold.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !test(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(test()).toBe(true);
}

describe('the items percent', () => {
  // The share is rounded, so 1 of 3 gives 33 and 2 of 3 gives 67, and it is not capped at 100: the
  // empty page after the last of 4 gives 125. A last page of 0 or undefined gives 0 in place of a
  // division that has no usable result.
  test.each([
    [1, 4, 25],
    [4, 4, 100],
    [5, 4, 125],
    [1, 3, 33],
    [2, 3, 67],
    [1, 0, 0],
    [2, undefined, 0],
  ])('page %i of %s shows %i', (page, lastPage, percent) => {
    expect(itemsPercent(page, lastPage)).toBe(percent);
  });
});
