/**
 * The catalogue for the whole run: loaded once at start, kept in step with the film store, and
 * fetched again only when asked (the retry of a failed load).
 */
import { Bloc } from '@/core/bloc/bloc';
import { SingleDataState } from '@/model/result/singleDataState';
import { typeArg } from '@/model/value/typeArg';
import { holderFailure } from './failure';
import { type FilmChanges, replaceChangedFilmsIn } from './filmChanges';
import { type Catalog, type CatalogBundle, Category, catalogBundle, type ShortMovie } from './records';

export type CatalogEvent =
  | { readonly type: 'fetch' }
  | {
      readonly type: 'syncCategories';
      readonly shortCategories: readonly Category[];
      readonly fullCategories: readonly Category[];
    };

export const CatalogEvent = {
  fetch: (): CatalogEvent => ({ type: 'fetch' }),
  syncCategories: (
    shortCategories: readonly Category[],
    fullCategories: readonly Category[],
  ): CatalogEvent => ({
    type: 'syncCategories',
    shortCategories,
    fullCategories,
  }),
};

export type CatalogState = SingleDataState<CatalogBundle>;

const states = SingleDataState.of(typeArg<CatalogBundle>('CatalogBundle'));

function syncCategories(categories: readonly Category[], changes: ReadonlyMap<number, ShortMovie>) {
  return replaceChangedFilmsIn(categories, changes, (c, movies) => Category.copy(c, { movies }));
}

export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  constructor(fetch: () => Promise<Catalog>, filmChanges: FilmChanges) {
    super(states.waiting());
    this.on('fetch', async (_event, emit) => {
      emit(states.waiting());
      try {
        const catalog = await fetch();
        emit(states.data({ data: catalogBundle(catalog.fullCategories, catalog.shortCategories) }));
      } catch (error) {
        emit(states.none({ exception: holderFailure(error, 'CatalogBloc') }));
      }
    });
    this.on('syncCategories', (event, emit) => {
      if (this.state.$variant !== 'data') return;
      emit(states.data({ data: catalogBundle(event.fullCategories, event.shortCategories) }));
    });
    this.add(CatalogEvent.fetch());
    this.listen(filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'data') return;
      const { fullCategories, shortCategories } = state.data;
      const full = syncCategories(fullCategories, changes);
      const short = syncCategories(shortCategories, changes);
      if (full || short)
        this.add(CatalogEvent.syncCategories(short ?? shortCategories, full ?? fullCategories));
    });
  }
}
