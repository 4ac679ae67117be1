/*
 * Tests the password change from the local checks to the stored token, with the real bloc on a
 * fake platform and a fake repository. Helpers type the three passwords, press submit and collect
 * the states published from then on. Where timing matters, the repository's answer is held behind
 * a gate, so that a test can press again, leave the page or change the session before letting it
 * through. The later groups rely on this to check which visit and which session an answer belongs
 * to. The last group checks the response model by itself.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { registerChangePassword } from '../register_change_password';
import { ChangePasswordResponse } from '../../../network/model/account/change_password_response';
import { JsonTypeError } from '../../../network/model/json';
import { ChangePasswordRepository } from '../../../repository/interface/change_password_repository';
import { TransportError } from '../../../repository/remote/api_answer';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { gate } from '../../../test/gate';
import {
  CHANGE_PASSWORD_FAILED_TEXT,
  ChangePasswordBloc,
  isStrongPassword,
  MISMATCH_TEXT,
  SAME_PASSWORD_TEXT,
  SIGN_IN_AGAIN_TEXT,
  WEAK_PASSWORD_TEXT,
} from './change_password_bloc';
import {
  ChangePasswordClosedEvent,
  ChangePasswordOpenedEvent,
  OnConfirmPasswordChanged,
  OnOldPasswordChanged,
  OnPasswordChanged,
  OnPasswordObscureChanged,
  OnSubmitChangePassword,
} from './change_password_event';
import { ChangePasswordStates } from './change_password_state';

/**
 * Builds the server's JSON for a status code; only 200 carries the token mkt.new. A given `data`
 * replaces the whole default object instead of merging with it, which is how a test can leave
 * Bearer out.
 */
const answer = (code: number, message: string, data: Record<string, unknown> | null = null) => ({
  code,
  status: code === 200 ? 'success' : 'error',
  message,
  data: data ?? {
    Bearer: { token: code === 200 ? 'mkt.new' : '', type: 'Bearer' },
    last_update_password: '2026-03-01T23:30:00.000Z',
    password_expired_in: 90,
  },
});

/**
 * Records each call before waiting for `reply`, so a test can see that a request went out while
 * its answer is still held. The reply is parsed in here, so malformed JSON rejects the call just
 * as a failed connection does.
 */
class FakeChangePasswordRepository extends ChangePasswordRepository {
  calls: Array<[string, string, string]> = [];
  reply: () => Promise<Record<string, unknown>> = async () => answer(200, 'Password berhasil diubah');
  async postchangePassword(confirm: string, old: string, next: string): Promise<ChangePasswordResponse> {
    this.calls.push([confirm, old, next]);
    return ChangePasswordResponse.fromJson(await this.reply());
  }
}

let platform: FakePlatform;
let repo: FakeChangePasswordRepository;
// The bloc looks up its repository while it is being constructed, so the fake must be registered
// before anything builds the bloc.
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
  repo = new FakeChangePasswordRepository();
  inject.registerInstance(ChangePasswordRepository, repo);
  registerChangePassword();
});

/** The form filled in, not yet sent. */
async function filledIn(password = 'Baru#2027', confirm = password, old = 'Lama#2026') {
  const bloc = inject.get(ChangePasswordBloc);
  await bloc.add(new OnOldPasswordChanged(old));
  await bloc.add(new OnPasswordChanged(password));
  await bloc.add(new OnConfirmPasswordChanged(confirm));
  return bloc;
}

/**
 * Subscribes only after the fields are filled in, so `seen` starts with the press: index 0 is
 * onLoading, index 1 the outcome and index 2 the closing onInitial. The subscription stays open,
 * so later presses on the returned bloc are added to the same list.
 */
async function submitted(password: string, confirm = password, old = 'Lama#2026') {
  const bloc = await filledIn(password, confirm, old);
  const seen: Array<{ state: ChangePasswordStates; message: string }> = [];
  bloc.subscribe((s) => seen.push({ state: s.state, message: s.message }));
  await bloc.add(new OnSubmitChangePassword());
  return { bloc, seen };
}

