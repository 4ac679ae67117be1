/*
 * Checks the registrations through the shared locator: what is built and when, which lookups share
 * an instance, and which key each service is found under. Each test runs the real set-up against a
 * fake platform, then compares instances by identity, since a repeated lookup tells a factory from
 * a singleton.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { ApiClientToken } from '../network/api/api_client';
import { DioClient } from '../network/api/dio_client';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { AuthenticationApiRepository } from '../repository/remote/authentication_api_repository';
import { AnalyticsService } from '../shared/util/analytics_service';
import { CustomDateFormat } from '../shared/util/custom_date_format';
import { registerFakePlatform } from '../test/fake_platform';
import { inject } from './inject';
import { initInjection } from './injection_container';

// The fakes go in before each `initInjection`, which registers no platform layers itself and
// expects them to be there.
beforeEach(() => {
  registerFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('initInjection', () => {
  test('builds nothing at registration; the client is built once, on its first lookup', async () => {
    // The spy counts reads of the getter but still runs it, so the lookups below receive a real
    // client.
    const dio = vi.spyOn(DioClient.prototype, 'dio', 'get');
    await initInjection('http://x', 'id');
    expect(dio).not.toHaveBeenCalled();
    inject.get(ApiClientToken);
    inject.get(ApiClientToken);
    expect(dio).toHaveBeenCalledTimes(1);
    expect([inject.get(DioClient).apiUrl, inject.get(DioClient).appId]).toEqual(['http://x', 'id']);
  });

  test('controllers are factories; repositories and services are singletons', async () => {
    await initInjection('', '');
    expect(inject.get(LoginBloc)).not.toBe(inject.get(LoginBloc));
    expect(inject.get(AuthenticationRepository)).toBe(inject.get(AuthenticationRepository));
    expect(inject.get(AuthenticationRepository)).toBeInstanceOf(AuthenticationApiRepository);
    expect(inject.get(AnalyticsService)).toBe(inject.get(AnalyticsService));
    expect(inject.get(CustomDateFormat)).toBe(inject.get(CustomDateFormat));
    // The implementation is registered under its interface only, so looking it up by its own class
    // would throw.
    expect(inject.isRegistered(AuthenticationApiRepository)).toBe(false);
  });

  test('the client is looked up through DioClient, with empty configuration as it stands', async () => {
    await initInjection('', '');
    const client = inject.get(ApiClientToken);
    expect(client).toBe(inject.get(ApiClientToken));
    expect(client.baseUrl).toBe('');
    expect(inject.get(DioClient).appId).toBe('');
  });
});
