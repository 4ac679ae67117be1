import { inject } from '../../di/inject';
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
import { LocalDatabaseStatus } from './local_database_status';
import { SqliteBackendToken } from './sqlite_backend';
import { SqliteDatabaseFactory } from './sqlite_database';
import { WorkerSqliteBackend } from './worker_sqlite_backend';

/**
 * The local database: the engine, the database creator and one provider per table, all lazy
 * singletons. Tests register an in-memory engine under `SqliteBackendToken` instead.
 */
export function registerLocalDb(): void {
  if (!inject.isRegistered(SqliteBackendToken)) inject.registerLazySingleton(SqliteBackendToken, () => new WorkerSqliteBackend());
  if (!inject.isRegistered(LocalDatabaseStatus)) inject.registerLazySingleton(LocalDatabaseStatus, () => new LocalDatabaseStatus());
  inject.registerLazySingleton(SqliteDatabaseFactory, () => new SqliteDatabaseFactory(inject.get(SqliteBackendToken)));
  inject.registerLazySingleton(DBCreateProvider, () => new DBCreateProvider());
  inject.registerLazySingleton(DBTableTransactionsProvider, () => new DBTableTransactionsProvider());
  inject.registerLazySingleton(DBTableTransactionDetailsProvider, () => new DBTableTransactionDetailsProvider());
  inject.registerLazySingleton(DBTableOpenCashierProvider, () => new DBTableOpenCashierProvider());
  inject.registerLazySingleton(DBTableShiftProvider, () => new DBTableShiftProvider());
  inject.registerLazySingleton(DbTableSalesPromotionProvider, () => new DbTableSalesPromotionProvider());
  inject.registerLazySingleton(DBTableItemsProvider, () => new DBTableItemsProvider());
  inject.registerLazySingleton(DBTableMultiPricesProvider, () => new DBTableMultiPricesProvider());
  inject.registerLazySingleton(DBTableCustomersProvider, () => new DBTableCustomersProvider());
  inject.registerLazySingleton(DBTableDoctorsProvider, () => new DBTableDoctorsProvider());
  inject.registerLazySingleton(DBTablePrescriptionsProvider, () => new DBTablePrescriptionsProvider());
  inject.registerLazySingleton(DBTablePaymentTypesProvider, () => new DBTablePaymentTypesProvider());
  inject.registerLazySingleton(DBTablePaymentTermsProvider, () => new DBTablePaymentTermsProvider());
}
