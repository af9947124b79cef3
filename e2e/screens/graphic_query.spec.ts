// Screens of the consultation entry.
import { expect, test } from '@playwright/test';
import { startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the consultation entry', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
  await page.evaluate(() => window.__tqJourney!.openSection('graphicQuery'));
  await expect(page.getByRole('heading', { name: '图文咨询' })).toBeVisible();
  await expectScreen(page, 'graphic_query');
  await expectAccessible(page);
});
