// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

async function demo() {
  return createApp({ testMode: true, clientDir: null, accessTokenTtlMs: 1_000 });
}

describe('demo auth, users and configuration', () => {
  it('signs in, expires access tokens on the demo clock and rotates refresh tokens', async () => {
    const { app } = await demo();
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { username: 'demo', password: 'demo-password' },
    });
    const { access_token, refresh_token } = login.json().result;
    const me = (token: string) =>
      app.inject({ url: '/api/v1/users/me', headers: { authorization: `Bearer ${token}` } });
    expect((await me(access_token)).json().result).toMatchObject({ id: 1, username: 'demo' });
    expect((await app.inject('/api/v1/users/me')).statusCode).toBe(401);

    await app.inject({ method: 'POST', url: '/__test/clock', payload: { offsetMs: 2_000 } });
    expect((await me(access_token)).statusCode).toBe(401);

    const refresh = (token: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/auth/refresh-token',
        headers: { authorization: `Bearer ${token}` },
      });
    const renewed = await refresh(refresh_token);
    expect(renewed.statusCode).toBe(200);
    expect((await me(renewed.json().access_token)).statusCode).toBe(200);
    expect((await refresh(refresh_token)).statusCode).toBe(401);
  });

  it('refuses a wrong password', async () => {
    const { app } = await demo();
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { username: 'demo', password: 'nope' },
    });
    expect(res.statusCode).toBe(401);
  });

  it('announces its mirrors in the configuration and serves the API under each of them', async () => {
    const { app } = await createApp({ clientDir: null, publicOrigin: 'https://demo.example.test' });
    const config = (await app.inject('/config.json')).json();
    const domains: string[] = JSON.parse(config.domain_list).result;
    expect(domains).toEqual([
      'https://demo.example.test/mirror-a/api/v1',
      'https://demo.example.test/mirror-b/api/v1',
    ]);
    for (const prefix of ['/api/v1', '/mirror-a/api/v1', '/mirror-b/api/v1']) {
      expect((await app.inject(`${prefix}/compilations`)).statusCode).toBe(200);
    }
    expect((await app.inject({ method: 'HEAD', url: '/ping' })).statusCode).toBe(204);
  });
});
