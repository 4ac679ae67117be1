import { inject, Token } from '../../di/inject';
import { type SecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';

export const BEARER_TOKEN_KEY = 'berarerToken';
export const LUMO_TOKEN_KEY = 'berarerTokenLumo';

/** The one way in and out of the two bearer tokens; they live in secure storage, never in preferences. */
export class TokenStore {
  private get storage(): SecureStorage {
    return inject.get(SecureStorageToken);
  }

  /** The marketplace bearer token, or null when none is stored. */
  getBearerToken(): Promise<string | null> {
    return this.storage.read(BEARER_TOKEN_KEY);
  }
  setBearerToken(token: string): Promise<void> {
    return this.storage.write(BEARER_TOKEN_KEY, token);
  }
  removeBearerToken(): Promise<void> {
    return this.storage.delete(BEARER_TOKEN_KEY);
  }

  /** The point-of-sale token, or null when none is stored. */
  getLumoToken(): Promise<string | null> {
    return this.storage.read(LUMO_TOKEN_KEY);
  }
  setLumoToken(token: string): Promise<void> {
    return this.storage.write(LUMO_TOKEN_KEY, token);
  }
  removeLumoToken(): Promise<void> {
    return this.storage.delete(LUMO_TOKEN_KEY);
  }
}

export const TokenStoreToken = new Token<TokenStore>('TokenStore');
