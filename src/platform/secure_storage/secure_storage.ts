import { Token } from '../../di/inject';

/** Storage for secrets (the bearer tokens): Keystore or Keychain on devices. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');

/** In the browser there is no keystore; the app's own storage, under a separate prefix, stands in. */
export class BrowserSecureStorage implements SecureStorage {
  private readonly prefix = 'secure.';
  async read(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key);
  }
  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(this.prefix + key, value);
  }
  async delete(key: string): Promise<void> {
    window.localStorage.removeItem(this.prefix + key);
  }
}

export class FakeSecureStorage implements SecureStorage {
  readonly store = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.store.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.store.delete(key);
  }
}
