/** What a named route takes as its argument, and how a screen checks it when it is built. */
export interface ArgumentRule<T = unknown> {
  /** The argument's type, as screens and docs name it. */
  readonly type: string;
  /** The route may be pushed without one. */
  readonly optional: boolean;
  readonly is: (value: unknown) => value is T;
}

const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

export const routeArgument = {
  /** An argument record or a data record. */
  record<T extends object = object>(type: string, optional = false): ArgumentRule<T> {
    return { type, optional, is: isRecord as (v: unknown) => v is T };
  },
  text(optional = false): ArgumentRule<string> {
    return { type: 'text', optional, is: (v): v is string => typeof v === 'string' };
  },
  bool(): ArgumentRule<boolean> {
    return { type: 'true or false', optional: false, is: (v): v is boolean => typeof v === 'boolean' };
  },
  list(): ArgumentRule<unknown[]> {
    return { type: 'a list', optional: false, is: (v): v is unknown[] => Array.isArray(v) };
  },
  textList(): ArgumentRule<string[]> {
    return {
      type: 'a list of texts',
      optional: false,
      is: (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
    };
  },
  /** A value of a status enumeration (text). */
  enumValue(type: string): ArgumentRule<string | number> {
    return { type, optional: false, is: (v): v is string | number => typeof v === 'string' || typeof v === 'number' };
  },
};
