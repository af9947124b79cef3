/*
 * Exercises sign-in end to end against a sandbox held in this process: SMS codes behind a captcha
 * result, sign-in by number, WeChat and Apple identities, and binding a number to a new identity.
 * The helpers walk the same steps as the app, from captcha to code to login, or from authorization
 * to credential to login. One sandbox is shared by the tests and reset after each, so they count
 * on the seeded users 1001 and 1002 and on no number having been sent a code yet. The scenario set
 * before an authorization picks the identity it hands out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';
import { signOf } from '../sign.ts';
import { seededAppleUser, seededOpenid } from '../world/users.ts';
import { smsConsoleLine } from '../world/verification.ts';

const origin = 'http://127.0.0.1:8300';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox();
});

// Several tests send codes to the same numbers and sign up the same new one; without the reset,
// the limit of one code a minute and the accounts already made would leak into the next test. Real
// time is restored here so that a test failing halfway doesn't leave the clock faked.
afterEach(() => {
  sandbox.state.reset();
  vi.useRealTimers();
});

/**
 * In these tests `status` 1 is success, 0 a refusal with its reason in `info`, and -1 a token that
 * no longer works. It is separate from `data.status`, where 2 means signed in and 1 means a number
 * must still be bound.
 */
type Reply = { status: number; info?: string; data?: Record<string, unknown> };

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const body = new FormData();
  // The signature is computed over the fields without `sign` itself and then sent along as one
  // more field.
  for (const [key, value] of Object.entries({ ...fields, sign: signOf(fields) })) body.append(key, value);
  return (await (await sandbox.app.request(`${origin}/v4/${path}`, { method: 'POST', body })).json()) as Reply;
}

/**
 * Fetches a fresh captcha result and renames its entries to the `afs_` names `sendCode` takes. A
 * result works once, so a test that reuses one does so to provoke a refusal.
 */
async function captcha(): Promise<Record<string, string>> {
  const triple = (await (await sandbox.h5.request(`${origin}/ali_auth/result`, { method: 'POST' })).json()) as Record<string, string>;
  return { afs_scene: 'nc_register_h5', source: '1', afs_csessionid: triple.csessionid, afs_sig: triple.sig, afs_token: triple.nc_token };
}

/**
 * Answers null when no code is on record for the number, which the tests use to show that a
 * refused request sent nothing.
 */
async function lastCode(mobile: string): Promise<string | null> {
  return ((await (await sandbox.app.request(`${origin}/__sandbox/sms_code?mobile=${mobile}`)).json()) as { code: string | null }).code;
}

/**
 * Expects the sending to succeed, so a failure shows up here and not later as a puzzling login
 * refusal. A second call for the same number needs the clock moved on by a minute first.
 */
async function codeFor(mobile: string): Promise<string> {
  expect(await post('SlideVerify/sendCode', { ...(await captcha()), userMobile: mobile })).toMatchObject({ status: 1 });
  return (await lastCode(mobile))!;
}

async function wechatAccess(scenario = 'known'): Promise<{ access_token: string; openid: string }> {
  // Must be set before the authorization below, since the code handed out belongs to the identity
  // chosen there.
  sandbox.state.scenarios.set('wechat.identity', scenario);
  const { code } = (await (await sandbox.app.request(`${origin}/wxapi/sandbox/authorize`, { method: 'POST' })).json()) as { code: string };
  const query = new URLSearchParams({ appid: 'qp9b4e7a1c5d0f8362', secret: '0b9f5d1a7e3c6b28d0f4a9e5c1b73d62', code, grant_type: 'authorization_code' });
  return (await (await sandbox.app.request(`${origin}/wxapi/sns/oauth2/access_token?${query.toString()}`, { method: 'POST' })).json()) as { access_token: string; openid: string };
}

/**
 * The type fits the successful scenarios; "cancel" and "error" answer an `error` entry instead,
 * which the last test checks.
 */
async function appleCredential(scenario = 'known'): Promise<{ user: string; id_token: string }> {
  sandbox.state.scenarios.set('apple.identity', scenario);
  const form = new URLSearchParams({ client_id: 'app.example.tq.signin', redirect_uri: 'x', state: 's1', nonce: 'n1' });
  return (await (await sandbox.app.request(`${origin}/appleid/auth/authorize`, { method: 'POST', body: form })).json()) as { user: string; id_token: string };
}

