/*
 * Drives the holiday form's controller on a fixed day, 5 May 2026, against a fake update
 * repository and a fake profile source. A test opens the form on a stored holiday and status,
 * changes days or the inactive box, and saves. It then reads the dates in the state or the list of
 * calls sent, where "holiday" comes before "status". The profile source matters only for a retry
 * after a status call whose answer was lost.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { EditHolidayBloc } from './edit_holiday_bloc';
import {
  InitialEditHolidayEvent,
  OnCloseDateChanged,
  OnMerchantStatusChanged,
  OnOpenDateChanged,
  OnSubmitHolidayPressed,
} from './edit_holiday_event';
import { EditHolidayStates } from './edit_holiday_state';
import { inject } from '../../../di/inject';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { FakeProfiles } from '../../decorations/bloc/decoration_test_support';
import { answer, registerStoreSettingsFakes, type StoreSettingsFakes, storeMerchant } from './store_settings_test_support';

let fakes: StoreSettingsFakes;
let bloc: EditHolidayBloc;
let profiles: FakeProfiles;
beforeEach(() => {
  // Only Date is replaced; real timers and promises keep running, so awaiting an event works as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in the Date constructor, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 5, 9, 30));
  fakes = registerStoreSettingsFakes();
  profiles = new FakeProfiles();
  inject.registerInstance(ProfileApiRepository, profiles);
  bloc = new EditHolidayBloc();
});
// Puts the real clock back, so the fixed day does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Start of the holiday first, then the reopening day: the two shown texts, then the two values to
 * send.
 */
const dates = () => [bloc.state.closeDate, bloc.state.openDate, bloc.state.closeDateSend, bloc.state.openDateSend];
/**
 * The end comes before the beginning in these arguments, the reverse of what dates() returns. The
 * changes are spread last, so they can override any field of the stored merchant, its status
 * included.
 */
const start = (status = 1, end = '', begin = '', endSend = '', beginSend = '', changes: Record<string, unknown> = {}) =>
  bloc.add(new InitialEditHolidayEvent(status, end, begin, endSend, beginSend, storeMerchant({ merchant_status: status, ...changes })));

describe('opening on the stored holiday', () => {
  test('a holiday still ahead stays as stored', async () => {
    await start(1, '13 Mei 2026', '10 Mei 2026', '2026-05-13', '2026-05-10');
    expect(dates()).toEqual(['10 Mei 2026', '13 Mei 2026', '2026-05-10', '2026-05-13']);
  });

  // The clock moves to the stored end day, 13 May. That day already counts as over, so the old
  // start of 10 May is dropped too and both fields show the 13th.
  test('a holiday that ends today is over: both days start from today', async () => {
    vi.setSystemTime(new Date(2026, 4, 13, 9, 30));
    await start(1, '13 Mei 2026', '10 Mei 2026', '2026-05-13', '2026-05-10');
    expect(dates()).toEqual(['13 Mei 2026', '13 Mei 2026', '2026-05-13', '2026-05-13']);
  });

  // An end date is needed for a stored holiday to count; the lone start of 10 May is not kept,
  // although it is still ahead.
  test('a start without an end leaves both fields empty', async () => {
    await start(1, '', '10 Mei 2026', '', '2026-05-10');
    expect(dates()).toEqual(['', '', '', '']);
  });
});

