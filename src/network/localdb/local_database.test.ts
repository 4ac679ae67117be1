/*
 * Runs the local database providers against a real schema set up anew for each test, and pins what
 * callers rely on: how opens fail, what each write stores and the order in which lists come back.
 * Tests take providers from the container, write through them, then read back either through the
 * provider or through the raw handle of the fixture, which also plants values the providers would
 * not write. The tests on a refused open swap the `open` of the injected backend first, since the
 * provider's own `open` is what reaches it. Tests that span sessions call `fixture.nextSession`,
 * after which providers must be fetched again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { DBCreateProvider } from './db_create_provider';
import { DBTableCustomersProvider } from './db_table_customers_provider';
import { DBTableDoctorsProvider } from './db_table_doctors_provider';
import { DBTableItemUnits } from './db_table_items';
import { DBTableItemsProvider } from './db_table_items_provider';
import { DBTableMultiPricesProvider } from './db_table_multi_prices_provider';
import { DBTableOpenCashier } from './db_table_open_cashier';
import { DBTableOpenCashierProvider } from './db_table_open_cashier_provider';
import { DBTablePaymentTermsProvider } from './db_table_payment_terms_provider';
import { DBTablePaymentTypesProvider } from './db_table_payment_types_provider';
import { DBTablePrescriptionsProvider } from './db_table_prescriptions_provider';
import { DbTableSalesPromotionProvider } from './db_table_sales_promotion_provider';
import { DBTableShift } from './db_table_shift';
import { DBTableShiftProvider } from './db_table_shift_provider';
import { DBTableTransactionDetailsProvider } from './db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from './db_table_transactions_provider';
import {
  DatabaseNotInitialisedError,
  type KeyedRecord,
  localDatabasePath,
  type MasterDataTableProvider,
  RELEASE_GRACE_MS,
} from './local_database';
import { DATABASE_IN_USE_TEXT, LocalDatabaseStatus } from './local_database_status';
import { fixtures, type LocalDbFixture, opened, setUpLocalDb } from './local_db_test_support';
import { SessionEndedError } from '../../shared/util/session_lifetime';
import { SqliteBackendToken, SqliteError } from './sqlite_backend';
import { SqliteDatabaseFactory } from './sqlite_database';
import { DatabaseInUseError } from './worker_sqlite_backend';

/**
 * Replaced before each test, and once more inside the test that needs a setup without created
 * tables, so helpers must read it when they run and not keep an earlier value.
 */
let fixture: LocalDbFixture;
beforeEach(async () => {
  fixture = await setUpLocalDb();
});

// Each entry wraps its call in a function, so the provider is built and the fixture record made
// when the test runs, not while the table is being collected.
describe('before open()', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['transactions', () => new DBTableTransactionsProvider().getData()],
    ['transaction details', () => new DBTableTransactionDetailsProvider().getDataList(1)],
    ['open cashier', () => new DBTableOpenCashierProvider().deleteAll()],
    ['shift', () => new DBTableShiftProvider().insert(new DBTableShift({ online_id: 1, label: 'A' }))],
    ['sales promotion', () => new DbTableSalesPromotionProvider().getSalesList()],
    ['items', () => new DBTableItemsProvider().getDataList(0, '')],
    ['multi prices', () => new DBTableMultiPricesProvider().getData(1, 1)],
    ['customers', () => new DBTableCustomersProvider().insert(fixtures.customer())],
    ['doctors', () => new DBTableDoctorsProvider().getDataDefault()],
    ['prescriptions', () => new DBTablePrescriptionsProvider().getData(1)],
    ['payment types', () => new DBTablePaymentTypesProvider().getDataList()],
    ['payment terms', () => new DBTablePaymentTermsProvider().insertPage([fixtures.paymentTerm()])],
  ];
  // `call` runs twice because one assertion checks the error class and the other its message.
  // Every provider is built with `new` and never opened, so the failure must come as a rejected
  // promise from the method itself.
  test.each(calls)('the %s provider fails with the not-initialised error', async (_name, call) => {
    await expect(call()).rejects.toThrow(DatabaseNotInitialisedError);
    await expect(call()).rejects.toThrow("Field 'db' has not been initialized.");
  });
});

