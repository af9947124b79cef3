// Screens of the start: the privacy dialog of a first start and the home tab of a returning user.
import { expect, test } from '@playwright/test';
import { startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the privacy dialog of a first start', async ({ page }) => {
  await startApp(page, { returning: false });
  await expect(page.getByRole('dialog', { name: '用户协议及隐私保护' })).toBeVisible();
  await expectScreen(page, 'privacy_dialog');
});

test('the home tab of a returning user', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('tq-recommend-doctor').first()).toBeVisible();
  await expectScreen(page, 'home_tab');
  await expectAccessible(page);
});
