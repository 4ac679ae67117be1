export interface Gate<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise with its resolver, to hold a call in flight until a test lets it go. */
export function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the reads of `key` from `prefs`, as a device's bridge may: each lands only once `open` is
 * called, with what is stored by then. `asked` counts the reads held.
 */
export function holdReads(prefs: { getString(key: string): Promise<string | null> }, key: string): { open(): void; asked(): number } {
  const read = prefs.getString.bind(prefs);
  const held = gate<void>();
  let asked = 0;
  prefs.getString = async (k) => {
    if (k === key) {
      asked++;
      await held.promise;
    }
    return read(k);
  };
  return { open: () => held.resolve(), asked: () => asked };
}
