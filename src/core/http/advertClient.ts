/**
 * The client of advert servers (VAST documents and tracking pixels). They lie outside the service,
 * so nothing of the user's session goes to them: no cookies, no Authorization header, none of the
 * back end's interceptors, no referrer. Only http(s) addresses are requested, every request has
 * its own time-out, so a slow advert server never holds playback up, and an answer larger than any
 * advert document is refused unread, so a huge one never blocks the page.
 */
import { AppException, HttpStatusException, NoInternetException } from '../errors';
import { safeExternalUrl } from '../services/eventLogger/landingLink';

export interface PlainResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers?: { get(name: string): string | null };
  /** Read piece by piece where there is one, so that an answer too large stops early. */
  readonly body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export type PlainFetch = (url: string, init: RequestInit) => Promise<PlainResponse>;

/** An advert address that is not http(s); nothing was requested. */
export class AdvertAddressException extends AppException {
  override name = 'AdvertAddressException';
}

/** The advert server did not answer within its time. */
export class AdvertTimeoutException extends AppException {
  override name = 'AdvertTimeoutException';
}

/** The answer is larger than any advert document; it was not read. */
export class AdvertTooLargeException extends AppException {
  override name = 'AdvertTooLargeException';
}

export const ADVERT_REQUEST_TIMEOUT_MS = 4000;
/** Far above a real VAST document (a few kilobytes), far below what would stall the page. */
export const MAX_ADVERT_ANSWER_BYTES = 1024 * 1024;

async function cappedText(answer: PlainResponse, maxBytes: number): Promise<string> {
  const declared = Number(answer.headers?.get('content-length') ?? Number.NaN);
  const tooLarge = () => new AdvertTooLargeException(`The advert answer is larger than ${maxBytes} bytes`);
  if (declared > maxBytes) {
    await answer.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  if (!answer.body) {
    const text = await answer.text();
    if (text.length > maxBytes) throw tooLarge();
    return text;
  }
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let read = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    read += value.byteLength;
    if (read > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

export class AdvertClient {
  constructor(
    private readonly connectivity: { hasAccess(): Promise<boolean> },
    private readonly fetchFn: PlainFetch = (url, init) => fetch(url, init),
    readonly timeoutMs = ADVERT_REQUEST_TIMEOUT_MS,
    readonly maxBytes = MAX_ADVERT_ANSWER_BYTES,
  ) {}

  /**
   * The body of a GET as text. `signal` ends the request early (the chain's deadline); either
   * way the failure is an `AppException`.
   */
  async getText(url: string, signal?: AbortSignal): Promise<string> {
    if (safeExternalUrl(url) === null)
      throw new AdvertAddressException(`Not an http(s) advert address: ${url}`);
    if (!(await this.connectivity.hasAccess())) throw new NoInternetException('No internet access');
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    const stop = () => abort.abort();
    signal?.addEventListener('abort', stop);
    try {
      const answer = await this.fetchFn(url, {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
        redirect: 'follow',
        signal: abort.signal,
      });
      if (!answer.ok) throw new HttpStatusException(answer.status);
      return await cappedText(answer, this.maxBytes);
    } catch (error) {
      if (error instanceof AppException) throw error;
      if (timedOut || signal?.aborted) throw new AdvertTimeoutException(`No answer from ${url} in time`);
      throw new HttpStatusException(null);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }
}
