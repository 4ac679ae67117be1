import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { AppFilesToken } from '../../platform/files/app_files';
import { StoragePermissionToken } from '../../platform/permissions/storage_permission';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DashboardRepository } from '../../repository/interface/dashboard_repository';
import { ReportRepository } from '../../repository/interface/report_repository';
import { ReportApiRepository } from '../../repository/remote/report_api_repository';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { registerHomeServices } from '../home/register_home';
import { FakturReportBloc } from './bloc/faktur_report/faktur_report_bloc';
import { ReportOnlineBloc } from './bloc/report_online/report_online_bloc';
import { registerPerSession, sessionScope } from '../../shared/util/session_scope';

/**
 * The report repository and the report controllers in the locator, with the home's dashboard
 * repository that the online report reads. Registers only what is missing; the marketplace orders
 * call it too for the platform list and their own `ReportOnlineBloc`.
 */
export function registerReportServices(): void {
  registerHomeServices();
  if (inject.isRegistered(ReportRepository)) return;
  registerPerSession(ReportRepository,
    () =>
      new ReportApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken), sessionScope().tokens, inject.get(AppFilesToken)),
  );
  inject.registerFactory(
    FakturReportBloc,
    () =>
      new FakturReportBloc({
        repository: inject.get(ReportRepository),
        analytics: inject.get(AnalyticsService),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
  inject.registerFactory(
    ReportOnlineBloc,
    () =>
      new ReportOnlineBloc({
        dashboard: inject.get(DashboardRepository),
        report: inject.get(ReportRepository),
        storagePermission: inject.get(StoragePermissionToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
}

/**
 * The report screens: the sales invoice report's controller is one for the run; the others are per
 * screen. The online report's controller is fixed to the month it was made in and holds the last
 * summary, recaps and saved file: each visit makes its own, so it asks this month again and never
 * shows an earlier visit's report (or another merchant's, after a sign-in).
 */
export function registerReports(registry: BlocRegistry): void {
  registerReportServices();
  registry.provide(FakturReportBloc, () => inject.get(FakturReportBloc));
}
