import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import { LoginResponseModel } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { AuthenticationRepository } from '../interface/authentication_repository';
import { decodeAnswer } from './api_answer';

export class AuthenticationApiRepository extends AuthenticationRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  loginGetData(username: string, password: string): Promise<LoginResponseModel> {
    return decodeAnswer(
      () => this.client.post('account/login', { body: JSON.stringify({ username, password }) }),
      LoginResponseModel.fromJson,
    );
  }

  async logoutData(): Promise<GeneralResponseModel> {
    const session = await readSession(inject.get(PreferencesToken));
    const token = session.Velantis?.Token ?? null;
    return decodeAnswer(
      () => this.client.get('account/logout', { headers: { Authorization: `Bearer ${token}` } }),
      GeneralResponseModel.fromJson,
    );
  }

  forgotPostData(email: string): Promise<GeneralResponseModel> {
    return decodeAnswer(
      () => this.client.post('account/forgotpassword', { body: JSON.stringify({ email }) }),
      GeneralResponseModel.fromJson,
    );
  }
}
