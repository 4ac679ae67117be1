import { parseTime, toInt } from './pos_common';

/** A row of master data with the time it last changed (epoch milliseconds). */
export interface Changed {
  changedAt: number;
}

export interface PageRequest {
  page: number;
  limit: number;
  /** Only rows changed after this instant; -Infinity when the request carries none. */
  since: number;
}

export interface Page<T> {
  rows: T[];
  page: number;
  limit: number;
  total: number;
  lastPage: number;
}

const MAX_LIMIT = 1000;

/**
 * Paging values from a query or a JSON body. Pages count from 1; a missing or unreadable `page` or
 * `limit` falls back to the first page of `defaultLimit` rows, and a `last_update` that cannot be read
 * as a time is ignored (every row is returned) rather than hiding rows.
 */
export function pageRequest(source: { get(key: string): unknown }, defaultLimit = 50): PageRequest {
  const page = toInt(source.get('page'));
  const limit = toInt(source.get('limit'));
  const since = parseTime(source.get('last_update'));
  return {
    page: page !== null && page >= 1 ? page : 1,
    limit: limit !== null && limit >= 1 ? Math.min(limit, MAX_LIMIT) : defaultLimit,
    since: Number.isNaN(since) ? Number.NEGATIVE_INFINITY : since,
  };
}

/** Reads a query string or a decoded JSON object through the same lookup. */
export function fromQuery(query: URLSearchParams): { get(key: string): unknown } {
  return { get: (key) => query.get(key) ?? undefined };
}

export function fromBody(body: unknown): { get(key: string): unknown } {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return { get: (key) => record[key] };
}

const changedCache = new WeakMap<readonly unknown[], { since: number; revision: number; rows: readonly unknown[] }>();

/**
 * Rows changed after `since`, in their stored (id) order, cut to the asked page. A download asks page
 * after page with the same watermark, so the changed rows of a list are kept until the list's
 * `revision` moves on.
 */
export function pageOf<T>(
  rows: readonly T[],
  request: PageRequest,
  changedAt: (row: T) => number = (row) => (row as Changed).changedAt,
  revision = 0,
): Page<T> {
  let changed = rows;
  if (request.since !== Number.NEGATIVE_INFINITY) {
    const hit = changedCache.get(rows);
    if (hit && hit.since === request.since && hit.revision === revision) changed = hit.rows as readonly T[];
    else {
      changed = rows.filter((r) => changedAt(r) > request.since);
      changedCache.set(rows, { since: request.since, revision, rows: changed });
    }
  }
  return slicePage(changed, request.page, request.limit);
}

export function slicePage<T>(rows: readonly T[], page: number, limit: number): Page<T> {
  const start = (page - 1) * limit;
  return {
    rows: rows.slice(start, start + limit),
    page,
    limit,
    total: rows.length,
    lastPage: Math.ceil(rows.length / limit),
  };
}
