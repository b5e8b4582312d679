/**
 * Local stand-in for the model's generic result states, with the same names and shapes, until
 * they are on the main line. Everything the paging code needs of them goes through this file.
 */

export interface TypeArg<T> {
  readonly name: string;
  /**
   * Not set by typeArg, which stores the name alone. With T as both parameter and result, strict
   * function types make the argument invariant, so a TypeArg of one type does not pass for that of
   * another.
   */
  readonly __type?: (value: T) => T;
}

/**
 * T cannot be inferred from the name, so the caller writes it out; nothing checks that the two
 * agree.
 */
export function typeArg<T>(name: string): TypeArg<T> {
  return Object.freeze({ name });
}

export interface Pagination {
  readonly $type: 'Pagination';
  readonly currentPage: number;
  /**
   * Total of the whole list, not of the items loaded so far. With 45 items and pages of 20, page 2
   * leaves more to load (40 < 45) and page 3 does not (60).
   */
  readonly length: number;
}

/**
 * `empty` has page 0 and length 0, so `canLoadMore` is false for it (0 < 0).
 */
export const Pagination = {
  create: (init: { currentPage: number; length: number }): Pagination =>
    Object.freeze({ $type: 'Pagination', ...init }),
  empty: Object.freeze({ $type: 'Pagination', currentPage: 0, length: 0 }) as Pagination,
};

export interface RequestPagination {
  readonly $type: 'RequestPagination';
  readonly page: number;
  readonly limit: number;
}

export const RequestPagination = {
  create: (init: { page: number; limit: number }): RequestPagination =>
    Object.freeze({ $type: 'RequestPagination', ...init }),
};

export interface ResponsePagination {
  readonly $type: 'ResponsePagination';
  readonly page: number;
  readonly pages: number;
  readonly onPage: number;
  readonly results: number;
}

export interface DataList<T> {
  readonly $type: 'DataList';
  readonly $arg: string;
  readonly pagination: ResponsePagination;
  readonly results: readonly T[];
}

export interface SingleData<T> {
  readonly $type: 'SingleData';
  readonly $arg: string;
  readonly result: T;
}

interface Tags {
  readonly $type: 'BaseDataState';
  readonly $arg: string;
}

export type BaseDataLoading = Tags & { readonly $variant: 'loading' };
export type BaseDataLoaded<T> = Tags & {
  readonly $variant: 'loaded';
  readonly data: T;
  readonly pagination: Pagination;
};
export type BaseDataPageLoading<T> = Tags & {
  readonly $variant: 'pageLoading';
  readonly data: T;
  readonly pagination: Pagination;
};
/**
 * Holds no data, so a list that ends in this state shows no items until it is loaded again.
 */
export type BaseDataError = Tags & { readonly $variant: 'error'; readonly exception: unknown };
export type BaseDataState<T> = BaseDataLoading | BaseDataLoaded<T> | BaseDataPageLoading<T> | BaseDataError;

export interface BaseDataStates<T> {
  loading(): BaseDataState<T>;
  loaded(fields: { readonly data: T; readonly pagination: Pagination }): BaseDataState<T>;
  pageLoading(fields: { readonly data: T; readonly pagination: Pagination }): BaseDataState<T>;
  error(fields: { readonly exception: unknown }): BaseDataState<T>;
}

export const BaseDataState = {
  // The freeze is shallow: `data` stays the caller's own object, so it must not be changed after
  // it is handed over.
  of<T>(arg: TypeArg<T>): BaseDataStates<T> {
    const tags = { $type: 'BaseDataState', $arg: arg.name } as const;
    return Object.freeze({
      loading: () => Object.freeze({ ...tags, $variant: 'loading' }) as BaseDataState<T>,
      loaded: (fields: { readonly data: T; readonly pagination: Pagination }) =>
        Object.freeze({ ...tags, $variant: 'loaded', ...fields }) as BaseDataState<T>,
      pageLoading: (fields: { readonly data: T; readonly pagination: Pagination }) =>
        Object.freeze({ ...tags, $variant: 'pageLoading', ...fields }) as BaseDataState<T>,
      error: (fields: { readonly exception: unknown }) =>
        Object.freeze({ ...tags, $variant: 'error', ...fields }) as BaseDataState<T>,
    });
  },
  // The state's `$arg` is the only trace of T at run time. Passing it on gives the new state the
  // same tag, even when built from a loading or error state that has no data.
  from<T>(state: BaseDataState<T>): BaseDataStates<T> {
    return BaseDataState.of(typeArg<T>(state.$arg));
  },
  dataOf<T>(state: BaseDataState<T>): T | undefined {
    return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : undefined;
  },
};
