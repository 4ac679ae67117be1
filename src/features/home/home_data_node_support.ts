/*
 * Fills the shared inject container with a working set of home-data dependencies and then puts a
 * signed-in session into its stores. The setup function has to run first, because signing in
 * resolves the token store from the container. The preferences it returns are the ones to pass on
 * to the sign-in, since the registered code reads that same instance. The container is global, so
 * a second setup replaces the first.
 */
import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { ApiClientToken } from '../../network/api/api_client';
import { DioClient } from '../../network/api/dio_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { MemorySqliteBackend } from '../../network/localdb/memory_sqlite_backend';
import { registerLocalDb } from '../../network/localdb/register_local_db';
import { SqliteBackendToken } from '../../network/localdb/sqlite_backend';
import { PerformanceTracerToken, RecordingTracer } from '../../platform/analytics/analytics_backend';
import { AnalyticsBackendToken, RecordingAnalytics } from '../../platform/analytics/analytics_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { EnvToken, FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { POSRepository } from '../../repository/interface/pos_repository';
import { POSApiRepository } from '../../repository/remote/pos_api_repository';
import { AnalyticsService } from '../../shared/util/analytics_service';
import { registerHomeData } from './register_home_data';
import { SessionLifetime } from '../../shared/util/session_lifetime';

export interface NodeHomeData {
  preferences: FakePreferences;
  client: ApiClient;
  crash: RecordingCrashReporter;
}

/**
 * The home data wired as the app wires it, in Node: a real signed client at `apiUrl`, the in-memory
 * SQLite engine and fakes for the platform layers. For tests and benchmarks against the sandbox.
 */
export async function setUpNodeHomeData(apiUrl: string, env: Record<string, string>): Promise<NodeHomeData> {
  // Registrations of an earlier setup are dropped first, so no singleton built on the old
  // preferences or client carries over into this one.
  inject.reset();
  const preferences = new FakePreferences();
  const crash = new RecordingCrashReporter();
  inject.registerInstance(PreferencesToken, preferences);
  // ENV comes after the spread, so it overrides an ENV passed by the caller: even with
  // 'production' given, code that reports crashes in production alone stays quiet here.
  inject.registerInstance(EnvToken, new FakeEnv({ ...env, ENV: 'test' }));
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(CrashReporterToken, crash);
  inject.registerInstance(PerformanceTracerToken, new RecordingTracer());
  inject.registerInstance(AnalyticsBackendToken, new RecordingAnalytics());
  inject.registerInstance(SqliteBackendToken, new MemorySqliteBackend());
  // Lazy entries are built when first resolved, so their factories run after the instances
  // registered around them are in place.
  inject.registerLazySingleton(TokenStoreToken, () => new TokenStore());
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  const client = new DioClient(apiUrl, env.APP_ID ?? '').dio;
  inject.registerInstance(ApiClientToken, client);
  inject.registerLazySingleton(POSRepository, () => new POSApiRepository(client));
  registerLocalDb();
  registerHomeData();
  return { preferences, client, crash };
}

/** Signs a point-of-sale session in as login leaves it in the stores, with a token the server issued. */
export async function signInPointOfSale(
  prefs: FakePreferences,
  session: { merchantId: number; locationId: number; serverUrl: string; serverDb: string },
  token: string,
): Promise<void> {
  const lumo = {
    Code: 200,
    Data: {
      merchant_id: session.merchantId,
      location_id: session.locationId,
      server_url: session.serverUrl,
      server_db: session.serverDb,
      from_ca: false,
      users_roles: ['admin'],
    },
    Message: null,
    Token: token,
  };
  // The session is stored as JSON text under the Lumo key; the flags and the user id below are
  // strings too, as the preferences are read with getString.
  await prefs.setString('data_user', JSON.stringify({ Lumo: lumo }));
  await prefs.setString('dataFromCa', 'false');
  await prefs.setString('active_module', 'offline');
  await prefs.setString('userIdLumo', '5');
  // The merchant id is part of the file name: merchant 123 gives "_lumo_123.db", from which the
  // notification socket takes "123" back out by removing the prefix and the suffix.
  await prefs.setString('sqlite_local', `_lumo_${session.merchantId}.db`);
  await inject.get(TokenStoreToken).setLumoToken(lumo.Token);
}
