/*
 * Checks the linked-listings controller against a fake repository that records each save body and
 * counts margin reads. The tests cover the margin setting that unlocks the custom price, the
 * copying that shields the given records, and the rules of a save. Since the constructor starts
 * the margin read by itself, tests that depend on its result call `settle` before they look at the
 * state.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { OnlineItemO2ODataModel } from '../../../network/model/product/product_offline_detail_model';
import type { ProductOfflineSaveOnlineModel } from '../../../network/model/product/product_offline_save_online_model';
import { ProductMarginSetupModel } from '../../../network/model/product/product_unit_convertions_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { settle } from './catalogue_test_support';
import { copyListing, ONLINE_PRICE_REQUIRED, ProductOfflineFormEditOnlineBloc } from './product_offline_form_edit_online_bloc';
import {
  ChangeIsConvertionsOnlineEvent,
  GetDataOnlineItemsEvent,
  SaveOnlineSectionsEvent,
  SetDataOnlineItemEvent,
} from './product_offline_form_edit_online_event';
import { ProductOfflineFormEditOnlineStates } from './product_offline_form_edit_online_state';

/**
 * The price goes in as `price_value` and is read back by the tests as `workingPrice`; `extra`
 * comes last, so it can override the defaults such as the status of 1.
 */
const listing = (id: string, price: number | undefined, extra: Record<string, unknown> = {}) =>
  OnlineItemO2ODataModel.fromJson({ id, price_value: price, product_sku: `SKU-${id}`, product_merchant_status: 1, ...extra } as never);

/**
 * Without options the margin read answers "2" and the save succeeds; a test passes its own
 * function to replace either one.
 */
function setup(opts: { margin?: () => Promise<ProductMarginSetupModel>; save?: () => Promise<GeneralResponseModel> } = {}) {
  const saves: ProductOfflineSaveOnlineModel[] = [];
  let marginReads = 0;
  const bloc = new ProductOfflineFormEditOnlineBloc({
    products: {
      getMarginSetup: () => {
        marginReads++;
        return opts.margin ? opts.margin() : Promise.resolve(ProductMarginSetupModel.fromJson({ code: 200, data: { value: '2' } }));
      },
      saveOfflineSectionsOnline: async (r) => {
        saves.push(r);
        return opts.save ? opts.save() : GeneralResponseModel.fromJson({ code: 200, message: 'Tersimpan' });
      },
    },
    crash: new RecordingCrashReporter(),
  });
  // The count is handed out as a function because a plain number would be frozen at its value when
  // `setup` returns.
  return { bloc, saves, marginReads: () => marginReads };
}

describe('the margin setting', () => {
  test('is asked once, when the controller is made', async () => {
    const { bloc, marginReads } = setup();
    await settle();
    await bloc.add(new ChangeIsConvertionsOnlineEvent());
    // One read, made by the constructor; the text "2" has become the number 2, and with the
    // conversion switched on both conditions for an editable custom price hold.
    expect([marginReads(), bloc.state.marginOnlineSetup, bloc.state.customPriceEditable]).toEqual([1, 2, true]);
  });

  test.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['another code', async () => ProductMarginSetupModel.fromJson({ code: 500, data: { value: '2' } })],
    ['no integer', async () => ProductMarginSetupModel.fromJson({ code: 200, data: { value: 'x' } })],
  ])('%s leaves it at 1, and the custom price read-only', async (_, margin) => {
    const { bloc } = setup({ margin });
    await settle();
    // Switching the conversion on leaves the margin setting as the one remaining reason for the
    // custom price to be read-only.
    await bloc.add(new ChangeIsConvertionsOnlineEvent());
    expect([bloc.state.marginOnlineSetup, bloc.state.customPriceEditable]).toEqual([1, false]);
  });

  test('setting 2 with prices not following the conversion keeps the custom price read-only', async () => {
    const { bloc } = setup();
    await settle();
    expect(bloc.state.customPriceEditable).toBe(false);
  });
});

