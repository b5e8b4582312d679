/** Moving over a series' seasons and episodes, and choosing the stream of an episode. */
import type { Movie } from '@/model/film/movie';
import type { Player } from '@/model/film/player';
import type { Episode, Season } from '@/model/film/season';

export interface EpisodePosition {
  readonly season: Season;
  readonly episode: Episode;
}

/** The season numbered `s`, else the first one; none for a film without seasons. */
export function seasonOf(film: Pick<Movie, 'seasons'>, s: number | null): Season | undefined {
  return film.seasons.find((season) => season.seasonNumber === s) ?? film.seasons[0];
}

export function episodeOf(season: Season, e: number | null): Episode | undefined {
  return season.series.find((episode) => episode.episode === e) ?? season.series[0];
}

function neighbour(
  film: Pick<Movie, 'type' | 'seasons'>,
  at: EpisodePosition,
  step: 1 | -1,
): EpisodePosition | null {
  if (film.type !== 'serial') return null;
  const seasonIndex = film.seasons.indexOf(at.season);
  const episodeIndex = at.season.series.indexOf(at.episode);
  if (seasonIndex < 0 || episodeIndex < 0) return null;
  const inSeason = at.season.series[episodeIndex + step];
  if (inSeason) return { season: at.season, episode: inSeason };
  // Seasons without episodes are passed over.
  for (let i = seasonIndex + step; i >= 0 && i < film.seasons.length; i += step) {
    const season = film.seasons[i] as Season;
    const episode = step === 1 ? season.series[0] : season.series[season.series.length - 1];
    if (episode) return { season, episode };
  }
  return null;
}

export const nextEpisode = (film: Pick<Movie, 'type' | 'seasons'>, at: EpisodePosition) =>
  neighbour(film, at, 1);
export const previousEpisode = (film: Pick<Movie, 'type' | 'seasons'>, at: EpisodePosition) =>
  neighbour(film, at, -1);

/** The episode's stream on the current server, else its first m3u8, else its first web player. */
export function streamFor(translations: readonly Player[], current: Player | null): Player | null {
  return (
    (current ? translations.find((p) => p.server === current.server) : undefined) ??
    translations.find((p) => p.type === 'm3u8') ??
    translations.find((p) => p.type === 'iframe') ??
    null
  );
}
