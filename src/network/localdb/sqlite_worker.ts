/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './sqlite_backend';
import { SqliteEngine } from './sqlite_engine';
import { DATABASE_IN_USE, type WorkerReply, type WorkerRequest } from './sqlite_worker_protocol';

// Each file in the pool needs a slot for itself and one for its journal; keep a few spare.
const SPARE_SLOTS = 4;

let started: Promise<{ engine: SqliteEngine; pool: SAHPoolUtil }> | undefined;

function start(): Promise<{ engine: SqliteEngine; pool: SAHPoolUtil }> {
  started ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    let pool: SAHPoolUtil;
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const inUse = /access ?handle|NoModificationAllowed|locked/i.test(`${(e as Error)?.name} ${message}`);
      const error = new Error(
        inUse
          ? 'The local database is open in another tab of this app. Close the other tab, then reload this one.'
          : `The local database storage is not available: ${message}`,
      );
      error.name = inUse ? DATABASE_IN_USE : 'SqliteError';
      throw error;
    }
    const engine = new SqliteEngine(sqlite3, (path) => {
      const db = new pool.OpfsSAHPoolDb(path);
      // The pool gives this worker the only handle on its files, so the connection may keep its
      // lock: each statement then skips taking it again and checking the file for changes by
      // others, and the page cache stays valid between statements.
      db.exec('pragma locking_mode = exclusive');
      return db;
    });
    return { engine, pool };
  })();
  // A failed start stays failed: the pool's handles are only released to a reload of this page.
  return started;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  try {
    const { engine, pool } = await start();
    if (request.kind === 'open') {
      if (!pool.getFileNames().includes(request.path)) {
        await pool.reserveMinimumCapacity(pool.getFileCount() + SPARE_SLOTS);
      }
      engine.open(request.path);
      return { id: request.id, ok: true };
    }
    if (request.kind === 'close') {
      engine.close(request.path);
      return { id: request.id, ok: true };
    }
    return { id: request.id, ok: true, results: engine.run(request.path, request.statements) };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    return {
      id: request.id,
      ok: false,
      error: { name: error.name, message: error.message, code: error instanceof SqliteError ? error.code : undefined },
    };
  }
}

// Requests are handled strictly one after another: a run never starts while another is pending.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(async () => {
    self.postMessage(await handle(event.data));
  });
};
