/** Small films and answers for the search tests. */
import { NEVER } from 'rxjs';
import { SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import { ShortMovie } from '@/model/film/shortMovie';
import { DataList } from '@/model/result/envelopes';
import { ResponsePagination } from '@/model/result/pagination';
import { shortMovieJson } from '@/model/testing/filmFixtures';
import { typeArg } from '@/model/value/typeArg';
import type { FilterSearchHolders } from './searchByFilter';
import { SearchCollectionsBloc } from './searchCollectionsBloc';
import { SearchMoviesBloc } from './searchMoviesBloc';

export function film(id: number, title = `Film ${id}`): ShortMovie {
  return ShortMovie.fromJson({
    ...shortMovieJson,
    kinopoisk_id: id,
    title_ru: title,
    serial_episodes: undefined,
  });
}

export function filmJson(id: number, title = `Film ${id}`): Record<string, unknown> {
  return { ...shortMovieJson, kinopoisk_id: id, title_ru: title, serial_episodes: undefined };
}

export function dataList<T>(results: readonly T[], total = results.length): DataList<T> {
  return DataList.create(typeArg<T>('Item'), {
    results,
    pagination: ResponsePagination.create({
      page: 1,
      pages: Math.max(1, Math.ceil(total / 20)),
      onPage: 20,
      results: total,
    }),
  });
}

/** A promise whose end the test decides. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The holders a search by filter drives, over in-memory searches that write each request into
 * `calls` ("films <title> genres=<ids> years=<years>", "actors <query>", "collections <title>").
 */
export function filterSearchHolders(): { holders: FilterSearchHolders; calls: string[] } {
  const calls: string[] = [];
  const movies = new SearchMoviesBloc({
    searchMovies: async (args) => {
      calls.push(`films "${args.title}" genres=${args.genres.join(',')} years=${args.years.join(',')}`);
      return dataList([film(1)]);
    },
    filters: NEVER,
    filmChanges: NEVER,
    addToHistory: async () => true,
  });
  const actors = new SearchActorsBloc(async (name) => {
    calls.push(`actors "${name}"`);
    return dataList([]);
  }, NEVER);
  const collections = new SearchCollectionsBloc({
    searchCollections: async (title) => {
      calls.push(`collections "${title}"`);
      return dataList([]);
    },
    storeCollections: (c) => c,
    collectionChanges: NEVER,
    filters: NEVER,
  });
  return { holders: { filters: new SearchFiltersBloc(() => {}), movies, actors, collections }, calls };
}
