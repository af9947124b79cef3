// Journeys of the account settings that change the account: the mobile number and the WeChat and
// Apple bindings.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, setScenario } from './support';
import { confirm, openSettings, startSignedIn } from './support/mine';
import { setDevice, smsCode } from './support/sign_in';

/**
 * A row's accessible name holds its label followed by its state or action, so callers pass a
 * pattern that can cover both, such as 绑定微信账号 and then 已绑定.
 */
const row = (page: Page, name: RegExp) => page.getByRole('button', { name });

/**
 * Takes the number change from the settings page up to the submit tap and leaves the outcome to
 * the caller, which expects a refusal in one case and a return to the settings in the other. The
 * typed text may differ from the number: 139-0000-9999 must appear in the field as 13900009999.
 */
async function changeMobile(page: Page, mobile: string, typed = mobile): Promise<void> {
  await row(page, /^1\d{10}\s*修改$/).click();
  await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
  await expect(page.locator('[data-route="TqMineModifyMobileNumPage"]').getByText('+86', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入新手机号').fill(typed);
  await expect(page.getByPlaceholder('请输入新手机号')).toHaveValue(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请完成安全验证')).toBeVisible();
  // Takes the last frame in document order, should more than one web view be in the page. The
  // slider is set straight to 100 instead of being dragged.
  await page.frameLocator('[data-testid="tq-webview"]').last().getByLabel('滑块验证').fill('100');
  await expect(page.getByText('短信发送成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '60 s' })).toBeVisible();
  // The code is looked up by the bare digits, not by what was typed, and after the success
  // message, when it has been issued.
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(mobile));
  await page.getByRole('button', { name: '修改手机号码' }).dblclick();
}

test.describe('account changes', () => {
  test('"修改" changes the mobile number with its SMS code; a taken number is refused', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    await changeMobile(page, '13800001002');
    // The exact match, together with the absence of "Exception" below, requires the message alone,
    // without an error name around it.
    await expect(page.getByText('该手机号已被其他账号使用', { exact: true })).toBeVisible();
    await expect(page.getByText(/Exception/)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // The closed page must have left the document before the helper runs again, or its route
    // locator could match two pages and fail as ambiguous.
    await expect(page.locator('[data-route="TqMineModifyMobileNumPage"]')).toHaveCount(0);
    // Pasted with separators: the digits stay.
    await changeMobile(page, '13900009999', '139-0000-9999');
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(row(page, /^13900009999\s*修改$/)).toBeVisible();
  });

  test('WeChat unbound and bound again; a refused unbind shows the server\'s message', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    await expect(row(page, /^绑定微信账号\s*已绑定/)).toBeVisible();
    await expect(row(page, /^绑定Apple账号/)).toHaveCount(0);
    await row(page, /^绑定微信账号/).click();
    await confirm(page, '确定要解绑微信吗?');
    await expect(page.getByText('解绑微信成功')).toBeVisible();
    await expect(row(page, /^绑定微信账号\s*未绑定/)).toBeVisible();

    await row(page, /^绑定微信账号/).click();
    await confirm(page, '确定要绑定微信吗?');
    await expect(page.getByText('绑定微信成功')).toBeVisible();
    await expect(row(page, /^绑定微信账号\s*已绑定/)).toBeVisible();

    // Set after the successful round, because it would also have refused the first unbinding.
    await failEndpoint('login/unbindWx', { kind: 'status0', info: '暂不能解绑' });
    await row(page, /^绑定微信账号/).click();
    await confirm(page, '确定要解绑微信吗?');
    await expect(page.getByText('暂不能解绑', { exact: true })).toBeVisible();
    await expect(page.getByText(/Exception/)).toHaveCount(0);
    await expect(row(page, /^绑定微信账号\s*已绑定/)).toBeVisible();
  });

  test('iOS 13.0 offers Apple: bound and unbound', async ({ page }) => {
    await startSignedIn(page);
    // The device is set before the settings open, because which binding rows appear there depends
    // on it.
    await setDevice(page, { platform: 'ios', systemVersion: '13.0', wechatInstalled: true });
    await setScenario('apple.identity', 'new');
    await openSettings(page);
    await row(page, /^绑定Apple账号\s*未绑定/).click();
    await confirm(page, '确定要绑定Apple账号吗?');
    await expect(page.getByText('绑定Apple成功')).toBeVisible();
    await expect(row(page, /^绑定Apple账号\s*已绑定/)).toBeVisible();
    await row(page, /^绑定Apple账号/).click();
    await confirm(page, '确定要解绑Apple账户吗?');
    await expect(page.getByText('解绑Apple成功')).toBeVisible();
    await expect(row(page, /^绑定Apple账号\s*未绑定/)).toBeVisible();
  });

  test('without WeChat there are no binding rows, also on iOS 17', async ({ page }) => {
    await startSignedIn(page);
    await setDevice(page, { platform: 'ios', systemVersion: '17.0', wechatInstalled: false });
    await openSettings(page);
    // Shows that the list has been drawn; the count of zero below would also pass on a page still
    // empty.
    await expect(page.getByRole('button', { name: '个人资料' })).toBeVisible();
    await expect(row(page, /^绑定/)).toHaveCount(0);
  });
});
