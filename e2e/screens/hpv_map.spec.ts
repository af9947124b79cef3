// Screens of the clinic map: located with its district, located without its address, the location
// refused, and the error view.
import { expect, test } from '@playwright/test';
import { failEndpoint, setScenario } from '../support';
import { mapPage, markers, openHpvPage, startHpv } from '../support/hpv_pages';
import { expectAccessible, expectScreen } from '../support/screens';

test('the map around the located user', async ({ page }) => {
  // Permission and position are given before the section starts, so the map already finds the user
  // when it opens.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.92, longitude: 116.33 });
  await startHpv(page);
  await openHpvPage(page, 'map');
  await expect(mapPage(page).getByTestId('hpv-map-address-bar')).toHaveText('北京市  北京市  西城区');
  // The markers come from a promise and not from a locator, so Playwright cannot retry the check
  // by itself. Polling reads them again until there are nine.
  await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
  await expectScreen(page, 'hpv_map_located');
  await expectAccessible(page);
});

test('the map around a user whose address look-up failed', async ({ page }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.92, longitude: 116.33 });
  await startHpv(page);
  // The failure is passed in to be set just before the tap that opens the map, so everything
  // loaded earlier still gets normal answers. The position itself stays known; only its address is
  // missing.
  await openHpvPage(page, 'map', { beforeTap: () => setScenario('amap.regeo', 'fail') });
  await expect(mapPage(page).getByTestId('hpv-map-address-bar')).toHaveText('地址获取失败');
  await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
  await expectScreen(page, 'hpv_map_address_failed');
  await expectAccessible(page);
});

test('the map without the location permission', async ({ page }) => {
  // No permission is granted here, and a fresh browser context has none, so the map has to do
  // without a position.
  await startHpv(page);
  await openHpvPage(page, 'map');
  await expect(mapPage(page).getByText('您尚未打开定位权限')).toBeVisible();
  // The clinics are expected even without a position: the same nine markers as for a located user.
  await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
  await expectScreen(page, 'hpv_map_no_permission');
  await expectAccessible(page);
});

test('the map whose clinics failed to load', async ({ page }) => {
  await startHpv(page);
  // The section's home tab loads its clinics from the same endpoint. Setting the failure just
  // before the tap lets the home load and makes only the map's own request fail.
  await openHpvPage(page, 'map', { beforeTap: () => failEndpoint('HPVRecommend/Recommend', { kind: 'status0', info: '服务繁忙' }) });
  await expect(mapPage(page).getByRole('button', { name: '重试' })).toBeVisible();
  // Time for the failure's message to disappear, so that the error view stands alone in the
  // picture.
  await page.waitForTimeout(2500);
  await expectScreen(page, 'hpv_map_error');
  await expectAccessible(page);
});
