import { Bloc } from '@/core/bloc/bloc';
import {
  type ActorsFilter,
  type CategoriesFilter,
  type CountriesFilter,
  FilterKit,
  type GenresFilter,
  type RatingFilter,
  type SortOrderFilter,
  type YearFilter,
} from '@/model/catalog/filterKit';
import { SingleDataState } from '@/model/result/singleDataState';
import { identity } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

/**
 * `set` builds the applied kit from its eight parts, compared by identity like the kit's own; a
 * part left out takes the default kit's.
 */
export const SearchFiltersEvent = defineUnion('SearchFiltersEvent', {
  set: {
    categoriesFilter: identity<CategoriesFilter | null>(),
    sortOrder: identity<SortOrderFilter | null>(),
    genresFilter: identity<GenresFilter | null>(),
    countriesFilter: identity<CountriesFilter | null>(),
    yearFilter: identity<YearFilter | null>(),
    actorsFilter: identity<ActorsFilter | null>(),
    ratingFilter: identity<RatingFilter | null>(),
    isHD: identity<boolean | null>(),
  },
  reset: {},
});
export type SearchFiltersEvent = UnionOf<typeof SearchFiltersEvent>;
export type FilterFields = NonNullable<Parameters<typeof SearchFiltersEvent.set>[0]>;

/** The kit that `set` with these parts applies. */
export function kitOf(fields: FilterFields): FilterKit {
  const d = FilterKit.defaults;
  return FilterKit.create({
    categoriesFilter: fields.categoriesFilter ?? d.categoriesFilter,
    sortOrder: fields.sortOrder ?? d.sortOrder,
    genresFilter: fields.genresFilter ?? d.genresFilter,
    countriesFilter: fields.countriesFilter ?? d.countriesFilter,
    yearFilter: fields.yearFilter ?? d.yearFilter,
    actorsFilter: fields.actorsFilter ?? d.actorsFilter,
    ratingFilter: fields.ratingFilter ?? d.ratingFilter,
    isHD: fields.isHD ?? d.isHD,
  });
}

export type SearchFiltersState = SingleDataState<FilterKit>;
const states = SingleDataState.of(typeOf(FilterKit));

/** The filter the user last applied; reset announces the default kit to every result list. */
export class SearchFiltersBloc extends Bloc<SearchFiltersEvent, SearchFiltersState> {
  constructor(publishFilter: (kit: FilterKit) => void) {
    super(states.waiting(), { equals });
    this.on('set', (event, emit) => emit(states.data({ data: kitOf(event) })));
    this.on('reset', (_event, emit) => {
      publishFilter(FilterKit.initial);
      emit(states.none({ exception: null }));
    });
  }
}
