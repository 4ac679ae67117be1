/*
 * Keeps a paged, searchable list in one state object. A reload and a load-more run through the
 * same `load`: the reload clears the rows and replaces them, the load-more appends to them. Both
 * take the search text from `searchItem` in the state, so the submitted text must be stored before
 * the reload is added. The page cursor decides whether a load may start and whether its answer
 * still counts.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/equatable';
import type { ProductOfflineAddListModelList } from '../../../network/model/product/product_offline_list_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { keepUnlessGiven } from './given_fields';

export const ADD_LIST_PAGE_SIZE = 20;

export abstract class ProductOfflineAddListEvent extends Equatable {}

/**
 * Starts again at the first page, using the search text stored at that moment.
 */
export class GetProductOfflineAddListEvent extends ProductOfflineAddListEvent {
  get props() {
    return [];
  }
}

export class OnBottomLoadAddList extends ProductOfflineAddListEvent {
  get props() {
    return [];
  }
}

/** The submitted search text for the following loads. */
export class OnSearchInputChange extends ProductOfflineAddListEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The text now in the search box. */
export class OnProductAddSearch extends ProductOfflineAddListEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export enum ProductOfflineAddListStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onEmpty = 'onEmpty',
  onError = 'onError',
  onSuccess = 'onSuccess',
}

/**
 * Two texts are kept: `searchValue` is what the box holds, `searchItem` is what requests send.
 */
interface Fields {
  state: ProductOfflineAddListStates;
  product: readonly ProductOfflineAddListModelList[];
  mesage: string | null;
  page: number;
  searchItem: string;
  searchValue: string;
  showClose: boolean;
}

/**
 * Lets a caller leave out a field or pass null for it; the constructor turns both into the
 * default.
 */
type Given = { [K in keyof Fields]?: Fields[K] | null };

export class ProductOfflineAddListState extends Equatable {
  readonly state: ProductOfflineAddListStates;
  readonly product: readonly ProductOfflineAddListModelList[] | null;
  readonly mesage: string | null;
  /** The last page loaded. */
  readonly page: number;
  readonly searchItem: string;
  readonly searchValue: string;
  readonly showClose: boolean;

  /**
   * A new state has a null list, which differs from the empty list of a reload or an empty answer.
   * `page` is already 1 before the first page has arrived.
   */
  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductOfflineAddListStates.onLoaded;
    this.product = f.product ?? null;
    this.mesage = f.mesage ?? null;
    this.page = f.page ?? 1;
    this.searchItem = f.searchItem ?? '';
    this.searchValue = f.searchValue ?? '';
    this.showClose = f.showClose ?? false;
  }

  /**
   * An empty list or false counts as a given value, which is how a reload clears the rows and an
   * emptied box hides the clear button.
   */
  copyWith(f: Given): ProductOfflineAddListState {
    return new ProductOfflineAddListState(keepUnlessGiven<Given>({ ...this } as Given, f));
  }

  /**
   * Lists all the fields, so a change in any of them makes the state differ; a new field has to be
   * added here as well.
   */
  get props() {
    return [this.state, this.product, this.mesage, this.page, this.searchItem, this.searchValue, this.showClose];
  }
}

export interface ProductOfflineAddListBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getProductOfflineAddList'>;
  readonly crash: CrashReporter;
}

/** The master items a merchant can add to the shop, loaded page by page; it loads its first page itself. */
export class ProductOfflineAddListBloc extends Bloc<ProductOfflineAddListEvent, ProductOfflineAddListState> {
  private readonly cursor = new PageCursor(1, 1);

  constructor(private readonly deps: ProductOfflineAddListBlocDeps) {
    super(new ProductOfflineAddListState());
    this.on(GetProductOfflineAddListEvent, (_, emit) => this.load(true, emit));
    this.on(OnBottomLoadAddList, (_, emit) => this.load(false, emit));
    this.on(OnSearchInputChange, (e, emit) => emit(this.state.copyWith({ searchItem: e.text })));
    // Typing alone starts no request and leaves `searchItem` as it was.
    this.on(OnProductAddSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
    });
    // Must stay after the `on` calls, since the event needs its handler to be registered. The
    // constructor cannot await the load, so its result is seen only through the state.
    void this.add(new GetProductOfflineAddListEvent());
  }

  private async load(reset: boolean, emit: Emitter<ProductOfflineAddListState>): Promise<void> {
    // A load-more while a page is loading is dropped, so pages can't append out of order.
    const ticket = this.cursor.begin(reset);
    // Leaves before the `try`, so a dropped load does not call `end()` for the one still running.
    if (!ticket) return;
    // A new search starts from no rows: the old search's never stand for it, whatever its first page brings.
    if (reset) emit(this.state.copyWith({ state: ProductOfflineAddListStates.onLoading, product: [] }));
    try {
      const answer = await this.deps.products.getProductOfflineAddList({
        limit: ADD_LIST_PAGE_SIZE,
        page: ticket.page,
        search: this.state.searchItem,
      });
      // Checked straight after the await, before any row or message of a replaced load can reach
      // the state.
      if (!this.cursor.isCurrent(ticket)) return;
      const rows = answer.data ?? [];
      if (reset) {
        if (answer.code !== 200) {
          // Uses `||` and not `??`, so an empty message also falls back to the general text.
          emit(this.state.copyWith({ state: ProductOfflineAddListStates.onError, mesage: answer.message || LOAD_ERROR_MESSAGE }));
          return;
        }
        // Marked before the rows are counted: an empty first page still counts as loaded.
        this.cursor.loaded(ticket);
        if (rows.length === 0) {
          // Goes through the constructor instead of `copyWith`, so a missing message ends up as
          // null and no earlier error text stays beside the empty list.
          emit(new ProductOfflineAddListState({ ...this.state, state: ProductOfflineAddListStates.onEmpty, product: [], mesage: answer.message, page: ticket.page }));
          return;
        }
        emit(this.state.copyWith({ state: ProductOfflineAddListStates.onLoaded, product: rows, page: ticket.page }));
        return;
      }
      this.cursor.loaded(ticket);
      // The rows are read after the await: with 1 and 2 held, a second page holding 3 gives 1, 2,
      // 3 and page 2.
      emit(
        this.state.copyWith({
          state: ProductOfflineAddListStates.onLoaded,
          product: [...(this.state.product ?? []), ...rows],
          page: ticket.page,
        }),
      );
    } catch (error) {
      // Reported before the ticket is checked, so the failure of a replaced load is still recorded
      // although it is not shown.
      await recordFatal(this.deps.crash, error);
      // Checked after the report has been awaited, because a new search may have started meanwhile
      // and its state must not turn into an error. The rows are not passed, so those already
      // loaded stay.
      if (this.cursor.isCurrent(ticket)) {
        emit(this.state.copyWith({ state: ProductOfflineAddListStates.onError, mesage: LOAD_ERROR_MESSAGE }));
      }
    } finally {
      // Runs on every way out, the early returns included; otherwise the cursor would still count
      // this load as running and drop later load-mores.
      this.cursor.end();
    }
  }
}
