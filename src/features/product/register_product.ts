import { inject } from '../../di/inject';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../repository/interface/product_detail_repository';
import { ProductBloc } from './bloc/product_bloc';
import { ProductOfflineListBloc } from './bloc/product_offline_list_bloc';

/** The catalogue's list controllers: factories, of which the root provides one app-level instance each. */
export function registerProduct(): void {
  inject.registerFactory(
    ProductBloc,
    () =>
      new ProductBloc({
        dashboard: inject.get(DashboardRepository),
        products: inject.get(ProductDetailRepository),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
  inject.registerFactory(
    ProductOfflineListBloc,
    () =>
      new ProductOfflineListBloc({
        products: inject.get(ProductDetailRepository),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
}
