// The sandbox's signed-up users; a request acts as the user its `token` field maps to. Each
// sign-in gives the user a fresh token (the one before stops working).
import { randomBytes } from 'node:crypto';

export interface SandboxUser {
  id: number;
  token: string;
  mobile: string;
  nickname: string;
  avatar: string;
  realName: string;
  /** 1 male, 2 female, 0 not given. */
  sex: number;
  height: string;
  weight: string;
  /** The WeChat open id the account is bound to, or null. */
  wxOpenid: string | null;
  /** The Apple user identifier the account is bound to, or null. */
  appleUser: string | null;
}

export const seededOpenid = 'sbx-openid-1001';
export const seededAppleUser = 'sbx-apple-1002';

export function seedUsers(): SandboxUser[] {
  return [
    { id: 1001, token: 'sbx-token-1001', mobile: '13800001001', nickname: '林晓', avatar: '', realName: '林晓', sex: 2, height: '165', weight: '52', wxOpenid: seededOpenid, appleUser: null },
    { id: 1002, token: 'sbx-token-1002', mobile: '13800001002', nickname: "O'Brien \"测试\"", avatar: '', realName: '欧文', sex: 1, height: '178', weight: '70.5', wxOpenid: null, appleUser: seededAppleUser },
  ];
}

type Slice = { users: SandboxUser[] };

export function userByToken(world: Slice, token: string): SandboxUser | null {
  return token === '' ? null : (world.users.find((u) => u.token === token) ?? null);
}

export function userById(world: Slice, id: number): SandboxUser | undefined {
  return world.users.find((u) => u.id === id);
}

export function userByMobile(world: Slice, mobile: string): SandboxUser | undefined {
  return world.users.find((u) => u.mobile === mobile);
}

export function userByOpenid(world: Slice, openid: string): SandboxUser | undefined {
  return world.users.find((u) => u.wxOpenid === openid);
}

export function userByAppleUser(world: Slice, appleUser: string): SandboxUser | undefined {
  return world.users.find((u) => u.appleUser === appleUser);
}

/** A new user for a number nobody has signed up with. */
export function addUser(world: Slice, mobile: string): SandboxUser {
  const user: SandboxUser = {
    id: Math.max(1000, ...world.users.map((u) => u.id)) + 1,
    token: '',
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    realName: '',
    sex: 0,
    height: '',
    weight: '',
    wxOpenid: null,
    appleUser: null,
  };
  world.users.push(user);
  return user;
}

/** Signs the user in: a fresh token, returned with the record. */
export function issueToken(user: SandboxUser): SandboxUser {
  user.token = `sbx-token-${user.id}-${randomBytes(6).toString('hex')}`;
  return user;
}

/** The record the app stores: a signed-in user (`status` 2) with the token. */
export function userRecord(user: SandboxUser): Record<string, unknown> {
  return {
    id: user.id,
    token: user.token,
    status: 2,
    mobile: user.mobile,
    userMobileFull: user.mobile,
    username: user.nickname,
    avatarUrl: user.avatar,
    realName: user.realName,
    sex: user.sex,
    height: user.height,
    weight: user.weight,
    wxid: user.wxOpenid ?? '',
    apid: user.appleUser ?? '',
    isBindWx: user.wxOpenid ? 1 : 0,
    isBindApple: user.appleUser ? 1 : 0,
  };
}
