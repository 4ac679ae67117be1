/*
 * Runs table creation against an in-memory SQLite backend and checks the schema it leaves, how the
 * merchant's file is named and what remains after a failed open. Each test builds its own fixture
 * with `setUpLocalDb`; with `create: false` the tables are not made beforehand. `create()` and
 * `open()` log their failures instead of throwing, so the tests look at the console spy, the
 * file's version and the provider's `db`. Reads and writes on a provider without a database do
 * reject.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../di/inject';
import { DBCreateProvider } from './db_create_provider';
import { DBTableShiftProvider } from './db_table_shift_provider';
import { DBTableShift } from './db_table_shift';
import { DatabaseUnavailableError } from './local_database';
import { DATABASE_UNAVAILABLE_TEXT } from './local_database_status';
import { opened, setUpLocalDb } from './local_db_test_support';
import type { MemorySqliteBackend } from './memory_sqlite_backend';
import { SqliteBackendToken } from './sqlite_backend';
import { getVersion, SqliteDatabaseFactory } from './sqlite_database';

// The schema as the till's file must have it: table order, column order, declared types and spellings.
const EXPECTED_SCHEMA: Record<string, string> = {
  open_cashier: '_id integer, merchant_id integer, location_id integer, user_id integer, shift_id integer, cashier_machine_no text, open_amount REAL, details text, is_online integer',
  shift: '_id integer, online_id integer, label text',
  items:
    '_id integer, barcode text, base_unit_id integer, brand_name text, category_id integer, category_name text, description text, discount_amount text, velantis_id_1 text, velantis_id_2 text, velantis_id_3 text, hpp text, is_track_batch_no text, item_code text, item_id integer, item_name text, item_type text, item_type_name text, last_purchase text, location_id text, principal_name text, product_group_name text, rack_location text, sales_price text, sku text, sku_name text, status text, status_name text, stock text, unit_conversion text, unit_id integer',
  item_units: '_id integer, item_id integer, code text, label text, value integer',
  customers:
    '_id integer, account_id integer, address text, balance REAL, birth_date text, birth_place text, category integer, country_id integer, created_at text, created_by integer, credit_limit integer, currency_id integer, customer_code text, customer_name text, customer_type_id integer, district_id integer, email text, employee_id integer, fax text, gender text, is_default integer, memo text, merchant_id integer, occupation text, opening_balance integer, opening_balance_date text, payment_term_id integer, payment_type_id integer, phone_1 text, phone_2 text, postal_code text, province_id integer, regency_id integer, religion text, shipping_address text, tax_id integer, tax_no text, updated_at text, updated_by integer, village_id integer, website text',
  doctors:
    '_id integer, created_at text, created_by integer, description text, doctor_code text, doctor_name text, home_address text, is_default integer, location_id integer, merchant_id integer, phone_1 text, phone_2 text, practice_address text, specilization text, updated_at text, updated_by integer, username text',
  prescriptions:
    '_id integer, prescriptions_detail text, patient_name text, created_at text, created_by integer, customer_id integer, customer_name text, doctor_id integer, doctor_name text, location_id integer, merchant_id integer, patient_id integer, prescription_no text, remark text, total_amount REAL, total_base_qty REAL, total_dicount REAL, total_dicount_pct text, total_dicount_pct_amount REAL, total_qty REAL, transaction_date text, transaction_status integer, updated_at text, updated_by integer',
  transactions:
    '_id integer, transaction_date text, customer_id integer, doctor_id integer, payment_type_id integer, payment_term_id integer, due_date text, transaction_status text, is_inclusive_tax text, invoice_no text, remark text, total_qty REAL, total_base_qty REAL, total_discount_pct text, total_discount_pct_amount REAL, total_before_tax_disc REAL, total_fee REAL, total_discount REAL, total_expense REAL, total_tax REAL, total_amount REAL, total_payment_amount REAL, total_change_amount REAL, delivery_amount REAL, mixed_payment_amount REAL, rounding REAL, down_payment REAL, edc_id integer, reference_no text, bank_issuer text, approval_no text, trace_no text, insurance_id text, policy_no text, trx_source text, trx_status text',
  transaction_details:
    '_id integer, transactions_id integer, item_type text, item_id integer, prescription_id integer, item_name text, item_name_powder text, description text, qty REAL, base_qty REAL, unit_id integer, base_unit_id integer, unit_name text, choose_price text, old_price REAL, item_price REAL, adjs_price REAL, tax_id text, tax_amount REAL, old_discount text, discount text, tuslah REAL, embalase REAL, sub_total REAL, sub_total_tax REAL, sub_total_disc REAL, cost_per_unit REAL, last_purchase REAL, unit_conversion integer, stock REAL, max_stock REAL',
  item_prices:
    '_id integer, barcode text, created_at text, created_by integer, discount_amount_1 text, discount_amount_2 text, discount_amount_3 text, item_id integer, last_purchase REAL, location_id integer, merchant_id integer, profit_margin_1 text, profit_margin_2 text, profit_margin_3 text, sales_price_1 REAL, sales_price_2 REAL, sales_price_3 REAL, unit_conversion integer, unit_conversion_level integer, unit_id integer, updated_at text, updated_by integer',
  payment_type:
    '_id integer, account_setup_id integer, created_at text, created_by integer, description text, is_coupon integer, is_credit integer, is_credit_card integer, is_default integer, is_ewallet integer, is_multiple_payment integer, is_point_reward integer, is_voucher integer, merchant_id integer, payment_terms_ids text, payment_type_code text, show_in_pos integer, updated_at text, updated_by integer',
  payment_term:
    '_id integer, cash_payment integer, created_at text, created_by integer, description text, discount integer, is_default integer, is_multiple_payment integer, merchant_id integer, net_day integer, payment_day integer, payment_term_code text, updated_at text, updated_by integer',
  salespromotion: 'spgname text',
};

// Puts back `console.log` and the backend's `open`, which some tests replace with spies; a
// leftover spy would swallow output or carry its calls into the next test's count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DBCreateProvider.create', () => {
  test('creates the 13 tables in order with their columns, types and not-null rules, at version 1', async () => {
    const fixture = await setUpLocalDb();
    const db = await fixture.raw();
    // SQLite adds sqlite_sequence by itself for autoincrement keys, so it is left out. In a fresh
    // file the rowid order of sqlite_master follows the order of creation, which is why the names
    // can be compared with the key order of EXPECTED_SCHEMA.
    const tables = await db.rawQuery("select name from sqlite_master where type = 'table' and name != 'sqlite_sequence' order by rowid");
    expect(tables.map((t) => t.name)).toEqual(Object.keys(EXPECTED_SCHEMA));

    const counts: number[] = [];
    for (const [table, expected] of Object.entries(EXPECTED_SCHEMA)) {
      const info = await db.rawQuery(`pragma table_info(${table})`);
      counts.push(info.length);
      // the declared type words as the creation statement wrote them (table_info upper-cases them)
      const [{ sql }] = await db.rawQuery('select sql from sqlite_master where name = ?', [table]);
      // The greedy match takes everything between the first opening bracket and the closing one
      // that ends the statement. Splitting on commas holds only while no column definition
      // contains a comma, as a type like decimal(10,2) would. Two words are kept from each piece,
      // so `_id integer primary key autoincrement` becomes `_id integer`.
      const declared = /\((.*)\)$/s
        .exec(String(sql))![1]
        .split(',')
        .map((column) => column.trim().split(/\s+/).slice(0, 2).join(' '));
      expect(declared.join(', '), table).toBe(expected);
      // Compares SQLite's own column names with the ones cut out of the statement text, so a
      // mistake in the splitting above cannot pass unnoticed.
      expect(info.map((c) => c.name)).toEqual(declared.map((d) => d.split(' ')[0]));
      for (const column of info) {
        const nullable = table === 'salespromotion';
        // `notnull` is 1 for a column declared not null. `_id` reports 0 although it is the
        // primary key, and so does the single column of salespromotion.
        expect(column.notnull, `${table}.${column.name} not null`).toBe(nullable || column.name === '_id' ? 0 : 1);
      }
      // `pk` is a column's place in the primary key counted from 1, or 0 outside it.
      // salespromotion has no `_id`, so it is skipped.
      if (table !== 'salespromotion') expect(info[0].pk).toBe(1);
    }
    // Column counts in table order, for example 3 for shift and 1 for salespromotion. A new column
    // has to be entered both here and in EXPECTED_SCHEMA.
    expect(counts).toEqual([9, 3, 31, 5, 41, 17, 24, 36, 31, 22, 19, 14, 1]);
    expect(await getVersion(db)).toBe(1);
    // Twelve is the 13 tables less salespromotion. In a LIKE pattern the underscore stands for any
    // single character, so this counts statements and does not check the exact spelling of the
    // column.
    const autoincrement = await db.rawQuery("select count(*) as n from sqlite_master where sql like '%_id integer primary key autoincrement%'");
    expect(autoincrement[0].n).toBe(12);
  });

  test('on a file that already has version 1 it creates nothing, also when tables are missing', async () => {
    const fixture = await setUpLocalDb();
    const db = await fixture.raw();
    // Dropping a table does not touch the file's version, which stays 1. The version alone decides
    // whether the statements run, so the missing table is not noticed and does not come back.
    await db.execute('drop table shift');
    await inject.get(DBCreateProvider).create();
    const shift = await db.rawQuery("select name from sqlite_master where name = 'shift'");
    expect(shift).toEqual([]);
  });

  test('a failing creation statement leaves version 0 and no tables, and the next create starts again', async () => {
    const fixture = await setUpLocalDb({ create: false });
    const db = await fixture.raw();
    // This table blocks the second creation statement, after the one for open_cashier has already
    // succeeded inside the transaction.
    await db.execute('create table shift (x text)');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await inject.get(DBCreateProvider).create();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('shift already exists'));
    expect(await getVersion(db)).toBe(0);
    // open_cashier comes before shift, so its absence shows that finished work was rolled back,
    // not merely that later statements were skipped.
    expect(await db.rawQuery("select name from sqlite_master where name = 'open_cashier'")).toEqual([]);

    // With the blocking table gone and the version still 0, the same call runs the whole list
    // again from the first statement.
    await db.execute('drop table shift');
    await inject.get(DBCreateProvider).create();
    expect(await getVersion(db)).toBe(1);
    expect((await db.rawQuery("select name from sqlite_master where type = 'table' and name != 'sqlite_sequence'")).length).toBe(13);
  });
});

describe('the merchant file', () => {
  test('is named LOCAL_DB + sqlite_local, one per merchant a session, and the next session of a merchant finds its data', async () => {
    const fixture = await setUpLocalDb();
    const first = await opened(DBTableShiftProvider);
    await first.insert(new DBTableShift({ online_id: 1, label: 'Pagi' }));
    // The two parts are joined without a separator: `pos` and `_lumo_7.db` give `pos_lumo_7.db`.
    expect(first.db?.path).toBe('/databases/pos_lumo_7.db');

    await fixture.nextSession('_lumo_8.db');
    // Merchant 8's file is new and has no version, so its tables must be made before the list
    // below can come back empty instead of failing.
    await inject.get(DBCreateProvider).create();
    const second = await opened(DBTableShiftProvider);
    // The provider keeps hold of its opened database, so a new session needs a new instance; the
    // old one would still point at merchant 7's file.
    expect(second).not.toBe(first);
    expect(second.db?.path).toBe('/databases/pos_lumo_8.db');
    expect(await second.getDataList()).toEqual([]);
    // Within a session the file stays its merchant's, whatever is stored meanwhile.
    await fixture.preferences.setString('sqlite_local', '_lumo_7.db');
    // Opening again after the stored name has changed must not switch files, or the rest of
    // merchant 8's session would be written into merchant 7's data.
    await second.open();
    expect(second.db?.path).toBe('/databases/pos_lumo_8.db');

    // No `create()` is needed this time, since this file got its tables during the setup. The
    // shift found below was read from the file by a new provider.
    await fixture.nextSession('_lumo_7.db');
    const third = await opened(DBTableShiftProvider);
    expect(third.db?.path).toBe('/databases/pos_lumo_7.db');
    expect((await third.getDataList()).map((s) => s.label)).toEqual(['Pagi']);
  });

  test('without sqlite_local the file is named by LOCAL_DB alone', async () => {
    const fixture = await setUpLocalDb({ create: false });
    // Only the stored part carries the `.db` ending, so without it the file is called plain `pos`.
    await fixture.preferences.remove('sqlite_local');
    const shifts = await opened(DBTableShiftProvider);
    expect(shifts.db?.path).toBe('/databases/pos');
  });

  test.each([
    ['both values absent (the path is the folder itself)', {}, null],
    ['a name that reaches outside the folder', { LOCAL_DB: '../x' }, '_lumo_7.db'],
  ])('with %s opening fails, is only logged and leaves db unset', async (_case, env, localName) => {
    const fixture = await setUpLocalDb({ create: false, env });
    // Null in the table of cases means the preference is removed; any other value leaves the
    // fixture's stored name in place.
    if (localName === null) await fixture.preferences.remove('sqlite_local');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await inject.get(DBCreateProvider).create();
    const shifts = inject.get(DBTableShiftProvider);
    await shifts.open();
    expect(shifts.db).toBeUndefined();
    // One line comes from `create()` and one from `shifts.open()`: each catches its own failure,
    // and neither call rejects.
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('a failed open is logged and leaves no file open, not even the one opened before: nothing is read or written', async () => {
    await setUpLocalDb();
    // A successful open comes first, so that the undefined `db` further down shows the failed open
    // cleared it, not that it was never set.
    const shifts = await opened(DBTableShiftProvider);
    expect(shifts.db).toBeDefined();
    const backend = inject.get(SqliteBackendToken) as MemorySqliteBackend;
    vi.spyOn(backend, 'open').mockRejectedValue(new Error('no free slot'));
    // A new factory over the same backend carries nothing over from the open above, so the next
    // one meets the mocked rejection.
    inject.registerInstance(SqliteDatabaseFactory, new SqliteDatabaseFactory(backend));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await shifts.open();
    expect(log).toHaveBeenCalledWith('Error: no free slot');
    expect(shifts.db).toBeUndefined();
    // An error object given to `toThrow` is matched by its content, not by identity, so the
    // rejection must carry the message built from the original cause.
    await expect(shifts.insert(new DBTableShift({ online_id: 1, label: 'Pagi' }))).rejects.toThrow(
      new DatabaseUnavailableError(new Error('no free slot')),
    );
    // Reading rejects as well, because an empty list would look like a merchant who has no shifts.
    await expect(shifts.getDataList()).rejects.toThrow(DATABASE_UNAVAILABLE_TEXT);
  });
});
