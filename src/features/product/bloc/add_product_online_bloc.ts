import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { AddProductOnlineModel } from '../../../network/model/product/add_product_online_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { readGroupedWhole } from '../../../shared/util/money_mask';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  type AddproductonlineEvent,
  InitialAddproductEvent,
  OnAddProductPressed,
  OnPriceChanged,
  OnStatusChanged,
  OnStokChanged,
} from './add_product_online_event';
import { AddProductOnlineStates, AddproductonlineState } from './add_product_online_state';

/** Shown when the server refuses an add without saying why. */
export const ADD_REFUSED_MESSAGE = 'Gagal menambah data';

export interface AddproductonlineBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'postAddProductOnline'>;
  readonly crash: CrashReporter;
}

/**
 * The add form of one master product: status, opening stock and price, posted once per press.
 * While the post runs the form is `onLoading` and takes no other press; a refused add returns to
 * `onLoaded` with the entered values and the server's message, which the screen shows.
 */
export class AddproductonlineBloc extends Bloc<AddproductonlineEvent, AddproductonlineState> {
  constructor(private readonly deps: AddproductonlineBlocDeps) {
    super(new AddproductonlineState());
    this.on(InitialAddproductEvent, (e, emit) => {
      // The form opens once; a success, or a post still running, stays what it is.
      const kept = this.state.states === AddProductOnlineStates.onSuccess || this.state.states === AddProductOnlineStates.onLoading;
      emit(
        this.state.copyWith({
          masterId: e.masterId,
          masterSku: e.masterSku,
          states: kept ? this.state.states : AddProductOnlineStates.onLoaded,
        }),
      );
    });
    this.on(OnStokChanged, (e, emit) => emit(this.state.copyWith({ stok: e.text === '' ? 0 : readGroupedWhole(e.text) })));
    this.on(OnPriceChanged, (e, emit) => emit(this.state.copyWith({ price: e.price })));
    this.on(OnStatusChanged, (e, emit) => emit(this.state.copyWith({ isBannedProduct: e.status })));
    this.on(OnAddProductPressed, (_, emit) => this.post(emit));
  }

  private async post(emit: Emitter<AddproductonlineState>): Promise<void> {
    if (this.state.states !== AddProductOnlineStates.onLoaded) return;
    const s = this.state;
    emit(s.copyWith({ states: AddProductOnlineStates.onLoading }));
    try {
      const answer = await this.deps.products.postAddProductOnline(
        new AddProductOnlineModel(s.price, s.masterId, s.masterSku, s.isBannedProduct, s.stok),
      );
      if (answer.code === '200') {
        emit(this.state.copyWith({ states: AddProductOnlineStates.onSuccess }));
      } else {
        emit(this.state.copyWith({ states: AddProductOnlineStates.onLoaded, message: answer.message ?? ADD_REFUSED_MESSAGE }));
      }
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ states: AddProductOnlineStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }
}
