import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Buffering } from '@/model/settings/buffering';
import { flush } from '@/testing/container';
import { chainWith, film, playerScreenWith, prerollWith, series, stream } from './testFixtures';
import { DEFAULT_BUFFER } from './videoController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp({
  chains = [chainWith('ad.m3u8')] as Parameters<typeof prerollWith>[0],
  movie = film,
  storedBuffering = (): Buffering | null => null,
} = {}) {
  return playerScreenWith(prerollWith(chains), movie, storedBuffering);
}

describe('player screen holder', () => {
  it('offers only the skip on the media keys once the advert may be skipped, and the media pause pauses', async () => {
    const { bloc, video, mediaSession, holder } = setUp();
    await flush();
    expect(mediaSession.offered).toEqual(['play', 'pause']);
    await mediaSession.actions.play?.();
    expect(video.isPlaying).toBe(true);
    mediaSession.actions.pause?.();
    expect(video.isPlaying).toBe(false);

    video.report({ kind: 'initialized', duration: 10 });
    video.report({ kind: 'progress', position: 9.6 });
    await flush();
    expect(bloc.state.$variant).toBe('prerollPlaying');
    expect(mediaSession.offered).toEqual(['skipad']);
    mediaSession.actions.skipad?.();
    await flush();
    expect(video.source?.advert).toBe(false);
    await holder.close();
    expect(mediaSession.offered).toEqual([]);
  });

  it('gives the series its episode keys and the film its stored buffering', async () => {
    const episodes = series([[[stream(null)], [stream(null)]]]);
    const { mediaSession, video, holder } = setUp({
      chains: [],
      movie: episodes,
      storedBuffering: () => Buffering.preset('min'),
    });
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(video.source?.advert).toBe(false);
    expect(video.source?.buffer).toEqual({
      minBufferMs: 5000,
      maxBufferMs: 15000,
      bufferForPlaybackMs: 5000,
      bufferForPlaybackAfterRebufferMs: 5000,
      backBufferMs: 0,
    });
    expect(mediaSession.offered).toEqual(['play', 'pause', 'nexttrack', 'seekbackward', 'seekforward']);
    await holder.close();
  });

  it('an unreadable stored preset plays with the default buffer', async () => {
    const { video, holder } = setUp({
      chains: [],
      storedBuffering: () => {
        throw new TypeError('not a JSON object text');
      },
    });
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(video.source?.buffer).toEqual(DEFAULT_BUFFER);
    await holder.close();
  });

  it('a chosen preset loads the film again from the current whole second, playing on', async () => {
    const { video, holder, wakeLock } = setUp({ chains: [] });
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    video.report({ kind: 'initialized', duration: 60 });
    await video.play();
    video.report({ kind: 'play', position: 0 });
    expect(wakeLock.on).toBe(true);
    video.position = 12.7;
    const buffer = { ...DEFAULT_BUFFER, minBufferMs: 5000, maxBufferMs: 15000 };
    holder.reloadWithBuffer(buffer);
    expect(video.sources.at(-1)).toEqual({ url: video.source?.url, advert: false, startAt: 12, buffer });
    await flush();
    expect(video.isPlaying).toBe(true);
    video.report({ kind: 'pause', position: 13 });
    expect(wakeLock.on).toBe(false);
    await holder.close();
  });

  it('a media seek stays within the film', async () => {
    const { video, holder, mediaSession } = setUp({ chains: [] });
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    video.report({ kind: 'initialized', duration: 60 });
    video.position = 55;
    mediaSession.actions.seekforward?.();
    video.position = 4;
    mediaSession.actions.seekbackward?.();
    expect(video.seeks).toEqual([60, 0]);
    await holder.close();
  });
});
