import { inject } from '../../di/inject';
import { EnvToken } from '../../platform/env/env';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { SessionEndedError, type SessionTicket } from '../../shared/util/session_lifetime';
import { DATABASE_IN_USE_TEXT, DATABASE_UNAVAILABLE_TEXT, LocalDatabaseStatus } from './local_database_status';
import type { Row } from './sqlite_backend';
import { type DatabaseExecutor, Sql, type SqliteDatabase, SqliteDatabaseFactory } from './sqlite_database';
import { DATABASE_IN_USE } from './sqlite_worker_protocol';
import { DatabaseInUseError } from './worker_sqlite_backend';

export const LOCAL_DB_VERSION = 1;

/**
 * The merchant's file: the databases folder joined with `LOCAL_DB` + `sqlite_local` (the one given,
 * or the stored one).
 */
export async function localDatabasePath(sqliteLocal?: string): Promise<string> {
  const factory = inject.get(SqliteDatabaseFactory);
  const folder = await factory.databasesPath();
  const localDb = sqliteLocal ?? (await inject.get(PreferencesToken).getString('sqlite_local'));
  const name = inject.get(EnvToken).get('LOCAL_DB') + (localDb ?? '');
  // The name comes from the environment and the signed-in merchant; it names a file in the
  // folder and never a path elsewhere.
  if (/[/\\\0]/.test(name) || name === '.' || name === '..') throw new Error(`Not a database file name: ${JSON.stringify(name)}`);
  return name === '' ? folder : `${folder}/${name}`;
}

/**
 * How long after its session began an open refused for another tab is tried again before the
 * refusal is told: a sign-in here ends the sessions of the other tabs, which let the storage go
 * within moments of hearing of it, so the till of the tab just signed in opens once they have.
 */
export const RELEASE_GRACE_MS = 2000;
const RETRY_MS = 100;

/** `retry` says whether a refusal for another tab is tried again (after a short pause) or told. */
function openAt(path: string, onCreate?: (txn: DatabaseExecutor) => Promise<void>, retry: () => boolean = () => false): Promise<SqliteDatabase> {
  return inject
    .get(SqliteDatabaseFactory)
    .openDatabase(path, { version: LOCAL_DB_VERSION, onCreate })
    .then(
      (db) => {
        inject.get(LocalDatabaseStatus).markNotInUse();
        return db;
      },
      async (e: unknown) => {
        const refused = e instanceof Error && e.name === DATABASE_IN_USE;
        if (refused && retry()) {
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
          return openAt(path, onCreate, retry);
        }
        // The callers only log a failed open; the till learns of a refusal through the status.
        const status = inject.get(LocalDatabaseStatus);
        if (refused) status.markInUseElsewhere();
        else status.markNotInUse();
        throw e;
      },
    );
}

export function openLocalDatabase(onCreate?: (txn: DatabaseExecutor) => Promise<void>): Promise<SqliteDatabase> {
  return localDatabasePath().then((path) => openAt(path, onCreate));
}

/** What a session's database takes of its session. */
export interface DatabaseSession {
  readonly ticket: SessionTicket;
  /** The session's own `sqlite_local`, the same for the whole session. */
  localName(): Promise<string>;
}

/**
 * The merchant's file as the work of one session reaches it. It is named by the session's own
 * `sqlite_local`, so a sign-in elsewhere that stores another merchant's name changes nothing here;
 * every statement is held by the session and refused once it has ended, so an answer that comes
 * late writes nothing into the next merchant's file; and the session's end closes the file once
 * the writes it had started have landed.
 */
export class SessionDatabase {
  private raw: SqliteDatabase | null = null;
  private view: SqliteDatabase | null = null;
  private closesAtEnd = false;

  constructor(private readonly session: DatabaseSession) {}

  /** Raises `SessionEndedError` once the session has ended. */
  check(): void {
    this.session.ticket.check();
  }

  /**
   * Opens the session's file (with `onCreate` for a file without a version) and gives the view of
   * it that the session's providers share. Fails with `SessionEndedError` once the session ended.
   */
  async open(onCreate?: (txn: DatabaseExecutor) => Promise<void>): Promise<SqliteDatabase> {
    const { ticket } = this.session;
    ticket.check();
    const path = await localDatabasePath(await this.session.localName());
    const db = await ticket.write(() => {
      // Asked for while the session lives, before the open starts: the end then waits for the open
      // and closes what it opened.
      if (!this.closesAtEnd) {
        this.closesAtEnd = true;
        ticket.onEnded(async () => {
          try {
            await inject.get(SqliteDatabaseFactory).close(path);
          } finally {
            // A refusal this session met says nothing of the next one's: the tab that held the
            // storage may have let it go since, and a new refusal is then told anew.
            inject.get(LocalDatabaseStatus).markNotInUse();
          }
        });
      }
      return openAt(path, onCreate, () => ticket.alive && Date.now() - ticket.began < RELEASE_GRACE_MS);
    });
    if (this.raw !== db || !this.view) {
      this.raw = db;
      this.view = db.guardedBy(ticket);
    }
    return this.view;
  }
}

/** An operation was asked of a table provider whose `open()` has never succeeded. */
export class DatabaseNotInitialisedError extends Error {
  constructor() {
    super("Field 'db' has not been initialized.");
    this.name = 'DatabaseNotInitialisedError';
  }
}

/** An operation was asked of a table provider whose last `open()` failed: no file is open. */
export class DatabaseUnavailableError extends Error {
  constructor(cause: unknown) {
    super(DATABASE_UNAVAILABLE_TEXT, { cause });
    this.name = 'DatabaseUnavailableError';
  }
}

/**
 * The part every table provider shares: the handle on the merchant's file, set by `open()`. A
 * provider made for a session opens that session's file and refuses everything once the session
 * has ended; one made without a session opens the file the preferences name now.
 */
export abstract class LocalTableProvider {
  db: SqliteDatabase | undefined = undefined;
  private failure: unknown = null;

  constructor(private readonly session?: SessionDatabase) {}

  /**
   * Opens the merchant's file; a failure is only logged. A failed open leaves no file open, not
   * even one an earlier open gave: the operations after it fail and write nothing.
   */
  async open(): Promise<void> {
    try {
      this.db = this.session ? await this.session.open() : await openLocalDatabase();
      this.failure = null;
    } catch (e) {
      this.db = undefined;
      this.failure = e;
      if (!(e instanceof SessionEndedError)) console.log(String(e));
    }
  }

  protected get database(): SqliteDatabase {
    this.session?.check();
    if (!this.db) {
      // Say why the file never opened, where the cause is known: the user can act on it.
      if (inject.get(LocalDatabaseStatus).inUseElsewhere) throw new DatabaseInUseError(DATABASE_IN_USE_TEXT);
      if (this.failure !== null) throw new DatabaseUnavailableError(this.failure);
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
