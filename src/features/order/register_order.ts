import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { OrderRepository } from '../../repository/interface/order_repository';
import { OrderApiRepository } from '../../repository/remote/order_api_repository';
import { ReportRepository } from '../../repository/interface/report_repository';
import { registerHome } from '../home/register_home';
import { registerReportServices } from '../report/register_report';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { DetailOrderBloc } from '../order_detail/bloc/detail_order_bloc';
import { OrderBloc } from './bloc/order_bloc';
import { ReportOrderBloc } from './bloc/report_order/report_order_bloc';
import { SessionLifetime } from '../../shared/util/session_lifetime';
import { registerPerSession } from '../../shared/util/session_scope';

/**
 * The order gateway (one for the run) and the order controller (a new one per lookup) in the
 * locator, with the report services whose platform list the filter offers. Registers only what is
 * missing.
 */
export function registerOrderServices(): void {
  registerReportServices();
  if (inject.isRegistered(OrderBloc)) return;
  if (!inject.isRegistered(OrderRepository)) {
    registerPerSession(OrderRepository, () => new OrderApiRepository(inject.get(ApiClientToken)));
  }
  // Each detail screen takes its own; the registry's root instance is read by none.
  inject.registerFactory(
    DetailOrderBloc,
    () =>
      new DetailOrderBloc({
        orders: inject.get(OrderRepository),
        analytics: inject.get(AnalyticsService),
        crash: inject.get(CrashReporterToken),
        session: () => inject.get(SessionLifetime).ticket(),
      }),
  );
  inject.registerFactory(ReportOrderBloc, () => new ReportOrderBloc({ orders: inject.get(OrderRepository), crash: inject.get(CrashReporterToken) }));
  inject.registerFactory(
    OrderBloc,
    () => new OrderBloc({ orders: inject.get(OrderRepository), platforms: inject.get(ReportRepository), crash: inject.get(CrashReporterToken) }),
  );
}

/**
 * The order screens, registered when one of them is first opened: one app-level `OrderBloc` shared
 * by the list, its filter and the detail, and the home's controller whose badges the list reloads.
 */
export function registerOrder(registry: BlocRegistry): void {
  registerHome(registry);
  registerOrderServices();
  registry.provide(OrderBloc, () => inject.get(OrderBloc));
  registry.provide(DetailOrderBloc, () => inject.get(DetailOrderBloc));
}
