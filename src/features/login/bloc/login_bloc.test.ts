/*
 * Drives LoginBloc over a fake platform and a fake repository, and checks what each path leaves in
 * the preferences, the token store, analytics, the push tags and the crash reports. A session gets
 * in either through a login or through keys written before the bloc is first fetched, which is
 * when it restores. Two rules run through the suites: a session's keys go with it while those of
 * the device and the local file stay, and tickets of an ended session are no longer alive.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { MASK } from '../../../network/api/log_mask';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { LoginResponseModel } from '../../../network/model/login/login_response_model';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { TransportError } from '../../../repository/remote/api_answer';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { sessionScope } from '../../../shared/util/session_scope';
import { watermarkKey } from '../../home/bloc/master_data_download';
import { IS_OPEN_CASHIER_KEY } from '../../pos/bloc/open_cashier_bloc';
import { SALES_ORDER_ID_KEY } from '../../pos/bloc/payment_bloc';
import { IS_80MM_KEY, SELECTED_PRINT_KEY } from '../../pos/bloc/printer_bloc';
import { SALE_IN_FLIGHT_KEY } from '../../pos/bloc/sale_in_flight';
import { LUMO_SERVER_URL_KEY } from '../../../repository/remote/print_api_repository';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { GENERAL_ERROR_TEXT, LoginBloc, NO_CONNECTION_TEXT } from './login_bloc';
import { ChangeErrorEvent, ChangeObsecureEvent, LogoutEvent, PostEventLogin, SessionChangedElsewhereEvent } from './login_event';
import { LoginStates } from './login_state';
import { until } from './login_test_support';

/**
 * The answers are replaceable functions that return raw JSON, so the models' own fromJson takes
 * part in each test. The recorded logins and logouts show whether a request was made at all.
 */
class FakeAuthRepository extends AuthenticationRepository {
  logins: Array<[string, string]> = [];
  logouts = 0;
  /**
   * This default has a code of 200 but no session part, which the bloc treats as a failed login. A
   * test that needs a session must set its own answer.
   */
  loginAnswer: () => Promise<Record<string, unknown>> = async () => ({ code: 200, data: {}, message: 'ok' });
  logoutAnswer: () => Promise<Record<string, unknown>> = async () => ({ code: 200, status: 'success' });

  async loginGetData(username: string, password: string): Promise<LoginResponseModel> {
    this.logins.push([username, password]);
    return LoginResponseModel.fromJson(await this.loginAnswer());
  }
  async logoutData(): Promise<GeneralResponseModel> {
    this.logouts++;
    return GeneralResponseModel.fromJson(await this.logoutAnswer());
  }
  async forgotPostData(): Promise<GeneralResponseModel> {
    throw new Error('not used');
  }
}

const user = (id: number, email: string) => ({ id, email, username: `u${id}`, fullname: `User ${id}` });
/**
 * The argument replaces fields of Data one level deep: giving a user swaps the whole user object.
 * The module here is "pos", yet a login with this part alone stores "offline".
 */
const lumoPart = (data: Record<string, unknown> = {}) => ({
  Code: 200,
  Token: 'pos-token',
  Message: 'ok',
  Data: {
    active_module: 'pos',
    merchant_id: 1305,
    merchant_name: 'Apotek Bugar',
    location_id: 44,
    location_name: 'Depok',
    server_url_noencrypt: 'https://pos.test',
    from_ca: false,
    user: user(612, 'kasir@x.test'),
    users_roles: ['kasir'],
    ...data,
  },
});
/**
 * Its module "default" is the one stored when both parts arrive, and its merchant id 7781 is then
 * the analytics user.
 */
const velantisPart = () => ({
  Code: 200,
  Token: 'mkt-token',
  Message: 'ok',
  Data: { merchant: { id: 7781, merchant_name: 'Toko' }, user: user(501, 'toko@x.test'), active_module: 'default' },
});

let platform: FakePlatform;
let repo: FakeAuthRepository;

async function setUp(env: Record<string, string> = {}): Promise<void> {
  platform = registerFakePlatform(env);
  await initInjection('', '');
  repo = new FakeAuthRepository();
  // Registered after initInjection and before any test fetches the bloc, so the fake is the
  // repository in force when the bloc asks for one.
  inject.registerInstance(AuthenticationRepository, repo);
}

async function readyBloc(): Promise<LoginBloc> {
  // Fetching the bloc starts its restore, and the version turns non-null once that has run. Keys
  // that a restore should find must be written before this call.
  const bloc = inject.get(LoginBloc);
  await until(bloc, (s) => s.version !== null);
  return bloc;
}

