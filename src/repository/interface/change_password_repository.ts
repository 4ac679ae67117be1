/*
 * Declares the one call that changes a password, leaving the request itself to whichever subclass
 * implements it.
 */
import type { ChangePasswordResponse } from '../../network/model/account/change_password_response';

/** The signed-in marketplace user's password change. */
export abstract class ChangePasswordRepository {
  /**
   * All three arguments are strings, so a swapped pair still compiles: the confirmation comes
   * first, then the old password.
   */
  abstract postchangePassword(
    confirmPassword: string,
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResponse>;
}
