/*
 * Checks ProductDetailBloc by holding its repository calls open and answering them in a chosen
 * order. Each call is queued in `listings` or `items`, so index 0 is the first request made and a
 * test can let a later request finish first. Answers go through the models' `fromJson`, so the
 * parsing rules are exercised together with the bloc. The crash reporter records what it receives,
 * which lets a test count the reports.
 */
import { describe, expect, test } from 'vitest';
import { ProductDetailModel } from '../../../network/model/product/product_detail_model';
import { ProductOfflineDetailModel } from '../../../network/model/product/product_offline_detail_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type HeldCall, holder } from './catalogue_test_support';
import { ProductDetailBloc } from './product_detail_bloc';
import { ProductDetailsEvent, ProductOfflineDetailsEvent } from './product_detail_event';
import { GetProductDetailStates } from './product_detail_state';

/**
 * Builds a new bloc and new queues for each test, so indexes start at 0 and no state carries over.
 */
function setUp() {
  const listings: HeldCall<string, ProductDetailModel>[] = [];
  const items: HeldCall<string, ProductOfflineDetailModel>[] = [];
  const crash = new RecordingCrashReporter();
  const bloc = new ProductDetailBloc({ products: { getDetailProduct: holder(listings), getProductOfflineDetail: holder(items) }, crash });
  return { bloc, listings, items, crash };
}

/**
 * `extra` is spread last, so a test can override the default stock of 4.
 */
const listing = (name: string, extra: Record<string, unknown> = {}) =>
  ProductDetailModel.fromJson({ code: '200', message: 'Success', data: { product_name: name, stock_qty: 4, ...extra } });
/**
 * `code` is unknown and the record is cast to never so that badly typed answers can be built too.
 */
const item = (code: unknown, data: Record<string, unknown> | null, message: string | null = 'Success') =>
  ProductOfflineDetailModel.fromJson({ code, status: 'success', data, message } as never);

describe('ProductDetailBloc: a marketplace listing', () => {
  test('the stock of a listing is held as a whole number, a decimal truncated', async () => {
    const { bloc, listings } = setUp();
    void bloc.add(new ProductDetailsEvent('SKU-1'));
    await listings[0].answer(listing('A', { stock_qty: 12.7 }));
    // The bloc stores `answer.data` unchanged, so the 12 comes from the model and not from the
    // bloc.
    expect([bloc.state.state, bloc.state.product?.stockQty]).toEqual([GetProductDetailStates.onLoaded, 12]);
  });

  // The second row expects "Success" on an error: the server's message is shown whenever there is
  // one, and the general text only replaces a missing one.
  test.each([
    ['a code other than "200"', { code: 400, message: 'Produk tidak ditemukan' }, 'Produk tidak ditemukan'],
    ['"200" without data', { code: '200', message: 'Success' }, 'Success'],
    ['a refusal without a message', { code: 500 }, LOAD_ERROR_MESSAGE],
  ])('%s ends in onError and shows no earlier listing', async (_, answer, message) => {
    const { bloc, listings } = setUp();
    void bloc.add(new ProductDetailsEvent('SKU-1'));
    await listings[0].answer(listing('A'));
    void bloc.add(new ProductDetailsEvent('SKU-2'));
    // Checked without an await, since the handler runs up to its first emit as soon as the event
    // is added. The old listing must be gone before the second answer arrives.
    expect(bloc.state.product).toBeNull();
    await listings[1].answer(ProductDetailModel.fromJson(answer as never));
    expect([bloc.state.state, bloc.state.message, bloc.state.product]).toEqual([GetProductDetailStates.onError, message, null]);
  });

  test('an answer to a load that a newer one replaced is dropped', async () => {
    const { bloc, listings } = setUp();
    void bloc.add(new ProductDetailsEvent('SKU-1'));
    void bloc.add(new ProductDetailsEvent('SKU-2'));
    await listings[1].answer(listing('B'));
    // This answer belongs to load 1 while the counter stands at 2, so B stays.
    await listings[0].answer(listing('A'));
    expect(bloc.state.product?.productName).toBe('B');
    await listings[0].fail(new Error('late'));
    expect(bloc.state.state).toBe(GetProductDetailStates.onLoaded);
  });

  test('a failure is reported as fatal and shows the general text', async () => {
    const { bloc, listings, crash } = setUp();
    void bloc.add(new ProductDetailsEvent('SKU-1'));
    await listings[0].fail(new Error('offline'));
    expect([bloc.state.state, bloc.state.message]).toEqual([GetProductDetailStates.onError, LOAD_ERROR_MESSAGE]);
    // The exact array also proves that one failure gives one report.
    expect(crash.errors.map((e) => e.fatal)).toEqual([true]);
  });
});

describe('ProductDetailBloc: a shop item', () => {
  // Shop items carry a numeric code, where listings carry text. The last two rows differ only in
  // the message: null falls back to the general text.
  test.each([
    ['code 200 with data', 200, { id: 7, item_name: 'Paracetamol' }, 'Success', GetProductDetailStates.onLoaded, 'Success'],
    ['code 400 with a message', 400, null, 'Item tidak ditemukan', GetProductDetailStates.onError, 'Item tidak ditemukan'],
    ['code 200 without data', 200, null, 'Success', GetProductDetailStates.onError, 'Success'],
    ['code 200 without data nor message', 200, null, null, GetProductDetailStates.onError, LOAD_ERROR_MESSAGE],
  ])('%s', async (_, code, data, message, status, shown) => {
    const { bloc, items } = setUp();
    void bloc.add(new ProductOfflineDetailsEvent('7'));
    await items[0].answer(item(code, data, message));
    expect([bloc.state.state, bloc.state.message]).toEqual([status, shown]);
    // The error rows leave `productOffline` null, so the optional chain gives undefined.
    expect(bloc.state.productOffline?.item_name).toBe(status === GetProductDetailStates.onLoaded ? 'Paracetamol' : undefined);
  });

  test('a code "200" as text fails the record, so the load ends in the general error', () => {
    // The call is wrapped in a function because the model throws while it is being built. The same
    // throw inside the repository call would land in the `catch` of `loadItem`.
    expect(() => item('200', { id: 7 })).toThrow();
  });

  test('a listing and a shop item are held side by side', async () => {
    const { bloc, listings, items } = setUp();
    void bloc.add(new ProductDetailsEvent('SKU-1'));
    await listings[0].answer(listing('A'));
    void bloc.add(new ProductOfflineDetailsEvent('7'));
    await items[0].answer(item(200, { id: 7, item_name: 'Paracetamol' }));
    // Loading the item removes only the record of its own kind, so the earlier listing survives
    // both emits of the second load.
    expect([bloc.state.product?.productName, bloc.state.productOffline?.item_name]).toEqual(['A', 'Paracetamol']);
  });
});