describe('SMS codes', () => {
  it('are four digits, sent only for a captcha result the sandbox handed out, each result once', async () => {
    const triple = await captcha();
    expect(await post('SlideVerify/sendCode', { ...triple, userMobile: '13900000001' })).toMatchObject({ status: 1 });
    expect(await lastCode('13900000001')).toMatch(/^\d{4}$/);
    // Uses a different number on purpose: with the first one, the limit of one code a minute could
    // be the cause of the refusal instead of the spent captcha result.
    expect(await post('SlideVerify/sendCode', { ...triple, userMobile: '13900000002' })).toMatchObject({ status: 0, info: '安全验证失败，请重试' });
    expect(await post('SlideVerify/sendCode', { ...triple, afs_csessionid: 'made-up', userMobile: '13900000002' })).toMatchObject({ status: 0 });
    expect(await lastCode('13900000002')).toBeNull();
  });

  it('one per number a minute', async () => {
    // Fakes `Date` alone; real timers keep running, so the awaited requests still complete. The
    // faked clock stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    await codeFor('13900000001');
    expect(await post('SlideVerify/sendCode', { ...(await captcha()), userMobile: '13900000001' })).toMatchObject({ status: 0, info: '验证码发送过于频繁，请稍后再试' });
    // Exactly 60,000 ms later is already enough, so the limit's edge is tested and not just some
    // later time.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await post('SlideVerify/sendCode', { ...(await captcha()), userMobile: '13900000001' })).toMatchObject({ status: 1 });
  });

  it('sign in once: a used or wrong code is refused', async () => {
    const code = await codeFor('13800001001');
    // The real code is random and might itself be 0000; then 1111 serves as the wrong one.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: wrong, clientId: 'unknown' })).toMatchObject({ status: 0, info: '验证码错误或已失效' });
    // Succeeds right after a wrong attempt, which shows that a wrong code doesn't use up the right
    // one. The same request again is refused because this one spent it.
    expect(await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: code, clientId: 'unknown' })).toMatchObject({ status: 1, data: { id: 1001, status: 2 } });
    expect(await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: code, clientId: 'unknown' })).toMatchObject({ status: 0 });
  });

  it('are told to the console as the line a person signs in with, which names no token or captcha result', async () => {
    const heard: string[] = [];
    // Formats what the hook receives with `smsConsoleLine`, so the test reads the console's text
    // without capturing the console.
    sandbox.state.onSmsSent = (sms) => heard.push(smsConsoleLine(sms));
    try {
      const triple = await captcha();
      expect(await post('SlideVerify/sendCode', { ...triple, userMobile: '13800001001' })).toMatchObject({ status: 1 });
      // A refused request sends nothing, so the console tells nothing.
      expect(await post('SlideVerify/sendCode', { ...triple, userMobile: '13800001002' })).toMatchObject({ status: 0 });
      expect(heard).toHaveLength(1);
      // Anchored at both ends, so anything added to the line fails the match; the group picks out
      // the code, which is then compared and used to sign in.
      const code = /^短信验证码 13800001001: (\d{4}) \(5 分钟内有效\)$/.exec(heard[0])?.[1];
      expect(code).toBe(await lastCode('13800001001'));
      for (const secret of [triple.afs_csessionid, triple.afs_sig, triple.afs_token, 'sbx-token-1001']) expect(heard[0]).not.toContain(secret);
      expect(await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: code!, clientId: 'unknown' })).toMatchObject({ status: 1, data: { id: 1001 } });
    } finally {
      // Put back even when an expectation fails, because the sandbox outlives this test and would
      // go on filling `heard`.
      sandbox.state.onSmsSent = () => {};
    }
  });
});

describe('signing in', () => {
  it('gives a fresh token each time; the one before stops working', async () => {
    const first = (await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: await codeFor('13800001001') })).data!;
    vi.useFakeTimers({ toFake: ['Date'] });
    // The second code goes to the same number, so the clock has to pass the one-minute limit
    // first.
    vi.setSystemTime(Date.now() + 60_000);
    const second = (await post('login/mobileLogin', { userMobile: '13800001001', verifyCode: await codeFor('13800001001') })).data!;
    expect(first.token).not.toBe(second.token);
    expect(first.token).not.toBe('sbx-token-1001');
    // The replaced token answers -1, not the 0 of an ordinary refusal, so a lost session can be
    // told from a bad request.
    expect(await post('user/getUserInfo', { token: first.token as string, userId: '1001' })).toMatchObject({ status: -1 });
    expect(await post('user/getUserInfo', { token: second.token as string, userId: '1001' })).toMatchObject({ status: 1, data: { id: 1001, username: '林晓', isBindWx: 1 } });
  });

  it('an unknown number signs up', async () => {
    const reply = await post('login/mobileLogin', { userMobile: '13900000009', verifyCode: await codeFor('13900000009') });
    // The id follows the seeded 1001 and 1002, which holds only on a freshly reset sandbox. The
    // name is made from the last four digits of the number.
    expect(reply.data).toMatchObject({ id: 1003, mobile: '13900000009', username: '用户0009', status: 2, isBindWx: 0, isBindApple: 0 });
  });

  // An empty id and "-1" both stand for the token's own user; naming a different user is refused
  // with 0, although the token is valid.
  it.each([
    ['the own id', '1001', 1],
    ['no id', '', 1],
    ['-1', '-1', 1],
    ["another user's id", '1002', 0],
  ])('getUserInfo with %s answers status %i', async (_name, userId, status) => {
    expect(await post('user/getUserInfo', { token: 'sbx-token-1001', userId })).toMatchObject({ status });
  });
});

