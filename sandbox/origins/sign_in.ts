// Stand-ins of the sign-in's outside parties. H5 origin: "/ali_auth/result", the slide captcha's
// result (the captcha page fetches it). App origin: the WeChat app's authorisation
// ("/wxapi/sandbox/authorize") and WeChat's OAuth token exchange ("/wxapi/sns/oauth2/access_token");
// Apple's web sign-in ("/appleid/auth/authorize"); the test control "/__sandbox/sms_code?mobile=",
// a number's last SMS code.
// Scenarios "wechat.identity" and "apple.identity": "known" (default: the seeded user's identity),
// "new", "error", "empty" (no open id / an empty Apple user) or "cancel".
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { appleIdentityToken, exchangeWechatCode, issueWechatCode, newIdentity } from '../world/third_party.ts';
import { seededAppleUser, seededOpenid } from '../world/users.ts';
import { issueCaptcha, lastCode } from '../world/verification.ts';

/** The app's WeChat app ids (its default build settings) and their secrets. */
const wechatApps = new Map([
  ['qp6d2f0a8e4c9b1357', 'e6a0d4c8f2b75193a8e6c0d4f7b2e519'],
  ['qp9b4e7a1c5d0f8362', '0b9f5d1a7e3c6b28d0f4a9e5c1b73d62'],
  ['qp0e5b8c3f9a1d7e24', '7f3e9b0d5a2c8e61f4b7d0a39c5e2b84'],
]);

const invalidCode = { errcode: 40029, errmsg: 'invalid code' };

export function mount(app: Hono, h5: Hono, state: SandboxState): void {
  h5.post('/ali_auth/result', (c) => {
    const { csessionid, sig, nc_token } = issueCaptcha(state.world);
    return c.json({ csessionid, sig, nc_token });
  });

  app.post('/wxapi/sandbox/authorize', (c) => {
    const scenario = state.scenario('wechat.identity', 'known');
    if (scenario === 'cancel') return c.json({ errCode: -2 });
    if (scenario === 'error') return c.json({ errCode: 0, code: 'sbx-wx-code-refused' });
    const openid = scenario === 'new' ? newIdentity(state.world, 'sbx-openid') : scenario === 'empty' ? '' : seededOpenid;
    return c.json({ errCode: 0, code: issueWechatCode(state.world, openid) });
  });

  app.post('/wxapi/sns/oauth2/access_token', (c) => {
    const { appid = '', secret = '', code = '', grant_type: grantType } = c.req.query();
    if (wechatApps.get(appid) !== secret) return c.json({ errcode: 40125, errmsg: 'invalid appsecret' });
    if (grantType !== 'authorization_code') return c.json({ errcode: 40002, errmsg: 'invalid grant_type' });
    const access = exchangeWechatCode(state.world, code);
    if (!access) return c.json(invalidCode);
    return c.json({ access_token: access.accessToken, expires_in: 7200, refresh_token: `${access.accessToken}-refresh`, openid: access.openid, scope: 'snsapi_userinfo' });
  });

  app.post('/appleid/auth/authorize', async (c) => {
    const form = await c.req.parseBody();
    const state_ = typeof form.state === 'string' ? form.state : '';
    const nonce = typeof form.nonce === 'string' ? form.nonce : '';
    if (!form.client_id || state_ === '' || nonce === '') return c.json({ error: 'invalid_request' });
    const scenario = state.scenario('apple.identity', 'known');
    if (scenario === 'cancel') return c.json({ error: 'user_cancelled_authorize' });
    if (scenario === 'error') return c.json({ error: 'invalid_client' });
    const user = scenario === 'new' ? newIdentity(state.world, 'sbx-apple') : scenario === 'empty' ? '' : seededAppleUser;
    return c.json({ state: state_, code: `sbx-apple-code-${nonce.slice(0, 8)}`, id_token: appleIdentityToken(user, nonce), user });
  });

  app.get('/__sandbox/sms_code', (c) => c.json({ code: lastCode(state.world, c.req.query('mobile') ?? '')?.code ?? null }));
}
