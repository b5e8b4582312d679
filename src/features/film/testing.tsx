/** Films as the back end sends them and in-memory holders for the film side's component tests. */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { type CardNavigation, OpenFilmProvider } from '@/app/filmCards/openFilm';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import type { Container } from '@/core/di/container';
import { AuthState } from '@/data/auth/authBloc';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { CATALOG_BLOC } from '@/data/catalog/tokens';
import { CommentsBloc, type CommentsUseCases } from '@/data/comments/commentsBloc';
import { CommentThreadBloc, type CommentThreadUseCases } from '@/data/comments/commentThreadBloc';
import { COMMENTS_BLOC } from '@/data/comments/tokens';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { MOVIES_REPOSITORY, TRAILER_HOST } from '@/data/movies/tokens';
import { RATES_BLOC } from '@/data/rates/tokens';
import { ReactionsBloc, type ReactionsUseCases } from '@/data/reactions/reactionsBloc';
import { REACTIONS_BLOC } from '@/data/reactions/tokens';
import {
  MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
  SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
} from '@/data/subscriptions/tokens';
import { EntityStore } from '@/data/sync/entityStore';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { Movie } from '@/model/film/movie';

/**
 * The address is made from both ids, so two players differ in `url` whenever their translator or
 * server differs.
 */
export const player = (translatorId: number, server: number | null, translator = `Dub ${translatorId}`) => ({
  url: `https://cdn.example/${translatorId}-${server}.m3u8`,
  translator,
  translator_id: translatorId,
  server,
  source: 'm3u8',
  quality: 'HD',
});

/** A film as the back end sends it; `over` replaces top-level fields of the answer. */
export function film(over: Record<string, unknown> = {}): Movie {
  // Goes through the model's own parser, so overrides use the back end's field names, such as
  // `user_rate`. They are spread last and replace a field whole: `reactions: { sad: 1 }` leaves no
  // "fire" behind.
  return Movie.fromJson({
    kinopoisk_id: 42,
    type: 'movie',
    title_ru: 'Dune',
    title_en: 'Dune: Part One',
    poster: '/posters/42.svg',
    age: '16',
    ratings: { imdb: { rating: 8.1, votes: 10 }, vtrn: { rating: 7.5, votes: 3 } },
    genres: [{ id: 'g1', name: 'Drama' }],
    countries: [{ id: 'c1', name: 'USA' }],
    actors: [],
    directors: [],
    player: [player(1, 1)],
    facts: [],
    trailers: [],
    reactions: { fire: 3, sad: 1 },
    ...over,
  });
}

/** Every write a holder receives, by holder: its events in order. */
export interface SentEvents {
  favorites: unknown[];
  rates: unknown[];
  reactions: unknown[];
  movieSubscriptions: unknown[];
  serialSubscriptions: unknown[];
  history: unknown[];
}

/**
 * Only records: an event changes no state and sends no request. The list belongs to the caller,
 * which can read it without resolving the holder.
 */
const holder = (list: unknown[]) => ({ add: vi.fn((event: unknown) => list.push(event)) });

/** A reactions holder that records its events and toggles against the drawn film. */
const reactionsHolder = (list: unknown[]) => ({
  ...holder(list),
  // Answers with the reaction drawn on the film whatever was sent before, so repeated taps do not
  // build on each other. Tests of that need the real holder, through the `reactions` option.
  reactionAfterSent: (film: Movie) => film.userReaction,
});

/** The comment requests of a film page's tests; by default the list never answers. */
export interface CommentRequests {
  readonly list: CommentsUseCases;
  readonly thread: CommentThreadUseCases;
}

/**
 * Stays pending forever, so the comments neither fill in nor fail, and no late answer updates a
 * tree after its test.
 */
const never = () => new Promise<never>(() => {});
const silentComments: CommentRequests = {
  list: { page: never, send: never, delete: never },
  thread: { fetchReplies: never, post: never, vote: never, unvote: never, delete: never, report: never },
};

