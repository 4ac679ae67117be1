/*
 * Turns product events into successive ProductState values. Filter, sort and search-box events
 * only store their value; a GetProductsEvent then builds its request from the stored filter and
 * sort, so a change must be added before the reload that should use it. Three loads can overlap:
 * the product list is guarded by a page cursor, the categories and linked listings by counters,
 * and an answer that is no longer current is dropped. The list and category loads share `state`,
 * the linked load has `loadingModalOnline`, and all three write `mesage`.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { BodyProductCategoryModel } from '../../../network/model/product/product_category_response_model';
import { ProductRequestModel, productFilterEntries } from '../../../network/model/product/product_request_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  ChangeFilterEvent,
  ChangeSortEvent,
  ChekServiceProduct,
  GetProductCategoryEvent,
  GetProductsEvent,
  OnSearchProductOnlineChanged,
  type ProductEvent,
  ViewProductOnlineEvent,
} from './product_event';
import { ProductState, ProductStates } from './product_state';

/**
 * Sent as the request's limit. The length of an answer is not compared with it, so a page of 7
 * rows does not stop a later load-more.
 */
export const PRODUCT_PAGE_SIZE = 10;

export interface ProductBlocDeps {
  readonly dashboard: Pick<DashboardRepository, 'searchProductGet'>;
  readonly products: Pick<ProductDetailRepository, 'getProductCategory' | 'getProductOnlineDetail'>;
  readonly prefs: Preferences;
  readonly crash: CrashReporter;
}

