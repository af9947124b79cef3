// Registers the picture service worker of the production build (not in dev, not under jsdom).

export const pictureCacheWorkerFile = 'picture-cache-sw.js';

export interface TqPictureCacheEnvironment {
  dev: boolean;
  navigator: Navigator;
  baseUrl: string;
}

function defaultEnvironment(): TqPictureCacheEnvironment {
  return { dev: import.meta.env.DEV, navigator, baseUrl: document.baseURI };
}

/** Resolves with the registration, or null where no worker is registered; never rejects. */
export async function registerPictureCache(env: TqPictureCacheEnvironment = defaultEnvironment()): Promise<ServiceWorkerRegistration | null> {
  if (env.dev || /jsdom/i.test(env.navigator.userAgent) || !('serviceWorker' in env.navigator)) return null;
  try {
    return await env.navigator.serviceWorker.register(new URL(pictureCacheWorkerFile, env.baseUrl).href);
  } catch (error) {
    // Without the worker pictures still load, only uncached.
    console.warn('图片缓存未启用', error);
    return null;
  }
}
