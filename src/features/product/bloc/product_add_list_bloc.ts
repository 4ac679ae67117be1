import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { ProductAddListModel } from '../../../network/model/product/product_add_list_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  GetProductAddListEvent,
  OnAddtoProductOnlinePressed,
  OnBottomLoadAddList,
  OnProductAddSearch,
  OnSearchInputChange,
  type ProductAddListEvent,
} from './product_add_list_event';
import { AddProductState, ProductAddListState, ProductAddListStates } from './product_add_list_state';

/** Master products per page. */
export const MASTER_PAGE_SIZE = 10;

export interface ProductAddListBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getProductAddList' | 'postProductListAdd'>;
  readonly crash: CrashReporter;
}

/**
 * The marketplace's master catalogue, page by page with the submitted search text, and the direct
 * add of a master product to the merchant's shop.
 */
export class ProductAddListBloc extends Bloc<ProductAddListEvent, ProductAddListState> {
  private readonly pages = new PageCursor(0, 1);

  constructor(private readonly deps: ProductAddListBlocDeps) {
    super(new ProductAddListState());
    this.on(GetProductAddListEvent, (_, emit) => this.firstPage(emit));
    this.on(OnBottomLoadAddList, (_, emit) => this.nextPage(emit));
    this.on(OnSearchInputChange, (e, emit) => emit(this.state.copyWith({ searchItem: e.text })));
    this.on(OnAddtoProductOnlinePressed, (e, emit) => this.addToShop(e, emit));
    this.on(OnProductAddSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text, showClose: e.text !== '' }));
      if (e.text === '') void this.add(new GetProductAddListEvent());
    });
  }

  /**
   * One page of the master catalogue with the stored search text; `show` emits what it brings.
   * Only the newest refresh's answers land, and a failure shows the general text. A refresh empties
   * the list and the cursor together, so a load-more after a failed first page asks page 1 again.
   */
  private async loadPage(
    refresh: boolean,
    emit: Emitter<ProductAddListState>,
    show: (answer: ProductAddListModel, page: number) => void,
  ): Promise<void> {
    const ticket = this.pages.begin(refresh);
    if (!ticket) return;
    try {
      // A new search starts from no rows: the old search's never stand for it, whatever its first page brings.
      if (refresh) emit(this.state.copyWith({ state: ProductAddListStates.onLoading, page: 1, product: [] }));
      else if (!this.state.product) throw new Error('A next page before any first page');
      const answer = await this.deps.products.getProductAddList({
        limit: MASTER_PAGE_SIZE,
        page: ticket.page,
        search: this.state.searchItem,
      });
      if (!this.pages.isCurrent(ticket)) return;
      show(answer, ticket.page);
      if (this.state.state !== ProductAddListStates.onError) this.pages.loaded(ticket);
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductAddListStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }

  private firstPage(emit: Emitter<ProductAddListState>): Promise<void> {
    return this.loadPage(true, emit, (answer) => {
      if (answer.code !== '200') {
        emit(this.state.copyWith({ state: ProductAddListStates.onError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      if (!answer.data) throw new Error('The master catalogue answered "200" without data');
      if (answer.data.length === 0) {
        emit(this.state.copyWith({ state: ProductAddListStates.onEmpty, mesage: answer.message }));
      } else {
        emit(this.state.copyWith({ state: ProductAddListStates.onLoaded, product: answer.data }));
      }
    });
  }

  private nextPage(emit: Emitter<ProductAddListState>): Promise<void> {
    // The answer's code is not examined: a page without rows appends nothing and still counts as loaded.
    return this.loadPage(false, emit, (answer, page) => {
      const product = [...(this.state.product ?? []), ...(answer.data ?? [])];
      emit(this.state.copyWith({ state: ProductAddListStates.onLoaded, product, page }));
    });
  }

  private async addToShop(e: OnAddtoProductOnlinePressed, emit: Emitter<ProductAddListState>): Promise<void> {
    // The add running takes no second one (the screen covers the list meanwhile).
    if (this.state.onAddState === AddProductState.onSubmit) return;
    emit(this.state.copyWith({ onAddState: AddProductState.onSubmit }));
    try {
      const answer = await this.deps.products.postProductListAdd(e.masterId, e.masterSku);
      if (answer.code !== '200') {
        emit(this.state.copyWith({ onAddState: AddProductState.onError, productAddMessage: answer.message ?? '' }));
        return;
      }
      emit(
        this.state.copyWith({
          onAddState: AddProductState.onSuccess,
          productListAdd: answer,
          successselectedId: [...this.state.successselectedId, e.masterId],
          selectedItemid: e.masterId,
          productAddMessage: answer.message ?? '',
        }),
      );
    } catch {
      emit(this.state.copyWith({ onAddState: AddProductState.onError, productAddMessage: '' }));
    }
  }
}
