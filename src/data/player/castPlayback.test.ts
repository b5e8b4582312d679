/*
 * Runs the real CastTracker, CastAwarePlayerBloc and CastPlayback together against a fake
 * receiver, under fake timers. Holder states cause loads on the receiver, and the receiver's
 * statuses come back through the tracker's stream as holder events, so one test follows the whole
 * circle. `connected` builds that chain on an already connected device; the tests then move the
 * clock and compare the receiver's `loads` with the recorded `states`. Timing matters throughout,
 * since a step is reached only when the clock is advanced far enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { CastTracker } from '@/data/cast/castTracker';
import { textOf } from '@/model/value/registry';
import { FakeCastReceiver, FakeCastSender } from '@/platform/cast/fakeCastSender';
import { flush } from '@/testing/container';
import { CastAwarePlayerBloc, CastLoadFailure } from './castAwarePlayerBloc';
import { CastPlayback } from './castPlayback';
import { PlayerEvent, type PlayerState } from './playerBloc';
import { chainWith, film, type PrerollFixture, playerDepsWith, prerollWith } from './testFixtures';

const FILM_LINK = 'https://cdn.example/a.m3u8';
const tv = { id: 'tv', friendlyName: 'Test TV' };
/**
 * Milliseconds per URL: the advert plays for 3 s and the film for 6 s, which sets how far the
 * tests advance the clock.
 */
const durations: Record<string, number> = { 'ad.m3u8': 3000, [FILM_LINK]: 6000 };

/**
 * Connects first and only then builds the holder, so no test has to wait out the connection
 * itself. `durationOf` can be replaced to make the receiver stall on a URL; by default an unlisted
 * URL has length 0.
 */
