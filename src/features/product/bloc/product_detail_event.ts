/*
 * Carries the id of the record to load; `props` returns that id, so events of one class are
 * compared by it.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductDetailEvent extends Equatable {}

/** Loads a marketplace SKU. */
export class ProductDetailsEvent extends ProductDetailEvent {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** Loads a shop item. */
export class ProductOfflineDetailsEvent extends ProductDetailEvent {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}
