/*
 * Checks the rules behind the results pages without rendering: the overall status drawn from three
 * list states, the film results title and the filter badge count. Small helpers build the list and
 * filter states, so each case spells out just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import {
  ActorsFilter,
  FilterKit,
  RatingFilter,
  SortOrderFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import { SingleDataState } from '@/model/result/singleDataState';
import { typeArg, typeOf } from '@/model/value/typeArg';
import { filmResultsTitle, filterBadgeCount, resultsStatus } from './resultRules';

// Runs as the module loads, before any test, because the expected titles are English catalogue
// texts.
setAppLocalizations(englishCatalogue());

const list = BaseDataState.of(typeArg<readonly unknown[]>('List'));
const loading = list.loading();
const error = list.error({ exception: new Error('x') });
/**
 * The items are just the numbers 0 to n - 1: the status depends on how many there are, so
 * loaded(0) stands for a search that found nothing.
 */
const loaded = (n: number) =>
  list.loaded({ data: Array.from({ length: n }, (_, i) => i), pagination: Pagination.empty });
const pageLoading = list.pageLoading({ data: [1], pagination: Pagination.empty });

const kits = SingleDataState.of(typeOf(FilterKit));
/**
 * Starts from the defaults and overrides the given fields, so kit({}) is a data state with no
 * filter chosen.
 */
const kit = (fields: Partial<Omit<FilterKit, '$type'>>) =>
  kits.data({ data: FilterKit.create({ ...FilterKit.defaults, ...fields }) });

describe('results page status', () => {
  // The cases fix an order of precedence. A loaded list with items wins over everything; otherwise
  // one error decides, even while another list loads. Loading is reported when all three are
  // loading, and what remains is empty.
  it.each([
    ['all failed', [error, error, error], 'error'],
    ['all loading', [loading, loading, loading], 'loading'],
    ['one loading, two empty', [loading, loaded(0), loaded(0)], 'empty'],
    ['the last one loads films', [loaded(2), loaded(0), loaded(0)], 'loaded'],
    ['one failed, two empty: a failure, not "nothing found"', [error, loaded(0), loaded(0)], 'error'],
    ['one failed while another still loads', [loading, error, loaded(0)], 'error'],
    ['one failed, one found', [error, loaded(1), loading], 'loaded'],
    ['page loading does not count', [pageLoading, loaded(0), loaded(0)], 'empty'],
  ] as const)('%s', (_name, states, status) => {
    expect(resultsStatus(states)).toBe(status);
  });
});

describe('film results title and filter badge', () => {
  it('names the query, else the first described filter', () => {
    expect(filmResultsTitle('dune', kit({}))).toBe('Search: dune');
    // Nothing to describe: the title says no more than "Search", never "Search: " and nothing.
    expect(filmResultsTitle('', kit({}))).toBe('Search');
    expect(filmResultsTitle('', kits.waiting())).toBe('Search');
    expect(filmResultsTitle('', kit({ yearFilter: YearFilter.create({ values: ['2001', '2002'] }) }))).toBe(
      'Search: 2001, 2002',
    );
    // Both filters are set, but the title takes one description, and HD comes before the rating.
    expect(
      filmResultsTitle('', kit({ isHD: true, ratingFilter: RatingFilter.create({ values: [7] }) })),
    ).toBe('Search: HD quality');
    // The fraction is cut, not rounded: 7.5 reads as 7.
    expect(filmResultsTitle('', kit({ ratingFilter: RatingFilter.create({ values: [7.5] }) }))).toBe(
      'Search: Rating From 7',
    );
    // With an empty name, the title falls back to nameOrig.
    const actor = Person.create({ id: 1, poster: null, name: '', nameOrig: 'Orig', movies: [] });
    expect(filmResultsTitle('', kit({ actorsFilter: ActorsFilter.create({ values: [actor] }) }))).toBe(
      'Search: Orig',
    );
  });

  it('counts HD as one and ignores the sort order', () => {
    expect(filterBadgeCount(kit({}))).toBe(0);
    // HD adds 1 and the sort order adds 0, so the badge shows 1 although two fields differ from
    // the defaults.
    expect(
      filterBadgeCount(kit({ isHD: true, sortOrder: SortOrderFilter.create({ values: ['nameUp'] }) })),
    ).toBe(1);
    expect(filterBadgeCount(kit({ isHD: true, yearFilter: YearFilter.create({ values: ['2001'] }) }))).toBe(
      2,
    );
    // A state without data has no filters to count, so it gives 0 instead of failing.
    expect(filterBadgeCount(kits.none({ exception: null }))).toBe(0);
  });
});
