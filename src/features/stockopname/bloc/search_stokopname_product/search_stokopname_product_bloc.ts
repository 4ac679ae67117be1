import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { PageCursor } from '../../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import {
  InitialSearchStokopnameProductEvent,
  OnProductStockSearch,
  OnSearchStokopnameProductChanged,
  OnSearchStokopnameProductNextPage,
  type SearchStokopnameProductEvent,
} from './search_stokopname_product_event';
import { SearchStokopnameProductState, SearchStokopnameProductStates } from './search_stokopname_product_state';

type Emit = Emitter<SearchStokopnameProductState>;
const S = SearchStokopnameProductStates;

/**
 * The location's products for the count, fifteen a page with a search on the server. Loading more
 * continues the last submitted search; the page counter moves on only once its page has loaded, a
 * pull for more while a load runs is dropped, and a new search supersedes whatever still runs.
 */
export class SearchStokopnameProductBloc extends Bloc<SearchStokopnameProductEvent, SearchStokopnameProductState> {
  private readonly repository = inject.get(StockopnameRepository);
  private readonly pages = new PageCursor(1, 1);

  constructor() {
    super(new SearchStokopnameProductState());
    this.on(OnSearchStokopnameProductChanged, (e, emit) => this.load(true, e.text, emit));
    this.on(InitialSearchStokopnameProductEvent, (e, emit) => {
      emit(this.state.copyWith({ locationId: e.locationId, searchValue: '' }));
      return this.load(true, '', emit);
    });
    this.on(OnSearchStokopnameProductNextPage, (_, emit) => this.load(false, this.state.search, emit));
    this.on(OnProductStockSearch, (e, emit) => emit(this.state.copyWith({ searchValue: e.text, showClose: e.text !== '' })));
  }

  private async load(refresh: boolean, search: string, emit: Emit): Promise<void> {
    const ticket = this.pages.begin(refresh);
    if (!ticket) return;
    try {
      if (refresh) emit(this.state.copyWith({ states: S.onLoading, page: 1, search }));
      const reply = await this.repository.getProductstokopnameList(ticket.page, search);
      if (!this.pages.isCurrent(ticket)) return;
      if (reply.code !== 200) {
        this.failed(refresh, reply.message ?? LOAD_ERROR_MESSAGE, emit);
        return;
      }
      if (!reply.data) throw new Error(`The product answer has no data (code ${reply.code})`);
      // A data object without its list brings no products: a first page shows none, a further one adds none.
      const rows = reply.data.data ?? [];
      this.pages.loaded(ticket);
      const before = this.state.listStokopnameProduct ?? [];
      const list = ticket.page === 1 ? rows : [...before, ...rows];
      emit(this.state.copyWith({ states: S.onSuccess, page: this.pages.page, listStokopnameProduct: list }));
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      console.error('[SearchStokopnameProductBloc] the products did not load', error);
      this.failed(refresh, LOAD_ERROR_MESSAGE, emit);
    } finally {
      this.pages.end();
    }
  }

  /**
   * A failed first page takes the rows of the search before it away, so they never stand for this
   * one; a failed further page keeps the rows shown.
   */
  private failed(refresh: boolean, message: string, emit: Emit): void {
    emit(this.state.copyWith({ states: S.onError, message, ...(refresh ? { listStokopnameProduct: undefined } : {}) }));
  }
}
