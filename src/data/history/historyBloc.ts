/**
 * The viewing history for the whole run, newest first: a film watched again moves to the top.
 * Signed out it is empty and asks nothing (the back end refuses a guest's history).
 */
import type { ResultHandler } from '@/data/paging/paging';
import { UserFilmListBloc, type UserFilmListDeps } from '@/data/sync/userFilmListBloc';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { deep, identity, optInt } from '@/model/value/fields';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { HistoryRepository } from './historyRepository';

export const HistoryEvent = defineUnion('HistoryEvent', {
  fetch: {},
  fetchNextPage: {},
  add: {
    movie: deep<Movie>(),
    resultHandler: identity<ResultHandler | null>(),
    season: optInt(),
    episode: optInt(),
  },
  remove: { movies: deep<readonly ShortMovie[]>(), resultHandler: identity<ResultHandler | null>() },
  clear: { resultHandler: identity<ResultHandler | null>() },
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type HistoryEvent = UnionOf<typeof HistoryEvent>;

export type HistoryUseCases = Pick<HistoryRepository, 'fetchPage' | 'addEntry' | 'removeMovies' | 'clear'>;

export class HistoryBloc extends UserFilmListBloc<HistoryEvent> {
  /** The last sign-in value heard; null before the first, when the fetch asks. */
  #signedIn: boolean | null = null;

  constructor(useCases: HistoryUseCases, deps: Omit<UserFilmListDeps, 'page'>) {
    // A film the user has watched carries its saved position.
    super({ ...deps, page: (page) => useCases.fetchPage(page) }, 'first', (film) => film.timestamp !== null);
    this.on('fetch', (_event, emit) => this.fetchList(emit, this.#signedIn));
    this.on('fetchNextPage', this.onNextPage);
    this.on('add', (event, emit) =>
      this.addFilm(
        emit,
        event.movie,
        () => useCases.addEntry(event.movie, event.season, event.episode),
        event.resultHandler,
      ),
    );
    this.on('remove', (event, emit) => {
      const ids = event.movies.map((m) => m.kinopoiskId);
      return this.removeFilms(emit, event.movies, () => useCases.removeMovies(ids), event.resultHandler);
    });
    this.on(
      'clear',
      this.onClear(() => useCases.clear()),
    );
    this.on('syncMovies', this.onSync);
    this.start({
      // Every sign-in value refetches, and the fetch goes by that value: asking again at sign-out
      // could still find the session being dropped and send a request for nobody.
      fetch: (isLoggedIn) => {
        this.#signedIn = isLoggedIn;
        return HistoryEvent.fetch();
      },
      sync: (movies) => HistoryEvent.syncMovies({ movies }),
    });
  }
}