/**
 * The message is null, not undefined, for an answer without text: undefined would bring back the
 * default "ok".
 */
const answer = (data: Record<string, unknown>, code = 200, message: string | null = 'ok') => async () => ({
  code,
  data,
  message,
});

beforeEach(() => setUp());
afterEach(() => vi.restoreAllMocks());

describe('login', () => {
  test('an empty password is refused without a request', async () => {
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', ''));
    expect(bloc.state.state).toBe(LoginStates.onError);
    expect(bloc.state.errorMessage).toBe('Email atau Password Tidak Boleh Kosong!');
    expect(repo.logins).toEqual([]);
  });

  test('a point-of-sale-only session writes its keys and drops an old marketplace token', async () => {
    // This answer has no Velantis part to overwrite the old token, so the login must remove it.
    // Otherwise the store would hold the tokens of two users.
    await platform.secure.write('berarerToken', 'previous-user');
    repo.loginAnswer = answer({ Lumo: lumoPart() });
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('kasir@x.test', 'pw'));
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    expect(bloc.state.dataLogin?.Lumo?.Token).toBe('pos-token');
    // Compares the whole store, so a surplus key fails as well. The local file is named after the
    // merchant: id 1305 gives _lumo_1305.db.
    expect(platform.prefs.values).toEqual({
      dataFromCa: 'false',
      userIdLumo: '612',
      active_module: 'offline',
      sqlite_local: '_lumo_1305.db',
      data_user: expect.any(String),
      session_mark: expect.any(String),
    });
    // The record keeps its keys in order; its token values stay in the token store only.
    const stored = JSON.parse(platform.prefs.values['data_user'] ?? '');
    const expected = bloc.state.dataLogin?.toJson() as { Lumo: { Token: unknown } };
    expected.Lumo.Token = null;
    // Compared as text because toEqual ignores the order of keys, while the JSON string shows it.
    expect(JSON.stringify(stored)).toBe(JSON.stringify(expected));
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerTokenLumo: 'pos-token' });
    expect(platform.push.tags).toEqual([{ key: 'email', value: 'kasir@x.test' }]);
    expect(platform.analytics.events).toEqual([{ name: 'login' }]);
    expect(platform.analytics.userId).toBe('1305');
    expect(Object.fromEntries(platform.analytics.properties)).toMatchObject({
      merchant_id: '1305',
      location_id: '44',
      user_role: 'kasir',
      device: 'Test Device',
      server_url: 'https://pos.test',
    });
  });

  test('both parts: the marketplace module stays, from_ca wins, login logged twice', async () => {
    repo.loginAnswer = answer({ Velantis: velantisPart(), Lumo: lumoPart({ from_ca: true, users_roles: [] }) });
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('toko@x.test', 'pw'));
    expect(platform.prefs.values['active_module']).toBe('default');
    expect(platform.prefs.values['dataFromCa']).toBe('true');
    expect(platform.secure.store.get('berarerToken')).toBe('mkt-token');
    // Each part of the answer logs one login, so two parts give two events. The user id left at
    // the end is the marketplace's 7781, not the till's 1305.
    expect(platform.analytics.events.filter((e) => e.name === 'login')).toHaveLength(2);
    expect(platform.analytics.userId).toBe('7781');
    expect(platform.analytics.properties.get('user_role')).toBe('');
    // Both tags carry the Velantis user's address, although the Lumo part has a different one.
    expect(platform.push.tags.map((t) => t.value)).toEqual(['toko@x.test', 'toko@x.test']);
  });

  test('odd parts: a Lumo part without Data and without from_ca', async () => {
    repo.loginAnswer = answer({ Lumo: { Token: null } });
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    // Missing values end up as fixed text: no from_ca gives "null", no user gives "0", and no
    // merchant leaves the id out of the file name. The login itself still goes through.
    expect(platform.prefs.values).toMatchObject({ dataFromCa: 'null', userIdLumo: '0', sqlite_local: '_lumo_.db' });
    expect(platform.secure.store.get('berarerTokenLumo')).toBe('');
    expect(platform.push.tags).toEqual([{ key: 'email', value: '-' }]);
  });

  // The rows pin how texts are matched. "Invalid login" is recognised inside a longer message, but
  // "Login Failed" only when it stands alone: "Login Failed: locked" is shown as sent, like any
  // text that is not known.
  test.each([
    ['Invalid login', 'Email dan password Anda tidak sesuai'],
    ['Error: Invalid login for user', 'Email dan password Anda tidak sesuai'],
    ['email validation failed on email', 'Email dan password Anda tidak sesuai'],
    ['Your payload data is invalid', 'Email atau Password Tidak Boleh Kosong!'],
    ['Email not registered', 'Email yang anda masukan tidak terdaftar'],
    ['User is not mitra or merchant', 'Email yang anda masukan tidak terdaftar'],
    ['Login Failed', 'Email dan password Anda tidak sesuai'],
    ['Login Failed: locked', 'Login Failed: locked'],
    ['Akun diblokir', 'Akun diblokir'],
  ])('server message %j shows %j and stores nothing', async (message, shown) => {
    // The body holds a complete session part on purpose of the check: with a code of 401 none of
    // it may reach the store.
    repo.loginAnswer = answer({ Lumo: lumoPart() }, 401, message);
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, shown]);
    expect(platform.prefs.values).toEqual({});
  });

  // A code of 200 is not enough; the answer must bring a Velantis or a Lumo part. A Vexo part by
  // itself makes no session.
  test.each([
    ['without data', { code: 200, message: 'ok' }],
    ['with an empty data', { code: 200, message: 'ok', data: {} }],
    ['with only the further back-office part', { code: 200, message: 'ok', data: { Vexo: { Token: 'v' } } }],
  ])('a 200 %s signs nobody in: the general text, nothing stored', async (_, body) => {
    await platform.secure.write('berarerToken', 'previous-user');
    repo.loginAnswer = async () => body;
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, GENERAL_ERROR_TEXT]);
    expect(bloc.state.dataLogin).toBeNull();
    expect(platform.prefs.values).toEqual({});
    // The token already stored survives, because a login that signs nobody in must not touch what
    // was there before.
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerToken: 'previous-user' });
  });

  test('a refusal without a message shows the general text and is recorded', async () => {
    repo.loginAnswer = answer({}, 500, null);
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(bloc.state.errorMessage).toBe(GENERAL_ERROR_TEXT);
    expect(platform.crash.errors).toMatchObject([{ fatal: true }]);
  });

  test('no connection shows its own text and records nothing', async () => {
    repo.loginAnswer = async () => {
      // Thrown where the request got no answer. It is the one login failure here that is kept out
      // of the crash reports, unlike the refusal without a message above.
      throw new TransportError('Failed host lookup: ECONNREFUSED');
    };
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(bloc.state.errorMessage).toBe(NO_CONNECTION_TEXT);
    expect(platform.crash.errors).toEqual([]);
  });

  test('a failing analytics back end does not fail the login', async () => {
    repo.loginAnswer = answer({ Lumo: lumoPart() });
    vi.spyOn(platform.analytics, 'logLogin').mockRejectedValue(new Error('analytics down'));
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    // Recorded as not fatal, since the sign-in has succeeded and only its analytics call was lost.
    expect(platform.crash.errors).toMatchObject([{ fatal: false }]);
  });

  // The link needs both conditions: an agreement of "1" and a module such as "default" or
  // "default,accounting". With "pos", or with an agreement of null or "0", it stays false.
  test.each([
    ['1', 'default,accounting', true],
    ['1', 'default', true],
    ['1', 'pos', false],
    [null, 'default', false],
    ['0', 'default', false],
  ])('agreement %j with module %j: isO2O %s, recomputed by the next login', async (agreement, module, linked) => {
    const bloc = await readyBloc();
    repo.loginAnswer = answer({ Lumo: lumoPart({ overwrite_data_agreement: agreement, active_module: module }) });
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(bloc.state.isO2O).toBe(linked);
    // This second answer has no agreement, so a link set by the first login has to fall back to
    // false and not be carried over.
    repo.loginAnswer = answer({ Lumo: lumoPart() });
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(bloc.state.isO2O).toBe(false);
  });

  test('in production the crash reporter gets the merchant id and a masked session', async () => {
    // The environment is fixed at setup, so the setup is repeated with it before the bloc is
    // fetched.
    await setUp({ ENV: 'production' });
    repo.loginAnswer = answer({ Lumo: lumoPart({ user: { ...user(1, 'a@b.test'), activation_key: 'act-1' } }) });
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(platform.crash.userId).toBe('1305');
    // The last line logged is the session as JSON. Tokens and the activation key are masked in it,
    // while the e-mail address stays readable.
    const logged = JSON.parse(platform.crash.lines.at(-1)!);
    expect(logged.Lumo.Token).toBe(MASK);
    expect(logged.Lumo.Data.user.activation_key).toBe(MASK);
    expect(logged.Lumo.Data.user.email).toBe('a@b.test');
  });

  test('field events: the eye toggle keeps onError but empties its text; typing returns to onLoaded', async () => {
    const bloc = await readyBloc();
    // Two empty fields bring the bloc to onError without any answer from the repository.
    await bloc.add(new PostEventLogin('', ''));
    await bloc.add(new ChangeObsecureEvent());
    expect([bloc.state.state, bloc.state.errorMessage, bloc.state.isObsecurePass]).toEqual([LoginStates.onError, '', false]);
    await bloc.add(new ChangeErrorEvent());
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
  });
});

