import { parseReal } from './local_number_text';
import type { Row, SqlValue } from './sqlite_backend';

/**
 * Reading a row checks each value's kind: a value of another kind than the field's fails the
 * whole read with a `TypeError`. A missing key or a null gives null.
 */
function kindError(key: string, value: SqlValue, kind: string): TypeError {
  return new TypeError(`Column ${key}: expected ${kind}, got ${typeof value} ${JSON.stringify(String(value))}`);
}

export function readInt(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw kindError(key, value, 'an integer');
}

export function readReal(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  throw kindError(key, value, 'a real number');
}

export function readText(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw kindError(key, value, 'text');
}

/**
 * A real read by writing the stored value as text and parsing that text: a number is taken as it
 * is, text must parse, and a missing value reads as 0.
 */
export function readRealViaText(row: Row, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return parseReal(typeof value === 'string' ? value : String(value));
}
