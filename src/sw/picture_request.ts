// Which requests the picture service worker caches: pictures only, and never the app's own build
// files (its shipped pictures, scripts and icon), so a new build is always fetched fresh.

export const pictureCacheName = 'tq-pictures';
/** Loader defaults of a picture disk cache: 200 pictures, each kept 30 days. */
export const pictureCacheMaxEntries = 200;
export const pictureCacheMaxAgeSeconds = 30 * 24 * 60 * 60;

export interface TqPictureRequest {
  url: URL;
  method: string;
  destination: string;
}

export function isPictureRequest({ url, method, destination }: TqPictureRequest, scope: URL): boolean {
  if (method !== 'GET' || destination !== 'image') return false;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== scope.origin) return true;
  const path = url.pathname;
  const isBuildFile = path.startsWith(`${scope.pathname}assets/`) || path === `${scope.pathname}favicon.png`;
  return !isBuildFile;
}
