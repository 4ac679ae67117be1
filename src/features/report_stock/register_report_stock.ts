/*
 * Wires the stock, cashier and shift reports into the injector. The home's services go in first,
 * then three API repositories, then six controllers whose constructors take those repositories.
 * What gets registered are builder functions, so the client, the preferences and the repositories
 * are looked up when something asks for them. A controller asked for before this wiring has run
 * has no builder here to make it, so the screens depend on the registration coming first.
 */
import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { ProductDetailRepository } from '../../repository/interface/product_detail_repository';
import { ReportCashierRepository } from '../../repository/interface/report_cashier_repository';
import { ReportShiftRepository } from '../../repository/interface/report_shift_repository';
import { ReportStockRepository } from '../../repository/interface/report_stock_repository';
import { ReportCashierAPIRepository } from '../../repository/remote/report_cashier_api_repository';
import { ReportShiftAPIRepository } from '../../repository/remote/report_shift_api_repository';
import { ReportStockApiRepository } from '../../repository/remote/report_stock_api_repository';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { registerHomeServices } from '../home/register_home';
import type { ReportServices } from './bloc/report_deps';
import { ReportCashierBloc } from './bloc/reportcashier/report_cashier_bloc';
import { ReportDashboardBloc } from './bloc/reportdashboard/report_dashboard_bloc';
import { ReportExpiredBloc } from './bloc/reportexpired/report_expired_bloc';
import { ReportSellingBloc } from './bloc/reportselling/report_selling_bloc';
import { ReportShiftBloc } from './bloc/reportshift/report_shift_bloc';
import { ReportStockBloc } from './bloc/reportstock/report_stock_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/**
 * Looks up the three dependencies that every report controller takes. It is called inside the
 * builders and not once at registration, so a controller gets whatever the injector holds when it
 * is built.
 */
function services(): ReportServices {
  return { analytics: inject.get(AnalyticsService), prefs: inject.get(PreferencesToken), crash: inject.get(CrashReporterToken) };
}

/**
 * The report clients (lazy singletons over the shared client) and the report controllers
 * (factories), with the home's dashboard and catalogue repositories that the stock reports read.
 * Registers only what is missing.
 */
export function registerReportStockServices(): void {
  // Runs before the guard, so a repeated call passes through here too. The builders below look up
  // DashboardRepository and ProductDetailRepository, which this file does not register itself.
  registerHomeServices();
  // This one controller stands for the whole group: once it is registered, a later call skips all
  // the lines below. A new registration placed above this line would run again at each call.
  if (inject.isRegistered(ReportDashboardBloc)) return;
  // Kept as functions so that the lookup waits until a repository is built; a plain value would be
  // resolved while registering.
  const client = () => inject.get(ApiClientToken);
  const prefs = () => inject.get(PreferencesToken);
  registerPerSession(ReportStockRepository, () => new ReportStockApiRepository(client(), prefs()));
  registerPerSession(ReportCashierRepository, () => new ReportCashierAPIRepository(client(), prefs()));
  registerPerSession(ReportShiftRepository, () => new ReportShiftAPIRepository(client(), prefs()));

  // The abstract repository classes serve as lookup keys, so the controllers never name the API
  // implementations.
  inject.registerFactory(
    ReportDashboardBloc,
    () =>
      new ReportDashboardBloc({
        ...services(),
        dashboard: inject.get(DashboardRepository),
        products: inject.get(ProductDetailRepository),
        reports: inject.get(ReportStockRepository),
      }),
  );
  inject.registerFactory(
    ReportStockBloc,
    () => new ReportStockBloc({ ...services(), dashboard: inject.get(DashboardRepository), products: inject.get(ProductDetailRepository) }),
  );
  inject.registerFactory(ReportSellingBloc, () => new ReportSellingBloc({ ...services(), dashboard: inject.get(DashboardRepository) }));
  inject.registerFactory(ReportExpiredBloc, () => new ReportExpiredBloc({ ...services(), reports: inject.get(ReportStockRepository) }));
  inject.registerFactory(ReportCashierBloc, () => new ReportCashierBloc({ ...services(), cashier: inject.get(ReportCashierRepository) }));
  inject.registerFactory(ReportShiftBloc, () => new ReportShiftBloc({ ...services(), shift: inject.get(ReportShiftRepository) }));
}

/** The reports: registered when one of their screens is first opened, not at start-up. */
export function registerReportStock(_registry: BlocRegistry): void {
  registerReportStockServices();
}
