// Every edition-dependent value, read afresh from the edition holder at each call.
import { settings } from '../settings';
import { TqPlatform } from '../platform/platform';
import { TqChannelUtil } from './util/channel_util';

const isVelomira = () => TqChannelUtil.instance().isVelomira;
// Only the build's own edition has its keys: the other one's are left out of the build.
const corvalen = () => settings.editions.corvalen ?? absentKeys;
const velomira = () => settings.editions.velomira ?? absentKeys;
const absentKeys = { aMapAndroidKey: '', aMapIosKey: '', umengAndroidKey: '', umengIosKey: '', wxAppIdIos: '', wxAppIdOther: '', wxSecretIos: '', wxSecretOther: '', wxAppId: '', wxSecret: '' };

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
    return isVelomira() ? velomira().aMapAndroidKey : corvalen().aMapAndroidKey;
  }

  static get aMap_app_ios_key(): string {
    return isVelomira() ? velomira().aMapIosKey : corvalen().aMapIosKey;
  }

  static get umeng_app_key_android(): string {
    return isVelomira() ? velomira().umengAndroidKey : corvalen().umengAndroidKey;
  }

  static get umeng_app_key_ios(): string {
    return isVelomira() ? velomira().umengIosKey : corvalen().umengIosKey;
  }

  static get wx_AppID(): string {
    if (isVelomira()) return velomira().wxAppId;
    return TqPlatform.isIOS() ? corvalen().wxAppIdIos : corvalen().wxAppIdOther;
  }

  static get wx_secret(): string {
    if (isVelomira()) return velomira().wxSecret;
    return TqPlatform.isIOS() ? corvalen().wxSecretIos : corvalen().wxSecretOther;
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
