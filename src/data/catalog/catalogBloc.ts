/**
 * The catalogue for the whole run: loaded once at start, kept in step with the film store, and
 * fetched again only when asked (the retry of a failed load).
 */
import { Bloc } from '@/core/bloc/bloc';
import { SingleDataState } from '@/model/result/singleDataState';
import { deep } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { holderFailure } from './failure';
import { type FilmChanges, replaceChangedFilmsIn } from './filmChanges';
import { type Catalog, type CatalogBundle, Category, catalogBundle, type ShortMovie } from './records';

export const CatalogEvent = defineUnion('CatalogEvent', {
  fetch: {},
  syncCategories: {
    shortCategories: deep<readonly Category[]>(),
    fullCategories: deep<readonly Category[]>(),
  },
});
export type CatalogEvent = UnionOf<typeof CatalogEvent>;

export type CatalogState = SingleDataState<CatalogBundle>;

const states = SingleDataState.of(typeArg<CatalogBundle>('CatalogBundle'));

/**
 * Gives null when no film in these categories changed. A category with a changed film is copied
 * with its new movies; the others stay the same objects.
 */
function syncCategories(categories: readonly Category[], changes: ReadonlyMap<number, ShortMovie>) {
  return replaceChangedFilmsIn(categories, changes, (c, movies) => Category.copy(c, { movies }));
}

export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  constructor(fetch: () => Promise<Catalog>, filmChanges: FilmChanges) {
    super(states.waiting(), { equals });
    this.on('fetch', async (_event, emit) => {
      // A retry goes back to waiting first, which drops the old catalogue: film changes are
      // ignored until the new one arrives.
      emit(states.waiting());
      try {
        const catalog = await fetch();
        emit(states.data({ data: catalogBundle(catalog.fullCategories, catalog.shortCategories) }));
      } catch (error) {
        emit(states.none({ exception: holderFailure(error, 'CatalogBloc') }));
      }
    });
    this.on('syncCategories', (event, emit) => {
      // The listener below checks this too, but a fetch handled in between may have moved the
      // state on, and the event's lists would then bring back a catalogue already dropped.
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
      // Null means untouched, so the current lists fill in for that half. If film 2 changed and
      // only a full category holds it, `full` is a new list, `short` is null, and the event
      // carries the present short categories. When both are null, no event is added.
      if (full || short)
        this.add(
          CatalogEvent.syncCategories({
            shortCategories: short ?? shortCategories,
            fullCategories: full ?? fullCategories,
          }),
        );
    });
  }
}
