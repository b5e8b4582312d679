/**
 * The navigator's state as an immutable tree, and every operation on it as a pure function. The
 * root holds a stack; a page whose route has children holds a nested stack, except `MainRoute`,
 * whose page holds the five tab stacks of which one is active. Nothing here touches the DOM, so
 * the stack rules and the back levels are tested on their own.
 */
import { type PathLevel, pathOf } from './matcher';
import { fallbackArgs, integerParams, type PathParams, readInteger } from './routeArgs';
import {
  chainTo,
  initialChild,
  mainDef,
  openingChild,
  type RouteDef,
  routeTable,
  tabDefs,
} from './routeTable';
import { matchedRoute, type RouteValue } from './routeValue';

export interface Page {
  /** Identity of the page: its state lives as long as a page with this key is in the tree. */
  readonly key: string;
  readonly def: RouteDef;
  readonly route: RouteValue;
  /** The route's own path parameters and those of every ancestor. */
  readonly params: PathParams;
  readonly nested?: Nested;
}

export interface StackNested {
  readonly kind: 'stack';
  readonly pages: readonly Page[];
}

export interface TabsNested {
  readonly kind: 'tabs';
  readonly active: number;
  /** One entry per tab; a tab that was never shown has none. */
  readonly tabs: readonly (Page | undefined)[];
}

export type Nested = StackNested | TabsNested;

export interface NavState {
  readonly root: StackNested;
}

/** Addresses a router: the key of the page that hosts it, or null for the root stack. */
export type Host = string | null;

export class NavigationError extends Error {
  override name = 'NavigationError';
}

/** A value with no record of its own: `buildPage` makes it from the path parameters. */
function bare(name: RouteValue['name']): RouteValue {
  return matchedRoute(name, undefined, {}, undefined);
}

let counter = 0;
function newKey(value: RouteValue): string {
  const own = (value.args as { key?: unknown } | undefined)?.key;
  counter += 1;
  return typeof own === 'string' ? own : `${value.name}#${counter}`;
}

function buildTabs(value: RouteValue, params: PathParams): TabsNested {
  const chosen = value.children?.[0];
  const index = chosen ? tabDefs.findIndex((def) => def.name === chosen.name) : 0;
  if (index < 0) throw new NavigationError(`${chosen?.name} is not a tab`);
  const tabs: (Page | undefined)[] = tabDefs.map(() => undefined);
  tabs[index] = buildPage(
    tabDefs[index] as RouteDef,
    chosen ?? bare((tabDefs[index] as RouteDef).name),
    params,
  );
  return { kind: 'tabs', active: index, tabs };
}

/** Makes a page (and the pages of its nested stack) from a route value placed under `def`. */
export function buildPage(def: RouteDef, value: RouteValue, inherited: PathParams): Page {
  for (const [name, param] of Object.entries(value.params)) {
    if (integerParams.has(name) && readInteger(param) === undefined) {
      throw new NavigationError(`${value.name} needs an integer "${name}", not ${param}`);
    }
  }
  const params = { ...inherited, ...value.params };
  const args = value.args ?? fallbackArgs(def.name, params);
  const full = matchedRoute(value.name, args, value.params, value.children);
  const key = newKey(full);
  if (def.name === 'MainRoute') return { key, def, route: full, params, nested: buildTabs(value, params) };
  if (!def.children) return { key, def, route: full, params };
  let pages: Page[];
  if (value.children && value.children.length > 0) {
    pages = value.children.map((child) => {
      const childDef = def.children?.find((d) => d.name === child.name);
      if (!childDef) throw new NavigationError(`${child.name} is not a child of ${def.name}`);
      return buildPage(childDef, child, params);
    });
    // A tab's root page is always at the bottom of its stack, so back from a linked page lands there.
    const root = tabDefs.includes(def) ? initialChild(def) : undefined;
    if (root && pages[0]?.def !== root) pages.unshift(buildPage(root, bare(root.name), params));
  } else {
    const opening = openingChild(def.children);
    pages = opening ? [buildPage(opening, bare(opening.name), params)] : [];
  }
  return { key, def, route: full, params, nested: { kind: 'stack', pages } };
}

