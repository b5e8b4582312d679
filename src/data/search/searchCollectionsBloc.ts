import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { ListPaging, type ListState, replaceChanged } from '@/data/paging/paging';
import type { FilterKit } from '@/model/catalog/filterKit';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import type { Collection } from '@/model/user/collection';
import { typeArg } from '@/model/value/typeArg';

export type SearchCollectionsEvent =
  | { readonly type: 'fetch'; readonly query: string }
  | { readonly type: 'fetchNextPage' }
  | { readonly type: 'fetchWithNewFilter'; readonly query: string }
  | { readonly type: 'syncCollections'; readonly collections: readonly Collection[] };

export const SearchCollectionsEvent = {
  fetch: (query: string): SearchCollectionsEvent => ({ type: 'fetch', query }),
  fetchNextPage: (): SearchCollectionsEvent => ({ type: 'fetchNextPage' }),
  fetchWithNewFilter: (query: string): SearchCollectionsEvent => ({ type: 'fetchWithNewFilter', query }),
  syncCollections: (collections: readonly Collection[]): SearchCollectionsEvent => ({
    type: 'syncCollections',
    collections,
  }),
};

export type SearchCollectionsState = ListState<Collection>;
const states = BaseDataState.of(typeArg<readonly Collection[]>('List<Collection>'));

export interface SearchCollectionsDependencies {
  readonly searchCollections: (title: string, page: number) => Promise<DataList<Collection>>;
  /**
   * Writes found collections into the collection store and answers them as stored: a search
   * result never replaces the film list the store already holds for a known collection.
   */
  readonly storeCollections: (collections: readonly Collection[]) => readonly Collection[];
  readonly collectionChanges: Observable<ReadonlyMap<number, Collection>>;
  readonly filters: Observable<FilterKit>;
}

/** The collections whose title matches the search text, twenty a page. */
export class SearchCollectionsBloc extends Bloc<SearchCollectionsEvent, SearchCollectionsState> {
  #query = '';
  readonly #paging: ListPaging<Collection>;

  constructor(deps: SearchCollectionsDependencies) {
    super(states.loading());
    this.#paging = new ListPaging<Collection>({
      state: () => this.state,
      keyOf: (c) => c.id,
      report: (error) => reportHolderError(error, 'SearchCollectionsBloc'),
    });
    const load = async ({ page }: { page: number }) => {
      const answer = await deps.searchCollections(this.#query, page);
      return { ...answer, results: deps.storeCollections(answer.results) };
    };
    const fetch = (
      event: { readonly query: string },
      emit: Parameters<ListPaging<Collection>['fetch']>[0],
    ) => {
      this.#query = event.query;
      return this.#paging.fetch(emit, load);
    };
    this.on('fetch', fetch);
    this.on('fetchWithNewFilter', fetch);
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(emit, load));
    this.on('syncCollections', (event, emit) => this.#paging.sync(emit, event.collections));

    this.listen(deps.filters, () => this.add(SearchCollectionsEvent.fetchWithNewFilter(this.#query)));
    this.listen(deps.collectionChanges, (changes) => {
      const next = replaceChanged(
        this.state,
        changes,
        (c) => c.id,
        (changed) => changed,
      );
      if (next) this.add(SearchCollectionsEvent.syncCollections(next));
    });
  }
}
