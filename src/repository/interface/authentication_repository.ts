import type { GeneralResponseModel } from '../../network/model/general/response_model';
import type { LoginResponseModel } from '../../network/model/login/login_response_model';

/** The account endpoints. */
export abstract class AuthenticationRepository {
  abstract loginGetData(username: string, password: string): Promise<LoginResponseModel>;
  /** Signs the stored marketplace session out on the server. */
  abstract logoutData(): Promise<GeneralResponseModel>;
  abstract forgotPostData(email: string): Promise<GeneralResponseModel>;
}
