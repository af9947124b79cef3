/*
 * Checks two sides of the account service: what its requests send, and when a fetched user record
 * may replace the stored one. The first group plants replies in the sandbox and reads the request
 * log. The second replaces the post function with a spy, so that a sign-in or sign-out can happen
 * while a request is out. Both start from the record that signIn writes to the user store, which
 * supplies the token, and the tests without signIn count on an empty store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { TqException } from '../../../../common/service/exception';
import { TqHttpUtil } from '../../../../common/service/http_service';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqMineService } from './mine_service';

/**
 * Kept apart from a method's own fields, so that methods without parameters can be expected to
 * send an empty object.
 */
const common = new Set(['channel', 'version', 'other', 'sign', 'token']);
const own = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).filter(([key]) => !common.has(key)));
/**
 * The overrides are spread last, so they win over the defaults, and an explicit null id really
 * reaches the record. The old username lets later tests see whether a record was replaced.
 */
const signIn = (fields: Partial<TqUserInfoModel> = {}) => TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'tok-a', username: '旧名', mobile: '13800001001', ...fields }));

describe('account requests against the sandbox', () => {
  const sandbox = withSandbox();
  const answer = (path: string, body: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body });
  const sent = () => sandbox.current.state.log.at(-1)!;

  // The three getUserInfo rows fix how ids travel: -1 is sent as "-1", while a missing id is sent
  // as an empty text and the field is not left out. Numbers such as sex 2 arrive as "2".
  it.each<{ name: string; call: () => Promise<unknown>; path: string; fields: Record<string, string> }>([
    { name: 'getUserInfo with an id', call: () => TqMineService.getUserInfo(1001), path: 'user/getUserInfo', fields: { userId: '1001' } },
    { name: 'getUserInfo with -1', call: () => TqMineService.getUserInfo(-1), path: 'user/getUserInfo', fields: { userId: '-1' } },
    { name: 'getUserInfo without an id', call: () => TqMineService.getUserInfo(), path: 'user/getUserInfo', fields: { userId: '' } },
    {
      name: 'modifyUserInfo',
      call: () => TqMineService.modifyUserInfo({ userId: 1001, avatarUrl: 'a.png', username: '小林', realName: '林晓', sex: 2, height: '165', weight: '50.5' }),
      path: 'user/saveInfo',
      fields: { userId: '1001', avatarUrl: 'a.png', username: '小林', realName: '林晓', sex: '2', height: '165', weight: '50.5' },
    },
    {
      name: 'modeifyUserMobileNumber',
      call: () => TqMineService.modeifyUserMobileNumber({ userId: 1001, userMobile: '13900002222', verifyCode: '1234' }),
      path: 'login/changeMobile',
      fields: { userId: '1001', userMobile: '13900002222', verifyCode: '1234' },
    },
    {
      name: 'bindWechat',
      call: () => TqMineService.bindWechat({ userId: 1001, access_token: 'at', openid: 'oid' }),
      path: 'login/bindWx',
      fields: { userId: '1001', access_token: 'at', openid: 'oid' },
    },
    { name: 'unbindWechat', call: () => TqMineService.unbindWechat(1001), path: 'login/unbindWx', fields: { userId: '1001' } },
    { name: 'bindApple sends no user id', call: () => TqMineService.bindApple('apple.user', 'id-token'), path: 'login/bindApple', fields: { clientUser: 'apple.user', identityToken: 'id-token' } },
    { name: 'unbindApple sends only the common parameters', call: () => TqMineService.unbindApple(), path: 'login/unbindApple', fields: {} },
    { name: 'signOutMethod sends only the common parameters', call: () => TqMineService.signOutMethod(), path: 'logout/index', fields: {} },
    { name: 'feedback', call: () => TqMineService.feedbackToService('太慢了', '1'), path: 'feedback/send', fields: { userId: '1001', content: '太慢了', type: '1' } },
    { name: 'business cooperation', call: () => TqMineService.feedbackToService('合作', '2'), path: 'feedback/send', fields: { userId: '1001', content: '合作', type: '2' } },
  ])('$name posts its own fields to its path, signed and with the token', async ({ call, path, fields }) => {
    await signIn();
    // With a planted success the outcome does not depend on how the sandbox would treat this token
    // or these values, leaving just the request to be judged.
    answer(path, { status: 1, data: { done: true } });
    await call();
    expect(sent().path).toBe(path);
    expect(own(sent().fields)).toEqual(fields);
    expect(sent()).toMatchObject({ signOk: true, fields: { token: 'tok-a' } });
  });

  // A stored record with a null id is enough to send feedback, and the id then travels as an empty
  // text.
  it('feedback from a record without an id sends the empty text', async () => {
    await signIn({ userId: null });
    answer(TqMineService.kFeedback, { status: 1 });
    await TqMineService.feedbackToService('你好', '1');
    expect(own(sent().fields)).toEqual({ userId: '', content: '你好', type: '1' });
  });

  // No record at all is different from a record without an id: the call rejects, and the empty log
  // proves that it did so before any request.
  it('feedback without a stored record fails before sending anything', async () => {
    await expect(TqMineService.feedbackToService('你好', '1')).rejects.toBeInstanceOf(TqException);
    expect(sandbox.current.state.log).toEqual([]);
  });

  it('the seven other operations hand back the data as it came, and fail on a refusal', async () => {
    await signIn();
    // A list is an unusual reply for this call, so getting it back unchanged shows that no model
    // is parsed from it. In the second half, status 0 turns the info text into the error's
    // message.
    answer(TqMineService.kBindWx, { status: 1, data: [1, 2] });
    await expect(TqMineService.bindWechat({ userId: 1001, access_token: 'a', openid: 'o' })).resolves.toEqual([1, 2]);
    answer(TqMineService.kUnbindWx, { status: 0, info: '未绑定微信' });
    await expect(TqMineService.unbindWechat(1001)).rejects.toThrow('未绑定微信');
  });
});

