import { type Row, type SqliteBackend, SqliteError, type SqlResult, type SqlStatement, type SqlValue } from './sqlite_backend';

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/**
 * The statements every caller of the database uses. `where` and `orderBy` are fixed texts written
 * in the code; every value travels as a bound argument. Table and column names are checked to be
 * plain identifiers, so no outside text can reach the statement.
 */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Inserts one row and completes with its row id. */
  insert(table: string, values: Row): Promise<number>;
  /** Completes with the number of rows changed. */
  update(table: string, values: Row, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Rewrites the row whose `_id` is `values._id`; completes with the number of rows changed. */
  updateById(table: string, values: Row): Promise<number>;
  /** Completes with the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs the statements in order in one round trip to the engine. */
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ORDER_TERM = /^\s*[A-Za-z_][A-Za-z0-9_]*(\s+(asc|desc))?\s*$/i;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new TypeError(`Not a table or column name: ${JSON.stringify(name)}`);
  return name;
}

function orderBy(text: string): string {
  if (!text.split(',').every((term) => ORDER_TERM.test(term))) throw new TypeError(`Not an ordering: ${JSON.stringify(text)}`);
  return text;
}

function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  throw new TypeError(`A ${typeof value} cannot be stored in the database`);
}

function args(values: readonly unknown[] | undefined): SqlValue[] {
  return (values ?? []).map(bindable);
}

/** Builders of the statements above, for callers that send several at once with `batch`. */
export const Sql = {
  insert(table: string, values: Row): SqlStatement {
    const keys = Object.keys(values);
    if (keys.length === 0) return { sql: `insert into ${identifier(table)} default values` };
    return {
      sql: `insert into ${identifier(table)} (${keys.map(identifier).join(', ')}) values (${keys.map(() => '?').join(', ')})`,
      args: args(keys.map((k) => values[k])),
    };
  },

  /** An insert that, when a row with the same `_id` exists, rewrites that row's columns instead. */
  upsertById(table: string, values: Row): SqlStatement {
    const insert = Sql.insert(table, values);
    const keys = Object.keys(values).filter((k) => k !== '_id');
    if (!('_id' in values) || values._id === null || keys.length === 0) return insert;
    return {
      sql: `${insert.sql} on conflict(_id) do update set ${keys.map((k) => `${k} = excluded.${k}`).join(', ')}`,
      args: insert.args,
    };
  },

  update(table: string, values: Row, where?: string, whereArgs?: readonly SqlValue[]): SqlStatement {
    const keys = Object.keys(values);
    if (keys.length === 0) throw new TypeError('An update needs at least one column');
    return {
      sql: `update ${identifier(table)} set ${keys.map((k) => `${identifier(k)} = ?`).join(', ')}${where ? ` where ${where}` : ''}`,
      args: [...args(keys.map((k) => values[k])), ...args(whereArgs)],
    };
  },

  /**
   * Rewrites the row whose `_id` is `values._id` with the other values. The key is left out of the
   * columns set: a write that sets the key, even to the number it already has, takes the engine
   * many times longer on the browser's file storage.
   */
  updateById(table: string, values: Row): SqlStatement {
    const { _id, ...rest } = values;
    return Sql.update(table, rest, '_id = ?', [_id ?? null]);
  },

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): SqlStatement {
    return { sql: `delete from ${identifier(table)}${where ? ` where ${where}` : ''}`, args: args(whereArgs) };
  },

  query(table: string, options: QueryOptions = {}): SqlStatement {
    const columns = options.columns?.length ? options.columns.map(identifier).join(', ') : '*';
    let sql = `select ${columns} from ${identifier(table)}`;
    const bound = args(options.whereArgs);
    if (options.where) sql += ` where ${options.where}`;
    if (options.orderBy) sql += ` order by ${orderBy(options.orderBy)}`;
    if (options.limit !== undefined || options.offset !== undefined) {
      sql += ' limit ? offset ?';
      bound.push(options.limit ?? -1, options.offset ?? 0);
    }
    return { sql, args: bound, returnsRows: true };
  },
};

