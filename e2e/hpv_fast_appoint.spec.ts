// The fast appointment: the clinics around the user, a district picked in the "地区" picker and the
// clinics of that district; the error view and its retry; the bridge page's "HpvNative".
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, failEndpoint, h5Origin, openWebView, setScenario, webViewFrame } from './support';
import { fastAppointPage, openHpvPage, pickWheel, requestsSinceOpening, startHpv } from './support/hpv_pages';

/**
 * Requests carry coordinates as text, so the checks compare with `String(...)` of these numbers,
 * such as "30.27".
 */
const user = { latitude: 30.27, longitude: 120.16 };
/**
 * Only requests made since the page was opened are looked at. The vaccine home asks the same
 * clinic endpoint, and its requests would otherwise shift the indexes used below.
 */
const fieldsOf = async (path: string) => (await requestsSinceOpening()).filter((r) => r.path === path).map((r) => r.fields);
const rows = (page: Page) => fastAppointPage(page).getByTestId('hpv-clinic-row');
/**
 * The accessible name ends with the current choice, so only its fixed beginning is matched. The
 * same locator then works before and after a district is picked.
 */
const locationRow = (page: Page) => fastAppointPage(page).getByRole('button', { name: /^位置选择：/ });

/**
 * Position and permission are set before the app starts. The wait for a first row means that the
 * opening requests have been answered when a test begins to read the log.
 */
async function openLocated(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(user);
  await startHpv(page);
  await openHpvPage(page, 'fastAppoint');
  await expect(fastAppointPage(page).getByRole('heading', { name: '快速预约' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the fast appointment', () => {
  test('"请选择", the "地区" picker, "确定": both names in the row, the event, and the district\'s clinics', async ({ page }) => {
    await openLocated(page);
    await expect(locationRow(page)).toHaveAccessibleName('位置选择：请选择');
    await expect(fastAppointPage(page).getByText('九价宫颈癌疫苗')).toBeVisible();
    const [first] = await fieldsOf('HPVRecommend/Recommend');
    expect(first).toMatchObject({ lat: String(user.latitude), lng: String(user.longitude), page: '1', perPage: '10' });
    // Until a district is picked the search goes by position alone, and the field is left out
    // entirely, not sent empty.
    expect(first).not.toHaveProperty('adcode');
    // The first level and one request for each of its three districts.
    expect((await fieldsOf('Com/GetDistrict')).map((f) => f.adcode ?? null)).toEqual([null, '110000', '310000', '120000']);

    await locationRow(page).click();
    const picker = page.getByRole('dialog', { name: '地区' });
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: '取消' })).toBeFocused();
    // The region has to be turned first, because the second wheel offers the districts of the
    // region chosen in the first.
    await pickWheel(picker, '上海市');
    await pickWheel(picker, '静安区');
    await expect(picker.getByRole('button', { name: '当前选择的是：静安区' })).toBeAttached();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(locationRow(page)).toBeFocused();

    await expect(locationRow(page)).toHaveAccessibleName('位置选择：上海市 静安区');
    // The district's single clinic replaces the rows found around the user; appended to them it
    // would give more than one.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('上海市静安区晴川预防接种门诊');
    await expect(rows(page)).toContainText('补货中');
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_hpv_district').map((e) => e.value)).toEqual(['上海市 静安区']);
    const clinicRequests = await fieldsOf('HPVRecommend/Recommend');
    // The request carries the code of the district, 310106, not that of its region, 310000, and
    // starts again from page 1.
    expect(clinicRequests.at(-1)).toMatchObject({ adcode: '310106', page: '1' });

    // The picker opens again on the last choice.
    await locationRow(page).click();
    await expect(picker.getByRole('button', { name: '当前选择的是：上海市' })).toBeAttached();
    await expect(picker.getByRole('button', { name: '当前选择的是：静安区' })).toBeAttached();
    // Cancelling leaves the earlier choice in the row.
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(locationRow(page)).toHaveAccessibleName('位置选择：上海市 静安区');
  });

  test('a district without clinics keeps the rows above and shows "暂无数据" without a button; a level without districts keeps the choice', async ({ page }) => {
    await openLocated(page);
    await locationRow(page).click();
    const picker = page.getByRole('dialog', { name: '地区' });
    // Only the district is turned. With nothing chosen before, the first wheel rests on 北京市, which
    // is why the row then reads "北京市 延庆区".
    await pickWheel(picker, '延庆区');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(locationRow(page)).toHaveAccessibleName('位置选择：北京市 延庆区');
    await expect(fastAppointPage(page).getByText('暂无数据')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(fastAppointPage(page).getByRole('button', { name: '点击刷新' })).toHaveCount(0);
    await expect(fastAppointPage(page).getByText('九价宫颈癌疫苗')).toBeVisible();
    // 天津市 has no districts: confirming it finds nothing, so the choice stays.
    await locationRow(page).click();
    await pickWheel(picker, '天津市');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(locationRow(page)).toHaveAccessibleName('位置选择：北京市 延庆区');
    // Two clinic requests in all: the opening one without a code and the one for 延庆区. Confirming
    // 天津市 sent none, so the list still matches the row.
    expect((await fieldsOf('HPVRecommend/Recommend')).map((f) => f.adcode ?? null)).toEqual([null, '110119']);
  });

  test('a fix whose address look-up fails keeps its position for the clinics', async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(user);
    await startHpv(page);
    // The failure is handed over as `beforeTap`, so the app itself starts normally and the look-up
    // fails only for the page under test.
    await openHpvPage(page, 'fastAppoint', { beforeTap: () => setScenario('amap.regeo', 'fail') });
    await expect(rows(page).first()).toBeVisible();
    const [first] = await fieldsOf('HPVRecommend/Recommend');
    expect(first).toMatchObject({ page: '1', lat: String(user.latitude), lng: String(user.longitude) });
  });

  test('the next page looks from the first page\'s position', async ({ page }) => {
    await openLocated(page);
    await expect(rows(page)).toHaveCount(10);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before
    // scrolling.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    await expect(rows(page)).toHaveCount(15);
    const [one, two] = await fieldsOf('HPVRecommend/Recommend');
    // Compared with what page 1 really sent, not with the constant: both pages must be measured
    // from one point, or clinics could repeat or be skipped between them.
    expect(two).toMatchObject({ page: '2', lat: one.lat, lng: one.lng });
  });

  test('a failed clinic request shows the error view, and "重试" loads the clinics', async ({ page }) => {
    await startHpv(page);
    await openHpvPage(page, 'fastAppoint', { beforeTap: () => failEndpoint('HPVRecommend/Recommend', { kind: 'status0', info: '服务繁忙' }) });
    await expect(fastAppointPage(page).getByText('加载失败')).toBeVisible();
    // A failed request must not look like an empty result; the two views exclude each other.
    await expect(fastAppointPage(page).getByText('暂无数据')).toHaveCount(0);
    // The failure is lifted before "重试" is tapped, so the same request can now succeed.
    await failEndpoint('HPVRecommend/Recommend', null);
    await fastAppointPage(page).getByRole('button', { name: '重试' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('the bridge page\'s "HpvNative" opens it', async ({ page }) => {
    await startHpv(page);
    await openWebView(page, `${h5Origin}/bridge/index.html`);
    // The button is inside the web view's frame, while the page it opens belongs to the app, so
    // the next check leaves the frame.
    await webViewFrame(page).getByRole('button', { name: 'HPV预约' }).click();
    await expect(fastAppointPage(page).getByRole('heading', { name: '快速预约' })).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
  });
});
