/**
 * The film page's record: always fetched for the page itself, cache-first for the player and the
 * history. Every fetched record goes into the film store, whose change stream updates every open
 * page and list.
 */
import { reportHolderError } from '@/core/bloc/report';
import { AppException, HttpStatusException, MovieBannedException } from '@/core/errors';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { markVersion, withCurrentMarks } from '@/data/sync/filmMarks';
import { Movie } from '@/model/film/movie';
import { SingleData } from '@/model/result/envelopes';
import { typeArg } from '@/model/value/typeArg';
import { MoviesApi } from './moviesApi';

export class MoviesRepository {
  constructor(
    private readonly api: Pick<MoviesApi, 'movie'>,
    private readonly store: Pick<MovieStore, 'movie' | 'putMovies'>,
  ) {}

  async fetchMovie(id: number): Promise<SingleData<Movie>> {
    const marks = markVersion(this.store, id);
    let answer: SingleData<Movie>;
    try {
      answer = await this.api.movie(id);
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 403) throw new MovieBannedException();
      throw error;
    }
    // The user changed a mark while the request was out: the answer does not know of it yet.
    const stored = this.store.movie(id);
    if (stored && markVersion(this.store, id) !== marks) {
      answer = SingleData.create(typeArg<Movie>(answer.$arg), {
        result: withCurrentMarks(answer.result, stored),
      });
    }
    this.store.putMovies([answer.result]);
    return answer;
  }

  /** The stored record at once when it is a full one (refreshed in the background), else the fetched one. */
  async getMovie(id: number): Promise<Movie> {
    const stored = this.store.movie(id);
    // A record made from a list has no genres: it lacks the page's details.
    if (stored !== undefined && stored.genres.length > 0) {
      // Nobody waits for the refresh: the caller already has the stored record. Only a failure
      // that is not a request failure is worth a crash report.
      this.fetchMovie(id).catch((error: unknown) => {
        if (!(error instanceof AppException)) reportHolderError(error, 'MoviesRepository');
      });
      return stored;
    }
    return (await this.fetchMovie(id)).result;
  }
}

/** What the film page's state holder calls: the film by id. */
export type MovieUseCase = (id: number) => Promise<SingleData<Movie>>;

/**
 * The film page's request, sent before the page asks (the page the app was opened at) through the
 * request road alone, which is ready once the API domain is chosen. The answer joins the store as
 * it comes, where nothing of the film is yet, so the page opens with the film drawn; the page's own
 * fetch then takes the same answer rather than asking again, and reports its failure if it failed.
 */
export function fetchFilmAhead(
  remote: Pick<RemoteDataSource, 'get' | 'getAhead'>,
  store: Pick<MovieStore, 'movie' | 'putMovies'>,
  id: number,
): void {
  new MoviesApi(remote, Movie).movieAhead(id).then(
    (answer) => {
      if (store.movie(id) === undefined) store.putMovies([answer.result]);
    },
    () => undefined,
  );
}
