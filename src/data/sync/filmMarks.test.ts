/*
 * Checks that the user's marks survive a slow film page answer and that each kind of mark is
 * pending until its request settles. The tests run repositories over a fresh EntityStore with
 * hand-made APIs, so a test chooses when and how a request is answered. The first group holds back
 * a page answer while marks are written; the second holds back the writes themselves. Both depend
 * on call order: a request has to be started before the test can answer it.
 */
import { describe, expect, it } from 'vitest';
import { FavoritesRepository } from '@/data/favorites/favoritesRepository';
import { MoviesRepository } from '@/data/movies/moviesRepository';
import { RatesRepository } from '@/data/rates/ratesRepository';
import { ReactionsRepository } from '@/data/reactions/reactionsRepository';
import { SubscriptionsRepository } from '@/data/subscriptions/subscriptionsRepository';
import { Movie } from '@/model/film/movie';
import { Reaction } from '@/model/film/small';
import { SingleData } from '@/model/result/envelopes';
import { typeArg } from '@/model/value/typeArg';
import { flush } from '@/testing/container';
import { EntityStore } from './entityStore';
import { type PendingField, pendingMarks } from './filmMarks';
import { movie } from './testFixtures';

/** A film page request whose answer the test sends when it likes. */
function slowPage() {
  // Stays a no-op until movie() is called, so an answer given before the request is lost and the
  // fetch then never settles.
  let answer: (m: Movie) => void = () => undefined;
  const api = {
    movie: () =>
      new Promise<SingleData<Movie>>((resolve) => {
        // The promise executor runs synchronously, so answer is wired as soon as movie() has been
        // called.
        answer = (m) => resolve(SingleData.create(typeArg<Movie>('Movie'), { result: m }));
      }),
  };
  // The wrapper reads the variable at call time; returning the variable itself would hand out the
  // first no-op.
  return { api, answer: (m: Movie) => answer(m) };
}

/**
 * Stands for a write that the server accepts at once.
 */
const ok = async () => undefined;

describe("a film page answer and the user's marks", () => {
  const server = movie(7, { isFavorite: false, reactions: [Reaction.create({ id: 'fire', count: 3 })] });

  it('an answer to a request sent before the user marked the film keeps the new marks', async () => {
    const store = new EntityStore();
    store.putMovies([server]);
    const page = slowPage();
    const movies = new MoviesRepository(page.api, store);
    const favorites = new FavoritesRepository(
      { page: async () => never(), add: ok, remove: ok, clear: ok },
      store,
    );
    const reactions = new ReactionsRepository({ add: ok, delete: ok }, store);
    // The request has to start before the marks below, because the test is about an answer older
    // than the marks.
    const fetched = movies.fetchMovie(7);
    await favorites.add(server);
    await reactions.add('fire', server);
    // The late answer still says isFavorite false and fire 3, as the server knew them before the
    // marks.
    page.answer(Movie.copy(server, { titleRu: 'Fresh' }));
    const answer = (await fetched).result;
    await flush();
    // The returned record and the stored one are both checked, since screens could otherwise show
    // different marks.
    for (const shown of [answer, store.movie(7)]) {
      expect(shown).toMatchObject({ titleRu: 'Fresh', isFavorite: true, userReaction: 'fire' });
      // The server's 3 plus the user's own reaction makes 4; taking the counts from the late
      // answer would show 3 again.
      expect(shown?.reactions).toEqual([Reaction.create({ id: 'fire', count: 4 })]);
    }
  });

  it('without a change of marks meanwhile, the answer is taken as it is', async () => {
    const store = new EntityStore();
    // Written with putMovies and not putMarked, so markVersion for film 7 stays 0 and the stored
    // true does not count as a fresh mark.
    store.putMovies([movie(7, { isFavorite: true })]);
    const page = slowPage();
    const fetched = new MoviesRepository(page.api, store).fetchMovie(7);
    // Works without an await because fetchMovie has already called movie() by the time it returns
    // its promise.
    page.answer(server);
    expect((await fetched).result.isFavorite).toBe(false);
    expect(store.movie(7)?.isFavorite).toBe(false);
  });
});

describe('a mark whose request waits for the server', () => {
  /** Each write waits until the test answers it; `fail` answers with a failure. */
  function gated() {
    // Gates are in the order of the calls, so gates[0] settles the first write and gates[1] the
    // second.
    const gates: { ok: () => void; fail: () => void }[] = [];
    const call = () =>
      new Promise<void>((ok, reject) =>
        gates.push({ ok: () => ok(), fail: () => reject(new Error('refused')) }),
      );
    return { gates, call };
  }

  // Each row holds a name for the test title, the field expected to be pending and a function that
  // starts the write. The function builds a new repository on each call, so two writes share their
  // pending state only through the store.
  const writes: [
    string,
    PendingField,
    (store: EntityStore, call: () => Promise<void>) => Promise<unknown>,
  ][] = [
    [
      'favourite',
      'isFavorite',
      (store, call) =>
        new FavoritesRepository({ page: never, add: call, remove: call, clear: call }, store).add(movie(7)),
    ],
    [
      'subscription',
      'isSubscribed',
      (store, call) =>
        new SubscriptionsRepository(
          { page: never, subscribe: call, unsubscribe: call, clear: call },
          store,
          'movie',
        ).subscribe(movie(7)),
    ],
    [
      'rate',
      'userRate',
      (store, call) =>
        new RatesRepository({ page: never, send: call, remove: call, clear: call }, store).sendRate(
          movie(7),
          8,
        ),
    ],
    [
      'reaction',
      'userReaction',
      (store, call) => new ReactionsRepository({ add: call, delete: call }, store).add('fire', movie(7)),
    ],
  ];

  it.each(writes)('a %s is pending until its answer, whichever way it goes', async (_name, field, write) => {
    const store = new EntityStore();
    store.putMovies([movie(7)]);
    const marks = pendingMarks(store);
    const heard: boolean[] = [];
    // Records what a listener would read at each change, which also shows that the count is
    // updated before listeners are called.
    marks.listen(() => heard.push(marks.has(7, field)));
    const { gates, call } = gated();
    const first = write(store, call);
    // The catch is attached at once, so the later refusal becomes a plain value to compare and not
    // an unhandled rejection.
    const second = write(store, call).catch((e: unknown) => e);
    await flush();
    expect(marks.has(7, field)).toBe(true);
    expect(marks.has(8, field)).toBe(false);
    gates[0]?.ok();
    await first;
    // The second write still waits.
    expect(marks.has(7, field)).toBe(true);
    gates[1]?.fail();
    expect(await second).toEqual(new Error('refused'));
    expect(marks.has(7, field)).toBe(false);
    // The count goes 1, 2, 1, 0 as two writes start, one succeeds and one fails, so has() reads
    // true three times and then false.
    expect(heard).toEqual([true, true, true, false]);
  });

  it('is kept per store and per mark', async () => {
    const store = new EntityStore();
    const { gates, call } = gated();
    const pending = new FavoritesRepository({ page: never, add: call, remove: call, clear: call }, store).add(
      movie(7),
    );
    await flush();
    expect(pendingMarks(store).has(7, 'isSubscribed')).toBe(false);
    expect(pendingMarks(new EntityStore()).has(7, 'isFavorite')).toBe(false);
    // Lets the write finish, so no promise is left open when the test ends.
    gates[0]?.ok();
    await pending;
  });
});

/**
 * The return type never fits any page signature, so a list request that a test did not expect
 * fails loudly.
 */
function never(): never {
  throw new Error('not asked');
}
