/*
 * Runs `SqliteDatabaseFactory` and its handles on the in-memory engine to pin down ordering,
 * transaction isolation, value binding, name checks and reopening. Ordering tests start calls
 * without awaiting them, since a call takes its place in the queue when it is made. They then
 * release a promise by hand, so the outcome rests on the queue rather than on timing.
 */
import { describe, expect, test } from 'vitest';
import { MemorySqliteBackend } from './memory_sqlite_backend';
import type { SqlStatement } from './sqlite_backend';
import { SqliteDatabaseFactory } from './sqlite_database';

/**
 * Opening without `onCreate` leaves the file's recorded version at 0, even though the table
 * exists; the reopening test below relies on that.
 */
async function freshDb() {
  const factory = new SqliteDatabaseFactory(new MemorySqliteBackend());
  const db = await factory.openDatabase('/databases/t.db', { version: 1 });
  await db.execute('create table t (_id integer primary key autoincrement, name text not null)');
  return { factory, db };
}

/**
 * The promise executor runs synchronously, so `release` is already assigned when this returns.
 * Releasing before anyone waits is fine, because a later await simply continues.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

async function names(db: Awaited<ReturnType<typeof freshDb>>['db']) {
  return (await db.query('t', { orderBy: '_id asc' })).map((r) => r.name);
}

describe('SqliteDatabase', () => {
  test('a rolled-back transaction never takes another caller’s statement with it', async () => {
    const { db } = await freshDb();
    const gate = deferred();
    const download = db.transaction(async (txn) => {
      await txn.insert('t', { name: 'page row' });
      await gate.promise;
      throw new Error('page failed');
    });
    // the cart writes while the download's transaction is open
    const cart = db.insert('t', { name: 'cart row' });
    // The cart insert is still unsent here: a transaction blocks later statements from the moment
    // it is requested, and a failed one unblocks them just as a committed one does. Awaiting
    // `cart` before the failure is released would hang.
    gate.release();
    await expect(download).rejects.toThrow('page failed');
    await cart;
    expect(await names(db)).toEqual(['cart row']);
  });

  test('another caller’s statement waits until the transaction has committed', async () => {
    const { db } = await freshDb();
    const gate = deferred();
    const order: string[] = [];
    const download = db.transaction(async (txn) => {
      await txn.insert('t', { name: 'a' });
      await gate.promise;
      await txn.insert('t', { name: 'b' });
      // Pushed at the end of the callback, before the commit itself is sent. It is the count of 2
      // in `read 2` that shows the read saw both inserts.
      order.push('commit');
    });
    const read = db.query('t').then((rows) => {
      order.push(`read ${rows.length}`);
    });
    gate.release();
    await Promise.all([download, read]);
    expect(order).toEqual(['commit', 'read 2']);
  });

  test('statements handed in together are sent in order without waiting for answers; a transaction waits for them', async () => {
    const engine = new MemorySqliteBackend();
    const held = deferred();
    const log: string[] = [];
    // An engine whose answers come back only when released, as a busy worker's would.
    const slow = {
      databasesPath: () => engine.databasesPath(),
      open: (path: string) => engine.open(path),
      close: (path: string) => engine.close(path),
      run: async (path: string, statements: readonly SqlStatement[]) => {
        log.push(`sent ${statements[0].sql.split(' ')[0]}`);
        // The engine gets the statements at once; only the answer is held back, so the log shows
        // sending apart from answering.
        const results = engine.run(path, statements);
        await held.promise;
        return results;
      },
    };
    // No `onCreate` here: its version check would run in a transaction and wait on `held`, which
    // is released only further down.
    const db = await new SqliteDatabaseFactory(slow).openDatabase('/databases/t.db', { version: 1 });
    const created = db.execute('create table t (_id integer primary key autoincrement, name text not null)');
    const inserted = db.insert('t', { name: 'a' });
    const counted = db.rawQuery('select count(*) as n from t');
    const txn = db.transaction(async (t) => {
      log.push('transaction');
      await t.insert('t', { name: 'b' });
    });
    // Gives the queued promise steps time to run, so a transaction that started too early would
    // show up in the log.
    await new Promise((r) => setTimeout(r, 5));
    expect(log).toEqual(['sent create', 'sent insert', 'sent select']);
    held.release();
    await Promise.all([created, inserted, txn]);
    // The count was queued before the transaction, so it sees row `a` but not `b`.
    expect(await counted).toEqual([{ n: 1 }]);
    expect(log).toEqual(['sent create', 'sent insert', 'sent select', 'sent begin', 'transaction', 'sent insert', 'sent commit']);
  });

  test('insert, update, delete and query report ids and counts, with values bound', async () => {
    const { db } = await freshDb();
    expect(await db.insert('t', { name: "O'Brien; drop table t" })).toBe(1);
    expect(await db.insert('t', { name: 'b' })).toBe(2);
    expect(await db.update('t', { name: 'c' }, '_id = ?', [2])).toBe(1);
    // Descending order gives ids 2, 1; the offset skips 2 and leaves row 1, whose quote and
    // semicolon came back unchanged.
    expect(await db.query('t', { columns: ['name'], orderBy: '_id desc', limit: 1, offset: 1 })).toEqual([{ name: "O'Brien; drop table t" }]);
    expect(await db.delete('t', '_id = ?', [99])).toBe(0);
    expect(await db.delete('t')).toBe(2);
  });

  test.each([
    ['a table name', (db: Awaited<ReturnType<typeof freshDb>>['db']) => db.insert('t; drop table t', { name: 'x' })],
    ['a column name', (db: Awaited<ReturnType<typeof freshDb>>['db']) => db.insert('t', { 'name) values (1); --': 'x' })],
    ['an ordering', (db: Awaited<ReturnType<typeof freshDb>>['db']) => db.query('t', { orderBy: '_id; drop table t' })],
  ])('refuses %s that is not a plain identifier', async (_what, run) => {
    const { db } = await freshDb();
    // The name check throws inside an async method, so it arrives as a rejection before any
    // statement is sent.
    await expect(run(db)).rejects.toThrow(TypeError);
    expect(await db.query('t')).toEqual([]);
  });

  test('opening a path again hands out the same handle, and onCreate runs only on a file without a version', async () => {
    const { factory, db } = await freshDb();
    let runs = 0;
    const onCreate = async () => {
      runs++;
    };
    // The first reopening finds version 0, runs `onCreate` and records 1; the second reads 1 and
    // skips it, so `runs` stays at 1.
    expect(await factory.openDatabase('/databases/t.db', { version: 1, onCreate })).toBe(db);
    expect(await factory.openDatabase('/databases/t.db', { version: 1, onCreate })).toBe(db);
    expect(runs).toBe(1);
    expect(await factory.openDatabase('/databases/u.db', { version: 1 })).not.toBe(db);
  });
});
