/**
 * The app router: holds the navigation tree, lets React read it, and runs the back key through
 * the page handlers (innermost first) before the stack rules. Links and push routes go through
 * `openPath`, which opens only routes of the table and asks before it drops unsaved input.
 */
import { routeForLink } from './linkPath';
import {
  activeChain,
  activeTab,
  type BackOutcome,
  back,
  type Host,
  hostOf,
  type NavState,
  type Page,
  pop,
  popTarget,
  popUntil,
  push,
  replace,
  replaceAll,
  resetTab,
  selectTab,
  stateOf,
  visiblePath,
} from './navState';
import { tabDefs } from './routeTable';
import { type RouteValue, route } from './routeValue';
import { type TabGuard, tabGuard } from './tabGuard';

/** Returns true when it handled the back key. */
export type BackHandler = () => boolean;

export interface AppRouterOptions {
  /** Asked before a link drops pages that hold unsaved input; resolves true to go ahead. */
  confirmDiscard?: () => Promise<boolean>;
  guard?: TabGuard;
  /** Runs `fn` once the next frame is drawn. */
  afterFrame?: (fn: () => void) => void;
  /** The first level of the back key (an open dialog closes); true when it took the key. */
  beforeBack?: () => boolean;
  /** The link the app was opened with, still to be opened once the main page lets it. */
  launchLink?: string | null;
  /** Settles once the code of the launch link's pages is in (or failed to come). */
  launchCode?: Promise<unknown>;
}

export type BackResult = BackOutcome | 'handled';

export class AppRouter {
  private current: NavState;
  private readonly listeners = new Set<() => void>();
  private readonly exitListeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler>();
  private homeRootHandler: (() => void) | undefined;
  private readonly unsaved = new Map<string, () => boolean>();
  private readonly guard: TabGuard;
  private readonly confirmDiscard: () => Promise<boolean>;
  private readonly afterFrame: (fn: () => void) => void;
  private readonly beforeBack: () => boolean;
  private launchLink: string | null;
  private readonly launchCode: Promise<unknown>;
  /** The address the app was opened at, until the router has opened it (or dropped it). */
  private launching: string | null;
  private readonly initialState: NavState;
  private readonly launched: Promise<void>;
  private settleLaunch: () => void = () => undefined;

