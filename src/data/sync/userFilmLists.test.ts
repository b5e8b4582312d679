/*
 * Checks that the holders of a user's film lists agree with the server and with the shared
 * `EntityStore` through fetches, edits, failures and changes of sign-in. One table drives four
 * holders through the same acts: each case wires its repository and holder to one store and hides
 * its own event shapes behind add, remove and clear. A fake back end records the calls and lets a
 * test fail writes or hold them back. Holders work asynchronously, so a test settles after an act
 * before it reads the state, the store marks or the recorded calls. Separate groups cover a late
 * failure after sign-out, the viewing history, and rates changed through the store.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { HttpStatusException } from '@/core/errors';
import { pageOf } from '@/data/catalog/testFixtures';
import { FavoritesBloc, FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { FavoritesRepository } from '@/data/favorites/favoritesRepository';
import { HistoryBloc, HistoryEvent } from '@/data/history/historyBloc';
import { HistoryRepository } from '@/data/history/historyRepository';
import type { ResultHandler } from '@/data/paging/paging';
import { RatesBloc, RatesEvent, type RatesState } from '@/data/rates/ratesBloc';
import { RatesRepository } from '@/data/rates/ratesRepository';
import {
  MovieNotificationSubscriptionsBloc,
  MovieNotificationSubscriptionsEvent,
  SerialNotificationSubscriptionsBloc,
  SerialNotificationSubscriptionsEvent,
} from '@/data/subscriptions/subscriptionBlocs';
import { SubscriptionsRepository } from '@/data/subscriptions/subscriptionsRepository';
import { movieFromShort } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { TimestampKey } from '@/model/film/player';
import type { ShortMovie } from '@/model/film/shortMovie';
import { Rate } from '@/model/notification/rate';
import { Pagination } from '@/model/result/pagination';
import { flush as settle } from '@/testing/container';
import { EntityStore } from './entityStore';
import { movie, shortMovie } from './testFixtures';
import type { FilmListState } from './userFilmListBloc';

/** The back end of every list: a page of films 1, 2, 3 out of 25, and writes the test can fail or hold. */
class FakeBackend {
  /**
   * Reads are logged as `page 1` and writes as the name plus its arguments in JSON, in call order,
   * so comparing the whole array also proves that no extra request was made.
   */
  readonly calls: string[] = [];
  fail = false;
  /**
   * Starters of the writes made while `hold` was true; running one settles the promise its caller
   * is waiting on.
   */
  #held: (() => void)[] = [];
  hold = false;
  constructor(readonly listed: readonly ShortMovie[]) {}

  /**
   * An arrow field, because the cases pass `api.page` on its own and a plain method would lose
   * `this`. Pages after the first are empty, yet the total stays 25.
   */
  page = async (page: number) => {
    this.calls.push(`page ${page}`);
    return pageOf(page === 1 ? this.listed : [], page, 25);
  };

  /**
   * The same films for the rates list, where the mark travels in the wrapping `Rate` and not on
   * the film.
   */
  rates = async (page: number) => {
    this.calls.push(`page ${page}`);
    return pageOf(page === 1 ? this.listed.map((m) => Rate.create({ movie: m, rate: 7 })) : [], page, 25);
  };

