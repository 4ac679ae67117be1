import { Equatable } from '../../../core/bloc/equatable';
import type { LoginResponseData } from '../../../network/model/login/login_response_model';

export enum LoginStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
/** Session records compare by identity, not by content. */
function identityOf(value: object | null): number {
  if (value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

export interface LoginStateChanges {
  state?: LoginStates;
  errorMessage?: string;
  dataLogin?: LoginResponseData | null;
  isObsecurePass?: boolean;
  errorMessageEmail?: boolean;
  version?: string | null;
  isO2O?: boolean;
}

export class LoginState extends Equatable {
  constructor(
    readonly state: LoginStates = LoginStates.onLoading,
    readonly errorMessage: string = '',
    readonly dataLogin: LoginResponseData | null = null,
    readonly isObsecurePass: boolean = true,
    readonly errorMessageEmail: boolean = false,
    readonly version: string | null = null,
    readonly isO2O: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.state,
      this.errorMessage,
      identityOf(this.dataLogin),
      this.isObsecurePass,
      this.errorMessageEmail,
      this.version,
      this.isO2O,
    ];
  }

  /**
   * Every field keeps its value unless given (so none goes back to absent), except `errorMessage`,
   * which is "" unless given: a state carries an error text only from the step that made it.
   */
  copyWith(changes: LoginStateChanges = {}): LoginState {
    return new LoginState(
      changes.state ?? this.state,
      changes.errorMessage ?? '',
      changes.dataLogin ?? this.dataLogin,
      changes.isObsecurePass ?? this.isObsecurePass,
      changes.errorMessageEmail ?? this.errorMessageEmail,
      changes.version ?? this.version,
      changes.isO2O ?? this.isO2O,
    );
  }
}
