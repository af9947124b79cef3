// Every edition-dependent value, read afresh from the edition holder at each call.
import { settings } from '../settings';
import { TqPlatform } from '../platform/platform';
import { TqChannelUtil } from './util/channel_util';

const isVelomira = () => TqChannelUtil.instance().isVelomira;
const keys = settings.editions;

export class TqConstant {
  private constructor() {}

  /** Edition word sent with every REST request as `other`. */
  static get appChannel(): string {
    return isVelomira() ? 'VLM' : 'CRVLN';
  }

  /** Edition word appended to shared links. */
  static get channel(): string {
    return isVelomira() ? 'velomira' : 'corval';
  }

  static get privacyProtocol(): string {
    return `${settings.h5Host}${isVelomira() ? '/agreement/VLMPayAgree.html' : '/agreement/payAgree.html'}`;
  }

  static get userProtocol(): string {
    return `${settings.h5Host}${isVelomira() ? '/agreement/pointment.html' : '/agreement/agreement.html'}`;
  }

  static get aMap_app_android_key(): string {
    return isVelomira() ? keys.velomira.aMapAndroidKey : keys.corvalen.aMapAndroidKey;
  }

  static get aMap_app_ios_key(): string {
    return isVelomira() ? keys.velomira.aMapIosKey : keys.corvalen.aMapIosKey;
  }

  static get umeng_app_key_android(): string {
    return isVelomira() ? keys.velomira.umengAndroidKey : keys.corvalen.umengAndroidKey;
  }

  static get umeng_app_key_ios(): string {
    return isVelomira() ? keys.velomira.umengIosKey : keys.corvalen.umengIosKey;
  }

  static get wx_AppID(): string {
    if (isVelomira()) return keys.velomira.wxAppId;
    return TqPlatform.isIOS() ? keys.corvalen.wxAppIdIos : keys.corvalen.wxAppIdOther;
  }

  static get wx_secret(): string {
    if (isVelomira()) return keys.velomira.wxSecret;
    return TqPlatform.isIOS() ? keys.corvalen.wxSecretIos : keys.corvalen.wxSecretOther;
  }

  /** Product name shown in the privacy-agreement dialog. */
  static get productName(): string {
    return isVelomira() ? 'Velomira' : 'Corvalen';
  }

  /** Logo picture of the sign-in pages. */
  static get loginLogo(): string {
    return isVelomira() ? 'vlm_login_logo' : 'login_logo';
  }
}
