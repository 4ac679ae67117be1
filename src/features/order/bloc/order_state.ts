import { Equatable } from '../../../core/bloc/equatable';
import type { ListShippingServiceModel } from '../../../network/model/order/list_shipping_service_model';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import type { EccomerceData } from '../../../network/model/report/list_ecomerce_model';
import type { OrderFilterMap } from '../../../network/model/order/orderlist_request_model';
import { keepUnlessGiven } from '../../../shared/util/given_fields';

export enum OrderStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  /** Never emitted: an empty page is `onLoaded` without rows. */
  onEmpty = 'onEmpty',
  onError = 'onError',
}

export enum UpdateOrderStates {
  onUpdateInitial = 'onUpdateInitial',
  onUpdateStatusLoading = 'onUpdateStatusLoading',
  onUpdateStatusSuccess = 'onUpdateStatusSuccess',
  onUpdateStatusError = 'onUpdateStatusError',
}

export type ShippingService = NonNullable<NonNullable<ListShippingServiceModel['data']>['list']>[number];

export interface OrderFields {
  /** The list's status. */
  state: OrderStates;
  /** The filter choices' own status: their load never stands in for the list's. */
  choicesState: OrderStates;
  /** Why the filter choices failed to load. */
  choicesMessage: string;
  /** The quick process's progress; null before the first. */
  updateStates: UpdateOrderStates | null;
  order: readonly Data2[];
  shippingservice: readonly ShippingService[] | null;
  ecomerceData: readonly EccomerceData[] | null;
  /** A fresh copy of the row of the order open in the detail screen. */
  orderTemporary: Data2 | null;
  /** That order's number (`increment_id`). */
  idTemporary: string | null;
  mesage: string;
  /** The last page loaded. */
  page: number;
  filterShipping: readonly string[];
  filterEcommerce: readonly string[];
  /** The map sent as `selected_filters`. */
  filterData: OrderFilterMap;
  /** The text in the search field. */
  searchValue: string;
  showClose: boolean;
  /** The status sent to the server. */
  selectedTab: string;
  /** The label of the selected tab. */
  viewTab: string;
  /** The search text of the last list request. */
  searchVal: string;
  /** The last page came back empty: there are no more. */
  isComplateLoad: boolean;
}

type Given = { [K in keyof OrderFields]?: OrderFields[K] | null };

const START: OrderFields = {
  state: OrderStates.onLoaded,
  choicesState: OrderStates.onLoaded,
  choicesMessage: '',
  updateStates: null,
  order: [],
  shippingservice: null,
  ecomerceData: null,
  orderTemporary: null,
  idTemporary: null,
  mesage: '',
  page: 1,
  filterShipping: [],
  filterEcommerce: [],
  filterData: {},
  searchValue: '',
  showClose: false,
  selectedTab: 'processing',
  viewTab: 'Baru',
  searchVal: '',
  isComplateLoad: false,
};

/**
 * The order list with its tab, search and filter, the filter's choices, the quick process and the
 * fresh row of the open order. Two states compare equal whatever their shipping services, filter map
 * and `idTemporary`, so an emit that changes only those is dropped whole.
 */
export class OrderState extends Equatable implements Readonly<OrderFields> {
  readonly state!: OrderStates;
  readonly choicesState!: OrderStates;
  readonly choicesMessage!: string;
  readonly updateStates!: UpdateOrderStates | null;
  readonly order!: readonly Data2[];
  readonly shippingservice!: readonly ShippingService[] | null;
  readonly ecomerceData!: readonly EccomerceData[] | null;
  readonly orderTemporary!: Data2 | null;
  readonly idTemporary!: string | null;
  readonly mesage!: string;
  readonly page!: number;
  readonly filterShipping!: readonly string[];
  readonly filterEcommerce!: readonly string[];
  readonly filterData!: OrderFilterMap;
  readonly searchValue!: string;
  readonly showClose!: boolean;
  readonly selectedTab!: string;
  readonly viewTab!: string;
  readonly searchVal!: string;
  readonly isComplateLoad!: boolean;

  constructor(f: Partial<OrderFields> = {}) {
    super();
    Object.assign(this, START, f);
  }

  private get fields(): OrderFields {
    return { ...this };
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): OrderState {
    return new OrderState(keepUnlessGiven<OrderFields>(this.fields, f));
  }

  /** The same state without the open order's copy: the cards show their own rows again. */
  withoutOpenOrderCopy(): OrderState {
    return new OrderState({ ...this.fields, orderTemporary: null, idTemporary: null });
  }

  get props() {
    return [
      this.state,
      this.choicesState,
      this.choicesMessage,
      this.updateStates,
      this.order,
      this.ecomerceData,
      this.orderTemporary,
      this.mesage,
      this.page,
      this.filterShipping,
      this.filterEcommerce,
      this.searchValue,
      this.showClose,
      this.selectedTab,
      this.viewTab,
      this.searchVal,
      this.isComplateLoad,
    ];
  }
}
