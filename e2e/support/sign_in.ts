// Steps of the sign-in journeys: the device a road needs, the slide captcha, the SMS code the
// sandbox sent, and the login page itself.
import { expect, type Page } from '@playwright/test';
import { appOrigin } from '../support';

export interface JourneyDevice {
  platform?: 'ios' | 'android' | 'web';
  systemVersion?: string;
  wechatInstalled?: boolean;
}

/** Makes the app answer as this device from now on (set it before the login page opens). */
export async function setDevice(page: Page, device: JourneyDevice): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined), { message: 'journey hooks missing: build with VITE_JOURNEY_HOOKS=true' }).toBe(true);
  await page.evaluate((d) => window.__tqJourney!.setDevice(d), device);
}

/** The last SMS code the sandbox sent to the number. */
export async function smsCode(mobile: string): Promise<string> {
  const response = await fetch(`${appOrigin}/__sandbox/sms_code?mobile=${mobile}`);
  const { code } = (await response.json()) as { code: string | null };
  if (code === null) throw new Error(`no SMS code sent to ${mobile}`);
  return code;
}

export const loginPage = (page: Page) => page.locator('[data-route="TqLoginPage"]');
export const bindPage = (page: Page) => page.locator('[data-route="TqLoginBindMobilePage"]');

/** Opens the login page from the "我的" tab of a signed-out user. */
export async function openLoginFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(loginPage(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

/** Types the number, asks for a code, passes the slide captcha and waits for the countdown. */
export async function requestCode(page: Page, form: ReturnType<typeof loginPage>, mobile: string): Promise<string> {
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请完成安全验证')).toBeVisible();
  await page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证').fill('100');
  await expect(page.getByText('短信发送成功')).toBeVisible();
  await expect(form.getByRole('button', { name: '60 s' })).toBeVisible();
  return smsCode(mobile);
}
