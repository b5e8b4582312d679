/**
 * A typed service locator. Entries are keyed by a token and an optional instance name; each has
 * one of the lifetime kinds below. Registration never replaces an entry; `reset` drops them all.
 */

/** The key of an entry; `T` is what resolving it yields. */
export interface Token<T> {
  readonly description: string;
  /** Never set: carries `T` for the type checker. */
  readonly phantom?: (value: T) => T;
}

/** The key of a factory that takes the caller's two arguments. */
export interface ParamToken<T, A, B> {
  readonly description: string;
  readonly phantom?: (value: T, a: A, b: B) => T;
  readonly parameterised: true;
}

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

export function paramToken<T, A = unknown, B = unknown>(description: string): ParamToken<T, A, B> {
  return Object.freeze({ description, parameterised: true as const });
}

export type LifetimeKind =
  | 'factory'
  | 'factoryParam'
  | 'lazySingleton'
  | 'singleton'
  | 'asyncSingleton'
  | 'asyncSingletonNotAwaited'
  | 'lazySingletonResolvedInAdvance'
  | 'factoryResolvedInAdvance';

interface Entry {
  kind: LifetimeKind;
  description: string;
  build: (a: unknown, b: unknown) => unknown;
  instance?: { value: unknown };
  pending?: boolean;
}

type AnyToken = { readonly description: string };

/** A lookup of an asynchronous singleton whose future has not completed yet. */
export class NotReadyError extends Error {
  override name = 'NotReadyError';
  constructor(description: string) {
    super(`${description} is not ready yet: its asynchronous factory has not completed`);
  }
}

/** A lookup of something never registered: a programming error. */
export class NotRegisteredError extends Error {
  override name = 'NotRegisteredError';
  constructor(description: string, name?: string) {
    super(`${description}${name ? ` named "${name}"` : ''} is not registered`);
  }
}

export class Container {
  private entries = new Map<AnyToken, Map<string, Entry>>();
  private pending: Promise<unknown>[] = [];
  /** Bumped by reset so that futures of a previous fill never land in the new one. */
  private generation = 0;

  private add(key: AnyToken, name: string | undefined, entry: Entry): Entry {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    const slot = name ?? '';
    if (byName.has(slot)) {
      throw new Error(`${key.description}${name ? ` named "${name}"` : ''} is registered already`);
    }
    byName.set(slot, entry);
    return entry;
  }

  isRegistered(key: AnyToken, name?: string): boolean {
    return this.entries.get(key)?.has(name ?? '') ?? false;
  }

  registerFactory<T>(key: Token<T>, factory: () => T, name?: string): void {
    this.add(key, name, { kind: 'factory', description: key.description, build: factory });
  }

  registerFactoryParam<T, A, B>(key: ParamToken<T, A, B>, factory: (a: A, b: B) => T): void {
    this.add(key, undefined, {
      kind: 'factoryParam',
      description: key.description,
      build: (a, b) => factory(a as A, b as B),
    });
  }

  registerLazySingleton<T>(key: Token<T>, factory: () => T, name?: string): void {
    this.add(key, name, { kind: 'lazySingleton', description: key.description, build: factory });
  }

  /** Runs the factory now; a failure ends the registration. */
  registerSingleton<T>(key: Token<T>, factory: () => T, name?: string): void {
    const value = factory();
    this.add(key, name, {
      kind: 'singleton',
      description: key.description,
      build: () => value,
      instance: { value },
    });
  }

  async registerSingletonAsync<T>(key: Token<T>, factory: () => Promise<T>, name?: string): Promise<void> {
    const value = await factory();
    this.add(key, name, {
      kind: 'asyncSingleton',
      description: key.description,
      build: () => value,
      instance: { value },
    });
  }

  /** Starts the factory and returns at once; lookups fail with `NotReadyError` until it completes. */
  registerSingletonAsyncNotAwaited<T>(key: Token<T>, factory: () => Promise<T>, name?: string): void {
    const entry = this.add(key, name, {
      kind: 'asyncSingletonNotAwaited',
      description: key.description,
      build: () => {
        throw new NotReadyError(key.description);
      },
      pending: true,
    });
    const generation = this.generation;
    const future = factory().then((value) => {
      if (generation !== this.generation) {
        closeHolder(value);
        return;
      }
      entry.instance = { value };
      entry.pending = false;
    });
    this.pending.push(future);
  }

  async registerLazySingletonResolvedInAdvance<T>(
    key: Token<T>,
    factory: () => Promise<T>,
    name?: string,
  ): Promise<void> {
    const value = await factory();
    this.add(key, name, {
      kind: 'lazySingletonResolvedInAdvance',
      description: key.description,
      build: () => value,
    });
  }

  async registerFactoryResolvedInAdvance<T>(
    key: Token<T>,
    factory: () => Promise<T>,
    name?: string,
  ): Promise<void> {
    const value = await factory();
    this.add(key, name, {
      kind: 'factoryResolvedInAdvance',
      description: key.description,
      build: () => value,
    });
  }

  resolve<T>(key: Token<T>, name?: string): T {
    return this.lookup(key, name, undefined, undefined) as T;
  }

  resolveParam<T, A, B>(key: ParamToken<T, A, B>, a: A, b: B): T {
    return this.lookup(key, undefined, a, b) as T;
  }

  private lookup(key: AnyToken, name: string | undefined, a: unknown, b: unknown): unknown {
    const entry = this.entries.get(key)?.get(name ?? '');
    if (!entry) throw new NotRegisteredError(key.description, name);
    if (entry.instance) return entry.instance.value;
    if (entry.pending) throw new NotReadyError(entry.description);
    switch (entry.kind) {
      case 'lazySingleton':
      case 'lazySingletonResolvedInAdvance': {
        const value = entry.build(a, b);
        entry.instance = { value };
        return value;
      }
      default:
        return entry.build(a, b);
    }
  }

  /** Completes when every not-awaited asynchronous singleton registered so far is ready. */
  async allReady(): Promise<void> {
    await Promise.all(this.pending);
  }

  /** Drops every entry and every instance; the state holders among them are closed. */
  reset(): void {
    this.generation += 1;
    for (const byName of this.entries.values()) {
      for (const entry of byName.values()) if (entry.instance) closeHolder(entry.instance.value);
    }
    this.entries = new Map();
    this.pending = [];
  }

  /** The kind of an entry, for checks of the registration table. */
  kindOf(key: AnyToken, name?: string): LifetimeKind | undefined {
    return this.entries.get(key)?.get(name ?? '')?.kind;
  }
}

/** A dropped instance that is a state holder stops following the streams it listens to. */
function closeHolder(value: unknown): void {
  if (typeof value !== 'object' || value === null || !('close' in value)) return;
  const close = value.close;
  if (typeof close !== 'function') return;
  try {
    void Promise.resolve(close.call(value)).catch(() => undefined);
  } catch {
    // A holder that fails to close is dropped all the same.
  }
}

/** The process-wide container the app runs on. */
export const container = new Container();
