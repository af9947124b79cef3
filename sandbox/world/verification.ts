// Slide-captcha results and SMS codes. The captcha page fetches its result from the sandbox; a
// code is sent only for such a result, used once; a code has 4 digits, is used once, and a number
// gets at most one a minute.
import { randomBytes, randomInt } from 'node:crypto';

export interface SandboxCaptcha {
  csessionid: string;
  sig: string;
  nc_token: string;
  used: boolean;
}

export interface SandboxSmsCode {
  mobile: string;
  code: string;
  sentAt: number;
  used: boolean;
}

export interface SandboxVerification {
  captchas: SandboxCaptcha[];
  codes: SandboxSmsCode[];
}

export const codeIntervalMs = 60_000;
export const codeLifetimeMs = 5 * 60_000;

export function seedVerification(): SandboxVerification {
  return { captchas: [], codes: [] };
}

type Slice = { verification: SandboxVerification };

const token = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;

export function issueCaptcha(world: Slice): SandboxCaptcha {
  const captcha = { csessionid: token('sbx-session'), sig: token('sbx-sig'), nc_token: token('sbx-nc'), used: false };
  world.verification.captchas.push(captcha);
  return captcha;
}

/** Whether the triple was issued and not used before; it is used up now. */
export function takeCaptcha(world: Slice, csessionid: string, sig: string, ncToken: string): boolean {
  const captcha = world.verification.captchas.find((c) => !c.used && c.csessionid === csessionid && c.sig === sig && c.nc_token === ncToken);
  if (!captcha) return false;
  captcha.used = true;
  return true;
}

export function lastCode(world: Slice, mobile: string): SandboxSmsCode | undefined {
  return world.verification.codes.findLast((c) => c.mobile === mobile);
}

/** Whether the number got a code within the last minute. */
export function codeTooSoon(world: Slice, mobile: string, now: number): boolean {
  const last = lastCode(world, mobile);
  return last !== undefined && now - last.sentAt < codeIntervalMs;
}

export function sendCode(world: Slice, mobile: string, now: number): SandboxSmsCode {
  const sms = { mobile, code: String(randomInt(0, 10_000)).padStart(4, '0'), sentAt: now, used: false };
  world.verification.codes.push(sms);
  return sms;
}

/** Whether `code` is the number's latest code, unused and fresh; it is used up now. */
export function takeCode(world: Slice, mobile: string, code: string, now: number): boolean {
  const last = lastCode(world, mobile);
  if (!last || last.used || last.code !== code || now - last.sentAt > codeLifetimeMs) return false;
  last.used = true;
  return true;
}
