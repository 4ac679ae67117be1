import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import demoLogins from '../sandbox/demo_logins.json';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { inject } from '../src/di/inject';
import { LoginBloc } from '../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../src/features/login/bloc/login_event';
import { LoginStates } from '../src/features/login/bloc/login_state';
import { until } from '../src/features/login/bloc/login_test_support';
import { initInjection } from '../src/di/injection_container';
import { type FakePlatform, registerFakePlatform } from '../src/test/fake_platform';

/** Signs a demo login in through the app's own login controller, once the app's services are up. */
export async function logInAs(email: string): Promise<LoginBloc> {
  const login = inject.get(LoginBloc);
  // The form only submits once the app's version has been read.
  await until(login, (s) => s.version !== null);
  const demo = demoLogins.find((d) => d.email === email);
  if (!demo) throw new Error(`No demo login ${email}`);
  await login.add(new PostEventLogin(demo.email, demo.password));
  return login;
}

export const SANDBOX_CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-' };

/**
 * One sandbox for the test file. Before each test it is reset, the app's services come up against
 * it with the feature's own (`registerServices`) and `email` signs in. `platformConfig` adds to
 * the fake platform's settings. Read `sandbox`, `platform` and the signed-in `login` inside the tests.
 */
export function signedInSandbox(
  email: string,
  registerServices: () => void,
  platformConfig: Record<string, string> = {},
): { readonly sandbox: RunningSandbox; readonly platform: FakePlatform; readonly login: LoginBloc } {
  const held = {} as { sandbox: RunningSandbox; platform: FakePlatform; login: LoginBloc };
  beforeAll(async () => {
    held.sandbox = await startSandbox({ env: new Map(Object.entries(SANDBOX_CONFIG)) });
  });
  afterAll(() => held.sandbox.close());
  beforeEach(async () => {
    held.sandbox.state.reset();
    held.platform = registerFakePlatform({ ...SANDBOX_CONFIG, ...platformConfig });
    await initInjection(`${held.sandbox.url}/api`, SANDBOX_CONFIG.APP_ID);
    registerServices();
    held.login = await logInAs(email);
    expect(held.login.state.state).toBe(LoginStates.onLoaded);
  });
  return held;
}
