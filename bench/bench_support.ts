// What the benchmarks share: the plain-SQLite baseline they measure against and the timing helpers.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/network/localdb/sqlite_backend';

export type RowGroup = { table: string; rows: Record<string, SqlValue>[] };

/** The baseline: one transaction, one prepared insert per table, every row bound and stepped. */
export function bulkInsert(db: Database, groups: RowGroup[]): void {
  db.exec('begin');
  for (const { table, rows } of groups) {
    if (rows.length === 0) continue;
    const keys = Object.keys(rows[0]);
    const stmt = db.prepare(`insert into ${table} (${keys.join(', ')}) values (${keys.map(() => '?').join(', ')})`);
    for (const row of rows) {
      stmt.bind(keys.map((k) => row[k]) as SqlValue[]);
      stmt.step();
      stmt.reset(true);
    }
    stmt.finalize();
  }
  db.exec('commit');
}

/** Milliseconds that `fn` takes, awaited. */
export async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
