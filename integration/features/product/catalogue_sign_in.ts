import { expect } from 'vitest';
import demoLogins from '../../../sandbox/demo_logins.json';
import type { RunningSandbox } from '../../../sandbox/server';
import { inject } from '../../../src/di/inject';
import { initInjection } from '../../../src/di/injection_container';
import { LoginBloc } from '../../../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../../../src/features/login/bloc/login_event';
import { LoginStates } from '../../../src/features/login/bloc/login_state';
import { until } from '../../../src/features/login/bloc/login_test_support';
import { registerProductServices } from '../../../src/features/product/register_product';
import { FakePreferences } from '../../../src/platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../src/platform/preferences/preferences';
import { DashboardRepository } from '../../../src/repository/interface/dashboard_repository';
import { registerFakePlatform } from '../../../src/test/fake_platform';

export const CATALOGUE_CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-', NEXT_CDN_URL: '/cdn/' };

/** Signs a demo account in as the app does, registers the catalogue and stores the location as the home shell would. */
export async function signInForCatalogue(sandbox: RunningSandbox, email: string): Promise<void> {
  registerFakePlatform(CATALOGUE_CONFIG);
  const prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  await initInjection(`${sandbox.url}/api`, CATALOGUE_CONFIG.APP_ID);
  const login = inject.get(LoginBloc);
  await until(login, (s) => s.version !== null);
  const demo = demoLogins.find((d) => d.email === email)!;
  await login.add(new PostEventLogin(demo.email, demo.password));
  expect(login.state.state).toBe(LoginStates.onLoaded);
  registerProductServices();
  const session = JSON.parse((await prefs.getString('data_user')) ?? '{}');
  if (session.Lumo) {
    const location = await inject.get(DashboardRepository).getLocationsUrlLumo();
    await prefs.setString('lumo_server_url', location.data?.server_url ?? '');
    await prefs.setString('lumo_server_db', location.data?.server_db ?? '');
    await prefs.setString('locationDetail', JSON.stringify(location.toJson()));
  }
}
