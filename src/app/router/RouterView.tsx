/**
 * React side of the navigator. Every page of every stack stays mounted: the pages below the top
 * and the stacks of hidden tabs are only hidden (and made inert), so their state and scroll
 * positions survive until the page leaves the tree.
 */
import {
  Component,
  createContext,
  type ErrorInfo,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { reportCaughtRenderError } from '@/app/root/renderErrors';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import type { AppRouter, BackHandler } from './appRouter';
import type { NavState, Page } from './navState';
import { stackFloor } from './navState';
import { forgetFailedPageLoads, pageView, placeholderPage, routeTitle } from './pages';
import styles from './router.module.css';
import type { RouteValue } from './routeValue';

interface RouterShared {
  readonly router: AppRouter;
  /** The element that scrolls each page, by page key. */
  readonly scrollers: Map<string, HTMLElement>;
}

const RouterContext = createContext<RouterShared | null>(null);
const PageContext = createContext<Page | null>(null);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  const shared = useMemo(() => ({ router, scrollers: new Map<string, HTMLElement>() }), [router]);
  return <RouterContext.Provider value={shared}>{children}</RouterContext.Provider>;
}

function useShared(): RouterShared {
  const shared = useContext(RouterContext);
  if (!shared) throw new Error('No RouterProvider above this component');
  return shared;
}

export function useRouter(): AppRouter {
  return useShared().router;
}

export function useNavState(): NavState {
  const router = useRouter();
  return useSyncExternalStore(router.subscribe, router.getState);
}

/** The index of the active tab of the main page (0, Home, when the main page is not shown). */
export function useActiveTab(): number {
  const router = useRouter();
  return useSyncExternalStore(router.subscribe, () => router.activeTab());
}

/** The page this component belongs to. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/** The element that scrolls the page `pageKey`, when it is mounted. */
export function usePageScroller(): (pageKey: string) => HTMLElement | undefined {
  const { scrollers } = useShared();
  return useCallback((pageKey: string) => scrollers.get(pageKey), [scrollers]);
}

export interface Navigation {
  push(value: RouteValue): void;
  replace(value: RouteValue): void;
  replaceAll(values: readonly RouteValue[]): void;
  /** Closes this page (its whole wrapper stack when it is the wrapper's last page). */
  pop(): boolean;
  popUntil(keep: (page: Page) => boolean): void;
  openTab(index: number, child?: RouteValue): boolean;
}

/** Navigation from the calling page: pushes land in the nearest stack that holds the route. */
export function useNavigation(): Navigation {
  const router = useRouter();
  const page = useContext(PageContext);
  const key = page?.key;
  return useMemo(
    () => ({
      push: (value) => void router.push(value, key),
      replace: (value) => void router.replace(value, key),
      replaceAll: (values) => router.replaceAll(values, key),
      pop: () => router.pop(key),
      popUntil: (keep) => router.popUntil(keep, key),
      openTab: (index, child) => router.openTab(index, child),
    }),
    [router, key],
  );
}

/** Whether closing the calling page leaves something to show: a stack's last page has no back. */
export function useCanPop(): boolean {
  const router = useRouter();
  const key = useContext(PageContext)?.key;
  return useSyncExternalStore(router.subscribe, () => router.canPop(key));
}

/** Takes the back key while this page is on screen; return true when it was handled. */
export function useBackHandler(handler: BackHandler): void {
  const router = useRouter();
  const page = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => router.onBack(page.key, () => latest.current()), [router, page.key]);
}

/** While `unsaved` holds, a link asks before it drops this page. */
export function useUnsavedInput(unsaved: boolean): void {
  const router = useRouter();
  const page = usePage();
  const latest = useRef(unsaved);
  latest.current = unsaved;
  useEffect(() => router.holdsInput(page.key, () => latest.current), [router, page.key]);
}

/** What a page shows while its code loads: the page's empty background, nothing that moves. */
function PageLoading() {
  return <div className={styles.loading} aria-busy="true" />;
}

/** A page that fails to draw shows a message in its place; the rest of the app keeps working. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCaughtRenderError(error, info);
    // A page whose code failed to load keeps this message until Retry or its next visit loads it
    // again.
    forgetFailedPageLoads();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Retry draws the page again, which loads its code again when that is what failed.
    return (
      <div className={styles.placeholder} role="alert">
        <p>{texts().technicalIssues}</p>
        <AppButton
          label={texts().retry}
          kind="primary"
          width={168}
          onClick={() => this.setState({ failed: false })}
        />
      </div>
    );
  }
}

// Drawn again only when its page changes, not when its frame is covered or shown.
const PageBody = memo(function PageBody({ page }: { page: Page }) {
  const outlet = page.nested?.kind === 'stack' ? <StackView host={page} pages={page.nested.pages} /> : null;
  const view = pageView(page.route.name);
  if (view) {
    return view({
      route: page.route,
      args: page.route.args,
      params: page.params,
      pageKey: page.key,
      children: outlet,
    });
  }
  if (page.def.children && stackFloor(page.def) > 0) return outlet;
  const Placeholder = placeholderPage();
  return (
    <>
      <Placeholder title={routeTitle(page.route.name)} />
      {outlet}
    </>
  );
});

/** The stack's top page: the one sliding in over the pages it covers. */
function topFrameOf(stack: HTMLElement | null): Element | undefined {
  return [...(stack?.children ?? [])].filter((child) => child.hasAttribute('data-page-key')).at(-1);
}

