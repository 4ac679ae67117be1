/*
 * Drives the add form's controller against a post that stays open until the test answers it, so
 * the states before, during and after the answer can each be checked. `opened` supplies a form
 * ready for input together with the list of held posts. A press is sent with `void` and followed
 * by `settle`, because its handler does not finish until the held post is answered or failed.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { AddProductOnlineModel } from '../../../network/model/product/add_product_online_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { ADD_REFUSED_MESSAGE, AddproductonlineBloc } from './add_product_online_bloc';
import { InitialAddproductEvent, OnAddProductPressed, OnPriceChanged, OnStatusChanged, OnStokChanged } from './add_product_online_event';
import { AddProductOnlineStates } from './add_product_online_state';
import { type HeldCall, holder, settle } from './catalogue_test_support';

/**
 * The start event moves the state to `onLoaded`, the one state in which a press posts. Each post
 * the controller makes is added to `posts` in order.
 */
async function opened() {
  const posts: HeldCall<AddProductOnlineModel, GeneralResponseModel>[] = [];
  const bloc = new AddproductonlineBloc({ products: { postAddProductOnline: holder(posts) }, crash: new RecordingCrashReporter() });
  await bloc.add(new InitialAddproductEvent('70001', 'MST-000001'));
  return { bloc, posts };
}

describe('AddproductonlineBloc', () => {
  // Each row starts from a stock of 7. The empty text is turned into 0 before any reading, while
  // `1x` yields no number, and `copyWith` keeps the old value when given none.
  test.each([
    ['"1.500" reads 1500', '1.500', 1500],
    ['an emptied field reads 0', '', 0],
    ['letters keep the stock', '1x', 7],
  ])('the stock: %s', async (_, text, stok) => {
    const { bloc } = await opened();
    await bloc.add(new OnStokChanged('7'));
    await bloc.add(new OnStokChanged(text));
    expect(bloc.state.stok).toBe(stok);
  });

  test('one post per press: the form waits in onLoading and takes no other press', async () => {
    const { bloc, posts } = await opened();
    await bloc.add(new OnStatusChanged(1));
    await bloc.add(new OnPriceChanged(18500));
    void bloc.add(new OnAddProductPressed());
    // This press meets a form that is already `onLoading`, so `post` returns without calling the
    // repository.
    void bloc.add(new OnAddProductPressed());
    await settle();
    expect([posts.length, bloc.state.states]).toEqual([1, AddProductOnlineStates.onLoading]);
    // No stock was entered, so the state's default of 0 is what goes out.
    expect(posts[0].arg.toJson()).toEqual({
      price_value: 18500,
      product_master_id: '70001',
      product_master_sku: 'MST-000001',
      product_merchant_status: 1,
      stock_qty: 0,
    });
    // The screen's start event, sent again, leaves a running post as it is.
    await bloc.add(new InitialAddproductEvent('70001', 'MST-000001'));
    expect(bloc.state.states).toBe(AddProductOnlineStates.onLoading);
    await posts[0].answer(new GeneralResponseModel({ code: '200', status: 'success', message: 'ok' }));
    expect(bloc.state.states).toBe(AddProductOnlineStates.onSuccess);
    await bloc.add(new InitialAddproductEvent('70001', 'MST-000001'));
    // Success is final for this form: the start event leaves `onSuccess` in place, and a press
    // outside `onLoaded` does nothing, so the count stays at 1.
    await bloc.add(new OnAddProductPressed());
    expect([posts.length, bloc.state.states]).toEqual([1, AddProductOnlineStates.onSuccess]);
  });

  test.each([
    ['with a message', new GeneralResponseModel({ code: '400', status: 'error', message: 'Stok tidak valid' }), 'Stok tidak valid'],
    ['without one', new GeneralResponseModel({ code: '400', status: 'error' }), ADD_REFUSED_MESSAGE],
  ])('a refused add %s returns to the form with the entered values', async (_, reply, message) => {
    const { bloc, posts } = await opened();
    await bloc.add(new OnStokChanged('12'));
    void bloc.add(new OnAddProductPressed());
    // Lets the press reach the repository; `posts[0]` does not exist before that.
    await settle();
    await posts[0].answer(reply);
    expect([bloc.state.states, bloc.state.message, bloc.state.stok]).toEqual([AddProductOnlineStates.onLoaded, message, 12]);
    void bloc.add(new OnAddProductPressed());
    await settle();
    // The refusal put the form back in `onLoaded`, so the second press posts again. The refused
    // post stays in the list, which makes 2.
    expect(posts).toHaveLength(2);
  });

  test('a failed add shows the general text in place of the form', async () => {
    const { bloc, posts } = await opened();
    void bloc.add(new OnAddProductPressed());
    await settle();
    // A rejected call is not a refusal: it ends in `onError`, where the form takes no further
    // press.
    await posts[0].fail(new Error('offline'));
    expect([bloc.state.states, bloc.state.message]).toEqual([AddProductOnlineStates.onError, LOAD_ERROR_MESSAGE]);
  });
});
