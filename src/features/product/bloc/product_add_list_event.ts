import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductAddListEvent extends Equatable {}

/** Searches the master catalogue from page 1 with the kept search text. */
export class GetProductAddListEvent extends ProductAddListEvent {
  get props() {
    return [];
  }
}

export class OnBottomLoadAddList extends ProductAddListEvent {
  get props() {
    return [];
  }
}

/** Keeps the submitted search text that the next load uses. */
export class OnSearchInputChange extends ProductAddListEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** Adds a master product to the marketplace shop; empty ids when the row has none. */
export class OnAddtoProductOnlinePressed extends ProductAddListEvent {
  constructor(
    readonly masterId: string,
    readonly masterSku: string,
  ) {
    super();
  }
  get props() {
    return [this.masterId, this.masterSku];
  }
}

/** The search box changed. */
export class OnProductAddSearch extends ProductAddListEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}
