/*
 * Runs the collection edit through the test pipeline, with a handler in place of the back end, and
 * checks the PUT body, the collection read from the answer and how that collection merges into an
 * `EntityStore`. Each test calls `setup` for its own API and its own `bodies`, so recorded
 * requests do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { testPipeline } from '@/testing/pipeline';
import { CollectionUpdateApi } from './collectionUpdate';
import { EntityStore } from './entityStore';
import { collection, shortMovie } from './testFixtures';

/**
 * `movies` is empty on purpose for the write-back test: films that survive there can only come
 * from the store.
 */
const answerJson = {
  id: 12,
  name: 'Renamed',
  description: 'New words',
  movie_count: 1,
  created_at: '2026-01-01T00:00:00',
  updated_at: '2026-02-01T00:00:00',
  likes_count: 4,
  is_public: false,
  movies: [],
};

async function setup() {
  const bodies: unknown[] = [];
  const { container, network } = await testPipeline({
    handler: (request) => {
      if (request.method === 'PUT' && request.url.endsWith('/collections/12')) {
        bodies.push(typeof request.body === 'string' ? JSON.parse(request.body) : request.body);
        return { status: 200, body: { result: answerJson } };
      }
      // An edit sent to another path or by another method records no body.
      return { status: 404 };
    },
  });
  return { api: new CollectionUpdateApi(container.resolve(REMOTE_DATA_SOURCE)), bodies, network };
}

describe('CollectionUpdateApi', () => {
  // Both rows pass `cover.png` and differ only in the flag. Without a new image the `image_url`
  // key is left out, not sent as null.
  it.each([
    [true, { name: 'Renamed', description: 'New words', image_url: 'cover.png', is_public: false }],
    [false, { name: 'Renamed', description: 'New words', is_public: false }],
  ])('sends the image only when a new one was chosen (%s)', async (newImageChosen, body) => {
    const { api, bodies } = await setup();
    const edit = {
      name: 'Renamed',
      description: 'New words',
      newImageChosen,
      imageUrl: 'cover.png',
      isPublic: false,
    };
    const updated = await api.updateCollection(12, edit);
    expect(bodies).toEqual([body]);
    expect(updated).toMatchObject({ id: 12, name: 'Renamed', isPublic: false });
  });

  it('the answered collection written back keeps the stored films', async () => {
    const { api } = await setup();
    const store = new EntityStore();
    store.upsertCollectionsWithMovies([collection(12, { movies: [shortMovie(1)] })]);
    const updated = await api.updateCollection(12, {
      name: 'Renamed',
      description: '',
      newImageChosen: false,
      imageUrl: null,
      isPublic: true,
    });
    // The stored list [1] and the answered [] are joined to [1] before the merge; a plain
    // `upsertCollections` would leave the list empty.
    store.upsertCollectionsWithMovies([updated]);
    expect(store.collection(12)?.name).toBe('Renamed');
    expect(store.collection(12)?.movies.map((m) => m.kinopoiskId)).toEqual([1]);
  });

  it('refuses an id that is not a collection number', async () => {
    const { api } = await setup();
    // The check throws inside an async method, so the error arrives as a rejection, before `put`
    // is called.
    await expect(
      api.updateCollection(Number.NaN, {
        name: '',
        description: '',
        newImageChosen: false,
        imageUrl: null,
        isPublic: true,
      }),
    ).rejects.toThrow(TypeError);
  });
});
