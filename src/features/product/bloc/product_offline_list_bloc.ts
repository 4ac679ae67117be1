/*
 * Loads the shop-item list page by page and keeps the choices that shape each request. Filter,
 * order and search events only write the state; the list load reads them back from there when it
 * builds its request, so a choice must be stored before the load is added. The cursor in `pages`
 * gives each load a ticket, and an answer whose ticket is no longer current is dropped. The
 * category load runs apart from the paging but writes the same `state` status and `message`.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  ChangeFilterEvent,
  CheckServiceStatus,
  GetProductOfflineCategoriesEvent,
  GetProductOfflineListsEvent,
  OnSearchInputOfflineChange,
  OnSearchProductOfflineChanged,
  OnShortingChange,
  type ProductOfflineListEvent,
} from './product_offline_list_event';
import { ProductOfflineListState, ProductOfflineListStates } from './product_offline_list_state';

/**
 * Sent as the limit of each page request; the number of rows that come back is not compared with
 * it.
 */
export const PRODUCT_OFFLINE_PAGE_SIZE = 20;

export interface ProductOfflineListBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getProductOfflineList' | 'getProductOfflineCategories'>;
  readonly prefs: Preferences;
  readonly crash: CrashReporter;
}

/** A filter text read as a whole number; anything else fails the load. */
function wholeNumber(text: string, what: string): number {
  // The pattern must cover the whole text because parseInt alone would stop at the first odd
  // character: "12.500" would read as 12. Here "12.500" and "" throw, while "-5" gives -5.
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`${what} "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * The shop items of the selected location, page by page, with the filter, order and search text
 * that both product tabs and their filter and sort screens share, and the shop-item categories.
 */
export class ProductOfflineListBloc extends Bloc<ProductOfflineListEvent, ProductOfflineListState> {
  private readonly pages = new PageCursor(0, 1);

  constructor(private readonly deps: ProductOfflineListBlocDeps) {
    super(new ProductOfflineListState());
    this.on(GetProductOfflineListsEvent, (e, emit) => this.getProductOfflineLists(e, emit));
    this.on(GetProductOfflineCategoriesEvent, (_, emit) => this.getProductOfflineCategories(emit));
    this.on(ChangeFilterEvent, (e, emit) => {
      // With no category, "All", "0" and "0" this is false; a lowest price of "5000" alone makes
      // it true.
      const isFilterActive = !(e.categories.length === 0 && e.status === 'All' && e.priceMin === '0' && e.priceMax === '0');
      emit(
        this.state.copyWith({
          filterCategory: e.categories,
          filterStatus: e.status,
          filterPriceMin: e.priceMin,
          filterPriceMax: e.priceMax,
          isFilterActive,
        }),
      );
    });
    this.on(OnShortingChange, (e, emit) => emit(this.state.copyWith({ order: e.order })));
    this.on(CheckServiceStatus, async (_, emit) => {
      // If nothing is stored and null comes back, `copyWith` keeps the earlier `serviceStatus`.
      const module = await this.deps.prefs.getString('active_module');
      emit(this.state.copyWith({ serviceStatus: module }));
    });
    this.on(OnSearchProductOfflineChanged, (e, emit) => {
      // The text is stored before the reload below is added, since that load takes its search text
      // from the state. An empty text counts as given, so it does replace the old one.
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
      // Only clearing the text reloads the list by itself; another text waits in the state for the
      // next list event.
      if (e.text === '') void this.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    });
    this.on(OnSearchInputOfflineChange, () => {});
  }

  private async getProductOfflineLists(e: GetProductOfflineListsEvent, emit: Emitter<ProductOfflineListState>): Promise<void> {
    const ticket = this.pages.begin(e.isRefresh);
    // Without a ticket the load ends before the `try`, so `end` is not called for a load that
    // never began.
    if (!ticket) return;
    try {
      // Page 1 shows the loading status, while later pages stay on onLoaded. A refresh passes an
      // empty list and not null, because `copyWith` would keep the old rows on null.
      emit(
        this.state.copyWith({
          state: ticket.page === 1 ? ProductOfflineListStates.onLoading : ProductOfflineListStates.onLoaded,
          product: e.isRefresh ? [] : this.state.product,
        }),
      );
      const s = this.state;
      // The number texts are read while the request is being built, so an unreadable price or
      // status goes to the catch and nothing is sent. No category and "All" go out as undefined.
      const answer = await this.deps.products.getProductOfflineList({
        limit: PRODUCT_OFFLINE_PAGE_SIZE,
        max: wholeNumber(s.filterPriceMax, 'The highest price'),
        min: wholeNumber(s.filterPriceMin, 'The lowest price'),
        order: s.order,
        page: ticket.page,
        search: s.searchValue,
        category: s.filterCategory.length === 0 ? undefined : s.filterCategory,
        status: s.filterStatus === 'All' ? undefined : wholeNumber(s.filterStatus, 'The status'),
      });
      if (!this.pages.isCurrent(ticket)) return;
      // The range is judged on the filter as it stands when the answer comes. A highest price of 0
      // sets no upper bound (the server lists every price then), so only a lowest price is no range.
      const now = this.state;
      const highest = wholeNumber(now.filterPriceMax, 'The highest price');
      // Highest 5000 with lowest 8000 ends in onEmpty, whatever code the answer has; highest 0
      // with lowest 8000 passes on.
      if (highest > 0 && highest < wholeNumber(now.filterPriceMin, 'The lowest price')) {
        emit(this.state.copyWith({ state: ProductOfflineListStates.onEmpty, message: answer.message }));
        return;
      }
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: ProductOfflineListStates.onError, message: answer.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      const rows = answer.data?.data;
      // Missing rows are a failure, an empty array is a valid answer handled below.
      if (!rows) throw new Error('The shop-item list answered 200 without rows');
      if (rows.length > 0) {
        // Called only when rows arrived, so an empty or failed page does not move the cursor on.
        this.pages.loaded(ticket);
        // Rows are added to those held now: 20 held and 7 new give 27. After a refresh the held
        // list is empty, so page 1 stands alone.
        const product = [...(this.state.product ?? []), ...rows];
        emit(this.state.copyWith({ state: ProductOfflineListStates.onLoaded, message: answer.message, product }));
      } else {
        // The end of the list is not marked: the next load-more asks the same page again.
        const state = ticket.page === 1 ? ProductOfflineListStates.onEmpty : ProductOfflineListStates.onLoaded;
        emit(this.state.copyWith({ state, message: answer.message }));
      }
    } catch (error) {
      // A failure of an outdated load is neither recorded nor shown, so it cannot replace the
      // status of the newer one.
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductOfflineListStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Runs on the early returns above as well, so each ticket given out is followed by one
      // `end`.
      this.pages.end();
    }
  }

  private async getProductOfflineCategories(emit: Emitter<ProductOfflineListState>): Promise<void> {
    emit(this.state.copyWith({ state: ProductOfflineListStates.onLoaded }));
    try {
      const answer = await this.deps.products.getProductOfflineCategories();
      // Another code leaves the held categories and shows no error; only a thrown failure,
      // including a 200 without data, reaches onError.
      if (answer.code !== 200) return;
      if (!answer.data) throw new Error('The category list answered 200 without data');
      emit(
        this.state.copyWith({
          state: ProductOfflineListStates.onLoaded,
          message: answer.message,
          bodyProductCategory: answer.data.categories,
        }),
      );
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductOfflineListStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }
}
