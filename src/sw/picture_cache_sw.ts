// Picture service worker: cache-first runtime caching of network pictures, with age and count
// expiration. Every other request passes straight to the network.
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { isPictureRequest, pictureCacheMaxAgeSeconds, pictureCacheMaxEntries, pictureCacheName } from './picture_request';

declare const self: ServiceWorkerGlobalScope;

const scope = new URL(self.registration.scope);

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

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
