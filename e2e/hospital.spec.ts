// The hospital directory: the hospital list with its area and filter menus, a hospital's details
// with departments and the favourite, a department's doctors, and a department of a hospital that
// takes no online bookings.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { analyticsRecord, failEndpoint, loggedToken, requestLog, seededUser, startApp } from './support';

/** Users whose stored place is 北京 or 天津, with the region ids the home tab stores for it. */
const beijing = { provinceKey: '北京', cityKey: '北京', provincePidKey: '1', cityCidKey: '0' };
/** 天津's hospitals have departments of set sizes (12, 9 and no doctors; 10 and 9 experts). */
const tianjin = { provinceKey: '天津', cityKey: '天津', provincePidKey: '2', cityCidKey: '0' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const listPage = (page: Page) => route(page, 'TqHospitalPage');
const detailsPage = (page: Page) => route(page, 'TqHospitalDetailsPage');
/**
 * Rows are looked up inside the list page, so list items of the home tab or of another open page
 * are not counted.
 */
const rows = (page: Page) => listPage(page).getByTestId('tq-hospital-list').getByRole('listitem');
/**
 * Index 0 is the area menu's title, which shows the applied place, and index 1 is the filter
 * menu's. Tapping a title opens its menu, and tapping it again closes it without applying
 * anything.
 */
const menuTitle = (page: Page, index: number) => listPage(page).locator('.tq-drop-down-title').nth(index);
const areaMenu = (page: Page) => page.getByTestId('tq-area-menu');
const filterMenu = (page: Page) => page.getByTestId('tq-filter-menu');
/**
 * The back button may be labelled in English or Chinese. With several pages stacked, last() takes
 * the button latest in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: /^(Back|返回)$/ }).last().click();

/**
 * Works on a record that was already read, unlike fieldsOf, which fetches the request log on each
 * call. An event without a value counts as an empty string.
 */
const analyticsOf = (record: { name: string; value?: string }[], id: string) => record.filter((e) => e.name === id).map((e) => e.value ?? '');
const fieldsOf = async (path: string) => (await requestLog()).filter((r) => r.path === path).map((r) => r.fields);

/** The home menu's "找医院" entry. */
async function openHospitalList(page: Page): Promise<void> {
  await page.getByTestId('tq-home-menu').getByRole('button', { name: '找医院', exact: true }).click();
  await expect(listPage(page).getByRole('heading', { name: '医院' })).toBeVisible();
}

/**
 * Callers must pass the beijing or tianjin constant itself: place is compared by identity, so an
 * equal copy would skip the location setup and, for 北京, expect the wrong number of rows.
 */
async function startOnList(page: Page, { signedIn = false, place = beijing } = {}): Promise<void> {
  // Located where the stored place is, so the home tab does not offer to switch cities.
  if (place === tianjin) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 39.3434, longitude: 117.3616 });
  }
  await startApp(page, { preferences: place, signedIn });
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  await openHospitalList(page);
  // Waiting for the full first page means the tests begin with a settled list: 10 of 北京's 25
  // hospitals, or all 4 of 天津's.
  await expect(rows(page)).toHaveCount(place === beijing ? 10 : 4);
}

/**
 * Comparing this locator with a single text also requires exactly one pressed button in the group,
 * because a strict locator fails on several matches.
 */
const pressed = (menu: Locator, list: string) => menu.getByRole('group', { name: list }).locator('[aria-pressed="true"]');

async function openDetails(page: Page, hospital: string): Promise<void> {
  // The exact match keeps a hospital whose name merely contains this one from being opened.
  await rows(page).getByText(hospital, { exact: true }).click();
  await expect(detailsPage(page).getByRole('heading', { name: hospital })).toBeVisible();
}

