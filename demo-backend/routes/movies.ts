import type { FastifyInstance } from 'fastify';
import { single } from '../envelope';
import type { SeedFilm } from '../seed/catalogue';
import { movieJson, shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';

/** Films whose page the back end refuses with 403 (not available in the viewer's region). */
export const BANNED_FILM_IDS: ReadonlySet<number> = new Set([1091, 1539]);

const SIMILAR_COUNT = 10;

function similarTo(state: DemoState, film: SeedFilm): SeedFilm[] {
  return state.catalogue.films
    .filter(
      (f) =>
        f.id !== film.id && !BANNED_FILM_IDS.has(f.id) && f.genreIds.some((g) => film.genreIds.includes(g)),
    )
    .slice(0, SIMILAR_COUNT);
}

/** The film page. */
export function movieRoutes(api: FastifyInstance, state: DemoState): void {
  api.get<{ Params: { id: string } }>('/movies/:id', async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
    const film = state.catalogue.filmsById.get(id);
    if (!film) return reply.code(404).send({ error: 'not found' });
    if (BANNED_FILM_IDS.has(id)) return reply.code(403).send({ error: 'forbidden' });
    return single(
      movieJson(
        state.catalogue,
        film,
        {},
        { similar_movies: similarTo(state, film).map((f) => shortMovieJson(f)) },
      ),
    );
  });
}
