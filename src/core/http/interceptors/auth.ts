/**
 * Adds the bearer token and renews it on 401. Every tab of the origin shares the stored pair,
 * and the back end retires a pair once it is renewed, so a renewal must never start from a pair
 * another tab has already renewed: before renewing, the store is read again, and a 401 for an
 * access token that is no longer the stored one just goes again with the stored one. Renewals
 * are serialised across tabs by a lock (and within this tab shared by every waiting request);
 * a retried 401 signs out only when the store still holds the pair it was retried with.
 */

import type { Tabs } from '@/platform/tabs';
import type { StoredToken } from '../../auth/token';
import { readStoredToken } from '../../auth/token';
import type { TokenStore } from '../../auth/tokenStore';
import {
  type FailureStep,
  type HttpClient,
  HttpClientError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  isAbsoluteUrl,
  newRequest,
  type RequestStep,
} from '../httpClient';

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'authorization') out[k] = v;
  return out;
}

/** The lock every tab takes to renew, and the channel on which a renewal's sign-out is told. */
export const RENEWAL_LOCK = 'quillora.token-renewal';
export const SESSION_CHANNEL = 'quillora.session';
const SIGNED_OUT = 'signedOut';

export class AuthInterceptor implements Interceptor {
  /** This tab's renewal in progress, shared by every 401 that meets it. */
  private renewing: Promise<StoredToken> | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly tokens: TokenStore,
    private readonly onSignedOut: () => void,
    private readonly tabs: Tabs,
    /** The domain manager's selection, when there is one. */
    private readonly selectedBaseUrl: () => string | null = () => null,
  ) {
    // Another tab's renewal was refused: this tab is signed out too, as the shared store says.
    tabs.listen(SESSION_CHANNEL, (message) => {
      if (message !== SIGNED_OUT) return;
      void this.tokens.isSignedIn({ fresh: true }).then((signedIn) => {
        if (!signedIn) this.onSignedOut();
      });
    });
  }

  private skips(request: HttpRequest): boolean {
    if (request.path.includes('/auth/')) return true;
    if (!isAbsoluteUrl(request.path)) return false;
    const base = this.client.baseUrl;
    return !base || !request.path.startsWith(base.replace(/\/+$/, '/'));
  }

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const headers = withoutAuthorization(request.headers);
    if (this.skips(request)) return { next: request };
    if (!(await this.tokens.isSignedIn())) return { next: { ...request, headers } };
    try {
      const token = await this.tokens.current();
      if (token.accessToken) {
        return {
          next: {
            ...request,
            headers: { ...headers, Authorization: `Bearer ${token.accessToken}` },
            marks: { ...request.marks, sentAccessToken: token.accessToken },
          },
        };
      }
    } catch {
      // fall through: an unreadable token is dropped
    }
    await this.tokens.remove();
    return { next: { ...request, headers } };
  }

  async onFailure(error: HttpClientError): Promise<FailureStep> {
    const request = error.request;
    if (
      error.response?.status !== 401 ||
      request.path.includes('/auth/refresh-token') ||
      request.marks.authRetried ||
      !(await this.tokens.isSignedIn())
    ) {
      return { next: error };
    }
    let token: StoredToken;
    try {
      token = await this.tokenAfter(request.marks.sentAccessToken);
    } catch {
      return { next: error };
    }
    try {
      const response = await this.client.send({
        ...request,
        headers: { ...request.headers, Authorization: `Bearer ${token.accessToken}` },
        marks: { ...request.marks, resend: true, authRetried: true, sentAccessToken: token.accessToken },
      });
      return { resolve: response };
    } catch (failure) {
      // The pair it went with was refused; unless someone has stored another pair meanwhile (a
      // renewal in another tab, a new sign-in), the session is over.
      if (
        failure instanceof HttpClientError &&
        failure.response?.status === 401 &&
        failure.request.marks.authRetried
      ) {
        // Under the lock, so that of several refused retries (in any tab) one signs out.
        await this.tabs.exclusive(RENEWAL_LOCK, async () => {
          if ((await this.storedAccess()) === token.accessToken) await this.signOut();
        });
      }
      return { next: error };
    }
  }

  /**
   * The pair to send again with after a 401 for `sent`: the stored one when it holds another
   * access token already, else a renewal of the stored one.
   */
  private async tokenAfter(sent: string | undefined): Promise<StoredToken> {
    const stored = await this.tokens.read();
    if (stored.accessToken && stored.accessToken !== sent) return stored;
    this.renewing ??= this.tabs
      .exclusive(RENEWAL_LOCK, async () => {
        // Another tab may have renewed while this one waited for the lock.
        const now = await this.tokens.read();
        if (now.accessToken && now.accessToken !== sent) return now;
        return this.refresh(now);
      })
      .finally(() => {
        this.renewing = null;
      });
    return this.renewing;
  }

  private async storedAccess(): Promise<string | null> {
    try {
      return (await this.tokens.read()).accessToken;
    } catch {
      return null;
    }
  }

  /** Called with the renewal lock held. */
  private async signOut(): Promise<void> {
    await this.tokens.remove();
    this.onSignedOut();
    this.tabs.post(SESSION_CHANNEL, SIGNED_OUT);
  }

  private async refresh(stored: StoredToken): Promise<StoredToken> {
    if (!stored.refreshToken) throw new Error('Refresh token is empty');
    const bare = this.client.bare(this.selectedBaseUrl() ?? this.client.baseUrl);
    let answer: HttpResponse;
    try {
      answer = await bare.send(
        newRequest('POST', '/auth/refresh-token', {
          headers: { Authorization: `Bearer ${stored.refreshToken}` },
        }),
      );
    } catch (failure) {
      if (failure instanceof HttpClientError && failure.response?.status === 401) {
        // Refused for a pair that is no longer stored: whoever replaced it renewed for us.
        const now = await this.tokens.read().catch(() => null);
        if (now?.accessToken && now.refreshToken !== stored.refreshToken) return now;
        await this.signOut();
      }
      throw failure;
    }
    if (!answer.body) throw new Error('Empty response from refresh token endpoint');
    const token = readStoredToken(JSON.parse(answer.body));
    await this.tokens.save(token);
    return token;
  }
}
