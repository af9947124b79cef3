/*
 * Follows the browser login from asking for a code to exchanging it, with the sandbox answering
 * both requests. `TqWechat.auth` resolves before the answer exists, so `authorise` ties the call
 * to the answer that comes later on the stream; its code then goes to `TqWechatOAuth.accessToken`.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox, sandboxFetch } from '../../test/sandbox_fetch';
import { TqConstant } from '../common/utils_macros';
import { TqWechat, type TqWechatAnswer } from './wechat';
import { TqWechatOAuth } from './wechat_oauth';

const sandbox = withSandbox();

/** Asks the WeChat app's stand-in and waits for its answer on the stream. */
async function authorise(state: string): Promise<TqWechatAnswer> {
  const answer = new Promise<TqWechatAnswer>((resolve) => {
    // Subscribing before `auth` is called means the answer cannot slip by. The listener removes
    // itself on the first answer, so it does not linger for later cases.
    const off = TqWechat.answers.on((a) => {
      off();
      resolve(a);
    });
  });
  await TqWechat.auth('snsapi_userinfo', state);
  return answer;
}

describe('WeChat login in the browser', () => {
  it('the stand-in answers with a code that exchanges once, over a plain POST without a body', async () => {
    const requests: Request[] = [];
    const route = sandboxFetch(sandbox.current);
    // Keeps a copy of each request before passing it on to the sandbox, so its method, address and
    // body can be checked afterwards.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push(new Request(input, init));
      return route(input, init);
    });
    const answer = await authorise('st-1');
    expect(answer).toMatchObject({ kind: 'auth', errCode: 0, state: 'st-1' });
    const code = answer.kind === 'auth' ? answer.code! : '';
    const exchanged = await TqWechatOAuth.accessToken({ appid: TqConstant.wx_AppID, secret: TqConstant.wx_secret, code });
    expect(exchanged).toMatchObject({ openid: 'sbx-openid-1001', scope: 'snsapi_userinfo' });
    expect(Object.keys(exchanged as object)).toHaveLength(5);

    // The authorisation was fetched first, so the last request is the exchange.
    const exchange = requests.at(-1)!;
    const url = new URL(exchange.url);
    expect([exchange.method, url.pathname, exchange.body]).toEqual(['POST', '/wxapi/sns/oauth2/access_token', null]);
    expect(Object.fromEntries(url.searchParams)).toEqual({ appid: TqConstant.wx_AppID, secret: TqConstant.wx_secret, code, grant_type: 'authorization_code' });
    expect(TqWechatOAuth.recorded()).toEqual([code]);
    // A used code does not reject: `accessToken` hands back whatever JSON came, here an error
    // object.
    expect(Object.keys(await TqWechatOAuth.accessToken({ appid: TqConstant.wx_AppID, secret: TqConstant.wx_secret, code }) as object)).toEqual(['errcode', 'errmsg']);
  });

  it.each([
    ['cancel', -2],
    ['error', 0],
  ])('scenario %s answers error code %i', async (scenario, errCode) => {
    // Under "error" the authorisation itself still answers 0.
    sandbox.current.state.scenarios.set('wechat.identity', scenario);
    expect(await authorise('st-2')).toMatchObject({ errCode, state: 'st-2' });
  });

  it('without WeChat the request fails and nothing is asked', async () => {
    TqWechat.setInstalledForTest(false);
    await expect(TqWechat.auth('snsapi_userinfo', 's')).rejects.toThrow('未安装微信');
    // The installed check throws before the call is recorded, so the record stays empty.
    expect(TqWechat.recorded()).toEqual([]);
  });
});
