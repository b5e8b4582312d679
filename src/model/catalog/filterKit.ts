/**
 * The filters of a search or of the random pick. Each filter is a small value holding an
 * insertion-ordered set of chosen options (empty = off). A `FilterKit` compares its components by
 * identity: the filter screens replace a component when the user changes it, so an unchanged kit
 * keeps its components and a rebuilt one never equals the old one by accident.
 */

import { MovieType } from '@/model/enums/content';
import { SearchSortType } from '@/model/enums/sort';
import { Person } from '@/model/film/person';
import { enumOf, identity, optDouble, rec, set, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

export interface CategoriesFilter {
  readonly $type: 'CategoriesFilter';
  readonly values: readonly MovieType[];
}
export const CategoriesFilter = defineRecord<CategoriesFilter>('CategoriesFilter', {
  values: set(enumOf(MovieType)),
});

export interface SortOrderFilter {
  readonly $type: 'SortOrderFilter';
  readonly values: readonly SearchSortType[];
}
export const SortOrderFilter = defineRecord<SortOrderFilter>('SortOrderFilter', {
  values: set(enumOf(SearchSortType)),
});

export interface GenresFilter {
  readonly $type: 'GenresFilter';
  /** Genre ids. */
  readonly values: readonly string[];
}
export const GenresFilter = defineRecord<GenresFilter>('GenresFilter', { values: set(text()) });

export interface CountriesFilter {
  readonly $type: 'CountriesFilter';
  /** Country ids. */
  readonly values: readonly string[];
}
export const CountriesFilter = defineRecord<CountriesFilter>('CountriesFilter', { values: set(text()) });

export interface YearFilter {
  readonly $type: 'YearFilter';
  readonly values: readonly string[];
}
export const YearFilter = defineRecord<YearFilter>('YearFilter', { values: set(text()) });

export interface ActorsFilter {
  readonly $type: 'ActorsFilter';
  readonly values: readonly Person[];
}
export const ActorsFilter = defineRecord<ActorsFilter>('ActorsFilter', {
  values: set(rec(() => Person)),
});

export interface RatingFilter {
  readonly $type: 'RatingFilter';
  /** Minimum ratings; none means no rating filter. */
  readonly values: readonly (number | null)[];
}
export const RatingFilter = defineRecord<RatingFilter>('RatingFilter', { values: set(optDouble()) });

export interface FilterKit {
  readonly $type: 'FilterKit';
  readonly categoriesFilter: CategoriesFilter;
  readonly sortOrder: SortOrderFilter;
  readonly genresFilter: GenresFilter;
  readonly countriesFilter: CountriesFilter;
  readonly yearFilter: YearFilter;
  readonly actorsFilter: ActorsFilter;
  readonly ratingFilter: RatingFilter;
  /** None reads as false. */
  readonly isHD: boolean | null;
}

const FilterKitDef = defineRecord<FilterKit>('FilterKit', {
  categoriesFilter: identity<CategoriesFilter>(),
  sortOrder: identity<SortOrderFilter>(),
  genresFilter: identity<GenresFilter>(),
  countriesFilter: identity<CountriesFilter>(),
  yearFilter: identity<YearFilter>(),
  actorsFilter: identity<ActorsFilter>(),
  ratingFilter: identity<RatingFilter>(),
  isHD: identity<boolean | null>(),
});

/** The shared default components: a new search starts from these very objects. */
const defaults = {
  categoriesFilter: CategoriesFilter.create({ values: [] }),
  sortOrder: SortOrderFilter.create({ values: ['noSort'] }),
  genresFilter: GenresFilter.create({ values: [] }),
  countriesFilter: CountriesFilter.create({ values: [] }),
  yearFilter: YearFilter.create({ values: [] }),
  actorsFilter: ActorsFilter.create({ values: [] }),
  ratingFilter: RatingFilter.create({ values: [null] }),
  isHD: null,
} as const;

const single = <T>(values: readonly T[]): T | undefined => (values.length === 1 ? values[0] : undefined);

export const FilterKit = {
  ...FilterKitDef,
  defaults,
  /** The kit a new search starts from. */
  initial: FilterKitDef.create(defaults),

  /** The content type to send: the one chosen type, else none. */
  contentType: (kit: FilterKit): MovieType | null => single(kit.categoriesFilter.values) ?? null,
  /** The one chosen order; `noSort` when none or several are chosen. */
  sortType: (kit: FilterKit): SearchSortType => single(kit.sortOrder.values) ?? 'noSort',
  /** The minimum rating when exactly one is chosen, else none. */
  minRating: (kit: FilterKit): number | null => single(kit.ratingFilter.values) ?? null,
  isHdOnly: (kit: FilterKit): boolean => kit.isHD === true,
};
