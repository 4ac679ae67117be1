// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { setScreenSize } from '../../../shared/util/screen_util';
import { registerFakePlatform } from '../../../test/fake_platform';
import { GetIsOpenCashierEvent } from '../../home/bloc/dashboard_event';
import { OpenCashierBloc } from '../bloc/open_cashier_bloc';
import { ChangeOpenAmountEvent, PostDataEvent, SelectShiftEvent, SkipOpenCashierEvent } from '../bloc/open_cashier_event';
import { OpenCashierState, OpenCashierStates } from '../bloc/open_cashier_state';
import { OpenCashierScreen } from './open_cashier_screen';
import { mountTill, publish, RecordingBloc, type TillFakes, tillFakes } from './pos_screen_test_support';

/**
 * Two shifts, so that a test can pick the second one and tell a real choice from a default.
 */
const shifts = [new DBTableShift({ _id: 1, label: 'PAGI - Shift Pagi' }), new DBTableShift({ _id: 2, label: 'SIANG' })];

let fakes: TillFakes;
let made: RecordingBloc<OpenCashierState>[];
/**
 * Read by the factory below when a controller is made, so the screen's and the form's controllers
 * both begin from this state.
 */
let start: OpenCashierState;
beforeEach(() => {
  registerFakePlatform();
  fakes = tillFakes();
  made = [];
  start = new OpenCashierState({ listShift: shifts });
  // Keeps each controller in `made` in order of creation, which is how the tests reach them. By
  // default only a shift selection changes the state; other events are just recorded until a test
  // replaces `respond`.
  inject.registerFactory(OpenCashierBloc, () => {
    const bloc = new RecordingBloc(start);
    bloc.respond = (e, b) => {
      if (e instanceof SelectShiftEvent) b.publish(b.state.copyWith({ shiftSelected: e.shift }));
    };
    made.push(bloc);
    return bloc as unknown as OpenCashierBloc;
  });
});
afterEach(cleanup);

/**
 * The default width of 390 gives the phone layout; only the chooser test passes another one.
 */
const mount = (width = 390) => mountTill('/pos', () => <OpenCashierScreen />, fakes, { width, height: 800 });
/** The screen's own controller is made first, the form's second. */
const form = () => made[made.length - 1];
const names = (nav: ReturnType<typeof mount>) => nav.entries.map((e) => e.name);

