// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { LIVE_SOURCE_SEGMENTS, LIVE_WINDOW, livePlaylist } from './broadcasts';

// Runs the demo app in memory through `app.inject`, then checks the playlist builder on its own.
// The first two cases start from the broadcast list and follow what it names: posters, playlists
// and the segments inside them must answer over the same app. The last case calls `livePlaylist`
// with fixed times, so its window arithmetic is checked without waiting for a clock.
describe('demo broadcasts', () => {
  it('lists broadcasts with many players, one without a poster and one without players; test mode empties it', async () => {
    const { app } = await createApp({ clientDir: null, testMode: true });
    const list = async () => (await app.inject('/api/v1/new-broadcasts')).json();
    const answer = await list();
    expect(answer.pagination).toMatchObject({ page: 1, results: answer.results.length });
    const players = answer.results.map((b: { players: unknown[] }) => b.players.length);
    expect(Math.max(...players)).toBeGreaterThanOrEqual(5);
    expect(players).toContain(0);
    expect(answer.results.some((b: { poster_url: unknown }) => b.poster_url === null)).toBe(true);
    // Comparing the pair [poster, status] instead of the bare status makes a failure print which
    // poster did not load.
    for (const { poster_url: poster } of answer.results as { poster_url: string | null }[]) {
      if (poster !== null) expect([poster, (await app.inject(poster)).statusCode]).toEqual([poster, 200]);
    }
    await app.inject({ method: 'POST', url: '/__test/broadcasts', payload: { empty: true } });
    expect((await list()).results).toEqual([]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await list()).results).toHaveLength(answer.results.length);
    await app.close();
  });

  it('serves every player’s live playlist, with no end tag, and its segments', async () => {
    const { app } = await createApp({ clientDir: null });
    const stream = (await app.inject('/api/v1/new-broadcasts'))
      .json()
      .results.flatMap((b: { players: { url: string; source: string }[] }) => b.players)
      .filter((p: { source: string }) => p.source === 'm3u8');
    for (const { url } of stream) {
      const res = await app.inject(url);
      expect([url, res.statusCode]).toEqual([url, 200]);
      expect(res.body).not.toContain('#EXT-X-ENDLIST');
      const segment = res.body.split('\n').find((line) => line.endsWith('.ts')) ?? '';
      expect((await app.inject(segment)).statusCode).toBe(200);
    }
    expect((await app.inject('/media/live/unknown.m3u8')).statusCode).toBe(404);
    await app.close();
  });

  it('slides its window with the clock and marks each wrap of the film as a discontinuity', () => {
    // A missing tag gives `Number(undefined)`, which is NaN and equals no expected number, so the
    // comparison fails.
    const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    const segments = (text: string) => text.split('\n').filter((line) => line.endsWith('.ts'));
    const start = livePlaylist(0);
    // At 0 ms the newest sequence is 0 and the start is clamped from -4 to 0, so the window holds
    // one segment.
    expect([sequence(start), segments(start)]).toEqual([0, ['/media/film/240p/seg000.ts']]);
    // 100,000 ms at two seconds a segment makes 50 the newest; the window is 46 to 50.
    const later = livePlaylist(100_000);
    expect(sequence(later)).toBe(50 - LIVE_WINDOW + 1);
    expect(segments(later)).toHaveLength(LIVE_WINDOW);
    expect(sequence(livePlaylist(102_000))).toBe(sequence(later) + 1);
    // Sequence 48 is the film's first segment again, after two wraps, the first slid out.
    const wrap = livePlaylist(2000 * (LIVE_SOURCE_SEGMENTS * 3 + 1));
    // The time is 2000 * 49, so the window runs from 45 to 49. Wraps before it: floor(44 / 16) =
    // 2, from sequences 16 and 32.
    expect(wrap).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2');
    expect(wrap.split('\n').filter((line) => line === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    // The trailing newline keeps the search from matching the `#EXT-X-DISCONTINUITY-SEQUENCE`
    // header, which stands earlier in the text.
    expect(wrap.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(wrap.indexOf('seg000.ts'));
  });
});
