import { TextBackedPreferences } from './preferences';

/** In-memory store for tests; `values` shows what was written. */
export class FakePreferences extends TextBackedPreferences {
  readonly store = new Map<string, string>();

  protected async read(key: string): Promise<string | null> {
    return this.store.get(key) ?? null;
  }
  protected async write(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.store.delete(key);
  }
  async clear(): Promise<void> {
    this.store.clear();
  }
  /** The stored keys with their plain values. */
  get values(): Record<string, string> {
    return Object.fromEntries([...this.store].map(([k, v]) => [k, v.slice(2)]));
  }
}
