import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { type SqliteBackend, SqliteError, type SqlResult, type SqlStatement } from './sqlite_backend';
import { SqliteEngine } from './sqlite_engine';

let engineModule: ReturnType<typeof sqlite3InitModule> | null = null;

/**
 * The wasm engine in memory, for Node (tests and benchmarks). Each path is its own in-memory file,
 * kept for the life of this backend, so a second open of a path finds the same data. A closed path
 * keeps its data, as a file on disk would, and refuses statements until it is opened again.
 */
export class MemorySqliteBackend implements SqliteBackend {
  private engine: Promise<SqliteEngine> | null = null;
  private readonly closed = new Set<string>();

  async databasesPath(): Promise<string> {
    return '/databases';
  }

  async open(path: string): Promise<void> {
    const engine = await this.loadEngine();
    engine.open(path);
    this.closed.delete(path);
  }

  async run(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    const engine = await this.loadEngine();
    if (this.closed.has(path)) throw new SqliteError(`The database ${path} is not open`);
    return engine.run(path, statements);
  }

  async close(path: string): Promise<void> {
    this.closed.add(path);
  }

  private loadEngine(): Promise<SqliteEngine> {
    this.engine ??= (async () => {
      engineModule ??= sqlite3InitModule();
      const sqlite3 = await engineModule;
      return new SqliteEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:', 'c'));
    })();
    return this.engine;
  }
}
