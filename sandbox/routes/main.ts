// The personal centre's account endpoints (src/pages/mine/main): the user's own record.
import { ApiFailure, ok, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { addFeedback } from '../world/feedback.ts';
import { appleTokenUser, wechatAccessMatches } from '../world/third_party.ts';
import { userByAppleUser, userByMobile, userByOpenid, userRecord, type SandboxUser } from '../world/users.ts';
import { requireSmsCode } from '../world/verification.ts';

const mobileRule = /^1\d{10}$/;

export function register(api: ApiRouter): void {
  // The acting user is the token's; a `userId` naming someone else is refused ("" and -1 name nobody).
  api.add('user/getUserInfo', (req) => {
    const user = requireUser(req);
    const asked = req.fields.userId ?? '';
    if (asked !== '' && asked !== '-1' && asked !== String(user.id)) throw new ApiFailure('无权查看该用户');
    return ok(userRecord(user));
  });

  api.add('user/saveInfo', (req) => {
    const user = actingOn(req);
    // Number('') is 0, so a missing or empty `sex` is saved as 0, while "abc" (NaN) and "1.5" are
    // refused.
    const sex = Number(req.fields.sex ?? '');
    if (!Number.isInteger(sex)) throw new ApiFailure('性别有误');
    // The whole profile is replaced: a field left out is stored as '' and does not keep its old
    // value, so the form must send all of them.
    Object.assign(user, {
      avatar: req.fields.avatarUrl ?? '',
      nickname: req.fields.username ?? '',
      realName: req.fields.realName ?? '',
      sex,
      height: req.fields.height ?? '',
      weight: req.fields.weight ?? '',
    });
    return ok();
  });

  api.add('login/changeMobile', (req) => {
    const user = actingOn(req);
    const mobile = req.fields.userMobile ?? '';
    if (!mobileRule.test(mobile)) throw new ApiFailure('手机号格式有误');
    const owner = userByMobile(req.state.world, mobile);
    // The user's own current number passes, since its owner is the same account.
    if (owner && owner.id !== user.id) throw new ApiFailure('该手机号已被其他账号使用');
    // The code must belong to the new number, and it is checked last, after the format and the
    // owner, but before the record changes.
    requireSmsCode(req.state.world, mobile, req.fields.verifyCode ?? '');
    user.mobile = mobile;
    return ok();
  });

  api.add('login/bindWx', (req) => {
    const user = actingOn(req);
    const { access_token: accessToken = '', openid = '' } = req.fields;
    if (!wechatAccessMatches(req.state.world, accessToken, openid)) throw new ApiFailure('微信授权已失效，请重试');
    const owner = userByOpenid(req.state.world, openid);
    // One openid serves one account. Binding the same one again to its own user is accepted and
    // changes nothing.
    if (owner && owner.id !== user.id) throw new ApiFailure('该微信已绑定其他账号');
    user.wxOpenid = openid;
    return ok();
  });

  api.add('login/unbindWx', (req) => {
    const user = actingOn(req);
    // Null is the unbound state, so unbinding twice is refused the second time.
    if (user.wxOpenid === null) throw new ApiFailure('尚未绑定微信');
    user.wxOpenid = null;
    return ok();
  });

  api.add('login/bindApple', (req) => {
    const user = requireUser(req);
    const clientUser = req.fields.clientUser ?? '';
    // The token must yield the very `clientUser` that was sent. The empty string is ruled out
    // first, so it can never be stored as a binding.
    if (clientUser === '' || appleTokenUser(req.fields.identityToken ?? '') !== clientUser) throw new ApiFailure('Apple授权已失效，请重试');
    const owner = userByAppleUser(req.state.world, clientUser);
    if (owner && owner.id !== user.id) throw new ApiFailure('该Apple账号已绑定其他账号');
    user.appleUser = clientUser;
    return ok();
  });

  api.add('login/unbindApple', (req) => {
    const user = requireUser(req);
    if (user.appleUser === null) throw new ApiFailure('尚未绑定Apple账号');
    user.appleUser = null;
    return ok();
  });

  // Signing out and closing the account: the token stops working.
  api.add('logout/index', (req) => {
    // The token is cleared on the user's own record, so later requests carrying the old one no
    // longer find a user.
    requireUser(req).token = '';
    return ok();
  });

  api.add('feedback/send', (req) => {
    const user = actingOn(req);
    const content = req.fields.content ?? '';
    const type = req.fields.type ?? '';
    if (content === '') throw new ApiFailure('内容不能为空');
    if (type !== '1' && type !== '2') throw new ApiFailure('反馈类型有误');
    // The entry is filed under the token's user, never under the id sent in the form.
    addFeedback(req.state.world, { userId: user.id, content, type });
    return ok();
  });
}

/** The token's user; a `userId` sent along must name that same user ("" names nobody). */
function actingOn(req: ApiRequest): SandboxUser {
  // Handlers that change the user call this before reading other fields. Unlike user/getUserInfo
  // it gives -1 no special meaning, so "-1" is refused here.
  const user = requireUser(req);
  const sent = req.fields.userId ?? '';
  if (sent !== '' && sent !== String(user.id)) throw new ApiFailure('无权修改该用户');
  return user;
}
