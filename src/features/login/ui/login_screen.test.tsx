// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createNavigator } from '../../../app/app';
import { appLevelBlocs } from '../../../app/app_blocs';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { LoginResponseModel } from '../../../network/model/login/login_response_model';
import { AppVersionToken } from '../../../platform/app_version/app_version';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { setScreenSize } from '../../../shared/util/screen_util';
import { cancelToast } from '../../../shared/widget/content/toast';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { FooterMenuArgument } from '../../home/argument/footer_menu_argument';
import { LoginBloc } from '../bloc/login_bloc';
import { LogoutEvent } from '../bloc/login_event';
import { until } from '../bloc/login_test_support';
import { loginFormWidth } from './login_width';

/**
 * Exercises the login and forgot-password screens through the real route table, navigator and
 * blocs, with only the platform and the authentication repository faked. Each test gets a fresh
 * container, fake and registry, then usually mounts the app at the login route with `open`. From
 * there it acts through the rendered fields and buttons and checks three places: the page, the
 * calls the fake recorded and the navigator's stack. Bloc states are awaited with `until` inside
 * `act`, so React has applied the updates before anything is asserted.
 */
const DOMAIN = 'blocked.test';
/**
 * Serves two purposes: it is the data of a successful login answer, and, as JSON, the stored
 * session that a start restores.
 */
const SESSION = { Velantis: { Code: 200, Token: 'mkt', Data: { merchant: { id: 8890 }, user: { email: 'toko@x.test' } } } };

/**
 * Answers without a network and records what it was asked, so a test can prove both what was sent
 * and that nothing was sent. Login and logout always succeed; the forgot-password answer can be
 * swapped per test.
 */
class FakeAuth extends AuthenticationRepository {
  logins: Array<[string, string]> = [];
  forgot: string[] = [];
  forgotAnswer: Record<string, unknown> = { code: 200, message: 'terkirim' };
  async loginGetData(username: string, password: string): Promise<LoginResponseModel> {
    this.logins.push([username, password]);
    return LoginResponseModel.fromJson({ code: 200, data: SESSION });
  }
  async logoutData(): Promise<GeneralResponseModel> {
    return GeneralResponseModel.fromJson({ code: 200 });
  }
  async forgotPostData(email: string): Promise<GeneralResponseModel> {
    this.forgot.push(email);
    // Read at call time, so a test may replace `forgotAnswer` after the fake has been registered.
    return GeneralResponseModel.fromJson(this.forgotAnswer);
  }
}

let platform: FakePlatform;
let auth: FakeAuth;
let registry: BlocRegistry;
beforeEach(async () => {
  // Loads the forgot-password route up front, so opening it in a test does not depend on how long
  // its import takes.
  await preloadRoute(routeTable.get('/forgotpassword'));
  platform = registerFakePlatform({ BLOCKED_EMAIL_DOMAIN: DOMAIN });
  await initInjection('', '');
  auth = new FakeAuth();
  // Registered after initInjection, which fills the container, and before the registry is built,
  // so that the blocs receive this fake.
  inject.registerInstance(AuthenticationRepository, auth);
  registry = new BlocRegistry(appLevelBlocs());
  // A width of 390 is below the 600 limit of loginFormWidth, so the form takes the full width.
  setScreenSize(390, 844);
});
afterEach(() => {
  cleanup();
  cancelToast();
});

/**
 * Mounts the app at the login route and returns once the bloc has read the version. Leaving the
 * screen requires a version, so a test that continues from here sees the screen's settled decision
 * to stay or go.
 */
async function open(): Promise<AppNavigator> {
  const nav = createNavigator();
  nav.start('/login');
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
  await act(() => until(registry.get(LoginBloc), (s) => s.version !== null).then(() => {}));
  return nav;
}

/**
 * Looked up again on each call, and limited to one route's element, because another route's screen
 * may be in the document with similar fields and labels.
 */
const loginView = () => within(document.querySelector<HTMLElement>('[data-route="/login"]')!);
const masuk = () => loginView().getByRole('button', { name: 'Masuk' }) as HTMLButtonElement;
const type = (placeholder: string, value: string) =>
  act(() => void fireEvent.change(loginView().getByPlaceholderText(placeholder), { target: { value } }));

