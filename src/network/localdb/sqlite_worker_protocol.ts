import type { SqlResult, SqlStatement } from './sqlite_backend';

export type WorkerRequest =
  | { id: number; kind: 'open'; path: string }
  | { id: number; kind: 'run'; path: string; statements: readonly SqlStatement[] }
  | { id: number; kind: 'close'; path: string };

export type WorkerReply =
  | { id: number; ok: true; results?: SqlResult[] }
  | { id: number; ok: false; error: { name: string; message: string; code?: number } };

/** Names the failure when the storage pool is held by another tab of the app. */
export const DATABASE_IN_USE = 'DatabaseInUseError';
