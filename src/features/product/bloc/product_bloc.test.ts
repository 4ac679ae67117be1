/*
 * Pins down how the product list bloc builds its requests and what it shows for each kind of
 * answer. Catalogue calls stay open in per-endpoint arrays, so a test can look at the state in
 * between, answer requests out of order or make one fail. The filter tests read the body of the
 * latest page request, the paging tests read the page number it asks for, and the rest compare
 * status and message. The page, category and linked-listing loads share one message field, while
 * the linked listings have a status of their own.
 */
import { describe, expect, test } from 'vitest';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { ProductModel } from '../../../network/model/product/product_model';
import { ProductOnlineDetailModel } from '../../../network/model/product/product_online_detail_model';
import { categoryAnswer, HeldCatalogue, listingRows, productPage, settle } from './catalogue_test_support';
import {
  ChangeFilterEvent,
  ChangeSortEvent,
  ChekServiceProduct,
  GetProductCategoryEvent,
  GetProductsEvent,
  OnSearchProductOnlineChanged,
  ViewProductOnlineEvent,
} from './product_event';
import { ProductStates } from './product_state';

/**
 * The second argument marks a refresh, which starts again at page 1; more() passes false and asks
 * for a further page.
 */
const refresh = (search = '', onlyActive = false) => new GetProductsEvent('', true, search, onlyActive);
const more = () => new GetProductsEvent('', false, '', false);
/**
 * Without an index this reads the newest request, so a test need not know how many went out
 * before.
 */
const filterOf = (c: HeldCatalogue, i = -1) => c.pages.at(i)!.arg.toJson().selected_filters as Array<Record<string, unknown>>;
const ids = (rows: readonly { id?: string }[] | null) => (rows ?? []).map((r) => r.id);

function setUp() {
  const server = new HeldCatalogue();
  return { server, bloc: server.productBloc() };
}

// Entries are compared as whole lists, so both their order and the absence of extra ones matter.
describe('ProductBloc: the filter entries of a page request', () => {
  // Columns: title, filter changes applied in order, the only-active flag, and the entries
  // expected in the request. 'All' sends no entry, and a price pair counts only when its ends
  // differ: '0' and '0' send nothing, '0' and '50000' send both. A category entry carries the
  // category's own id, here 4, which pricemin also uses, so the type is what tells them apart.
  test.each([
    ['the starting state lists active listings only', [], false, [{ id: 1, type: 'status', name: '1', value: null }]],
    ['status "All" and equal prices send nothing', [new ChangeFilterEvent([], 'All', 'All', 'All', '0', '0')], false, []],
    [
      'a favourite and a price range send their entries',
      [new ChangeFilterEvent([], '0', '1', 'All', '0', '50000')],
      false,
      [
        { id: 1, type: 'status', name: '0', value: null },
        { id: 2, type: 'is_best_product', name: '1', value: null },
        { id: 4, type: 'pricemin', name: '0', value: null },
        { id: 5, type: 'pricemax', name: '50000', value: null },
      ],
    ],
    [
      'a chosen category carries its loaded name',
      [new ChangeFilterEvent([4], 'All', 'All', 'All', '', '')],
      false,
      [{ id: 4, type: 'category', name: 'Vitamin', value: null }],
    ],
    ['only-active drops every other entry', [new ChangeFilterEvent([4], '0', '1', 'All', '1', '2')], true, [{ id: 1, type: 'status', name: '1', value: null }]],
  ])('%s', async (_, changes, onlyActive, entries) => {
    const { server, bloc } = setUp();
    // The category list is loaded before the filter is set, because the request carries the
    // category's name and the filter event holds only its id.
    void bloc.add(new GetProductCategoryEvent(''));
    await server.categories[0].answer(categoryAnswer([[4, 'Vitamin']]));
    for (const change of changes) await bloc.add(change);
    void bloc.add(refresh('', onlyActive));
    await settle();
    expect(filterOf(server)).toEqual(entries);
    // No case changes the sort or the search, so each request has order 3 and an empty search
    // text.
    expect(server.pages[0].arg.toJson()).toMatchObject({ page: 1, limit: 10, order: 3, search: '' });
  });

  test('a chosen category still goes out while the categories load again', async () => {
    const { server, bloc } = setUp();
    void bloc.add(new GetProductCategoryEvent(''));
    await server.categories[0].answer(categoryAnswer([[4, 'Vitamin']]));
    await bloc.add(new ChangeFilterEvent([4], 'All', 'All', 'All', '', ''));
    void bloc.add(new GetProductCategoryEvent(''));
    await settle();
    // The visible list is emptied while it reloads, so the name sent below cannot come from it and
    // must have been kept from the first load.
    expect(bloc.state.bodyProductCategory).toEqual([]);
    void bloc.add(refresh());
    await settle();
    expect(filterOf(server)).toEqual([{ id: 4, type: 'category', name: 'Vitamin', value: null }]);
  });

  test('a category that no loaded list has named fails the load with the load error', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([9], 'All', 'All', 'All', '', ''));
    // Can be awaited directly: the load fails before any request is made, so there is no held call
    // to answer.
    await bloc.add(refresh());
    expect(server.pages).toHaveLength(0);
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductStates.onError, LOAD_ERROR_MESSAGE]);
  });

  test('a filter change stores the values given and keeps the others; the sort code goes out as the order', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new ChangeFilterEvent([], 'All', 'All', 'All', '100', '200', '1'));
    // Null keeps the stored value, and so does the omitted last argument: only the minimum moves,
    // from '100' to '150', while the maximum stays '200' and the RX filter '1'.
    await bloc.add(new ChangeFilterEvent(null, null, null, null, '150', null));
    await bloc.add(new ChangeSortEvent(1));
    expect(bloc.state).toMatchObject({ filterPriceMin: '150', filterPriceMax: '200', filterIsRX: '1', sortBy: 1 });
    void bloc.add(refresh());
    await settle();
    expect(server.pages[0].arg.order).toBe(1);
    // Status and favourite are still 'All' from the first change and add no entry.
    expect(filterOf(server).map((f) => f.type)).toEqual(['pricemin', 'pricemax', 'rx_product']);
  });
});

