/*
 * Runs the stock count's two paged searches, the batch picker's and the product list's, against a
 * repository that plays back scripted replies. A test queues replies with `next`, one per expected
 * request and in request order, then adds events and checks both the resulting state and the calls
 * recorded. Awaiting `add` lets a load finish before the next step; where loads must overlap, the
 * event is added with `void` and its reply is a gate, so the test decides when the answer arrives.
 * An `Error` in the queue stands for a request that fails outright, while an object with another
 * code is a refusal the server did answer.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import type { JsonMap } from '../../../network/model/json_fields';
import { type ScriptedStockopnameRepository, setUpStockopname, settle } from '../stockopname_test_support';
import { SearchBatchEdBloc } from './search_batch_ed/search_batch_ed_bloc';
import {
  OnChangeBatchNoExpDate,
  OnChangeSelectedBatch,
  OnSearchBatchEdChanged,
  OnSearchBatchEdPageChanged,
  SearchBatchEdInitial,
} from './search_batch_ed/search_batch_ed_event';
import { SearchBatchEdStates } from './search_batch_ed/search_batch_ed_state';
import { SearchStokopnameProductBloc } from './search_stokopname_product/search_stokopname_product_bloc';
import {
  InitialSearchStokopnameProductEvent,
  OnProductStockSearch,
  OnSearchStokopnameProductChanged,
  OnSearchStokopnameProductNextPage,
} from './search_stokopname_product/search_stokopname_product_event';
import { SearchStokopnameProductStates } from './search_stokopname_product/search_stokopname_product_state';
import { gate } from '../../../test/gate';
import { until } from '../../../test/until';

let repository: ScriptedStockopnameRepository;
/**
 * A function, not a number: the count has to be read after the events ran, and a value copied in
 * `beforeEach` would stay at what it was during set-up.
 */
let fatal: () => number;
beforeEach(async () => {
  const fx = await setUpStockopname();
  repository = fx.repository;
  fatal = () => fx.platform.crash.errors.length;
});

/** A page of batches of an item, ids from `first`. */
const batches = (itemId: number, first: number, count: number): JsonMap => ({
  code: 200,
  data: { batches: Array.from({ length: count }, (_, i) => ({ id: first + i, item_name: `Item ${itemId}`, batch_no: `B${first + i}`, stock: '12' })) },
});
/**
 * Keeps the order of the rows, so comparing with `toEqual` also catches a page appended twice or
 * in the wrong place.
 */
const ids = (bloc: SearchBatchEdBloc) => bloc.state.batches.map((b) => b.id);
/**
 * Waits for either outcome, success or error. It is only meaningful once the load has emitted
 * `onLoading`, which both load methods of the picker do before they ask the repository.
 */
const settled = (bloc: SearchBatchEdBloc) => until(bloc, (s) => s.states !== SearchBatchEdStates.onLoading);