async function connected(
  preroll: PrerollFixture,
  durationOf: (url: string) => Promise<number | null> = async (url) => durations[url] ?? 0,
) {
  const receiver = new FakeCastReceiver({
    devices: [tv],
    durationOf,
    discoveryDelayMs: 0,
    connectDelayMs: 500,
    bufferMs: 0,
  });
  const tracker = new CastTracker(new FakeCastSender(receiver));
  tracker.connectToDevice(tv);
  // Outlasts the 500 ms connect delay, so the holder built next joins a session that is already
  // up.
  await vi.advanceTimersByTimeAsync(1000);
  const bloc = new CastAwarePlayerBloc(
    { kinopoiskId: film.kinopoiskId, player: null, season: null, episode: null },
    playerDepsWith(preroll),
    tracker.stream,
  );
  const states: string[] = [];
  // Subscribed before CastPlayback exists, so states that follow from its loads are recorded too.
  bloc.stream.subscribe((state: PlayerState) => states.push(textOf(state)));
  const finished = vi.fn();
  const playback = new CastPlayback(bloc, tracker, finished);
  return { receiver, tracker, bloc, states, finished, playback };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('a playback on the cast receiver', () => {
  it('plays the advert on the receiver, then the film, and the card closes at its end', async () => {
    const preroll = prerollWith([chainWith('ad.m3u8')]);
    const { receiver, states, finished, bloc } = await connected(preroll);
    await vi.advanceTimersByTimeAsync(1500);
    // Within 1.5 s the advert has loaded and its skip counter has gone from 10 to 9.
    expect(states.slice(0, 3)).toEqual([
      'PlayerState.prerollReady(videoLink: ad.m3u8)',
      'PlayerState.prerollPlaying(skipButtonTime: 10, tapLink: https://landing.test/ad.m3u8)',
      'PlayerState.prerollPlaying(skipButtonTime: 9, tapLink: https://landing.test/ad.m3u8)',
    ]);
    // At 4.5 s in all, the 3 s advert is over and the 6 s film is still running, so both loads are
    // there but the end is not.
    await vi.advanceTimersByTimeAsync(3000);
    expect(receiver.loads.map((m) => [m.contentUrl, m.contentType])).toEqual([
      ['ad.m3u8', 'application/x-mpegurl'],
      [FILM_LINK, 'application/x-mpegurl'],
    ]);
    expect(states).toContain(`PlayerState.contentReady(videoLink: ${FILM_LINK}, timestamp: 0)`);
    expect(states.at(-1)).toBe('PlayerState.contentPlaying()');
    expect(preroll.reports.map(([kind]) => kind)).toEqual(['start', 'complete']);
    expect(finished).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(7000);
    expect(states.at(-1)).toBe('PlayerState.finished()');
    expect(finished).toHaveBeenCalledTimes(1);
    // Reaching the end only calls `onFinished`; the holder stays open until `release` closes it.
    expect(bloc.isClosed).toBe(false);
  });

  it('a skipped advert hands over to the film at once', async () => {
    const { receiver, bloc, states } = await connected(prerollWith([chainWith('ad.m3u8')]));
    await vi.advanceTimersByTimeAsync(1000);
    // Sent 1 s into a 3 s advert: by the check at 2 s the film could not be playing unless the
    // skip had cut the advert short.
    bloc.add(PlayerEvent.rollSkipped());
    await vi.advanceTimersByTimeAsync(1000);
    expect(receiver.loads.map((m) => m.contentUrl)).toEqual(['ad.m3u8', FILM_LINK]);
    expect(states.at(-1)).toBe('PlayerState.contentPlaying()');
  });

  it('an advert the receiver refuses gives way to the film', async () => {
    const context = await connected(prerollWith([chainWith('ad.m3u8')]));
    // Armed before the clock moves, so the advert's load is the one refused. The holder answers an
    // error during a pre-roll with `onException`, which moves on to the film without showing a
    // failure.
    context.receiver.failNextLoad();
    await vi.advanceTimersByTimeAsync(2000);
    expect(context.receiver.loads.map((m) => m.contentUrl)).toEqual(['ad.m3u8', FILM_LINK]);
    expect(context.states.at(-1)).toBe('PlayerState.contentPlaying()');
  });

  it('an advert the receiver never starts gives way to the film at the deadline', async () => {
    const { receiver, states } = await connected(prerollWith([chainWith('ad.m3u8')]), (url) =>
      url === 'ad.m3u8' ? new Promise(() => {}) : Promise.resolve(durations[url] ?? 0),
    );
    // One millisecond short of the deadline the advert is still the only load; the next
    // millisecond brings the film.
    await vi.advanceTimersByTimeAsync(ADVERT_DEADLINE_MS - 1);
    expect(receiver.loads.map((m) => m.contentUrl)).toEqual(['ad.m3u8']);
    await vi.advanceTimersByTimeAsync(1);
    expect(receiver.loads.map((m) => m.contentUrl)).toEqual(['ad.m3u8', FILM_LINK]);
    expect(states).toContain(`PlayerState.contentReady(videoLink: ${FILM_LINK}, timestamp: 0)`);
  });

  // The number is how long the film plays before the error; 0 means that the load itself is
  // refused.
  it.each([
    ['while loading', 0],
    ['while playing', 3000],
  ])(
    'a receiver error %s shows the failure; "Try again" loads the film there again',
    async (_when, after) => {
      const { receiver, bloc, states, playback } = await connected(prerollWith([]));
      if (after === 0) receiver.failNextLoad();
      await vi.advanceTimersByTimeAsync(after + 100);
      // Comes after the wait because this error needs a film that is already playing, while
      // `failNextLoad` must be set before the load.
      if (after > 0) receiver.failPlayback();
      await vi.advanceTimersByTimeAsync(2000);
      const state = bloc.state;
      expect(state.$variant).toBe('mistake');
      const failure = state.$variant === 'mistake' ? state.exception : null;
      expect(failure).toBeInstanceOf(CastLoadFailure);
      // A refused load keeps the start position it was asked for, 0. A break at about 3.1 s uses
      // the last reported position cut to whole seconds, so 3.
      const at = after === 0 ? 0 : 3;
      expect(failure).toMatchObject({ videoLink: FILM_LINK, timestamp: at });
      playback.retry();
      await vi.advanceTimersByTimeAsync(1500);
      expect(receiver.loads.at(-1)?.contentUrl).toBe(FILM_LINK);
      // The failed load and the retry, nothing more: the film is not loaded again until `retry` is
      // called.
      expect(receiver.loads).toHaveLength(2);
      expect(states.at(-1)).toBe('PlayerState.contentPlaying()');
    },
  );

  it('a disconnection closes the holder; released, it leaves no timer behind', async () => {
    const { receiver, bloc, playback } = await connected(prerollWith([]));
    await vi.advanceTimersByTimeAsync(2000);
    receiver.turnOff();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.isClosed).toBe(true);
    // The disconnection has already closed the holder, so the second `close` made by `release`
    // must be harmless.
    playback.release();
    await flush();
    // Counts timers still pending on the fake clock; one left running by the holder, the tracker
    // or the fake receiver would show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
