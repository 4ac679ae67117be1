import { FieldState } from '../../../core/bloc/field_state';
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
  /** The last banner failure came from the picker (a cancel, mostly), not from the file or the upload. */
  failedAtPick: boolean;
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
  failedAtPick: false,
};

const KEYS = Object.keys(INITIAL) as Array<keyof DecorationValues>;

export class DecorationState extends FieldState<DecorationValues> implements DecorationValues {
  declare readonly state: DecorationStates;
  declare readonly message: string | null;
  declare readonly dataUser: ProfileUserResponse | null;
  declare readonly shipment: readonly Body[] | null;
  declare readonly updateImgBanner: UpdateBanner;
  declare readonly updateResponse: DecorationBannerModel | null;
  declare readonly isImagebig: boolean;
  declare readonly profileState: DecorationStates;
  declare readonly profileMessage: string | null;
  declare readonly shipmentError: string | null;
  declare readonly failedAtPick: boolean;

  constructor(values: Partial<DecorationValues> = {}) {
    super(KEYS, { ...INITIAL, ...values });
  }

  /** A value not given keeps the old one. */
  copyWith(changes: Partial<DecorationValues>): DecorationState {
    return new DecorationState(this.withDefined(changes));
  }
}
