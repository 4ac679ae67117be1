/*
 * Defines what the linked-listings form can ask of its controller: fill or edit the listings,
 * change the settings around them, and save. Events that carry listings hand over references; the
 * controller copies them before storing.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { OnlineItemO2ODataModel } from '../../../network/model/product/product_offline_detail_model';

export abstract class ProductOfflineFormEditOnlineEvent extends Equatable {}

export class ChangeIsConvertionsOnlineEvent extends ProductOfflineFormEditOnlineEvent {
  get props() {
    return [];
  }
}

export class GetDataOnlineItemsEvent extends ProductOfflineFormEditOnlineEvent {
  constructor(readonly items: readonly OnlineItemO2ODataModel[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}

/**
 * `index` is the position in the state's current list, not a listing id, and one out of range has
 * no effect.
 */
export class SetDataOnlineItemEvent extends ProductOfflineFormEditOnlineEvent {
  constructor(
    readonly item: OnlineItemO2ODataModel,
    readonly index: number,
  ) {
    super();
  }
  get props() {
    return [this.item, this.index];
  }
}

/**
 * The given statuses replace the whole stored list.
 */
export class GetStatusOnlineItemsEvent extends ProductOfflineFormEditOnlineEvent {
  constructor(readonly statuses: readonly boolean[]) {
    super();
  }
  get props() {
    return [this.statuses];
  }
}

/**
 * Sent by the controller itself when it is made.
 */
export class GetMarginSetupEvent extends ProductOfflineFormEditOnlineEvent {
  get props() {
    return [];
  }
}

export class SaveOnlineSectionsEvent extends ProductOfflineFormEditOnlineEvent {
  constructor(
    readonly itemId: number,
    readonly customOnlinePrice: number | null,
  ) {
    super();
  }
  get props() {
    return [this.itemId, this.customOnlinePrice];
  }
}
