/*
 * Drives `PlayerBloc` with events in place of a real video and checks the states, advert reports
 * and history that come out. `start` builds the holder around a movie and an advert fixture; its
 * constructor queues the first fetch, so tests await `flush` before sending events. States are
 * compared as text, with `ready`, `playing` and `content` building the expected strings. Time is
 * faked, so the finish guard, the advert deadline and the stream retries move as a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { HttpStatusException } from '@/core/errors';
import type { Movie } from '@/model/film/movie';
import { Player } from '@/model/film/player';
import { textOf } from '@/model/value/registry';
import { flush } from '@/testing/container';
import { PlayerBloc, PlayerEvent, type PlayerStartArguments, type PlayerState } from './playerBloc';
import { chainWith, film, type PrerollFixture, prerollWith, series, stream, webPlayer } from './testFixtures';

/**
 * A movie given as a function replaces `getMovie` itself, which lets a test make the load fail;
 * the id is then just 1. `args` overrides the defaults of no chosen player, season or episode.
 */
function start(
  movie: Movie | (() => Promise<Movie>),
  preroll: PrerollFixture,
  args: Partial<PlayerStartArguments> = {},
  continueWatching = true,
) {
  const states: string[] = [];
  const history: [number, number | null, number | null][] = [];
  const recorded: unknown[] = [];
  const bloc = new PlayerBloc(
    {
      kinopoiskId: typeof movie === 'function' ? 1 : movie.kinopoiskId,
      player: null,
      season: null,
      episode: null,
      ...args,
    },
    {
      preroll: preroll.holder,
      getMovie: typeof movie === 'function' ? movie : async () => movie,
      addHistory: (m, s, e) => history.push([m.kinopoiskId, s, e]),
      continueWatching: () => continueWatching,
      recordError: (error) => recorded.push(error),
      advertDeadlineMs: 7000,
      streamRetryDelaysMs: [1000, 2000],
    },
  );
  // Subscribing right after construction is early enough: the first fetch awaits the movie before
  // it emits. The initial state is not among those collected.
  bloc.stream.subscribe((state: PlayerState) => states.push(textOf(state)));
  return { bloc, states, history, recorded };
}

const ready = (link: string) => `PlayerState.prerollReady(videoLink: ${link})`;
const playing = (n: number, tap: string) =>
  `PlayerState.prerollPlaying(skipButtonTime: ${n}, tapLink: ${tap})`;
