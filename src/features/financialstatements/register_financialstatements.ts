/*
 * Wires the statement repository and the two statement controllers into the locator, then offers
 * the controllers to the bloc registry that the screens read from. Construction is deferred
 * throughout: both steps hand over callbacks, and each callback looks up its dependencies when it
 * runs. The locator entries have to be in place before a registry callback is used.
 */
import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FinancialStatementRepository } from '../../repository/interface/financialstatement_repository';
import { FinancialStatementApiRepository } from '../../repository/remote/financial_statement_api_repository';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { CustomDateFormat } from '../../shared/util/custom_date_format';
import { FinancialStatementScreenBloc } from './bloc/financialstatement_screen/financialstatement_screen_bloc';
import { HistoryFinancialStatementBloc } from './bloc/history_financialstatement/history_financialstatement_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/** The statement repository and controllers in the locator; registers only what is missing. */
export function registerFinancialStatementServices(): void {
  // The repository stands for the whole group: once it is registered, the function returns before
  // the controller factories too, which makes repeated calls harmless to existing entries.
  if (inject.isRegistered(FinancialStatementRepository)) return;
  // The API client and preferences are looked up inside the builder, so they need not be resolved
  // until the repository is actually built.
  registerPerSession(FinancialStatementRepository,
    () => new FinancialStatementApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
  // Both controllers get their repository from the locator, not from a captured variable, so each
  // build uses whichever instance the locator holds at that moment.
  inject.registerFactory(
    FinancialStatementScreenBloc,
    () =>
      new FinancialStatementScreenBloc({
        repository: inject.get(FinancialStatementRepository),
        analytics: inject.get(AnalyticsService),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
  inject.registerFactory(
    HistoryFinancialStatementBloc,
    () =>
      new HistoryFinancialStatementBloc({
        repository: inject.get(FinancialStatementRepository),
        dateFormat: inject.get(CustomDateFormat),
        prefs: inject.get(PreferencesToken),
        crash: inject.get(CrashReporterToken),
      }),
  );
}

/**
 * The statement screens' controllers, one each for the run: registered when one of the screens is
 * first opened, not at start-up.
 */
export function registerFinancialStatements(registry: BlocRegistry): void {
  // Comes first because the two callbacks below resolve their controllers from the locator.
  registerFinancialStatementServices();
  registry.provide(FinancialStatementScreenBloc, () => inject.get(FinancialStatementScreenBloc));
  registry.provide(HistoryFinancialStatementBloc, () => inject.get(HistoryFinancialStatementBloc));
}