// Two opens are refused here, one by the provider and one by `create`, and both resolve. The
// refusal shows up in the status and in the next read.
test('a file held by another tab marks the status, and every provider then says so in the user\'s words', async () => {
  // Without `create: false` the setup would have created the database already, before the refusing
  // backend is in place.
  fixture = await setUpLocalDb({ create: false });
  const backend = inject.get(SqliteBackendToken);
  backend.open = async () => {
    throw new DatabaseInUseError('The local database is open in another tab of this app.');
  };
  const status = inject.get(LocalDatabaseStatus);
  let told = 0;
  status.subscribe(() => told++);
  const provider = new DBTableTransactionsProvider();
  await provider.open();
  await inject.get(DBCreateProvider).create();
  // The count stays at 1 after two refusals: subscribers hear that the file is held, not how often
  // an open failed.
  expect([status.inUseElsewhere, told]).toEqual([true, 1]);
  // Given an error object, `toThrow` compares messages, so this proves that the backend's own
  // wording has been replaced by `DATABASE_IN_USE_TEXT`.
  await expect(provider.getData()).rejects.toThrow(new DatabaseInUseError(DATABASE_IN_USE_TEXT));
});

// Walks one status through refusals, a successful open and a failure of another kind. Only a
// refusal for another tab may leave the flag set; a storage failure clears it although the
// database is still unusable.
test('the status names another tab only until an open is not refused for it', async () => {
  const backend = inject.get(SqliteBackendToken);
  const open = backend.open.bind(backend);
  let outcome: 'refused' | 'fails' | 'opens' = 'refused';
  backend.open = async (path) => {
    if (outcome === 'refused') throw new DatabaseInUseError('The local database is open in another tab of this app.');
    if (outcome === 'fails') throw new SqliteError('The local database storage is not available: Missing required OPFS APIs.');
    return open(path);
  };
  const status = inject.get(LocalDatabaseStatus);
  let told = 0;
  status.subscribe(() => told++);
  const provider = new DBTableTransactionsProvider();
  const seen: [string, boolean, string][] = [];
  for (const next of ['refused', 'refused', 'opens', 'refused', 'fails'] as const) {
    // Each open reaches the engine, as the next session's would.
    await inject.get(SqliteDatabaseFactory).close(await localDatabasePath());
    // Set after the close and before the open, so the close of the previous round never meets the
    // new outcome.
    outcome = next;
    await provider.open();
    // Turns the read into a plain word, 'none' or the name of the error, so that success and
    // failure fit in one table of results.
    const failure = await provider.getData().then(
      () => 'none',
      (e: Error) => e.name,
    );
    seen.push([next, status.inUseElsewhere, failure]);
  }
  // The flag and the error name must agree: the in-use error comes with a set flag, while the
  // storage failure reads as `DatabaseUnavailableError` with the flag cleared.
  expect(seen).toEqual([
    ['refused', true, 'DatabaseInUseError'],
    ['refused', true, 'DatabaseInUseError'],
    ['opens', false, 'none'],
    ['refused', true, 'DatabaseInUseError'],
    ['fails', false, 'DatabaseUnavailableError'],
  ]);
  // The flag turns true twice, in rounds one and four, and false twice, in rounds three and five.
  // A count of 2 therefore means that the repeated refusal in round two and the returns to false
  // are not told.
  expect(told).toBe(2);
});

