// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

describe('the demo trailer host', () => {
  it('serves a thumbnail and an embed page for a video id, and nothing for anything else', async () => {
    const { app } = await createApp({ clientDir: null });
    const thumb = await app.inject('/vi/dQw4w9WgXcQ/hqdefault.jpg');
    expect(thumb.statusCode).toBe(200);
    expect(thumb.headers['content-type']).toMatch(/^image\//);
    for (const url of ['/vi/short/hqdefault.jpg', '/embed/short', '/embed/dQw4w9WgXcQx']) {
      expect((await app.inject(url)).statusCode, url).toBe(404);
    }
  });

  it('lets only the app frame the embed page, which plays the local sample', async () => {
    const { app } = await createApp({ clientDir: null });
    const embed = await app.inject('/embed/dQw4w9WgXcQ');
    expect(embed.statusCode).toBe(200);
    const policy = String(embed.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
    expect(embed.body).toContain('<video');
    const player = await app.inject('/embed/player.js');
    expect(player.body).toContain('/media/advert/master.m3u8');
    expect((await app.inject('/embed/hls.min.js')).statusCode).toBe(200);
    // Every other answer keeps the app's own policy, which no page may frame.
    const api = await app.inject('/api/v1/compilations');
    expect(String(api.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  });
});
