/**
 * The demo's stand-in for the trailer video host, so trailers need no internet: a thumbnail for
 * any video id and an embed page that plays a local sample. It is served from an origin of its
 * own, as the real host's is, so the app's sandboxed frame keeps it away from the app's page; any
 * page may frame the embed page, as the real host's embeds allow, and it runs nothing but the two
 * scripts it names.
 */

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const SAMPLE = '/media/advert/master.m3u8';

/** An embed page runs its own two scripts and loads its own sample; `ancestors` may frame it. */
export function embedPolicy(ancestors: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "style-src 'unsafe-inline'",
    `frame-ancestors ${ancestors}`,
  ].join('; ');
}

const EMBED_CSP = embedPolicy('*');

function thumbnail(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><rect width="480" height="360" fill="#313133"/><circle cx="240" cy="180" r="44" fill="#F44732"/><path d="M226 158v44l36-22z" fill="#fff"/><text x="240" y="300" fill="#909196" font-family="sans-serif" font-size="20" text-anchor="middle">${id}</text></svg>`;
}

/** A page with one video playing the fixed sample, and an optional caption over it (plain text). */
export function embedPage(title: string, caption = ''): string {
  const escaped = caption.replace(/[^\w -]/g, '');
  const shown = escaped
    ? `<p style="position:absolute;top:8px;left:8px;margin:0;color:#fff;font:16px sans-serif">${escaped}</p>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="margin:0;background:#000">${shown}
<video id="trailer" controls autoplay muted playsinline style="display:block;width:100%;height:100vh"></video>
<script src="/embed/hls.min.js"></script>
<script src="/embed/player.js"></script>
</body></html>`;
}

const EMBED_PAGE = embedPage('Trailer');

/** Serves the two scripts of the embed pages under /embed. */
export async function embedScript(name: string): Promise<{ type: string; body: string | Buffer } | null> {
  if (name === 'hls.min.js') {
    return {
      type: 'text/javascript',
      body: await readFile(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js')),
    };
  }
  if (name === 'player.js') return { type: 'text/javascript', body: PLAYER_SCRIPT };
  return null;
}

const PLAYER_SCRIPT = `(() => {
  const video = document.getElementById('trailer');
  const source = ${JSON.stringify(SAMPLE)};
  if (video.canPlayType('application/vnd.apple.mpegurl')) video.src = source;
  else if (window.Hls && window.Hls.isSupported()) {
    const hls = new window.Hls();
    hls.loadSource(source);
    hls.attachMedia(video);
  }
  video.play().catch(() => {});
})();`;

export function trailerHostRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/vi/:id/hqdefault.jpg', async (request, reply) => {
    if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=86400')
      .send(thumbnail(request.params.id));
  });

  app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
    const script = await embedScript(request.params.id);
    if (script) return reply.type(script.type).send(script.body);
    if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ error: 'not found' });
    return reply.type('text/html').header('Content-Security-Policy', EMBED_CSP).send(EMBED_PAGE);
  });
}
