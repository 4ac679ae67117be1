/*
 * Checks the paging, search and error rules of ProductOfflineAddListBloc with repository calls
 * that stay open until a test answers them. The bloc requests its first page on construction, so
 * `calls[0]` is always that request and anything a test adds starts at `calls[1]`. `settle` is
 * awaited after an unawaited event, before the test looks at the queue.
 */
import { describe, expect, test } from 'vitest';
import type { ProductAddListRequestModel } from '../../../network/model/product/product_add_list_request_model';
import { ProductOfflineAddListModel } from '../../../network/model/product/product_offline_add_list_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type HeldCall, holder, settle } from './catalogue_test_support';
import {
  GetProductOfflineAddListEvent,
  OnBottomLoadAddList,
  OnProductAddSearch,
  OnSearchInputChange,
  ProductOfflineAddListBloc,
  ProductOfflineAddListStates,
} from './product_offline_add_list_bloc';

/**
 * Builds an answer from bare ids; an empty array gives an answer with no rows, and the code
 * decides whether it is a refusal.
 */
const page = (ids: string[], code = 200, message = 'OK') =>
  ProductOfflineAddListModel.fromJson({ code, message, data: ids.map((id) => ({ id, item_code: `OBT-${id}`, item_name: `Obat ${id}` })) } as never);

function setup() {
  const calls: HeldCall<ProductAddListRequestModel, ProductOfflineAddListModel>[] = [];
  const bloc = new ProductOfflineAddListBloc({ products: { getProductOfflineAddList: holder(calls) }, crash: new RecordingCrashReporter() });
  // `ids` is a function so that it reads the state at the moment of the check, with a null list
  // shown as [].
  return { bloc, calls, ids: () => (bloc.state.product ?? []).map((r) => r.id) };
}

describe('the master-item list', () => {
  test('loads page 1 of 20 by itself; more pages append, and an overlapping load-more is dropped', async () => {
    const { bloc, calls, ids } = setup();
    // No event has been added by the test: this request comes from the constructor.
    expect(calls.map((c) => c.arg)).toEqual([{ limit: 20, page: 1, search: '' }]);
    await calls[0].answer(page(['1', '2']));
    void bloc.add(new OnBottomLoadAddList());
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    // Two calls are the first page and one load-more; the second load-more found a page still
    // loading.
    expect(calls).toHaveLength(2);
    // The page number moves when an answer arrives, not when its request is sent.
    expect(bloc.state.page).toBe(1);
    await calls[1].answer(page(['3']));
    expect([ids(), bloc.state.page]).toEqual([['1', '2', '3'], 2]);
  });

  test.each([
    ['a refusal ends in its message', page([], 500, 'Server sibuk'), 'Server sibuk'],
    ['a refusal without a message ends in the load error', page([], 500, ''), LOAD_ERROR_MESSAGE],
  ])('first page: %s instead of loading forever', async (_, reply, message) => {
    const { bloc, calls } = setup();
    await calls[0].answer(reply);
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineAddListStates.onError, message]);
  });

  test('an empty first page is onEmpty with the server message; a failed load-more keeps the rows', async () => {
    const { bloc, calls, ids } = setup();
    await calls[0].answer(page([], 200, 'Data kosong'));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineAddListStates.onEmpty, 'Data kosong']);
    void bloc.add(new GetProductOfflineAddListEvent());
    await settle();
    await calls[1].answer(page(['1']));
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    await calls[2].fail(new Error('offline'));
    // The failed page 2 changes neither the rows nor the page number, because the error emit
    // passes only a status and a message.
    expect([bloc.state.state, ids(), bloc.state.page]).toEqual([ProductOfflineAddListStates.onError, ['1'], 1]);
  });

  test('a submitted search reloads page 1 with it; the box text drives the clear button', async () => {
    const { bloc, calls } = setup();
    await calls[0].answer(page(['1']));
    // The box text and the submitted text are separate: this event only changes what the box
    // shows, while OnSearchInputChange sets the text that requests send.
    await bloc.add(new OnProductAddSearch('para'));
    expect(bloc.state.showClose).toBe(true);
    await bloc.add(new OnSearchInputChange('para'));
    void bloc.add(new GetProductOfflineAddListEvent());
    await settle();
    expect(calls[1].arg).toEqual({ limit: 20, page: 1, search: 'para' });
    await bloc.add(new OnProductAddSearch(''));
    expect(bloc.state.showClose).toBe(false);
  });

  // Each row ends the new search's first page in a different way without giving rows, which is
  // where old rows could reappear.
  test.each([
    ['a refused first page', (c: HeldCall<ProductAddListRequestModel, ProductOfflineAddListModel>) => c.answer(page([], 500, 'Server sibuk'))],
    ['a failed first page', (c: HeldCall<ProductAddListRequestModel, ProductOfflineAddListModel>) => c.fail(new Error('offline'))],
    ['an empty first page', (c: HeldCall<ProductAddListRequestModel, ProductOfflineAddListModel>) => c.answer(page([], 200, 'Data kosong'))],
  ])('a new search shows none of the old rows: while it loads, after %s and after the page that follows', async (_, end) => {
    const { bloc, calls, ids } = setup();
    await calls[0].answer(page(['1', '2']));
    await bloc.add(new OnSearchInputChange('para'));
    void bloc.add(new GetProductOfflineAddListEvent());
    await settle();
    // Rows 1 and 2 must vanish while the request is still open, not only once it is answered.
    expect(ids()).toEqual([]);
    await end(calls[1]);
    expect(ids()).toEqual([]);
    void bloc.add(new OnBottomLoadAddList());
    await settle();
    await calls[2].answer(page(['9']));
    // A load-more appends to the stored list, so a leftover row would show up here before 9.
    expect(ids()).toEqual(['9']);
  });
});
