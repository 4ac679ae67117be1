// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createNavigator } from '../../../app/app';
import { appLevelBlocs } from '../../../app/app_blocs';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { ChangePasswordResponse } from '../../../network/model/account/change_password_response';
import { ProfileUserResponse } from '../../../network/model/profile/profile_user_response';
import { ChangePasswordRepository } from '../../../repository/interface/change_password_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { cancelToast } from '../../../shared/widget/content/toast';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { gate } from '../../../test/gate';
import { SIGN_IN_AGAIN_TEXT, WEAK_PASSWORD_TEXT } from '../bloc/change_password_bloc';
import { CLOSE_AFTER_SUCCESS_MS, changePasswordBloc, releaseChangePasswordBloc } from './profile_change_password_screen';

/**
 * Goes through fromJson, so the screen receives a decoded answer of the real response class.
 */
const profile = (name: string, email = 'toko@x.test') =>
  ProfileUserResponse.fromJson({ code: 200, data: { merchant: { merchant_name: name, merchant_email: email } } });

/**
 * Leaves each load open until the test settles it, which makes the loading phase visible for as
 * long as a test needs.
 */
class FakeProfileRepository extends ProfileApiRepository {
  /**
   * One entry per load, in call order: index 0 belongs to the first visit of the account page,
   * index 1 to the second.
   */
  pending: Array<{ resolve: (p: ProfileUserResponse) => void; reject: (e: Error) => void }> = [];
  constructor() {
    // The base class gets no real argument; the one method these tests reach is overridden below
    // and does not use it.
    super(null as never);
  }
  override getMerchantProfile(): Promise<ProfileUserResponse> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * Records each post and answers with a success; weak passwords are expected to be stopped before
 * they get here.
 */
class FakeChangePassword extends ChangePasswordRepository {
  calls: Array<[string, string, string]> = [];
  /** Holds the answer back until it settles. */
  answerAfter: Promise<void> = Promise.resolve();
  async postchangePassword(confirm: string, old: string, next: string): Promise<ChangePasswordResponse> {
    // Recorded before the wait, so a test can count posts while their answers are still held back.
    // The new password is the third item, index 2.
    this.calls.push([confirm, old, next]);
    // The promise is read at the time of the call. Giving answerAfter a new promise later does not
    // affect a post that already waits on the former one.
    await this.answerAfter;
    return ChangePasswordResponse.fromJson({
      code: 200,
      status: 'success',
      message: 'Password berhasil diubah',
      data: { Bearer: { token: 'mkt.new', type: 'Bearer' }, last_update_password: '2026-03-01', password_expired_in: 90 },
    });
  }
}

let platform: FakePlatform;
let profiles: FakeProfileRepository;
let passwords: FakeChangePassword;
let nav: AppNavigator;

// The order matters: the fake platform is there before injection is set up, the fake repositories
// are registered after it so they are the ones resolved, and the screens render last.
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
  profiles = new FakeProfileRepository();
  passwords = new FakeChangePassword();
  inject.registerInstance(ProfileApiRepository, profiles);
  // Registered before any password page opens, so registerChangePassword finds a repository in
  // place and does not add the real one.
  inject.registerInstance(ChangePasswordRepository, passwords);
  // The controller is held in a module variable and would otherwise carry its state and old
  // repository from one test into the next.
  releaseChangePasswordBloc();
  // The screens are loaded lazily; fetching them up front lets a push show its page without a
  // further wait for the module.
  await Promise.all(['/footermenu', '/profile', '/profile/password'].map((name) => preloadRoute(routeTable.get(name))));
  nav = createNavigator();
  nav.start('/footermenu', {});
  // A new registry per test gives a new set of app-level controllers, so no profile loaded by an
  // earlier test is shown.
  render(
    <BlocProviders registry={new BlocRegistry(appLevelBlocs())}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
});
// Real timers come back here even when a test fails halfway, so fake ones do not leak into the
// next test.
afterEach(() => {
  cleanup();
  cancelToast();
  vi.useRealTimers();
});

/**
 * Pages lower in the stack can stay in the document while hidden, so queries are limited to the
 * visible page of one route. The lookup runs anew on each call, because a page reopened after a
 * pop may be a different element.
 */
