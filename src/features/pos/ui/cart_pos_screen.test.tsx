// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { registerFakePlatform } from '../../../test/fake_platform';
import { RetryDownloadEvent } from '../../home/bloc/dashboard_event';
import { DashboardStates } from '../../home/bloc/dashboard_state';
import { ItemListBloc } from '../bloc/item_list_bloc';
import {
  CancelTransactionsEvent,
  CartStepEvent,
  ChangePageSideBarEvent,
  ChangeQtyItemsTransactionsEvent,
  CreateTransactionsEvent,
  DeleteItemsTransactionsEvent,
  GetCustomerListEvent,
  OpenPOSScreenEvent,
  SetPendingTransactionsEvent,
} from '../bloc/cart_pos_event';
import { CartPosState, CartPosStates } from '../bloc/cart_pos_state';
import { ItemsListState } from '../bloc/items_list_state';
import { CartPosScreen } from './cart_pos_screen';
import { cartColumnWidth } from './cart_pos_tablet_screen';
import { mountTill, publish, RecordingBloc, type TillFakes, tillFakes } from './pos_screen_test_support';

/**
 * The overrides are spread last and win over the defaults. Stock is not among the defaults, and
 * isOutOfStock counts a missing stock as 0, so a test that needs a sellable line has to pass one.
 */
const line = (f: Partial<DBTableTransactionDetails>) =>
  new DBTableTransactionDetails({ prescription_id: 0, qty: 1, item_price: 1000, sub_total: 1000, ...f });
const openCart = (f: Partial<DBTableTransactions> = {}) => new DBTableTransactions({ _id: 4, trx_status: 'open', ...f });

let fakes: TillFakes;
// The fakes are rebuilt for each test because the assertions count recorded events; an event left
// from an earlier test would break checks such as toHaveLength(1).
beforeEach(() => {
  registerFakePlatform();
  // The tablet's item area takes a controller of its own; here it lists nothing.
  inject.registerFactory(ItemListBloc, () => new RecordingBloc(new ItemsListState()) as unknown as ItemListBloc);
  fakes = tillFakes();
});
// Unmounts the tree after each test; a screen left in the document would make the getBy queries
// find the same button twice and throw.
afterEach(cleanup);

/**
 * The state is published before mounting, so the first render already shows it. The default 390 by
 * 844 is a phone, as the tablet layout needs a width above 600.
 */
const mountCart = (state: CartPosState, width = 390, height = 844) => {
  fakes.cart.publish(state);
  return mountTill('/pos/chart', () => <CartPosScreen />, fakes, { width, height });
};

describe('cart screen layout', () => {
  // Both events come from the screen's mount effect, so no interaction is needed. Comparing the
  // whole list with [true] also proves that the cart is created once per mount.
  test('it opens the cart and logs the screen on start', () => {
    mountCart(new CartPosState());
    expect(fakes.cart.sent(CreateTransactionsEvent).map((e) => e.reset)).toEqual([true]);
    expect(fakes.cart.sent(OpenPOSScreenEvent)).toHaveLength(1);
  });

  // The two widths sit on either side of the limit: 600 is still a phone. The empty-cart notice is
  // checked in both cases because the two layouts share the cart widget, while the cart column
  // belongs to the tablet.
  test.each([
    [600, false],
    [601, true],
  ])('at %i wide the tablet layout shows: %s', (width, tablet) => {
    mountCart(new CartPosState(), width, 800);
    expect(screen.queryByTestId('cart-column') !== null).toBe(tablet);
    expect(screen.getByText('Keranjang masih kosong')).toBeTruthy();
  });

  // At 800 the column takes half, 400; one pixel more switches to 40%, 801 * 0.4 = 320.4, so the
  // column gets narrower as the screen gets wider. The rows pin that jump.
  test.each([
    [800, 400],
    [801, 320.4],
    [1024, 409.6],
  ])('at %i wide the cart column is %d wide', (width, column) => {
    // The product is a binary fraction, so the function is compared with a tolerance; the style
    // below is compared as text.
    expect(cartColumnWidth(width)).toBeCloseTo(column);
    mountCart(new CartPosState(), width, 768);
    expect(screen.getByTestId('cart-column').style.width).toBe(`${column}px`);
  });

  test('the title names the signed-in user only when the session has a name', () => {
    mountCart(new CartPosState());
    const bar = screen.getByRole('banner');
    // An exact match on the header's text also shows that the home and close buttons add none:
    // their names are found by role, not in textContent.
    expect(bar.textContent).toBe('POS');
  });

  test('on a tablet the customer button asks for the first page and opens the side panel on "customer"', async () => {
    // The fake has to play the controller's part here: without this answer the page in the state
    // would stay as it was and the panel would have no customer page to draw.
    fakes.cart.respond = (e, bloc) => {
      if (e instanceof ChangePageSideBarEvent) bloc.publish(bloc.state.copyWith({ pageOpenSideBar: e.page }));
    };
    mountCart(new CartPosState(), 1024, 768);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Pelanggan' }));
    const list = fakes.cart.sent(GetCustomerListEvent);
    // One request with no search text and reset true; a second request or a leftover search would
    // change the list and fail the match.
    expect(list.map((e) => [e.search, e.reset])).toEqual([[undefined, true]]);
    expect(screen.getByTestId('cart-side-panel').dataset.page).toBe('customer');
    expect(within(screen.getByTestId('cart-side-panel')).getByText('Pelanggan Tidak Ditemukan')).toBeTruthy();
  });

  test('the side panel shows a progress circle for a page it does not know', async () => {
    // The page is already "payment" in the state, and no respond is set, so the click opens the
    // drawer while its page event changes nothing. The panel is therefore left with a page it has
    // no content for.
    mountCart(new CartPosState({ pageOpenSideBar: 'payment' }), 1024, 768);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Sales Agent' }));
    expect(within(screen.getByTestId('cart-side-panel')).getByRole('progressbar')).toBeTruthy();
  });
});

