/*
 * Exercises sign-in, profile, password change, password reset and the change log through the app's
 * own controllers and repositories, with a live sandbox answering. The server is shared, but its
 * state, the fake platform and the container are set up anew before each test; a test that needs a
 * session calls signIn itself. Successes and refusals are both checked, in what the user would be
 * shown as well as in what reached the server or the secure store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import demoLogins from '../../../../sandbox/demo_logins.json';
import { sessionScope } from '../../../../src/shared/util/session_scope';
import { inject } from '../../../../src/di/inject';
import { initInjection } from '../../../../src/di/injection_container';
import { registerChangePassword } from '../../../../src/features/profile/register_change_password';
import { ApiClientToken } from '../../../../src/network/api/api_client';
import { ChangeLogResponse } from '../../../../src/network/model/changelog/change_log_response';
import { OpenHourModel } from '../../../../src/network/model/profile/profile_user_response';
import { ChangePasswordRepository } from '../../../../src/repository/interface/change_password_repository';
import { ChangeLogRepository } from '../../../../src/repository/remote/change_log_repository';
import { ProfileApiRepository } from '../../../../src/repository/remote/profile_api_repository';
import { type FakePlatform, registerFakePlatform } from '../../../../src/test/fake_platform';
import { ForgotPassBloc } from '../../../../src/features/login/bloc/forgot_pass_bloc';
import { ChangeEventEmail, PostEventForgotPass } from '../../../../src/features/login/bloc/forgot_pass_event';
import { ForgotPassStates } from '../../../../src/features/login/bloc/forgot_pass_state';
import { LoginBloc } from '../../../../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../../../../src/features/login/bloc/login_event';
import { until } from '../../../../src/features/login/bloc/login_test_support';
import { ChangePasswordBloc, SAME_PASSWORD_TEXT } from '../../../../src/features/profile/bloc/change_password_bloc';
import {
  OnConfirmPasswordChanged,
  OnOldPasswordChanged,
  OnPasswordChanged,
  OnSubmitChangePassword,
} from '../../../../src/features/profile/bloc/change_password_event';
import { ChangePasswordStates } from '../../../../src/features/profile/bloc/change_password_state';
import { ProfileBloc } from '../../../../src/features/profile/bloc/profile_bloc';
import { ProfileEventStart } from '../../../../src/features/profile/bloc/profile_event';
import { ProfileStates } from '../../../../src/features/profile/bloc/profile_state';

const CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-' };
/**
 * The lookup is asserted, not checked: an email missing from the demo logins yields undefined and
 * fails at the caller's first property access.
 */
const account = (email: string) => demoLogins.find((d) => d.email === email)!;

let sandbox: RunningSandbox;
let platform: FakePlatform;

beforeAll(async () => {
  sandbox = await startSandbox({ env: new Map(Object.entries(CONFIG)) });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  platform = registerFakePlatform(CONFIG);
  await initInjection(`${sandbox.url}/api`, CONFIG.APP_ID);
  registerChangePassword();
});

async function signIn(email: string): Promise<void> {
  const bloc = inject.get(LoginBloc);
  await until(bloc, (s) => s.version !== null);
  const demo = account(email);
  await bloc.add(new PostEventLogin(demo.email, demo.password));
  expect(bloc.state.dataLogin?.hasSession).toBe(true);
}

/**
 * Fills the three fields, submits and returns the controller for inspection. The closing state
 * must be onInitial for a change that was accepted and for one that was refused, so callers tell
 * them apart by the response code and the message.
 */
async function changePassword(old: string, next: string, confirm = next): Promise<ChangePasswordBloc> {
  const bloc = inject.get(ChangePasswordBloc);
  await bloc.add(new OnOldPasswordChanged(old));
  await bloc.add(new OnPasswordChanged(next));
  await bloc.add(new OnConfirmPasswordChanged(confirm));
  const seen: ChangePasswordStates[] = [];
  // Subscribed after the field events, so that the list follows the submission and its last entry
  // is the state it ended in.
  bloc.subscribe((s) => seen.push(s.state));
  await bloc.add(new OnSubmitChangePassword());
  expect(seen.at(-1)).toBe(ChangePasswordStates.onInitial);
  return bloc;
}

