/*
 * Tests the film page's holder and the repository's cache-first read, with a real film store and a
 * fake API, so what passes between holder, repository and store is the real thing. A typical test
 * builds a holder, releases an answer or a failure, lets pending work run with flush, and then
 * checks the state or the store. Requests wait in a queue and are settled oldest first, so the
 * order of the answers must follow the order of the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { UnexpectedFailureException } from '@/core/bloc/unexpected';
import { HttpStatusException, MovieBannedException } from '@/core/errors';
import { EntityStore } from '@/data/sync/entityStore';
import { movie, shortMovie } from '@/data/sync/testFixtures';
import { shortFromMovie } from '@/model/film/conversions';
import { Movie } from '@/model/film/movie';
import type { SingleData } from '@/model/result/envelopes';
import { textOf } from '@/model/value/registry';
import { flush } from '@/testing/container';
import { MovieBloc, MovieState } from './movieBloc';
import { MoviesRepository } from './moviesRepository';

/**
 * Fills only result and casts the rest away; code that read another field of the envelope would
 * get undefined.
 */
const single = (result: Movie) => ({ result }) as SingleData<Movie>;

/** A film API whose answers the test releases. */
class FakeApi {
  /**
   * Ids in the order asked; unlike pending, it keeps them after the answer, so tests can count
   * requests.
   */
  readonly calls: number[] = [];
  /**
   * Open requests, oldest first; answer and fail each take one off the front.
   */
  readonly pending: { resolve: (m: Movie) => void; reject: (e: unknown) => void }[] = [];
  movie = (id: number): Promise<SingleData<Movie>> => {
    this.calls.push(id);
    return new Promise((resolve, reject) =>
      this.pending.push({ resolve: (m) => resolve(single(m)), reject }),
    );
  };
  /**
   * With nothing pending this does nothing, so an answer released too early is lost, not saved for
   * the next request.
   */
  answer(m: Movie): void {
    this.pending.shift()?.resolve(m);
  }
  fail(e: unknown): void {
    this.pending.shift()?.reject(e);
  }
}

function setup(id = 7) {
  const store = new EntityStore();
  const api = new FakeApi();
  const repository = new MoviesRepository(api, store);
  // Nothing is requested until make runs, so a test can fill the store first. Each call gives
  // another holder over the same store and API.
  const make = () => new MovieBloc(id, (movieId) => repository.fetchMovie(movieId), store);
  return { store, api, repository, make };
}

