// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { createTrailerHost } from '../videoHosts';

describe('the demo trailer host', () => {
  it('serves a thumbnail and an embed page for a video id, and nothing for anything else', async () => {
    const host = await createTrailerHost();
    const thumb = await host.inject('/vi/dQw4w9WgXcQ/hqdefault.jpg');
    expect(thumb.statusCode).toBe(200);
    // Only the image family is checked, because the host answers with an SVG although the address
    // ends in .jpg.
    expect(thumb.headers['content-type']).toMatch(/^image\//);
    // The ids have five and twelve characters; the host accepts exactly eleven, so the last one
    // fails by a single character.
    for (const url of ['/vi/short/hqdefault.jpg', '/embed/short', '/embed/dQw4w9WgXcQx']) {
      expect((await host.inject(url)).statusCode, url).toBe(404);
    }
  });

  it('serves an embed page that runs only its own scripts and plays its own sample', async () => {
    const host = await createTrailerHost();
    const embed = await host.inject('/embed/dQw4w9WgXcQ');
    expect(embed.statusCode).toBe(200);
    // The header may be undefined or an array by type, so it is made a string before the text
    // checks.
    const policy = String(embed.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(embed.body).toContain('<video');
    // Scripts and embed pages share one route, which tries the script names before it checks for a
    // video id.
    const player = await host.inject('/embed/player.js');
    expect(player.body).toContain('/media/advert/master.m3u8');
    expect((await host.inject('/embed/hls.min.js')).statusCode).toBe(200);
    expect((await host.inject('/media/advert/master.m3u8')).statusCode).toBe(200);
  });

  it('is on an origin of its own: the app serves no embed, announces the host and frames only it', async () => {
    const trailerOrigin = 'http://trailers.test:8083';
    const { app } = await createApp({ clientDir: null, trailerOrigin });
    // Only the body is examined, so any answer without a video element passes, whatever its
    // status.
    expect((await app.inject('/embed/dQw4w9WgXcQ')).body).not.toContain('<video');
    const config = await app.inject('/config.json');
    expect(config.json()).toMatchObject({ trailer_host: trailerOrigin });
    const policy = String((await app.inject('/api/v1/compilations')).headers['content-security-policy']);
    // `[^;]*` cannot cross a semicolon, so the origin has to appear within the `frame-src`
    // directive itself and not in a later one.
    expect(policy).toMatch(new RegExp(`frame-src [^;]*${trailerOrigin}`));
    expect(policy).toMatch(new RegExp(`img-src [^;]*${trailerOrigin}`));
    expect(policy).toContain("frame-ancestors 'none'");
  });
});
