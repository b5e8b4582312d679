/**
 * One repeat of a request whose connection the server closed before the answer's header came.
 * Browsers report that, like any dropped connection, as a bare network error without an
 * answer; Node transports name it. Only reads go again: a write may have reached the server
 * before the connection dropped, and a second one would be applied twice.
 */
import { TransportError } from '@/platform/http';
import {
  type FailureStep,
  type HttpClient,
  type HttpClientError,
  type Interceptor,
  isWrite,
} from '../httpClient';

const EARLY_CLOSE = 'Connection closed before full header was received';

export function isEarlyClose(error: HttpClientError): boolean {
  if (error.kind !== 'unknown' || error.response) return false;
  const cause = error.cause;
  const message = cause instanceof Error ? cause.message : String(cause);
  if (message.includes(EARLY_CLOSE) || message.includes('socket hang up')) return true;
  return cause instanceof TransportError && (cause.failure === 'network' || cause.failure === 'reset');
}

export class ConnectionRetryInterceptor implements Interceptor {
  constructor(private readonly client: HttpClient) {}

  async onFailure(error: HttpClientError): Promise<FailureStep> {
    if (error.request.marks.retried || isWrite(error.request) || !isEarlyClose(error)) return { next: error };
    try {
      const response = await this.client.send({
        ...error.request,
        marks: { ...error.request.marks, resend: true, retried: true },
      });
      return { resolve: response };
    } catch {
      return { next: error };
    }
  }
}
