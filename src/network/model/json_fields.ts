/**
 * Strict readers for the point-of-sale server's JSON: lenient about missing keys, strict about
 * types. A value of the wrong kind throws, which fails the whole parse of the record around it.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded body that must be a JSON object. */
export function asJsonMap(value: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'true or false', v);
  return v;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal number written as text; throws for anything else (the empty text included). */
export function parseDecimal(text: string, key = 'value'): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new JsonTypeError(key, 'a decimal number', text);
  return Number(t);
}

/** A number or a text holding one, read as a real; absent or null reads as 0. */
export function readNumFromText(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseDecimal(v, key);
  throw new JsonTypeError(key, 'a number', v);
}

export function readObject<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
  return read(v);
}

/** A list of objects; absent or null gives no list, which is not an empty one. */
export function readList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => {
    if (!isJsonMap(e)) throw new JsonTypeError(`${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** JSON null for an absent value, so every key is written. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/**
 * Marks the keys of a record, and of its nested records, whose values are real numbers, so the
 * stored text writes them with a fraction part (12500.0) the way the stored format has them.
 */
export interface RealSchema {
  reals: ReadonlySet<string>;
  nested?: Readonly<Record<string, RealSchema>>;
}

/** A real number's JSON text, always with a fraction part or an exponent. */
export function realText(v: number): string {
  const t = JSON.stringify(v);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** JSON text of a record's `toJson()` value, with its real-number keys written as reals. */
export function encodeWithReals(value: unknown, schema: RealSchema): string {
  if (Array.isArray(value)) return `[${value.map((e) => encodeWithReals(e, schema)).join(',')}]`;
  if (!isJsonMap(value)) return JSON.stringify(value);
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    const child = schema.nested?.[k];
    let text: string;
    if (child) text = encodeWithReals(v, child);
    else if (typeof v === 'number' && schema.reals.has(k)) text = realText(v);
    else text = JSON.stringify(v);
    parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
