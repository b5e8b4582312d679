/**
 * "/new-broadcasts" and the live playlists its players name. A live playlist is a sliding window
 * over the committed film segments: its media sequence advances with the clock, one segment every
 * two seconds, it loops through the film with a discontinuity at each wrap, and it never ends
 * (no end tag), so a player treats it as live.
 */
import type { FastifyInstance } from 'fastify';
import { broadcastsJson, LIVE_CHANNELS, type LiveChannel } from '../seed/broadcasts';

export const LIVE_SEGMENT_SECONDS = 2;
/** Segments of the film's 240p rendition that the live channels loop through. */
export const LIVE_SOURCE_SEGMENTS = 16;
export const LIVE_WINDOW = 5;

export class BroadcastSettings {
  /** Test mode: the list answers with no broadcasts. */
  empty = false;

  reset(): void {
    this.empty = false;
  }
}

/** The playlist at `nowMs`: the last `LIVE_WINDOW` segments that have been "broadcast". */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / (LIVE_SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  // Each wrap back to the film's first segment is a discontinuity; those that slid out count.
  const wrapsBefore = first === 0 ? 0 : Math.floor((first - 1) / LIVE_SOURCE_SEGMENTS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${wrapsBefore}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    const source = sequence % LIVE_SOURCE_SEGMENTS;
    if (source === 0 && sequence > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS}.000000,`);
    lines.push(`/media/film/240p/seg${String(source).padStart(3, '0')}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function broadcastRoutes(
  api: FastifyInstance,
  settings: BroadcastSettings,
  playerOrigin: string,
): void {
  const broadcasts = broadcastsJson(playerOrigin);
  api.get('/new-broadcasts', async () => {
    const results = settings.empty ? [] : broadcasts;
    return {
      results,
      pagination: { page: 1, pages: 1, on_page: results.length, results: results.length },
    };
  });
}

export function livePlaylistRoutes(app: FastifyInstance, now: () => number): void {
  app.get<{ Params: { channel: string } }>('/media/live/:channel', async (request, reply) => {
    const channel = request.params.channel.replace(/\.m3u8$/, '');
    if (!LIVE_CHANNELS.includes(channel as LiveChannel)) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('Cache-Control', 'no-store')
      .send(livePlaylist(now()));
  });
}
