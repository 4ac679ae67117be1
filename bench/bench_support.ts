// What the benchmarks share: the plain-SQLite baseline they measure against and the timing helpers.
import v8 from 'node:v8';
import vm from 'node:vm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { ItemCatalogueIndex } from '../src/network/localdb/item_catalogue_index';
import type { SqlValue } from '../src/network/localdb/sqlite_backend';
import type { SqliteDatabase } from '../src/network/localdb/sqlite_database';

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

/** The heap that the catalogue index of `db` takes, read afresh, with the time the read takes. */
export async function catalogueIndexFootprint(db: SqliteDatabase): Promise<{ bytes: number; ms: number }> {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  gc();
  const before = process.memoryUsage().heapUsed;
  const index = new ItemCatalogueIndex();
  const ms = await time(() => db.transaction((txn) => index.load(txn)));
  gc();
  const bytes = process.memoryUsage().heapUsed - before;
  // keeps the index reachable until measured
  if (!index.isLoaded) throw new Error('the index did not load');
  return { bytes, ms };
}
