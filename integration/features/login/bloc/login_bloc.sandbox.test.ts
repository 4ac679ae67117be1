/*
 * Tests login, restart and logout of the login bloc against the sandbox, using a fresh fake
 * platform for each start of the app. A session is spread over two stores: preferences hold the
 * user record and the chosen module, while secure storage holds the tokens. Passing both stores to
 * a second start imitates a restart of the app. The tests compare these stores, the bloc's state
 * and the sandbox's own view of its tokens and requests. A table gives the expected outcome for
 * each demo login.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { isValidBearer, isValidLumoToken } from '../../../../sandbox/data/sessions';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import demoLogins from '../../../../sandbox/demo_logins.json';
import { sessionScope } from '../../../../src/shared/util/session_scope';
import { inject } from '../../../../src/di/inject';
import { initInjection } from '../../../../src/di/injection_container';
import { FakePreferences } from '../../../../src/platform/preferences/fake_preferences';
import { PreferencesToken } from '../../../../src/platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../../../src/platform/secure_storage/secure_storage';
import { registerFakePlatform } from '../../../../src/test/fake_platform';
import { LoginBloc } from '../../../../src/features/login/bloc/login_bloc';
import { LogoutEvent, PostEventLogin } from '../../../../src/features/login/bloc/login_event';
import { LoginStates } from '../../../../src/features/login/bloc/login_state';
import { until } from '../../../../src/features/login/bloc/login_test_support';

const CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-' };
/**
 * An address missing from the list gives undefined despite the type, and the test then fails on
 * reading its email or password.
 */
const account = (email: string) => demoLogins.find((d) => d.email === email)!;

let sandbox: RunningSandbox;

beforeAll(async () => {
  // The sandbox gets the same signing settings that each start gives the app, so both sides work
  // from equal values.
  sandbox = await startSandbox({ env: new Map(Object.entries(CONFIG)) });
});
afterAll(() => sandbox.close());

/** A fresh start of the app over the given stores (the same stores make a restart). */
async function start(prefs = new FakePreferences(), secure = new FakeSecureStorage(), env: Record<string, string> = {}) {
  // Order matters: the fake platform comes first, then the given stores are registered in place of
  // its own, and only then are the services set up on top. Registering the stores earlier would
  // let the platform's replace them, and a restart would find nothing.
  registerFakePlatform({ ...CONFIG, ...env });
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, secure);
  await initInjection(`${sandbox.url}/api`, CONFIG.APP_ID);
  const bloc = inject.get(LoginBloc);
  // A login sent before the version is known would not be submitted, so no test gets the bloc
  // earlier.
  await until(bloc, (s) => s.version !== null);
  return { bloc, prefs, secure };
}

// Brings the sandbox back to its starting state, so sessions and logged requests of one test
// cannot satisfy the checks of another.
beforeEach(() => sandbox.state.reset());

