// Keyboard and screen-reader checks of the first screens: axe, colour contrast included, finds no
// violations but the design's known colour pairs and the viewport's fixed scale, and a keyboard
// alone gets from a first start through "同意" and the guide to every tab.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, resetSandbox, startApp } from './support';
import { expectAccessible as expectNoViolations } from './support/screens';

const agreement = (page: Page) => page.getByRole('dialog', { name: '用户协议及隐私保护' });

test.describe('accessibility checks', () => {
  test('the first start with the privacy dialog over the guide', async ({ page }) => {
    await startApp(page, { returning: false });
    await expect(agreement(page)).toBeVisible();
    await expect(page.getByRole('img', { name: '引导页 1' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('home, the city picker, the doctor tab and the login page', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('tq-recommend-doctor').first()).toBeVisible();
    await expectNoViolations(page);

    await page.getByTestId('tq-home-city').click();
    await expect(page.getByRole('heading', { name: '城市选择' })).toBeVisible();
    await expect(page.getByTestId('tq-city-list').getByRole('button').first()).toBeVisible();
    await expectNoViolations(page);
    await page.getByRole('button', { name: '取消' }).click();

    await page.getByRole('tab', { name: '医生' }).click();
    await expect(page.getByTestId('tq-doctor-row').first()).toBeVisible();
    await expectNoViolations(page);

    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the error view', async ({ page }) => {
    await resetSandbox();
    await failEndpoint('NewRecommend/RecommendDoctor', { kind: 'status0', info: '服务繁忙' });
    await startApp(page, { reset: false });
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await expectNoViolations(page);
  });
});

test('a keyboard alone gets from a first start through "同意" and the guide to every tab', async ({ page }) => {
  await startApp(page, { returning: false });
  await expect(agreement(page)).toBeVisible();
  // The dialog holds the focus: Tab walks its links and buttons only.
  await expect(agreement(page).getByRole('link', { name: '《用户协议》' })).toBeFocused();
  const agree = agreement(page).getByRole('button', { name: '同意' });
  for (let i = 0; i < 6 && !(await agree.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    expect(await agreement(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Enter');
  await expect(agreement(page)).toBeHidden();

  // The guide: the arrow keys turn its pages, Enter on the last enters the app.
  const guide = page.getByRole('region', { name: /^引导页/ });
  await page.keyboard.press('Tab');
  await expect(guide).toBeFocused();
  for (const n of [2, 3, 4]) {
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('img', { name: `引导页 ${n}` })).toBeInViewport({ ratio: 0.98 });
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();

  // Tab walks the home page (never a covered layer) down to the tab bar.
  const home = page.getByRole('tab', { name: '预约' });
  for (let i = 0; i < 200 && !(await home.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  }
  await expect(home).toBeFocused();
  for (const name of ['发现', '医生']) {
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
  }
  // "我的" asks a signed-out user to sign in: the login page takes the focus, and its cross gives it back.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '登录' })).toBeHidden();
  await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
});
