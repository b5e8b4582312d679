import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeNetwork } from './fakeNetwork';
import { HttpClient, HttpClientError, type HttpFailureKind, type HttpMethod, newRequest } from './httpClient';

describe('HttpClient content type', () => {
  it.each<[HttpMethod, Record<string, unknown> | undefined, string | undefined]>([
    ['PUT', undefined, undefined],
    ['POST', undefined, undefined],
    ['PUT', { name: 'x' }, 'application/json'],
    ['POST', { name: 'x' }, 'application/json'],
  ])('%s with body %j is sent with content type %j', async (method, body, expected) => {
    // An empty body declared as a form is refused by back ends that only read JSON (415).
    const network = fakeNetwork(() => ({ status: 200, body: {} }));
    const client = new HttpClient({
      transport: network.transport,
      baseUrl: 'https://api.example.test/api/v1',
    });
    await client.send(newRequest(method, '/notifications/history/mark-read', { body }));
    expect(network.requests[0]?.headers['content-type']).toBe(expected);
  });

  it('sends a form untouched and without a type of its own, so the multipart boundary stays', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: '{}' }));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    await new HttpClient({ transport: network.transport }).send(newRequest('POST', '/media', { body: form }));
    expect(network.requests[0]?.body).toBe(form);
    expect(network.requests[0]?.headers['content-type']).toBeUndefined();
  });
});

describe('HttpClient failures', () => {
  it.each<[FakeAnswer, HttpFailureKind, number | null]>([
    [{ status: 503, body: 'busy' }, 'badResponse', 503],
    [{ status: 304 }, 'badResponse', 304],
    ['timeout', 'timeout', null],
    ['refused', 'connectionError', null],
    ['drop', 'unknown', null],
  ])('%o fails as %s with answer %s', async (answer, kind, status) => {
    const network = fakeNetwork(() => answer);
    const client = new HttpClient({
      transport: network.transport,
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 8000,
    });
    const error = await client.send(newRequest('GET', '/films/1')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind, response: status === null ? null : { status } });
    // One time-out for the whole exchange: the larger of the two.
    expect(network.requests[0]?.timeoutMs).toBe(8000);
  });
});

describe('HttpClient form fields', () => {
  it('sends URL-encoded fields as a form, not as JSON', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: {} }));
    const client = new HttpClient({
      transport: network.transport,
      baseUrl: 'https://api.example.test/api/v1',
    });
    const body = new URLSearchParams({ username: 'a+b@quillora.test', grant_type: 'password' });
    await client.send(newRequest('POST', '/auth/login', { body }));
    expect(network.requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(network.requests[0]?.body).toBe('username=a%2Bb%40quillora.test&grant_type=password');
  });
});
