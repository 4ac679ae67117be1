import { inject, type Key } from '../../di/inject';
import { sessionScope } from '../../shared/util/session_scope';
import { DBCreateProvider } from './db_create_provider';
import { DBTableCustomersProvider } from './db_table_customers_provider';
import { DBTableDoctorsProvider } from './db_table_doctors_provider';
import { DBTableItemsProvider } from './db_table_items_provider';
import { DBTableMultiPricesProvider } from './db_table_multi_prices_provider';
import { DBTableOpenCashierProvider } from './db_table_open_cashier_provider';
import { DBTablePaymentTermsProvider } from './db_table_payment_terms_provider';
import { DBTablePaymentTypesProvider } from './db_table_payment_types_provider';
import { DBTablePrescriptionsProvider } from './db_table_prescriptions_provider';
import { DbTableSalesPromotionProvider } from './db_table_sales_promotion_provider';
import { DBTableShiftProvider } from './db_table_shift_provider';
import { DBTableTransactionDetailsProvider } from './db_table_transaction_details_provider';
import { DBTableTransactionsProvider } from './db_table_transactions_provider';
import { SessionDatabase } from './local_database';
import { LocalDatabaseStatus } from './local_database_status';
import { SqliteBackendToken } from './sqlite_backend';
import { SqliteDatabaseFactory } from './sqlite_database';
import { WorkerSqliteBackend } from './worker_sqlite_backend';

/**
 * One instance of `key` per signed-in session, over that session's file: whoever takes a provider
 * while a session lives (a controller at its making) keeps one that refuses everything once that
 * session has ended, so late work never reaches the next merchant's file.
 */
function registerPerSession<T>(key: Key<T>, create: (db: SessionDatabase) => T): void {
  inject.registerFactory(key, () => {
    const scope = sessionScope();
    const db = scope.ticket.own(SessionDatabase, () => new SessionDatabase(scope));
    return scope.ticket.own(key, () => create(db));
  });
}

/**
 * The local database: the engine, the database creator and one provider per table, each made once
 * per session (`registerPerSession`). Tests register an in-memory engine under `SqliteBackendToken`
 * instead; the session lifetime comes from the start-up or the test's own registration.
 */
export function registerLocalDb(): void {
  if (!inject.isRegistered(SqliteBackendToken)) inject.registerLazySingleton(SqliteBackendToken, () => new WorkerSqliteBackend());
  if (!inject.isRegistered(LocalDatabaseStatus)) inject.registerLazySingleton(LocalDatabaseStatus, () => new LocalDatabaseStatus());
  inject.registerLazySingleton(SqliteDatabaseFactory, () => new SqliteDatabaseFactory(inject.get(SqliteBackendToken)));
  registerPerSession(DBCreateProvider, (db) => new DBCreateProvider(db));
  registerPerSession(DBTableTransactionsProvider, (db) => new DBTableTransactionsProvider(db));
  registerPerSession(DBTableTransactionDetailsProvider, (db) => new DBTableTransactionDetailsProvider(db));
  registerPerSession(DBTableOpenCashierProvider, (db) => new DBTableOpenCashierProvider(db));
  registerPerSession(DBTableShiftProvider, (db) => new DBTableShiftProvider(db));
  registerPerSession(DbTableSalesPromotionProvider, (db) => new DbTableSalesPromotionProvider(db));
  registerPerSession(DBTableItemsProvider, (db) => new DBTableItemsProvider(db));
  registerPerSession(DBTableMultiPricesProvider, (db) => new DBTableMultiPricesProvider(db));
  registerPerSession(DBTableCustomersProvider, (db) => new DBTableCustomersProvider(db));
  registerPerSession(DBTableDoctorsProvider, (db) => new DBTableDoctorsProvider(db));
  registerPerSession(DBTablePrescriptionsProvider, (db) => new DBTablePrescriptionsProvider(db));
  registerPerSession(DBTablePaymentTypesProvider, (db) => new DBTablePaymentTypesProvider(db));
  registerPerSession(DBTablePaymentTermsProvider, (db) => new DBTablePaymentTermsProvider(db));
}
