/*
 * Holds what the password change page shows and submits as one read-only value that is replaced
 * rather than edited. A new value comes from copyWith, which takes the next phase plus the fields
 * that change and carries the others over. The props list covers the phase and all the fields, so
 * two values can be compared by content.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ChangePasswordResponse } from '../../../network/model/account/change_password_response';

export enum ChangePasswordStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface ChangePasswordChanges {
  cPassword?: string | null;
  isConfirmPasswordObscure?: boolean | null;
  isOldPasswordObscure?: boolean | null;
  isPasswordObscure?: boolean | null;
  message?: string | null;
  oldPassword?: string | null;
  password?: string | null;
  response?: ChangePasswordResponse | null;
}

export class ChangePasswordState extends Equatable {
  /**
   * The phase defaults to onLoaded, so a fresh state has empty passwords, hidden fields and
   * nothing being sent.
   */
  constructor(
    readonly state: ChangePasswordStates = ChangePasswordStates.onLoaded,
    readonly password: string = '',
    readonly cPassword: string = '',
    readonly oldPassword: string = '',
    readonly isPasswordObscure: boolean = true,
    readonly isConfirmPasswordObscure: boolean = true,
    readonly isOldPasswordObscure: boolean = true,
    readonly message: string = '',
    readonly response: ChangePasswordResponse | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.state,
      this.password,
      this.cPassword,
      this.oldPassword,
      this.isPasswordObscure,
      this.isConfirmPasswordObscure,
      this.isOldPasswordObscure,
      this.message,
      this.response,
    ];
  }

  /** An omitted or null value keeps the current one. */
  copyWith(state: ChangePasswordStates, c: ChangePasswordChanges = {}): ChangePasswordState {
    // The fallback applies to null and undefined only: an empty string does clear a password and
    // false does reveal it, while a response once set cannot be removed this way.
    return new ChangePasswordState(
      state,
      c.password ?? this.password,
      c.cPassword ?? this.cPassword,
      c.oldPassword ?? this.oldPassword,
      c.isPasswordObscure ?? this.isPasswordObscure,
      c.isConfirmPasswordObscure ?? this.isConfirmPasswordObscure,
      c.isOldPasswordObscure ?? this.isOldPasswordObscure,
      c.message ?? this.message,
      c.response ?? this.response,
    );
  }
}
