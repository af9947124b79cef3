// The personal centre's account endpoints (src/pages/mine/main): the user's own record.
import { ApiFailure, ok, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { addFeedback } from '../world/feedback.ts';
import { userRecord, type SandboxUser } from '../world/users.ts';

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
    const sex = Number(req.fields.sex ?? '');
    if (!Number.isInteger(sex)) throw new ApiFailure('性别有误');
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

  // Signing out and closing the account: the token stops working.
  api.add('logout/index', (req) => {
    requireUser(req).token = '';
    return ok();
  });

  api.add('feedback/send', (req) => {
    const user = actingOn(req);
    const content = req.fields.content ?? '';
    const type = req.fields.type ?? '';
    if (content === '') throw new ApiFailure('内容不能为空');
    if (type !== '1' && type !== '2') throw new ApiFailure('反馈类型有误');
    addFeedback(req.state.world, { userId: user.id, content, type });
    return ok();
  });
}

/** The token's user; a `userId` sent along must name that same user ("" names nobody). */
function actingOn(req: ApiRequest): SandboxUser {
  const user = requireUser(req);
  const sent = req.fields.userId ?? '';
  if (sent !== '' && sent !== String(user.id)) throw new ApiFailure('无权修改该用户');
  return user;
}
