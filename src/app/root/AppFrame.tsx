/**
 * The router-based application inside the root: it owns the one app router, which opens the
 * launch link once the main page's update check is over, mirrors it into the browser history, closes an open dialog or sheet
 * first on back, and arms the notification prompt.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OpenFilmProvider } from '@/app/filmCards/openFilm';
import { AppRouter } from '@/app/router/appRouter';
import { HistoryMirror } from '@/app/router/historyMirror';
import { routeForLink } from '@/app/router/linkPath';
import { linkRouterOf } from '@/app/router/linkRouter';
import { activeChain } from '@/app/router/navState';
import { preloadRoutePages, registerPage, registerPlaceholderPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { texts } from '@/app/texts/catalogue';
import { overlaysNow } from '@/app/ui/dialog/overlays';
import { PlaceholderPage } from '@/app/ui/pageBar/PlaceholderPage';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { container } from '@/core/di/container';
import { LAUNCH_GATE } from '@/core/di/tokens';
import { type PushListeners, setUpPush } from '@/core/services/linkRouting/pushRouting';
import { opensAtHome } from '@/core/startup/launchGate';
import { BANNER_HOLDER } from '@/data/ads/tokens';
import { FIRST_LAUNCH_BLOC } from '@/data/services/tokens';
import type { HistoryPort } from '@/platform/history';
import type { IncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import type { NotificationPermissionPort } from '@/platform/notificationPermission';
import { openOnFirstLaunch } from './firstLaunch';
import { askNotificationPermissionOnUserAction } from './notificationPrompt';
import { createUiServices, useCurrentUserId } from './uiServices';

registerPage('MainRoute', MainPage);
registerPlaceholderPage(PlaceholderPage);

export interface AppFrameProps {
  readonly history: HistoryPort;
  readonly permission: NotificationPermissionPort;
  /** Asked before a link drops pages with unsaved input. */
  readonly confirmDiscard?: () => Promise<boolean>;
  /** Told the name of every page that comes on screen. */
  readonly onScreenView?: (routeName: string) => void;
  /** Taps on notifications; each opens its route a second later. */
  readonly push?: PushListeners;
  /** Links that reach the running app (the launch link is the page address itself). */
  readonly links?: IncomingLinks;
  readonly logEvent?: (name: string) => Promise<unknown>;
  /** A notification arrived while the app runs. */
  readonly onNotificationShown?: () => void;
}

const defaultConfirm = async () => window.confirm(texts().discardInputQuestion);

/** The first level of the back key: the open dialog or sheet closes. */
function closeTopOverlay(): boolean {
  const top = overlaysNow().at(-1);
  if (!top) return false;
  top.close();
  return true;
}

function useScreenViews(router: AppRouter, onScreenView: ((name: string) => void) | undefined): void {
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (!onScreenView) return;
    const report = () => {
      const leaf = activeChain(router.getState()).at(-1);
      if (!leaf || leaf.key === last.current) return;
      last.current = leaf.key;
      onScreenView(leaf.route.name);
    };
    report();
    return router.subscribe(report);
  }, [router, onScreenView]);
}

/**
 * The banner advert observer: every change of the active tab asks the banner for a fresh advert,
 * once the banner's entries have joined the container (Home loads them with its banner).
 */
function useBannerReloadOnTabChange(router: AppRouter): void {
  useEffect(() => {
    let tab = router.activeTab();
    return router.subscribe(() => {
      const now = router.activeTab();
      if (now === tab) return;
      tab = now;
      if (container.isRegistered(BANNER_HOLDER)) void container.resolve(BANNER_HOLDER).fetch(true);
    });
  }, [router]);
}

// A push client's listeners cannot be removed: each client is set up once and sends its taps
// to the router of the frame mounted last.
const pushTargets = new WeakMap<PushListeners, { router: AppRouter }>();

