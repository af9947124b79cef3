// Build settings of the outside services and pages that the first screen does not use (sign-in,
// payment, maps, uploads, push, crash reports, updates, advertisements, the web view), read once
// from import.meta.env like those of `settings.ts`. Apart from it, so that their values (keys and
// ids that do not compress) are not part of every start. Nothing here may be printed or logged.
import { isLoopback, pageOrigin, settingOr } from './settings';


export const serviceSettings = {
  /** Object-storage endpoint for signed form uploads. */
  ossEndpoint: settingOr(import.meta.env.VITE_OSS_ENDPOINT, `${pageOrigin()}/oss`),
  ossAccessKeyId: settingOr(import.meta.env.VITE_OSS_ACCESS_KEY_ID, 'sandbox-oss-key'),
  ossAccessKeySecret: settingOr(import.meta.env.VITE_OSS_ACCESS_KEY_SECRET, 'sandbox-oss-secret'),
  /** Map tiles, with {z}, {x} and {y}: by default the sandbox's own street grid. */
  mapTileUrl: settingOr(import.meta.env.VITE_MAP_TILE_URL, `${pageOrigin()}/amap/tiles/{z}/{x}/{y}.svg`),
  /** Payment gateway the browser's cashier sheet settles with (the sandbox's stand-in). */
  paygateBase: settingOr(import.meta.env.VITE_PAYGATE_BASE, `${pageOrigin()}/paygate`),
  /** The customer-service telephone number that "联系我们" dials. */
  customerServicePhone: settingOr(import.meta.env.VITE_CUSTOMER_SERVICE_PHONE, '400-000-0000'),
  /** Lets update packages come over plain http; by default only for the local sandbox. */
  allowHttpUpdate: settingOr(import.meta.env.VITE_ALLOW_HTTP_UPDATE, String(isLoopback(settingOr(import.meta.env.VITE_API_BASE, pageOrigin())))) === 'true',
  /** The fixed marker every H5 address carries as `newChannel`. */
  newChannelMarker: settingOr(import.meta.env.VITE_NEW_CHANNEL_MARKER, 'tqapp'),
  wxUniversalLink: settingOr(import.meta.env.VITE_WX_UNIVERSAL_LINK, 'https://link.example.invalid/app/'),
  /** WeChat's API host of the OAuth token exchange (by default the sandbox's stand-in). */
  wxApiHost: settingOr(import.meta.env.VITE_WX_API_HOST, `${pageOrigin()}/wxapi`),
  /** Sign in with Apple through the web (where the system offers no native sheet). */
  appleAuthHost: settingOr(import.meta.env.VITE_APPLE_AUTH_HOST, `${pageOrigin()}/appleid`),
  appleServiceId: settingOr(import.meta.env.VITE_APPLE_SERVICE_ID, 'app.example.tq.signin'),
  appleRedirectUri: settingOr(import.meta.env.VITE_APPLE_REDIRECT_URI, `${pageOrigin()}/appleid/callback`),
  jpushAppKey: settingOr(import.meta.env.VITE_JPUSH_APP_KEY, 'b7a0c3d95e18f4a2c6b0e97d'),
  buglyAndroidAppId: settingOr(import.meta.env.VITE_BUGLY_ANDROID_APP_ID, 'e3a94d06b2'),
  buglyIosAppId: settingOr(import.meta.env.VITE_BUGLY_IOS_APP_ID, 'f6e5d4c3b2'),
  /** The Tencent map developer key of the map-app links. */
  tencentMapKey: settingOr(import.meta.env.VITE_TENCENT_MAP_KEY, 'RWMTA-PLK7N-VGC3S-TQF8D-NYB5R-KUJ2H'),
  /** Where an advertisement's App Store links may lead. */
  adAppStorePrefix: settingOr(import.meta.env.VITE_AD_APP_STORE_PREFIX, 'https://apps.apple.com/'),
  /** Where an advertisement's installation packages may come from (comma-separated). */
  adPackagePrefixes: settingOr(import.meta.env.VITE_AD_PACKAGE_PREFIXES, 'https://corval-packages.oss.example.com/,https://velomira-packages.oss.example.com/').split(','),
} as const;
