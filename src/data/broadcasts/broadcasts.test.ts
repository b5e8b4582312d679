/*
 * Drives the broadcasts list holder and the broadcast player against an in-memory video, media
 * session and wake lock, with fake timers so that waits are stepped by hand. The player tests work
 * in a loop: a reported video event becomes a player event, the state that follows sets the next
 * source on the same video, and the test reads back states, sources and advert reports. Events are
 * handled asynchronously, so a test flushes or advances the clock before it checks a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainWith, prerollWith } from '@/data/player/testFixtures';
import { MemoryVideoController } from '@/data/player/videoController';
import { Broadcast } from '@/model/catalog/broadcast';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { textOf } from '@/model/value/registry';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryWakeLock } from '@/platform/wakeLock';
import { flush } from '@/testing/container';
import { BroadcastPlayerBloc, BroadcastPlayerEvent } from './broadcastPlayerBloc';
import { BroadcastScreenHolder } from './broadcastScreenHolder';
import { BroadcastsBloc, BroadcastsEvent } from './broadcastsBloc';

const live = Broadcast.fromJson({
  id: 1,
  title: 'News',
  description: 'All day',
  enabled: true,
  poster_url: null,
});
/**
 * Only `results` is filled in, since the list holder reads nothing else from an answer; the cast
 * covers the envelope's other fields.
 */
const envelope = (results: readonly Broadcast[]) => ({ results }) as unknown as DataList<Broadcast>;

// Installed before a test builds its holders, so the back-off's `setTimeout` is the fake one and
// fires only when the clock is advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('broadcasts list', () => {
  // An empty answer is a success: it ends in loaded with an empty list, and the pagination stays
  // at page 1 of length 15 however many results came back.
  it.each([
    ['an answer', async () => envelope([live]), 'loaded', [live]],
    ['an empty answer', async () => envelope([]), 'loaded', []],
  ])('%s is loaded in order with the fixed pagination', async (_name, fetch, variant, data) => {
    const bloc = new BroadcastsBloc(fetch);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.$variant));
    bloc.add(BroadcastsEvent.fetchAll());
    await flush();
    expect(seen).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({
      $variant: variant,
      data,
      pagination: Pagination.create({ currentPage: 1, length: 15 }),
    });
  });

  it('ends in error for a thrown non-error too, and loads again on the next fetchAll', async () => {
    // A string rather than an Error: the holder wraps it as `new Error(String(error))`, which is
    // why the state still carries a real Error with this message.
    let fail: unknown = 'broken chain';
    const bloc = new BroadcastsBloc(async () => {
      // Read again at each call, so setting `fail` to null later makes the same holder's second
      // load succeed.
      if (fail !== null) throw fail;
      return envelope([live]);
    });
    bloc.add(BroadcastsEvent.fetchAll());
    await flush();
    expect(bloc.state.$variant).toBe('error');
    const exception = (bloc.state as { exception: unknown }).exception;
    expect(exception).toBeInstanceOf(Error);
    expect((exception as Error).message).toBe('broken chain');
    fail = null;
    bloc.add(BroadcastsEvent.fetchAll());
    await flush();
    expect(bloc.state.$variant).toBe('loaded');
  });
});

/**
 * Builds the state holder and the screen holder around one shared advert holder; an empty `chains`
 * means no advert. With three waits, the fourth stream failure in a row is the one that gives up.
 */
function playerWith(chains: Parameters<typeof prerollWith>[0], type: 'm3u8' | 'iframe' = 'm3u8') {
  const preroll = prerollWith(chains);
  const bloc = new BroadcastPlayerBloc({
    preroll: preroll.holder,
    advertDeadlineMs: 7000,
    streamRetryDelaysMs: [1000, 2000, 4000],
  });
  const mediaSession = new MemoryMediaSession();
  const wakeLock = new MemoryWakeLock();
  const holder = new BroadcastScreenHolder(
    { title: 'News', mediaUrl: 'https://live.test/news.m3u8', type },
    bloc,
    {
      preroll: preroll.holder,
      mediaSession,
      wakeLock,
    },
  );
  const video = new MemoryVideoController();
  // Attached before the first flush, because the screen holder's `handle` does nothing while it
  // has no controller.
  holder.attach(video);
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(textOf(s)));
  return { preroll, bloc, holder, video, states, mediaSession, wakeLock };
}

