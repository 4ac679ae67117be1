/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import { SqliteWorkerHost } from './sqlite_worker_host';
import type { WorkerRequest } from './sqlite_worker_protocol';

let loaded: Promise<Sqlite3Static> | null = null;

function load(): Promise<Sqlite3Static> {
  loaded ??= sqlite3InitModule().catch((e: unknown) => {
    loaded = null;
    throw e;
  });
  return loaded;
}

const host = new SqliteWorkerHost(async () => {
  const sqlite3 = await load();
  // The library keeps a failed start (another tab held the handles) and gives it again to every
  // later one unless told to try anew; a failed start keeps the pool's files as they are.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  const engine = new SqliteEngine(sqlite3, (path) => {
    const db = new pool.OpfsSAHPoolDb(path);
    // While a file is open the pool gives this worker the only handle on it, so the connection may
    // keep its lock: each statement then skips taking it again and checking the file for changes by
    // others, and the page cache stays valid between statements.
    db.exec('pragma locking_mode = exclusive');
    return db;
  });
  return { engine, pool };
});

// Requests are handled strictly one after another: a run never starts while another is pending.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(async () => {
    self.postMessage(await host.handle(event.data));
  });
};