/** A state whose root stack holds the given top-level routes. */
export function stateOf(values: readonly RouteValue[]): NavState {
  return { root: { kind: 'stack', pages: values.map((value) => topLevelPage(value)) } };
}

function topLevelPage(value: RouteValue): Page {
  const chain = chainTo(null, value.name);
  if (!chain) throw new NavigationError(`${value.name} is not a top-level route`);
  return placeChain(chain, value, {});
}

/** Builds `value` through its chain of definitions, wrapping it in the wrappers the chain names. */
function placeChain(chain: readonly RouteDef[], value: RouteValue, inherited: PathParams): Page {
  const [outer, inner] = chain;
  if (!outer) throw new NavigationError(`no place for ${value.name}`);
  if (!inner) return buildPage(outer, value, inherited);
  const wrapper = matchedRoute(outer.name, undefined, value.params, [value]);
  return buildPage(outer, wrapper, inherited);
}

// ----- finding routers -----------------------------------------------------------------------

interface Located {
  /** Pages from the root down to (and including) the host; empty for the root stack. */
  readonly hosts: readonly Page[];
  readonly nested: Nested;
}

function locate(state: NavState, host: Host): Located | null {
  if (host === null) return { hosts: [], nested: state.root };
  const walk = (nested: Nested, path: Page[]): Located | null => {
    const pages = nested.kind === 'stack' ? nested.pages : nested.tabs.filter((p): p is Page => !!p);
    for (const page of pages) {
      if (page.key === host) return page.nested ? { hosts: [...path, page], nested: page.nested } : null;
      if (page.nested) {
        const found = walk(page.nested, [...path, page]);
        if (found) return found;
      }
    }
    return null;
  };
  return walk(state.root, []);
}

function replaceNested(nested: Nested, host: string, next: (old: Nested) => Nested): Nested {
  const visit = (page: Page): Page => {
    if (!page.nested) return page;
    if (page.key === host) return { ...page, nested: next(page.nested) };
    const inner = replaceNested(page.nested, host, next);
    return inner === page.nested ? page : { ...page, nested: inner };
  };
  if (nested.kind === 'stack') {
    const pages = nested.pages.map(visit);
    return pages.every((p, i) => p === nested.pages[i]) ? nested : { ...nested, pages };
  }
  const tabs = nested.tabs.map((p) => (p ? visit(p) : p));
  return tabs.every((p, i) => p === nested.tabs[i]) ? nested : { ...nested, tabs };
}

function update(state: NavState, host: Host, next: (old: Nested) => Nested): NavState {
  if (host === null) {
    const root = next(state.root);
    if (root.kind !== 'stack') throw new NavigationError('the root is a stack');
    return { root };
  }
  const root = replaceNested(state.root, host, next);
  return root === state.root ? state : { root: root as StackNested };
}

/** The key of the page that hosts the stack holding `pageKey`, or null when it is the root's. */
export function hostOf(state: NavState, pageKey: string): Host | undefined {
  const search = (nested: Nested, host: Host): Host | undefined => {
    const pages = nested.kind === 'stack' ? nested.pages : nested.tabs.filter((p): p is Page => !!p);
    for (const page of pages) {
      if (page.key === pageKey) return host;
      if (page.nested) {
        const found = search(page.nested, page.key);
        if (found !== undefined) return found;
      }
    }
    return undefined;
  };
  return search(state.root, null);
}

interface Target {
  readonly host: Host;
  /** The definition whose children the stack holds; null for the top level. */
  readonly level: RouteDef | null;
  readonly chain: readonly RouteDef[];
  readonly params: PathParams;
}

