/*
 * Runs the sign-in requests against the sandbox and compares what was posted, what the user store
 * holds afterwards and how the promise settled. SMS logins and bindings that need a valid code get
 * it from `smsCode`, which goes through the captcha result first. `answer` sets a fixed reply for
 * one path, so a test can reach decoding and token failures that a normal reply would not cause.
 * Failure tests save `previous` beforehand and compare it afterwards, since an empty store could
 * not show that an older record survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqException } from '../../../common/service/exception';
import { TqToast } from '../../../common/util/toast_util';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../../common/service/user_service';
import { TqUserStore } from '../../../common/service/user_store';
import { clientIdOr, signInErrorTip, TqLoginService } from './login_service';

const sandbox = withSandbox();
const common = new Set(['channel', 'version', 'other', 'sign', 'token']);
/**
 * Takes the newest logged request, so a test that posts to one path repeatedly sees its latest
 * call. It gives undefined when the path was not requested, which is how the absence of a refresh
 * is checked. Dropping the `common` fields lets `toEqual` be exact about the rest.
 */
const sent = (path: string) => {
  const entry = sandbox.current.state.log.filter((r) => r.path === path).at(-1);
  return entry && Object.fromEntries(Object.entries(entry.fields).filter(([key]) => !common.has(key)));
};
/**
 * Setting a path again replaces its earlier reply; the status loop below relies on this.
 */
const answer = (path: string, body: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body });
/**
 * Its id, 1002, differs from the 1001 used in the login attempts, so an unwanted overwrite shows
 * up in the comparison.
 */
const previous = new TqUserInfoModel({ userId: 1002, token: 'sbx-token-1002', username: '旧' });

afterEach(() => {
  // The id is static and outlives a test: 'rid-1' left over from the `clientIdOr` cases would be
  // posted by a later SMS login that expects 'unknown'.
  TqUserService.registrationID = '';
  vi.restoreAllMocks();
});

/** A code the sandbox really sent, through a captcha result it handed out. */
async function smsCode(mobile: string): Promise<string> {
  const triple = (await (await sandbox.current.h5.request('http://127.0.0.1/ali_auth/result', { method: 'POST' })).json()) as Record<string, string>;
  await TqLoginService.slideVerifySendCode({ afs_scene: 'nc_register_h5', source: '1', afs_csessionid: triple.csessionid, afs_sig: triple.sig, afs_token: triple.nc_token, userMobile: mobile });
  // The last entry is the code sent just above; if none was recorded, reading `code` throws here.
  return sandbox.current.state.world.verification.codes.at(-1)!.code;
}

describe('clientId', () => {
  it.each<[string, 'unknown' | ' ', string]>([
    ['', 'unknown', 'unknown'],
    ['', ' ', ' '],
    ['rid-1', 'unknown', 'rid-1'],
    ['rid-1', ' ', 'rid-1'],
  ])('registration id %j, fallback %j -> %j', (id, fallback, expected) => {
    TqUserService.registrationID = id;
    expect(clientIdOr(fallback)).toBe(expected);
  });
});

describe('the SMS login', () => {
  it('stores the reply, then refreshes it with the new token, and answers the fresh record', async () => {
    const code = await smsCode('13800001001');
    const user = await TqLoginService.loginWithMobile('13800001001', code);
    expect(sent(TqLoginService.KMobileLoginURL)).toEqual({ userMobile: '13800001001', verifyCode: code, clientId: 'unknown' });
    const stored = await TqUserStore.load();
    expect(stored?.token).toMatch(/^sbx-token-1001-/);
    expect(user?.toJson()).toEqual(stored?.toJson());
    const refresh = sandbox.current.state.log.at(-1)!;
    // The refresh is the last request, and its token equals the stored one. Posting it before the
    // save would have sent the earlier login state instead. The logged id is text, although the
    // record holds a number.
    expect(refresh).toMatchObject({ path: 'user/getUserInfo', fields: { userId: '1001', token: stored!.token } });
  });

  it('a refused refresh still signs in, with the login reply stored', async () => {
    // Only the refresh path is refused; the login itself is answered normally, so its record has
    // been saved by the time the refresh fails.
    sandbox.current.state.failures.set('user/getUserInfo', { kind: 'status0', info: '系统繁忙' });
    const code = await smsCode('13800001001');
    await expect(TqLoginService.loginWithMobile('13800001001', code)).resolves.toBeNull();
    expect((await TqUserStore.load())?.userId).toBe(1001);
  });

  // Every body has the outer status 1, so the failure arises after the reply is accepted. In the
  // last two rows the token is truthy ('t' and 7), so `requireToken` would pass them and another
  // step has to reject them.
  it.each<[string, unknown]>([
    ['a reply without token', { status: 1, data: { id: 1001, status: 2 } }],
    ['a reply without data', { status: 1 }],
    ['an id as text', { status: 1, data: { id: '1001', token: 't' } }],
    ['a token that is a number', { status: 1, data: { id: 1001, token: 7 } }],
  ])('%s fails with the toast and stores nothing', async (_name, body) => {
    await TqUserStore.save(previous);
    answer(TqLoginService.KMobileLoginURL, body);
    const toast = vi.spyOn(TqToast, 'show');
    await expect(TqLoginService.loginWithMobile('13800001001', '1234')).rejects.toEqual(new TqException(signInErrorTip));
    expect(toast).toHaveBeenCalledWith(signInErrorTip);
    expect((await TqUserStore.load())?.toJson()).toEqual(previous.toJson());
    expect(sent('user/getUserInfo')).toBeUndefined();
  });

  it("a refusal fails with the server's message and keeps what was stored", async () => {
    await TqUserStore.save(previous);
    const toast = vi.spyOn(TqToast, 'show');
    // No code was requested in this test, so '0000' matches nothing the sandbox sent.
    await expect(TqLoginService.loginWithMobile('13800001001', '0000')).rejects.toThrow('验证码错误或已失效');
    // One toast in total: `shown` rethrows a `TqException` as it is and adds no second message.
    expect(toast).toHaveBeenCalledTimes(1);
    expect((await TqUserStore.load())?.toJson()).toEqual(previous.toJson());
  });
});

