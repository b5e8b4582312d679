/**
 * The container entries of the search, its filters and history, the actor options and the random
 * films, at their table positions. The search holders are one instance each for the whole run:
 * the search page, its result pages and the quick filters all drive the same ones.
 */
import { map, type Observable } from 'rxjs';
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import { type SearchActors, SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { COLLECTION_CHANGES_USE_CASE, FILM_CHANGES_USE_CASE } from '@/data/catalog/registrations';
import { type FetchRandom, RandomMoviesBloc } from '@/data/random/randomMoviesBloc';
import { RandomMoviesRepository } from '@/data/random/randomMoviesRepository';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { searchFilterChannel } from '@/data/searchFilters/searchFilterChannel';
import { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import {
  type AddToHistory,
  addToHistory,
  type HistoryChanges,
  SearchHistoryRepository,
  searchHistoryChanged,
} from '@/data/searchHistory/searchHistoryRepository';
import { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';
import { COLLECTION_STORE, MOVIE_STORE } from '@/data/sync/registrations';
import type { FilterKit } from '@/model/catalog/filterKit';
import type { Suggestions } from '@/model/catalog/suggestions';
import type { DataList } from '@/model/result/envelopes';
import { Collection } from '@/model/user/collection';
import { SearchCollectionsBloc } from './searchCollectionsBloc';
import { type SearchMovies, SearchMoviesBloc } from './searchMoviesBloc';
import { SearchRepository } from './searchRepository';

/**
 * A key ties a name to the type it resolves to, so `c.resolve` needs no cast and a registration of
 * the wrong type does not compile.
 */
export const SEARCH_REPOSITORY = token<SearchRepository>('SearchRepository');
export const RANDOM_MOVIES_REPOSITORY = token<RandomMoviesRepository>('RandomMoviesRepository');

/**
 * Most use case keys resolve to a plain function, not to an object with a method. The state
 * holders can therefore be built with simple functions, without a container.
 */
export const PUBLISH_FILTER_USE_CASE = token<(kit: FilterKit) => void>('PublishFilterUseCase');
export const SEARCH_MOVIES_USE_CASE = token<SearchMovies>('SearchMoviesUseCase');
export const SEARCH_ACTORS_USE_CASE = token<SearchActors>('SearchActorsUseCase');
/**
 * Resolves to the stream itself, not to a function that returns it.
 */
export const FILTER_CHANNEL_USE_CASE = token<Observable<FilterKit>>('SearchFilterChannelUseCase');
export const SEARCH_COLLECTIONS_USE_CASE =
  token<(title: string, page: number) => Promise<DataList<Collection>>>('SearchCollectionsUseCase');
export const SUGGESTIONS_USE_CASE = token<() => Promise<Suggestions>>('SuggestionsUseCase');
export const ADD_TO_HISTORY_USE_CASE = token<AddToHistory>('AddToHistoryUseCase');
export const LOAD_HISTORY_USE_CASE = token<() => Promise<readonly string[]>>('LoadHistoryUseCase');
/**
 * The promise carries the boolean given by the repository's `remove`, while loading gives the list
 * of texts.
 */
export const REMOVE_HISTORY_USE_CASE = token<(text: string) => Promise<boolean>>('RemoveHistoryUseCase');
export const HISTORY_CHANGES_USE_CASE = token<HistoryChanges>('HistoryChangesUseCase');
export const RANDOM_MOVIES_USE_CASE = token<FetchRandom>('RandomMoviesUseCase');

export const SEARCH_HISTORY_BLOC = token<SearchHistoryBloc>('SearchHistoryBloc');
export const SEARCH_FILTERS_BLOC = token<SearchFiltersBloc>('SearchFiltersBloc');
export const SEARCH_ACTORS_BLOC = token<SearchActorsBloc>('SearchActorsBloc');
/**
 * The one key in this group registered as a factory: each lookup gives a new loader, while the
 * holders around it are single instances.
 */
export const ACTOR_OPTIONS_LOADER = token<ActorOptionsLoader>('ActorOptionsLoader');
export const SEARCH_MOVIES_BLOC = token<SearchMoviesBloc>('SearchMoviesBloc');
export const SUGGESTIONS_BLOC = token<SuggestionsBloc>('SuggestionsBloc');
export const SEARCH_COLLECTIONS_BLOC = token<SearchCollectionsBloc>('SearchCollectionsBloc');
export const RANDOM_MOVIES_BLOC = token<RandomMoviesBloc>('RandomMoviesBloc');

/** A found collection keeps the film list the store already holds for it. */
function storeCollections(store: CollectionStoreLike) {
  return (collections: readonly Collection[]): readonly Collection[] => {
    // The film list comes from the stored record and every other field from the search result. A
    // stored collection wins even when its film list is empty, because the test is on the record
    // and not on its films.
    const kept = collections.map((c) => {
      const stored = store.collection(c.id);
      return stored ? Collection.copy(c, { movies: stored.movies }) : c;
    });
    // The store receives the merged copies, so a search does not offer it film lists that differ
    // from those it already holds.
    store.upsertCollections(kept);
    // The caller gets the same array the store was given, so the records shown and the records
    // stored start out equal.
    return kept;
  };
}

/**
 * A narrow view of the collection store: a lookup that may find nothing, and a bulk write whose
 * result is ignored. A test can pass a small object with these two methods.
 */
interface CollectionStoreLike {
  collection(id: number): Collection | undefined;
  upsertCollections(collections: readonly Collection[]): unknown;
}

function collectionsOf(changes: Observable<ReadonlyMap<number, { readonly record: Collection }>>) {
  // The outer `map` is the RxJS operator, run once per batch; the inner one is the array method,
  // run once per entry. `as const` keeps each pair typed as a tuple, which the `Map` constructor
  // needs.
  return changes.pipe(
    map((batch) => new Map([...batch].map(([id, change]) => [id, change.record] as const))),
  );
}

/**
 * Positions rise down the list but are not contiguous: 116 is followed by 126. Each `c.resolve`
 * sits inside the closure given to the container, so running `register` looks nothing up. A
 * dependency has to be registered by the time its user is first resolved, not before its user is
 * registered.
 */
export const searchRegistrations: readonly Registration[] = [
  {
    position: 116,
    label: 'search repository',
    register: (c) =>
      c.registerLazySingleton(SEARCH_REPOSITORY, () => {
        // Films found by a search are merged through `MOVIE_STORE`, the same key the random films
        // repository uses, so both feed one store if that key is a singleton.
        const store = c.resolve(MOVIE_STORE);
        return new SearchRepository(c.resolve(REMOTE_DATA_SOURCE), {
          mergeShortMovies: (films) => store.mergeShortMovies(films),
        });
      }),
  },
  {
    position: 126,
    label: 'publish filter use case',
    register: (c) =>
      c.registerFactory(PUBLISH_FILTER_USE_CASE, () => {
        // The channel is picked up when the use case is built; each call then pushes one kit into
        // it.
        const channel = searchFilterChannel();
        return (kit) => channel.next(kit);
      }),
  },
  {
    position: 127,
    label: 'film search use case',
    register: (c) =>
      c.registerFactory(SEARCH_MOVIES_USE_CASE, () => {
        // Each resolve of this factory makes a new function, but the repository behind it is the
        // lazy singleton from position 116.
        const repository = c.resolve(SEARCH_REPOSITORY);
        return (args, page, limit) => repository.searchMovies(args, page, limit);
      }),
  },
  {
    position: 128,
    label: 'actor search use case',
    register: (c) =>
      c.registerFactory(SEARCH_ACTORS_USE_CASE, () => {
        const repository = c.resolve(SEARCH_REPOSITORY);
        return (name, limit) => repository.searchActors(name, limit);
      }),
  },
  {
    position: 129,
    label: 'search filter channel use case',
    // `asObservable()` hides the subject's `next`, so those who listen cannot publish. Kits go in
    // through `PUBLISH_FILTER_USE_CASE`.
    register: (c) => c.registerFactory(FILTER_CHANNEL_USE_CASE, () => searchFilterChannel().asObservable()),
  },
  {
    position: 130,
    label: 'collection search use case',
    register: (c) =>
      c.registerFactory(SEARCH_COLLECTIONS_USE_CASE, () => {
        const repository = c.resolve(SEARCH_REPOSITORY);
        return (title, page) => repository.searchCollections(title, page);
      }),
  },
  {
    position: 131,
    label: 'suggestions use case',
    register: (c) =>
      c.registerFactory(SUGGESTIONS_USE_CASE, () => {
        const repository = c.resolve(SEARCH_REPOSITORY);
        return () => repository.suggestions();
      }),
  },
  {
    position: 145,
    label: 'add to search history use case',
    // Adding needs two things: the stored history and the subject that tells listeners of a
    // change. `HISTORY_CHANGES_USE_CASE` exposes the stream of that same `searchHistoryChanged()`
    // call.
    register: (c) =>
      c.registerFactory(ADD_TO_HISTORY_USE_CASE, () =>
        addToHistory(new SearchHistoryRepository(c.resolve(PREFERENCES)), searchHistoryChanged()),
      ),
  },
  {
    position: 146,
    label: 'load search history use case',
    register: (c) =>
      c.registerFactory(LOAD_HISTORY_USE_CASE, () => {
        // A repository of its own for loading; what it has in common with the adding and removing
        // ones is the preferences object.
        const repository = new SearchHistoryRepository(c.resolve(PREFERENCES));
        return () => repository.load();
      }),
  },
  {
    position: 147,
    label: 'remove from search history use case',
    register: (c) =>
      c.registerFactory(REMOVE_HISTORY_USE_CASE, () => {
        const repository = new SearchHistoryRepository(c.resolve(PREFERENCES));
        return (text) => repository.remove(text);
      }),
  },
  {
    position: 148,
    label: 'search history changes use case',
    // Read side of the history subject, without `next`, for the history state holder.
    register: (c) => c.registerFactory(HISTORY_CHANGES_USE_CASE, () => searchHistoryChanged().asObservable()),
  },
  {
    position: 150,
    label: 'search history state holder',
    // The holder resolves its use cases once and keeps them for the run. Registering another
    // `LOAD_HISTORY_USE_CASE` after the first lookup would not change the holder already built.
    register: (c) =>
      c.registerLazySingleton(
        SEARCH_HISTORY_BLOC,
        () =>
          new SearchHistoryBloc(
            { load: c.resolve(LOAD_HISTORY_USE_CASE), remove: c.resolve(REMOVE_HISTORY_USE_CASE) },
            c.resolve(HISTORY_CHANGES_USE_CASE),
          ),
      ),
  },
  {
    position: 159,
    label: 'search filters state holder',
    // This holder only gets the publishing side of the filter channel; the actor, film, suggestion
    // and collection holders get the listening side.
    register: (c) =>
      c.registerLazySingleton(
        SEARCH_FILTERS_BLOC,
        () => new SearchFiltersBloc(c.resolve(PUBLISH_FILTER_USE_CASE)),
      ),
  },
  {
    position: 173,
    label: 'actor search state holder',
    register: (c) =>
      c.registerLazySingleton(
        SEARCH_ACTORS_BLOC,
        () => new SearchActorsBloc(c.resolve(SEARCH_ACTORS_USE_CASE), c.resolve(FILTER_CHANNEL_USE_CASE)),
      ),
  },
  {
    position: 174,
    label: 'actor options loader',
    // A factory, so every caller gets a loader with its own state. Making it a singleton would let
    // one caller's loading show up in another's. The searches still go through the shared
    // repository.
    register: (c) =>
      c.registerFactory(
        ACTOR_OPTIONS_LOADER,
        () => new ActorOptionsLoader(c.resolve(SEARCH_ACTORS_USE_CASE)),
      ),
  },
  {
    position: 180,
    label: 'film search state holder',
    // Four inputs meet here: the search call, the filter stream, the stream of film changes and
    // the function that records a query in the history.
    register: (c) =>
      c.registerLazySingleton(
        SEARCH_MOVIES_BLOC,
        () =>
          new SearchMoviesBloc({
            searchMovies: c.resolve(SEARCH_MOVIES_USE_CASE),
            filters: c.resolve(FILTER_CHANNEL_USE_CASE),
            filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
            addToHistory: c.resolve(ADD_TO_HISTORY_USE_CASE),
          }),
      ),
  },
  {
    position: 195,
    label: 'suggestions state holder',
    // Besides its own call, this holder takes the film search. It is a separate function from the
    // one the film search holder has, yet it reaches the same repository.
    register: (c) =>
      c.registerLazySingleton(
        SUGGESTIONS_BLOC,
        () =>
          new SuggestionsBloc({
            suggestions: c.resolve(SUGGESTIONS_USE_CASE),
            searchMovies: c.resolve(SEARCH_MOVIES_USE_CASE),
            filters: c.resolve(FILTER_CHANNEL_USE_CASE),
          }),
      ),
  },
  {
    position: 205,
    label: 'random films repository',
    register: (c) =>
      c.registerLazySingleton(RANDOM_MOVIES_REPOSITORY, () => {
        // The store is resolved along with the repository, and the arrow below is passed as a bare
        // function, where the search repository takes an object with a named method.
        const store = c.resolve(MOVIE_STORE);
        return new RandomMoviesRepository(c.resolve(REMOTE_DATA_SOURCE), (films) =>
          store.mergeShortMovies(films),
        );
      }),
  },
  {
    position: 255,
    label: 'collection search state holder',
    // `storeCollections` and `collectionsOf` are applied once, while the holder is built. Found
    // collections go out to the store through the first, and later changes come back through the
    // second, already reduced to records by id.
    register: (c) =>
      c.registerLazySingleton(
        SEARCH_COLLECTIONS_BLOC,
        () =>
          new SearchCollectionsBloc({
            searchCollections: c.resolve(SEARCH_COLLECTIONS_USE_CASE),
            storeCollections: storeCollections(c.resolve(COLLECTION_STORE)),
            collectionChanges: collectionsOf(c.resolve(COLLECTION_CHANGES_USE_CASE)),
            filters: c.resolve(FILTER_CHANNEL_USE_CASE),
          }),
      ),
  },
  {
    position: 263,
    label: 'random films use case',
    register: (c) =>
      c.registerFactory(RANDOM_MOVIES_USE_CASE, () => {
        // All four arguments go on in the same order, so a change to `fetchRandom`'s parameters
        // has to be matched here.
        const repository = c.resolve(RANDOM_MOVIES_REPOSITORY);
        return (page, genres, rate, hd) => repository.fetchRandom(page, genres, rate, hd);
      }),
  },
  {
    position: 288,
    label: 'random films state holder',
    // Single for the run, like the search holders. It takes the film change stream, but neither
    // the filter channel nor the history.
    register: (c) =>
      c.registerLazySingleton(
        RANDOM_MOVIES_BLOC,
        () => new RandomMoviesBloc(c.resolve(RANDOM_MOVIES_USE_CASE), c.resolve(FILM_CHANGES_USE_CASE)),
      ),
  },
];