describe('restore', () => {
  test('a stored session comes back with its version, without a login event', async () => {
    platform.version.value = '2.3.1+45';
    await platform.prefs.setString('data_user', JSON.stringify({ Lumo: lumoPart({ overwrite_data_agreement: '1', active_module: 'default' }) }));
    await platform.prefs.setString('dataFromCa', 'false');
    const bloc = await readyBloc();
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    // The build number after the plus sign is cut off, so 2.3.1+45 shows as 2.3.1.
    expect(bloc.state.version).toBe('2.3.1');
    expect(bloc.state.dataLogin?.Lumo?.Data?.merchant_id).toBe(1305);
    expect(bloc.state.isO2O).toBe(true);
    // A restore sets the analytics properties again but counts as no new login.
    expect(platform.analytics.events).toEqual([]);
    expect(platform.analytics.properties.get('merchant_id')).toBe('1305');
    expect(platform.prefs.values['dataFromCa']).toBe('false');
  });

  test('a restored session has its tokens from the token store, not from the record', async () => {
    // Both tokens are null, the form in which a login leaves the record, so the token store is the
    // only place they can come from.
    await platform.prefs.setString('data_user', JSON.stringify({ Velantis: { ...velantisPart(), Token: null }, Lumo: { ...lumoPart(), Token: null } }));
    await platform.prefs.setString('dataFromCa', 'true');
    await platform.secure.write('berarerToken', 'mkt-token');
    await platform.secure.write('berarerTokenLumo', 'pos-token');
    const bloc = await readyBloc();
    expect([bloc.state.dataLogin?.Velantis?.Token, bloc.state.dataLogin?.Lumo?.Token]).toEqual(['mkt-token', 'pos-token']);
    // The search is case-sensitive and includes the closing quote: it would find the values
    // "mkt-token" and "pos-token", but not the key "Token".
    expect(platform.prefs.values['data_user']).not.toContain('token"');
  });

  test('a record that still holds tokens gives them to the token store where it lacks them, and is stored without them', async () => {
    // This part holds its token twice, in Token and again inside Data, and both places have to be
    // emptied in the record.
    const lumo = lumoPart({ token: { token: 'pos-token', type: 'Bearer' } });
    await platform.prefs.setString('data_user', JSON.stringify({ Velantis: velantisPart(), Vexo: { Code: 200, Token: 'vx' }, Lumo: lumo }));
    await platform.prefs.setString('dataFromCa', 'true');
    // A token the store already holds is the newer one.
    await platform.secure.write('berarerTokenLumo', 'pos-token-2');
    const bloc = await readyBloc();
    // The marketplace token was absent from the token store and moves there from the record. The
    // till's token was present, so pos-token-2 stays, and the Vexo token is dropped without being
    // stored.
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerToken: 'mkt-token', berarerTokenLumo: 'pos-token-2' });
    const stored = JSON.parse(platform.prefs.values['data_user'] ?? '');
    expect([stored.Velantis.Token, stored.Vexo.Token, stored.Lumo.Token, stored.Lumo.Data.token]).toEqual([null, null, null, { token: null, type: 'Bearer' }]);
    // Tokens are set to null and their keys kept, so the record's keys stay the same and in the
    // same order.
    expect(Object.keys(stored.Lumo)).toEqual(Object.keys(lumo));
    expect(bloc.state.dataLogin?.Velantis?.Token).toBe('mkt-token');
    // In memory both places are filled from the token store, so neither still shows the older
    // pos-token.
    expect([bloc.state.dataLogin?.Lumo?.Token, bloc.state.dataLogin?.Lumo?.Data?.token?.token]).toEqual(['pos-token-2', 'pos-token-2']);
  });

  test('a session stored without dataFromCa is signed out instead', async () => {
    await platform.prefs.setString('data_user', JSON.stringify({ Lumo: lumoPart() }));
    await platform.prefs.setString('active_module', 'offline');
    const bloc = inject.get(LoginBloc);
    // The version alone would not prove that the sign-out has run. It ends with an empty session
    // object, whereas a start without a usable record leaves dataLogin null.
    await until(bloc, (s) => s.version !== null && s.dataLogin !== null);
    expect(bloc.state.dataLogin?.hasSession).toBe(false);
    expect(platform.prefs.values).toEqual({});
    expect(repo.logouts).toBe(0);
  });

  test('a stored record that does not decode is removed and the screen gets its version', async () => {
    // The text is valid JSON; it is the session model that cannot be built from it. dataFromCa is
    // present here, so this is not the sign-out case above.
    await platform.prefs.setString('data_user', '{"Lumo":{"Data":{}}}');
    await platform.prefs.setString('dataFromCa', 'true');
    const bloc = await readyBloc();
    expect([bloc.state.state, bloc.state.version, bloc.state.dataLogin]).toEqual([LoginStates.onLoaded, '1.0.0', null]);
    expect(await platform.prefs.containsKey('data_user')).toBe(false);
  });

  // An unknown version becomes an empty string and not null. readyBloc depends on that, as it
  // waits for a version that is not null.
  test.each([
    [null, ''],
    ['3.0.0', '3.0.0'],
  ])('a build version %j shows as %j', async (stored, shown) => {
    platform.version.value = stored;
    const bloc = await readyBloc();
    expect(bloc.state.version).toBe(shown);
  });
});

