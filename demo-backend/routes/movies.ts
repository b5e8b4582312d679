/*
 * Answers a single film's page: the film, similar films, reaction counts and related collections.
 * The id is resolved first, then the ban is checked, and the marks are read last. A guest's marks
 * are null, and the same marks serve both the film and its similar films.
 */
import type { FastifyInstance } from 'fastify';
import { single } from '../envelope';
import { BANNED_FILM_IDS, type SeedFilm } from '../seed/catalogue';
import { collectionJson } from '../seed/collections';
import { filmMarks, marksOf, reactionCounts, relatedCollections } from '../seed/marks';
import { movieJson, shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';
import type { Identify } from './notifications';

export { BANNED_FILM_IDS };

const SIMILAR_COUNT = 10;

function similarTo(state: DemoState, film: SeedFilm): SeedFilm[] {
  // One shared genre is enough. Matches keep the catalogue's order, so these are the first ten
  // found, not the ten closest.
  return state.catalogue.films
    .filter(
      (f) =>
        f.id !== film.id && !BANNED_FILM_IDS.has(f.id) && f.genreIds.some((g) => film.genreIds.includes(g)),
    )
    .slice(0, SIMILAR_COUNT);
}

/** The film page: open to guests; a signed-in user's request carries their marks and watched episodes. */
export function movieRoutes(api: FastifyInstance, state: DemoState, identify: Identify = () => null): void {
  api.get<{ Params: { id: string } }>('/movies/:id', async (request, reply) => {
    // Without the digits check `1e3` would convert to 1000 and open that film; NaN matches no film
    // and ends in the 404 below.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
    const film = state.catalogue.filmsById.get(id);
    if (!film) return reply.code(404).send({ error: 'not found' });
    if (BANNED_FILM_IDS.has(id)) return reply.code(403).send({ error: 'forbidden' });
    const userId = identify(request);
    const marks = userId === null ? null : marksOf(state.catalogue, userId);
    const cat = state.catalogue;
    return single(
      movieJson(
        cat,
        film,
        { ...filmMarks(marks, id), watched: marks?.watched.get(id) },
        {
          similar_movies: similarTo(state, film).map((f) => shortMovieJson(f, filmMarks(marks, f.id))),
          reactions: reactionCounts(cat, id),
          related_collections: relatedCollections(cat, id).map((c) => collectionJson(cat, c)),
        },
      ),
    );
  });
}
