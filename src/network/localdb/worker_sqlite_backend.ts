import { type SqliteBackend, SqliteError, type SqlResult, type SqlStatement } from './sqlite_backend';
import { DATABASE_IN_USE, type WorkerReply, type WorkerRequest } from './sqlite_worker_protocol';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The local database file could not be opened because another tab of the app holds its storage. */
export class DatabaseInUseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = DATABASE_IN_USE;
  }
}

/**
 * The browser's engine: SQLite in a module worker, files persisted in the origin private file
 * system. The worker (and with it the wasm) is started by the first open, not before.
 */
export class WorkerSqliteBackend implements SqliteBackend {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerReply) => void; reject: (e: Error) => void }>();

  async databasesPath(): Promise<string> {
    return '/databases';
  }

  async open(path: string): Promise<void> {
    await this.request({ kind: 'open', path });
  }

  async run(path: string, statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    const reply = await this.request({ kind: 'run', path, statements });
    return reply.ok ? (reply.results ?? []) : [];
  }

  async close(path: string): Promise<void> {
    // A worker never started has nothing open.
    if (!this.worker) return;
    await this.request({ kind: 'close', path });
  }

  private request(body: DistributiveOmit<WorkerRequest, 'id'>): Promise<WorkerReply> {
    const worker = this.startWorker();
    const id = this.nextId++;
    return new Promise<WorkerReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    }).then((reply) => {
      if (reply.ok) return reply;
      const { name, message, code } = reply.error;
      if (name === DATABASE_IN_USE) throw new DatabaseInUseError(message);
      throw new SqliteError(message, code);
    });
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const entry = this.pending.get(event.data.id);
      if (!entry) return;
      this.pending.delete(event.data.id);
      entry.resolve(event.data);
    };
    worker.onerror = (event) => {
      const error = new SqliteError(`The database worker failed: ${event.message}`);
      for (const entry of this.pending.values()) entry.reject(error);
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
