// Build settings, read once from import.meta.env (VITE_*). Every default points at the local
// sandbox: the app origin serves the REST API and the object store, the next port up the H5 pages.
// Nothing here may be printed or logged.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8300';
}

function isLoopback(address: string): boolean {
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
  apiBase: text(env.VITE_API_BASE, pageOrigin()),
  /** Origin of the app's own H5 pages (agreements, discover, bridge pages). */
  h5Host: text(env.VITE_H5_HOST, nextPortOrigin()),
  /** Origin of the partner's H5 pages that may use the partner channels of the bridge. */
  partnerH5Host: text(env.VITE_PARTNER_H5_HOST, nextPortOrigin()),
  /** Object-storage endpoint for signed form uploads. */
  ossEndpoint: text(env.VITE_OSS_ENDPOINT, `${pageOrigin()}/oss`),
  ossAccessKeyId: text(env.VITE_OSS_ACCESS_KEY_ID, 'sandbox-oss-key'),
  ossAccessKeySecret: text(env.VITE_OSS_ACCESS_KEY_SECRET, 'sandbox-oss-secret'),
  /** Map tiles, with {z}, {x} and {y}: by default the sandbox's own street grid. */
  mapTileUrl: text(env.VITE_MAP_TILE_URL, `${pageOrigin()}/amap/tiles/{z}/{x}/{y}.svg`),
  /** Payment gateway the browser's cashier sheet settles with (the sandbox's stand-in). */
  paygateBase: text(env.VITE_PAYGATE_BASE, `${pageOrigin()}/paygate`),
  /** The customer-service telephone number that "联系我们" dials. */
  customerServicePhone: text(env.VITE_CUSTOMER_SERVICE_PHONE, '400-000-0000'),
  /** Salt put in front of the signed parameter string; must equal the server's. */
  signSalt: text(env.VITE_SIGN_SALT, 'gBEi#K8BzR3yZjof2BVMWTokJ6A'),
  /** Version name the app reports (App.getInfo is not available on the web). */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  /** Makes a browser build behave as 'ios' or 'android' (journeys of phone-only roads). */
  platform: text(env.VITE_PLATFORM, ''),
  /** Lets update packages come over plain http; by default only for the local sandbox. */
  allowHttpUpdate: text(env.VITE_ALLOW_HTTP_UPDATE, String(isLoopback(text(env.VITE_API_BASE, pageOrigin())))) === 'true',
  /** The fixed marker every H5 address carries as `newChannel`. */
  newChannelMarker: text(env.VITE_NEW_CHANNEL_MARKER, 'tqapp'),
  wxUniversalLink: text(env.VITE_WX_UNIVERSAL_LINK, 'https://link.example.invalid/app/'),
  /** WeChat's API host of the OAuth token exchange (by default the sandbox's stand-in). */
  wxApiHost: text(env.VITE_WX_API_HOST, `${pageOrigin()}/wxapi`),
  /** Sign in with Apple through the web (where the system offers no native sheet). */
  appleAuthHost: text(env.VITE_APPLE_AUTH_HOST, `${pageOrigin()}/appleid`),
  appleServiceId: text(env.VITE_APPLE_SERVICE_ID, 'app.example.tq.signin'),
  appleRedirectUri: text(env.VITE_APPLE_REDIRECT_URI, `${pageOrigin()}/appleid/callback`),
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY, 'b7a0c3d95e18f4a2c6b0e97d'),
  buglyAndroidAppId: text(env.VITE_BUGLY_ANDROID_APP_ID, 'e3a94d06b2'),
  buglyIosAppId: text(env.VITE_BUGLY_IOS_APP_ID, 'f6e5d4c3b2'),
  /** The Tencent map developer key of the map-app links. */
  tencentMapKey: text(env.VITE_TENCENT_MAP_KEY, 'RWMTA-PLK7N-VGC3S-TQF8D-NYB5R-KUJ2H'),
  /** Where an advertisement's App Store links may lead. */
  adAppStorePrefix: text(env.VITE_AD_APP_STORE_PREFIX, 'https://apps.apple.com/'),
  /** Where an advertisement's installation packages may come from (comma-separated). */
  adPackagePrefixes: text(env.VITE_AD_PACKAGE_PREFIXES, 'https://corval-packages.oss.example.com/,https://velomira-packages.oss.example.com/').split(','),
  /** Keys and ids of the outside services, per edition. */
  editions: {
    corvalen: {
      aMapAndroidKey: text(env.VITE_CRVLN_AMAP_ANDROID_KEY, '9c4b27e1f0a3d685b2e9c7140f6a3d58'),
      aMapIosKey: text(env.VITE_CRVLN_AMAP_IOS_KEY, '5e1d9a3c7b2f0e84a6d3c9b15f7e2a60'),
      umengAndroidKey: text(env.VITE_CRVLN_UMENG_ANDROID_KEY, 'd8e27b40a6c15f93b7e0d24c'),
      umengIosKey: text(env.VITE_CRVLN_UMENG_IOS_KEY, 'e4b07d2a9c61f3b8d5a2e07f'),
      wxAppIdIos: text(env.VITE_CRVLN_WX_APPID_IOS, 'qp6d2f0a8e4c9b1357'),
      wxAppIdOther: text(env.VITE_CRVLN_WX_APPID_OTHER, 'qp9b4e7a1c5d0f8362'),
      wxSecretIos: text(env.VITE_CRVLN_WX_SECRET_IOS, 'e6a0d4c8f2b75193a8e6c0d4f7b2e519'),
      wxSecretOther: text(env.VITE_CRVLN_WX_SECRET_OTHER, '0b9f5d1a7e3c6b28d0f4a9e5c1b73d62'),
    },
    velomira: {
      aMapAndroidKey: text(env.VITE_VLM_AMAP_ANDROID_KEY, '3a7e0c5b9d1f2864e0b7c3a95d8f1e26'),
      aMapIosKey: text(env.VITE_VLM_AMAP_IOS_KEY, 'd2b8a4f6e07c1935b8e2d6a04c7f9b13'),
      umengAndroidKey: text(env.VITE_VLM_UMENG_ANDROID_KEY, 'a03c8e61d5f94b27e0c6a18d'),
      umengIosKey: text(env.VITE_VLM_UMENG_IOS_KEY, 'c1f6a9d03e7b25c84f0d6e9a'),
      wxAppId: text(env.VITE_VLM_WX_APPID, 'qp0e5b8c3f9a1d7e24'),
      wxSecret: text(env.VITE_VLM_WX_SECRET, '7f3e9b0d5a2c8e61f4b7d0a39c5e2b84'),
    },
  },
} as const;
