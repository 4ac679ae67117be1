/*
 * Sets up the local database for tests: fake preferences and environment and an in-memory engine
 * go into the locator, and the real providers then work on top of them. A test first awaits
 * `setUpLocalDb`, then takes providers through `opened` and feeds them records built by
 * `fixtures`. The locator is shared state, so each setup replaces the one before it. The returned
 * fixture reaches the same fakes and can move on to another merchant's session.
 */
import { inject } from '../../di/inject';
import { EnvToken, FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DBCreateProvider } from './db_create_provider';
import { DBTableCustomers } from './db_table_customers';
import { DBTableDoctors } from './db_table_doctors';
import { DBTableItems, DBTableItemUnits } from './db_table_items';
import { DBTableMultiPrices } from './db_table_multi_prices';
import { DBTablePaymentTerms } from './db_table_payment_terms';
import { DBTablePaymentTypes } from './db_table_payment_types';
import { DBTablePrescriptions } from './db_table_prescriptions';
import { DBTableTransactionDetails } from './db_table_transaction_details';
import { DBTableTransactions } from './db_table_transactions';
import { CUSTOMERS, DOCTORS, ITEM_PRICES, PAYMENT_TERM, PAYMENT_TYPE, PRESCRIPTIONS, type TableSchema, TRANSACTION_DETAILS, TRANSACTIONS } from './local_db_schema';
import type { RecordFields } from './local_record';
import { localDatabasePath } from './local_database';
import { MemorySqliteBackend } from './memory_sqlite_backend';
import { SessionLifetime } from '../../shared/util/session_lifetime';
import { registerLocalDb } from './register_local_db';
import { SqliteBackendToken } from './sqlite_backend';
import { type SqliteDatabase, SqliteDatabaseFactory } from './sqlite_database';

export interface LocalDbFixture {
  /**
   * The very instance the locator holds, so a change made here is seen by the code under test.
   */
  preferences: FakePreferences;
  env: FakeEnv;
  /** The merchant's file, opened directly, for checks and for setting up odd rows. */
  raw(): Promise<SqliteDatabase>;
  /**
   * A logout and the next sign-in: the session ends (its file closes), `sqlite_local` names the next
   * merchant (absent for null) and the next session begins.
   */
  nextSession(sqliteLocal: string | null): Promise<void>;
}

/**
 * A fresh locator with the in-memory engine, `LOCAL_DB` "pos" and merchant 7 signed in. With
 * `create` the merchant's file already has its tables.
 */
export async function setUpLocalDb({ create = true, env = { LOCAL_DB: 'pos' } as Record<string, string> } = {}): Promise<LocalDbFixture> {
  inject.reset();
  const preferences = new FakePreferences();
  const fakeEnv = new FakeEnv(env);
  // With the default environment the file is named "pos_lumo_7.db".
  await preferences.setString('sqlite_local', '_lumo_7.db');
  inject.registerInstance(PreferencesToken, preferences);
  inject.registerInstance(EnvToken, fakeEnv);
  // A new backend starts with no files, so no rows carry over between setups; the loaded wasm
  // module is shared and loads only once.
  inject.registerInstance(SqliteBackendToken, new MemorySqliteBackend());
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  registerLocalDb();
  if (create) await inject.get(DBCreateProvider).create();
  return {
    preferences,
    env: fakeEnv,
    // The path is worked out on each call, so after `nextSession` this opens the next merchant's
    // file. No `onCreate` is passed: a file that was never created opens without tables.
    raw: async () => inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 }),
    nextSession: async (sqliteLocal) => {
      const lifetime = inject.get(SessionLifetime);
      // Awaited so that the old session's file is closed before the next one begins.
      await lifetime.end();
      if (sqliteLocal === null) await preferences.remove('sqlite_local');
      else await preferences.setString('sqlite_local', sqliteLocal);
      // Begun only after the name is stored, so the new session cannot pick up the previous
      // merchant's.
      lifetime.begin();
    },
  };
}

/** A provider from the locator, opened. */
export async function opened<T extends { open(): Promise<void> }>(key: abstract new () => T): Promise<T> {
  const provider = inject.get(key);
  // A `LocalTableProvider` logs a failed open instead of throwing, so the failure shows only at
  // the first operation.
  await provider.open();
  return provider;
}

/** A value for every column (0 or ""), so a record passes the not-null rules. */
function filled(schema: TableSchema): Record<string, number | string> {
  // `_id` is not among the schema's columns and so gets no value here.
  return Object.fromEntries(schema.columns.map(([name, type]) => [name, type === 'text' ? '' : 0]));
}

/**
 * Each factory only builds a record; nothing is stored until a provider inserts it. The caller's
 * fields are spread last and win over the defaults.
 */
export const fixtures = {
  customer: (fields: RecordFields<DBTableCustomers> = {}) => new DBTableCustomers({ ...filled(CUSTOMERS), ...fields }),
  doctor: (fields: RecordFields<DBTableDoctors> = {}) => new DBTableDoctors({ ...filled(DOCTORS), ...fields }),
  prescription: (fields: RecordFields<DBTablePrescriptions> = {}) => new DBTablePrescriptions({ ...filled(PRESCRIPTIONS), ...fields }),
  multiPrice: (fields: RecordFields<DBTableMultiPrices> = {}) => new DBTableMultiPrices({ ...filled(ITEM_PRICES), ...fields }),
  paymentType: (fields: RecordFields<DBTablePaymentTypes> = {}) => new DBTablePaymentTypes({ ...filled(PAYMENT_TYPE), ...fields }),
  paymentTerm: (fields: RecordFields<DBTablePaymentTerms> = {}) => new DBTablePaymentTerms({ ...filled(PAYMENT_TERM), ...fields }),
  cart: (fields: RecordFields<DBTableTransactions> = {}) => new DBTableTransactions({ ...filled(TRANSACTIONS), trx_status: 'open', ...fields }),
  // `discount` starts as '0' because the '' from `filled` is not a readable number.
  line: (fields: RecordFields<DBTableTransactionDetails> = {}) =>
    new DBTableTransactionDetails({ ...filled(TRANSACTION_DETAILS), discount: '0', ...fields }),
  // Written out instead of using `filled`: six fields, among them `hpp` and `stock`, are numbers
  // on the record but text columns in `ITEMS`, so `filled` would give them ''. Passing `units`
  // replaces the whole list.
  item: (fields: RecordFields<DBTableItems> = {}) =>
    new DBTableItems({
      barcode: '',
      base_unit_id: 1,
      brand_name: '',
      category_id: 0,
      category_name: '',
      description: '',
      discount_amount: '0',
      velantis_id_1: '',
      velantis_id_2: '',
      velantis_id_3: '',
      hpp: 0,
      is_track_batch_no: '0',
      item_code: '',
      item_id: 1,
      item_name: 'Item',
      item_type: '1',
      item_type_name: '',
      last_purchase: 0,
      location_id: 1,
      principal_name: '',
      product_group_name: '',
      rack_location: '',
      sales_price: 1000,
      sku: '',
      sku_name: '',
      status: '1',
      status_name: '',
      stock: 10,
      unit_conversion: 1,
      unit_id: 1,
      units: [new DBTableItemUnits({ code: 'PCS', label: 'Pieces', value: 1 })],
      ...fields,
    }),
};
