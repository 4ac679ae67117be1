import { Equatable } from './equatable';

/**
 * A controller state made of named fields with their initial values: equal when every field is,
 * and copied with changes where a field left out (undefined) keeps its value and null clears it.
 * Subclasses declare the fields (`declare readonly x: T`) and give `copyWith` its own type.
 */
export abstract class FieldState<V extends object> extends Equatable {
  readonly #keys: ReadonlyArray<keyof V>;

  constructor(initial: V, values: Partial<V>) {
    super();
    this.#keys = Object.keys(initial) as Array<keyof V>;
    Object.assign(this, initial, values);
  }

  get props(): readonly unknown[] {
    return this.#keys.map((k) => (this as unknown as V)[k]);
  }

  /** The fields with these changes. */
  protected changed(changes: Partial<V>): Partial<V> {
    const next: Partial<V> = {};
    for (const key of this.#keys) next[key] = changes[key] === undefined ? (this as unknown as V)[key] : changes[key];
    return next;
  }
}
