/** The state of one item: waiting for it, there (`data`), or not there with the failure (`none`). */

import { deep, value } from '@/model/value/fields';
import { freezeShape, toShape } from '@/model/value/shape';
import { type TypeArg, typeArg } from '@/model/value/typeArg';
import { registerUnion } from '@/model/value/union';

/**
 * `$arg` holds the payload type's name as plain text. It travels with the state, which is how
 * `from` can rebuild the constructors from a state alone.
 */
interface Tags {
  readonly $type: 'SingleDataState';
  readonly $arg: string;
}

export type SingleDataWaiting = Tags & { readonly $variant: 'waiting' };
export type SingleDataNone = Tags & { readonly $variant: 'none'; readonly exception: unknown };
export type SingleDataData<T> = Tags & { readonly $variant: 'data'; readonly data: T };

export type SingleDataState<T> = SingleDataWaiting | SingleDataNone | SingleDataData<T>;

const shapes = {
  waiting: toShape({}),
  none: toShape({ exception: value<unknown>() }),
  data: toShape({ data: deep<unknown>() }),
};
// Runs once when the module is loaded, before a state can be built through the exports below.
registerUnion('SingleDataState', shapes, true);

/**
 * The compiler doesn't link `S`, `variant` and `init` here, so the callers must pass fields that
 * fit the variant. The constructors in `of` are typed to ensure this.
 */
function make<S>(
  arg: { readonly name: string },
  variant: keyof typeof shapes,
  init: Record<string, unknown>,
): S {
  return freezeShape<S>(
    { $type: 'SingleDataState', $arg: arg.name, $variant: variant },
    shapes[variant],
    init,
  );
}

export interface SingleDataStates<T> {
  waiting(): SingleDataState<T>;
  none(fields: { readonly exception: unknown }): SingleDataState<T>;
  data(fields: { readonly data: T }): SingleDataState<T>;
}

export const SingleDataState = {
  /** The constructors for one payload type: `SingleDataState.of(typeOf(CatalogBundle)).waiting()`. */
  of<T>(arg: TypeArg<T>): SingleDataStates<T> {
    // The three functions close over `arg`, so each state they build carries the same type name.
    return Object.freeze({
      waiting: () => make<SingleDataState<T>>(arg, 'waiting', {}),
      none: (fields: { readonly exception: unknown }) => make<SingleDataState<T>>(arg, 'none', fields),
      data: (fields: { readonly data: T }) => make<SingleDataState<T>>(arg, 'data', fields),
    });
  },
  // Reads only `$arg`; the variant and the payload of the given state play no part. `T` is taken
  // from the static type and isn't checked at run time.
  from<T>(state: SingleDataState<T>): SingleDataStates<T> {
    return SingleDataState.of(typeArg<T>(state.$arg));
  },
  // Looks at `$type` alone, so a structured clone passes too. The payload type stays `unknown`
  // because neither `$arg` nor `$variant` is examined. The null test is needed since `typeof null`
  // is 'object'.
  is(value: unknown): value is SingleDataState<unknown> {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as { $type?: unknown }).$type === 'SingleDataState'
    );
  },
};
