// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableItems, DBTableItemUnits } from '../../../network/localdb/db_table_items';
import { DBTableMultiPrices } from '../../../network/localdb/db_table_multi_prices';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { cancelToast } from '../../../shared/widget/content/toast';
import { registerFakePlatform } from '../../../test/fake_platform';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { AddtoCartBloc } from '../bloc/add_to_cart_bloc';
import {
  ChangeDiscountEvent,
  ChangeItemPriceEvent,
  ChangeSelectedUnitEvent,
  ChangeTuslahEvent,
  EditIntitalStateEvent,
  IntitalStateEvent,
} from '../bloc/add_to_cart_event';
import { AddToCartState } from '../bloc/add_to_cart_state';
import { AddItemsToTransactionsEvent } from '../bloc/cart_pos_event';
import { CartPosState, CartPosStates } from '../bloc/cart_pos_state';
import { AddItemToCartScreen } from './add_item_to_cart_screen';
import { mountTill, publish, RecordingBloc, type TillFakes, tillFakes } from './pos_screen_test_support';

/**
 * Values 5 and 6 share the code STR on purpose: the editor keeps the first unit of a code, so the
 * one STR chip stands for 5.
 */
const units = [
  new DBTableItemUnits({ value: 3, code: 'TAB' }),
  new DBTableItemUnits({ value: 5, code: 'STR' }),
  new DBTableItemUnits({ value: 6, code: 'STR' }),
];
/**
 * Type '1' keeps the quantity limit tied to the stock, here 12; type '2' would lift it to
 * `UNLIMITED_QTY`.
 */
const item = new DBTableItems({ item_id: 9, item_name: 'Amoxicillin', item_type: '1', base_unit_id: 3, stock: 12, units });

let fakes: TillFakes;
let editor: RecordingBloc<AddToCartState>;
beforeEach(() => {
  registerFakePlatform();
  // The open transaction's id, 4, is what a saved line must carry as its `transactions_id`.
  fakes = tillFakes(new CartPosState({ transOpen: new DBTableTransactions({ _id: 4 }) }));
  editor = new RecordingBloc(new AddToCartState());
  // The factory returns the same recorder each time, so that the test holds the very controller
  // the editor obtains through the locator and can publish states into it. The cast is needed
  // because the recorder is not an `AddtoCartBloc`.
  inject.registerFactory(AddtoCartBloc, () => editor as unknown as AddtoCartBloc);
});
afterEach(() => {
  cleanup();
  // A toast outlives its test: the next test's screen would show it.
  cancelToast();
});

/**
 * The last argument becomes the route argument. The editor fixes add or edit mode from it on the
 * first render, so a test that needs the other mode has to mount again.
 */
const mount = (argument: AddtoCartArgument) =>
  mountTill('/pos/chart/searchitem/add_item', () => <AddItemToCartScreen />, fakes, undefined, argument);
/**
 * Goes by position on the page: 0 is the price, 1 the tuslah, 2 the discount. Moving a field in
 * the editor shifts these numbers.
 */
const field = (i: number) => screen.getAllByRole('textbox')[i] as HTMLInputElement;

