/*
 * Turns the edits of one listing into a single update request. `InitalState` has to come first: it
 * copies the listing's values into editable fields and keeps the listing itself in `initialdata`.
 * The field events then overwrite the editable copies, and `save` joins both into the request. The
 * `state` status also acts as the lock that decides whether a save may start.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import type { ProductUpdateRequestModel } from '../../../network/model/product/product_update_request_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { type CustomDateFormat, formatDate } from '../../../shared/util/custom_date_format';
import { readGroupedWhole } from '../../../shared/util/money_mask';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import type { SessionScope } from '../../../shared/util/session_scope';
import {
  InitalState,
  OnBannedProduct,
  OnBestProductChange,
  OnHargaChange,
  OnHargaDiskonChange,
  OnModalPopupDataPressed,
  OnStokChange,
  OnUpdateDataPressed,
  type ProductUpdateEvent,
} from './product_update_event';
import { ProductUpdateState, ProductUpdateStates } from './product_update_state';

export interface ProductUpdateBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'updateProduct'>;
  /**
   * The session the edit was opened in: its events name its merchant, and an event whose save is
   * answered after that session has ended is not logged under whoever signed in since.
   */
  readonly session: Pick<SessionScope, 'logEvent'>;
  readonly dates: Pick<CustomDateFormat, 'customStringDateFormatyyyymmddsend'>;
  readonly crash: CrashReporter;
  /**
   * Left out, the system clock is used; a test passes a fixed time.
   */
  readonly now?: () => Date;
}

/**
 * The edit of one marketplace listing: seeded from the loaded listing, saved after the user has
 * confirmed. The two analytics events around a save are side steps: they never change the state.
 */
export class ProductUpdateBloc extends Bloc<ProductUpdateEvent, ProductUpdateState> {
  constructor(private readonly deps: ProductUpdateBlocDeps) {
    super(new ProductUpdateState());
    this.on(InitalState, (e, emit) => {
      // `harga` and `initialHarga` start equal, but the price event changes only `harga`, so the
      // opening price stays available.
      const d = e.argument.data;
      emit(
        this.state.copyWith({
          productid: e.argument.id,
          harga: d.priceValue,
          initialHarga: d.priceValue,
          hargaDiskon: d.priceSpecial,
          isBannedProduct: d.productMerchantStatus,
          produkterlaris: d.isBestProduct,
          stok: d.stockQty,
          initialdata: d,
        }),
      );
    });
    this.on(OnBannedProduct, (e, emit) => emit(this.state.copyWith({ isBannedProduct: e.status })));
    // "12.500" is stored as 12500. An empty or unreadable text such as "12,5" leaves the last good
    // price, so the state can differ from what the field shows.
    this.on(OnHargaChange, (e, emit) => emit(this.state.copyWith({ harga: readGroupedWhole(e.text) })));
    this.on(OnStokChange, (e, emit) => emit(this.state.copyWith({ stok: readGroupedWhole(e.text) })));
    this.on(OnHargaDiskonChange, (e, emit) => emit(this.state.copyWith({ hargaDiskon: readGroupedWhole(e.text) })));
    this.on(OnBestProductChange, (e, emit) => emit(this.state.copyWith({ produkterlaris: e.value })));
    this.on(OnUpdateDataPressed, (_, emit) => this.save(emit));
    // Only logs the press; no state is emitted and no save starts.
    this.on(OnModalPopupDataPressed, () => this.logEdit('edit_online_price'));
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** Logs an edit event with the listing's values before and now; a failure is only recorded. */
  private logEdit(name: string): Promise<void> {
    // Taken before the log call, so an edit made while it runs does not change the logged values.
    const s = this.state;
    return this.deps.session.logEvent(name, (session) => {
      const listing = s.initialdata;
      if (!listing) throw new Error('No listing is being edited');
      const velantis = session.Velantis;
      if (!velantis) throw new Error('The session has no marketplace part');
      // The earlier values come from the untouched listing and the current ones from the state: a
      // price changed from 10000 to 12500 is logged with both.
      return {
        username: velantis.Data?.user?.username ?? null,
        merchant_name: velantis.Data?.merchant?.merchant_name ?? null,
        item_name: listing.productName ?? null,
        prev_stok: listing.stockQty,
        current_stok: s.stok,
        prev_price: listing.priceValue ?? null,
        current_price: s.harga,
        save_date: formatDate(this.now(), 'yyyy-MM-dd'),
      };
    });
  }

  /**
   * A missing date becomes the moment of the save, such as "2026-03-04 10:20:30". A text is
   * reformatted, so "2026-01-01T08:00:00.000Z" becomes "2026-01-01 08:00:00". Another type throws,
   * which `save` turns into onError.
   */
  private discountDate(value: unknown): string {
    if (value === undefined || value === null) return formatDate(this.now(), 'yyyy-MM-dd HH:mm:ss');
    if (typeof value !== 'string') throw new TypeError('A discount date that is not a text');
    return this.deps.dates.customStringDateFormatyyyymmddsend(value);
  }

  /**
   * Price, discount, stock and the two flags come from the state. The item code and discount dates
   * have no field event, so they are taken from the listing.
   */
  private request(listing: ProductDetailModelData): ProductUpdateRequestModel {
    const s = this.state;
    return {
      id: s.productid,
      isBestProduct: s.produkterlaris,
      merchantItemCode: listing.merchantItemCode ?? '',
      priceSpecial: s.hargaDiskon,
      priceSpecialFrom: this.discountDate(listing.priceSpecialFrom),
      priceSpecialTo: this.discountDate(listing.priceSpecialTo),
      priceValue: s.harga,
      productMerchantStatus: s.isBannedProduct,
      stockQty: s.stok,
    };
  }

  private async save(emit: Emitter<ProductUpdateState>): Promise<void> {
    // One confirmation saves once: a save running or stored takes no second one.
    const status = this.state.state;
    // An onError status passes, which is what allows a retry. No await lies between this check and
    // the onLoading below, so a second event cannot slip in between.
    if (status === ProductUpdateStates.onLoading || status === ProductUpdateStates.onSuccess) return;
    emit(this.state.copyWith({ state: ProductUpdateStates.onLoading }));
    try {
      const listing = this.state.initialdata;
      // Thrown inside the `try`, so an unseeded form ends in onError with nothing sent.
      if (!listing) throw new Error('A listing save without a listing');
      const answer = await this.deps.products.updateProduct(this.request(listing));
      // The code is compared as text here; a refusal shows the server's message and logs no
      // confirmation.
      if (answer.code !== '200') {
        emit(this.state.copyWith({ state: ProductUpdateStates.onError, mesage: answer.message }));
        return;
      }
      // Reached only once the server has stored the save. This must not throw for a failed log:
      // the catch would then show onError for a stored save and open the way to sending it twice.
      await this.logEdit('out_of_price_confirmation');
      emit(this.state.copyWith({ state: ProductUpdateStates.onSuccess, response: answer }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      // The user gets the general text, while the error itself goes to the crash record.
      emit(this.state.copyWith({ state: ProductUpdateStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}