const content = (link: string, at = 0) => `PlayerState.contentReady(videoLink: ${link}, timestamp: ${at})`;
const FILM_LINK = 'https://cdn.example/a.m3u8';

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock at 0 a first finish can be stamped 0, which the guard has to tell apart from
  // null, its mark for no finish yet.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('player state holder', () => {
  it('plays the advert, reports its start and skip, then hands over to the film and records the view', async () => {
    const preroll = prerollWith([chainWith('ad.m3u8')]);
    const { bloc, states, history } = start(film, preroll);
    await flush();
    // The film's link is already loaded by now, but `#loadLink` stores it without emitting while
    // an advert is up.
    expect(states).toEqual([ready('ad.m3u8')]);
    bloc.add(PlayerEvent.started({ duration: 10 }));
    // The skip countdown is 10 minus the rounded progress: 12.6 gives 10 - 13 = -3, and 5.5 gives
    // 10 - 6 = 4. It is not clamped at zero.
    bloc.add(PlayerEvent.statusChanged({ progress: 12.6, event: 'other' }));
    bloc.add(PlayerEvent.statusChanged({ progress: 5.5, event: 'other' }));
    bloc.add(PlayerEvent.rollSkipped());
    await flush();
    // The same event means something else now: in `contentReady` it records the view, where during
    // the advert it reported the advert's start.
    bloc.add(PlayerEvent.started({ duration: 60 }));
    await flush();
    expect(states).toEqual([
      ready('ad.m3u8'),
      playing(10, 'https://landing.test/ad.m3u8'),
      playing(-3, 'https://landing.test/ad.m3u8'),
      playing(4, 'https://landing.test/ad.m3u8'),
      content(FILM_LINK),
      'PlayerState.contentPlaying()',
    ]);
    expect(preroll.reports).toEqual([
      ['start', 'ad.m3u8'],
      ['skip', 'ad.m3u8'],
    ]);
    expect(history).toEqual([[301, null, null]]);
  });

  it('plays the next advert after one completes, then the film', async () => {
    const preroll = prerollWith([chainWith('one'), chainWith('two')]);
    const { bloc, states } = start(film, preroll);
    await flush();
    bloc.add(PlayerEvent.started({ duration: 10 }));
    bloc.add(PlayerEvent.finish());
    await flush();
    // Without this wait the second finish would carry the same fake time as the first and be
    // dropped by the one-second guard.
    vi.advanceTimersByTime(1500);
    bloc.add(PlayerEvent.started({ duration: 10 }));
    bloc.add(PlayerEvent.finish());
    await flush();
    expect(states.filter((s) => !s.includes('prerollPlaying'))).toEqual([
      ready('one'),
      ready('two'),
      content(FILM_LINK),
    ]);
    expect(preroll.reports.map(([kind, url]) => `${kind} ${url}`)).toEqual([
      'start one',
      'complete one',
      'start two',
      'complete two',
    ]);
  });

  it.each([
    ['no advert', [] as never[]],
    ['a failed advert load', 'failing' as const],
  ])('goes straight to the film with %s', async (_case, chains) => {
    const { states } = start(film, prerollWith(chains));
    await flush();
    expect(states).toEqual([content(FILM_LINK)]);
  });

  it('starts the film at the deadline when the advert never loads', async () => {
    const { states } = start(film, prerollWith('never'));
    await flush();
    // The fetch is still waiting for the advert, and the link load is queued after that wait, so
    // not even the film shows yet.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(7000);
    await flush();
    expect(states).toEqual([content(FILM_LINK)]);
  });

  it('handles one finish a second: the guard measures from the last finish received', async () => {
    const { bloc, states } = start(series([[[stream(null)]], [[stream(null)]]]), prerollWith([]));
    await flush();
    // The finishes come at 0, 500 and 1300 ms. The third is 1300 ms after the one that was handled
    // but 800 ms after the dropped one, and dropped finishes restart the guard too, so it is
    // ignored.
    for (const wait of [0, 500, 800]) {
      vi.advanceTimersByTime(wait);
      bloc.add(PlayerEvent.finish());
      await flush();
    }
    // One move only, from season 1 to season 2.
    expect(states).toEqual([content('https://cdn.test/main.m3u8'), content('https://cdn.test/main.m3u8')]);
    // Both episodes have the same link, so the states look alike and the position has to prove the
    // move. The equal `contentReady` states both arrive because that variant is exempt from the
    // repeat check.
    expect(bloc.position?.season.seasonNumber).toBe(2);
  });

  it.each([
    ['a film', film, {}, true, 'PlayerState.finished()'],
    [
      'the last episode of the last season',
      series([[[stream(1)]], [[stream(1)]]]),
      { season: 2 },
      true,
      'PlayerState.finished()',
    ],
    [
      'continue watching off',
      series([[[stream(1)], [stream(1, 'next')]]]),
      {},
      false,
      'PlayerState.finished()',
    ],
    [
      'a next episode across seasons',
      series([[[stream(1)]], [[stream(2), stream(1, 's2e1')]]]),
      {},
      true,
      content('s2e1'),
    ],
  ])('at the end of %s', async (_case, movie, args, continueWatching, last) => {
    const { bloc, states } = start(movie, prerollWith([]), args, continueWatching);
    await flush();
    // The holder is still in `contentReady`, which counts as content, so no `started` is needed
    // first. In the last row the next episode lists server 2 first, yet the link of server 1 is
    // expected, since the current player is handed to `streamFor`.
    bloc.add(PlayerEvent.finish());
    await flush();
    expect(states.at(-1)).toBe(last);
  });

  it('keeps the server across episodes and shows the link failure for an episode without a player', async () => {
    const movie = series([
      [[stream(null), stream(2, 'e1-s2')], [stream(2, 'e2-s2'), stream(null)], [webPlayer], []],
    ]);
    const { bloc, states } = start(movie, prerollWith([]), { player: Player.fromJson(stream(2, 'e1-s2')) });
    await flush();
    bloc.add(PlayerEvent.nextEpisode());
    await flush();
    // The server sits second in the first episode's list and first in this one, so it is matched
    // by what it is and not by its place.
    expect(states.at(-1)).toBe(content('e2-s2'));
    bloc.add(PlayerEvent.nextEpisode());
    await flush();
    expect(states.at(-1)).toBe(content('https://web.test/player'));
    expect(bloc.linkSource?.type).toBe('iframe');
    bloc.add(PlayerEvent.nextEpisode());
    await flush();
    expect(states.at(-1)).toBe('PlayerState.mistake(exception: LinkUnavailableError)');
    expect(bloc.hasNextEpisode).toBe(false);
    // The failed move had already changed `position`, so one step back reaches the third episode.
    // Leaving a mistake emits a pending error before the link, hence the check of the last state
    // alone.
    bloc.add(PlayerEvent.previousEpisode());
    await flush();
    expect(states.at(-1)).toBe(content('https://web.test/player'));
  });

  it('reloads a failing stream with back-off, then ends in an error that a retry starts over', async () => {
    const { bloc, states } = start(film, prerollWith([]));
    await flush();
    // The failure count survives the reload because `contentReady` does not reset it; a `started`
    // or status event would, and the second wait would be 1000 again.
    for (const wait of [1000, 2000]) {
      const before = states.length;
      bloc.add(PlayerEvent.onException({ timestamp: 42 }));
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(states).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(states.slice(before)).toEqual([content(FILM_LINK, 42)]);
    }
    // The third failure finds no delay left in the list, so the error comes without any wait.
    bloc.add(PlayerEvent.onException({ timestamp: 42 }));
    await flush();
    expect(states.at(-1)).toBe('PlayerState.mistake(exception: StreamFailedError)');
    // From a mistake this event runs the whole fetch again, so the film starts at 0 and not at 42.
    bloc.add(PlayerEvent.onException({}));
    await flush();
    expect(states.at(-1)).toBe(content(FILM_LINK));
  });

  it.each([
    ['an error of the app’s own kind is kept as a non-fatal record', new HttpStatusException(404), true],
    ['any other error is passed on', new TypeError('bad record'), false],
  ])('a film that cannot be loaded shows its error: %s', async (_case, failure, recordedHere) => {
    const passedOn: unknown[] = [];
    const previous = setHolderErrorReporter((error) => passedOn.push(error));
    try {
      const { states, recorded } = start(() => Promise.reject(failure), prerollWith([]));
      await flush();
      expect(states).toEqual([`PlayerState.mistake(exception: ${textOf(failure)})`]);
      // Exactly one of the two places gets the failure: `recordError` for an `AppException`, the
      // holders' reporter for a rethrown one.
      expect([recorded, passedOn]).toEqual(recordedHere ? [[failure], []] : [[], [failure]]);
    } finally {
      // The reporter is shared by all holders, so it is put back even when an assertion throws.
      setHolderErrorReporter(previous);
    }
  });

  it('drops a failing advert without a report and plays the film from the position given', async () => {
    const preroll = prerollWith([chainWith('bad')]);
    const { bloc, states } = start(film, preroll);
    await flush();
    bloc.add(PlayerEvent.onException({ timestamp: 3 }));
    await flush();
    // The advert failed before `started`, so there is no playing state and no start report. The 3
    // from the event becomes the film's timestamp.
    expect(states).toEqual([ready('bad'), content(FILM_LINK, 3)]);
    expect(preroll.reports).toEqual([]);
  });
});
