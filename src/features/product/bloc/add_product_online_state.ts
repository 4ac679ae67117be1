import { Equatable } from '../../../core/bloc/equatable';
import { keepUnlessGiven } from './given_fields';

export enum AddProductOnlineStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface AddproductonlineFields {
  states: AddProductOnlineStates;
  message: string;
  stok: number;
  isBannedProduct: number;
  price: number;
  masterId: string;
  masterSku: string;
}

type Given = { [K in keyof AddproductonlineFields]?: AddproductonlineFields[K] | null };

/** The add form of one master product. */
export class AddproductonlineState extends Equatable {
  /** Absent until the form has opened. */
  readonly states: AddProductOnlineStates | null;
  readonly message: string | null;
  readonly stok: number;
  /** The listing's status in the shop: 1 active, 0 inactive. */
  readonly isBannedProduct: number;
  readonly price: number;
  readonly masterId: string;
  readonly masterSku: string;

  constructor(f: Given = {}) {
    super();
    this.states = f.states ?? null;
    this.message = f.message ?? null;
    this.stok = f.stok ?? 0;
    this.isBannedProduct = f.isBannedProduct ?? 0;
    this.price = f.price ?? 0;
    this.masterId = f.masterId ?? '';
    this.masterSku = f.masterSku ?? '';
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): AddproductonlineState {
    return new AddproductonlineState(keepUnlessGiven<Given>({ ...this }, f));
  }

  get props() {
    return [this.states, this.message, this.stok, this.isBannedProduct, this.price, this.masterId, this.masterSku];
  }
}
