// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { CapacitorPreferences } from './capacitor_preferences';

describe('a change made by another tab', () => {
  test.each([
    ['the key written or removed', 'CapacitorStorage.data_user', 1],
    ['the whole store cleared', null, 1],
    ['another key', 'CapacitorStorage.locationDetail', 0],
    ['a key of another store', 'data_user', 0],
  ])('%s', (_, key, calls) => {
    let changed = 0;
    // The watcher is given the bare key, yet only the prefixed one or null may count.
    const stop = new CapacitorPreferences().onChangedElsewhere('data_user', () => changed++);
    window.dispatchEvent(new StorageEvent('storage', { key }));
    stop();
    // This repeat comes after `stop`, so a listener left behind would make the count 2 instead of
    // 1.
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(changed).toBe(calls);
  });
});