// Each refused password breaks exactly one condition and meets the others, so loosening any single
// part of the rule makes its own row fail. For example, "Ab1!x" has all four kinds of character
// and fails on length alone.
describe('strength rule', () => {
  test.each([
    ['Abcdefg1', false, 'no symbol'],
    ['Abcdefg1!', true, 'all four kinds, 9 characters'],
    ['Ab1!x', false, 'all four kinds but 5 characters'],
    ['Abcdefg1%', false, 'a symbol outside the list'],
    ['abcdefg1!', false, 'no capital'],
    ['ABCDEFG1!', false, 'no small letter'],
    ['Abcdefgh!', false, 'no digit'],
    ['Abc1~xyz', true, 'tilde counts, exactly 8'],
  ])('%j is %s (%s)', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });

  // The line break counts as one character and has a space on each side: 18 + 3 + 33 = 54.
  test('the weak-password text is the 54 characters the user sees', () => {
    expect(WEAK_PASSWORD_TEXT).toHaveLength(54);
  });
});

describe('ChangePasswordBloc', () => {
  // A lone "x" would fail the strength rule, yet the message stays empty because the checks run
  // only on submit.
  test('field edits set onInitial and run no check', async () => {
    const bloc = inject.get(ChangePasswordBloc);
    expect(bloc.state.state).toBe(ChangePasswordStates.onLoaded);
    await bloc.add(new OnPasswordChanged('x'));
    await bloc.add(new OnPasswordObscureChanged(false));
    expect(bloc.state).toMatchObject({ state: ChangePasswordStates.onInitial, password: 'x', isPasswordObscure: false, message: '' });
  });

  // Strength is checked before the confirmation. The second row therefore needs a strong password
  // to get as far as the comparison, which is exact about letter case.
  test.each([
    ['a weak password', 'Abcdefg1', 'Abcdefg1', WEAK_PASSWORD_TEXT],
    ['a confirmation differing in letter case', 'Abcdefg1!', 'abcdefg1!', MISMATCH_TEXT],
  ])('%s is refused locally and nothing is sent', async (_what, password, confirm, message) => {
    const { seen } = await submitted(password, confirm);
    expect(seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onError, ChangePasswordStates.onInitial]);
    expect(seen[1].message).toBe(message);
    expect(repo.calls).toEqual([]);
  });

  // A local refusal never marks the visit as changed, and `sending` is cleared when the press
  // ends, so the second press runs the whole check again.
  test('pressing twice with the same weak password publishes the same error twice', async () => {
    const { bloc, seen } = await submitted('weak');
    await bloc.add(new OnSubmitChangePassword());
    expect(seen.filter((s) => s.state === ChangePasswordStates.onError)).toHaveLength(2);
  });

  // Only the bearer token in secure storage is replaced. The data_user entry is seeded with an
  // older token to show that the change leaves it as it was.
  test('success: the passwords go in the order confirmation, old, new; the new token is stored; the session is not touched', async () => {
    await platform.prefs.setString('data_user', '{"Velantis":{"Token":"mkt.old"}}');
    const { bloc, seen } = await submitted('Baru#2027', 'Baru#2027', 'Lama#2026');
    expect(repo.calls).toEqual([['Baru#2027', 'Lama#2026', 'Baru#2027']]);
    expect(seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onSuccess, ChangePasswordStates.onInitial]);
    expect(seen[1].message).toBe('Password berhasil diubah');
    expect(await platform.secure.read('berarerToken')).toBe('mkt.new');
    expect(await platform.prefs.getString('data_user')).toBe('{"Velantis":{"Token":"mkt.old"}}');
    expect(bloc.state.response?.code).toBe(200);
  });

  // A 400 shows the app's own text in place of the server's, while other refusals pass the
  // server's message through. The response is still in the state after the closing onInitial, and
  // the token is written only after a 200.
  test.each([
    [400, 'Same as before', SAME_PASSWORD_TEXT],
    [422, 'Password lama tidak sesuai', 'Password lama tidak sesuai'],
  ])('a %d answer is an error with %j shown as %j', async (code, server, shown) => {
    repo.reply = async () => answer(code, server);
    const { bloc, seen } = await submitted('Baru#2027');
    expect(seen[1]).toEqual({ state: ChangePasswordStates.onError, message: shown });
    expect(bloc.state.response?.code).toBe(code);
    expect(await platform.secure.read('berarerToken')).toBeNull();
  });

  // Both replies reject the repository call, one while the JSON is parsed and the other in
  // transport, so they end in the same catch. A code of 200 does not count as success when the
  // body cannot be parsed.
  test.each([
    ['a 200 answer whose data lacks Bearer', async () => answer(200, 'ok', { last_update_password: '2026-03-01', password_expired_in: 90 })],
    ['no connection', async (): Promise<Record<string, unknown>> => {
      throw new TransportError('Failed host lookup: sandbox');
    }],
  ])('%s shows the generic text, records a fatal error and stores nothing', async (_what, reply) => {
    repo.reply = reply;
    const { seen } = await submitted('Baru#2027');
    expect(seen[1]).toEqual({ state: ChangePasswordStates.onError, message: CHANGE_PASSWORD_FAILED_TEXT });
    expect(seen.at(-1)?.state).toBe(ChangePasswordStates.onInitial);
    expect(platform.crash.errors.at(-1)?.fatal).toBe(true);
    expect(await platform.secure.read('berarerToken')).toBeNull();
  });
});

