/*
 * Pins down the query parameters that a title and a filter kit turn into, going through
 * `searchArguments` and then `movieSearchQuery`. One table compares whole queries, both values and
 * key order; the other walks through the sort orders with a different page and limit. Kits start
 * from the defaults, so a row names only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  ActorsFilter,
  CategoriesFilter,
  CountriesFilter,
  FilterKit,
  GenresFilter,
  RatingFilter,
  SortOrderFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import { movieSearchQuery, searchArguments } from './searchQuery';

const kit = (fields: Partial<Omit<FilterKit, '$type'>>): FilterKit =>
  FilterKit.create({ ...FilterKit.defaults, ...fields });
/**
 * Only the id reaches the query; the other fields are there to complete the record.
 */
const person = (id: number) => Person.create({ id, poster: null, name: `P${id}`, nameOrig: '', movies: [] });

/**
 * With nothing chosen these keys stay in the query as null, while the title, type, quality, rating
 * and sort keys are left out altogether. The order written here matters, because rows spread this
 * object and their key order is compared.
 */
const lists = { countries: null, genres: null, years: null, actors: null };

describe('the film search query of a filter kit', () => {
  // Each row holds a name, a title, a kit and the expected query. A single choice is sent and
  // several cancel each other: the rating 7 becomes `rate: 7`, while 5 and 6 together send no
  // rate, just as two types or two orders send none.
  it.each<[string, string, FilterKit, Record<string, unknown>]>([
    ['the default kit', 'abc', FilterKit.initial, { title: 'abc', ...lists, page: 1, limit: 20 }],
    ['an empty title', '', FilterKit.initial, { ...lists, page: 1, limit: 20 }],
    [
      'one type, one order, HD and a rating',
      'x',
      kit({
        categoriesFilter: CategoriesFilter.create({ values: ['serial'] }),
        sortOrder: SortOrderFilter.create({ values: ['nameDown'] }),
        isHD: true,
        ratingFilter: RatingFilter.create({ values: [7] }),
      }),
      {
        title: 'x',
        countries: null,
        genres: null,
        entity_type: 'serial',
        years: null,
        actors: null,
        filter_quality: 'hd',
        rate: 7,
        sort_by: 'desc',
        order_by: 'title',
        page: 1,
        limit: 20,
      },
    ],
    [
      'two types and two orders send neither',
      'x',
      kit({
        categoriesFilter: CategoriesFilter.create({ values: ['movie', 'serial'] }),
        sortOrder: SortOrderFilter.create({ values: ['yearUp', 'nameUp'] }),
        ratingFilter: RatingFilter.create({ values: [5, 6] }),
        isHD: false,
      }),
      { title: 'x', ...lists, page: 1, limit: 20 },
    ],
    [
      'lists joined without spaces, in set order',
      '',
      kit({
        genresFilter: GenresFilter.create({ values: ['13', '3'] }),
        countriesFilter: CountriesFilter.create({ values: ['2'] }),
        yearFilter: YearFilter.create({ values: ['2001', '2002', '2003'] }),
        actorsFilter: ActorsFilter.create({ values: [person(5001), person(42)] }),
        sortOrder: SortOrderFilter.create({ values: ['yearUp'] }),
      }),
      {
        countries: '2',
        genres: '13,3',
        years: '2001,2002,2003',
        actors: '5001,42',
        sort_by: 'asc',
        order_by: 'year',
        page: 1,
        limit: 20,
      },
    ],
  ])('%s', (_name, title, filters, expected) => {
    const query = movieSearchQuery(searchArguments(title, filters), 1, 20);
    expect(query).toEqual(expected);
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the keys
    // are compared on their own. This holds `entity_type` between `genres` and `years`, and proves
    // that a left-out key is truly absent.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it.each([
    ['yearUp', 'asc', 'year'],
    ['yearDown', 'desc', 'year'],
    ['nameUp', 'asc', 'title'],
    ['nameDown', 'desc', 'title'],
  ] as const)('sends %s as sort_by %s and order_by %s', (sort, direction, field) => {
    // Each kit has exactly one order, since two would send no sort keys. Page 2 and limit 10
    // differ from the table above, which shows that both are passed through rather than fixed.
    const query = movieSearchQuery(
      searchArguments('', kit({ sortOrder: SortOrderFilter.create({ values: [sort] }) })),
      2,
      10,
    );
    expect(query).toMatchObject({ sort_by: direction, order_by: field, page: 2, limit: 10 });
  });
});
