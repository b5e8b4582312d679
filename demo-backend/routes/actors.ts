/*
 * Answers a person with an opening batch of films and serves the full film list in pages. Both
 * routes look the person up by a digits-only id, answer 404 when there is none, and turn film ids
 * into short film records through the same helper.
 */
import type { FastifyInstance } from 'fastify';
import { page, readPaging, single } from '../envelope';
import type { Catalogue } from '../seed/catalogue';
import { type Json, personJson, shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';

/** Films a person answer carries by itself; the rest come page by page. */
export const PERSON_FIRST_PAGE = 15;

/**
 * An id without a film in the catalogue is skipped, so a page can hold fewer films than its limit
 * while the totals still count ids.
 */
function films(catalogue: Catalogue, ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const film = catalogue.filmsById.get(id);
    return film ? [shortMovieJson(film)] : [];
  });
}

/** One person with the first of their films, and the further pages of those films. */
export function actorRoutes(api: FastifyInstance, state: DemoState): void {
  api.get<{ Params: { id: string } }>('/new-search/actors/:id', async (request, reply) => {
    const person = /^\d+$/.test(request.params.id)
      ? state.catalogue.peopleById.get(Number(request.params.id))
      : undefined;
    if (!person) return reply.code(404).send({ error: 'person not found' });
    return single(personJson(person, films(state.catalogue, person.filmIds.slice(0, PERSON_FIRST_PAGE))));
  });

  api.get<{ Params: { id: string } }>('/new-search/actors/:id/movies', async (request, reply) => {
    const person = /^\d+$/.test(request.params.id)
      ? state.catalogue.peopleById.get(Number(request.params.id))
      : undefined;
    if (!person) return reply.code(404).send({ error: 'person not found' });
    // Paging runs over the ids, so only the films of the asked page are looked up and converted.
    const answer = page(person.filmIds, readPaging(request.query));
    return { ...answer, results: films(state.catalogue, answer.results) };
  });
}
