/**
 * The base of the holders of a user's own film lists (favourites, followed films and series,
 * viewing history): one for the run, paged twenty at a time, refetched on every sign-in value
 * (signed out: the empty list and no request), kept in step with the film store, and changed
 * optimistically through `UserListEdits`. Whether the server lists a film is read from the film's
 * own mark (`listed`), so a film off the loaded pages counts as the server counts it.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { filmKey, filmsChangedInStore } from '@/data/paging/filmLists';
import { type ItemKey, ListPaging, type ListState, type ResultHandler } from '@/data/paging/paging';
import { type Placement, UserListEdits } from '@/data/paging/userList';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import type { MovieChanges } from './entityStore';

export type FilmListState = ListState<ShortMovie>;

export const filmListStates = BaseDataState.of(typeArg<readonly ShortMovie[]>('List<ShortMovie>'));

export interface UserFilmListDeps {
  readonly page: (page: number) => Promise<DataList<ShortMovie>>;
  readonly signInStatus: Observable<boolean>;
  readonly isSignedIn: () => Promise<boolean>;
  readonly filmChanges: Observable<MovieChanges>;
}

export abstract class UserFilmListBloc<E> extends Bloc<E, FilmListState> {
  readonly #paging: ListPaging<ShortMovie>;
  readonly #edits: UserListEdits<ShortMovie>;

  constructor(
    private readonly deps: UserFilmListDeps,
    private readonly placement: Placement,
    /** The film's own mark that says the server lists it. */
    private readonly listed: (film: ShortMovie) => boolean,
  ) {
    super(filmListStates.loading(), { equals });
    this.#paging = new ListPaging<ShortMovie>({
      state: () => this.state,
      keyOf: filmKey,
      report: (error) => reportHolderError(error, this.constructor.name),
    });
    this.#edits = new UserListEdits(this.#paging, filmKey);
  }

  /** True when the list is loaded and the back end holds more. */
  get canLoadMore(): boolean {
    return this.#paging.canLoadMore();
  }

  /** Called last by the subclass, once its handlers are registered. */
  protected start(events: {
    fetch: (isLoggedIn: boolean | null) => E;
    sync: (movies: readonly ShortMovie[]) => E;
  }): void {
    this.listen(this.deps.signInStatus, (value) => this.add(events.fetch(value)));
    this.listen(this.deps.filmChanges, (changes) => {
      const movies = filmsChangedInStore(this.state, changes);
      if (movies) this.add(events.sync(movies));
    });
    this.add(events.fetch(null));
  }

  protected fetchList(emit: Emitter<FilmListState>, isLoggedIn: boolean | null): Promise<void> {
    return this.#paging.fetchForUser(emit, isLoggedIn ?? undefined, this.deps.isSignedIn, this.#load);
  }

  protected nextPage(emit: Emitter<FilmListState>): Promise<void> {
    return this.#paging.fetchNextPage(emit, this.#load);
  }

  protected addFilm(
    emit: Emitter<FilmListState>,
    movie: Movie,
    call: () => Promise<unknown>,
    handler: ResultHandler | null,
  ): Promise<void> {
    const item = shortFromMovie(movie);
    return this.#edits.put(emit, {
      item,
      placement: this.placement,
      listed: this.listed(item),
      call,
      handler: handler ?? undefined,
    });
  }

  protected removeFilms(
    emit: Emitter<FilmListState>,
    films: readonly ShortMovie[],
    call: () => Promise<unknown>,
    handler: ResultHandler | null,
  ): Promise<void> {
    const listed = new Set<ItemKey>(films.filter(this.listed).map(filmKey));
    return this.#edits.remove(emit, {
      keys: films.map(filmKey),
      listed: (key) => listed.has(key),
      call,
      handler: handler ?? undefined,
    });
  }

  protected clearList(
    emit: Emitter<FilmListState>,
    call: () => Promise<unknown>,
    handler: ResultHandler | null,
  ): Promise<void> {
    return this.#edits.clear(emit, this.state, call, handler ?? undefined);
  }

  protected syncList(emit: Emitter<FilmListState>, movies: readonly ShortMovie[]): void {
    this.#paging.sync(emit, movies);
  }

  /** The handlers every such list has in the same form, for its `fetchNextPage` and `syncMovies`. */
  protected readonly onNextPage = (_event: unknown, emit: Emitter<FilmListState>): Promise<void> =>
    this.nextPage(emit);

  protected readonly onSync = (
    event: { readonly movies: readonly ShortMovie[] },
    emit: Emitter<FilmListState>,
  ): void => this.syncList(emit, event.movies);

  /** The `remove` handler of a list that drops one film at a time. */
  protected onRemoveOne(call: (movie: Movie) => Promise<unknown>) {
    return (
      event: { readonly movie: Movie; readonly resultHandler: ResultHandler | null },
      emit: Emitter<FilmListState>,
    ) => this.removeFilms(emit, [shortFromMovie(event.movie)], () => call(event.movie), event.resultHandler);
  }

  /** The `clear` handler over the list's own clearing call. */
  protected onClear(call: () => Promise<unknown>) {
    return (event: { readonly resultHandler: ResultHandler | null }, emit: Emitter<FilmListState>) =>
      this.clearList(emit, call, event.resultHandler);
  }

  readonly #load = (page: { page: number }) => this.deps.page(page.page);
}
