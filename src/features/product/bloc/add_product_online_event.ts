import { Equatable } from '../../../core/bloc/equatable';

export abstract class AddproductonlineEvent extends Equatable {}

/** The add screen has opened on a master product. */
export class InitialAddproductEvent extends AddproductonlineEvent {
  constructor(
    readonly masterId: string,
    readonly masterSku: string,
  ) {
    super();
  }
  get props() {
    return [this.masterId, this.masterSku];
  }
}

/** The stock field's text, grouping dots included. */
export class OnStokChanged extends AddproductonlineEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnPriceChanged extends AddproductonlineEvent {
  constructor(readonly price: number) {
    super();
  }
  get props() {
    return [this.price];
  }
}

/** The status switch: 1 on, 0 off. */
export class OnStatusChanged extends AddproductonlineEvent {
  constructor(readonly status: number) {
    super();
  }
  get props() {
    return [this.status];
  }
}

export class OnAddProductPressed extends AddproductonlineEvent {
  get props() {
    return [];
  }
}
