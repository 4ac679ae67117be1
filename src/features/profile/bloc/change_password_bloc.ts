import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import type { ChangePasswordResponse } from '../../../network/model/account/change_password_response';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { ChangePasswordRepository } from '../../../repository/interface/change_password_repository';
import { recordFatal } from '../../../shared/util/record_fatal';
import { SerialQueue } from '../../../shared/util/serial_queue';
import { type SessionScope, sessionScope } from '../../../shared/util/session_scope';
import { type VisitTicket, Visits } from '../../../shared/util/visit';
import {
  ChangePasswordClosedEvent,
  type ChangePasswordEvent,
  ChangePasswordOpenedEvent,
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
/** The server changed the password but the app could not keep the new token of the session. */
export const SIGN_IN_AGAIN_TEXT = 'Password berhasil diubah. Silakan login kembali dengan password baru.';

export function isStrongPassword(password: string): boolean {
  return STRONG_PASSWORD.test(password) && password.length >= 8;
}

/**
 * Checks the new password locally, posts the change and keeps the new marketplace token. One change
 * goes out per intent: a press while the visit's own change is being sent sends nothing, and neither
 * does a press after its change went through, until a password field is edited again (the page is
 * closing by then).
 *
 * The controller serves every visit of the page, across sessions: a change tells its outcome only to
 * the visit that pressed it, so a change still on its way holds up no press of a later visit. Within
 * one session, a later visit's change is sent after it, so the server sees them, and the session
 * keeps their tokens, in the order pressed.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  private readonly repository = inject.get(ChangePasswordRepository);
  private readonly visits = new Visits();
  /** The visit whose change is being sent. */
  private sending: VisitTicket | null = null;
  /** The visit whose change went through, until a password field is edited again. */
  private changed: VisitTicket | null = null;

  constructor() {
    super(new ChangePasswordState());
    const initial = ChangePasswordStates.onInitial;
    const noPasswords = { password: '', cPassword: '', oldPassword: '' };
    this.on(ChangePasswordOpenedEvent, (_e, emit) => {
      this.visits.begin();
      this.changed = null;
      emit(this.state.copyWith(initial, noPasswords));
    });
    this.on(ChangePasswordClosedEvent, (_e, emit) => {
      this.visits.end();
      emit(this.state.copyWith(initial, noPasswords));
    });
    this.on(OnPasswordChanged, (e, emit) => {
      this.changed = null;
      emit(this.state.copyWith(initial, { password: e.value }));
    });
    this.on(OnConfirmPasswordChanged, (e, emit) => {
      this.changed = null;
      emit(this.state.copyWith(initial, { cPassword: e.value }));
    });
    this.on(OnPasswordObscureChanged, (e, emit) => emit(this.state.copyWith(initial, { isPasswordObscure: e.value })));
    this.on(OnConfirmPasswordObscureChanged, (e, emit) =>
      emit(this.state.copyWith(initial, { isConfirmPasswordObscure: e.value })),
    );
    this.on(OnOldPasswordChanged, (e, emit) => {
      this.changed = null;
      emit(this.state.copyWith(initial, { oldPassword: e.value }));
    });
    this.on(OnOldPasswordObscureChanged, (e, emit) =>
      emit(this.state.copyWith(initial, { isOldPasswordObscure: e.value })),
    );
    this.on(OnSubmitChangePassword, (_e, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    const visit = this.visits.current;
    if (this.sending === visit || this.changed === visit) return;
    this.sending = visit;
    const tell = visit.emitter(emit);
    tell(this.state.copyWith(ChangePasswordStates.onLoading));
    try {
      // The controller outlives sessions: the change belongs to the one it is asked in.
      await this.check(tell, sessionScope(), visit);
    } finally {
      if (this.sending === visit) this.sending = null;
      // The closing state lets the next press publish its outcome again, even an identical one.
      tell(this.state.copyWith(ChangePasswordStates.onInitial));
    }
  }

  private async check(emit: Emitter<ChangePasswordState>, session: SessionScope, visit: VisitTicket): Promise<void> {
    const { password, cPassword, oldPassword } = this.state;
    if (!isStrongPassword(password)) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: WEAK_PASSWORD_TEXT }));
      return;
    }
    if (password !== cPassword) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: MISMATCH_TEXT }));
      return;
    }
    if (!session.ticket.alive) return;
    let answer: ChangePasswordResponse;
    try {
      const changes = session.ticket.own(ChangePasswordBloc, () => new SerialQueue());
      answer = await changes.run(() => {
        // Its turn may come after the session ended: then it is not sent under the next one's token.
        session.ticket.check();
        return this.repository.postchangePassword(cPassword, oldPassword, password);
      });
    } catch (e) {
      if (!session.ticket.alive) return;
      await this.record(e);
      emit(this.state.copyWith(ChangePasswordStates.onError, { message: CHANGE_PASSWORD_FAILED_TEXT }));
      return;
    }
    // An answer that comes after a logout or a sign-in elsewhere is the ended session's: the next
    // one neither hears of it nor gets its token.
    if (!session.ticket.alive) return;
    if (answer.code === 400) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { response: answer, message: SAME_PASSWORD_TEXT }));
      return;
    }
    if (answer.code !== 200) {
      emit(this.state.copyWith(ChangePasswordStates.onError, { response: answer, message: answer.message }));
      return;
    }
    // From here on the server has the new password, whatever happens to the token.
    if (visit.alive) this.changed = visit;
    try {
      await session.tokens.setBearerToken(answer.data.Bearer.token);
    } catch (e) {
      if (!session.ticket.alive) return;
      await this.record(e);
      emit(this.state.copyWith(ChangePasswordStates.onSuccess, { response: answer, message: SIGN_IN_AGAIN_TEXT }));
      return;
    }
    emit(this.state.copyWith(ChangePasswordStates.onSuccess, { response: answer, message: answer.message }));
  }

  private record(error: unknown): Promise<void> {
    return recordFatal(inject.get(CrashReporterToken), error);
  }
}
