/**
 * The signed-in user's followed films and followed series, each a list for the whole run. A film
 * or series already listed keeps its place; a new one goes last.
 */
import type { ResultHandler } from '@/data/paging/paging';
import { UserFilmListBloc, type UserFilmListDeps } from '@/data/sync/userFilmListBloc';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { deep, identity, optBool, optInt } from '@/model/value/fields';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { SubscriptionsRepository } from './subscriptionsRepository';

const handler = () => identity<ResultHandler | null>();

/**
 * `fetch` and `syncMovies` are also made by the bloc itself, through the two callbacks it hands to
 * `start`. The `resultHandler` of the other events may be null when the sender does not need the
 * outcome.
 */
export const MovieNotificationSubscriptionsEvent = defineUnion('MovieNotificationSubscriptionsEvent', {
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  add: { movie: deep<Movie>(), resultHandler: handler() },
  remove: { movie: deep<Movie>(), resultHandler: handler() },
  clear: { resultHandler: handler() },
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type MovieNotificationSubscriptionsEvent = UnionOf<typeof MovieNotificationSubscriptionsEvent>;

/**
 * Differs from the film union in two fields: the spelling of `isLiggedIn`, which the `fetch`
 * handler and the `start` callback below must repeat, and the optional `translatorId` on `add`.
 */
export const SerialNotificationSubscriptionsEvent = defineUnion('SerialNotificationSubscriptionsEvent', {
  // Spelled as the back end's own client spells it.
  fetch: { isLiggedIn: optBool() },
  fetchNextPage: {},
  add: { movie: deep<Movie>(), resultHandler: handler(), translatorId: optInt() },
  remove: { movie: deep<Movie>(), resultHandler: handler() },
  clear: { resultHandler: handler() },
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type SerialNotificationSubscriptionsEvent = UnionOf<typeof SerialNotificationSubscriptionsEvent>;

export type SubscriptionUseCases = Pick<
  SubscriptionsRepository,
  'fetchPage' | 'subscribe' | 'unsubscribe' | 'clear'
>;
/**
 * `page` is left out because each constructor supplies it from its own use cases.
 */
type Deps = Omit<UserFilmListDeps, 'page'>;

export class MovieNotificationSubscriptionsBloc extends UserFilmListBloc<MovieNotificationSubscriptionsEvent> {
  constructor(useCases: SubscriptionUseCases, deps: Deps) {
    // The closure uses the `useCases` parameter because `this` does not exist before `super`
    // returns. The predicate reads the same `isSubscribed` mark that the repository sets on
    // fetched pages and on following, and takes back on unfollowing and clearing.
    super({ ...deps, page: (page) => useCases.fetchPage(page) }, 'inPlace', (film) => film.isSubscribed);
    const E = MovieNotificationSubscriptionsEvent;
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLoggedIn));
    this.on('fetchNextPage', this.onNextPage);
    // The request is passed as a function, not as a running promise, so `addFilm` decides when it
    // starts.
    this.on('add', (event, emit) =>
      this.addFilm(emit, event.movie, () => useCases.subscribe(event.movie), event.resultHandler),
    );
    this.on(
      'remove',
      this.onRemoveOne((movie) => useCases.unsubscribe(movie)),
    );
    this.on(
      'clear',
      this.onClear(() => useCases.clear()),
    );
    this.on('syncMovies', this.onSync);
    // Comes after the `on` calls, so the events made by these callbacks already have a handler.
    this.start({
      fetch: (isLoggedIn) => E.fetch({ isLoggedIn }),
      sync: (movies) => E.syncMovies({ movies }),
    });
  }
}

/**
 * The same wiring as the film bloc over the series use cases; the kind of list is decided by the
 * repository behind them, not here.
 */
export class SerialNotificationSubscriptionsBloc extends UserFilmListBloc<SerialNotificationSubscriptionsEvent> {
  constructor(useCases: SubscriptionUseCases, deps: Deps) {
    super({ ...deps, page: (page) => useCases.fetchPage(page) }, 'inPlace', (film) => film.isSubscribed);
    const E = SerialNotificationSubscriptionsEvent;
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLiggedIn));
    this.on('fetchNextPage', this.onNextPage);
    // The translator travels with the event to the request: 56 adds `translator_id: 56` to the
    // body, while null follows the series with `movie_id` alone.
    this.on('add', (event, emit) =>
      this.addFilm(
        emit,
        event.movie,
        () => useCases.subscribe(event.movie, event.translatorId),
        event.resultHandler,
      ),
    );
    this.on(
      'remove',
      this.onRemoveOne((movie) => useCases.unsubscribe(movie)),
    );
    this.on(
      'clear',
      this.onClear(() => useCases.clear()),
    );
    this.on('syncMovies', this.onSync);
    this.start({
      fetch: (isLiggedIn) => E.fetch({ isLiggedIn }),
      sync: (movies) => E.syncMovies({ movies }),
    });
  }
}
