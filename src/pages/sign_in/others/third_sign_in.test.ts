/*
 * Table tests for the WeChat and Apple sign-in rules, called as plain functions with no page
 * rendered. They cover the system version that shows the Apple button, the WeChat answers that
 * yield a code, and the token exchanges that may sign in.
 */
import { describe, expect, it } from 'vitest';
import type { TqOs } from '../../../platform/platform';
import type { TqWechatAnswer } from '../../../platform/wechat';
import { acceptedWechatCode, iosVersionComparison, sameWechatAnswer, showsAppleButton, usableWechatAccess } from './third_sign_in';

describe('the Apple button by system and version', () => {
  it.each<[TqOs, string | null, boolean]>([
    ['ios', '12.4', false],
    ['ios', '13', true],
    ['ios', '13.0', true],
    ['ios', '14.2', true],
    ['ios', '13.0 beta', false],
    ['ios', '', false],
    ['ios', null, false],
    ['android', '14.0', false],
    ['web', '17.1', false],
  ])('%s %j -> %s', (os, version, shown) => {
    // Runs both functions in a chain: "12.4" compares as -1 and hides the button, while "13"
    // against "13.0" does not. Null and other systems give -1 without any comparison.
    expect(showsAppleButton(iosVersionComparison(os, version))).toBe(shown);
  });
});

describe('which WeChat answer counts', () => {
  // By default an answer that is accepted while "s1" is pending; rows override one field to break
  // one condition.
  const auth = (fields: Partial<Extract<TqWechatAnswer, { kind: 'auth' }>> = {}): TqWechatAnswer => ({ kind: 'auth', errCode: 0, code: 'c1', state: 's1', ...fields });

  it.each<[string, TqWechatAnswer, string | null, string | null]>([
    ['the answer to the pending request', auth(), 's1', 'c1'],
    ['another state', auth({ state: 's0' }), 's1', null],
    ['no pending request', auth(), null, null],
    ['no code', auth({ code: null }), 's1', null],
    ['an empty code', auth({ code: '' }), 's1', null],
    ['a cancel', auth({ errCode: -2 }), 's1', null],
    ['a denial', auth({ errCode: -4 }), 's1', null],
    ['a share answer', { kind: 'share', errCode: 0 }, 's1', null],
    ['a payment answer', { kind: 'pay', errCode: 0, prepayId: 'p' }, 's1', null],
  ])('%s', (_name, answer, pending, code) => {
    expect(acceptedWechatCode(answer, pending)).toBe(code);
  });

  it('drops an answer equal to the one before it', () => {
    // Nothing came before, so nothing can be a repeat. Each `auth()` builds a new object, so the
    // next check shows that content is compared, not identity.
    expect(sameWechatAnswer(null, auth())).toBe(false);
    expect(sameWechatAnswer(auth(), auth())).toBe(true);
    expect(sameWechatAnswer(auth(), auth({ code: 'c2' }))).toBe(false);
  });
});

describe('which token exchange may sign in', () => {
  // Five entries, where more than three are required.
  const full = { access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid: 'oid', scope: 'snsapi_userinfo' };
  it.each<[string, unknown, boolean]>([
    ['five entries with token and open id', full, true],
    ['four entries', { access_token: 'at', expires_in: 7200, openid: 'oid', scope: 's' }, true],
    ['the error answer (two entries)', { errcode: 40029, errmsg: 'invalid code' }, false],
    ['three entries', { access_token: 'at', openid: 'oid', scope: 's' }, false],
    ['no open id', { ...full, openid: undefined, unionid: 'u' }, false],
    ['an empty open id', { ...full, openid: '' }, false],
    ['a token that is not text', { ...full, access_token: 7 }, false],
    ['a list', [1, 2, 3, 4, 5], false],
    ['nothing', null, false],
  ])('%s', (_name, answer, usable) => {
    // The three-entry row has both token and open id and fails on the count alone. The "no open
    // id" row still has six keys, since an undefined value keeps its key, so it fails on the open
    // id itself.
    expect(usableWechatAccess(answer) !== null).toBe(usable);
  });
});