// The status and its subscription are taken once and kept across the session changes, so `told`
// adds up over the sessions.
test("a session refused for another tab leaves the next session's status to its own opens, and the next refusal is told again", async () => {
  const backend = inject.get(SqliteBackendToken);
  const open = backend.open.bind(backend);
  let refused = true;
  backend.open = async (path) => {
    if (refused) throw new DatabaseInUseError('The local database is open in another tab of this app.');
    return open(path);
  };
  const status = inject.get(LocalDatabaseStatus);
  let told = 0;
  status.subscribe(() => told++);
  // A session whose file is not open yet: its open reaches the engine.
  await fixture.nextSession('_lumo_7.db');
  await inject.get(DBTableTransactionsProvider).open();
  expect([status.inUseElsewhere, told]).toEqual([true, 1]);

  // The other tab's session ended with this one's, and let the storage go: nobody holds it now.
  await fixture.nextSession('_lumo_7.db');
  // Checked before the new session opens anything: the change of session alone clears the flag,
  // without waiting for an open to succeed.
  expect(status.inUseElsewhere).toBe(false);

  // Taken again by another tab before this session's first open: the refusal is told anew.
  await inject.get(DBTableTransactionsProvider).open();
  // Had the flag stayed set from the earlier session, this refusal would look like a repeat and
  // the count would remain at 1.
  expect([status.inUseElsewhere, told]).toEqual([true, 2]);
  // Lifted before the session changes, so whichever open comes first in the new session goes
  // through.
  refused = false;
  await fixture.nextSession('_lumo_7.db');
  const provider = await opened(DBTableTransactionsProvider);
  expect([status.inUseElsewhere, await provider.getData()]).toEqual([false, null]);
});

// The last column is the expected flag and also decides the expected number of notices. A hold of
// 300 ms has to be waited out in silence; one that lasts 500 ms beyond `RELEASE_GRACE_MS` has to
// be reported.
test.each([
  ['let go within moments of the sign-in', 300, false],
  ['kept past the moments a sign-in gives', RELEASE_GRACE_MS + 500, true],
])("a session's file held by a tab whose session a sign-in here ends, and %s", async (_, heldMs, told) => {
  const backend = inject.get(SqliteBackendToken);
  const open = backend.open.bind(backend);
  let heldUntil = 0;
  // Refuses by the clock and not by a number of attempts, so the test does not depend on how often
  // an open is tried again.
  backend.open = async (path) => {
    if (Date.now() < heldUntil) throw new DatabaseInUseError('The local database is open in another tab of this app.');
    return open(path);
  };
  const status = inject.get(LocalDatabaseStatus);
  let notices = 0;
  status.subscribe(() => notices++);
  await fixture.nextSession('_lumo_7.db');
  // Started only after the session has changed, so the hold is measured from just before the
  // provider's open and the change itself meets no refusal.
  heldUntil = Date.now() + heldMs;
  await inject.get(DBTableTransactionsProvider).open();
  expect([status.inUseElsewhere, notices]).toEqual([told, told ? 1 : 0]);
});

/**
 * The common shape the six record types are viewed through. `created_at` is the column the shared
 * tests write to tell one version of a row from another.
 */
type Downloaded = KeyedRecord & { created_at: string | null };
type DownloadedFields = { _id?: number | null; created_at?: string | null };
type AnyKeyed = MasterDataTableProvider<Downloaded>;
/**
 * Label, provider class, table and record maker. The table is named apart because it can differ
 * from the label: multi prices live in `item_prices`, payment types in `payment_type`.
 */
const keyed: [string, abstract new () => unknown, string, (fields: DownloadedFields) => Downloaded][] = [
  ['customers', DBTableCustomersProvider, 'customers', (f) => fixtures.customer(f)],
  ['doctors', DBTableDoctorsProvider, 'doctors', (f) => fixtures.doctor(f)],
  ['prescriptions', DBTablePrescriptionsProvider, 'prescriptions', (f) => fixtures.prescription(f)],
  ['multi prices', DBTableMultiPricesProvider, 'item_prices', (f) => fixtures.multiPrice(f)],
  ['payment types', DBTablePaymentTypesProvider, 'payment_type', (f) => fixtures.paymentType(f)],
  ['payment terms', DBTablePaymentTermsProvider, 'payment_term', (f) => fixtures.paymentTerm(f)],
];

