/*
 * Checks moving between episodes across seasons and choosing a stream for an episode, on a small
 * series with an empty season in the middle.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '@/model/film/player';
import { episodeOf, nextEpisode, previousEpisode, seasonOf, streamFor } from './episodes';
import { film, series, stream, webPlayer } from './testFixtures';

// Season 1 has two episodes, season 2 none, season 3 one.
const show = series([[[stream(1)], [stream(1)]], [], [[stream(1)]]]);
/**
 * Returns the very objects held in `show`, since neighbours are found by identity. It throws for
 * season 2, which has no episode to fall back to.
 */
const at = (s: number, e: number) => {
  const season = seasonOf(show, s);
  const episode = season && episodeOf(season, e);
  if (!season || !episode) throw new Error('no such episode');
  return { season, episode };
};
const label = (p: ReturnType<typeof nextEpisode>) =>
  p ? `${p.season.seasonNumber}/${p.episode.episode}` : null;

describe('episode navigation', () => {
  // Season 2 is empty, so 1/2 and 3/1 are neighbours in both directions.
  it.each([
    [1, 1, '1/2', null],
    [1, 2, '3/1', '1/1'],
    [3, 1, null, '1/2'],
  ])('from season %i episode %i: next %s, previous %s', (s, e, next, previous) => {
    expect(label(nextEpisode(show, at(s, e)))).toBe(next);
    expect(label(previousEpisode(show, at(s, e)))).toBe(previous);
  });

  it('falls back to the first season and episode for unknown numbers', () => {
    expect(label(at(9, 9))).toBe('1/1');
  });

  it('never moves within a film', () => {
    // The position is valid within these seasons, so the type `movie` alone makes the result null.
    const only = { ...at(1, 1) };
    expect(nextEpisode({ ...film, type: 'movie', seasons: show.seasons }, only)).toBeNull();
  });

  // The current server is 2 in each row; order in the list matters only among streams of equal
  // rank.
  it.each([
    ['the same server', [stream(1, 'a'), stream(2, 'b')], 2, 'b'],
    ['the first m3u8 without it', [webPlayer, stream(4, 'c')], 2, 'c'],
    ['a web player when there is nothing else', [webPlayer], 2, webPlayer.url],
    ['nothing for no players', [], 2, null],
  ])('chooses %s', (_case, translations, server, url) => {
    const current = Player.fromJson(stream(server));
    expect(
      streamFor(
        translations.map((t) => Player.fromJson(t)),
        current,
      )?.url ?? null,
    ).toBe(url);
  });
});