/** Statements sent straight to the engine, as one caller's step or inside a transaction. */
class StatementRunner implements DatabaseExecutor {
  constructor(private readonly send: (statements: readonly SqlStatement[]) => Promise<SqlResult[]>) {}

  async execute(sql: string, values?: readonly SqlValue[]): Promise<void> {
    await this.send([{ sql, args: args(values) }]);
  }
  async insert(table: string, values: Row): Promise<number> {
    return (await this.one(Sql.insert(table, values))).lastInsertRowid;
  }
  async update(table: string, values: Row, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.one(Sql.update(table, values, where, whereArgs))).changes;
  }
  async updateById(table: string, values: Row): Promise<number> {
    return (await this.one(Sql.updateById(table, values))).changes;
  }
  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.one(Sql.delete(table, where, whereArgs))).changes;
  }
  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this.one(Sql.query(table, options))).rows;
  }
  async rawQuery(sql: string, values?: readonly SqlValue[]): Promise<Row[]> {
    return (await this.one({ sql, args: args(values), returnsRows: true })).rows;
  }
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return statements.length === 0 ? Promise.resolve([]) : this.send(statements);
  }
  private async one(statement: SqlStatement): Promise<SqlResult> {
    return (await this.send([statement]))[0];
  }
}

/** The version recorded in the file (0 for a new file). */
export async function getVersion(db: DatabaseExecutor): Promise<number> {
  const rows = await db.rawQuery('pragma user_version');
  return Number(rows[0]?.user_version ?? 0);
}

async function setVersion(db: DatabaseExecutor, version: number): Promise<void> {
  if (!Number.isInteger(version) || version < 0) throw new TypeError(`Not a schema version: ${version}`);
  await db.execute(`pragma user_version = ${version}`);
}

const settled = () => {};

/**
 * Keeps the order in which statements and transactions were handed in. The engine runs the
 * requests it is sent one after another, in the order they arrive, so a statement is sent as soon
 * as the one before it has been sent, without waiting for its answer: independent reads asked for
 * together share their trips to the engine. A transaction waits until everything before it has
 * answered, and everything after it waits until it has ended.
 */
class StatementOrder {
  /** Settles when the next statement may be sent. */
  private nextSend: Promise<void> = Promise.resolve();
  /** Settles when everything handed in so far has answered. */
  private allDone: Promise<void> = Promise.resolve();

  statement<T>(send: () => Promise<T>): Promise<T> {
    let sent = settled;
    const sentSignal = new Promise<void>((resolve) => {
      sent = resolve;
    });
    const result = this.nextSend.then(() => {
      try {
        return send();
      } finally {
        sent();
      }
    });
    this.nextSend = sentSignal;
    const done = this.allDone;
    this.allDone = result.then(
      () => done,
      () => done,
    );
    return result;
  }

  exclusive<T>(step: () => Promise<T>): Promise<T> {
    const result = this.allDone.then(step);
    const ended = result.then(settled, settled);
    this.nextSend = ended;
    this.allDone = ended;
    return result;
  }
}

/**
 * Who may send statements through a view of a file (`SqliteDatabase.guardedBy`): each statement,
 * and each transaction as a whole, starts only through `write`, which may refuse it by throwing
 * and may hold it until it has answered.
 */
export interface StatementGuard {
  write<T>(start: () => Promise<T>): Promise<T>;
}

const UNGUARDED: StatementGuard = { write: (start) => start() };

/** The one connection of a file, shared by the handle the factory gives out and its guarded views. */
class Connection {
  readonly order = new StatementOrder();
  closed = false;

  constructor(
    private readonly backend: SqliteBackend,
    readonly path: string,
  ) {}

  send(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (this.closed) return Promise.reject(new SqliteError(`The database ${this.path} is closed`));
    return this.backend.run(this.path, statements);
  }

