/*
 * Builds the surroundings the repository tests run in: a running sandbox, a dependency container
 * filled with fakes, and a client aimed at that sandbox. The steps depend on their order: the
 * server must exist before its token can be read, and the token store must be registered before it
 * is fetched to take that token. The container is shared, so a later call replaces the
 * registrations of an earlier one. The caller receives the sandbox and has to close it.
 */
import { readEnvFile } from '../../../sandbox/config';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { lumoTokenFor } from '../../../sandbox/test_tokens';
import type { ApiClient } from '../../../src/network/api/api_client';
import { inject } from '../../../src/di/inject';
import { DioClient } from '../../../src/network/api/dio_client';
import { TokenStore, TokenStoreToken } from '../../../src/network/api/token_store';
import { PerformanceTracerToken, RecordingTracer } from '../../../src/platform/analytics/analytics_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../../src/platform/crash_reporter/crash_reporter';
import { EnvToken, FakeEnv } from '../../../src/platform/env/env';
import { FakePreferences } from '../../../src/platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../src/platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../../src/platform/secure_storage/secure_storage';

/**
 * A fresh sandbox and the real HTTP client pointed at it, with fake platform services, the
 * point-of-sale token the sandbox issued, the signed-in user's id and the demo pharmacy's location.
 */
export async function startRemoteSandbox(userId: string): Promise<{ sandbox: RunningSandbox; client: ApiClient }> {
  const sandbox = await startSandbox({ items: 320 });
  inject.reset();
  // readEnvFile gives an empty map when there is no .env file, so a missing file does not fail
  // here.
  const env = new FakeEnv(Object.fromEntries(readEnvFile()));
  const prefs = new FakePreferences();
  inject.registerInstance(EnvToken, env);
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  inject.registerInstance(CrashReporterToken, new RecordingCrashReporter());
  inject.registerInstance(PerformanceTracerToken, new RecordingTracer());
  // The token comes from this sandbox's own state, so it goes with this server and not with one
  // started by another call.
  await inject.get(TokenStoreToken).setLumoToken(lumoTokenFor(sandbox.state));
  await prefs.setString('userIdLumo', userId);
  // Stored as JSON text in the form of a reply, with a code beside the data.
  await prefs.setString(
    'locationDetail',
    JSON.stringify({
      code: 200,
      data: { merchant_id: POS_MERCHANT.merchantId, location_id: POS_MERCHANT.locationId, server_url: POS_MERCHANT.serverUrl, server_db: POS_MERCHANT.serverDb },
    }),
  );
  return { sandbox, client: new DioClient(`${sandbox.url}/api`, env.get('APP_ID')).dio };
}
