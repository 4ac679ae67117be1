import { Equatable } from './equatable';

/**
 * An immutable controller state over a table of fields, compared by all of them. A subclass
 * declares the fields and builds its copies from `with`.
 */
export abstract class FieldState<F extends object> extends Equatable {
  protected constructor(
    private readonly keys: ReadonlyArray<keyof F>,
    fields: F,
  ) {
    super();
    Object.assign(this, fields);
  }

  /** The fields with `given` in place of those it names. */
  protected with(given: Partial<F>): F {
    const fields = Object.fromEntries(this.keys.map((k) => [k, this.value(k)])) as F;
    return { ...fields, ...given };
  }

  /** The same, but a name given as undefined keeps its value (null still clears it). */
  protected withDefined(given: Partial<F>): F {
    return this.with(Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)) as Partial<F>);
  }

  private value(key: keyof F): unknown {
    return (this as unknown as F)[key];
  }

  get props() {
    return this.keys.map((k) => this.value(k));
  }
}
