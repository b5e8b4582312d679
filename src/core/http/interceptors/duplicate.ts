/**
 * Identical requests in flight at the same time share one network call. The first request of a
 * key owns the entry; later ones wait and get the owner's final outcome (after any refresh or
 * repeat), each exactly once. Requests the pipeline sends again in place of an owner pass by.
 * A request never joins one sent before another write: add, remove, add of a favourite are
 * three writes, and the last one's outcome is its own, not the first one's.
 */
import {
  type HttpClient,
  type HttpClientError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  isWrite,
  type Outcome,
  type RequestStep,
} from '../httpClient';

const blobIds = new WeakMap<Blob, number>();
let nextBlobId = 1;

/** Files are keyed by identity: two different uploads never share a key, however alike. */
function blobKey(blob: Blob): string {
  let id = blobIds.get(blob);
  if (id === undefined) {
    id = nextBlobId++;
    blobIds.set(blob, id);
  }
  const name = typeof File !== 'undefined' && blob instanceof File ? blob.name : '';
  return `blob#${id}(${name},${blob.size},${blob.type})`;
}

export function bodyText(body: HttpRequest['body']): string {
  if (body === undefined) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, name) => {
      fields.push(
        `${JSON.stringify(name)}=${typeof value === 'string' ? JSON.stringify(value) : blobKey(value)}`,
      );
    });
    return `FormData{${fields.join('&')}}`;
  }
  // As JSON every set of form fields reads "{}", which would merge different sign-ins.
  if (body instanceof URLSearchParams) return `Fields{${body.toString()}}`;
  return JSON.stringify(body);
}

export function requestKey(request: HttpRequest, client: HttpClient): string {
  return `${request.method}:${client.fullUrl(request)} || data:${bodyText(request.body)}`;
}

interface Waiter {
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

interface Entry {
  readonly key: string;
  readonly waiters: Waiter[];
  /** The count of writes sent when the owner was sent. */
  readonly writes: number;
}

export class DuplicateRequestInterceptor implements Interceptor {
  private readonly table = new Map<string, Entry>();
  /**
   * The owning request objects, by identity. A mark on the request itself would be copied into
   * the request that a refresh or a repeat sends in its place, and that copy's outcome (the 500
   * of a resend) would reach the waiters while the owner's caller gets the first failure.
   */
  private readonly owners = new WeakMap<HttpRequest, Entry>();
  /** Writes sent so far by this client, merged ones not counted. */
  private writes = 0;

  onRequest(request: HttpRequest, client: HttpClient): RequestStep | Promise<RequestStep> {
    if (request.marks.resend) return { next: request };
    const key = requestKey(request, client);
    const entry = this.table.get(key);
    if (entry && entry.writes === this.writes) {
      return new Promise<RequestStep>((settle) => {
        entry.waiters.push({
          resolve: (response) => settle({ resolve: response }),
          reject: (error) => settle({ reject: error as HttpClientError }),
        });
      });
    }
    if (isWrite(request)) this.writes += 1;
    const owned: Entry = { key, waiters: [], writes: this.writes };
    // A newer owner takes the key; the older one still answers its own waiters.
    this.table.set(key, owned);
    this.owners.set(request, owned);
    return { next: request };
  }

  onSettled(request: HttpRequest, outcome: Outcome): void {
    const entry = this.owners.get(request);
    if (entry === undefined) return;
    this.owners.delete(request);
    if (this.table.get(entry.key) === entry) this.table.delete(entry.key);
    for (const waiter of entry.waiters) {
      if ('response' in outcome) waiter.resolve(outcome.response);
      else waiter.reject(outcome.error);
    }
  }
}
