// The input checks of the login, binding and mobile-change forms: same order, same messages.

/** The digit 1 followed by exactly ten digits. */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The message for a mobile text that may not be used, or null. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号';
  if (!isMobile(mobile)) return '手机号格式有误';
  return null;
}

/** The first problem of a mobile and SMS-code pair, or null; a code needs at least four characters. */
export function mobileAndCodeProblem(mobile: string, code: string): string | null {
  const problem = mobileProblem(mobile);
  if (problem) return problem;
  if (code === '') return '请输入验证码';
  if (code.length < 4) return '验证码格式有误';
  return null;
}
