/*
 * Checks the listing edit from seed to stored save, with a fake platform, a fixed clock and
 * repository calls that stay open until the test answers them. `setUp` builds the bloc and the
 * list of held calls, and `seeded` also loads a listing into it. Saves are started without
 * awaiting, `settle` lets them reach the repository, and the test then answers or fails the held
 * call and reads the state and the logged events.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import type { ProductUpdateRequestModel } from '../../../network/model/product/product_update_request_model';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { inject } from '../../../di/inject';
import { AnalyticsService, analyticsSessionEvents } from '../../../shared/util/analytics_service';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { SessionEventsToken, sessionScope } from '../../../shared/util/session_scope';
import { ProductUpdateArgument } from '../argument/product_update_argument';
import { type HeldCall, holder, settle } from './catalogue_test_support';
import { ProductUpdateBloc } from './product_update_bloc';
import {
  InitalState,
  OnHargaChange,
  OnHargaDiskonChange,
  OnModalPopupDataPressed,
  OnStokChange,
  OnUpdateDataPressed,
} from './product_update_event';
import { ProductUpdateStates } from './product_update_state';

/**
 * The user name and merchant name here are the ones expected in the logged event parameters.
 */
const SESSION = { Velantis: { Token: 't', Data: { merchant: { id: 88, merchant_name: 'Apotek Sehat' }, user: { username: 'rina' } } } };
/**
 * Months count from 0, so 2 is March: the expected texts are 2026-03-04 and 10:20:30 in local
 * time.
 */
const NOW = new Date(2026, 2, 4, 10, 20, 30);

let platform: FakePlatform;
// The session is stored before a test builds its bloc, so the session scope has one to work with.
beforeEach(async () => {
  platform = registerFakePlatform();
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  inject.registerLazySingleton(SessionEventsToken, () => analyticsSessionEvents);
  await platform.prefs.setString('data_user', JSON.stringify(SESSION));
});

function setUp() {
  // Each `updateProduct` call is kept here in order, so `saves[0]` is the first request and
  // `saves[1]` the next one.
  const saves: HeldCall<ProductUpdateRequestModel, GeneralResponseModel>[] = [];
  const bloc = new ProductUpdateBloc({
    products: { updateProduct: holder(saves) },
    session: sessionScope(),
    dates: new CustomDateFormat(),
    crash: platform.crash,
    now: () => NOW,
  });
  return { bloc, saves };
}

/**
 * It has no special-price end date on purpose of the request test, which expects the save time in
 * its place.
 */
const LISTING = ProductDetailModelData.fromJson({
  product_name: 'Vitamin C',
  stock_qty: 5,
  price_value: 10000,
  price_special: 8000,
  product_merchant_status: 1,
  is_best_product: 0,
  merchant_item_code: 'VC-1',
  price_special_from: '2026-01-01T08:00:00.000Z',
});
/**
 * The seed event is awaited, so later edits start from the listing's values.
 */
const seeded = async (listing = LISTING) => {
  const s = setUp();
  await s.bloc.add(new InitalState(new ProductUpdateArgument('SKU-1', listing)));
  return s;
};
/**
 * The code is the text "200", because the bloc compares it with a text.
 */
const ok = new GeneralResponseModel({ code: '200', status: 'success', message: 'Berhasil' });
const events = () => platform.analytics.events.map((e) => e.name);

describe('ProductUpdateBloc: the typed values', () => {
  // The seeded price is 10000, so a row expecting 10000 shows that the typed text was not taken. A
  // dot groups thousands; a comma is not accepted.
  test.each([
    ['"12.500" reads 12500', '12.500', 12500],
    ['an empty text keeps the value', '', 10000],
    ['a comma keeps the value', '12,5', 10000],
    ['letters keep the value', '12a', 10000],
  ])('%s', async (_, text, price) => {
    const { bloc } = await seeded();
    await bloc.add(new OnHargaChange(text));
    expect(bloc.state.harga).toBe(price);
  });

  test('the seed takes the listing values, and each field event its own', async () => {
    const { bloc } = await seeded();
    expect([bloc.state.productid, bloc.state.harga, bloc.state.initialHarga, bloc.state.hargaDiskon, bloc.state.stok]).toEqual([
      'SKU-1', 10000, 10000, 8000, 5,
    ]);
    // The dots are grouping here too: "1.250" becomes 1250 and "7.000" becomes 7000.
    await bloc.add(new OnStokChange('1.250'));
    await bloc.add(new OnHargaDiskonChange('7.000'));
    expect([bloc.state.stok, bloc.state.hargaDiskon]).toEqual([1250, 7000]);
  });
});

