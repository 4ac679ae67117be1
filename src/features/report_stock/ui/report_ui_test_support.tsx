/*
 * Mounts one report screen for a UI test, with its blocs built over a fake platform and an
 * in-memory server. The stored module and the test's own preparation come first, then the bloc
 * factories are registered, and only then does the navigator start and the tree render. The
 * preparation hook, the factories and the returned harness share one platform and one server, so a
 * test can inspect or change what the screen works with.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { FakeReportServer, fakeServices } from '../bloc/report_test_support';
import { ReportCashierBloc } from '../bloc/reportcashier/report_cashier_bloc';
import { ReportDashboardBloc } from '../bloc/reportdashboard/report_dashboard_bloc';
import { ReportExpiredBloc } from '../bloc/reportexpired/report_expired_bloc';
import { ReportSellingBloc } from '../bloc/reportselling/report_selling_bloc';
import { ReportShiftBloc } from '../bloc/reportshift/report_shift_bloc';
import { ReportStockBloc } from '../bloc/reportstock/report_stock_bloc';

export interface ReportHarness {
  platform: FakePlatform;
  server: FakeReportServer;
  nav: AppNavigator;
  /** The routes on the stack with their arguments, bottom first. */
  stack(): Array<[string | null, unknown]>;
}

/**
 * Renders `screen` as the route "/screen" with the report controllers over an in-memory server; the
 * stored module is set first (none for null). Any route name can be pushed.
 */
export interface MountOptions {
  module?: string | null;
  argument?: unknown;
  /** Runs before the screen is built: stored values and server answers. */
  before?: (h: Omit<ReportHarness, 'nav' | 'stack'>) => void | Promise<void>;
}

export async function mountReport(screen: () => ReactNode, options: MountOptions = {}): Promise<ReportHarness> {
  const platform = registerFakePlatform();
  const server = new FakeReportServer();
  // Undefined and null differ here: a module left out is stored as 'default', while null skips the
  // write altogether.
  if (options.module !== null) await platform.prefs.setString('active_module', options.module ?? 'default');
  // Awaited before anything is registered or rendered, so a hook that writes preferences
  // asynchronously has finished when the screen first reads them.
  await options.before?.({ platform, server });
  // A function, so each bloc a factory builds asks for its services anew instead of sharing one
  // object.
  const services = () => fakeServices(platform);
  inject.registerFactory(
    ReportDashboardBloc,
    () => new ReportDashboardBloc({ ...services(), dashboard: server.dashboard, products: server.products, reports: server.reports }),
  );
  inject.registerFactory(ReportStockBloc, () => new ReportStockBloc({ ...services(), dashboard: server.dashboard, products: server.products }));
  inject.registerFactory(ReportSellingBloc, () => new ReportSellingBloc({ ...services(), dashboard: server.dashboard }));
  inject.registerFactory(ReportExpiredBloc, () => new ReportExpiredBloc({ ...services(), reports: server.reports }));
  inject.registerFactory(ReportCashierBloc, () => new ReportCashierBloc({ ...services(), cashier: server.cashier }));
  inject.registerFactory(ReportShiftBloc, () => new ReportShiftBloc({ ...services(), shift: server.shift }));
  const nav = new AppNavigator(() => true);
  nav.start('/screen', options.argument);
  render(
    <>
      <NavigatorView navigator={nav} routes={new Map([['/screen', screen]])} />
      <ToastHost />
    </>,
  );
  // The stack is read from the navigator at each call, so it shows routes pushed or popped after
  // mounting.
  return { platform, server, nav, stack: () => nav.entries.map((e) => [e.name, e.argument]) };
}
