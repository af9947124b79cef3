// WeChat's OAuth token exchange: a plain POST without a body to the WeChat API host, outside the
// REST client (no common parameters, no signature, no token). The app secret goes out in the
// query, as WeChat asks; it is never recorded or printed.
import { serviceSettings } from '../service_settings';
import { registerTestReset } from './test_reset';

export interface TqWechatTokenRequest {
  appid: string;
  secret: string;
  code: string;
}

type Exchange = (request: TqWechatTokenRequest) => Promise<unknown>;

async function exchangeOverHttp(request: TqWechatTokenRequest): Promise<unknown> {
  const query = new URLSearchParams({ appid: request.appid, secret: request.secret, code: request.code, grant_type: 'authorization_code' });
  const response = await fetch(`${serviceSettings.wxApiHost.replace(/\/+$/, '')}/sns/oauth2/access_token?${query.toString()}`, { method: 'POST' });
  return JSON.parse(await response.text()) as unknown;
}

const codes: string[] = [];
let exchangeForTest: Exchange | null = null;

export const TqWechatOAuth = {
  /** The decoded answer, whatever it holds; fails on a transport error or a body that is not JSON. */
  accessToken(request: TqWechatTokenRequest): Promise<unknown> {
    codes.push(request.code);
    return (exchangeForTest ?? exchangeOverHttp)(request);
  },
  /** Test hook: the codes exchanged, oldest first (the secret is not kept). */
  recorded(): readonly string[] {
    return [...codes];
  },
  /** Test hook: answer exchanges with this function until set back to null. */
  setForTest(exchange: Exchange | null): void {
    exchangeForTest = exchange;
  },
  resetForTest(): void {
    codes.length = 0;
    exchangeForTest = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqWechatOAuth.resetForTest());
