export abstract class ChangePasswordEvent {}

abstract class TextEvent extends ChangePasswordEvent {
  constructor(readonly value: string) {
    super();
  }
}
abstract class FlagEvent extends ChangePasswordEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** "Password Baru" changed. */
export class OnPasswordChanged extends TextEvent {}
/** "Konfirm Password Baru" changed. */
export class OnConfirmPasswordChanged extends TextEvent {}
export class OnPasswordObscureChanged extends FlagEvent {}
export class OnConfirmPasswordObscureChanged extends FlagEvent {}
/** "Password Lama" changed. */
export class OnOldPasswordChanged extends TextEvent {}
export class OnOldPasswordObscureChanged extends FlagEvent {}
export class OnSubmitChangePassword extends ChangePasswordEvent {}

/**
 * The page opened: a new visit begins with empty password fields, whatever a change of an earlier
 * visit (or of the session before) is still waiting for.
 */
export class ChangePasswordOpenedEvent extends ChangePasswordEvent {}
/** The page closed: its typed passwords go, and a change still on its way tells no later visit. */
export class ChangePasswordClosedEvent extends ChangePasswordEvent {}