const view = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]:not([hidden])`)!);
/**
 * An empty async act lets pending promise steps and the renders they cause finish.
 */
const settle = () => act(async () => {});

describe('ProfileScreen', () => {
  test('a second visit shows the previous profile at once, then the spinner, then the new one', async () => {
    await act(async () => void nav.pushNamed('/profile'));
    expect(view('/profile').getByRole('progressbar')).toBeTruthy();
    await act(async () => profiles.pending[0].resolve(profile('Apotek Lama')));
    expect(view('/profile').getByText(': Apotek Lama')).toBeTruthy();
    act(() => void nav.pop());

    // Deliberately not awaited: the load first reads a preference, so right after the push the
    // state is still the loaded one of the former visit.
    act(() => void nav.pushNamed('/profile'));
    expect(view('/profile').getByText(': Apotek Lama')).toBeTruthy();
    // Now the preference read completes and the loading state replaces the old profile with the
    // spinner.
    await settle();
    expect(view('/profile').getByRole('progressbar')).toBeTruthy();
    await act(async () => profiles.pending[1].resolve(profile('Apotek Baru')));
    expect(view('/profile').getByText(': Apotek Baru')).toBeTruthy();
  });

  // The state keeps dataUser after a failure, so this pins that the screen checks the error phase
  // before it looks at the data.
  test('a failed second load shows the error text although the first profile is still held', async () => {
    await act(async () => void nav.pushNamed('/profile'));
    await act(async () => profiles.pending[0].resolve(profile('Apotek Lama')));
    act(() => void nav.pop());
    await act(async () => void nav.pushNamed('/profile'));
    await act(async () => profiles.pending[1].reject(new Error('offline')));
    expect(view('/profile').getByText('Terjadi kesalahan saat memuat data!')).toBeTruthy();
    expect(view('/profile').queryByText(': Apotek Lama')).toBeNull();
  });

  // Besides the two single modules, both another stored value and no stored value must give the
  // combined badge.
  test.each([
    ['offline', 'Offline Subscription'],
    ['online', 'Online Subscription'],
    ['default', 'O2O Subscription'],
    [null, 'O2O Subscription'],
  ])('active_module %j shows %s', async (module, badge) => {
    // Stored before the page opens, because the load reads the module once at its start. The null
    // row leaves the key unset.
    if (module !== null) await platform.prefs.setString('active_module', module);
    await act(async () => void nav.pushNamed('/profile'));
    await act(async () => profiles.pending[0].resolve(profile('A')));
    expect(view('/profile').getByText(badge)).toBeTruthy();
  });

  test('the avatar shows the first two characters; a one-character name shows that one', async () => {
    await act(async () => void nav.pushNamed('/profile'));
    await act(async () => profiles.pending[0].resolve(profile('Apotek')));
    expect(view('/profile').getByTestId('avatar').textContent).toBe('Ap');
    act(() => void nav.pop());
    await act(async () => void nav.pushNamed('/profile'));
    await act(async () => profiles.pending[1].resolve(profile('Z')));
    expect(view('/profile').getByTestId('avatar').textContent).toBe('Z');
    // The visible page is looked up before the click; the press then puts the password page on top
    // of the account page.
    act(() => view('/profile').getByRole('button', { name: 'Ubah Password' }).click());
    expect(nav.currentName).toBe('/profile/password');
  });
});

describe('ProfileChangePasswordScreen', () => {
  // The exact match is needed: a loose search for "Password Baru" would also find "Konfirm
  // Password Baru".
  const field = (label: string) => view('/profile/password').getByLabelText(label, { exact: true });
  // Sets the whole text in one change event, so each call gives the controller one event, not one
  // per character.
  const typeIn = (label: string, value: string) => act(() => void fireEvent.change(field(label), { target: { value } }));
  const submit = () => view('/profile/password').getByRole('button', { name: 'Ubah Password' }) as HTMLButtonElement;
  // New password and confirmation get the same text, so a refusal in these tests never comes from
  // a mismatch.
  const fillAll = async (next: string) => {
    await typeIn('Password Lama', 'Lama#2026');
    await typeIn('Password Baru', next);
    await typeIn('Konfirm Password Baru', next);
  };

  test('the button waits for all three fields; the same weak password shows its toast on every press', async () => {
    await act(async () => void nav.pushNamed('/profile/password'));
    expect(submit().disabled).toBe(true);
    // Five lower-case letters: too short for the 8 characters the page asks for, and without a
    // capital, digit or symbol.
    await fillAll('lemah');
    expect(submit().disabled).toBe(false);
    for (let i = 0; i < 2; i++) {
      // Clearing the toast first proves that the second press raises a new one, rather than
      // finding the first still on screen.
      cancelToast();
      await settle();
      expect(screen.queryByRole('alert')?.textContent ?? '').toBe('');
      await act(async () => submit().click());
      expect(screen.getByRole('alert').textContent).toBe(WEAK_PASSWORD_TEXT);
    }
    // The weak password is refused on the device; nothing reached the repository.
    expect(passwords.calls).toEqual([]);
  });

  test('typed passwords do not survive a visit: the reopened page submits nothing it did not show', async () => {
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    act(() => void nav.pop());
    await settle();
    // Checked on the controller before the page reopens: it outlives the page, so closing alone
    // must already have emptied the three texts.
    expect(changePasswordBloc().state).toMatchObject({ password: '', cPassword: '', oldPassword: '' });
    await act(async () => void nav.pushNamed('/profile/password'));
    expect((field('Password Baru') as HTMLInputElement).value).toBe('');
    expect(submit().disabled).toBe(true);
  });

  test('the hidden flags flip with the eye and stay for the next visit', async () => {
    await act(async () => void nav.pushNamed('/profile/password'));
    const eyes = view('/profile/password').getAllByRole('button', { name: 'Tampilkan password' });
    // The eyes come in page order, so index 0 belongs to "Password Lama".
    await act(async () => eyes[0].click());
    expect((field('Password Lama') as HTMLInputElement).type).toBe('text');
    act(() => void nav.pop());
    await act(async () => void nav.pushNamed('/profile/password'));
    // The flag lives in the controller and survives the visit, unlike the typed texts. The
    // untouched field beside it is still hidden, so each eye acts on its own field.
    expect((field('Password Lama') as HTMLInputElement).type).toBe('text');
    expect((field('Password Baru') as HTMLInputElement).type).toBe('password');
  });

  test('a success shows its toast and closes the page 2 s later', async () => {
    // Only the two timeout functions are faked; promises and the other timers keep running
    // normally, so awaited steps still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    await act(async () => submit().click());
    expect(screen.getByRole('status').textContent).toBe('Password berhasil diubah');
    // The answer carries a new token, and it must already be stored by the time the success is
    // announced.
    expect(await platform.secure.read('berarerToken')).toBe('mkt.new');
    expect(nav.currentName).toBe('/profile/password');
    // Moves the clock by exactly the delay of 2000 ms, which fires the close; until then the page
    // is still on top.
    await act(async () => vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS));
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
  });

  test('while the change is sent the button is disabled and the fields stand still; one post goes out', async () => {
    // Keeps the post unanswered, which holds the page in its loading phase while the checks run.
    const held = gate<void>();
    passwords.answerAfter = held.promise;
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    await act(async () => submit().click());
    expect(submit().disabled).toBe(true);
    expect((field('Password Baru') as HTMLInputElement).readOnly).toBe(true);
    // A second press during sending; the count at the end shows that it caused no second post.
    await act(async () => submit().click());
    await act(async () => held.resolve());
    expect(screen.getByRole('status').textContent).toBe('Password berhasil diubah');
    expect(passwords.calls).toHaveLength(1);
  });

  // The controller is shared by both visits, so this pins that an answer is tied to the visit and
  // session that asked for it.
  test("the next merchant's page, opened while the one before's change is on its way, sends its own and hears only that", async () => {
    const first = gate<void>();
    passwords.answerAfter = first.promise;
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    await act(async () => submit().click());
    // The logout takes the page away; the next merchant signs in.
    act(() => void nav.pop());
    const lifetime = inject.get(SessionLifetime);
    // Ending and beginning the session separates the two merchants while the first post still
    // waits on its gate.
    await act(async () => lifetime.end());
    lifetime.begin();

    const second = gate<void>();
    // Only posts made from here on wait for the second gate, so the two answers can be released in
    // a chosen order.
    passwords.answerAfter = second.promise;
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Kedua#2027');
    // Enabled although the first post is unanswered: opening the page ended the loading phase left
    // by the former visit.
    expect(submit().disabled).toBe(false);
    await act(async () => submit().click());
    expect(passwords.calls.map((c) => c[2])).toEqual(['Baru#2027', 'Kedua#2027']);
    // Removes the second merchant's loading toast, so a status text found after the next step
    // could only come from the first answer.
    cancelToast();
    await act(async () => first.resolve());
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
    // Still disabled: the late first answer has not ended the loading phase of the second post
    // either.
    expect(submit().disabled).toBe(true);
    await act(async () => second.resolve());
    expect(screen.getByRole('status').textContent).toBe('Password berhasil diubah');
  });

  test('a changed password whose new token could not be stored asks to sign in again', async () => {
    // The post itself succeeds; only keeping the new token fails, since each secure write is
    // rejected.
    vi.spyOn(platform.secure, 'write').mockRejectedValue(new Error('Keystore unavailable'));
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    await act(async () => submit().click());
    // Shown as a status and not as an alert, because the password has in fact changed and only the
    // sign-in must be repeated.
    expect(screen.getByRole('status').textContent).toBe(SIGN_IN_AGAIN_TEXT);
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe('');
  });

  test('the delayed close does nothing once the user has left the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => void nav.pushNamed('/profile'));
    // The account page lies beneath on purpose: a close that simply popped the top page would take
    // it away, and the final check would notice.
    await act(async () => void nav.pushNamed('/profile/password'));
    await fillAll('Baru#2027');
    await act(async () => submit().click());
    act(() => void nav.pop());
    expect(nav.currentName).toBe('/profile');
    // The timer still fires after the user has left, but its own route is no longer among the
    // entries, so both remaining pages stay.
    await act(async () => vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS));
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu', '/profile']);
  });
});
