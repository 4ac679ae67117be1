import { Equatable } from '../../../core/bloc/equatable';

/** What `copyWith` takes: an absent key keeps its field; null is a value (an optional field cleared). */
export type StateChanges<F> = { readonly [K in keyof F]?: F[K] };

export interface StateClass<F extends object> {
  new (fields?: StateChanges<F>): Readonly<F> & ReportState<F>;
}

/** A report controller's state: immutable, compared field by field in declaration order. */
export interface ReportState<F extends object> extends Equatable {
  copyWith(changes?: StateChanges<F>): Readonly<F> & ReportState<F>;
}

/**
 * Declares a state from its initial fields. `resetUnlessGiven` names the fields that every
 * `copyWith` returns to their initial value unless it gives them (a message that lasts one emission).
 */
export function defineState<F extends object>(
  name: string,
  initial: F,
  resetUnlessGiven: ReadonlyArray<keyof F> = [],
): StateClass<F> {
  const keys = Object.keys(initial) as Array<keyof F>;
  const cls = class extends Equatable {
    constructor(fields: StateChanges<F> = {}) {
      super();
      for (const k of keys) (this as Record<keyof F, unknown>)[k] = fields[k] === undefined ? initial[k] : fields[k];
      Object.freeze(this);
    }

    get props(): readonly unknown[] {
      return keys.map((k) => (this as Record<keyof F, unknown>)[k]);
    }

    copyWith(changes: StateChanges<F> = {}) {
      const next: Partial<Record<keyof F, unknown>> = {};
      for (const k of keys) {
        if (changes[k] !== undefined) next[k] = changes[k];
        else next[k] = resetUnlessGiven.includes(k) ? initial[k] : (this as Record<keyof F, unknown>)[k];
      }
      return new cls(next as StateChanges<F>);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls as unknown as StateClass<F>;
}
