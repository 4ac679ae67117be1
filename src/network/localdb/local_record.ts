import type { TableSchema } from './local_db_schema';
import { readInt, readReal, readText } from './row_values';
import type { Row, SqlValue } from './sqlite_backend';

/** The data fields of a record class, each optional: what its constructor takes. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** The record's values for the given columns, in that order. */
export function columnValues(record: object, names: readonly string[]): Row {
  const values = record as Record<string, SqlValue | undefined>;
  const map: Row = {};
  for (const name of names) map[name] = values[name] ?? null;
  return map;
}

/** Adds `_id` last, and only when the record has one. */
export function withId(map: Row, id: number | null): Row {
  if (id !== null) map._id = id;
  return map;
}

export function columnNames(schema: TableSchema): string[] {
  return schema.columns.map(([name]) => name);
}

/** `_id` and every column of the table read with the kind its declared type gives. */
export function readColumns(row: Row, schema: TableSchema): Record<string, number | string | null> {
  const fields: Record<string, number | string | null> = { _id: readInt(row, '_id') };
  for (const [name, type] of schema.columns) {
    fields[name] = type === 'integer' ? readInt(row, name) : type === 'REAL' ? readReal(row, name) : readText(row, name);
  }
  return fields;
}
