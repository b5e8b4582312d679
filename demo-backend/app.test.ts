// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

const clientDir = mkdtempSync(path.join(os.tmpdir(), 'client-'));
writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>client</title>');

describe('demo back end', () => {
  it('has no test controls and injects no faults outside test mode', async () => {
    const { app } = await createApp({ clientDir });
    for (const url of ['/__test/reset', '/__test/faults', '/__test/clock']) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: { path: '/api/v1/compilations', status: 500 },
      });
      expect(res.statusCode).toBe(404);
    }
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(200);
  });

  it('applies injected faults in test mode, for their count, until reset', async () => {
    const { app } = await createApp({ testMode: true, clientDir });
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/api/v1/compilations', status: 503, times: 1 },
    });
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(503);
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(200);

    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/api/v1/', malformed: true },
    });
    const malformed = await app.inject('/api/v1/compilations');
    expect(() => JSON.parse(malformed.body)).toThrow();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(200);
  });

  it('answers the probe with a page envelope', async () => {
    const { app } = await createApp({ clientDir });
    const body = (await app.inject('/api/v1/compilations?page=2&limit=15')).json();
    expect(body.pagination).toEqual({ page: 2, pages: 3, on_page: 15, results: 40 });
    expect(body.results).toHaveLength(15);
  });

  it('serves the client for app paths and 404 for unknown API paths', async () => {
    const { app } = await createApp({ clientDir });
    const page = await app.inject('/movies/1000');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>client</title>');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
    expect(page.headers['content-security-policy']).toContain('media-src');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBeTruthy();
    expect((await app.inject('/api/v1/nothing-here')).statusCode).toBe(404);
  });

  it('serves media with their types and byte ranges', async () => {
    const { app } = await createApp({ clientDir });
    const playlist = await app.inject('/media/film/master.m3u8');
    expect(playlist.statusCode).toBe(200);
    expect(playlist.headers['content-type']).toMatch(/mpegurl/i);
    const segment = await app.inject({ url: '/media/film/240p/seg000.ts', headers: { range: 'bytes=0-99' } });
    expect(segment.statusCode).toBe(206);
    expect(segment.headers['content-type']).toBe('video/mp2t');
    expect(segment.rawPayload).toHaveLength(100);
  });

  it('serves JPEG posters and photos for seeded ids only, the same bytes every time', async () => {
    const { app, state } = await createApp({ clientDir });
    const film = state.catalogue.films[0];
    const person = state.catalogue.people[0];
    for (const url of [`/posters/${film?.id}.jpg`, `/posters/person-${person?.id}.jpg`]) {
      const first = await app.inject(url);
      expect(first.headers['content-type']).toBe('image/jpeg');
      const picture = jpeg.decode(first.rawPayload);
      expect([picture.width, picture.height]).toEqual(url.includes('person') ? [200, 200] : [300, 450]);
      expect((await app.inject(url)).rawPayload.equals(first.rawPayload)).toBe(true);
    }
    for (const url of ['/posters/1.jpg', '/posters/person-1.jpg', `/posters/${film?.id}.svg`]) {
      expect((await app.inject(url)).statusCode).toBe(404);
    }
  });

  it('compresses answers for clients that accept gzip, and leaves pictures alone', async () => {
    const { app, state } = await createApp({ clientDir });
    const headers = { 'accept-encoding': 'gzip, deflate, br' };
    const list = await app.inject({ url: '/api/v1/new-search/random?page=1&limit=50', headers });
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.rawPayload).toString('utf8')).results).toHaveLength(50);
    const plain = await app.inject('/api/v1/new-search/random?page=1&limit=50');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const poster = await app.inject({ url: `/posters/${state.catalogue.films[0]?.id}.jpg`, headers });
    expect(poster.headers['content-encoding']).toBeUndefined();
  });

  it('seeds as many films as it is told to', async () => {
    const { app, state } = await createApp({ clientDir, filmCount: 1000 });
    expect(state.catalogue.films).toHaveLength(1000);
    const last = await app.inject('/api/v1/new-search/random?page=20&limit=50');
    expect(last.json().results).toHaveLength(50);
    state.reset();
    expect(state.catalogue.films).toHaveLength(1000);
  });
});
