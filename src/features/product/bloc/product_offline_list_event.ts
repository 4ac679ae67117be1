import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductOfflineListEvent extends Equatable {}

/**
 * The first page again (`isRefresh`) or the next page of the shop-item list. Only `isRefresh` is
 * read: the search text and the order come from the state.
 */
export class GetProductOfflineListsEvent extends ProductOfflineListEvent {
  constructor(
    readonly type: string,
    readonly isRefresh: boolean,
    readonly search: string,
    readonly sort: string,
  ) {
    super();
  }
  get props() {
    return [this.type, this.isRefresh, this.search, this.sort];
  }
}

export class GetProductOfflineCategoriesEvent extends ProductOfflineListEvent {
  constructor(readonly search: string = '') {
    super();
  }
  get props() {
    return [];
  }
}

/** The whole shop-item filter; prices are digit texts without separators. */
export class ChangeFilterEvent extends ProductOfflineListEvent {
  constructor(
    readonly categories: readonly number[],
    /** "1" active, "2" inactive, "All". */
    readonly status: string,
    readonly priceMin: string | null = null,
    readonly priceMax: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.categories, this.status, this.priceMin ?? '', this.priceMax ?? ''];
  }
}

/** 1 most stock first, 2 least stock first. */
export class OnShortingChange extends ProductOfflineListEvent {
  constructor(readonly order: number) {
    super();
  }
  get props() {
    return [this.order];
  }
}

/** Reads the stored active module into the state. */
export class CheckServiceStatus extends ProductOfflineListEvent {
  get props() {
    return [];
  }
}

export class OnSearchProductOfflineChanged extends ProductOfflineListEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** Registered for completeness; nothing sends it. */
export class OnSearchInputOfflineChange extends ProductOfflineListEvent {
  get props() {
    return [];
  }
}
