/*
 * Fetches one page of random films and hands its films to the merge function before returning the
 * answer, so the store has them by the time the caller shows them.
 */
import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';

const SHORT_MOVIE = itemReader('ShortMovie', (json) => ShortMovie.fromJson(json));

/**
 * Also used by the bloc to work out whether more pages remain, so the request and that sum must
 * share it.
 */
export const RANDOM_PAGE = 20;

/** Films picked at random by the back end; each page's films go into the film store. */
export class RandomMoviesRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly mergeShortMovies: (films: readonly ShortMovie[]) => void,
  ) {}

  async fetchRandom(
    page: number,
    genres: readonly string[],
    rate: number | null,
    hd: boolean | null,
  ): Promise<DataList<ShortMovie>> {
    // An empty genre list, a null rate and an `hd` of false or null become undefined and stay out
    // of the query.
    const answer = await this.remote.get('list', '/new-search/random', SHORT_MOVIE, {
      genres: genres.length ? genres.join(',') : undefined,
      rate: rate ?? undefined,
      quality: hd === true ? 'hd' : undefined,
      page,
      limit: RANDOM_PAGE,
    });
    this.mergeShortMovies(answer.results);
    return answer;
  }
}
