import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { PrescriptionDetailRepository } from '../../repository/interface/prescription_detail_repository';
import { PrescriptionListRepository } from '../../repository/interface/prescription_list_repository';
import { PrescriptionApiRepository } from '../../repository/remote/prescription_api_repository';
import { PrescriptionDetailApiRepository } from '../../repository/remote/prescription_detail_api_repository';
import { PrescriptionAddBloc } from './bloc/prescription_add_bloc';
import { PrescriptionDetailBloc } from './bloc/prescription_detail_bloc';
import { PrescriptionListBloc } from './bloc/prescription_list_bloc';
import { registerPerSession, sessionScope } from '../../shared/util/session_scope';

/** The prescriptions' repositories and controllers in the locator; registers only what is missing. */
export function registerPrescriptionServices(): void {
  if (inject.isRegistered(PrescriptionListBloc)) return;
  registerPerSession(PrescriptionListRepository,
    () => new PrescriptionApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
  registerPerSession(PrescriptionDetailRepository,
    () => new PrescriptionDetailApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
  inject.registerFactory(
    PrescriptionListBloc,
    () => new PrescriptionListBloc(inject.get(PrescriptionListRepository), inject.get(CrashReporterToken)),
  );
  inject.registerFactory(
    PrescriptionDetailBloc,
    () =>
      new PrescriptionDetailBloc({
        detail: inject.get(PrescriptionDetailRepository),
        prescriptions: inject.get(PrescriptionListRepository),
        session: sessionScope(),
        crash: inject.get(CrashReporterToken),
      }),
  );
  inject.registerFactory(
    PrescriptionAddBloc,
    () => new PrescriptionAddBloc(inject.get(PrescriptionListRepository), inject.get(CrashReporterToken)),
  );
}

/**
 * The prescription screens, registered when one of them is first opened. The list's and the
 * detail's controllers live for the signed-in session above every route; the search screen and the product
 * picker take a fresh one each.
 */
export function registerPrescriptions(registry: BlocRegistry): void {
  registerPrescriptionServices();
  registry.provide(PrescriptionListBloc, () => inject.get(PrescriptionListBloc));
  registry.provide(PrescriptionDetailBloc, () => inject.get(PrescriptionDetailBloc));
}
