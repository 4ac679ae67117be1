// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { AppNavigator } from '../../../core/navigation/navigator';
import type { JsonMap } from '../../../network/model/json_fields';
import { ProductStokopname } from '../../../network/model/stockopname/list_product_stokopname_response';
import { setScreenSize } from '../../../shared/util/screen_util';
import { mountNavigator, topRoute as top } from '../../../test/screen_harness';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { InitialRecapActiveStokopname, OnSearchCreatProduct } from '../bloc/create_stok_opname/create_stokopname_event';
import { DetailAddProductBloc } from '../bloc/detail_add_product/detail_add_product_bloc';
import { OnBatchEDChangedAdd } from '../bloc/detail_add_product/detail_add_product_event';
import { EditRecapStokopnameBloc } from '../bloc/edit_recap_stokopname/edit_recap_stokopname_bloc';
import { SearchBatchEdBloc } from '../bloc/search_batch_ed/search_batch_ed_bloc';
import { detailAnswer, OK, type ScriptedStockopnameRepository, setUpStockopname, storedLine } from '../stockopname_test_support';
import { until } from '../../../test/until';

/**
 * The variables below are shared by the helpers and the tests. `beforeEach` replaces the
 * repository and the four blocs, and `show` replaces the navigator, so no state passes from one
 * test to the next through them.
 */
let repo: ScriptedStockopnameRepository;
let doc: CreateStockopnameBloc;
let add: DetailAddProductBloc;
let edit: EditRecapStokopnameBloc;
let picker: SearchBatchEdBloc;
let nav: AppNavigator;

/**
 * Screens that are loaded lazily. They are preloaded once for the whole file, so a test does not
 * have to wait for a module when it opens one.
 */
const ROUTES = ['/searchproductstockopnameactive', '/detailAddProductStokopnameScreen', '/editRekapItemStokopname', '/SearchBatchEd', '/recapstockopname'];
beforeAll(async () => {
  for (const route of ROUTES) await preloadRoute(routeTable.get(route));
});

// The blocs are built after the set-up, so whatever they resolve by injection belongs to this
// test's registrations.
beforeEach(async () => {
  setScreenSize(390, 844);
  ({ repository: repo } = await setUpStockopname());
  doc = new CreateStockopnameBloc();
  add = new DetailAddProductBloc();
  edit = new EditRecapStokopnameBloc();
  picker = new SearchBatchEdBloc();
});
afterEach(cleanup);

/** The pending document 7001 with lines of items 1 and 2, loaded into the document controller. */
async function loadDocument(over: JsonMap = {}, lines = [storedLine(1), storedLine(2)]): Promise<void> {
  // The builder's default is a document that does not adjust cost; here it does unless `over` says
  // otherwise, because the HPP field is locked without it. The answer must be queued before the
  // event that asks for it.
  repo.next('detail', detailAnswer({ cost_adjustment: 1, ...over }, lines));
  await doc.add(new InitialRecapActiveStokopname(['7001', 'SA-2511-0001', true]));
}

/**
 * Puts the route under test on top of the recap, so that closing it leaves `/recapstockopname` as
 * the only entry, which several tests check.
 */
function show(route: string, argument: unknown): void {
  nav = new AppNavigator((n) => routeTable.has(n));
  nav.start('/recapstockopname', []);
  // Not awaited, since the promise belongs to the pushed route's result and the test has to go on
  // while that route is open.
  void nav.pushNamed(route, argument);
  // The factories return the blocs made in `beforeEach`, so a test can send events to, and read
  // states from, the same instances the screens use.
  mountNavigator(nav, routeTable, [
    [CreateStockopnameBloc, () => doc],
    [DetailAddProductBloc, () => add],
    [EditRecapStokopnameBloc, () => edit],
    [SearchBatchEdBloc, () => picker],
  ]);
}
/**
 * Looks only in the topmost route, so fields of the recap beneath cannot match.
 */
const field = (label: string) => top().getByLabelText(label) as HTMLInputElement;
/**
 * Builds a units answer from pairs of code and unit id; the code also serves as the label.
 */
