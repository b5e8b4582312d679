/**
 * The HTTP client every role uses: a transport underneath for the network (`fetch` in the
 * browser), with our own interceptor chain on top. Requests, answers and failures pass the
 * interceptors in the order they were added; each hook passes its input on, resolves the call
 * with an answer, or rejects it. Bodies come back as raw text, so that parsing can happen off
 * the main thread.
 */
import { clientProxyOption } from '@/core/services/proxy/httpOverrides';
import { fetchTransport, type Transport, TransportError, type TransportProxy } from '@/platform/http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** Query values are texts, numbers and truth values; lists repeat the key, `undefined` is left out. */
export type QueryParams = Readonly<Record<string, unknown>>;
/** A JSON body (a record's map form, say), a multipart form or URL-encoded form fields. */
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | FormData | URLSearchParams;

/** Marks the pipeline puts on a request that it sends again. */
export interface RequestMarks {
  /** Sent again by an interceptor in place of an earlier request with the same key. */
  resend?: boolean;
  /** Already repeated once after an early connection close. */
  retried?: boolean;
  /** Sent again after a token refresh. */
  authRetried?: boolean;
  /** The access token the request carried. */
  sentAccessToken?: string;
  /** Changes state on the server although it may be a GET: never repeated by the pipeline. */
  once?: boolean;
}

export interface HttpRequest {
  method: HttpMethod;
  /** Relative to the base URL, or absolute. */
  path: string;
  query?: QueryParams;
  body?: RequestBody;
  headers: Record<string, string>;
  marks: RequestMarks;
  /** Told the bytes of the body sent so far and the body's size, as the upload goes. */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** Changes state on the server: every method but GET and HEAD, and the GETs marked as writes. */
export function isWrite(request: HttpRequest): boolean {
  return (request.method !== 'GET' && request.method !== 'HEAD') || request.marks.once === true;
}

export interface HttpResponse {
  status: number;
  /** The body as text; "" when there is none. */
  body: string;
  headers: Record<string, string>;
  request: HttpRequest;
}

export type HttpFailureKind = 'timeout' | 'cancel' | 'badResponse' | 'connectionError' | 'unknown';

/** A failure of the HTTP client: no answer, or one outside 2xx (`response`). */
export class HttpClientError extends Error {
  override name = 'HttpClientError';
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response: HttpResponse | null,
    override readonly cause: unknown,
    message: string,
  ) {
    super(message);
  }
}

export type RequestStep =
  { next: HttpRequest } | { resolve: HttpResponse } | { reject: HttpClientError | Error };
export type ResponseStep =
  { next: HttpResponse } | { resolve: HttpResponse } | { reject: HttpClientError | Error };
export type FailureStep =
  { next: HttpClientError } | { resolve: HttpResponse } | { reject: HttpClientError | Error };
export type Outcome = { response: HttpResponse } | { error: unknown };

export interface Interceptor {
  onRequest?(request: HttpRequest, client: HttpClient): RequestStep | Promise<RequestStep>;
  onResponse?(response: HttpResponse, client: HttpClient): ResponseStep | Promise<ResponseStep>;
  onFailure?(error: HttpClientError, client: HttpClient): FailureStep | Promise<FailureStep>;
  /** Told the final outcome of each call this client sent, with the request as last passed on. */
  onSettled?(request: HttpRequest, outcome: Outcome): void;
}

