// The app's service worker: the app's own files precached once the app has started (so every page
// opens offline; a new build replaces them), and cache-first runtime caching of network pictures
// with age and count expiration. Every other request passes straight to the network.
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { isPictureRequest, pictureCacheMaxAgeSeconds, pictureCacheMaxEntries, pictureCacheName } from './picture_request';

// The build writes the list of its files in place of `self.__WB_MANIFEST`.
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

const scope = new URL(self.registration.scope);

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();
// The app is opened with query parameters of its own (deep links, journeys): they name no other file.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });

registerRoute(
  ({ request, url }) => isPictureRequest({ url, method: request.method, destination: request.destination }, scope),
  new CacheFirst({
    cacheName: pictureCacheName,
    plugins: [
      // Pictures from other hosts arrive opaque (status 0); errors are never kept.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: pictureCacheMaxEntries, maxAgeSeconds: pictureCacheMaxAgeSeconds, purgeOnQuotaError: true }),
    ],
  }),
);
