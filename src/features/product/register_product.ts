/*
 * Wires the catalogue's controllers to their repositories and platform services, in two layers.
 * The first puts a factory for each controller into the injector; the second runs the first, then
 * offers three of those controllers through the bloc registry, where screens share them.
 * Dependencies are looked up inside the factories, so they have to be registered by the time a
 * controller is built, not when these functions run.
 */
import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../repository/interface/product_detail_repository';
import { registerHomeServices } from '../home/register_home';
import { CustomDateFormat } from '../../shared/util/custom_date_format';
import { sessionScope } from '../../shared/util/session_scope';
import { AddproductonlineBloc } from './bloc/add_product_online_bloc';
import { ProductAddListBloc } from './bloc/product_add_list_bloc';
import { ProductBloc } from './bloc/product_bloc';
import { ProductDetailBloc } from './bloc/product_detail_bloc';
import { ProductOfflineListBloc } from './bloc/product_offline_list_bloc';
import { ProductSaveAddBloc } from './bloc/product_save_add_bloc';
import { ProductUpdateBloc } from './bloc/product_update_bloc';
import { ItemsBatchEdBloc } from './bloc/items_batch_ed_bloc';
import { ProductOfflineAddListBloc } from './bloc/product_offline_add_list_bloc';
import { ProductOfflineFormAddBloc } from './bloc/product_offline_form_add_bloc';
import { ProductOfflineFormEditOnlineBloc } from './bloc/product_offline_form_edit_online_bloc';
import { StockopnameRepository } from '../../repository/interface/stockopname_repository';
import { registerStockopnameRepository } from '../stockopname/register_stockopname_repository';

/**
 * The catalogue's list controllers as factories, over the dashboard and catalogue repositories that
 * the home data registers. Registers only what is missing.
 */
export function registerProductServices(): void {
  // Stands before the guard, so the home services are ensured on each call, even when the
  // catalogue's own factories are already in place.
  registerHomeServices();
  // `ProductBloc` answers for the whole list: once it is registered, none of the factories below
  // is added. It therefore has to be registered together with the others, and a new factory
  // belongs below this line.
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
  inject.registerFactory(
    ProductDetailBloc,
    () => new ProductDetailBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  // `sessionScope()` is called inside the factory, so it runs anew for each controller built and
  // not once at registration.
  inject.registerFactory(
    ProductUpdateBloc,
    () =>
      new ProductUpdateBloc({
        products: inject.get(ProductDetailRepository),
        session: sessionScope(),
        dates: inject.get(CustomDateFormat),
        crash: inject.get(CrashReporterToken),
      }),
  );
  inject.registerFactory(
    ProductAddListBloc,
    () => new ProductAddListBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  inject.registerFactory(ProductSaveAddBloc, () => new ProductSaveAddBloc());
  inject.registerFactory(
    AddproductonlineBloc,
    () => new AddproductonlineBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  inject.registerFactory(
    ProductOfflineAddListBloc,
    () => new ProductOfflineAddListBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  inject.registerFactory(
    ProductOfflineFormAddBloc,
    () => new ProductOfflineFormAddBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  inject.registerFactory(
    ProductOfflineFormEditOnlineBloc,
    () => new ProductOfflineFormEditOnlineBloc({ products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) }),
  );
  // The stock count's repository is registered only when a batch controller is built, and again
  // before each later one, so that registration has to tolerate being repeated. It must come
  // before the `inject.get` that asks for the repository.
  inject.registerFactory(ItemsBatchEdBloc, () => {
    // The batch search is the stock count's; its repository may not be registered yet.
    registerStockopnameRepository();
    return new ItemsBatchEdBloc({ stockopname: inject.get(StockopnameRepository), crash: inject.get(CrashReporterToken) });
  });
}

/**
 * The catalogue screens' controllers, registered when one of them is first opened: one app-level
 * `ProductBloc` and one `ProductOfflineListBloc`, shared by both product tabs, their filter and sort
 * screens and the chat's product picker, and one `ProductDetailBloc`, shared by the detail and
 * listing edit screens. The other screens take fresh controllers of their own.
 */
export function registerProduct(registry: BlocRegistry): void {
  // Has to come first: the providers below resolve their controllers from the factories it
  // registers.
  registerProductServices();
  // The injector's factory builds a new controller on each `inject.get`, so sharing comes from the
  // registry and not from the injector. A screen that is to see the same list, search text and
  // filters must take the controller through the registry; asking the injector directly gives it a
  // separate one with its own state.
  registry.provide(ProductBloc, () => inject.get(ProductBloc));
  registry.provide(ProductOfflineListBloc, () => inject.get(ProductOfflineListBloc));
  registry.provide(ProductDetailBloc, () => inject.get(ProductDetailBloc));
}
