// Sign-in: SMS codes behind the slide captcha, the SMS login (an unknown number signs up), the
// WeChat and Apple logins and the binding of a mobile number that finishes them. Every sign-in
// answers the user's record with a fresh token.
import { ApiFailure, ok, type ApiRequest, type ApiRouter } from '../api.ts';
import { appleTokenUser, wechatAccessMatches } from '../world/third_party.ts';
import { addUser, issueToken, userByAppleUser, userByMobile, userByOpenid, userRecord, type SandboxUser } from '../world/users.ts';
import { nowOf } from '../world/clock.ts';
import { codeTooSoon, requireSmsCode, sendCode, takeCaptcha } from '../world/verification.ts';

const mobileRule = /^1\d{10}$/;

function mobileOf(req: ApiRequest): string {
  const mobile = req.fields.userMobile ?? '';
  if (!mobileRule.test(mobile)) throw new ApiFailure('手机号格式有误');
  return mobile;
}

/** Uses up the number's SMS code; a wrong or used one refuses the request. */
function requireCode(req: ApiRequest, mobile: string): void {
  requireSmsCode(req.state.world, mobile, req.fields.verifyCode ?? '');
}

function signedIn(user: SandboxUser) {
  return ok(userRecord(issueToken(user)));
}

/** Binds the number to a WeChat or Apple identity that signed in without an account. */
function bindMobile(req: ApiRequest, key: 'wxOpenid' | 'appleUser', pending: Set<string>, identity: string) {
  const mobile = mobileOf(req);
  if (!pending.has(identity)) throw new ApiFailure('请重新登录');
  requireCode(req, mobile);
  const user = userByMobile(req.state.world, mobile) ?? addUser(req.state.world, mobile);
  if (user[key] !== null && user[key] !== identity) throw new ApiFailure('该手机号已绑定其他账号');
  user[key] = identity;
  pending.delete(identity);
  return signedIn(user);
}

export function register(api: ApiRouter): void {
  api.add('SlideVerify/sendCode', (req) => {
    const mobile = mobileOf(req);
    const { afs_csessionid: session = '', afs_sig: sig = '', afs_token: token = '' } = req.fields;
    if (req.fields.afs_scene !== 'nc_register_h5' || !takeCaptcha(req.state.world, session, sig, token)) throw new ApiFailure('安全验证失败，请重试');
    if (codeTooSoon(req.state.world, mobile, nowOf(req.state.world))) throw new ApiFailure('验证码发送过于频繁，请稍后再试');
    req.state.onSmsSent(sendCode(req.state.world, mobile, nowOf(req.state.world)));
    return ok();
  });

  api.add('login/mobileLogin', (req) => {
    const mobile = mobileOf(req);
    requireCode(req, mobile);
    return signedIn(userByMobile(req.state.world, mobile) ?? addUser(req.state.world, mobile));
  });

  api.add('login/wxLoginApp', (req) => {
    const { access_token: accessToken = '', openid = '' } = req.fields;
    if (!wechatAccessMatches(req.state.world, accessToken, openid)) throw new ApiFailure('微信授权已失效，请重新登录');
    const user = userByOpenid(req.state.world, openid);
    if (user) return signedIn(user);
    req.state.world.thirdParty.pendingWechat.add(openid);
    return ok({ status: 1, wxid: openid });
  });

  api.add('login/appleLoginApp', (req) => {
    const clientUser = req.fields.clientUser ?? '';
    if (clientUser === '' || appleTokenUser(req.fields.identityToken ?? '') !== clientUser) throw new ApiFailure('Apple授权已失效，请重新登录');
    const user = userByAppleUser(req.state.world, clientUser);
    if (user) return signedIn(user);
    req.state.world.thirdParty.pendingApple.add(clientUser);
    return ok({ status: 1, apid: clientUser });
  });

  api.add('login/bindMobile', (req) => bindMobile(req, 'wxOpenid', req.state.world.thirdParty.pendingWechat, req.fields.wxid ?? ''));

  api.add('login/appleBindMobile', (req) => bindMobile(req, 'appleUser', req.state.world.thirdParty.pendingApple, req.fields.apid ?? ''));
}
