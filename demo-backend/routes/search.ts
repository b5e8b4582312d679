/*
 * Answers the film search, the suggestions, and the collection and person searches from the
 * current catalogue. Each search reads its query through the shared parameter helpers, narrows and
 * orders the whole list, cuts one page and only then turns that page into JSON. The order matters:
 * paging earlier would give wrong totals and sort only a slice. Only the film search refuses bad
 * values with 400 here.
 */
import type { FastifyInstance } from 'fastify';
import { page, readPaging, single } from '../envelope';
import type { Catalogue, SeedFilm } from '../seed/catalogue';
import { categoriesOf } from '../seed/categories';
import { allCollections, collectionJson, sortCollections } from '../seed/collections';
import { filterFilms, listParam, numberParam, type SortField, sortFilms, textParam } from '../seed/search';
import { type Json, personJson, shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';

/** Films and categories the search offers before anything is typed. */
export const SUGGESTED_FILMS = 10;
/**
 * The short categories come first in the joined list, so full ones appear only when fewer than six
 * short ones exist.
 */
export const SUGGESTED_CATEGORIES = 6;

/**
 * Exported because the random route sends its films in this shape too, so a change here affects
 * both.
 */
export function listFilmJson(film: SeedFilm): Json {
  // Lists leave the episode tree out: the film page loads it.
  const { serial_episodes: _episodes, ...short } = shortMovieJson(film) as Record<string, Json>;
  return short;
}

/**
 * Titles that start with the search text come before those that merely contain it, and the newest
 * film leads within each group. For "river", "River Song" ranks 0 and "The Last River" ranks 1.
 * Every title starts with an empty string, so without a title the result is simply newest first.
 */
function byRelevance(films: readonly SeedFilm[], title: string): SeedFilm[] {
  const lower = title.toLowerCase();
  const rank = (f: SeedFilm) => (f.titleRu.toLowerCase().startsWith(lower) ? 0 : 1);
  return [...films].sort((a, b) => rank(a) - rank(b) || b.addedOrder - a.addedOrder);
}

/**
 * Ranks by the votes of both ratings added together, with the lower id first on a tie so that the
 * order is stable. It sorts a copy, since the catalogue's own array is shared by all requests.
 */
function popularFilms(catalogue: Catalogue): SeedFilm[] {
  const votes = (f: SeedFilm) => f.ratings.imdbVotes + f.ratings.vtrnVotes;
  return [...catalogue.films].sort((a, b) => votes(b) - votes(a) || a.id - b.id);
}

/** The film search with its filters, the suggestions, and the collection and person searches. */
export function searchRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/new-search/movies', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const type = textParam(q.entity_type);
    if (type !== '' && type !== 'movie' && type !== 'serial') {
      return reply.code(400).send({ error: 'unknown entity_type' });
    }
    const years = listParam(q.years).map(Number);
    const actors = listParam(q.actors).map(Number);
    // `Number` turns text such as "abc" into NaN, which is no integer, and 2001.5 fails as well.
    // Genres and countries stay text because the seed stores their ids as strings.
    if (years.some((y) => !Number.isInteger(y)) || actors.some((a) => !Number.isInteger(a))) {
      return reply.code(400).send({ error: 'years and actors are whole numbers' });
    }
    const sortBy = textParam(q.sort_by);
    const orderBy = textParam(q.order_by);
    // Both keys must be absent or both valid: "sort_by=asc" alone fails, as the empty field does
    // not match year or title.
    if (
      (sortBy !== '' || orderBy !== '') &&
      !(/^(asc|desc)$/.test(sortBy) && /^(year|title)$/.test(orderBy))
    ) {
      return reply.code(400).send({ error: 'sort_by is asc or desc, order_by is year or title' });
    }
    const title = textParam(q.title);
    const found = filterFilms(state.catalogue, {
      title,
      genres: listParam(q.genres),
      countries: listParam(q.countries),
      years,
      actors,
      type: type === '' ? null : type,
      hd: textParam(q.filter_quality) === 'hd',
      minRate: numberParam(q.rate),
    });
    // The check above has already limited both values, which is what makes the two casts hold. An
    // explicit sort replaces relevance altogether, even when a title is given.
    const ordered =
      sortBy !== ''
        ? sortFilms(found, orderBy as SortField, sortBy as 'asc' | 'desc')
        : byRelevance(found, title);
    const answer = page(ordered, readPaging(q));
    return { ...answer, results: answer.results.map(listFilmJson) };
  });

  api.get('/search/suggestions', async () => {
    const { full, short } = categoriesOf(state.catalogue);
    // Each category is sent with an empty film list, so a client gets only its id and name from
    // here.
    return single({
      movies: popularFilms(state.catalogue).slice(0, SUGGESTED_FILMS).map(listFilmJson),
      categories: [...short, ...full]
        .slice(0, SUGGESTED_CATEGORIES)
        .map((c) => ({ id: c.id, name: c.name, movies: [] })),
    });
  });

  api.get('/search/collections', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const title = textParam(q.title).toLowerCase();
    // Both flags are required, so a public collection that is not yet moderated stays out of the
    // results and out of the total.
    const visible = allCollections(state.catalogue).filter(
      (c) => c.isPublic && c.isModerated && (title === '' || c.name.toLowerCase().includes(title)),
    );
    const answer = page(sortCollections(visible, 'likes_count_desc'), readPaging(q));
    return { ...answer, results: answer.results.map((c) => collectionJson(state.catalogue, c)) };
  });

  api.get('/new-search/actors', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const name = textParam(q.name).toLowerCase();
    // Either spelling of the name may match. The filter keeps the catalogue's order, and no
    // sorting follows.
    const people = state.catalogue.people.filter(
      (p) => name === '' || p.name.toLowerCase().includes(name) || p.nameOrig.toLowerCase().includes(name),
    );
    const answer = page(people, readPaging(q));
    return { ...answer, results: answer.results.map((p) => personJson(p)) };
  });
}