  /**
   * Takes the name first, so one fake serves all the write calls. The call is logged before it
   * fails or waits, so a failed write shows in `calls` too.
   */
  write =
    (name: string) =>
    (...args: unknown[]): Promise<void> => {
      this.calls.push(`${name} ${JSON.stringify(args)}`);
      // Read when the write is made, not when it is answered: changing `fail` before `release()`
      // does not alter a write already held.
      const fail = this.fail;
      const answer = () => (fail ? Promise.reject(new HttpStatusException(500)) : Promise.resolve());
      if (!this.hold) return answer();
      // `answer()` runs only on release, so no rejected promise exists before something is there
      // to handle it.
      return new Promise((resolve, reject) => this.#held.push(() => answer().then(resolve, reject)));
    };

  /**
   * `splice(0)` empties the queue before the starters run, so a held write is answered once even
   * if `release()` is called again. `hold` itself stays as it was, and later writes still wait.
   */
  release(): void {
    for (const go of this.#held.splice(0)) go();
  }
}

/**
 * The film mark that tells list membership in a case; it is read from the store's record by this
 * name.
 */
type Field = 'isFavorite' | 'isSubscribed' | 'userRate';

/**
 * What one holder needs to run through the shared tests: how it places an added film, which mark
 * it sets, and how its events are built.
 */
interface Case {
  name: string;
  /** The kind of film the list holds. */
  type?: 'movie' | 'serial';
  /**
   * Where an added film goes. With 1, 2, 3 loaded, adding 9 gives 9, 1, 2, 3 for `first` and 1, 2,
   * 3, 9 for `inPlace`; adding 2 again moves it to the top or leaves it where it is.
   */
  placement: 'first' | 'inPlace';
  field: Field;
  /** The mark a listed film carries and the mark of an unmarked one. */
  on: boolean | number;
  off: boolean | null;
  /**
   * Repository and holder must get the same `store`, since the repository's marks are compared
   * with what the holder shows.
   */
  make: (
    api: FakeBackend,
    store: EntityStore,
    signIn: Subject<boolean>,
    signedIn: boolean,
  ) => {
    /**
     * `never` as the event type lets holders with unrelated event types fit this one shape; the
     * tests send events through the three functions below instead.
     */
    bloc: { state: FilmListState | RatesState; close(): Promise<void>; add(event: never): void };
    add: (film: Movie, h: ResultHandler) => unknown;
    /**
     * Takes several films, though some holders drop one per event; for those the handler is passed
     * along with each event.
     */
    remove: (films: ShortMovie[], h: ResultHandler) => unknown;
    clear: (h: ResultHandler) => unknown;
  };
}

/**
 * A `Subject` replays nothing, so until a test emits a sign-in value the holder can learn the
 * status only from `isSignedIn`.
 */
const deps = (store: EntityStore, signIn: Subject<boolean>, signedIn: boolean) => ({
  signInStatus: signIn,
  isSignedIn: async () => signedIn,
  filmChanges: store.movieChanges,
});

/**
 * Builds `make` for either subscriptions holder. Both use the same repository class, told apart by
 * `kind`, but have their own event types, hence the two branches.
 */
function subscriptions(kind: 'movie' | 'serial'): Case['make'] {
  return (api, store, signIn, signedIn) => {
    const repository = new SubscriptionsRepository(
      {
        page: api.page,
        subscribe: api.write('subscribe'),
        unsubscribe: api.write('unsubscribe'),
        clear: api.write('clear'),
      },
      store,
      kind,
    );
    if (kind === 'movie') {
      const bloc = new MovieNotificationSubscriptionsBloc(repository, deps(store, signIn, signedIn));
      const E = MovieNotificationSubscriptionsEvent;
      return {
        bloc,
        add: (m, h) => bloc.add(E.add({ movie: m, resultHandler: h })),
        remove: (ms, h) => {
          // One event per film, so removing two films makes two writes and two answers to the same
          // handler.
          for (const m of ms) bloc.add(E.remove({ movie: movieFromShort(m), resultHandler: h }));
        },
        clear: (h) => bloc.add(E.clear({ resultHandler: h })),
      };
    }
    const bloc = new SerialNotificationSubscriptionsBloc(repository, deps(store, signIn, signedIn));
    const E = SerialNotificationSubscriptionsEvent;
    return {
      bloc,
      // This event has a `translatorId` that the movie one lacks; null is enough, as these tests
      // look only at the list and the marks.
      add: (m, h) => bloc.add(E.add({ movie: m, resultHandler: h, translatorId: null })),
      remove: (ms, h) => {
        for (const m of ms) bloc.add(E.remove({ movie: movieFromShort(m), resultHandler: h }));
      },
      clear: (h) => bloc.add(E.clear({ resultHandler: h })),
    };
  };
}

/**
 * The names become the titles of the test groups. A case without `type` holds films of type
 * `movie`.
 */
const cases: Case[] = [
  {
    name: 'FavoritesBloc',
    placement: 'first',
    field: 'isFavorite',
    on: true,
    off: false,
    make: (api, store, signIn, signedIn) => {
      const repository = new FavoritesRepository(
        { page: api.page, add: api.write('add'), remove: api.write('remove'), clear: api.write('clear') },
        store,
      );
      const bloc = new FavoritesBloc(repository, deps(store, signIn, signedIn));
      return {
        bloc,
        add: (m, h) => bloc.add(FavoritesEvent.add({ movie: m, resultHandler: h })),
        remove: (ms, h) => bloc.add(FavoritesEvent.remove({ movies: ms, resultHandler: h })),
        clear: (h) => bloc.add(FavoritesEvent.clear({ resultHandler: h })),
      };
    },
  },
  {
    name: 'MovieNotificationSubscriptionsBloc',
    placement: 'inPlace',
    field: 'isSubscribed',
    on: true,
    off: false,
    make: subscriptions('movie'),
  },
  {
    name: 'SerialNotificationSubscriptionsBloc',
    type: 'serial',
    placement: 'inPlace',
    field: 'isSubscribed',
    on: true,
    off: false,
    make: subscriptions('serial'),
  },
  {
    name: 'RatesBloc',
    placement: 'first',
    field: 'userRate',
    on: 7,
    off: null,
    // Reads through `api.rates`, because this list is made of `Rate` items and not of bare films.
    make: (api, store, signIn, signedIn) => {
      const repository = new RatesRepository(
        { page: api.rates, send: api.write('send'), remove: api.write('remove'), clear: api.write('clear') },
        store,
      );
      const bloc = new RatesBloc(repository, deps(store, signIn, signedIn));
      return {
        bloc,
        // The rate sent has to equal the case's `on`, as the tests compare the store's `userRate`
        // with it after an add.
        add: (m, h) => bloc.add(RatesEvent.send({ movie: m, rate: 7, resultHandler: h })),
        remove: (ms, h) => bloc.add(RatesEvent.remove({ movies: ms, resultHandler: h })),
        clear: (h) => bloc.add(RatesEvent.clear({ resultHandler: h })),
      };
    },
  },
];

/** The ids a list shows and its length, for any of the holders. */
function shown(state: FilmListState | RatesState): { ids: number[]; length: number } | string {
  // Outside `loaded` the variant's name is returned, so a failed comparison shows which state the
  // holder was in.
  if (state.$variant !== 'loaded') return state.$variant;
  const data = state.data as readonly ShortMovie[] | { rates: readonly Rate[] };
  // The rates holder keeps its items under `rates` beside its sort type; the others hold the films
  // directly.
  const films = 'rates' in data ? data.rates.map((r) => r.movie) : data;
  // `length` is the server's total and not the number of ids: after the first fetch it is 25
  // beside three ids.
  return { ids: films.map((m) => m.kinopoiskId), length: state.pagination.length };
}

/**
 * Gathers the outcomes as text in order, so one comparison checks which callback ran, how often
 * and with what error.
 */
function handler() {
  const seen: string[] = [];
  return {
    seen,
    h: { onSuccess: () => seen.push('success'), onError: (e: unknown) => seen.push(`error ${String(e)}`) },
  };
}

// The whole group runs once per case, with `c` as the only difference between the runs.
describe.each(cases)('$name', (c) => {
  const reported: unknown[] = [];
  // The reporter is global to the module, so it is set before each test and reset after it;
  // otherwise one test's errors would land in another's array.
  beforeEach(() => {
    reported.length = 0;
    setHolderErrorReporter((e) => reported.push(e));
  });
  afterEach(() => setHolderErrorReporter(null));

  const type = c.type ?? 'movie';
  // For rates the films carry no mark of their own, since `FakeBackend.rates` adds the 7 around
  // them.
  const listed = [1, 2, 3].map((id) =>
    shortMovie(id, c.field === 'userRate' ? { type } : { type, [c.field]: true }),
  );
  // A full film of the case's type with no mark set, as a user would add it from elsewhere.
  const film = (id: number) => movie(id, { type });

  // Settling here lets the holder's first fetch finish, so a signed-in test starts from films 1,
  // 2, 3 out of 25 and `calls` already holds `page 1`.
  async function setup(signedIn = true) {
    const store = new EntityStore();
    const api = new FakeBackend(listed);
    const signIn = new Subject<boolean>();
    const made = c.make(api, store, signIn, signedIn);
    await settle();
    // A film the store did not hold reads as unmarked.
    const mark = (id: number) => store.movie(id)?.[c.field] ?? c.off;
    return { store, api, signIn, ...made, mark };
  }

  it('signed out: the empty list and no request; signing in fetches, signing out empties', async () => {
    const { api, bloc, signIn } = await setup(false);
    expect(bloc.state.$variant).toBe('loaded');
    expect(shown(bloc.state)).toEqual({ ids: [], length: 0 });
    if (bloc.state.$variant === 'loaded') expect(bloc.state.pagination).toEqual(Pagination.empty);
    // Checked before the sign-in is emitted, so it covers the first fetch alone.
    expect(api.calls).toEqual([]);
    signIn.next(true);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [1, 2, 3], length: 25 });
    signIn.next(false);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [], length: 0 });
    // One request over the whole run: neither the signed-out start nor the later sign-out asked
    // the server.
    expect(api.calls).toEqual(['page 1']);
  });

  it.each([
    ['a new film', 9, c.placement === 'first' ? [9, 1, 2, 3] : [1, 2, 3, 9], 26],
    ['a listed film', 2, c.placement === 'first' ? [2, 1, 3] : [1, 2, 3], 25],
  ])('adding %s counts only a real change and marks the store', async (_name, id, ids, length) => {
    // Film 9 is new, so 25 becomes 26; film 2 is already on the loaded page, so the total stays 25
    // wherever the film ends up.
    const { bloc, add, mark } = await setup();
    const { seen, h } = handler();
    add(film(id), h);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids, length });
    expect(mark(id)).toBe(c.on);
    expect(seen).toEqual(['success']);
  });

  it('removing a listed and an unlisted film lowers the length by one', async () => {
    const { bloc, remove, mark, store } = await setup();
    // Gives the store an unmarked record of film 9, so neither the page nor the store says it is
    // listed.
    store.putMovies([film(9)]);
    const { seen, h } = handler();
    // Film 2 is passed without a mark, so its place on the loaded page has to be enough to count
    // it: 25 less one is 24, and film 9 takes nothing off.
    remove([shortMovie(2), shortMovie(9)], h);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [1, 3], length: 24 });
    expect(mark(2)).toBe(c.off);
    // Holders that take one film per event answer twice here and the others once, so the outcomes
    // are compared and not their number.
    expect(seen.every((s) => s === 'success')).toBe(true);
  });

  // Film 30 is on the server's list past the loaded page, as its own record says; 40 is on no list.
  const off = { type, ...(c.field === 'userRate' ? {} : { [c.field]: true }) };
  type Setup = Awaited<ReturnType<typeof setup>>;
  type Act = (t: Setup, h: ResultHandler, listedOffPage: Movie) => unknown;
  // Each row holds a name, the length after a successful act, and the act. All start from 25, and
  // films 30 and 40 are both missing from the loaded page, so the visible ids cannot settle the
  // count.
  const offPage: [string, number, Act][] = [
    ['adding a film the server lists already', 25, (t, h, listedOffPage) => t.add(listedOffPage, h)],
    ['removing a film the server lists', 24, (t, h) => t.remove([shortMovie(30, off)], h)],
    ['removing a film the server does not list', 25, (t, h) => t.remove([shortMovie(40, { type })], h)],
    ['adding a film the server does not list', 26, (t, h) => t.add(film(40), h)],
  ];
  // Doubles the four rows into eight tests; on failure the expected length is 25 for any act,
  // because the edit is undone.
  it.each(
    offPage.flatMap(([name, length, act]): [string, string, number, Act][] => [
      [name, 'succeeds', length, act],
      [name, 'fails', 25, act],
    ]),
  )('off the loaded pages, %s that %s leaves the length at %i', async (_name, outcome, length, act) => {
    const t = await setup();
    // The server's record of film 30 carries the mark, and the store holds it.
    const listedOffPage = movie(30, { ...off, ...(c.field === 'userRate' ? { userRate: 7 } : {}) });
    // In the rates case the short film passed to remove has no rate, so this stored record is what
    // shows that film 30 is rated.
    t.store.putMovies([listedOffPage]);
    // The put itself can reach the list through `filmChanges`, so `before` is taken only once that
    // has been handled.
    await settle();
    const before = shown(t.bloc.state);
    t.api.fail = outcome === 'fails';
    const { seen, h } = handler();
    act(t, h, listedOffPage);
    await settle();
    const after = shown(t.bloc.state);
    // A state that is not loaded comes back as a string; passing it to `toBe` makes the failure
    // name that state.
    expect(typeof after === 'string' ? after : after.length).toBe(length);
    expect(seen).toHaveLength(1);
    // Compares the ids as well, since a rollback that restored only the total would leave the film
    // shown or missing.
    if (outcome === 'fails') expect(after).toEqual(before);
  });

  it('clearing empties the list at once and unmarks the store only after the answer', async () => {
    const { bloc, clear, mark, api } = await setup();
    // Holding the write opens the gap between the optimistic change and the server's answer, which
    // is where the list and the store differ.
    api.hold = true;
    const { seen, h } = handler();
    clear(h);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [], length: 0 });
    // The list is already empty, yet the store keeps the mark, because the server has not
    // confirmed the clearing.
    expect(mark(1)).toBe(c.on);
    api.release();
    await settle();
    expect(mark(1)).toBe(c.off);
    expect(seen).toEqual(['success']);
  });

  it.each([
    ['add of a new film', (t: Awaited<ReturnType<typeof setup>>, h: ResultHandler) => t.add(film(9), h)],
    ['add of a listed film', (t: Awaited<ReturnType<typeof setup>>, h: ResultHandler) => t.add(film(3), h)],
    ['remove', (t: Awaited<ReturnType<typeof setup>>, h: ResultHandler) => t.remove([shortMovie(2)], h)],
    ['clear', (t: Awaited<ReturnType<typeof setup>>, h: ResultHandler) => t.clear(h)],
  ])('a failed %s restores the list, its length and the marks, and reports the error', async (_n, act) => {
    const t = await setup();
    const before = shown(t.bloc.state);
    // Film 9 is included although the store does not hold it: it reads as `off` before, and must
    // read so again after the failed add.
    const marks = [1, 2, 3, 9].map(t.mark);
    t.api.fail = true;
    const { seen, h } = handler();
    act(t, h);
    await settle();
    expect(shown(t.bloc.state)).toEqual(before);
    expect([1, 2, 3, 9].map(t.mark)).toEqual(marks);
    expect(seen).toEqual([`error ${String(new HttpStatusException(500))}`]);
    // The error went to the act's own handler, so it must not also reach the general reporter.
    expect(reported).toEqual([]);
  });
});