describe('ProductBloc: paging', () => {
  test('a refresh shows loading, then its rows; a load-more appends the next page', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    // A refresh shows an empty list while it loads.
    expect([bloc.state.state, bloc.state.product]).toEqual([ProductStates.onLoading, []]);
    await server.pages[0].answer(productPage(listingRows('a', 'b')));
    void bloc.add(more());
    await settle();
    // With rows on screen a load-more leaves the status at onLoaded; the loading status would
    // stand for the whole list.
    expect(bloc.state.state).toBe(ProductStates.onLoaded);
    expect(server.pages[1].arg.page).toBe(2);
    await server.pages[1].answer(productPage(listingRows('c'), 200));
    expect(ids(bloc.state.product)).toEqual(['a', 'b', 'c']);
  });

  // Columns: title, pages answered before the empty one, expected status, page the next load-more
  // asks for. An empty page does not move the cursor here: after one page with 'a', page 2 comes
  // back empty and page 2 is asked again.
  test.each([
    ['an empty page 1 is onEmpty', [], ProductStates.onEmpty, 1],
    ['an empty later page keeps the list, and the next load-more asks that page again', [listingRows('a')], ProductStates.onLoaded, 2],
  ])('%s', async (_, earlier, expected, askedAgain) => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    // Each round answers the open request and opens the next, so the last array entry is the one
    // still waiting when the loop ends. With no earlier pages that is the refresh itself.
    for (const rows of earlier) {
      await server.pages.at(-1)!.answer(productPage(rows));
      void bloc.add(more());
      await settle();
    }
    await server.pages.at(-1)!.answer(productPage([], '200', 'Data kosong'));
    // The server's message is stored in both cases, also when the list keeps its rows.
    expect([bloc.state.state, bloc.state.mesage]).toEqual([expected, 'Data kosong']);
    expect(ids(bloc.state.product)).toEqual(earlier.flat().map((r) => r.id));
    void bloc.add(more());
    await settle();
    expect(server.pages.at(-1)!.arg.page).toBe(askedAgain);
  });

  // With no rows to keep, the first load-more behaves like a first load instead of failing.
  test('a load-more before any refresh shows loading and asks page 1', async () => {
    const { server, bloc } = setUp();
    void bloc.add(more());
    await settle();
    expect(bloc.state.state).toBe(ProductStates.onLoading);
    expect(server.pages[0].arg.page).toBe(1);
  });

  test('a failed load-more asks the same page again; a load-more while one runs is ignored', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    await server.pages[0].answer(productPage(listingRows('a')));
    void bloc.add(more());
    void bloc.add(more());
    await settle();
    // Two requests in all, the refresh and one load-more; the second load-more was dropped because
    // the first was still open.
    expect(server.pages).toHaveLength(2);
    await server.pages[1].fail(new Error('Failed host lookup'));
    expect(bloc.state.state).toBe(ProductStates.onError);
    void bloc.add(more());
    await settle();
    // The failure did not count page 2 as loaded, so the third request repeats it.
    expect(server.pages[2].arg.page).toBe(2);
  });

  test('the answer of a load that a newer search replaced is dropped', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh('para'));
    // The second refresh does not wait for the first, so both requests are open at once.
    void bloc.add(refresh('paracetamol'));
    await settle();
    // Answered in reverse order on purpose: the older answer arrives last and would overwrite the
    // newer rows if it were not dropped.
    await server.pages[1].answer(productPage(listingRows('new')));
    await server.pages[0].answer(productPage(listingRows('old')));
    expect(ids(bloc.state.product)).toEqual(['new']);
    expect(bloc.state.state).toBe(ProductStates.onLoaded);
  });
});

