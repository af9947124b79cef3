// Registers the app's service worker of the production build (not in dev, not under jsdom) once
// the page has loaded: its precaching of the app's files then never competes with the first screen.

export const pictureCacheWorkerFile = 'picture-cache-sw.js';

export interface TqPictureCacheEnvironment {
  dev: boolean;
  navigator: Navigator;
  baseUrl: string;
  /** Settles when the page has loaded; registration waits for it. */
  loaded?: Promise<void>;
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function defaultEnvironment(): TqPictureCacheEnvironment {
  return { dev: import.meta.env.DEV, navigator, baseUrl: document.baseURI, loaded: pageLoaded() };
}

/** Resolves with the registration, or null where no worker is registered; never rejects. */
export async function registerPictureCache(env: TqPictureCacheEnvironment = defaultEnvironment()): Promise<ServiceWorkerRegistration | null> {
  if (env.dev || /jsdom/i.test(env.navigator.userAgent) || !('serviceWorker' in env.navigator)) return null;
  await env.loaded;
  try {
    return await env.navigator.serviceWorker.register(new URL(pictureCacheWorkerFile, env.baseUrl).href);
  } catch (error) {
    // Without the worker pictures still load, only uncached.
    console.warn('图片缓存未启用', error);
    return null;
  }
}

/**
 * The worker's cache, named as in `picture_request.ts`: a module the page and the worker shared
 * would be split into a chunk of its own, which the worker cannot load.
 */
export const workerPictureCacheName = 'tq-pictures';

/** Empties the picture cache (at sign-out: the pictures a user saw are not left for the next one). */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(workerPictureCacheName);
}
