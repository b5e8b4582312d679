import { describe, expect, it } from 'vitest';
import { fakeNetwork } from './fakeNetwork';
import { HttpClient, type HttpMethod, newRequest } from './httpClient';

describe('HttpClient content type', () => {
  it.each<[HttpMethod, Record<string, unknown> | undefined, string | undefined]>([
    ['PUT', undefined, undefined],
    ['POST', undefined, undefined],
    ['PUT', { name: 'x' }, 'application/json'],
    ['POST', { name: 'x' }, 'application/json'],
  ])('%s with body %j is sent with content type %j', async (method, body, expected) => {
    // An empty body declared as a form is refused by back ends that only read JSON (415).
    const network = fakeNetwork(() => ({ status: 200, body: {} }));
    const client = new HttpClient({ adapter: network.adapter, baseUrl: 'https://api.example.test/api/v1' });
    await client.send(newRequest(method, '/notifications/history/mark-read', { body }));
    expect(network.requests[0]?.headers['content-type']).toBe(expected);
  });
});
