/**
 * The signed-in user's rated films with their rates, sorted as the user chose, for the whole
 * run. A film rated anywhere (the film page, a card's menu) shows here at once through the film
 * store; a rate removed elsewhere stays until the next fetch.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { ListPaging, type ListState, type ResultHandler } from '@/data/paging/paging';
import { UserListEdits } from '@/data/paging/userList';
import type { MovieChanges } from '@/data/sync/entityStore';
import { RateSortType } from '@/model/enums/sort';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { Rate } from '@/model/notification/rate';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { deep, enumOf, identity, int, list, optBool, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { RatesRepository } from './ratesRepository';

export interface RatesData {
  readonly $type: 'RatesData';
  /** In display order. */
  readonly rates: readonly Rate[];
  /**
   * Kept beside the rates so that a list and the sort it was loaded with travel in one state.
   */
  readonly sortType: RateSortType;
}

export const RatesData = defineRecord<RatesData>('RatesData', {
  rates: list(rec(() => Rate)),
  sortType: enumOf(RateSortType),
});

export type RatesState = BaseDataState<RatesData>;
export const ratesStates = BaseDataState.of(typeArg<RatesData>('RatesData'));
/**
 * The shared paging works on a plain list, so a second family of states exists for it.
 * `ratesAsList` converts towards it, dropping the sort, and `#asRates` converts back, adding the
 * sort again.
 */
const rateListStates = BaseDataState.of(typeArg<readonly Rate[]>('List<Rate>'));

export const DEFAULT_RATE_SORT: RateSortType = 'userRateDesc';

const handler = () => identity<ResultHandler | null>();

export const RatesEvent = defineUnion('RatesEvent', {
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  changeSort: { sortType: enumOf(RateSortType) },
  send: { movie: deep<Movie>(), rate: int(), resultHandler: handler() },
  remove: { movies: deep<readonly ShortMovie[]>(), resultHandler: handler() },
  clear: { resultHandler: handler() },
  syncRates: { rates: deep<readonly Rate[]>() },
});
export type RatesEvent = UnionOf<typeof RatesEvent>;

export type RatesUseCases = Pick<
  RatesRepository,
  'fetchRates' | 'sendRate' | 'removeRates' | 'clearRates' | 'isRated'
>;

export interface RatesDeps {
  readonly signInStatus: Observable<boolean>;
  readonly isSignedIn: () => Promise<boolean>;
  readonly filmChanges: Observable<MovieChanges>;
}

/**
 * A rate is identified by its film, so a film has at most one row and a new rate replaces the old
 * one.
 */
const rateKey = (rate: Rate): number => rate.movie.kinopoiskId;

/** The rates list as a plain list of `Rate`, as the shared paging and the list screen see it. */
export function ratesAsList(state: RatesState): ListState<Rate> {
  switch (state.$variant) {
    case 'loaded':
    case 'pageLoading':
      return rateListStates[state.$variant]({ data: state.data.rates, pagination: state.pagination });
    case 'error':
      return rateListStates.error({ exception: state.exception });
    default:
      return rateListStates.loading();
  }
}

export class RatesBloc extends Bloc<RatesEvent, RatesState> {
  /**
   * Held outside the state because loading and error states carry no data, yet the next fetch
   * still needs the chosen sort.
   */
  #sort: RateSortType = DEFAULT_RATE_SORT;
  readonly #paging: ListPaging<Rate>;
  readonly #edits: UserListEdits<Rate>;