/** The keys the rest of the app writes in a session of the merchant signed in (a till with a sale, a chosen sales person). */
async function writeWhatTheSessionWrites(): Promise<void> {
  const prefs = platform.prefs;
  await prefs.setString('locationDetail', '{"code":200,"data":{"location_id":44}}');
  await prefs.setString('locationId', '44');
  await prefs.setString(LUMO_SERVER_URL_KEY, 'https://pos.test');
  await prefs.setString('lumo_server_db', 'db_1305');
  await prefs.setString(IS_OPEN_CASHIER_KEY, '1');
  await prefs.setInt('rounding_mode', 2);
  await prefs.setInt('rounding_scale', 100);
  await prefs.setInt('pos_comma_scale', 2);
  await prefs.setString('local_merchant_type', '2');
  await prefs.setString('local_merchant_tax_percent', '11');
  await prefs.setString('selectedSPGName', 'Rina');
  await prefs.setInt(SALES_ORDER_ID_KEY, 9001);
}

/** The printer's keys and those named after the merchant's local file; gives back what stays of them. */
async function writeTheDevicesKeys(file: string): Promise<Record<string, string>> {
  const prefs = platform.prefs;
  await prefs.setBool(IS_80MM_KEY, false);
  await prefs.setString(SELECTED_PRINT_KEY, '{"name":"RPP02N","address":"AA:01"}');
  // This key and the next contain the local file's name, so the entries of one merchant do not
  // meet those of another on the same device.
  await prefs.setString(watermarkKey(file, 'items'), '2026-01-05T08:00:00.000000');
  await prefs.setString(`${file}${SALE_IN_FLIGHT_KEY}`, '[{"cart_id":1,"unanswered":[],"sales_order_id":9001}]');
  // Read back from the store instead of written out by hand, so later comparisons use the form in
  // which the platform saved each value.
  return Object.fromEntries(
    [IS_80MM_KEY, SELECTED_PRINT_KEY, watermarkKey(file, 'items'), `${file}${SALE_IN_FLIGHT_KEY}`].map((k) => [k, platform.prefs.values[k]]),
  );
}