describe('one change per intent', () => {
  test('a second press while the change is sent posts nothing, and neither does one after the success', async () => {
    const held = gate<Record<string, unknown>>();
    repo.reply = () => held.promise;
    const bloc = await filledIn();
    const seen: ChangePasswordStates[] = [];
    bloc.subscribe((s) => seen.push(s.state));
    // Neither press is awaited, because the answer is still held. The second finds its visit
    // already in `sending` and returns without publishing a state, which is why `seen` holds a
    // single cycle.
    const presses = [bloc.add(new OnSubmitChangePassword()), bloc.add(new OnSubmitChangePassword())];
    held.resolve(answer(200, 'Password berhasil diubah'));
    await Promise.all(presses);
    // The page is closing: the same values pressed again are the same intent.
    await bloc.add(new OnSubmitChangePassword());
    expect(repo.calls).toHaveLength(1);
    expect(seen).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onSuccess, ChangePasswordStates.onInitial]);
  });

  // Each password edit clears the `changed` mark that a success leaves behind. Without that, this
  // second submit would return at once and only one call would be recorded.
  test('after a success, editing a password is a new intent that may be sent', async () => {
    const { bloc } = await submitted('Baru#2027');
    repo.reply = async () => answer(422, 'Password lama tidak sesuai');
    await bloc.add(new OnOldPasswordChanged('Baru#2027'));
    await bloc.add(new OnPasswordChanged('Lagi#2028'));
    await bloc.add(new OnConfirmPasswordChanged('Lagi#2028'));
    await bloc.add(new OnSubmitChangePassword());
    // Index 1 of a recorded call is the old password, so the second change starts from the
    // password the first one set.
    expect(repo.calls.map((c) => c[1])).toEqual(['Lama#2026', 'Baru#2027']);
  });

  // A 422 returns before the visit is marked as changed, so the same values may be posted again
  // without an edit.
  test('a refusal leaves the next press free to send again', async () => {
    repo.reply = async () => answer(422, 'Password lama tidak sesuai');
    const { bloc } = await submitted('Baru#2027');
    await bloc.add(new OnSubmitChangePassword());
    expect(repo.calls).toHaveLength(2);
  });

  // The visit is marked as changed before the token is written, so a failed write still counts as
  // a success and blocks another press. The storage error itself is recorded as fatal.
  test('a changed password whose token cannot be stored is a success that asks to sign in again', async () => {
    vi.spyOn(platform.secure, 'write').mockRejectedValue(new Error('Keystore unavailable'));
    const { bloc, seen } = await submitted('Baru#2027');
    expect(seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onSuccess, ChangePasswordStates.onInitial]);
    expect(seen[1].message).toBe(SIGN_IN_AGAIN_TEXT);
    expect(bloc.state.response?.code).toBe(200);
    expect(platform.crash.errors.at(-1)?.fatal).toBe(true);
    // The server has the new password: pressing again would only be refused for the old one.
    await bloc.add(new OnSubmitChangePassword());
    expect(repo.calls).toHaveLength(1);
  });
});

