/**
 * How a screen reaches the dependency container: the root provides one container, and screens
 * take their entries through `useShared` (entries that outlive the page) or `useOwned` (a holder
 * the page makes and closes). Component tests provide a container filled with in-memory entries.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import type { Container, ParamToken, Token } from '@/core/di/container';
import { type DeferredBuilders, loadEntries } from '@/core/di/fill';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('A screen that needs the container was built outside ContainerProvider');
  return container;
}

/**
 * A container entry that outlives the page: a lazy singleton holder or a service. Resolved once
 * per mount; the page never closes it.
 */
export function useShared<T>(key: Token<T>, name?: string): T {
  const container = useContainer();
  return useMemo(() => container.resolve(key, name), [container, key, name]);
}

/**
 * Entries whose builders load when first needed, for a page that only reaches them on a tap:
 * the returned function brings the group into the container, then resolves by key.
 */
export function useLaterEntries(group: DeferredBuilders): () => Promise<<T>(key: Token<T>) => T> {
  const container = useContainer();
  return useMemo(
    () => async () => {
      await loadEntries(container, group);
      return (key) => container.resolve(key);
    },
    [container, group],
  );
}

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

function isParamToken<T, A, B>(key: Token<T> | ParamToken<T, A, B>): key is ParamToken<T, A, B> {
  return 'parameterised' in key && key.parameterised === true;
}

/**
 * A holder the calling page owns: made by the entry's factory on first render with `a` and `b`
 * (again when they change, compared by identity), closed on unmount. Survives the
 * mount-unmount-mount of strict mode by making a fresh holder when the kept one was closed.
 */
export function useOwned<T extends Closable>(key: Token<T>): T;
export function useOwned<T extends Closable, A, B>(key: ParamToken<T, A, B>, a: A, b?: B): T;
export function useOwned<T extends Closable, A, B>(key: Token<T> | ParamToken<T, A, B>, a?: A, b?: B): T {
  const container = useContainer();
  const create = () =>
    isParamToken(key) ? container.resolveParam(key, a as A, b as B) : container.resolve(key);
  const held = useRef<T | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (held.current === null) held.current = create();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry and its arguments decide when a new holder is made.
  useEffect(() => {
    let owned = held.current;
    // Closed by the previous cleanup: a remount or new arguments, so make a fresh one.
    if (owned === null || owned.isClosed) {
      owned = createRef.current();
      held.current = owned;
      rerender();
    }
    const current = owned;
    return () => {
      void current.close();
    };
  }, [container, key, a, b]);

  return held.current;
}
