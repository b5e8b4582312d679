/**
 * The application root: waits for the container, then shows either the start-up failure page
 * or the router with the page of the launch link. It owns the one app router, mirrors it into
 * the browser history and arms the notification prompt.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppRouter } from '@/app/router/appRouter';
import { HistoryMirror } from '@/app/router/historyMirror';
import { routeForLink } from '@/app/router/linkPath';
import { activeChain } from '@/app/router/navState';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations, texts } from '@/app/texts/catalogue';
import { type ConnectionErrorState, QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import type { SplashHold } from '@/core/startup/splash';
import type { HistoryPort } from '@/platform/history';
import type { NotificationPermissionPort } from '@/platform/notificationPermission';
import { askNotificationPermissionOnUserAction } from './notificationPrompt';
import styles from './root.module.css';
import { StartupErrorPage } from './StartupErrorPage';

// Runs when the module loads, so the page is known before any root renders its router.
registerPage('MainRoute', MainPage);

/** What the root needs of the start-up sequence. */
export interface RootStartup {
  /**
   * The root uses only the settling of this promise; whether start-up failed is read from
   * connectionError.
   */
  run(): Promise<void>;
  retry(): Promise<void>;
  readonly connectionError: ConnectionErrorState;
  readonly splash: SplashHold;
}

export interface AppRootProps {
  readonly startup: RootStartup;
  readonly history: HistoryPort;
  readonly permission: NotificationPermissionPort;
  /** Asked before a link drops pages with unsaved input. */
  readonly confirmDiscard?: () => Promise<boolean>;
  /** Told the name of every page that comes on screen. */
  readonly onScreenView?: (routeName: string) => void;
}

// One run per start-up object, however often React creates the root's state.
const runs = new WeakMap<RootStartup, Promise<void>>();
/**
 * Returns the stored promise when this object was started before, and otherwise starts it and
 * stores the promise at once, before it settles. A second caller therefore shares a run still in
 * progress. The weak map does not keep a discarded start-up object alive.
 */
function firstRun(startup: RootStartup): Promise<void> {
  let run = runs.get(startup);
  if (!run) {
    run = startup.run();
    runs.set(startup, run);
  }
  return run;
}

const defaultConfirm = async () => window.confirm(texts().discardInputQuestion);

/**
 * Reports the deepest active page whenever its key changes. Comparing keys rather than names means
 * that two pages of the same route are both reported, while a router change that leaves the leaf
 * in place is not.
 */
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
    // The router already has a page when this subscribes, so that one is reported directly.
    report();
    return router.subscribe(report);
  }, [router, onScreenView]);
}

export function AppRoot({ startup, history, permission, confirmDiscard, onScreenView }: AppRootProps) {
  // Holds the promise being waited for. A retry puts a new promise here, which restarts the effect
  // below.
  const [readiness, setReadiness] = useState(() => firstRun(startup));
  const [ready, setReady] = useState(false);
  // Both functions are passed without their object, so they have to work without a receiver.
  const kind = useSyncExternalStore(startup.connectionError.subscribe, startup.connectionError.get);
  // Created once and kept through retries. The launch path is read only here, and a path that
  // matches no route opens MainRoute.
  const [router] = useState(
    () =>
      new AppRouter([routeForLink(history.currentPath()) ?? route('MainRoute')], {
        confirmDiscard: confirmDiscard ?? defaultConfirm,
      }),
  );

  useEffect(() => {
    let live = true;
    // After a retry this brings back the empty box until the new promise settles.
    setReady(false);
    const done = () => {
      if (!live) return;
      setReady(true);
      startup.splash.release();
    };
    // A rejection ends the wait just as success does, so the splash is released either way and the
    // page shown depends on the error kind alone.
    readiness.then(done, done);
    // A promise that was replaced, or that settles after unmounting, must no longer change the
    // state or release the splash.
    return () => {
      live = false;
    };
  }, [readiness, startup]);

  const showingApp = ready && kind === QuilloraConnectionErrorType.none;

  // The mirror runs only while the router is on screen, so the browser's path is left alone during
  // the wait and on the failure page.
  useEffect(() => {
    if (!showingApp) return;
    const mirror = new HistoryMirror(router, history);
    mirror.start();
    return () => mirror.stop();
  }, [showingApp, router, history]);

  useEffect(() => askNotificationPermissionOnUserAction(permission), [permission]);
  useScreenViews(router, showingApp ? onScreenView : undefined);

  // This return comes after every hook, because React needs the same hooks on each render. The
  // texts are set just below it, before either page reads them.
  if (!ready) return <div className={styles.empty} />;
  setAppLocalizations(englishCatalogue());
  if (kind !== QuilloraConnectionErrorType.none) {
    return (
      <div className={styles.app}>
        <StartupErrorPage kind={kind} onRetry={() => setReadiness(startup.retry())} />
      </div>
    );
  }
  return (
    <div className={styles.app}>
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>
    </div>
  );
}
