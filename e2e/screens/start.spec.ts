// Screens of the start: the privacy dialog of a first start, the home tab of a returning user and the update dialog.
import { expect, test } from '@playwright/test';
import { resetSandbox, setScenario, startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the privacy dialog of a first start', async ({ page }) => {
  await startApp(page, { returning: false });
  await expect(page.getByRole('dialog', { name: '用户协议及隐私保护' })).toBeVisible();
  await expectScreen(page, 'privacy_dialog');
});

test('the home tab of a returning user', async ({ page }) => {
  // The pop-up advertisement has screens of its own; here it would cover the tab as soon as it came.
  await resetSandbox();
  await setScenario('ads.popup', 'empty');
  await startApp(page, { reset: false });
  await expect(page.getByTestId('tq-recommend-doctor').first()).toBeVisible();
  await expectScreen(page, 'home_tab');
  await expectAccessible(page);
});

test('the update dialog', async ({ page }) => {
  await resetSandbox();
  await setScenario('update', 'offer');
  await startApp(page, { reset: false });
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog.getByText('检测到新版本 V2.1.0')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectScreen(page, 'update_dialog');
  await expectAccessible(page);
});
