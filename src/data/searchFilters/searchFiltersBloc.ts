import { Bloc } from '@/core/bloc/bloc';
import { FilterKit } from '@/model/catalog/filterKit';
import { SingleDataState } from '@/model/result/singleDataState';
import { typeOf } from '@/model/value/typeArg';

export type FilterFields = Partial<Omit<FilterKit, '$type'>>;

export type SearchFiltersEvent = ({ readonly type: 'set' } & FilterFields) | { readonly type: 'reset' };

export const SearchFiltersEvent = {
  /** Absent fields take the default kit's. */
  set: (fields: FilterFields): SearchFiltersEvent => ({ type: 'set', ...fields }),
  reset: (): SearchFiltersEvent => ({ type: 'reset' }),
};

export type SearchFiltersState = SingleDataState<FilterKit>;
const states = SingleDataState.of(typeOf(FilterKit));

/** The filter the user last applied; reset announces the default kit to every result list. */
export class SearchFiltersBloc extends Bloc<SearchFiltersEvent, SearchFiltersState> {
  constructor(publishFilter: (kit: FilterKit) => void) {
    super(states.waiting());
    this.on('set', (event, emit) => {
      const d = FilterKit.defaults;
      emit(
        states.data({
          data: FilterKit.create({
            categoriesFilter: event.categoriesFilter ?? d.categoriesFilter,
            sortOrder: event.sortOrder ?? d.sortOrder,
            genresFilter: event.genresFilter ?? d.genresFilter,
            countriesFilter: event.countriesFilter ?? d.countriesFilter,
            yearFilter: event.yearFilter ?? d.yearFilter,
            actorsFilter: event.actorsFilter ?? d.actorsFilter,
            ratingFilter: event.ratingFilter ?? d.ratingFilter,
            isHD: event.isHD ?? d.isHD,
          }),
        }),
      );
    });
    this.on('reset', (_event, emit) => {
      publishFilter(FilterKit.initial);
      emit(states.none({ exception: null }));
    });
  }
}