describe('the batch picker', () => {
  test('an opening asks the first ten of the item, and further pages follow by a real counter', async () => {
    // Rows 1 to 10, 11 to 20 and 21 to 23, then the 404 that marks the end: 23 rows over four
    // requests.
    repository.next('batches', batches(17, 1, 10), batches(17, 11, 10), batches(17, 21, 3), { code: 404, message: 'Data tidak ditemukan' });
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    expect(bloc.state).toMatchObject({ states: 'onSuccess', itemId: 17, locationId: 31, isAddProduct: true, isLoadMore: true });
    await bloc.add(new OnSearchBatchEdPageChanged());
    await bloc.add(new OnSearchBatchEdPageChanged());
    // Page 3 brought three rows, fewer than the limit of ten, yet the list goes on: only a page
    // with no rows clears `isLoadMore`.
    expect(bloc.state.isLoadMore).toBe(true);
    await bloc.add(new OnSearchBatchEdPageChanged());
    expect(ids(bloc)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // The 404 is treated as a loaded page without rows, so the counter still moves from 3 to 4 and
    // the 23 rows stay.
    expect(bloc.state).toMatchObject({ states: 'onSuccess', isLoadMore: false, page: 4 });
    // This pull returns at the `isLoadMore` check, so the calls below stop at page 4.
    await bloc.add(new OnSearchBatchEdPageChanged());
    expect(repository.callsOf('batches').map((c) => [c.itemId, c.limit, c.page, c.search])).toEqual([
      [17, 10, 1, ''],
      [17, 10, 2, ''],
      [17, 10, 3, ''],
      [17, 10, 4, ''],
    ]);
  });

  test('a pull for more while a page loads is dropped', async () => {
    const page2 = gate<JsonMap>();
    repository.next('batches', batches(17, 1, 10), page2);
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    // The first pull holds the cursor while its gate is closed, so the second gets no ticket and
    // returns without a request. Awaiting the first here would hang, since the gate opens only
    // afterwards.
    void bloc.add(new OnSearchBatchEdPageChanged());
    void bloc.add(new OnSearchBatchEdPageChanged());
    page2.resolve(batches(17, 11, 2));
    await settled(bloc);
    expect(ids(bloc)).toHaveLength(12);
    expect(repository.callsOf('batches')).toHaveLength(2);
  });

  // A failed first page says why and takes away the rows and choice of the search before it; an
  // answer without batches is a list without rows, none of the search before it among them.
  test.each([
    ['404 (no batches)', { code: 404, message: 'Data tidak ditemukan' }, 'onSuccess', '', 0],
    ['200 with an empty data object', { code: 200, data: {} }, 'onSuccess', '', 0],
    ['200 whose batches are null', { code: 200, data: { batches: null } }, 'onSuccess', '', 0],
    ['500 with a body', { code: 500, message: 'Gagal' }, 'onError', 'Gagal', 0],
    ['401 without a body', {}, 'onError', 'Terjadi kesalahan saat memuat data!', 0],
    ['200 without data', { code: 200 }, 'onError', 'Terjadi kesalahan saat memuat data!', 1],
    ['a cut connection', new Error('Network Error'), 'onError', 'Terjadi kesalahan saat memuat data!', 1],
  ])('a first page answered %s', async (_name, answer, states, message, recorded) => {
    // The opening loads two rows and one is chosen, so that the search answered by the table's
    // reply has something to take away.
    repository.next('batches', batches(17, 1, 2), answer);
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    await bloc.add(new OnChangeSelectedBatch('1'));
    await bloc.add(new OnSearchBatchEdChanged('B'));
    expect(bloc.state).toMatchObject({ states, batches: [], isLoadMore: false });
    // The choice is checked for errors only: `firstPageFailed` clears `selected`, while the
    // success paths leave it as it was.
    if (states === 'onError') expect(bloc.state).toMatchObject({ message, selected: '' });
    // Only what reaches the `catch` is recorded: the rejected request and the error thrown for a
    // 200 without data. A refusal, even one with no code at all, goes straight to
    // `firstPageFailed` and counts 0.
    expect(fatal()).toBe(recorded);
  });

  test('an opening answered 200 with a data object but no batches shows an empty list, not an error', async () => {
    repository.next('batches', { code: 200, status: 'success', data: {} });
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    expect(bloc.state).toMatchObject({ states: 'onSuccess', batches: [], message: '' });
    expect(fatal()).toBe(0);
  });

  test('a further page answered 500 is an error that keeps the rows and the pull; a 404 ends the list', async () => {
    repository.next('batches', batches(17, 1, 10), { code: 500, message: 'Server sibuk' }, { code: 404 });
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    await bloc.add(new OnSearchBatchEdPageChanged());
    // The error emit does not touch `isLoadMore`, so the user can pull again after a failed
    // further page.
    expect(bloc.state).toMatchObject({ states: 'onError', message: 'Server sibuk', isLoadMore: true });
    expect(ids(bloc)).toHaveLength(10);
    await bloc.add(new OnSearchBatchEdPageChanged());
    expect(bloc.state).toMatchObject({ states: 'onSuccess', isLoadMore: false });
    // The 500 returned before `pages.loaded`, so the counter stayed at 1 and the retry asks page 2
    // again instead of skipping to 3.
    expect(repository.callsOf('batches').map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test('a search asks page 1 of ten at once, and an older answer it replaced is dropped', async () => {
    const older = gate<JsonMap>();
    repository.next('batches', older, batches(17, 40, 1));
    const bloc = inject.get(SearchBatchEdBloc);
    // Not awaited, because this opening cannot finish before `older` is resolved; the search has
    // to start while it is still pending.
    void bloc.add(new SearchBatchEdInitial(31, 17, true));
    await bloc.add(new OnSearchBatchEdChanged('B4'));
    older.resolve(batches(17, 1, 10));
    // Gives the superseded load time to resume and meet its `isCurrent` check. Without this the
    // assertion could pass before the late answer was handled at all.
    await settle();
    expect(ids(bloc)).toEqual([40]);
    expect(repository.callsOf('batches').at(-1)).toMatchObject({ page: 1, limit: 10, search: 'B4' });
  });

  test('two items opened in turn: the second opening shows none of the first item, its selection or its search', async () => {
    repository.next('batches', batches(17, 1, 3));
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    await bloc.add(new OnChangeSelectedBatch('2'));
    repository.next('batches', batches(17, 2, 1));
    // Leaves both a selection ('2') and a search text ('B2') in the state, so the second opening
    // has each of them to reset.
    await bloc.add(new OnSearchBatchEdChanged('B2'));
    const second = gate<JsonMap>();
    repository.next('batches', second);
    void bloc.add(new SearchBatchEdInitial(31, 18, false));
    // Checked while the second answer is still held back: the reset is emitted before the request,
    // so the first item's rows are not shown even during loading.
    expect(bloc.state).toMatchObject({ batches: [], selected: '', search: '', itemId: 18, isAddProduct: false, states: 'onLoading' });
    second.resolve(batches(18, 90, 2));
    await settled(bloc);
    expect(ids(bloc)).toEqual([90, 91]);
    expect(repository.callsOf('batches').at(-1)).toMatchObject({ itemId: 18, search: '' });
  });

  test('the new batch keeps its date while its number is typed; choosing a row clears the date', async () => {
    const bloc = inject.get(SearchBatchEdBloc);
    await bloc.add(new SearchBatchEdInitial(31, 17, true));
    const day = new Date(2027, 0, 31);
    await bloc.add(new OnChangeBatchNoExpDate('', day));
    // The current date is passed back along with the number because `copyWith` drops `expDate`
    // whenever it is not given.
    await bloc.add(new OnChangeBatchNoExpDate('BARU', bloc.state.expDate));
    expect(bloc.state).toMatchObject({ batchNo: 'BARU', expDate: day });
    // This handler gives only `selected`, so the date falls away while `batchNo`, which `copyWith`
    // carries over, remains.
    await bloc.add(new OnChangeSelectedBatch('5'));
    expect(bloc.state).toMatchObject({ batchNo: 'BARU', expDate: undefined, selected: '5' });
  });
});

/**
 * Product rows sit in a `data` list inside the reply's `data`, where batches sit under `batches`.
 * `products(100, 15)` gives ids 100 to 114.
 */
const products = (first: number, count: number): JsonMap => ({
  code: 200,
  data: { data: Array.from({ length: count }, (_, i) => ({ item_id: first + i, item_name: `Obat ${first + i}` })) },
});

describe('the product search', () => {
  const itemIds = (bloc: SearchStokopnameProductBloc) => bloc.state.listStokopnameProduct?.map((p) => p.item_id);

  test('loading more continues the last submitted search, not a text typed since', async () => {
    repository.next('products', products(1, 15), products(100, 15), products(115, 3));
    const bloc = inject.get(SearchStokopnameProductBloc);
    await bloc.add(new InitialSearchStokopnameProductEvent('31'));
    await bloc.add(new OnSearchStokopnameProductChanged('para'));
    // Changes only the box's text and `showClose`; `search`, which the next page reads, stays
    // 'para'.
    await bloc.add(new OnProductStockSearch('parac'));
    await bloc.add(new OnSearchStokopnameProductNextPage());
    expect(repository.callsOf('products').map((c) => [c.page, c.search])).toEqual([
      [1, ''],
      [1, 'para'],
      [2, 'para'],
    ]);
    // The search's first page replaced ids 1 to 15, and its second added 3 to its 15: 18, not 33.
    expect(itemIds(bloc)).toHaveLength(18);
    expect(bloc.state).toMatchObject({ page: 2, searchValue: 'parac', showClose: true, locationId: '31' });
  });

  test('the page counter moves on only once its page loaded, and a pull while a load runs is dropped', async () => {
    const page2 = gate<JsonMap>();
    repository.next('products', products(1, 15), page2, new Error('offline'), products(16, 15));
    const bloc = inject.get(SearchStokopnameProductBloc);
    await bloc.add(new InitialSearchStokopnameProductEvent('31'));
    void bloc.add(new OnSearchStokopnameProductNextPage());
    void bloc.add(new OnSearchStokopnameProductNextPage());
    expect(bloc.state.page).toBe(1);
    page2.reject(new Error('offline'));
    // Waits for `onError` by name: a further page of products emits no `onLoading`, so until the
    // rejection the state still reads as the success of page 1.
    await until(bloc, (s) => s.states === SearchStokopnameProductStates.onError);
    expect(bloc.state.page).toBe(1);
    await bloc.add(new OnSearchStokopnameProductNextPage());
    await bloc.add(new OnSearchStokopnameProductNextPage());
    // The dropped pull made no call. Page 2 was asked by the rejected load, by the one that failed
    // after it and by the one that succeeded.
    expect(repository.callsOf('products').map((c) => c.page)).toEqual([1, 2, 2, 2]);
    expect(itemIds(bloc)).toHaveLength(30);
  });

  test('after a search that failed, its rows are gone and a pull for more asks page 1 again', async () => {
    repository.next('products', products(1, 15), new Error('offline'), products(1, 15));
    const bloc = inject.get(SearchStokopnameProductBloc);
    await bloc.add(new InitialSearchStokopnameProductEvent('31'));
    await bloc.add(new OnSearchStokopnameProductChanged('para'));
    expect(bloc.state).toMatchObject({ states: 'onError', listStokopnameProduct: undefined, message: 'Terjadi kesalahan saat memuat data!' });
    await bloc.add(new OnSearchStokopnameProductNextPage());
    // The failed search had already stored 'para' in the state but never marked page 1 as loaded,
    // so the pull repeats page 1 with that text.
    expect(repository.callsOf('products').map((c) => [c.page, c.search])).toEqual([
      [1, ''],
      [1, 'para'],
      [1, 'para'],
    ]);
    expect(new Set(itemIds(bloc)).size).toBe(15);
  });

  test.each([
    ['a refusal, in its words', { code: 500, message: 'Gagal' }, 'Gagal'],
    ['a 200 without data', { code: 200 }, 'Terjadi kesalahan saat memuat data!'],
  ])('a first page answered with %s ends the loading with no list and says why; a retry loads', async (_name, answer, message) => {
    repository.next('products', answer, products(1, 2));
    const bloc = inject.get(SearchStokopnameProductBloc);
    await bloc.add(new InitialSearchStokopnameProductEvent('31'));
    expect(bloc.state).toMatchObject({ states: 'onError', listStokopnameProduct: undefined, message });
    // A submitted search is a first-page load even with an empty text, so it serves as the retry.
    await bloc.add(new OnSearchStokopnameProductChanged(''));
    expect(bloc.state.states).toBe('onSuccess');
    expect(itemIds(bloc)).toEqual([1, 2]);
  });

  test.each([
    ['a data object without its list', { code: 200, data: {} }],
    ['a null list', { code: 200, data: { data: null } }],
  ])('%s is a page without products: a search shows none of the one before, a further page adds none', async (_name, answer) => {
    // In order: the opening, the search without products, the return to the full list, page 2
    // without products, and page 3 with ids 31 and 32.
    repository.next('products', products(1, 15), answer, products(1, 15), answer, products(31, 2));
    const bloc = inject.get(SearchStokopnameProductBloc);
    await bloc.add(new InitialSearchStokopnameProductEvent('31'));
    await bloc.add(new OnSearchStokopnameProductChanged('para'));
    // An empty array, not `undefined`: the page loaded and had no products, whereas a failed first
    // page leaves no list.
    expect(bloc.state).toMatchObject({ states: 'onSuccess', listStokopnameProduct: [] });
    await bloc.add(new OnSearchStokopnameProductChanged(''));
    await bloc.add(new OnSearchStokopnameProductNextPage());
    expect(bloc.state.states).toBe('onSuccess');
    expect(itemIds(bloc)).toHaveLength(15);
    // The page without products counts as loaded: the next pull asks the page after it.
    await bloc.add(new OnSearchStokopnameProductNextPage());
    // Unlike the batch picker, this search has no flag that ends the list, so page 3 is still
    // asked after an empty page 2 and its two rows make 17.
    expect(repository.callsOf('products').map((c) => c.page)).toEqual([1, 1, 1, 2, 3]);
    expect(itemIds(bloc)).toHaveLength(17);
  });
});
