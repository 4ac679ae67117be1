/*
 * Sends a password change as one JSON post and decodes the answer into its record, whatever the
 * status.
 */
import type { ApiClient } from '../../network/api/api_client';
import { ChangePasswordResponse } from '../../network/model/account/change_password_response';
import { ChangePasswordRepository } from '../interface/change_password_repository';
import { decodeAnswer } from './api_answer';

/** The user is known by the client's own `Authorization` (the stored marketplace token). */
export class ChangePasswordApiRepository extends ChangePasswordRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  postchangePassword(confirmPassword: string, oldPassword: string, newPassword: string): Promise<ChangePasswordResponse> {
    // The three values are all strings and the confirmation comes first in the parameters, so
    // swapped arguments would still compile; they are not compared here, so a mismatch travels to
    // the server.
    const body = { new_password: newPassword, old_password: oldPassword, confirm_password: confirmPassword };
    return decodeAnswer(
      () => this.client.post('account/postpassword', { body: JSON.stringify(body) }),
      ChangePasswordResponse.fromJson,
    );
  }
}
