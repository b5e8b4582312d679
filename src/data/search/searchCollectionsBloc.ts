/*
 * Runs the paged search for collections by title and keeps the loaded results in step with the
 * collection store. Events carry all the work into a shared `ListPaging`, which reads the current
 * state through a callback and emits the next one, while the search text stays in `#query` between
 * pages. Two outside streams come back in as events: a filter change restarts the search, and
 * store changes swap in new copies of loaded collections.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { ListPaging, type ListState, replaceChanged } from '@/data/paging/paging';
import type { FilterKit } from '@/model/catalog/filterKit';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import type { Collection } from '@/model/user/collection';
import { deep, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const SearchCollectionsEvent = defineUnion('SearchCollectionsEvent', {
  fetch: { query: text() },
  fetchNextPage: {},
  fetchWithNewFilter: { query: text() },
  syncCollections: { collections: deep<readonly Collection[]>() },
});
export type SearchCollectionsEvent = UnionOf<typeof SearchCollectionsEvent>;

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
    super(states.loading(), { equals });
    this.#paging = new ListPaging<Collection>({
      state: () => this.state,
      // The id tells whether a collection is already in the list, so a repeat on a later page can
      // be matched to the entry it belongs to.
      keyOf: (c) => c.id,
      report: (error) => reportHolderError(error, 'SearchCollectionsBloc'),
    });
    const load = async ({ page }: { page: number }) => {
      const answer = await deps.searchCollections(this.#query, page);
      // The list shows the collections as the store answers them, not the raw search results; the
      // spread keeps the rest of the answer, which paging needs.
      return { ...answer, results: deps.storeCollections(answer.results) };
    };
    const fetch = (
      event: { readonly query: string },
      emit: Parameters<ListPaging<Collection>['fetch']>[0],
    ) => {
      // Must be set before paging starts: `load` takes only a page and reads the text from this
      // field, so later pages repeat the same search.
      this.#query = event.query;
      return this.#paging.fetch(emit, load);
    };
    this.on('fetch', fetch);
    this.on('fetchWithNewFilter', fetch);
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(emit, load));
    this.on('syncCollections', (event, emit) => this.#paging.sync(emit, event.collections));

    // The published kit is ignored, since this search takes no filter; the change only repeats the
    // stored text, which is empty if nothing was typed yet.
    this.listen(deps.filters, () =>
      this.add(SearchCollectionsEvent.fetchWithNewFilter({ query: this.#query })),
    );
    this.listen(deps.collectionChanges, (changes) => {
      const next = replaceChanged(
        this.state,
        changes,
        (c) => c.id,
        (changed) => changed,
      );
      // When `replaceChanged` gives nothing back, no event is added and the state stays as it is.
      if (next) this.add(SearchCollectionsEvent.syncCollections({ collections: next }));
    });
  }
}
