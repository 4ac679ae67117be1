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

/**
 * A real number's text, always with a fraction part or an exponent: 12 is "12.0", 2.5 is "2.5",
 * 1e21 is "1e+21". The digits are the shortest that read back as the same number (2^60 is
 * "1152921504606847000.0") and −0 is "0.0", in every text the app writes: on screen, in the local
 * tables and to the server. NaN and the infinities come out as "NaN", "Infinity" and "-Infinity",
 * which no JSON holds, so `encodeWithReals` refuses them.
 */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const t = String(v === 0 ? 0 : v);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/**
 * JSON text of a record's `toJson()` value, with its real-number keys written as reals. A real that
 * is NaN or infinite fails with a `JsonTypeError` naming its key.
 */
export function encodeWithReals(value: unknown, schema: RealSchema): string {
  if (Array.isArray(value)) return `[${value.map((e) => encodeWithReals(e, schema)).join(',')}]`;
  if (!isJsonMap(value)) return JSON.stringify(value);
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    const child = schema.nested?.[k];
    let text: string;
    if (child) text = encodeWithReals(v, child);
    else if (typeof v === 'number' && schema.reals.has(k)) {
      // JSON has no NaN or infinity: such a value would leave a text that no one can read back.
      if (!Number.isFinite(v)) throw new JsonTypeError(k, 'a finite real number', v);
      text = realText(v);
    }
    else text = JSON.stringify(v);
    parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
