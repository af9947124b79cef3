// The navigator in a real browser: a page opened over the tabs slides in, the browser's back
// closes it, and the tabs underneath come back as they were; the page beneath a sliding one takes
// no tap.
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

test('while a page slides in, the covered page beneath takes no tap', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  const rows = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row');
  await expect(rows.nth(1)).toBeVisible();
  const [first, second] = [(await rows.nth(0).textContent()) ?? '', (await rows.nth(1).textContent()) ?? ''];
  await rows.nth(0).click();
  const details = page.locator('[data-route="TqDoctorDetailsPage"]');
  await expect(details).toHaveCount(1);
  // The slide-in held at its start: the whole screen shows the covered list.
  await details.evaluate((layer) => {
    for (const animation of layer.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });
  expect((await details.boundingBox())?.x).toBeGreaterThanOrEqual(375);
  await expect(rows.nth(1)).toBeInViewport();
  await rows.nth(1).click({ force: true });
  await page.waitForTimeout(500);
  await expect(details).toHaveCount(1);

  await page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.play();
  });
  const name = details.getByRole('heading', { level: 1 });
  await expect(name).toBeVisible();
  expect(first).toContain(await name.textContent());
  expect(second).not.toContain(await name.textContent());
});

test('a covered list, hidden once the page above has slid in, keeps its scroll position and comes back as it was', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  const tabs = page.locator('[data-route="/"]');
  const rows = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row');
  await expect(rows.nth(8)).toBeAttached();
  // The list's own scroll box, scrolled down by some rows.
  const scrolled = await rows.first().evaluate((row) => {
    let box = row.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
    if (!box) throw new Error('no scroll box');
    box.setAttribute('data-journey-scroll', '');
    box.scrollTop = 400;
    return box.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(300);
  const box = page.locator('[data-journey-scroll]');
  const row = rows.nth(6);
  await expect(row).toBeInViewport();
  const rowTop = (await row.boundingBox())?.y;

  await row.click();
  const details = page.locator('[data-route="TqDoctorDetailsPage"]');
  await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(tabs).toHaveAttribute('inert', '');
  await expect(tabs).toBeHidden();
  await expect(row).toBeHidden();

  await page.evaluate(() => history.back());
  await expect(details).toHaveCount(0);
  await expect(tabs).not.toHaveAttribute('inert');
  await expect(tabs).toBeVisible();
  await expect(row).toBeVisible();
  expect(await box.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect((await row.boundingBox())?.y).toBe(rowTop);
  await expect(page.getByRole('tab', { name: '医生' })).toHaveAttribute('aria-selected', 'true');
});
