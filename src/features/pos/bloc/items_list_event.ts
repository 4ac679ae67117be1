import { Equatable } from '../../../core/bloc/equatable';

export abstract class ItemsListEvent extends Equatable {}

/** The first page again (reset) or the next page of the local items for the search text. */
export class GetItemListEvent extends ItemsListEvent {
  constructor(
    readonly search: string | null,
    readonly reset: boolean,
  ) {
    super();
  }
  get props() {
    return [this.search, this.reset];
  }
}

/** The cashier submitted a search: only logged. */
export class OnClickSearchEvent extends ItemsListEvent {
  constructor(readonly search: string) {
    super();
  }
  get props() {
    return [this.search];
  }
}