/**
 * The merchant's marketplace listings, page by page, with the filter, sort and search that the
 * product tabs, their filter and sort screens and the chat's picker share; the marketplace
 * categories for the filters; and the listings linked to one shop item.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * Issues a ticket with the page number for each list load, and tells after the await whether
   * that ticket's answer may still be used.
   */
  private readonly pages = new PageCursor(0, 1);
  /**
   * The name of every category id a loaded category list has given. It outlives the reloads that
   * empty `bodyProductCategory`, so a chosen category can still be sent while they run.
   */
  private readonly categoryNames = new Map<number, string | undefined>();
  /**
   * Number of the newest category load. If load 2 starts while load 1 waits, the answer to load 1
   * finds 1 !== 2 and is dropped.
   */
  private categoryLoad = 0;
  /**
   * Counted apart from `categoryLoad`, so opening the linked listings does not cancel a running
   * category load.
   */
  private linkedLoad = 0;

  constructor(private readonly deps: ProductBlocDeps) {
    super(new ProductState());
    this.on(GetProductsEvent, (e, emit) => this.getProducts(e, emit));
    // Stores the order without loading anything; the next GetProductsEvent sends it.
    this.on(ChangeSortEvent, (e, emit) => emit(this.state.copyWith({ sortBy: e.sortBy })));
    this.on(ChangeFilterEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          filterCategory: e.categories,
          filterStatus: e.status,
          filterBestSeller: e.bestSeller,
          filterTypeDrugs: e.typeDrugs,
          filterPriceMin: e.priceMin,
          filterPriceMax: e.priceMax,
          filterIsRX: e.isRX,
        }),
      ),
    );
    this.on(GetProductCategoryEvent, (e, emit) => this.getProductCategory(e, emit));
    // The state is read after the await, so whatever other handlers emitted while the preference
    // was being read is kept.
    this.on(ChekServiceProduct, async (_, emit) => {
      const module = await this.deps.prefs.getString('active_module');
      emit(this.state.copyWith({ serviceStatus: module }));
    });
    // The text is emitted before the flag, so listeners can briefly see new text with the old
    // `showClose`. The list request takes its search from GetProductsEvent, not from
    // `searchValue`.
    this.on(OnSearchProductOnlineChanged, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
    });
    this.on(ViewProductOnlineEvent, (e, emit) => this.viewProductOnline(e, emit));
  }

  private async getProducts(e: GetProductsEvent, emit: Emitter<ProductState>): Promise<void> {
    const ticket = this.pages.begin(e.isRefresh);
    // Returning before the `try` matters: a load that got no ticket must not reach `end()` in the
    // `finally`.
    if (!ticket) return;
    try {
      // Page 1 shows the loading state, while a later page keeps onLoaded so the rows stay
      // visible. A refresh empties the rows now, because the answer is appended to whatever the
      // state holds.
      emit(
        this.state.copyWith({
          state: ticket.page === 1 ? ProductStates.onLoading : ProductStates.onLoaded,
          product: e.isRefresh ? [] : this.state.product,
        }),
      );
      const s = this.state;
      // Null means "not set" in the state and is turned into undefined for the optional filters.
      // The category ids go together with `categoryNames`, which supplies their names.
      const filters = productFilterEntries(
        {
          status: s.filterStatus,
          bestProduct: s.filterBestSeller ?? undefined,
          typeDrugs: s.filterTypeDrugs ?? undefined,
          priceMin: s.filterPriceMin ?? undefined,
          priceMax: s.filterPriceMax ?? undefined,
          rx: s.filterIsRX ?? undefined,
          categories: s.filterCategory,
        },
        this.categoryNames,
        e.onlyActive,
      );
      const request = new ProductRequestModel({
        page: ticket.page,
        limit: PRODUCT_PAGE_SIZE,
        search: e.search,
        order: s.sortBy,
        selectedFilters: filters,
      });
      const answer = await this.deps.dashboard.searchProductGet(request);
      if (!this.pages.isCurrent(ticket)) return;
      // The code of this answer is compared as text, whereas the category and linked-listing
      // answers are compared with the number 200. The shown message joins both parts: code "500"
      // with "Busy" gives "500 :Busy".
      if (answer.code !== '200') {
        emit(this.state.copyWith({ state: ProductStates.onError, mesage: `${answer.code} :${answer.message ?? ''}` }));
        return;
      }
      const rows = answer.data;
      // Thrown to reach the `catch` below, so a missing list shows the general error and is not
      // mistaken for an empty one.
      if (!rows) throw new Error('The product list answered "200" without data');
      if (rows.length > 0) {
        // Only a page with rows is marked as loaded, so after an error the same page can be asked
        // again.
        this.pages.loaded(ticket);
        // Reads the rows after the await: 10 held rows and a second page of 10 give 20.
        const product = [...(this.state.product ?? []), ...rows];
        emit(this.state.copyWith({ state: ProductStates.onLoaded, mesage: answer.message, product }));
      } else {
        // The end of the list is not marked: the next load-more asks the same page again.
        const state = ticket.page === 1 ? ProductStates.onEmpty : ProductStates.onLoaded;
        emit(this.state.copyWith({ state, mesage: answer.message }));
      }
    } catch {
      if (!this.pages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ state: ProductStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }

  private async getProductCategory(e: GetProductCategoryEvent, emit: Emitter<ProductState>): Promise<void> {
    const load = ++this.categoryLoad;
    // Empties the category list at the start, which the append further down relies on to avoid
    // duplicates.
    emit(this.state.copyWith({ state: ProductStates.onLoading, bodyProductCategory: [] }));
    try {
      const answer = await this.deps.products.getProductCategory(e.search);
      if (load !== this.categoryLoad) return;
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: ProductStates.onError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      if (!answer.data) throw new Error('The category list answered 200 without data');
      // Names are stored before the list is emitted, so a category picked from it already has its
      // name for the next request.
      this.rememberNames(answer.data);
      emit(
        this.state.copyWith({
          state: ProductStates.onLoaded,
          bodyProductCategory: [...this.state.bodyProductCategory, ...answer.data],
        }),
      );
    } catch {
      if (load !== this.categoryLoad) return;
      emit(this.state.copyWith({ state: ProductStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }

  private rememberNames(categories: readonly BodyProductCategoryModel[]): void {
    for (const c of categories) {
      // Only undefined and null are skipped, so an id of 0 is kept. A repeated id takes the latest
      // name.
      if (c.categoryId !== undefined && c.categoryId !== null) this.categoryNames.set(c.categoryId, c.name);
    }
  }

  private async viewProductOnline(e: ViewProductOnlineEvent, emit: Emitter<ProductState>): Promise<void> {
    const load = ++this.linkedLoad;
    emit(this.state.copyWith({ loadingModalOnline: ProductStates.onLoading }));
    try {
      const answer = await this.deps.products.getProductOnlineDetail(e.itemId);
      if (load !== this.linkedLoad) return;
      if (answer.code === 200) {
        // A 200 without data counts as an item with no linked listings, unlike the category list,
        // where missing data is an error.
        emit(
          this.state.copyWith({ loadingModalOnline: ProductStates.onLoaded, productOnline: answer.data?.onlineItem ?? [] }),
        );
      } else {
        emit(this.state.copyWith({ loadingModalOnline: ProductStates.onError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
      }
    } catch (error) {
      // A failure of a replaced load is dropped here before it is reported.
      if (load !== this.linkedLoad) return;
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ loadingModalOnline: ProductStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}
