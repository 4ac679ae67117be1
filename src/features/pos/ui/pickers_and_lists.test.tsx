// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableCustomers } from '../../../network/localdb/db_table_customers';
import { DBTableItems } from '../../../network/localdb/db_table_items';
import { DBTablePrescriptions } from '../../../network/localdb/db_table_prescriptions';
import { DbTableSalesPromotion } from '../../../network/localdb/db_table_sales_promotion';
import { setScreenSize } from '../../../shared/util/screen_util';
import { cancelToast } from '../../../shared/widget/content/toast';
import { PosItemProduct } from '../../../shared/widget/content/pos/pos_item_product';
import { registerFakePlatform } from '../../../test/fake_platform';
import {
  AddItemResepEvent,
  AddSpgEvent,
  GetCustomerListEvent,
  ResetSelectedSPG,
  SelectedCustomerEvent,
} from '../bloc/cart_pos_event';
import { CartPosState } from '../bloc/cart_pos_state';
import { ItemListBloc } from '../bloc/item_list_bloc';
import { GetItemListEvent, OnClickSearchEvent } from '../bloc/items_list_event';
import { ItemsListState, ItemsListStates } from '../bloc/items_list_state';
import { PrescriptionPosBloc } from '../bloc/prescription_pos_bloc';
import { SelectPrescriptionsEvent } from '../bloc/prescription_pos_event';
import { PrescriptionPOSState } from '../bloc/prescription_pos_state';
import { CustomerPOSWidget } from './customer_pos_widget';
import { ItemsListScreen } from './items_list_screen';
import { ItemsListTabletScreen } from './items_list_tablet_screen';
import { mountTill, publish, RecordingBloc, type TillFakes, tillFakes } from './pos_screen_test_support';
import { PrescriptionPOSScreen } from './prescription_pos_screen';
import { SalesAgentPOSWidget } from './sales_agent_pos_widget';

/**
 * Both are rebuilt before each test, so the recorded events start empty and counts such as
 * toHaveLength(3) cover one test only.
 */
let fakes: TillFakes;
let items: RecordingBloc<ItemsListState>;
beforeEach(() => {
  registerFakePlatform();
  fakes = tillFakes();
  items = new RecordingBloc(new ItemsListState());
  // The factory hands out the one instance held in items, so a test can publish to the very bloc
  // the screen obtained and read what the screen sent it.
  inject.registerFactory(ItemListBloc, () => items as unknown as ItemListBloc);
});
afterEach(() => {
  cleanup();
  // A toast outlives its test: the next test's screen would show it.
  cancelToast();
});

describe('item card', () => {
  const card = (f: { stock: number; status: number | null; itemType?: string }) =>
    render(
      <PosItemProduct itemName="A" sku="S" unitCode="TAB" itemType={f.itemType ?? '1'} price="Rp.1" stock={f.stock} status={f.status} onTap={() => {}} />,
    );
  // The note and the button follow separate rules. Only a stock of exactly 0 gives a note, so -2
  // disables the button silently, as does a null status with 5 in stock. Item type '2' ignores the
  // stock: at 0 it has no note and stays active. A fraction such as 2.5 counts as in stock.
  test.each([
    [{ stock: 0, status: 1 }, 'Stok produk kosong', false],
    [{ stock: 0, status: 0 }, 'Stok produk kosong dan Status produk tidak aktif', false],
    [{ stock: 0, status: 1, itemType: '2' }, '', true],
    [{ stock: 5, status: null }, '', false],
    [{ stock: -2, status: 1 }, '', false],
    [{ stock: 2.5, status: 1 }, '', true],
  ])('%o notes "%s", add button active: %s', (values, notes, active) => {
    // 390 by 844 selects the phone layout, on which the button label checked below depends.
    setScreenSize(390, 844);
    card(values);
    const el = screen.getByTestId('pos-item-product');
    expect(el.querySelector('[class*="notes"]')?.textContent).toBe(notes);
    const add = within(el).getByRole('button') as HTMLButtonElement;
    expect(add.disabled).toBe(!active);
    // On a phone the label follows an active button only.
    expect(add.textContent).toBe(active ? 'Keranjang' : '');
    // The stock is printed as it is, fraction and sign included: 2.5 gives "2.5 TAB" and -2 gives
    // "-2 TAB".
    expect(el.textContent).toContain(`${values.stock} TAB`);
  });
});

