/*
 * Supplies the home shell's data side: three repositories and the dashboard controller, with the
 * open-cashier check built inside that controller's factory. Each registration hands the locator a
 * closure, so the controller can be registered before the repositories it asks for. When the
 * factory runs, it resolves its collaborators and calls buildOpenCashierCheck, which needs the
 * point-of-sale repository, the table providers and the platform tokens to be registered by then.
 */
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { DBCreateProvider } from '../../network/localdb/db_create_provider';
import { DBTableCustomersProvider } from '../../network/localdb/db_table_customers_provider';
import { DBTableDoctorsProvider } from '../../network/localdb/db_table_doctors_provider';
import { DBTableItemsProvider } from '../../network/localdb/db_table_items_provider';
import { DBTableMultiPricesProvider } from '../../network/localdb/db_table_multi_prices_provider';
import { DBTableOpenCashierProvider } from '../../network/localdb/db_table_open_cashier_provider';
import { DBTablePaymentTermsProvider } from '../../network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypesProvider } from '../../network/localdb/db_table_payment_types_provider';
import { DBTablePrescriptionsProvider } from '../../network/localdb/db_table_prescriptions_provider';
import { DBTableShiftProvider } from '../../network/localdb/db_table_shift_provider';
import { DBTableTransactionsProvider } from '../../network/localdb/db_table_transactions_provider';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { EnvToken } from '../../platform/env/env';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { NotificationsRepository } from '../../repository/interface/notifications_repository';
import { POSRepository } from '../../repository/interface/pos_repository';
import { ProductDetailRepository } from '../../repository/interface/product_detail_repository';
import { DashboardApiRepository } from '../../repository/remote/dashboard_api_repository';
import { NotificationsApiRepository } from '../../repository/remote/notifications_api_repository';
import { ProductDetailApiRepository } from '../../repository/remote/product_detail_api_repository';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { thumbnailBase } from '../../shared/util/image_address';
import { SessionLifetime } from '../../shared/util/session_lifetime';
import { registerPerSession, scopeOf } from '../../shared/util/session_scope';
import { DashboardBloc } from './bloc/dashboard_bloc';
import { MasterDataDownload } from './bloc/master_data_download';
import { OpenCashierCheck } from './bloc/open_cashier_check';

/** The open-cashier check over the locator's repositories and the merchant's local tables. */
export function buildOpenCashierCheck(now: () => Date = () => new Date()): OpenCashierCheck {
  // These lookups run at once, not when the check starts, so a missing registration shows up while
  // the check is being built.
  const prefs = inject.get(PreferencesToken);
  // One point-of-sale repository serves both the download and the check, so the two work through
  // the same object.
  const pos = inject.get(POSRepository);
  const download = new MasterDataDownload({
    prefs,
    // The local name is worked out from the ticket on each call, so it follows the ticket passed
    // in and not the session that was current when this object was built.
    localName: (ticket) => scopeOf(ticket).localName(),
    pos,
    products: inject.get(ProductDetailRepository),
    writers: {
      shift: inject.get(DBTableShiftProvider),
      items: inject.get(DBTableItemsProvider),
      customers: inject.get(DBTableCustomersProvider),
      doctors: inject.get(DBTableDoctorsProvider),
      prescriptions: inject.get(DBTablePrescriptionsProvider),
      multiPrices: inject.get(DBTableMultiPricesProvider),
      paymentTypes: inject.get(DBTablePaymentTypesProvider),
      paymentTerms: inject.get(DBTablePaymentTermsProvider),
    },
    now,
  });
  // Only the provider is fetched here; nothing is created until the check calls db.create.
  const create = inject.get(DBCreateProvider);
  return new OpenCashierCheck({
    prefs,
    env: inject.get(EnvToken),
    crash: inject.get(CrashReporterToken),
    pos,
    db: {
      // The arrow keeps the provider as the receiver; passing the bare method would lose its this.
      create: () => create.create(),
      openCashier: inject.get(DBTableOpenCashierProvider),
      transactions: inject.get(DBTableTransactionsProvider),
    },
    download,
  });
}

/** The home data: the dashboard, notification and catalogue repositories and the home controller. */
export function registerHomeData(): void {
  // registerHomeServices returns early once this controller is registered, so whatever the home
  // needs has to be registered in that same pass. Each run of the factory builds a fresh check
  // with its own download.
  inject.registerFactory(
    DashboardBloc,
    () =>
      new DashboardBloc({
        dashboard: inject.get(DashboardRepository),
        notifications: inject.get(NotificationsRepository),
        analytics: inject.get(AnalyticsService),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
        check: buildOpenCashierCheck(),
        session: inject.get(SessionLifetime),
      }),
  );
  registerPerSession(DashboardRepository,
    () => new DashboardApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
  registerPerSession(NotificationsRepository,
    () => new NotificationsApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
  // MasterDataDownload receives this repository as its products source. The thumbnail base is
  // computed from the environment when the repository is built, so an instance already built keeps
  // the base it started with.
  registerPerSession(ProductDetailRepository,
    () =>
      new ProductDetailApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken), {
        thumbnailUrl: thumbnailBase(inject.get(EnvToken).get('NEXT_CDN_URL')),
      }),
  );
}
