/** The three answers of the request pipeline: one page of a list, one item, or no content. */

import { deep, list, rec } from '@/model/value/fields';
import { defineGenericRecord } from '@/model/value/generic';
import { defineRecord } from '@/model/value/record';
import { toShape } from '@/model/value/shape';
import type { TypeArg } from '@/model/value/typeArg';
import { ResponsePagination } from './pagination';

/**
 * `$arg` holds the name of the item type, since `T` itself is gone at run time.
 */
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

export interface EmptyResponse {
  readonly $type: 'EmptyResponse';
}

/**
 * One factory serves every item type, so the items are declared as `unknown` here and
 * `DataList.create` puts the type back.
 */
const makeDataList = defineGenericRecord(
  'DataList',
  toShape({ pagination: rec(() => ResponsePagination), results: list(deep<unknown>()) }),
);
const makeSingleData = defineGenericRecord('SingleData', toShape({ result: deep<unknown>() }));

export const DataList = {
  /** `DataList.create(typeOf(ShortMovie), { pagination, results })`: the argument names the item type. */
  create<T>(
    arg: TypeArg<T>,
    fields: { readonly pagination: ResponsePagination; readonly results: readonly T[] },
  ): DataList<T> {
    // The cast is checked only by the compiler; `arg` and `results` agree because both are typed
    // by the same `T`.
    return makeDataList(arg, fields) as DataList<T>;
  },
  // Looks at `$type` alone and not at `$arg`, so a page of films and a page of collections both
  // pass. That's why it narrows to `unknown` items.
  is(value: unknown): value is DataList<unknown> {
    return typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === 'DataList';
  },
};

export const SingleData = {
  create<T>(arg: TypeArg<T>, fields: { readonly result: T }): SingleData<T> {
    return makeSingleData(arg, fields) as SingleData<T>;
  },
  // As with `DataList.is`, a match says nothing about the type of `result`.
  is(value: unknown): value is SingleData<unknown> {
    return (
      typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === 'SingleData'
    );
  },
};

const EmptyResponseDef = defineRecord<EmptyResponse>('EmptyResponse', {});

/**
 * `value` is created once, when the module loads, so callers can share it instead of calling
 * `create({})` again.
 */
export const EmptyResponse = {
  ...EmptyResponseDef,
  /** The one value: an answer without content. */
  value: EmptyResponseDef.create({}),
};
