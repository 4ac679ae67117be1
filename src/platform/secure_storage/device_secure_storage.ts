import type { SecureStorage } from './secure_storage';

/** The part of the Keystore/Keychain plugin this layer uses: raw texts under a key. */
export interface KeychainPlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A failure of the device's key store, with the plugin's own message. */
export class SecureStorageError extends Error {
  constructor(operation: string, key: string, cause: unknown) {
    super(`Secure storage could not ${operation} "${key}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SecureStorageError';
  }
}

/**
 * The tokens in the Android Keystore or the iOS Keychain. The raw item calls are used so a token is
 * stored as the text it is (the plugin's typed calls would turn a date-like text into a date).
 */
export class DeviceSecureStorage implements SecureStorage {
  constructor(private readonly plugin: KeychainPlugin) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.plugin.getItem(key);
    } catch (e) {
      throw new SecureStorageError('read', key, e);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.plugin.setItem(key, value);
    } catch (e) {
      throw new SecureStorageError('write', key, e);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.plugin.removeItem(key);
    } catch (e) {
      throw new SecureStorageError('delete', key, e);
    }
  }
}