/** A holder that only stands in state: the authentication state of the page. */
export function fixedHolder<S>(state: S) {
  // Returns the same state object on every read and never notifies, so a component subscribed to
  // it sees no change. Unsubscribing does nothing.
  return { state, getState: () => state, subscribe: () => () => {} };
}

/**
 * Builds a container for one test together with the lists its holders write to. By default
 * `details` never resolves, which keeps a page on the record it was opened with; pass a promise to
 * test the answer's arrival.
 */
export function filmContainer(
  details: Promise<Movie> = new Promise(() => {}),
  options: { comments?: CommentRequests; signedIn?: boolean; reactions?: ReactionsUseCases } = {},
): {
  container: Container;
  sent: SentEvents;
} {
  const comments = options.comments ?? silentComments;
  // Made anew on each call, so tests share no events.
  const sent: SentEvents = {
    favorites: [],
    rates: [],
    reactions: [],
    movieSubscriptions: [],
    serialSubscriptions: [],
    history: [],
  };
  const waiting = { $variant: 'waiting' };
  const container = testContainer((c) => {
    c.registerSingleton(FAVORITES_BLOC, () => holder(sent.favorites) as never);
    c.registerSingleton(RATES_BLOC, () => holder(sent.rates) as never);
    const reactions = options.reactions;
    // With `reactions` given, a real holder runs on those requests and `sent.reactions` stays
    // empty; otherwise the recording one is used.
    c.registerSingleton(REACTIONS_BLOC, () =>
      reactions ? new ReactionsBloc(reactions) : (reactionsHolder(sent.reactions) as never),
    );
    c.registerSingleton(HISTORY_BLOC, () => holder(sent.history) as never);
    c.registerSingleton(
      MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
      () => holder(sent.movieSubscriptions) as never,
    );
    c.registerSingleton(
      SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
      () => holder(sent.serialSubscriptions) as never,
    );
    // Every film id gets the same promise, so one container serves the details of one film.
    c.registerSingleton(MOVIES_REPOSITORY, () => ({ getMovie: () => details }) as never);
    c.registerSingleton(MOVIE_STORE, () => new EntityStore());
    c.registerSingleton(TRAILER_HOST, () => 'https://trailers.example.test');
    // Separate from the `signedIn` of `FilmTestFrame`, which feeds the services and the card
    // navigation. This one is for code that reads the authentication holder, and it defaults to
    // signed out; a test that touches both must set both alike.
    c.registerSingleton(
      AUTH_BLOC,
      () => fixedHolder(options.signedIn ? AuthState.loggedIn() : AuthState.notLoggedIn()) as never,
    );
    // Takes the film id as a parameter and hands the same id to the list and to each thread opened
    // from it.
    c.registerFactoryParam(
      COMMENTS_BLOC,
      (filmId: number) =>
        new CommentsBloc(filmId, comments.list, (c) => new CommentThreadBloc(c, filmId, comments.thread)),
    );
    // The catalogue stays in its waiting state for the whole test.
    c.registerSingleton(CATALOG_BLOC, () => fixedHolder(waiting) as never);
  });
  return { container, sent };
}

/**
 * Keeps pushed values in `pushed`, in order; opened films are seen only through the `openFilm`
 * spy.
 */
export function navigationSpy(signedIn: boolean): CardNavigation & { pushed: unknown[] } {
  const pushed: unknown[] = [];
  return {
    pushed,
    openFilm: vi.fn(),
    push: vi.fn((value) => pushed.push(value)),
    isSignedIn: () => signedIn,
  };
}

export function FilmTestFrame({
  container,
  signedIn,
  children,
}: {
  container: Container;
  signedIn: boolean;
  children: ReactNode;
}) {
  // The shell's services and the card navigation each answer whether someone is signed in. Both
  // take the one flag, so a component gets the same answer whichever it asks.
  const { services } = fakeServices({ signedIn });
  const nav = navigationSpy(signedIn);
  return (
    <ContainerProvider container={container}>
      <UiServicesProvider services={services}>
        <OpenFilmProvider open={nav.openFilm} push={nav.push} isSignedIn={nav.isSignedIn}>
          {children}
        </OpenFilmProvider>
      </UiServicesProvider>
    </ContainerProvider>
  );
}