describe('the WeChat and Apple logins', () => {
  // The calls are wrapped in functions so that each loop pass posts again, after its own reply has
  // been set.
  it.each([
    ['WeChat', () => TqLoginService.loginWithWechat({ clientId: ' ', access_token: 'at', openid: 'oid' }), TqLoginService.kWxLogin, { clientId: ' ', access_token: 'at', openid: 'oid' }],
    ['Apple', () => TqLoginService.loginWithApple({ clientUser: 'u', identityToken: 'it', clientId: ' ' }), TqLoginService.kAppleLogin, { clientUser: 'u', identityToken: 'it', clientId: ' ' }],
  ])('%s sends its map and stores nothing, whatever the status', async (_name, call, path, fields) => {
    for (const status of [1, 2, 0]) {
      // The outer status 1 makes the reply acceptable; the inner one belongs to the record and is
      // what the caller receives, even when it is 0.
      answer(path, { status: 1, data: { id: 5, status, token: 'tok-5', wxid: 'w', apid: 'a' } });
      expect((await call()).status).toBe(status);
      expect(sent(path)).toEqual(fields);
    }
    expect(await TqUserStore.load()).toBeNull();
  });

  it('a record that does not decode fails with the toast', async () => {
    answer(TqLoginService.kWxLogin, { status: 1, data: { status: '2' } });
    await expect(TqLoginService.loginWithWechat({ clientId: ' ', access_token: 'a', openid: 'o' })).rejects.toEqual(new TqException(signInErrorTip));
  });

  it.each([
    ['with a token', 'tok-5', true],
    ['without a token', null, false],
  ])('storeSignedIn %s', async (_name, token, stores) => {
    // `requireToken` throws inside an async function, so a missing token arrives as a rejection
    // and this line itself does not throw.
    const request = TqLoginService.storeSignedIn(new TqUserInfoModel({ userId: 5, token, status: 2 }));
    if (stores) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toBeInstanceOf(TqException);
    expect((await TqUserStore.load())?.userId ?? null).toBe(stores ? 5 : null);
  });
});

describe('the bindings', () => {
  it.each([
    ['WeChat', TqLoginService.kBindMobile, (code: string) => TqLoginService.bindMobileWechat({ userMobile: '13900000009', verifyCode: code, wxid: 'w1', clientId: ' ' })],
    ['Apple', TqLoginService.kAppleBindMobile, (code: string) => TqLoginService.bindMobileApple({ userMobile: '13900000009', verifyCode: code, apid: 'a1', clientId: ' ' })],
  ])('%s: a refused binding leaves the stored record', async (_name, path, bind) => {
    await TqUserStore.save(previous);
    // The code is genuine, so the refusal comes from the binding and not from a wrong code.
    const code = await smsCode('13900000009');
    await expect(bind(code)).rejects.toThrow('请重新登录');
    expect(sent(path)).toMatchObject({ userMobile: '13900000009', verifyCode: code, clientId: ' ' });
    expect((await TqUserStore.load())?.toJson()).toEqual(previous.toJson());
  });

  it('a binding signs in and refreshes', async () => {
    // Registers 'w1' as waiting for a mobile number, which the refused bindings above did not do.
    sandbox.current.state.world.thirdParty.pendingWechat.add('w1');
    const code = await smsCode('13900000009');
    const user = await TqLoginService.bindMobileWechat({ userMobile: '13900000009', verifyCode: code, wxid: 'w1', clientId: ' ' });
    expect(user).toMatchObject({ userId: 1003, wxid: 'w1', mobile: '13900000009' });
    expect((await TqUserStore.load())?.token).toBe(user?.token);
  });
});
