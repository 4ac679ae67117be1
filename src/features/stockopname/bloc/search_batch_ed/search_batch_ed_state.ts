import { FieldState } from '../../../../core/bloc/field_state';
import type { SearchBatch } from '../../../../network/model/stockopname/search_batch_ed_response';

export enum SearchBatchEdStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface SearchBatchEdFields {
  batches: SearchBatch[];
  states: SearchBatchEdStates;
  message: string;
  /** The decimal text of the chosen row's id; empty for none. */
  selected: string;
  search: string;
  /** The last page loaded. */
  page: number;
  locationId: number;
  itemId: number;
  /** The new batch's number and expiry date. */
  batchNo: string;
  expDate: Date | undefined;
  /** Opened by the add form (true) or the edit form. */
  isAddProduct: boolean;
  isLoadMore: boolean;
}

const INITIAL: SearchBatchEdFields = {
  batches: [],
  states: SearchBatchEdStates.onInitial,
  message: '',
  selected: '',
  search: '',
  page: 1,
  locationId: 0,
  itemId: 0,
  batchNo: '',
  expDate: undefined,
  isAddProduct: false,
  isLoadMore: true,
};
const KEYS = Object.keys(INITIAL) as Array<keyof SearchBatchEdFields>;

/** The batch picker's list and new batch. `copyWith` drops the picked expiry unless it is given. */
export class SearchBatchEdState extends FieldState<SearchBatchEdFields> {
  declare readonly batches: SearchBatch[];
  declare readonly states: SearchBatchEdStates;
  declare readonly message: string;
  declare readonly selected: string;
  declare readonly search: string;
  declare readonly page: number;
  declare readonly locationId: number;
  declare readonly itemId: number;
  declare readonly batchNo: string;
  declare readonly expDate?: Date;
  declare readonly isAddProduct: boolean;
  declare readonly isLoadMore: boolean;

  constructor(fields: SearchBatchEdFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<SearchBatchEdFields>): SearchBatchEdState {
    return new SearchBatchEdState(this.with({ expDate: undefined, ...given }));
  }
}
