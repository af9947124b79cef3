// Screens of the city picker.
import { expect, test } from '@playwright/test';
import { startApp } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

test('the city picker', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('tq-home-city').click();
  await expect(page.getByRole('heading', { name: '城市选择' })).toBeVisible();
  // The heading can be there before the cities are. Waiting for the first button in the list keeps
  // an empty list out of the picture.
  await expect(page.getByTestId('tq-city-list').getByRole('button').first()).toBeVisible();
  await expectScreen(page, 'city');
  await expectAccessible(page);
});