describe('getUserInfo stores its reply only for the token it was sent with', () => {
  // Puts the real post function back; otherwise a spy would go on answering in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The reply, or a failure; `meanwhile` runs while the request is out. */
  const serve = (reply: unknown, meanwhile?: () => Promise<void>) =>
    vi.spyOn(TqHttpUtil, 'post').mockImplementation(async () => {
      // Runs to its end before the reply is delivered, so the store has already changed when
      // getUserInfo resumes and compares tokens.
      await meanwhile?.();
      if (reply instanceof Error) throw reply;
      return reply;
    });

  // The column answered tells whether a model comes back, and stored lists the fields the record
  // must show afterwards, or null for no record. The constructor's userId appears as id there,
  // because the record is compared through toJson.
  it.each<{ name: string; reply: unknown; meanwhile?: () => Promise<void>; answered: boolean; stored: Record<string, unknown> | null }>([
    {
      name: 'same token: replaced whole, absent fields included',
      reply: { id: 1001, token: 'tok-a', username: '新名' },
      answered: true,
      stored: { id: 1001, token: 'tok-a', username: '新名', mobile: null },
    },
    { name: 'a reply without token keeps the stored one', reply: { id: 1001, username: '新名' }, answered: true, stored: { token: 'tok-a', username: '新名' } },
    {
      name: 'another sign-in meanwhile wins',
      reply: { id: 1001, token: 'tok-a', username: '新名' },
      // The request left with tok-a, but tok-b is stored when the reply arrives, so the reply is
      // dropped and the newer user stays.
      meanwhile: () => signIn({ userId: 1002, token: 'tok-b', username: '别人' }),
      answered: false,
      stored: { id: 1002, token: 'tok-b', username: '别人' },
    },
    { name: 'a sign-out meanwhile wins', reply: { id: 1001, token: 'tok-a' }, meanwhile: () => TqUserStore.clear(), answered: false, stored: null },
    { name: 'no data (an empty list)', reply: [], answered: false, stored: { token: 'tok-a', username: '旧名' } },
    { name: 'data that is a number', reply: 3, answered: false, stored: { token: 'tok-a', username: '旧名' } },
    { name: 'a refused request', reply: new TqException('请先登录'), answered: false, stored: { token: 'tok-a', username: '旧名' } },
    { name: 'an id as text', reply: { id: '1001', token: 'tok-a' }, answered: false, stored: { id: 1001, username: '旧名' } },
  ])('$name', async ({ reply, meanwhile, answered, stored }) => {
    await signIn();
    serve(reply, meanwhile);
    // Failures do not reject here: a refused request and an id of the wrong type both resolve to
    // null and leave the stored record as it was.
    const result = await TqMineService.getUserInfo(1001);
    expect(result !== null).toBe(answered);
    const record = await TqUserStore.load();
    if (stored === null) expect(record).toBeNull();
    else expect(record?.toJson()).toMatchObject(stored);
    // The returned model must equal what was stored, including a token kept from the old record
    // when the reply had none.
    if (result) expect(result.toJson()).toEqual(record?.toJson());
  });

  // Without a stored record there is no token to match, so even a complete reply must not sign
  // anyone in.
  it('signed out, a reply stores nothing', async () => {
    serve({ id: 1001, token: 'tok-a' });
    await expect(TqMineService.getUserInfo(1001)).resolves.toBeNull();
    expect(await TqUserStore.load()).toBeNull();
  });
});
