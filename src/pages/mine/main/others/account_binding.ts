// Binding WeChat and Apple to the signed-in account from the settings page. WeChat answers on its
// one stream; only the authorisation answer to the page's last request counts, once.
import { TqConstant } from '../../../../common/utils_macros';
import { isJsonObject } from '../../../../common/util/json_read';
import { TqAppleSignIn } from '../../../../platform/apple_sign_in';
import { tqWechatErrCode, type TqWechatAnswer } from '../../../../platform/wechat';
import { TqWechatOAuth } from '../../../../platform/wechat_oauth';
import { serviceSettings } from '../../../../service_settings';
import type { TqBindWechatParams } from '../service/mine_service';

export function freshState(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/** The code of a successful authorisation answer carrying `pendingState`, or null. */
export function wechatBindCode(answer: TqWechatAnswer, pendingState: string | null): string | null {
  if (answer.kind !== 'auth' || pendingState === null || answer.state !== pendingState) return null;
  return answer.errCode === tqWechatErrCode.success && answer.code ? answer.code : null;
}

/** The exchange's token and open id, or null for an error answer (three entries or fewer), a failure or a body that is not JSON. */
export async function exchangeWechatCode(code: string): Promise<Omit<TqBindWechatParams, 'userId'> | null> {
  let answer: unknown;
  try {
    answer = await TqWechatOAuth.accessToken({ appid: TqConstant.wx_AppID, secret: TqConstant.wx_secret, code });
  } catch {
    return null;
  }
  if (!isJsonObject(answer) || Object.keys(answer).length <= 3) return null;
  const { access_token: accessToken, openid } = answer;
  return typeof accessToken === 'string' && typeof openid === 'string' ? { access_token: accessToken, openid } : null;
}

export type TqAppleBinding = { kind: 'credential'; clientUser: string; identityToken: string } | { kind: 'empty' } | { kind: 'none' };

/** Asks Apple for a credential: none when cancelled, failed or meant for another request. */
export async function appleCredentialForBinding(): Promise<TqAppleBinding> {
  const state = freshState();
  try {
    const credential = await TqAppleSignIn.getAppleIDCredential({
      scopes: ['email', 'fullName'],
      nonce: freshState(),
      state,
      webAuthenticationOptions: { clientId: serviceSettings.appleServiceId, redirectUri: serviceSettings.appleRedirectUri },
    });
    if (credential.state !== state) return { kind: 'none' };
    if (!credential.userIdentifier) return { kind: 'empty' };
    return { kind: 'credential', clientUser: credential.userIdentifier, identityToken: credential.identityToken ?? '' };
  } catch {
    return { kind: 'none' };
  }
}
