/**
 * How the search endpoints read the seeded catalogue. Genres and countries go by the ids of the
 * client's built-in tables, which the seed shares; ids the seed has no films for match nothing.
 */
import type { Catalogue, FilmType, SeedFilm } from './catalogue';
import { Random } from './random';

/** The entries of a comma-joined query value; absent or empty gives none. */
export function listParam(raw: unknown): string[] {
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function textParam(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : '';
}

/** A number query value; absent, empty or not a number gives none. */
export function numberParam(raw: unknown): number | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}

/** The cards' rule: a film is HD when its first player is; a film without players is not. */
export function hasHd(film: SeedFilm): boolean {
  return film.players[0]?.quality === 'HD';
}

export interface FilmQuery {
  title?: string;
  genres?: readonly string[];
  countries?: readonly string[];
  years?: readonly number[];
  actors?: readonly number[];
  type?: FilmType | null;
  hd?: boolean;
  minRate?: number | null;
}

/** The films that pass every given filter, in catalogue order. A list filter matches any of its ids. */
export function filterFilms(catalogue: Catalogue, query: FilmQuery): SeedFilm[] {
  const title = (query.title ?? '').toLowerCase();
  const genres = query.genres?.length ? new Set(query.genres) : null;
  const countries = query.countries?.length ? new Set(query.countries) : null;
  const years = query.years?.length ? new Set(query.years) : null;
  const actors = query.actors?.length ? new Set(query.actors) : null;
  return catalogue.films.filter(
    (f) =>
      (title === '' || f.titleRu.toLowerCase().includes(title) || f.titleEn.toLowerCase().includes(title)) &&
      (!genres || f.genreIds.some((g) => genres.has(g))) &&
      (!countries || f.countryIds.some((c) => countries.has(c))) &&
      (!years || years.has(f.year)) &&
      (!actors || [...f.actorIds, ...f.directorIds].some((a) => actors.has(a))) &&
      (!query.type || f.type === query.type) &&
      (!query.hd || hasHd(f)) &&
      (query.minRate === null || query.minRate === undefined || f.ratings.imdb >= query.minRate),
  );
}

export type SortField = 'year' | 'title';

export function sortFilms(
  films: readonly SeedFilm[],
  field: SortField,
  direction: 'asc' | 'desc',
): SeedFilm[] {
  const sign = direction === 'asc' ? 1 : -1;
  const compare =
    field === 'year'
      ? (a: SeedFilm, b: SeedFilm) => (a.year - b.year) * sign || a.id - b.id
      : (a: SeedFilm, b: SeedFilm) => a.titleRu.localeCompare(b.titleRu) * sign || a.id - b.id;
  return [...films].sort(compare);
}

/** A stable shuffle of `films` for one draw: the same draw always gives the same order. */
export function shuffled(films: readonly SeedFilm[], draw: number): SeedFilm[] {
  return new Random(0x5eed + draw * 7919).sample(films, films.length);
}
