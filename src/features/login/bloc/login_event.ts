export abstract class LoginEvent {}

/** Restores the stored session; the controller sends it to itself when it is built. */
export class GetEventProfile extends LoginEvent {}

export class PostEventLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LogoutEvent extends LoginEvent {}

/**
 * Another window of the app signed out, or signed in as someone else: the stored session is no
 * longer this window's.
 */
export class SessionChangedElsewhereEvent extends LoginEvent {}

/** The eye icon of the password field. */
export class ChangeObsecureEvent extends LoginEvent {}

/** Any change of the e-mail or password field. */
export class ChangeErrorEvent extends LoginEvent {}

/** Whether the e-mail field holds the blocked domain. */
export class ErorMessageEvent extends LoginEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
