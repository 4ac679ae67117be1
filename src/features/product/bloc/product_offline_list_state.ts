import { Equatable } from '../../../core/bloc/equatable';
import { keepUnlessGiven } from './given_fields';
import type { Categories } from '../../../network/model/product/product_offline_categories_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';

export enum ProductOfflineListStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onEmpty = 'onEmpty',
  onError = 'onError',
}

export interface ProductOfflineListFields {
  state: ProductOfflineListStates;
  product: readonly ProductOfflineListModelList[];
  message: string;
  filterCategory: readonly number[];
  filterStatus: string;
  filterPriceMin: string;
  filterPriceMax: string;
  bodyProductCategory: readonly Categories[];
  order: number;
  serviceStatus: string;
  searchValue: string;
  showClose: boolean;
  isFilterActive: boolean;
}

type Given = { [K in keyof ProductOfflineListFields]?: ProductOfflineListFields[K] | null };

/** The shop-item list of the selected location with its filter, order, search and categories. */
export class ProductOfflineListState extends Equatable {
  /** The list's status; the category load moves it too. */
  readonly state: ProductOfflineListStates;
  /** None until a first load; a refresh empties it. */
  readonly product: readonly ProductOfflineListModelList[] | null;
  readonly message: string | null;
  readonly filterCategory: readonly number[];
  /** "All", "1" or "2". */
  readonly filterStatus: string;
  /** Digits only. */
  readonly filterPriceMin: string;
  readonly filterPriceMax: string;
  /** None until the first category load. */
  readonly bodyProductCategory: readonly Categories[] | null;
  readonly order: number;
  readonly serviceStatus: string;
  /** Every page request searches for this text. */
  readonly searchValue: string;
  readonly showClose: boolean;
  /** False exactly when no category is chosen, the status is "All" and both prices are "0". */
  readonly isFilterActive: boolean;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductOfflineListStates.onLoaded;
    this.product = f.product ?? null;
    this.message = f.message ?? null;
    this.filterCategory = f.filterCategory ?? [];
    this.filterStatus = f.filterStatus ?? 'All';
    this.filterPriceMin = f.filterPriceMin ?? '0';
    this.filterPriceMax = f.filterPriceMax ?? '0';
    this.bodyProductCategory = f.bodyProductCategory ?? null;
    this.order = f.order ?? 1;
    this.serviceStatus = f.serviceStatus ?? '';
    this.searchValue = f.searchValue ?? '';
    this.showClose = f.showClose ?? false;
    this.isFilterActive = f.isFilterActive ?? false;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): ProductOfflineListState {
    return new ProductOfflineListState(keepUnlessGiven<Given>({ ...this }, f));
  }

  get props() {
    return [
      this.state,
      this.product,
      this.message,
      this.filterCategory,
      this.filterStatus,
      this.filterPriceMin,
      this.filterPriceMax,
      this.bodyProductCategory,
      this.order,
      this.serviceStatus,
      this.searchValue,
      this.showClose,
      this.isFilterActive,
    ];
  }
}
