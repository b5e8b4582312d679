/**
 * Which component shows each route. A feature registers its screens once at start-up
 * (`registerPage('MovieRoute', FilmPage)`); a route without one shows the registered placeholder
 * with its title.
 * Screens the first screen does not need are registered with a loader instead
 * (`registerLazyPage`): their code is fetched on first visit, or earlier by `prefetchPages`.
 */
import { type ComponentType, createElement, type ReactNode, Suspense, use } from 'react';
import { loadLaterTexts } from '@/app/texts/catalogue';
import type { Container } from '@/core/di/container';
import type { ArgsOf, PathParams } from './routeArgs';
import type { RouteName } from './routeTable';
import type { RouteValue } from './routeValue';

export interface PageProps<N extends RouteName = RouteName> {
  readonly route: RouteValue<N>;
  /** The route's record, or the one made from the path when it was opened by a link. */
  readonly args: ArgsOf<N>;
  /** Path parameters of the route and its ancestors. */
  readonly params: PathParams;
  readonly pageKey: string;
  /** The nested stack, for a route with children; the page decides where it goes. */
  readonly children?: ReactNode;
}

export type PageLoader<N extends RouteName = RouteName> = () => Promise<ComponentType<PageProps<N>>>;

interface LazyEntry {
  loaded?: ComponentType<PageProps>;
  /** Sends what the page asks for first, for the page to take once it asks. */
  ahead?: (args: unknown, container: Container) => void;
  /** Drawn from the page's own props while its code loads, in place of the frame's quiet one. */
  placeholder?: ComponentType<PageProps>;
  start(): Promise<ComponentType<PageProps>>;
  /** Drops a failed load, so that the next draw tries again. */
  forget(): void;
}

/** Draws a route's page from its props. */
export type PageView = (props: PageProps) => ReactNode;

const registry = new Map<RouteName, PageView>();
const lazyEntries = new Map<RouteName, LazyEntry>();

export function registerPage<N extends RouteName>(name: N, component: ComponentType<PageProps<N>>): void {
  const page = component as unknown as ComponentType<PageProps>;
  registry.set(name, (props) => createElement(page, props));
  lazyEntries.delete(name);
}

/**
 * Until its code is in, a lazy page suspends (the page frame shows a quiet placeholder, or the
 * page's own when it registered one); after, it draws the page directly, so later visits and
 * prefetched pages never suspend.
 */
function LazyPage({ entry, ...props }: PageProps & { entry: LazyEntry }) {
  // The same tree before and after the code is in, so the page is not drawn anew when it lands.
  if (!entry.placeholder) return createElement(LoadingPage, { ...props, entry });
  return createElement(
    Suspense,
    { fallback: createElement(entry.placeholder, props) },
    createElement(LoadingPage, { ...props, entry }),
  );
}

function LoadingPage({ entry, ...props }: PageProps & { entry: LazyEntry }) {
  return createElement(entry.loaded ?? use(entry.start()), props);
}

/**
 * A page whose code is loaded when it is first drawn. A failed load stays failed until the page's
 * failure message is up (the page frame then calls `forgetFailedPageLoads`), so the draw that
 * shows it does not start another load; the next visit tries again. The later screens' texts
 * come with it, unless it is a page of the first run, drawn before Home, that shows none of them.
 */
export function registerLazyPage<N extends RouteName>(
  name: N,
  load: PageLoader<N>,
  options: {
    firstScreenTextsOnly?: boolean;
    placeholder?: ComponentType<PageProps<N>>;
    /** Sends the page's first requests when the app opens at it (see `askAheadFor`). */
    ahead?: (args: ArgsOf<N>, container: Container) => void;
  } = {},
): void {
  let pending: Promise<ComponentType<PageProps>> | undefined;
  let failed = false;
  const entry: LazyEntry = {
    placeholder: options.placeholder as ComponentType<PageProps> | undefined,
    ahead: options.ahead as LazyEntry['ahead'],
    start: () => {
      pending ??= Promise.all([load(), options.firstScreenTextsOnly ? undefined : loadLaterTexts()]).then(
        ([component]) => {
          entry.loaded = component as unknown as ComponentType<PageProps>;
          return entry.loaded;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    forget: () => {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
  registry.set(name, (props) => createElement(LazyPage, { ...props, entry }));
  lazyEntries.set(name, entry);
}

export function forgetFailedPageLoads(): void {
  for (const entry of lazyEntries.values()) entry.forget();
}

export function pageView(name: RouteName): PageView | undefined {
  return registry.get(name);
}

/** What a route without a screen of its own shows, drawn from the route's title. */
export type PlaceholderView = ComponentType<{ readonly title: string }>;

// The router cannot draw the app's page bar itself (the bar uses the router), so the app hands
// it in; until then a bare title stands in.
let placeholder: PlaceholderView = ({ title }) => createElement('h1', null, title);

export function registerPlaceholderPage(view: PlaceholderView): void {
  placeholder = view;
}

export function placeholderPage(): PlaceholderView {
  return placeholder;
}

/**
 * Loads the code of the pages a route opens (the route and its children): for the page the app
 * was opened at, whose code can come while the main page checks for updates. Settles when every
 * one is in or has failed; a failure is left for the page's own draw to show.
 */
export async function preloadRoutePages(value: RouteValue): Promise<void> {
  const names: RouteName[] = [];
  const collect = (v: RouteValue) => {
    names.push(v.name);
    for (const child of v.children ?? []) collect(child);
  };
  collect(value);
  await Promise.all(
    names.map((name) => {
      const entry = lazyEntries.get(name);
      return entry && !entry.loaded ? entry.start().then(undefined, () => undefined) : undefined;
    }),
  );
}

/**
 * Sends the first requests of the pages a route opens (the route and its children), for the page
 * the app was opened at: they go out while the main page checks for updates, and each page takes
 * its answer when it asks.
 */
export function askAheadFor(value: RouteValue, container: Container): void {
  const visit = (v: RouteValue) => {
    const ahead = lazyEntries.get(v.name)?.ahead;
    if (ahead && v.args !== undefined) ahead(v.args, container);
    for (const child of v.children ?? []) visit(child);
  };
  visit(value);
}

/**
 * Loads the code of the lazily registered pages `names` (every one when absent), one after
 * another; failures are ignored.
 */
export async function prefetchPages(
  between: () => Promise<void> = async () => undefined,
  names?: readonly RouteName[],
): Promise<void> {
  const entries = names ? names.map((name) => lazyEntries.get(name)) : [...lazyEntries.values()];
  for (const entry of entries) {
    if (!entry || entry.loaded) continue;
    await between();
    await entry.start().catch(() => entry.forget());
  }
}

/** "SearchResultsRoute" → "Search results". */
export function routeTitle(name: RouteName): string {
  const words = name
    .replace(/(RouteWrapper|Route|Wrapper)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(' ');
  return words.map((word, i) => (i === 0 || /^[A-Z]{2,}$/.test(word) ? word : word.toLowerCase())).join(' ');
}
