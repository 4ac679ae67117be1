// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { SummaryCashierResponseModel } from '../../../network/model/pos/summary_cashier_response_model';
import { registerFakePlatform } from '../../../test/fake_platform';
import type { FooterMenuArgument } from '../../home/argument/footer_menu_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { GetDetailSummaryCashier } from '../bloc/cart_pos_event';
import { CartPosState, CartPosStates } from '../bloc/cart_pos_state';
import { mountTill, publish, RecordingBloc, tillFakes } from './pos_screen_test_support';
import { SummaryClosedPos } from './summary_closed_pos';

let own: RecordingBloc<CartPosState>;
beforeEach(() => {
  registerFakePlatform();
  // A fresh recorder for each test, so no events or state carry over.
  own = new RecordingBloc(new CartPosState());
  // Must be registered before mounting, because the screen asks `inject` for its controller. The
  // factory hands out `own`, which the test can then read and drive.
  inject.registerFactory(CartPosBloc, () => own as unknown as CartPosBloc);
});
afterEach(cleanup);

test('the summary asks for the shift, shows "Waiting" when it fails, and leads back to the first tab', async () => {
  const fakes = tillFakes();
  const nav = mountTill('/pos/summarclosedpos', () => <SummaryClosedPos />, fakes, { width: 1024, height: 768 }, '12');
  expect(own.sent(GetDetailSummaryCashier).map((e) => e.id)).toEqual(['12']);
  // Its own controller, not the app's.
  expect(fakes.cart.events).toHaveLength(0);
  // The initial state already draws the sections. With no summary in it, the status falls back to
  // "Buka".
  expect(screen.getByText('Buka')).toBeTruthy();
  // Climbs from the section through the list to the column, the element that carries the inline
  // width.
  const column = screen.getByText('Informasi Kasir').closest('section')?.parentElement?.parentElement as HTMLElement;
  expect(column.style.width).toBe(`${1024 * 0.6}px`);
  // The state's own message 'x' is not what appears: without a summary the text is "Waiting".
  publish(own, new CartPosState({ state: CartPosStates.onError, message: 'x' }));
  expect(screen.getByText('Waiting')).toBeTruthy();
  // The same error state with a summary attached shows the summary's message instead.
  publish(
    own,
    new CartPosState({
      state: CartPosStates.onError,
      summaryCashier: SummaryCashierResponseModel.fromJson({ code: 500, message: 'Terjadi kesalahan saat memuat data!' }),
    }),
  );
  expect(screen.getByText('Terjadi kesalahan saat memuat data!')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  // Back replaces the top entry rather than popping it, so the menu below is joined by a second
  // one, whose argument selects tab 0.
  expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu', '/footermenu']);
  expect((nav.entries.at(-1)!.argument as FooterMenuArgument).tabIndex).toBe(0);
});
