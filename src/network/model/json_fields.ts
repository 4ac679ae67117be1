/**
 * Strict readers for decoded JSON answers: lenient about missing keys, strict about types. A value of
 * the wrong kind throws, so a whole record fails to decode instead of carrying a half-read value.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, want: string, got: unknown) {
    super(`"${key}" must be ${want}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** An answer body as a map: an empty body (or none) counts as an empty object. */
export function bodyMap(data: unknown): JsonMap {
  if (data === undefined || data === null || data === '') return {};
  return asMap(data, 'body');
}

/** A whole JSON number, or undefined when absent or null. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** A JSON string, or undefined when absent or null. */
export function readText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/** A JSON boolean, or undefined when absent or null. */
export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

/** Any JSON number, or undefined when absent or null. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** The text form of whatever the key holds: 200 becomes "200", an absent key "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function readTextForm(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

/** The text form, or undefined when the key is absent (a present null still reads "null"). */
export function readTextFormOrNone(map: JsonMap, key: string): string | undefined {
  return key in map && map[key] !== undefined ? textForm(map[key]) : undefined;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A real number read from the value's text form: numbers and numeric strings work, absent gives 0. */
export function readNumFromText(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number.parseFloat(v);
  throw new JsonTypeError(key, 'a number or a numeric text', v);
}

/** A nested record, decoded only when present and not null. */
export function readObject<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

/** A row list, read only when present: then it starts empty and takes one record per element. */
export function readList<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => fromJson(asMap(e, `${key}[${i}]`)));
}

/** A list of texts, read only when present. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** JSON null for an absent value, so written keys are always present. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** The data members of a record class, all optional: the argument of its constructor. */
export type RecordInit<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };
