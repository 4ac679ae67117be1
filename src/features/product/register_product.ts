import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../repository/interface/product_detail_repository';
import { registerHomeServices } from '../home/register_home';
import { ProductBloc } from './bloc/product_bloc';
import { ProductOfflineListBloc } from './bloc/product_offline_list_bloc';

/**
 * The catalogue's list controllers as factories, over the dashboard and catalogue repositories that
 * the home data registers. Registers only what is missing.
 */
export function registerProductServices(): void {
  registerHomeServices();
  if (inject.isRegistered(ProductBloc)) return;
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

/**
 * The catalogue screens' controllers, registered when one of them is first opened: one app-level
 * `ProductBloc` and one `ProductOfflineListBloc`, shared by both product tabs, their filter and sort
 * screens and the chat's product picker.
 */
export function registerProduct(registry: BlocRegistry): void {
  registerProductServices();
  registry.provide(ProductBloc, () => inject.get(ProductBloc));
  registry.provide(ProductOfflineListBloc, () => inject.get(ProductOfflineListBloc));
}
