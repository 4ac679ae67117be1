import { Equatable } from '../../../core/bloc/equatable';

export enum ForgotPassStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export class ForgotPassState extends Equatable {
  constructor(
    readonly state: ForgotPassStates = ForgotPassStates.onLoaded,
    readonly mesage: string = '',
    readonly email: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.mesage, this.email];
  }

  /** `email` is kept unless given; `mesage` is "" unless given, so only the step that failed shows one. */
  copyWith(state: ForgotPassStates, changes: { email?: string; mesage?: string } = {}): ForgotPassState {
    return new ForgotPassState(state, changes.mesage ?? '', changes.email ?? this.email);
  }
}
