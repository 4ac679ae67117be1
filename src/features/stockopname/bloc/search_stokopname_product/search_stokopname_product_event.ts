import { Equatable } from '../../../../core/bloc/equatable';

export abstract class SearchStokopnameProductEvent extends Equatable {}

/** A search submitted, the list pulled down, or the box emptied: page 1 of that text. */
export class OnSearchStokopnameProductChanged extends SearchStokopnameProductEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The screen opens for the document's location (its id as text). */
export class InitialSearchStokopnameProductEvent extends SearchStokopnameProductEvent {
  constructor(readonly locationId: string) {
    super();
  }
  get props() {
    return [this.locationId];
  }
}

export class OnSearchStokopnameProductNextPage extends SearchStokopnameProductEvent {
  get props() {
    return [];
  }
}

/** The search box's text changed. */
export class OnProductStockSearch extends SearchStokopnameProductEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}