describe('picking the days', () => {
  // From 20 June the reopening is set to the 23rd. The 21st is accepted, the 19th lies before the
  // first day off and leaves the 21st standing with the flag raised, and the 20th itself is
  // allowed and lowers the flag again.
  test('the first day off sets the reopening three days later; an earlier reopening is refused', async () => {
    await start();
    await bloc.add(new OnCloseDateChanged('20 Juni 2026', '2026-06-20'));
    expect(dates()).toEqual(['20 Juni 2026', '23 Juni 2026', '2026-06-20', '2026-06-23']);
    await bloc.add(new OnOpenDateChanged('21 Juni 2026', '2026-06-21'));
    expect([bloc.state.openDate, bloc.state.isInvalidDate]).toEqual(['21 Juni 2026', false]);
    await bloc.add(new OnOpenDateChanged('19 Juni 2026', '2026-06-19'));
    expect([bloc.state.openDate, bloc.state.openDateSend, bloc.state.isInvalidDate]).toEqual(['21 Juni 2026', '2026-06-21', true]);
    await bloc.add(new OnOpenDateChanged('20 Juni 2026', '2026-06-20'));
    expect([bloc.state.openDate, bloc.state.isInvalidDate]).toEqual(['20 Juni 2026', false]);
  });

  // Three days after 30 December is 2 January, so both the month and the year must roll over.
  test('the reopening day crosses a month end by calendar days', async () => {
    await start();
    await bloc.add(new OnCloseDateChanged('30 Desember 2026', '2026-12-30'));
    expect(bloc.state.openDateSend).toBe('2027-01-02');
  });

  // The box is the reverse of the status: ticked gives merchant 0, cleared gives 1. Clearing also
  // replaces the stored days of 10 and 13 May with today, written with a two-digit day in both
  // forms.
  test('ticking "Nonaktif Sekarang" keeps the dates; clearing it sets both to today', async () => {
    await start(1, '13 Mei 2026', '10 Mei 2026', '2026-05-13', '2026-05-10');
    await bloc.add(new OnMerchantStatusChanged(true));
    expect([bloc.state.merchant, bloc.state.closeDate]).toEqual([0, '10 Mei 2026']);
    await bloc.add(new OnMerchantStatusChanged(false));
    expect([bloc.state.merchant, ...dates()]).toEqual([1, '05 Mei 2026', '05 Mei 2026', '2026-05-05', '2026-05-05']);
  });
});