describe('WeChat', () => {
  it('exchanges a code once: five entries, then the error answer of two', async () => {
    sandbox.state.scenarios.set('wechat.identity', 'known');
    const { code } = (await (await sandbox.app.request(`${origin}/wxapi/sandbox/authorize`, { method: 'POST' })).json()) as { code: string };
    // Sends the same code each time and varies only the secret, so the three calls show what uses
    // the code up.
    const exchange = async (secret: string) => {
      const query = new URLSearchParams({ appid: 'qp9b4e7a1c5d0f8362', secret, code, grant_type: 'authorization_code' });
      return (await (await sandbox.app.request(`${origin}/wxapi/sns/oauth2/access_token?${query.toString()}`, { method: 'POST' })).json()) as Record<string, unknown>;
    };
    // A wrong secret gets the two-entry error but doesn't spend the code, since the next exchange
    // succeeds; the one after that fails because the code is gone.
    expect(Object.keys(await exchange('wrong'))).toHaveLength(2);
    const answer = await exchange('0b9f5d1a7e3c6b28d0f4a9e5c1b73d62');
    expect(Object.keys(answer)).toHaveLength(5);
    expect(answer.openid).toBe(seededOpenid);
    expect(Object.keys(await exchange('0b9f5d1a7e3c6b28d0f4a9e5c1b73d62'))).toHaveLength(2);
  });

  it('a known open id signs in; a new one must bind a number, which signs it in', async () => {
    expect(await post('login/wxLoginApp', { ...(await wechatAccess()), clientId: ' ' })).toMatchObject({ status: 1, data: { id: 1001, status: 2 } });
    const access = await wechatAccess('new');
    const pending = await post('login/wxLoginApp', { ...access, clientId: ' ' });
    // `toEqual` allows no further entries, so this also proves that no token is given before a
    // number is bound.
    expect(pending.data).toEqual({ status: 1, wxid: access.openid });
    const bound = await post('login/bindMobile', { userMobile: '13900000009', verifyCode: await codeFor('13900000009'), wxid: access.openid, clientId: ' ' });
    expect(bound.data).toMatchObject({ status: 2, mobile: '13900000009', wxid: access.openid, isBindWx: 1 });
    expect(typeof bound.data!.token).toBe('string');
  });

  it('refuses an access token of another open id, and a binding for an identity that did not sign in', async () => {
    const access = await wechatAccess();
    expect(await post('login/wxLoginApp', { access_token: access.access_token, openid: 'someone-else' })).toMatchObject({ status: 0 });
    // The SMS code is valid, which leaves the unknown `wxid` as the reason for the refusal.
    expect(await post('login/bindMobile', { userMobile: '13900000009', verifyCode: await codeFor('13900000009'), wxid: 'made-up' })).toMatchObject({ status: 0, info: '请重新登录' });
  });

  it('a number bound to another WeChat account is refused', async () => {
    const access = await wechatAccess('new');
    // Makes the new identity known as waiting for a number. Without this step the binding would be
    // refused with the sign-in-again message, and the conflict with user 1001's existing WeChat
    // account would not be reached.
    await post('login/wxLoginApp', access);
    expect(await post('login/bindMobile', { userMobile: '13800001001', verifyCode: await codeFor('13800001001'), wxid: access.openid })).toMatchObject({
      status: 0,
      info: '该手机号已绑定其他账号',
    });
  });
});

describe('Apple', () => {
  it('an identity token names its user; it must match clientUser', async () => {
    const known = await appleCredential();
    expect(known.user).toBe(seededAppleUser);
    expect(await post('login/appleLoginApp', { clientUser: known.user, identityToken: known.id_token, clientId: ' ' })).toMatchObject({ status: 1, data: { id: 1002, status: 2 } });
    // The token is genuine and only `clientUser` differs; the next line keeps the right user and
    // alters the token after its first dot. Each check therefore fails for a single reason.
    expect(await post('login/appleLoginApp', { clientUser: 'sbx-apple-other', identityToken: known.id_token })).toMatchObject({ status: 0 });
    expect(await post('login/appleLoginApp', { clientUser: known.user, identityToken: `${known.id_token.split('.')[0]}.forged` })).toMatchObject({ status: 0 });
  });

  it('a new user binds a number', async () => {
    const fresh = await appleCredential('new');
    expect((await post('login/appleLoginApp', { clientUser: fresh.user, identityToken: fresh.id_token })).data).toEqual({ status: 1, apid: fresh.user });
    // `apid` has to be the one the login above answered; the reply carries it back together with
    // the signed-in status.
    const bound = await post('login/appleBindMobile', { userMobile: '13900000009', verifyCode: await codeFor('13900000009'), apid: fresh.user, clientId: ' ' });
    expect(bound.data).toMatchObject({ status: 2, apid: fresh.user, isBindApple: 1 });
  });

  it.each([
    ['cancel', { error: 'user_cancelled_authorize' }],
    ['error', { error: 'invalid_client' }],
    ['empty', { user: '' }],
  ])('scenario %s', async (scenario, answer) => {
    // `toMatchObject` compares the listed entries alone, so the "empty" case proves that `user` is
    // an empty text and says nothing about the rest of the answer.
    expect(await appleCredential(scenario)).toMatchObject(answer);
  });
});
