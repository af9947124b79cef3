// The navigator in a real browser: a page opened over the tabs slides in, the browser's back
// closes it, and the tabs underneath come back as they were.
import { expect, test } from '@playwright/test';
import { startApp } from './support';

test('the browser back closes the page on top and keeps the page below', async ({ page }) => {
  await startApp(page);
  const tabs = page.locator('[data-route="/"]');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const entries = await page.evaluate(() => history.length);

  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-route="TqLoginPage"]');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // Once the login page has slid up, the covered tabs stay mounted but out of sight.
  await expect(tabs).toBeHidden();
  await expect(tabs).toHaveCount(1);
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await page.evaluate(() => history.back());
  await expect(login).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '预约' })).toHaveAttribute('aria-selected', 'true');

  // A second round leaves the history as long as before: one entry per open route.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(login).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});