/** The innermost stack, from `host` outwards, whose level can hold `name`. */
function resolveTarget(state: NavState, host: Host, name: RouteValue['name']): Target {
  const located = locate(state, host);
  if (!located) throw new NavigationError(`no router is hosted by ${host}`);
  const hosts = located.hosts;
  for (let i = hosts.length - 1; i >= -1; i -= 1) {
    const page = i >= 0 ? hosts[i] : undefined;
    if (page && page.nested?.kind !== 'stack') continue;
    const chain = chainTo(page ? page.def : null, name);
    if (chain)
      return {
        host: page ? page.key : null,
        level: page ? page.def : null,
        chain,
        params: page ? page.params : {},
      };
  }
  throw new NavigationError(`${name} cannot be opened from here`);
}

function asStack(nested: Nested): StackNested {
  if (nested.kind !== 'stack') throw new NavigationError('a tabs router has no stack');
  return nested;
}

// ----- stack operations ----------------------------------------------------------------------

export interface Landed {
  readonly state: NavState;
  /** The page that was added. */
  readonly page: Page;
}

export function push(state: NavState, host: Host, value: RouteValue): Landed {
  const target = resolveTarget(state, host, value.name);
  const page = placeChain(target.chain, value, target.params);
  const next = update(state, target.host, (old) => ({
    ...asStack(old),
    pages: [...asStack(old).pages, page],
  }));
  return { state: next, page };
}

/** Replaces the top page of the stack that would take `value`. */
export function replace(state: NavState, host: Host, value: RouteValue): Landed {
  const target = resolveTarget(state, host, value.name);
  const page = placeChain(target.chain, value, target.params);
  const next = update(state, target.host, (old) => ({
    ...asStack(old),
    pages: [...asStack(old).pages.slice(0, -1), page],
  }));
  return { state: next, page };
}

/** Puts `values` in place of the whole stack that takes the first of them. */
export function replaceAll(state: NavState, host: Host, values: readonly RouteValue[]): NavState {
  const first = values[0];
  if (!first) throw new NavigationError('a stack needs at least one page');
  const target = resolveTarget(state, host, first.name);
  const pages = values.map((value) => {
    const chain = value === first ? target.chain : chainTo(target.level, value.name);
    if (!chain) throw new NavigationError(`${value.name} cannot share a stack with ${first.name}`);
    return placeChain(chain, value, target.params);
  });
  return update(state, target.host, (old) => ({ ...asStack(old), pages }));
}

/**
 * The fewest pages a stack keeps: a route with a page of its own (an actor's films) shows itself
 * once its stack is empty; a wrapper and the root always show one of their pages.
 */
export function stackFloor(def: RouteDef | null): number {
  if (!def?.children) return 1;
  return def.children.some((child) => child.initial || child.path === '') ? 1 : 0;
}

function poppable(nested: Nested | undefined, def: RouteDef | null): boolean {
  return nested?.kind === 'stack' && nested.pages.length > stackFloor(def);
}

export function canPop(state: NavState, host: Host): boolean {
  const located = locate(state, host);
  return !!located && poppable(located.nested, located.hosts.at(-1)?.def ?? null);
}

/** The stack a pop from `host` takes: the first from there outwards that can lose a page. */
export function popTarget(state: NavState, host: Host): Host | undefined {
  let current: Host | undefined = host;
  while (current !== undefined) {
    const located = locate(state, current);
    if (!located || located.nested.kind === 'tabs') return undefined;
    if (poppable(located.nested, located.hosts.at(-1)?.def ?? null)) return current;
    if (current === null) return undefined;
    current = hostOf(state, current);
  }
  return undefined;
}

/** Removes the top page of the stack at `host`; a stack keeps its last page. */
export function pop(state: NavState, host: Host): NavState {
  if (!canPop(state, host)) return state;
  return update(state, host, (old) => ({ ...asStack(old), pages: asStack(old).pages.slice(0, -1) }));
}

/** Pops the stack at `host` until its top page satisfies `keep` or one page is left. */
export function popUntil(state: NavState, host: Host, keep: (page: Page) => boolean): NavState {
  return update(state, host, (old) => {
    const pages = [...asStack(old).pages];
    while (pages.length > 1 && !keep(pages[pages.length - 1] as Page)) pages.pop();
    return { ...asStack(old), pages };
  });
}

