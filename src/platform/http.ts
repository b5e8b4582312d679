/**
 * The network under the HTTP clients: one exchange, no interceptors. The browser's is `fetch`;
 * tests plug in a scripted one (core/http/fakeNetwork). Any status counts as an answer here;
 * the client above decides which ones fail.
 */

/** An HTTP proxy to send through. */
export interface TransportProxy {
  protocol: 'http';
  host: string;
  port: number;
}

export interface WireRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text or a multipart form; none for a request without a body. */
  body?: string | FormData;
  /** For the whole exchange, answer body included; 0 waits as long as the browser does. */
  timeoutMs: number;
  /**
   * The proxy of the installed overrides, false for a direct connection, absent when none are
   * installed. Only a transport outside the browser can honour it: `fetch` has no such choice.
   */
  proxy?: TransportProxy | false;
  /** Told the body's bytes sent so far and its size, as the upload goes. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface WireResponse {
  status: number;
  body: string;
  /** Names in lower case. */
  headers: Record<string, string>;
}

/**
 * Why no answer came. `network` is what a browser reports for every lost connection (refused,
 * reset, closed early, offline): it gives no detail.
 */
export type TransportFailure = 'timeout' | 'cancel' | 'network' | 'refused' | 'reset';

export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly failure: TransportFailure,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

export type Transport = (request: WireRequest) => Promise<WireResponse>;

function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** `fetch` cannot tell how much of a body has gone out; XMLHttpRequest can. */
function xhrTransport(
  request: WireRequest,
  onUploadProgress: (sent: number, total: number) => void,
): Promise<WireResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = request.timeoutMs;
    xhr.upload.onprogress = (event) =>
      onUploadProgress(event.loaded, event.lengthComputable ? event.total : event.loaded);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        body: xhr.responseText,
        headers: responseHeaders(xhr.getAllResponseHeaders()),
      });
    xhr.onerror = () => reject(new TransportError('network', 'the connection failed'));
    xhr.ontimeout = () =>
      reject(new TransportError('timeout', `timeout of ${request.timeoutMs} ms exceeded`));
    xhr.onabort = () => reject(new TransportError('cancel', 'the request was cancelled'));
    xhr.send(request.body ?? null);
  });
}

export const fetchTransport: Transport = async (request) => {
  if (request.onUploadProgress && typeof XMLHttpRequest !== 'undefined') {
    return xhrTransport(request, request.onUploadProgress);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      credentials: 'same-origin',
    });
    // The time-out covers the body too: a server that stalls mid-answer fails like a silent one.
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, body, headers };
  } catch (error) {
    if (timedOut) throw new TransportError('timeout', `timeout of ${request.timeoutMs} ms exceeded`, error);
    if (error instanceof DOMException && error.name === 'AbortError') {
      throw new TransportError('cancel', 'the request was cancelled', error);
    }
    throw new TransportError('network', error instanceof Error ? error.message : String(error), error);
  } finally {
    clearTimeout(timer);
  }
};
