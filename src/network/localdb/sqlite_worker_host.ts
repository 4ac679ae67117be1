import { SqliteError } from './sqlite_backend';
import type { SqliteEngine } from './sqlite_engine';
import { DATABASE_IN_USE, type WorkerReply, type WorkerRequest } from './sqlite_worker_protocol';

// Each file in the pool needs a slot for itself and one for its journal; keep a few spare.
const SPARE_SLOTS = 4;

/** What the worker uses of the library's storage pool (`SAHPoolUtil`). */
export interface StoragePool {
  getFileNames(): string[];
  getFileCount(): number;
  reserveMinimumCapacity(minCapacity: number): Promise<number>;
  /** Gives back every access handle, keeping the files; throws while a file of the pool is open. */
  pauseVfs(): unknown;
  /** Takes the handles again; fails while another tab of the app holds them. */
  unpauseVfs(): Promise<unknown>;
  isPaused(): boolean;
}

/** The engine over the pool's files, and the pool. */
export interface PooledEngine {
  readonly engine: SqliteEngine;
  readonly pool: StoragePool;
}

/**
 * The browser refuses a second access handle on a file with this name, and only then: storage that
 * is missing, full or not allowed fails with other names.
 */
function heldElsewhere(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NoModificationAllowedError';
}

function storageError(e: unknown): Error {
  if (heldElsewhere(e)) {
    const error = new Error('The local database is open in another tab of this app; this tab can open it once that one lets it go.');
    error.name = DATABASE_IN_USE;
    return error;
  }
  return new SqliteError(`The local database storage is not available: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * The worker's side of the protocol. The pool's access handles are held only while a file is open:
 * the first open takes them (starting the pool), the close of the last open file lets them go, so a
 * tab whose session has ended leaves the storage to the other tabs. A start or a taking of the
 * handles that failed is not kept: the next open tries again. Requests are handled one at a time.
 */
export class SqliteWorkerHost {
  private started: PooledEngine | null = null;

  constructor(private readonly install: () => Promise<PooledEngine>) {}

  async handle(request: WorkerRequest): Promise<WorkerReply> {
    try {
      if (request.kind === 'open') {
        await this.open(request.path);
        return { id: request.id, ok: true };
      }
      if (request.kind === 'close') {
        this.close(request.path);
        return { id: request.id, ok: true };
      }
      if (!this.started) throw new SqliteError(`The database ${request.path} is not open`);
      return { id: request.id, ok: true, results: this.started.engine.run(request.path, request.statements) };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      return {
        id: request.id,
        ok: false,
        error: { name: error.name, message: error.message, code: error instanceof SqliteError ? error.code : undefined },
      };
    }
  }

  private async open(path: string): Promise<void> {
    if (!this.started) {
      try {
        this.started = await this.install();
      } catch (e) {
        throw storageError(e);
      }
    }
    const { engine, pool } = this.started;
    if (pool.isPaused()) {
      try {
        await pool.unpauseVfs();
      } catch (e) {
        throw storageError(e);
      }
    }
    try {
      if (!pool.getFileNames().includes(path)) {
        await pool.reserveMinimumCapacity(pool.getFileCount() + SPARE_SLOTS);
      }
      engine.open(path);
    } finally {
      this.releaseIfIdle();
    }
  }

  private close(path: string): void {
    // Nothing was ever opened without a start.
    if (!this.started) return;
    try {
      this.started.engine.close(path);
    } finally {
      this.releaseIfIdle();
    }
  }

  /** With no file open, gives the pool's handles back, so another tab of the app can take them. */
  private releaseIfIdle(): void {
    const { engine, pool } = this.started!;
    if (!engine.hasOpenFiles && !pool.isPaused()) pool.pauseVfs();
  }
}
