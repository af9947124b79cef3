// Slide-captcha results and SMS codes. The captcha page fetches its result from the sandbox; a
// code is sent only for such a result, used once; a code has 4 digits, is used once, lives five
// minutes and takes five wrong tries before it is used up; a number gets at most one a minute.
import { randomBytes, randomInt } from 'node:crypto';
import { ApiFailure } from '../api.ts';
import { nowOf, type SandboxClock } from './clock.ts';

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
  /** Wrong codes tried against this one. */
  wrongTries: number;
}

export interface SandboxVerification {
  captchas: SandboxCaptcha[];
  codes: SandboxSmsCode[];
}

export const codeIntervalMs = 60_000;
export const codeLifetimeMs = 5 * 60_000;
/** Four digits are found by trying in seconds: the fifth wrong try uses the code up. */
export const codeMaxWrongTries = 5;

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
  const sms = { mobile, code: String(randomInt(0, 10_000)).padStart(4, '0'), sentAt: now, used: false, wrongTries: 0 };
  world.verification.codes.push(sms);
  return sms;
}

/** The line the sandbox's console shows for a sent code: the number and the code, nothing else. */
export function smsConsoleLine(sms: Pick<SandboxSmsCode, 'mobile' | 'code'>): string {
  return `短信验证码 ${sms.mobile}: ${sms.code} (${codeLifetimeMs / 60_000} 分钟内有效)`;
}

/** What a try of a code comes to: taken, or why not. */
export type TqCodeTry = 'taken' | 'wrong' | 'tooManyTries';

/**
 * Tries `code` against the number's latest code: right, unused and fresh, it is used up now; a
 * wrong one counts as a try, and the fifth wrong try uses the code up.
 */
export function takeCode(world: Slice, mobile: string, code: string, now: number): TqCodeTry {
  const last = lastCode(world, mobile);
  if (!last) return 'wrong';
  if (last.wrongTries >= codeMaxWrongTries) return 'tooManyTries';
  if (last.used || now - last.sentAt > codeLifetimeMs) return 'wrong';
  if (last.code !== code) {
    last.wrongTries += 1;
    if (last.wrongTries < codeMaxWrongTries) return 'wrong';
    last.used = true;
    return 'tooManyTries';
  }
  last.used = true;
  return 'taken';
}

/** Uses up the number's SMS code, or throws the refusal the server answers. */
export function requireSmsCode(world: Slice & { clock: SandboxClock }, mobile: string, code: string): void {
  switch (takeCode(world, mobile, code, nowOf(world))) {
    case 'taken':
      return;
    case 'tooManyTries':
      throw new ApiFailure('验证码错误次数过多,请重新获取');
    case 'wrong':
      throw new ApiFailure('验证码错误或已失效');
  }
}