test.describe('hospital list', () => {
  test('a 北京 user sees the whole municipality, pages on, and narrows by area and filter', async ({ page }) => {
    await startOnList(page);
    await expect(menuTitle(page, 0)).toHaveText('北京');
    // Index 0 is the list's first request. The stored cid of '0' is sent unchanged and goes with
    // 全部 in the city column, so the whole municipality is searched.
    expect((await fieldsOf('hospitalSearch/index'))[0]).toMatchObject({ pid: '1', cid: '0', categoryId: '0', levelId: '0', keyword: '', page: '1', perPage: '10' });

    // 25 hospitals: pages of 10, 10 and 5.
    const scroller = listPage(page).getByTestId('tq-refresh-list');
    for (const count of [20, 25]) {
      await listPage(page).getByTestId('tq-refresh-footer').scrollIntoViewIfNeeded();
      // The scroll event is sent by hand because bringing the footer into view fires none if it
      // was visible already. Waiting for the count inside the loop lets one page arrive before the
      // next is asked for: 10 + 10 = 20, then 20 + 5 = 25.
      await scroller.dispatchEvent('scroll');
      await expect(rows(page)).toHaveCount(count);
    }

    // A choice reloads page 1 and brings the list back to its top.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await menuTitle(page, 0).click();
    await expect(pressed(areaMenu(page), '省份')).toHaveText('北京');
    await expect(pressed(areaMenu(page), '城市')).toHaveText('全部');
    // 全部 is already the applied choice, yet tapping it still reloads: the 25 loaded rows shrink to
    // the first 10.
    await areaMenu(page).getByRole('button', { name: '全部' }).click();
    await expect(rows(page)).toHaveCount(10);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);

    await menuTitle(page, 0).click();
    await areaMenu(page).getByRole('button', { name: '浙江' }).click();
    await areaMenu(page).getByRole('button', { name: '杭州' }).click();
    await expect(areaMenu(page)).toBeHidden();
    await expect(menuTitle(page, 0)).toHaveText('杭州');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toHaveText(/青禾医院\(东院\)/);
    // The new province replaces pid, the page starts again at 1, and both filter fields keep their
    // values.
    expect((await fieldsOf('hospitalSearch/index')).at(-1)).toMatchObject({ pid: '11', page: '1', categoryId: '0', levelId: '0' });

    // Browsing another province and closing keeps the applied place.
    await menuTitle(page, 0).click();
    await areaMenu(page).getByRole('button', { name: '江苏' }).click();
    // With 江苏 merely browsed, no city is pressed, since the applied city 杭州 belongs to another
    // province.
    await expect(pressed(areaMenu(page), '城市')).toHaveCount(0);
    await menuTitle(page, 0).click();
    await expect(areaMenu(page)).toBeHidden();
    await menuTitle(page, 0).click();
    await expect(pressed(areaMenu(page), '省份')).toHaveText('浙江');
    await expect(pressed(areaMenu(page), '城市')).toHaveText('杭州');
    await areaMenu(page).getByRole('button', { name: '北京' }).click();
    await areaMenu(page).getByRole('button', { name: '全部' }).click();
    await expect(menuTitle(page, 0)).toHaveText('北京');
    await expect(rows(page)).toHaveCount(10);
    // One entry for each city tapped: 全部 under 北京, 杭州, then 全部 again. Looking at 江苏 without
    // picking a city leaves none. The value is province and city joined by a space.
    expect(analyticsOf(await analyticsRecord(page), 'kx_hospital_filter_area')).toEqual(['北京 全部', '浙江 杭州', '北京 全部']);
  });

  test('the filter menu: types and grades, "重置", "确定" keeps the area; after the area menu it shows the confirmed chips', async ({ page }) => {
    await startOnList(page);
    await menuTitle(page, 1).click();
    const types = filterMenu(page).getByRole('group', { name: '医院类型' });
    const grades = filterMenu(page).getByRole('group', { name: '医院等级' });
    await expect(types.locator('[aria-pressed="true"]')).toHaveText('全部');
    await types.getByRole('button', { name: '中医医院' }).click();
    // A second tap on the same chip must leave it pressed: the chips act as a single choice and
    // not as on/off switches.
    await types.getByRole('button', { name: '中医医院' }).click();
    await expect(types.locator('[aria-pressed="true"]')).toHaveText('中医医院');
    await filterMenu(page).getByRole('button', { name: '重置' }).click();
    await expect(types.locator('[aria-pressed="true"]')).toHaveText('全部');
    // 重置 only puts the chips back to 全部. The menu stays open, and the list is loaded anew once 确定
    // is tapped.
    await expect(filterMenu(page)).toBeVisible();

    await types.getByRole('button', { name: '中医医院' }).click();
    await grades.getByRole('button', { name: '三级乙等' }).click();
    await filterMenu(page).getByRole('button', { name: '确定' }).click();
    await expect(filterMenu(page)).toBeHidden();
    // An array of patterns demands exactly these two rows in this order, so it also waits until
    // the earlier ten are gone.
    await expect(rows(page)).toHaveText([/松岭中医院/, /晴川中医医院/]);
    // The area fields are still those of the stored place, while both filter ids have changed from
    // '0' to '2'.
    expect((await fieldsOf('hospitalSearch/index')).at(-1)).toMatchObject({ pid: '1', cid: '0', categoryId: '2', levelId: '2', page: '1' });

    // Unconfirmed chips stay while only the filter menu opens and closes...
    await menuTitle(page, 1).click();
    await grades.getByRole('button', { name: '一级' }).click();
    // The first tap closes the menu with 一级 unconfirmed, the second opens it again.
    await menuTitle(page, 1).click();
    await menuTitle(page, 1).click();
    await expect(grades.locator('[aria-pressed="true"]')).toHaveText('一级');
    // ...and give way to the confirmed ones once the area menu was open.
    await menuTitle(page, 0).click();
    await areaMenu(page).getByRole('button', { name: '松岭区' }).click();
    await expect(rows(page)).toHaveText([/松岭中医院/]);
    // The area reload must send the confirmed grade, '2', and not the 一级 that was pressed but left
    // unconfirmed. Area and filter together narrow the two hospitals to one.
    expect((await fieldsOf('hospitalSearch/index')).at(-1)).toMatchObject({ pid: '1', categoryId: '2', levelId: '2' });
    await expect(menuTitle(page, 0)).toHaveText('松岭区');
    await menuTitle(page, 1).click();
    await expect(grades.locator('[aria-pressed="true"]')).toHaveText('三级乙等');
    await expect(types.locator('[aria-pressed="true"]')).toHaveText('中医医院');
  });

  // A refusal, and replies that cannot be read (nothing, an empty object): each a failure.
  for (const [what, mode] of [
    ['a refused reload', { kind: 'status0', info: '服务器繁忙' }],
    ['a null reply', { kind: 'json', body: null }],
    ['an empty reply', { kind: 'json', body: {} }],
  ] as const) {
    test(`${what} ends in the error view, not "暂无数据"; "重试" loads again`, async ({ page }) => {
      await startOnList(page);
      // The failure is switched on after the list has loaded, so it hits the reload and not the
      // first load. Confirming the filter unchanged is enough to trigger that reload.
      await failEndpoint('hospitalSearch/index', mode);
      await menuTitle(page, 1).click();
      await filterMenu(page).getByRole('button', { name: '确定' }).click();
      await expect(listPage(page).getByRole('button', { name: '重试' })).toBeVisible();
      // Checked after the retry button has shown up, because a count of zero would also hold while
      // the reply is still on its way.
      await expect(listPage(page).getByText('暂无数据')).toHaveCount(0);
      // Passing null lifts the failure. It has to happen before the tap on 重试, or the retry would
      // fail too.
      await failEndpoint('hospitalSearch/index', null);
      await listPage(page).getByRole('button', { name: '重试' }).click();
      await expect(rows(page)).toHaveCount(10);
    });
  }
});

