import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { type ProductDetailEvent, ProductDetailsEvent, ProductOfflineDetailsEvent } from './product_detail_event';
import { GetProductDetailStates, ProductDetailState } from './product_detail_state';

export interface ProductDetailBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getDetailProduct' | 'getProductOfflineDetail'>;
  readonly crash: CrashReporter;
}

/**
 * The product shown by the detail screens, kept for the whole run: the last marketplace listing and
 * the last shop item side by side. A load first removes the record of its kind, and only the
 * newest load of a kind may end, so a card never shows another product's record and the listing
 * edit is never seeded with one.
 */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  private listingLoad = 0;
  private itemLoad = 0;

  constructor(private readonly deps: ProductDetailBlocDeps) {
    super(new ProductDetailState());
    this.on(ProductDetailsEvent, (e, emit) => this.loadListing(e, emit));
    this.on(ProductOfflineDetailsEvent, (e, emit) => this.loadItem(e, emit));
  }

  private async loadListing(e: ProductDetailsEvent, emit: Emitter<ProductDetailState>): Promise<void> {
    const load = ++this.listingLoad;
    emit(this.state.without('product').copyWith(GetProductDetailStates.onLoading));
    try {
      const answer = await this.deps.products.getDetailProduct(e.id);
      if (load !== this.listingLoad) return;
      if (answer.code !== '200' || !answer.data) {
        emit(this.state.copyWith(GetProductDetailStates.onError, { message: answer.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      emit(this.state.copyWith(GetProductDetailStates.onLoaded, { message: answer.message, product: answer.data }));
    } catch (error) {
      if (load !== this.listingLoad) return;
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith(GetProductDetailStates.onError, { message: LOAD_ERROR_MESSAGE }));
    }
  }

  private async loadItem(e: ProductOfflineDetailsEvent, emit: Emitter<ProductDetailState>): Promise<void> {
    const load = ++this.itemLoad;
    emit(this.state.without('productOffline').copyWith(GetProductDetailStates.onLoading));
    try {
      const answer = await this.deps.products.getProductOfflineDetail(e.id);
      if (load !== this.itemLoad) return;
      if (answer.code !== 200 || !answer.data) {
        const message = answer.message ?? (answer.code === 200 ? LOAD_ERROR_MESSAGE : null);
        emit(this.state.copyWith(GetProductDetailStates.onError, { message }));
        return;
      }
      emit(this.state.copyWith(GetProductDetailStates.onLoaded, { message: answer.message, productOffline: answer.data }));
    } catch (error) {
      if (load !== this.itemLoad) return;
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith(GetProductDetailStates.onError, { message: LOAD_ERROR_MESSAGE }));
    }
  }
}
