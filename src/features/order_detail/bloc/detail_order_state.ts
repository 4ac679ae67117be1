import { Equatable } from '../../../core/bloc/equatable';
import type {
  Customer,
  DetailItemOrder,
  DetailOrderModel,
  Reasons,
  Salesorder,
  Shipment,
  Shipping,
  Shippingmethod,
} from '../../../network/model/order/detail_order_model';
import type { DataProductSearchModel } from '../../../network/model/product/search_product_model';
import { keepUnlessGiven } from '../../../shared/util/given_fields';

export enum DetailOrderStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
  /** Never emitted. */
  onEmpty = 'onEmpty',
  /** Only for the replacement. */
  onSuccess = 'onSuccess',
}

export enum UpdateOrderStates {
  onUpdateStatusInitial = 'onUpdateStatusInitial',
  onUpdateStatusLoading = 'onUpdateStatusLoading',
  onUpdateStatusSuccess = 'onUpdateStatusSuccess',
  onUpdateStatusSuccessReject = 'onUpdateStatusSuccessReject',
  onUpdateStatusError = 'onUpdateStatusError',
}

export interface DetailOrderFields {
  state: DetailOrderStates;
  stateProduct: DetailOrderStates;
  stateChangeItem: DetailOrderStates;
  updateOrderStates: UpdateOrderStates | null;
  salesorder: Salesorder | null;
  shipment: Shipment | null;
  shippingmethod: Shippingmethod | null;
  customer: Customer | null;
  shipping: Shipping | null;
  itemorder: readonly DetailItemOrder[] | null;
  reason: readonly Reasons[] | null;
  product: readonly DataProductSearchModel[];
  /** The search text of the last product request. */
  search: string | null;
  mesage: string;
  oldQty: number;
  tmpQty: number;
  idOldProduct: number;
  oldNameProduct: string | null;
  /** The last product page received. */
  page: number;
  /** Kept only by the copy that sets it. */
  tempSelectedProduct: DataProductSearchModel | null;
  selectedProduct: DataProductSearchModel | null;
  detailOrderFull: DetailOrderModel | null;
  /** The text now in the product search field. */
  searchValue: string;
  showClose: boolean;
  doneSearch: boolean;
  isPrintLabel: boolean;
  pdfLabel: Uint8Array | null;
  /** Why the last label fetch brought no label; empty when it brought one or none was asked for. */
  labelFailure: string;
}

type Given = { [K in keyof DetailOrderFields]?: DetailOrderFields[K] | null };

const START: DetailOrderFields = {
  state: DetailOrderStates.onLoaded,
  stateProduct: DetailOrderStates.onLoaded,
  stateChangeItem: DetailOrderStates.onLoaded,
  updateOrderStates: null,
  salesorder: null,
  shipment: null,
  shippingmethod: null,
  customer: null,
  shipping: null,
  itemorder: null,
  reason: null,
  product: [],
  search: null,
  mesage: '',
  oldQty: 0,
  tmpQty: 0,
  idOldProduct: 0,
  oldNameProduct: null,
  page: 1,
  tempSelectedProduct: null,
  selectedProduct: null,
  detailOrderFull: null,
  searchValue: '',
  showClose: false,
  doneSearch: true,
  isPrintLabel: false,
  pdfLabel: null,
  labelFailure: '',
};

/** One order detail: the order's parts, its label, a status change's progress and the replacement. */
export class DetailOrderState extends Equatable implements Readonly<DetailOrderFields> {
  readonly state!: DetailOrderStates;
  readonly stateProduct!: DetailOrderStates;
  readonly stateChangeItem!: DetailOrderStates;
  readonly updateOrderStates!: UpdateOrderStates | null;
  readonly salesorder!: Salesorder | null;
  readonly shipment!: Shipment | null;
  readonly shippingmethod!: Shippingmethod | null;
  readonly customer!: Customer | null;
  readonly shipping!: Shipping | null;
  readonly itemorder!: readonly DetailItemOrder[] | null;
  readonly reason!: readonly Reasons[] | null;
  readonly product!: readonly DataProductSearchModel[];
  readonly search!: string | null;
  readonly mesage!: string;
  readonly oldQty!: number;
  readonly tmpQty!: number;
  readonly idOldProduct!: number;
  readonly oldNameProduct!: string | null;
  readonly page!: number;
  readonly tempSelectedProduct!: DataProductSearchModel | null;
  readonly selectedProduct!: DataProductSearchModel | null;
  readonly detailOrderFull!: DetailOrderModel | null;
  readonly searchValue!: string;
  readonly showClose!: boolean;
  readonly doneSearch!: boolean;
  readonly isPrintLabel!: boolean;
  readonly pdfLabel!: Uint8Array | null;
  readonly labelFailure!: string;

  constructor(f: Partial<DetailOrderFields> = {}) {
    super();
    Object.assign(this, START, f);
  }

  /** A field given as null or not given keeps its value, but the highlight, which any copy not setting it clears. */
  copyWith(f: Given): DetailOrderState {
    const merged = keepUnlessGiven<DetailOrderFields>({ ...this }, f);
    return new DetailOrderState({ ...merged, tempSelectedProduct: f.tempSelectedProduct ?? null });
  }

  get props() {
    return (Object.keys(START) as Array<keyof DetailOrderFields>).map((k) => {
      const v = this[k];
      return v instanceof Uint8Array ? Array.from(v) : v;
    });
  }
}
