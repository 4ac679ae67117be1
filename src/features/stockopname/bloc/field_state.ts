import { Equatable } from '../../../core/bloc/equatable';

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

  private value(key: keyof F): unknown {
    return (this as unknown as F)[key];
  }

  get props() {
    return this.keys.map((k) => this.value(k));
  }
}
