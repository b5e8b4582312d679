/**
 * React reads holders through `useSyncExternalStore`, so a render always sees the holder's
 * current state and never tears between components.
 */
import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/**
 * A part of the holder's state; re-renders only when the selected value changes (by `equals`, the
 * model's equality for model values), and keeps the previous value's identity otherwise.
 */
export function useBlocSelector<S, T>(
  holder: BlocBase<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean,
): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSelected = useCallback((): T => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [holder, select, equals]);
  return useSyncExternalStore(holder.subscribe, getSelected, getSelected);
}

/**
 * A holder owned by the calling component: made on first render (and again when `deps` change),
 * closed on unmount. Survives the mount-unmount-mount of strict mode by making a fresh holder
 * when the kept one was closed.
 */
export function useOwnedBloc<H extends { readonly isClosed: boolean; close(): Promise<void> }>(
  create: () => H,
  deps: readonly unknown[],
): H {
  const held = useRef<H | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (held.current === null) held.current = create();

  useEffect(() => {
    let owned = held.current;
    // Closed by the previous cleanup: a remount or new deps, so make a fresh one.
    if (owned === null || owned.isClosed) {
      owned = createRef.current();
      held.current = owned;
      rerender();
    }
    const current = owned;
    return () => {
      void current.close();
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when a new holder is made.
  }, deps);

  return held.current;
}
