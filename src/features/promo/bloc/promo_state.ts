/*
 * Holds the immutable states of the promotion list and detail blocs. A bloc never edits a state
 * but derives the next one with `copyWith`, which carries over what the change leaves out. The
 * value lists in `props` decide whether two states are equal. The list starts as loading, the
 * detail as loaded without a promotion.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { PromoDetailModelData } from '../../../network/model/promo/promo_detail_model';
import type { PromoModelBody } from '../../../network/model/promo/promo_model';

export enum PromoStates {
  onLoading = 'PromoStates.onLoading',
  onLoaded = 'PromoStates.onLoaded',
  onEmpty = 'PromoStates.onEmpty',
  onError = 'PromoStates.onError',
}

export class PromoState extends Equatable {
  constructor(
    readonly status: PromoStates = PromoStates.onLoading,
    readonly promo: readonly PromoModelBody[] | null = null,
    readonly mesage: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.promo, this.mesage];
  }

  copyWith(status: PromoStates, changes: { promo?: readonly PromoModelBody[]; mesage?: string | null } = {}): PromoState {
    // An undefined message keeps the old one and null clears it. The list cannot be cleared with
    // null, which `??` skips, so a refresh passes an empty array.
    return new PromoState(status, changes.promo ?? this.promo, changes.mesage === undefined ? this.mesage : changes.mesage);
  }
}

export enum PromoDetailStates {
  onLoading = 'PromoDetailStates.onLoading',
  onLoaded = 'PromoDetailStates.onLoaded',
  onError = 'PromoDetailStates.onError',
}

export class PromoDetailState extends Equatable {
  constructor(
    readonly status: PromoDetailStates = PromoDetailStates.onLoaded,
    readonly promo: PromoDetailModelData | null = null,
    readonly message: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.promo, this.message];
  }

  copyWith(status: PromoDetailStates, changes: { promo?: PromoDetailModelData | null; message?: string } = {}): PromoDetailState {
    // A null or undefined promotion keeps the old one, while an empty message does replace the
    // previous text.
    return new PromoDetailState(status, changes.promo ?? this.promo, changes.message ?? this.message);
  }
}