describe('logout', () => {
  async function signedIn(data: Record<string, unknown>): Promise<LoginBloc> {
    repo.loginAnswer = answer(data);
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    // Keys that other screens write during a session; the login itself does not, so their removal
    // shows that logout clears more than its own keys.
    await platform.prefs.setString('locationDetail', '{}');
    await platform.prefs.setString('is_open_cashier', '1');
    return bloc;
  }

  test("removes every key and token of the session and untags the device; the device's and the local file's keys stay", async () => {
    const bloc = await signedIn({ Velantis: velantisPart(), Lumo: lumoPart({ overwrite_data_agreement: '1', active_module: 'default' }) });
    expect(bloc.state.isO2O).toBe(true);
    await writeWhatTheSessionWrites();
    // The file belongs to the merchant who is signing out, so the keys named after it must outlive
    // even their own session.
    const kept = await writeTheDevicesKeys('_lumo_1305.db');
    await bloc.add(new LogoutEvent());
    expect(repo.logouts).toBe(1);
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    expect(bloc.state.dataLogin?.hasSession).toBe(false);
    expect(bloc.state.isO2O).toBe(false);
    // The whole store is compared: one session key left behind, or one device key lost, fails the
    // test.
    expect(platform.prefs.values).toEqual(kept);
    expect(platform.secure.store.size).toBe(0);
    expect(platform.push.removedTags).toEqual(['email']);
  });

  test('a point-of-sale-only session signs out without the server', async () => {
    const bloc = await signedIn({ Lumo: lumoPart() });
    await bloc.add(new LogoutEvent());
    // This session has no Velantis part, and without one the bloc ends it locally and sends no
    // request.
    expect(repo.logouts).toBe(0);
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
  });

  test.each([
    ['with the server message', { code: 401, message: 'Unauthorized' }, 'Unauthorized'],
    ['without a message', { code: 500 }, GENERAL_ERROR_TEXT],
  ])('a refusal %s says why and keeps the session and its work', async (_, refusal, text) => {
    const bloc = await signedIn({ Velantis: velantisPart() });
    // Taken before the logout, so that being alive afterwards proves the refused logout did not
    // end the session's work.
    const ticket = inject.get(SessionLifetime).ticket();
    repo.logoutAnswer = async () => refusal;
    await bloc.add(new LogoutEvent());
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, text]);
    expect(await platform.prefs.containsKey('data_user')).toBe(true);
    expect(platform.secure.store.get('berarerToken')).toBe('mkt-token');
    expect(ticket.alive).toBe(true);
  });

  test.each([
    ['before this window has followed it', false],
    ['after this window has followed it', true],
  ])("a logout answered after a sign-in in another window (%s) removes none of that sign-in's keys", async (_, followed) => {
    const bloc = await signedIn({ Velantis: velantisPart(), Lumo: lumoPart() });
    const ticket = inject.get(SessionLifetime).ticket();
    let answerNow!: () => void;
    // Keeps the resolver, so the answer stays open until the test calls answerNow. That leaves
    // time for the other sign-in to land while the request is under way.
    repo.logoutAnswer = () => new Promise((resolve) => (answerNow = () => resolve({ code: 200, status: 'success' })));
    const logout = bloc.add(new LogoutEvent());
    // The fake counts a logout as the request starts, so this loop ends once the bloc has reached
    // the server call.
    while (repo.logouts === 0) await new Promise((r) => setTimeout(r, 0));

    // The other window signs in as the same merchant: the same record, new tokens, a new mark.
    const record = platform.prefs.values['data_user'] ?? null;
    await platform.secure.write('berarerToken', 'mkt-token-2');
    await platform.secure.write('berarerTokenLumo', 'pos-token-2');
    await platform.prefs.changeElsewhere('data_user', record);
    // The record is identical to the old one, so comparing records would not reveal the new
    // sign-in. Among the preferences only the mark tells the two apart.
    await platform.prefs.changeElsewhere('session_mark', 'the-other-sign-in');
    // With the event, this window has already ended its session when the answer comes. Without it,
    // the late logout has to notice the change by itself before it removes any key.
    if (followed) await bloc.add(new SessionChangedElsewhereEvent());
    answerNow();
    await logout;

    expect(ticket.alive).toBe(false);
    expect(platform.prefs.values).toMatchObject({ data_user: record, session_mark: 'the-other-sign-in', sqlite_local: '_lumo_1305.db' });
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerToken: 'mkt-token-2', berarerTokenLumo: 'pos-token-2' });
    // The push tag stays as well, since by now it belongs to the sign-in of the other window.
    expect(platform.push.removedTags).toEqual([]);
  });

  test("the session's work ends, and the write it has started lands, before the keys go; one logout at a time", async () => {
    const bloc = await signedIn({ Velantis: velantisPart(), Lumo: lumoPart() });
    const ticket = inject.get(SessionLifetime).ticket();
    let release!: () => void;
    const onItsWay = new Promise<void>((r) => {
      release = r;
    });
    const seen: boolean[] = [];
    // Looks into the store at the moment the held write is let go. Seeing true means the logout
    // had not yet removed the record while this write was unfinished.
    void ticket.write(() => onItsWay.then(async () => seen.push(await platform.prefs.containsKey('data_user'))));
    const first = bloc.add(new LogoutEvent());
    const second = bloc.add(new LogoutEvent());
    // The ticket ends before the keys are removed, so once it is dead the logout is waiting for
    // the write that is still open.
    while (ticket.alive) await new Promise((r) => setTimeout(r, 0));
    expect(await platform.prefs.containsKey('data_user')).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(seen).toEqual([true]);
    // Two logout events were sent, but only one request went out.
    expect(repo.logouts).toBe(1);
    expect(await platform.prefs.containsKey('data_user')).toBe(false);

    // A login after the logout opens a new session lifetime, whose tickets are alive again.
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    expect(inject.get(SessionLifetime).ticket().alive).toBe(true);
  });

  test('no answer at all ends in the error state with the general text; the session stays', async () => {
    const bloc = await signedIn({ Velantis: velantisPart() });
    repo.logoutAnswer = async () => {
      // The same kind of error shows NO_CONNECTION_TEXT at login, but a logout answers it with the
      // general text.
      throw new TransportError('Failed host lookup: offline');
    };
    await bloc.add(new LogoutEvent());
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, GENERAL_ERROR_TEXT]);
    expect(await platform.prefs.containsKey('data_user')).toBe(true);
    expect(bloc.state.dataLogin?.hasSession).toBe(true);
  });
});

