import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, test } from 'vitest';
import { SqliteEngine } from './sqlite_engine';
import { type PooledEngine, SqliteWorkerHost, type StoragePool } from './sqlite_worker_host';
import { DATABASE_IN_USE, type WorkerReply, type WorkerRequest } from './sqlite_worker_protocol';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const lockRefusal = () =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.',
    'NoModificationAllowedError',
  );

/** The origin's file storage, shared by the tabs of one browser: one pool at a time holds its handles. */
class OriginStorage {
  holder: FakePool | null = null;
}

/**
 * The library's pool as far as handles go: it takes them all or fails as the browser does when
 * another tab holds them, and refuses to give them back while one of its files is open.
 */
class FakePool implements StoragePool {
  private readonly opened: Database[] = [];
  private readonly names = new Set<string>();
  /** No more slots can be added, as when the origin's storage quota is used up. */
  full = false;

  constructor(private readonly storage: OriginStorage) {}

  take(): void {
    if (this.storage.holder && this.storage.holder !== this) throw lockRefusal();
    this.storage.holder = this;
  }

  openFile(path: string): Database {
    if (this.isPaused()) throw new Error('no such vfs: opfs-sahpool');
    this.names.add(path);
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    this.opened.push(db);
    return db;
  }

  getFileNames = () => [...this.names];
  getFileCount = () => this.names.size;
  reserveMinimumCapacity = async (n: number) => {
    if (this.full) throw new DOMException('The storage quota is exceeded.', 'QuotaExceededError');
    return n;
  };
  isPaused = () => this.storage.holder !== this;
  pauseVfs = () => {
    if (this.opened.some((db) => db.pointer)) throw new Error('Cannot pause VFS opfs-sahpool because it has opened files.');
    if (this.storage.holder === this) this.storage.holder = null;
    return this;
  };
  unpauseVfs = async () => {
    this.take();
    return this;
  };
}

/** One tab's worker over the shared storage, with what it has been asked and how often it started. */
function tab(storage: OriginStorage, start: (pool: FakePool) => void = (pool) => pool.take()) {
  let nextId = 1;
  let starts = 0;
  const host = new SqliteWorkerHost(async (): Promise<PooledEngine> => {
    starts++;
    const pool = new FakePool(storage);
    start(pool);
    return { pool, engine: new SqliteEngine(sqlite3, (path) => pool.openFile(path)) };
  });
  const send = (body: WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never): Promise<WorkerReply> =>
    host.handle({ ...body, id: nextId++ } as WorkerRequest);
  /** The failure's name, or "ok". */
  const outcome = async (body: Parameters<typeof send>[0]) => {
    const reply = await send(body);
    return reply.ok ? 'ok' : reply.error.name;
  };
  return {
    open: (path: string) => outcome({ kind: 'open', path }),
    close: (path: string) => outcome({ kind: 'close', path }),
    run: (path: string, sql: string) => send({ kind: 'run', path, statements: [{ sql, returnsRows: true }] }),
    get starts() {
      return starts;
    },
  };
}

const FILE = '/databases/pos_lumo_7.db';
const OTHER = '/databases/pos_lumo_8.db';

describe('two tabs of the app and the storage pool', () => {
  test('a tab holds the pool while a file of it is open; once its last file closes, the other tab opens without a reload', async () => {
    const storage = new OriginStorage();
    const first = tab(storage);
    const second = tab(storage);

    expect(await first.open(FILE)).toBe('ok');
    expect(await first.open(OTHER)).toBe('ok');
    expect(await second.open(FILE)).toBe(DATABASE_IN_USE);
    expect(await first.close(FILE)).toBe('ok');
    expect(await second.open(FILE)).toBe(DATABASE_IN_USE);

    // The first tab's session ends: its file closes, and the tab at the login holds nothing.
    expect(await first.close(OTHER)).toBe('ok');
    expect(storage.holder).toBeNull();
    expect(await second.open(FILE)).toBe('ok');
    const reply = await second.run(FILE, 'select 1 as one');
    expect(reply.ok && reply.results?.[0].rows).toEqual([{ one: 1 }]);

    // Its next sign-in takes the handles back only once the second tab has let go.
    expect(await first.open(FILE)).toBe(DATABASE_IN_USE);
    expect(await second.close(FILE)).toBe('ok');
    expect(await first.open(FILE)).toBe('ok');
    // The first tab took the handles back without starting again; the second started anew each time.
    expect([first.starts, second.starts]).toEqual([1, 3]);
  });

  test('an open that fails once the handles are taken gives them back', async () => {
    const storage = new OriginStorage();
    const first = tab(storage, (pool) => {
      pool.take();
      pool.full = true;
    });
    const second = tab(storage);
    expect(await first.open(FILE)).toBe('QuotaExceededError');
    expect(storage.holder).toBeNull();
    expect(await second.open(FILE)).toBe('ok');
  });

  test('a close or a run before any open takes nothing', async () => {
    const storage = new OriginStorage();
    const first = tab(storage);
    expect(await first.close(FILE)).toBe('ok');
    const reply = await first.run(FILE, 'select 1');
    expect(reply.ok ? null : reply.error.message).toBe(`The database ${FILE} is not open`);
    expect([first.starts, storage.holder]).toEqual([0, null]);
  });
});

describe('a start that fails names another tab only when one holds the storage', () => {
  const cases: [string, unknown, string][] = [
    ['another tab holds the files', lockRefusal(), DATABASE_IN_USE],
    [
      'the browser refuses a handle for another reason',
      new DOMException("Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': The object is in an invalid state.", 'InvalidStateError'),
      'SqliteError',
    ],
    [
      'the storage is full',
      new DOMException('The operation failed because it would cause the application to exceed its storage quota.', 'QuotaExceededError'),
      'SqliteError',
    ],
    ['the browser has no file storage for workers', new Error('Missing required OPFS APIs.'), 'SqliteError'],
  ];
  test.each(cases)('%s', async (_name, failure, name) => {
    let failing = true;
    const first = tab(new OriginStorage(), (pool) => {
      if (failing) throw failure;
      pool.take();
    });
    expect(await first.open(FILE)).toBe(name);
    // Whatever failed, the next open starts again.
    failing = false;
    expect(await first.open(FILE)).toBe('ok');
  });
});
