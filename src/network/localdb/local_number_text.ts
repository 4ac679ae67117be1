/**
 * Numbers kept as text in the local tables. A real is written as its shortest decimal text with
 * at least one fractional digit (1500 becomes "1500.0", 0.1 stays "0.1", 1e21 stays "1e+21"); a
 * whole number as its plain digits ("10"). Reading parses the same forms back, and nothing else:
 * empty text, hexadecimal or trailing letters fail with a `NumberFormatError`.
 */

export class NumberFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'NumberFormatError';
  }
}

export function realToText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

export function wholeToText(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError(`${value} is not a whole number`);
  return String(value);
}

const REAL_TEXT = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;
const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

export function parseReal(text: string): number {
  const match = REAL_TEXT.exec(text);
  if (!match) throw new NumberFormatError('Invalid double', text);
  const body = text.trim();
  if (match[1] === 'NaN') return Number.NaN;
  return Number(body);
}

export function parseWhole(text: string): number {
  if (!WHOLE_TEXT.test(text)) throw new NumberFormatError('Invalid radix-10 number', text);
  return Number.parseInt(text.trim(), 10);
}

/** A real number written as text, or null left null. */
export function realOrNullToText(value: number | null): string | null {
  return value === null ? null : realToText(value);
}

/** A whole number written as text, or null left null. */
export function wholeOrNullToText(value: number | null): string | null {
  return value === null ? null : wholeToText(value);
}
