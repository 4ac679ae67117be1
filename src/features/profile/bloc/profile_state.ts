import { Equatable } from '../../../core/bloc/equatable';
import type { ProfileUserResponse } from '../../../network/model/profile/profile_user_response';

export enum ProfileStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export class ProfileState extends Equatable {
  constructor(
    readonly state: ProfileStates = ProfileStates.onLoaded,
    readonly mesage: string | null = null,
    readonly dataUser: ProfileUserResponse | null = null,
    /** The stored `active_module` read at the last load. */
    readonly serviceStatus: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.mesage, this.dataUser, this.serviceStatus];
  }

  /** A field once set keeps its value: an omitted or null value never clears it. */
  copyWith(
    state: ProfileStates,
    changes: { dataUser?: ProfileUserResponse | null; mesage?: string | null; serviceStatus?: string | null } = {},
  ): ProfileState {
    return new ProfileState(
      state,
      changes.mesage ?? this.mesage,
      changes.dataUser ?? this.dataUser,
      changes.serviceStatus ?? this.serviceStatus,
    );
  }
}
