import { Equatable } from '../../../core/bloc/equatable';
import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import type { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';

export enum GetProductDetailStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export interface ProductDetailFields {
  product: ProductDetailModelData;
  productOffline: ProductOfflineDetailModelData;
  message: string;
}

type Given = { [K in keyof ProductDetailFields]?: ProductDetailFields[K] | null };

/** The detail of a marketplace SKU or of a shop item. */
export class ProductDetailState extends Equatable {
  readonly state: GetProductDetailStates;
  readonly product: ProductDetailModelData | null;
  readonly productOffline: ProductOfflineDetailModelData | null;
  readonly message: string | null;

  constructor(state: GetProductDetailStates = GetProductDetailStates.onLoaded, f: Given = {}) {
    super();
    this.state = state;
    this.product = f.product ?? null;
    this.productOffline = f.productOffline ?? null;
    this.message = f.message ?? null;
  }

  /** The status is positional; a field given as null or not given keeps its value. */
  copyWith(state: GetProductDetailStates | null, f: Given = {}): ProductDetailState {
    return new ProductDetailState(state ?? this.state, {
      product: f.product ?? this.product,
      productOffline: f.productOffline ?? this.productOffline,
      message: f.message ?? this.message,
    });
  }

  /** The same fields, with the record of one kind removed (`copyWith` keeps what it is not given). */
  without(kind: 'product' | 'productOffline'): ProductDetailState {
    return new ProductDetailState(this.state, {
      product: kind === 'product' ? null : this.product,
      productOffline: kind === 'productOffline' ? null : this.productOffline,
      message: this.message,
    });
  }

  /** Without `productOffline`: a new shop-item record alone does not redraw the screen. */
  get props() {
    return [this.state, this.product, this.message];
  }
}
