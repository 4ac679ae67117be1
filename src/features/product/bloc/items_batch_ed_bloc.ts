/*
 * Loads the batches of one item page by page and turns the answers into states. The initial event
 * stores the item id in the state and later requests read it from there, so a refresh or further
 * page sent before it would ask for item 0. Each load takes a ticket from one shared cursor, which
 * sets the page and tells whether the answer still counts. Earlier rows stay in the state while a
 * load runs; a further page is appended to them.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/equatable';
import type { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { StockopnameRepository } from '../../../repository/interface/stockopname_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';

/** Every page of the batch list has the first page's size, so the pages line up. */
export const BATCH_PAGE_SIZE = 10;

export abstract class ItemsBatchEdEvent extends Equatable {}

export class SearchBatchEdInitial extends ItemsBatchEdEvent {
  constructor(
    readonly itemId: number,
    readonly isAddProduct: boolean,
  ) {
    super();
  }
  get props() {
    return [this.itemId, this.isAddProduct];
  }
}

export class OnSearchBatchEdPageChanged extends ItemsBatchEdEvent {
  get props() {
    return [];
  }
}

export class OnSearchBatchEdRefresh extends ItemsBatchEdEvent {
  get props() {
    return [];
  }
}

export enum ItemsBatchEdStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface Fields {
  batches: readonly SearchBatch[];
  message: string;
  itemId: number;
  batchNo: string;
  isAddProduct: boolean;
}

export class ItemsBatchEdState extends Equatable {
  readonly batches: readonly SearchBatch[];
  readonly message: string;
  readonly itemId: number;
  readonly batchNo: string;
  readonly isAddProduct: boolean;

  constructor(
    readonly states: ItemsBatchEdStates = ItemsBatchEdStates.onInitial,
    f: Partial<Fields> = {},
  ) {
    super();
    this.batches = f.batches ?? [];
    this.message = f.message ?? '';
    this.itemId = f.itemId ?? 0;
    this.batchNo = f.batchNo ?? '';
    this.isAddProduct = f.isAddProduct ?? false;
  }

  /**
   * The given fields are spread last, so they win over the current ones. A field passed explicitly
   * as undefined also wins and then falls back to the constructor's default: { message: undefined
   * } gives an empty message, not the old one.
   */
  copyWith(states: ItemsBatchEdStates, f: Partial<Fields> = {}): ItemsBatchEdState {
    const { batches, message, itemId, batchNo, isAddProduct } = this;
    return new ItemsBatchEdState(states, { batches, message, itemId, batchNo, isAddProduct, ...f });
  }

  get props() {
    return [this.batches, this.states, this.message, this.itemId, this.batchNo, this.isAddProduct];
  }
}

export interface ItemsBatchEdBlocDeps {
  readonly stockopname: Pick<StockopnameRepository, 'getListSearchBatchEd'>;
  readonly crash: CrashReporter;
}

/** The available batches of an item, page by page. */
export class ItemsBatchEdBloc extends Bloc<ItemsBatchEdEvent, ItemsBatchEdState> {
  private readonly cursor = new PageCursor(0, 1);

  constructor(private readonly deps: ItemsBatchEdBlocDeps) {
    super(new ItemsBatchEdState());
    this.on(SearchBatchEdInitial, (e, emit) => {
      // Emitted before load, because load takes the item id from the state and not from the event.
      emit(this.state.copyWith(ItemsBatchEdStates.onLoading, { itemId: e.itemId, isAddProduct: e.isAddProduct, batchNo: '' }));
      return this.load(true, emit);
    });
    this.on(OnSearchBatchEdPageChanged, (_, emit) => this.load(false, emit));
    this.on(OnSearchBatchEdRefresh, (_, emit) => this.load(true, emit));
  }

  private async load(reset: boolean, emit: Emitter<ItemsBatchEdState>): Promise<void> {
    // Without a ticket the load ends before it emits anything, so a page change during a running
    // load leaves the state untouched.
    const ticket = this.cursor.begin(reset);
    if (!ticket) return;
    emit(this.state.copyWith(ItemsBatchEdStates.onLoading));
    try {
      const answer = await this.deps.stockopname.getListSearchBatchEd(this.state.itemId, BATCH_PAGE_SIZE, ticket.page, '');
      // A load that has been replaced drops its answer here, before it can touch the rows or the
      // cursor.
      if (!this.cursor.isCurrent(ticket)) return;
      if (reset) {
        if (answer.code !== 200) {
          emit(this.state.copyWith(ItemsBatchEdStates.onSuccess, { batches: [] }));
          return;
        }
        // Caught below, so it is recorded and shown like a failed call, and the page is not marked
        // as loaded.
        if (!answer.data) throw new Error('A batch page without data');
        this.cursor.loaded(ticket);
        emit(this.state.copyWith(ItemsBatchEdStates.onSuccess, { batches: answer.data.batches ?? this.state.batches }));
        return;
      }
      // A 404 on a further page ends in success with no new rows, so the list keeps what it has.
      if (answer.code === 200 || answer.code === 404) {
        const rows = answer.data?.batches ?? [];
        // A page that brings rows is loaded; an empty or missing one is asked again next time.
        if (rows.length > 0) this.cursor.loaded(ticket);
        emit(this.state.copyWith(ItemsBatchEdStates.onSuccess, { batches: [...this.state.batches, ...rows] }));
        return;
      }
      // Any other code on a further page shows the general text and keeps the rows, but is not
      // sent to the crash reporter.
      emit(this.state.copyWith(ItemsBatchEdStates.onError, { message: LOAD_ERROR_MESSAGE }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      // Checked after the recording has been awaited, since a refresh may have started meanwhile.
      // A replaced load's failure is still recorded but does not change the state.
      if (this.cursor.isCurrent(ticket)) emit(this.state.copyWith(ItemsBatchEdStates.onError, { message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Runs on the early returns too, so each begin that gave a ticket is matched by one end.
      this.cursor.end();
    }
  }
}