describe('one merchant after another', () => {
  // Its till has merchant 1201 and user 77, so anything left over can be told from the cashier's
  // 1305 and 612.
  const pharmacy = () => ({ Velantis: velantisPart(), Lumo: lumoPart({ merchant_id: 1201, user: user(77, 'apotek@x.test') }) });
  const cashier = () => ({ Lumo: lumoPart() });
  const shop = () => ({ Velantis: { ...velantisPart(), Token: 'shop-token' } });

  /** Signs `first` in here, or as another window would (its keys in the shared store), then `next` here. */
  async function oneAfterTheOther(first: Record<string, unknown>, next: Record<string, unknown>, elsewhere: boolean) {
    const bloc = await readyBloc();
    repo.loginAnswer = answer(first);
    await bloc.add(new PostEventLogin('a@x.test', 'pw'));
    await writeWhatTheSessionWrites();
    const kept = await writeTheDevicesKeys('_lumo_1201.db');
    // Without this logout the next login meets every key of the first session and has to clear
    // them itself before it stores its own.
    if (!elsewhere) await bloc.add(new LogoutEvent());
    repo.loginAnswer = answer(next);
    await bloc.add(new PostEventLogin('b@x.test', 'pw'));
    expect(bloc.state.state).toBe(LoginStates.onLoaded);
    return kept;
  }

  test.each([
    ['after a logout here', false],
    ['signed in before in another window', true],
  ])('%s: a till-only merchant has only its own keys and token, and the module of a till', async (_, elsewhere) => {
    const kept = await oneAfterTheOther(pharmacy(), cashier(), elsewhere);
    // Apart from the kept device keys, all values are the cashier's: user 612 and file
    // _lumo_1305.db, with nothing of the pharmacy's 77 and 1201.
    expect(platform.prefs.values).toEqual({
      ...kept,
      dataFromCa: 'false',
      userIdLumo: '612',
      active_module: 'offline',
      sqlite_local: '_lumo_1305.db',
      data_user: expect.stringContaining('"merchant_id":1305'),
      session_mark: expect.any(String),
    });
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerTokenLumo: 'pos-token' });
  });

  test.each([
    ['after a logout here', false],
    ['signed in before in another window', true],
  ])("%s: a marketplace-only merchant keeps no till's file, user or token", async (_, elsewhere) => {
    const kept = await oneAfterTheOther(pharmacy(), shop(), elsewhere);
    // No till user and no local file appear here, because this answer has no Lumo part to name
    // them. dataFromCa is "true" for such a session.
    expect(platform.prefs.values).toEqual({
      ...kept,
      dataFromCa: 'true',
      active_module: 'default',
      data_user: expect.any(String),
      session_mark: expect.any(String),
    });
    expect(Object.fromEntries(platform.secure.store)).toEqual({ berarerToken: 'shop-token' });
  });

  test.each([
    ['a logout here', 'logout'],
    ['a logout in another window', 'elsewhere'],
    ['no logout: the next sign-in starts over the session', 'none'],
  ])("after %s, the merchant before is no analytics user: the next one's login is logged as nobody's", async (_, end) => {
    const bloc = await readyBloc();
    repo.loginAnswer = answer(pharmacy());
    await bloc.add(new PostEventLogin('a@x.test', 'pw'));
    expect(platform.analytics.userId).toBe('7781');
    // A cleared property may stay in the map with the value null, so the values are tested and not
    // the size of the map.
    const anyoneKnown = () => platform.analytics.userId !== null || [...platform.analytics.properties.values()].some((v) => v !== null);
    if (end === 'logout') await bloc.add(new LogoutEvent());
    if (end === 'elsewhere') {
      await platform.prefs.changeElsewhere('data_user', null);
      await bloc.add(new SessionChangedElsewhereEvent());
    }
    // Skipped without a logout: until the next sign-in starts, the first merchant is still signed
    // in and rightly known.
    if (end !== 'none') expect(anyoneKnown()).toBe(false);
    const atLogin: boolean[] = [];
    // Takes a sample at the moment the login is logged. False means the merchant before was
    // already cleared and the new user id not yet set.
    vi.spyOn(platform.analytics, 'logLogin').mockImplementation(async () => void atLogin.push(anyoneKnown()));
    repo.loginAnswer = answer(cashier());
    await bloc.add(new PostEventLogin('b@x.test', 'pw'));
    expect(atLogin).toEqual([false]);
    expect(platform.analytics.userId).toBe('1305');
  });

  test('a sign-in that fails while it stores its session leaves none stored, neither its own nor the one before', async () => {
    const bloc = await readyBloc();
    repo.loginAnswer = answer(pharmacy());
    await bloc.add(new PostEventLogin('a@x.test', 'pw'));
    await writeWhatTheSessionWrites();
    const kept = await writeTheDevicesKeys('_lumo_1201.db');
    // Fails the token write in the middle of the second sign-in, after the server has accepted it,
    // so the failure falls in the storing step.
    vi.spyOn(platform.secure, 'write').mockRejectedValue(new Error('keystore locked'));
    repo.loginAnswer = answer(cashier());
    await bloc.add(new PostEventLogin('b@x.test', 'pw'));
    expect([bloc.state.state, bloc.state.errorMessage]).toEqual([LoginStates.onError, GENERAL_ERROR_TEXT]);
    // Only the device and file keys remain. The half-stored session is removed, and the earlier
    // one is not brought back.
    expect(platform.prefs.values).toEqual(kept);
    expect(platform.secure.store.size).toBe(0);
  });
});

