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

  it('gives a signed-in user empty own and favourite lists', async () => {
    const { app } = await createApp({ clientDir: null });
    const token = (await signIn(app)).access_token;
    for (const type of ['user', 'favorites']) {
      const res = await app.inject({
        url: `/api/v1/collections?collection_type=${type}&page=1&limit=20`,
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.json()).toMatchObject({ results: [], pagination: { results: 0 } });
    }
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