describe('a failure after the list started again', () => {
  // Film 2 leaves the list at once while its write is held; the sign-out then empties the list,
  // and only after that does the write fail. Undoing the removal at that point would put film 2
  // into a list that now belongs to a signed-out session.
  it('brings back nothing into the list of the next user', async () => {
    const store = new EntityStore();
    const api = new FakeBackend([1, 2, 3].map((id) => shortMovie(id, { isFavorite: true })));
    const signIn = new Subject<boolean>();
    const repository = new FavoritesRepository(
      { page: api.page, add: api.write('add'), remove: api.write('remove'), clear: api.write('clear') },
      store,
    );
    const bloc = new FavoritesBloc(repository, deps(store, signIn, true));
    await settle();
    api.fail = true;
    api.hold = true;
    bloc.add(FavoritesEvent.remove({ movies: [shortMovie(2)], resultHandler: null }));
    await settle();
    // Must come before the release, as the test is about a failure that arrives after the list has
    // started again.
    signIn.next(false);
    await settle();
    api.release();
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [], length: 0 });
  });
});

// Kept out of the shared table because a history event also carries a season and an episode, and
// membership shows in a saved position and not in one of the `Field` marks.
describe('HistoryBloc', () => {
  // Null season and episode record a view of the film as a whole.
  const add = (bloc: HistoryBloc, film: Movie) =>
    bloc.add(HistoryEvent.add({ movie: film, resultHandler: null, season: null, episode: null }));

  async function setup() {
    const store = new EntityStore();
    const api = new FakeBackend([1, 2, 3].map((id) => shortMovie(id)));
    const repository = new HistoryRepository(
      { page: api.page, add: api.write('add'), remove: api.write('remove'), clear: api.write('clear') },
      store,
    );
    // The sign-in subject is not kept, so it never emits; the list is loaded through `isSignedIn`
    // alone.
    const bloc = new HistoryBloc(repository, deps(store, new Subject(), true));
    await settle();
    return { store, api, bloc };
  }

  it('a film watched again moves to the top without counting twice; an episode is marked watched', async () => {
    const { bloc, store, api } = await setup();
    const series = movie(3, {
      type: 'serial',
      seasons: movieWithSeasons().seasons,
    });
    bloc.add(HistoryEvent.add({ movie: series, resultHandler: null, season: 2, episode: 3 }));
    await settle();
    // Film 3 goes from third place to first, and the total stays 25 because it was already in the
    // history.
    expect(shown(bloc.state)).toEqual({ ids: [3, 1, 2], length: 25 });
    // Takes the last call, as the first is the page fetch. The request names the film by id only,
    // with the season and episode.
    expect(api.calls.at(-1)).toBe('add [{"$type":"History","movieId":3,"season":2,"episode":3}]');
    // Flattens the seasons into `season:episode` strings, so an episode wrongly marked in season 1
    // would show up as well.
    const watched = store
      .movie(3)
      ?.seasons.flatMap((s) =>
        s.series.filter((e) => e.isWatched).map((e) => `${s.seasonNumber}:${e.episode}`),
      );
    expect(watched).toEqual(['2:3']);
  });

  // Film 30 was watched before (its record carries its saved position), past the loaded page.
  const watched = TimestampKey.create({
    timestamp: 0,
    movieId: 30,
    season: null,
    episode: null,
    player: null,
  });
  // The store is not given film 30 here, so its `timestamp` alone tells that the history holds it:
  // watching it again keeps 25, and removing it gives 24. Film 40 has none and makes 26.
  it.each([
    [
      'watching again a film the history holds',
      (b: HistoryBloc) => add(b, movie(30, { timestamp: watched })),
      25,
    ],
    ['watching a film for the first time', (b: HistoryBloc) => add(b, movie(40)), 26],
    [
      'removing a film the history holds',
      (b: HistoryBloc) =>
        b.add(HistoryEvent.remove({ movies: [shortMovie(30, { timestamp: watched })], resultHandler: null })),
      24,
    ],
  ])('off the loaded pages, %s counts as the server does', async (_name, act, length) => {
    const { bloc } = await setup();
    act(bloc);
    await settle();
    // Only the length is compared, because the visible ids differ from row to row.
    expect(shown(bloc.state)).toMatchObject({ length });
  });

  it('goes by the sign-out it hears, even while the session still reads as signed in', async () => {
    const store = new EntityStore();
    const api = new FakeBackend([1, 2, 3].map((id) => shortMovie(id)));
    const repository = new HistoryRepository(
      { page: api.page, add: api.write('add'), remove: api.write('remove'), clear: api.write('clear') },
      store,
    );
    const signIn = new Subject<boolean>();
    // `isSignedIn` goes on answering true after the sign-out is emitted. A holder that asked it
    // again would fetch page 1 and show the films once more.
    const bloc = new HistoryBloc(repository, deps(store, signIn, true));
    await settle();
    const asked = api.calls.length;
    signIn.next(false);
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [], length: 0 });
    expect(api.calls).toHaveLength(asked);
  });

  it('a failed view leaves no entry and no watched episode', async () => {
    const { bloc, store, api } = await setup();
    api.fail = true;
    bloc.add(HistoryEvent.add({ movie: movie(9), resultHandler: null, season: null, episode: null }));
    await settle();
    expect(shown(bloc.state)).toEqual({ ids: [1, 2, 3], length: 25 });
    // The film is absent from the store altogether, so a failed view does not even leave an
    // unmarked record behind.
    expect(store.movie(9)).toBeUndefined();
  });
});

