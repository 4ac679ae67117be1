/** A typed token for a registration that has no class of its own (an interface, a value). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape serve as keys
type Ctor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Ctor<T>;

interface Entry {
  kind: 'lazy' | 'factory';
  create: () => unknown;
  instance?: unknown;
  built: boolean;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** Service locator with lazy singletons and factories. Nothing is built at registration time. */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'lazy', create, built: false });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'factory', create, built: false });
  }

  /** Registers a ready instance; tests use it to put a fake in place of a platform layer. */
  registerInstance<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { kind: 'lazy', create: () => instance, instance, built: true });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (entry.kind === 'factory') return entry.create() as T;
    if (!entry.built) {
      entry.instance = entry.create();
      entry.built = true;
    }
    return entry.instance as T;
  }

  unregister(key: Key<unknown>): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }

  get count(): number {
    return this.entries.size;
  }
}

export const inject = new ServiceLocator();
