/**
 * The search endpoints: the filtered film search, the fixed suggestions, and the person and
 * collection searches. Films that come back are merged into the film store before the answer is
 * handed on, so every open list shows the same record.
 */
import { HttpStatusException, TooManyRequestsException } from '@/core/errors';
import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { Suggestions } from '@/model/catalog/suggestions';
import { Person } from '@/model/film/person';
import { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';
import { Collection } from '@/model/user/collection';
import { type MovieSearchArguments, movieSearchQuery } from './searchQuery';

const SHORT_MOVIE = itemReader('ShortMovie', (json) => ShortMovie.fromJson(json));
const PERSON = itemReader('Person', (json) => Person.fromJson(json));
const COLLECTION = itemReader('Collection', (json) => Collection.fromJson(json));
const SUGGESTIONS = itemReader('Suggestions', (json) => Suggestions.fromJson(json));

export const COLLECTIONS_SEARCH_PAGE = 20;

export interface SearchStores {
  readonly mergeShortMovies: (films: readonly ShortMovie[]) => void;
}

export class SearchRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly stores: SearchStores,
  ) {}

  /** A 429 answer fails as `TooManyRequestsException`; other failures pass unchanged. */
  async searchMovies(args: MovieSearchArguments, page: number, limit: number): Promise<DataList<ShortMovie>> {
    let answer: DataList<ShortMovie>;
    try {
      answer = await this.remote.get(
        'list',
        '/new-search/movies',
        SHORT_MOVIE,
        movieSearchQuery(args, page, limit),
      );
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 429)
        throw new TooManyRequestsException();
      throw error;
    }
    this.stores.mergeShortMovies(answer.results);
    return answer;
  }

  async suggestions(): Promise<Suggestions> {
    const answer = await this.remote.get('single', '/search/suggestions', SUGGESTIONS);
    this.stores.mergeShortMovies(answer.result.movies);
    return answer.result;
  }

  searchActors(name: string, limit: number): Promise<DataList<Person>> {
    return this.remote.get('list', '/new-search/actors', PERSON, {
      name: name === '' ? undefined : name,
      page: 1,
      limit,
    });
  }

  searchCollections(title: string, page: number): Promise<DataList<Collection>> {
    return this.remote.get('list', '/search/collections', COLLECTION, {
      title: title === '' ? undefined : title,
      page,
      limit: COLLECTIONS_SEARCH_PAGE,
    });
  }
}
