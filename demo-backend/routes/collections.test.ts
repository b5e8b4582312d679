// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { signIn } from '../testing';

interface CollectionJson {
  id: number;
  name: string;
  likes_count: number;
  movie_count: number;
  created_at: string;
  user: { id: number };
}

async function list(query: string) {
  const { app } = await createApp({ clientDir: null });
  const res = await app.inject(`/api/v1/collections?${query}`);
  return { status: res.statusCode, body: res.json() };
}

describe('collections route', () => {
  it.each([
    ['likes_count_desc', (a: CollectionJson, b: CollectionJson) => a.likes_count >= b.likes_count],
    ['created_at_desc', (a: CollectionJson, b: CollectionJson) => a.created_at >= b.created_at],
    ['created_at_asc', (a: CollectionJson, b: CollectionJson) => a.created_at <= b.created_at],
    ['movie_count_desc', (a: CollectionJson, b: CollectionJson) => a.movie_count >= b.movie_count],
    ['movie_count_asc', (a: CollectionJson, b: CollectionJson) => a.movie_count <= b.movie_count],
  ])('sorts the public list by %s', async (sort, inOrder) => {
    const { body } = await list(`collection_type=all&sort=${sort}&page=1&limit=100`);
    const items = body.results as CollectionJson[];
    expect(items.length).toBeGreaterThan(40);
    items.slice(1).forEach((item, i) => {
      expect(inOrder(items[i] as CollectionJson, item)).toBe(true);
    });
  });

  it('pages twenty at a time and filters by title, case-insensitively', async () => {
    const first = await list('collection_type=all&sort=likes_count_desc&page=1&limit=20');
    expect(first.body.results).toHaveLength(20);
    expect(first.body.pagination.pages).toBe(3);
    const found = await list('collection_type=all&title=WEEKEND&page=1&limit=20');
    expect(found.body.results.length).toBeGreaterThan(0);
    for (const c of found.body.results as CollectionJson[]) expect(c.name.toLowerCase()).toContain('weekend');
    const none = await list('collection_type=all&title=zzzz&page=1&limit=20');
    expect(none.body).toMatchObject({ results: [], pagination: { results: 0 } });
  });

  it('pages the seeded favourites of a signed-in user, removes some and clears the rest', async () => {
    const { app } = await createApp({ clientDir: null });
    const authorization = `Bearer ${(await signIn(app)).access_token}`;
    const get = async (query: string) =>
      (await app.inject({ url: `/api/v1/collections?${query}`, headers: { authorization } })).json();
    const send = (url: string, body?: unknown) =>
      app.inject({
        method: 'DELETE',
        url: `/api/v1${url}`,
        headers: { authorization },
        payload: body as object,
      });

    expect(await get('collection_type=user&page=1&limit=20')).toMatchObject({
      results: [],
      pagination: { results: 0 },
    });
    const first = await get('collection_type=favorites&page=1&limit=20');
    expect(first.results).toHaveLength(20);
    expect(first.pagination.results).toBeGreaterThan(20);
    expect(first.results.every((c: { is_favorite: boolean }) => c.is_favorite)).toBe(true);
    const [a, b] = first.results as CollectionJson[];
    const publicList = await get('collection_type=all&page=1&limit=100');
    expect(publicList.results.find((c: CollectionJson) => c.id === a?.id).is_favorite).toBe(true);

    expect((await send('/collections?collection_type=favorites', { collection_ids: 'x' })).statusCode).toBe(
      400,
    );
    expect((await send('/collections?collection_type=user', { collection_ids: [1] })).statusCode).toBe(400);
    expect(
      (await send('/collections?collection_type=favorites', { collection_ids: [a?.id, b?.id] })).statusCode,
    ).toBe(200);
    const after = await get('collection_type=favorites&page=1&limit=20');
    expect(after.pagination.results).toBe(first.pagination.results - 2);
    expect(after.results.map((c: CollectionJson) => c.id)).not.toContain(a?.id);

    expect((await send('/collections/all?collection_type=favorites')).statusCode).toBe(200);
    expect(await get('collection_type=favorites&page=1&limit=20')).toMatchObject({
      pagination: { results: 0 },
    });
  });

  it.each([
    ['collection_type=favorites', 401],
    ['collection_type=user', 401],
    ['collection_type=other', 400],
    ['collection_type=all&sort=likes', 400],
  ])('%s answers %i', async (query, status) => {
    expect((await list(query)).status).toBe(status);
  });
});
