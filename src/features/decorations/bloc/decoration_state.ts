import { Equatable } from '../../../core/bloc/equatable';
import type { DecorationBannerModel } from '../../../network/model/decoration/decoration_banner_model';
import type { Body } from '../../../network/model/decoration/decoration_shipment_model';
import type { ProfileUserResponse } from '../../../network/model/profile/profile_user_response';

export enum DecorationStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export enum UpdateBanner {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface DecorationValues {
  /** Moved by both the profile and the shipment loads. */
  state: DecorationStates;
  message: string | null;
  dataUser: ProfileUserResponse | null;
  shipment: readonly Body[] | null;
  updateImgBanner: UpdateBanner;
  updateResponse: DecorationBannerModel | null;
  isImagebig: boolean;
  /** The profile load's own status, which alone decides whether the cards show. */
  profileState: DecorationStates;
  /** The profile load's error text. */
  profileMessage: string | null;
  /** Why the shipping methods could not be loaded; null once they have. */
  shipmentError: string | null;
}

const INITIAL: DecorationValues = {
  state: DecorationStates.onLoaded,
  message: null,
  dataUser: null,
  shipment: null,
  updateImgBanner: UpdateBanner.onInitial,
  updateResponse: null,
  isImagebig: false,
  profileState: DecorationStates.onLoaded,
  profileMessage: null,
  shipmentError: null,
};

export class DecorationState extends Equatable implements DecorationValues {
  readonly state!: DecorationStates;
  readonly message!: string | null;
  readonly dataUser!: ProfileUserResponse | null;
  readonly shipment!: readonly Body[] | null;
  readonly updateImgBanner!: UpdateBanner;
  readonly updateResponse!: DecorationBannerModel | null;
  readonly isImagebig!: boolean;
  readonly profileState!: DecorationStates;
  readonly profileMessage!: string | null;
  readonly shipmentError!: string | null;

  constructor(values: Partial<DecorationValues> = {}) {
    super();
    Object.assign(this, INITIAL, values);
  }

  get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as Array<keyof DecorationValues>).map((k) => this[k]);
  }

  /** A value not given keeps the old one. */
  copyWith(changes: Partial<DecorationValues>): DecorationState {
    const next: Partial<DecorationValues> = {};
    for (const key of Object.keys(INITIAL) as Array<keyof DecorationValues>) {
      (next as Record<string, unknown>)[key] = changes[key] === undefined ? this[key] : changes[key];
    }
    return new DecorationState(next);
  }
}
