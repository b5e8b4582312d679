/**
 * The app's service worker: serves the build from the device, keeps card images (posters, actor
 * photos) like the app's own image cache, and shows and routes push notifications. Its install
 * keeps only the shell (the page, the start chunk and its styles, the icons and the offline
 * pages' pictures); the build's other files are kept the first time a page fetches them.
 */

import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { installPushHandlers } from '@/platform/push/serviceWorkerPush';

declare let self: ServiceWorkerGlobalScope;

/** Paths the server answers itself; every other navigation gets the app's page. */
// The embedded trailer player is its own page when the trailer host is this origin (the demo).
const NAVIGATION_DENYLIST = [/^\/api\//, /^\/media\//, /^\/posters\//, /^\/__test\//, /^\/embed\//];

// A new build takes over open pages at once instead of waiting for them to close.
void self.skipWaiting();
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: NAVIGATION_DENYLIST }));

// The build's code and styles carry their content's hash in their names: a kept file never changes.
const HASHED_BUILD_FILE = /^\/assets\/.+-[\w-]{8}\.(?:js|css)$/;
/** What a cache of the build's files keeps: whole answers only, at most `maxEntries` of them. */
const keptFiles = (maxEntries: number) => [
  new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true }),
  new CacheableResponsePlugin({ statuses: [200] }),
];
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && HASHED_BUILD_FILE.test(url.pathname),
  new CacheFirst({ cacheName: 'app-code', plugins: keptFiles(400) }),
  'GET',
);
// The pictures of the screens keep their names across builds: shown from the device, refreshed behind.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && url.pathname.startsWith('/assets/') && !HASHED_BUILD_FILE.test(url.pathname),
  new StaleWhileRevalidate({ cacheName: 'app-pictures', plugins: keptFiles(300) }),
  'GET',
);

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
