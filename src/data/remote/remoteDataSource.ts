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

export class RemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly guard: ConnectivityGuard,
    private readonly decoder: Decoder,
  ) {}

  async get<K extends EnvelopeKind, T>(
    kind: K,
    path: string,
    reader: ItemReader<T>,
    query?: QueryParams,
    options: { readonly once?: boolean } = {},
  ): Promise<Wanted<K, T>> {
    await this.guard.ensureAccess();
    const text = await this.api.get(path, query, options.once ? { once: true } : {});
    return (await this.decoder.decode(kind, text, reader)) as Wanted<K, T>;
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
