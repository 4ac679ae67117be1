import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import { CrashReporterToken } from '../../../../platform/crash_reporter/crash_reporter';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { PageCursor } from '../../../../shared/util/page_cursor';
import {
  OnChangeBatchNoExpDate,
  OnChangeSelectedBatch,
  OnSearchBatchEdChanged,
  OnSearchBatchEdPageChanged,
  OnSearchBatchEdRefresh,
  type SearchBatchEdEvent,
  SearchBatchEdInitial,
} from './search_batch_ed_event';
import { type SearchBatchEdFields, SearchBatchEdState, SearchBatchEdStates } from './search_batch_ed_state';

type Emit = Emitter<SearchBatchEdState>;

/** Rows of every page the picker asks for. */
export const BATCH_PAGE_SIZE = 10;

/**
 * The batch picker's list for one item at a time, one controller for the run. Every opening starts
 * from an empty list, selection and search, so a save never hands back another item's batch. Pages
 * follow one another by a real counter, one load at a time; a first-page load supersedes whatever is
 * still running, and the list ends at the first page without rows.
 */
export class SearchBatchEdBloc extends Bloc<SearchBatchEdEvent, SearchBatchEdState> {
  private readonly repository = inject.get(StockopnameRepository);
  private readonly pages = new PageCursor(1, 1);

  constructor() {
    super(new SearchBatchEdState());
    this.on(SearchBatchEdInitial, (e, emit) =>
      this.firstPage(
        {
          locationId: e.locationId,
          itemId: e.itemId,
          isAddProduct: e.isAddProduct,
          batchNo: '',
          batches: [],
          selected: '',
          search: '',
          isLoadMore: true,
        },
        emit,
      ),
    );
    this.on(OnSearchBatchEdChanged, (e, emit) => this.firstPage({ search: e.text }, emit));
    this.on(OnSearchBatchEdPageChanged, (_, emit) => this.nextPage(emit));
    this.on(OnSearchBatchEdRefresh, (_, emit) => this.firstPage({}, emit));
    this.on(OnChangeSelectedBatch, (e, emit) => emit(this.state.copyWith({ selected: e.value })));
    this.on(OnChangeBatchNoExpDate, (e, emit) => emit(this.state.copyWith({ batchNo: e.batchNo, expDate: e.expDate })));
  }

  private async firstPage(changes: Partial<SearchBatchEdFields>, emit: Emit): Promise<void> {
    const ticket = this.pages.begin(true)!;
    try {
      emit(this.state.copyWith({ ...changes, states: SearchBatchEdStates.onLoading, page: 1 }));
      const { itemId, search } = this.state;
      const reply = await this.repository.getListSearchBatchEd(itemId, BATCH_PAGE_SIZE, 1, search);
      if (!this.pages.isCurrent(ticket)) return;
      // No batches at all is answered 404, as a further page past the end is.
      if (reply.code === 404) {
        emit(this.state.copyWith({ states: SearchBatchEdStates.onSuccess, batches: [], isLoadMore: false }));
        return;
      }
      if (reply.code !== 200) {
        this.firstPageFailed(reply.message ?? LOAD_ERROR_MESSAGE, emit);
        return;
      }
      if (!reply.data) throw new Error('The batch answer has no data');
      // A data object without its list brings no batches: none of an earlier answer stands for it.
      const rows = reply.data.batches ?? [];
      this.pages.loaded(ticket);
      emit(this.state.copyWith({ states: SearchBatchEdStates.onSuccess, page: this.pages.page, batches: rows, isLoadMore: rows.length > 0 }));
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(inject.get(CrashReporterToken), error);
      this.firstPageFailed(LOAD_ERROR_MESSAGE, emit);
    } finally {
      this.pages.end();
    }
  }

  private async nextPage(emit: Emit): Promise<void> {
    if (!this.state.isLoadMore) return;
    const ticket = this.pages.begin(false);
    if (!ticket) return;
    try {
      emit(this.state.copyWith({ states: SearchBatchEdStates.onLoading }));
      const { itemId, search } = this.state;
      const reply = await this.repository.getListSearchBatchEd(itemId, BATCH_PAGE_SIZE, ticket.page, search);
      if (!this.pages.isCurrent(ticket)) return;
      if (reply.code !== 200 && reply.code !== 404) {
        emit(this.state.copyWith({ states: SearchBatchEdStates.onError, message: reply.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      this.pages.loaded(ticket);
      const rows = reply.data?.batches ?? [];
      emit(
        this.state.copyWith({
          states: SearchBatchEdStates.onSuccess,
          page: this.pages.page,
          // After a first page that failed the counter starts again: its first page replaces the rows still shown.
          batches: ticket.page === 1 ? rows : [...this.state.batches, ...rows],
          isLoadMore: rows.length > 0,
        }),
      );
    } catch (error) {
      if (this.pages.isCurrent(ticket)) await this.failed(error, emit);
    } finally {
      this.pages.end();
    }
  }

  /** The rows of an earlier search or item go with a failed first page: none of them stands for this one. */
  private firstPageFailed(message: string, emit: Emit): void {
    emit(this.state.copyWith({ states: SearchBatchEdStates.onError, message, batches: [], selected: '', isLoadMore: false }));
  }

  private async failed(error: unknown, emit: Emit): Promise<void> {
    await recordFatal(inject.get(CrashReporterToken), error);
    emit(this.state.copyWith({ states: SearchBatchEdStates.onError, message: LOAD_ERROR_MESSAGE }));
  }
}
