import { Token } from '../../di/inject';

/** The app's private key-value store (session record, settings, download marks). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls `changed` whenever another window of the app (a second browser tab on the same store)
   * writes or removes `key`; gives back the function that stops it. A store no other window shares
   * never calls it.
   */
  onChangedElsewhere(key: string, changed: () => void): () => void;
}

export const PreferencesToken = new Token<Preferences>('Preferences');

/** Typed values over a plain text store; ints and bools are kept as text with a type mark. */
export abstract class TextBackedPreferences implements Preferences {
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract onChangedElsewhere(key: string, changed: () => void): () => void;

  async getString(key: string): Promise<string | null> {
    const raw = await this.read(key);
    if (raw === null) return null;
    return raw.startsWith('s:') ? raw.slice(2) : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, `s:${value}`);
  }
  async getInt(key: string): Promise<number | null> {
    const raw = await this.read(key);
    if (raw === null || !raw.startsWith('i:')) return null;
    return Number.parseInt(raw.slice(2), 10);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, `i:${Math.trunc(value)}`);
  }
  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.read(key);
    if (raw === null || !raw.startsWith('b:')) return null;
    return raw === 'b:1';
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'b:1' : 'b:0');
  }
  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
}
