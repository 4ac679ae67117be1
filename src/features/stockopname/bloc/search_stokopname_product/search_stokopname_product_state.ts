import { FieldState } from '../../../../core/bloc/field_state';
import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';

export enum SearchStokopnameProductStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface SearchStokopnameProductFields {
  /** Absent before the first page loaded. */
  listStokopnameProduct: ProductStokopname[] | undefined;
  states: SearchStokopnameProductStates;
  /** The last page loaded. */
  page: number;
  locationId: string;
  /** The text now in the search box. */
  searchValue: string;
  /** The text of the last search submitted: loading more continues it. */
  search: string;
  showClose: boolean;
  /** Why the last load failed. */
  message: string;
}

const INITIAL: SearchStokopnameProductFields = {
  listStokopnameProduct: undefined,
  states: SearchStokopnameProductStates.onInitial,
  page: 1,
  locationId: '',
  searchValue: '',
  search: '',
  showClose: false,
  message: '',
};
const KEYS = Object.keys(INITIAL) as Array<keyof SearchStokopnameProductFields>;

/** The count's product search. `copyWith` keeps every field not given. */
export class SearchStokopnameProductState extends FieldState<SearchStokopnameProductFields> {
  declare readonly listStokopnameProduct?: ProductStokopname[];
  declare readonly states: SearchStokopnameProductStates;
  declare readonly page: number;
  declare readonly locationId: string;
  declare readonly searchValue: string;
  declare readonly search: string;
  declare readonly showClose: boolean;
  declare readonly message: string;

  constructor(fields: SearchStokopnameProductFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<SearchStokopnameProductFields>): SearchStokopnameProductState {
    return new SearchStokopnameProductState(this.with(given));
  }
}
