// The clinic map: the first page of clinics as markers around the user, the address bar with the
// district, names from zoom 13, a marker into the login or the clinic, the refused location.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, setScenario } from './support';
import { hasLocationDot, mapPage, markers, openHpvPage, requestsSinceOpening, route, setZoom, settingsOpened, startHpv, tapMarker } from './support/hpv_pages';
import { hpvHome, openHpv } from './support/hpv';
import { loginPage } from './support/sign_in';

/**
 * The position for the tests that expect the Xicheng district text and nine markers. The Shanghai
 * test sets a position of its own.
 */
const user = { latitude: 39.92, longitude: 116.33 };
/**
 * Gives the texts in the order markers() returns them, so two results can be compared entry by
 * entry. A marker drawn without its name gives ''.
 */
const names = async (page: Page) => (await markers(page)).map((m) => m.text);

/**
 * Permission and position are set on the browser context before the app starts, so the first
 * question for the location is already answered. It returns once the heading shows, which does not
 * mean the markers are drawn: callers poll for those. Tests that need a failure in place before
 * the map opens repeat these steps with a beforeTap, which this helper does not take.
 */
async function openMapLocated(page: Page, { signedIn = false } = {}): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(user);
  await startHpv(page, { signedIn });
  await openHpvPage(page, 'map');
  await expect(mapPage(page).getByRole('heading', { name: '门诊地图' })).toBeVisible();
}

test.describe('the clinic map with the location granted', () => {
  test('markers with names, the district bar and the legend; the names follow zoom 13', async ({ page }) => {
    await openMapLocated(page);
    await expect(mapPage(page).getByTestId('hpv-map-address-bar')).toHaveText('北京市  北京市  西城区');
    // The markers come later than the heading, so their number is polled; the single snapshot
    // taken next is complete only after that.
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
    const drawn = await markers(page);
    // The clinic whose latitude is no number gets no marker; the others carry their names and ids.
    expect(drawn.map((m) => m.object)).not.toContain('2112');
    expect(drawn.every((m) => m.text !== '' && m.text.startsWith('北京市'))).toBe(true);
    expect(drawn.find((m) => m.object === '2102')?.pictures).toEqual(['map_marker_exception.png']);
    expect(drawn.find((m) => m.object === '2101')?.pictures).toEqual(['map_marker_normal.png']);
    // A marker's button name ends with its state, which the pattern anchors on. The legend holds
    // the same word but has the role note, so it is not counted.
    await expect(mapPage(page).getByRole('button', { name: /补货中$/ })).toHaveCount(2);
    const legend = mapPage(page).getByRole('note', { name: '图例' });
    await expect(legend).toContainText('补货中');
    await expect(legend).toContainText('可约');
    expect(await hasLocationDot(page)).toBe(true);

    // The nine names at the opening zoom. Every later comparison with this array checks the order
    // and the number of markers as well as their texts.
    const before = drawn.map((m) => m.text);
    await setZoom(page, 13.5);
    // Nothing may change at 13.5, and a poll would pass at once on the old state. The fixed wait
    // gives a wrong change time to show.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(before);
    await setZoom(page, 12.9);
    // Just below the threshold all nine texts become '' but the markers stay, because the expected
    // array still has nine entries.
    await expect.poll(() => names(page)).toEqual(before.map(() => ''));
    await setZoom(page, 12);
    await setZoom(page, 11);
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(before.map(() => ''));
    await setZoom(page, 13);
    // Zoom 13 itself belongs to the side with names: 12.9 hides them and 13 brings the same ones
    // back.
    await expect.poll(() => names(page)).toEqual(before);
    expect(await markers(page)).toHaveLength(9);
  });

  test('signed out, a marker opens only the login', async ({ page }) => {
    await openMapLocated(page);
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
    expect(await tapMarker(page, '2103')).toBe(true);
    await expect(loginPage(page)).toBeVisible();
    // A count of 0 also rules out a details page mounted under the login, which a visibility check
    // would miss.
    await expect(route(page, 'TqHpvHospitalDetailsPage')).toHaveCount(0);
  });

  test('signed in, a marker opens its clinic details, also from the keyboard', async ({ page }) => {
    await openMapLocated(page, { signedIn: true });
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
    // Anchored only at the start, since the button's name can go on with the clinic's state.
    const marker = mapPage(page).getByRole('button', { name: /^北京市海淀区松岭预防接种门诊/ });
    await marker.focus();
    await page.keyboard.press('Enter');
    await expect(route(page, 'TqHpvHospitalDetailsPage').getByRole('heading', { name: '医院详情' })).toBeVisible();
  });

  test('the address is asked again after failures until it arrives; meanwhile the bar says it failed', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(user);
    await startHpv(page);
    // With '2' the first two look-ups fail and the third answers, so the district arrives after
    // about 2 + 4 = 6 s, well within the 15 s allowed below.
    await openHpvPage(page, 'map', { beforeTap: () => setScenario('amap.regeoFailures', '2') });
    const bar = mapPage(page).getByTestId('hpv-map-address-bar');
    await expect(bar).toHaveText('地址获取失败');
    await expect(bar).toHaveAttribute('aria-busy', 'false');
    // 2 s, then 4 s after the second failure.
    await expect(bar).toHaveText('北京市  北京市  西城区', { timeout: 15_000 });
  });

  test('a fix whose address look-up fails keeps its position: the clinics around the user, and the bar stops with its failure text', async ({ page }) => {
    // Far from both the Beijing position and the default point, so these coordinates in the
    // request can come only from this fix.
    const shanghai = { latitude: 31.2, longitude: 121.44 };
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(shanghai);
    await startHpv(page);
    await openHpvPage(page, 'map', { beforeTap: () => setScenario('amap.regeo', 'fail') });
    const bar = mapPage(page).getByTestId('hpv-map-address-bar');
    await expect(bar).toHaveText('地址获取失败');
    await expect(bar).toHaveAttribute('aria-busy', 'false');
    // From Shanghai the first page holds ten clinics with numbers for coordinates.
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(10);
    expect(await names(page)).toEqual(expect.arrayContaining(['上海市徐汇区望舒社区卫生服务中心', '上海市静安区晴川预防接种门诊', '上海市浦东新区岚汐社区卫生服务中心']));
    const clinicRequests = (await requestsSinceOpening()).filter((r) => r.path === 'HPVRecommend/Recommend');
    // One inner pair means exactly one clinic request since the opening. A first request around
    // the default point, followed by a second around the user, would fail here. The fields are
    // compared as text.
    expect(clinicRequests.map((r) => [r.fields.lat, r.fields.lng])).toEqual([['31.2', '121.44']]);
  });

  test('a failed clinic request shows the error view, and "重试" loads the map', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(user);
    await startHpv(page);
    await openHpvPage(page, 'map', { beforeTap: () => failEndpoint('HPVRecommend/Recommend', { kind: 'status0', info: '服务繁忙' }) });
    await expect(mapPage(page).getByText('加载失败')).toBeVisible();
    // The failure must be lifted before the tap on "重试", or the second request would meet it too.
    await failEndpoint('HPVRecommend/Recommend', null);
    await mapPage(page).getByRole('button', { name: '重试' }).click();
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
  });
});

