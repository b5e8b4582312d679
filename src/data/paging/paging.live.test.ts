// @vitest-environment node
import type { Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { Bloc } from '@/core/bloc/bloc';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { UnexpectedFailureException } from '@/core/bloc/unexpected';
import { TOKEN_STORE } from '@/core/di/tokens';
import { AuthEvent } from '@/data/auth/authBloc';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { itemReader } from '@/data/remote/itemReader';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import type { EntityStore, MovieChanges } from '@/data/sync/entityStore';
import { ENTITY_STORE } from '@/data/sync/tokens';
import { ShortMovie } from '@/model/film/shortMovie';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import { deep, optBool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { listOf, typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { type LiveBackend, startLiveBackend } from '@/testing/liveBackend';
import { categoriesOf } from '../../../demo-backend/seed/categories';
import { filmKey, filmsChangedInStore } from './filmLists';
import { ListPaging, type ListState } from './paging';

interface Compilation {
  id: number;
  title: string;
}

/**
 * A missing or non-numeric id throws, because pages are merged by it. The title is only turned
 * into a string, so an absent one would read "undefined".
 */
const compilationReader = itemReader<Compilation>('Compilation', (json) => {
  if (typeof json.id !== 'number') throw new TypeError('Compilation: "id" must be a number');
  return { id: json.id, title: String(json.title) };
});

const UserListEvent = defineUnion('UserListEvent', { fetch: { isLoggedIn: optBool() }, fetchNextPage: {} });
type UserListEvent = UnionOf<typeof UserListEvent>;

/** A list of the signed-in user, built the way every such list is. */
class CompilationsBloc extends Bloc<UserListEvent, ListState<Compilation>> {
  /**
   * The state is passed as a function because it changes with each emit; paging must read the
   * current one after an await, not the one from construction.
   */
  readonly paging = new ListPaging<Compilation>({
    state: () => this.state,
    keyOf: (c) => c.id,
    report: (error) => this.onError(error),
  });

  constructor(remote: RemoteDataSource, signedIn: () => Promise<boolean>, status: Observable<boolean>) {
    super(BaseDataState.of(typeArg<readonly Compilation[]>('List<Compilation>')).loading(), { equals });
    const load = (page: { page: number; limit: number }) =>
      remote.get('list', '/compilations', compilationReader, { page: page.page, limit: page.limit });
    // `isLoggedIn` is set when the event comes from the status stream and absent on the holder's
    // own first fetch; in that case `signedIn` is asked.
    this.on('fetch', (event, emit) => this.paging.fetchForUser(emit, event.isLoggedIn, signedIn, load));
    this.on('fetchNextPage', (_event, emit) => this.paging.fetchNextPage(emit, load));
    // Any status value leads to a fetch: true reloads from page 1, false empties the list without
    // a request.
    this.listen(status, (isLoggedIn) => this.add(UserListEvent.fetch({ isLoggedIn })));
    this.add(UserListEvent.fetch());
  }
}

const FilmListEvent = defineUnion('FilmListEvent', {
  fetch: {},
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
type FilmListEvent = UnionOf<typeof FilmListEvent>;

/** A film list that writes its pages into the store and follows the store's changes. */
class FilmListBloc extends Bloc<FilmListEvent, ListState<ShortMovie>> {
  readonly paging = new ListPaging<ShortMovie>({
    state: () => this.state,
    keyOf: filmKey,
    report: (error) => this.onError(error),
  });

  constructor(remote: RemoteDataSource, store: EntityStore, path: string) {
    super(BaseDataState.of(listOf(ShortMovie)).loading(), { equals });
    this.on('fetch', (_event, emit) =>
      this.paging.fetch(emit, async (page) => {
        const answer = await remote.get('list', path, ShortMovie, { page: page.page, limit: page.limit });
        // The films go into the store before the list shows them, so other lists that follow the
        // store hear of whatever this page changed.
        store.mergeShortMovies(answer.results);
        return answer;
      }),
    );
    this.on('syncMovies', (event, emit) => this.paging.sync(emit, event.movies));
    this.listen(store.movieChanges, (changes: MovieChanges) => {
      // Null means the list is not loaded or shows none of the changed films, and then no event is
      // added.
      const movies = filmsChangedInStore(this.state, changes);
      if (movies) this.add(FilmListEvent.syncMovies({ movies }));
    });
    this.add(FilmListEvent.fetch());
  }
}

/**
 * A fixed wait, for checks that something does not happen, such as an extra request. For things
 * that should happen, `until` is quicker and gives a clearer failure.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tests the state before the first wait, so a state that already fits returns at once. Otherwise
 * it looks again every 10 ms and throws with the last state after about 3 seconds.
 */
async function until<T>(holder: { state: T }, test: (state: T) => boolean, ms = 3000): Promise<T> {
  const start = Date.now();
  while (!test(holder.state)) {
    if (Date.now() - start > ms) throw new Error(`timed out; last state ${JSON.stringify(holder.state)}`);
    await settle(10);
  }
  return holder.state;
}

/**
 * Only the `loaded` variant fits: a list of 20 that is fetching its next page is `pageLoading` and
 * keeps the wait going.
 */
const loadedWith = (n: number) => (s: ListState<unknown>) => s.$variant === 'loaded' && s.data.length === n;

describe('list paging through the pipeline against the demo back end', () => {
  let live: LiveBackend;
  let remote: RemoteDataSource;
  const reported: unknown[] = [];
  const holders: { close(): Promise<void> }[] = [];
  // The question mark limits the match to list requests with a query, leaving out other traffic
  // recorded by the shared back end.
  const pageRequests = () => live.requests.filter((r) => r.includes('/compilations?'));

  beforeAll(async () => {
    live = await startLiveBackend();
    remote = live.container.resolve(REMOTE_DATA_SOURCE);
  });
  afterAll(() => live.close());
  beforeEach(() => {
    // The arrays are emptied in place because the back end and the reporter keep pushing into the
    // same ones.
    live.requests.length = 0;
    reported.length = 0;
    setHolderErrorReporter((error) => reported.push(error));
  });
  afterEach(async () => {
    // Holders are closed before the reset so that none is still listening or loading when the back
    // end's data changes. `splice(0)` also empties the array for the next test.
    await Promise.all(holders.splice(0).map((h) => h.close()));
    await live.control('reset');
    setHolderErrorReporter(null);
  });

  function compilations(signedIn: boolean): CompilationsBloc {
    // This is the application-wide status stream, so a value sent by a test reaches every open
    // holder that listens to it, the auth holder included.
    const bloc = new CompilationsBloc(remote, async () => signedIn, signInStatusStream);
    holders.push(bloc);
    return bloc;
  }

  it('merges the pages in order and stops after the last page', async () => {
    const bloc = compilations(true);
    const first = await until(bloc, loadedWith(20));
    // 40 compilations at 20 a page: after page 1, 20 are fewer than 40 and more can be loaded;
    // after page 2, 40 of 40 ends it.
    expect(first).toMatchObject({ pagination: Pagination.create({ currentPage: 1, length: 40 }) });
    bloc.add(UserListEvent.fetchNextPage());
    const second = await until(bloc, loadedWith(40));
    if (second.$variant !== 'loaded') throw new Error('not loaded');
    const ids = second.data.map((c) => c.id);
    // 40 distinct ids show that page 2 was added to page 1 and that no item appears twice.
    expect(new Set(ids).size).toBe(40);
    expect(ids.slice(0, 20)).toEqual(first.$variant === 'loaded' ? first.data.map((c) => c.id) : []);
    expect(second.pagination).toEqual(Pagination.create({ currentPage: 2, length: 40 }));
    expect(bloc.paging.canLoadMore()).toBe(false);

    // With the last page shown this event must do nothing; the wait below gives a wrong third
    // request time to be recorded.
    bloc.add(UserListEvent.fetchNextPage());
    await settle();
    expect(pageRequests()).toEqual([
      'GET /api/v1/compilations?page=1&limit=20',
      'GET /api/v1/compilations?page=2&limit=20',
    ]);
  });

  it('signed out shows the empty list without a request; a sign-in refetches and replaces it', async () => {
    const bloc = compilations(false);
    await until(bloc, loadedWith(0));
    expect(pageRequests()).toEqual([]);

    signInStatusStream.next(true);
    await until(bloc, loadedWith(20));
    bloc.add(UserListEvent.fetchNextPage());
    await until(bloc, loadedWith(40));

    signInStatusStream.next(false);
    await until(bloc, loadedWith(0));
    expect(bloc.state).toMatchObject({ pagination: Pagination.empty });
    signInStatusStream.next(true);
    await until(bloc, loadedWith(20));
    // Page 1 and page 2 of the first sign-in, then page 1 of the second. The two signed-out states
    // add none.
    expect(pageRequests()).toHaveLength(3);
  });

  it('signing out empties the user list without a request', async () => {
    const auth = live.container.resolve(AUTH_BLOC);
    // Tokens are saved first so that the final `isSignedIn` check proves logging out removed them;
    // with an empty store it would pass without proof.
    await live.container.resolve(TOKEN_STORE).save({ accessToken: 'access', refreshToken: 'refresh' });
    const bloc = compilations(true);
    await until(bloc, loadedWith(20));
    signInStatusStream.next(true);
    await until(auth, (s) => s.$variant === 'loggedIn');
    await until(bloc, loadedWith(20));
    // Counted just before logging out, so the later comparison covers only requests that logging
    // out itself would cause.
    const sent = pageRequests().length;

    auth.add(AuthEvent.logOut());
    await until(bloc, loadedWith(0));
    await until(auth, (s) => s.$variant === 'notLoggedIn');
    await settle();
    expect(pageRequests()).toHaveLength(sent);
    expect(await live.container.resolve(TOKEN_STORE).isSignedIn()).toBe(false);
  });

  it('drops a page that arrives after sign-out emptied the list', async () => {
    const bloc = compilations(true);
    await until(bloc, loadedWith(20));
    // Set after page 1 has loaded, so the single delayed answer is the one for page 2.
    await live.control('faults', { path: '/api/v1/compilations', delayMs: 300, times: 1 });
    bloc.add(UserListEvent.fetchNextPage());
    // Signing out must wait for `pageLoading`; otherwise no page would be on its way and the test
    // would check nothing.
    await until(bloc, (s) => s.$variant === 'pageLoading');
    signInStatusStream.next(false);
    await until(bloc, loadedWith(0));
    // Longer than the 300 ms delay, so the late page has arrived, and been dropped, before the
    // state is checked.
    await settle(500);
    expect(pageRequests()).toHaveLength(2);
    expect(bloc.state).toEqual(
      BaseDataState.from(bloc.state).loaded({ data: [], pagination: Pagination.empty }),
    );
  });

  // The last column tells whether the failure counts as unexpected. A malformed answer is wrapped
  // and reported once; a status 500 reaches the state as a request failure and is not reported.
  it.each([
    ['a malformed answer', { malformed: true }, true],
    ['a server failure', { status: 500 }, false],
  ])('%s ends in the error state', async (_name, fault, unexpected) => {
    // The fault has to be in place before the holder is built, because its constructor already
    // asks for page 1.
    await live.control('faults', { path: '/api/v1/compilations', times: 1, ...fault });
    const bloc = compilations(true);
    const state = await until(bloc, (s) => s.$variant === 'error');
    const exception = state.$variant === 'error' ? state.exception : null;
    expect(exception instanceof UnexpectedFailureException).toBe(unexpected);
    expect(reported).toHaveLength(unexpected ? 1 : 0);
  });

  it('a change to a film in the store reaches both lists that show it', async () => {
    const store = live.container.resolve(ENTITY_STORE);
    // The star actor plays in most films, so his films and a category share some.
    const category = categoriesOf(live.state.catalogue).full[0];
    if (!category) throw new Error('no category');
    const actorFilms = new FilmListBloc(remote, store, '/new-search/actors/5000/movies');
    const categoryFilms = new FilmListBloc(remote, store, `/catalog/${category.id}/movies`);
    holders.push(actorFilms, categoryFilms);
    const shown = (s: ListState<ShortMovie>) => (s.$variant === 'loaded' ? s.data : []);
    await until(actorFilms, (s) => s.$variant === 'loaded');
    await until(categoryFilms, (s) => s.$variant === 'loaded');
    // Both lists have to show the film, or the change could only be seen in one of them; the ids
    // of one list are used to search the other.
    const inActor = new Set(shown(actorFilms.state).map(filmKey));
    const common = shown(categoryFilms.state).find((f) => inActor.has(f.kinopoiskId));
    if (!common) throw new Error('the two lists share no film');

    // What the favourites repository writes after adding a film.
    store.mergeShortMovies([ShortMovie.copy(common, { isFavorite: true })]);
    // A film missing from the list gives undefined, which is not true, so `until` goes on waiting
    // and finally times out.
    const marked = (s: ListState<ShortMovie>) =>
      shown(s).find((f) => f.kinopoiskId === common.kinopoiskId)?.isFavorite === true;
    await until(actorFilms, marked);
    await until(categoryFilms, marked);
  });
});
