/**
 * The state of a list loaded page by page. The type argument travels as a name (`TypeArg`), so a
 * loading state of films never equals a loading state of collections, and the text form reads
 * "BaseDataState<List<ShortMovie>>.loading()".
 */

import { deep, rec, value } from '@/model/value/fields';
import { freezeShape, toShape } from '@/model/value/shape';
import { type TypeArg, typeArg } from '@/model/value/typeArg';
import { registerUnion } from '@/model/value/union';
import { Pagination } from './pagination';

interface Tags {
  readonly $type: 'BaseDataState';
  /** Name of the type argument. */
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
export type BaseDataError = Tags & { readonly $variant: 'error'; readonly exception: unknown };

export type BaseDataState<T> = BaseDataLoading | BaseDataLoaded<T> | BaseDataPageLoading<T> | BaseDataError;

const withData = toShape({ data: deep<unknown>(), pagination: rec(() => Pagination) });
const shapes = {
  loading: toShape({}),
  loaded: withData,
  pageLoading: withData,
  error: toShape({ exception: value<unknown>() }),
};
registerUnion('BaseDataState', shapes, true);

function make<S>(
  arg: { readonly name: string },
  variant: keyof typeof shapes,
  init: Record<string, unknown>,
): S {
  return freezeShape<S>({ $type: 'BaseDataState', $arg: arg.name, $variant: variant }, shapes[variant], init);
}

export interface BaseDataStates<T> {
  loading(): BaseDataState<T>;
  loaded(fields: { readonly data: T; readonly pagination: Pagination }): BaseDataState<T>;
  pageLoading(fields: { readonly data: T; readonly pagination: Pagination }): BaseDataState<T>;
  error(fields: { readonly exception: unknown }): BaseDataState<T>;
}

export const BaseDataState = {
  /** The constructors for one payload type: `BaseDataState.of(listOf(ShortMovie)).loading()`. */
  of<T>(arg: TypeArg<T>): BaseDataStates<T> {
    return Object.freeze({
      loading: () => make<BaseDataState<T>>(arg, 'loading', {}),
      loaded: (fields: { readonly data: T; readonly pagination: Pagination }) =>
        make<BaseDataState<T>>(arg, 'loaded', fields),
      pageLoading: (fields: { readonly data: T; readonly pagination: Pagination }) =>
        make<BaseDataState<T>>(arg, 'pageLoading', fields),
      error: (fields: { readonly exception: unknown }) => make<BaseDataState<T>>(arg, 'error', fields),
    });
  },
  /** The constructors of the state's own payload type, for the next state of the same list. */
  from<T>(state: BaseDataState<T>): BaseDataStates<T> {
    return BaseDataState.of(typeArg<T>(state.$arg));
  },
  is(value: unknown): value is BaseDataState<unknown> {
    return (
      typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === 'BaseDataState'
    );
  },
  /** The data of `loaded` and `pageLoading`, else none. */
  dataOf<T>(state: BaseDataState<T>): T | undefined {
    return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : undefined;
  },
};
