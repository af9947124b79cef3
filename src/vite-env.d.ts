/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite replaces these reads with the build's values. Each one is optional, so code reading it
   * has to allow for undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_PARTNER_H5_HOST?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_OSS_ACCESS_KEY_ID?: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_AD_APP_STORE_PREFIX?: string;
  readonly VITE_AD_PACKAGE_PREFIXES?: string;
  readonly VITE_PAYGATE_BASE?: string;
  readonly VITE_JOURNEY_HOOKS?: string;
  readonly VITE_NEW_CHANNEL_MARKER?: string;
  /**
   * A value that is set arrives as a string: "false" is truthy, so a flag like this has to be
   * compared with a text and not merely tested.
   */
  readonly VITE_ALLOW_HTTP_UPDATE?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_BUGLY_ANDROID_APP_ID?: string;
  readonly VITE_BUGLY_IOS_APP_ID?: string;
  readonly VITE_CRVLN_AMAP_ANDROID_KEY?: string;
  readonly VITE_CRVLN_AMAP_IOS_KEY?: string;
  readonly VITE_CRVLN_UMENG_ANDROID_KEY?: string;
  readonly VITE_CRVLN_UMENG_IOS_KEY?: string;
  /**
   * The CRVLN names split the WX id and secret into IOS and OTHER, while the VLM names below have
   * a single one of each.
   */
  readonly VITE_CRVLN_WX_APPID_IOS?: string;
  readonly VITE_CRVLN_WX_APPID_OTHER?: string;
  readonly VITE_CRVLN_WX_SECRET_IOS?: string;
  readonly VITE_CRVLN_WX_SECRET_OTHER?: string;
  readonly VITE_VLM_AMAP_ANDROID_KEY?: string;
  readonly VITE_VLM_AMAP_IOS_KEY?: string;
  readonly VITE_VLM_UMENG_ANDROID_KEY?: string;
  readonly VITE_VLM_UMENG_IOS_KEY?: string;
  readonly VITE_VLM_WX_APPID?: string;
  readonly VITE_VLM_WX_SECRET?: string;
}
