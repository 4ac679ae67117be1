/*
 * Registers the controllers of the notification list, the promotion list and the promotion detail,
 * plus the promotion repository that the last two read. The notification repository is not
 * registered here: registerHomeData does that, and registerHomeServices runs it first.
 */
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { NotificationsRepository } from '../../repository/interface/notifications_repository';
import { PromoRepository } from '../../repository/interface/promo_repository';
import { PromoApiRepository } from '../../repository/remote/promo_api_repository';
import { NotifBloc } from '../notifications/bloc/notif_bloc';
import { PromoBloc, PromoDetailBloc } from '../promo/bloc/promo_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/** The controllers of the notification and promotion screens, and the promotion repository. */
export function registerHomeScreens(): void {
  // The repository is looked up inside the closure, when the controller is built.
  inject.registerFactory(NotifBloc, () => new NotifBloc(inject.get(NotificationsRepository), inject.get(CrashReporterToken)));
  inject.registerFactory(PromoBloc, () => new PromoBloc(inject.get(PromoRepository), inject.get(CrashReporterToken)));
  inject.registerFactory(
    PromoDetailBloc,
    () => new PromoDetailBloc(inject.get(PromoRepository), inject.get(CrashReporterToken)),
  );
  // Registered after the controllers that use it, which works because they look it up only when
  // their factories run.
  registerPerSession(PromoRepository,
    () => new PromoApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)),
  );
}
