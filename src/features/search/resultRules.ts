/** The small rules of the search screens: the results page status, titles and the filter badge. */
import { texts } from '@/app/texts/catalogue';
import { actorsDescription, idSetDescription } from '@/app/ui/filters/descriptions';
import { countryNames } from '@/core/nameTables/countries';
import { genreNames, yearOptions } from '@/core/nameTables/nameTables';
import type { FilterKit } from '@/model/catalog/filterKit';
import type { BaseDataState } from '@/model/result/baseDataState';
import type { SingleDataState } from '@/model/result/singleDataState';

export type ResultsStatus = 'loading' | 'loaded' | 'error' | 'empty';

/**
 * All three failed: error; all three loading: loading; any loaded non-empty list: loaded. With
 * nothing found, a failed search still reads as a failure: "nothing found" would be a guess.
 */
export function resultsStatus(states: readonly BaseDataState<readonly unknown[]>[]): ResultsStatus {
  if (states.every((s) => s.$variant === 'error')) return 'error';
  if (states.every((s) => s.$variant === 'loading')) return 'loading';
  if (states.some((s) => s.$variant === 'loaded' && s.data.length > 0)) return 'loaded';
  if (states.some((s) => s.$variant === 'error')) return 'error';
  return 'empty';
}

const yearNames = (kit: FilterKit) => new Map(kit.yearFilter.values.map((y) => [y, y] as const));

/** What a filter-only search is called: the first filter that has a description. */
export function filterTitle(state: SingleDataState<FilterKit>): string {
  if (state.$variant !== 'data') return '';
  const kit = state.data;
  const t = texts();
  const rating = kit.ratingFilter.values.length === 1 ? kit.ratingFilter.values[0] : null;
  return (
    idSetDescription(kit.yearFilter.values, yearNames(kit)) ??
    idSetDescription(kit.countriesFilter.values, countryNames()) ??
    idSetDescription(kit.genresFilter.values, genreNames()) ??
    (kit.isHD === true ? t.hdQuality : undefined) ??
    (rating !== null && rating !== undefined ? t.ratingRange(String(Math.floor(rating))) : undefined) ??
    actorsDescription(kit.actorsFilter.values)
  );
}

export function filmResultsTitle(query: string, filters: SingleDataState<FilterKit>): string {
  return texts().searchTitle(query !== '' ? query : filterTitle(filters));
}

/** How many filters are on: HD counts as one, the sort order not at all. */
export function filterBadgeCount(state: SingleDataState<FilterKit>): number {
  if (state.$variant !== 'data') return 0;
  const kit = state.data;
  const rating = kit.ratingFilter.values.some((r) => r !== null);
  return [
    kit.actorsFilter.values.length > 0,
    kit.countriesFilter.values.length > 0,
    kit.genresFilter.values.length > 0,
    kit.yearFilter.values.length > 0,
    kit.categoriesFilter.values.length > 0,
    rating,
    kit.isHD === true,
  ].filter(Boolean).length;
}

export { yearOptions };