describe('LoginScreen', () => {
  test('the blocked domain disables "Masuk" at once; one character less enables it; the match is case-sensitive', async () => {
    await open();
    await type('Email', `kasir@${DOMAIN}`);
    expect(masuk().disabled).toBe(true);
    expect(loginView().getByText(/Email Anda tidak dapat digunakan/)).toBeTruthy();
    await type('Email', `kasir@${DOMAIN.slice(0, -1)}`);
    expect(masuk().disabled).toBe(false);
    expect(loginView().queryByText(/Email Anda tidak dapat digunakan/)).toBeNull();
    await type('Email', `kasir@${DOMAIN.toUpperCase()}`);
    expect(masuk().disabled).toBe(false);
    await type('Email', `x@${DOMAIN}.id`);
    expect(masuk().disabled).toBe(true);
  });

  test('an empty password shows the red toast and sends nothing', async () => {
    await open();
    await type('Email', 'toko@x.test');
    // The password field was never touched, so its text is "". The submit handler shows the toast
    // and returns before it adds a login event, hence the empty list of logins below.
    act(() => masuk().click());
    const toast = screen.getByRole('alert');
    expect(toast.textContent).toBe('Email atau Password Tidak Boleh Kosong!');
    expect(auth.logins).toEqual([]);
  });

  test('a login leaves for "/footermenu" with tab 0, replacing the whole stack', async () => {
    const nav = await open();
    await type('Email', 'toko@x.test');
    await type('Password', 'rahasia');
    await act(async () => masuk().click());
    await act(() => until(registry.get(LoginBloc), (s) => s.dataLogin !== null).then(() => {}));
    expect(auth.logins).toEqual([['toko@x.test', 'rahasia']]);
    // A single entry proves that "/login" itself was removed and not merely covered, so going back
    // cannot return to it.
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
    expect(nav.entries[0].argument).toEqual(new FooterMenuArgument(0));
  });

  test('a stored session shows the login screen until the version is read, then leaves', async () => {
    // The session has to be in the preferences before anything asks the registry for the
    // LoginBloc, since the bloc restores it as soon as it is built.
    await platform.prefs.setString('data_user', JSON.stringify(SESSION));
    await platform.prefs.setString('dataFromCa', 'true');
    let release!: (v: string) => void;
    // Holds the version back until the test calls `release`, which separates the two conditions
    // for leaving. `open` cannot be used here: it waits for the version and would never return.
    inject.registerInstance(AppVersionToken, { version: () => new Promise<string>((r) => (release = r)) });
    const nav = createNavigator();
    nav.start('/login');
    render(
      <BlocProviders registry={registry}>
        <NavigatorView navigator={nav} routes={routeTable} />
      </BlocProviders>,
    );
    const bloc = registry.get(LoginBloc);
    await act(() => until(bloc, (s) => s.dataLogin !== null).then(() => {}));
    // The session is already present at this point, but the version is still null, so the screen
    // must stay and show a bare "V".
    expect(nav.currentName).toBe('/login');
    expect(loginView().getByText('V')).toBeTruthy();
    await act(async () => release('2.3.4+17'));
    await act(() => until(bloc, (s) => s.version !== null).then(() => {}));
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
  });

  test('after a logout a new login screen stays, with the button enabled', async () => {
    // Builds the bloc and signs out before any screen exists, so the login screen opened later
    // finds the signed-out state already in place.
    const bloc = registry.get(LoginBloc);
    await until(bloc, (s) => s.version !== null);
    await bloc.add(new LogoutEvent());
    // `toBe(false)` also proves that dataLogin is not null, as null would give undefined. After a
    // logout the record remains without a session, which is why the screen has to check hasSession
    // as well as null.
    expect(bloc.state.dataLogin?.hasSession).toBe(false);
    const nav = await open();
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(masuk().disabled).toBe(false);
  });

  // What the sanitiser removes is checked in Chromium (e2e): this DOM does not run it faithfully.
  test('the guide dialog shows the text naming the domain, and "Kembali" closes it', async () => {
    await open();
    act(() => loginView().getByRole('button', { name: 'Panduan Login' }).click());
    // The dialog's module is imported on demand, so its appearance has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(`Sehubungan dengan domain @${DOMAIN}`);
    act(() => within(dialog).getByRole('button', { name: 'Kembali' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    [390, 390],
    [600, 600],
    [601, 601 * 0.6],
    [1024, 1024 * 0.6],
  ])('a screen %d wide gets a form %d wide', (width, form) => {
    // Up to 600 the form is as wide as the screen; from 601 it takes 60 percent, so 601 gives
    // 360.6 and 1024 gives 614.4. The comparison is approximate because these are floating-point
    // products.
    expect(loginFormWidth(width)).toBeCloseTo(form);
  });
});

describe('ForgotPasswordScreen', () => {
  test('an answer with code "200" replaces the field and button by the box naming the typed address', async () => {
    const nav = await open();
    act(() => loginView().getByRole('button', { name: 'Lupa Password?' }).click());
    const view = within(document.querySelector<HTMLElement>('[data-route="/forgotpassword"]')!);
    const email = await view.findByLabelText('Email');
    act(() => void fireEvent.change(email, { target: { value: 'toko@x.test' } }));
    // The async `act` lets the fake's resolved promises and the state that follows settle before
    // the assertions run.
    await act(async () => view.getByRole('button', { name: 'Kirim ke email saya' }).click());
    expect(auth.forgot).toEqual(['toko@x.test']);
    expect(view.getByRole('status').textContent).toBe('Link telah dikirim ke email toko@x.test, segera periksa Email Anda.');
    expect(view.queryByLabelText('Email')).toBeNull();
    act(() => view.getByRole('button', { name: 'Kembali ke Login' }).click());
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
  });

  test('a refusal shows the server message in the amber box; a send failure shows the box empty', async () => {
    auth.forgotAnswer = { code: 404, message: 'Email tidak terdaftar' };
    await open();
    act(() => loginView().getByRole('button', { name: 'Lupa Password?' }).click());
    const view = within(document.querySelector<HTMLElement>('[data-route="/forgotpassword"]')!);
    const send = await view.findByRole('button', { name: 'Kirim ke email saya' });
    await act(async () => send.click());
    // Nothing was typed, so the address that reaches the repository is the empty string.
    expect(auth.forgot).toEqual(['']);
    expect(view.getByRole('alert').textContent).toBe('Email tidak terdaftar');
    // Overrides the method on this one instance; the next test gets a new FakeAuth with the normal
    // answer.
    auth.forgotPostData = async () => {
      throw new Error('Failed host lookup');
    };
    await act(async () => view.getByRole('button', { name: 'Kirim ke email saya' }).click());
    // The exception's text goes to the crash reporter, as the next assertion shows, and not to the
    // user.
    expect(view.getByRole('alert').textContent).toBe('');
    expect(platform.crash.errors.at(-1)?.fatal).toBe(true);
  });
});
