import type { FastifyInstance, FastifyReply } from 'fastify';
import { page, readPaging, single } from '../envelope';
import type { Catalogue } from '../seed/catalogue';
import { categoriesOf, type SeedCategory } from '../seed/categories';
import { type Json, shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';

/** Films a category answer carries by itself; further ones come page by page. */
export const CATEGORY_FIRST_PAGE = 20;

function films(catalogue: Catalogue, ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const film = catalogue.filmsById.get(id);
    if (!film) return [];
    // Lists leave the episode tree out: it is most of a series' weight and the film page loads it.
    const { serial_episodes: _episodes, ...short } = shortMovieJson(film) as Record<string, Json>;
    return [short];
  });
}

function categoryJson(catalogue: Catalogue, c: SeedCategory, withFilms: boolean): Json {
  return {
    id: c.id,
    name: c.name,
    movies: withFilms ? films(catalogue, c.filmIds.slice(0, CATEGORY_FIRST_PAGE)) : [],
  };
}

function findCategory(state: DemoState, raw: string, reply: FastifyReply): SeedCategory | null {
  const category = /^\d+$/.test(raw) ? categoriesOf(state.catalogue).byId.get(Number(raw)) : undefined;
  if (!category) {
    reply.code(404).send({ error: 'category not found' });
    return null;
  }
  return category;
}

/** The catalogue of the home page and the pages of one category. */
export function catalogRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/catalog', async () => {
    const { full, short } = categoriesOf(state.catalogue);
    return single({
      full: full.map((c) => categoryJson(state.catalogue, c, true)),
      short: short.map((c) => categoryJson(state.catalogue, c, false)),
    });
  });

  api.get<{ Params: { id: string } }>('/catalog/:id', async (request, reply) => {
    const category = findCategory(state, request.params.id, reply);
    if (!category) return reply;
    return single(categoryJson(state.catalogue, category, true));
  });

  api.get<{ Params: { id: string } }>('/catalog/:id/movies', async (request, reply) => {
    const category = findCategory(state, request.params.id, reply);
    if (!category) return reply;
    const answer = page(category.filmIds, readPaging(request.query));
    return { ...answer, results: films(state.catalogue, answer.results) };
  });
}
