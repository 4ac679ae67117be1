import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { ChangePasswordRepository } from '../../repository/interface/change_password_repository';
import { ChangePasswordApiRepository } from '../../repository/remote/change_password_api_repository';
import { registerPerSession } from '../../shared/util/session_scope';
import { ChangePasswordBloc } from './bloc/change_password_bloc';

/**
 * The password change's repository and controller, registered when its screen is first opened so
 * the login page carries neither; registers only what is missing.
 */
export function registerChangePassword(): void {
  if (!inject.isRegistered(ChangePasswordRepository)) {
    registerPerSession(ChangePasswordRepository, () => new ChangePasswordApiRepository(inject.get(ApiClientToken)));
  }
  if (!inject.isRegistered(ChangePasswordBloc)) inject.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc());
}
