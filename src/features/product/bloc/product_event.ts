import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductEvent extends Equatable {}

/** The first page again (`isRefresh`) or the next page of the marketplace list. */
export class GetProductsEvent extends ProductEvent {
  constructor(
    /** "online" from the chat picker, "" from the catalogue screens; not read. */
    readonly type: string,
    readonly isRefresh: boolean,
    readonly search: string,
    /** Asks for active listings only, whatever filter is set. */
    readonly onlyActive: boolean,
  ) {
    super();
  }
  get props() {
    return [this.type, this.isRefresh, this.search, this.onlyActive];
  }
}

/** 1 stock low to high, 2 stock high to low, 3 name A to Z, 4 name Z to A. */
export class ChangeSortEvent extends ProductEvent {
  constructor(readonly sortBy: number) {
    super();
  }
  get props() {
    return [this.sortBy];
  }
}

/** The whole marketplace filter; a field left null keeps the stored value. */
export class ChangeFilterEvent extends ProductEvent {
  constructor(
    readonly categories: readonly number[] | null,
    /** "1", "0" or "All". */
    readonly status: string | null,
    readonly bestSeller: string | null,
    /** Every sender passes "All". */
    readonly typeDrugs: string | null,
    readonly priceMin: string | null,
    readonly priceMax: string | null,
    readonly isRX: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.categories, this.status, this.bestSeller, this.typeDrugs, this.priceMin, this.priceMax, this.isRX ?? 'All'];
  }
}

export class GetProductCategoryEvent extends ProductEvent {
  constructor(readonly search: string = '') {
    super();
  }
  get props() {
    return [this.search];
  }
}

/** Reads the stored active module into the state. */
export class ChekServiceProduct extends ProductEvent {
  get props() {
    return [];
  }
}

export class OnSearchProductOnlineChanged extends ProductEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The marketplace SKUs linked to one shop item, for the "Lihat" sheet. */
export class ViewProductOnlineEvent extends ProductEvent {
  constructor(readonly itemId: string) {
    super();
  }
  get props() {
    return [this.itemId];
  }
}
