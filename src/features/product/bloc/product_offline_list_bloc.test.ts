/*
 * Tests the shop-item list controller against a fake server that holds each request until the test
 * answers or fails it. That makes the loading state visible and lets answers arrive in a chosen
 * order. The usual path is to add an event without awaiting it, let `settle` bring the request to
 * the server, answer it, and then read the state. The last group checks which fields count when
 * events and states are compared.
 */
import { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { describe, expect, test } from 'vitest';
import { ProductOfflineCategoriesModel } from '../../../network/model/product/product_offline_categories_model';
import { ProductOfflineListModel } from '../../../network/model/product/product_offline_list_model';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { ChangeFilterEvent as MarketplaceFilterEvent } from './product_event';
import { HeldCatalogue, itemPage, itemRows, settle } from './catalogue_test_support';
import { ProductDetailState } from './product_detail_state';
import {
  ChangeFilterEvent,
  CheckServiceStatus,
  GetProductOfflineCategoriesEvent,
  GetProductOfflineListsEvent,
  OnSearchProductOfflineChanged,
  OnShortingChange,
} from './product_offline_list_event';
import { ProductOfflineListStates } from './product_offline_list_state';

/**
 * The true flag asks for page 1 again, while `more` passes false to ask for the page after the
 * loaded one.
 */
const refresh = (search = '') => new GetProductOfflineListsEvent('offline', true, search, 'asc');
const more = () => new GetProductOfflineListsEvent('offline', false, '', 'asc');
/**
 * A list that was never loaded is treated as an empty one, so a test can compare ids without a
 * null check.
 */
const ids = (rows: readonly { id?: string }[] | null) => (rows ?? []).map((r) => r.id);

function setUp() {
  const server = new HeldCatalogue();
  return { server, bloc: server.offlineBloc() };
}

describe('ProductOfflineListBloc: the page request', () => {
  test('the starting filter sends no category and no status, and prices of 0', async () => {
    const { server, bloc } = setUp();
    // Not awaited, because the request stays open until the test answers it and this test never
    // does.
    void bloc.add(refresh());
    await settle();
    // `toEqual` treats an undefined property like an absent one, so this accepts a request that
    // leaves category and status out.
    expect(server.items[0].arg).toEqual({
      limit: 20,
      max: 0,
      min: 0,
      order: 1,
      page: 1,
      search: '',
      category: undefined,
      status: undefined,
    });
  });

  test('the filter, the order and the stored search text go out; the event\'s search text does not', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([3, 5], '2', '1000', '20000'));
    await bloc.add(new OnShortingChange(2));
    await bloc.add(new OnSearchProductOfflineChanged('para'));
    // The event brings a different text than the stored 'para', so the expectation below shows
    // which of the two is sent.
    void bloc.add(refresh('something else'));
    await settle();
    // The filter holds status and prices as text, and they go out as numbers: '2' becomes 2 and
    // '1000' becomes 1000.
    expect(server.items[0].arg).toMatchObject({ category: [3, 5], status: 2, min: 1000, max: 20000, order: 2, search: 'para' });
  });

  test.each([
    ['all defaults', [], 'All', '0', '0', false],
    ['a category', [1], 'All', '0', '0', true],
    ['a status', [], '1', '0', '0', true],
    ['a lowest price', [], 'All', '5000', '0', true],
    ['a highest price', [], 'All', '0', '5000', true],
  ])('a filter of %s is active: %s', async (_, categories, status, min, max, active) => {
    const { bloc } = setUp();
    // Starts from an active filter, so the row that expects false proves that the flag is worked
    // out anew and not just left at its first value.
    await bloc.add(new ChangeFilterEvent([9], '1', '1', '2'));
    await bloc.add(new ChangeFilterEvent(categories, status, min, max));
    expect(bloc.state.isFilterActive).toBe(active);
  });

  test('a highest price below the lowest ends every load empty, whatever the server answers', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([], 'All', '50000', '10000'));
    void bloc.add(refresh());
    await settle();
    // The request is still made; the impossible range from 50000 to 10000 takes effect when the
    // answer comes in.
    expect(server.items).toHaveLength(1);
    // Two rows are returned and both are discarded, but the server's message is still shown.
    await server.items[0].answer(itemPage(itemRows('a', 'b'), 200, 'Berhasil'));
    expect([bloc.state.state, bloc.state.product, bloc.state.message]).toEqual([ProductOfflineListStates.onEmpty, [], 'Berhasil']);
  });

  test('a lowest price alone is no empty range: a highest price of 0 sets no upper bound', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([], 'All', '5000', '0'));
    void bloc.add(refresh());
    await settle();
    // Compared plainly, 0 is below 5000 and would look like an impossible range, so a highest
    // price of 0 has to be exempt from that check.
    expect(server.items[0].arg).toMatchObject({ min: 5000, max: 0 });
    await server.items[0].answer(itemPage(itemRows('a')));
    expect([bloc.state.state, ids(bloc.state.product)]).toEqual([ProductOfflineListStates.onLoaded, ['a']]);
  });

  test('a price that is not a whole number fails the load and is reported', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([], 'All', '1.5', '0'));
    // This can be awaited because '1.5' fails before any request is made, so there is no held
    // answer to wait for.
    await bloc.add(refresh());
    expect(server.items).toHaveLength(0);
    expect([bloc.state.state, bloc.state.message]).toEqual([ProductOfflineListStates.onError, LOAD_ERROR_MESSAGE]);
    // Exactly one report is made, and it is marked fatal.
    expect(server.crash.errors.map((e) => e.fatal)).toEqual([true]);
  });
});

