/*
 * Checks the exact message, or null, that each input rule gives.
 */
import { describe, expect, it } from 'vitest';
import { mobileAndCodeProblem, mobileProblem } from './sign_in_checks';

describe('the mobile rule', () => {
  // The malformed rows are ten digits, a wrong first digit, twelve digits and a letter.
  it.each([
    ['', '请输入手机号'],
    ['1380000100', '手机号格式有误'],
    ['23800001001', '手机号格式有误'],
    ['138000010011', '手机号格式有误'],
    ['1380000100a', '手机号格式有误'],
    ['13800001001', null],
    ['10000000000', null],
  ])('%j -> %s', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });
});

describe('the login and binding checks, in their order', () => {
  // In the second row both fields are wrong and the mobile's message wins; '12345' passes because
  // four is only a minimum.
  it.each([
    ['', '1234', '请输入手机号'],
    ['1380000100', '', '手机号格式有误'],
    ['13800001001', '', '请输入验证码'],
    ['13800001001', '123', '验证码格式有误'],
    ['13800001001', '1234', null],
    ['13800001001', '12345', null],
  ])('mobile %j, code %j -> %s', (mobile, code, problem) => {
    expect(mobileAndCodeProblem(mobile, code)).toBe(problem);
  });
});
