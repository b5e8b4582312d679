import type { FastifyInstance } from 'fastify';
import { page, readPaging } from '../envelope';
import type { Catalogue } from '../seed/catalogue';
import { filterFilms, listParam, numberParam, shuffled, textParam } from '../seed/search';
import type { DemoState } from '../state';
import { listFilmJson } from './search';

/** The draw of each catalogue: a first page starts a new draw, later pages page through it. */
const draws = new WeakMap<Catalogue, number>();

/** Films picked at random, narrowed by genres, a minimum rating and HD quality. */
export function randomRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/new-search/random', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const paging = readPaging(q);
    let draw = draws.get(state.catalogue) ?? 0;
    if (paging.page === 1) {
      draw += 1;
      draws.set(state.catalogue, draw);
    }
    const found = filterFilms(state.catalogue, {
      genres: listParam(q.genres),
      hd: textParam(q.quality) === 'hd',
      minRate: numberParam(q.rate),
    });
    const answer = page(shuffled(found, draw), paging);
    return { ...answer, results: answer.results.map(listFilmJson) };
  });
}
