/*
 * Runs the password-reset form: typing stores the address in the state, and sending posts the
 * address held there, so the send event carries no data. A post passes through onLoading and ends
 * in onSuccess or onError.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { ChangeEventEmail, type ForgotPassEvent, PostEventForgotPass } from './forgot_pass_event';
import { ForgotPassState, ForgotPassStates } from './forgot_pass_state';

/** Asks the server to mail a password-reset link to the typed address. */
export class ForgotPassBloc extends Bloc<ForgotPassEvent, ForgotPassState> {
  private readonly repository = inject.get(AuthenticationRepository);

  constructor() {
    super(new ForgotPassState());
    this.on(PostEventForgotPass, (_e, emit) => this.post(emit));
    // Typing after a result returns to onLoaded and, as copyWith gets no message, empties the old
    // one.
    this.on(ChangeEventEmail, (e, emit) => emit(this.state.copyWith(ForgotPassStates.onLoaded, { email: e.email })));
  }

  private async post(emit: Emitter<ForgotPassState>): Promise<void> {
    emit(this.state.copyWith(ForgotPassStates.onLoading));
    try {
      const answer = await this.repository.forgotPostData(this.state.email);
      // Compared as text: every code but "200" is an error, and the server's message is kept in
      // both cases.
      const status = answer.code === '200' ? ForgotPassStates.onSuccess : ForgotPassStates.onError;
      emit(this.state.copyWith(status, { mesage: answer.message ?? '' }));
    } catch (e) {
      // Awaited first, so the screen stays in onLoading until the error has been recorded.
      await inject.get(CrashReporterToken).recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
      emit(this.state.copyWith(ForgotPassStates.onError));
    }
  }
}
