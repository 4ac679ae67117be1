// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { AppNavigator, } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import type { StockAdjusmentList } from '../../../network/model/stockopname/list_stock_adjusment_response';
import { StockAdjusmentList as Row } from '../../../network/model/stockopname/list_stock_adjusment_response';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { setScreenSize } from '../../../shared/util/screen_util';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { InitialRecapActiveStokopname, OnSaveItemCreateStokAdjustPressed } from '../bloc/create_stok_opname/create_stokopname_event';
import { CreateStokopnameState, CreateStokOpnameStates, notSavedMessage } from '../bloc/create_stok_opname/create_stokopname_state';
import { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import {
  detailAnswer,
  LOCATIONS_ANSWER,
  OK,
  type ScriptedStockopnameRepository,
  type StockopnameFixture,
  setUpStockopname,
  storedLine,
} from '../stockopname_test_support';
import { historyRowValues } from './history_row_values';
import { PressableHistory } from '../../../test/pressable_history';
import { mountNavigator, topRoute as top } from '../../../test/screen_harness';
import { gate } from '../../../test/gate';
import { until } from '../../../test/until';

/**
 * These bindings are shared by the whole suite and replaced as tests run: fx, repo and doc before
 * each test, nav and history by show(). A test that does not call show() must leave nav and
 * history alone, since they are either unset or left over from an earlier test.
 */
let fx: StockopnameFixture;
let repo: ScriptedStockopnameRepository;
let doc: CreateStockopnameBloc;
let nav: AppNavigator;
let history: PressableHistory;

// The screens come in chunks of their own: loaded once here, they build at once in every test.
beforeAll(async () => {
  // Several tests query or click straight after show() without waiting, for example the press on
  // "Buat Penyesuaian Stok". They depend on these routes being loaded beforehand.
  for (const route of ['/stockopname', '/recapstockopname', '/choosetstockopname']) await preloadRoute(routeTable.get(route));
});

// The controller is built here directly and handed to the screens by show(), so a test and the
// screen it mounts work on the same instance. That is what lets a test add events to doc or read
// doc.state beside the rendered output.
beforeEach(async () => {
  setScreenSize(390, 844);
  fx = await setUpStockopname();
  repo = fx.repository;
  doc = new CreateStockopnameBloc();
});
// Unmounting after each test keeps queries on the global screen from finding elements that an
// earlier test rendered.
afterEach(cleanup);

/**
 * With `below`, that route is the root and `start` is pushed over it with the argument, so a back
 * press has somewhere to go. For example, show('/recapstockopname', args, '/stockopname') gives
 * the stack ['/stockopname', '/recapstockopname']. Without `below`, `start` is itself the root and
 * takes the argument. The push comes before mounting, so the screens are first rendered with the
 * stack in place.
 */
function show(start: string, argument?: unknown, below?: string): void {
  history = new PressableHistory();
  nav = new AppNavigator((n) => routeTable.has(n));
  nav.bindHistory(history);
  nav.start(below ?? start, below ? undefined : argument);
  if (below) void nav.pushNamed(start, argument);
  mountNavigator(nav, routeTable, [[CreateStockopnameBloc, () => doc]]);
}
/**
 * A sheet entry has no route name, so its overlay kind stands in for it. Expected stacks can
 * therefore contain 'sheet' between two paths, and an overlay left open makes the comparison fail.
 */
const routes = () => nav.entries.map((e) => e.name ?? e.overlay?.kind);

/**
 * Called without rows it answers with an empty history, which suits tests where the list merely
 * lies under the screen being tested.
 */
const historyPage = (...rows: Array<Record<string, unknown>>) => ({ code: 200, data: { data: rows } });
/**
 * The id is the last four characters of the number: 'SA-2511-7001' gives '7001'. Overrides are
 * spread last, so they win even when the value is undefined or null, which is how a test removes a
 * date or a status.
 */
const listRow = (no: string, over: Record<string, unknown> = {}) => ({
  id: no.slice(-4),
  stock_adjustment_no: no,
  transaction_date: '2025-11-30 09:15:00',
  adjustment_type_description: 'Stok Opname',
  transaction_status: 1,
  location_name: 'Cabang Kebayoran',
  user_name_created: 'Rina Kusumawati',
  total_product: 3,
  ...over,
});

describe('the history rows', () => {
  const dates = new CustomDateFormat();
  const stored = Row.fromJson(listRow('SA-2511-0001')) as StockAdjusmentList;

  // One server row is read against three controller states: nothing loaded, its document loaded,
  // and that document reset or not found. The row's id is '0001' while the document is opened as
  // '7001', so the two are paired here without equal ids.
  test('a row shows the server values until the controller holds the document loaded', async () => {
    expect(historyRowValues(stored, doc.state, dates)).toEqual({
      number: 'SA-2511-0001',
      date: '30 November 2025',
      type: 'Stok Opname',
      createdBy: 'Rina Kusumawati',
      status: 1,
      location: 'Cabang Kebayoran',
      products: 3,
    });
    // The answer must be scripted before the event is added, because handling the event asks for
    // the detail. Its status, location, type and product count all differ from the row's, so each
    // asserted value shows which source it came from.
    repo.next('detail', detailAnswer({ transaction_status: 3 }));
    await doc.add(new InitialRecapActiveStokopname(['7001', 'SA-2511-0001', true]));
    expect(historyRowValues(stored, doc.state, dates)).toMatchObject({ status: 3, location: 'Gudang Obat', type: 'Stok Awal', products: 2 });
    // After a reset the controller no longer speaks for that document.
    const reset = doc.state.reset();
    expect(historyRowValues(stored, reset, dates)).toMatchObject({ status: 1, location: 'Cabang Kebayoran', products: 3 });
    // Not found differs from reset: the row does not fall back on the server values but yields
    // null, so there is nothing to show for it.
    const gone = doc.state.copyWith({ statesUpdateStatusAndItem: CreateStokOpnameStates.onNotFound });
    expect(historyRowValues(stored, gone, dates)).toBeNull();
  });

  // A fresh state holds no document, so the date can come from the row alone. The undefined
  // override replaces the default date from listRow, and 'kemarin' is text that cannot be parsed
  // as a date.
  test.each([
    ['no date', { transaction_date: undefined }, '-'],
    ['a date that does not read', { transaction_date: 'kemarin' }, '-'],
  ])('a row with %s shows "-"', (_name, over, shown) => {
    expect(historyRowValues(Row.fromJson(listRow('SA-1', over)) as StockAdjusmentList, new CreateStokopnameState(), dates)?.date).toBe(shown);
  });

  test('the screen lists the documents with their status chips', async () => {
    // The two rows cover a known and a missing status: 2 reads 'Selesai', and null reads 'Batal',
    // the same chip that status 3 gets in the recap. The order of the chips follows the order of
    // the answer.
    repo.always('list', historyPage(listRow('SA-2511-0002', { transaction_status: 2 }), listRow('SA-2511-0001', { transaction_status: null })));
    show('/stockopname');
    await waitFor(() => expect(top().getAllByTestId('history-stokopname-item')).toHaveLength(2));
    expect(top().getAllByTestId('stokopname-status').map((c) => c.textContent)).toEqual(['Selesai', 'Batal']);
    expect(top().getByRole('button', { name: 'SA-2511-0002' }).textContent).toContain('Rina Kusumawati');
    // The opening asks the first page once.
    expect(repo.callsOf('list').map((c) => [c.page, c.search])).toEqual([[1, '']]);
  });

  test('a document held before the list opened (another pharmacy\'s of the same number) does not stand in for a row; one opened from it does', async () => {
    repo.next('detail', detailAnswer({ transaction_status: 3, location_name: 'Apotek Lain' }));
    await doc.add(new InitialRecapActiveStokopname(['7001', 'SA-2511-0001', true]));
    repo.always('list', historyPage(listRow('SA-2511-0001')));
    show('/stockopname');
    // The row is looked up again on every call, because opening the recap and coming back can
    // replace the element and a kept reference would then be stale.
    const row = () => top().getByRole('button', { name: 'SA-2511-0001' });
    await waitFor(() => expect(row().textContent).toContain('Cabang Kebayoran'));
    expect(row().textContent).toContain('Tunda');
    // The new detail is put in place before the click, since the click starts the load. The list
    // answer keeps status 1 and 'Cabang Kebayoran', so 'Selesai' and 'Gudang Obat' can reach the
    // row only through the opened document.
    repo.always('detail', detailAnswer({ transaction_status: 2 }));
    await userEvent.click(row());
    // Both conditions are needed. The controller was already onLoaded with status 3 from the
    // document held earlier, so waiting for onLoaded alone could pass before the new answer
    // arrived.
    await until(doc, (st) => st.transactionStatus === 2 && st.statesUpdateStatusAndItem === CreateStokOpnameStates.onLoaded);
    history.press();
    await waitFor(() => expect(row().textContent).toContain('Selesai'));
    expect(row().textContent).toContain('Gudang Obat');
  });

  test('a search shorter than four characters is not sent; the clear button lists everything again', async () => {
    repo.always('list', historyPage(listRow('SA-2511-0001')));
    show('/stockopname');
    await waitFor(() => expect(repo.callsOf('list')).toHaveLength(1));
    const box = top().getByRole('searchbox', { name: 'Cari Berdasarkan No. Dokumen' });
    // 'SA-' has three characters and brings up the minimum-length message. Typing then continues
    // in the same box, so adding '2' makes 'SA-2', which has four and is sent.
    await userEvent.type(box, 'SA-{Enter}');
    expect(screen.getByText('Min input 4 karakter!')).toBeTruthy();
    await userEvent.type(box, '2{Enter}');
    await waitFor(() => expect(repo.callsOf('list').at(-1)?.search).toBe('SA-2'));
    await userEvent.click(top().getByRole('button', { name: 'Hapus pencarian' }));
    // The first load also had an empty search, but the latest call at this point is the one for
    // 'SA-2'. The wait can therefore be met only by a new request made after the box was cleared.
    await waitFor(() => expect(repo.callsOf('list').at(-1)?.search).toBe(''));
    expect((box as HTMLInputElement).value).toBe('');
  });

  test('the filter sheet: "Tampilkan" without a filter stays open; a chip, then "Tampilkan" loads and closes', async () => {
    repo.always('list', historyPage(listRow('SA-2511-0001')));
    show('/stockopname');
    await waitFor(() => expect(repo.callsOf('list')).toHaveLength(1));
    await userEvent.click(top().getByRole('button', { name: 'Filter' }));
    const sheet = () => within(screen.getByTestId('filter-stokopname'));
    expect(sheet().queryByRole('button', { name: 'Reset' })).toBeNull();
    await userEvent.click(sheet().getByRole('button', { name: 'Tampilkan' }));
    // Pressing "Tampilkan" with no filter chosen still asks for the list again, so the count goes
    // from one to two. What the missing filter prevents is the closing of the sheet, not the
    // request.
    expect(repo.callsOf('list')).toHaveLength(2);
    expect(screen.getByTestId('filter-stokopname')).toBeTruthy();
    await userEvent.click(sheet().getByRole('button', { name: 'Selesai' }));
    expect(sheet().getByRole('button', { name: 'Selesai' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(sheet().getByRole('button', { name: 'Tampilkan' }));
    // The chip's label is translated to the status code for the request: 'Selesai' is sent as the
    // string '2'.
    await waitFor(() => expect(repo.callsOf('list').at(-1)?.status).toBe('2'));
    expect(screen.queryByTestId('filter-stokopname')).toBeNull();
  });

  test('"Buat Penyesuaian Stok" starts a new document on the settings screen', async () => {
    repo.always('list', historyPage()).always('locations', LOCATIONS_ANSWER);
    // A stored document is loaded first so that starting a new one has something to clear. On an
    // empty controller, the later check for no lines would pass without proving anything.
    repo.next('detail', detailAnswer());
    await doc.add(new InitialRecapActiveStokopname(['7001', 'SA-2511-0001', true]));
    show('/stockopname');
    await userEvent.click(top().getByRole('button', { name: 'Buat Penyesuaian Stok' }));
    expect(routes()).toEqual(['/stockopname', '/choosetstockopname']);
    // The argument false opens the settings for a new document. The same value is passed by the
    // settings tests that start there directly.
    expect(nav.entries[1].argument).toBe(false);
    await waitFor(() => expect(doc.state.locationSelectedStokopname).toBe('Cabang Kebayoran'));
    // The lines of the held document are gone and the type is back at its default, while the id
    // '7001' is still in the state at this stage.
    expect(doc.state).toMatchObject({ itemsOld: [], typeStockopname: 'Stok Opname', costAdjustment: 1, stockAdjusmentId: '7001' });
  });
});

describe('the recap', () => {
  // Puts the recap over the history and returns once it is ready. The detail answer is set before
  // show() because opening the screen loads it. Two waits follow: the status chip must have text,
  // and the controller must report onLoaded, so callers can query without waiting.
  async function openRecap(status: number, lines = [storedLine(1), storedLine(2)]) {
    repo.always('detail', detailAnswer({ transaction_status: status }, lines));
    show('/recapstockopname', ['7001', 'SA-2511-0001', true], '/stockopname');
    repo.always('list', historyPage());
    await waitFor(() => expect(top().getByTestId('stokopname-status').textContent).not.toBe(''));
    await until(doc, (s) => s.statesUpdateStatusAndItem === CreateStokOpnameStates.onLoaded);
  }
  // The returned queries are limited to the sheet, so the buttons of the recap underneath do not
  // count among its actions.
  const openInformation = async () => {
    await userEvent.click(top().getByRole('button', { name: 'Detail Penyesuaian' }));
    return within(screen.getByTestId('recap-information'));
  };

  // Each row gives a status, whether adding and confirming are offered, and the exact buttons of
  // the sheet in order. Status 1 can still be edited, 2 can only be cancelled, and 3 offers no
  // action.
  test.each([
    [1, true, ['Batalkan', 'Edit']],
    [2, false, ['Batalkan Penyesuaian Stok']],
    [3, false, []],
  ])('status %i: add and confirm %s, and in the sheet %j', async (status, pending, actions) => {
    await openRecap(status);
    expect(top().queryByRole('button', { name: 'Tambah Item' }) !== null).toBe(pending);
    expect(top().queryByRole('button', { name: 'Konfirmasi' }) !== null).toBe(pending);
    const sheet = await openInformation();
    // queryAllByRole returns an empty array when there are no buttons, which status 3 needs;
    // getAllByRole would throw.
    const buttons = sheet.queryAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(actions);
    expect(sheet.getByText('Rp. 12,50')).toBeTruthy();
    expect(sheet.getByText('4,00')).toBeTruthy();
    expect(sheet.getByText('Tidak')).toBeTruthy();
  });

  test('"Konfirmasi" waits for lines, also while a search hides them all', async () => {
    await openRecap(1, []);
    expect(top().getByText('Belum ada item yang disesuaikan')).toBeTruthy();
    expect((top().getByRole('button', { name: 'Konfirmasi' }) as HTMLButtonElement).disabled).toBe(true);
    // The first recap has to be unmounted before the second is opened in the same test, or both
    // would be in the document at once.
    cleanup();
    await openRecap(1);
    expect((top().getByRole('button', { name: 'Konfirmasi' }) as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(top().getByRole('button', { name: 'Cari Item' }));
    await userEvent.type(top().getByRole('searchbox', { name: 'Cari Item' }), 'tidak ada{Enter}');
    await waitFor(() => expect(top().queryAllByTestId('recap-item')).toHaveLength(0));
    // The document still has its two lines here, but the search shows none of them. The button
    // follows the visible lines, so it is disabled until the search is cleared.
    expect((top().getByRole('button', { name: 'Konfirmasi' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(top().getByRole('button', { name: 'Hapus pencarian' }));
    await waitFor(() => expect(top().getAllByTestId('recap-item')).toHaveLength(2));
    expect(top().getByText('List Item')).toBeTruthy();
  });

  test('confirming asks first, then sends status 2 and shows the outcome', async () => {
    await openRecap(1);
    repo.next('status', { code: 200, message: 'ok' });
    await userEvent.click(top().getByRole('button', { name: 'Konfirmasi' }));
    // The recap and the dialog both have a button named 'Konfirmasi', so the second press has to
    // be looked up inside the dialog.
    const dialog = within(screen.getByRole('alertdialog', { name: 'Konfirmasi Rekapan Stok' }));
    // Changed after the recap loaded with status 1 and before the confirmation is sent, so that
    // the load following it finds the document confirmed. The disappearance of the confirm button
    // at the end depends on this answer.
    repo.always('detail', detailAnswer({ transaction_status: 2 }));
    await userEvent.click(dialog.getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(screen.getByText('Data Penyesuaian Stok telah di konfirmasi')).toBeTruthy());
    expect(repo.callsOf('status')).toEqual([{ op: 'status', status: '2', id: '7001' }]);
    await waitFor(() => expect(top().queryByRole('button', { name: 'Konfirmasi' })).toBeNull());
  });

  test('cancelling from the sheet closes the dialog and the sheet; the recap stays', async () => {
    await openRecap(2);
    const sheet = await openInformation();
    await userEvent.click(sheet.getByRole('button', { name: 'Batalkan Penyesuaian Stok' }));
    repo.next('status', { code: 200, message: 'ok' });
    repo.always('detail', detailAnswer({ transaction_status: 3 }));
    await userEvent.click(within(screen.getByRole('alertdialog', { name: 'Batalkan Rekapan' })).getByRole('button', { name: 'Konfirmasi' }));
    // An open dialog or sheet would add its own entry to the stack, so two bare paths prove that
    // both were closed while the recap was kept.
    expect(routes()).toEqual(['/stockopname', '/recapstockopname']);
    await waitFor(() => expect(top().getByTestId('stokopname-status').textContent).toBe('Batal'));
    expect(screen.getByText('Stok Opname telah dibatalkan')).toBeTruthy();
  });

  test('a document that fails to load shows none of the one held before, says why and offers "Coba Lagi"', async () => {
    // The controller still holds another document: opened before, or by another pharmacy signed in before.
    repo.next('detail', detailAnswer());
    await doc.add(new InitialRecapActiveStokopname(['7001', 'SA-2511-0001', true]));
    // The gate keeps the detail request pending, so the screen can be checked while it loads as
    // well as after it has failed. In both phases, nothing of the document held before may show.
    const held = gate<Record<string, unknown>>();
    repo.next('detail', held);
    repo.always('list', historyPage());
    show('/recapstockopname', ['7001', 'SA-2511-0009', true], '/stockopname');
    const nothingOfTheOther = () => {
      expect(top().queryAllByTestId('recap-item')).toHaveLength(0);
      expect(top().queryByRole('button', { name: 'Tambah Item' })).toBeNull();
      expect(top().queryByRole('button', { name: 'Konfirmasi' })).toBeNull();
      expect(top().queryByRole('button', { name: 'Detail Penyesuaian' })).toBeNull();
    };
    nothingOfTheOther();
    held.resolve({ code: 500, message: 'Server sedang sibuk' });
    await waitFor(() => expect(top().getByRole('alert').textContent).toContain('Server sedang sibuk'));
    nothingOfTheOther();
    // The retried document has one line where the one held before had two, so a count of one also
    // shows that the lines were replaced.
    repo.next('detail', detailAnswer({ stock_adjustment_no: 'SA-2511-0009' }, [storedLine(5)]));
    await userEvent.click(top().getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(top().getAllByTestId('recap-item')).toHaveLength(1));
    expect(top().getByRole('button', { name: 'Tambah Item' })).toBeTruthy();
    expect(routes()).toEqual(['/stockopname', '/recapstockopname']);
  });

  // A 404 is handled differently from the 500 in the test above: instead of an error with a retry,
  // the recap is taken off the stack and the history is back on top.
  test('a document the server no longer has closes the recap', async () => {
    repo.always('detail', { code: 404, message: 'tidak ditemukan' });
    show('/recapstockopname', ['7001', 'SA-2511-0001', true], '/stockopname');
    repo.always('list', historyPage());
    await waitFor(() => expect(routes()).toEqual(['/stockopname']));
  });
});

describe('the settings', () => {
  test('a new document: its defaults, the first location; created, the recap takes its place', async () => {
    repo.always('locations', LOCATIONS_ANSWER).next('create', OK).always('detail', detailAnswer({}, []));
    show('/choosetstockopname', false, '/stockopname');
    repo.always('list', historyPage());
    await waitFor(() => expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran'));
    expect((top().getByLabelText('Jenis') as HTMLSelectElement).disabled).toBe(false);
    expect(top().getByRole('switch', { name: 'Penyesuaian HPP' }).getAttribute('aria-checked')).toBe('true');
    // Picking a location other than the preselected one makes the later check meaningful: 'Gudang
    // Obat' must reach the create request as its id '33', not as its name or the default.
    await userEvent.selectOptions(top().getByLabelText('Lokasi'), 'Gudang Obat');
    await userEvent.click(top().getByRole('button', { name: 'Buat Penyesuaian' }));
    // The stack still has two entries, so the settings were replaced rather than covered. Going
    // back from the recap then leads to the history, not to a form already submitted.
    await waitFor(() => expect(routes()).toEqual(['/stockopname', '/recapstockopname']));
    expect(nav.entries[1].argument).toEqual(['7001', 'SA-2511-0001', true]);
    expect(repo.callsOf('create')[0].model.locationId).toBe('33');
  });

  test('locations that fail to load say so under "Lokasi", and "Coba Lagi" lists them', async () => {
    // The two answers are used in turn: the opening gets the failure and "Coba Lagi" gets the
    // locations.
    repo.next('locations', { code: 500, message: 'Lokasi tidak dapat dimuat' }, LOCATIONS_ANSWER).always('list', historyPage());
    show('/choosetstockopname', false, '/stockopname');
    await waitFor(() => expect(top().getByRole('alert').textContent).toContain('Lokasi tidak dapat dimuat'));
    expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('');
    await userEvent.click(top().getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran'));
    expect(top().queryByRole('alert')).toBeNull();
  });

  // Without data there is no document to open, so code 200 alone does not count as success. The
  // stack stays as it was and no detail is requested.
  test('a create answered 200 without its document stays on the settings and says it failed', async () => {
    repo.always('locations', LOCATIONS_ANSWER).next('create', { code: 200, message: 'Penyesuaian stok berhasil dibuat' }).always('list', historyPage());
    show('/choosetstockopname', false, '/stockopname');
    await waitFor(() => expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran'));
    await userEvent.click(top().getByRole('button', { name: 'Buat Penyesuaian' }));
    await waitFor(() => expect(screen.getByText('Terjadi kesalahan saat memuat data!')).toBeTruthy());
    expect(routes()).toEqual(['/stockopname', '/choosetstockopname']);
    expect(repo.callsOf('detail')).toEqual([]);
  });

  test('the system back on a new document resets it', async () => {
    repo.always('locations', LOCATIONS_ANSWER).always('list', historyPage());
    show('/choosetstockopname', false, '/stockopname');
    // The locations must have arrived before leaving; otherwise the empty list checked afterwards
    // could simply mean that they had not loaded yet.
    await waitFor(() => expect(doc.state.loctaion).toHaveLength(3));
    history.press();
    expect(routes()).toEqual(['/stockopname']);
    expect(doc.state).toMatchObject({ typeStockopname: '', loctaion: [], states: CreateStokOpnameStates.onInitial });
  });

  // Reaches the settings the way a user does, through the recap and the "Edit" button of its
  // sheet, so the sheet stays on the stack beneath. It returns once the locations are loaded,
  // because the location field needs them to show its value.
  async function openStored(): Promise<void> {
    repo.always('detail', detailAnswer()).always('locations', LOCATIONS_ANSWER).always('list', historyPage());
    show('/recapstockopname', ['7001', 'SA-2511-0001', true], '/stockopname');
    await userEvent.click(await top().findByRole('button', { name: 'Detail Penyesuaian' }));
    await userEvent.click(within(screen.getByTestId('recap-information')).getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(top().getByText('Pengaturan Penyesuaian')).toBeTruthy());
    await waitFor(() => expect(doc.state.loctaion).toHaveLength(3));
  }

  test('a stored document: its stored type read-only, its own location; "Ubah Penyesuaian" stores it and shows the recap', async () => {
    await openStored();
    expect(routes()).toEqual(['/stockopname', '/recapstockopname', 'sheet', '/choosetstockopname']);
    const type = top().getByLabelText('Jenis') as HTMLSelectElement;
    // 'Stok Awal' and 'Gudang Obat' come from the stored document. A new one would start with
    // 'Stok Opname' and 'Cabang Kebayoran', so defaults overwriting stored values would be noticed
    // here.
    expect([type.disabled, type.value]).toEqual([true, 'Stok Awal']);
    expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Gudang Obat');
    await userEvent.type(top().getByLabelText('Deskripsi'), ' lagi');
    repo.next('store', OK);
    await userEvent.click(top().getByRole('button', { name: 'Ubah Penyesuaian' }));
    // Saving removes the settings and the sheet together, taking the stack from four entries to
    // two. Leaving without saving goes back to the sheet instead, as the next test shows.
    expect(routes()).toEqual(['/stockopname', '/recapstockopname']);
    await waitFor(() => expect(screen.getByText('Data Stok Opname Telah Tersimpan')).toBeTruthy());
    const body = repo.callsOf('store')[0].model.toJson();
    // Typing adds to the existing text: 'Hitung gudang' and ' lagi' make the remark sent. The
    // request carries the document's two lines as well, although only its settings were edited.
    expect(body).toMatchObject({ location_id: '33', adjustment_type_id: '2', remark: 'Hitung gudang lagi' });
    expect((body.items as unknown[]).length).toBe(2);
  });

  // The ways of leaving are functions because history and the mounted screen do not exist yet when
  // this table is built; they are looked up when the test calls them.
  test.each([
    ['the system back', () => history.press()],
    ['the app bar arrow', () => userEvent.click(top().getByRole('button', { name: 'Kembali' }))],
  ])('leaving a stored document by %s reloads it: its lines stay and unsaved edits go', async (_name, leave) => {
    await openStored();
    await userEvent.type(top().getByLabelText('Deskripsi'), ' lagi');
    expect(doc.state.remark).toBe('Hitung gudang lagi');
    // Opening the document has already requested its detail, so the count is taken just before
    // leaving and exactly one more request is expected.
    const reloads = repo.callsOf('detail').length;
    await leave();
    await waitFor(() => expect(repo.callsOf('detail')).toHaveLength(reloads + 1));
    await until(doc, (s) => s.statesUpdateStatusAndItem === CreateStokOpnameStates.onLoaded);
    // The edit was already in the state, not just in the text field, so the stored remark can
    // return only through the reload. The lines must survive, unlike on leaving a new document,
    // which resets the state.
    expect(doc.state).toMatchObject({ remark: 'Hitung gudang', heldDocument: true });
    expect(doc.state.itemsOld).toHaveLength(2);
    expect(routes()).toEqual(['/stockopname', '/recapstockopname', 'sheet']);
    expect(repo.callsOf('store')).toHaveLength(0);
    expect(inject.get(CreateStockopnameBloc)).not.toBe(doc);
  });
});

describe('an answer that comes after its screen was left', () => {
  /** The list's own reloads: a create's look-ups read the history of one day. */
  const listReloads = () => repo.callsOf('list').filter((c) => c.startDate === null).length;

  test('a create answered once its settings were left opens nothing; the history reloads and lists the document made', async () => {
    repo.always('locations', LOCATIONS_ANSWER).always('list', historyPage(listRow('SA-2511-7001')));
    show('/stockopname');
    await userEvent.click(await top().findByRole('button', { name: 'Buat Penyesuaian Stok' }));
    await waitFor(() => expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran'));
    const create = gate<Record<string, unknown>>();
    repo.next('create', create);
    await userEvent.click(top().getByRole('button', { name: 'Buat Penyesuaian' }));
    await waitFor(() => expect(repo.callsOf('create')).toHaveLength(1));
    await userEvent.click(top().getByRole('button', { name: 'Kembali' }));
    await top().findByRole('button', { name: 'SA-2511-7001' });

    // Counted once the row is visible again, so that loads made while returning to the history are
    // not mistaken for the one caused by the late answer.
    const reloads = listReloads();
    // The longer list is set before the create is answered, because that answer triggers the
    // reload that has to show the new document.
    repo.always('list', historyPage(listRow('SA-2511-7999'), listRow('SA-2511-7001')));
    create.resolve({ code: 200, message: 'Success', data: { id: '7999', stock_adjustment_no: 'SA-2511-7999' } });
    await waitFor(() => expect(top().getByRole('button', { name: 'SA-2511-7999' })).toBeTruthy());
    expect(listReloads()).toBe(reloads + 1);
    expect(routes()).toEqual(['/stockopname']);
    expect(screen.queryByText('Success')).toBeNull();
  });

  test('a confirmation answered once the next document is open is told on neither; that one shows as it is', async () => {
    repo.always('list', historyPage(listRow('SA-2511-7001'), listRow('SA-2511-7002')));
    repo.next('detail', detailAnswer());
    show('/stockopname');
    await userEvent.click(await top().findByRole('button', { name: 'SA-2511-7001' }));
    await waitFor(() => expect(top().getAllByTestId('recap-item')).toHaveLength(2));
    const confirm = gate<Record<string, unknown>>();
    repo.next('status', confirm);
    await userEvent.click(top().getByRole('button', { name: 'Konfirmasi' }));
    await userEvent.click(within(screen.getByRole('alertdialog', { name: 'Konfirmasi Rekapan Stok' })).getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(repo.callsOf('status')).toHaveLength(1));
    history.press();
    // The second document has one line and the first has two, so the number of recap items tells
    // which of them is on screen when the late confirmation arrives.
    repo.next('detail', detailAnswer({ id: 7002, stock_adjustment_no: 'SA-2511-7002' }, [storedLine(5)]));
    await userEvent.click(await top().findByRole('button', { name: 'SA-2511-7002' }));

    const reloads = listReloads();
    confirm.resolve({ code: 200, message: 'ok' });
    await waitFor(() => expect(top().getAllByTestId('recap-item')).toHaveLength(1));
    await waitFor(() => expect(listReloads()).toBe(reloads + 1));
    expect(screen.queryByText('Data Penyesuaian Stok telah di konfirmasi')).toBeNull();
    expect(top().getByTestId('stokopname-status').textContent).toBe('Tunda');
    // Exactly two detail requests, one per opening: the late confirmation reloads the history but
    // neither document. The chip still reads 'Tunda', so the confirmed status was not written onto
    // the open one.
    expect(repo.callsOf('detail').map((c) => c.id)).toEqual(['7001', '7002']);
  });

  test('a count left waiting when a new document is started is stored with its own; its failure is told by its number over the new one', async () => {
    repo.always('list', historyPage(listRow('SA-2511-7001'))).always('locations', LOCATIONS_ANSWER).always('detail', detailAnswer());
    show('/stockopname');
    await userEvent.click(await top().findByRole('button', { name: 'SA-2511-7001' }));
    await waitFor(() => expect(top().getAllByTestId('recap-item')).toHaveLength(2));
    const slow = gate<Record<string, unknown>>();
    // The first store hangs until the gate is resolved, and the second is refused. This leaves one
    // count in flight and one queued while the user moves on to a new document.
    repo.next('store', slow, { code: 500, message: 'Server sibuk' });
    // Two products counted in a row: the second waits for the first one's store.
    const counted = (itemId: number) =>
      new OnSaveItemCreateStokAdjustPressed(
        new ItemsCreate({ itemId, newQty: 1, baseQty: 1, subtotal: 0, oldStok: 0, unitConversion: 1 }),
        new BatchsCreate({ itemId }),
      );
    // Neither event is awaited: the first cannot finish before slow is resolved further down, so
    // awaiting it here would block the test.
    void doc.add(counted(3));
    void doc.add(counted(4));
    await waitFor(() => expect(repo.callsOf('store')).toHaveLength(1));
    history.press();
    await userEvent.click(await top().findByRole('button', { name: 'Buat Penyesuaian Stok' }));
    await waitFor(() => expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran'));

    slow.resolve(OK);
    expect(await screen.findByText(notSavedMessage('SA-2511-7001', 'Server sibuk'))).toBeTruthy();
    expect(repo.callsOf('store').map((c) => [c.id, c.model.items?.map((l) => l.itemId)])).toEqual([
      ['7001', [1, 2, 3]],
      ['7001', [1, 2, 3, 4]],
    ]);
    // The failure is told as a message over the new document, whose screen and chosen location are
    // left as they were.
    expect(routes()).toEqual(['/stockopname', '/choosetstockopname']);
    expect((top().getByLabelText('Lokasi') as HTMLSelectElement).value).toBe('Cabang Kebayoran');
  });
});
