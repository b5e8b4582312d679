/*
 * Checks the film page's pure helpers: header lines, players and dubs, trailer links, cast order
 * and episode progress. Nothing is rendered. Most cases build a record with film(), which takes
 * fields in the server's naming, such as title_ru and serial_episodes, and returns the model the
 * helpers read. Tables of cases put the case name or the input first, so it shows in the test's
 * title.
 */
import { describe, expect, it } from 'vitest';
import { TimestampKey } from '@/model/film/player';
import { film, player } from '../testing';
import { castOf, personAnalyticsName } from './CastPage';
import {
  distinctPlayers,
  episodeProgress,
  externalRating,
  infoLine,
  secondTitle,
  seriesDubs,
  shareText,
} from './filmLines';
import { trailerSandbox, trailerVideoId } from './trailerLinks';

describe('the film header', () => {
  it.each([
    ['IMDb above 0', { imdb: { rating: 8.1 }, bookmyshow: { rating: 7.1 } }, { rating: 8.1, source: 'imdb' }],
    [
      'IMDb 0 falls back to the cinema rating',
      { imdb: { rating: 0 }, bookmyshow: { rating: 7.1 } },
      { rating: 7.1, source: 'bookmyshow' },
    ],
    ['both 0 show no badge', { imdb: { rating: 0 }, bookmyshow: { rating: 0 } }, null],
    ['both missing show no badge', {}, null],
  ])('external rating: %s', (_case, ratings, expected) => {
    // toEqual compares by content, needed because externalRating builds a new object on each call.
    // In the last case film() gets no ratings at all, yet the helper still reads both sources, so
    // the built record must hold them with empty values.
    expect(externalRating(film({ ratings }))).toEqual(expected);
  });

  it.each([
    ['everything', {}, '2021, Drama, Sci-Fi, 155 min, USA, Canada, 16+'],
    ['no year, no length, no age', { year: 0, duration: 0, age: '' }, 'Drama, Sci-Fi, USA, Canada'],
    ['an age that carries its mark', { age: '12+' }, '2021, Drama, Sci-Fi, 155 min, USA, Canada, 12+'],
  ])('details line: %s', (_case, over, expected) => {
    // No age is set here, so the 16+ in the first case comes from film()'s defaults. infoLine
    // skips a year only when it is null, so the year 0 case also relies on film() turning 0 into
    // null.
    const base = {
      year: 2021,
      duration: 155,
      genres: [
        { id: 'a', name: 'Drama' },
        { id: 'b', name: 'Sci-Fi' },
      ],
      countries: [
        { id: 'c', name: 'USA' },
        { id: 'd', name: 'Canada' },
      ],
    };
    expect(infoLine(film({ ...base, ...over }))).toBe(expected);
  });

  it('shows the English title as the title, and no second title, when the Russian one is empty', () => {
    // With one title empty, displayTitle falls back to the English one. secondTitle must then give
    // null, or the same name would appear twice in the header.
    const f = film({ title_ru: '', title_en: 'Arrival' });
    expect(secondTitle(f)).toBeNull();
    expect(shareText(f, 'https://q.example/movies/42')).toBe(
      'Watch "Arrival" on Quillora on all platforms!, https://q.example/movies/42',
    );
    // film() without arguments has both titles filled, so the English one is returned as the
    // second.
    expect(secondTitle(film())).toBe('Dune: Part One');
  });
});

describe('players and dubs of a series', () => {
  // player(id, server) sets the dub id and the server. The series has one player of its own,
  // without a server, and three more on its episodes.
  const series = film({
    type: 'serial',
    player: [player(1, null)],
    serial_episodes: {
      a: {
        season_number: 1,
        episodes_count: 2,
        episodes: {
          x: { episode: 1, translations: { p: player(2, 0), q: player(3, 5) } },
          y: { episode: 2, translations: { p: player(4, 5) } },
        },
      },
    },
  });

  it('keeps the first player of each server, a missing server counting as 0', () => {
    // Player 1 has no server and takes slot 0, so player 2 on server 0 is dropped. Player 3 takes
    // server 5, and player 4 on the same server is dropped.
    expect(distinctPlayers(series).map((p) => p.translatorId)).toEqual([1, 3]);
  });

  it('lists every dub once, the series’ own players first', () => {
    // Servers play no part here: players 2 and 4, dropped above, still count because each has a
    // dub id of its own.
    expect(seriesDubs(series).map((d) => d.id)).toEqual([1, 2, 3, 4]);
  });

  it('gives a film its own players unchanged', () => {
    // Both players share server 2, so a series would keep only the first. A film returns its list
    // before any grouping by server.
    const f = film({ player: [player(1, 2), player(2, 2)] });
    expect(distinctPlayers(f).map((p) => p.translatorId)).toEqual([1, 2]);
  });
});

