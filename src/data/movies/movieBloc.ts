/**
 * The film page's state holder: shows the stored film at once when the store has its full record
 * and refreshes it, shows the banned state on 403, and follows the film store so a change to the
 * film or to one of its similar films shows at once.
 */
import { Bloc } from '@/core/bloc/bloc';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException, MovieBannedException } from '@/core/errors';
import type { MovieChanges, MovieStore } from '@/data/sync/entityStore';
import { shortFromMovie } from '@/model/film/conversions';
import { Movie } from '@/model/film/movie';
import { deep, identity } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { MovieUseCase } from './moviesRepository';

export const MovieEvent = defineUnion('MovieEvent', {
  fetch: {},
  syncMovie: { movie: deep<Movie>() },
});
export type MovieEvent = UnionOf<typeof MovieEvent>;

export const MovieState = defineUnion('MovieState', {
  loading: {},
  loaded: { movie: deep<Movie>() },
  error: { exception: identity<AppException>() },
  banned: {},
});
export type MovieState = UnionOf<typeof MovieState>;

export class MovieBloc extends Bloc<MovieEvent, MovieState> {
  constructor(
    readonly movieId: number,
    private readonly movieUseCase: MovieUseCase,
    private readonly store: Pick<MovieStore, 'movie' | 'movieChanges'>,
  ) {
    super(MovieState.loading(), { equals });
    this.on('fetch', async (_event, emit) => {
      const stored = this.store.movie(this.movieId);
      // A record made from a list has no genres: not enough for the page.
      const cached = stored !== undefined && stored.genres.length > 0 ? stored : null;
      emit(cached ? MovieState.loaded({ movie: cached }) : MovieState.loading());
      try {
        const answer = await this.movieUseCase(this.movieId);
        emit(MovieState.loaded({ movie: answer.result }));
      } catch (error) {
        // A failed refresh of a shown film keeps it; a ban or a broken answer does not.
        const failed = this.#failed(error);
        if (!(cached && failed.$variant === 'error' && error instanceof AppException)) emit(failed);
      }
    });
    this.on('syncMovie', (event, emit) => {
      if (this.state.$variant === 'loaded') emit(MovieState.loaded({ movie: event.movie }));
    });
    this.listen(store.movieChanges, (changes) => this.#onStoreChange(changes));
    this.add(MovieEvent.fetch());
  }

  #failed(error: unknown): MovieState {
    if (error instanceof MovieBannedException) return MovieState.banned();
    // A broken answer is reported, and the page still leaves its loading state.
    if (!(error instanceof AppException)) this.onError(error);
    return MovieState.error({ exception: asAppException(error) });
  }

  #onStoreChange(changes: MovieChanges): void {
    const own = changes.get(this.movieId);
    if (own !== undefined) this.add(MovieEvent.syncMovie({ movie: own.record }));

    // Read after the own change was applied (handlers start at once), so a notification that
    // holds both the film and a similar film keeps both changes.
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    const similar = state.movie.similarMovies;
    if (!similar.some((film) => changes.has(film.kinopoiskId))) return;
    const updated = similar.map((film) => {
      const change = changes.get(film.kinopoiskId);
      return change === undefined ? film : shortFromMovie(change.record);
    });
    this.add(MovieEvent.syncMovie({ movie: Movie.copy(state.movie, { similarMovies: updated }) }));
  }
}
