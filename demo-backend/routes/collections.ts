import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { page, readPaging } from '../envelope';
import {
  COLLECTION_SORTS,
  type CollectionSort,
  collectionJson,
  collectionsOf,
  type SeedCollection,
  sortCollections,
} from '../seed/collections';
import { marksOf, newestFirst } from '../seed/marks';
import type { DemoState } from '../state';

/** `collection_ids` of a body: a list of ids, or null when it is anything else. */
function collectionIds(body: unknown): number[] | null {
  const raw = (body as Record<string, unknown> | null)?.collection_ids;
  return Array.isArray(raw) && raw.every((id) => Number.isSafeInteger(id) && id >= 0) ? raw : null;
}

/** How many of a collection's films a list answer carries, for the cover's strip. */
const LIST_FILMS = 4;

function isSort(value: unknown): value is CollectionSort {
  return typeof value === 'string' && (COLLECTION_SORTS as readonly string[]).includes(value);
}

/**
 * The public collections list, filtered by title and sorted, and the signed-in user's own and
 * favourite lists (refused to guests), with the favourites' removal and clearing.
 */
export function collectionRoutes(
  api: FastifyInstance,
  state: DemoState,
  identify: (request: FastifyRequest) => number | null = () => null,
): void {
  api.get('/collections', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const type = q.collection_type ?? 'all';
    const userId = identify(request);
    const favorites = userId === null ? null : marksOf(state.catalogue, userId).favoriteCollections;
    const json = (c: SeedCollection) =>
      collectionJson(state.catalogue, c, {
        withFilms: LIST_FILMS,
        isFavorite: favorites?.has(c.id) ?? false,
      });
    if (type === 'favorites' || type === 'user') {
      if (userId === null || favorites === null) return reply.code(401).send({ error: 'sign in first' });
      const all = collectionsOf(state.catalogue);
      const listed =
        type === 'user'
          ? all.filter((c) => c.author.id === userId)
          : newestFirst(favorites).flatMap((id) => all.filter((c) => c.id === id));
      const answer = page(listed, readPaging(request.query));
      return { ...answer, results: answer.results.map(json) };
    }
    if (type !== 'all') return reply.code(400).send({ error: 'unknown collection_type' });
    if (q.sort !== undefined && !isSort(q.sort)) return reply.code(400).send({ error: 'unknown sort' });
    const title = typeof q.title === 'string' ? q.title.trim().toLowerCase() : '';
    const visible = collectionsOf(state.catalogue).filter(
      (c) => c.isPublic && c.isModerated && (title === '' || c.name.toLowerCase().includes(title)),
    );
    const sorted = sortCollections(visible, isSort(q.sort) ? q.sort : 'likes_count_desc');
    const answer = page(sorted, readPaging(request.query));
    return { ...answer, results: answer.results.map(json) };
  });

  /** The favourite collections' marks of the signed-in user, or null after answering. */
  const favoritesOf = (request: FastifyRequest, reply: FastifyReply) => {
    const userId = identify(request);
    if (userId === null) {
      void reply.code(401).send({ error: 'sign in first' });
      return null;
    }
    if ((request.query as Record<string, unknown>)?.collection_type !== 'favorites') {
      void reply.code(400).send({ error: 'collection_type must be favorites' });
      return null;
    }
    return marksOf(state.catalogue, userId).favoriteCollections;
  };

  api.delete('/collections', async (request, reply) => {
    const favorites = favoritesOf(request, reply);
    if (!favorites) return reply;
    const ids = collectionIds(request.body);
    if (!ids) return reply.code(400).send({ error: 'collection_ids must be a list of collection ids' });
    for (const id of ids) favorites.delete(id);
    return {};
  });

  api.delete('/collections/all', async (request, reply) => {
    const favorites = favoritesOf(request, reply);
    if (!favorites) return reply;
    favorites.clear();
    return {};
  });
}
