import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { ReportStockRepository } from '../../../../repository/interface/report_stock_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { PageCursor, type PageTicket } from '../../../../shared/util/page_cursor';
import { loadPage, type ReportServices } from '../report_deps';
import { expiredFilterText, type ReportFilterExpiredStates } from '../report_filters';
import { REPORT_PAGE_SIZE } from '../report_rows';
import {
  ChangeSelectedLocationsEvent,
  ChangeSortByEvent,
  ChangeStatusFilterEvent,
  ChangeTemporarySelectedLocationsEvent,
  GetListExpiredProductEvent,
  GetListLocationsEvent,
  OnSearchExpierdChanged,
  type ReportExpiredEvent,
  ResetFilterEvent,
} from './report_expired_event';
import { ReportExpiredState, ReportExpiredStates } from './report_expired_state';

export interface ReportExpiredDeps extends ReportServices {
  reports: ReportStockRepository;
}

type Emit = Emitter<ReportExpiredState>;

/**
 * The expired or near-expired batches, five a page, at the chosen location and in the chosen order.
 * A page only ever follows pages of the same location, order and search: a changed location or
 * order starts the list again at page 1, and the next page asks with the search of the list shown.
 */
export class ReportExpiredBloc extends Bloc<ReportExpiredEvent, ReportExpiredState> {
  private readonly pages = new PageCursor(0, 1);
  /** The search text the rows on screen were asked with. */
  private listSearch = '';

  constructor(private readonly deps: ReportExpiredDeps) {
    super(new ReportExpiredState());
    this.on(GetListExpiredProductEvent, (e, emit) => this.loadList(e, emit));
    this.on(GetListLocationsEvent, (_, emit) => this.loadLocations(emit));
    void this.add(new GetListLocationsEvent());
    this.on(ChangeSelectedLocationsEvent, (e, emit) => {
      const changed = e.location.id !== this.state.selectedLocations?.id;
      emit(this.state.copyWith({ selectedLocations: e.location }));
      if (changed) this.restart();
    });
    this.on(ChangeTemporarySelectedLocationsEvent, (e, emit) => emit(this.state.copyWith({ temporarySelectedLocations: e.location })));
    this.on(ChangeStatusFilterEvent, (e, emit) => emit(this.state.copyWith({ filterStock: e.filter })));
    this.on(ResetFilterEvent, (_, emit) => this.reset(emit));
    this.on(ChangeSortByEvent, (e, emit) => {
      const changed = e.sortBy !== this.state.sortBy;
      emit(this.state.copyWith({ sortBy: e.sortBy }));
      if (changed) this.restart();
    });
    this.on(OnSearchExpierdChanged, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text, doneSearch: false }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
      if (e.text === '') void this.add(new GetListExpiredProductEvent(true, this.state.filterStock, ''));
    });
  }

  /** Page 1 again with the list's own search, so no page of the old choice is ever appended. */
  private restart(): void {
    void this.add(new GetListExpiredProductEvent(true, this.state.filterStock, this.listSearch));
  }

  private loadList(e: GetListExpiredProductEvent, emit: Emit): Promise<void> {
    return this.page(e.isRefresh, emit, (ticket) => {
      if (e.isRefresh) {
        emit(
          this.state.copyWith({
            state: ReportExpiredStates.onLoading,
            productData: [],
            filterStock: e.filter,
            search: e.search,
            page: ticket.page,
            isComplateLoad: false,
          }),
        );
        this.listSearch = e.search ?? '';
      }
      // A next page shows nothing before its rows: it lands in one state.
      return { search: this.listSearch, locationId: this.state.selectedLocations?.id, filter: e.filter, sort: this.state.sortBy };
    });
  }

  private reset(emit: Emit): Promise<void> {
    return this.page(true, emit, () => {
      emit(
        this.state.copyWith({
          state: ReportExpiredStates.onLoading,
          productData: [],
          selectedLocations: null,
          temporarySelectedLocations: null,
          page: 1,
          sortBy: 1,
          isComplateLoad: false,
        }),
      );
      this.listSearch = this.state.search;
      return { search: this.listSearch, locationId: undefined, filter: this.state.filterStock, sort: 1 };
    });
  }

  /**
   * Asks one page of what `start` emits and chooses; a 404 is an empty page, another code its
   * message, and a 200 without its rows a failure.
   */
  private page(
    refresh: boolean,
    emit: Emit,
    start: (ticket: PageTicket) => { search: string; locationId: number | undefined; filter: ReportFilterExpiredStates; sort: number },
  ): Promise<void> {
    return loadPage(
      this.pages,
      refresh,
      this.deps.crash,
      async (ticket) => {
        const asked = start(ticket);
        const answer = await this.deps.reports.getListExpired({
          page: ticket.page,
          limit: REPORT_PAGE_SIZE,
          search: asked.search,
          locationId: asked.locationId,
          filter: expiredFilterText(asked.filter),
          sort: asked.sort,
        });
        if (!this.pages.isCurrent(ticket)) return;
        if (answer.code !== 200 && answer.code !== 404) {
          emit(this.state.copyWith({ state: ReportExpiredStates.onError, errorMessage: answer.message || LOAD_ERROR_MESSAGE }));
          return;
        }
        // A 200 or 404 without its data or its list is a page without rows: it ends the list.
        const rows = answer.data?.data ?? [];
        this.pages.loaded(ticket);
        emit(
          this.state.copyWith({
            state: ReportExpiredStates.onLoaded,
            productData: rows.length === 0 ? this.state.productData : [...this.state.productData, ...rows],
            page: ticket.page,
            isComplateLoad: rows.length === 0,
          }),
        );
      },
      () => emit(this.state.copyWith({ state: ReportExpiredStates.onError, errorMessage: LOAD_ERROR_MESSAGE })),
    );
  }

  private async loadLocations(emit: Emit): Promise<void> {
    const selected = this.state.selectedLocations;
    emit(this.state.copyWith({ listLocations: [], temporarySelectedLocations: selected, loadingLocations: true, locationsMessage: '' }));
    try {
      const answer = await this.deps.reports.getListLocations(1, 50);
      if (answer.code === 200) {
        emit(
          this.state.copyWith({
            listLocations: answer.data?.locations ?? [],
            temporarySelectedLocations: this.state.selectedLocations,
            loadingLocations: false,
          }),
        );
      } else {
        emit(this.state.copyWith({ loadingLocations: false, locationsMessage: answer.message || LOAD_ERROR_MESSAGE }));
      }
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(
        this.state.copyWith({
          state: ReportExpiredStates.onError,
          errorMessage: LOAD_ERROR_MESSAGE,
          loadingLocations: false,
          locationsMessage: LOAD_ERROR_MESSAGE,
        }),
      );
    }
  }
}
