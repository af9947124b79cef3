// Screens of the "发现" tab.
import { expect, test } from '@playwright/test';
import { startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the "发现" tab', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByRole('tabpanel', { name: '发现' })).toBeVisible();
  // The tab panel is visible before its content has to be. Waiting until the network is quiet lets
  // the requested content arrive before the picture.
  await page.waitForLoadState('networkidle');
  await expectScreen(page, 'discover_tab');
  await expectAccessible(page);
});
