/**
 * Filling the container. The app gives one ordered list of entry keys, the order the container
 * fills in: every entry comes after the entries its factory resolves, and the awaited steps and
 * singletons run at their place in it. The features give only builders, each keyed by its entry's
 * token. Builders of screens the first screen does not need come in a group loaded by dynamic
 * import when a screen first needs it (`loadEntries`); their entries join the container then, in
 * the list's order.
 */
import type { PlatformServices } from '@/platform/services';
import { Flavor, FlavorConfig } from '../flavor/flavor';
import type { AppSettings } from '../flavor/settings';
import {
  type Container,
  type LifetimeKind,
  type ParamToken,
  container as processContainer,
  type Token,
} from './container';
import { FLAVOR_CONFIG } from './tokens';

export interface FillContext {
  platform: PlatformServices;
  settings: AppSettings;
  /** What the app starts before the fill is over; told at each fill. */
  early?: EarlyStart;
}

/** Work that need not wait for the whole fill: the page the app was opened at starts it. */
export interface EarlyStart {
  /**
   * The API domain is chosen: requests can go out through the entries registered so far, and
   * groups of entries loaded from now on join the fill once it is over.
   */
  domainChosen?(container: Container): void;
}

type AnyToken = { readonly description: string };

/** The key of one of the two entries looked up by instance name. */
export interface NamedKey {
  readonly key: AnyToken;
  readonly name: string;
}

/** One element of the fill order: a token, or a token with its instance name. */
export type EntryKey = AnyToken | NamedKey;

export function named(key: AnyToken, name: string): NamedKey {
  return { key, name };
}

function keyOf(entry: EntryKey): { key: AnyToken; name: string | undefined } {
  return 'key' in entry ? { key: entry.key, name: entry.name } : { key: entry, name: undefined };
}

/** How one entry is registered; its place comes from the fill order. */
export interface Builder {
  readonly key: AnyToken;
  readonly name?: string;
  readonly kind: LifetimeKind;
  /** Returns a promise only for the awaited kinds. */
  register(container: Container, context: FillContext): void | Promise<void>;
}

type Make<T> = (container: Container, context: FillContext) => T;

function builder(
  key: AnyToken,
  kind: LifetimeKind,
  name: string | undefined,
  register: Builder['register'],
): Builder {
  return name === undefined ? { key, kind, register } : { key, name, kind, register };
}

/** The builders of each lifetime kind. */
export const build = {
  factory: <T>(key: Token<T>, make: Make<T>, name?: string): Builder =>
    builder(key, 'factory', name, (c, ctx) => c.registerFactory(key, () => make(c, ctx), name)),
  /** `make` gets the two arguments of each lookup. */
  factoryParam: <T, A, B>(key: ParamToken<T, A, B>, make: (container: Container, a: A, b: B) => T): Builder =>
    builder(key, 'factoryParam', undefined, (c) =>
      c.registerFactoryParam(key, (a: A, b: B) => make(c, a, b)),
    ),
  lazySingleton: <T>(key: Token<T>, make: Make<T>, name?: string): Builder =>
    builder(key, 'lazySingleton', name, (c, ctx) => c.registerLazySingleton(key, () => make(c, ctx), name)),
  singleton: <T>(key: Token<T>, make: Make<T>): Builder =>
    builder(key, 'singleton', undefined, (c, ctx) => c.registerSingleton(key, () => make(c, ctx))),
  singletonAsync: <T>(key: Token<T>, make: Make<Promise<T>>): Builder =>
    builder(key, 'asyncSingleton', undefined, (c, ctx) => c.registerSingletonAsync(key, () => make(c, ctx))),
  singletonAsyncNotAwaited: <T>(key: Token<T>, make: Make<Promise<T>>): Builder =>
    builder(key, 'asyncSingletonNotAwaited', undefined, (c, ctx) =>
      c.registerSingletonAsyncNotAwaited(key, () => make(c, ctx)),
    ),
  lazySingletonResolvedInAdvance: <T>(key: Token<T>, make: Make<Promise<T>>): Builder =>
    builder(key, 'lazySingletonResolvedInAdvance', undefined, (c, ctx) =>
      c.registerLazySingletonResolvedInAdvance(key, () => make(c, ctx)),
    ),
  factoryResolvedInAdvance: <T>(key: Token<T>, make: Make<Promise<T>>): Builder =>
    builder(key, 'factoryResolvedInAdvance', undefined, (c, ctx) =>
      c.registerFactoryResolvedInAdvance(key, () => make(c, ctx)),
    ),
};

const AWAITED: readonly LifetimeKind[] = [
  'asyncSingleton',
  'lazySingletonResolvedInAdvance',
  'factoryResolvedInAdvance',
];

/** Builders fetched by dynamic import when a screen first needs their entries. */
export interface DeferredBuilders {
  readonly description: string;
  /** The builders once fetched; undefined before. */
  readonly loaded: readonly Builder[] | undefined;
  /** The fill's context reaches the fetch: a group may need a platform service made on demand. */
  load(context: FillContext): Promise<readonly Builder[]>;
}

