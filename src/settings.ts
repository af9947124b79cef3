// Build settings, read once from import.meta.env (VITE_*). Every default points at the local
// sandbox: the app origin serves the REST API and the object store, the next port up the H5 pages.
// Those of the outside services that the first screen does not use are in `service_settings.ts`.
// Nothing here may be printed or logged. Each is read as `import.meta.env.VITE_…` itself: the build
// puts its value (or nothing) in its place, instead of keeping every setting's name in the code.

/** A setting's value, or `fallback` where the build sets none. */
export function settingOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8300';
}

export function isLoopback(address: string): boolean {
  const host = new URL(address).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

function nextPortOrigin(): string {
  const url = new URL(pageOrigin());
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

export const settings = {
  /** REST API origin; the client appends "/v4/" and the endpoint path. */
  apiBase: settingOr(import.meta.env.VITE_API_BASE, pageOrigin()),
  /** Origin of the app's own H5 pages (agreements, discover, bridge pages). */
  h5Host: settingOr(import.meta.env.VITE_H5_HOST, nextPortOrigin()),
  /** Origin of the partner's H5 pages that may use the partner channels of the bridge. */
  partnerH5Host: settingOr(import.meta.env.VITE_PARTNER_H5_HOST, nextPortOrigin()),
  /** Salt put in front of the signed parameter string; must equal the server's. */
  signSalt: settingOr(import.meta.env.VITE_SIGN_SALT, 'gBEi#K8BzR3yZjof2BVMWTokJ6A'),
  /** Version name the app reports (App.getInfo is not available on the web). */
  appVersion: settingOr(import.meta.env.VITE_APP_VERSION, '1.0.0'),
  /** Makes a browser build behave as 'ios' or 'android' (journeys of phone-only roads). */
  platform: settingOr(import.meta.env.VITE_PLATFORM, ''),
  /**
   * Keys and ids of the outside services, per edition. A build is one edition's (its entry fixes
   * the edition before any other code runs): it carries that edition's values only, not the other's
   * (keys do not compress, and every start loads them). Outside a build (the tests) both are there.
   */
  editions: {
    corvalen: import.meta.env.MODE === 'velomira' ? null : {
      aMapAndroidKey: settingOr(import.meta.env.VITE_CRVLN_AMAP_ANDROID_KEY, '9c4b27e1f0a3d685b2e9c7140f6a3d58'),
      aMapIosKey: settingOr(import.meta.env.VITE_CRVLN_AMAP_IOS_KEY, '5e1d9a3c7b2f0e84a6d3c9b15f7e2a60'),
      umengAndroidKey: settingOr(import.meta.env.VITE_CRVLN_UMENG_ANDROID_KEY, 'd8e27b40a6c15f93b7e0d24c'),
      umengIosKey: settingOr(import.meta.env.VITE_CRVLN_UMENG_IOS_KEY, 'e4b07d2a9c61f3b8d5a2e07f'),
      wxAppIdIos: settingOr(import.meta.env.VITE_CRVLN_WX_APPID_IOS, 'qp6d2f0a8e4c9b1357'),
      wxAppIdOther: settingOr(import.meta.env.VITE_CRVLN_WX_APPID_OTHER, 'qp9b4e7a1c5d0f8362'),
      wxSecretIos: settingOr(import.meta.env.VITE_CRVLN_WX_SECRET_IOS, 'e6a0d4c8f2b75193a8e6c0d4f7b2e519'),
      wxSecretOther: settingOr(import.meta.env.VITE_CRVLN_WX_SECRET_OTHER, '0b9f5d1a7e3c6b28d0f4a9e5c1b73d62'),
    },
    velomira: import.meta.env.MODE === 'corvalen' ? null : {
      aMapAndroidKey: settingOr(import.meta.env.VITE_VLM_AMAP_ANDROID_KEY, '3a7e0c5b9d1f2864e0b7c3a95d8f1e26'),
      aMapIosKey: settingOr(import.meta.env.VITE_VLM_AMAP_IOS_KEY, 'd2b8a4f6e07c1935b8e2d6a04c7f9b13'),
      umengAndroidKey: settingOr(import.meta.env.VITE_VLM_UMENG_ANDROID_KEY, 'a03c8e61d5f94b27e0c6a18d'),
      umengIosKey: settingOr(import.meta.env.VITE_VLM_UMENG_IOS_KEY, 'c1f6a9d03e7b25c84f0d6e9a'),
      wxAppId: settingOr(import.meta.env.VITE_VLM_WX_APPID, 'qp0e5b8c3f9a1d7e24'),
      wxSecret: settingOr(import.meta.env.VITE_VLM_WX_SECRET, '7f3e9b0d5a2c8e61f4b7d0a39c5e2b84'),
    },
  },
} as const;
