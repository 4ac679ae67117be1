import { type JsonMap, JsonTypeError } from './json_fields';

/** Stands in for a number written with a fraction or an exponent, so no integer field accepts it. */
const WRITTEN_AS_REAL = '{"written_as_real":true}';

/**
 * The JSON text with every number written with a point or an exponent (15000.0, 1e3) replaced by an
 * object. `JSON.parse` reads 15000.0 as 15000, which an integer field would then take; parsed from
 * this text, such a value fails the integer check while whole numbers and texts stay as they were.
 */
export function markRealLiterals(raw: string): string {
  let out = '';
  let i = 0;
  while (i < raw.length) {
    const c = raw[i];
    if (c === '"') {
      let j = i + 1;
      while (j < raw.length && raw[j] !== '"') j += raw[j] === '\\' ? 2 : 1;
      out += raw.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i + 1;
      while (j < raw.length && /[0-9.eE+-]/.test(raw[j])) j++;
      const token = raw.slice(i, j);
      out += /[.eE]/.test(token) ? WRITTEN_AS_REAL : token;
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/**
 * Reads an answer whose integer fields must have been written as whole numbers: the record is first
 * checked against the marked text, then built from the plain parse so values held unchanged keep
 * their numbers.
 */
export function parseWithWholeIntegers<T>(raw: string, fromJson: (json: JsonMap) => T): T {
  const plain: unknown = JSON.parse(raw);
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) {
    throw new JsonTypeError('(body)', 'an object', plain);
  }
  fromJson(JSON.parse(markRealLiterals(raw)) as JsonMap);
  return fromJson(plain as JsonMap);
}
