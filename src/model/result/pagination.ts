import { int } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The client's view of a paged list: the last page merged and the total the back end reports. */
export interface Pagination {
  readonly $type: 'Pagination';
  /** Last page loaded, from 1; 0 before any request. */
  readonly currentPage: number;
  /** Total items of the list on the back end; adjusted by local additions and removals. */
  readonly length: number;
}

const PaginationDef = defineRecord<Pagination>(
  'Pagination',
  { currentPage: int(), length: int() },
  { hashWithoutType: true },
);

export const Pagination = {
  ...PaginationDef,
  /** Nothing requested yet. */
  empty: PaginationDef.create({ currentPage: 0, length: 0 }),
};

/** The page asked for; its map form is added to the query of a list request. */
export interface RequestPagination {
  readonly $type: 'RequestPagination';
  readonly page: number;
  readonly limit: number;
}

export const RequestPagination = defineRecord<RequestPagination>('RequestPagination', {
  page: int().at('page'),
  limit: int().at('limit'),
});

/** The page information of a list answer. */
export interface ResponsePagination {
  readonly $type: 'ResponsePagination';
  readonly page: number;
  readonly pages: number;
  readonly onPage: number;
  /** Total number of items. */
  readonly results: number;
}

const ResponsePaginationDef = defineRecord<ResponsePagination>('ResponsePagination', {
  page: int().at('page'),
  pages: int().at('pages'),
  onPage: int().at('on_page'),
  results: int().at('results'),
});

export const ResponsePagination = {
  ...ResponsePaginationDef,
  /** The page information of a list answer that came without any: everything on one page. */
  single: (count: number): ResponsePagination =>
    ResponsePaginationDef.create({ page: 1, pages: 1, onPage: count, results: count }),
};
