/*
 * Signs a user in, ends the session and asks for a forgotten password, each as one request whose
 * body is decoded even on an error status. Sign-in and forgotten password need only their
 * arguments, while logout depends on the stored session.
 */
import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import { LoginResponseModel } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { AuthenticationRepository } from '../interface/authentication_repository';
import { decodeAnswer } from './api_answer';

export class AuthenticationApiRepository extends AuthenticationRepository {
  /**
   * `client` sends the logout as the session it ends; the sign-in and the forgotten password go
   * over `signIn` (by default the same client), which no session needs to hold.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly signIn: ApiClient = client,
  ) {
    super();
  }

  loginGetData(username: string, password: string): Promise<LoginResponseModel> {
    // A refused sign-in with a body still resolves, so the caller must look at the record and not
    // take a resolved promise as success.
    return decodeAnswer(
      () => this.signIn.post('account/login', { body: JSON.stringify({ username, password }) }),
      LoginResponseModel.fromJson,
    );
  }

  async logoutData(): Promise<GeneralResponseModel> {
    // The token is read from the preferences at this moment, so the stored session must still be
    // there when logout is called; clear it afterwards.
    const session = await readSession(inject.get(PreferencesToken));
    const token = session.Velantis?.Token ?? null;
    return decodeAnswer(
      () => this.client.get('account/logout', { headers: { Authorization: `Bearer ${token}` } }),
      GeneralResponseModel.fromJson,
    );
  }

  forgotPostData(email: string): Promise<GeneralResponseModel> {
    return decodeAnswer(
      () => this.signIn.post('account/forgotpassword', { body: JSON.stringify({ email }) }),
      GeneralResponseModel.fromJson,
    );
  }
}
