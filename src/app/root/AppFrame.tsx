/**
 * The router-based application inside the root: it owns the one app router, opened at the
 * page of the launch link, mirrors it into the browser history, closes an open dialog or sheet
 * first on back, and arms the notification prompt.
 */
import { useEffect, useRef, useState } from 'react';
import { OpenFilmProvider } from '@/app/film-cards/openFilm';
import { AppRouter } from '@/app/router/appRouter';
import { HistoryMirror } from '@/app/router/historyMirror';
import { routeForLink } from '@/app/router/linkPath';
import { activeChain } from '@/app/router/navState';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { texts } from '@/app/texts/catalogue';
import { overlaysNow } from '@/app/ui/dialog/overlays';
import type { HistoryPort } from '@/platform/history';
import type { NotificationPermissionPort } from '@/platform/notificationPermission';
import { askNotificationPermissionOnUserAction } from './notificationPrompt';

registerPage('MainRoute', MainPage);

export interface AppFrameProps {
  readonly history: HistoryPort;
  readonly permission: NotificationPermissionPort;
  /** Asked before a link drops pages with unsaved input. */
  readonly confirmDiscard?: () => Promise<boolean>;
  /** Told the name of every page that comes on screen. */
  readonly onScreenView?: (routeName: string) => void;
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

export function AppFrame({ history, permission, confirmDiscard, onScreenView }: AppFrameProps) {
  const [router] = useState(
    () =>
      new AppRouter([routeForLink(history.currentPath()) ?? route('MainRoute')], {
        confirmDiscard: confirmDiscard ?? defaultConfirm,
        beforeBack: closeTopOverlay,
      }),
  );

  useEffect(() => {
    const mirror = new HistoryMirror(router, history);
    mirror.start();
    return () => mirror.stop();
  }, [router, history]);

  useEffect(() => askNotificationPermissionOnUserAction(permission), [permission]);
  useScreenViews(router, onScreenView);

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
      >
        <RouterView />
      </OpenFilmProvider>
    </RouterProvider>
  );
}
