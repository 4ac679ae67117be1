/*
 * Drives the opening-hours editor through its events and checks two things: the state it shows and
 * the values it hands to a faked store repository. Each test starts with fresh fakes and a new
 * bloc already opened on a week with Monday and Sunday open. The later groups hold back the
 * repository's answer, so that edits, further presses, a new visit or a new session can happen
 * while a save is still on its way. The order of press, reopening and answer is therefore the
 * substance of those tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { EditOpenCloseBloc } from './edit_open_close_bloc';
import {
  EditOpenCloseClosedEvent,
  InitialOpenCloseEvent,
  OnCloseTimeMingguChanged,
  OnCloseTimeSeninChanged,
  OnKamisAvailabeChanged,
  OnMingguAvailabeChanged,
  OnOpenTimeMingguChanged,
  OnOpenTimeSeninChanged,
  OnSelasaAvailabeChanged,
  OnSubmitOpenCloseEvent,
} from './edit_open_close_event';
import { EditOpenCloseStates, WEEK } from './edit_open_close_state';
import { SAVE_ON_ITS_WAY_MESSAGE, SAVED_BEFORE_EDIT_MESSAGE } from './settings_save_texts';
import { answer, nextSession, registerStoreSettingsFakes, type StoreSettingsFakes, storeMerchant } from './store_settings_test_support';

/**
 * The doubled backslashes leave one real backslash before each quote in the string, the form in
 * which the hours text is both read and sent.
 */
const HOURS = '{\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"},\\"sunday\\":{\\"open\\":\\"10:00\\",\\"close\\":\\"14:00\\"}}';
/**
 * Taken by position, with holes for the days no test names: indexes 0, 1, 3 and 6 of the week.
 */
const [monday, tuesday, , thursday, , , sunday] = WEEK;

let fakes: StoreSettingsFakes;
let bloc: EditOpenCloseBloc;
beforeEach(async () => {
  // The fakes must be registered first, because the bloc injects its repository while it is being
  // constructed.
  fakes = registerStoreSettingsFakes();
  bloc = new EditOpenCloseBloc();
  await bloc.add(new InitialOpenCloseEvent(storeMerchant({ merchant_open_hour: HOURS })));
});
// One test fakes the date; restoring it here keeps that from reaching later tests even when the
// test fails midway.
afterEach(() => vi.useRealTimers());

/**
 * Reads `bloc.state` at the moment of the call, so each use shows the state after the events
 * awaited so far.
 */
const times = (day: (typeof WEEK)[number]) => [bloc.state.isOpen(day), bloc.state.openTime(day), bloc.state.closeTime(day)];
const sent = () => fakes.update.calls.map((c) => c.values as Record<string, unknown>);

describe('the week the editor starts with', () => {
  test('days of the stored text are open with their hours; the others are closed at 00:00', () => {
    expect(WEEK.map(times)).toEqual([
      [true, '08:00', '17:00'],
      [false, '00:00', '00:00'],
      [false, '00:00', '00:00'],
      [false, '00:00', '00:00'],
      [false, '00:00', '00:00'],
      [false, '00:00', '00:00'],
      [true, '10:00', '14:00'],
    ]);
    // A fragment is one day's piece of the hours text, backslashes included; a closed day yields
    // the empty string.
    expect(bloc.state.fragment(monday)).toBe('\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}');
    expect(bloc.state.fragment(tuesday)).toBe('');
  });

  test('a new opening replaces the last visit, a broken text starts every day closed', async () => {
    // Whatever reading the text throws is caught in the bloc's `start`, which then finds no record
    // for any day.
    await bloc.add(new InitialOpenCloseEvent(storeMerchant({ merchant_open_hour: '{broken' })));
    expect(WEEK.every((d) => !bloc.state.isOpen(d))).toBe(true);
  });
});

