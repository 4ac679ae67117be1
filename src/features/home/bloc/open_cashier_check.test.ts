/*
 * Runs the open-cashier check against a local database fixture and a fake till server, and looks
 * at three results: the state changes it emits, the rows left in the opening table and the stored
 * preferences. Each test first stores an opening or sets an answer or fault, then calls
 * `runCheck`. Much of the suite separates answers that may replace the local opening from failures
 * that must leave it alone. The database cases also pin that a failed open stops the run before
 * the server is asked.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { type LocalDbFixture, opened, setUpLocalDb } from '../../../network/localdb/local_db_test_support';
import { DATABASE_IN_USE_TEXT, DATABASE_UNAVAILABLE_TEXT } from '../../../network/localdb/local_database_status';
import { TRANSACTIONS } from '../../../network/localdb/local_db_schema';
import { SqliteBackendToken } from '../../../network/localdb/sqlite_backend';
import { SqliteDatabaseFactory } from '../../../network/localdb/sqlite_database';
import { DatabaseInUseError } from '../../../network/localdb/worker_sqlite_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { buildOpenCashierCheck } from '../register_home_data';
import { DashboardState, type DashboardStateChanges, DashboardStates } from './dashboard_state';
import { FakeTillServer, seedTill } from './home_data_test_fixture';

/**
 * Merchant 12 and location 3 from here, with user 44 from the set-up, are the ids expected in the
 * opening row.
 */
const LOCATION = JSON.stringify({
  code: 200,
  status: null,
  data: { velantis_code: 'V', velantis_id: 9, location_id: 3, merchant_id: 12, server_url: 'enc:x', server_db: 'db1' },
  message: null,
});

let fx: LocalDbFixture;
let server: FakeTillServer;
let crash: RecordingCrashReporter;

// Database, server and crash recorder are made anew for each test, so a fault or a replaced method
// does not reach the next one.
beforeEach(async () => {
  fx = await setUpLocalDb();
  server = new FakeTillServer();
  seedTill(server, { items: 0, customer: 0, doctor: 0, prescription: 0, item_prices: 0 });
  crash = new RecordingCrashReporter();
  inject.registerInstance(POSRepository, server.pos);
  inject.registerInstance(ProductDetailRepository, server.products);
  inject.registerInstance(CrashReporterToken, crash);
  await fx.preferences.setString('locationDetail', LOCATION);
  await fx.preferences.setString('userIdLumo', '44');
});

/** Runs one check and gives back every change it asked for, in order. */
async function runCheck(download = false): Promise<DashboardStateChanges[]> {
  const changes: DashboardStateChanges[] = [];
  // The callback collects partial changes, not whole states, so the tests can see exactly which
  // fields each step sets.
  await buildOpenCashierCheck().run(download, (c) => changes.push(c));
  return changes;
}

async function openCashierRows(): Promise<DBTableOpenCashier[]> {
  return (await opened(DBTableOpenCashierProvider)).getDataList();
}

async function storeOpening(shiftId: number): Promise<void> {
  // Stored with `is_online` false and an amount of 1000, and with shift 99 in the tests, so a row
  // that was kept can be told from the server's shift 5.
  await (await opened(DBTableOpenCashierProvider)).insert(new DBTableOpenCashier(12, 3, 44, shiftId, '', 1000, '[]', false));
}