describe('a change answered after the logout and the next sign-in', () => {
  test.each([
    ['a marketplace merchant', 'mkt.next'],
    ['a till-only merchant', null],
  ])("gives the next merchant, %s, neither the new token nor the outcome", async (_who, nextToken) => {
    await platform.secure.write('berarerToken', 'mkt.first');
    const held = gate<Record<string, unknown>>();
    repo.reply = () => held.promise;
    const bloc = await filledIn();
    const sent = bloc.add(new OnSubmitChangePassword());
    // The request must be out before the session ends. Otherwise the change would be dropped
    // unsent, and the late answer would not be tested at all.
    await until(() => repo.calls.length === 1);

    // The logout, and the next merchant's sign-in with its own token or none.
    const lifetime = inject.get(SessionLifetime);
    await lifetime.end();
    await platform.secure.delete('berarerToken');
    if (nextToken !== null) await platform.secure.write('berarerToken', nextToken);
    lifetime.begin();

    // Subscribed after the new session began, so only the effects of the late answer are
    // collected. The page was never closed, so the closing onInitial may still arrive; that is why
    // the check rules out onSuccess and does not expect an empty list.
    const seen: ChangePasswordStates[] = [];
    bloc.subscribe((s) => seen.push(s.state));
    held.resolve(answer(200, 'Password berhasil diubah'));
    await sent;
    expect(await platform.secure.read('berarerToken')).toBe(nextToken);
    expect(seen).not.toContain(ChangePasswordStates.onSuccess);
    expect(platform.crash.errors).toEqual([]);
  });
});

