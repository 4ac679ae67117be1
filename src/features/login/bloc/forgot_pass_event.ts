export abstract class ForgotPassEvent {}

/** The send button. */
export class PostEventForgotPass extends ForgotPassEvent {}

/** Every change of the e-mail field. */
export class ChangeEventEmail extends ForgotPassEvent {
  constructor(readonly email: string) {
    super();
  }
}
