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

describe('HttpClient form fields', () => {
  it('sends URL-encoded fields as a form, not as JSON', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: {} }));
    const client = new HttpClient({ adapter: network.adapter, baseUrl: 'https://api.example.test/api/v1' });
    const body = new URLSearchParams({ username: 'a+b@quillora.test', grant_type: 'password' });
    await client.send(newRequest('POST', '/auth/login', { body }));
    expect(network.requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(network.requests[0]?.body).toBe('username=a%2Bb%40quillora.test&grant_type=password');
  });
});
