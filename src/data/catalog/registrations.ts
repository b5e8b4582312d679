/**
 * The discovery entries of the container, at their table positions: the catalogue, category and
 * actor-films holders, the public collection lists and the notification history.
 */
import { map, type Observable } from 'rxjs';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { paramToken, token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { ActorsMoviesBloc } from '@/data/actors/actorsMoviesBloc';
import { ActorsRepository } from '@/data/actors/actorsRepository';
import { CategoryBloc } from '@/data/category/categoryBloc';
import { CategoryRepository } from '@/data/category/categoryRepository';
import { CollectionsBloc, type FetchAll, PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { CollectionsRepository } from '@/data/collections/collectionsRepository';
import { NotificationHistoryRepository } from '@/data/notifications/notificationHistoryRepository';
import { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import type { CollectionChanges, MovieChanges } from '@/data/sync/entityStore';
import { COLLECTION_STORE, MOVIE_STORE } from '@/data/sync/registrations';
import { shortFromMovie } from '@/model/film/conversions';
import type { DataList } from '@/model/result/envelopes';
import { CatalogBloc } from './catalogBloc';
import { CatalogRepository } from './catalogRepository';
import type { FilmChanges } from './filmChanges';
import type { Catalog, Category, Person, ShortMovie } from './records';

export const CATEGORY_REPOSITORY = token<CategoryRepository>('CategoryRepository');
export const CATALOG_REPOSITORY = token<CatalogRepository>('CatalogRepository');
export const ACTORS_REPOSITORY = token<ActorsRepository>('ActorsRepository');
export const COLLECTIONS_REPOSITORY = token<CollectionsRepository>('CollectionsRepository');
export const NOTIFICATION_HISTORY_REPOSITORY = token<NotificationHistoryRepository>(
  'NotificationHistoryRepository',
);

/**
 * Resolves to a stream rather than a function: each batch maps film ids to short records.
 */
export const FILM_CHANGES_USE_CASE = token<FilmChanges>('FilmChangesUseCase');
/**
 * Resolves to a function, so holding the use case loads nothing until it is called.
 */
export const FETCH_CATALOG_USE_CASE = token<() => Promise<Catalog>>('FetchCatalogUseCase');
export const CATEGORY_USE_CASE = token<(id: number) => Promise<Category>>('CategoryUseCase');
/**
 * Takes the category id and a page counted from 1. Page 1 arrives with the category itself, so the
 * category holder asks here from page 2.
 */
export const CATEGORY_FILMS_USE_CASE =
  token<(id: number, page: number) => Promise<DataList<ShortMovie>>>('CategoryFilmsUseCase');
export const ACTOR_USE_CASE = token<(id: number) => Promise<Person>>('ActorUseCase');
export const ACTOR_FILMS_USE_CASE =
  token<(id: number, page: number) => Promise<DataList<ShortMovie>>>('ActorFilmsUseCase');
export const FETCH_ALL_COLLECTIONS_USE_CASE = token<FetchAll>('FetchAllCollectionsUseCase');
/**
 * The collection store's own stream, with deletions and changed records still told apart.
 */
export const COLLECTION_CHANGES_USE_CASE = token<Observable<CollectionChanges>>('CollectionChangesUseCase');
/**
 * The type is read off the repository method, so a change of its signature reaches the users of
 * this key at compile time.
 */
export const NOTIFICATIONS_PAGE_USE_CASE =
  token<NotificationHistoryRepository['fetchPage']>('NotificationsPageUseCase');
export const READ_NOTIFICATION_USE_CASE = token<(id: number) => Promise<void>>('ReadNotificationUseCase');
export const READ_ALL_NOTIFICATIONS_USE_CASE = token<() => Promise<void>>('ReadAllNotificationsUseCase');

/**
 * The number is the actor id the caller passes when resolving. The second parameter is left
 * unknown because the builder below takes only the id.
 */
export const ACTORS_MOVIES_BLOC = paramToken<ActorsMoviesBloc, number, unknown>('ActorsMoviesBloc');
export const CATEGORY_BLOC = paramToken<CategoryBloc, number, unknown>('CategoryBloc');
export const CATALOG_BLOC = token<CatalogBloc>('CatalogBloc');
export const COLLECTIONS_BLOC = token<CollectionsBloc>('CollectionsBloc');
export const POPULAR_COLLECTIONS_BLOC = token<PopularCollectionsBloc>('PopularCollectionsBloc');
export const NOTIFICATIONS_HISTORY_BLOC = token<NotificationsHistoryBloc>('NotificationsHistoryBloc');

/** The store's film notifications as the short records the lists show. */
function filmChangesOf(changes: Observable<MovieChanges>): FilmChanges {
  // Each batch becomes a new map with the same ids in the same order, so the store's map is not
  // altered. A batch holding film 7 comes out as 7 paired with its short record. The conversion
  // runs once per subscriber for each batch.
  return changes.pipe(
    map((batch) => new Map([...batch].map(([id, change]) => [id, shortFromMovie(change.record)] as const))),
  );
}

/**
 * Each entry makes one container call and returns its result, which the registration test reads to
 * learn the lifetime. Dependencies are resolved inside the builders, not while the array is
 * created. The positions are shared with the other tables, so a new entry needs a number that none
 * of them uses.
 */
export const discoveryRegistrations: readonly Registration[] = [
  {
    position: 105,
    label: 'category repository',
    register: (c) =>
      c.registerLazySingleton(
        CATEGORY_REPOSITORY,
        () => new CategoryRepository(c.resolve(REMOTE_DATA_SOURCE)),
      ),
  },
  {
    position: 124,
    label: 'film store changes use case',
    // Each run of this builder pipes a new stream from the store's changes, so holders share the
    // store but not the conversion.
    register: (c) =>
      c.registerFactory(FILM_CHANGES_USE_CASE, () => filmChangesOf(c.resolve(MOVIE_STORE).movieChanges)),
  },
  {
    position: 132,
    label: 'catalogue repository',
    register: (c) =>
      c.registerLazySingleton(CATALOG_REPOSITORY, () => new CatalogRepository(c.resolve(REMOTE_DATA_SOURCE))),
  },
  {
    position: 133,
    label: 'actors repository',
    register: (c) =>
      c.registerLazySingleton(ACTORS_REPOSITORY, () => {
        // The store is captured when the repository is built. Films the repository hands to the
        // callback are merged there, and the resulting changes reach the film lists through the
        // use case at position 124.
        const store = c.resolve(MOVIE_STORE);
        return new ActorsRepository(c.resolve(REMOTE_DATA_SOURCE), (films) => store.mergeShortMovies(films));
      }),
  },
  {
    position: 152,
    label: 'category use case',
    register: (c) =>
      c.registerFactory(CATEGORY_USE_CASE, () => {
        // The repository is looked up once per use case, and later calls reuse it.
        const repository = c.resolve(CATEGORY_REPOSITORY);
        // The arrow keeps the method bound to its repository. Passing repository.category bare
        // would lose this, and with it the remote source the method reads.
        return (id) => repository.category(id);
      }),
  },
  {
    position: 154,
    label: 'category films use case',
    register: (c) =>
      c.registerFactory(CATEGORY_FILMS_USE_CASE, () => {
        const repository = c.resolve(CATEGORY_REPOSITORY);
        // Only the id and page pass through; the repository adds the page size of 20 itself.
        return (id, page) => repository.categoryFilms(id, page);
      }),
  },
  {
    position: 155,
    label: 'catalogue use case',
    register: (c) =>
      c.registerFactory(FETCH_CATALOG_USE_CASE, () => {
        const repository = c.resolve(CATALOG_REPOSITORY);
        // Every call goes to the repository again, since nothing is remembered at this level.
        return () => repository.fetch();
      }),
  },
  {
    position: 160,
    label: 'collections repository',
    register: (c) =>
      c.registerLazySingleton(COLLECTIONS_REPOSITORY, () => {
        // Collections take the same route as films: what the repository passes to the callback is
        // upserted with its movies, and the collection holders listen to that store through
        // position 226.
        const store = c.resolve(COLLECTION_STORE);
        return new CollectionsRepository(c.resolve(REMOTE_DATA_SOURCE), (collections) =>
          store.upsertCollectionsWithMovies(collections),
        );
      }),
  },
  {
    position: 161,
    label: 'actor use case',
    register: (c) =>
      c.registerFactory(ACTOR_USE_CASE, () => {
        // Resolving the repository here also brings in its link to the film store, so this use
        // case needs no store of its own.
        const repository = c.resolve(ACTORS_REPOSITORY);
        return (id) => repository.actor(id);
      }),
  },
  {
    position: 162,
    label: 'actor films use case',
    register: (c) =>
      c.registerFactory(ACTOR_FILMS_USE_CASE, () => {
        const repository = c.resolve(ACTORS_REPOSITORY);
        // Shares the repository key with the actor use case above; that entry is a lazy singleton,
        // so both work on one instance.
        return (id, page) => repository.actorFilms(id, page);
      }),
  },
  {
    position: 164,
    label: 'actor films state holder',
    // Registered with a parameter because a holder belongs to one actor, whose id is known only
    // when the page is opened.
    register: (c) =>
      c.registerFactoryParam(ACTORS_MOVIES_BLOC, (id: number) => {
        // The holder gets plain functions instead of the repository, so a test can replace them
        // with stubs.
        const actor = c.resolve(ACTOR_USE_CASE);
        const actorFilms = c.resolve(ACTOR_FILMS_USE_CASE);
        return new ActorsMoviesBloc(id, { actor, actorFilms }, c.resolve(FILM_CHANGES_USE_CASE));
      }),
  },
  {
    position: 166,
    label: 'notification history repository',
    register: (c) =>
      c.registerLazySingleton(
        NOTIFICATION_HISTORY_REPOSITORY,
        () => new NotificationHistoryRepository(c.resolve(REMOTE_DATA_SOURCE)),
      ),
  },
  {
    position: 181,
    label: 'category state holder',
    register: (c) =>
      c.registerFactoryParam(CATEGORY_BLOC, (id: number) => {
        // Both functions form the source the holder loads from: the first gives the category with
        // its opening films, the second the further pages. The stream passed beside them replaces
        // films already shown when the store changes.
        const category = c.resolve(CATEGORY_USE_CASE);
        const categoryFilms = c.resolve(CATEGORY_FILMS_USE_CASE);
        return new CategoryBloc(id, { category, categoryFilms }, c.resolve(FILM_CHANGES_USE_CASE));
      }),
  },
  {
    position: 209,
    label: 'catalogue state holder',
    // One catalogue holder serves the whole container. It depends on positions 155 and 124, both
    // lower than its own; keep that order when moving entries.
    register: (c) =>
      c.registerSingleton(
        CATALOG_BLOC,
        () => new CatalogBloc(c.resolve(FETCH_CATALOG_USE_CASE), c.resolve(FILM_CHANGES_USE_CASE)),
      ),
  },
  {
    position: 222,
    label: 'public collections use case',
    register: (c) =>
      c.registerFactory(FETCH_ALL_COLLECTIONS_USE_CASE, () => {
        const repository = c.resolve(COLLECTIONS_REPOSITORY);
        // The title filter, page and sort order go through unchanged, and both collection holders
        // below share this path.
        return (title, page, sort) => repository.fetchAll(title, page, sort);
      }),
  },
  {
    position: 226,
    label: 'collection store changes use case',
    // Handed over without mapping, unlike the film changes, because the collection lists need the
    // kind of each change to drop deleted collections and replace the others.
    register: (c) =>
      c.registerFactory(COLLECTION_CHANGES_USE_CASE, () => c.resolve(COLLECTION_STORE).collectionChanges),
  },
  {
    position: 243,
    label: 'notification history page use case',
    register: (c) =>
      c.registerFactory(NOTIFICATIONS_PAGE_USE_CASE, () => {
        const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
        // The arrow takes the page alone, so the declared signature of fetchPage has to remain
        // callable with one argument.
        return (page) => repository.fetchPage(page);
      }),
  },
  {
    position: 245,
    label: 'read notification use case',
    register: (c) =>
      c.registerFactory(READ_NOTIFICATION_USE_CASE, () => {
        const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
        // Marks a single notification by its id. The repository comes from the same key as the
        // page and read-all use cases, so the three work on one instance.
        return (id) => repository.read(id);
      }),
  },
  {
    position: 251,
    label: 'read all notifications use case',
    register: (c) =>
      c.registerFactory(READ_ALL_NOTIFICATIONS_USE_CASE, () => {
        const repository = c.resolve(NOTIFICATION_HISTORY_REPOSITORY);
        return () => repository.readAll();
      }),
  },
  {
    position: 264,
    label: 'collections state holder',
    // A factory, so each resolve gives a separate list with its own state. The popular list below
    // takes the same three dependencies but is kept for reuse.
    register: (c) =>
      c.registerFactory(
        COLLECTIONS_BLOC,
        () =>
          new CollectionsBloc(
            c.resolve(FETCH_ALL_COLLECTIONS_USE_CASE),
            c.resolve(FILM_CHANGES_USE_CASE),
            c.resolve(COLLECTION_CHANGES_USE_CASE),
          ),
      ),
  },
  {
    position: 265,
    label: 'popular collections state holder',
    // Built on the first resolve and then shared, so the popular list keeps its state between the
    // places that show it. The registration test pins this lifetime.
    register: (c) =>
      c.registerLazySingleton(
        POPULAR_COLLECTIONS_BLOC,
        () =>
          new PopularCollectionsBloc(
            c.resolve(FETCH_ALL_COLLECTIONS_USE_CASE),
            c.resolve(FILM_CHANGES_USE_CASE),
            c.resolve(COLLECTION_CHANGES_USE_CASE),
          ),
      ),
  },
  {
    position: 283,
    label: 'notification history state holder',
    // A single holder for the container, tied to the sign-in state. The three use cases it
    // resolves sit at lower positions: 243, 245 and 251.
    register: (c) =>
      c.registerSingleton(NOTIFICATIONS_HISTORY_BLOC, () => {
        // The holder gets two views of signing in: the stream reports status as it changes, while
        // the function asks the service for the answer at the moment of the call. Passing the
        // result of isSignedIn() instead would freeze the value at construction.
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
  },
];
