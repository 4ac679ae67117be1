/*
 * Loads the document list page by page and holds the search and filter its requests use. Search,
 * refresh and next page all go through `load`, which takes a ticket from the shared `PageCursor`,
 * shows the loading state, asks the repository and drops the answer if the ticket is no longer
 * current. A filter change alters only the state and is sent with the next load.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import { CrashReporterToken } from '../../../../platform/crash_reporter/crash_reporter';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { CustomDateFormat } from '../../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { PageCursor } from '../../../../shared/util/page_cursor';
import {
  OnChangedSearch,
  OnFilterChanged,
  OnNextPageChanged,
  OnPageRefresh,
  OnSearchChanged,
  type HistoryStokopnameEvent,
} from './history_stokopname_event';
import { HistoryStokopnameState, HistoryStokopnameStates } from './history_stokopname_state';

type Emit = Emitter<HistoryStokopnameState>;

/**
 * The stock-adjustment documents, fifteen a page, newest first, searched by number and filtered by
 * status and dates. The page counter moves on only once its page has loaded; a pull for more while a
 * load runs is dropped, and a refresh or a search supersedes whatever load is still running.
 */
export class HistoryStokopnameBloc extends Bloc<HistoryStokopnameEvent, HistoryStokopnameState> {
  private readonly repository = inject.get(StockopnameRepository);
  private readonly dates = inject.get(CustomDateFormat);
  private readonly pages = new PageCursor(1, 1);

  constructor() {
    super(new HistoryStokopnameState());
    this.on(OnSearchChanged, (e, emit) => this.load(true, e.text, emit));
    // Uses the last search that loaded, not the text now in the box, so added rows match the
    // search of those shown.
    this.on(OnNextPageChanged, (_, emit) => this.load(false, this.state.search, emit));
    this.on(OnPageRefresh, (_, emit) => this.load(true, this.state.search, emit));
    this.on(OnFilterChanged, (e, emit) => this.filter(e, emit));
    this.on(OnChangedSearch, (e, emit) => emit(this.state.copyWith({ searchValue: e.text, showClose: e.text !== '' })));
  }

  private async load(refresh: boolean, search: string, emit: Emit): Promise<void> {
    // A dropped ask returns before the `try`, so it neither emits nor runs the `end` in `finally`.
    const ticket = this.pages.begin(refresh);
    if (!ticket) return;
    try {
      // A refresh clears the rows right away, so if it fails the list stays empty; a next page
      // keeps the rows shown.
      emit(
        this.state.copyWith({
          states: HistoryStokopnameStates.onLoading,
          historyliststockAdjusment: refresh ? [] : this.state.historyliststockAdjusment,
        }),
      );
      const s = this.state;
      const reply = await this.repository.getListStockAdjusment(
        this.dayOrNull(s.endDate),
        ticket.page,
        search,
        this.dayOrNull(s.startDate),
        s.status,
      );
      // A later refresh or search took over during the wait, so this answer must touch neither the
      // rows nor the counter.
      if (!this.pages.isCurrent(ticket)) return;
      // A refused answer returns before `loaded`, so the state keeps its page and search; it is
      // shown but not recorded as a crash.
      if (reply.code !== 200) {
        emit(this.state.copyWith({ states: HistoryStokopnameStates.onError, message: reply.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      // This lands in the `catch` below, which records it and shows the general message.
      if (!reply.data) throw new Error('The history answer has no data');
      // Must come before `pages.page` is read below, so that the state gets the page just loaded.
      this.pages.loaded(ticket);
      const rows = reply.data.data ?? [];
      const before = this.state.historyliststockAdjusment ?? [];
      emit(
        this.state.copyWith({
          historyliststockAdjusment: refresh ? rows : [...before, ...rows],
          page: this.pages.page,
          search,
          states: HistoryStokopnameStates.onSuccess,
        }),
      );
    } catch (error) {
      // The failure of a superseded load is neither recorded nor shown.
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(inject.get(CrashReporterToken), error);
      emit(this.state.copyWith({ states: HistoryStokopnameStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }

  private dayOrNull(date: Date | undefined): string | null {
    return date ? this.dates.customDateFormatSend(date) : null;
  }

  private filter(e: OnFilterChanged, emit: Emit): void {
    // A range takes precedence: the toggle and the reset flag below are not looked at.
    if (e.range) {
      emit(this.state.copyWith({ status: e.status, startDate: e.range.start, endDate: e.range.end }));
      return;
    }
    // Choosing the held status again clears it: "1" while "1" is held gives "".
    const status = e.status === this.state.status ? '' : e.status;
    const next = this.state.copyWith({ status });
    // `copyWith` ignores null and undefined, so the dates can be cleared only through
    // `withoutDates`.
    emit(e.reset ? next.withoutDates() : next);
  }
}
