// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { TOKEN_STORE } from '@/core/di/tokens';
import { favoritesBuilders } from '@/data/favorites/builders';
import { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { historyBuilders } from '@/data/history/builders';
import { MOVIES_REPOSITORY } from '@/data/movies/tokens';

import type { ResultHandler } from '@/data/paging/paging';
import { ratesBuilders } from '@/data/rates/builders';
import { RatesEvent } from '@/data/rates/ratesBloc';
import { RATES_BLOC } from '@/data/rates/tokens';
import { reactionsBuilders } from '@/data/reactions/builders';
import { ReactionsEvent } from '@/data/reactions/reactionsBloc';
import { REACTIONS_BLOC } from '@/data/reactions/tokens';
import { subscriptionBuilders } from '@/data/subscriptions/builders';
import type { Movie } from '@/model/film/movie';
import { type LiveBackend, startLiveBackend } from '@/testing/liveBackend';
import { SEEDED_EMAILS } from '../../../demo-backend/account/accounts';
import { BANNED_FILM_IDS } from '../../../demo-backend/seed/catalogue';
import { DEMO_PASSWORD } from '../../../demo-backend/testing';
import { MOVIE_STORE } from './tokens';

/**
 * Polls until the check holds. A condition that already holds returns at once, and after about 3
 * seconds the error names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 3000) throw new Error(`still waiting: ${what}`);
    // Gives the event loop a turn; without it the requests and blocs being waited for could not
    // move on.
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Waits for the handler's outcome. */
function outcome(): { handler: ResultHandler; done: Promise<string> } {
  let settle: (value: string) => void = () => undefined;
  // The executor runs at once, so settle is the real resolver before the handler is handed out.
  // Only the first outcome counts, as a promise settles once.
  const done = new Promise<string>((r) => (settle = r));
  // An error is reported by its name, so a test can compare the result with a plain string.
  return { handler: { onSuccess: () => settle('success'), onError: (e) => settle(`error ${e.name}`) }, done };
}

describe("the user's marks through the pipeline against the demo back end", () => {
  // One back end and one container serve all the tests, so what a test changes stays for the next
  // one unless it is undone or reset.
  let live: LiveBackend;

  beforeAll(async () => {
    live = await startLiveBackend({}, [
      favoritesBuilders,
      ratesBuilders,
      subscriptionBuilders,
      historyBuilders,
      reactionsBuilders,
    ]);
    // The tokens are saved before the status says signed in, so whatever reacts to the status
    // finds them in place.
    await signIn();
    signInStatusStream.next(true);
  });
  afterAll(() => live.close());

  /** Signs the seeded viewer in; a reset of the back end starts its accounts afresh. */
  async function signIn(): Promise<void> {
    // Logs in by a direct request, outside the container, and puts the tokens into its token store
    // by hand.
    const answer = await fetch(`${live.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        username: SEEDED_EMAILS.plain,
        password: DEMO_PASSWORD,
        grant_type: 'password',
      }),
    });
    const { result } = (await answer.json()) as { result: { access_token: string; refresh_token: string } };
    await live.container
      .resolve(TOKEN_STORE)
      .save({ accessToken: result.access_token, refreshToken: result.refresh_token });
  }

  /** The film page's record as the back end has it now (never the stored copy). */
  async function page(id: number): Promise<Movie> {
    return (await live.container.resolve(MOVIES_REPOSITORY).fetchMovie(id)).result;
  }

  // Gives the first film of type movie that is not banned, thus the same film in each test. It
  // does not look at marks, so a test that marks this film has to take the mark back or reset the
  // back end.
  const unmarked = () => {
    const film = live.state.catalogue.films.find((f) => f.type === 'movie' && !BANNED_FILM_IDS.has(f.id));
    if (!film) throw new Error('no film');
    return film.id;
  };

  it('loads the seeded favourites for the signed-in user', async () => {
    const favorites = live.container.resolve(FAVORITES_BLOC);
    // Waits for data as well as for the loaded state, so that a list loaded while still empty does
    // not end the wait.
    await until(() => favorites.state.$variant === 'loaded' && favorites.state.data.length > 0, 'favourites');
    // Narrows the state's type for the lines below; after the wait it should not throw.
    if (favorites.state.$variant !== 'loaded') throw new Error('not loaded');
    expect(favorites.state.data).toHaveLength(20);
    // The list reports more than the 20 items it holds, so only a part of the favourites has been
    // loaded.
    expect(favorites.state.pagination.length).toBeGreaterThan(20);
  });

  it('a rate set from the film page shows in the ratings list through the store, and is kept', async () => {
    const rates = live.container.resolve(RATES_BLOC);
    // The list is loaded before the rate is sent, so the new rate has to reach a list that is
    // already there.
    await until(() => rates.state.$variant === 'loaded', 'rates');
    const film = await page(unmarked());
    const sent = outcome();
    rates.add(RatesEvent.send({ movie: film, rate: 8, resultHandler: sent.handler }));
    expect(await sent.done).toBe('success');
    if (rates.state.$variant !== 'loaded') throw new Error('not loaded');
    // The new rate is expected at the head of the list, ahead of the ones loaded before.
    expect(rates.state.data.rates[0]).toMatchObject({ rate: 8, movie: { kinopoiskId: film.kinopoiskId } });
    // Read before the next page request, because fetchMovie writes its answer to the store; here
    // the 8 has to come from the sent rate.
    expect(live.container.resolve(MOVIE_STORE).movie(film.kinopoiskId)?.userRate).toBe(8);
    expect((await page(film.kinopoiskId)).userRate).toBe(8);
    const removed = outcome();
    // Removes through the record the list itself holds, which also leaves the film unrated for
    // later tests.
    rates.add(
      RatesEvent.remove({
        movies: [rates.state.data.rates[0]?.movie ?? fail()],
        resultHandler: removed.handler,
      }),
    );
    expect(await removed.done).toBe('success');
    expect((await page(film.kinopoiskId)).userRate).toBeNull();
  });

  it.each([
    ['refuses it', { status: 500 }],
    // A repeat after a dropped connection would add the favourite: it must not happen.
    ['drops the connection', { drop: true, times: 1 }],
  ])(
    'a favourite whose request the back end %s leaves the mark and the list as they were',
    async (_name, fault) => {
      // The reset starts the accounts afresh, so a new sign-in has to follow before anything else
      // is asked.
      await live.control('reset');
      await signIn();
      const favorites = live.container.resolve(FAVORITES_BLOC);
      await until(() => favorites.state.$variant === 'loaded', 'favourites');
      // Taken only once the list is loaded; an earlier state would differ from the later one
      // merely because loading had ended.
      const before = favorites.state;
      const film = await page(unmarked());
      // The fault covers only this film's favourite path, so the page requests before and after
      // still work. With times 1 a repeated request would get through, and the outcome would be
      // success where an error is expected.
      await live.control('faults', { path: `/api/v1/favorites/${film.kinopoiskId}`, ...fault });
      const add = outcome();
      favorites.add(FavoritesEvent.add({ movie: film, resultHandler: add.handler }));
      // Both faults are expected to surface under the same error name, the refused request and the
      // dropped connection alike.
      expect(await add.done).toBe('error HttpStatusException');
      expect(favorites.state).toEqual(before);
      // The store is checked before the page is fetched again, as that answer would overwrite a
      // mark left behind.
      expect(live.container.resolve(MOVIE_STORE).movie(film.kinopoiskId)?.isFavorite).toBe(false);
      expect((await page(film.kinopoiskId)).isFavorite).toBe(false);
    },
  );

  it('a reaction is counted once by the server and withdrawn', async () => {
    const reactions = live.container.resolve(REACTIONS_BLOC);
    const film = await page(unmarked());
    // A film without this reaction has no entry for it, which counts as 0.
    const fire = film.reactions.find((r) => r.id === 'fire')?.count ?? 0;
    // The same reaction is sent twice, the second only after the first has succeeded. Both carry
    // the film as it was before reacting.
    for (const reactionId of ['fire', 'fire']) {
      const done = outcome();
      reactions.add(ReactionsEvent.add({ reactionId, movie: film, resultHandler: done.handler }));
      expect(await done.done).toBe('success');
    }
    const reacted = await page(film.kinopoiskId);
    expect(reacted.userReaction).toBe('fire');
    // From a count of 3 the two sends have to give 4, not 5.
    expect(reacted.reactions.find((r) => r.id === 'fire')?.count).toBe(fire + 1);
    const withdrawn = outcome();
    // Withdraws with the refetched record, which carries the user's reaction; the first record was
    // fetched before it was set.
    reactions.add(ReactionsEvent.delete({ movie: reacted, resultHandler: withdrawn.handler }));
    expect(await withdrawn.done).toBe('success');
    // Compares the whole list, so an entry that the reaction had created must be gone again, not
    // left with a count of 0.
    expect((await page(film.kinopoiskId)).reactions).toEqual(film.reactions);
  });
});

/**
 * Returning never lets it stand on the right of ?? without adding undefined to the type.
 */
function fail(): never {
  throw new Error('missing');
}
