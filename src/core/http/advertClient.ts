/**
 * The client of advert servers (VAST documents and tracking pixels). They lie outside the service,
 * so nothing of the user's session goes to them: no cookies, no Authorization header, none of the
 * back end's interceptors, no referrer. Only http(s) addresses are requested, and every request
 * has its own time-out, so a slow advert server never holds playback up.
 */
import { AppException, HttpStatusException, NoInternetException } from '../errors';
import { safeExternalUrl } from '../services/eventLogger/landingLink';

export interface PlainResponse {
  readonly ok: boolean;
  readonly status: number;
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

export const ADVERT_REQUEST_TIMEOUT_MS = 4000;

export class AdvertClient {
  constructor(
    private readonly connectivity: { hasAccess(): Promise<boolean> },
    private readonly fetchFn: PlainFetch = (url, init) => fetch(url, init),
    readonly timeoutMs = ADVERT_REQUEST_TIMEOUT_MS,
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
      return await answer.text();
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