describe('ProductOfflineListBloc: paging and answers', () => {
  test('page 1, then page 2 appended; an empty page 1 is onEmpty, an empty later page keeps the list', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    expect(bloc.state.state).toBe(ProductOfflineListStates.onLoading);
    await server.items[0].answer(itemPage(itemRows('1', '2')));
    void bloc.add(more());
    await settle();
    // The first answer moved the paging on, so the next request asks for page 2.
    expect(server.items[1].arg.page).toBe(2);
    await server.items[1].answer(itemPage([]));
    // An empty page 2 adds nothing and the state returns to onLoaded; onEmpty is kept for an empty
    // page 1.
    expect([bloc.state.state, ids(bloc.state.product)]).toEqual([ProductOfflineListStates.onLoaded, ['1', '2']]);
    void bloc.add(refresh());
    await settle();
    // This is the third request overall, a new page 1, hence index 2.
    await server.items[2].answer(itemPage([], 200, 'Tidak ada data'));
    expect([bloc.state.state, bloc.state.message]).toEqual([ProductOfflineListStates.onEmpty, 'Tidak ada data']);
  });

  test('two page-1 requests started together list page 1 once', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    // Clearing the text starts a page-1 load of its own, so two such requests are now open.
    await bloc.add(new OnSearchProductOfflineChanged(''));
    await settle();
    expect(server.items.map((c) => c.arg.page)).toEqual([1, 1]);
    // Answered in reverse order: whichever page 1 arrives last, its rows must not be appended to
    // those of the other.
    await server.items[1].answer(itemPage(itemRows('1', '2')));
    await server.items[0].answer(itemPage(itemRows('1', '2')));
    expect(ids(bloc.state.product)).toEqual(['1', '2']);
  });

  test('a failed load-more asks the same page again', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    await server.items[0].answer(itemPage(itemRows('1')));
    void bloc.add(more());
    await settle();
    await server.items[1].fail(new Error('timeout'));
    void bloc.add(more());
    await settle();
    // The failed request for page 2 doesn't advance the paging; otherwise the third request would
    // ask for page 3 and leave a gap in the list.
    expect(server.items.map((c) => c.arg.page)).toEqual([1, 2, 2]);
  });

  test.each([
    ['a refusal with a message shows it', itemPage([], 500, 'Lokasi tidak ditemukan'), 'Lokasi tidak ditemukan'],
    ['a refusal without a message shows the load error', itemPage([], 500, null), LOAD_ERROR_MESSAGE],
    ['200 without rows is a failure', ProductOfflineListModel.fromJson({ code: 200, message: 'ok' }), LOAD_ERROR_MESSAGE],
  ])('%s', async (_, reply, message) => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    // The first load is refused with a message of its own, so a leftover 'Server sibuk' would fail
    // the check below.
    await server.items[0].answer(itemPage(itemRows('x'), 500, 'Server sibuk'));
    void bloc.add(refresh());
    await settle();
    await server.items[1].answer(reply);
    expect([bloc.state.state, bloc.state.message]).toEqual([ProductOfflineListStates.onError, message]);
  });

  test('clearing the search text reloads page 1 with an empty search; typing does not load', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new OnSearchProductOfflineChanged('amox'));
    // Typing stores the text and shows the clear button, while the request count stays at 0.
    expect([bloc.state.searchValue, bloc.state.showClose, server.items.length]).toEqual(['amox', true, 0]);
    await bloc.add(new OnSearchProductOfflineChanged(''));
    await settle();
    expect(bloc.state.showClose).toBe(false);
    // One request in total, so the earlier typing hasn't started a delayed load either.
    expect(server.items.map((c) => [c.arg.page, c.arg.search])).toEqual([[1, '']]);
  });

  test('the categories: loaded into the state; a refusal changes nothing; a failure is the load error', async () => {
    const { server, bloc } = setUp();
    void bloc.add(new GetProductOfflineCategoriesEvent());
    await settle();
    await server.itemCategories[0].answer(
      ProductOfflineCategoriesModel.fromJson({ code: 200, message: 'ok', data: { categories: [{ id: 3, category_name: 'Obat Keras' }] } }),
    );
    expect(bloc.state.bodyProductCategory?.map((c) => c.categoryName)).toEqual(['Obat Keras']);
    void bloc.add(new GetProductOfflineCategoriesEvent());
    await settle();
    await server.itemCategories[1].answer(ProductOfflineCategoriesModel.fromJson({ code: 401, message: 'no' }));
    // The refusal leaves both the onLoaded state and the one category from the first answer in
    // place.
    expect([bloc.state.state, bloc.state.bodyProductCategory?.length]).toEqual([ProductOfflineListStates.onLoaded, 1]);
    void bloc.add(new GetProductOfflineCategoriesEvent());
    await settle();
    await server.itemCategories[2].fail(new Error('offline'));
    // A thrown failure, unlike a refusal, does change the state.
    expect([bloc.state.state, bloc.state.message]).toEqual([ProductOfflineListStates.onError, LOAD_ERROR_MESSAGE]);
  });

  test('the module is read only when stored', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new CheckServiceStatus());
    expect(bloc.state.serviceStatus).toBe('');
    // The value is stored between two checks, so the second result must come from storage and not
    // from a default.
    await server.prefs.setString('active_module', 'offline');
    await bloc.add(new CheckServiceStatus());
    expect(bloc.state.serviceStatus).toBe('offline');
  });
});

describe('catalogue events and states compare by their comparison members', () => {
  // The first two rows pair an omitted argument with its explicit default. The third pairs two
  // different records, ids 1 and 2, to show that the shop-item record takes no part in comparing
  // detail states.
  test.each([
    ['a marketplace filter without isRX equals one with "All"', new MarketplaceFilterEvent([], '1', 'All', 'All', '', ''), new MarketplaceFilterEvent([], '1', 'All', 'All', '', '', 'All')],
    ['a shop-item filter without prices equals one with empty prices', new ChangeFilterEvent([], 'All'), new ChangeFilterEvent([], 'All', '', '')],
    [
      'two detail states that differ only in the shop-item record',
      new ProductDetailState(undefined, { productOffline: new ProductOfflineDetailModelData({ id: 1 }) }),
      new ProductDetailState(undefined, { productOffline: new ProductOfflineDetailModelData({ id: 2 }) }),
    ],
  ])('%s', (_, a, b) => {
    // For the detail states this means that replacing the shop-item record alone gives a state
    // equal to the old one, which matters to code that skips equal states.
    expect(a.equals(b)).toBe(true);
  });
});
