/*
 * Runs the repository against a fake back end and a real entity store, then checks both sides of
 * each operation: the requests that went out and what the store holds afterwards. The request
 * handler records each call and lets a case choose the answer, while the cover upload is a
 * separate mock and never shows up among the requests. Many cases pass an outdated collection on
 * purpose, because the repository must prefer the stored copy when it works out counts and films.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionConflictException, CoverUploadException, HttpStatusException } from '@/core/errors';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { EntityStore } from '@/data/sync/entityStore';
import { collection, shortMovie } from '@/data/sync/testFixtures';
import { User } from '@/model/user/user';
import { testPipeline } from '@/testing/pipeline';
import { CollectionsRepository } from './collectionsRepository';

interface Seen {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * Wire format with snake_case keys. `extra` is spread last, so it overrides the defaults.
 */
const collectionJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Collection ${id}`,
  description: 'Words',
  movie_count: 3,
  created_at: '2026-01-01T00:00:00',
  updated_at: '2026-01-01T00:00:00',
  likes_count: 4,
  user_id: 7,
  movies: [],
  ...extra,
});

/**
 * `answer` is called for each request, so a case can change the outcome between two calls.
 */
async function setup(
  answer: (seen: Seen) => { status: number; body?: unknown } = () => ({ status: 200, body: {} }),
) {
  const seen: Seen[] = [];
  const { container } = await testPipeline({
    handler: (request) => {
      // A JSON body is parsed here so that cases can compare objects instead of strings.
      const entry = {
        method: request.method,
        url: new URL(request.url),
        body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
      };
      seen.push(entry);
      return answer(entry);
    },
  });
  const store = new EntityStore();
  // The cast widens the type to allow null, which a later case answers to stand for an upload
  // without a path.
  const upload = vi.fn(async () => '/uploads/cover.jpg' as string | null);
  const repository = new CollectionsRepository({
    remote: container.resolve(REMOTE_DATA_SOURCE),
    store,
    upload,
  });
  // Leaves out calls to paths ending in `/compilations`, so that counts and indexes refer to the
  // repository's own requests.
  const requests = () => seen.filter((s) => !s.url.pathname.endsWith('/compilations'));
  return { repository, store, upload, requests };
}

describe('CollectionsRepository', () => {
  it('film counts move by the real change: a film added twice counts once, unlisted removals count nothing', async () => {
    const { repository, store } = await setup();
    const mine = collection(5, { movieCount: 2, movies: [shortMovie(1), shortMovie(2)] });
    store.upsertCollections([mine]);
    await repository.addMovieToCollections(shortMovie(3), [mine]);
    // `mine` still lists two films, but the stored copy already has film 3. It is found there and
    // replaced in place, so the count stays at 3 instead of going to 4.
    await repository.addMovieToCollections(shortMovie(3), [mine]);
    expect(store.collection(5)?.movieCount).toBe(3);
    expect(store.collection(5)?.movies.map((m) => m.kinopoiskId)).toEqual([1, 2, 3]);
    // Film 99 is not listed, so only one film really goes: the list shrinks from 3 to 2 and the
    // count drops by that difference of 1.
    await repository.removeMovies(mine, [shortMovie(1), shortMovie(99)]);
    expect(store.collection(5)?.movieCount).toBe(2);
    expect(store.collection(5)?.movies.map((m) => m.kinopoiskId)).toEqual([2, 3]);
  });

  // One request covers all the collections a film is added to. The store is empty here, so the
  // collections passed in serve as the base.
  it('sends the membership and removal bodies to their paths', async () => {
    const { repository, requests } = await setup();
    await repository.addMovieToCollections(shortMovie(3), [collection(5), collection(6)]);
    await repository.removeMovies(collection(5), [shortMovie(3)]);
    expect(requests().map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/api/v1/movies/3/collections', { collection_ids: [5, 6] }],
      ['DELETE', '/api/v1/collections/5/movies', { movie_ids: [3] }],
    ]);
  });

  // Only 409 is turned into the conflict exception; other statuses pass through unchanged.
  it.each([
    [409, CollectionConflictException],
    [500, HttpStatusException],
  ])('a %i answer to adding a film raises %o and leaves the store alone', async (status, kind) => {
    const { repository, store } = await setup(() => ({ status }));
    store.upsertCollections([collection(5, { movieCount: 100 })]);
    await expect(repository.addMovieToCollections(shortMovie(3), [collection(5)])).rejects.toBeInstanceOf(
      kind,
    );
    // The store is written after the request succeeds, so a refused film leaves the count at 100.
    expect(store.collection(5)?.movieCount).toBe(100);
  });

  it('likes with one GET, unlikes and clears by the real change of the like count', async () => {
    const { repository, store, requests } = await setup();
    const liked = collection(8, { likesCount: 3 });
    await repository.addFavorite(liked);
    // `liked` still says 3 likes and no favourite, but the stored copy is already liked, so this
    // adds 0 and the count stays at 4.
    await repository.addFavorite(liked);
    expect(store.collection(8)).toMatchObject({ isFavorite: true, likesCount: 4 });
    await repository.clearFavorites();
    // The first clear takes 4 back to 3. The second finds no stored favourites, so nothing is
    // counted off twice.
    await repository.clearFavorites();
    expect(store.collection(8)).toMatchObject({ isFavorite: false, likesCount: 3 });
    // The repeated like must appear as a second GET: it is a write, so an answer from a cache
    // would lose it.
    expect(requests().map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/api/v1/collections/favorites/8', ''],
      ['GET', '/api/v1/collections/favorites/8', ''],
      ['DELETE', '/api/v1/collections/all', '?collection_type=favorites'],
      ['DELETE', '/api/v1/collections/all', '?collection_type=favorites'],
    ]);
  });

  it('own collections leave the store only once the back end deleted them', async () => {
    // Read at each request, so the same setup first refuses the delete and then accepts it.
    let fail = true;
    const { repository, store } = await setup(() => (fail ? { status: 500 } : { status: 200, body: {} }));
    store.upsertCollections([
      collection(5, { userId: 7 }),
      collection(6, { userId: 7 }),
      collection(9, { userId: 8 }),
    ]);
    await expect(repository.removeMine([collection(5)])).rejects.toBeInstanceOf(HttpStatusException);
    expect(store.collection(5)).toBeDefined();
    fail = false;
    await repository.removeMine([collection(5)]);
    expect(store.collection(5)).toBeUndefined();
    // Clears by owner: 6 belongs to user 7 and goes, 9 belongs to user 8 and stays.
    await repository.clearMine(User.fromJson({ id: 7, username: 'me' }));
    expect([...store.collections.keys()]).toEqual([9]);
  });

  it('creates with the uploaded cover, and an upload that gives no path fails', async () => {
    const { repository, store, upload, requests } = await setup(() => ({
      status: 200,
      body: { result: collectionJson(40) },
    }));
    const cover = { name: 'c.jpg', blob: new Blob(['x']) };
    const path = await repository.uploadCover(cover);
    expect(upload).toHaveBeenCalledWith(cover, 'collections');
    const made = await repository.create({ name: 'N', description: 'D' }, path);
    // The cover went through the upload mock, so the first recorded request is the create.
    expect(requests()[0]?.body).toEqual({ name: 'N', description: 'D', image_url: '/uploads/cover.jpg' });
    expect(store.collection(made.id)).toBeDefined();
    await repository.create({ name: 'N', description: 'D' }, null);
    // Without a cover `image_url` is sent as an explicit null, not left out.
    expect(requests()[1]?.body).toEqual({ name: 'N', description: 'D', image_url: null });
    upload.mockResolvedValueOnce(null);
    await expect(repository.uploadCover(cover)).rejects.toBeInstanceOf(CoverUploadException);
    // The failed upload added no request to the two creates.
    expect(requests()).toHaveLength(2);
  });

  // An untouched cover leaves `image_url` out of the body, and a removed one sends it as null.
  // Mixing up the two would delete covers on a plain rename.
  it.each([
    ['untouched cover', false, null, { name: 'N', description: 'D', is_public: true }],
    ['removed cover', true, null, { name: 'N', description: 'D', image_url: null, is_public: true }],
  ])('edit with an %s sends %o and keeps the stored films', async (_case, imageChanged, imageUrl, body) => {
    // The answer lists no films, so film 1 in the result can only have been kept from before the
    // edit.
    const { repository, store, requests } = await setup(() => ({
      status: 200,
      body: { result: collectionJson(12, { movies: [] }) },
    }));
    store.upsertCollections([collection(12, { movies: [shortMovie(1)] })]);
    const edited = await repository.edit(collection(12), {
      name: 'N',
      description: 'D',
      imageChanged,
      imageUrl,
      isPublic: true,
    });
    expect(requests()[0]?.body).toEqual(body);
    expect(edited.movies.map((m) => m.kinopoiskId)).toEqual([1]);
  });

  // An empty string is treated like no title, so the parameter is missing from the query and is
  // not sent blank.
  it('sends no title for an empty query', async () => {
    const { repository, requests } = await setup(() => ({
      status: 200,
      body: { results: [], pagination: { page: 1, pages: 1, on_page: 20, results: 0 } },
    }));
    await repository.fetchAll('', 1, 'dateDesc');
    await repository.fetchAll('abc', 2, 'likesDesc');
    // The sort names are translated for the wire: `dateDesc` becomes `created_at_desc` and
    // `likesDesc` becomes `likes_count_desc`.
    expect(requests().map((r) => r.url.search)).toEqual([
      '?collection_type=all&sort=created_at_desc&page=1&limit=20',
      '?collection_type=all&title=abc&sort=likes_count_desc&page=2&limit=20',
    ]);
  });
});
