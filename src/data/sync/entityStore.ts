/**
 * The one in-memory copy of every film and collection the client has seen, keyed by id, with one
 * change stream per kind. Every write publishes one batch (id -> change) after it has finished;
 * listeners get it asynchronously, so a write is never interleaved with the reactions to it.
 * Records are replaced, never mutated. Nothing is persisted and nothing is evicted.
 */
import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import { movieFromShort } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { CollectionChange, MovieChange } from '@/model/store/changes';
import { Collection } from '@/model/user/collection';
import { mergeCollection, mergeListRecord } from './filmForms';

export type MovieChanges = ReadonlyMap<number, MovieChange>;
export type CollectionChanges = ReadonlyMap<number, CollectionChange>;

/** The film side: what film pages and film lists use. */
export interface MovieStore {
  readonly movies: ReadonlyMap<number, Movie>;
  movie(id: number): Movie | undefined;
  /** Full records from film pages: each replaces the stored one. */
  putMovies(movies: readonly Movie[]): ReadonlyMap<number, Movie>;
  /** Short records from lists: inserted as full records or merged into the stored ones. */
  mergeShortMovies(movies: readonly ShortMovie[]): ReadonlyMap<number, Movie>;
  readonly movieChanges: Observable<MovieChanges>;
}

/** The collection side: what collection lists and pages use. */
export interface CollectionStore {
  readonly collections: ReadonlyMap<number, Collection>;
  collection(id: number): Collection | undefined;
  /** Inserts absent collections and merges present ones. */
  upsertCollections(collections: readonly Collection[]): ReadonlyMap<number, Collection>;
  /** Whole collections from the back end: their films go to the film side, their film lists grow. */
  upsertCollectionsWithMovies(collections: readonly Collection[]): ReadonlyMap<number, Collection>;
  deleteCollections(collections: readonly Collection[]): ReadonlyMap<number, Collection>;
  readonly collectionChanges: Observable<CollectionChanges>;
}

export class EntityStore implements MovieStore, CollectionStore {
  readonly #movies = new Map<number, Movie>();
  readonly #collections = new Map<number, Collection>();
  readonly #movieChanges = new Subject<MovieChanges>();
  readonly #collectionChanges = new Subject<CollectionChanges>();

  readonly movieChanges: Observable<MovieChanges> = this.#movieChanges.pipe(observeOn(asapScheduler));
  readonly collectionChanges: Observable<CollectionChanges> = this.#collectionChanges.pipe(
    observeOn(asapScheduler),
  );

  get movies(): ReadonlyMap<number, Movie> {
    return this.#movies;
  }

  get collections(): ReadonlyMap<number, Collection> {
    return this.#collections;
  }

  movie(id: number): Movie | undefined {
    return this.#movies.get(id);
  }

  collection(id: number): Collection | undefined {
    return this.#collections.get(id);
  }

  putMovies(movies: readonly Movie[]): ReadonlyMap<number, Movie> {
    write(
      this.#movies,
      this.#movieChanges,
      movies.map((m) => [m.kinopoiskId, m] as const),
      (_stored, incoming) => incoming,
      modifiedMovie,
    );
    return this.#movies;
  }

  mergeShortMovies(movies: readonly ShortMovie[]): ReadonlyMap<number, Movie> {
    write(
      this.#movies,
      this.#movieChanges,
      movies.map((m) => [m.kinopoiskId, movieFromShort(m)] as const),
      mergeListRecord,
      modifiedMovie,
    );
    return this.#movies;
  }

  upsertCollections(collections: readonly Collection[]): ReadonlyMap<number, Collection> {
    write(
      this.#collections,
      this.#collectionChanges,
      collections.map((c) => [c.id, c] as const),
      mergeCollection,
      modifiedCollection,
    );
    return this.#collections;
  }

  upsertCollectionsWithMovies(collections: readonly Collection[]): ReadonlyMap<number, Collection> {
    if (collections.length === 0) return this.#collections;
    const films = new Map<number, ShortMovie>();
    for (const c of collections) for (const film of c.movies) films.set(film.kinopoiskId, film);
    this.mergeShortMovies([...films.values()]);

    const grown = collections.map((c) => {
      const list = new Map<number, ShortMovie>();
      for (const film of this.#collections.get(c.id)?.movies ?? []) list.set(film.kinopoiskId, film);
      for (const film of c.movies) list.set(film.kinopoiskId, film);
      return Collection.copy(c, { movies: [...list.values()] });
    });
    return this.upsertCollections(grown);
  }

  deleteCollections(collections: readonly Collection[]): ReadonlyMap<number, Collection> {
    if (collections.length === 0) return this.#collections;
    const batch = new Map<number, CollectionChange>();
    for (const c of collections) {
      this.#collections.delete(c.id);
      batch.set(c.id, CollectionChange.create({ record: c, kind: 'deleted' }));
    }
    this.#collectionChanges.next(batch);
    return this.#collections;
  }
}

const modifiedMovie = (record: Movie) => MovieChange.create({ record, kind: 'modified' });
const modifiedCollection = (record: Collection) => CollectionChange.create({ record, kind: 'modified' });

function write<T, C>(
  map: Map<number, T>,
  changes: Subject<ReadonlyMap<number, C>>,
  entries: readonly (readonly [number, T])[],
  merge: (stored: T, incoming: T) => T,
  modified: (record: T) => C,
): void {
  if (entries.length === 0) return;
  const batch = new Map<number, C>();
  for (const [id, incoming] of entries) {
    const stored = map.get(id);
    const value = stored === undefined ? incoming : merge(stored, incoming);
    map.set(id, value);
    batch.set(id, modified(value));
  }
  changes.next(batch);
}
