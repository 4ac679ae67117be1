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
  private readonly watchers = new Set<{ key: string; changed: () => void }>();

  onChangedElsewhere(key: string, changed: () => void): () => void {
    const watcher = { key, changed };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** What another window would do: writes (or, with null, removes) the key and tells the watchers. */
  async changeElsewhere(key: string, value: string | null): Promise<void> {
    if (value === null) this.store.delete(key);
    else this.store.set(key, `s:${value}`);
    for (const w of [...this.watchers]) if (w.key === key) w.changed();
  }

  /** The stored keys with their plain values. */
  get values(): Record<string, string> {
    return Object.fromEntries([...this.store].map(([k, v]) => [k, v.slice(2)]));
  }
}