describe('the listings are copies', () => {
  test('a price or status change makes a new state and never reaches the record given', async () => {
    const { bloc } = setup();
    const original = listing('a', 15000);
    await bloc.add(new GetDataOnlineItemsEvent([original]));
    const before = bloc.state;
    // The edit starts from the state's own listing, as the form would do it, and replaces the
    // entry at index 0.
    await bloc.add(new SetDataOnlineItemEvent(copyListing(bloc.state.onlineItem[0], { workingPrice: 9000, productMerchantStatus: 0 }), 0));
    expect(bloc.state).not.toBe(before);
    expect([bloc.state.onlineItem[0].workingPrice, bloc.state.onlineItem[0].product_merchant_status]).toEqual([9000, 0]);
    // The record passed in keeps 15000 and 1 although the state now holds 9000 and 0.
    expect([original.workingPrice, original.product_merchant_status]).toEqual([15000, 1]);
    // With one listing, index 4 is out of range, so the event is ignored rather than extending the
    // list.
    await bloc.add(new SetDataOnlineItemEvent(listing('z', 1), 4));
    expect(bloc.state.onlineItem.map((l) => l.id)).toEqual(['a']);
  });
});

describe('the save', () => {
  test.each([
    ['a price of 0', 0],
    ['no working price', Number.NaN],
  ])('a listing with %s is refused and nothing is sent', async (_, price) => {
    const { bloc, saves } = setup();
    const bad = listing('b', 1);
    // Set directly on the record, so the tested value reaches the controller without passing
    // through the JSON parsing.
    bad.workingPrice = price;
    // The first listing is valid, which shows that one bad price holds back the whole save.
    await bloc.add(new GetDataOnlineItemsEvent([listing('a', 5000), bad]));
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.state}:${s.mesage}`));
    await bloc.add(new SaveOnlineSectionsEvent(7, 0));
    expect(saves).toEqual([]);
    // The last two states are compared because onLoading comes before them; the message is still
    // present in onEmpty since that step changes the state alone.
    expect(seen.slice(-2)).toEqual([`onError:${ONLINE_PRICE_REQUIRED}`, `onEmpty:${ONLINE_PRICE_REQUIRED}`]);
  });

  test('sends each listing once for a double tap, without stock as 0', async () => {
    const { bloc, saves } = setup();
    // Switches the conversion on, which is why the body below has `priceBasedOnConversion` 1.
    await bloc.add(new ChangeIsConvertionsOnlineEvent());
    await bloc.add(new GetDataOnlineItemsEvent([listing('a', 6000, { stock_qty: 4 }), listing('b', 12000, { product_merchant_status: 0 })]));
    // Neither event waits for the other, so the second one meets the onLoading or onSuccess state
    // left by the first and is dropped.
    await Promise.all([bloc.add(new SaveOnlineSectionsEvent(7, 20000)), bloc.add(new SaveOnlineSectionsEvent(7, 20000))]);
    expect(saves).toEqual([
      {
        itemId: 7,
        customOnlinePrice: 20000,
        priceBasedOnConversion: 1,
        product: [
          { id: 'a', priceValue: 6000, stockQty: 4, productMerchantStatus: 1, productSku: 'SKU-a' },
          { id: 'b', priceValue: 12000, stockQty: 0, productMerchantStatus: 0, productSku: 'SKU-b' },
        ],
      },
    ]);
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineFormEditOnlineStates.onSuccess, 'Tersimpan']);
  });

  test.each([
    ['another code shows the server message', async () => GeneralResponseModel.fromJson({ code: 403, message: 'Ditolak' }), 'Ditolak'],
    ['a failure shows the load error', () => Promise.reject(new Error('no marketplace part')), LOAD_ERROR_MESSAGE],
  ])('%s and keeps the form', async (_, save, message) => {
    const { bloc, saves } = setup({ save });
    await bloc.add(new GetDataOnlineItemsEvent([listing('a', 5000)]));
    // A null custom price is accepted; it doesn't stop the save.
    await bloc.add(new SaveOnlineSectionsEvent(7, null));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineFormEditOnlineStates.onError, message]);
    await bloc.add(new SaveOnlineSectionsEvent(7, null));
    // onError doesn't block the form, so the second attempt reaches the server too.
    expect(saves).toHaveLength(2);
  });
});
