// WeChat and Apple identities as their stand-ins hand them out: WeChat authorisation codes (used
// once) and access tokens, each naming an open id; Apple identity tokens, signed here, naming an
// Apple user; and the identities that signed in without an account, which may bind a number.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SandboxThirdParty {
  wechatCodes: Map<string, string>;
  wechatAccess: Map<string, string>;
  pendingWechat: Set<string>;
  pendingApple: Set<string>;
  /** How many fresh identities the stand-ins made up. */
  madeUp: number;
}

export function seedThirdParty(): SandboxThirdParty {
  return { wechatCodes: new Map(), wechatAccess: new Map(), pendingWechat: new Set(), pendingApple: new Set(), madeUp: 0 };
}

type Slice = { thirdParty: SandboxThirdParty };

const appleKey = process.env.SANDBOX_APPLE_KEY ?? 'sandbox-apple-signing-key';
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const signature = (payload: string) => createHmac('sha256', appleKey).update(payload).digest('base64url');

export function newIdentity(world: Slice, prefix: string): string {
  world.thirdParty.madeUp += 1;
  return `${prefix}-new-${world.thirdParty.madeUp}`;
}

export function issueWechatCode(world: Slice, openid: string): string {
  const code = `sbx-wx-code-${randomBytes(8).toString('hex')}`;
  world.thirdParty.wechatCodes.set(code, openid);
  return code;
}

/** The access token for a code not used before, or null. */
export function exchangeWechatCode(world: Slice, code: string): { accessToken: string; openid: string } | null {
  const openid = world.thirdParty.wechatCodes.get(code);
  if (openid === undefined) return null;
  world.thirdParty.wechatCodes.delete(code);
  const accessToken = `sbx-wx-access-${randomBytes(8).toString('hex')}`;
  world.thirdParty.wechatAccess.set(accessToken, openid);
  return { accessToken, openid };
}

export function wechatAccessMatches(world: Slice, accessToken: string, openid: string): boolean {
  return openid !== '' && world.thirdParty.wechatAccess.get(accessToken) === openid;
}

export function appleIdentityToken(appleUser: string, nonce: string): string {
  const payload = base64url(JSON.stringify({ sub: appleUser, nonce }));
  return `${payload}.${signature(payload)}`;
}

/** The Apple user a token signed here names, or null. */
export function appleTokenUser(token: string): string | null {
  const [payload, sig, extra] = token.split('.');
  if (!payload || !sig || extra !== undefined) return null;
  const expected = Buffer.from(signature(payload));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown };
    return typeof claims.sub === 'string' ? claims.sub : null;
  } catch {
    return null;
  }
}
