/**
 * The signed-in user's favourite films, for the whole run: the list on the "Mine" screens and the
 * bookmark of every film card and page.
 */

import type { ResultHandler } from '@/data/paging/paging';
import { UserFilmListBloc, type UserFilmListDeps } from '@/data/sync/userFilmListBloc';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { deep, identity, optBool } from '@/model/value/fields';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { FavoritesRepository } from './favoritesRepository';

export const FavoritesEvent = defineUnion('FavoritesEvent', {
  /** `isLoggedIn` null: ask whether a user is signed in. */
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  add: { movie: deep<Movie>(), resultHandler: identity<ResultHandler | null>() },
  remove: { movies: deep<readonly ShortMovie[]>(), resultHandler: identity<ResultHandler | null>() },
  clear: { resultHandler: identity<ResultHandler | null>() },
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type FavoritesEvent = UnionOf<typeof FavoritesEvent>;

/**
 * Just the four calls the list makes, so a test can pass plain functions in place of a repository.
 */
export type FavoritesUseCases = Pick<FavoritesRepository, 'page' | 'add' | 'remove' | 'clear'>;

/**
 * Ties each event to a handler of the base class; what is particular to favourites is the four
 * requests and the flag that marks a film as one of them.
 */
export class FavoritesBloc extends UserFilmListBloc<FavoritesEvent> {
  constructor(useCases: FavoritesUseCases, deps: Omit<UserFilmListDeps, 'page'>) {
    // The page loader reads the constructor's parameter, because this cannot be used before super
    // returns.
    super({ ...deps, page: (page) => useCases.page(page) }, 'first', (film) => film.isFavorite);
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLoggedIn));
    this.on('fetchNextPage', this.onNextPage);
    // The request goes in as a function, not as a running promise, so it starts when addFilm calls
    // it.
    this.on('add', (event, emit) =>
      this.addFilm(emit, event.movie, () => useCases.add(event.movie), event.resultHandler),
    );
    this.on('remove', (event, emit) =>
      this.removeFilms(emit, event.movies, () => useCases.remove(event.movies), event.resultHandler),
    );
    // onClear is called once, here, and returns the handler itself, whereas addFilm and
    // removeFilms are called anew for each event.
    this.on(
      'clear',
      this.onClear(() => useCases.clear()),
    );
    this.on('syncMovies', this.onSync);
    // Comes after every handler is registered, so the fetch and sync events built here have one to
    // go to.
    this.start({
      fetch: (isLoggedIn) => FavoritesEvent.fetch({ isLoggedIn }),
      sync: (movies) => FavoritesEvent.syncMovies({ movies }),
    });
  }
}
