import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readNumFromText,
  readObject,
  readText,
  readTextForm,
  readTextList,
} from './json_fields';
import type { RealSchema } from './json_real_text';

/**
 * Field-table records: each server record is declared once as a table of its keys (in written
 * order) and their kinds, and gets a typed `fromJson`/`toJson` from it. Keeps the ~200 keys of the
 * master data in tables instead of hand-written parsing.
 */
/** A nested record class: anything that reads itself from JSON and writes itself back. */
export interface AnyRecordClass {
  // biome-ignore lint/suspicious/noExplicitAny: nested record constructors of any shape
  new (...args: any[]): { toJson(): JsonMap };
  fromJson(json: JsonMap): { toJson(): JsonMap };
  realSchema(): RealSchema;
}

/** How an absent nested record or list is written back. */
export type AbsentAs = 'omit' | 'null' | 'empty';

export type FieldKind =
  /** the text form of whatever the key holds: 200 reads "200", an absent key "null" */
  | 'textForm'
  /** a nested record the server sends as the number 0 when it has none: 0 reads as absent */
  | { object: () => AnyRecordClass; zeroIsAbsent: true; absent?: AbsentAs; required?: false }
  | 'int'
  | 'text'
  | 'bool'
  /** a truth value that reads true when absent or null; a record built without it holds none */
  | 'boolOrTrue'
  /** true exactly when the JSON value is the number 1, false for anything else; written as a truth value */
  | 'oneIsTrue'
  /** a required text holding a whole number, read as that number and written back as one */
  | 'intText'
  /** a value the record holds but never writes: the key always goes out with this text or number */
  | { fixed: string | number }
  /** a number, or a text holding one, read as a real; absent reads as 0 */
  | 'num'
  /** a JSON number, whole or not; absent stays absent and is written as null */
  | 'real'
  /** any JSON value, kept as it came */
  | 'any'
  | 'textList'
  /** a list of texts; absent or null reads as an empty list, which is written back */
  | 'textListOrEmpty'
  | { object: () => AnyRecordClass; absent?: AbsentAs; required?: boolean }
  | { list: () => AnyRecordClass; absent?: AbsentAs; onlyArrays?: boolean; emptyWhenAbsent?: boolean; required?: boolean };

const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

function readIntText(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'string' || !WHOLE_NUMBER_TEXT.test(v)) throw new JsonTypeError(key, 'a text holding a whole number', v ?? null);
  return Number.parseInt(v, 10);
}

export type FieldTable = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends 'int' | 'num' | 'real' | 'intText' | { fixed: number }
  ? number
  : K extends 'text' | 'textForm' | { fixed: string }
    ? string
    : K extends 'bool' | 'boolOrTrue' | 'oneIsTrue'
      ? boolean
      : K extends 'textList' | 'textListOrEmpty'
        ? string[]
        : K extends { object: () => infer C }
          ? C extends abstract new (...a: never[]) => infer I
            ? I
            : never
          : K extends { list: () => infer C }
            ? C extends abstract new (...a: never[]) => infer I
              ? I[]
              : never
            : unknown;

export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]?: ValueOf<T[K]> };

/** Keys that always hold a value: a real reads 0 and a text form "null" when absent. */
type AlwaysKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends 'num' | 'textForm' ? K : never }[keyof T];

/** A record's values: optional, but for the keys that always hold one. */
export type ValuesOf<T extends FieldTable> = FieldsOf<T> & { -readonly [K in AlwaysKeys<T>]: ValueOf<T[K]> };

/** A record that holds every key: an absent one as null, but for the keys that always hold a value. */
export type NullableValuesOf<T extends FieldTable> = {
  -readonly [K in keyof T]: K extends AlwaysKeys<T> ? ValueOf<T[K]> : ValueOf<T[K]> | null;
};

export interface RecordInstance {
  toJson(): JsonMap;
}

export interface RecordClass<T extends FieldTable> {
  new (fields?: FieldsOf<T>): ValuesOf<T> & RecordInstance;
  readonly fields: T;
  fromJson(json: JsonMap): ValuesOf<T> & RecordInstance;
  /** The real-number keys of the record and its nested records, for the stored text. */
  realSchema(): RealSchema;
}

export interface NullableRecordClass<T extends FieldTable> {
  new (fields?: Partial<NullableValuesOf<T>>): NullableValuesOf<T> & RecordInstance;
  readonly fields: T;
  fromJson(json: JsonMap): NullableValuesOf<T> & RecordInstance;
  realSchema(): RealSchema;
}

