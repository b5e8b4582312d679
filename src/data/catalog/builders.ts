/** The builders of the discovery entries (keys in ./tokens). */
import { map, type Observable } from 'rxjs';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { AUTH_SERVICE, LAUNCH_GATE } from '@/core/di/tokens';
import { MEDIA_UPLOADER } from '@/data/account/tokens';
import { CategoryBloc } from '@/data/category/categoryBloc';
import { CategoryRepository } from '@/data/category/categoryRepository';
import { CollectionsBloc, PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { CollectionsRepository } from '@/data/collections/collectionsRepository';
import { NotificationHistoryRepository } from '@/data/notifications/notificationHistoryRepository';
import { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import type { MovieChanges } from '@/data/sync/entityStore';
import { COLLECTION_STORE, MOVIE_STORE } from '@/data/sync/tokens';
import { shortFromMovie } from '@/model/film/conversions';
import type { ShortMovie } from '@/model/film/shortMovie';
import { CatalogBloc } from './catalogBloc';
import { CatalogRepository } from './catalogRepository';
import type { FilmChanges } from './filmChanges';
import {
  CATALOG_BLOC,
  CATALOG_REPOSITORY,
  CATEGORY_BLOC,
  CATEGORY_FILMS_USE_CASE,
  CATEGORY_REPOSITORY,
  CATEGORY_USE_CASE,
  COLLECTION_CHANGES_USE_CASE,
  COLLECTIONS_BLOC,
  COLLECTIONS_REPOSITORY,
  FETCH_ALL_COLLECTIONS_USE_CASE,
  FETCH_CATALOG_USE_CASE,
  FILM_CHANGES_USE_CASE,
  NOTIFICATION_HISTORY_REPOSITORY,
  NOTIFICATIONS_HISTORY_BLOC,
  NOTIFICATIONS_PAGE_USE_CASE,
  POPULAR_COLLECTIONS_BLOC,
  READ_ALL_NOTIFICATIONS_USE_CASE,
  READ_NOTIFICATION_USE_CASE,
} from './tokens';

/**
 * A batch of the store's film notifications as the short records the lists show, each made only
 * when a list asks for it: a list looks up its own films, so a page of films costs each list only
 * the films it holds.
 */
class ShortChanges implements ReadonlyMap<number, ShortMovie> {
  /**
   * Records already made, by film id. A film held in two categories of one list is converted on
   * the first lookup, and the second lookup gets the same object.
   */
  readonly #made = new Map<number, ShortMovie>();

  constructor(private readonly batch: MovieChanges) {}

  /**
   * Counts the films in the batch, not the records made so far; neither this nor has() converts
   * anything.
   */
  get size(): number {
    return this.batch.size;
  }

  has(id: number): boolean {
    return this.batch.has(id);
  }

  /**
   * Looks among the made records first, then converts the store's record and keeps the result.
   * With only film 7 in the batch, the first get(7) converts it, the second returns that same
   * object, and get(8) gives undefined without storing anything.
   */
  get(id: number): ShortMovie | undefined {
    const made = this.#made.get(id);
    if (made) return made;
    const change = this.batch.get(id);
    if (!change) return undefined;
    const short = shortFromMovie(change.record);
    this.#made.set(id, short);
    return short;
  }

  /**
   * Takes each record through get(), so a full walk converts whatever was not asked for yet, one
   * film per step. The cast holds because the ids come from the batch itself.
   */
  *entries(): MapIterator<[number, ShortMovie]> {
    for (const id of this.batch.keys()) yield [id, this.get(id) as ShortMovie];
  }

  keys(): MapIterator<number> {
    return this.batch.keys();
  }

  *values(): MapIterator<ShortMovie> {
    for (const [, short] of this.entries()) yield short;
  }

  /**
   * Passes this object as the map, so a lookup from within the callback shares the same made
   * records.
   */
  forEach(callback: (value: ShortMovie, key: number, map: ReadonlyMap<number, ShortMovie>) => void): void {
    for (const [id, short] of this.entries()) callback(short, id, this);
  }

  /**
   * Lets for...of and new Map(changes) read the batch as pairs, at the cost of converting all of
   * it.
   */
  [Symbol.iterator](): MapIterator<[number, ShortMovie]> {
    return this.entries();
  }
}

/** The store's film notifications as the short records the lists show. */
function filmChangesOf(changes: Observable<MovieChanges>): FilmChanges {
  // The projection runs separately for each subscriber, so each one gets its own ShortChanges and
  // made records are not shared between lists. Wrapping converts nothing yet.
  return changes.pipe(map((batch) => new ShortChanges(batch)));
}

/**
 * Repositories are shared, while the use cases are small functions made over them on request. Two
 * resolves of a use case therefore give different functions that reach the same repository.
 */
export const discoveryBuilders: readonly Builder[] = [
  build.lazySingleton(CATEGORY_REPOSITORY, (c) => new CategoryRepository(c.resolve(REMOTE_DATA_SOURCE))),
  build.factory(FILM_CHANGES_USE_CASE, (c) => filmChangesOf(c.resolve(MOVIE_STORE).movieChanges)),
  build.lazySingleton(CATALOG_REPOSITORY, (c) => new CatalogRepository(c.resolve(REMOTE_DATA_SOURCE))),

  build.factory(CATEGORY_USE_CASE, (c) => {
    const repository = c.resolve(CATEGORY_REPOSITORY);
    return (id) => repository.category(id);
  }),
  build.factory(CATEGORY_FILMS_USE_CASE, (c) => {
    const repository = c.resolve(CATEGORY_REPOSITORY);
    return (id, page) => repository.categoryFilms(id, page);
  }),
  build.factory(FETCH_CATALOG_USE_CASE, (c) => {
    const repository = c.resolve(CATALOG_REPOSITORY);
    return () => repository.fetch();
  }),
  build.lazySingleton(COLLECTIONS_REPOSITORY, (c) => {
    const uploader = c.resolve(MEDIA_UPLOADER);
    return new CollectionsRepository({
      remote: c.resolve(REMOTE_DATA_SOURCE),
      store: c.resolve(COLLECTION_STORE),
      // The arrow keeps the call on the uploader; handing over the bare method would lose its
      // `this`.
      upload: (file, mediaType) => uploader.upload(file, mediaType),
    });
  }),

  build.lazySingleton(
    NOTIFICATION_HISTORY_REPOSITORY,
    (c) => new NotificationHistoryRepository(c.resolve(REMOTE_DATA_SOURCE)),
  ),
  build.factoryParam(CATEGORY_BLOC, (c, id: number) => {
    // The id comes from whoever resolves the entry, so blocs for different categories differ in it
    // while their use cases share one repository.
    const category = c.resolve(CATEGORY_USE_CASE);
    const categoryFilms = c.resolve(CATEGORY_FILMS_USE_CASE);
    return new CategoryBloc(id, { category, categoryFilms }, c.resolve(FILM_CHANGES_USE_CASE));
  }),
  build.singleton(CATALOG_BLOC, (c) => {
    // CatalogBloc asks for its first load in its constructor, so creating this entry is what sets
    // the catalogue request going.
    const fetch = c.resolve(FETCH_CATALOG_USE_CASE);
    const gate = c.resolve(LAUNCH_GATE);
    // Home's catalogue waits for a page the app was opened at; a retry finds the gate open.
    return new CatalogBloc(() => gate.after(fetch), c.resolve(FILM_CHANGES_USE_CASE));
  }),
  build.factory(FETCH_ALL_COLLECTIONS_USE_CASE, (c) => {
    // Both collection blocs below load through this function; the popular one adds the launch gate
    // around it.
    const repository = c.resolve(COLLECTIONS_REPOSITORY);
    return (title, page, sort) => repository.fetchAll(title, page, sort);
  }),
  build.factory(COLLECTION_CHANGES_USE_CASE, (c) => c.resolve(COLLECTION_STORE).collectionChanges),
  build.factory(NOTIFICATIONS_PAGE_USE_CASE, (c) => {
    const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
    return (page) => repository.fetchPage(page);
  }),
  build.factory(READ_NOTIFICATION_USE_CASE, (c) => {
    const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
    return (id) => repository.read(id);
  }),
  build.factory(READ_ALL_NOTIFICATIONS_USE_CASE, (c) => {
    const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
    return () => repository.readAll();
  }),
  build.factory(
    COLLECTIONS_BLOC,
    (c) =>
      new CollectionsBloc(
        c.resolve(FETCH_ALL_COLLECTIONS_USE_CASE),
        c.resolve(FILM_CHANGES_USE_CASE),
        c.resolve(COLLECTION_CHANGES_USE_CASE),
      ),
  ),
  build.lazySingleton(POPULAR_COLLECTIONS_BLOC, (c) => {
    // The gate wraps each call rather than just the first, so later pages and other sort orders
    // pass through it too.
    const fetchAll = c.resolve(FETCH_ALL_COLLECTIONS_USE_CASE);
    const gate = c.resolve(LAUNCH_GATE);
    // Home's strip, like its catalogue, waits for a page the app was opened at.
    return new PopularCollectionsBloc(
      (title, page, sort) => gate.after(() => fetchAll(title, page, sort)),
      c.resolve(FILM_CHANGES_USE_CASE),
      c.resolve(COLLECTION_CHANGES_USE_CASE),
    );
  }),
  build.singleton(NOTIFICATIONS_HISTORY_BLOC, (c) => {
    // Sign-in reaches the bloc in two ways: as a stream of statuses and as a function. Passing the
    // function, not its result, lets the bloc read the answer at the moment it asks.
    const auth = c.resolve(AUTH_SERVICE);
    return new NotificationsHistoryBloc(
      {
        fetchPage: c.resolve(NOTIFICATIONS_PAGE_USE_CASE),
        read: c.resolve(READ_NOTIFICATION_USE_CASE),
        readAll: c.resolve(READ_ALL_NOTIFICATIONS_USE_CASE),
      },
      signInStatusStream,
      () => auth.isSignedIn(),
    );
  }),
];
