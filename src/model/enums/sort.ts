import { defineEnum } from '@/model/value/enumeration';

/** Comment list order, sent as `sort_by`. */
export type CommentsSortType = 'ratingsDesc' | 'dateDesc' | 'dateAsc';
export const CommentsSortType = defineEnum<CommentsSortType>(
  'CommentsSortType',
  ['ratingsDesc', 'dateDesc', 'dateAsc'],
  {
    wire: { ratingsDesc: 'likes_count_desc', dateDesc: 'created_at_desc', dateAsc: 'created_at_asc' },
  },
);

/** Collection list order. */
export type CollectionsSortType = 'likesDesc' | 'dateDesc' | 'dateAsc' | 'moviesDesc' | 'moviesAsc';
export const CollectionsSortType = defineEnum<CollectionsSortType>(
  'CollectionsSortType',
  ['likesDesc', 'dateDesc', 'dateAsc', 'moviesDesc', 'moviesAsc'],
  {
    wire: {
      likesDesc: 'likes_count_desc',
      dateDesc: 'created_at_desc',
      dateAsc: 'created_at_asc',
      moviesDesc: 'movie_count_desc',
      moviesAsc: 'movie_count_asc',
    },
  },
);

/** A vote on a comment. */
export type RateType = 'like' | 'dislike';
export const RateType = {
  ...defineEnum<RateType>('RateType', ['like', 'dislike']),
  value: { like: 1, dislike: -1 } as const satisfies Record<RateType, number>,
};

/** Field by which the user's ratings are sorted; the wire value is the name. */
export type RateSortBy = 'year' | 'title' | 'user_rate';
export const RateSortBy = defineEnum<RateSortBy>('RateSortBy', ['year', 'title', 'user_rate']);

/** Direction; the wire value is the name. */
export type RateOrderBy = 'asc' | 'desc';
export const RateOrderBy = defineEnum<RateOrderBy>('RateOrderBy', ['asc', 'desc']);

/** The order query of a sorted list request: the direction goes as `sort_by`, the field as `order_by`. */
export interface SortQuery {
  readonly sort_by: string;
  readonly order_by: string;
}

/** Order of the ratings list. */
export type RateSortType =
  'yearsAsc' | 'yearsDesc' | 'titleAsc' | 'titleDesc' | 'userRateAsc' | 'userRateDesc';
const rateSort: Readonly<Record<RateSortType, readonly [RateSortBy, RateOrderBy]>> = {
  yearsAsc: ['year', 'asc'],
  yearsDesc: ['year', 'desc'],
  titleAsc: ['title', 'asc'],
  titleDesc: ['title', 'desc'],
  userRateAsc: ['user_rate', 'asc'],
  userRateDesc: ['user_rate', 'desc'],
};
export const RateSortType = {
  ...defineEnum<RateSortType>('RateSortType', [
    'yearsAsc',
    'yearsDesc',
    'titleAsc',
    'titleDesc',
    'userRateAsc',
    'userRateDesc',
  ]),
  sortBy: (type: RateSortType): RateSortBy => rateSort[type][0],
  orderBy: (type: RateSortType): RateOrderBy => rateSort[type][1],
  query: (type: RateSortType): SortQuery => ({ sort_by: rateSort[type][1], order_by: rateSort[type][0] }),
};

/** Search order; `noSort` sends nothing. */
export type SearchSortType = 'noSort' | 'yearUp' | 'yearDown' | 'nameUp' | 'nameDown';
const searchSort: Readonly<Record<SearchSortType, SortQuery | null>> = {
  noSort: null,
  yearUp: { sort_by: 'asc', order_by: 'year' },
  yearDown: { sort_by: 'desc', order_by: 'year' },
  nameUp: { sort_by: 'asc', order_by: 'title' },
  nameDown: { sort_by: 'desc', order_by: 'title' },
};
export const SearchSortType = {
  ...defineEnum<SearchSortType>('SearchSortType', ['noSort', 'yearUp', 'yearDown', 'nameUp', 'nameDown']),
  label: {
    noSort: 'No sorting',
    yearUp: 'Oldest first',
    yearDown: 'Newest first',
    nameUp: 'A to Z',
    nameDown: 'Z to A',
  } as const satisfies Record<SearchSortType, string>,
  /** The order in which the sort pickers list the members. */
  pickerOrder: Object.freeze(['noSort', 'yearDown', 'yearUp', 'nameUp', 'nameDown'] as const),
  direction: (type: SearchSortType): string | null => searchSort[type]?.sort_by ?? null,
  field: (type: SearchSortType): string | null => searchSort[type]?.order_by ?? null,
  /** The query entries of the order: none for `noSort`. */
  query: (type: SearchSortType): Partial<SortQuery> => searchSort[type] ?? {},
};
