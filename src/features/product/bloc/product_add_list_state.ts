import { Equatable } from '../../../core/bloc/equatable';
import { keepUnlessGiven } from './given_fields';
import type { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { ProductAddListModelData } from '../../../network/model/product/product_add_list_model';

export enum ProductAddListStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onEmpty = 'onEmpty',
  onError = 'onError',
}

/** The status of adding one master product; `onLoading` means no add has been made yet. */
export enum AddProductState {
  onLoading = 'onLoading',
  onSubmit = 'onSubmit',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface ProductAddListFields {
  state: ProductAddListStates;
  product: readonly ProductAddListModelData[];
  mesage: string;
  searchItem: string;
  productListAdd: GeneralResponseModel;
  onAddState: AddProductState;
  productAddMessage: string;
  successselectedId: readonly string[];
  searchValue: string;
  showClose: boolean;
  doneSearch: boolean;
  selectedItemid: string;
  page: number;
}

type Given = { [K in keyof ProductAddListFields]?: ProductAddListFields[K] | null };

/** The master-catalogue search of the add screens, and the adds made directly from it. */
export class ProductAddListState extends Equatable {
  readonly state: ProductAddListStates;
  readonly product: readonly ProductAddListModelData[] | null;
  readonly mesage: string | null;
  /** The search text of the next load. */
  readonly searchItem: string;
  /** The answer of the last add. */
  readonly productListAdd: GeneralResponseModel | null;
  readonly onAddState: AddProductState;
  /** The server's message of the last add that was refused; empty when it gave none or the call failed. */
  readonly productAddMessage: string;
  /** Master ids added in this visit. */
  readonly successselectedId: readonly string[];
  /** The text in the search box. */
  readonly searchValue: string;
  readonly showClose: boolean;
  /** The last load has ended. */
  readonly doneSearch: boolean;
  /** The master id added last. */
  readonly selectedItemid: string;
  /** The last page loaded. */
  readonly page: number;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductAddListStates.onLoaded;
    this.product = f.product ?? null;
    this.mesage = f.mesage ?? null;
    this.searchItem = f.searchItem ?? '';
    this.productListAdd = f.productListAdd ?? null;
    this.onAddState = f.onAddState ?? AddProductState.onLoading;
    this.productAddMessage = f.productAddMessage ?? '';
    this.successselectedId = f.successselectedId ?? [];
    this.searchValue = f.searchValue ?? '';
    this.showClose = f.showClose ?? false;
    this.doneSearch = f.doneSearch ?? true;
    this.selectedItemid = f.selectedItemid ?? '';
    this.page = f.page ?? 1;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): ProductAddListState {
    return new ProductAddListState(keepUnlessGiven<Given>({ ...this }, f));
  }

  get props() {
    return [
      this.state,
      this.product,
      this.mesage,
      this.searchItem,
      this.productListAdd,
      this.onAddState,
      this.productAddMessage,
      this.successselectedId,
      this.searchValue,
      this.showClose,
      this.doneSearch,
      this.selectedItemid,
      this.page,
    ];
  }
}
