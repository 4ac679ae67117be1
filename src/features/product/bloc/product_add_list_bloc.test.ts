/*
 * Checks the master catalogue bloc for paging, searching and adding products straight to the shop.
 * Page requests and adds are held in two separate arrays, and a test answers or fails them by
 * index, which lets it inspect the state while a call is still open. The recurring question is
 * which page the next load asks for, since that shows whether the previous one was counted as
 * loaded.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ProductAddListModel } from '../../../network/model/product/product_add_list_model';
import type { ProductAddListRequestModel } from '../../../network/model/product/product_add_list_request_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type HeldCall, holder, settle } from './catalogue_test_support';
import { ProductAddListBloc } from './product_add_list_bloc';
import { GetProductAddListEvent, OnAddtoProductOnlinePressed, OnBottomLoadAddList, OnProductAddSearch, OnSearchInputChange } from './product_add_list_event';
import { AddProductState, ProductAddListStates } from './product_add_list_state';

function setUp() {
  const pages: HeldCall<ProductAddListRequestModel, ProductAddListModel>[] = [];
  const adds: HeldCall<[string, string], GeneralResponseModel>[] = [];
  const add = holder(adds);
  const crash = new RecordingCrashReporter();
  // The page call takes a single request object and can be held directly; the add takes two
  // arguments, so they are packed into a pair first.
  const bloc = new ProductAddListBloc({
    products: { getProductAddList: holder(pages), postProductListAdd: (id, sku) => add([id, sku]) },
    crash,
  });
  return { bloc, pages, adds, crash };
}

/**
 * The code may be a number or a string. The bloc compares with the string '200', so the default
 * 200 also shows that the model accepts the number.
 */
const page = (ids: string[], code: unknown = 200, message = 'Success') =>
  ProductAddListModel.fromJson({ code, message, data: { body: ids.map((id) => ({ id, product_sku: `MST-${id}` })) } } as never);
/**
 * The product list is null until a first page is asked for, and reads as no ids here.
 */
const ids = (bloc: ProductAddListBloc) => (bloc.state.product ?? []).map((r) => r.id);