describe('line editor', () => {
  test('computed amounts are rounded, written back and sent once; an equal text sends nothing', () => {
    mount(new AddtoCartArgument(item));
    expect(editor.sent(IntitalStateEvent)).toHaveLength(1);
    // Fractions are chosen so that rounding changes the text: 416.67 becomes 417 and 2.5 becomes
    // 3. Each new text makes its field send the rounded figure back to the controller.
    publish(editor, new AddToCartState({ itemsOriginal: item, selectedUnit: 3, itemPrice: 416.67, discount: 2.5, tuslah: 0, qtyInput: 1, totalPrice: 416.67 }));
    expect([field(0).value, field(1).value, field(2).value]).toEqual(['417', '0', '3']);
    expect(editor.sent(ChangeItemPriceEvent).map((e) => e.price)).toEqual([417]);
    expect(editor.sent(ChangeDiscountEvent).map((e) => e.discount)).toEqual([3]);
    // The tuslah field already read "0".
    expect(editor.sent(ChangeTuslahEvent)).toHaveLength(0);
    // Plays the controller's answer to those two events, with 417 - 3 = 414 as the total. The
    // listener writes 417 and 3 into the fields again; the texts are equal, so the counts stay at
    // one. If an equal text were sent, editor and controller would answer each other without end.
    publish(editor, editor.state.copyWith({ itemPrice: 417, discount: 3, totalPrice: 414 }));
    expect(editor.sent(ChangeItemPriceEvent)).toHaveLength(1);
    expect(editor.sent(ChangeDiscountEvent)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tambah - Rp 414,00' })).toBeTruthy();
  });

  test('add mode: one chip per unit code, the level list only with a price row, stock written plainly', () => {
    mount(new AddtoCartArgument(item));
    expect(screen.getByText('Tambah Keranjang')).toBeTruthy();
    publish(editor, new AddToCartState({ itemsOriginal: item, selectedUnit: 3, stock: 12, qtyInput: 1, totalPrice: 0 }));
    // TAB is pressed because its value 3 equals `selectedUnit`; "Rp." is the other pressed chip
    // because the discount is not in percent by default.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['TAB', 'Rp.']);
    expect(screen.getByRole('button', { name: 'STR' })).toBeTruthy();
    // No price row has been published yet, so `multiPrices` is null and the level list is left
    // out.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('Stok : 12')).toBeTruthy();
    publish(editor, editor.state.copyWith({ multiPrices: new DBTableMultiPrices({ item_id: 9, unit_id: 3 }), totalPrice: 0 }));
    expect(screen.getByRole('combobox')).toBeTruthy();
  });

  test('each field is named by its caption, the price-level list too, whatever level it shows', () => {
    mount(new AddtoCartArgument(item));
    publish(
      editor,
      new AddToCartState({
        itemsOriginal: item,
        selectedUnit: 3,
        selectedPrice: 'Harga 2',
        multiPrices: new DBTableMultiPrices({ item_id: 9, unit_id: 3 }),
        itemPrice: 500,
        tuslah: 200,
        discount: 10,
        qtyInput: 1,
        totalPrice: 690,
      }),
    );
    const named = (name: string) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value;
    // An exact name matches because the required star stands outside the span that labels the
    // field. Pulling the star into that span would change the name and fail this lookup.
    expect([named('Harga Satuan (Rp)'), named('Tuslah (Rp)'), named('Diskon')]).toEqual(['500', '200', '10']);
    expect(screen.getByRole('combobox', { name: 'Harga Satuan (Rp)' })).toBeTruthy();
    // A list named after its current choice would be found here as "Harga 2".
    expect(screen.queryByRole('combobox', { name: /^Harga \d$/ })).toBeNull();
  });

  test('edit mode keeps the line id: the button says "Simpan" and the line goes to the cart under its id', async () => {
    const stored = new DBTableTransactionDetails({ _id: 21, item_id: 9, unit_id: 3, unit_name: 'TAB', qty: 2 });
    // Without an item the editor takes the stored line and enters edit mode, so the first event
    // sent carries that line.
    const nav = mount(new AddtoCartArgument(undefined, stored));
    expect(screen.getByText('Edit Pesanan')).toBeTruthy();
    expect(editor.sent(EditIntitalStateEvent).map((e) => e.line._id)).toEqual([21]);
    publish(editor, new AddToCartState({ itemsOriginal: item, selectedUnit: 3, itemPrice: 1000, qtyInput: 2, totalPrice: 2000 }));
    // In edit mode the single chip takes its label from the stored line's `unit_name` and is drawn
    // selected, whatever the item's units are. That is why STR is absent below although the
    // published item has it.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['TAB', 'Rp.']);
    expect(screen.queryByRole('button', { name: 'STR' })).toBeNull();
    // The editor reads `succeeded` from the event after `add` settles, so the fake has to mark the
    // event while handling it.
    fakes.cart.respond = (e) => {
      if (e instanceof AddItemsToTransactionsEvent) e.succeed();
    };
    await userEvent.click(screen.getByRole('button', { name: 'Simpan - Rp 2.000,00' }));
    const sent = fakes.cart.sent(AddItemsToTransactionsEvent).map((e) => e.item);
    // Id 21 comes from the stored line and 4 from the open transaction. The published state sets
    // no discount, which reaches the line as the text '0.0'.
    expect(sent.map((l) => [l._id, l.transactions_id, l.qty, l.unit_name, l.discount])).toEqual([[21, 4, 2, 'TAB', '0.0']]);
    // Edit mode closes with a plain pop, which leaves the page beneath the editor.
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
    expect(await screen.findByText('Item Berhasil Ditambahkan')).toBeTruthy();
  });

  // The cart after the step may come from another reload still running: only the controller's word counts.
  test.each([
    ['stored while another reload shows the cart loading', true, new CartPosState({ state: CartPosStates.onLoading })],
    ['not stored, though the cart shows a line of the item', false, new CartPosState({ state: CartPosStates.onLoaded, listItems: [new DBTableTransactionDetails({ _id: 3, item_id: 9, unit_id: 3, qty: 1 })] })],
  ])('a line %s toasts what the controller reports', async (_case, stored, after) => {
    mount(new AddtoCartArgument(item));
    publish(editor, new AddToCartState({ itemsOriginal: item, selectedUnit: 3, itemPrice: 1000, qtyInput: 1, totalPrice: 1000 }));
    // The misleading cart state is published first, so it is already in place when the editor
    // decides on its toast. In the second case the event is never marked as succeeded, which must
    // give the failure text.
    fakes.cart.respond = (e, bloc) => {
      bloc.publish(after);
      if (stored && e instanceof AddItemsToTransactionsEvent) e.succeed();
    };
    await userEvent.click(screen.getByRole('button', { name: 'Tambah - Rp 1.000,00' }));
    const [shown, notShown] = stored ? ['Item Berhasil Ditambahkan', 'Item gagal ditambahkan'] : ['Item gagal ditambahkan', 'Item Berhasil Ditambahkan'];
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  const ready = new AddToCartState({ itemsOriginal: item, selectedUnit: 3, itemPrice: 1000, qtyInput: 1, totalPrice: 1000 });
  // The amounts are those on the button at the moment of the tap: 0 while nothing has been read,
  // 1.000 while the STR price of 3000 is still on its way.
  test.each([
    ['its item', IntitalStateEvent, ready, 'Tambah - Rp 0,00', 'TAB'],
    ['the unit just chosen', ChangeSelectedUnitEvent, ready.copyWith({ selectedUnit: 5, totalPrice: 3000 }), 'Tambah - Rp 1.000,00', 'STR'],
  ])('a save tapped while the editor still reads %s waits for the read and stores the line it gives, once', async (_case, slowEvent, read, button, unit) => {
    // Replaced once the slow event arrives, so that the test decides when the read ends.
    let answer = () => {};
    editor.respond = (e, bloc) => {
      // In the unit case the item's own read answers at once; without it there would be no STR
      // chip to tap.
      if (e instanceof IntitalStateEvent && slowEvent !== IntitalStateEvent) return bloc.publish(ready);
      if (!(e instanceof slowEvent)) return;
      // The pending promise keeps the editor's set of running reads from emptying. On `answer` the
      // state is published before the promise resolves, because the waiting save reads the
      // controller's state as soon as it resumes.
      return new Promise<void>((resolve) => {
        answer = () => {
          bloc.publish(read);
          resolve();
        };
      });
    };
    fakes.cart.respond = (e) => {
      if (e instanceof AddItemsToTransactionsEvent) e.succeed();
    };
    mount(new AddtoCartArgument(item));
    if (slowEvent === ChangeSelectedUnitEvent) await userEvent.click(screen.getAllByRole('button', { name: 'STR' })[0]);
    // Tapped twice while it waits: one line.
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The first tap has set `saving`, so this one returns at once.
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(fakes.cart.sent(AddItemsToTransactionsEvent)).toHaveLength(0);
    // A save that did not wait would find no unit in the first case and show this failure.
    expect(screen.queryByText('Item gagal ditambahkan')).toBeNull();
    // Inside `act`, so that the resumed save and its renders are worked through before the checks.
    await act(async () => answer());
    // A single entry shows the second tap added nothing. In the unit case STR, not TAB, shows that
    // the line was built from the state after the wait.
    expect(fakes.cart.sent(AddItemsToTransactionsEvent).map((e) => [e.item.unit_name, e.item.qty])).toEqual([[unit, 1]]);
    expect(await screen.findByText('Item Berhasil Ditambahkan')).toBeTruthy();
  });
});