/** Longer than any slide: a page whose slide was never seen to end is hidden after this. */
const SLIDE_LIMIT_MS = 1000;

/** Settles once the page has slid in, at once for a page that does not slide. */
function slidIn(frame: Element | undefined, done: () => void): () => void {
  const slides =
    styles.enter !== undefined &&
    frame?.classList.contains(styles.enter) &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (!frame || !slides) {
    done();
    return () => undefined;
  }
  const end = (event: Event) => {
    if (event.target !== frame) return;
    stop();
    done();
  };
  const limit = setTimeout(() => {
    stop();
    done();
  }, SLIDE_LIMIT_MS);
  const stop = () => {
    clearTimeout(limit);
    frame.removeEventListener('animationend', end);
    frame.removeEventListener('animationcancel', end);
  };
  frame.addEventListener('animationend', end);
  frame.addEventListener('animationcancel', end);
  return stop;
}

/**
 * Hides a covered page once the page over it has slid in, and shows it again when uncovered.
 * Hiding a large page (and making it inert) restyles all its content: done once, when the slide
 * has ended, and not at the tap that opened the page over it, where it held up that page's
 * first frame. Until then a shield over it takes its taps.
 */
function useCovering(ref: RefObject<HTMLDivElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!covered) {
      element.removeAttribute('data-hidden');
      element.inert = false;
      return;
    }
    return slidIn(topFrameOf(element.parentElement), () => {
      element.setAttribute('data-hidden', '');
      element.inert = true;
    });
  }, [ref, covered]);
}

/**
 * Marks a page while it slides in. Its skeletons hold their shimmer until it has: each frame of
 * the shimmer is painted on the main thread, which the page's first requests and answers need.
 */
function useSliding(ref: RefObject<HTMLDivElement | null>, animate: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !animate) return;
    element.setAttribute('data-sliding', '');
    return slidIn(element, () => element.removeAttribute('data-sliding'));
  }, [ref, animate]);
}

// Pages that did not change keep their identity in the tree, so they are not drawn again.
const PageFrame = memo(function PageFrame({
  page,
  covered,
  animate,
}: {
  page: Page;
  covered: boolean;
  animate: boolean;
}) {
  const { scrollers } = useShared();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    scrollers.set(page.key, element);
    return () => {
      if (scrollers.get(page.key) === element) scrollers.delete(page.key);
    };
  }, [scrollers, page.key]);
  useCovering(ref, covered);
  useSliding(ref, animate);
  const hosting = !!page.def.children;
  const className = [
    styles.page,
    hosting ? styles.host : styles.leaf,
    animate && !page.def.player ? styles.enter : '',
  ].join(' ');
  return (
    <PageContext.Provider value={page}>
      <div
        ref={ref}
        className={className}
        data-route={page.route.name}
        data-page-key={page.key}
        aria-hidden={covered || undefined}
      >
        <PageBoundary>
          <Suspense fallback={<PageLoading />}>
            <PageBody page={page} />
          </Suspense>
        </PageBoundary>
      </div>
      {covered && <div className={styles.shield} />}
    </PageContext.Provider>
  );
});

/** A stack: all its pages, the top one shown. Pages added after the first render slide in. */
export function StackView({ host, pages }: { host: Page | null; pages: readonly Page[] }) {
  const first = useRef<Set<string> | null>(null);
  first.current ??= new Set(pages.map((page) => page.key));
  const initial = first.current;
  return (
    <div
      className={styles.stack}
      data-host={host?.route.name ?? 'root'}
      data-empty={pages.length === 0 || undefined}
    >
      {pages.map((page, i) => (
        <PageFrame
          key={page.key}
          page={page}
          covered={i < pages.length - 1}
          animate={!initial.has(page.key)}
        />
      ))}
    </div>
  );
}

/** The root stack of the app. */
export function RouterView() {
  const state = useNavState();
  return <StackView host={null} pages={state.root.pages} />;
}

/** Renders one tab's page (the tab wrapper with its stack) inside the main page. */
export function TabPage({ page }: { page: Page }) {
  return <PageFrame page={page} covered={false} animate={false} />;
}
