import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { TextBackedPreferences } from './preferences';

/** The group the plugin puts in front of every key it keeps in the browser's local storage. */
const WEB_KEY_PREFIX = 'CapacitorStorage.';

/** Capacitor's store: native storage on devices, localStorage in the browser. */
export class CapacitorPreferences extends TextBackedPreferences {
  protected async read(key: string): Promise<string | null> {
    return (await CapPreferences.get({ key })).value;
  }
  protected write(key: string, value: string): Promise<void> {
    return CapPreferences.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return CapPreferences.remove({ key });
  }
  clear(): Promise<void> {
    return CapPreferences.clear();
  }
  /**
   * In the browser the store is the origin's local storage, which every tab of the app shares: the
   * browser tells the other tabs of each change. The phone app's store belongs to its one web view.
   */
  onChangedElsewhere(key: string, changed: () => void): () => void {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => {};
    const listener = (event: StorageEvent) => {
      // A cleared store comes without a key.
      if (event.key === null || event.key === WEB_KEY_PREFIX + key) changed();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}
