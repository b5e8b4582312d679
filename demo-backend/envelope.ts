/**
 * The two answer envelopes of the API: one item under `result`, or a page of items under
 * `results` with its `pagination`. Every route answers through these so paging behaves the
 * same everywhere.
 */

export interface Paging {
  page: number;
  limit: number;
}

export interface PageEnvelope<T> {
  results: T[];
  pagination: { page: number; pages: number; on_page: number; results: number };
}

export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;

function positiveInt(raw: unknown, fallback: number): number {
  const n = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** Reads `page` and `limit` from a query; bad values fall back, `limit` is clamped to 1..100. */
export function readPaging(query: unknown): Paging {
  const q = (query ?? {}) as Record<string, unknown>;
  return {
    page: positiveInt(q.page, 1),
    limit: Math.min(MAX_LIMIT, positiveInt(q.limit, DEFAULT_LIMIT)),
  };
}

export function single<T>(result: T): { result: T } {
  return { result };
}

/** Cuts one page out of `items`; a page past the end is empty but still reports the real totals. */
export function page<T>(items: readonly T[], paging: Paging): PageEnvelope<T> {
  const pages = Math.max(1, Math.ceil(items.length / paging.limit));
  const start = (paging.page - 1) * paging.limit;
  const results = items.slice(start, start + paging.limit);
  return {
    results,
    pagination: { page: paging.page, pages, on_page: paging.limit, results: items.length },
  };
}
