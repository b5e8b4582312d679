import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import type { SearchMovies } from '@/data/search/searchMoviesBloc';
import { searchArguments } from '@/data/search/searchQuery';
import { FilterKit } from '@/model/catalog/filterKit';
import { Suggestions } from '@/model/catalog/suggestions';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import { deep, optText } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const SUGGESTION_LIMIT = 10;
/** Shorter queries show the fixed suggestions instead of searching. */
export const SUGGESTION_MIN_LENGTH = 2;

/** `reset`: the field was cleared, back to the fixed suggestions, forgetting the query. */
export const SuggestionsEvent = defineUnion('SuggestionsEvent', {
  fetch: { query: optText() },
  fetchWithNewFilter: { filter: deep<FilterKit>() },
  reset: {},
});
export type SuggestionsEvent = UnionOf<typeof SuggestionsEvent>;

export type SuggestionsState = BaseDataState<Suggestions>;
const states = BaseDataState.of(typeOf(Suggestions));
const noPaging = Pagination.empty;

export interface SuggestionsDependencies {
  readonly suggestions: () => Promise<Suggestions>;
  readonly searchMovies: SearchMovies;
  readonly filters: Observable<FilterKit>;
}

/**
 * What the search field offers while typing: the fixed suggestions (fetched once) for short
 * queries, the first ten films of a real search for longer ones. Every event supersedes the
 * requests of the ones before it, so an older answer never replaces a newer one.
 */
export class SuggestionsBloc extends Bloc<SuggestionsEvent, SuggestionsState> {
  #query = '';
  #filter: FilterKit = FilterKit.initial;
  #cached: Suggestions | null = null;
  #generation = 0;

  constructor(private readonly deps: SuggestionsDependencies) {
    super(states.loading(), { equals });
    this.on('fetch', (event, emit) => {
      const query = event.query;
      if (query !== null && query.length >= SUGGESTION_MIN_LENGTH) {
        const state = this.state;
        if (query === this.#query && state.$variant === 'loaded' && state.data !== this.#cached) return;
        this.#query = query;
        return this.#search(emit);
      }
      // The short query becomes the current one, so a filter arriving now does not search for
      // an older, longer text the field no longer shows.
      this.#query = query ?? '';
      return this.#showFixed(emit);
    });
    this.on('fetchWithNewFilter', (event, emit) => {
      this.#filter = event.filter;
      if (this.#query.length >= SUGGESTION_MIN_LENGTH) return this.#search(emit);
    });
    this.on('reset', (_event, emit) => {
      this.#query = '';
      return this.#showFixed(emit);
    });
    this.listen(deps.filters, (filter) => this.add(SuggestionsEvent.fetchWithNewFilter({ filter })));
    this.add(SuggestionsEvent.fetch());
  }

  async #search(emit: Emitter<SuggestionsState>): Promise<void> {
    const tag = ++this.#generation;
    emit(states.loading());
    await this.#guard(tag, emit, async () => {
      const args = { ...searchArguments(this.#query, this.#filter), isHD: false };
      const answer = await this.deps.searchMovies(args, 1, SUGGESTION_LIMIT);
      if (tag !== this.#generation) return;
      const movies = answer.results.slice(0, SUGGESTION_LIMIT);
      emit(states.loaded({ data: Suggestions.create({ movies, categories: [] }), pagination: noPaging }));
    });
  }

  async #showFixed(emit: Emitter<SuggestionsState>): Promise<void> {
    const tag = ++this.#generation;
    const cached = this.#cached;
    if (cached) {
      emit(states.loaded({ data: cached, pagination: noPaging }));
      return;
    }
    emit(states.loading());
    await this.#guard(tag, emit, async () => {
      const fixed = await this.deps.suggestions();
      this.#cached = fixed;
      if (tag === this.#generation) emit(states.loaded({ data: fixed, pagination: noPaging }));
    });
  }

  async #guard(tag: number, emit: Emitter<SuggestionsState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!(error instanceof AppException)) reportHolderError(error, 'SuggestionsBloc');
      if (tag === this.#generation) emit(states.error({ exception: asAppException(error) }));
    }
  }
}
