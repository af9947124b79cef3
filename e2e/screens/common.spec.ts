// Screens of the shared pages: the guide after the privacy dialog, the web-view page with an
// agreement.
import { expect, test } from '@playwright/test';
import { startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the guide of a first start', async ({ page }) => {
  // A start as a new user, which brings up the privacy dialog; the guide appears after "同意".
  await startApp(page, { returning: false });
  await page.getByRole('dialog', { name: '用户协议及隐私保护' }).getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('img', { name: '引导页 1' })).toBeVisible();
  await expectScreen(page, 'guide');
  await expectAccessible(page);
});

test('the web-view page with the user agreement', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // The heading belongs to the app, but the agreement is loaded in a frame of its own. The picture
  // waits until that frame's body has content, or it could show a blank page.
  await expect(page.frameLocator('[data-testid="tq-webview"]').last().locator('body')).not.toBeEmpty();
  await expectScreen(page, 'webview_agreement');
  await expectAccessible(page);
});