const units = (...list: Array<[string, number]>): JsonMap => ({ code: 200, data: { body: list.map(([code, value]) => ({ code, label: code, value })) } });
/**
 * The stock is counted in base units: 25 pieces at 10 per box show as 2.5 boxes. The HPP of 5000
 * is for one box, so it is 500 for a piece. The tests below build on these figures.
 */
const BOX_PRODUCT = ProductStokopname.fromJson({
  item_id: 17,
  item_name: 'Kasa Steril',
  sku: 'AK-17',
  description: 'ALKES - KASA STERIL',
  unit_id: 3,
  base_unit_id: 1,
  unit_conversion: 10,
  stock: 25,
  hpp: 5000,
});

describe('the add form', () => {
  async function openAdd(product = BOX_PRODUCT): Promise<void> {
    // `BOX10` stands before `BOX` on purpose of the check on the selected unit: picking the first
    // code that merely begins with BOX would select unit 13 instead of 3.
    repo.next('units', units(['PCS', 1], ['BOX10', 13], ['BOX', 3]));
    show('/detailAddProductStokopnameScreen', product);
    // The old total of 2.5 appears only once the units have arrived and the form is filled, so the
    // tests start typing after that.
    await waitFor(() => expect(field('Total Stok Lama').value).toBe('2.5'));
  }

  test('opens in BOX; the new total is checked, and the unit recomputes the old total, the HPP and the difference', async () => {
    await loadDocument();
    await openAdd();
    expect(field('HPP').value).toBe('5000');
    expect((top().getByLabelText(/^Unit Produk/) as HTMLSelectElement).value).toBe('BOX');
    const user = userEvent.setup();
    // A decimal comma is refused with a hint to use a point, and a negative total has a message of
    // its own. The field is cleared in between because `type` adds to the text already there.
    await user.type(field('Total Stok Baru'), '1,5');
    expect(top().getByRole('alert').textContent).toBe('Gunakan tanda titik');
    await user.clear(field('Total Stok Baru'));
    await user.type(field('Total Stok Baru'), '-2');
    expect(top().getByRole('alert').textContent).toBe('Tidak boleh minus');
    await user.clear(field('Total Stok Baru'));
    await user.type(field('Total Stok Baru'), '4');
    expect(top().queryByRole('alert')).toBeNull();
    // The difference is the new total less the old one: 4 - 2.5 = 1.5 boxes.
    expect(add.state).toMatchObject({ totalStok: 4, newStok: 1.5 });
    // Changing to pieces converts the old total and the HPP but leaves the typed 4 as it is. The
    // old total becomes 2.5 x 10 = 25, the HPP 5000 / 10 = 500, and the difference 4 - 25 = -21.
    fireEvent.change(top().getByLabelText(/^Unit Produk/), { target: { value: 'PCS' } });
    await waitFor(() => expect(field('Total Stok Lama').value).toBe('25'));
    expect(field('HPP').value).toBe('500');
    expect(add.state).toMatchObject({ unitId: 1, newStok: -21 });
    // The difference went below zero: the HPP may no longer be changed.
    expect(field('HPP').disabled).toBe(true);
    // Going back to boxes must restore the first HPP, which shows that repeated conversions do not
    // pile up.
    fireEvent.change(top().getByLabelText(/^Unit Produk/), { target: { value: 'BOX' } });
    await waitFor(() => expect(field('HPP').value).toBe('5000'));
    expect(add.state.unitId).toBe(3);
  });

  test('saves a new total of 4 in unit 3 as 40 base units with its batch, and the whole document is stored', async () => {
    await loadDocument();
    await openAdd();
    // A function, so that each check queries the button as it is rendered at that moment.
    const save = () => top().getByRole('button', { name: 'Simpan Penyesuaian' }) as HTMLButtonElement;
    await userEvent.setup().type(field('Total Stok Baru'), '4');
    // A valid total is not enough: without a batch the line cannot be saved.
    expect(save().disabled).toBe(true);
    // Gives the form its batch directly through the bloc, without opening the picker; `act` lets
    // React apply the resulting state before the button is clicked.
    await act(() => add.add(new OnBatchEDChangedAdd('BARU-1', '2027-01-31 00:00:00.000')));
    // Saving stores the document and then loads it again, so both answers must be queued before
    // the click.
    repo.next('store', OK).next('detail', detailAnswer({ cost_adjustment: 1 }));
    await userEvent.setup().click(save());
    // The predicate ignores the state it is given and looks at the recorded calls, because what
    // matters is the model that was sent.
    const stored = (await until(doc, () => repo.callsOf('store').length > 0).then(() => repo.callsOf('store')[0])).model;
    // The new line comes last, after the two stored ones. Its figures follow from the total of 4
    // boxes: 4 x 10 = 40 base units, a difference of 4 - 2.5 = 1.5, and a subtotal of 1.5 x 5000 =
    // 7500.
    expect(stored.items?.at(-1)?.toJson()).toMatchObject({ item_id: 17, new_qty: 4, base_qty: 40, unit_id: 3, current_qty: 2.5, exist_qty: 1.5, item_cost: 5000, subtotal: 7500 });
    // A batch entered by hand goes out with quantity and unit 0, linked to its line by the item
    // id.
    expect(stored.batchs?.at(-1)?.toJson()).toEqual({ item_id: 17, batch_no: 'BARU-1', expired_date: '2027-01-31 00:00:00.000', qty: 0, unit_id: 0 });
    expect(nav.entries.map((e) => e.name)).toEqual(['/recapstockopname']);
    // Leaving cleared the form for the next product.
    await waitFor(() => expect(add.state.unitDataProduct).toBeUndefined());
  });

  test('a product the document holds cannot be saved again, also while the recap search hides its line', async () => {
    // The description of item 17 is changed so that it does not contain OBAT, while item 2 keeps
    // its default text `OBAT 2`; the search therefore hides exactly the line in question.
    await loadDocument({}, [storedLine(17, { description: 'KASA STERIL', unit_id: 3 }), storedLine(2)]);
    await doc.add(new OnSearchCreatProduct('OBAT'));
    // Confirms that the filter is active. A duplicate check reading only these visible items would
    // miss item 17.
    expect(doc.state.items.map((l) => l.itemId)).toEqual([2]);
    await openAdd();
    await userEvent.setup().type(field('Total Stok Baru'), '4');
    await act(() => add.add(new OnBatchEDChangedAdd('BARU-1', '2027-01-31 00:00:00.000')));
    // The total and the batch are the same as in the saving test above, so the product already
    // being in the document is what keeps the button disabled.
    expect((top().getByRole('button', { name: 'Simpan Penyesuaian' }) as HTMLButtonElement).disabled).toBe(true);
  });

  test('the HPP cannot be changed when the document does not adjust cost', async () => {
    // Overrides the helper's cost setting; the difference is not negative here, so the lock comes
    // from the document alone.
    await loadDocument({ cost_adjustment: 0 });
    await openAdd();
    expect(field('HPP').disabled).toBe(true);
  });

  test('a failed unit load says so and offers a retry', async () => {
    // The first load uses the error and the retry uses the body, in queue order. No document is
    // loaded, as the form's own load does not need one.
    repo.next('units', new Error('offline'), units(['BOX', 3]));
    show('/detailAddProductStokopnameScreen', BOX_PRODUCT);
    await waitFor(() => top().getByText('Terjadi kesalahan saat memuat data!'));
    await userEvent.setup().click(top().getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(field('Total Stok Lama').value).toBe('2.5'));
  });
});

