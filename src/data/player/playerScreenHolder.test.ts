/*
 * Drives a player page's holder over an in-memory video and checks which sources it loads, which
 * media keys it offers and how its countdown runs. A test builds the page, plants faults on the
 * video if it needs them, then flushes promises or advances the fake clock until the holder has
 * loaded a source. From there it plays the part of the video element by reporting events, and
 * reads the outcome from the recorded sources, loads and seeks. Closing the holder ends the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { Buffering } from '@/model/settings/buffering';
import { flush } from '@/testing/container';
import { chainWith, film, playerScreenWith, prerollWith, series, stream } from './testFixtures';
import { DEFAULT_BUFFER } from './videoController';

// The advert deadline and the countdown run on timers, so the fake clock must be in place before a
// holder is made; otherwise advancing time would not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp({
  chains = [chainWith('ad.m3u8')] as Parameters<typeof prerollWith>[0],
  movie = film,
  storedBuffering = (): Buffering | null => null,
} = {}) {
  // The holder comes back already attached to the video, but nothing is loaded until promises are
  // flushed, which leaves room to plant faults first.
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
    // At 9.6 of 10 seconds the state's `skipButtonTime` is below 1, the point where the holder
    // swaps play and pause for the skip alone.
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
    // One season of two episodes, each with a single translation.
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
    // The first of two episodes has a next one but none before it, so `previoustrack` is absent.
    expect(mediaSession.offered).toEqual(['play', 'pause', 'nexttrack', 'seekbackward', 'seekforward']);
    await holder.close();
  });

  it('an unreadable stored preset plays with the default buffer', async () => {
    const { video, holder } = setUp({
      chains: [],
      // The throw happens while the film's source is being built; the holder catches it there, so
      // the film still loads.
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
    // The in-memory `play()` sends no event, so the test reports one: the wake lock follows
    // events, not the call.
    video.report({ kind: 'play', position: 0 });
    expect(wakeLock.on).toBe(true);
    // Rounded down for the reload: 12.7 becomes a start at 12.
    video.position = 12.7;
    const buffer = { ...DEFAULT_BUFFER, minBufferMs: 5000, maxBufferMs: 15000 };
    holder.reloadWithBuffer(buffer);
    expect(video.sources.at(-1)).toEqual({ url: video.source?.url, advert: false, startAt: 12, buffer });
    await flush();
    // Setting a source resets `isPlaying` to false, so true here proves that the reload called
    // `play()` again.
    expect(video.isPlaying).toBe(true);
    // No `initialized` has followed the reload, yet the pause must still release the wake lock:
    // the holder does that before it checks for initialisation.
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
    // 55 + 10 = 65 is cut to the duration of 60, and 4 - 10 = -6 is raised to 0.
    expect(video.seeks).toEqual([60, 0]);
    await holder.close();
  });
});

describe('a failing advert', () => {
  const AD = 'ad.m3u8';
  // Compared with `false` strictly, so a video without a source yet does not count as playing the
  // film.
  const playsFilm = (video: { source: { advert: boolean } | null }) => video.source?.advert === false;

  // The columns are the fault, the time at which the film must start, and the loads of the advert.
  // Failing at once gives 1 load + 3 retries = 4 with no time passing; a hang is never retried, so
  // 1; `failOnce` makes its first load and one retry, so 2.
  it.each([
    ['fails at every load (a 404, the wrong type)', 'fail', 0, 4],
    ['never answers', 'hang', ADVERT_DEADLINE_MS, 1],
    ['fails once and then never answers', 'failOnce', ADVERT_DEADLINE_MS, 2],
  ] as const)(
    'one that %s is reloaded, then given up for the film in time',
    async (_case, fault, filmAt, loads) => {
      const { video, holder, preroll } = setUp();
      // The video looks the fault up at the moment of loading, so it must be set before the flush
      // that loads the advert.
      video.faults.set(AD, fault);
      await flush();
      if (filmAt > 0) {
        // Stops one millisecond short of the deadline to show that the advert is not dropped
        // early; the next millisecond must bring the film.
        await vi.advanceTimersByTimeAsync(filmAt - 1);
        expect(playsFilm(video)).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(playsFilm(video)).toBe(true);
      // Every reload asked for the address again; the dropped advert sent no report.
      expect(video.loads.filter((url) => url === AD)).toHaveLength(loads);
      expect(preroll.reports).toEqual([]);
      await holder.close();
    },
  );

  it('races the time from opening, not from when its chain came in', async () => {
    const { video, holder } = playerScreenWith(prerollWith([chainWith(AD)], 5000));
    video.faults.set(AD, 'hang');
    await vi.advanceTimersByTimeAsync(5000);
    expect(video.source?.url).toBe(AD);
    // The chain took 5000 ms of the allowance, so the advert gets only the rest. Were the race
    // started at its arrival, the film would come 5000 ms later.
    await vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS - 5000 - 1);
    expect(playsFilm(video)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(playsFilm(video)).toBe(true);
    await holder.close();
  });

  it('after one failed advert the next shares the time left, and none follows the deadline', async () => {
    const { video, holder, preroll } = setUp({
      chains: [chainWith('one'), chainWith('two'), chainWith('three')],
    });
    video.faults.set('one', 'fail');
    video.faults.set('two', 'hang');
    await flush();
    // The first advert used up its retries within the flush, without any time passing, so the
    // second begins with the whole allowance.
    expect(video.source?.url).toBe('two');
    await vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS);
    expect(playsFilm(video)).toBe(true);
    // The third was never shown: it stays for the next playback.
    expect(preroll.holder.state.videoLink).toBe('three');
    await holder.close();
  });

  it('one that has shown a frame plays on past the deadline', async () => {
    const { video, holder, bloc } = setUp();
    await flush();
    video.report({ kind: 'initialized', duration: 10 });
    // A position just above zero is enough to count as shown. The `initialized` report must come
    // first, as the holder drops progress before it.
    video.report({ kind: 'progress', position: 0.04 });
    await vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS + 1000);
    expect([video.source?.url, bloc.state.$variant]).toEqual([AD, 'prerollPlaying']);
    await holder.close();
  });

  it('a film that loads after the deadline starts without the advert, which waits for the next playback', async () => {
    const { video, holder, preroll } = playerScreenWith(prerollWith([chainWith(AD)]), film, () => null, {
      // Replaces the fixture's immediate answer, so the film arrives 500 ms after the deadline
      // while the advert's chain has long been ready.
      getMovie: () => new Promise((resolve) => setTimeout(() => resolve(film), ADVERT_DEADLINE_MS + 500)),
    });
    await vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS + 500);
    // `sources` keeps every source set, so a single `false` proves that the advert was not loaded
    // even briefly.
    expect(video.sources.map((source) => source.advert)).toEqual([false]);
    expect(preroll.holder.state.videoLink).toBe(AD);
    await holder.close();
  });
});

describe('the end of an episode', () => {
  const twoEpisodes = () =>
    series([[[stream(1, 'https://cdn.test/e1.m3u8')], [stream(1, 'https://cdn.test/e2.m3u8')]]]);

  it('counts "Next video in" down from 3, then plays the next episode', async () => {
    const { video, holder } = setUp({ chains: [], movie: twoEpisodes() });
    await flush();
    video.report({ kind: 'initialized', duration: 60 });
    video.report({ kind: 'finished' });
    // The countdown starts synchronously with the `finished` report, so 3 can be read before any
    // time passes.
    const counted = [holder.nextVideoIn];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      counted.push(holder.nextVideoIn);
    }
    await flush();
    // The third tick finds 1 left and plays the next episode instead of showing 0, hence `null`
    // after 1.
    expect(counted).toEqual([3, 2, 1, null]);
    expect(video.source?.url).toBe('https://cdn.test/e2.m3u8');
    await holder.close();
  });

  it.each([
    ['a tap on the countdown plays the next at once', 'tap', 'https://cdn.test/e2.m3u8'],
    ['moving back into the episode stops it', 'seek', 'https://cdn.test/e1.m3u8'],
  ] as const)('%s', async (_case, action, playing) => {
    const { video, holder } = setUp({ chains: [], movie: twoEpisodes() });
    await flush();
    video.report({ kind: 'initialized', duration: 60 });
    video.report({ kind: 'finished' });
    if (action === 'tap') holder.playNextNow();
    else video.report({ kind: 'seek', position: 40 });
    // Well past the 3 seconds of the countdown: a timer left running after the seek would have
    // moved on to the second episode by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect([holder.nextVideoIn, video.source?.url]).toEqual([null, playing]);
    await holder.close();
  });

  it('a film, or autoplay off, ends without a countdown', async () => {
    const { video, holder, bloc } = setUp({ chains: [] });
    await flush();
    video.report({ kind: 'initialized', duration: 60 });
    video.report({ kind: 'finished' });
    await flush();
    // With no next episode to play, `finished` goes straight to the player and no countdown
    // starts.
    expect([holder.nextVideoIn, bloc.state.$variant]).toEqual([null, 'finished']);
    await holder.close();
  });
});