test.describe('the clinic map with the location refused', () => {
  test('the no-permission bar, markers at once around the default point, and the way to the settings', async ({ page }) => {
    // No permission is granted here, so the context keeps its default and the app gets no
    // position.
    await startHpv(page);
    await openHpvPage(page, 'map');
    await expect(mapPage(page).getByText('您尚未打开定位权限')).toBeVisible();
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
    expect((await markers(page)).every((m) => m.text !== '')).toBe(true);
    expect(await hasLocationDot(page)).toBe(false);
    const clinicRequests = (await requestsSinceOpening()).filter((r) => r.path === 'HPVRecommend/Recommend');
    // The default point is asked for once, and the markers do not wait for the permission to be
    // given.
    expect(clinicRequests.map((r) => [r.fields.lat, r.fields.lng])).toEqual([['39.89491', '116.322056']]);
    await mapPage(page).getByRole('button', { name: '前往设置' }).click();
    await expect.poll(() => settingsOpened(page)).toBe(1);
  });
});

test.describe('from the vaccine home menu', () => {
  test('"门诊地图" shows the markers, and a signed-in marker tap opens the clinic', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(user);
    // Enters through the vaccine home and its menu button instead of openHpvPage, so the menu
    // entry itself is under test.
    await openHpv(page, { signedIn: true });
    await hpvHome(page).getByRole('button', { name: '门诊地图' }).click();
    await expect(mapPage(page).getByTestId('hpv-map-address-bar')).toHaveText('北京市  北京市  西城区');
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(9);
    await tapMarker(page, '2101');
    await expect(route(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' })).toBeVisible();
  });
});
