/**
 * A scripted network for tests: a transport that answers from a handler instead of sending
 * anything. The handler sees method, full URL, headers and body, and answers a status with a
 * body, or one of the failures a real network gives.
 */
import { type Transport, TransportError } from '@/platform/http';

export interface FakeRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** JSON text, a form, or undefined. */
  body: unknown;
  timeoutMs: number;
}

export type FakeAnswer =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | 'drop'
  | 'early-close'
  | 'timeout'
  | 'refused';

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeNetwork {
  transport: Transport;
  requests: FakeRequest[];
}

export function fakeNetwork(handler: FakeHandler): FakeNetwork {
  const requests: FakeRequest[] = [];
  const transport: Transport = async (wire) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(wire.headers)) headers[k.toLowerCase()] = v;
    const request: FakeRequest = {
      method: wire.method.toUpperCase(),
      url: wire.url,
      path: wire.url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] ?? '',
      headers,
      body: wire.body,
      timeoutMs: wire.timeoutMs,
    };
    requests.push(request);
    const answer = await handler(request);
    // What a browser's fetch reports: a bare network error, whatever the cause.
    if (answer === 'drop') throw new TransportError('network', 'Failed to fetch');
    if (answer === 'early-close') {
      throw new TransportError('network', 'Connection closed before full header was received');
    }
    if (answer === 'timeout') throw new TransportError('timeout', `timeout of ${wire.timeoutMs} ms exceeded`);
    if (answer === 'refused') throw new TransportError('refused', 'connect ECONNREFUSED');
    const body =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    const answerHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(answer.headers ?? {})) answerHeaders[k.toLowerCase()] = v;
    return { status: answer.status, body, headers: answerHeaders };
  };
  return { transport, requests };
}
