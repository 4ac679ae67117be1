import { inject } from '../../di/inject';
import { EnvToken } from '../../platform/env/env';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DATABASE_IN_USE_TEXT, LocalDatabaseStatus } from './local_database_status';
import type { Row } from './sqlite_backend';
import { type DatabaseExecutor, Sql, type SqliteDatabase, SqliteDatabaseFactory } from './sqlite_database';
import { DATABASE_IN_USE } from './sqlite_worker_protocol';
import { DatabaseInUseError } from './worker_sqlite_backend';

export const LOCAL_DB_VERSION = 1;

/** The merchant's file: the databases folder joined with `LOCAL_DB` + `sqlite_local`. */
export async function localDatabasePath(): Promise<string> {
  const factory = inject.get(SqliteDatabaseFactory);
  const folder = await factory.databasesPath();
  const localDb = await inject.get(PreferencesToken).getString('sqlite_local');
  const name = inject.get(EnvToken).get('LOCAL_DB') + (localDb ?? '');
  // The name comes from the environment and the signed-in merchant; it names a file in the
  // folder and never a path elsewhere.
  if (/[/\\\0]/.test(name) || name === '.' || name === '..') throw new Error(`Not a database file name: ${JSON.stringify(name)}`);
  return name === '' ? folder : `${folder}/${name}`;
}

export function openLocalDatabase(onCreate?: (txn: DatabaseExecutor) => Promise<void>): Promise<SqliteDatabase> {
  return localDatabasePath()
    .then((path) => inject.get(SqliteDatabaseFactory).openDatabase(path, { version: LOCAL_DB_VERSION, onCreate }))
    .catch((e: unknown) => {
      // The callers only log a failed open; the till learns of this one through the status.
      if (e instanceof Error && e.name === DATABASE_IN_USE) inject.get(LocalDatabaseStatus).markInUseElsewhere();
      throw e;
    });
}

/** An operation was asked of a table provider whose `open()` has never succeeded. */
export class DatabaseNotInitialisedError extends Error {
  constructor() {
    super("Field 'db' has not been initialized.");
    this.name = 'DatabaseNotInitialisedError';
  }
}

/** The part every table provider shares: the handle on the merchant's file, set by `open()`. */
export abstract class LocalTableProvider {
  db: SqliteDatabase | undefined = undefined;

  /** Opens the merchant's file; a failure is only logged and leaves `db` as it was. */
  async open(): Promise<void> {
    try {
      this.db = await openLocalDatabase();
    } catch (e) {
      console.log(String(e));
    }
  }

  protected get database(): SqliteDatabase {
    if (!this.db) {
      // Say why the file never opened, where the cause is known: the user can act on it.
      if (inject.get(LocalDatabaseStatus).inUseElsewhere) throw new DatabaseInUseError(DATABASE_IN_USE_TEXT);
      throw new DatabaseNotInitialisedError();
    }
    return this.db;
  }
}

/** A record written by upsert on its `_id`. */
export interface KeyedRecord {
  _id: number | null;
  toMap(): Row;
}

/** The master-data tables and the cart header: upsert on `_id`. */
export abstract class KeyedTableProvider<T extends KeyedRecord> extends LocalTableProvider {
  protected abstract readonly table: string;

  /**
   * Looks the record up by `_id`: no row (always so without an id) inserts it and gives it the new
   * row id, else the row is rewritten with the record's values. Completes with the record.
   */
  async insert(record: T): Promise<T> {
    const db = this.database;
    const found = await db.query(this.table, { where: '_id = ?', whereArgs: [record._id] });
    if (found.length === 0) {
      record._id = await db.insert(this.table, record.toMap());
    } else {
      await db.update(this.table, record.toMap(), '_id = ?', [record._id]);
    }
    return record;
  }
}

/** A table filled by the master-data download, which also writes whole pages. */
export abstract class MasterDataTableProvider<T extends KeyedRecord> extends KeyedTableProvider<T> {
  /**
   * Writes one downloaded page in one transaction, with the same result as inserting the records
   * one after another; a failure writes nothing of the page.
   */
  async insertPage(records: readonly T[]): Promise<T[]> {
    return this.database.transaction(async (txn) => {
      const results = await txn.batch(records.map((r) => Sql.upsertById(this.table, r.toMap())));
      records.forEach((record, i) => {
        if (record._id === null) record._id = results[i].lastInsertRowid;
      });
      return [...records];
    });
  }
}