describe('ProductBloc: answers and failures', () => {
  // Replies are built by functions, so each case makes its own answer when it runs. A refused page
  // puts its code in front of the message, as in '500 :Server sibuk'. The answer without data
  // carries the message 'ok', yet the load error is what shows.
  test.each([
    ['the number 200 is a success', () => productPage(listingRows('a'), 200), ProductStates.onLoaded, 'Success'],
    ['another code shows the code and the message', () => productPage([], '500', 'Server sibuk'), ProductStates.onError, '500 :Server sibuk'],
    ['"200" without data is the load error', () => ProductModel.fromJson({ code: '200', message: 'ok' }), ProductStates.onError, LOAD_ERROR_MESSAGE],
  ])('%s', async (_, reply, state, message) => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    await server.pages[0].answer(reply());
    expect([bloc.state.state, bloc.state.mesage]).toEqual([state, message]);
  });

  // The first load leaves '500 :Server sibuk' in the state. The second fails without any answer,
  // so its text has to replace that one and not leave it standing.
  test('a failed load never shows an earlier answer\'s message', async () => {
    const { server, bloc } = setUp();
    void bloc.add(refresh());
    await settle();
    await server.pages[0].answer(productPage([], '500', 'Server sibuk'));
    void bloc.add(refresh());
    await settle();
    await server.pages[1].fail(new Error('unreadable'));
    expect(bloc.state.mesage).toBe(LOAD_ERROR_MESSAGE);
  });

  test('the category load moves the list status; a refusal shows its message', async () => {
    const { server, bloc } = setUp();
    void bloc.add(new GetProductCategoryEvent(''));
    await settle();
    // Category loads use the same status field as the product list, so the list shows loading
    // although no page was asked for.
    expect(bloc.state.state).toBe(ProductStates.onLoading);
    await server.categories[0].answer(categoryAnswer([], 500));
    // Unlike a refused page, the message stands here without the code in front.
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductStates.onError, 'Kategori gagal dimuat']);
    void bloc.add(new GetProductCategoryEvent(''));
    await settle();
    await server.categories[1].fail(new Error('offline'));
    expect(bloc.state.mesage).toBe(LOAD_ERROR_MESSAGE);
  });

  test('two category loads in flight list the categories once', async () => {
    const { server, bloc } = setUp();
    void bloc.add(new GetProductCategoryEvent(''));
    void bloc.add(new GetProductCategoryEvent(''));
    await settle();
    // Both loads bring the same category, the later one first. The single name below shows that an
    // answer is not simply appended to what an earlier one left.
    await server.categories[1].answer(categoryAnswer([[1, 'Obat Bebas']]));
    await server.categories[0].answer(categoryAnswer([[1, 'Obat Bebas']]));
    expect(bloc.state.bodyProductCategory.map((c) => c.name)).toEqual(['Obat Bebas']);
  });

  test('the linked listings have their own status; a failure is recorded and named', async () => {
    const { server, bloc } = setUp();
    void bloc.add(new ViewProductOnlineEvent('17'));
    await settle();
    // Only the linked listings go to loading; the list status stays at its starting value,
    // onLoaded.
    expect([bloc.state.loadingModalOnline, bloc.state.state]).toEqual([ProductStates.onLoading, ProductStates.onLoaded]);
    expect(server.linked[0].arg).toBe('17');
    await server.linked[0].answer(ProductOnlineDetailModel.fromJson({ code: 200, data: { online_item: [{ id: 'SKU-1' }] } }));
    expect(bloc.state.loadingModalOnline).toBe(ProductStates.onLoaded);
    expect(bloc.state.productOnline.map((p) => p.id)).toEqual(['SKU-1']);
    void bloc.add(new ViewProductOnlineEvent('18'));
    await settle();
    await server.linked[1].fail(new Error('offline'));
    // The failure changes the linked listings' status but writes its text to the message field
    // that the product list also uses.
    expect([bloc.state.loadingModalOnline, bloc.state.mesage]).toEqual([ProductStates.onError, LOAD_ERROR_MESSAGE]);
    // One entry in total: the failed second load is recorded as fatal, and the successful first
    // one left nothing.
    expect(server.crash.errors.map((e) => e.fatal)).toEqual([true]);
  });

  test('the search text and the module are stored; an empty search asks nothing', async () => {
    const { server, bloc } = setUp();
    await bloc.add(new OnSearchProductOnlineChanged('para'));
    // The close button follows the text: shown for 'para', hidden again once the text is empty.
    expect([bloc.state.searchValue, bloc.state.showClose]).toEqual(['para', true]);
    await bloc.add(new OnSearchProductOnlineChanged(''));
    expect([bloc.state.searchValue, bloc.state.showClose]).toEqual(['', false]);
    await bloc.add(new ChekServiceProduct());
    // Before the preference is written, the module reads as an empty string and not as null.
    expect(bloc.state.serviceStatus).toBe('');
    await server.prefs.setString('active_module', 'online');
    await bloc.add(new ChekServiceProduct());
    expect(bloc.state.serviceStatus).toBe('online');
    // Covers the whole test: neither search change nor the module check sent a page request, so
    // loading the results takes a separate event.
    expect(server.pages).toHaveLength(0);
  });
});