describe('ProductAddListBloc: paging the master catalogue', () => {
  test('next pages ask page + 1 each, an empty one still counts; a load-more while one runs is ignored', async () => {
    const { bloc, pages } = setUp();
    void bloc.add(new GetProductAddListEvent());
    await pages[0].answer(page(['1', '2']));
    for (const [i, rows] of [[1, ['3']], [2, []], [3, ['4']]] as const) {
      void bloc.add(new OnBottomLoadAddList());
      // The second load-more arrives while the first is open and sends nothing, so exactly one
      // request exists per round and pages[i] is the one just made.
      void bloc.add(new OnBottomLoadAddList());
      await settle();
      // The table is declared as const, which makes its rows readonly; the copy gives page() the
      // mutable array it takes.
      await pages[i].answer(page([...rows]));
    }
    // The third page came back empty, yet the next request is for page 4 and not for page 3 again.
    expect(pages.map((p) => p.arg.page)).toEqual([1, 2, 3, 4]);
    expect([ids(bloc), bloc.state.page]).toEqual([['1', '2', '3', '4'], 4]);
  });

  test('the page counter moves on only after its page has loaded', async () => {
    const { bloc, pages } = setUp();
    void bloc.add(new GetProductAddListEvent());
    await pages[0].answer(page(['1']));
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    // Page 2 is on its way but not answered, so the state still names page 1.
    expect(bloc.state.page).toBe(1);
    await pages[1].fail(new Error('offline'));
    expect([bloc.state.state, bloc.state.page]).toEqual([ProductAddListStates.onError, 1]);
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    // The failed page 2 was never marked as loaded, so the third request asks for page 2 again.
    expect(pages[2].arg.page).toBe(2);
  });

  // Columns: title, page the next load-more asks for, answer to the new search's first page, final
  // status, message. An empty page counts as loaded and leads to page 2; the three that end in
  // onError do not, so page 1 is asked again.
  test.each([
    ['an empty first page shows the message', 2, page([], '200', 'Produk tidak ditemukan'), ProductAddListStates.onEmpty, 'Produk tidak ditemukan'],
    ['another code ends in onError with its message', 1, page([], 400, 'Token tidak valid'), ProductAddListStates.onError, 'Token tidak valid'],
    ['"200" without data is a failure', 1, ProductAddListModel.fromJson({ code: 200, message: 'x' } as never), ProductAddListStates.onError, LOAD_ERROR_MESSAGE],
    ['a thrown failure is one', 1, new Error('offline'), ProductAddListStates.onError, LOAD_ERROR_MESSAGE],
  ])('a new search starts from no rows: %s, and a swipe up asks page %d of it alone', async (_, nextPage, second, status, message) => {
    const { bloc, pages } = setUp();
    void bloc.add(new GetProductAddListEvent());
    await pages[0].answer(page(['1', '2']));
    await bloc.add(new OnSearchInputChange('amox'));
    void bloc.add(new GetProductAddListEvent());
    await settle();
    // The rows of the old search are gone as soon as the new load starts, before its answer is
    // known.
    expect([bloc.state.state, ids(bloc)]).toEqual([ProductAddListStates.onLoading, []]);
    await (second instanceof Error ? pages[1].fail(second) : pages[1].answer(second));
    expect([bloc.state.state, bloc.state.mesage, ids(bloc)]).toEqual([status, message, []]);
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    await pages[2].answer(page(['9']));
    // The first request belongs to the load before the search and is left out of the comparison.
    expect(pages.slice(1).map((p) => [p.arg.page, p.arg.search])).toEqual([
      [1, 'amox'],
      [nextPage, 'amox'],
    ]);
    expect([bloc.state.state, ids(bloc), bloc.state.page]).toEqual([ProductAddListStates.onLoaded, ['9'], nextPage]);
  });

  // The null product list makes the load throw before the repository is called, hence no request
  // but one recorded error.
  test('a next page before any first page is an error', async () => {
    const { bloc, pages, crash } = setUp();
    await bloc.add(new OnBottomLoadAddList());
    expect([bloc.state.state, pages.length, crash.errors.length]).toEqual([ProductAddListStates.onError, 0, 1]);
  });

  test('a submitted search is sent; emptying the box reloads page 1', async () => {
    const { bloc, pages } = setUp();
    await bloc.add(new OnSearchInputChange('amox'));
    void bloc.add(new GetProductAddListEvent());
    // With a non-empty text this event only stores the box text and shows the close button; it
    // sends no request, which is why just two appear below.
    await bloc.add(new OnProductAddSearch('amox'));
    expect(bloc.state.showClose).toBe(true);
    // Must come before the next event, whose reload sends the text stored here; in the other order
    // the second request would still search for 'amox'.
    await bloc.add(new OnSearchInputChange(''));
    await bloc.add(new OnProductAddSearch(''));
    expect(pages.map((p) => [p.arg.page, p.arg.search, p.arg.limit])).toEqual([[1, 'amox', 10], [1, '', 10]]);
    expect(bloc.state.showClose).toBe(false);
  });
});

describe('ProductAddListBloc: the direct add', () => {
  // The ids are appended without removing duplicates, so adding '70001' twice lists it twice.
  test('each add that the server takes appends its id, the same one twice too', async () => {
    const { bloc, adds } = setUp();
    for (let i = 0; i < 2; i++) {
      void bloc.add(new OnAddtoProductOnlinePressed('70001', 'MST-1'));
      await settle();
      expect(bloc.state.onAddState).toBe(AddProductState.onSubmit);
      await adds[i].answer(new GeneralResponseModel({ code: '200', status: 'success', message: 'ok' }));
    }
    expect([bloc.state.onAddState, bloc.state.successselectedId]).toEqual([AddProductState.onSuccess, ['70001', '70001']]);
    expect(adds[0].arg).toEqual(['70001', 'MST-1']);
  });

  test.each([
    ['a refusal keeps its message', async (c: HeldCall<[string, string], GeneralResponseModel>) => c.answer(new GeneralResponseModel({ code: '409', status: 'error', message: 'Produk sudah ada' })), 'Produk sudah ada'],
    ['a refusal without one has none', async (c: HeldCall<[string, string], GeneralResponseModel>) => c.answer(new GeneralResponseModel({ code: '500', status: 'error' })), ''],
    ['a failed call has none', async (c: HeldCall<[string, string], GeneralResponseModel>) => c.fail(new Error('offline')), ''],
  ])('%s and ends in onError', async (_, reply, message) => {
    const { bloc, adds } = setUp();
    void bloc.add(new OnAddtoProductOnlinePressed('70001', 'MST-1'));
    await settle();
    // Sent while the first add is still open, so it is dropped: one call is recorded and '70002'
    // never reaches the repository.
    void bloc.add(new OnAddtoProductOnlinePressed('70002', 'MST-2'));
    await settle();
    expect(adds).toHaveLength(1);
    await reply(adds[0]);
    expect([bloc.state.onAddState, bloc.state.productAddMessage, bloc.state.successselectedId]).toEqual([AddProductState.onError, message, []]);
  });
});