describe('RatesBloc and the film store', () => {
  // The two changes are treated differently: a film newly rated in the store is added to the
  // loaded list, while one that lost its rate is kept until the list is fetched anew.
  it('a rate set elsewhere joins the list; a rate removed elsewhere stays until the next fetch', async () => {
    const store = new EntityStore();
    const api = new FakeBackend([1, 2].map((id) => shortMovie(id)));
    const repository = new RatesRepository(
      { page: api.rates, send: api.write('send'), remove: api.write('remove'), clear: api.write('clear') },
      store,
    );
    const bloc = new RatesBloc(repository, deps(store, new Subject(), true));
    await settle();
    // One put carries both changes: film 5 gains a rate and film 1 loses the 7 it was listed with.
    store.putMovies([movie(5, { userRate: 8 }), movie(1, { userRate: null })]);
    await settle();
    // Film 5 joins at the end and film 1 stays; the total is still 25, as a change seen through
    // the store is not counted.
    expect(shown(bloc.state)).toEqual({ ids: [1, 2, 5], length: 25 });
    bloc.add(RatesEvent.changeSort({ sortType: 'userRateDesc' }));
    await settle();
    // Choosing `userRateDesc` sends no request, whereas `yearsAsc` below fetches page 1 again.
    expect(api.calls).toEqual(['page 1']);
    bloc.add(RatesEvent.changeSort({ sortType: 'yearsAsc' }));
    await settle();
    expect(api.calls).toEqual(['page 1', 'page 1']);
    expect(bloc.state.$variant === 'loaded' && bloc.state.data.sortType).toBe('yearsAsc');
  });

  it('refuses a rate outside 1 to 10 without a request', async () => {
    const store = new EntityStore();
    const api = new FakeBackend([]);
    const repository = new RatesRepository(
      { page: api.rates, send: api.write('send'), remove: api.write('remove'), clear: api.write('clear') },
      store,
    );
    // 0 and 11 lie just outside the range, and 7.5 shows that a rate inside it must also be whole.
    // The repository is called directly, so the refusal does not depend on a holder.
    for (const rate of [0, 11, 7.5])
      await expect(repository.sendRate(movie(1), rate)).rejects.toThrow(RangeError);
    expect(api.calls).toEqual([]);
  });
});

/**
 * Two seasons of four unwatched episodes, so an episode found watched later can only come from the
 * act under test.
 */
function movieWithSeasons(): Movie {
  return movie(3, {
    seasons: [1, 2].map((seasonNumber) => ({
      $type: 'Season' as const,
      seasonNumber,
      episodesCount: 4,
      series: [1, 2, 3, 4].map((episode) => ({
        $type: 'Episode' as const,
        episode,
        translations: [],
        isWatched: false,
      })),
    })),
  });
}
