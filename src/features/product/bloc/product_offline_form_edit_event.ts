/*
 * Defines the messages the shop-item edit form sends to its controller, each carrying the values
 * its handler needs. `props` lists the values by which two events are compared, so a new field has
 * to be added there to count.
 */
import type { ProductSaveEditOfflineRequestModel } from '../../../network/model/product/product_save_edit_offline_request_model';
import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductOfflineFormEditEvent extends Equatable {}

/** Loads the unit choices; the stored units and conversion come with it. */
export class GetUnitOfflineProductEvent extends ProductOfflineFormEditEvent {
  constructor(
    readonly id: number,
    readonly conversion: number,
    readonly unit: string | null,
    readonly purchaseUnit: string | null,
    readonly itemCode: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.conversion, this.unit, this.purchaseUnit, this.itemCode];
  }
}

/**
 * Both codes are sent even when one of them changed, because the handler stores the pair and asks
 * for the conversion between them.
 */
export class ChangeUnitOrPurchaseUnitEvent extends ProductOfflineFormEditEvent {
  constructor(
    readonly unit: string,
    readonly purchaseUnit: string,
    readonly itemCode: string,
  ) {
    super();
  }
  get props() {
    return [this.unit, this.purchaseUnit, this.itemCode];
  }
}

/**
 * Asks for a flip and names no target, so sending it twice undoes it.
 */
export class ChangeStatusActiveEvent extends ProductOfflineFormEditEvent {
  get props() {
    return [];
  }
}

/** Saves the whole record, built by the controller's `requestFor`. */
export class SubmitProductOfflineEvent extends ProductOfflineFormEditEvent {
  constructor(readonly request: ProductSaveEditOfflineRequestModel) {
    super();
  }
  get props() {
    return [this.request];
  }
}

/**
 * Carries the wanted value itself, so repeating it changes nothing.
 */
export class SetupMarkupEvent extends ProductOfflineFormEditEvent {
  constructor(readonly isMarkup: boolean) {
    super();
  }
  get props() {
    return [this.isMarkup];
  }
}