export interface HttpClientOptions {
  /** The browser's `fetch` when none is given. */
  transport?: Transport;
  baseUrl?: string;
  /** The transport has one time-out for the whole exchange; the larger of the two is used. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined) continue;
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function classify(error: unknown): HttpFailureKind {
  if (!(error instanceof TransportError)) return 'unknown';
  switch (error.failure) {
    case 'timeout':
      return 'timeout';
    case 'cancel':
      return 'cancel';
    case 'refused':
      return 'connectionError';
    default:
      // A browser names no cause for a lost connection; the retry interceptor reads the cause.
      return 'unknown';
  }
}

export class HttpClient {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  readonly interceptors: Interceptor[] = [];
  private readonly wire: Transport;
  private readonly proxy: TransportProxy | false | undefined;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.connectTimeoutMs = options.connectTimeoutMs ?? 0;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 0;
    this.wire = options.transport ?? fetchTransport;
    // Made from the overrides installed now: a later change of proxy reaches only later clients.
    this.proxy = clientProxyOption();
  }

  /** A client on the same network, with default options and no interceptors. */
  bare(baseUrl: string): HttpClient {
    return new HttpClient({ transport: this.options.transport, baseUrl });
  }

  fullUrl(request: Pick<HttpRequest, 'path' | 'query'>): string {
    return joinUrl(this.baseUrl, request.path) + encodeQuery(request.query);
  }

  /** Sends through every interceptor; rejects with `HttpClientError` or an interceptor's error. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const trace = { request };
    let outcome: Outcome;
    try {
      outcome = { response: await this.run(trace) };
    } catch (error) {
      outcome = { error };
    }
    for (const interceptor of this.interceptors) interceptor.onSettled?.(trace.request, outcome);
    if ('error' in outcome) throw outcome.error;
    return outcome.response;
  }

  /** `trace.request` follows the request as the interceptors replace it. */
  private async run(trace: { request: HttpRequest }): Promise<HttpResponse> {
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const step = await interceptor.onRequest(trace.request, this);
      if ('resolve' in step) return step.resolve;
      if ('reject' in step) throw step.reject;
      trace.request = step.next;
    }
    const request = trace.request;

    let response: HttpResponse;
    try {
      response = await this.transport(request);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      let failure = error;
      for (const interceptor of this.interceptors) {
        if (!interceptor.onFailure) continue;
        const step = await interceptor.onFailure(failure, this);
        if ('resolve' in step) return step.resolve;
        if ('reject' in step) throw step.reject;
        failure = step.next;
      }
      throw failure;
    }

    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const step = await interceptor.onResponse(response, this);
      if ('resolve' in step) return step.resolve;
      if ('reject' in step) throw step.reject;
      response = step.next;
    }
    return response;
  }

  private async transport(request: HttpRequest): Promise<HttpResponse> {
    const isForm = typeof FormData !== 'undefined' && request.body instanceof FormData;
    const isFields = request.body instanceof URLSearchParams;
    const headers: Record<string, string> = { ...request.headers };
    const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    // A form sets its own type with the part boundary; a request without body declares none.
    if (isFields && !hasType) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    else if (request.body !== undefined && !isForm && !hasType) headers['Content-Type'] = 'application/json';
    let answer: Awaited<ReturnType<Transport>>;
    try {
      answer = await this.wire({
        method: request.method,
        url: this.fullUrl(request),
        headers,
        body:
          request.body === undefined
            ? undefined
            : isForm
              ? (request.body as FormData)
              : isFields
                ? request.body.toString()
                : JSON.stringify(request.body),
        timeoutMs: Math.max(this.connectTimeoutMs, this.receiveTimeoutMs),
        ...(this.proxy === undefined ? {} : { proxy: this.proxy }),
        ...(request.onUploadProgress ? { onUploadProgress: request.onUploadProgress } : {}),
      });
    } catch (error) {
      const kind = classify(error);
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpClientError(
        kind,
        request,
        null,
        error,
        `${request.method} ${request.path} failed (${kind}): ${reason}`,
      );
    }
    const response: HttpResponse = { ...answer, request };
    if (answer.status < 200 || answer.status >= 300) {
      throw new HttpClientError(
        'badResponse',
        request,
        response,
        null,
        `${request.method} ${request.path} answered ${answer.status}`,
      );
    }
    return response;
  }
}

export function newRequest(method: HttpMethod, path: string, parts: Partial<HttpRequest> = {}): HttpRequest {
  return { method, path, headers: {}, marks: {}, ...parts };
}
