/**
 * From the filter kit to the query of the filtered film search. The keys go in a fixed order;
 * the list keys are always present (an empty list travels as an empty value).
 */
import type { QueryParams } from '@/core/http/httpClient';
import { FilterKit } from '@/model/catalog/filterKit';
import type { MovieType } from '@/model/enums/content';
import { SearchSortType } from '@/model/enums/sort';
import type { Person } from '@/model/film/person';

export interface MovieSearchArguments {
  readonly title: string;
  readonly entityType: MovieType | null;
  readonly sortOrder: SearchSortType | null;
  readonly genres: readonly string[];
  readonly countries: readonly string[];
  readonly years: readonly string[];
  readonly actors: readonly Person[];
  readonly isHD: boolean;
  readonly rate: number | null;
}

/** The search arguments a kit gives for `title`; several chosen types or orders count as none. */
export function searchArguments(title: string, kit: FilterKit): MovieSearchArguments {
  const sorts = kit.sortOrder.values;
  return {
    title,
    entityType: FilterKit.contentType(kit),
    sortOrder: sorts.length === 1 ? (sorts[0] ?? null) : null,
    genres: kit.genresFilter.values,
    countries: kit.countriesFilter.values,
    years: kit.yearFilter.values,
    actors: kit.actorsFilter.values,
    isHD: FilterKit.isHdOnly(kit),
    rate: FilterKit.minRating(kit),
  };
}

const joined = (values: readonly string[]): string | null => (values.length ? values.join(',') : null);

export function movieSearchQuery(args: MovieSearchArguments, page: number, limit: number): QueryParams {
  const sort = args.sortOrder ?? 'noSort';
  const query: Record<string, unknown> = {};
  if (args.title !== '') query.title = args.title;
  query.countries = joined(args.countries);
  query.genres = joined(args.genres);
  if (args.entityType) query.entity_type = args.entityType;
  query.years = joined(args.years);
  query.actors = joined(args.actors.map((a) => String(a.id)));
  if (args.isHD) query.filter_quality = 'hd';
  if (args.rate !== null) query.rate = args.rate;
  const direction = SearchSortType.direction(sort);
  const field = SearchSortType.field(sort);
  if (direction && field) {
    query.sort_by = direction;
    query.order_by = field;
  }
  query.page = page;
  query.limit = limit;
  return query;
}
