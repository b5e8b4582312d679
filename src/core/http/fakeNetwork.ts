/**
 * A scripted network for tests: an axios adapter that answers from a handler instead of
 * sending anything. The handler sees method, full URL, headers and body text, and answers a
 * status with a body, or one of the failures a real network gives.
 */
import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | 'drop'
  | 'early-close'
  | 'timeout'
  | 'refused';

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeNetwork {
  adapter: AxiosAdapter;
  requests: FakeRequest[];
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = config.headers?.toJSON?.() ?? {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') out[k.toLowerCase()] = v;
  return out;
}

export function fakeNetwork(handler: FakeHandler): FakeNetwork {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] ?? '',
      headers: headersOf(config),
      body: config.data,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'drop' || answer === 'early-close') {
      const message =
        answer === 'early-close' ? 'Connection closed before full header was received' : 'Network Error';
      throw new AxiosError(message, AxiosError.ERR_NETWORK, config, {});
    }
    if (answer === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, {});
    if (answer === 'refused') throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config, {});
    const body =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: body,
      headers: answer.headers ?? {},
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(answer.status) : answer.status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, requests };
}
