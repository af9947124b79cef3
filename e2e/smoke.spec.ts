/*
 * Opens the root address and passes once one expected text is visible.
 */
import { expect, test } from '@playwright/test';

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Corvalen')).toBeVisible();
});
