/**
 * The client of the back end: the named HTTP client with its interceptors and time-outs. Its
 * operations answer the raw body text of a 2xx answer; reading it is the data layer's job.
 */
import { HttpStatusException } from '../errors';
import type { FlavorConfig } from '../flavor/flavor';
import {
  type HttpClient,
  HttpClientError,
  type HttpMethod,
  type Interceptor,
  newRequest,
  type QueryParams,
  type RequestBody,
} from './httpClient';
import type { DeviceHints } from './userAgent';

export const BASE_URL_NOT_SET = 'Base URL is not set. DomainManager may not be initialized yet.';

export interface RequestOptions {
  headers?: Record<string, string>;
  onUploadProgress?: (sent: number, total: number) => void;
  /** A write, whatever its method: sent once, never repeated after a dropped connection. */
  once?: boolean;
}

const API_TIMEOUT_MS = 60_000;

export class ApiClient {
  constructor(
    readonly http: HttpClient,
    readonly hints: DeviceHints,
    interceptors: {
      auth: Interceptor;
      userAgent: Interceptor;
      duplicate: Interceptor;
      retry: Interceptor;
    },
    readonly flavor: FlavorConfig,
  ) {
    http.connectTimeoutMs = API_TIMEOUT_MS;
    http.receiveTimeoutMs = API_TIMEOUT_MS;
    http.interceptors.push(
      interceptors.auth,
      interceptors.userAgent,
      interceptors.duplicate,
      interceptors.retry,
    );
  }

  get baseUrl(): string {
    return this.http.baseUrl;
  }

  set baseUrl(url: string) {
    this.http.baseUrl = url;
  }

  get(path: string, query?: QueryParams, options?: RequestOptions): Promise<string> {
    return this.send('GET', path, undefined, query, options);
  }

  post(path: string, body?: RequestBody, query?: QueryParams, options?: RequestOptions): Promise<string> {
    return this.send('POST', path, body, query, options);
  }

  put(path: string, body?: RequestBody, options?: RequestOptions): Promise<string> {
    return this.send('PUT', path, body, undefined, options);
  }

  delete(path: string, body?: RequestBody, options?: RequestOptions, query?: QueryParams): Promise<string> {
    return this.send('DELETE', path, body, query, options);
  }

  private async send(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    query: QueryParams | undefined,
    options: RequestOptions | undefined,
  ): Promise<string> {
    if (!this.http.baseUrl) throw new Error(BASE_URL_NOT_SET);
    try {
      const answer = await this.http.send(
        newRequest(method, path, {
          body,
          query,
          headers: { ...options?.headers },
          marks: options?.once ? { once: true } : {},
          ...(options?.onUploadProgress ? { onUploadProgress: options.onUploadProgress } : {}),
        }),
      );
      return answer.body;
    } catch (error) {
      if (error instanceof HttpClientError) throw new HttpStatusException(error.response?.status ?? null);
      throw error;
    }
  }
}
