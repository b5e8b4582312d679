/** What the film page derives from a film record: titles, its details line, names and links. */
import type { Movie } from '@/model/film/movie';
import type { Player } from '@/model/film/player';
import type { Episode } from '@/model/film/season';

export function displayTitle(film: Pick<Movie, 'titleRu' | 'titleEn'>): string {
  return film.titleRu.length > 0 ? film.titleRu : film.titleEn;
}

/** The English title under the main one, only when both titles are there. */
export function secondTitle(film: Pick<Movie, 'titleRu' | 'titleEn'>): string | null {
  return film.titleRu.length > 0 && film.titleEn.length > 0 ? film.titleEn : null;
}

/** The film's name in analytics: "Title (id)". */
export function analyticsName(film: Pick<Movie, 'titleRu' | 'titleEn' | 'kinopoiskId'>): string {
  return `${displayTitle(film)} (${film.kinopoiskId})`;
}

/** IMDb when above 0, else the cinema chain's rating when above 0, else none. */
export function externalRating(
  film: Pick<Movie, 'ratings'>,
): { rating: number; source: 'imdb' | 'bookmyshow' } | null {
  const imdb = film.ratings.imdb.rating ?? 0;
  if (imdb > 0) return { rating: imdb, source: 'imdb' };
  const bms = film.ratings.bookmyshow.rating ?? 0;
  return bms > 0 ? { rating: bms, source: 'bookmyshow' } : null;
}

/** Year, every genre, the length, every country and the age mark, joined with ", ". */
export function infoLine(film: Pick<Movie, 'year' | 'genres' | 'duration' | 'countries' | 'age'>): string {
  const parts: string[] = [];
  if (film.year !== null) parts.push(String(film.year));
  for (const genre of film.genres) parts.push(genre.name);
  if (film.duration > 0) parts.push(`${film.duration} min`);
  for (const country of film.countries) parts.push(country.name);
  // Some answers carry the mark already ("16+").
  if (film.age.length > 0) parts.push(film.age.endsWith('+') ? film.age : `${film.age}+`);
  return parts.join(', ');
}

export function filmLink(origin: string, kinopoiskId: number): string {
  return `${origin}/movies/${kinopoiskId}`;
}

export function shareText(film: Pick<Movie, 'titleRu' | 'titleEn'>, link: string): string {
  return `Watch "${displayTitle(film)}" on Quillora on all platforms!, ${link}`;
}

/**
 * The players "Watch" offers: a film's own list; for a series its own players and then those of
 * every episode, keeping the first player of each server (no server counts as 0).
 */
export function distinctPlayers(film: Pick<Movie, 'type' | 'player' | 'seasons'>): Player[] {
  if (film.type === 'movie') return [...film.player];
  const byServer = new Map<number, Player>();
  const all = [
    ...film.player,
    ...film.seasons.flatMap((season) => season.series.flatMap((episode) => episode.translations)),
  ];
  for (const player of all) {
    const server = player.server ?? 0;
    if (!byServer.has(server)) byServer.set(server, player);
  }
  return [...byServer.values()];
}

/**
 * The dubs a series can be followed in, one per dub id: those of its own players, then those of its
 * episodes (a series often carries its players only on the episodes).
 */
export function seriesDubs(film: Pick<Movie, 'player' | 'seasons'>): { id: number; name: string }[] {
  const seen = new Map<number, string>();
  const all = [
    ...film.player,
    ...film.seasons.flatMap((season) => season.series.flatMap((episode) => episode.translations)),
  ];
  for (const player of all)
    if (!seen.has(player.translatorId)) seen.set(player.translatorId, player.translator);
  return [...seen].map(([id, name]) => ({ id, name }));
}

/**
 * How far the user has watched an episode, 0 to 1: all of a watched one; of the episode the film's
 * saved position is in, that position (in seconds) over the film's length; nothing otherwise.
 */
export function episodeProgress(
  film: Pick<Movie, 'timestamp' | 'duration'>,
  season: number,
  episode: Pick<Episode, 'episode' | 'isWatched'>,
): number {
  if (episode.isWatched) return 1;
  const at = film.timestamp;
  if (!at || at.season !== season || at.episode !== episode.episode || film.duration <= 0) return 0;
  return Math.min(1, Math.max(0, at.timestamp / (film.duration * 60)));
}
