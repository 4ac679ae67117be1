import type { ProfileUserResponse } from '../../network/model/profile/profile_user_response';

/** The merchant profile of the signed-in marketplace store. */
export abstract class ProfileRepository {
  /** Any answer code is returned as it came; callers read `data`. */
  abstract getMerchantProfile(): Promise<ProfileUserResponse>;
}
