// Journeys of the account pages, signed in, from "我的" and its "设置".
import { expect, test } from '@playwright/test';
import { failEndpoint } from './support';
import { confirm, feedbackSent, openSettings, startSignedIn, storedUser } from './support/mine';

test.describe('account settings', () => {
  test('"设置" lists the account rows, the agreements, the dialler and the version', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    // A string name matches when the button's accessible name contains it, so a row may carry more
    // text than its label. It must still pick out one button, since two matches fail the check.
    for (const name of ['个人资料', '意见反馈', '商务合作', '用户协议', '隐私协议', '联系我们', '注销账号', '退出登录']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^13800001001\s*修改/ })).toBeVisible();
    await expect(page.getByText(/^当前版本号：\d+(\.\d+)+$/)).toBeVisible();

    await page.getByRole('button', { name: '联系我们' }).click();
    // Polled because the click may return before the launch is recorded; until then a missing list
    // reads as empty. Any tel: address passes, so the number itself is not pinned here.
    await expect.poll(() => page.evaluate(() => window.__tqLaunched ?? [])).toContainEqual(expect.stringMatching(/^tel:/));

    await page.getByRole('button', { name: '用户协议' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  });

  test('"意见反馈": empty refused, the counter counts, a double tap stores one', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    await page.getByRole('button', { name: '意见反馈' }).click();
    await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    await expect(page.getByText('0/200')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('意见反馈不能为空!')).toBeVisible();

    await page.getByPlaceholder('感谢您的使用').fill('挂号很方便');
    // 挂号很方便 is five characters, so the counter goes from 0/200 to 5/200.
    await expect(page.getByText('5/200')).toBeVisible();
    // Two clicks in quick succession. The list of sent feedback below must hold exactly one entry,
    // so a second submission getting through would fail the test.
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    expect(await feedbackSent()).toEqual([{ userId: 1001, content: '挂号很方便', type: '1' }]);
  });

  test('"商务合作" sends type "2"; an empty text is refused', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    await page.getByRole('button', { name: '商务合作' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('内容不能为空!')).toBeVisible();
    // Three spaces are not an empty text: they pass the check that refused the untouched field and
    // are sent untrimmed, as the expected content shows.
    await page.getByPlaceholder('寻求商务合作').fill('   ');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    expect(await feedbackSent()).toEqual([{ userId: 1001, content: '   ', type: '2' }]);
  });

  test('"退出登录" forgets the user and shows the home tab; "我的" asks for login', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await confirm(page, '确定要退出登录吗?');
    await expect(page.getByRole('tab', { name: '预约', selected: true })).toBeVisible();
    // Read once, not polled, so it comes after the home tab is seen selected; the stored user must
    // be gone by then.
    expect(await storedUser(page)).toBeNull();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('"注销账号": refused keeps the user signed in; accepted closes it', async ({ page }) => {
    await startSignedIn(page);
    await openSettings(page);
    // Set before the tap so that the request made after confirming gets the refusal, whose text is
    // then expected on screen.
    await failEndpoint('logout/index', { kind: 'status0', info: '账号暂不能注销' });
    await page.getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('重要提醒');
    await confirm(page, '注销账号就意味着');
    await expect(page.getByText('账号暂不能注销')).toBeVisible();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    expect(await storedUser(page)).not.toBeNull();

    // Null lifts the refusal set above, and the same steps now end with the account closed.
    await failEndpoint('logout/index', null);
    await page.getByRole('button', { name: '注销账号' }).click();
    await confirm(page, '注销账号就意味着');
    await expect(page.getByText('注销账号成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '预约', selected: true })).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });
});