describe('login against the sandbox', () => {
  test('the account with both parts: login, restart, logout', async () => {
    const { bloc, prefs, secure } = await start();
    const demo = account('apotek@sandbox.test');
    await bloc.add(new PostEventLogin(demo.email, demo.password));
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    expect(bloc.state.isO2O).toBe(true);
    const stored = (await prefs.getString('data_user'))!;
    // Exact list: both parts must be present, in this order, with no further top-level key.
    expect(Object.keys(JSON.parse(stored))).toEqual(['Velantis', 'Lumo']);
    // Preferences keep flags and ids as text, hence 'false' and '501'. Other keys may exist, since
    // only the named ones are compared.
    expect(prefs.values).toMatchObject({ dataFromCa: 'false', active_module: 'default', userIdLumo: '501', sqlite_local: '_lumo_1201.db' });
    // The key is spelled this way in the store itself; a corrected spelling here would find
    // nothing.
    const bearer = secure.store.get('berarerToken')!;
    const lumo = secure.store.get('berarerTokenLumo')!;
    expect(isValidBearer(sandbox.state, `Bearer ${bearer}`)).toBe(true);
    expect(isValidLumoToken(sandbox.state, lumo)).toBe(true);
    expect(bloc.state.dataLogin?.Lumo?.Data?.users_roles).toEqual(['apoteker']);

    // The stored record keeps no token; the restart takes them from the token store.
    expect(stored).not.toContain(bearer);
    expect(stored).not.toContain(lumo);
    // The same two stores with newly registered services, so whatever the bloc knows now was read
    // back from storage.
    const restarted = await start(prefs, secure);
    // Builds the expected record from the stored one by putting the tokens back in three places:
    // one for Velantis and two for Lumo, whose token also sits inside its data.
    const expected = JSON.parse(stored);
    expected.Velantis.Token = bearer;
    expected.Lumo.Token = lumo;
    expected.Lumo.Data.token.token = lumo;
    expect(restarted.bloc.state.dataLogin?.toJson()).toEqual(expected);
    expect(restarted.bloc.state.isO2O).toBe(true);

    await restarted.bloc.add(new LogoutEvent());
    expect(restarted.bloc.state.state).toBe(LoginStates.onLoaded);
    const logout = sandbox.state.requests.find((r) => r.path === 'account/logout')!;
    // The logout request has to carry the token being ended, so the app must still hold it when it
    // sends the request.
    expect(logout.headers['authorization']).toBe(`Bearer ${bearer}`);
    expect(isValidBearer(sandbox.state, bearer)).toBe(false);
    // Both stores end up empty, so a later start finds no trace of the session.
    expect(prefs.values).toEqual({});
    expect(secure.store.size).toBe(0);
  });

  test('the point-of-sale account has only a Lumo part and signs out locally', async () => {
    const { bloc, prefs, secure } = await start();
    const demo = account('kasir@sandbox.test');
    await bloc.add(new PostEventLogin(demo.email, demo.password));
    // The absent part is null and not an empty object, which is how the rest of the app can tell
    // the account kinds apart.
    expect(bloc.state.dataLogin?.Velantis).toBeNull();
    expect(bloc.state.dataLogin?.Lumo?.Data?.users_roles).toEqual(['kasir']);
    expect(prefs.values).toMatchObject({ active_module: 'offline', sqlite_local: '_lumo_1305.db' });
    expect(secure.store.has('berarerToken')).toBe(false);
    await bloc.add(new LogoutEvent());
    // With no marketplace token there is no session to end on that side, so the log must show no
    // logout request.
    expect(sandbox.state.requests.some((r) => r.path === 'account/logout')).toBe(false);
  });

  test('the marketplace account has only a Velantis part', async () => {
    const { bloc, prefs, secure } = await start();
    const demo = account('toko@sandbox.test');
    await bloc.add(new PostEventLogin(demo.email, demo.password));
    expect(bloc.state.dataLogin?.Lumo).toBeNull();
    expect(prefs.values).toMatchObject({ dataFromCa: 'true', active_module: 'online' });
    expect(secure.store.has('berarerTokenLumo')).toBe(false);
    // The local database name comes with the Lumo part; without one the key is absent, not empty.
    expect(await prefs.containsKey('sqlite_local')).toBe(false);
  });

  // What each demo login is for: its parts, the module the app stores, the linked-merchant flag and the roles.
  const KINDS: Array<[string, string[], string, boolean, string[] | undefined]> = [
    ['apotek@sandbox.test', ['Velantis', 'Lumo'], 'default', true, ['apoteker']],
    ['kasir@sandbox.test', ['Lumo'], 'offline', false, ['kasir']],
    ['toko@sandbox.test', ['Velantis'], 'online', false, undefined],
    ['mitra@sandbox.test', ['Velantis', 'Lumo'], 'online', true, ['apoteker']],
    ['sentra@sandbox.test', ['Velantis', 'Lumo'], 'default', false, ['asisten-apoteker']],
    ['admin@sandbox.test', ['Lumo'], 'offline', false, ['kasir', 'administrator']],
    ['sinar@sandbox.test', ['Velantis'], 'default', false, undefined],
  ];

  test('the table below names every demo login', () => {
    // Keeps the table complete: a demo login added without a row, or a row without a login, fails
    // here. Both lists are sorted because their order has no meaning.
    expect(KINDS.map(([email]) => email).sort()).toEqual(demoLogins.map((d) => d.email).sort());
  });

  test.each(KINDS)('%s signs in with %j, stores module %s, linked %s, roles %j', async (email, parts, module, linked, roles) => {
    const { bloc, prefs } = await start();
    await bloc.add(new PostEventLogin(email, account(email).password));
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    expect(Object.keys(JSON.parse((await prefs.getString('data_user'))!))).toEqual(parts);
    // The module does not follow from the parts alone: apotek and mitra both have two parts, yet
    // one stores 'default' and the other 'online'.
    expect(prefs.values.active_module).toBe(module);
    expect(bloc.state.isO2O).toBe(linked);
    // For accounts without a Lumo part the optional chain yields undefined, which is what their
    // rows hold.
    expect(bloc.state.dataLogin?.Lumo?.Data?.users_roles).toEqual(roles);
  });

  test.each([
    ['a wrong password', account('apotek@sandbox.test').email, 'wrong', 'Email dan password Anda tidak sesuai'],
    ['an unknown address', 'nobody@sandbox.test', 'x', 'Email yang anda masukan tidak terdaftar'],
    ['blanks as the password', account('apotek@sandbox.test').email, ' ', 'Email dan password Anda tidak sesuai'],
  ])('%s is refused with the mapped text', async (_name, email, password, shown) => {
    const { bloc, prefs } = await start();
    await bloc.add(new PostEventLogin(email, password));
    // State and text are compared as a pair, so a failure shows both at once.
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, shown]);
    // A refused login must leave nothing behind that a restart could take for a session.
    expect(prefs.values).toEqual({});
  });

  test('a logout with a token the sandbox did not issue keeps the session and says why', async () => {
    const { bloc, prefs } = await start();
    const demo = account('toko@sandbox.test');
    await bloc.add(new PostEventLogin(demo.email, demo.password));
    // Replaces the token after a genuine login, so the app believes it is signed in while the
    // sandbox refuses the logout.
    await sessionScope().tokens.setBearerToken('forged');
    await prefs.setString('data_user', (await prefs.getString('data_user'))!.replace(/"Token":"[^"]+"/, '"Token":"forged"'));
    await bloc.add(new LogoutEvent());
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, 'Unauthorized']);
    // The user record stays, so a refused logout leaves the user signed in and able to try again.
    expect(await prefs.containsKey('data_user')).toBe(true);
  });

  test('nothing printed to the console holds the password or a token', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // Each level is replaced for the length of the test; its arguments are collected as text and
      // do not reach the real console.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    try {
      const { bloc, secure } = await start(undefined, undefined, { ENV: 'development' });
      const demo = account('apotek@sandbox.test');
      await bloc.add(new PostEventLogin(demo.email, demo.password));
      await bloc.add(new LogoutEvent());
      // Logout empties the secure store, so a second login is needed for the loop below to have
      // tokens to look for.
      await bloc.add(new PostEventLogin(demo.email, demo.password));
      const text = printed.join('\n');
      // Guards the checks that follow: with nothing captured they would pass without testing
      // anything.
      expect(printed.length).toBeGreaterThan(0);
      expect(text).not.toContain(demo.password);
      for (const token of secure.store.values()) expect(text).not.toContain(token);
    } finally {
      // In a finally block so that a failed assertion does not leave the console silenced for
      // later tests.
      vi.restoreAllMocks();
    }
  });
});
