// The sign-in requests. The SMS login and the two bindings sign the user in: their record is
// stored before the refresh is posted, so the refresh already carries the new token. The WeChat
// and Apple logins only decode their record; the caller decides by its `status`.
import { TqException } from '../../../common/service/exception';
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonObject } from '../../../common/util/json_read';
import { TqToast } from '../../../common/util/toast_util';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../../common/service/user_service';
import { TqUserStore } from '../../../common/service/user_store';
import { TqMineService } from '../../mine/main/service/mine_service';

/** Shown when a reply the REST client accepted cannot sign the user in. */
export const signInErrorTip = '出现错误, 请稍后重试';

/** The push registration id, or `fallback` when there is none. */
export function clientIdOr(fallback: 'unknown' | ' '): string {
  return TqUserService.registrationID || fallback;
}

export type TqSlideVerifyParams = {
  afs_scene: string;
  source: string;
  afs_csessionid: string;
  afs_sig: string;
  afs_token: string;
  userMobile: string;
};

export type TqWechatLoginParams = { clientId: string; access_token: string; openid: string };
export type TqAppleLoginParams = { clientUser: string; identityToken: string; clientId: string };
export type TqBindWechatMobileParams = { userMobile: string; verifyCode: string; wxid: string; clientId: string };
export type TqBindAppleMobileParams = { userMobile: string; verifyCode: string; apid: string; clientId: string };

/** Runs a sign-in step; a failure the REST client did not report (a record that does not decode, a
 * failed store) gets the toast here, so every failure has been shown once the promise rejects. */
async function shown<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof TqException) throw error;
    TqToast.show(signInErrorTip);
    throw new TqException(signInErrorTip);
  }
}

async function recordOf(reply: Promise<unknown>): Promise<TqUserInfoModel> {
  return TqUserInfoModel.fromJson(asJsonObject(await reply));
}

/** A signed-in record must carry the token the REST client will send. */
function requireToken(record: TqUserInfoModel): void {
  if (record.token) return;
  TqToast.show(signInErrorTip);
  throw new TqException(signInErrorTip);
}

/** Stores the reply's record, then refreshes it: the fresh record, or null when the refresh brought none. */
async function signInWith(reply: () => Promise<unknown>): Promise<TqUserInfoModel | null> {
  return shown(async () => {
    const record = await recordOf(reply());
    requireToken(record);
    await TqUserStore.save(record);
    return TqMineService.getUserInfo(record.userId ?? -1);
  });
}

export class TqLoginService {
  private constructor() {}

  static readonly KMobileLoginURL = 'login/mobileLogin';
  static readonly kSlideVerifySendCode = 'SlideVerify/sendCode';
  static readonly kWxLogin = 'login/wxLoginApp';
  static readonly kAppleLogin = 'login/appleLoginApp';
  static readonly kBindMobile = 'login/bindMobile';
  static readonly kAppleBindMobile = 'login/appleBindMobile';

  /** Stores the record of a WeChat or Apple login answered with status 2; fails, shown, without a token. */
  static storeSignedIn(record: TqUserInfoModel): Promise<void> {
    return shown(async () => {
      requireToken(record);
      await TqUserStore.save(record);
    });
  }

  static loginWithMobile(mobile: string, verifyCode: string): Promise<TqUserInfoModel | null> {
    return signInWith(() => TqHttpUtil.post(TqLoginService.KMobileLoginURL, { userMobile: mobile, verifyCode, clientId: clientIdOr('unknown') }));
  }

  static slideVerifySendCode(params: TqSlideVerifyParams): Promise<unknown> {
    return TqHttpUtil.post(TqLoginService.kSlideVerifySendCode, params);
  }

  static loginWithWechat(params: TqWechatLoginParams): Promise<TqUserInfoModel> {
    return shown(() => recordOf(TqHttpUtil.post(TqLoginService.kWxLogin, params)));
  }

  static loginWithApple(params: TqAppleLoginParams): Promise<TqUserInfoModel> {
    return shown(() => recordOf(TqHttpUtil.post(TqLoginService.kAppleLogin, params)));
  }

  static bindMobileWechat(params: TqBindWechatMobileParams): Promise<TqUserInfoModel | null> {
    return signInWith(() => TqHttpUtil.post(TqLoginService.kBindMobile, params));
  }

  static bindMobileApple(params: TqBindAppleMobileParams): Promise<TqUserInfoModel | null> {
    return signInWith(() => TqHttpUtil.post(TqLoginService.kAppleBindMobile, params));
  }
}