describe('open cashier screen', () => {
  test('it asks for the open-cashier check without a download', () => {
    mount();
    // The list has a single entry, so this also proves that mounting sends one check: the form
    // adds none until an opening is posted.
    expect(fakes.dashboard.sent(GetIsOpenCashierEvent).map((e) => e.download)).toEqual([false]);
  });

  test('"Buka Kasir" waits for a shift; the amount goes to the form controller as a number', async () => {
    mount();
    const open = () => screen.getByRole('button', { name: 'Buka Kasir' }) as HTMLButtonElement;
    expect(open().disabled).toBe(true);
    await userEvent.type(screen.getByLabelText('Total Uang Kasir (Buka)'), '150000');
    expect((screen.getByLabelText('Total Uang Kasir (Buka)') as HTMLInputElement).value).toBe('150.000');
    // The amount alone does not enable the button; the shift is the condition.
    expect(open().disabled).toBe(true);
    expect(form().sent(ChangeOpenAmountEvent).at(-1)?.amount).toBe(150000);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Shift' }));
    // Each row has a "Pilih" button, so index 1 is the second shift, hence "SIANG" in the next
    // check.
    await userEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[1]);
    expect(form().sent(SelectShiftEvent).map((e) => e.shift.label)).toEqual(['SIANG']);
    expect(screen.getByText('SIANG')).toBeTruthy();
    expect(open().disabled).toBe(false);
  });

  test('an opening in flight reads "Loading..."; success opens the cart and the check runs after it', async () => {
    const nav = mount();
    publish(form(), form().state.copyWith({ shiftSelected: shifts[0] }));
    let finish: () => void = () => {};
    // Holds the post open: the promise resolves only when the test calls `finish`, which leaves
    // room to look at the form while the opening is in flight.
    form().respond = () => new Promise<void>((r) => (finish = r));
    await userEvent.click(screen.getByRole('button', { name: 'Buka Kasir' }));
    expect(form().sent(PostDataEvent)).toHaveLength(1);
    publish(form(), form().state.copyWith({ state: OpenCashierStates.onLoading }));
    expect((screen.getByRole('button', { name: 'Loading...' }) as HTMLButtonElement).disabled).toBe(true);
    // Still the one check from mounting; the second has to wait until the post settles.
    expect(fakes.dashboard.sent(GetIsOpenCashierEvent)).toHaveLength(1);
    // Success is published first and the post resolved after it, within one async act, so both the
    // listener's navigation and the awaited check are done before the assertions.
    await act(async () => {
      publish(form(), form().state.copyWith({ state: OpenCashierStates.onSuccess }));
      finish();
    });
    expect(fakes.dashboard.sent(GetIsOpenCashierEvent).map((e) => e.download)).toEqual([false, false]);
    // The cart has taken the place of "/pos", so going back from it would not lead to the opening
    // form.
    expect(names(nav)).toEqual(['/footermenu', '/pos/chart']);
  });

  test('an opening that failed still runs the check, and the form can be sent again', async () => {
    mount();
    publish(form(), form().state.copyWith({ shiftSelected: shifts[0] }));
    // The failure arrives as a published state, so the form's await still ends and its check goes
    // out: one from mounting and one from here make the 2 expected below.
    form().respond = (_e, b) => b.publish(b.state.copyWith({ state: OpenCashierStates.onError, message: 'x' }));
    await userEvent.click(screen.getByRole('button', { name: 'Buka Kasir' }));
    expect(fakes.dashboard.sent(GetIsOpenCashierEvent)).toHaveLength(2);
    expect((screen.getByRole('button', { name: 'Buka Kasir' }) as HTMLButtonElement).disabled).toBe(false);
  });

  test('"Lewati" shows only for an allowed role, and leaves only once the skip is stored', async () => {
    const nav = mount();
    expect(screen.queryByRole('button', { name: 'Lewati' })).toBeNull();
    // The first controller is the screen's own, which supplies the role and receives the skip;
    // publishing to the form's would not bring up "Lewati".
    const own = made[0];
    publish(own, own.state.copyWith({ isAdministrator: true }));
    own.respond = (_e, b) => b.publish(b.state.copyWith({ state: OpenCashierStates.onError, message: 'Gagal' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    expect(own.sent(SkipOpenCashierEvent)).toHaveLength(1);
    expect(await screen.findByText('Gagal')).toBeTruthy();
    expect(names(nav)).toEqual(['/footermenu', '/pos']);
    // The second try settles without publishing anything, while the state still says onError from
    // the first. Leaving now proves that an old error is not taken for a new failure.
    own.respond = () => {};
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    expect(names(nav)).toEqual(['/footermenu', '/pos/chart']);
  });

  test('an open cashier shows the message and goes on with "Ya, Lanjutkan"', async () => {
    // Published before mounting, so the first render already takes the branch without a form.
    fakes.dashboard.publish(fakes.dashboard.state.copyWith({ isOpenCashier: true }));
    const nav = mount();
    expect(screen.getByText('Anda sudah melakukan open kasir')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buka Kasir' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Lanjutkan' }));
    expect(names(nav)).toEqual(['/footermenu', '/pos/chart']);
  });

  // The two widths sit on either side of the boundary: 600 still counts as a phone and 601 is
  // already a tablet.
  test.each([
    [600, 'sheet'],
    [601, 'dialog'],
  ])('at %i wide the shift chooser is a %s; crossing 600 starts a new form', async (width, kind) => {
    mount(width);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Shift' }));
    expect(document.querySelector(`[data-kind="${kind}"]`)).not.toBeNull();
    const before = made.length;
    act(() => setScreenSize(width === 600 ? 601 : 600, 800));
    // Exactly one more controller is made, the new form's. The screen's own survives the crossing,
    // because only the layout below it is swapped.
    expect(made.length).toBe(before + 1);
  });
});
