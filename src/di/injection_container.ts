import { DefaultBlocObserver } from '../core/bloc/bloc_observer';
import { ForgotPassBloc } from '../features/login/bloc/forgot_pass_bloc';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { ProfileBloc } from '../features/profile/bloc/profile_bloc';
import { ApiClientToken } from '../network/api/api_client';
import { DioClient } from '../network/api/dio_client';
import { TokenStore, TokenStoreToken } from '../network/api/token_store';
import { LocalDatabaseStatus } from '../network/localdb/local_database_status';
import { CrashReporterToken } from '../platform/crash_reporter/crash_reporter';
import { EnvToken } from '../platform/env/env';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { AuthenticationApiRepository } from '../repository/remote/authentication_api_repository';
import { ProfileApiRepository } from '../repository/remote/profile_api_repository';
import { AnalyticsService, analyticsSessionEvents } from '../shared/util/analytics_service';
import { CustomDateFormat } from '../shared/util/custom_date_format';
import { LaunchServices } from '../shared/util/launch_services';
import { recordFatal } from '../shared/util/record_fatal';
import { SessionLifetime } from '../shared/util/session_lifetime';
import { BaseApiClientToken, registerPerSession, SessionEventsToken, sessionScope } from '../shared/util/session_scope';
import { PickImageLocalGallery } from '../shared/util/pick_image_local_gallery';
import { inject } from './inject';

/**
 * An error that escapes a controller is an uncaught one: in production it is recorded as fatal, as
 * start-up's crash handlers record the others. The observer is built after the `.env` asset loaded.
 */
function controllerErrorRecorder(): ((error: unknown) => void) | undefined {
  if (inject.get(EnvToken).get('ENV') !== 'production') return undefined;
  const crash = inject.get(CrashReporterToken);
  return (error) => void recordFatal(crash, error);
}

/**
 * Registers the services of start-up and the account screens. Nothing is built here: lazy
 * singletons are built on first lookup, and controllers are factories (a new instance per lookup).
 * Platform layers are registered by start-up (or by a test) before this runs. The home shell and
 * the till register theirs when one of their screens is first opened (`registerHome`,
 * `registerTill`), so the login page carries none of their code.
 */
export async function initInjection(apiUrl: string, appId: string): Promise<void> {
  // Controllers: factories.
  inject.registerFactory(LoginBloc, () => new LoginBloc());
  inject.registerFactory(ForgotPassBloc, () => new ForgotPassBloc());
  inject.registerFactory(ProfileBloc, () => new ProfileBloc());

  // Repositories: one per session under their interface, each over that session's client. The
  // sign-in and the forgotten password are asked before any session, over the client none holds.
  registerPerSession(
    AuthenticationRepository,
    () => new AuthenticationApiRepository(inject.get(ApiClientToken), inject.get(BaseApiClientToken)),
  );
  // Registered under its own class: the profile's callers look it up by the implementation.
  registerPerSession(ProfileApiRepository, () => new ProfileApiRepository(inject.get(ApiClientToken)));

  // Services: lazy singletons.
  inject.registerLazySingleton(DefaultBlocObserver, () => new DefaultBlocObserver(controllerErrorRecorder()));
  inject.registerLazySingleton(BaseApiClientToken, () => inject.get(DioClient).dio);
  registerPerSession(ApiClientToken, () => sessionScope().client);
  inject.registerLazySingleton(DioClient, () => new DioClient(apiUrl, appId));
  inject.registerLazySingleton(TokenStoreToken, () => new TokenStore());
  inject.registerLazySingleton(PickImageLocalGallery, () => new PickImageLocalGallery());
  inject.registerLazySingleton(CustomDateFormat, () => new CustomDateFormat());
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  inject.registerLazySingleton(SessionEventsToken, () => analyticsSessionEvents);
  inject.registerLazySingleton(LaunchServices, () => new LaunchServices());
  // The session's background work (the home's loads and download) stops with its logout.
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  // The shell listens to it from the start; the database itself registers with the till.
  inject.registerLazySingleton(LocalDatabaseStatus, () => new LocalDatabaseStatus());
}