describe('the product search', () => {
  test('a product of the document shows its count and "Edit", also while the recap search hides it', async () => {
    // Item 17 gets a description the search will not match, and a new and a current count that
    // differ, so that a mix-up of the two figures would show.
    await loadDocument({}, [storedLine(17, { description: 'KASA STERIL', new_qty: 10.5, current_qty: 12, unit_code: 'BOX' }), storedLine(2)]);
    await doc.add(new OnSearchCreatProduct('OBAT'));
    // Item 17 is in the document and item 5 is not, which gives one row of each kind. A standing
    // answer serves however often the screen asks.
    repo.always('products', { code: 200, data: { data: [{ item_id: 17, item_name: 'Kasa Steril', sku: 'AK-17' }, { item_id: 5, item_name: 'Obat 5' }] } });
    show('/searchproductstockopnameactive', ['31', doc.state]);
    await waitFor(() => expect(top().getAllByTestId('count-product')).toHaveLength(2));
    const [counted, fresh] = top().getAllByTestId('count-product');
    // The counts come from the document's line, not from the product answer, which holds no
    // quantities here. They are shown with two decimals and a decimal comma.
    expect(counted.textContent).toContain('Stok Saat Ini12,00 BOX');
    expect(counted.textContent).toContain('Stok Baru10,50 BOX');
    within(counted).getByRole('button', { name: 'Edit' });
    expect(fresh.textContent).toContain('-');
    within(fresh).getByRole('button', { name: 'Penyesuaian Stok' });
  });

  test('opening asks the first page once; erasing the text or the clear button asks it once more', async () => {
    repo.always('products', { code: 200, data: { data: [{ item_id: 5, item_name: 'Obat 5' }] } });
    show('/searchproductstockopnameactive', ['31', doc.state]);
    await waitFor(() => expect(top().getAllByTestId('count-product')).toHaveLength(1));
    // Reduces each request to its page and search text, so the whole sequence of requests can be
    // compared at once.
    const asked = () => repo.callsOf('products').map((c) => [c.page, c.search]);
    expect(asked()).toEqual([[1, '']]);
    const user = userEvent.setup();
    const box = top().getByRole('searchbox', { name: 'Cari Barang' });
    // Typing alone sends no request; only emptying the box does. The list checked next would
    // otherwise contain an entry for `o` or `ob`.
    await user.type(box, 'ob');
    await user.clear(box);
    await waitFor(() => expect(asked()).toEqual([[1, ''], [1, '']]));
    // Enter submits the text, and the request starts again from page 1.
    await user.type(box, 'obat{Enter}');
    await waitFor(() => expect(asked().at(-1)).toEqual([1, 'obat']));
    await user.click(top().getByRole('button', { name: 'Hapus pencarian' }));
    // Comparing the complete list also rules out doubled requests: one each for opening, erasing,
    // Enter and the clear button.
    await waitFor(() => expect(asked()).toEqual([[1, ''], [1, ''], [1, 'obat'], [1, '']]));
  });

  // The two failures take different paths. A refusal is a reply whose body carries a message, and
  // that message is shown; a cut connection raises an error without a server text, so the general
  // message stands in.
  test.each([
    ['a refusal shows the server\'s words', { code: 500, message: 'Server sedang sibuk' }, 'Server sedang sibuk'],
    ['a cut connection shows the general text', new Error('Network Error'), 'Terjadi kesalahan saat memuat data!'],
  ])('a failed load is no "Tidak ada data": %s, and "Coba Lagi" loads', async (_name, answer, message) => {
    repo.next('products', answer, { code: 200, data: { data: [{ item_id: 5, item_name: 'Obat 5' }] } });
    show('/searchproductstockopnameactive', ['31', doc.state]);
    await waitFor(() => expect(top().getByRole('alert').textContent).toContain(message));
    // An empty result and a failed load must stay distinguishable, otherwise the user would take
    // an outage for a missing product.
    expect(top().queryByText('Tidak ada data')).toBeNull();
    await userEvent.setup().click(top().getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(top().getAllByTestId('count-product')).toHaveLength(1));
    // Exactly the opening load and the retry; the failure causes no request by itself.
    expect(repo.callsOf('products')).toHaveLength(2);
  });
});

