/*
 * Keeps an editable copy of a shop item's linked listings and sends them to the server in one
 * call. Listings enter by an event, are replaced one at a time by index, and are copied on each
 * way in, so the caller's records stay untouched. A margin setting, read once at construction,
 * decides with the conversion switch whether a custom price may be typed. A save checks every
 * price first and then builds its body from a single snapshot of the state.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { OnlineItemO2ODataModel } from '../../../network/model/product/product_offline_detail_model';
import { marginSetupOfAnswer } from '../../../network/model/product/product_unit_convertions_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  ChangeIsConvertionsOnlineEvent,
  GetDataOnlineItemsEvent,
  GetMarginSetupEvent,
  GetStatusOnlineItemsEvent,
  type ProductOfflineFormEditOnlineEvent,
  SaveOnlineSectionsEvent,
  SetDataOnlineItemEvent,
} from './product_offline_form_edit_online_event';
import { ProductOfflineFormEditOnlineState, ProductOfflineFormEditOnlineStates } from './product_offline_form_edit_online_state';

export const ONLINE_PRICE_REQUIRED = 'Harga Jual Online Wajib di ISI !';

export interface ProductOfflineFormEditOnlineBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getMarginSetup' | 'saveOfflineSectionsOnline'>;
  readonly crash: CrashReporter;
}

/** A copy of a listing with the given working price or status, so the detail's record stays as loaded. */
export function copyListing(
  listing: OnlineItemO2ODataModel,
  change: { workingPrice?: number; productMerchantStatus?: number } = {},
): OnlineItemO2ODataModel {
  const copy = new OnlineItemO2ODataModel({ ...listing });
  // Only a missing price falls back to the listing's own; a given 0 is kept, so an emptied price
  // can still be refused at the save.
  copy.workingPrice = change.workingPrice ?? listing.workingPrice;
  if (change.productMerchantStatus !== undefined) copy.product_merchant_status = change.productMerchantStatus;
  return copy;
}

/** The linked listings of a shop item: their online prices and statuses, saved in one call. */
export class ProductOfflineFormEditOnlineBloc extends Bloc<ProductOfflineFormEditOnlineEvent, ProductOfflineFormEditOnlineState> {
  constructor(private readonly deps: ProductOfflineFormEditOnlineBlocDeps) {
    super(new ProductOfflineFormEditOnlineState());
    this.on(ChangeIsConvertionsOnlineEvent, (_, emit) =>
      emit(this.state.copyWith({ isConvertionsOnline: !this.state.isConvertionsOnline })),
    );
    this.on(GetDataOnlineItemsEvent, (e, emit) => emit(this.state.copyWith({ onlineItem: e.items.map((l) => copyListing(l)) })));
    this.on(SetDataOnlineItemEvent, (e, emit) => {
      // An index outside the current list is ignored; assigning to it would leave holes or a stray
      // property on the array.
      if (e.index < 0 || e.index >= this.state.onlineItem.length) return;
      // The array is copied before the entry is replaced, because the previous state still holds
      // the old one.
      const items = [...this.state.onlineItem];
      items[e.index] = copyListing(e.item);
      emit(this.state.copyWith({ onlineItem: items }));
    });
    this.on(GetStatusOnlineItemsEvent, (e, emit) => emit(this.state.copyWith({ statusOnline: [...e.statuses] })));
    this.on(GetMarginSetupEvent, (_, emit) => this.loadMargin(emit));
    this.on(SaveOnlineSectionsEvent, (e, emit) => this.save(e, emit));
    // Has to follow the registrations above, so that a handler exists for the event. A constructor
    // can't await, so the form is usable at the default setting until the answer comes.
    void this.add(new GetMarginSetupEvent());
  }

  private async loadMargin(emit: Emitter<ProductOfflineFormEditOnlineState>): Promise<void> {
    try {
      const setting = marginSetupOfAnswer(await this.deps.products.getMarginSetup());
      // An answer without a usable setting leaves the default of 1, which keeps the custom price
      // read-only.
      if (setting !== undefined) emit(this.state.copyWith({ marginOnlineSetup: setting }));
    } catch {
      // The setting only unlocks the custom price; without it the form works at the default.
    }
  }

  private async save(e: SaveOnlineSectionsEvent, emit: Emitter<ProductOfflineFormEditOnlineState>): Promise<void> {
    const status = this.state.state;
    // Drops a repeated tap while a save runs and any save after a success. The states left by a
    // refusal or a failure pass, so the user can try again.
    if (status === ProductOfflineFormEditOnlineStates.onLoading || status === ProductOfflineFormEditOnlineStates.onSuccess) return;
    emit(this.state.copyWith({ state: ProductOfflineFormEditOnlineStates.onLoading }));
    // The check and the body below both use this snapshot, so the prices sent come from the same
    // list that was checked, and later edits in the state stay out of the request.
    const s = this.state;
    // An absent or unreadable price would be sent as nothing, so it is refused like a price of 0.
    if (s.onlineItem.some((l) => !(l.workingPrice > 0))) {
      emit(this.state.copyWith({ state: ProductOfflineFormEditOnlineStates.onError, mesage: ONLINE_PRICE_REQUIRED }));
      // Follows onError at once so that the message is seen as an error and the form then leaves
      // that state; the message itself is kept.
      emit(this.state.copyWith({ state: ProductOfflineFormEditOnlineStates.onEmpty }));
      return;
    }
    try {
      // An empty list passes the price check and goes out as an empty `product`. Missing stock is
      // sent as 0, while a missing status stays null.
      const answer = await this.deps.products.saveOfflineSectionsOnline({
        itemId: e.itemId,
        customOnlinePrice: e.customOnlinePrice,
        priceBasedOnConversion: s.isConvertionsOnline ? 1 : 0,
        product: s.onlineItem.map((l) => ({
          id: l.id ?? '',
          priceValue: l.workingPrice,
          stockQty: l.stock_qty ?? 0,
          productMerchantStatus: l.product_merchant_status ?? null,
          productSku: l.product_sku ?? '',
        })),
      });
      // A refusal ends in onError with the server's message and has no further step, unlike the
      // price check above.
      const state = answer.code === '200' ? ProductOfflineFormEditOnlineStates.onSuccess : ProductOfflineFormEditOnlineStates.onError;
      emit(this.state.copyWith({ state, mesage: answer.message }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductOfflineFormEditOnlineStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}
