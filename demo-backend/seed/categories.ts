/**
 * The catalogue's categories: the full ones the home page shows as film sections (the first
 * eight) and as "Our selections" (the rest), and the short ones behind the popular-category chips.
 * Each category lists film ids in its own order; built from the seeded films, so it follows a reset.
 */
import type { Catalogue, SeedFilm } from './catalogue';

export interface SeedCategory {
  id: number;
  name: string;
  filmIds: number[];
}

export interface SeedCategories {
  full: SeedCategory[];
  short: SeedCategory[];
  byId: Map<number, SeedCategory>;
}

function votes(film: SeedFilm): number {
  return film.ratings.imdbVotes + film.ratings.vtrnVotes;
}

function ids(films: SeedFilm[], count?: number): number[] {
  return films.slice(0, count).map((f) => f.id);
}

function withGenre(films: SeedFilm[], genreId: string): SeedFilm[] {
  return films.filter((f) => f.genreIds.includes(genreId));
}

const memo = new WeakMap<Catalogue, SeedCategories>();

/** The categories of one seeded catalogue (the same object for as long as the catalogue lives). */
export function categoriesOf(catalogue: Catalogue): SeedCategories {
  const known = memo.get(catalogue);
  if (known) return known;
  const films = catalogue.films;
  const newest = [...films].sort((a, b) => b.addedOrder - a.addedOrder);
  const popular = [...films].sort((a, b) => votes(b) - votes(a) || a.id - b.id);
  const best = [...films].sort((a, b) => b.ratings.imdb - a.ratings.imdb || a.id - b.id);
  const series = popular.filter((f) => f.type === 'serial');

  // Sizes differ on purpose: some categories fill several pages, one exactly one page, one is
  // empty (the selections page leaves it out).
  const full: [string, number[]][] = [
    ['New releases', ids(newest, 60)],
    ['Top rated', ids(best, 47)],
    ['Popular series', ids(series, 40)],
    ['Drama', ids(withGenre(popular, '10'))],
    ['Comedy', ids(withGenre(popular, '13'), 20)],
    ['Thrillers', ids(withGenre(popular, '27'))],
    ['Science fiction', ids(withGenre(popular, '29'))],
    ['Adventure', ids(withGenre(popular, '22'))],
    ['Crime stories', ids(withGenre(popular, '16'))],
    ['Romance', ids(withGenre(popular, '17'))],
    ['Animation for everyone', ids(withGenre(popular, '19'))],
    ['Documentaries', ids(withGenre(popular, '9'))],
    ['Late-night horror', ids(withGenre(popular, '28'))],
    ['Family evening', ids(withGenre(popular, '24'))],
    ['Coming soon', []],
  ];
  const byYears = (from: number, to: number) => popular.filter((f) => f.year >= from && f.year <= to);
  const short: [string, number[]][] = [
    ['Eighties classics', ids(byYears(1980, 1989))],
    ['Nineties', ids(byYears(1990, 1999))],
    ['Two thousands', ids(byYears(2000, 2009))],
    ['Under 90 minutes', ids(popular.filter((f) => f.type === 'movie' && f.duration < 90))],
    ['Mini-series', ids(series.filter((f) => f.seasons.length === 1))],
    [
      'Hidden gems',
      ids(
        best.filter((f) => votes(f) < 100000),
        30,
      ),
    ],
    ['Festival picks', []],
  ];

  const make = (list: [string, number[]][], firstId: number): SeedCategory[] =>
    list.map(([name, filmIds], i) => ({ id: firstId + i, name, filmIds }));
  const categories: SeedCategories = {
    full: make(full, 1),
    short: make(short, 101),
    byId: new Map(),
  };
  for (const c of [...categories.full, ...categories.short]) categories.byId.set(c.id, c);
  memo.set(catalogue, categories);
  return categories;
}
