// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { ShareBloc } from '../bloc/share_bloc';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { TransactionsHistoryData, TransactionsHistoryModel } from '../../../network/model/pos/transactions_history_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { setScreenSize } from '../../../shared/util/screen_util';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { cancelToast } from '../../../shared/widget/content/toast';
import { TransactionPOSArgument } from '../argument/transaction_pos_argument';
import {
  CancelTransactionsEvent,
  CheckedAllTransactionsEvent,
  ContinueTransactionsEvent,
  CreateTransactionsEvent,
  SavePendingTransactionsEvent,
  SetEditPendingTransactionsEvent,
} from '../bloc/cart_pos_event';
import { CartPosState, CartPosStates } from '../bloc/cart_pos_state';
import { gate, setUpPosEngine } from '../bloc/pos_engine_test_support';
import { TransactionsBloc } from '../bloc/transactions_bloc';
import { PerdingTransactionsWidget } from './perding_transactions_widget';
import { FakeCartBloc, mountTill } from './till_screen_test_support';
import { TransactionsPOSScreen } from './transactions_pos_screen';

/**
 * The time carries no zone suffix; the first test expects the same 14:05 on the row.
 */
const parked = (id: number, name: string | null) =>
  new DBTableTransactions({ _id: id, customer_name: name, transaction_date: '2026-05-09T14:05:00.000', trx_status: 'pending' });
/**
 * The ids run against the row order: row 0 is cart 3, row 1 is cart 2 and row 2 is cart 1. An
 * action that sent the row's index instead of the cart's id would therefore fail. The middle cart
 * has no customer, for the "-" name.
 */
const CARTS = [parked(3, 'Sari'), parked(2, null), parked(1, 'Budi')];

/**
 * Builds a whole new state, with the three carts unless `fields` brings its own list, since the
 * spread comes last. Nothing is carried over from the cart's earlier state, so a test that stays
 * in edit mode must pass that flag again on each call.
 */
function state(fields: Partial<ConstructorParameters<typeof CartPosState>[0]>): CartPosState {
  return new CartPosState({ listPendingTrans: CARTS, ...fields });
}

/**
 * Made anew before each test, so the events counted by `sent` belong to that test alone.
 */
let cart: FakeCartBloc;

beforeEach(async () => {
  // The history request answers with an empty list, so the screen can load without a server and
  // the only carts on it are the parked ones.
  await setUpPosEngine({
    getTransactionshistory: async () =>
      new TransactionsHistoryModel({ code: 200, data: new TransactionsHistoryData({ SalesInvoiceHistoryTransactions: [] }) }),
  } as Partial<POSRepository>);
  // An object without methods is enough as long as nothing prints; a test that reaches the printer
  // needs a real fake here.
  inject.registerInstance(PrinterRepository, {} as PrinterRepository);
  inject.registerFactory(TransactionsBloc, () => new TransactionsBloc());
  inject.registerFactory(ShareBloc, () => new ShareBloc());
  // Set before anything is mounted, because the tab takes its layout from the screen size.
  setScreenSize(390, 844);
  cart = new FakeCartBloc(state({}));
});
// A toast left standing would leak into the next test: the success text that one save test waits
// for must be absent in the following one.
afterEach(() => {
  cleanup();
  cancelToast();
});

/**
 * The history screen is pushed on top of the cart's route, so `names()` tells whether an action
 * left it: two names while it is open, one after it closed.
 */
function openHistory() {
  const mounted = mountTill(cart, ['/pos/chart'], { '/pos/transactions': () => <TransactionsPOSScreen /> });
  // With the argument 1 the tests expect the parked carts straight away; none of them picks a tab
  // first.
  act(() => void mounted.navigator.pushNamed('/pos/transactions', new TransactionPOSArgument(1)));
  return mounted;
}

