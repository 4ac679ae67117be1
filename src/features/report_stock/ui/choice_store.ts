import { useSyncExternalStore } from 'react';

/**
 * A screen's own value that its sheets read and change too: the screen and an open sheet redraw
 * together at every change, and the value outlives the sheet.
 */
export class ChoiceStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}

export function useChoice<T>(store: ChoiceStore<T>): T {
  return useSyncExternalStore(
    (fn) => store.subscribe(fn),
    () => store.value,
  );
}
