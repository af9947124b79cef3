/*
 * Renders the third-party sign-in block inside a navigator host and drives it as a user would,
 * with the platform, device version, WeChat answers and Apple credentials set by the tests. One
 * group checks which buttons a device gets and that a tap without the agreement stops at the tip.
 * The WeChat and Apple groups follow a tap through its request and answer to the login call, and
 * check which answers must never get that far. Login replies are spied on TqLoginService, so a
 * record's status alone decides how a flow ends. Status 0 leads nowhere, which suits tests that
 * end at the login call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TqToast } from '../../../common/util/toast_util';
import { TqAppleSignIn, TqAppleSignInError, type TqAppleIdCredential, type TqAppleIdRequest } from '../../../platform/apple_sign_in';
import { TqDevice } from '../../../platform/device';
import { TqPlatform } from '../../../platform/platform';
import { TqWechat, type TqWechatAnswer } from '../../../platform/wechat';
import { TqWechatOAuth } from '../../../platform/wechat_oauth';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../singleton/events';
import { TqNavigatorHost } from '../../../widgets/navigator';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { TqLoginService } from '../service/login_service';
import { agreementTip, TqLoginThirdSignInWidget } from './login_widget';

/**
 * A record that can be stored. The last test uses the same status and user without a token and
 * expects the store to stay empty.
 */
const signedIn = new TqUserInfoModel({ userId: 1002, token: 'tok-1002', status: 2 });

let toast: MockInstance<typeof TqToast.show>;

beforeEach(() => {
  // The spy records calls and still runs the real toast, so tests can read the messages from its
  // calls.
  toast = vi.spyOn(TqToast, 'show');
  // The WeChat app's stand-in is out of reach here; answers come from the tests.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the spied login and toast methods back, so a mocked reply does not reach the next test.
  vi.restoreAllMocks();
});

/**
 * Both props default to true, so a test names just the condition it takes away.
 */
function show(props: { isAgree?: boolean; isInstallWechat?: boolean } = {}) {
  render(<TqNavigatorHost home={<TqLoginThirdSignInWidget isAgree={props.isAgree ?? true} isInstallWechat={props.isInstallWechat ?? true} />} />);
}