describe('pending tab', () => {
  test('lists the parked carts with "-" for a cart without customer and the date with hours', async () => {
    openHistory();
    const rows = await screen.findAllByTestId('pending-cart');
    // The first element with text in a row is taken as the name, so this also holds the name ahead
    // of the date.
    expect(rows.map((r) => within(r).getAllByText(/./)[0].textContent)).toEqual(['Sari', '-', 'Budi']);
    expect(within(rows[0]).getByText('09 May 2026, 14:05')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Transaksi' })).toBeTruthy();
  });

  test('the select-all box is ticked only when every parked cart is selected', async () => {
    // Two of three carts selected: the counts 2 and 3 differ, so the box is unticked until the
    // next state selects cart 1 as well.
    cart.set(state({ isEditPendingTransactions: true, listSelectedTransactions: [3, 2] }));
    openHistory();
    const all = await screen.findByRole('button', { name: 'Pilih Semua' });
    expect(all.getAttribute('aria-pressed')).toBe('false');
    act(() => cart.set(state({ isEditPendingTransactions: true, listSelectedTransactions: [3, 2, 1] })));
    expect(all.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(all);
    expect(cart.sent(CheckedAllTransactionsEvent)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup mode edit' }));
    // The close button sends the event without a mode, just as "Edit Transaksi" does.
    expect(cart.sent(SetEditPendingTransactionsEvent).map((e) => e.mode)).toEqual([undefined]);
  });

  test('"Lanjutkan" resumes the cart and leaves the history screen at once', async () => {
    const { names } = openHistory();
    const rows = await screen.findAllByTestId('pending-cart');
    // Row 1 is the cart without a customer, whose id is 2; resuming goes by id and needs no name.
    await userEvent.click(within(rows[1]).getByRole('button', { name: 'Lanjutkan' }));
    expect(cart.sent(ContinueTransactionsEvent).map((e) => e.id)).toEqual([2]);
    expect(names()).toEqual(['/pos/chart']);
  });

  test('without parked carts: the empty text and no bottom bar', async () => {
    // Edit mode is off here as well. The bar stays away only when both hold, no carts and no edit
    // mode.
    cart.set(state({ listPendingTrans: [] }));
    openHistory();
    expect(await screen.findByText('Tidak ada transaksi tertunda')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Transaksi' })).toBeNull();
  });
});

describe('deleting', () => {
  test('the toast comes once the cart is gone; deleting one of several keeps the screen', async () => {
    // Holds the delete open, so the test can look at the screen between the confirmation and the
    // cart's removal.
    const held = gate<void>();
    cart.onEvent = async (e, fake) => {
      if (!(e instanceof CancelTransactionsEvent)) return;
      await held.promise;
      // Without cart 3 the list still has carts 2 and 1, which is why the history screen must
      // stay.
      fake.set(state({ listPendingTrans: CARTS.filter((c) => !e.ids.includes(c._id ?? 0)) }));
      // The success toast hangs on this report, not on the shorter list; the next test leaves it
      // out and gets the failure toast.
      e.succeed();
    };
    const { names } = openHistory();
    const rows = await screen.findAllByTestId('pending-cart');
    await userEvent.click(within(rows[0]).getByRole('button', { name: 'Hapus Sari' }));
    await screen.findByText('Hapus Transaksi ini ?');
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Hapus' }));
    // The gate is still shut here: the dialog closes on the tap without waiting for the delete,
    // while the toast has to wait.
    expect(screen.queryByText('Hapus Transaksi ini ?')).toBeNull();
    expect(screen.queryByText('Transaksi berhasil dibatalkan')).toBeNull();
    await act(async () => held.resolve());
    expect(await screen.findByText('Transaksi berhasil dibatalkan')).toBeTruthy();
    expect(names()).toEqual(['/pos/chart', '/pos/transactions']);
    expect(cart.sent(CancelTransactionsEvent).map((e) => e.ids)).toEqual([[3]]);
  });

  test('a delete the controller does not report as done gives the failure toast, whatever the list shows', async () => {
    cart.onEvent = async (e, fake) => {
      // The list empties but `succeed` is not called, so a toast judged by the list would wrongly
      // announce success.
      if (e instanceof CancelTransactionsEvent) fake.set(state({ listPendingTrans: [] }));
    };
    openHistory();
    const rows = await screen.findAllByTestId('pending-cart');
    await userEvent.click(within(rows[2]).getByRole('button', { name: 'Hapus Budi' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya, Hapus' }));
    expect(await screen.findByText('Transaksi gagal dibatalkan')).toBeTruthy();
  });

  test('deleting the only parked cart closes the history screen', async () => {
    // With one cart in the list the row passes `onlyOne` to its dialog, and confirming then runs
    // `closePage`, which takes away both the dialog and the history screen.
    cart.set(state({ listPendingTrans: [CARTS[0]] }));
    const { names } = openHistory();
    await userEvent.click(await screen.findByRole('button', { name: 'Hapus Sari' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya, Hapus' }));
    expect(names()).toEqual(['/pos/chart']);
  });
});

describe('saving a selection', () => {
  const selected = () => state({ isEditPendingTransactions: true, listSelectedTransactions: [3, 2, 1] });

  /** The controller's save, one cart per step the test lets go, refusing the carts of `refused`. */
  function saving(refused: number[]): Array<() => void> {
    // One gate per entry of `CARTS`, in the same order, so `steps[1]` holds back cart 2.
    const steps = [gate<void>(), gate<void>(), gate<void>()];
    cart.onEvent = async (e, fake) => {
      if (e instanceof CreateTransactionsEvent) {
        // The history screen's confirmation reads the selection again when it opens. This loading
        // and loaded pair comes before any save, so the dialog must not take it for the end of
        // one.
        fake.set(fake.state.keeping({ state: CartPosStates.onLoading }));
        fake.set(fake.state.keeping({ state: CartPosStates.onLoaded }));
        return;
      }
      if (!(e instanceof SavePendingTransactionsEvent)) return;
      fake.set(fake.state.keeping({ state: CartPosStates.onLoading, countingSaveTransactions: 0 }));
      let left = [...CARTS];
      for (let i = 0; i < 3; i++) {
        await steps[i].promise;
        const id = CARTS[i]._id ?? 0;
        if (refused.includes(id)) {
          // A refusal neither stops the loop nor raises the count, and the cart stays in `left`.
          fake.set(fake.state.keeping({ state: CartPosStates.onError, message: `Cart ${id} ditolak` }));
          continue;
        }
        left = left.filter((c) => c._id !== id);
        // The count follows the position, not the number of carts posted: with cart 2 refused it
        // goes 0, 1, 3 and the last step still reports `onSuccess`. The refused-cart test thus
        // shows that neither a full count nor that state alone may bring the success toast.
        fake.set(fake.state.keeping({ state: i === 2 ? CartPosStates.onSuccess : CartPosStates.onLoading, countingSaveTransactions: i + 1 }));
      }
      // The parked list shrinks only now, after the last cart, and `onLoaded` marks the end of the
      // whole save.
      fake.set(fake.state.keeping({ state: CartPosStates.onLoaded, listPendingTrans: left }));
    };
    return steps.map((s) => () => s.resolve());
  }

  // Needs edit mode set beforehand, as "Simpan Terpilih" is not drawn outside it. The first click
  // opens the confirmation and the second starts the save.
  async function startSave(): Promise<void> {
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan Terpilih' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya, Simpan' }));
  }

  test('every cart posted: the count goes up, the success toast shows and the empty history screen closes', async () => {
    const steps = saving([]);
    cart.set(selected());
    const { names } = openHistory();
    await startSave();
    expect(await screen.findByText('Harap tunggu, sedang menyimpan data (0/3)')).toBeTruthy();
    await act(async () => steps[0]());
    expect(await screen.findByText('Harap tunggu, sedang menyimpan data (1/3)')).toBeTruthy();
    await act(async () => steps[1]());
    await act(async () => steps[2]());
    expect(await screen.findByText('Transaksi berhasil disimpan')).toBeTruthy();
    // The closing follows the final state and may come after the toast, hence the wait.
    await waitFor(() => expect(names()).toEqual(['/pos/chart']));
  });

  test('a refused cart: its message shows, "Ya, Simpan" stays off while the save runs, and no success toast', async () => {
    const steps = saving([2]);
    cart.set(selected());
    const { names } = openHistory();
    await startSave();
    await act(async () => steps[0]());
    await act(async () => steps[1]());
    expect(await screen.findByText('Cart 2 ditolak')).toBeTruthy();
    // The state is `onError` at this moment while cart 1 still waits at its gate, so the button
    // cannot go by the loading state alone. A second tap would start another save over the running
    // one.
    const again = screen.getByRole('button', { name: 'Ya, Simpan' }) as HTMLButtonElement;
    expect(again.disabled).toBe(true);
    await act(async () => steps[2]());
    await waitFor(() => expect(screen.queryByText('Simpan Semua Transaksi Terpilih ?')).toBeNull());
    // The refusal's message outlives the dialog and the later `onSuccess` of cart 1.
    expect(screen.getByText('Cart 2 ditolak')).toBeTruthy();
    expect(screen.queryByText('Transaksi berhasil disimpan')).toBeNull();
    // Cart 2 is still parked, so there is something left to show and the screen stays.
    expect(names()).toEqual(['/pos/chart', '/pos/transactions']);
    expect(cart.sent(SavePendingTransactionsEvent)).toHaveLength(1);
  });
});

describe("the cart's page of parked carts", () => {
  test('shows "Clear" when all are selected, and its own dialogs read nothing on opening', async () => {
    cart.set(state({ isEditPendingTransactions: true, listSelectedTransactions: [3, 2, 1] }));
    const { navigator } = mountTill(cart, ['/pos/chart'], {});
    // Here the parked carts open as a sheet over the cart, not as a route of their own, so the
    // tests look for the page's test id.
    act(() => void showModalSheet(navigator, <PerdingTransactionsWidget />));
    const page = await screen.findByTestId('pending-page');
    expect(within(page).getByRole('button', { name: 'Clear' })).toBeTruthy();
    act(() => cart.set(state({ isEditPendingTransactions: true, listSelectedTransactions: [3] })));
    expect(within(page).getByRole('button', { name: 'Pilih Semua' })).toBeTruthy();
    await userEvent.click(within(page).getByRole('button', { name: 'Simpan Terpilih' }));
    await screen.findByText('Simpan Semua Transaksi Terpilih ?');
    // The opposite of the history screen: opening this confirmation must not send the event that
    // reads the selection again.
    expect(cart.sent(CreateTransactionsEvent)).toHaveLength(0);
  });

  test('"Lanjutkan" resumes the cart and closes the page', async () => {
    const { navigator, names } = mountTill(cart, ['/pos/chart'], {});
    act(() => void showModalSheet(navigator, <PerdingTransactionsWidget />));
    const page = await screen.findByTestId('pending-page');
    // The third row is cart 1, as the ids run downwards.
    await userEvent.click(within(page).getAllByRole('button', { name: 'Lanjutkan' })[2]);
    expect(cart.sent(ContinueTransactionsEvent).map((e) => e.id)).toEqual([1]);
    expect(names()).toEqual(['/pos/chart']);
    // The route names cannot show this alone, since the cart's route lies under the sheet either
    // way; the missing page proves that it closed.
    expect(screen.queryByTestId('pending-page')).toBeNull();
  });
});
