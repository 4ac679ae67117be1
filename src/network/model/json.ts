/**
 * Null-returning forms of the strict readers in `json_fields.ts` (one set of rules, one error type):
 * a missing key or null gives null; a value of another JSON type fails the whole decode.
 */
import * as F from './json_fields';

export type JsonObject = F.JsonMap;
export { JsonTypeError, isJsonMap as isJsonObject } from './json_fields';

/** Decodes JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  return F.asMap(JSON.parse(text), '(root)');
}

export const readInt = (json: JsonObject, key: string): number | null => F.orNull(F.readInt(json, key));
export const readNum = (json: JsonObject, key: string): number | null => F.orNull(F.readNumber(json, key));
export const readText = (json: JsonObject, key: string): string | null => F.orNull(F.readText(json, key));
export const readBool = (json: JsonObject, key: string): boolean | null => F.orNull(F.readBool(json, key));

export function readObject<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | null {
  return F.orNull(F.readObject(json, key, fromJson));
}

/** A list whose elements are decoded by `item` (which throws for an element of the wrong type). */
export function readList<T>(json: JsonObject, key: string, item: (v: unknown, index: number) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new F.JsonTypeError(key, 'a list', v);
  return v.map(item);
}

export function textItem(key: string): (v: unknown) => string {
  return (v) => {
    if (typeof v !== 'string') throw new F.JsonTypeError(`${key}[]`, 'a text', v);
    return v;
  };
}

/** The text form of any value the way the server's numbers and texts print: null gives "null". */
export const textOf = F.textForm;
