import { Equatable } from '../../../core/bloc/equatable';
import { keepUnlessGiven } from './given_fields';
import type { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';

export enum ProductUpdateStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface ProductUpdateFields {
  state: ProductUpdateStates;
  mesage: string;
  isBannedProduct: number;
  harga: number;
  hargaDiskon: number;
  stok: number;
  produkterlaris: number;
  productid: string;
  initialdata: ProductDetailModelData;
  initialHarga: number;
  response: GeneralResponseModel;
}

type Given = { [K in keyof ProductUpdateFields]?: ProductUpdateFields[K] | null };

/** The marketplace SKU edit form. */
export class ProductUpdateState extends Equatable {
  readonly state: ProductUpdateStates;
  readonly mesage: string | null;
  /** The SKU's active status. */
  readonly isBannedProduct: number;
  /** Selling price. */
  readonly harga: number;
  /** Discount price. */
  readonly hargaDiskon: number;
  readonly stok: number;
  /** Best-product mark. */
  readonly produkterlaris: number;
  readonly productid: string;
  /** The detail as loaded. */
  readonly initialdata: ProductDetailModelData | null;
  /** The price as loaded. */
  readonly initialHarga: number;
  /** The answer of the last save. */
  readonly response: GeneralResponseModel | null;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductUpdateStates.onLoaded;
    this.mesage = f.mesage ?? null;
    this.isBannedProduct = f.isBannedProduct ?? 0;
    this.harga = f.harga ?? 0;
    this.hargaDiskon = f.hargaDiskon ?? 0;
    this.stok = f.stok ?? 0;
    this.produkterlaris = f.produkterlaris ?? 0;
    this.productid = f.productid ?? '';
    this.initialdata = f.initialdata ?? null;
    this.initialHarga = f.initialHarga ?? 0;
    this.response = f.response ?? null;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): ProductUpdateState {
    return new ProductUpdateState(keepUnlessGiven<Given>({ ...this }, f));
  }

  /** Without `response`: the answer of a save alone does not redraw the form. */
  get props() {
    return [
      this.state,
      this.mesage,
      this.isBannedProduct,
      this.harga,
      this.hargaDiskon,
      this.stok,
      this.produkterlaris,
      this.productid,
      this.initialdata,
      this.initialHarga,
    ];
  }
}
