/*
 * Searches people by name and holds the matches as a list state. Both events run one shared
 * closure, which remembers the query, shows loading, asks for the first page and emits the people
 * or the error. A published filter repeats the remembered query. Searches may overlap, so each
 * takes a number and only the newest may emit its outcome.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import { type ListState, mergeById, shownItems } from '@/data/paging/paging';
import type { FilterKit } from '@/model/catalog/filterKit';
import type { Person } from '@/model/film/person';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const ACTOR_SEARCH_LIMIT = 20;

export const SearchActorsEvent = defineUnion('SearchActorsEvent', {
  fetch: { query: text() },
  fetchWithNewFilter: { query: text() },
});
export type SearchActorsEvent = UnionOf<typeof SearchActorsEvent>;

export type SearchActorsState = ListState<Person>;
const states = BaseDataState.of(typeArg<readonly Person[]>('List<Person>'));

export type SearchActors = (name: string, limit: number) => Promise<DataList<Person>>;

/** The people whose name matches the search text: the first page only. */
export class SearchActorsBloc extends Bloc<SearchActorsEvent, SearchActorsState> {
  /**
   * Empty until the first fetch, so a filter published before that searches with an empty text.
   */
  #query = '';
  #generation = 0;

  constructor(searchActors: SearchActors, filters: Observable<FilterKit>) {
    super(states.loading(), { equals });
    const fetch = async (event: { readonly query: string }, emit: Emitter<SearchActorsState>) => {
      // If 'a' takes 1 and 'ab' takes 2, an answer for 'a' arriving last finds 1 ≠ 2 and is
      // dropped. The number must be taken before the await.
      const tag = ++this.#generation;
      this.#query = event.query;
      emit(states.loading());
      try {
        const answer = await searchActors(event.query, ACTOR_SEARCH_LIMIT);
        if (tag !== this.#generation) return;
        const people = mergeById(shownItems(this.state), answer.results, (p) => p.id);
        // The length comes from the answer's pagination, not from counting the people.
        emit(
          states.loaded({
            data: people,
            pagination: Pagination.create({ currentPage: 1, length: answer.pagination.results }),
          }),
        );
      } catch (error) {
        // Reported even for a superseded search; just the error state is kept for the newest one.
        if (!(error instanceof AppException)) reportHolderError(error, 'SearchActorsBloc');
        if (tag === this.#generation) emit(states.error({ exception: asAppException(error) }));
      }
    };
    this.on('fetch', fetch);
    this.on('fetchWithNewFilter', fetch);
    this.listen(filters, () => this.add(SearchActorsEvent.fetchWithNewFilter({ query: this.#query })));
  }
}