test.describe('hospital details', () => {
  test('a row opens the details: header, "科室" in two columns, "医院简介"', async ({ page }) => {
    await startOnList(page);
    await openDetails(page, '青禾市第一人民医院');
    const details = detailsPage(page);
    await expect(details.getByTestId('tq-hospital-header')).toContainText(/已接诊人数 \d+/);
    await expect(details.getByRole('tab', { name: '科室' })).toHaveAttribute('aria-selected', 'true');
    const first = details.getByRole('list', { name: '一级科室' });
    const second = details.getByRole('list', { name: '二级科室' });
    // 内科 is pressed without a tap, so the second column already has content when the page opens.
    // Picking another entry on the left replaces that column.
    await expect(first.locator('[aria-pressed="true"]')).toHaveText('内科');
    await expect(second.getByRole('button')).toHaveText(['心血管内科', '消化内科', '呼吸内科', '神经内科']);
    await first.getByRole('button', { name: '五官科' }).click();
    await expect(second.getByRole('button')).toHaveText(['眼科', '口腔科']);
    await expect(first.locator('[aria-pressed="true"]')).toHaveText('五官科');

    await details.getByRole('tab', { name: '医院简介' }).click();
    // Being in the document would not be enough, as the text could lie below the visible part; the
    // tab has to bring it on screen.
    await expect(details.getByText('青禾市第一人民医院是一所三级甲等综合医院')).toBeInViewport();
    await back(page);
    await expect(rows(page)).toHaveCount(10);
  });

  test('a booking hospital\'s department lists its doctors page by page; a row opens the doctor; an empty one shows only "暂无数据"', async ({ page }) => {
    await startOnList(page, { place: tianjin });
    await openDetails(page, '鹿鸣人民医院');
    const second = detailsPage(page).getByRole('list', { name: '二级科室' });
    await second.getByRole('button', { name: '心血管内科' }).click();
    const doctors = route(page, 'TqHospitalDepartDoctorPage');
    await expect(doctors.getByRole('heading', { name: '全部医生' })).toBeVisible();
    await expect(doctors.getByText('鹿鸣人民医院')).toBeVisible();
    const doctorRows = doctors.getByTestId('tq-depart-doctor');
    await expect(doctorRows).toHaveCount(10);
    await expect(doctorRows.first()).toContainText('已接诊: ');
    await expect(doctorRows.first()).toContainText('挂号');
    await doctors.getByTestId('tq-refresh-footer').scrollIntoViewIfNeeded();
    await doctors.getByTestId('tq-refresh-list').dispatchEvent('scroll');
    // This department has 12 doctors, so the second page adds 2 to the first 10. The exact list of
    // pages checked next shows that neither page was asked for twice.
    await expect(doctorRows).toHaveCount(12);
    expect((await fieldsOf('hospital/doctors')).map((f) => f.page)).toEqual(['1', '2']);

    // Index 11 is the twelfth doctor, so the row being opened comes from the second page.
    await doctorRows.nth(11).click();
    await expect(route(page, 'TqDoctorDetailsPage')).toBeVisible();
    expect(analyticsOf(await analyticsRecord(page), 'kx_all_doctor').at(-1)).toMatch(/^鹿鸣人民医院--心血管内科--\S+$/);
    // The first press leaves the doctor, the second the department's list, which brings back the
    // details with their columns.
    await back(page);
    await back(page);

    await second.getByRole('button', { name: '消化内科' }).click();
    await expect(doctors.getByText('暂无数据')).toBeVisible();
    // With no doctors the hospital's name is not drawn either. The search is limited to this page,
    // because the details page beneath carries the same name.
    await expect(doctors.getByText('鹿鸣人民医院')).toHaveCount(0);
  });

  test('without online booking: the experts, "查看全部医生" from 10 experts, and "快速挂号"', async ({ page }) => {
    await startOnList(page, { place: tianjin });
    await openDetails(page, '霁月中医医院');
    const second = detailsPage(page).getByRole('list', { name: '二级科室' });
    const publicPage = route(page, 'TqHospitalPublicPage');

    await second.getByRole('button', { name: '呼吸内科' }).click();
    await expect(publicPage.getByRole('heading', { name: '呼吸内科' })).toBeVisible();
    await expect(publicPage.getByTestId('tq-public-experts').getByRole('listitem')).toHaveCount(9);
    await expect(publicPage.getByText('快速挂号')).toBeVisible();
    await expect(publicPage.getByTestId('tq-recommend-doctor').first()).toBeVisible();
    // Nine experts are one short of the ten that bring up 查看全部医生. The check comes after the
    // experts and recommended doctors are drawn, so the button has had its chance to appear.
    await expect(publicPage.getByRole('button', { name: '查看全部医生' })).toHaveCount(0);
    // The home tab uses the same endpoint, so position '6' together with the department id shows
    // that this request came from the department's page.
    expect((await fieldsOf('NewRecommend/RecommendDoctor')).at(-1)).toMatchObject({ position: '6', type: '2', secondDepartId: '4102', provinceId: '2', page: '1' });
    await back(page);

    await second.getByRole('button', { name: '心血管内科' }).click();
    await expect(publicPage.getByTestId('tq-public-experts').getByRole('listitem')).toHaveCount(10);
    await publicPage.getByRole('button', { name: '查看全部医生' }).click();
    const all = route(page, 'TqHospitalDepartDoctorPage');
    await expect(all.getByRole('heading', { name: '全部医生' })).toBeVisible();
    await expect(all.getByTestId('tq-depart-doctor')).toHaveCount(10);
    // Back on the experts' page, since a tap on an expert there must open the doctor as well.
    await back(page);
    await publicPage.getByTestId('tq-public-experts').getByRole('button').first().click();
    await expect(route(page, 'TqDoctorDetailsPage')).toBeVisible();
  });

  test('the experts of a hospital that names no province ask for recommended doctors without one', async ({ page }) => {
    await startOnList(page, { place: tianjin });
    await openDetails(page, '栖梧专科医院');
    await detailsPage(page).getByRole('list', { name: '二级科室' }).getByRole('button', { name: '心血管内科' }).click();
    await expect(route(page, 'TqHospitalPublicPage').getByTestId('tq-public-experts').getByRole('listitem')).toHaveCount(10);
    const request = (await fieldsOf('NewRecommend/RecommendDoctor')).at(-1)!;
    // Position and department are checked first, to be sure the latest request is this page's and
    // not an earlier one of the home tab.
    expect(request).toMatchObject({ position: '6', secondDepartId: '4200' });
    // The field must be absent altogether: toMatchObject would not reveal an extra provinceId, and
    // one sent empty would still be found by "in".
    expect('provinceId' in request).toBe(false);
  });

  test('a hospital without departments shows both columns empty', async ({ page }) => {
    await startOnList(page, { place: tianjin });
    await openDetails(page, '岚山妇幼保健院');
    await expect(detailsPage(page).getByRole('list', { name: '一级科室' }).getByRole('button')).toHaveCount(0);
    // With no entry on the left there is nothing to select, so the second column's request is not
    // sent at all.
    expect(await fieldsOf('hospital/secondDepart')).toEqual([]);
  });

  test('the favourite: "收藏成功", "取消收藏", one request for a double tap', async ({ page }) => {
    await startOnList(page, { signedIn: true });
    await openDetails(page, '青禾市第一人民医院');
    const heart = detailsPage(page).getByRole('button', { name: '收藏' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.dblclick();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The one-element array proves that the double tap sent a single request. The token is
    // compared through loggedToken, in the form the log keeps it.
    expect(await fieldsOf('Collect/hospital')).toEqual([expect.objectContaining({ oType: '1', hospitalId: '21', token: loggedToken(seededUser.token) })]);
    // The first message has to disappear before going on, because the same text is expected again
    // after the third tap and must not be a leftover.
    await expect(page.getByText('收藏成功')).toBeHidden();
    await heart.click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    // The server keeps it: a favourite shows filled when the page opens again.
    await heart.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await back(page);
    await openDetails(page, '青禾市第一人民医院');
    // The page was closed and opened again, so the filled heart comes from newly loaded details
    // and not from the state the taps left behind.
    await expect(detailsPage(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('signed out, the heart opens the login page and sends nothing', async ({ page }) => {
    await startOnList(page);
    await openDetails(page, '青禾市第一人民医院');
    await detailsPage(page).getByRole('button', { name: '收藏' }).click();
    await expect(route(page, 'TqLoginPage')).toBeVisible();
    expect(await fieldsOf('Collect/hospital')).toEqual([]);
  });

  test('a failed detail shows "加载失败"; "重试" loads it', async ({ page }) => {
    await startOnList(page);
    await failEndpoint('hospital/detail', { kind: 'status0', info: '服务器繁忙' });
    // The row is tapped directly because openDetails would wait for the hospital's heading, which
    // a failed load does not show.
    await rows(page).getByText('青禾市第一人民医院', { exact: true }).click();
    await expect(detailsPage(page).getByText('加载失败')).toBeVisible();
    await failEndpoint('hospital/detail', null);
    await detailsPage(page).getByRole('button', { name: '重试' }).click();
    await expect(detailsPage(page).getByRole('heading', { name: '青禾市第一人民医院' })).toBeVisible();
  });

  test('a hospital that does not exist shows "加载失败" under a bar whose back arrow returns', async ({ page }) => {
    // Located where the stored place is, so no city offer comes over the page.
    await startApp(page, { preferences: beijing });
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    // The hook on window is not there at once after the start, so the test waits until it is
    // defined before calling it.
    await expect.poll(() => page.evaluate(() => window.__tqJourney !== undefined)).toBe(true);
    // The 1.5 s delay holds the loading state long enough to check its text and back button. The 5
    // s limit for the error text below leaves room for it.
    await failEndpoint('hospital/detail', { kind: 'delay', ms: 1500 });
    // No row leads to a hospital that does not exist, so the page is opened through the hook with
    // an id of '-1'.
    await page.evaluate(() => window.__tqJourney!.openHospitalDetails('-1'));
    // While it loads the bar is there already.
    await expect(detailsPage(page).getByText('加载中...')).toBeVisible();
    await expect(detailsPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(detailsPage(page).getByText('加载失败')).toBeVisible({ timeout: 5000 });
    await detailsPage(page).getByRole('button', { name: '返回' }).click();
    // The arrow must work although no details were ever loaded, and it returns to the home tab,
    // from where the page was opened.
    await expect(detailsPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  });

  test('the home page\'s hospital banner opens the real details', async ({ page }) => {
    await startApp(page);
    const banner = page.locator('[data-kind="3"]').first();
    // The banner sits among the home tab's rows and may start below the screen, so it is scrolled
    // to before its button is tapped.
    await banner.scrollIntoViewIfNeeded();
    await banner.getByRole('button').click();
    await expect(detailsPage(page).getByRole('heading', { name: '青禾医院(南院)' })).toBeVisible();
    await expect(detailsPage(page).getByRole('tab', { name: '医院简介' })).toBeVisible();
  });
});
