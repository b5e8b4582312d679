/*
 * Answers `/compilations` with id and title pairs cut from the front of the catalogue.
 */
import type { FastifyInstance } from 'fastify';
import { page, readPaging } from '../envelope';
import type { DemoState } from '../state';

/** The reachability probe and the deployment's remote configuration. */
export function coreRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/compilations', async (request) => {
    // Cutting to 40 comes before paging, so no page reaches past the fortieth film.
    const films = state.catalogue.films.slice(0, 40).map((f) => ({ id: f.id, title: f.titleRu }));
    return page(films, readPaging(request.query));
  });
}
