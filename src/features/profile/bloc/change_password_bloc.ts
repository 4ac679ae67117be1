import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { TokenStoreToken } from '../../../network/api/token_store';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { ChangePasswordRepository } from '../../../repository/interface/change_password_repository';
import {
  type ChangePasswordEvent,
  OnConfirmPasswordChanged,
  OnConfirmPasswordObscureChanged,
  OnOldPasswordChanged,
  OnOldPasswordObscureChanged,
  OnPasswordChanged,
  OnPasswordObscureChanged,
  OnSubmitChangePassword,
} from './change_password_event';
import { ChangePasswordState, ChangePasswordStates } from './change_password_state';

/** A capital, a small letter, a digit, one of ! @ # $ & * ~, and 8 characters or more. */
export const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
export const WEAK_PASSWORD_TEXT = 'Terjadi Kesalahan! \n Periksa kembali data yang dinput.';
export const MISMATCH_TEXT = 'Kata Sandi Tidak Cocok';
export const SAME_PASSWORD_TEXT = 'Password tidak boleh sama dengan password sebelumnya';
export const CHANGE_PASSWORD_FAILED_TEXT = 'Terjadi kesalahan saat memuat data!';

export function isStrongPassword(password: string): boolean {
  return STRONG_PASSWORD.test(password) && password.length >= 8;
}

/** Checks the new password locally, posts the change and keeps the new marketplace token. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  private readonly repository = inject.get(ChangePasswordRepository);

  constructor() {
    super(new ChangePasswordState());
    const initial = ChangePasswordStates.onInitial;
    this.on(OnPasswordChanged, (e, emit) => emit(this.state.copyWith(initial, { password: e.value })));
    this.on(OnConfirmPasswordChanged, (e, emit) => emit(this.state.copyWith(initial, { cPassword: e.value })));
    this.on(OnPasswordObscureChanged, (e, emit) => emit(this.state.copyWith(initial, { isPasswordObscure: e.value })));
    this.on(OnConfirmPasswordObscureChanged, (e, emit) =>
      emit(this.state.copyWith(initial, { isConfirmPasswordObscure: e.value })),
    );
    this.on(OnOldPasswordChanged, (e, emit) => emit(this.state.copyWith(initial, { oldPassword: e.value })));
    this.on(OnOldPasswordObscureChanged, (e, emit) =>
      emit(this.state.copyWith(initial, { isOldPasswordObscure: e.value })),
    );
    this.on(OnSubmitChangePassword, (_e, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    emit(this.state.copyWith(ChangePasswordStates.onLoading));
    try {
      await this.check(emit);
    } finally {
      // The closing state lets the next press publish its outcome again, even an identical one.
      emit(this.state.copyWith(ChangePasswordStates.onInitial));
    }
  }

  private async check(emit: Emitter<ChangePasswordState>): Promise<void> {
    const { password, cPassword, oldPassword } = this.state;
    if (!isStrongPassword(password)) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: WEAK_PASSWORD_TEXT }));
      return;
    }
    if (password !== cPassword) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: MISMATCH_TEXT }));
      return;
    }
    try {
      const answer = await this.repository.postchangePassword(cPassword, oldPassword, password);
      if (answer.code === 200) {
        await inject.get(TokenStoreToken).setBearerToken(answer.data.Bearer.token);
        emit(this.state.copyWith(ChangePasswordStates.onSuccess, { response: answer, message: answer.message }));
      } else if (answer.code === 400) {
        emit(this.state.copyWith(ChangePasswordStates.onError, { response: answer, message: SAME_PASSWORD_TEXT }));
      } else {
        emit(this.state.copyWith(ChangePasswordStates.onError, { response: answer, message: answer.message }));
      }
    } catch (e) {
      await inject.get(CrashReporterToken).recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: CHANGE_PASSWORD_FAILED_TEXT }));
    }
  }
}
