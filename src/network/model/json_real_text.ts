import { isJsonMap, JsonTypeError } from './json_fields';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal number written as text; throws for anything else (the empty text included). */
export function parseDecimal(text: string, key = 'value'): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new JsonTypeError(key, 'a decimal number', text);
  return Number(t);
}

/**
 * Marks the keys of a record, and of its nested records, whose values are real numbers, so a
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