describe('saving', () => {
  test('sends the dates and the stored hours, then the status; saved only when both answer 200', async () => {
    // The doubled backslashes are JavaScript escapes: the stored text itself holds one before each
    // quote. The save must send that text back character for character, not parsed and written
    // anew.
    await start(1, '', '', '', '', { merchant_open_hour: '{\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}' });
    await bloc.add(new OnMerchantStatusChanged(true));
    await bloc.add(new OnSubmitHolidayPressed());
    expect(bloc.state.states).toBe(EditHolidayStates.onLoaded);
    expect(fakes.update.calls.map((c) => c.op)).toEqual(['holiday', 'status']);
    // With no holiday chosen the two dates go out as empty strings, even though the store is being
    // made inactive.
    expect(fakes.update.calls[0].values).toMatchObject({
      merchant_holiday_start: '',
      merchant_holiday_end: '',
      merchant_open_hour: '{\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}',
    });
  });

  // A status call goes out only when the box asks for something other than the stored status: 1
  // with the box ticked, or 0 with it cleared. The holiday call is sent in all four cases.
  test.each([
    ['an active store saved with the box clear stays active: no status call', 1, false, ['holiday']],
    ['an active store saved with the box ticked turns inactive', 1, true, ['holiday', 'status']],
    ['an inactive store saved with the box ticked stays inactive', 0, true, ['holiday']],
    ['an inactive store saved with the box cleared turns active', 0, false, ['holiday', 'status']],
  ])('%s', async (_name, stored, inactive, ops) => {
    await start(stored);
    await bloc.add(new OnMerchantStatusChanged(inactive));
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, fakes.update.calls.map((c) => c.op)]).toEqual([EditHolidayStates.onLoaded, ops]);
    // A first save compares with the status the form was opened with and does not read the
    // profile.
    expect(profiles.loads).toBe(0);
  });

  // The calls of both saves are listed together: the first two belong to the save that failed, the
  // rest to the retry. A profile status of 0 already matches the ticked box, so the status call is
  // left out; a status of 1 means it is still needed.
  test.each([
    ['the server had turned it over: the retry sends no second status call', 0, ['holiday', 'status', 'holiday']],
    ['the server had not: the retry sends it', 1, ['holiday', 'status', 'holiday', 'status']],
  ])('a lost status answer reads the profile before the retry; %s', async (_name, status, ops) => {
    await start(1);
    await bloc.add(new OnMerchantStatusChanged(true));
    // Answers are used in order: the holiday call gets the 200 and the status call gets the error,
    // which leaves open whether the server carried it out.
    fakes.update.answers.push(answer(200), new Error('connection reset'));
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, bloc.state.mesage]).toEqual([EditHolidayStates.onError, LOAD_ERROR_MESSAGE]);
    profiles.answers.push({ code: 200, data: { merchant: { merchant_status: status } } });
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, fakes.update.calls.map((c) => c.op), profiles.loads]).toEqual([EditHolidayStates.onLoaded, ops, 1]);
  });

  // Without the profile there is no telling whether the status was already changed, so the retry
  // stops with the profile's own message. The holiday call is still repeated, as sending the same
  // dates again does no harm to the result.
  test('a retry whose profile read fails sends no status call', async () => {
    await start(1);
    await bloc.add(new OnMerchantStatusChanged(true));
    fakes.update.answers.push(answer(200), new Error('connection reset'));
    await bloc.add(new OnSubmitHolidayPressed());
    profiles.answers.push({ code: 500, message: 'Server sibuk' });
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, bloc.state.mesage, fakes.update.calls.map((c) => c.op)]).toEqual([
      EditHolidayStates.onError,
      'Server sibuk',
      ['holiday', 'status', 'holiday'],
    ]);
  });

  test('a profile without hours leaves them out, so they travel as null', async () => {
    await start(1, '', '', '', '', { merchant_open_hour: null });
    await bloc.add(new OnSubmitHolidayPressed());
    // Undefined, not an empty text: missing hours must stay distinguishable from stored ones.
    expect((fakes.update.calls[0].values as Record<string, unknown>).merchant_open_hour).toBeUndefined();
  });

  // The optional fifth value ticks the box first. The refused status call needs it, because an
  // active store left active sends no status call and its 403 would never be used. An empty server
  // message falls back to the general text, as a thrown error does.
  test.each([
    ['a refused holiday skips the status call', [answer(400, 'Format tanggal libur tidak valid')], ['holiday'], 'Format tanggal libur tidak valid'],
    ['a refused status call', [answer(200), answer(403, 'Merchant tidak sesuai')], ['holiday', 'status'], 'Merchant tidak sesuai', true],
    ['a refusal without a message', [answer(500, '')], ['holiday'], LOAD_ERROR_MESSAGE],
    ['a failed call', [new Error('offline')], ['holiday'], LOAD_ERROR_MESSAGE],
  ])('%s ends in the error state with its text', async (_name, answers, ops, message, deactivate = false) => {
    fakes.update.answers.push(...answers);
    await start();
    if (deactivate) await bloc.add(new OnMerchantStatusChanged(true));
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, bloc.state.mesage]).toEqual([EditHolidayStates.onError, message]);
    expect(fakes.update.calls.map((c) => c.op)).toEqual(ops);
  });

  // A null merchant_24hour ends the save before the first request, so the list of calls stays
  // empty and nothing is half saved.
  test('a profile without one of the store texts fails before sending', async () => {
    await start(1, '', '', '', '', { merchant_24hour: null });
    await bloc.add(new OnSubmitHolidayPressed());
    expect([bloc.state.states, bloc.state.mesage, fakes.update.calls]).toEqual([EditHolidayStates.onError, LOAD_ERROR_MESSAGE, []]);
  });

  test('a second tap while the save runs sends nothing more', async () => {
    await start();
    // Both taps are added before either is awaited. One "holiday" entry is the whole of a single
    // save here, since the status does not change.
    await Promise.all([bloc.add(new OnSubmitHolidayPressed()), bloc.add(new OnSubmitHolidayPressed())]);
    expect(fakes.update.calls.map((c) => c.op)).toEqual(['holiday']);
  });
});