  close(): Promise<void> {
    return this.order.exclusive(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.backend.close(this.path);
    });
  }
}

/**
 * One SQLite file. Every caller shares one connection, so a transaction holds the file for
 * itself: another caller's statement waits until a running transaction has committed or rolled
 * back, and the transaction waits for the statements handed in before it.
 */
export class SqliteDatabase extends StatementRunner {
  private readonly connection: Connection;
  private readonly guard: StatementGuard;
  private readonly direct: StatementRunner;

  constructor(backend: SqliteBackend, path: string);
  constructor(connection: Connection, guard: StatementGuard);
  constructor(source: SqliteBackend | Connection, second: string | StatementGuard) {
    const connection = source instanceof Connection ? source : new Connection(source, second as string);
    const guard = typeof second === 'string' ? UNGUARDED : second;
    super((statements) => guard.write(() => connection.order.statement(() => connection.send(statements))));
    this.connection = connection;
    this.guard = guard;
    this.direct = new StatementRunner((statements) => connection.send(statements));
  }

  get path(): string {
    return this.connection.path;
  }

  /**
   * The same file on the same connection, in the same order, but each statement and transaction
   * sent through it only starts through `guard`.
   */
  guardedBy(guard: StatementGuard): SqliteDatabase {
    return new SqliteDatabase(this.connection, guard);
  }

  /**
   * Runs `fn` in one transaction: all its statements commit together, or none when it throws.
   * `fn` must use the executor it is given; a statement sent to the database itself would wait
   * for the transaction to end.
   */
  transaction<T>(fn: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.guard.write(() =>
      this.connection.order.exclusive(async () => {
        await this.direct.execute('begin immediate');
        try {
          const result = await fn(this.direct);
          await this.direct.execute('commit');
          return result;
        } catch (e) {
          await this.direct.execute('rollback').catch(() => {});
          throw e;
        }
      }),
    );
  }

  /**
   * Closes the file once everything handed in before has answered. From then on every statement
   * of this handle and its views fails; a later open of the path gives a new handle.
   */
  close(): Promise<void> {
    return this.connection.close();
  }
}

export interface OpenOptions {
  version: number;
  /** Runs only on a file without a version yet; it and the version change commit together. */
  onCreate?: (txn: DatabaseExecutor, version: number) => Promise<void>;
}

/** Opens SQLite files, handing out one `SqliteDatabase` per path from its open to its close. */
export class SqliteDatabaseFactory {
  private readonly open = new Map<string, Promise<SqliteDatabase>>();
  /** Closes under way: an open of the same path waits for its close, so it never finds it closed. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(private readonly backend: SqliteBackend) {}

  databasesPath(): Promise<string> {
    return this.backend.databasesPath();
  }

  async openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const folder = await this.backend.databasesPath();
    if (path === folder || path === `${folder}/`) throw new Error(`unable to open database file: ${path} is a directory`);
    await this.closing.get(path);
    let handle = this.open.get(path);
    if (!handle) {
      handle = this.backend.open(path).then(() => new SqliteDatabase(this.backend, path));
      this.open.set(path, handle);
      handle.catch(() => {
        if (this.open.get(path) === handle) this.open.delete(path);
      });
    }
    const db = await handle;
    const { onCreate, version } = options;
    if (onCreate) {
      await db.transaction(async (txn) => {
        if ((await getVersion(txn)) !== 0) return;
        await onCreate(txn, version);
        await setVersion(txn, version);
      });
    }
    return db;
  }

  /** Closes the file at `path` if it is open here; its handle, and every view of it, then fail. */
  async close(path: string): Promise<void> {
    const handle = this.open.get(path);
    if (!handle) return;
    this.open.delete(path);
    const closed = handle.then(
      (db) => db.close(),
      () => undefined,
    );
    const done = closed.finally(() => {
      if (this.closing.get(path) === done) this.closing.delete(path);
    });
    this.closing.set(path, done);
    await done;
  }
}