describe('trailer video ids', () => {
  // The accepted forms carry the id in the v parameter, wherever it stands in the query, or in the
  // path. The refused ones show that the whole link counts: a good id on a foreign host, a known
  // host name inside a javascript: link and an id with encoded slashes after it all give null.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Anything else shows the placeholder instead of reaching an address.
    ['dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ%2F..%2F', null],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', null],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', null],
    ['/media/advert/master.m3u8', null],
  ])('%s → %s', (link, expected) => {
    expect(trailerVideoId(link)).toBe(expected);
  });
});

describe('the cast', () => {
  it('names a person without a name by the other-language name in analytics', () => {
    expect(personAnalyticsName({ id: 7, name: '', nameOrig: 'Zendaya' })).toBe('Zendaya (7)');
    expect(personAnalyticsName({ id: 8, name: 'Зендея', nameOrig: 'Zendaya' })).toBe('Зендея (8)');
  });

  it('lists actors then directors, a person who is both once', () => {
    // Person 2 is both actor and director and keeps the earlier place among the actors, giving 1,
    // 2, 3 rather than 1, 2, 2, 3.
    const person = (id: number) => ({ id, name: `P${id}` });
    const cast = castOf(film({ actors: [person(1), person(2)], directors: [person(2), person(3)] }));
    expect(cast.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('the trailer frame', () => {
  it.each([
    [
      'on a host of its own keeps its origin',
      'https://trailers.example',
      'allow-scripts allow-same-origin allow-presentation',
    ],
    [
      'on the app’s own origin loses it, so it cannot reach the page',
      'https://app.example',
      'allow-scripts allow-presentation',
    ],
  ])('%s', (_case, host, sandbox) => {
    // The page's origin stays fixed while the host varies. A frame on the page's own origin with
    // both allow-scripts and allow-same-origin could remove its own sandbox, so that pair is
    // allowed only for a different origin. toBe also fixes the order of the words.
    expect(trailerSandbox(host, 'https://app.example')).toBe(sandbox);
  });
});

describe('an episode’s progress', () => {
  // Builds a saved position in seconds. episodeProgress compares only its season and episode, so
  // the movie id is just filler.
  const at = (season: number, episode: number, seconds: number) =>
    TimestampKey.create({ timestamp: seconds, movieId: 42, season, episode, player: null });
  // The length is in minutes and the position in seconds: 1500 / (50 * 60) is 0.5, and 9000 / 3000
  // is 3, cut to 1. The first case has no saved position, so the watched mark alone must give 1. A
  // length of 0 must give 0 rather than divide by zero.
  it.each([
    ['a watched episode is whole', null, 50, { episode: 3, isWatched: true }, 1],
    ['the saved position over the length', at(2, 3, 1500), 50, { episode: 3, isWatched: false }, 0.5],
    [
      'another episode’s position counts for nothing',
      at(2, 4, 1500),
      50,
      { episode: 3, isWatched: false },
      0,
    ],
    ['without a length nothing', at(2, 3, 1500), 0, { episode: 3, isWatched: false }, 0],
    ['a position past the end is whole', at(2, 3, 9000), 50, { episode: 3, isWatched: false }, 1],
  ])('%s', (_case, timestamp, duration, episode, progress) => {
    // The season asked for is always 2, matching the saved positions, so only the episode number
    // tells them apart. The comparison allows for floating-point rounding.
    expect(episodeProgress({ timestamp, duration }, 2, episode)).toBeCloseTo(progress, 6);
  });
});
