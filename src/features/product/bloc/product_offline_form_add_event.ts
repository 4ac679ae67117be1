/*
 * Describes what can happen on the add form as small value objects that the form's bloc tells
 * apart by class. Payload fields are readonly and repeated in props, the list handed to Equatable,
 * so a new field has to go into both places. Events without a payload leave it to the bloc to work
 * out the new flag.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { StocksUnitListDataModel } from '../../../network/model/product/product_save_add_offline_request_model';
import type { EventStatusStates } from './product_offline_form_add_state';

export abstract class ProductOfflineFormAddEvent extends Equatable {}

/** Loads the unit choices and the conversion of the picked master item. */
export class GetUnitOfflineProductEvent extends ProductOfflineFormAddEvent {
  /**
   * With a null unitId the load selects no smallest unit and asks for the conversion with the id
   * 0.
   */
  constructor(
    readonly itemId: number,
    readonly itemCode: string,
    readonly unitId: number | null,
  ) {
    super();
  }
  get props() {
    return [this.itemId, this.itemCode, this.unitId];
  }
}

/**
 * Carries both codes even if one changed, because the bloc stores both and compares the purchase
 * unit with the current one.
 */
export class ChangeUnitOrPurchaseUnitEvent extends ProductOfflineFormAddEvent {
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
 * The bloc raises this itself, after a load and after a changed purchase unit.
 */
export class GetUnitToDataEvent extends ProductOfflineFormAddEvent {
  constructor(
    readonly unitFromId: number,
    readonly itemCode: string,
  ) {
    super();
  }
  get props() {
    return [this.unitFromId, this.itemCode];
  }
}

export class ChangeStatusActiveEvent extends ProductOfflineFormAddEvent {
  get props() {
    return [];
  }
}

/**
 * Units, batches, conversion and online status are not part of the event; the save reads them from
 * the state.
 */
export class SubmitProductOfflineEvent extends ProductOfflineFormAddEvent {
  constructor(
    readonly itemId: number,
    readonly profitMargin: string,
    readonly rackLocation: string,
    readonly salesPrice: number,
    readonly lastPurchase: number,
  ) {
    super();
  }
  get props() {
    return [this.itemId, this.profitMargin, this.rackLocation, this.salesPrice, this.lastPurchase];
  }
}

/**
 * The index matters for edit and delete, the stock for add and edit.
 */
export class BatchEDActionsEvents extends ProductOfflineFormAddEvent {
  constructor(
    readonly stock: StocksUnitListDataModel,
    readonly action: EventStatusStates,
    readonly index: number,
  ) {
    super();
  }
  get props() {
    return [this.stock, this.action, this.index];
  }
}

export class ChangeExpDate extends ProductOfflineFormAddEvent {
  constructor(readonly expDate: Date | null) {
    super();
  }
  get props() {
    return [this.expDate];
  }
}

export class ChangeSwitchPurchaseUnit extends ProductOfflineFormAddEvent {
  get props() {
    return [];
  }
}

/**
 * Sets the flag instead of flipping it, so sending the same value twice changes nothing further.
 */
export class SetupMarkupEvent extends ProductOfflineFormAddEvent {
  constructor(readonly isMarkup: boolean) {
    super();
  }
  get props() {
    return [this.isMarkup];
  }
}

export class ChangeIsAutoStatusActiveEvent extends ProductOfflineFormAddEvent {
  get props() {
    return [];
  }
}
