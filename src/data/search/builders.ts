/** The builders of the search's entries (keys in ./tokens). */
import { map, type Observable } from 'rxjs';
import { type Builder, build } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import { SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { COLLECTION_CHANGES_USE_CASE, FILM_CHANGES_USE_CASE } from '@/data/catalog/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { searchFilterChannel } from '@/data/searchFilters/searchFilterChannel';
import { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import {
  addToHistory,
  SearchHistoryRepository,
  searchHistoryChanged,
} from '@/data/searchHistory/searchHistoryRepository';
import { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';
import { COLLECTION_STORE, MOVIE_STORE } from '@/data/sync/tokens';
import { Collection } from '@/model/user/collection';
import { SearchCollectionsBloc } from './searchCollectionsBloc';
import { SearchMoviesBloc } from './searchMoviesBloc';
import { SearchRepository } from './searchRepository';
import {
  ACTOR_OPTIONS_LOADER,
  ADD_TO_HISTORY_USE_CASE,
  FILTER_CHANNEL_USE_CASE,
  HISTORY_CHANGES_USE_CASE,
  LOAD_HISTORY_USE_CASE,
  PUBLISH_FILTER_USE_CASE,
  REMOVE_HISTORY_USE_CASE,
  SEARCH_ACTORS_BLOC,
  SEARCH_ACTORS_USE_CASE,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_COLLECTIONS_USE_CASE,
  SEARCH_FILTERS_BLOC,
  SEARCH_HISTORY_BLOC,
  SEARCH_MOVIES_BLOC,
  SEARCH_MOVIES_USE_CASE,
  SEARCH_REPOSITORY,
  SUGGESTIONS_BLOC,
  SUGGESTIONS_USE_CASE,
} from './tokens';

/** A found collection keeps the film list the store already holds for it. */
function storeCollections(store: CollectionStoreLike) {
  // Returns a function bound to one store, so the holder that uses it never sees the store itself.
  // Input order and length are kept, and an empty list gives an empty list.
  return (collections: readonly Collection[]): readonly Collection[] => {
    const kept = collections.map((c) => {
      // Example: if the store holds collection 7 with films [a, b], a found 7 becomes a copy with
      // the found fields and films [a, b]. If the store has no 7, the found record passes through
      // as it is.
      const stored = store.collection(c.id);
      return stored ? Collection.copy(c, { movies: stored.movies }) : c;
    });
    // The merged records are handed over, not the raw results. Raw ones would carry the search
    // answer's film lists into the store in place of those it holds.
    store.upsertCollections(kept);
    return kept;
  };
}

/**
 * Names just the two store methods used above, so any object with them fits. The result of the
 * upsert is `unknown` because nobody reads it.
 */
interface CollectionStoreLike {
  collection(id: number): Collection | undefined;
  upsertCollections(collections: readonly Collection[]): unknown;
}

/**
 * Strips each change down to its record and keeps the ids as keys: {7 → {record: A}} is emitted as
 * {7 → A}. Each batch becomes a new map, so the source's own map is left untouched for its other
 * listeners.
 */
function collectionsOf(changes: Observable<ReadonlyMap<number, { readonly record: Collection }>>) {
  return changes.pipe(
    map((batch) => new Map([...batch].map(([id, change]) => [id, change.record] as const))),
  );
}

/**
 * Repositories and state holders are lazy singletons; use cases and the actor options loader are
 * factories. The use cases can be rebuilt freely because they are thin functions over the one
 * shared `SEARCH_REPOSITORY` or over the history storage.
 */
export const searchBuilders: readonly Builder[] = [
  build.lazySingleton(SEARCH_REPOSITORY, (c) => {
    // Looked up once, when the repository is built, and then kept by the closure below. Calling
    // the method through an arrow keeps `this` bound to the store.
    const store = c.resolve(MOVIE_STORE);
    return new SearchRepository(c.resolve(REMOTE_DATA_SOURCE), {
      mergeShortMovies: (films) => store.mergeShortMovies(films),
    });
  }),
  build.factory(PUBLISH_FILTER_USE_CASE, (_c) => {
    // The publisher and `FILTER_CHANNEL_USE_CASE` are joined only through `searchFilterChannel()`.
    // Both must keep taking the channel from there, or published kits would not reach the
    // listening holders.
    const channel = searchFilterChannel();
    return (kit) => channel.next(kit);
  }),
  build.factory(SEARCH_MOVIES_USE_CASE, (c) => {
    // The repository is resolved when the use case is built, not on each search, so calling the
    // function does no container lookup.
    const repository = c.resolve(SEARCH_REPOSITORY);
    return (args, page, limit) => repository.searchMovies(args, page, limit);
  }),
  build.factory(SEARCH_ACTORS_USE_CASE, (c) => {
    const repository = c.resolve(SEARCH_REPOSITORY);
    return (name, limit) => repository.searchActors(name, limit);
  }),
  build.factory(FILTER_CHANNEL_USE_CASE, (_c) => searchFilterChannel().asObservable()),
  build.factory(SEARCH_COLLECTIONS_USE_CASE, (c) => {
    const repository = c.resolve(SEARCH_REPOSITORY);
    return (title, page) => repository.searchCollections(title, page);
  }),
  build.factory(SUGGESTIONS_USE_CASE, (c) => {
    const repository = c.resolve(SEARCH_REPOSITORY);
    return () => repository.suggestions();
  }),
  build.factory(ADD_TO_HISTORY_USE_CASE, (c) =>
    addToHistory(new SearchHistoryRepository(c.resolve(PREFERENCES)), searchHistoryChanged()),
  ),
  build.factory(LOAD_HISTORY_USE_CASE, (c) => {
    // Adding, loading and removing each build their own `SearchHistoryRepository`. They share
    // nothing but the `PREFERENCES` object beneath, so a cache kept inside one repository would
    // not be seen by the others.
    const repository = new SearchHistoryRepository(c.resolve(PREFERENCES));
    return () => repository.load();
  }),
  build.factory(REMOVE_HISTORY_USE_CASE, (c) => {
    // Unlike the adding use case, this one is given no change channel here, just the text to
    // remove.
    const repository = new SearchHistoryRepository(c.resolve(PREFERENCES));
    return (text) => repository.remove(text);
  }),
  build.factory(HISTORY_CHANGES_USE_CASE, (_c) => searchHistoryChanged().asObservable()),
  build.lazySingleton(
    SEARCH_HISTORY_BLOC,
    (c) =>
      new SearchHistoryBloc(
        { load: c.resolve(LOAD_HISTORY_USE_CASE), remove: c.resolve(REMOVE_HISTORY_USE_CASE) },
        c.resolve(HISTORY_CHANGES_USE_CASE),
      ),
  ),
  build.lazySingleton(SEARCH_FILTERS_BLOC, (c) => new SearchFiltersBloc(c.resolve(PUBLISH_FILTER_USE_CASE))),
  build.lazySingleton(
    SEARCH_ACTORS_BLOC,
    (c) => new SearchActorsBloc(c.resolve(SEARCH_ACTORS_USE_CASE), c.resolve(FILTER_CHANNEL_USE_CASE)),
  ),
  build.factory(ACTOR_OPTIONS_LOADER, (c) => new ActorOptionsLoader(c.resolve(SEARCH_ACTORS_USE_CASE))),
  build.lazySingleton(
    SEARCH_MOVIES_BLOC,
    (c) =>
      new SearchMoviesBloc({
        searchMovies: c.resolve(SEARCH_MOVIES_USE_CASE),
        filters: c.resolve(FILTER_CHANNEL_USE_CASE),
        filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
        addToHistory: c.resolve(ADD_TO_HISTORY_USE_CASE),
      }),
  ),
  build.lazySingleton(
    SUGGESTIONS_BLOC,
    (c) =>
      new SuggestionsBloc({
        suggestions: c.resolve(SUGGESTIONS_USE_CASE),
        searchMovies: c.resolve(SEARCH_MOVIES_USE_CASE),
        filters: c.resolve(FILTER_CHANNEL_USE_CASE),
      }),
  ),

  build.lazySingleton(
    SEARCH_COLLECTIONS_BLOC,
    (c) =>
      new SearchCollectionsBloc({
        searchCollections: c.resolve(SEARCH_COLLECTIONS_USE_CASE),
        storeCollections: storeCollections(c.resolve(COLLECTION_STORE)),
        collectionChanges: collectionsOf(c.resolve(COLLECTION_CHANGES_USE_CASE)),
        filters: c.resolve(FILTER_CHANNEL_USE_CASE),
      }),
  ),
];
