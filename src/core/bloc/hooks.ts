/**
 * React reads holders through `useSyncExternalStore`, so a render always sees the holder's
 * current state and never tears between components.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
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
