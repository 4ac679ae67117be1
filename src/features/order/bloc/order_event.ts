import { Equatable } from '../../../core/bloc/equatable';
import type { OrderFilterMap } from '../../../network/model/order/orderlist_request_model';

export abstract class OrderEvent extends Equatable {}

/** The first page again (`isRefresh`) or the next page of the selected tab. */
export class GetOrdersEvent extends OrderEvent {
  constructor(
    readonly search: string,
    readonly isRefresh: boolean,
    /** Not read: the controller sends its own filter map. */
    readonly filter: OrderFilterMap = {},
  ) {
    super();
  }
  get props() {
    return [this.search, this.isRefresh, this.filter];
  }
}

/** Loads the filter's choices: the marketplaces and the shipping services. */
export class ListEccomerceEventGet extends OrderEvent {
  get props() {
    return [];
  }
}

/** The filter's ticks; a null list keeps the ticks of its kind. */
export class ChangeFilterEvent extends OrderEvent {
  constructor(
    readonly filterData: OrderFilterMap,
    readonly filterShipping: readonly string[] | null,
    readonly filterEcommerce: readonly string[] | null,
  ) {
    super();
  }
  get props() {
    return [this.filterData, this.filterShipping, this.filterEcommerce];
  }
}

/** Processes one order from its card. */
export class UpdateStatusEvent extends OrderEvent {
  constructor(
    readonly status: string,
    /** The row's `id`. */
    readonly id: string,
    readonly comment: string,
    readonly reasonId: number,
  ) {
    super();
  }
  get props() {
    return [this.status, this.id, this.comment, this.reasonId];
  }
}

/** Reads afresh the list row of the order open in the detail screen, by its order number. */
export class ChangeDetailProductEvent extends OrderEvent {
  constructor(readonly incrementId: string) {
    super();
  }
  get props() {
    return [this.incrementId];
  }
}

/** The text now in the search field; fetches nothing. */
export class OnOrderSearch extends OrderEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** A status tab tapped, by its label; `reload` false only selects it, for a list the next opening loads. */
export class OnTapChange extends OrderEvent {
  constructor(
    readonly label: string,
    readonly reload = true,
  ) {
    super();
  }
  get props() {
    return [this.label, this.reload];
  }
}
