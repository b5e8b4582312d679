// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { type LiveBackend, startLiveBackend } from '@/testing/liveBackend';
import { BANNED_FILM_IDS } from '../../../demo-backend/routes/movies';
import type { MovieBloc, MovieState } from './movieBloc';
import { MOVIE_BLOC, MOVIES_REPOSITORY } from './tokens';

/**
 * Polls every 10 ms until the holder leaves loading. After 3000 ms it throws, so a request that
 * hangs fails with its own message.
 */
async function settled(bloc: MovieBloc): Promise<MovieState> {
  const start = Date.now();
  while (bloc.state.$variant === 'loading') {
    if (Date.now() - start > 3000) throw new Error('still loading');
    await new Promise((r) => setTimeout(r, 10));
  }
  return bloc.state;
}

describe('the film page through the pipeline against the demo back end', () => {
  // One back end and one container serve all three tests, so a film stored by one stays stored for
  // the next; each test therefore takes a different film.
  let live: LiveBackend;
  beforeAll(async () => {
    live = await startLiveBackend();
  });
  afterAll(() => live.close());

  it('loads a film with its details and similar films, and stores it', async () => {
    const film = live.state.catalogue.films[3];
    if (!film) throw new Error('no film');
    const bloc = live.container.resolveParam(MOVIE_BLOC, film.id, undefined);
    const state = await settled(bloc);
    if (state.$variant !== 'loaded') throw new Error(`not loaded: ${state.$variant}`);
    expect(state.movie.kinopoiskId).toBe(film.id);
    expect(state.movie.genres.length).toBeGreaterThan(0);
    expect(state.movie.similarMovies.length).toBeGreaterThan(0);
    // The store must hold the same film that the page shows, since other screens read it from
    // there.
    expect(live.container.resolve(MOVIE_STORE).movie(film.id)).toEqual(state.movie);
    await bloc.close();
  });

  it('shows the banned state on 403 and stores nothing', async () => {
    const [banned] = [...BANNED_FILM_IDS];
    if (banned === undefined) throw new Error('no banned film');
    const bloc = live.container.resolveParam(MOVIE_BLOC, banned, undefined);
    expect((await settled(bloc)).$variant).toBe('banned');
    // A refused film must leave no record behind, or a later page could show it from the store.
    expect(live.container.resolve(MOVIE_STORE).movie(banned)).toBeUndefined();
    await bloc.close();
  });

  it('gives each film page its own holder; the cache-first read answers from the store', async () => {
    const film = live.state.catalogue.films[5];
    if (!film) throw new Error('no film');
    const a = live.container.resolveParam(MOVIE_BLOC, film.id, undefined);
    const b = live.container.resolveParam(MOVIE_BLOC, film.id, undefined);
    expect(a).not.toBe(b);
    // This load puts the full film in the store, which the read below needs in order to answer
    // without waiting.
    await settled(a);
    // Empties the request log, so the page loads above do not count in the check below.
    live.requests.length = 0;
    const read = await live.container.resolve(MOVIES_REPOSITORY).getMovie(film.id);
    // toBe asks for the very object in the store, not an equal copy.
    expect(read).toBe(live.container.resolve(MOVIE_STORE).movie(film.id));
    // The refresh runs behind the answered read, so its request gets 100 ms to reach the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(live.requests).toEqual([`GET /api/v1/movies/${film.id}`]);
    await Promise.all([a.close(), b.close()]);
  });
});
