// Screens of the account pages: "设置" with its questions, "意见反馈" typed, "商务合作", "完善信息"
// with the sex wheels, the photo sheet and the crop page, and "账号与安全" with its code field.
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { openSettings, startSignedIn, storedUser } from '../support/mine';
import { expectAccessible, expectScreen } from '../support/screens';

const picture = path.resolve('public/assets/images/guide_p_1.png');

/**
 * Waiting for the refreshed record before opening the profile means the picture is taken with the
 * server's fields filled in.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => storedUser(page)).toMatchObject({ realName: '林晓' });
  await page.getByRole('button', { name: /查看或编辑个人信息/ }).click();
  await expect(page.getByRole('heading', { name: '完善信息' })).toBeVisible();
}

test('"设置" with its questions', async ({ page }) => {
  await startSignedIn(page);
  await openSettings(page);
  // The version follows the build.
  const mask = [/^当前版本号/];
  // The mask covers the line with the version in all three pictures of this test, so a new build
  // does not make them differ.
  await expectScreen(page, 'settings', { mask });
  await expectAccessible(page);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('alertdialog').filter({ hasText: '确定要退出登录吗?' })).toBeVisible();
  await expectScreen(page, 'settings_sign_out_question', { mask });
  await expectAccessible(page);
  // Cancelling keeps the session and clears the first question away, so that the second can be
  // opened from the same page.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('重要提醒');
  await expectScreen(page, 'settings_close_account_question', { mask });
  await expectAccessible(page);
});

test('"意见反馈" with a text typed, and "商务合作"', async ({ page }) => {
  await startSignedIn(page);
  await openSettings(page);
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await expectScreen(page, 'feedback_empty');
  await expectAccessible(page);
  // The phrase has 6 characters, its comma included, and 12 repeats make the 72 that the counter
  // must show.
  await page.getByPlaceholder('感谢您的使用').fill('挂号很方便，'.repeat(12));
  await expect(page.getByText('72/200')).toBeVisible();
  // Takes the focus off the field, so that the picture shows the page at rest.
  await page.getByPlaceholder('感谢您的使用').blur();
  // The typed text lands a pixel apart from run to run inside the growing field; its counter shows what was typed.
  await expectScreen(page, 'feedback_typed', { mask: [page.getByPlaceholder('感谢您的使用')] });
  await expectAccessible(page);

  // Back to the settings page, where the row "商务合作" is.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '商务合作' }).click();
  await expect(page.getByPlaceholder('寻求商务合作')).toBeVisible();
  await expectScreen(page, 'business');
  await expectAccessible(page);
});

test('"完善信息", the sex wheels, the photo sheet and the crop', async ({ page }) => {
  await startSignedIn(page);
  await openProfile(page);
  await expectScreen(page, 'profile');
  await expectAccessible(page);

  await page.getByRole('button', { name: /^性别/ }).click();
  await expect(page.getByRole('dialog', { name: '请选择' })).toBeVisible();
  await expectScreen(page, 'profile_sex_wheels');
  await expectAccessible(page);
  // Cancelled, so the sex stays as it was and the dialog is out of the way of the photo sheet.
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '上传头像' }).click();
  await expect(page.getByRole('button', { name: '从相册选择' })).toBeVisible();
  await expectScreen(page, 'profile_photo_sheet');
  await expectAccessible(page);

  // Waiting begins before the click, as the chooser's event may fire before a later wait could
  // listen for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(picture);
  // The crop page is pictured once its image is visible; before that the region could still be
  // empty.
  await expect(page.getByRole('region', { name: '裁剪头像' }).locator('img')).toBeVisible();
  await expectScreen(page, 'crop');
  await expectAccessible(page);
});

test('"账号与安全": the number and code fields', async ({ page }) => {
  await startSignedIn(page);
  await openSettings(page);
  // Finds the row by its shape, an eleven-digit number starting with 1 and then "修改", so the test
  // does not depend on which number the account has.
  await page.getByRole('button', { name: /^1\d{10}\s*修改$/ }).click();
  await expect(page.getByRole('heading', { name: '账号与安全' })).toBeVisible();
  await expectScreen(page, 'modify_mobile');
  await expectAccessible(page);
  // The number and code are typed for the picture and not submitted, so the account keeps its
  // number.
  await page.getByPlaceholder('请输入新手机号').fill('13900009999');
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await expectScreen(page, 'modify_mobile_typed');
});
