// Screens of the sign-in: the login page (empty and typed), the slide
// captcha over it, the code countdown, and the page that binds a mobile number to a new WeChat user.
import { expect, test, type Page } from '@playwright/test';
import { setScenario, startApp } from '../support';
import { bindPage, loginPage, openLoginFromMine } from '../support/sign_in';
import { expectAccessible, expectScreen } from '../support/screens';

/**
 * A click toggles the box, so a second call in the same test would take the agreement back.
 */
const tick = (page: Page) => loginPage(page).getByRole('checkbox', { name: '已阅读并同意用户协议和隐私政策' }).click();

test('the login page, the agreement it asks for, the captcha and the countdown', async ({ page }) => {
  await startApp(page);
  await openLoginFromMine(page);
  await expect(page.getByText('选择第三方登录')).toBeVisible();
  await expectScreen(page, 'login');
  await expectAccessible(page);

  const form = loginPage(page);
  await form.getByPlaceholder('请输入手机号码').fill('13800001001');
  await form.getByRole('button', { name: '获取验证码' }).click();
  const captcha = page.getByRole('dialog', { name: '请完成安全验证' });
  await expect(captcha).toBeVisible();
  await expect(page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证')).toBeVisible();
  await expectScreen(page, 'login_captcha');
  await expectAccessible(page);

  // The slider lives in the web view's own frame, out of reach of page locators. Filling it sets
  // its value in one step, with no drag to imitate.
  await page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证').fill('100');
  // The button that asked for the code now reads as a number of seconds, for example "59 s".
  // Waiting for it makes sure the captcha is done with before the form behind it is filled in.
  await expect(form.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await tick(page);
  // Takes the focus off the code field if it still has it, so that a focused look does not enter
  // the picture.
  await form.getByPlaceholder('请输入验证码').blur();
  await expectScreen(page, 'login_typed', { mask: [/^\d+ s$/] });
  await expectAccessible(page);
});

test('a new WeChat user\'s binding page', async ({ page }) => {
  await startApp(page);
  // Set after startApp, which is called here without "reset: false", and before the WeChat button
  // that depends on it is tapped.
  await setScenario('wechat.identity', 'new');
  await openLoginFromMine(page);
  // The agreement is ticked first, so that the tap on the WeChat button leads on to the binding
  // page.
  await tick(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(bindPage(page).getByRole('button', { name: '绑定手机号码' })).toBeVisible();
  await expectScreen(page, 'bind_mobile');
  await expectAccessible(page);
});