// ----- tabs ----------------------------------------------------------------------------------

/** The main page that hosts the tabs, when it is on the root stack. */
export function mainPage(state: NavState): Page | undefined {
  return state.root.pages.find((page) => page.def === mainDef);
}

function tabsOf(state: NavState): TabsNested | undefined {
  const nested = mainPage(state)?.nested;
  return nested?.kind === 'tabs' ? nested : undefined;
}

export function activeTab(state: NavState): number {
  return tabsOf(state)?.active ?? 0;
}

function updateTabs(state: NavState, next: (tabs: TabsNested, main: Page) => TabsNested): NavState {
  const main = mainPage(state);
  const tabs = tabsOf(state);
  if (!main || !tabs) return state;
  return update(state, main.key, () => next(tabs, main));
}

/** Makes tab `index` active; its stack keeps its pages, or opens at its root when first shown. */
export function selectTab(state: NavState, index: number): NavState {
  const def = tabDefs[index];
  if (!def) throw new NavigationError(`there is no tab ${index}`);
  return updateTabs(state, (tabs, main) => {
    const list = [...tabs.tabs];
    list[index] ??= buildPage(def, bare(def.name), main.params);
    return { kind: 'tabs', active: index, tabs: list };
  });
}

/** Makes tab `index` active at a fresh root page, with `child` (if any) alone above it. */
export function resetTab(state: NavState, index: number, child?: RouteValue): NavState {
  const def = tabDefs[index];
  if (!def) throw new NavigationError(`there is no tab ${index}`);
  let next = updateTabs(state, (tabs, main) => {
    const list = [...tabs.tabs];
    list[index] = buildPage(def, bare(def.name), main.params);
    return { kind: 'tabs', active: index, tabs: list };
  });
  const tab = tabsOf(next)?.tabs[index];
  if (child && tab) next = push(next, tab.key, child).state;
  return next;
}

// ----- the visible chain and the back key ----------------------------------------------------

/** The pages on screen, from the root stack's top down to the innermost page. */
export function activeChain(state: NavState): Page[] {
  const chain: Page[] = [];
  let nested: Nested | undefined = state.root;
  while (nested) {
    const page: Page | undefined =
      nested.kind === 'stack' ? nested.pages[nested.pages.length - 1] : nested.tabs[nested.active];
    if (!page) break;
    chain.push(page);
    nested = page.nested;
  }
  return chain;
}

/** Path of the visible chain, for the address bar. */
export function visiblePath(state: NavState): string {
  const chain = activeChain(state);
  const levels: PathLevel[] = chain.map((page, i) => {
    const parent = i > 0 ? chain[i - 1] : undefined;
    return {
      def: page.def,
      siblings: parent ? (parent.def.children ?? []) : routeTable,
      params: page.params,
    };
  });
  return pathOf(levels);
}

export type BackOutcome =
  /** A page was popped from the innermost stack that has more than one. */
  | 'popped'
  /** At the root page of a tab other than Home: Home became active. */
  | 'tabHome'
  /** At Home's root page: the home screen's own rule applies. */
  | 'homeRoot'
  /** Nothing to go back to. */
  | 'none';

/** The back key after every page handler has declined it, innermost level first. */
export function back(state: NavState): { state: NavState; outcome: BackOutcome } {
  const chain = activeChain(state);
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const host = i > 0 ? (chain[i - 1] as Page) : null;
    const container = host ? host.nested : state.root;
    if (!container) continue;
    if (container.kind === 'tabs') {
      if (container.active !== 0) return { state: selectTab(state, 0), outcome: 'tabHome' };
      return { state, outcome: 'homeRoot' };
    }
    if (poppable(container, host ? host.def : null)) {
      return { state: pop(state, host ? host.key : null), outcome: 'popped' };
    }
  }
  return { state, outcome: 'none' };
}
