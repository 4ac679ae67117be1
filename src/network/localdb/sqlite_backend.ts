import { Token } from '../../di/inject';

/** A value that can be bound to a statement or read from a row. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One row of a result, keyed by column name. */
export type Row = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
  /** Whether the rows of the statement are wanted back. */
  returnsRows?: boolean;
}

export interface SqlResult {
  rows: Row[];
  /** Rows changed by an insert, update or delete (0 for other statements). */
  changes: number;
  /** The row id of the last successful insert on this file. */
  lastInsertRowid: number;
}

/**
 * The SQLite engine behind the access layer: the wasm build in a worker with OPFS storage in the
 * browser, or the same build in memory in Node. Statements of one `run` call execute in order,
 * without anything else in between.
 */
export interface SqliteBackend {
  /** The folder that holds the app's databases. */
  databasesPath(): Promise<string>;
  /** Opens (or finds already open) the file at `path`. */
  open(path: string): Promise<void>;
  run(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  /** Closes the file at `path`, if open: until it is opened again, statements on it fail. */
  close(path: string): Promise<void>;
}

export const SqliteBackendToken = new Token<SqliteBackend>('SqliteBackend');

/** An error raised by the engine, carried across the worker boundary with its name. */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}
