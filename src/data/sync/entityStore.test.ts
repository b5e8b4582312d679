/*
 * Checks what the store keeps after a write and what it publishes about it. A write changes the
 * maps at once, while its batch is delivered through `asapScheduler`, so the tests read the store
 * directly but await `flush` or a first value before looking at batches. The streams replay
 * nothing, so a test has to subscribe before the write it wants to observe.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { movieFromShort } from '@/model/film/conversions';
import { Movie } from '@/model/film/movie';
import { flush } from '@/testing/container';
import { type CollectionChanges, EntityStore, type MovieChanges } from './entityStore';
import { mergeListRecord } from './filmForms';
import { collection, movie, shortMovie } from './testFixtures';

/**
 * Returns the live array while it is still empty: batches are pushed into it later, so callers
 * keep the reference and read it after `flush`.
 */
function record<T>(store: EntityStore, pick: (s: EntityStore) => Observable<T>): T[] {
  const seen: T[] = [];
  pick(store).subscribe((batch) => seen.push(batch));
  return seen;
}

describe('EntityStore films', () => {
  it('emits no batch for an empty write', async () => {
    const store = new EntityStore();
    const movies = record<MovieChanges>(store, (s) => s.movieChanges);
    const collections = record<CollectionChanges>(store, (s) => s.collectionChanges);
    store.putMovies([]);
    store.mergeShortMovies([]);
    store.upsertCollections([]);
    store.upsertCollectionsWithMovies([]);
    store.deleteCollections([]);
    await flush();
    expect(movies).toEqual([]);
    expect(collections).toEqual([]);
  });

  it('publishes one batch per write, after the write, with the last record of a repeated id', async () => {
    const store = new EntityStore();
    const seen = record<MovieChanges>(store, (s) => s.movieChanges);
    const second = movie(1, { titleRu: 'Second' });
    // The batch is a map, so the second record for film 1 overwrites the value but keeps the key's
    // place: 1, 2, 1 gives the keys [1, 2].
    store.putMovies([movie(1), movie(2), second]);
    expect(seen).toEqual([]); // delivered asynchronously
    await flush();
    expect(seen).toHaveLength(1);
    const batch = seen[0];
    expect([...(batch?.keys() ?? [])]).toEqual([1, 2]);
    expect(batch?.get(1)).toMatchObject({ $type: 'MovieChange', record: second, kind: 'modified' });
    // `toBe` holds because `putMovies` stores the given object itself, with no merge or copy.
    expect(store.movie(1)).toBe(second);
  });

  it('a subscriber gets only the batches written after it subscribed', async () => {
    const store = new EntityStore();
    store.putMovies([movie(1)]);
    // `firstValueFrom` subscribes right here. Film 1 was published while nobody listened, so the
    // first batch to arrive is that of film 2.
    const next = firstValueFrom(store.movieChanges);
    store.putMovies([movie(2)]);
    expect([...(await next).keys()]).toEqual([2]);
  });

  it('stores a list record as a full record with empty details', () => {
    const store = new EntityStore();
    // The full record has no null for these two texts: `movieFromShort` turns both into empty
    // strings, which a later merge reads as "not given".
    store.mergeShortMovies([shortMovie(7, { titleEn: null, description: null, isFavorite: true })]);
    expect(store.movie(7)).toMatchObject({
      genres: [],
      titleEn: '',
      description: '',
      age: '',
      year: null,
      userRate: null,
      isFavorite: true,
    });
  });

  it('merges a list record into a stored film page by the film merge rule', () => {
    const store = new EntityStore();
    const page = movie(5, { userRate: 8, userReaction: 'like', age: '18+', titleRu: 'Stored', year: 1999 });
    store.putMovies([page]);
    // The list record becomes a full record before the merge, so its missing details arrive as
    // empty lists, empty text or null. Those fall back to the stored page: a null year leaves 1999
    // and a null rate leaves 8.
    store.mergeShortMovies([
      shortMovie(5, { titleEn: '', titleRu: 'From list', isFavorite: true, duration: 120 }),
    ]);
    const merged = store.movie(5);
    expect(merged).toMatchObject({
      titleRu: 'Stored', // identity and titles stay
      titleEn: 'Film 5 (en)', // empty in the list: kept
      age: '18+',
      genres: page.genres,
      isFavorite: true, // the user's marks come from the list
      duration: 120,
      year: 1999,
      userRate: 8,
      userReaction: 'like',
    });
  });

  it.each([
    ['absent keeps the stored rate', null, 8],
    ['0 clears it', 0, null],
    ['another value replaces it', 6.5, 6.5],
  ])('user rate of the incoming record: %s', (_name, incoming, expected) => {
    // `movieFromShort` leaves the rate null, so the tested value is set on a copy, and the merge
    // is called directly without a store.
    const built = Movie.copy(movieFromShort(shortMovie(5)), { userRate: incoming });
    expect(mergeListRecord(movie(5, { userRate: 8 }), built).userRate).toBe(expected);
  });
});