describe('picking times', () => {
  // A switch overwrites both times with fixed values, so hours picked earlier for that day do not
  // come back when it is switched on again.
  test('switching a day on always gives 08:00 to 17:00, and off gives 00:00', async () => {
    await bloc.add(new OnSelasaAvailabeChanged(true));
    expect(times(tuesday)).toEqual([true, '08:00', '17:00']);
    await bloc.add(new OnSelasaAvailabeChanged(false));
    expect(times(tuesday)).toEqual([false, '00:00', '00:00']);
  });

  // Monday stands at 08:00 to 17:00, and the cases show the hour deciding, not the minutes.
  // Opening at 17:30 passes because 17 is not after 17, while closing at 08:59 fails because 8 is
  // not later than 8. A refused time leaves the old one in place and raises only its own warning.
  test.each([
    ['an opening time of the closing hour is taken', new OnOpenTimeSeninChanged('17:30'), [true, '17:30', '17:00'], false, false],
    ['an opening time after the closing hour is refused', new OnOpenTimeSeninChanged('18:00'), [true, '08:00', '17:00'], true, false],
    ['a closing time in the opening hour is refused', new OnCloseTimeSeninChanged('08:59'), [true, '08:00', '17:00'], false, true],
    ['a closing time of a later hour is taken', new OnCloseTimeSeninChanged('09:00'), [true, '08:00', '09:00'], false, false],
  ])('%s', async (_name, event, monday_, openWarning, closeWarning) => {
    await bloc.add(event);
    expect(times(monday)).toEqual(monday_);
    expect([bloc.state.showOpenWarning, bloc.state.showCloseWarning]).toEqual([openWarning, closeWarning]);
  });

  // Sunday's branch returns before the warnings are reset, so the one raised by Monday's 18:00
  // survives both Sunday picks, and 20:00 to 06:00 is stored unchecked.
  test('Sunday takes any times, and leaves a warning as it was', async () => {
    await bloc.add(new OnOpenTimeSeninChanged('18:00'));
    await bloc.add(new OnOpenTimeMingguChanged('20:00'));
    await bloc.add(new OnCloseTimeMingguChanged('06:00'));
    expect(times(sunday)).toEqual([true, '20:00', '06:00']);
    expect(bloc.state.showOpenWarning).toBe(true);
  });

  test('the next weekday time clears a warning; a switch does not', async () => {
    await bloc.add(new OnOpenTimeSeninChanged('18:00'));
    await bloc.add(new OnSelasaAvailabeChanged(true));
    expect(bloc.state.showOpenWarning).toBe(true);
    // The refused 18:00 opening was never stored, so this closing time is checked against 08:00
    // and passes. Both warnings are cleared before that check.
    await bloc.add(new OnCloseTimeSeninChanged('18:00'));
    expect([bloc.state.showOpenWarning, bloc.state.showCloseWarning]).toEqual([false, false]);
  });
});

describe('saving the week', () => {
  test('sends the open days in order, Thursday as "thusday", with the store texts and today for missing holiday dates', async () => {
    // Only `Date` is faked; timers and promises stay real, so awaiting the bloc still works. Month
    // 4 counts from zero and means May, hence 2026-05-05 below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 5, 10, 0));
    await bloc.add(new OnKamisAvailabeChanged(true));
    await bloc.add(new OnMingguAvailabeChanged(false));
    await bloc.add(new OnSubmitOpenCloseEvent());
    expect(bloc.state.states).toBe(EditOpenCloseStates.onSuccess);
    expect(sent()).toEqual([
      {
        merchant_firstname: 'Rina',
        merchant_lastname: 'K',
        merchant_24hour: '0',
        merchant_apj: 'apt. Rina',
        merchant_pic_apotik: 'Rina',
        merchant_facebook: 'fb',
        merchant_twitter: '@tw',
        merchant_note: 'Catatan',
        merchant_holiday_start: '2026-05-05',
        merchant_holiday_end: '2026-05-05',
        merchant_open_hour:
          '{\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"},\\"thusday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}',
      },
    ]);
    expect(times(thursday)).toEqual([true, '08:00', '17:00']);
  });

  test("the profile's holiday goes back in its send form", async () => {
    await bloc.add(
      new InitialOpenCloseEvent(
        storeMerchant({ merchant_holiday_start: '2026-05-10T00:00:00.000Z', merchant_holiday_end: '2026-05-13T00:00:00.000Z' }),
      ),
    );
    await bloc.add(new OnSubmitOpenCloseEvent());
    // No day is open in this profile, so the hours text is an empty pair of braces rather than a
    // missing value.
    expect(sent()[0]).toMatchObject({ merchant_holiday_start: '2026-05-10', merchant_holiday_end: '2026-05-13', merchant_open_hour: '{}' });
  });

  // The arranging steps are functions because the table is built before `beforeEach` has assigned
  // `fakes`. The first two cases take the branch for codes other than 200, where an empty message
  // falls back to the load error; the third ends in the catch block.
  test.each([
    ['a refusal shows the server message', () => fakes.update.answers.push(answer(422, 'Data tidak valid')), 'Data tidak valid'],
    ['an answer without a code is no success', () => fakes.update.answers.push(answer(null, '')), LOAD_ERROR_MESSAGE],
    ['a failed call shows the load error', () => fakes.update.answers.push(new Error('offline')), LOAD_ERROR_MESSAGE],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    await bloc.add(new OnSubmitOpenCloseEvent());
    expect([bloc.state.states, bloc.state.message]).toEqual([EditOpenCloseStates.onError, message]);
  });

  // The missing text stops the save before the repository is reached, and the failure is recorded
  // once as a crash error.
  test('a profile without one of the store texts is not sent', async () => {
    await bloc.add(new InitialOpenCloseEvent(storeMerchant({ merchant_note: null })));
    await bloc.add(new OnSubmitOpenCloseEvent());
    expect([bloc.state.states, bloc.state.message]).toEqual([EditOpenCloseStates.onError, LOAD_ERROR_MESSAGE]);
    expect(sent()).toEqual([]);
    expect(fakes.platform.crash.errors).toHaveLength(1);
  });

  test('two taps while a save runs send it once; a tap after the success sends nothing', async () => {
    // The second tap finds the same week already on its way and returns quietly. The tap after it
    // is stopped by a different check: the state is `onSuccess` with no unsaved edit.
    await Promise.all([bloc.add(new OnSubmitOpenCloseEvent()), bloc.add(new OnSubmitOpenCloseEvent())]);
    await bloc.add(new OnSubmitOpenCloseEvent());
    expect(sent()).toHaveLength(1);
  });
});

