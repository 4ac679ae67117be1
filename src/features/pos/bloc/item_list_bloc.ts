/*
 * Searches the local items page by page and publishes the rows as they arrive. Creating the
 * controller queues the first load; later events either start over or append the next page. A page
 * cursor issues a ticket per load, which decides whether a load may start and whether its result
 * still counts. Submitted searches take a separate path that ends in analytics and leaves the
 * state alone.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { GetItemListEvent, type ItemsListEvent, OnClickSearchEvent } from './items_list_event';
import { ItemsListState, ItemsListStates } from './items_list_state';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOCAL_PAGE_SIZE } from './local_page_size';
import { analyticsTimestamp, posAnalyticsParams, readSession, shiftLabel } from '../pos_analytics';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';

/** The till's item search over the local items, 15 a page. */
export class ItemListBloc extends Bloc<ItemsListEvent, ItemsListState> {
  private readonly items = inject.get(DBTableItemsProvider);
  private readonly openCashier = inject.get(DBTableOpenCashierProvider);
  private readonly shifts = inject.get(DBTableShiftProvider);
  private readonly analytics = inject.get(AnalyticsService);
  private readonly pages = new PageCursor(1, 0);

  constructor() {
    super(new ItemsListState());
    this.on(GetItemListEvent, (e, emit) => this.getItemList(e, emit));
    this.on(OnClickSearchEvent, (e) => this.logSearch(e));
    this.add(new GetItemListEvent(null, true));
  }

  private async getItemList(e: GetItemListEvent, emit: Emitter<ItemsListState>): Promise<void> {
    const ticket = this.pages.begin(e.reset);
    // Without a ticket the event is dropped before anything is emitted, so a second load-more
    // during a running one does not read the same page twice.
    if (!ticket) return;
    try {
      // A reset empties the list before reading, so a failed reset shows no rows, while a failed
      // load-more keeps those already loaded.
      emit(
        this.state.copyWith({
          state: ItemsListStates.onLoading,
          listItems: e.reset ? [] : this.state.listItems,
          search: e.search ?? '',
        }),
      );
      await this.items.open();
      // The page number becomes a row offset: page 2 starts at 2 × 15 = 30. The text comes from
      // the event, not the state, so a load-more must repeat the current search.
      const rows = await this.items.getDataList(ticket.page * LOCAL_PAGE_SIZE, e.search ?? '');
      // Checked after the wait, so rows of a superseded load are not mixed into a newer list.
      if (!this.pages.isCurrent(ticket)) return;
      this.pages.loaded(ticket);
      const list = e.reset ? rows : [...(this.state.listItems ?? []), ...rows];
      // The rows go out while the state still says loading, so a listener reacting to `onSuccess`
      // already finds them.
      emit(this.state.copyWith({ listItems: list }));
      emit(this.state.copyWith({ state: ItemsListStates.onSuccess }));
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(error);
      emit(this.state.copyWith({ state: ItemsListStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Also runs on the early returns inside `try` and `catch`, so each ticket obtained is
      // matched by one `end`.
      this.pages.end();
    }
  }

  /** Only analytics: a failure here never reaches the search. */
  private logSearch(e: OnClickSearchEvent): Promise<void> {
    return this.analytics.safely(async (a) => {
      const session = await readSession();
      await this.openCashier.open();
      await this.shifts.open();
      const shift = shiftLabel(await this.openCashier.getDataList(), await this.shifts.getDataList());
      await a.LogEvent('search_direct', {
        ...posAnalyticsParams(session),
        shift,
        search_term: e.search,
        timestamp: analyticsTimestamp(new Date()),
      });
    });
  }
}