// A visit runs from the opened event to the closed one, and one bloc serves them all. These tests
// overlap two visits, with the session changed between them or kept.
describe('a change belongs to the visit of the page that pressed it', () => {
  /** Each call waits for its own answer, given by the test in any order. */
  function heldAnswers() {
    // Gates are added in call order, so `gates[i]` answers the request at `repo.calls[i]`.
    const gates: Array<ReturnType<typeof gate<Record<string, unknown>>>> = [];
    repo.reply = () => {
      const held = gate<Record<string, unknown>>();
      gates.push(held);
      return held.promise;
    };
    return gates;
  }
  /** A visit of the page: opened, filled in with `old` as the old password, and pressed. */
  async function pressedIn(bloc: ChangePasswordBloc, old: string) {
    await bloc.add(new ChangePasswordOpenedEvent());
    await bloc.add(new OnOldPasswordChanged(old));
    await bloc.add(new OnPasswordChanged('Baru#2027'));
    await bloc.add(new OnConfirmPasswordChanged('Baru#2027'));
    const seen: Array<{ state: ChangePasswordStates; message: string }> = [];
    // The subscription hears whatever the bloc publishes, not just this visit's states. An outcome
    // leaking from another visit would therefore show up in `seen`.
    const stop = bloc.subscribe((s) => seen.push({ state: s.state, message: s.message }));
    const sent = bloc.add(new OnSubmitChangePassword());
    // `sent` is wrapped in an object because an async function that returned the promise itself
    // would make its caller wait for the held answer.
    return { seen, sent, stop };
  }
  async function nextSession() {
    const lifetime = inject.get(SessionLifetime);
    await lifetime.end();
    lifetime.begin();
  }

  // The two replies differ, 422 for the first merchant and 200 for the second, so a mixed-up
  // outcome would be visible. Running both orders shows that the result does not depend on which
  // answer arrives first.
  test.each([
    ['the earlier one answered first', [0, 1]],
    ['its own answered first', [1, 0]],
  ])("the next merchant's press is sent at once and hears only its own answer: %s", async (_order, order) => {
    const gates = heldAnswers();
    const bloc = inject.get(ChangePasswordBloc);
    const first = await pressedIn(bloc, 'Lama#A');
    first.stop();
    await bloc.add(new ChangePasswordClosedEvent());
    await nextSession();
    const second = await pressedIn(bloc, 'Lama#B');
    // Both requests are out before any gate opens: the queue belongs to a session, so the new
    // session's change does not wait behind the old one.
    await until(() => repo.calls.length === 2);
    expect(repo.calls.map((c) => c[1])).toEqual(['Lama#A', 'Lama#B']);
    const replies = [answer(422, 'Password lama tidak sesuai'), answer(200, 'Password berhasil diubah')];
    for (const i of order) gates[i].resolve(replies[i]);
    await Promise.all([first.sent, second.sent]);
    expect(second.seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onSuccess, ChangePasswordStates.onInitial]);
    expect(second.seen[1].message).toBe('Password berhasil diubah');
  });

  test("within one session the next visit's change goes after the one on its way, and hears only its own answer", async () => {
    const gates = heldAnswers();
    const bloc = inject.get(ChangePasswordBloc);
    const first = await pressedIn(bloc, 'Lama#1');
    first.stop();
    await bloc.add(new ChangePasswordClosedEvent());
    const second = await pressedIn(bloc, 'Lama#2');
    // onLoading is published before the change joins the queue, so the second press already shows
    // as loading while only one request has gone out.
    await until(() => second.seen.length > 0);
    expect(repo.calls).toHaveLength(1);
    gates[0].resolve(answer(200, 'Password berhasil diubah'));
    await first.sent;
    await until(() => repo.calls.length === 2);
    // The first change has succeeded by now, yet this list still holds only onLoading: the closed
    // visit's outcome was not published.
    expect(second.seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading]);
    gates[1].resolve(answer(422, 'Password lama tidak sesuai'));
    await second.sent;
    expect(second.seen.map((s) => s.state)).toEqual([ChangePasswordStates.onLoading, ChangePasswordStates.onError, ChangePasswordStates.onInitial]);
    expect(second.seen[1].message).toBe('Password lama tidak sesuai');
    expect(repo.calls.map((c) => c[1])).toEqual(['Lama#1', 'Lama#2']);
  });

  // The second change's turn comes after its session ended, so the ticket check throws inside the
  // queue before the repository is called. The catch then sees a dead ticket and returns, with no
  // error shown and none recorded.
  test('a change waiting behind another is not sent once its session has ended', async () => {
    const gates = heldAnswers();
    const bloc = inject.get(ChangePasswordBloc);
    const first = await pressedIn(bloc, 'Lama#1');
    await bloc.add(new ChangePasswordClosedEvent());
    const second = await pressedIn(bloc, 'Lama#2');
    await nextSession();
    gates[0].resolve(answer(200, 'Password berhasil diubah'));
    await Promise.all([first.sent, second.sent]);
    expect(repo.calls).toHaveLength(1);
    expect(second.seen.map((s) => s.state)).not.toContain(ChangePasswordStates.onError);
    expect(platform.crash.errors).toEqual([]);
  });
});

describe('ChangePasswordResponse', () => {
  // The sample time is 23:30 UTC, which is already 2 March an hour further east; the expected day
  // is the one written in the input.
  test('every key is required; the date is written back as its day', () => {
    const full = answer(200, 'ok');
    expect(ChangePasswordResponse.fromJson(full).toJson()).toEqual({
      ...full,
      data: { ...full.data, last_update_password: '2026-03-01' },
    });
    // Leaves out one top-level key at a time, so each is shown to be required by itself.
    for (const key of ['code', 'status', 'data', 'message']) {
      const { [key]: _gone, ...rest } = full as Record<string, unknown>;
      expect(() => ChangePasswordResponse.fromJson(rest)).toThrow(JsonTypeError);
    }
    expect(() => ChangePasswordResponse.fromJson({ ...full, data: { ...full.data, last_update_password: 'kemarin' } })).toThrow();
  });
});

/**
 * Polls for up to 100 timer turns, letting pending promises settle in between. The final expect
 * makes a condition that never comes true fail the test instead of hanging it.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}
