/**
 * Puts the browser-like User-Agent on requests that carry none. A web page cannot set that
 * header (browsers refuse it), so where the platform does not allow it this does nothing.
 */
import type { HttpRequest, Interceptor, RequestStep } from '../httpClient';
import { browserUserAgent, type DeviceHints } from '../userAgent';

export class UserAgentInterceptor implements Interceptor {
  constructor(
    private readonly hints: DeviceHints,
    private readonly allowed: boolean,
  ) {}

  onRequest(request: HttpRequest): RequestStep {
    if (!this.allowed) return { next: request };
    const has = Object.keys(request.headers).some((h) => h.toLowerCase() === 'user-agent');
    if (has) return { next: request };
    return {
      next: { ...request, headers: { ...request.headers, 'User-Agent': browserUserAgent(this.hints) } },
    };
  }
}
