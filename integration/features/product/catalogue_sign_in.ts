/*
 * Brings the injection container and the stored session into the state the catalogue tests start
 * from. Fresh preferences go into the container first, the login then runs against the sandbox's
 * API address, and the session is read back from those preferences to decide whether a location
 * must be fetched and saved beside it.
 */
import { expect } from 'vitest';
import type { RunningSandbox } from '../../../sandbox/server';
import { inject } from '../../../src/di/inject';
import { initInjection } from '../../../src/di/injection_container';
import { LoginStates } from '../../../src/features/login/bloc/login_state';
import { registerProductServices } from '../../../src/features/product/register_product';
import { FakePreferences } from '../../../src/platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../src/platform/preferences/preferences';
import { DashboardRepository } from '../../../src/repository/interface/dashboard_repository';
import { logInAs } from '../../demo_login';
import { registerFakePlatform } from '../../../src/test/fake_platform';

export const CATALOGUE_CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-', NEXT_CDN_URL: '/cdn/' };

/** Signs a demo account in as the app does, registers the catalogue and stores the location as the home shell would. */
export async function signInForCatalogue(sandbox: RunningSandbox, email: string): Promise<void> {
  registerFakePlatform(CATALOGUE_CONFIG);
  const prefs = new FakePreferences();
  // Kept in a local as well, because the session and the location keys below are read and written
  // on this same instance.
  inject.registerInstance(PreferencesToken, prefs);
  await initInjection(`${sandbox.url}/api`, CATALOGUE_CONFIG.APP_ID);
  const login = await logInAs(email);
  expect(login.state.state).toBe(LoginStates.onLoaded);
  registerProductServices();
  const session = JSON.parse((await prefs.getString('data_user')) ?? '{}');
  // With no stored data_user the parse gives an empty object, so the branch is skipped and the
  // three location keys stay unwritten.
  if (session.Lumo) {
    const location = await inject.get(DashboardRepository).getLocationsUrlLumo();
    await prefs.setString('lumo_server_url', location.data?.server_url ?? '');
    await prefs.setString('lumo_server_db', location.data?.server_db ?? '');
    await prefs.setString('locationDetail', JSON.stringify(location.toJson()));
  }
}