/**
 * The promise settles only when the save has been dealt with, so tests with a held answer keep it
 * and await it after giving the answer.
 */
const submit = () => bloc.add(new OnSubmitOpenCloseEvent());
/** The screen closes and opens again on the profile it was first opened with. */
const nextVisit = async () => {
  await bloc.add(new EditOpenCloseClosedEvent());
  await bloc.add(new InitialOpenCloseEvent(storeMerchant({ merchant_open_hour: HOURS })));
};
const hoursSent = () => sent().map((v) => v.merchant_open_hour as string);

describe('a save belongs to the visit that pressed it', () => {
  test.each([
    ['a success', answer(200)],
    ['a refusal', answer(422, 'Data tidak valid')],
    ['a failure', new Error('offline')],
  ])('%s that comes during the next visit is told to neither', async (_name, reply) => {
    // `hold` keeps the next call unanswered until the returned function is called.
    const give = fakes.update.hold();
    // Makes the week being saved differ from the profile the next visit opens on, so an open
    // Tuesday later shows which of the two that visit started from.
    await bloc.add(new OnSelasaAvailabeChanged(true));
    const first = submit();
    await nextVisit();
    const shown = bloc.state;
    give(reply);
    await first;
    // Compares identity, so even an equal state emitted by the late answer would fail here.
    expect(bloc.state).toBe(shown);
    // The next visit started from the week on its way, and the answer leaves it as it was.
    expect([bloc.state.states, bloc.state.message, bloc.state.isOpen(tuesday)]).toEqual([EditOpenCloseStates.onInitial, '', true]);
  });

  test("the next visit's press is sent after the save on its way, and hears only its own answer", async () => {
    const giveFirst = fakes.update.hold();
    const giveSecond = fakes.update.hold();
    await bloc.add(new OnSelasaAvailabeChanged(true));
    const first = submit();
    await nextVisit();
    await bloc.add(new OnKamisAvailabeChanged(true));
    const second = submit();
    // Loading is shown at the press, although the call itself waits behind the first save.
    expect(bloc.state.states).toBe(EditOpenCloseStates.onLoading);
    expect(hoursSent()).toHaveLength(1);
    giveFirst(new Error('offline'));
    await first;
    // The second call goes out some turns after the first has failed, so it has to be waited for.
    await vi.waitFor(() => expect(hoursSent()).toHaveLength(2));
    expect(bloc.state.states).toBe(EditOpenCloseStates.onLoading);
    giveSecond(answer(422, 'Data tidak valid'));
    await second;
    expect([bloc.state.states, bloc.state.message]).toEqual([EditOpenCloseStates.onError, 'Data tidak valid']);
    const [earlier, later] = hoursSent();
    // Tuesday is in both texts because the second visit took over the pending week; Thursday was
    // added afterwards and is only in the later one.
    expect([earlier.includes('tuesday'), earlier.includes('thusday')]).toEqual([true, false]);
    expect([later.includes('tuesday'), later.includes('thusday')]).toEqual([true, true]);
  });

  test('a save waiting behind another is not sent once its session has ended, under whoever signed in since', async () => {
    const give = fakes.update.hold();
    await bloc.add(new OnSelasaAvailabeChanged(true));
    const first = submit();
    await nextVisit();
    await bloc.add(new OnKamisAvailabeChanged(true));
    const second = submit();
    // The session changes while the second save is still queued; giving the answer first could let
    // that save go out.
    await nextSession();
    give();
    await Promise.all([first, second]);
    expect(hoursSent()).toHaveLength(1);
    // A save dropped because its session ended is no failure: the bloc returns without recording
    // or showing anything.
    expect(fakes.platform.crash.errors).toEqual([]);
  });

  test.each([
    ['the same week again is the same save: nothing more is sent or said', [], ''],
    ['a week changed since is not sent, and the editor says why', [new OnKamisAvailabeChanged(true)], SAVE_ON_ITS_WAY_MESSAGE],
  ])("a press while the visit's own save is on its way: %s", async (_name, edits, message) => {
    const give = fakes.update.hold();
    const first = submit();
    for (const e of edits) await bloc.add(e);
    await submit();
    // Checked before the answer is given, since the success may replace the message. An unchanged
    // week leaves it empty.
    expect(bloc.state.message).toBe(message);
    give();
    await first;
    // The press in between is neither sent nor queued, even when the week had changed.
    expect(sent()).toHaveLength(1);
    expect(bloc.state.states).toBe(EditOpenCloseStates.onSuccess);
  });
});

