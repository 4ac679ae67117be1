import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type Row, type SqlResult, SqliteError, type SqlStatement, type SqlValue } from './sqlite_backend';

const CACHED_STATEMENTS = 64;
const CACHEABLE = /^\s*(select|insert|update|delete|with)\b/i;

/** One open file: its handle and the prepared statements it reuses. */
class OpenFile {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  /** Finalises the statements it keeps, then closes the handle. */
  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }

  run(statement: SqlStatement): SqlResult {
    const cached = CACHEABLE.test(statement.sql);
    const stmt = cached ? this.prepared(statement.sql) : this.db.prepare(statement.sql);
    const rows: Row[] = [];
    try {
      if (statement.args && statement.args.length > 0) stmt.bind(statement.args as SqlValue[]);
      // The names once per statement: asking the engine for them again on every row costs as much
      // as reading the values.
      const names = statement.returnsRows ? stmt.getColumnNames() : [];
      while (stmt.step()) {
        if (!statement.returnsRows) continue;
        const values = stmt.get([]) as SqlValue[];
        const row: Row = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
        rows.push(row);
      }
    } catch (e) {
      throw toSqliteError(e);
    } finally {
      if (cached) {
        try {
          stmt.reset(true);
        } catch {
          // reset repeats the error of the failed step, which was already thrown above
        }
      } else {
        stmt.finalize();
      }
    }
    return {
      rows,
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  private prepared(sql: string): PreparedStatement {
    const hit = this.cache.get(sql);
    if (hit) {
      // keep the most recently used at the end, so eviction takes the oldest
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    let stmt: PreparedStatement;
    try {
      stmt = this.db.prepare(sql);
    } catch (e) {
      throw toSqliteError(e);
    }
    this.cache.set(sql, stmt);
    if (this.cache.size > CACHED_STATEMENTS) {
      const [oldestSql, oldest] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldestSql);
      oldest.finalize();
    }
    return stmt;
  }
}

function toSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e;
  const code = (e as { resultCode?: unknown })?.resultCode;
  return new SqliteError(e instanceof Error ? e.message : String(e), typeof code === 'number' ? code : undefined);
}

/**
 * Runs statements on SQLite files, one handle per file from its open to its close. Shared by the
 * browser worker and the in-memory engine of tests, so both execute SQL the same way.
 */
export class SqliteEngine {
  private readonly files = new Map<string, OpenFile>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly createDb: (path: string) => Database,
  ) {}

  open(path: string): void {
    if (this.files.has(path)) return;
    let db: Database;
    try {
      db = this.createDb(path);
    } catch (e) {
      throw toSqliteError(e);
    }
    this.files.set(path, new OpenFile(this.sqlite3, db));
  }

  /** Whether any file is open, from its open to its close. */
  get hasOpenFiles(): boolean {
    return this.files.size > 0;
  }

  close(path: string): void {
    const file = this.files.get(path);
    if (!file) return;
    this.files.delete(path);
    try {
      file.close();
    } catch (e) {
      throw toSqliteError(e);
    }
  }

  run(path: string, statements: readonly SqlStatement[]): SqlResult[] {
    const file = this.files.get(path);
    if (!file) throw new SqliteError(`The database ${path} is not open`);
    return statements.map((s) => file.run(s));
  }
}
