/*
 * Defines the inputs of the line editor's bloc, which registers one handler per concrete event
 * class. Each event carries a single value and exposes it to Equatable through props. One of the
 * two start events comes first, because a unit change has no effect until an item is held.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableItems } from '../../../network/localdb/db_table_items';
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';

export abstract class AddToCartEvent extends Equatable {}

export class ChangeSelectedUnitEvent extends AddToCartEvent {
  constructor(readonly unitId: number) {
    super();
  }
  get props() {
    return [this.unitId];
  }
}

/**
 * Starts a new line at quantity 1 in the item's base unit.
 */
export class IntitalStateEvent extends AddToCartEvent {
  constructor(readonly item: DBTableItems) {
    super();
  }
  get props() {
    return [this.item];
  }
}

/**
 * Reopens a stored line with its saved price, quantity, fee and discount.
 */
export class EditIntitalStateEvent extends AddToCartEvent {
  constructor(readonly line: DBTableTransactionDetails) {
    super();
  }
  get props() {
    return [this.line];
  }
}

export class ChangeQtyItemsEvent extends AddToCartEvent {
  constructor(readonly qty: number) {
    super();
  }
  get props() {
    return [this.qty];
  }
}

/** The price level text: "Harga 1", "Harga 2" or "Harga 3". */
export class ChangeSelectedPriceEvent extends AddToCartEvent {
  constructor(readonly level: string) {
    super();
  }
  get props() {
    return [this.level];
  }
}

/**
 * Clears the entered discount, so send it before ChangeDiscountEvent.
 */
export class ChangeIsPercentEvent extends AddToCartEvent {
  constructor(readonly isPercent: boolean) {
    super();
  }
  get props() {
    return [this.isPercent];
  }
}

export class ChangeItemPriceEvent extends AddToCartEvent {
  constructor(readonly price: number) {
    super();
  }
  get props() {
    return [this.price];
  }
}

export class ChangeTuslahEvent extends AddToCartEvent {
  constructor(readonly tuslah: number) {
    super();
  }
  get props() {
    return [this.tuslah];
  }
}

/**
 * Read as a percentage or an amount, depending on the kind the state holds.
 */
export class ChangeDiscountEvent extends AddToCartEvent {
  constructor(readonly discount: number) {
    super();
  }
  get props() {
    return [this.discount];
  }
}
