/*
 * Runs `DeviceSecureStorage` over an in-memory plugin double and checks both directions: what
 * reaches the plugin, and what comes back to the caller. The first test follows texts through
 * write, read and delete and compares the full call log; the second makes the plugin reject and
 * expects a `SecureStorageError` for all three operations.
 */
import { describe, expect, test } from 'vitest';
import { DeviceSecureStorage, type KeychainPlugin, SecureStorageError } from './device_secure_storage';

/** A key store double: records each call, keeps texts in a map, fails when told to. */
class RecordingKeychain implements KeychainPlugin {
  readonly calls: string[] = [];
  readonly items = new Map<string, string>();
  /**
   * While this is set, the three methods reject with it and leave `items` untouched.
   */
  failure: Error | null = null;
  async getItem(key: string): Promise<string | null> {
    // Logged before the failure check, so a call that fails is still recorded.
    this.calls.push(`get ${key}`);
    if (this.failure) throw this.failure;
    // A Map answers undefined for a missing key, while the plugin interface promises null.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failure) throw this.failure;
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    if (this.failure) throw this.failure;
    this.items.delete(key);
  }
}

describe('the device key store', () => {
  test('texts are written, read back as they are, and deleted; a missing key reads null', async () => {
    const keychain = new RecordingKeychain();
    const storage = new DeviceSecureStorage(keychain);
    // A token that looks like a date or a number stays the text it is.
    await storage.write('berarerToken', '2026-12-31T10:00:00.000Z');
    await storage.write('berarerTokenLumo', '12345');
    // The awaits inside the array run one after the other, which fixes the order of the two `get`
    // entries in the log below.
    expect([await storage.read('berarerToken'), await storage.read('berarerTokenLumo')]).toEqual(['2026-12-31T10:00:00.000Z', '12345']);
    await storage.delete('berarerToken');
    expect(await storage.read('berarerToken')).toBeNull();
    expect(keychain.calls).toEqual([
      'set berarerToken',
      'set berarerTokenLumo',
      'get berarerToken',
      'get berarerTokenLumo',
      'remove berarerToken',
      'get berarerToken',
    ]);
  });

  // The first column fills the test title and is also the operation word in the expected message,
  // as in `Secure storage could not read "k": Keystore locked`.
  test.each([
    ['read', (s: DeviceSecureStorage) => s.read('k')],
    ['write', (s: DeviceSecureStorage) => s.write('k', 'v')],
    ['delete', (s: DeviceSecureStorage) => s.delete('k')],
  ])('a key store failure on %s is raised as the layer error with the plugin text', async (operation, call) => {
    const keychain = new RecordingKeychain();
    keychain.failure = new Error('Keystore locked');
    // The catch turns the rejection into a value to inspect. If the call resolved instead,
    // `failure` would be null or undefined and the instance check would fail.
    const failure = await call(new DeviceSecureStorage(keychain)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStorageError);
    expect((failure as Error).message).toBe(`Secure storage could not ${operation} "k": Keystore locked`);
  });
});
