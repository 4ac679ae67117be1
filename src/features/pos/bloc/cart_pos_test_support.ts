/*
 * Prepares what a cart test needs: a local database, fakes for the platform services, and helpers
 * that insert rows or build cart lines. `setUpCart` comes first, since it registers the fakes and
 * yields the `db` that the add helpers write to. The caller then registers the repository, and
 * after that `bloc()` creates controllers. The helpers fill in plain values, so a test names just
 * the columns it cares about.
 */
import { inject } from '../../../di/inject';
import { TokenStore, TokenStoreToken } from '../../../network/api/token_store';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { CUSTOMERS, DOCTORS, ITEMS, PRESCRIPTIONS, type TableSchema } from '../../../network/localdb/local_db_schema';
import { type LocalDbFixture, setUpLocalDb } from '../../../network/localdb/local_db_test_support';
import type { SqliteDatabase } from '../../../network/localdb/sqlite_database';
import { AnalyticsBackendToken, RecordingAnalytics } from '../../../platform/analytics/analytics_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { FakeSecureStorage, SecureStorageToken } from '../../../platform/secure_storage/secure_storage';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { CartPosBloc } from './cart_pos_bloc';
import type { CartPosState } from './cart_pos_state';

/**
 * `crash` and `analytics` are the very instances registered for injection, so a test can inspect
 * them for what the code under test reported.
 */
export interface CartFixture extends LocalDbFixture {
  db: SqliteDatabase;
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  /** A controller with every state it publishes recorded. */
  bloc(): { bloc: CartPosBloc; states: CartPosState[] };
}

/** The in-memory database with its tables, the platform fakes and analytics; the caller adds the repository. */
export async function setUpCart(): Promise<CartFixture> {
  const fixture = await setUpLocalDb();
  const crash = new RecordingCrashReporter();
  const analytics = new RecordingAnalytics();
  inject.registerInstance(CrashReporterToken, crash);
  inject.registerInstance(AnalyticsBackendToken, analytics);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  const db = await fixture.raw();
  return {
    ...fixture,
    db,
    crash,
    analytics,
    // The controller is built at the call, not in `setUpCart`, which gives the caller room to
    // register the repository in between.
    bloc: () => {
      const bloc = new CartPosBloc();
      // Each call has its own array, so the records of two controllers do not mix. It keeps
      // growing after the return, so a test can read it again after later events.
      const states: CartPosState[] = [];
      bloc.subscribe((s) => states.push(s));
      return { bloc, states };
    },
  };
}

/** A row with every column filled (text "", numbers 0), then the given values. */
function fullRow(schema: TableSchema, values: Record<string, string | number | null>): Record<string, string | number | null> {
  const row: Record<string, string | number | null> = {};
  // Every column type other than 'text' gets the number 0.
  for (const [name, type] of schema.columns) row[name] = type === 'text' ? '' : 0;
  // The given values come last, so an explicit null replaces the filler. Names are not checked
  // against the schema: a mistyped column is added to the row and passed on to the insert.
  return { ...row, ...values };
}

export async function addItem(db: SqliteDatabase, itemId: number, stock: number, name = `Item ${itemId}`): Promise<void> {
  // Stock is written as text: `addItem(db, 7, 12)` stores '12' under the name 'Item 7'. Prices are
  // left at the filler, so a test that needs one has to set it separately.
  await db.insert(ITEMS.name, fullRow(ITEMS, { item_id: itemId, item_name: name, stock: String(stock), item_type: '1' }));
}

export async function addCustomer(db: SqliteDatabase, id: number, name: string, isDefault = 0): Promise<void> {
  await db.insert(CUSTOMERS.name, fullRow(CUSTOMERS, { _id: id, customer_name: name, is_default: isDefault }));
}

export async function addDoctor(db: SqliteDatabase, id: number, name: string, isDefault = 0): Promise<void> {
  await db.insert(DOCTORS.name, fullRow(DOCTORS, { _id: id, doctor_name: name, is_default: isDefault }));
}

export async function addPrescription(
  db: SqliteDatabase,
  id: number,
  detail: string,
  values: Record<string, string | number> = {},
): Promise<void> {
  // `values` is spread last and can replace even the id and the detail.
  await db.insert(PRESCRIPTIONS.name, fullRow(PRESCRIPTIONS, { _id: id, prescriptions_detail: detail, ...values }));
}

/** A line as the line editor builds it, for the given cart. */
export function editorLine(cartId: number, itemId: number, fields: Partial<DBTableTransactionDetails> = {}): DBTableTransactionDetails {
  // Quantity and price are read first because other columns derive from them: qty 3 at 2000 gives
  // `base_qty` 3, `old_price` 2000 and `sub_total` 6000. A discount or tax in `fields` does not
  // alter `sub_total`, so pass matching totals along with it.
  const qty = fields.qty ?? 1;
  const price = fields.item_price ?? 1000;
  return new DBTableTransactionDetails({
    transactions_id: cartId,
    item_type: 'NR',
    item_id: itemId,
    prescription_id: 0,
    item_name: `Item ${itemId}`,
    item_name_powder: '',
    description: '1',
    qty,
    base_qty: qty,
    unit_id: 1,
    base_unit_id: 1,
    unit_name: 'PCS',
    choose_price: '1',
    old_price: price,
    item_price: price,
    adjs_price: 0,
    tax_id: '',
    tax_amount: 0,
    old_discount: '0',
    discount: '0',
    tuslah: 0,
    embalase: 0,
    sub_total: price * qty,
    sub_total_tax: 0,
    sub_total_disc: 0,
    cost_per_unit: 0,
    last_purchase: 0,
    unit_conversion: 1,
    stock: 100,
    max_stock: 100,
    ...fields,
  });
}