describe.each(keyed)('the %s provider', (_name, key, table, make) => {
  // Id 40 is written twice and must leave one row holding 'c'. The raw query sees the whole table,
  // so a second row would show up.
  test('upserts on _id: without an id it inserts and gives the new id; with an id it inserts under it, then rewrites that row', async () => {
    const provider = (await opened(key as never)) as AnyKeyed;
    const fresh = await provider.insert(make({ _id: null, created_at: 'a' }));
    expect(fresh._id).toBe(1);
    await provider.insert(make({ _id: 40, created_at: 'b' }));
    await provider.insert(make({ _id: 40, created_at: 'c' }));
    const db = await fixture.raw();
    expect(await db.rawQuery(`select _id, created_at from ${table} order by _id`)).toEqual([
      { _id: 1, created_at: 'a' },
      { _id: 40, created_at: 'c' },
    ]);
  });

  // The first half covers a mixed page of a rewrite, a row without an id and a new id; the second
  // half covers the rollback.
  test('a page write stores what inserting one by one stores; a failing record writes nothing of the page', async () => {
    const provider = (await opened(key as never)) as AnyKeyed;
    await provider.insert(make({ _id: 2, created_at: 'old' }));
    const page = [make({ _id: 2, created_at: 'new' }), make({ _id: null, created_at: 'x' }), make({ _id: 9, created_at: 'y' })];
    const written = await provider.insertPage(page);
    // Records must be written in page order. With row 2 stored, the record without an id gets the
    // next number, 3; had 9 been written before it, it would have got 10.
    expect(written.map((r) => r._id)).toEqual([2, 3, 9]);
    const db = await fixture.raw();
    const after = await db.rawQuery(`select _id, created_at from ${table} order by _id`);
    expect(after).toEqual([
      { _id: 2, created_at: 'new' },
      { _id: 3, created_at: 'x' },
      { _id: 9, created_at: 'y' },
    ]);

    // Row 20 is valid and comes before the failing row 21, so it would remain if the page were not
    // undone as a whole.
    await expect(provider.insertPage([make({ _id: 20, created_at: 'z' }), make({ _id: 21, created_at: null })])).rejects.toThrow('NOT NULL');
    expect(await db.rawQuery(`select _id, created_at from ${table} order by _id`)).toEqual(after);
  });
});

// The same three records are written twice, one by one in the first file and as a page in the
// second, and the two dumps are compared. Item 1 is stored beforehand, so the page holds an
// update, an insert and an update of the row it has just inserted.
test('an item page write matches item-by-item inserts, also with an item twice in the page', async () => {
  // A function, so each run gets fresh records and nothing an insert may set on them carries over
  // to the other run.
  const page = () => [
    fixtures.item({ item_id: 1, item_name: 'A2', units: [new DBTableItemUnits({ code: 'BOX', value: 2 })] }),
    fixtures.item({ item_id: 2, item_name: 'B' }),
    fixtures.item({ item_id: 2, item_name: 'B2', units: [] }),
  ];
  // The unit rows are dumped in `_id` order but without their `_id`, so the two ways of writing
  // may number the units differently as long as their order agrees.
  const dump = async () => {
    const db = await fixture.raw();
    return [
      await db.rawQuery('select _id, item_id, item_name from items order by _id'),
      await db.rawQuery('select item_id, code, value from item_units order by _id'),
    ];
  };
  let items = await opened(DBTableItemsProvider);
  await items.insert(fixtures.item({ item_id: 1, item_name: 'A' }));
  for (const item of page()) await items.insert(item);
  const oneByOne = await dump();

  // The same writes as one page, in another merchant's file.
  await fixture.nextSession('_lumo_8.db');
  await inject.get(DBCreateProvider).create();
  items = await opened(DBTableItemsProvider);
  await items.insert(fixtures.item({ item_id: 1, item_name: 'A' }));
  const written = await items.insertPage(page());
  // Only a record that caused a new row comes back with an `_id`. Item 1 was stored already, and
  // the second record of item 2 rewrites row 2 made by the first, so both stay null.
  expect(written.map((i) => i._id)).toEqual([null, 2, null]);
  const [itemRows, unitRows] = await dump();
  expect(itemRows).toEqual(oneByOne[0]);
  expect(unitRows.map((u) => [u.item_id, u.code, u.value])).toEqual(oneByOne[1].map((u) => [u.item_id, u.code, u.value]));
  // The later record of item 2 wins, units included: its empty list leaves the item with no units.
  expect((await items.getDataList(0, '')).map((i) => [i.item_id, i.item_name, i.units?.map((u) => u.code)])).toEqual([
    [1, 'A2', ['BOX']],
    [2, 'B2', []],
  ]);
});

