/**
 * Adds the bearer token and renews it on 401. Renewal is single-flight: every 401 that arrives
 * while a refresh runs waits for that one refresh, and a 401 for a token that was replaced
 * meanwhile just goes again with the new one, so parallel requests never race each other into
 * a sign-out. A refused refresh signs the user out.
 */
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

export class AuthInterceptor implements Interceptor {
  private refreshing: Promise<StoredToken> | null = null;
  /** Access tokens a refresh has replaced; a 401 for one of them needs no new refresh. */
  private readonly replaced = new Set<string>();

  constructor(
    private readonly client: HttpClient,
    private readonly tokens: TokenStore,
    private readonly onSignedOut: () => void,
    /** The domain manager's selection, when there is one. */
    private readonly selectedBaseUrl: () => string | null = () => null,
  ) {}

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
      const token = await this.tokens.read();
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
    try {
      const token = await this.currentToken(request.marks.sentAccessToken);
      const response = await this.client.send({
        ...request,
        headers: { ...request.headers, Authorization: `Bearer ${token.accessToken}` },
        marks: { ...request.marks, resend: true, authRetried: true, sentAccessToken: token.accessToken },
      });
      return { resolve: response };
    } catch (failure) {
      // A refused refresh signed the user out already, once for all waiting requests.
      if (
        failure instanceof HttpClientError &&
        failure.response?.status === 401 &&
        failure.request.marks.authRetried
      ) {
        await this.signOut();
      }
      return { next: error };
    }
  }

  /** The token to retry with: the stored one if `sent` was replaced already, else a refresh. */
  private currentToken(sent: string | undefined): Promise<StoredToken> {
    if (this.refreshing) return this.refreshing;
    if (sent !== undefined && this.replaced.has(sent)) return this.tokens.read();
    this.refreshing = this.tokens
      .read()
      .then((stored) => this.refresh(stored))
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  private async signOut(): Promise<void> {
    await this.tokens.remove();
    this.onSignedOut();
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
      if (failure instanceof HttpClientError && failure.response?.status === 401) await this.signOut();
      throw failure;
    }
    if (!answer.body) throw new Error('Empty response from refresh token endpoint');
    const token = readStoredToken(JSON.parse(answer.body));
    await this.tokens.save(token);
    this.replaced.add(stored.accessToken);
    return token;
  }
}
