import { Equatable } from '../../../../core/bloc/equatable';
import type { StockAdjusmentList } from '../../../../network/model/stockopname/list_stock_adjusment_response';

export enum HistoryStokopnameStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface HistoryStokopnameFields {
  historyliststockAdjusment: StockAdjusmentList[];
  states: HistoryStokopnameStates;
  message: string;
  page: number;
  search: string;
  status: string;
  startDate: Date;
  endDate: Date;
  searchValue: string;
  showClose: boolean;
}

type Given = { [K in keyof HistoryStokopnameFields]?: HistoryStokopnameFields[K] | null };

/** The document history: the rows, the page loaded last, the search and the filter. */
export class HistoryStokopnameState extends Equatable {
  /** Absent before the first load. */
  readonly historyliststockAdjusment?: StockAdjusmentList[];
  readonly states: HistoryStokopnameStates;
  readonly message: string;
  /** The last page that loaded. */
  readonly page: number;
  /** The text of the last search that loaded. */
  readonly search: string;
  /** "" for all, else "1", "2" or "3". */
  readonly status: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  /** The text now in the search box. */
  readonly searchValue: string;
  readonly showClose: boolean;

  constructor(f: Given = {}) {
    super();
    this.historyliststockAdjusment = f.historyliststockAdjusment ?? undefined;
    this.states = f.states ?? HistoryStokopnameStates.onInitial;
    this.message = f.message ?? '';
    this.page = f.page ?? 1;
    this.search = f.search ?? '';
    this.status = f.status ?? '';
    this.startDate = f.startDate ?? undefined;
    this.endDate = f.endDate ?? undefined;
    this.searchValue = f.searchValue ?? '';
    this.showClose = f.showClose ?? false;
  }

  /** A field given as absent or null keeps its value. */
  copyWith(f: Given): HistoryStokopnameState {
    return new HistoryStokopnameState({ ...this.fields(), ...defined(f) });
  }

  /** The same state with the date filter cleared. */
  withoutDates(): HistoryStokopnameState {
    return new HistoryStokopnameState({ ...this.fields(), startDate: null, endDate: null });
  }

  /** A status or a start date is set. */
  get hasFilter(): boolean {
    return this.status !== '' || this.startDate !== undefined;
  }

  private fields(): Given {
    return {
      historyliststockAdjusment: this.historyliststockAdjusment,
      states: this.states,
      message: this.message,
      page: this.page,
      search: this.search,
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      searchValue: this.searchValue,
      showClose: this.showClose,
    };
  }

  get props() {
    const f = this.fields();
    return Object.values(f);
  }
}

function defined(f: Given): Given {
  return Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined && v !== null)) as Given;
}
