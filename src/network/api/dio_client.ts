/*
 * Assembles an API client whose signature headers are worked out once, when `dio` is read, and
 * handed to it as fixed headers. The environment, token store, crash reporter and tracer are
 * resolved from the injector on that same read.
 */
import { inject } from '../../di/inject';
import { PerformanceTracerToken } from '../../platform/analytics/analytics_backend';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { EnvToken } from '../../platform/env/env';
import { ApiClient } from './api_client';
import { AuthInterCeptor, ConsoleLogInterceptor, CurlInterceptor, PerformanceInterceptor } from './interceptors';
import { nowMicros, type SignaturePieces, signRequest } from './signature';
import { TokenStoreToken } from './token_store';

/** Builds the shared client from the base address and the application id. */
export class DioClient {
  constructor(
    readonly apiUrl: string,
    readonly appId: string,
  ) {}

  /** A new client each read; the service registration reads it once per run. */
  get dio(): ApiClient {
    const env = inject.get(EnvToken);
    const pieces: SignaturePieces = { prefix: env.get('SIGN_PREFIX'), infix: env.get('SIGN_INFIX') };
    // Taken once, because the signed text and X-Timestamp must carry the same digits; a second
    // call could return a later value.
    const timestamp = nowMicros();
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-API-Key': signRequest(this.appId, timestamp, pieces),
      'X-Timestamp': timestamp,
    };
    // The console logger takes a function, so ENV is looked up again for each line instead of
    // being fixed here.
    return new ApiClient(this.apiUrl, headers, [
      new ConsoleLogInterceptor(() => env.get('ENV') !== 'production' && env.get('ENV') !== 'test'),
      new AuthInterCeptor(inject.get(TokenStoreToken)),
      new CurlInterceptor(env, inject.get(CrashReporterToken)),
      new PerformanceInterceptor(inject.get(PerformanceTracerToken)),
    ]);
  }
}