describe('EntityStore collections', () => {
  it('grows a stored collection film list in place and merges its films first', async () => {
    const store = new EntityStore();
    const a = shortMovie(1);
    const b = shortMovie(2);
    store.upsertCollectionsWithMovies([collection(10, { movies: [a, b] })]);
    // Recording starts after the first upsert, so `movieBatches[0]` belongs to the second one.
    const movieBatches = record<MovieChanges>(store, (s) => s.movieChanges);
    // Both writes are finished before either batch is delivered; what this order shows is that the
    // films are published first.
    const order: string[] = [];
    store.movieChanges.pipe(take(1)).subscribe(() => order.push('films'));
    store.collectionChanges.pipe(take(1)).subscribe(() => order.push('collection'));

    const bNew = shortMovie(2, { titleRu: 'B prime', isFavorite: true });
    const c = shortMovie(3);
    store.upsertCollectionsWithMovies([collection(10, { movies: [bNew, c], name: 'Renamed' })]);
    await flush();

    // Stored [1, 2] and incoming [2, 3] are joined by id: film 2 keeps its place but takes the new
    // record, and film 3 goes to the end.
    expect(store.collection(10)?.movies).toEqual([a, bNew, c]);
    expect(store.collection(10)?.name).toBe('Renamed');
    // Only films the incoming collection carries are merged, so film 1 stays in the list without a
    // change of its own.
    expect([...(movieBatches[0]?.keys() ?? [])]).toEqual([2, 3]);
    expect(store.movie(3)).toBeDefined();
    expect(order).toEqual(['films', 'collection']);
  });

  it('keeps the stored id, moderation reason and owner when the incoming copy lacks them', () => {
    const store = new EntityStore();
    store.upsertCollections([collection(4, { moderationReason: 'spam', userId: 9, imageUrl: 'a.png' })]);
    store.upsertCollections([
      collection(4, { moderationReason: 'other', userId: null, imageUrl: null, likesCount: 3 }),
    ]);
    // Three rules meet here: the stored reason wins even over a different incoming one, the owner
    // is kept only because the incoming one is null, and a null image is taken as it is and clears
    // the cover.
    expect(store.collection(4)).toMatchObject({
      moderationReason: 'spam',
      userId: 9,
      imageUrl: null,
      likesCount: 3,
    });
  });

  it('a plain upsert replaces the film list', () => {
    const store = new EntityStore();
    store.upsertCollectionsWithMovies([collection(4, { movies: [shortMovie(1), shortMovie(2)] })]);
    // The incoming list is taken whole, so [1, 2] becomes [2]. To take a film off a list this
    // method is needed: `upsertCollectionsWithMovies` would join the lists and keep film 1.
    store.upsertCollections([collection(4, { movies: [shortMovie(2)] })]);
    expect(store.collection(4)?.movies.map((m) => m.kinopoiskId)).toEqual([2]);
  });

  it('emits deleted changes for every given collection, stored or not', async () => {
    const store = new EntityStore();
    store.upsertCollections([collection(1)]);
    const batches = store.collectionChanges.pipe(take(1), toArray());
    // Subscribing comes after the upsert and before the deletion, so the single batch taken is the
    // deletion's.
    const result = firstValueFrom(batches);
    // Collection 2 was never stored. Removing it from the map does nothing, yet its change is
    // still published, built from the record passed in.
    store.deleteCollections([collection(1), collection(2)]);
    const [batch] = await result;
    expect(store.collections.size).toBe(0);
    expect([...(batch?.entries() ?? [])].map(([id, change]) => [id, change.kind])).toEqual([
      [1, 'deleted'],
      [2, 'deleted'],
    ]);
  });
});
