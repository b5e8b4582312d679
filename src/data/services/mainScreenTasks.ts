/**
 * What the main screen starts once when it is created: the update chain (update page, TV
 * warning, then incoming links), the rate prompt and the landing link, none waiting for another.
 */
import { reportHolderError } from '@/core/bloc/report';
import type { LandingLinkHolder } from '@/core/services/eventLogger/landingLink';
import { type LinkRouter, openPath } from '@/core/services/linkRouting/linkRouter';
import { normaliseLinkPath } from '@/core/services/linkRouting/normaliseLinkPath';
import type { RatePrompt } from '@/core/services/rateRule/ratePrompt';
import type { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import type { IncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import type { UpdateCheck } from './updateCheck';

export const NARROW_SCREEN_WIDTH = 660;

export interface MainScreenTaskDeps<Route> {
  router: LinkRouter<Route>;
  mainRoute: () => Route;
  updateRoute: (applicationVersion: ApplicationVersion) => Route;
  /** The installed version text; rejects when the package information is unavailable. */
  installedVersion: () => Promise<string>;
  updateCheck: Pick<UpdateCheck, 'check'>;
  warnIfTelevision: () => Promise<void>;
  links: IncomingLinks;
  /** Opens a link; by default its normalised path replaces the whole stack (`openLink`). */
  openLink?: (link: string) => void;
  afterNextFrame: (callback: () => void) => void;
  ratePrompt: Pick<RatePrompt, 'shouldAskForRating'>;
  /** Shows the rate-the-app prompt: a bottom sheet when narrow, a dialog otherwise. */
  showRatePrompt: (narrow: boolean) => void;
  screenWidth: () => number;
  landingLink: Pick<LandingLinkHolder, 'load'>;
}

/** Opens a link's path (or the main route when it matches nothing) in place of the whole stack. */
export function openLink<Route>(router: LinkRouter<Route>, link: string, mainRoute: () => Route): void {
  openPath(router, normaliseLinkPath(link), mainRoute);
}

/** Starts the three chains and returns at once; the returned function ends the link subscription. */
export function startMainScreenTasks<Route>(deps: MainScreenTaskDeps<Route>): () => void {
  let stopped = false;
  let unsubscribe: () => void = () => undefined;
  const open = deps.openLink ?? ((link: string) => openLink(deps.router, link, deps.mainRoute));

  const updateChain = async () => {
    let version: string;
    try {
      version = await deps.installedVersion();
    } catch {
      return;
    }
    let update: ApplicationVersion | null = null;
    try {
      update = await deps.updateCheck.check(version);
    } catch (error) {
      // Not one of the app's own failures (a broken answer): reported, and the chain goes on
      // without an update, so the TV warning and the links still come.
      reportHolderError(error, 'UpdateCheck');
    }
    if (stopped) return;
    // The launch link replaces the whole stack, so it waits until the update page is closed.
    const updateClosed =
      update !== null ? deps.router.push(deps.updateRoute(update)).catch(() => undefined) : Promise.resolve();
    void deps.warnIfTelevision().catch(() => undefined);
    unsubscribe = deps.links.subscribe(open);
    deps.afterNextFrame(() => {
      void updateClosed
        .then(() => deps.links.initialLink())
        .then((link) => {
          if (link !== null && !stopped) open(link);
        });
    });
  };

  const rateChain = async () => {
    if (await deps.ratePrompt.shouldAskForRating()) {
      if (!stopped) deps.showRatePrompt(deps.screenWidth() < NARROW_SCREEN_WIDTH);
    }
  };

  void updateChain().catch(() => undefined);
  void rateChain().catch(() => undefined);
  void deps.landingLink.load();

  return () => {
    stopped = true;
    unsubscribe();
  };
}