describe('shift', () => {
  // Shifts are matched on `online_id`, unlike the tables that upsert on `_id`. Shift 7 is written
  // three times, the last time inside a page, and keeps row 1; shift 8 then becomes row 2.
  test('a shift received again is updated in place and keeps its local _id', async () => {
    const shifts = await opened(DBTableShiftProvider);
    const first = await shifts.insert(new DBTableShift({ online_id: 7, label: 'Pagi' }));
    const again = await shifts.insert(new DBTableShift({ online_id: 7, label: 'Pagi baru' }));
    await shifts.insertPage([new DBTableShift({ online_id: 7, label: 'Pagi 3' }), new DBTableShift({ online_id: 8, label: 'Malam' })]);
    expect(again._id).toBe(first._id);
    // Row 2 comes first because the list follows the label: 'Malam' sorts before 'Pagi 3'.
    expect((await shifts.getDataList()).map((s) => [s._id, s.online_id, s.label])).toEqual([
      [2, 8, 'Malam'],
      [1, 7, 'Pagi 3'],
    ]);
  });

  test('shifts list in plain text order of their labels, upper case first', async () => {
    const shifts = await opened(DBTableShiftProvider);
    for (const [id, label] of [[1, 'siang'], [2, 'Malam'], [3, 'Pagi']] as const) await shifts.insert(new DBTableShift({ online_id: id, label }));
    expect((await shifts.getDataList()).map((s) => s.label)).toEqual(['Malam', 'Pagi', 'siang']);
  });
});

describe('open cashier', () => {
  const opening = (amount: number, online: boolean | null) => new DBTableOpenCashier(1, 2, 3, 4, '', amount, '[]', online);

  // Three stored forms of `is_online` are read back: 1, null and 2. Anything but 1 has to read as
  // false.
  test('lists the newest opening first; is_online reads true only for a stored 1', async () => {
    const cashier = await opened(DBTableOpenCashierProvider);
    expect(await cashier.deleteAll()).toBe(0);
    await cashier.insert(opening(100000, true));
    const second = await cashier.insert(opening(50000.5, null));
    // Written as raw SQL because the record takes a boolean or null and so cannot carry a 2. The
    // statement names no columns, so its values follow the column order of the table.
    await (await fixture.raw()).execute('insert into open_cashier values (null, 1, 2, 3, 4, ?, 0, ?, 2)', ['', '[]']);
    const list = await cashier.getDataList();
    expect(list.map((c) => [c._id, c.open_amount, c.is_online])).toEqual([
      [3, 0, false],
      [2, 50000.5, false],
      [1, 100000, true],
    ]);
    // Both deletes report how many rows went: one of the three by id, then the two that remain.
    expect(await cashier.delete(second._id!)).toBe(1);
    expect(await cashier.deleteAll()).toBe(2);
  });

  // SQLite keeps text it cannot turn into a number as text, so the insert succeeds and the fault
  // appears on reading. One such row fails the whole list; it is not skipped.
  test('an opening amount stored as text that is not a number fails the list with "Invalid double"', async () => {
    const cashier = await opened(DBTableOpenCashierProvider);
    await (await fixture.raw()).execute("insert into open_cashier values (null, 1, 2, 3, 4, '', 'abc', '[]', 1)");
    await expect(cashier.getDataList()).rejects.toThrow('Invalid double');
  });
});

// 'Sari' is inserted twice and must be listed twice. SQLite sorts null before any text in
// ascending order.
test('sales persons: every name is kept, a null name first', async () => {
  const sales = await opened(DbTableSalesPromotionProvider);
  for (const name of ['Sari', 'Andi', 'Sari', null]) await sales.insert(name);
  expect((await sales.getSalesList()).map((s) => s.spgname)).toEqual([null, 'Andi', 'Sari', 'Sari']);
});

