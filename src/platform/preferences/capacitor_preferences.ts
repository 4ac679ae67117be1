import { Preferences as CapPreferences } from '@capacitor/preferences';
import { TextBackedPreferences } from './preferences';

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
}