describe('cart lines', () => {
  // A phone-size cart with no lines and no open transaction; the customer and doctor buttons have
  // to be there before the first product is added.
  test('an empty cart shows the buttons, the notice and "Cari Transaksi"', () => {
    mountCart(new CartPosState());
    expect(screen.getByRole('button', { name: 'Pilih Pelanggan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih Dokter' })).toBeTruthy();
    expect(screen.getByText('Cari produk untuk menambahkan item di keranjang')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cari Transaksi' })).toBeTruthy();
  });

  // Stock 0 with description "1" is what isOutOfStock rejects. One such line is enough to disable
  // payment for the whole cart, although the open transaction has a total of 2500.
  test('a line without stock offers no spinner or edit, and the cart cannot be paid', () => {
    mountCart(
      new CartPosState({
        transOpen: openCart({ total_amount: 2500 }),
        listItems: [line({ _id: 1, item_name: 'Habis', stock: 0, description: '1' })],
      }),
    );
    const card = screen.getByTestId('cart-line');
    expect(within(card).getByText('*Stok kosong')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Ubah produk' })).toBeNull();
    expect(within(card).queryByLabelText('Jumlah')).toBeNull();
    expect(screen.getByText('*Tidak dapat melanjutkan, ada stok item kosong')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Pembayaran (Rp. 2.500,00)' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // These are the two ways past isOutOfStock: description "2" is exempt whatever the stock, and
  // 0.5 is not equal to 0. Rounding the stock down before the comparison would break the second
  // row.
  test.each([
    ['a kind "2" line', { stock: 0, description: '2' }],
    ['a stock of 0.5', { stock: 0.5, description: '1' }],
  ])('%s can be paid and edited', (_name, fields) => {
    mountCart(new CartPosState({ listItems: [line({ _id: 1, ...fields })] }));
    expect(screen.queryByText('*Tidak dapat melanjutkan, ada stok item kosong')).toBeNull();
    // The button reads 0,00 although the line's sub_total is 1000: the amount comes from the open
    // transaction, and this state has none.
    expect((screen.getByRole('button', { name: 'Pembayaran (Rp. 0,00)' }) as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Ubah produk' })).toBeTruthy();
    expect(screen.getByLabelText('Jumlah')).toBeTruthy();
  });

  // The ordinary line is listed first on purpose, so the group's place on top must come from the
  // split on prescription_id (8 against 0) and not from the cart's order. Quantity 3 against stock
  // 2 brings up the insufficient-stock note.
  test('the prescription group comes first, with its patient, and its lines have no spinner', () => {
    mountCart(
      new CartPosState({
        patienName: 'Sinta',
        listItems: [
          line({ _id: 1, item_name: 'Biasa', stock: 5 }),
          line({ _id: 2, item_name: 'Resep A', prescription_id: 8, qty: 3, stock: 2 }),
        ],
      }),
    );
    const group = screen.getByTestId('prescription-group');
    // compareDocumentPosition returns a bit mask, hence the "&": the FOLLOWING bit is set when the
    // argument, the ordinary card, comes after the group. getByTestId would throw on two matches,
    // so the prescription line must not carry the "cart-line" id.
    expect(group.compareDocumentPosition(screen.getByTestId('cart-line')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(group).getByText('Sinta')).toBeTruthy();
    expect(within(group).getByText('*Stok tidak mencukupi')).toBeTruthy();
    expect(within(group).queryByLabelText('Jumlah')).toBeNull();
    expect(within(group).getByText('Akhir Resep')).toBeTruthy();
  });

  test('deleting asks first; "Hapus" sends the line id', async () => {
    mountCart(new CartPosState({ listItems: [line({ _id: 7, stock: 3 })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus produk' }));
    expect(screen.getByText('Apakah Anda yakin akan menghapus produk ini?')).toBeTruthy();
    // A string name has to match in full, so "Hapus" finds the dialog's button and not the card's
    // "Hapus produk".
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(fakes.cart.sent(DeleteItemsTransactionsEvent).map((e) => e.id)).toEqual([7]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a cart that takes no change', () => {
  const REFUSAL = 'Transaksi keranjang ini sudah dikirim ke server.';

  test('a refused quantity says why, and the line shows the quantity the cart holds again', async () => {
    // The refusal publishes no state, so the field cannot be put right by a new quantity arriving
    // from the cart; the line itself has to drop the 3 it asked for and show the held 2 again.
    fakes.cart.respond = (e) => {
      if (e instanceof CartStepEvent) e.refuse(REFUSAL);
    };
    mountCart(new CartPosState({ transOpen: openCart(), listItems: [line({ _id: 7, qty: 2, stock: 9 })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Tambah jumlah' }));
    expect(fakes.cart.sent(ChangeQtyItemsTransactionsEvent).map((e) => e.qty)).toEqual([3]);
    // The refusal reaches the screen asynchronously, so findByText waits for it; the field is read
    // after that, once the answer has been handled.
    expect(await screen.findByText(REFUSAL)).toBeTruthy();
    expect((screen.getByLabelText('Jumlah') as HTMLInputElement).value).toBe('2');
  });
});

describe('actions bar', () => {
  // The carts are parked and the current one has no lines, so the count in the label comes from
  // the length of listPendingTrans.
  test('three parked carts with an empty cart read "3 Transaksi Tertunda"', () => {
    const parked = [1, 2, 3].map((id) => new DBTableTransactions({ _id: id, trx_status: 'pending' }));
    mountCart(new CartPosState({ listPendingTrans: parked }));
    expect(screen.getByRole('button', { name: '3 Transaksi Tertunda' })).toBeTruthy();
  });

  // Each round pairs the outcome with a misleading state. While stores is true the event succeeds
  // but the cart looks untouched; afterwards nothing succeeds but the cart looks parked. A toast
  // worked out by comparing states would be wrong in both rounds.
  test('parking and cancelling toast what the controller reports, not what the cart shows after them', async () => {
    const start = new CartPosState({ transOpen: openCart(), listItems: [line({ _id: 1, stock: 4 })] });
    const parked = new CartPosState({ transOpen: openCart({ _id: 5 }), listPendingTrans: [openCart({ trx_status: 'pending' })] });
    let stores = true;
    // Another reload still running may publish the cart as it was, or one that looks changed.
    fakes.cart.respond = (e, bloc) => {
      bloc.publish(stores ? start : parked);
      // The success is reported on the event itself, after the publish, so the screen has already
      // seen the misleading state when the answer comes.
      if (stores && e instanceof CartStepEvent) e.succeed();
    };
    mountCart(start);
    const choose = async (option: string, confirm?: string) => {
      // The start cart is put back before each choice, because the failing round leaves a state
      // without lines behind.
      publish(fakes.cart, start);
      await userEvent.click(screen.getByRole('button', { name: 'Opsi transaksi' }));
      await userEvent.click(screen.getByRole('button', { name: option }));
      if (confirm) await userEvent.click(screen.getByRole('button', { name: confirm }));
    };
    await choose('Tunda Transaksi');
    expect(await screen.findByText('Transaksi berhasil ditunda')).toBeTruthy();
    await choose('Batalkan Transaksi', 'Ya, Hapus');
    expect(await screen.findByText('Transaksi berhasil dibatalkan')).toBeTruthy();

    // respond reads this variable at each call, so flipping it changes the answers without
    // mounting the screen again.
    stores = false;
    await choose('Tunda Transaksi');
    expect(await screen.findByText('Transaksi gagal ditunda')).toBeTruthy();
    await choose('Batalkan Transaksi', 'Ya, Hapus');
    expect(await screen.findByText('Transaksi gagal dibatalkan')).toBeTruthy();
    // One parking event per round: the failed attempt was sent too, and it was not repeated.
    expect(fakes.cart.sent(SetPendingTransactionsEvent)).toHaveLength(2);
  });

  test('"Kembali" in the cancel dialog leaves the sheet open; "Ya, Hapus" cancels the open cart', async () => {
    mountCart(new CartPosState({ transOpen: openCart({ _id: 9 }), listItems: [line({ _id: 1, stock: 4 })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Opsi transaksi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan Transaksi' }));
    // Closes the confirmation alone; the next line finds the sheet's own button, so the user can
    // still choose another option.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByRole('button', { name: 'Tunda Transaksi' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Batalkan Transaksi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Hapus' }));
    // The nested array means one event holding one id, that of the open cart; "Kembali" earlier
    // must not have sent any.
    expect(fakes.cart.sent(CancelTransactionsEvent).map((e) => e.ids)).toEqual([[9]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Nothing changed in the cart, so the cancel did not go through.
    expect(await screen.findByText('Transaksi gagal dibatalkan')).toBeTruthy();
  });
});

describe('download banner and close action', () => {
  test('progress shows as text; a failure shows the fixed message and both buttons', () => {
    fakes.dashboard.publish(fakes.dashboard.state.copyWith({ downloadData: 'Downloading Items 40%' }));
    mountCart(new CartPosState());
    const banner = screen.getByTestId('download-banner');
    expect(banner.textContent).toBe('Downloading Items 40%');
    // copyWith keeps the progress text in the state, so this also shows that the error takes
    // precedence over "Downloading Items 40%".
    publish(fakes.dashboard, fakes.dashboard.state.copyWith({ stateOpenCashier: DashboardStates.onError }));
    // toContain is used here because the banner's textContent also includes the labels of its
    // buttons.
    expect(banner.textContent).toContain('Gagal mengunduh!');
    expect(banner.textContent).toContain('Terjadi kesalahan saat mengunduh data!');
    expect(within(banner).getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
    expect(within(banner).getByRole('button', { name: 'Log Error' })).toBeTruthy();
  });

  test('tables a download left behind are named with "Coba Lagi", which asks for the retry of the download', async () => {
    const stale = { stateOpenCashier: DashboardStates.onLoaded, staleTables: [{ step: 'Data Shift', reason: '[500] - down' }] };
    fakes.dashboard.publish(fakes.dashboard.state.copyWith({ ...stale, downloadData: 'Belum diperbarui: Data Shift' }));
    mountCart(new CartPosState());
    const banner = screen.getByTestId('download-banner');
    // textContent joins the message and the button label without a space, which is why "Coba Lagi"
    // follows directly.
    expect(banner.textContent).toBe('Belum diperbarui: Data ShiftCoba Lagi');
    await userEvent.click(within(banner).getByRole('button', { name: 'Coba Lagi' }));
    expect(fakes.dashboard.events.filter((e) => e instanceof RetryDownloadEvent)).toHaveLength(1);

    // The till's own check (without a download) empties the progress text: the tables stay named.
    publish(fakes.dashboard, fakes.dashboard.state.copyWith({ downloadData: '', stateOpenCashier: DashboardStates.onLoading }));
    // staleTables was not passed to copyWith and so is still in the state; the names must be drawn
    // from it, as the text is now empty.
    expect(screen.getByTestId('download-banner').textContent).toContain('Belum diperbarui: Data Shift');
    // A download's progress takes their place.
    publish(fakes.dashboard, fakes.dashboard.state.copyWith({ downloadData: 'Downloading Shift 1' }));
    // The exact match proves that the retry button is gone as well, although the stale tables are
    // still held.
    expect(screen.getByTestId('download-banner').textContent).toBe('Downloading Shift 1');
  });

  // The first row meets both conditions, no lines and a shift that was not skipped; each of the
  // other rows breaks one of them.
  test.each([
    ['an empty cart on an opened shift', new CartPosState(), true],
    ['a cart with lines', new CartPosState({ listItems: [line({ _id: 1, stock: 1 })] }), false],
    ['a skipped shift', new CartPosState({ isSkipOpenCashier: true }), false],
  ])('%s shows the close action: %s', (_name, state, shown) => {
    mountCart(state);
    expect(screen.queryByRole('button', { name: 'Tutup kasir' }) !== null).toBe(shown);
  });

  test('with parked carts the close dialog only offers to go to them', async () => {
    // A parked cart is not a line of the current cart, so the close action is still shown and the
    // dialog can be opened.
    mountCart(new CartPosState({ listPendingTrans: [new DBTableTransactions({ _id: 1 })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Tutup kasir' }));
    expect(screen.getByText('Selesaikan / hapus transaksi tertunda untuk menutup POS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat Trasaksi' })).toBeTruthy();
    expect(screen.queryByText('Nominal Uang Kasir (tutup)')).toBeNull();
  });

  test('a refused close shows the message with "Tutup POS" as the only way on', async () => {
    mountCart(new CartPosState());
    await userEvent.click(screen.getByRole('button', { name: 'Tutup kasir' }));
    expect(screen.getByText('Masukkan nominal total uang tutup kasir')).toBeTruthy();
    // Published while the dialog is open: the dialog has to follow the controller's state and
    // replace its amount form with the message.
    publish(fakes.cart, new CartPosState({ state: CartPosStates.onError, message: 'Kasir sudah ditutup' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Kasir sudah ditutup')).toBeTruthy();
    // Comparing the full list of labels fails on any additional button, such as one that would let
    // the user go back.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Tutup POS']);
  });
});
