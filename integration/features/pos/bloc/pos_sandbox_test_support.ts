/*
 * Prepares a point-of-sale test to talk to a running sandbox instead of stubs. The set-up starts
 * the sandbox, registers the HTTP client and repositories against its address, then writes a
 * session into the token store and the fixture's preferences. A session is built for a list of
 * roles, and the location and user records take their values from the same merchant constant, so
 * they agree. A test later reads what was sent back out of the sandbox's request log.
 */
import { readEnvFile } from '../../../../sandbox/config';
import { POS_MERCHANT } from '../../../../sandbox/data/merchants';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { lumoTokenFor } from '../../../../sandbox/test_tokens';
import { inject } from '../../../../src/di/inject';
import { ApiClientToken } from '../../../../src/network/api/api_client';
import { DioClient } from '../../../../src/network/api/dio_client';
import { TokenStore, TokenStoreToken } from '../../../../src/network/api/token_store';
import { PerformanceTracerToken, RecordingTracer } from '../../../../src/platform/analytics/analytics_backend';
import { EnvToken, FakeEnv } from '../../../../src/platform/env/env';
import { FakeSecureStorage, SecureStorageToken } from '../../../../src/platform/secure_storage/secure_storage';
import { POSRepository } from '../../../../src/repository/interface/pos_repository';
import { PrinterRepository } from '../../../../src/repository/interface/printer_repository';
import { POSApiRepository } from '../../../../src/repository/remote/pos_api_repository';
import { PrintApiRepository } from '../../../../src/repository/remote/print_api_repository';
import type { PosEngineFixture } from '../../../../src/features/pos/bloc/pos_engine_test_support';

/** The demo pharmacy's location record, as the dashboard stores it. */
export const POS_LOCATION = {
  code: 200,
  status: 'success',
  data: {
    merchant_id: POS_MERCHANT.merchantId,
    location_id: POS_MERCHANT.locationId,
    server_url: POS_MERCHANT.serverUrl,
    server_db: POS_MERCHANT.serverDb,
  },
};

/** A point-of-sale session with the given roles. */
export function posSession(roles: string[]): string {
  // The session is stored as text, so it is serialised here. The user id 17 has to match the
  // `userIdLumo` preference that `useSandbox` writes.
  return JSON.stringify({
    Lumo: {
      Code: 200,
      Data: {
        merchant_id: POS_MERCHANT.merchantId,
        merchant_name: POS_MERCHANT.merchantName,
        location_id: POS_MERCHANT.locationId,
        location_name: POS_MERCHANT.locationName,
        server_url: POS_MERCHANT.serverUrl,
        server_url_noencrypt: POS_MERCHANT.serverUrlNoEncrypt,
        server_db: POS_MERCHANT.serverDb,
        user: { id: 17, username: 'kasir1', email: 'kasir@sandbox.test', fullname: 'Kasir Satu' },
        users_roles: roles,
      },
    },
  });
}

/**
 * Points the real HTTP client and repositories at a fresh sandbox and stores a signed-in cashier of
 * the demo pharmacy, with a point-of-sale token the sandbox issued to its account (read it back from
 * the token store). Call after `setUpPosEngine`.
 */
export async function useSandbox(fx: PosEngineFixture, roles = ['kasir']): Promise<RunningSandbox> {
  // The sandbox starts first because its address goes into the HTTP client and its state yields
  // the token below.
  const sandbox = await startSandbox({ items: 320 });
  const env = new FakeEnv(Object.fromEntries(readEnvFile()));
  inject.registerInstance(EnvToken, env);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  inject.registerInstance(PerformanceTracerToken, new RecordingTracer());
  inject.registerInstance(DioClient, new DioClient(`${sandbox.url}/api`, env.get('APP_ID')));
  // This factory and the two after it look up their dependencies when they run, so they get the
  // client registered just above.
  inject.registerLazySingleton(ApiClientToken, () => inject.get(DioClient).dio);
  inject.registerLazySingleton(POSRepository, () => new POSApiRepository(inject.get(ApiClientToken)));
  inject.registerLazySingleton(PrinterRepository, () => new PrintApiRepository(inject.get(ApiClientToken), fx.preferences));
  // The token is derived from this sandbox's own state, so a token from another run would not
  // belong to it.
  await inject.get(TokenStoreToken).setLumoToken(lumoTokenFor(sandbox.state));
  // These writes go to the same preferences object that the print repository was given.
  await fx.preferences.setString('locationDetail', JSON.stringify(POS_LOCATION));
  await fx.preferences.setString('lumo_server_url', POS_MERCHANT.serverUrl);
  await fx.preferences.setString('userIdLumo', '17');
  await fx.preferences.setString('data_user', posSession(roles));
  // The caller owns the returned sandbox and has to close it.
  return sandbox;
}

/** The bodies the sandbox received on a path, decoded. */
export function bodiesTo(sandbox: RunningSandbox, path: string): unknown[] {
  // Paths are compared exactly, without a leading slash, as in 'close-cashier'. Bodies keep the
  // order of the log, and a path with no requests gives an empty array.
  return sandbox.state.requests.filter((r) => r.path === path).map((r) => r.body);
}
