import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { setImageAddressesLast } from '@/app/root/imageOrder';
import { launchEarlyStart } from '@/app/root/launchAhead';
import { RootBoundary, reportRenderErrorsTo } from '@/app/root/renderErrors';
import { firstIdleMoment, prefetchPagesAfterFirstPoster } from '@/app/router/prefetch';
import { reportHolderErrorsTo } from '@/core/bloc/report';
import { container } from '@/core/di/container';
import { settingsFromEnvironment } from '@/core/flavor/settings';
import { Startup } from '@/core/startup/startup';
import { remoteConfigUrl } from '@/platform/remoteConfig';
import { browserPlatform } from '@/platform/services';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { registerAllPages } from './pages';
import { appRegistrations } from './registrations';

registerAllPages();

const env = import.meta.env as Record<string, string | undefined>;
const platform = browserPlatform({
  remoteConfigUrl: remoteConfigUrl(env),
  analyticsEndpoint: env.VITE_ANALYTICS_URL || null,
  crashEndpoint: env.VITE_CRASH_URL || null,
  pkg: { appName: 'Quillora', version: '1.0.0', buildNumber: '1', packageName: 'quillora-web' },
});
reportHolderErrorsTo(platform.crashReporter);
const startup = new Startup({
  container,
  platform,
  settings: settingsFromEnvironment(env, window.location.origin),
  registrations: appRegistrations(platform),
  early: launchEarlyStart(platform.launchSession.openedAt()),
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

/** The page's code beside the first screen: the service worker and the other pages' code. */
function afterStart(): void {
  // The worker is built with the app: a development server has none. It registers at the first
  // idle moment after the first poster; once it controls the page, it is handed the files fetched
  // until then, and again after each step of the pages' prefetch.
  const worker = import.meta.env.PROD
    ? firstIdleMoment().then(() => registerServiceWorker('/sw.js'))
    : undefined;
  const keepFetched = () => void worker?.then((w) => w.keepFetched());
  keepFetched();
  // A strip's "All" and the search tab are what Home's taps most likely open.
  void prefetchPagesAfterFirstPoster({
    likely: ['FullCategoryRoute', 'SearchRoute', 'SearchResultsRoute'],
    fetched: keepFetched,
  });
}

// Without a top-level await, so that the build can fold each lazily loaded module into the file of
// its family instead of leaving a file of its own in front of it.
void startup.run().then(() => {
  reportRenderErrorsTo((error, context) => platform.errorHooks.reportFrameworkError(error, context));
  setImageAddressesLast();
  createRoot(root).render(
    <StrictMode>
      <RootBoundary>
        <App startup={startup} />
      </RootBoundary>
    </StrictMode>,
  );
  afterStart();
});