/** A server key as the record's camelCase property: "item_name" is `itemName`, "velantis_id_1" `velantisId1`. */
export type CamelKey<K> = K extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelKey<Tail>>}` : K;
type Camel<V> = { [K in keyof V as CamelKey<K>]: V[K] };

/** A record whose properties are its keys in camelCase; it reads and writes the server's keys. */
export interface CamelRecordClass<T extends FieldTable> {
  new (fields?: Camel<FieldsOf<T>>): Camel<ValuesOf<T>> & RecordInstance;
  readonly fields: T;
  fromJson(json: JsonMap): Camel<ValuesOf<T>> & RecordInstance;
  realSchema(): RealSchema;
}

export interface RecordOptions {
  /** The record holds an absent key as null rather than leaving it out. */
  readonly absentAsNull?: boolean;
  /** The record's properties are its keys in camelCase (see `CamelKey`). */
  readonly camelCase?: boolean;
}

function camelKey(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'textForm':
      return readTextForm(json, key);
    case 'bool':
      return readBool(json, key);
    case 'boolOrTrue':
      return readBool(json, key) ?? true;
    case 'oneIsTrue':
      return json[key] === 1;
    case 'intText':
      return readIntText(json, key);
    case 'num':
      return readNumFromText(json, key);
    case 'real':
      return readNumber(json, key);
    case 'any':
      return json[key] ?? undefined;
    case 'textList':
      return readTextList(json, key);
    case 'textListOrEmpty':
      return readTextList(json, key) ?? [];
  }
  if ('fixed' in kind) return typeof kind.fixed === 'number' ? readNumber(json, key) : readText(json, key);
  if ('object' in kind) {
    if ('zeroIsAbsent' in kind && json[key] === 0) return undefined;
    const v = readObject(json, key, (m) => kind.object().fromJson(m));
    if (v === undefined && kind.required) throw new JsonTypeError(key, 'an object', json[key] ?? null);
    return v;
  }
  if (kind.onlyArrays && !Array.isArray(json[key])) return kind.emptyWhenAbsent ? [] : undefined;
  const list = readList(json, key, (m) => kind.list().fromJson(m));
  if (list === undefined && kind.required) throw new JsonTypeError(key, 'a list', json[key] ?? null);
  return list ?? (kind.emptyWhenAbsent ? [] : undefined);
}

function writeField(value: unknown, kind: FieldKind): { write: boolean; value?: unknown } {
  if (typeof kind === 'string') {
    if (kind === 'num') return { write: true, value: typeof value === 'number' ? value : 0 };
    if (kind === 'textListOrEmpty') return { write: true, value: value ?? [] };
    return { write: true, value: orNull(value) };
  }
  if ('fixed' in kind) return { write: true, value: kind.fixed };
  const absent: AbsentAs = kind.absent ?? 'omit';
  if (value === undefined || value === null) {
    if (absent === 'omit') return { write: false };
    if (absent === 'null') return { write: true, value: null };
    return { write: true, value: 'list' in kind ? [] : {} };
  }
  if ('object' in kind) return { write: true, value: (value as RecordInstance).toJson() };
  return { write: true, value: (value as RecordInstance[]).map((e) => e.toJson()) };
}

export function defineRecord<T extends FieldTable>(name: string, fields: T): RecordClass<T>;
export function defineRecord<T extends FieldTable>(
  name: string,
  fields: T,
  options: RecordOptions & { absentAsNull: true },
): NullableRecordClass<T>;
export function defineRecord<T extends FieldTable>(name: string, fields: T, options: { camelCase: true }): CamelRecordClass<T>;
export function defineRecord<T extends FieldTable>(name: string, fields: T, options: RecordOptions = {}): unknown {
  const keys = Object.keys(fields);
  const props = new Map(keys.map((k) => [k, options.camelCase ? camelKey(k) : k]));
  const cls = class {
    static readonly fields = fields;

    constructor(values: FieldsOf<T> = {}) {
      for (const [k, prop] of props) {
        const v = (values as Record<string, unknown>)[prop];
        if (v !== undefined) (this as Record<string, unknown>)[prop] = v;
        else if (fields[k] === 'num') (this as Record<string, unknown>)[prop] = 0;
        else if (fields[k] === 'textForm') (this as Record<string, unknown>)[prop] = 'null';
        else if (options.absentAsNull) (this as Record<string, unknown>)[prop] = null;
      }
    }

    static fromJson(json: JsonMap) {
      if (!isJsonMap(json)) throw new JsonTypeError(name, 'an object', json);
      const values: Record<string, unknown> = {};
      for (const [k, prop] of props) {
        const v = readField(json, k, fields[k]);
        if (v !== undefined) values[prop] = v;
      }
      return new cls(values as FieldsOf<T>);
    }

    static realSchema(): RealSchema {
      const reals = new Set<string>();
      const nested: Record<string, RealSchema> = {};
      for (const k of keys) {
        const kind = fields[k];
        if (kind === 'num' || kind === 'real') reals.add(k);
        else if (typeof kind === 'object' && !('fixed' in kind)) nested[k] = ('object' in kind ? kind.object() : kind.list()).realSchema();
      }
      return { reals, nested };
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const [k, prop] of props) {
        const w = writeField((this as Record<string, unknown>)[prop], fields[k]);
        if (w.write) out[k] = w.value;
      }
      return out;
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}
