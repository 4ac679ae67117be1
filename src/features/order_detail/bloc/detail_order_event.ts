/*
 * Carries the requests made of the order detail bloc as read-only values: loading an order or its
 * label, changing its status, and choosing and submitting a replacement product. Each event holds
 * just what its constructor was given, and the shared base class derives props from those fields.
 * No event does work of its own.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DataProductSearchModel } from '../../../network/model/product/search_product_model';

export abstract class DetailOrderEvent extends Equatable {
  /**
   * Reads the values off the instance, so a field added to a subclass constructor joins props
   * without being listed here.
   */
  get props(): unknown[] {
    return Object.values(this);
  }
}

export class DetailOrdersEvent extends DetailOrderEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Fetches the shipping label of an "SHP" order. */
export class MerchantlabelEvent extends DetailOrderEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DetailUpdateStatusEvent extends DetailOrderEvent {
  constructor(
    readonly status: string,
    readonly id: string,
    /** Logged with the change, not sent. */
    readonly comment: string,
    readonly reasonId: number,
  ) {
    super();
  }
}

export class SwitchQtyProduct extends DetailOrderEvent {
  constructor(readonly qty: number) {
    super();
  }
}

/** The first page of replacement products (`isRefresh`) or the next one. */
export class GetProductsEvent extends DetailOrderEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly search: string,
  ) {
    super();
  }
}

/**
 * The product may be null, and the three old values can be left out when a caller has just the
 * product to give.
 */
export class ChangeSelectedProduct extends DetailOrderEvent {
  constructor(
    readonly product: DataProductSearchModel | null,
    readonly idOldProduct?: number,
    readonly oldQty?: number,
    readonly oldNameProduct?: string,
  ) {
    super();
  }
}

export class ChangeTempSelectedProduct extends DetailOrderEvent {
  constructor(readonly product: DataProductSearchModel) {
    super();
  }
}

export class SubmitChangeItem extends DetailOrderEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The text now in the product search field. */
export class OnDetailProductSearch extends DetailOrderEvent {
  constructor(readonly text: string) {
    super();
  }
}