describe('ProductUpdateBloc: the save', () => {
  test('the request: the listing\'s item code, its start date as written and the save time for a missing end date', async () => {
    const { bloc, saves } = await seeded();
    await bloc.add(new OnHargaChange('12.500'));
    // Awaiting this would hang, since the save waits for an answer that this test never gives.
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    // Only the price was typed, so 12500 comes from the state and the rest from the seed. The
    // start keeps its 08:00:00 with no shift of time zone, and the end is the fixed clock's time.
    expect(saves[0].arg).toEqual({
      id: 'SKU-1',
      isBestProduct: 0,
      merchantItemCode: 'VC-1',
      priceSpecial: 8000,
      priceSpecialFrom: '2026-01-01 08:00:00',
      priceSpecialTo: '2026-03-04 10:20:30',
      priceValue: 12500,
      productMerchantStatus: 1,
      stockQty: 5,
    });
  });

  test('"edit_online_price" is logged on every press, "out_of_price_confirmation" only after a stored save', async () => {
    const { bloc, saves } = await seeded();
    await bloc.add(new OnModalPopupDataPressed());
    await bloc.add(new OnModalPopupDataPressed());
    expect(events()).toEqual(['edit_online_price', 'edit_online_price']);
    // Nothing was typed, so the values before and now are equal.
    expect(platform.analytics.events[0].params).toEqual({
      username: 'rina',
      merchant_name: 'Apotek Sehat',
      item_name: 'Vitamin C',
      prev_stok: 5,
      current_stok: 5,
      prev_price: 10000,
      current_price: 10000,
      save_date: '2026-03-04',
    });
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    // A refused save shows the server's own message and logs no confirmation. It leaves onError,
    // from which the next press may save again as `saves[1]`.
    await saves[0].answer(new GeneralResponseModel({ code: '400', status: 'error', message: 'Harga tidak valid' }));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductUpdateStates.onError, 'Harga tidak valid']);
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    await saves[1].answer(ok);
    expect(bloc.state.state).toBe(ProductUpdateStates.onSuccess);
    expect(events()).toEqual(['edit_online_price', 'edit_online_price', 'out_of_price_confirmation']);
  });

  test('a save the server stored ends in onSuccess though analytics fails; a press never puts the form in error', async () => {
    // Replaces the method on this test's platform only; `beforeEach` registers another for the
    // next test.
    platform.analytics.logEvent = async () => {
      throw new Error('analytics down');
    };
    const { bloc, saves } = await seeded();
    await bloc.add(new OnModalPopupDataPressed());
    expect(bloc.state.state).toBe(ProductUpdateStates.onLoaded);
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    await saves[0].answer(ok);
    expect(bloc.state.state).toBe(ProductUpdateStates.onSuccess);
  });

  test('a second confirmation while the save runs sends nothing', async () => {
    const { bloc, saves } = await seeded();
    void bloc.add(new OnUpdateDataPressed());
    // The first save is still unanswered, so the form is in onLoading and the second event is
    // turned away.
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    expect(saves).toHaveLength(1);
  });

  test('a save without a seeded listing ends in onError; a failed call shows the general text', async () => {
    // No seed event was added, so the save throws before it calls the repository; it can be
    // awaited because no call stays open.
    const empty = setUp();
    await empty.bloc.add(new OnUpdateDataPressed());
    expect([empty.bloc.state.state, empty.saves.length]).toEqual([ProductUpdateStates.onError, 0]);
    const { bloc, saves } = await seeded();
    void bloc.add(new OnUpdateDataPressed());
    await settle();
    // The thrown text "offline" goes to the crash record, and the state shows the general message.
    await saves[0].fail(new Error('offline'));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductUpdateStates.onError, LOAD_ERROR_MESSAGE]);
  });
});