describe('the edit form', () => {
  // Each entry changes one thing only: the first moves stock at an equal HPP and has a note, the
  // second changes the HPP at equal stock and has none. Each kind of line is thus checked on its
  // own.
  const log = [
    {
      date: '2025-11-30',
      history: [
        { time: '09:15', old_stock: 10, new_stock: 7, unit_description: 'BOX', old_last_purchase_rate: 5, new_last_purchase_rate: 5, notes: 'rak atas', created_by: 'Rina' },
        { time: '10:00', old_stock: 7, new_stock: 7, old_last_purchase_rate: 1000, new_last_purchase_rate: 1200, created_by: 'Budi' },
      ],
    },
  ];

  async function openLine(status: number): Promise<void> {
    // The figures agree: 12 counted against 10 current gives the difference 2, in a unit of 10
    // base units. Status 1 opens a pending document and status 2 a closed one.
    await loadDocument({ transaction_status: status }, [storedLine(17, { current_qty: 10, exist_qty: 2, new_qty: 12, item_cost: 1000, unit_id: 3, unit_conversion: 10, history_rack: log })]);
    repo.next('units', units(['PCS', 1], ['BOX', 3]));
    const line = doc.state.itemsOld[0];
    // The route takes the line, its batch and the document's status, in this order. `detailAnswer`
    // builds one batch per line, so the first batch belongs to the first line.
    show('/editRekapItemStokopname', [line, doc.state.batchs[0], status]);
    await waitFor(() => top().getByTestId('change-log'));
  }

  test('a closed document shows the line as text, with no way to change it', async () => {
    await openLine(2);
    expect(top().getByText('Total Stok Lama').parentElement?.textContent).toContain('10,00');
    expect(top().getByText('Total Stok Baru').parentElement?.textContent).toContain('12,00');
    // All three ways to change the line are checked separately: deleting it, editing it and
    // choosing another batch.
    expect(top().queryByRole('button', { name: 'Hapus' })).toBeNull();
    expect(top().queryByRole('button', { name: 'Edit Penyesuaian' })).toBeNull();
    expect(top().queryByRole('button', { name: 'Ubah Batch' })).toBeNull();
  });

  test('the change log reads each change', async () => {
    await openLine(2);
    const entries = top().getAllByTestId('change-entry').map((e) => e.textContent);
    // From 10 to 7 the stock falls by 3, so the entry reads as a reduction. Equal values add no
    // line: the first entry mentions no HPP and the second no stock. `textContent` joins the
    // elements without spaces, which is why the time runs into the text.
    expect(entries).toEqual([
      "09:15Pengurangan stok 3,00 BOX | 10,00 ke 7,00'rak atas'Oleh Rina",
      '10:00Penyesuaian nilai HPP 1.000,00 ke 1.200,00Oleh Budi',
    ]);
    expect(top().getByText('30 November 2025')).toBeTruthy();
  });

  test('a pending line opens in view mode; in edit mode the figures follow the new total', async () => {
    await openLine(1);
    // View mode has no input for the new total, so its absence shows that editing has not begun.
    expect(top().queryByLabelText('Total Stok Baru')).toBeNull();
    await userEvent.setup().click(top().getByRole('button', { name: 'Edit Penyesuaian' }));
    // Waits until edit mode has filled in its texts; typing earlier could be overwritten.
    await waitFor(() => expect(field('Total Stok Lama').value).toBe('10.0'));
    const user = userEvent.setup();
    await user.clear(field('Total Stok Baru'));
    await user.type(field('Total Stok Baru'), '12.5');
    // 12.5 - 10 = 2.5, and the subtotal checked below is that difference times the HPP: 2.5 x 1000
    // = 2,500.
    expect(edit.state).toMatchObject({ newStok: 2.5, totalStok: 12.5 });
    await user.click(top().getByRole('button', { name: 'Lihat Subtotal' }));
    expect(top().getByTestId('nominal').textContent).toBe('Nominal2.500,00');
    // A total of 8 lies below the old 10, so the difference is -2 and the HPP field locks, as it
    // does in the add form.
    await user.clear(field('Total Stok Baru'));
    await user.type(field('Total Stok Baru'), '8');
    expect(field('HPP').disabled).toBe(true);
  });

  test('a saved edit in unit 3 stores 40 base units for a total of 4', async () => {
    await openLine(1);
    const user = userEvent.setup();
    await user.click(top().getByRole('button', { name: 'Edit Penyesuaian' }));
    await user.clear(field('Total Stok Baru'));
    await user.type(field('Total Stok Baru'), '4');
    repo.next('store', OK, OK).next('detail', detailAnswer({ cost_adjustment: 1 }));
    await user.click(top().getByRole('button', { name: 'Simpan Penyesuaian' }));
    await until(doc, () => repo.callsOf('store').length === 1);
    // The edited line keeps its place in the document, and its base quantity is recomputed from
    // the new total: 4 x 10 = 40.
    expect(repo.callsOf('store')[0].model.items?.[0].toJson()).toMatchObject({ item_id: 17, new_qty: 4, base_qty: 40, unit_id: 3 });
    expect(nav.entries.map((e) => e.name)).toEqual(['/recapstockopname']);
  });

  test('"Hapus" asks first, then removes the line from the stored document', async () => {
    await openLine(1);
    // The reloaded document has no lines and, because the builder derives them from the lines, no
    // batches either.
    repo.next('store', OK).next('detail', detailAnswer({ cost_adjustment: 1 }, []));
    const user = userEvent.setup();
    await user.click(top().getByRole('button', { name: 'Hapus' }));
    // The form's button and the one in the dialog share the name "Hapus", so the second click is
    // limited to the dialog.
    await user.click(within(document.querySelector('[role="alertdialog"]') as HTMLElement).getByRole('button', { name: 'Hapus' }));
    await until(doc, () => repo.callsOf('store').length === 1);
    // The deletion is sent as a store of the whole document with the line left out, here an empty
    // list.
    expect(repo.callsOf('store')[0].model.items).toEqual([]);
  });
});