function usePushAndLinks(router: AppRouter, props: AppFrameProps): void {
  const { push, links, logEvent, onNotificationShown } = props;
  useEffect(() => {
    if (!push) return;
    const known = pushTargets.get(push);
    if (known) {
      known.router = router;
      return;
    }
    const target = { router };
    pushTargets.set(push, target);
    void setUpPush({
      router: {
        buildRouteFromPath: (path) => linkRouterOf(target.router).buildRouteFromPath(path),
        replaceAllRoutes: (routes) => linkRouterOf(target.router).replaceAllRoutes(routes),
        push: (value) => linkRouterOf(target.router).push(value),
        maybePop: () => linkRouterOf(target.router).maybePop(),
      },
      mainRoute: () => route('MainRoute'),
      logger: {
        logEvent: async (name) => {
          await logEvent?.(name);
          return true;
        },
      },
      push,
      // The prompt waits for the user's first action instead (see notificationPrompt).
      permissions: { requestNotificationsIfDenied: async () => undefined },
      reloadNotificationHistory: () => onNotificationShown?.(),
      rebuild: () => undefined,
    });
  }, [router, push, logEvent, onNotificationShown]);
  useEffect(() => links?.subscribe((link) => void router.openPath(link)), [router, links]);
}

/**
 * The page the app was opened at comes before Home's own requests: its code loads while the
 * main page checks for updates (the router opens the page once it is in), and Home's requests
 * wait until that page is drawn.
 */
function openLaunchGate(router: AppRouter, code: Promise<void>): void {
  const gate = container.isRegistered(LAUNCH_GATE) ? container.resolve(LAUNCH_GATE) : null;
  void Promise.all([router.whenLaunched(), code]).then(() =>
    // After the frame that shows the page, so its own requests are on their way first.
    requestAnimationFrame(() => setTimeout(() => gate?.open(), 0)),
  );
}

export function AppFrame(props: AppFrameProps) {
  const { history, permission, confirmDiscard, onScreenView } = props;
  const [router] = useState(() => {
    // The page address is the launch link: the main page opens it once its update check is
    // over, so a pending update shows before the linked page. Home's own address and the
    // introduction's (shown only on a first launch) open the main page as it is.
    const address = history.currentPath();
    const launchLink = opensAtHome(address) ? null : address;
    const value = launchLink === null ? null : routeForLink(launchLink, { prefixMatches: true });
    const launchCode = value ? preloadRoutePages(value) : Promise.resolve();
    const created = new AppRouter([route('MainRoute')], {
      confirmDiscard: confirmDiscard ?? defaultConfirm,
      beforeBack: closeTopOverlay,
      launchLink,
      launchCode,
    });
    openLaunchGate(created, launchCode);
    return created;
  });

  const [baseServices] = useState(() => createUiServices(router, container));
  const currentUserId = useCurrentUserId(container);
  const uiServices = useMemo(() => ({ ...baseServices, currentUserId }), [baseServices, currentUserId]);
  const push = useCallback((value: RouteValue) => void router.push(value), [router]);

  useEffect(() => {
    const mirror = new HistoryMirror(router, history);
    mirror.start();
    return () => mirror.stop();
  }, [router, history]);

  useEffect(() => askNotificationPermissionOnUserAction(permission), [permission]);
  useEffect(() => {
    if (!container.isRegistered(FIRST_LAUNCH_BLOC)) return;
    return openOnFirstLaunch(container.resolve(FIRST_LAUNCH_BLOC), () =>
      router.push(route('OnboardingRoute')),
    );
  }, [router]);
  useScreenViews(router, onScreenView);
  useBannerReloadOnTabChange(router);
  usePushAndLinks(router, props);

  return (
    <RouterProvider router={router}>
      <OpenFilmProvider
        open={(film, heroTag) =>
          router.push(
            route('MovieRouteWrapper', { kinopoiskId: film.kinopoiskId }, [
              route('MovieRoute', { kinopoiskId: film.kinopoiskId, heroTag, movie: film }),
            ]),
          )
        }
        push={push}
        isSignedIn={uiServices.collections.isSignedIn}
      >
        <UiServicesProvider services={uiServices}>
          <RouterView />
        </UiServicesProvider>
      </OpenFilmProvider>
    </RouterProvider>
  );
}
