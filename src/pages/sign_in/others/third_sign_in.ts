// The rules of the WeChat and Apple block that do not depend on the page: which system shows the
// Apple button, which WeChat answer counts, which token exchange may sign in.
import { isJsonObject } from '../../../common/util/json_read';
import { TqUtils } from '../../../common/util/utils';
import type { TqOs } from '../../../platform/platform';
import { tqWechatErrCode, type TqWechatAnswer } from '../../../platform/wechat';

/**
 * `TqUtils.compareVersion` of the system version against "13.0"; Android and the browser are
 * never asked (-1), and a version that is not dotted numbers ("13.0 beta") counts as below.
 */
export function iosVersionComparison(os: TqOs, systemVersion: string | null): -1 | 0 | 1 {
  if (os !== 'ios' || systemVersion === null) return -1;
  try {
    return TqUtils.compareVersion(systemVersion, '13.0');
  } catch {
    return -1;
  }
}

/** Sign in with Apple exists from iOS 13.0 on. */
export function showsAppleButton(comparison: -1 | 0 | 1): boolean {
  return comparison !== -1;
}

/** The code of an authorisation answer to the pending request, or null when it does not count. */
export function acceptedWechatCode(answer: TqWechatAnswer, pendingState: string | null): string | null {
  if (answer.kind !== 'auth' || pendingState === null) return null;
  if (answer.state !== pendingState || answer.errCode !== tqWechatErrCode.success) return null;
  return answer.code ? answer.code : null;
}

/** Two answers alike: the SDK sometimes delivers one twice. */
export function sameWechatAnswer(a: TqWechatAnswer | null, b: TqWechatAnswer): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

export interface TqWechatAccess {
  access_token: string;
  openid: string;
}

/** The exchange's answer, when it can sign in: more than three entries, with a token and an open id. */
export function usableWechatAccess(answer: unknown): TqWechatAccess | null {
  if (!isJsonObject(answer) || Object.keys(answer).length <= 3) return null;
  const { access_token: accessToken, openid } = answer;
  if (typeof accessToken !== 'string' || accessToken === '' || typeof openid !== 'string' || openid === '') return null;
  return { access_token: accessToken, openid };
}

/** A fresh random state or nonce. */
export function randomState(): string {
  return crypto.randomUUID().replace(/-/g, '');
}
