/**
 * The one road of every back-end request: internet check, the API client (interceptors,
 * failures as `HttpStatusException`), then the envelope read off the main thread.
 */
import type { ConnectivityGuard } from '@/core/connectivity/connectivityGuard';
import type { ApiClient } from '@/core/http/apiClient';
import type { QueryParams, RequestBody } from '@/core/http/httpClient';
import type { DataList, EmptyResponse, SingleData } from '@/model/result/envelopes';
import type { ItemReader } from './itemReader';
import type { Envelope, EnvelopeKind } from './readEnvelope';
import type { Decoder } from './responseReader';

export type Wanted<K extends EnvelopeKind, T> = K extends 'single'
  ? SingleData<T>
  : K extends 'list'
    ? DataList<T>
    : Envelope<T>;

/** How long an answer sent ahead waits for the one who asks for it; after that they ask anew. */
export const AHEAD_KEPT_MS = 10_000;

interface SentAhead {
  readonly reader: ItemReader<unknown>;
  readonly answer: Promise<unknown>;
  /** When the answer (or the failure) came; null while it is on its way. */
  settledAt: number | null;
}

export class RemoteDataSource {
  readonly #ahead = new Map<string, SentAhead>();

  constructor(
    private readonly api: ApiClient,
    private readonly guard: ConnectivityGuard,
    private readonly decoder: Decoder,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Sends a GET before anyone asks for it (what the page the app was opened at shows first, sent
   * while the main page still checks for updates). The next `get` of the same request takes its
   * answer, or its failure, instead of asking again, while it is on its way or came less than
   * `AHEAD_KEPT_MS` ago. Resolves with that answer too.
   */
  getAhead<K extends EnvelopeKind, T>(
    kind: K,
    path: string,
    reader: ItemReader<T>,
    query?: QueryParams,
  ): Promise<Wanted<K, T>> {
    const answer = this.get(kind, path, reader, query);
    const sent: SentAhead = { reader, answer, settledAt: null };
    this.#ahead.set(aheadKey(kind, path, query), sent);
    const settle = () => {
      sent.settledAt = this.now();
    };
    answer.then(settle, settle);
    return answer;
  }

  async get<K extends EnvelopeKind, T>(
    kind: K,
    path: string,
    reader: ItemReader<T>,
    query?: QueryParams,
    options: { readonly once?: boolean } = {},
  ): Promise<Wanted<K, T>> {
    const ahead = this.#takeAhead(aheadKey(kind, path, query), reader);
    if (ahead) return ahead as Promise<Wanted<K, T>>;
    await this.guard.ensureAccess();
    const text = await this.api.get(path, query, options.once ? { once: true } : {});
    return (await this.decoder.decode(kind, text, reader)) as Wanted<K, T>;
  }

  /** The answer sent ahead for this request, once, while it is fresh. */
  #takeAhead(key: string, reader: ItemReader<unknown>): Promise<unknown> | null {
    const ahead = this.#ahead.get(key);
    if (!ahead) return null;
    this.#ahead.delete(key);
    const fresh = ahead.settledAt === null || this.now() - ahead.settledAt < AHEAD_KEPT_MS;
    return fresh && ahead.reader === reader ? ahead.answer : null;
  }

  async post<K extends EnvelopeKind, T>(
    kind: K,
    path: string,
    reader: ItemReader<T> | null,
    body?: RequestBody,
    headers?: Record<string, string>,
  ): Promise<Wanted<K, T>> {
    await this.guard.ensureAccess();
    const text = await this.api.post(path, body, undefined, { headers });
    return (await this.decoder.decode(kind, text, reader)) as Wanted<K, T>;
  }

  async put<K extends EnvelopeKind, T>(
    kind: K,
    path: string,
    reader: ItemReader<T> | null,
    body?: RequestBody,
  ): Promise<Wanted<K, T>> {
    await this.guard.ensureAccess();
    const text = await this.api.put(path, body, {});
    return (await this.decoder.decode(kind, text, reader)) as Wanted<K, T>;
  }

  async delete(path: string, body?: RequestBody, query?: QueryParams): Promise<EmptyResponse> {
    await this.guard.ensureAccess();
    const text = await this.api.delete(path, body, {}, query);
    return (await this.decoder.decode('base', text, null)) as EmptyResponse;
  }
}

function aheadKey(kind: EnvelopeKind, path: string, query: QueryParams | undefined): string {
  return `${kind} ${path} ${JSON.stringify(query ?? null)}`;
}