describe('the open-cashier check', () => {
  test('a session open on the server becomes the one local opening row', async () => {
    await storeOpening(99);
    server.cashier = { code: 200, data: { detail: { shift_id: 5, open_amount: '150000' } } };
    const changes = await runCheck();

    const rows = await openCashierRows();
    // One row, not two: shift 99 was replaced and the server's opening was not added beside it.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      merchant_id: 12,
      location_id: 3,
      user_id: 44,
      shift_id: 5,
      cashier_machine_no: '',
      open_amount: 150000,
      details: '[]',
      is_online: true,
    });
    // The results arrive in the first change while the state is still loading; the second only
    // ends the loading. The comparison is of the whole list, so an extra or reordered change fails
    // it.
    expect(changes).toEqual([
      {
        isOpenCashier: true,
        stateOpenCashier: DashboardStates.onLoading,
        downloadData: '',
        databaseUnavailable: false,
        countPendingTrans: 0,
        adminSkipOpenCashier: false,
      },
      { stateOpenCashier: DashboardStates.onLoaded },
    ]);
    expect(fx.preferences.values).toMatchObject({ rounding_mode: '0', rounding_scale: '100', pos_comma_scale: '2' });
  });

  test.each([
    ['an answer without detail', { code: 200, data: { status: 'closed' } }],
    ['an answer without data', { code: 200 }],
  ])('%s clears the opening and counts as closed', async (_, answer) => {
    // With code 200, a missing detail is a real answer that no session is open, so the stored row
    // has to go.
    await storeOpening(99);
    server.cashier = answer;
    const [first] = await runCheck();
    expect(first.isOpenCashier).toBe(false);
    expect(await openCashierRows()).toEqual([]);
  });

  test('the error answer the repository makes keeps the stored opening and the run goes on', async () => {
    await storeOpening(99);
    server.cashier = { code: 500, message: 'Terjadi kesalahan saat memuat data!' };
    const changes = await runCheck();
    // Only the code differs from the closed case: a 500 says nothing about the session, so shift
    // 99 stays even though the state reports the cashier as not open.
    expect((await openCashierRows()).map((r) => r.shift_id)).toEqual([99]);
    expect(changes[0].isOpenCashier).toBe(false);
    expect(changes.at(-1)).toEqual({ stateOpenCashier: DashboardStates.onLoaded });
  });

  test('a lost connection keeps the stored opening and ends in the coded error', async () => {
    await storeOpening(99);
    server.checkFault = { transport: 'Failed host lookup: pos.sandbox.test' };
    const changes = await runCheck(true);
    // A lost connection, unlike an error answer, ends the run at once: the single change is the
    // error, with no loading change before it.
    expect(changes).toEqual([{ downloadData: '[400] - Kendala koneksi internet', stateOpenCashier: DashboardStates.onError, databaseUnavailable: false }]);
    expect((await openCashierRows()).map((r) => r.shift_id)).toEqual([99]);
    expect(crash.errors).toEqual([]);
  });

  test("a database held by another tab ends the check with the till's own words for it", async () => {
    // Another merchant's session, so that the open reaches the engine.
    await fx.nextSession('_lumo_8.db');
    // Replaces the engine's open itself, so the check meets the error where a real lock by another
    // tab would raise it.
    inject.get(SqliteBackendToken).open = async () => {
      throw new DatabaseInUseError('The local database is open in another tab of this app.');
    };
    const changes = await runCheck(true);
    // A file in use has its own text and leaves `databaseUnavailable` false; the next test shows
    // that another open failure sets it to true.
    expect(changes).toEqual([{ downloadData: DATABASE_IN_USE_TEXT, stateOpenCashier: DashboardStates.onError, databaseUnavailable: false }]);
    expect(server.asked).toEqual([]);
  });

  test("a failed open of the next merchant's file says the till's data cannot be opened; the file before is neither read nor written", async () => {
    await storeOpening(99);
    await fx.nextSession('_lumo_8.db');
    const backend = inject.get(SqliteBackendToken);
    // Bound to the backend because it is put back later as a plain function value and must keep
    // its `this`.
    const open = backend.open.bind(backend);
    backend.open = async () => {
      throw new Error('no free slot in the storage pool');
    };
    // An opening is ready on the server, so an empty list of requests shows that the run stopped
    // before asking for it.
    server.cashier = { code: 200, data: { detail: { shift_id: 5, open_amount: '150000' } } };
    const changes = await runCheck(true);
    expect(changes).toEqual([{ downloadData: DATABASE_UNAVAILABLE_TEXT, stateOpenCashier: DashboardStates.onError, databaseUnavailable: true }]);
    expect(server.asked).toEqual([]);

    // The real open returns first, then the earlier session's file is opened directly by its path;
    // shift 99 in it shows that nothing was written there by mistake.
    backend.open = open;
    const before = await inject.get(SqliteDatabaseFactory).openDatabase('/databases/pos_lumo_7.db', { version: 1 });
    expect(await before.rawQuery('select shift_id from open_cashier')).toEqual([{ shift_id: 99 }]);
  });

  test('a retry that opens the file and then loses the connection no longer says the file cannot be opened', async () => {
    await fx.nextSession('_lumo_8.db');
    const backend = inject.get(SqliteBackendToken);
    const open = backend.open.bind(backend);
    backend.open = async () => {
      throw new Error('no free slot in the storage pool');
    };
    // Applies the changes to a state in order, as a screen would see them. A field that a change
    // leaves out keeps its earlier value, which is what makes a leftover flag visible.
    const shown = (changes: DashboardStateChanges[], from = DashboardState.initial()) =>
      changes.reduce<DashboardState>((s, c) => s.copyWith(c), from);
    const first = shown(await runCheck(true));
    expect(first.databaseUnavailable).toBe(true);

    backend.open = open;
    server.checkFault = { transport: 'Failed host lookup: pos.sandbox.test' };
    // Starts from the failed state, where the flag is true, so it ends as false only if the new
    // error change clears it explicitly.
    const retried = shown(await runCheck(true), first);
    expect([retried.databaseUnavailable, retried.downloadData, retried.stateOpenCashier]).toEqual([
      false,
      '[400] - Kendala koneksi internet',
      DashboardStates.onError,
    ]);
  });

  test('the privileged skip counts as open with no local row', async () => {
    await fx.preferences.setString('is_open_cashier', '1');
    const [first] = await runCheck();
    expect(first).toMatchObject({ isOpenCashier: true, adminSkipOpenCashier: true });
    expect(await openCashierRows()).toEqual([]);
  });

  // An empty detail still counts as an open session: it gives a row with shift 0 and amount 0. A
  // missing user id reads as 0, but 'abc' ends the run in a single error change.
  test('missing ids read as 0 and a user id that is no number fails the check', async () => {
    await fx.preferences.setString('locationDetail', JSON.stringify({ code: 200, data: { location_id: 3 } }));
    await fx.preferences.remove('userIdLumo');
    server.cashier = { code: 200, data: { detail: {} } };
    await runCheck();
    expect((await openCashierRows())[0]).toMatchObject({ merchant_id: 0, user_id: 0, shift_id: 0, open_amount: 0 });

    await fx.preferences.setString('userIdLumo', 'abc');
    expect(await runCheck()).toEqual([
      { downloadData: "[500] - Terdapat data yang tidak sesuai pada 'Open Kasir'", stateOpenCashier: DashboardStates.onError, databaseUnavailable: false },
    ]);
  });

  test('parked carts are counted, the open cart is not', async () => {
    const raw = await fx.raw();
    // Fills each column from the schema by its type, so only `trx_status` differs between the
    // carts and a new column needs no change here.
    const cart = (status: string) =>
      Object.fromEntries(TRANSACTIONS.columns.map(([name, type]) => [name, name === 'trx_status' ? status : type === 'text' ? '' : 0]));
    for (const status of ['open', 'pending', 'pending', 'pending']) await raw.insert(TRANSACTIONS.name, cart(status));
    const [first] = await runCheck();
    // Of the four carts stored, the three pending ones count and the open one does not.
    expect(first.countPendingTrans).toBe(3);
  });

  // The second answer does carry a rounding mode of 1, so a stored 7 shows that the code decides
  // and not the presence of data.
  test.each([
    ['without data writes zeros', { code: 200 }, { rounding_mode: '0', rounding_scale: '0', pos_comma_scale: '0' }],
    ['with another code writes nothing', { code: 500, data: { rounding_mode: 1 } }, { rounding_mode: '7', rounding_scale: '7', pos_comma_scale: '7' }],
  ])('a rounding answer %s', async (_, answer, expected) => {
    // 7 is neither the zero written for missing data nor the 1 in the error answer, so an
    // untouched setting can be recognised.
    for (const k of ['rounding_mode', 'rounding_scale', 'pos_comma_scale']) await fx.preferences.setInt(k, 7);
    server.rounding = answer;
    await runCheck();
    expect(fx.preferences.values).toMatchObject(expected);
  });

  test('a failure is reported to the crash reporter only in production', async () => {
    // The lost-connection test leaves the environment as the fixture set it and expects no report;
    // here the same kind of fault must give exactly one, marked fatal. A timeout also has its own
    // code, 401, where a failed host lookup gives 400.
    fx.env.values.ENV = 'production';
    server.checkFault = { transport: 'Connection timeout: 50000ms' };
    expect(await runCheck()).toEqual([
      { downloadData: '[401] - Server sedang mengalami kendala', stateOpenCashier: DashboardStates.onError, databaseUnavailable: false },
    ]);
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0].fatal).toBe(true);
  });
});