  constructor(useCases: RatesUseCases, deps: RatesDeps) {
    super(ratesStates.loading(), { equals });
    this.#paging = new ListPaging<Rate>({
      // Passed as a function so that the paging reads the state of the moment rather than the one
      // at construction.
      state: () => ratesAsList(this.state),
      keyOf: rateKey,
      report: (error) => reportHolderError(error, 'RatesBloc'),
    });
    this.#edits = new UserListEdits(this.#paging, rateKey);
    // Reads the sort at each call, so this one function serves first loads, next pages and reloads
    // after a change of sort.
    const load = (page: { page: number }): Promise<DataList<Rate>> =>
      useCases.fetchRates(page.page, this.#sort);

    this.on('fetch', (event, emit) =>
      this.#paging.fetchForUser(this.#asRates(emit), event.isLoggedIn ?? undefined, deps.isSignedIn, load),
    );
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(this.#asRates(emit), load));
    this.on('changeSort', (event, emit) => {
      if (event.sortType === this.#sort) return;
      // Must be set before the fetch starts, as both the loader and the emitted states read it.
      this.#sort = event.sortType;
      return this.#paging.fetch(this.#asRates(emit), load);
    });
    // The new rate is placed first whatever the current sort; a later fetch brings the back end's
    // order. The film's rate before this event tells whether it already counted among the rated
    // ones.
    this.on('send', (event, emit) => {
      const entry = Rate.create({ movie: shortFromMovie(event.movie), rate: event.rate });
      return this.#edits.put(this.#asRates(emit), {
        item: entry,
        placement: 'first',
        listed: event.movie.userRate !== null,
        call: () => useCases.sendRate(event.movie, event.rate),
        handler: event.resultHandler ?? undefined,
      });
    });
    // Films are removed by id, and only the ids are used to find rows, so a film can be removed
    // from a card that knows nothing of its rate.
    this.on('remove', (event, emit) =>
      this.#edits.remove(this.#asRates(emit), {
        keys: event.movies.map((m) => m.kinopoiskId),
        // The short records carry no rate: the stored film says whether the server has one.
        listed: (id) => useCases.isRated(Number(id)),
        call: () => useCases.removeRates(event.movies),
        handler: event.resultHandler ?? undefined,
      }),
    );
    this.on('clear', (event, emit) =>
      this.#edits.clear(
        this.#asRates(emit),
        ratesAsList(this.state),
        () => useCases.clearRates(),
        event.resultHandler ?? undefined,
      ),
    );
    this.on('syncRates', (event, emit) => this.#paging.sync(this.#asRates(emit), event.rates));

    // A change of sign-in starts a fetch that already knows the answer. The first fetch below
    // carries null instead, with `isSignedIn` handed over for finding it out.
    this.listen(deps.signInStatus, (value) => this.add(RatesEvent.fetch({ isLoggedIn: value })));
    this.listen(deps.filmChanges, (changes) => this.#onStoreChange(changes));
    this.add(RatesEvent.fetch({ isLoggedIn: null }));
  }

  /** The sort of the list shown, or of the one being loaded. */
  get sortType(): RateSortType {
    return this.#sort;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore();
  }

  /** Rated films changed in the store take their new rate; films rated elsewhere join at the end. */
  #onStoreChange(changes: MovieChanges): void {
    // Outside a loaded state there is no settled list to patch, so the changes are let go.
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    // A Map keeps the place of a key that is set again and appends new keys. With rows 5 and 8,
    // changes to 8 and 12 give 5, 8, 12, the row of 8 carrying its new rate.
    const entries = new Map(state.data.rates.map((r) => [rateKey(r), r]));
    let touched = false;
    for (const [id, change] of changes) {
      const rate = change.record.userRate;
      // Most important for films never rated: without this check a change to such a film would
      // have no rate to build a row from.
      if (rate === null) continue;
      const entry = Rate.create({ movie: shortFromMovie(change.record), rate });
      const old = entries.get(id);
      // A change that leaves the row equal is skipped, so a batch that brings nothing new adds no
      // sync event.
      if (old !== undefined && equals(old, entry)) continue;
      entries.set(id, entry);
      touched = true;
    }
    if (touched) this.add(RatesEvent.syncRates({ rates: [...entries.values()] }));
  }

  /** An emitter of the shared paging's list states into this holder's own states. */
  #asRates(emit: Emitter<RatesState>): Emitter<ListState<Rate>> {
    // Looked up at each emission, not when the emitter is made, so a state sent after a change of
    // sort carries the new one.
    const sort = () => this.#sort;
    const out = (state: ListState<Rate>) => {
      switch (state.$variant) {
        case 'loaded':
        case 'pageLoading':
          emit(
            ratesStates[state.$variant]({
              data: RatesData.create({ rates: state.data, sortType: sort() }),
              pagination: state.pagination,
            }),
          );
          return;
        case 'error':
          emit(ratesStates.error({ exception: state.exception }));
          return;
        default:
          emit(ratesStates.loading());
      }
    };
    // `isDone` is a getter so that the paging sees the live value of the original emitter. Copying
    // it would freeze the answer at the moment of wrapping, and a handler that has since ended
    // would still look open.
    return Object.defineProperty(out, 'isDone', { get: () => emit.isDone }) as Emitter<ListState<Rate>>;
  }
}