  constructor(initial: readonly RouteValue[], options: AppRouterOptions = {}) {
    this.current = stateOf(initial.length > 0 ? initial : [route('MainRoute')]);
    this.initialState = this.current;
    this.guard = options.guard ?? tabGuard;
    this.confirmDiscard = options.confirmDiscard ?? (async () => true);
    this.afterFrame = options.afterFrame ?? ((fn) => requestAnimationFrame(() => fn()));
    this.beforeBack = options.beforeBack ?? (() => false);
    this.launchLink = options.launchLink ?? null;
    this.launchCode = options.launchCode ?? Promise.resolve();
    this.launching = this.launchLink;
    this.launched =
      this.launching === null
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            this.settleLaunch = resolve;
          });
  }

  /** Settles once the link the app was opened with has been opened (at once when there is none). */
  whenLaunched(): Promise<void> {
    return this.launched;
  }

  private endLaunch(): void {
    if (this.launching === null) return;
    this.launching = null;
    this.settleLaunch();
    // The address follows the pages again.
    for (const listener of this.listeners) listener();
  }

  /** The link the app was opened with, once; null when there is none or it was taken. */
  takeLaunchLink(): string | null {
    const link = this.launchLink;
    this.launchLink = null;
    return link;
  }

  /**
   * The link the app was opened with, once its pages' code is in: a page that opens while its
   * code still loads draws twice (a placeholder, then the page), and a page that comes to screen
   * before its code would make its holders anew for every draw that an update interrupts.
   */
  async takeLaunchLinkWhenReady(): Promise<string | null> {
    await this.launchCode.catch(() => undefined);
    return this.takeLaunchLink();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): NavState => this.current;

  private set(next: NavState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  /** The router a page pushes into: its own nested stack, else the stack it sits in. */
  hostFor(pageKey: string | undefined): Host {
    if (pageKey === undefined) {
      const leaf = activeChain(this.current).at(-1);
      if (!leaf) return null;
      return leaf.nested?.kind === 'stack' ? leaf.key : (hostOf(this.current, leaf.key) ?? null);
    }
    const own = this.findPage(pageKey);
    if (own?.nested?.kind === 'stack') return own.key;
    return hostOf(this.current, pageKey) ?? null;
  }

  private findPage(key: string): Page | undefined {
    const search = (pages: readonly (Page | undefined)[]): Page | undefined => {
      for (const page of pages) {
        if (!page) continue;
        if (page.key === key) return page;
        const nested = page.nested;
        const inner = nested ? search(nested.kind === 'stack' ? nested.pages : nested.tabs) : undefined;
        if (inner) return inner;
      }
      return undefined;
    };
    return search(this.current.root.pages);
  }

  push(value: RouteValue, from?: string): Page {
    const landed = push(this.current, this.hostFor(from), value);
    this.set(landed.state);
    return landed.page;
  }

  replace(value: RouteValue, from?: string): Page {
    const landed = replace(this.current, this.hostFor(from), value);
    this.set(landed.state);
    return landed.page;
  }

  replaceAll(values: readonly RouteValue[], from?: string): void {
    this.set(replaceAll(this.current, this.hostFor(from), values));
  }

  /**
   * Closes the page `from` (default: the visible page): pops its stack, or the router above when
   * that stack is down to its last page, as a film page closes its whole film stack. Never pops
   * past a tab; false when nothing could be popped.
   */
  pop(from?: string): boolean {
    const target = this.popTargetFrom(from);
    if (target === undefined) return false;
    this.set(pop(this.current, target));
    return true;
  }

  /** Whether `pop(from)` would close anything. */
  canPop(from?: string): boolean {
    return this.popTargetFrom(from) !== undefined;
  }

  private popTargetFrom(from: string | undefined): Host | undefined {
    const start = from === undefined ? this.hostFor(undefined) : hostOf(this.current, from);
    return start === undefined ? undefined : popTarget(this.current, start);
  }

  popUntil(keep: (page: Page) => boolean, from?: string): void {
    const host = from === undefined ? this.hostFor(undefined) : (hostOf(this.current, from) ?? null);
    this.set(popUntil(this.current, host, keep));
  }

  activeTab(): number {
    return activeTab(this.current);
  }

  /** The tab bar's selection: the tab keeps its pages. */
  selectTab(index: number): void {
    this.set(selectTab(this.current, index));
  }

  /**
   * Go-to-tab: shows the tab at a fresh root page with `child` alone above it. Dropped when it
   * follows an accepted request within the guard's time.
   */
  openTab(index: number, child?: RouteValue): boolean {
    if (!this.guard.accept()) return false;
    if (!tabDefs[index]) return false;
    if (index === this.activeTab()) this.set(resetTab(this.current, index, child));
    else {
      this.set(selectTab(this.current, index));
      this.afterFrame(() => this.set(resetTab(this.current, index, child)));
    }
    return true;
  }

  /** A page takes the back key while it is on screen; the newest handler of a page wins. */
  onBack(pageKey: string, handler: BackHandler): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  /** A page tells whether it holds input that a link must not drop without asking. */
  holdsInput(pageKey: string, hasUnsaved: () => boolean): () => void {
    this.unsaved.set(pageKey, hasUnsaved);
    return () => {
      if (this.unsaved.get(pageKey) === hasUnsaved) this.unsaved.delete(pageKey);
    };
  }

  back(): BackResult {
    if (this.beforeBack()) return 'handled';
    const chain = activeChain(this.current);
    for (let i = chain.length - 1; i >= 0; i -= 1) {
      const handler = this.backHandlers.get((chain[i] as Page).key);
      if (handler?.()) return 'handled';
    }
    const { state, outcome } = back(this.current);
    this.set(state);
    if (outcome === 'homeRoot') this.homeRootHandler?.();
    return outcome;
  }

  /** The home screen's rule, run when the back key reaches Home's root page. */
  onHomeRoot(handler: () => void): () => void {
    this.homeRootHandler = handler;
    return () => {
      if (this.homeRootHandler === handler) this.homeRootHandler = undefined;
    };
  }

  /** Leaves the app, as the phone's back does from its last page. */
  exit(): void {
    for (const listener of this.exitListeners) listener();
  }

  onExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  /** Puts back a state this router was in before, as the browser's Forward does after a Back. */
  restore(state: NavState): void {
    this.set(state);
  }

  /**
   * The address of the visible pages. While the link the app was opened with still waits for the
   * main page's start (its update check), and nothing has moved yet, it is that link: the address
   * bar does not pass through Home's on the way to the page that was asked for.
   */
  visiblePath(): string {
    if (this.launching !== null && this.current === this.initialState) return this.launching;
    return visiblePath(this.current);
  }

  /**
   * Opens a link (or an in-app path) in place of the whole root stack: the route it matches (its
   * path as it is, else normalised, with prefix matches), or `MainRoute`. Resolves false when
   * the user chose to keep pages with unsaved input. With `keepMainPage`, a main page already at
   * the root stays the same page and only its tabs change: the launch link belongs to the start
   * of the main page, which must not be made (and start its tasks) a second time.
   */
  openPath(link: string, options: { keepMainPage?: boolean } = {}): Promise<boolean> {
    const value = routeForLink(link, { prefixMatches: true }) ?? route('MainRoute');
    return this.openRoutes([value], options);
  }

  /** Puts `values` in place of the root stack, asking first when a page holds unsaved input. */
  async openRoutes(
    values: readonly RouteValue[],
    options: { keepMainPage?: boolean } = {},
  ): Promise<boolean> {
    const holding = [...this.unsaved.values()].some((hasUnsaved) => hasUnsaved());
    if (holding && !(await this.confirmDiscard())) {
      this.endLaunch();
      return false;
    }
    const next = stateOf(values.length > 0 ? values : [route('MainRoute')]);
    const [main, ...rest] = next.root.pages;
    const shown = this.current.root.pages[0];
    if (options.keepMainPage && main?.route.name === 'MainRoute' && shown?.route.name === 'MainRoute') {
      // The introduction stays above the page the app was opened with: closing it reveals that page.
      const top = this.current.root.pages.at(-1);
      const above =
        top?.route.name === 'OnboardingRoute' && rest.at(-1)?.route.name !== 'OnboardingRoute' ? [top] : [];
      this.set({ root: { ...next.root, pages: [{ ...main, key: shown.key }, ...rest, ...above] } });
    } else {
      this.set(next);
    }
    this.endLaunch();
    return true;
  }

  /** Settles once the page `key` has left the tree. */
  whenGone(key: string): Promise<void> {
    return new Promise((resolve) => {
      if (!this.findPage(key)) {
        resolve();
        return;
      }
      const stop = this.subscribe(() => {
        if (this.findPage(key)) return;
        stop();
        resolve();
      });
    });
  }
}
