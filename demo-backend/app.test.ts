// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

/**
 * One folder serves as the built client for the whole suite. It is filled before any test runs and
 * the tests read it without changing it, so what each expects about a file depends on the names
 * and contents written here.
 */
const clientDir = mkdtempSync(path.join(os.tmpdir(), 'client-'));
writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>client</title>');
mkdirSync(path.join(clientDir, 'assets'));
writeFileSync(path.join(clientDir, 'assets', 'start.js'), 'export {};');
// The map has to exist on disk: the later 404 then shows that the server refuses it, not that it
// is missing. Its word "version" is the marker searched for in refused answers.
writeFileSync(path.join(clientDir, 'assets', 'start.js.map'), '{"version":3}');
/**
 * The phrase is 17 characters, so 200 repeats give 3400, well past the 1024-byte threshold below
 * which the server leaves an answer uncompressed. A much shorter text would break the gzip check.
 */
const startChunk = `export const texts = ${JSON.stringify('a film to stream '.repeat(200))};`;
// The eight characters after the dash make this name match the server's pattern for hashed build
// files; start.js has no such part and gets the other caching rule.
writeFileSync(path.join(clientDir, 'assets', 'start-DzaF6On2.js'), startChunk);
writeFileSync(path.join(clientDir, 'assets', 'start-DzaF6On2.js.br'), brotliCompressSync(startChunk));
mkdirSync(path.join(clientDir, 'icons'));
writeFileSync(path.join(clientDir, 'icons', 'app.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
writeFileSync(path.join(clientDir, 'sw.js'), 'self;');
writeFileSync(path.join(clientDir, 'sw.js.map'), '{"version":3}');

// Every test builds its own app, so faults, resets and catalogue state do not pass from one to the
// next. Requests go through inject, which needs no open port, except in the last test.
describe('demo back end', () => {
  it('has no test controls and injects no faults outside test mode', async () => {
    const { app } = await createApp({ clientDir });
    // Without test mode these routes are not registered, and a POST never falls back to the client
    // page, so each ends as a 404. The payload is a usable fault rule, so the 200 afterwards also
    // shows that no rule was stored.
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
    // With times set to 1 the first request uses the fault up, and the same request then succeeds
    // without a reset.
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(503);
    expect((await app.inject('/api/v1/compilations')).statusCode).toBe(200);

    // This rule carries no count and names a path prefix instead of a full route; it is the reset
    // further down that ends it.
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
    // 40 results at 15 a page make 3 pages (15, 15 and 10), so page 2 is a full one.
    expect(body.pagination).toEqual({ page: 2, pages: 3, on_page: 15, results: 40 });
    expect(body.results).toHaveLength(15);
  });

  it('serves the client for app paths and 404 for unknown API paths', async () => {
    const { app } = await createApp({ clientDir });
    // No route or file has this path, and it has neither a file folder nor a file extension, so
    // the not-found handler answers with index.html.
    const page = await app.inject('/movies/1000');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>client</title>');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
    expect(page.headers['content-security-policy']).toContain('media-src');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBeTruthy();
    // The api folder is excluded from that fallback, so a mistyped API call gets an error status
    // and not a page with status 200.
    expect((await app.inject('/api/v1/nothing-here')).statusCode).toBe(404);
  });

  it('serves media with their types and byte ranges', async () => {
    const { app } = await createApp({ clientDir });
    const playlist = await app.inject('/media/film/master.m3u8');
    expect(playlist.statusCode).toBe(200);
    expect(playlist.headers['content-type']).toMatch(/mpegurl/i);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    const segment = await app.inject({ url: '/media/film/240p/seg000.ts', headers: { range: 'bytes=0-99' } });
    expect(segment.statusCode).toBe(206);
    expect(segment.headers['content-type']).toBe('video/mp2t');
    expect(segment.rawPayload).toHaveLength(100);
    // The film's subtitles, in two languages, and its second audio track.
    for (const lang of ['en', 'es']) {
      const subtitles = await app.inject(`/media/film/subs/${lang}/sub.vtt`);
      expect([subtitles.statusCode, subtitles.headers['content-type']]).toEqual([
        200,
        expect.stringMatching(/^text\/vtt/),
      ]);
    }
    expect((await app.inject('/media/film/audio/commentary/index.m3u8')).statusCode).toBe(200);
  });

  it('serves JPEG posters and photos for seeded ids only, the same bytes every time', async () => {
    const { app, state } = await createApp({ clientDir });
    const film = state.catalogue.films[0];
    const person = state.catalogue.people[0];
    for (const url of [`/posters/${film?.id}.jpg`, `/posters/person-${person?.id}.jpg`]) {
      const first = await app.inject(url);
      expect(first.headers['content-type']).toBe('image/jpeg');
      const picture = jpeg.decode(first.rawPayload);
      // Photos of people are square and film posters are 2:3; decoding the bytes proves a real
      // JPEG, not just the right header.
      expect([picture.width, picture.height]).toEqual(url.includes('person') ? [200, 200] : [300, 450]);
      expect((await app.inject(url)).rawPayload.equals(first.rawPayload)).toBe(true);
    }
    // The first two have a valid form but ids outside the catalogue. The third uses a seeded id,
    // yet its extension fails the route's pattern, so the id becomes NaN and finds no film.
    for (const url of ['/posters/1.jpg', '/posters/person-1.jpg', `/posters/${film?.id}.svg`]) {
      expect((await app.inject(url)).statusCode).toBe(404);
    }
  });

  it('compresses answers for clients that accept gzip, and leaves pictures alone', async () => {
    const { app, state } = await createApp({ clientDir });
    // Brotli is offered too, but answers made on the fly are compressed with gzip alone, hence the
    // gzip expected below.
    const headers = { 'accept-encoding': 'gzip, deflate, br' };
    const list = await app.inject({ url: '/api/v1/new-search/random?page=1&limit=50', headers });
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(list.rawPayload).toString('utf8')).results).toHaveLength(50);
    const plain = await app.inject('/api/v1/new-search/random?page=1&limit=50');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const poster = await app.inject({ url: `/posters/${state.catalogue.films[0]?.id}.jpg`, headers });
    expect(poster.headers['content-encoding']).toBeUndefined();
  });

  it("serves the build's brotli copy to browsers that accept it, and the file itself to the others", async () => {
    const { app } = await createApp({ clientDir });
    const url = '/assets/start-DzaF6On2.js';
    const br = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect([br.headers['content-encoding'], br.headers['content-type']]).toEqual([
      'br',
      'application/javascript; charset=utf-8',
    ]);
    // The name is hashed, so the copy may be kept for a year. Vary stops a shared cache from
    // handing the brotli bytes to a client that did not ask for them.
    expect([br.headers['cache-control'], br.headers.vary]).toEqual([
      'public, max-age=31536000, immutable',
      'Accept-Encoding',
    ]);
    expect(brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(startChunk);
    // The build holds no gzip copy, so the plain file is compressed while it is being sent.
    const gzip = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(gzip.rawPayload).toString('utf8')).toBe(startChunk);
    const plain = await app.inject(url);
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, startChunk]);
    expect((await app.inject(`${url}.br`)).statusCode).toBe(404);
  });

  it('seeds as many films as it is told to', async () => {
    const { app, state } = await createApp({ clientDir, filmCount: 1000 });
    expect(state.catalogue.films).toHaveLength(1000);
    // Page 20 at 50 a page covers films 951 to 1000, so a full page here means that the whole
    // catalogue can be reached.
    const last = await app.inject('/api/v1/new-search/random?page=20&limit=50');
    expect(last.json().results).toHaveLength(50);
    // A reset must rebuild the catalogue at the requested size, not at the default one.
    state.reset();
    expect(state.catalogue.films).toHaveLength(1000);
  });

  // Dots in these paths do not end in a known file extension (".no", ".5", ".example"), so they
  // remain app pages. The last three look like links to another host and must give the page itself
  // with 200, not a redirect.
  it.each([
    ['GET', '/'],
    ['HEAD', '/'],
    ['GET', '/search/dr.no'],
    ['GET', '/home/actor_movies/5000.5'],
    ['GET', '/http://evil.example'],
    ['GET', '/%5Cevil.example'],
    ['GET', '/\\evil.example'],
  ])('answers %s %s with the app', async (method, url) => {
    const { app } = await createApp({ clientDir });
    const res = await app.inject({ method: method as 'GET' | 'HEAD', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // An answer to HEAD has no body to look at.
    if (method === 'GET') expect(res.body).toContain('<title>client</title>');
  });

  it('serves the build and the samples, but neither source maps nor the media script', async () => {
    const { app } = await createApp({ clientDir });
    expect((await app.inject('/assets/start.js')).statusCode).toBe(200);
    expect((await app.inject('/sw.js')).statusCode).toBe(200);
    // The refusals come from different rules: the static folders' path filters stop the maps and
    // the shell script, the folder list covers missing.js and x.json, and the extension list
    // covers nope.txt, favicon.ico and, as it ignores case, poster.PNG.
    for (const url of [
      '/assets/start.js.map',
      '/media/make-media.sh',
      '/assets/missing.js',
      '/api/v1/x.json',
      '/nope.txt',
      '/sw.js.map',
      '/favicon.ico',
      '/movies/1000/poster.PNG',
    ]) {
      const res = await app.inject(url);
      expect(res.statusCode, url).toBe(404);
      expect(res.headers['content-type'], url).not.toContain('text/html');
      expect(res.body, url).not.toContain('version');
    }
    expect((await app.inject('/sw.js.map')).body).not.toContain('"version"');
  });

  it('lets browsers keep hashed build files for good, and ask again for the shell on each load', async () => {
    const { app } = await createApp({ clientDir });
    // The rows cover each caching rule: a hashed asset, scripts under a fixed name, pages answered
    // by the fallback handler, and a picture, which may be kept for an hour.
    for (const [url, caching] of [
      ['/assets/start-DzaF6On2.js', 'public, max-age=31536000, immutable'],
      ['/assets/start.js', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/movies/1028', 'no-cache'],
      ['/icons/app.svg', 'public, max-age=3600'],
    ] as const) {
      const res = await app.inject(url);
      expect([res.statusCode, res.headers['cache-control']], url).toEqual([200, caching]);
    }
  });

  it('sends the security headers with every answer', async () => {
    const { app } = await createApp({ clientDir });
    // A page, an API answer and a static file come from three different handlers, so the headers
    // have to be added by a hook they share.
    for (const url of ['/', '/api/v1/compilations', '/media/film/master.m3u8']) {
      const res = await app.inject(url);
      expect(res.headers['cross-origin-opener-policy'], url).toBe('same-origin');
      expect(res.headers['permissions-policy'], url).toContain('camera=(self)');
      expect(res.headers['permissions-policy'], url).toContain('geolocation=()');
    }
  });

  it('names its own origin in the configuration, whatever Host the request claims', async () => {
    const { app } = await createApp({ clientDir });
    // A real listener is needed because the expected origin contains the port in use; port 0 lets
    // the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const port = (app.server.address() as { port: number }).port;
      // fetch() will not send a Host of our choosing; a raw request will.
      const read = (host: string) =>
        new Promise<{ domains: string[]; landing: string }>((resolve, reject) => {
          // The connection goes to the loopback address whatever the Host header says, so the two
          // can disagree.
          http
            .get({ host: '127.0.0.1', port, path: '/config.json', headers: { host } }, (res) => {
              let text = '';
              res.on('data', (chunk) => {
                text += chunk;
              });
              res.on('end', () => {
                const body = JSON.parse(text) as { domain_list: string; landing: string };
                // The domain list is a string that itself holds JSON, so it is parsed a second
                // time.
                resolve({ domains: JSON.parse(body.domain_list).result, landing: body.landing });
              });
            })
            .on('error', reject);
        });
      const evil = await read('evil.example');
      expect(evil.landing).toBe(`http://localhost:${port}/`);
      expect(evil.domains.every((d) => d.startsWith(`http://localhost:${port}/`))).toBe(true);
      // A known host name with the wrong port is not echoed either: the answer carries the port
      // the server listens on. The next check shows that the loopback address with the right port
      // is kept as sent.
      expect((await read(`localhost:${port + 1}`)).landing).toBe(`http://localhost:${port}/`);
      expect((await read(`127.0.0.1:${port}`)).landing).toBe(`http://127.0.0.1:${port}/`);
    } finally {
      // Closing in the finally block frees the port even when an expectation above has failed.
      await app.close();
    }
  });
});