describe('profile', () => {
  test.each([
    ['apotek@sandbox.test', 'Apotek Sehat Sentosa', 'default'],
    ['toko@sandbox.test', 'Toko Obat Makmur', 'online'],
    ['mitra@sandbox.test', 'Apotek Mitra Husada', 'online'],
    ['sentra@sandbox.test', 'Apotek Sentra Medika', 'default'],
    ['sinar@sandbox.test', 'Toko Obat Sinar Jaya', 'default'],
  ])('%s loads its own store, every key present', async (email, name, module) => {
    await signIn(email);
    const bloc = inject.get(ProfileBloc);
    await bloc.add(new ProfileEventStart());
    expect(bloc.state.state).toBe(ProfileStates.onLoaded);
    expect(bloc.state.serviceStatus).toBe(module);
    const merchant = bloc.state.dataUser?.data?.merchant;
    expect(merchant?.merchant_name).toBe(name);
    // Keys are counted, not values: a null field still counts, while a field added to or dropped
    // from toJson changes the number.
    expect(Object.keys(merchant!.toJson())).toHaveLength(54);
    expect(Object.keys(bloc.state.dataUser!.data!.merchant_maps!.toJson())).toHaveLength(15);
    const hours = OpenHourModel.fromMerchantText(merchant!.merchant_open_hour!);
    // The comparison covers spelling and order, so the opening hours must come back with just
    // these six keys.
    expect(Object.keys(hours.toJson())).toEqual(['monday', 'tuesday', 'wednesday', 'thusday', 'friday', 'saturday']);
    expect(merchant!.merchant_rating!.total_rating!.rating).toBeGreaterThan(4);
  });

  test('with a token the sandbox did not issue, the answer is an error record', async () => {
    await signIn('toko@sandbox.test');
    await sessionScope().tokens.setBearerToken('mkt.unknown');
    // The login itself was good, so the token is the one thing wrong with this request. The
    // refusal must come back as a normal value with code 401; a rejected promise would fail the
    // test here.
    const answer = await inject.get(ProfileApiRepository).getMerchantProfile();
    expect(answer.code).toBe(401);
    expect(answer.data).toBeNull();
  });

  test("another store's id is refused with 403 even with a valid token", async () => {
    await signIn('toko@sandbox.test');
    const client = inject.get(ApiClientToken);
    // A refusal rejects the promise, and the catch swaps the error for its response. Had the call
    // gone through, refused would be the successful answer and the status check would fail.
    const refused = await client.get('/account/profile', { query: { merchant_id: 7781 } }).catch((e) => e.response);
    expect(refused.status).toBe(403);
    expect(refused.data).toMatchObject({ code: 403, data: null });
  });

  test('a point-of-sale-only session fails before sending and the controller shows the generic text', async () => {
    await signIn('kasir@sandbox.test');
    const bloc = inject.get(ProfileBloc);
    await bloc.add(new ProfileEventStart());
    expect(bloc.state.state).toBe(ProfileStates.onError);
    expect(bloc.state.mesage).toBe('Terjadi kesalahan saat memuat data!');
    // No recorded request for the profile means the failure arose in the app, before anything was
    // sent.
    expect(sandbox.state.requests.filter((r) => r.path === 'account/profile')).toHaveLength(0);
    expect(platform.crash.errors.at(-1)?.fatal).toBe(true);
  });
});