describe('the block by device', () => {
  // The last two columns are whether WeChat is installed and whether the heading is expected
  // because of it. An Apple button alone would also bring the heading up.
  it.each<[string, 'ios' | 'android', string, boolean, boolean]>([
    ['iOS 13.0 with WeChat', 'ios', '13.0', true, true],
    ['iOS 12.4 without WeChat', 'ios', '12.4', false, false],
    ['Android with WeChat', 'android', '14', true, true],
  ])('%s', async (_name, os, version, wechat, heading) => {
    TqPlatform.setForTest(os);
    TqDevice.setForTest(version);
    show({ isInstallWechat: wechat });
    const apple = os === 'ios' && version !== '12.4';
    // The device version arrives through a promise after the first render, so the Apple button has
    // to be awaited before the synchronous checks below can count on it.
    if (apple) expect(await screen.findByRole('button', { name: '通过Apple登录' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('选择第三方登录') !== null).toBe(heading || apple));
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(wechat);
    expect(screen.queryByRole('button', { name: '通过Apple登录' }) !== null).toBe(apple);
  });

  it.each(['微信登录', '通过Apple登录'])('"%s" without the agreement only asks for it', async (name) => {
    TqPlatform.setForTest('ios');
    TqDevice.setForTest('14.2');
    // Has no implementation because it must not be reached; it exists to prove that no request was
    // made.
    const apple = vi.fn<(request: TqAppleIdRequest) => Promise<TqAppleIdCredential>>();
    TqAppleSignIn.setForTest(apple);
    show({ isAgree: false });
    // Waits for the button because the Apple one appears after the version is known, while the
    // WeChat one is there from the first render.
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(toast).toHaveBeenCalledWith(agreementTip);
    expect(TqWechat.recorded()).toEqual([]);
    expect(apple).not.toHaveBeenCalled();
  });
});

describe('WeChat', () => {
  // Status 0 makes followRecord return at once, so these tests end at the login call without
  // navigation or a stored user.
  const wechatLogin = () => vi.spyOn(TqLoginService, 'loginWithWechat').mockResolvedValue(new TqUserInfoModel({ status: 0 }));
  // A complete exchange answer. Of its five fields only access_token and openid are expected to go
  // on to the login.
  const full = { access_token: 'at', expires_in: 7200, refresh_token: 'rt', openid: 'oid', scope: 'snsapi_userinfo' };

  // Taps the WeChat button and returns the state the widget made up. It is random for each tap, so
  // a test has to read it from the recorded call to send back a matching answer.
  async function authorise(): Promise<string> {
    show();
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(TqWechat.recorded()).toHaveLength(1));
    const call = TqWechat.recorded()[0];
    // Narrows the recorded call to an authorisation, so that its scope and state can be read
    // below.
    if (call.method !== 'auth') throw new Error('not an authorisation');
    expect(call.scope).toBe('snsapi_userinfo');
    return call.state;
  }

  // Emits one answer and waits 10 ms inside act, so the exchange, the login and their state
  // updates have time to run. Without the wait, a check that something was not called could pass
  // too early.
  const deliver = async (answer: TqWechatAnswer) => {
    await act(async () => {
      TqWechat.emitForTest(answer);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  };

  it('takes one answer, with its state, a code and error code 0, once', async () => {
    const exchange = vi.fn(async () => full);
    TqWechatOAuth.setForTest(exchange);
    const login = wechatLogin();
    const state = await authorise();
    // Three refusals in turn: a foreign state, an error code other than 0, and a missing code.
    // None of them uses up the pending state, which is why the answer with "c1" is still accepted
    // afterwards.
    await deliver({ kind: 'auth', errCode: 0, code: 'c0', state: 'another' });
    await deliver({ kind: 'auth', errCode: -2, code: 'c0', state });
    await deliver({ kind: 'auth', errCode: 0, code: null, state });
    expect(exchange).not.toHaveBeenCalled();
    await deliver({ kind: 'auth', errCode: 0, code: 'c1', state });
    // The accepted answer has cleared the pending state, so neither its repeat nor a new code "c2"
    // with the same state starts a second exchange.
    await deliver({ kind: 'auth', errCode: 0, code: 'c1', state });
    await deliver({ kind: 'auth', errCode: 0, code: 'c2', state });
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(exchange.mock.calls[0]).toEqual([expect.objectContaining({ code: 'c1' })]);
    await waitFor(() => expect(login).toHaveBeenCalledWith({ clientId: ' ', access_token: 'at', openid: 'oid' }));
  });

  // The first answer resolves but holds no usable access; the second rejects and is caught around
  // the exchange. Both must stop before the login.
  it.each([
    ['an error answer of two entries', async () => ({ errcode: 40029, errmsg: 'invalid code' })],
    ['a failed exchange', async () => Promise.reject(new Error('offline'))],
  ])('%s ends silently', async (_name, answer) => {
    TqWechatOAuth.setForTest(answer);
    const login = wechatLogin();
    const loading = vi.spyOn(TqToast, 'showLoading');
    const state = await authorise();
    await deliver({ kind: 'auth', errCode: 0, code: 'c1', state });
    // Shows that the code did reach the exchange, so the silence checked below comes from the
    // exchange's result and not from a dropped answer.
    expect(TqWechatOAuth.recorded()).toEqual(['c1']);
    expect(login).not.toHaveBeenCalled();
    // The exchange runs before the loading overlay is raised, so a failure there must not make the
    // overlay flash.
    expect(loading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // 13.0 is a version on which the Apple button is shown, which every test of this group needs.
  beforeEach(() => {
    TqPlatform.setForTest('ios');
    TqDevice.setForTest('13.0');
  });

  // Builds a request mock whose credential passes the widget's checks by default, since it echoes
  // the request's state. The result of change is spread last, so { state: 'stale' } replaces the
  // echoed state.
  const credentialFor = (change: (request: TqAppleIdRequest) => Partial<TqAppleIdCredential>) =>
    vi.fn(async (request: TqAppleIdRequest) => ({ userIdentifier: 'apple-u', identityToken: 'id-token', authorizationCode: 'c', state: request.state, ...change(request) }));

  const tapApple = async () => fireEvent.click(await screen.findByRole('button', { name: '通过Apple登录' }));

  // A null message means that no toast may appear. Only the empty user is reported; a stale state,
  // a cancel and a failure all end in silence.
  it.each<[string, () => Promise<TqAppleIdCredential> | ReturnType<typeof credentialFor>, string | null]>([
    ['a credential of another state is ignored like a cancel', () => credentialFor(() => ({ state: 'stale' })), null],
    ['an empty user', () => credentialFor(() => ({ userIdentifier: '' })), 'Apple登录出错,请稍后再试'],
    ['a cancel', () => vi.fn(() => Promise.reject(new TqAppleSignInError('canceled'))), null],
    ['a failure', () => vi.fn(() => Promise.reject(new TqAppleSignInError('failed'))), null],
  ])('%s', async (_name, source, message) => {
    // The sources return differently typed mocks; the cast gives them one type, so the call check
    // below works for each.
    const requestCredential = source() as ReturnType<typeof credentialFor>;
    TqAppleSignIn.setForTest(requestCredential);
    const login = vi.spyOn(TqLoginService, 'loginWithApple');
    show();
    await tapApple();
    await waitFor(() => expect(requestCredential).toHaveBeenCalled());
    // Gives the flow time to go on after the request, so an unwanted login or toast would be seen
    // by the checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(login).not.toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('asks with both scopes and fresh nonce and state, one request at a time', async () => {
    // Holds the resolver of the latest request, so the test decides when Apple answers and can tap
    // again while the request is open.
    let answer: (credential: TqAppleIdCredential) => void = () => {};
    const requestCredential = vi.fn((request: TqAppleIdRequest) => new Promise<TqAppleIdCredential>((resolve) => (answer = (c) => resolve({ ...c, state: request.state }))));
    TqAppleSignIn.setForTest(requestCredential);
    vi.spyOn(TqLoginService, 'loginWithApple').mockResolvedValue(new TqUserInfoModel({ status: 0 }));
    show();
    await tapApple();
    // The second tap comes while the first request is unanswered and must be dropped by the busy
    // flag, so the count stays at 1.
    await tapApple();
    expect(requestCredential).toHaveBeenCalledTimes(1);
    // The null state given here is overwritten by the request's own state in the mock. The flow
    // then runs to its end and frees the busy flag for the third tap.
    await act(async () => answer({ userIdentifier: 'u', identityToken: 't', authorizationCode: null, state: null }));
    await tapApple();
    await waitFor(() => expect(requestCredential).toHaveBeenCalledTimes(2));
    // The dropped tap left no record, so the two entries are the first and the third tap.
    const [first, second] = TqAppleSignIn.recorded();
    expect(first.scopes).toEqual(['email', 'fullName']);
    expect(first.state).not.toBe(second.state);
    expect(first.nonce).not.toBe(second.nonce);
  });

  it('status 2: the record is stored before the event', async () => {
    TqAppleSignIn.setForTest(credentialFor(() => ({})));
    const login = vi.spyOn(TqLoginService, 'loginWithApple').mockResolvedValue(signedIn);
    const seen: (number | null)[] = [];
    // Loads the store at the moment the event arrives. Seeing [1002] means the record was already
    // there; a listener that ran before the storing could read null.
    const off = TqEventBus.on(TqMineReloadEventBus, () => void TqUserStore.load().then((user) => seen.push(user?.userId ?? null)));
    show();
    await tapApple();
    await waitFor(() => expect(seen).toEqual([1002]));
    expect(login).toHaveBeenCalledWith({ clientUser: 'apple-u', identityToken: 'id-token', clientId: ' ' });
    expect(toast).toHaveBeenCalledWith('登录成功');
    // The subscription is no mock, so restoring the mocks would not end it.
    off();
  });

  it('status 2 without a token stores nothing and fires nothing', async () => {
    TqAppleSignIn.setForTest(credentialFor(() => ({})));
    // Status 2 asks for a sign-in, but without a token the record cannot be stored. The flow ends
    // with the failure's toast, before the page closes or the event fires.
    vi.spyOn(TqLoginService, 'loginWithApple').mockResolvedValue(new TqUserInfoModel({ userId: 1002, status: 2 }));
    const fired = vi.fn();
    const off = TqEventBus.on(TqMineReloadEventBus, fired);
    show();
    await tapApple();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('出现错误, 请稍后重试'));
    expect(await TqUserStore.load()).toBeNull();
    expect(fired).not.toHaveBeenCalled();
    off();
  });
});