describe('customers, doctors and prescriptions', () => {
  // The first argument is a number of rows to skip, not a page number: with 20 customers, 0 gives
  // rows 20 to 6 and 15 gives rows 5 to 1.
  test('list pages of 15, newest _id first, searching the name with wildcards and any case', async () => {
    const customers = await opened(DBTableCustomersProvider);
    await customers.insertPage(Array.from({ length: 20 }, (_, i) => fixtures.customer({ _id: i + 1, customer_name: `PELANGGAN ${i + 1}`, balance: i })));
    expect((await customers.getDataList(0, '')).map((c) => c._id)).toEqual(Array.from({ length: 15 }, (_, i) => 20 - i));
    expect((await customers.getDataList(15, '')).map((c) => c._id)).toEqual([5, 4, 3, 2, 1]);
    // The underscore stands for exactly one character, so names 10 to 19 match, while 'PELANGGAN
    // 1' has nothing after its 1 and drops out.
    expect((await customers.getDataList(0, 'pelanggan 1_')).map((c) => c.customer_name)).toEqual(Array.from({ length: 10 }, (_, i) => `PELANGGAN ${19 - i}`));
    // The percent sign matches any run of characters, even none, so '2%0' finds the 20. No other
    // name has a 2 followed by a 0.
    expect((await customers.getDataList(0, '2%0')).map((c) => c._id)).toEqual([20]);
  });

  // First means lowest `_id`, not first written: row 3 is stored before row 1, both are defaults,
  // and row 1 must be returned.
  test('the default row is the first with is_default 1; getData of an unknown id is null', async () => {
    const doctors = await opened(DBTableDoctorsProvider);
    expect(await doctors.getDataDefault()).toBeNull();
    await doctors.insertPage([fixtures.doctor({ _id: 3, is_default: 1, doctor_name: 'C' }), fixtures.doctor({ _id: 1, is_default: 1, doctor_name: 'A' })]);
    expect((await doctors.getDataDefault())?.doctor_name).toBe('A');
    expect(await doctors.getData(0)).toBeNull();
    expect((await doctors.getDataList(0, 'a')).map((d) => d.doctor_name)).toEqual(['A']);
  });

  test('prescriptions search number, customer, doctor and patient; the list leaves out the JSON text', async () => {
    const prescriptions = await opened(DBTablePrescriptionsProvider);
    await prescriptions.insertPage([
      fixtures.prescription({ _id: 1, prescription_no: 'RX-001', prescriptions_detail: '{"id":1}', total_amount: 27000 }),
      fixtures.prescription({ _id: 2, customer_name: 'Rina' }),
      fixtures.prescription({ _id: 3, doctor_name: 'dr. Rx' }),
      fixtures.prescription({ _id: 4, patient_name: 'rxandi' }),
      fixtures.prescription({ _id: 5, patient_name: 'Other' }),
    ]);
    const found = await prescriptions.getDataList(0, 'RX');
    // Row 1 matches by its number, row 3 by its doctor and row 4 by its patient, whatever the case
    // of the letters. A match in one column is enough.
    expect(found.map((p) => p._id)).toEqual([4, 3, 1]);
    // `found[2]` is row 1. Its detail text was stored but is null in the list, so a caller that
    // needs it must read the row with `getData`.
    expect(found[2]).toMatchObject({ prescriptions_detail: null, total_amount: 27000 });
    expect((await prescriptions.getData(1))?.prescriptions_detail).toBe('{"id":1}');
    expect((await prescriptions.getDataList(0, 'rin')).map((p) => p._id)).toEqual([2]);
  });

  test('a value of the wrong kind in a column fails the read with a type error', async () => {
    const customers = await opened(DBTableCustomersProvider);
    await customers.insert(fixtures.customer({ _id: 1 }));
    // Raw SQL puts text where the record expects a number. The read must fail loudly and not hand
    // on a converted or empty value.
    await (await fixture.raw()).execute("update customers set account_id = 'x'");
    await expect(customers.getData(1)).rejects.toThrow(TypeError);
  });
});