describe('a week changed while its save is on its way', () => {
  test.each([
    ['and pressed, which was refused', true],
    ['and not pressed', false],
  ])('%s: the success keeps the editor open on it, and the next press sends it', async (_name, pressedMeanwhile) => {
    const give = fakes.update.hold();
    const first = submit();
    await bloc.add(new OnKamisAvailabeChanged(true));
    if (pressedMeanwhile) await submit();
    give();
    await first;
    // On success the bloc compares the form's hours text with the text it sent; Thursday makes
    // them differ, so the success carries the unsaved mark.
    expect([bloc.state.states, bloc.state.unsavedEdit, bloc.state.message]).toEqual([
      EditOpenCloseStates.onSuccess,
      true,
      SAVED_BEFORE_EDIT_MESSAGE,
    ]);
    expect(times(thursday)).toEqual([true, '08:00', '17:00']);
    // The state is already `onSuccess`, and it is the unsaved mark that lets this press through.
    // Once it succeeds the mark is gone, and the press after it sends nothing.
    await submit();
    expect(hoursSent()).toHaveLength(2);
    expect(hoursSent()[1]).toContain('thusday');
    expect([bloc.state.states, bloc.state.unsavedEdit]).toEqual([EditOpenCloseStates.onSuccess, false]);
    await submit();
    expect(hoursSent()).toHaveLength(2);
  });

  // What counts is the resulting text, not that edits took place: Thursday on and off again gives
  // the same text as the one sent.
  test('changed back to the week on its way before the answer, it is saved: the editor closes as after any success', async () => {
    const give = fakes.update.hold();
    const first = submit();
    await bloc.add(new OnKamisAvailabeChanged(true));
    await bloc.add(new OnKamisAvailabeChanged(false));
    give();
    await first;
    expect([bloc.state.states, bloc.state.unsavedEdit]).toEqual([EditOpenCloseStates.onSuccess, false]);
  });
});

describe('a visit opened while a save of an earlier one is on its way', () => {
  // The 2030 in the name is the closing time 20:30, not a year.
  const MONDAY_UNTIL_2030 = '\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"20:30\\"}';

  test('starts from the week being saved, so its own save does not send the older days back', async () => {
    const give = fakes.update.hold();
    await bloc.add(new OnCloseTimeSeninChanged('20:30'));
    const first = submit();
    await nextVisit();
    // The profile passed on reopening still says 17:00, so 20:30 can only come from the pending
    // save.
    expect(times(monday)).toEqual([true, '08:00', '20:30']);
    await bloc.add(new OnSelasaAvailabeChanged(true));
    const second = submit();
    give();
    await Promise.all([first, second]);
    const [, later] = hoursSent();
    expect(later).toContain(MONDAY_UNTIL_2030);
    expect(later).toContain('tuesday');
  });

  // What happens between the press and the reopening; the session case needs neither argument.
  type Meanwhile = (give: () => void, first: Promise<void>) => Promise<void>;
  test.each<[string, Meanwhile]>([
    [
      'once that save has been answered',
      async (give, first) => {
        give();
        await first;
      },
    ],
    ['when its session has ended, while that save is still on its way', () => nextSession()],
  ])('starts from the profile it is opened with %s', async (_name, meanwhile) => {
    const give = fakes.update.hold();
    await bloc.add(new OnCloseTimeSeninChanged('20:30'));
    const first = submit();
    // Makes sure the call has really gone out, so that the session case ends the session during a
    // running save and not before it.
    await vi.waitFor(() => expect(fakes.update.calls).toHaveLength(1));
    await meanwhile(give, first);
    await nextVisit();
    // With no pending week to take over, Monday closes at the profile's 17:00 again.
    expect(times(monday)).toEqual([true, '08:00', '17:00']);
    // Only the session case still has its answer held here; the other gave it in `meanwhile`.
    give();
    await first;
  });
});