describe('the batch picker', () => {
  test('a failed load says so in the server\'s words instead of "Data tidak tersedia", and "Coba Lagi" loads', async () => {
    // The refusal is a normal reply with an error code in its body, so the screen has a server
    // message to show.
    repo.next('batches', { code: 401, message: 'Token tidak valid' }, { code: 200, data: { batches: [{ id: 5, batch_no: 'B5', stock: 12, sunit_code: 'PCS' }] } });
    show('/SearchBatchEd', [31, 17, true]);
    await waitFor(() => expect(top().getByRole('alert').textContent).toContain('Token tidak valid'));
    expect(top().queryByText('Data tidak tersedia')).toBeNull();
    await userEvent.setup().click(top().getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => top().getByText('12.0 PCS'));
    // The retry asks for the same item as the first load, the one given in the route's argument.
    expect(repo.callsOf('batches').map((c) => c.itemId)).toEqual([17, 17]);
  });

  test('a new batch needs its number and date, goes to the add form, and the picker closes without a result', async () => {
    repo.next('batches', { code: 200, data: { batches: [{ id: 5, batch_no: 'B5', expired_date: '2026-05-01', stock: 12, sunit_code: 'PCS', item_name: 'Kasa' }] } });
    show('/SearchBatchEd', [31, 17, true]);
    await waitFor(() => top().getByText('12.0 PCS'));
    const result = nav.entries.at(-1);
    const user = userEvent.setup();
    await user.click(top().getByRole('button', { name: 'Batch Baru' }));
    // The queries are limited to the sheet, so that nothing in the picker behind it can match.
    const sheet = within(document.querySelector('[data-testid="new-batch-sheet"]') as HTMLElement);
    const save = () => sheet.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement;
    expect(save().disabled).toBe(true);
    await user.type(sheet.getByLabelText(/^Batch\*?$/), 'BARU-7');
    // The number alone does not enable saving; the expiry date is still missing.
    expect(save().disabled).toBe(true);
    await user.click(sheet.getByLabelText('Tgl. Kadaluwarsa*'));
    const datePicker = within(document.querySelector('[data-testid="date-picker"]') as HTMLElement);
    // Confirms the date picker with the day it opens on, so the resulting date depends on the day
    // the test runs.
    await user.click(datePicker.getByRole('button', { name: 'Pilih' }));
    await waitFor(() => expect(save().disabled).toBe(false));
    await user.click(save());
    // Saving closes both the sheet and the picker, leaving the recap beneath.
    await waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(['/recapstockopname']));
    expect(result).toBeDefined();
    expect(add.state.batchNo).toBe('BARU-7');
    // Only the form is checked, since the day varies: the date is passed on as text at midnight
    // with milliseconds.
    expect(add.state.edDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  });
});
