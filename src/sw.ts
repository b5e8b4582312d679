/**
 * The app's service worker: serves the build from the device, keeps card images (posters, actor
 * photos) like the app's own image cache, and shows and routes push notifications. Its install
 * keeps only the shell (the page, the start chunk and its styles, the icons and the offline
 * pages' pictures); the build's other files are kept the first time a page fetches them.
 */

import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { KEEP_FILES, type KeepFilesMessage, keptIn } from '@/platform/keptFiles';
import { installPushHandlers } from '@/platform/push/serviceWorkerPush';

declare let self: ServiceWorkerGlobalScope;

/** Paths the server answers itself; every other navigation gets the app's page. */
// The embedded trailer player is its own page when the trailer host is this origin (the demo).
const NAVIGATION_DENYLIST = [/^\/api\//, /^\/media\//, /^\/posters\//, /^\/__test\//, /^\/embed\//];

// A new build takes over open pages at once instead of waiting for them to close.
void self.skipWaiting();
clientsClaim();

// The shell's code and styles carry their content's hash in their names, and the page that
// registered the worker has just loaded them: the install takes them from the browser's cache,
// however old its copy, instead of asking the server again.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      keptIn(new URL(request.url).pathname) === 'app-code'
        ? new Request(request, { cache: 'force-cache' })
        : request,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: NAVIGATION_DENYLIST }));

/** What a cache of the build's files keeps: whole answers only, at most `maxEntries` of them. */
const keptFiles = (maxEntries: number) => [
  new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true }),
  new CacheableResponsePlugin({ statuses: [200] }),
];
// Hashed code and styles never change once kept; the screens' pictures keep their names across
// builds, so they are shown from the device and refreshed behind.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && keptIn(url.pathname) === 'app-code',
  new CacheFirst({ cacheName: 'app-code', plugins: keptFiles(400) }),
  'GET',
);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && keptIn(url.pathname) === 'app-pictures',
  new StaleWhileRevalidate({ cacheName: 'app-pictures', plugins: keptFiles(300) }),
  'GET',
);

/**
 * Files the page fetched before this worker controlled it: taken from the browser's own cache,
 * where the page's fetch left them, so the server is not asked again.
 */
async function keepFetched(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    const path = new URL(url).pathname;
    const cacheName = keptIn(path);
    if (cacheName === null || new URL(url).origin !== self.location.origin) continue;
    const cache = await caches.open(cacheName);
    if (await cache.match(url)) continue;
    try {
      const answer = await fetch(url, { cache: 'force-cache' });
      if (answer.status === 200) await cache.put(url, answer);
    } catch {
      // Not kept now: the next fetch through the worker keeps it.
    }
  }
}

self.addEventListener('message', (event) => {
  const message = event.data as Partial<KeepFilesMessage> | null;
  if (message?.type === KEEP_FILES && Array.isArray(message.urls)) event.waitUntil(keepFetched(message.urls));
});

// At most 140 card images, each kept 30 days.
registerRoute(
  ({ url }) => url.pathname.startsWith('/posters/'),
  new CacheFirst({
    cacheName: 'movie_card_cached_data',
    plugins: [
      new ExpirationPlugin({ maxEntries: 140, maxAgeSeconds: 30 * 24 * 60 * 60 }),
      new CacheableResponsePlugin({ statuses: [0, 200] }),
    ],
  }),
  'GET',
);

installPushHandlers(self);