describe('item search', () => {
  test('every edit reloads from the first page; a submit is only logged; the clear button empties the field', async () => {
    mountTill('/pos/items_list', () => <ItemsListScreen />, fakes);
    const box = screen.getByPlaceholderText('Cari Produk');
    await userEvent.type(box, 'par');
    // One load per keystroke: three letters give three events, each with the whole text so far, so
    // nothing is delayed or merged.
    expect(items.sent(GetItemListEvent).map((e) => [e.search, e.reset])).toEqual([
      ['p', true],
      ['pa', true],
      ['par', true],
    ]);
    // Enter records its own event with the text but leaves the number of loads at three.
    await userEvent.type(box, '{Enter}');
    expect(items.sent(OnClickSearchEvent).map((e) => e.search)).toEqual(['par']);
    expect(items.sent(GetItemListEvent)).toHaveLength(3);
    // The field already holds "par", yet there is no clear button: it follows the search in the
    // state, and the fake bloc publishes nothing until the next line.
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    publish(items, new ItemsListState({ search: 'par', state: ItemsListStates.onSuccess, listItems: [] }));
    expect(screen.getByText('Item tidak ditemukan')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    // Clearing must both reload with an empty search and empty the input; the two are checked
    // apart because one can happen without the other.
    expect(items.sent(GetItemListEvent).at(-1)).toMatchObject({ search: '', reset: true });
    expect((box as HTMLInputElement).value).toBe('');
  });

  test('the phone opens the line editor with the item', async () => {
    const nav = mountTill('/pos/items_list', () => <ItemsListScreen />, fakes);
    // Stock 3 with status '1' makes the card's button active; without both, the click below would
    // do nothing.
    const item = new DBTableItems({ item_id: 1, item_name: 'Obat', stock: 3, status: '1' });
    publish(items, new ItemsListState({ listItems: [item], state: ItemsListStates.onSuccess }));
    await userEvent.click(screen.getByRole('button', { name: 'Keranjang' }));
    expect(nav.entries.at(-1)?.name).toBe('/pos/chart/searchitem/add_item');
    // Checks identity, not equality: the editor must receive the same item object that the list
    // holds.
    expect((nav.entries.at(-1)!.argument as { item?: DBTableItems }).item).toBe(item);
  });

  // The two widths sit on either side of the limit: 800 still gives one column, 801 gives two.
  test.each([
    [800, '1fr'],
    [801, '1fr 1fr'],
  ])('a tablet %i wide lays the items in columns "%s"', (width, columns) => {
    const add = vi.fn();
    mountTill('/pos/chart', () => <ItemsListTabletScreen showModalAddToCart={add} showModalPrescription={() => {}} />, fakes, {
      width,
      height: 768,
    });
    publish(items, new ItemsListState({ listItems: [new DBTableItems({ item_id: 1, stock: 1, status: '1' })] }));
    // The grid is found as the card's grandparent, so adding or removing a wrapper element breaks
    // this lookup. The columns are read from the inline style, which needs no stylesheet in the
    // test.
    const grid = screen.getByTestId('pos-item-product').parentElement?.parentElement as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe(columns);
  });
});

describe('pickers', () => {
  test('the customer picker reloads on every edit, chooses with "Tambah" and closes', async () => {
    // The customer has only an id and a name, so the single '-' looked for below is the
    // placeholder for a missing value.
    fakes.cart.publish(new CartPosState({ listCustomers: [new DBTableCustomers({ _id: 5, customer_name: 'Sari' })] }));
    const nav = mountTill('/pos/chart', () => <CustomerPOSWidget />, fakes);
    expect(screen.getByText('-')).toBeTruthy();
    await userEvent.type(screen.getByPlaceholderText('Cari Pelanggan'), 'sa');
    expect(fakes.cart.sent(GetCustomerListEvent).map((e) => [e.search, e.reset])).toEqual([
      ['s', true],
      ['sa', true],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    expect(fakes.cart.sent(SelectedCustomerEvent).map((e) => e.id)).toEqual([5]);
    // mountTill starts at '/footermenu' and pushes one route, so this one remaining entry proves
    // the picker popped itself exactly once.
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
  });

  test('an empty customer list shows its text', () => {
    mountTill('/pos/chart', () => <CustomerPOSWidget />, fakes);
    expect(screen.getByText('Pelanggan Tidak Ditemukan')).toBeTruthy();
  });

  test('"Pilih Resep" waits for a choice and adds the chosen prescription, even once it is filtered out', async () => {
    const picker = new RecordingBloc(
      new PrescriptionPOSState({
        listPrescriptions: [new DBTablePrescriptions({ _id: 31, prescription_no: 'RSP/1', total_amount: 12500, created_at: null })],
      }),
    );
    // The fake stands in for the real selection logic: it copies the tapped id into the state.
    // Without this reply the tap would only be recorded and the "Pilih Resep" button would stay
    // disabled.
    picker.respond = (e, b) => {
      if (e instanceof SelectPrescriptionsEvent) b.publish(b.state.copyWith({ selectedPrescriptions: e.id }));
    };
    // Must be registered before mounting, because the screen asks for its bloc while it first
    // renders.
    inject.registerFactory(PrescriptionPosBloc, () => picker as unknown as PrescriptionPosBloc);
    const nav = mountTill('/pos/chart/searchprescription', () => <PrescriptionPOSScreen />, fakes);
    const choose = screen.getByRole('button', { name: 'Pilih Resep' }) as HTMLButtonElement;
    expect(choose.disabled).toBe(true);
    // The amount 12500 is shown with a dot between thousands.
    expect(screen.getByText('12.500')).toBeTruthy();
    expect(screen.getByText('Proses')).toBeTruthy();
    // The pressed filter matches only buttons that carry aria-pressed, which singles out the
    // prescription card from the screen's plain buttons.
    await userEvent.click(screen.getByRole('button', { pressed: false }));
    expect(screen.getByRole('button', { pressed: true })).toBeTruthy();
    // Empties the list but keeps selectedPrescriptions at 31, as when a new search hides the
    // chosen row. The confirm button must work from the id in the state and not look the row up in
    // the list.
    publish(picker, picker.state.copyWith({ listPrescriptions: [] }));
    expect(screen.getByText('Resep Tidak ditemukan')).toBeTruthy();
    await userEvent.click(choose);
    expect(fakes.cart.sent(AddItemResepEvent).map((e) => e.prescriptionId)).toEqual([31]);
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
  });

  // The screen closes in both cases; only the toast tells success from failure.
  test.each([
    [false, 'Resep gagal ditambahkan'],
    [true, null],
  ])('the cart reporting the prescription added: %s, the toast is %s', async (added, toast) => {
    // Prescription 31 is selected from the start, so the confirm button is active without tapping
    // a card.
    const picker = new RecordingBloc(
      new PrescriptionPOSState({ listPrescriptions: [new DBTablePrescriptions({ _id: 31, prescription_no: 'RSP/1' })], selectedPrescriptions: 31 }),
    );
    inject.registerFactory(PrescriptionPosBloc, () => picker as unknown as PrescriptionPosBloc);
    // Success is reported on the event itself through succeed(). When added is false the fake's
    // promise still resolves normally, so the screen has to read the outcome from the event rather
    // than wait for an exception.
    fakes.cart.respond = (e) => {
      if (e instanceof AddItemResepEvent && added) e.succeed();
    };
    const nav = mountTill('/pos/chart/searchprescription', () => <PrescriptionPOSScreen />, fakes);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Resep' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
    if (toast === null) expect(screen.queryByText('Resep gagal ditambahkan')).toBeNull();
    else expect(await screen.findByText(toast)).toBeTruthy();
  });

  // Walks the length limit: "Ani" has three characters, so nothing is sent and the text stays for
  // further typing. A trailing space makes it four, and "Ani " is accepted and sent untrimmed,
  // after which the field is emptied.
  test('a sales-person name needs more than three characters; "Reset" clears the choice', async () => {
    mountTill('/pos/chart', () => <SalesAgentPOSWidget />, fakes);
    expect(screen.getByText('Sales Agent Tidak Ditemukan')).toBeTruthy();
    const field = screen.getByPlaceholderText('Masukan Nama Sales Agent') as HTMLInputElement;
    await userEvent.type(field, 'Ani');
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Sales Agent' }));
    expect(fakes.cart.sent(AddSpgEvent)).toHaveLength(0);
    expect(field.value).toBe('Ani');
    await userEvent.type(field, ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Sales Agent' }));
    expect(fakes.cart.sent(AddSpgEvent).map((e) => e.name)).toEqual(['Ani ']);
    expect(field.value).toBe('');
    // Two equal names must give two buttons, so the list may not merge them or rely on the name
    // being unique. The lookup uses "Ani" because an accessible name drops the trailing space.
    publish(fakes.cart, new CartPosState({ listSpgName: [new DbTableSalesPromotion('Ani '), new DbTableSalesPromotion('Ani ')] }));
    expect(screen.getAllByRole('button', { name: 'Ani' })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(fakes.cart.sent(ResetSelectedSPG)).toHaveLength(1);
  });
});