describe('a session changed in another window', () => {
  async function signIn(data: Record<string, unknown>): Promise<LoginBloc> {
    repo.loginAnswer = answer(data);
    const bloc = await readyBloc();
    await bloc.add(new PostEventLogin('a@b.test', 'pw'));
    return bloc;
  }

  test('signed out there: the work of this session ends and no signed-in data is left here', async () => {
    const bloc = await signIn({ Lumo: lumoPart() });
    const ticket = inject.get(SessionLifetime).ticket();
    // A null value removes the record, as a logout in the other window would.
    await platform.prefs.changeElsewhere('data_user', null);
    await bloc.add(new SessionChangedElsewhereEvent());
    expect(ticket.alive).toBe(false);
    // New tickets are dead too, not just the one taken earlier, so work begun after this point has
    // no live session either.
    expect(inject.get(SessionLifetime).ticket().alive).toBe(false);
    expect([bloc.state.state, bloc.state.dataLogin?.hasSession, bloc.state.isO2O]).toEqual([LoginStates.onLoaded, false, false]);
    expect(repo.logouts).toBe(0);
  });

  test.each([
    ['another merchant', { merchant_id: 2207, merchant_name: 'Apotek Mitra' }],
    ['the same merchant again', {}],
  ])('signed in there as %s: this window ends its session and leaves that one, keys and all, to that window', async (_, other) => {
    // This first login only serves to produce the keys the other window would store; they are
    // copied before this window signs in with its own.
    await signIn({ Lumo: lumoPart(other) });
    const stored = { ...platform.prefs.values };
    const bloc = await signIn({ Lumo: lumoPart() });
    const ticket = inject.get(SessionLifetime).ticket();
    // Puts the other sign-in's keys back one by one, its session mark included, so that the case
    // of the same merchant is also a change.
    for (const [key, value] of Object.entries(stored)) await platform.prefs.changeElsewhere(key, value);
    await bloc.add(new SessionChangedElsewhereEvent());
    expect(ticket.alive).toBe(false);
    expect(inject.get(SessionLifetime).ticket().alive).toBe(false);
    expect([bloc.state.state, bloc.state.dataLogin?.hasSession]).toEqual([LoginStates.onLoaded, false]);
    // The store equals the copy, so ending the session here removed none of the keys the other
    // window now relies on.
    expect(platform.prefs.values).toEqual(stored);
  });

  test.each([
    ['signed in here', async () => void (await signIn({ Lumo: lumoPart() }))],
    [
      'restored at start',
      async () => {
        await platform.prefs.setString('data_user', JSON.stringify({ Lumo: lumoPart() }));
        await platform.prefs.setString('dataFromCa', 'false');
        await platform.prefs.setString('sqlite_local', '_lumo_1305.db');
        await readyBloc();
      },
    ],
  ])("%s: the session's file keeps its name while another window signs in and writes its own", async (_, begin) => {
    await begin();
    // The other window writes its merchant's keys before its record, which this one follows.
    await platform.prefs.changeElsewhere('sqlite_local', '_lumo_2207.db');
    // The name was fixed when the session began. The store now says _lumo_2207.db, and rereading
    // it would point this session's work at another merchant's file.
    expect(await sessionScope().localName()).toBe('_lumo_1305.db');
  });
});