describe('password change', () => {
  test('the same password is refused with code 400 and the app shows its own text', async () => {
    await signIn('toko@sandbox.test');
    const demo = account('toko@sandbox.test');
    const bloc = await changePassword(demo.password, demo.password);
    expect(bloc.state.response?.code).toBe(400);
    expect(bloc.state.message).toBe(SAME_PASSWORD_TEXT);
  });

  // Each row breaks one rule: barubaru, for example, has the required 8 characters and a matching
  // confirmation but no capital, digit or symbol.
  test.each([
    ['a wrong old password', 'Salah#2026', 'Baru#2027', 'Baru#2027', 'Password lama tidak sesuai'],
    ['a confirmation that differs', 'Toko#2026', 'Baru#2027', 'Baru#2028', 'Konfirmasi password tidak sesuai'],
    ['a weak password', 'Toko#2026', 'barubaru', 'barubaru', 'Password minimal 8 karakter dengan huruf besar, huruf kecil, angka dan simbol'],
  ])('the server refuses %s with code 422 in a body that decodes', async (_what, old, next, confirm, message) => {
    await signIn('toko@sandbox.test');
    // The confirmation comes first, then the old and the new password. All three are strings, so a
    // swapped pair would still compile and show up just as a different answer.
    const answer = await inject.get(ChangePasswordRepository).postchangePassword(confirm, old, next);
    expect(answer).toMatchObject({ code: 422, message });
    expect(answer.data.Bearer.token).toBe('');
  });

  test('a change stores the new token, later calls carry it, and the next login needs the new password', async () => {
    await signIn('toko@sandbox.test');
    const demo = account('toko@sandbox.test');
    const before = await platform.secure.read('berarerToken');
    const bloc = await changePassword(demo.password, 'Baru#2027');
    expect(bloc.state.message).toBe('Password berhasil diubah');
    const after = await platform.secure.read('berarerToken');
    expect(after).toBe(bloc.state.response?.data.Bearer.token);
    expect(after).not.toBe(before);
    const profile = inject.get(ProfileBloc);
    await profile.add(new ProfileEventStart());
    // The latest recorded request is the profile call just made, and it must carry the new token
    // rather than the one from sign-in.
    expect(sandbox.state.requests.at(-1)?.headers['authorization']).toBe(`Bearer ${after}`);
    expect(profile.state.dataUser?.code).toBe(200);

    const login = inject.get(LoginBloc);
    // The old password is tried first: its refusal shows that the change took hold on the server,
    // not just in the app's store.
    await login.add(new PostEventLogin(demo.email, demo.password));
    expect(login.state.errorMessage).toBe('Email dan password Anda tidak sesuai');
    await login.add(new PostEventLogin(demo.email, 'Baru#2027'));
    expect(login.state.dataLogin?.Velantis).not.toBeNull();
  });

  test('without a marketplace token the refusal still decodes', async () => {
    // No signIn came before, so there is no session; the answer still has to fill the response and
    // the message instead of ending in an exception.
    const bloc = await changePassword('Lama#2026', 'Baru#2027');
    expect(bloc.state.response?.code).toBe(401);
    expect(bloc.state.message).toBe('Unauthorized');
  });
});

describe('forgot password', () => {
  // %j prints the email in quotes, which keeps the row with the empty one readable. That row is
  // sent as well, as the body check shows, so the text for it comes from the server.
  test.each([
    ['toko@sandbox.test', ForgotPassStates.onSuccess, 'Link reset password telah dikirim ke email Anda'],
    ['siapa@sandbox.test', ForgotPassStates.onError, 'Email tidak terdaftar'],
    ['', ForgotPassStates.onError, 'Email tidak boleh kosong'],
  ])('%j ends in %s with the server message', async (email, status, message) => {
    const bloc = inject.get(ForgotPassBloc);
    await bloc.add(new ChangeEventEmail(email));
    await bloc.add(new PostEventForgotPass());
    expect(bloc.state).toMatchObject({ state: status, mesage: message, email });
    expect(sandbox.state.requests.at(-1)?.body).toEqual({ email });
  });
});

test('the change log decodes', async () => {
  const answer = await new ChangeLogRepository(inject.get(ApiClientToken)).getChangeLog();
  expect(answer).toBeInstanceOf(ChangeLogResponse);
  expect(answer.code).toBe(200);
  expect(answer.isForceUpdate).toBe(false);
  // Written out in UTC, so the decoded date must be midnight UTC on any machine. Read as local
  // midnight at UTC+7 it would come out as 17:00 of the day before.
  expect(answer.data?.release_date.toISOString()).toBe('2026-02-03T00:00:00.000Z');
});