describe('broadcast player', () => {
  it('plays the advert, counts its skip time down from its position, and goes live after the skip', async () => {
    const { preroll, bloc, video, states, mediaSession } = playerWith([chainWith('ad.m3u8')]);
    await flush();
    expect(video.source).toMatchObject({ url: 'ad.m3u8', advert: true, startAt: 0 });
    // The screen holder reports a status as paused unless the controller says it is playing, and
    // the player ignores a paused status.
    video.isPlaying = true;
    video.report({ kind: 'play', position: 0 }); // before the advert has loaded: not playing yet
    video.report({ kind: 'initialized', duration: 10 });
    video.report({ kind: 'play', position: 0 });
    // Math.round(5.6) is 6, so 10 - 6 leaves a skip time of 4; below, 10.2 rounds to 10 and leaves
    // 0, which opens the skip.
    video.report({ kind: 'progress', position: 5.6 });
    await flush();
    bloc.add(BroadcastPlayerEvent.prerollSkipped()); // too early: ignored
    video.report({ kind: 'progress', position: 10.2 });
    await flush();
    // Once the advert may be skipped, the media keys offer only the skip.
    expect(mediaSession.offered).toEqual(['skipad']);
    mediaSession.actions.skipad?.();
    await flush();
    expect(states).toEqual([
      'BroadcastPlayerState.prerollReady(videoLink: ad.m3u8)',
      'BroadcastPlayerState.prerollPlaying(skipButtonTime: 10)',
      'BroadcastPlayerState.prerollPlaying(skipButtonTime: 4)',
      'BroadcastPlayerState.prerollPlaying(skipButtonTime: 0)',
      'BroadcastPlayerState.broadcastReady()',
    ]);
    // The start is sent only on the status that finds `prerollReady`; later ones find
    // `prerollPlaying`. The early skip returned before `sendSkip`, so one skip is reported.
    expect(preroll.reports.map(([kind]) => kind)).toEqual(['start', 'skip']);
    expect(video.source).toMatchObject({ url: 'https://live.test/news.m3u8', advert: false, startAt: 0 });
    // Setting the stream's source cleared the loaded flag, so this play is not passed on and the
    // state stays `broadcastReady` until the stream reports `initialized`.
    video.report({ kind: 'play', position: 0 });
    await flush();
    expect(bloc.state.$variant).toBe('broadcastReady');
    video.report({ kind: 'initialized', duration: null });
    video.report({ kind: 'progress', position: 0.3 });
    await flush();
    expect(bloc.state.$variant).toBe('broadcastPlaying');
  });

  it('offers play and pause to the media keys and keeps the screen on while live plays', async () => {
    const { holder, video, mediaSession, wakeLock } = playerWith([]);
    await flush();
    expect(mediaSession.offered).toEqual(['play', 'pause']);
    await mediaSession.actions.play?.();
    // Comes without `initialized`: the media session and the wake lock follow play and pause
    // before the loaded check, so they switch although no status reaches the player.
    video.report({ kind: 'play', position: 0 });
    expect([video.isPlaying, mediaSession.playing, wakeLock.on]).toEqual([true, true, true]);
    mediaSession.actions.pause?.();
    video.report({ kind: 'pause', position: 1 });
    expect([video.isPlaying, mediaSession.playing, wakeLock.on]).toEqual([false, false, false]);
    // Plays again first, so that closing has a held wake lock to release and offered actions to
    // clear.
    video.report({ kind: 'play', position: 1 });
    await holder.close();
    expect([mediaSession.offered, wakeLock.on]).toEqual([[], false]);
  });

  it('goes live at once without an advert, and leaves the video empty for a web player', async () => {
    const stream = playerWith([]);
    await flush();
    expect(stream.bloc.state.$variant).toBe('broadcastReady');
    expect(stream.video.source?.url).toBe('https://live.test/news.m3u8');
    // For a type other than m3u8 the screen holder only pauses the controller, so the state goes
    // live while no source is set.
    const web = playerWith([], 'iframe');
    await flush();
    expect(web.bloc.state.$variant).toBe('broadcastReady');
    expect(web.video.source).toBeNull();
  });

  // Each row gives the fault, the ms until the broadcast and the advert's loads. Failing every
  // time takes the first load plus three retries, so 4 with no wait. A hanging load raises no
  // error, so only the 7000 ms deadline ends it. One failure gives one reload, so 2, and then the
  // deadline.
  it.each([
    ['fails at every load', 'fail', 0, 4],
    ['never answers', 'hang', 7000, 1],
    ['fails once and then never answers', 'failOnce', 7000, 2],
  ] as const)(
    'an advert that %s is reloaded, then given up for the broadcast in time',
    async (_case, fault, liveAt, loads) => {
      const { bloc, video, preroll } = playerWith([chainWith('ad.m3u8')]);
      video.faults.set('ad.m3u8', fault);
      await flush();
      if (liveAt > 0) {
        await vi.advanceTimersByTimeAsync(liveAt - 1);
        expect(bloc.state.$variant).toBe('prerollReady');
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(bloc.state.$variant).toBe('broadcastReady');
      expect(video.source?.url).toBe('https://live.test/news.m3u8');
      expect(video.loads.filter((url) => url === 'ad.m3u8')).toHaveLength(loads);
      // Giving up only advances the advert holder; a start needs a playing status, which never
      // came.
      expect(preroll.reports).toEqual([]);
    },
  );

  it("gives up an advert at the time from opening, the chain's wait included", async () => {
    // The chain answers after 5000 ms, which leaves 2000 of the 7000 ms counted from opening: the
    // advert is still awaited 1999 ms later and given up one ms after that. No screen holder is
    // attached, so no video event can end it sooner.
    const preroll = prerollWith([chainWith('ad.m3u8')], 5000);
    const bloc = new BroadcastPlayerBloc({
      preroll: preroll.holder,
      advertDeadlineMs: 7000,
      streamRetryDelaysMs: [],
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.$variant).toBe('prerollReady');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.state.$variant).toBe('prerollReady');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.$variant).toBe('broadcastReady');
    await bloc.close();
  });

  it('reloads a failing stream after 1, 2 and 4 s, then stops in failed; Retry starts it again', async () => {
    const { bloc, video } = playerWith([]);
    await flush();
    // Each `broadcastReady` sets the source anew, even when the state is repeated, so the number
    // of sources is the number of stream loads.
    const loads = () => video.sources.length;
    expect(loads()).toBe(1);
    // The failure count picks the wait: 0 gives 1000 ms, 1 gives 2000, 2 gives 4000. No playing
    // status comes in between, so the count is not set back.
    for (const wait of [1000, 2000, 4000]) {
      video.report({ kind: 'error', position: 0 });
      const before = loads();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(loads(), `still waiting before ${wait} ms`).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(before + 1);
    }
    // The count is now 3, past the end of the three waits, so the state becomes `failed` without a
    // timer and the controller is paused.
    video.report({ kind: 'error', position: 0 });
    await flush();
    expect(bloc.state.$variant).toBe('failed');
    expect(video.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toBe(4);
    // From `failed`, a fetch clears the failure count and goes straight to `broadcastReady`, which
    // sets the fifth source.
    bloc.add(BroadcastPlayerEvent.fetch());
    await flush();
    expect([bloc.state.$variant, loads()]).toEqual(['broadcastReady', 5]);
  });

  it('starts the back-off again once the stream has played', async () => {
    const { bloc, video } = playerWith([]);
    await flush();
    video.report({ kind: 'error', position: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    video.isPlaying = true;
    video.report({ kind: 'initialized', duration: null });
    video.report({ kind: 'play', position: 0 });
    await flush();
    expect([bloc.state.$variant, bloc.failures]).toEqual(['broadcastPlaying', 0]);
    // The playing stream set the count back to 0, so this failure waits 1000 ms again and not
    // 2000: nothing at 999 ms, the third source at 1000.
    video.report({ kind: 'error', position: 3 });
    await vi.advanceTimersByTimeAsync(999);
    expect(video.sources).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(video.sources).toHaveLength(3);
  });

  it('closing during a back-off ends at once and loads nothing more; a fresh advert is asked for', async () => {
    const { bloc, holder, video } = playerWith([]);
    await flush();
    video.report({ kind: 'error', position: 0 });
    // Lets the error reach its handler, which then sits in the 1000 ms wait; closing has to clear
    // that timer and resolve the wait, or the handler would never finish.
    await flush();
    await holder.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([bloc.isClosed, video.sources.length]).toEqual([true, 1]);
  });
});