test('payment types come default first and terms by ascending _id', async () => {
  const types = await opened(DBTablePaymentTypesProvider);
  const terms = await opened(DBTablePaymentTermsProvider);
  await types.insertPage([
    fixtures.paymentType({ _id: 1, payment_type_code: 'CASH', is_default: 0 }),
    fixtures.paymentType({ _id: 2, payment_type_code: 'CREDIT', is_default: 1, payment_terms_ids: '1,3' }),
  ]);
  // Stored out of order, so the ascending list cannot simply echo the order of writing.
  await terms.insertPage([fixtures.paymentTerm({ _id: 3 }), fixtures.paymentTerm({ _id: 1 }), fixtures.paymentTerm({ _id: 2 })]);
  const listed = await types.getDataList();
  expect(listed.map((t) => [t.payment_type_code, t.payment_terms_ids])).toEqual([
    ['CREDIT', '1,3'],
    ['CASH', ''],
  ]);
  expect((await terms.getDataList()).map((t) => t._id)).toEqual([1, 2, 3]);
  // Pins the order of the keys in the map, not just their presence: `_id` sits fifth, between
  // `description` and `is_coupon`.
  expect(Object.keys(listed[0].toMap()).slice(3, 6)).toEqual(['description', '_id', 'is_coupon']);
});

test('a multi price read back keeps whole-number prices as numbers; an unknown pair is null', async () => {
  const prices = await opened(DBTableMultiPricesProvider);
  await prices.insert(fixtures.multiPrice({ _id: 5, item_id: 1, unit_id: 2, sales_price_1: 1500, unit_conversion: 10 }));
  expect(await prices.getData(1, 2)).toMatchObject({ _id: 5, sales_price_1: 1500, unit_conversion: 10 });
  // Item 1 has a price, but for unit 2 only; both halves of the pair must match.
  expect(await prices.getData(1, 3)).toBeNull();
  // Within a session the container hands out one shared provider, so an opened provider is the
  // same one other code gets.
  expect(inject.get(DBTableMultiPricesProvider)).toBe(prices);
});

describe('the providers of a session', () => {
  test('refuse every read and write once it has ended; the end lets the write in progress land, then closes the file', async () => {
    const openings = await opened(DBTableOpenCashierProvider);
    // Taken while the session is alive, to show below that its end closes the database under
    // handles already given out.
    const handle = await fixture.raw();
    // Deliberately not awaited: the write has to be under way when the session ends. Its result is
    // collected after the change.
    const writing = openings.insert(new DBTableOpenCashier(1, 1, 1, 3, '', 500, '[]', true));
    await fixture.nextSession('_lumo_8.db');
    expect((await writing)._id).toBe(1);
    await expect(openings.getDataList()).rejects.toThrow(SessionEndedError);
    await expect(openings.deleteAll()).rejects.toThrow(SessionEndedError);
    // Opening a provider of an ended session again resolves but does not revive it, as the insert
    // that follows is still refused.
    await openings.open();
    await expect(openings.insert(new DBTableOpenCashier(2, 2, 2, 4, '', 900, '[]', true))).rejects.toThrow(SessionEndedError);
    await expect(handle.rawQuery('select 1')).rejects.toThrow('is closed');

    // The next session has its own providers, on its own merchant's file; the first file kept its row.
    await inject.get(DBCreateProvider).create();
    expect(await (await opened(DBTableOpenCashierProvider)).getDataList()).toEqual([]);
    // Opens the first merchant's file by path, since the current session's providers now point at
    // another one. Finding shift 3 there proves that the pending insert reached the file before it
    // was closed.
    const first = await inject.get(SqliteDatabaseFactory).openDatabase('/databases/pos_lumo_7.db', { version: 1 });
    expect(await first.rawQuery('select shift_id from open_cashier')).toEqual([{ shift_id: 3 }]);
  });
});
