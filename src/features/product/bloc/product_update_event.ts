/*
 * Messages the product edit form sends to its controller: fill the form, change one field, ask for
 * confirmation, save. A subclass holds its payload in a readonly field and repeats it in `props`,
 * the list `Equatable` compares, so two events of one class with the same payload count as equal.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ProductUpdateArgument } from '../argument/product_update_argument';

export abstract class ProductUpdateEvent extends Equatable {}

/** Fills the form from the SKU detail. */
export class InitalState extends ProductUpdateEvent {
  constructor(readonly argument: ProductUpdateArgument) {
    super();
  }
  get props() {
    return [this.argument];
  }
}

/** The status switch: 1 on, 0 off. */
export class OnBannedProduct extends ProductUpdateEvent {
  constructor(readonly status: number) {
    super();
  }
  get props() {
    return [this.status];
  }
}

/**
 * The text travels unparsed, while the state keeps `harga` as a number, so the conversion falls to
 * whoever handles the event.
 */
export class OnHargaChange extends ProductUpdateEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnStokChange extends ProductUpdateEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnHargaDiskonChange extends ProductUpdateEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The favourite switch: 1 or 0. */
export class OnBestProductChange extends ProductUpdateEvent {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

export class OnUpdateDataPressed extends ProductUpdateEvent {
  /**
   * With no payload, the values to save have to come from elsewhere than the event.
   */
  get props() {
    return [];
  }
}

/** The edit screen opens its confirmation before saving. */
export class OnModalPopupDataPressed extends ProductUpdateEvent {
  get props() {
    return [];
  }
}
