/*
 * Holds the marketplace screen's data as one read-only value that is replaced, not changed.
 * `copyWith` lays the given fields over the current ones and hands the result to the constructor,
 * which fills whatever is still missing with defaults. A new field therefore has to be added to
 * `ProductFields`, the class, the constructor and `props` together.
 */
import { Equatable } from '../../../core/bloc/equatable';
import { keepUnlessGiven } from './given_fields';
import type { BodyProductCategoryModel } from '../../../network/model/product/product_category_response_model';
import type { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOnlineDetailDataModel } from '../../../network/model/product/product_online_detail_model';

/**
 * Used for two separate statuses, that of the list and that of the linked-SKU sheet.
 */
export enum ProductStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onEmpty = 'onEmpty',
  onError = 'onError',
  onSuccess = 'onSuccess',
}

export interface ProductFields {
  serviceStatus: string;
  state: ProductStates;
  product: readonly ProductModelData[];
  mesage: string;
  sortBy: number;
  filterCategory: readonly number[];
  filterStatus: string;
  filterBestSeller: string;
  filterTypeDrugs: string;
  filterPriceMin: string;
  filterPriceMax: string;
  filterIsRX: string;
  bodyProductCategory: readonly BodyProductCategoryModel[];
  searchValue: string;
  showClose: boolean;
  loadingModalOnline: ProductStates;
  productOnline: readonly ProductOnlineDetailDataModel[];
}

/**
 * Lets callers pass null for a field; null means "not given", not "clear it".
 */
type Given = { [K in keyof ProductFields]?: ProductFields[K] | null };

/** The marketplace list with its filter, sort, search, categories and the linked-SKU sheet. */
export class ProductState extends Equatable {
  /** The stored active module, "" until it has been read. */
  readonly serviceStatus: string;
  /** The list's status; the category load moves it too. */
  readonly state: ProductStates;
  /** None until a first load; a refresh empties it. */
  readonly product: readonly ProductModelData[] | null;
  readonly mesage: string | null;
  readonly sortBy: number;
  readonly filterCategory: readonly number[];
  readonly filterStatus: string;
  /**
   * Null until a value is chosen. Once set, `copyWith` cannot bring it back to null; that takes a
   * newly built state.
   */
  readonly filterBestSeller: string | null;
  readonly filterTypeDrugs: string | null;
  readonly filterPriceMin: string | null;
  readonly filterPriceMax: string | null;
  readonly filterIsRX: string | null;
  readonly bodyProductCategory: readonly BodyProductCategoryModel[];
  readonly searchValue: string;
  readonly showClose: boolean;
  /** The status of the linked-SKU sheet, apart from the list's. */
  readonly loadingModalOnline: ProductStates;
  readonly productOnline: readonly ProductOnlineDetailDataModel[];

  /**
   * The defaults replace only null and undefined, so "", 0, false and an empty list are kept as
   * given.
   */
  constructor(f: Given = {}) {
    super();
    this.serviceStatus = f.serviceStatus ?? '';
    this.state = f.state ?? ProductStates.onLoaded;
    this.product = f.product ?? null;
    this.mesage = f.mesage ?? null;
    this.sortBy = f.sortBy ?? 3;
    this.filterCategory = f.filterCategory ?? [];
    // A fresh state already filters on status "1", while the other text filters start as null.
    this.filterStatus = f.filterStatus ?? '1';
    this.filterBestSeller = f.filterBestSeller ?? null;
    this.filterTypeDrugs = f.filterTypeDrugs ?? null;
    this.filterPriceMin = f.filterPriceMin ?? null;
    this.filterPriceMax = f.filterPriceMax ?? null;
    this.filterIsRX = f.filterIsRX ?? null;
    this.bodyProductCategory = f.bodyProductCategory ?? [];
    this.searchValue = f.searchValue ?? '';
    this.showClose = f.showClose ?? false;
    // The sheet starts as onEmpty although the list starts as onLoaded.
    this.loadingModalOnline = f.loadingModalOnline ?? ProductStates.onEmpty;
    this.productOnline = f.productOnline ?? [];
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): ProductState {
    // The spread copies the instance's own fields; `props` is a getter on the prototype and stays
    // out.
    return new ProductState(keepUnlessGiven<Given>({ ...this }, f));
  }

  /**
   * Equality rests on these values, so a field left out would let two differing states count as
   * equal.
   */
  get props() {
    return [
      this.serviceStatus,
      this.state,
      this.product,
      this.mesage,
      this.sortBy,
      this.filterCategory,
      this.filterStatus,
      this.filterBestSeller,
      this.filterTypeDrugs,
      this.filterPriceMin,
      this.filterPriceMax,
      this.filterIsRX,
      this.bodyProductCategory,
      this.searchValue,
      this.showClose,
      this.loadingModalOnline,
      this.productOnline,
    ];
  }
}