describe('MovieBloc', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // The array is shared by the whole block, so it is emptied in place before each test.
    reported.length = 0;
    setHolderErrorReporter((e) => reported.push(e));
  });
  // The reporter outlives a single holder, so it is removed to keep later tests from writing into
  // this array.
  afterEach(() => setHolderErrorReporter(null));

  it('loads the film and stores it', async () => {
    const { api, store, make } = setup();
    const bloc = make();
    expect(bloc.state).toEqual(MovieState.loading());
    // Released with no flush after make, so the holder must have sent its request by the time its
    // constructor returns.
    api.answer(movie(7));
    await flush();
    expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7) }));
    expect(store.movie(7)).toEqual(movie(7));
    expect(textOf(MovieState.banned())).toBe('MovieState.banned()');
  });

  it('shows a stored full record at once and refreshes it', async () => {
    const { api, store, make } = setup();
    store.putMovies([movie(7, { titleRu: 'Cached' })]);
    const bloc = make();
    const seen: string[] = [];
    // Notes the title of a loaded film and the variant name otherwise, so a fall back to loading
    // during the refresh would show up in the list.
    bloc.stream.subscribe((s) => seen.push(s.$variant === 'loaded' ? s.movie.titleRu : s.$variant));
    await flush();
    expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7, { titleRu: 'Cached' }) }));
    expect(api.calls).toEqual([7]);
    api.answer(movie(7, { titleRu: 'Fresh' }));
    await flush();
    expect(seen).toEqual(['Fresh']);
  });

  it('waits for the network for a film known only from a list', async () => {
    const { api, store, make } = setup();
    // A list gives only a short record, which is not enough for the page, so the film counts as
    // missing until the network answers.
    store.mergeShortMovies([shortMovie(7)]);
    const bloc = make();
    await flush();
    expect(bloc.state).toEqual(MovieState.loading());
    api.answer(movie(7));
    await flush();
    expect(bloc.state.$variant).toBe('loaded');
  });

  // The last column says whether the failure is unexpected. The two HTTP statuses are foreseen and
  // go unreported; the TypeError is wrapped in UnexpectedFailureException and reported once.
  it.each([
    ['403', new HttpStatusException(403), 'banned', false],
    ['500', new HttpStatusException(500), 'error', false],
    ["a reader's TypeError", new TypeError('bad answer'), 'error', true],
  ] as const)('a failure with %s ends in %s', async (_name, failure, variant, unexpected) => {
    const { api, store, make } = setup();
    const bloc = make();
    api.fail(failure);
    await flush();
    expect(bloc.state.$variant).toBe(variant);
    // Narrows the state so that exception can be read; the 403 row ends in banned and skips this
    // check.
    if (bloc.state.$variant === 'error') {
      expect(bloc.state.exception).toBeInstanceOf(
        unexpected ? UnexpectedFailureException : HttpStatusException,
      );
    }
    expect(reported).toHaveLength(unexpected ? 1 : 0);
    expect(store.movie(7)).toBeUndefined();
  });

  it('a failed refresh keeps the shown film, a ban replaces it', async () => {
    const { api, store, make } = setup();
    store.putMovies([movie(7)]);
    const kept = make();
    api.fail(new HttpStatusException(502));
    await flush();
    expect(kept.state.$variant).toBe('loaded');
    // The 502 left film 7 in the store, so this holder also starts from a shown film, and it is
    // the 403 that takes it away.
    const banned = make();
    api.fail(new HttpStatusException(403));
    await flush();
    expect(banned.state).toEqual(MovieState.banned());
  });

  it('a retry starts again from loading', async () => {
    const { api, make } = setup();
    const bloc = make();
    api.fail(new HttpStatusException(500));
    await flush();
    // Subscribed after the failure has settled, so the list holds only what the retry emits.
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.$variant));
    bloc.add({ $type: 'MovieEvent', $variant: 'fetch' });
    api.answer(movie(7));
    await flush();
    expect(seen).toEqual(['loading', 'loaded']);
  });

  describe('following the film store', () => {
    // A holder already showing film 7 with the given similar films, together with its store;
    // loaded([8, 9]) lists films 8 and 9 in that order.
    async function loaded(similar: number[]) {
      const ctx = setup();
      const bloc = ctx.make();
      ctx.api.answer(movie(7, { similarMovies: similar.map((id) => shortMovie(id)) }));
      await flush();
      return { ...ctx, bloc };
    }

    it('takes a change of its own film', async () => {
      const { store, bloc } = await loaded([]);
      store.putMovies([movie(7, { isFavorite: true })]);
      await flush();
      expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7, { isFavorite: true }) }));
    });

    it('updates a changed similar film and leaves the rest', async () => {
      const { store, bloc } = await loaded([8, 9]);
      store.mergeShortMovies([shortMovie(9, { isFavorite: true })]);
      await flush();
      if (bloc.state.$variant !== 'loaded') throw new Error('not loaded');
      const stored = store.movie(9);
      // Film 9 is expected as the short form of its stored record, film 8 just as it first
      // arrived. The && is there because store.movie may return undefined.
      expect(bloc.state.movie.similarMovies).toEqual([shortMovie(8), stored && shortFromMovie(stored)]);
      expect(bloc.state.movie.similarMovies[1]?.isFavorite).toBe(true);
    });

    it('keeps both changes when one batch holds the film and a similar film', async () => {
      const { store, bloc } = await loaded([8]);
      // Film 7's new record still lists film 8 without the favourite mark, which only film 8's own
      // record carries. Taking either record alone would lose isSubscribed or isFavorite.
      store.putMovies([
        movie(7, { similarMovies: [shortMovie(8)], isSubscribed: true }),
        movie(8, { isFavorite: true }),
      ]);
      await flush();
      if (bloc.state.$variant !== 'loaded') throw new Error('not loaded');
      expect(bloc.state.movie.isSubscribed).toBe(true);
      expect(bloc.state.movie.similarMovies[0]?.isFavorite).toBe(true);
    });

    it('ignores a change while still loading, and every change once closed', async () => {
      const { api, store, make } = setup();
      const bloc = make();
      // A full record arrives while the request is open, yet the holder waits for its own answer
      // before it shows a film.
      store.putMovies([movie(7, { titleRu: 'While loading' })]);
      await flush();
      expect(bloc.state).toEqual(MovieState.loading());
      api.answer(movie(7));
      await flush();
      await bloc.close();
      store.putMovies([movie(7, { titleRu: 'After close' })]);
      await flush();
      // Neither title set through the store is shown: the state is still the film from the answer.
      expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7) }));
    });
  });
});

describe('MoviesRepository.getMovie', () => {
  it('returns a fully stored film at once and refreshes it once in the background', async () => {
    const { api, store, repository } = setup();
    store.putMovies([movie(7)]);
    // Resolves before the fake has answered anything, so the film can only have come from the
    // store.
    await expect(repository.getMovie(7)).resolves.toEqual(movie(7));
    expect(api.calls).toEqual([7]);
    const notified = vi.fn();
    // Subscribed after the first put, so the single call counted below belongs to the refresh.
    store.movieChanges.subscribe(notified);
    api.answer(movie(7, { titleRu: 'Fresh' }));
    await flush();
    expect(store.movie(7)?.titleRu).toBe('Fresh');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('waits for the network for a film known only from a list', async () => {
    const { api, store, repository } = setup();
    store.mergeShortMovies([shortMovie(7)]);
    // Not awaited here: the answer is released on the next line, and waiting first would never
    // end.
    const read = repository.getMovie(7);
    api.answer(movie(7));
    await expect(read).resolves.toEqual(movie(7));
  });

  it('a failed background refresh changes nothing the caller sees', async () => {
    const { api, store, repository } = setup();
    store.putMovies([movie(7)]);
    await repository.getMovie(7);
    // The caller already has its film, so nobody awaits this failure; the repository must absorb
    // even a ban.
    api.fail(new MovieBannedException());
    await flush();
    expect(store.movie(7)).toEqual(movie(7));
  });

  it('refuses an id that is not a film number before any request', async () => {
    const { MoviesApi } = await import('./moviesApi');
    // One spy stands for both read methods, so the final check covers whichever of them the API
    // would use.
    const get = vi.fn();
    const api = new MoviesApi({ get, getAhead: get }, Movie);
    // The error must be thrown by the call itself, not come back as a rejected promise; NaN and
    // 1.5 cover a missing number and a fraction.
    expect(() => api.movie(Number.NaN)).toThrow(TypeError);
    expect(() => api.movie(1.5)).toThrow(TypeError);
    expect(get).not.toHaveBeenCalled();
  });
});
