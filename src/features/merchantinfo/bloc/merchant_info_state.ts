/*
 * Carries the load's status along with the last profile, hours and message, each new state being
 * built by `copyWith`.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { OpenHourModel, ProfileUserResponse } from '../../../network/model/profile/profile_user_response';

/** Spelt so. */
export enum MerhcantInfoStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export class MerchantInfoState extends Equatable {
  constructor(
    readonly status: MerhcantInfoStates = MerhcantInfoStates.onLoading,
    readonly mesage: string = '',
    readonly dataUser: ProfileUserResponse | null = null,
    readonly openHour: OpenHourModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.mesage, this.dataUser, this.openHour];
  }

  /**
   * A value left out is kept, so a failure's message lives on through the next `onLoading` and
   * `onLoaded`; the status decides whether it applies. An empty string does replace it.
   */
  copyWith(
    status: MerhcantInfoStates,
    changes: { dataUser?: ProfileUserResponse; mesage?: string; openHour?: OpenHourModel } = {},
  ): MerchantInfoState {
    return new MerchantInfoState(
      status,
      changes.mesage ?? this.mesage,
      changes.dataUser ?? this.dataUser,
      changes.openHour ?? this.openHour,
    );
  }
}
