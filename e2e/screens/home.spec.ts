// Screens of the home feature beyond the start: the failed first load, the offer of the located city
// and the online inquiry (loaded and failed).
import { expect, test } from '@playwright/test';
import { failEndpoint, resetSandbox, setScenario, startApp, webViewFrame } from '../support';
import { expectAccessible, expectScreen, toastCame } from '../support/screens';

test('a failed first load shows "加载失败"', async ({ page }) => {
  await resetSandbox();
  await failEndpoint('NewRecommend/RecommendDoctor', { kind: 'status0', info: '服务繁忙' });
  await startApp(page, { reset: false });
  await expect(page.getByText('加载失败')).toBeVisible();
  await toastCame(page, '服务繁忙');
  await expectScreen(page, 'home_failed');
  await expectAccessible(page);
});

test('the offer of the located city', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
  await resetSandbox();
  await setScenario('ads.launch', 'empty');
  await setScenario('ads.popup', 'empty');
  await startApp(page, { reset: false, preferences: { provinceKey: '江苏', cityKey: '南京' } });
  await expect(page.getByText('定位到您在杭州，是否切换？')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tq-recommend-doctor').first()).toBeVisible();
  await expectScreen(page, 'home_city_offer');
  await expectAccessible(page);
});

test('the online inquiry, and its failed address', async ({ page }) => {
  await startApp(page);
  await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
  await page.evaluate(() => window.__tqJourney!.openOnlineInquiry({ flag: false }));
  await expect(webViewFrame(page).getByText('名医问诊')).toBeVisible();
  await expectScreen(page, 'online_inquiry');
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();

  await failEndpoint('GoodDoctors/GetGoodDoctorUrl', { kind: 'status0', info: '服务暂不可用' });
  await page.evaluate(() => window.__tqJourney!.openOnlineInquiry({ flag: true }));
  await toastCame(page, '服务暂不可用');
  await expectScreen(page, 'online_inquiry_failed');
  await expectAccessible(page);
});
