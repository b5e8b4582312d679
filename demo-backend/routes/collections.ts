import type { FastifyInstance, FastifyRequest } from 'fastify';
import { page, readPaging } from '../envelope';
import {
  COLLECTION_SORTS,
  type CollectionSort,
  collectionJson,
  collectionsOf,
  sortCollections,
} from '../seed/collections';
import type { DemoState } from '../state';

function isSort(value: unknown): value is CollectionSort {
  return typeof value === 'string' && (COLLECTION_SORTS as readonly string[]).includes(value);
}

/**
 * The public collections list, filtered by title and sorted. The signed-in user's own and
 * favourite lists are refused to guests; a signed-in user has none of either yet.
 */
export function collectionRoutes(
  api: FastifyInstance,
  state: DemoState,
  identify: (request: FastifyRequest) => number | null = () => null,
): void {
  api.get('/collections', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const type = q.collection_type ?? 'all';
    if (type === 'favorites' || type === 'user') {
      if (identify(request) === null) return reply.code(401).send({ error: 'sign in first' });
      return page([], readPaging(request.query));
    }
    if (type !== 'all') return reply.code(400).send({ error: 'unknown collection_type' });
    if (q.sort !== undefined && !isSort(q.sort)) return reply.code(400).send({ error: 'unknown sort' });
    const title = typeof q.title === 'string' ? q.title.trim().toLowerCase() : '';
    const visible = collectionsOf(state.catalogue).filter(
      (c) => c.isPublic && c.isModerated && (title === '' || c.name.toLowerCase().includes(title)),
    );
    const sorted = sortCollections(visible, isSort(q.sort) ? q.sort : 'likes_count_desc');
    const answer = page(sorted, readPaging(request.query));
    return { ...answer, results: answer.results.map((c) => collectionJson(state.catalogue, c)) };
  });
}