export function deferredBuilders(
  description: string,
  fetch: (context: FillContext) => Promise<readonly Builder[]>,
): DeferredBuilders {
  let loaded: readonly Builder[] | undefined;
  let pending: Promise<readonly Builder[]> | undefined;
  return {
    description,
    get loaded() {
      return loaded;
    },
    load(context) {
      pending ??= fetch(context).then(
        (builders) => {
          // A group joins a filled container later, where nothing can wait for it.
          const awaited = builders.find((b) => AWAITED.includes(b.kind));
          if (awaited) throw new Error(`${awaited.key.description} is awaited and cannot load later`);
          loaded = builders;
          return builders;
        },
        (error: unknown) => {
          pending = undefined; // the next screen that needs the group tries again
          throw error;
        },
      );
      return pending;
    },
  };
}

export type BuilderSource = readonly Builder[] | DeferredBuilders;

export interface RegistrationTable {
  /** Every entry of the container, in the order it fills in. */
  readonly order: readonly EntryKey[];
  readonly builders: readonly BuilderSource[];
  /** Entries whose creation does work of its own and that nothing else resolves: made once filled. */
  readonly resolveWhenFilled?: readonly AnyToken[];
}

function loadedBuilders(source: BuilderSource): readonly Builder[] {
  return 'load' in source ? (source.loaded ?? []) : source;
}

/** The builders at hand, in the table's order; a builder with no place in it is an error. */
export function orderedBuilders(
  order: readonly EntryKey[],
  builders: readonly Builder[],
): { key: EntryKey; builder: Builder }[] {
  const byKey = new Map<AnyToken, Map<string, Builder>>();
  for (const b of builders) {
    const byName = byKey.get(b.key) ?? new Map<string, Builder>();
    if (byName.has(b.name ?? '')) throw new Error(`${b.key.description} has two builders`);
    byName.set(b.name ?? '', b);
    byKey.set(b.key, byName);
  }
  const placed: { key: EntryKey; builder: Builder }[] = [];
  for (const entry of order) {
    const { key, name } = keyOf(entry);
    const found = byKey.get(key)?.get(name ?? '');
    if (!found) continue;
    byKey.get(key)?.delete(name ?? '');
    placed.push({ key: entry, builder: found });
  }
  const unplaced = [...byKey.values()].flatMap((byName) => [...byName.values()]);
  if (unplaced[0]) throw new Error(`${unplaced[0].key.description} has no place in the fill order`);
  return placed;
}

interface Fill {
  readonly context: FillContext;
  readonly table: RegistrationTable;
  readonly done: Promise<void>;
}

/** The last fill of each container, which entries loaded later join. */
const fills = new WeakMap<Container, Fill>();

/** Registers every entry whose builder is at hand, in table order, awaiting the awaited kinds. */
export async function registerDependencies(
  container: Container,
  context: FillContext,
  table: RegistrationTable,
): Promise<Container> {
  const builders = table.builders.flatMap(loadedBuilders);
  for (const { builder } of orderedBuilders(table.order, builders)) {
    const step = builder.register(container, context);
    if (step) await step;
  }
  return container;
}

/** Registers the flavour record, then every entry in table order. */
export async function fillContainer(
  container: Container,
  context: FillContext,
  table: RegistrationTable,
  flavor: Flavor = Flavor.prod,
): Promise<void> {
  const config = new FlavorConfig(flavor);
  container.registerSingleton(FLAVOR_CONFIG, () => config);
  const done = registerDependencies(container, context, table).then(() => undefined);
  fills.set(container, { context, table, done });
  await done;
  for (const key of table.resolveWhenFilled ?? []) container.resolve(key as Token<unknown>);
}

/**
 * Fetches a group's builders and registers its entries in the container's last fill, once that
 * fill is over. Entries registered already (a refill found the builders at hand) stay as they are.
 * A container filled by hand rather than from a table (a component test's) is left as it is.
 */
export async function loadEntries(container: Container, group: DeferredBuilders): Promise<void> {
  const first = fills.get(container);
  if (!first) return;
  const builders = await group.load(first.context);
  for (;;) {
    const fill = fills.get(container);
    if (!fill) return;
    // A fill that fails shows the connection error; the retry's fill takes the loaded group.
    await fill.done.catch(() => undefined);
    if (fills.get(container) !== fill) continue; // refilled meanwhile: join the new fill
    for (const { key, builder } of orderedBuilders(fill.table.order, builders)) {
      const { key: token, name } = keyOf(key);
      if (!container.isRegistered(token, name)) void builder.register(container, fill.context);
    }
    return;
  }
}

/** A page's loader that first brings the entries its screen resolves into the app's container. */
export function withEntries<T>(
  groups: readonly DeferredBuilders[],
  load: () => Promise<T>,
): () => Promise<T> {
  return async () => {
    const [page] = await Promise.all([load(), ...groups.map((g) => loadEntries(processContainer, g))]);
    return page;
  };
}
