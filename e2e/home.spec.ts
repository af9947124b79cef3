// The home tab: its blocks, the icon menu's entries, the department and expert pages, a picked
// city, and the offer of the located city.
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, h5Origin, requestLog, seededUser, startApp } from './support';
import { loginPage } from './support/sign_in';

/**
 * Pages are found by their data-route attribute, so counting the matches tells whether a page is
 * open, opened twice, or gone after going back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The lookup stays inside the home menu and matches the whole label, so the same words in another
 * block, or a longer label containing them, are not hit.
 */
const menuEntry = (page: Page, name: string) => page.getByTestId('tq-home-menu').getByRole('button', { name, exact: true });
/**
 * Each call reads the record anew and keeps its order. An event without a value becomes an empty
 * string, so whole lists can be compared with toEqual.
 */
const events = async (page: Page, id: string) => (await analyticsRecord(page)).filter((e) => e.name === id).map((e) => e.value ?? '');
/**
 * Matches the logged path exactly, without the "/v4/" that the route patterns contain. The log's
 * order is kept, which is why the tests take .at(-1) for the latest request.
 */
const requests = async (path: string) => (await requestLog()).filter((r) => r.path === path);
/**
 * Used as the dialog's accessible name, so finding the dialog also proves which city it offers:
 * for 杭州 the name holds "杭州" twice.
 */
const offerTitle = (city: string) => `定位显示您在"${city}"，是否切换至"${city}"`;

/** The recommended doctors name the city they were asked for; rows are built near the screen. */
async function expectDoctorsOf(page: Page, city: string): Promise<void> {
  await page.getByTestId('tq-recommend-list').locator('[data-kind="1"]').first().scrollIntoViewIfNeeded();
  // Several rows can carry the same hospital name, and a strict locator fails on more than one
  // match, hence first().
  await expect(page.getByText(`${city}青禾医院`).first()).toBeVisible();
}

/**
 * Returns as soon as the 找医院 entry is drawn. Experts and doctors may still be loading then, so
 * each test waits for the block it needs; the slow-experts test depends on getting control back
 * this early.
 */
async function startHome(page: Page, options: Parameters<typeof startApp>[1] = {}): Promise<void> {
  await startApp(page, options);
  await expect(menuEntry(page, '找医院')).toBeVisible();
}

test.describe('home blocks', () => {
  test('with the experts slow, the menu and the ticker come first and the blocks below follow', async ({ page }) => {
    let release!: () => void;
    // A promise's executor runs at once, so release is already set when the route handler or the
    // test uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the app starts, because the experts are asked for during
    // the first load; added later, it would miss that request.
    await page.route('**/v4/index/professor', async (r) => {
      await held;
      await r.continue();
    });
    await startHome(page);
    await expect(page.getByTestId('tq-home-marquee-line').first()).toBeVisible();
    // While the experts are held, the loading text stands where the lower blocks will be. The
    // experts' heading and the list footer must both be missing, so nothing below the experts is
    // drawn ahead of them.
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(page.getByText('提前约专家')).toHaveCount(0);
    await expect(page.getByTestId('tq-refresh-footer')).toHaveCount(0);
    release();
    // Five experts and the vanished loading text show that the same load carried on after the
    // reply, without a reload by the test.
    await expect(page.getByTestId('tq-home-professors').getByRole('listitem')).toHaveCount(5);
    await expect(page.getByText('加载中...')).toHaveCount(0);
  });

  test('the menu, "科室导航" with its ticker, six tiles, the experts with "更多" and "快速挂号"', async ({ page }) => {
    await startHome(page);
    await expect(page.getByTestId('tq-home-menu').getByRole('listitem')).toHaveCount(8);
    await expect(page.getByText('科室导航')).toBeVisible();
    await expect(page.getByTestId('tq-home-marquee-line').first()).toContainText('青禾市第一人民医院心血管内科新增周末门诊');
    await expect(page.getByTestId('tq-home-departments').getByRole('listitem')).toHaveCount(6);
    await expect(page.getByText('提前约专家')).toBeVisible();
    await expect(page.getByRole('button', { name: '更多' })).toBeVisible();
    await expect(page.getByTestId('tq-home-professors').getByRole('listitem')).toHaveCount(5);
    await expect(page.getByText('快速挂号')).toBeVisible();
    await expect(page.getByTestId('tq-recommend-doctor').first()).toBeVisible();
    // One first page: each list once, the experts and doctors for the located city.
    for (const path of ['Icon/IconList', 'index/rollList', 'NewRecommendDepartment/departmentList']) expect(await requests(path)).toHaveLength(1);
    // Comparing the whole list checks two things at once: the city that was sent, and that exactly
    // one request went out. No location permission is granted here, so the city is the fallback
    // 北京.
    expect((await requests('index/professor')).map((r) => r.fields.cityName)).toEqual(['北京']);
    // The ticker moves on after 5 s and then every 3 s; its lines take no taps.
    await expect(page.getByTestId('tq-home-marquee')).toHaveCSS('pointer-events', 'none');
  });

  test('the hospital entry opens the hospital list; a double tap on an entry opens one page', async ({ page }) => {
    await startHome(page);
    await menuEntry(page, '找医院').click();
    await expect(route(page, 'TqHospitalPage').getByRole('heading', { name: '医院' })).toBeVisible();
    // The recorded value differs from the entry's label: 找医院 is logged as 选择医院, and 找医生 further
    // down as 选择医生.
    expect(await events(page, 'kx_home_function')).toContain('选择医院');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(route(page, 'TqHospitalPage')).toHaveCount(0);

    await menuEntry(page, '找医生').dblclick();
    await expect(route(page, 'TqDoctorInfoPage')).toHaveCount(1);
    // toHaveCount passes the moment it sees one page, so a second page opened slightly later would
    // go unnoticed. The pause gives it time to appear before the count is taken again.
    await page.waitForTimeout(500);
    await expect(route(page, 'TqDoctorInfoPage')).toHaveCount(1);
    // The analytics event must be single as well, so the second tap is dropped before it is
    // recorded and not just before the page opens.
    expect((await events(page, 'kx_home_function')).filter((v) => v === '选择医生')).toHaveLength(1);
  });

  test('a gated entry signed out opens only the login page; the inquiry and vaccine entries open theirs', async ({ page }) => {
    await startHome(page);
    await menuEntry(page, '图文咨询').click();
    await expect(loginPage(page)).toBeVisible();
    await expect(route(page, 'TqGraphicQueryMainPage')).toHaveCount(0);
    // An entry that is turned away to the login page leaves no menu event.
    expect(await events(page, 'kx_home_function')).not.toContain('图文咨询');
    await page.keyboard.press('Escape');
    await page.goBack();
    // The login page has to be gone before the next entry is tapped, or it would still lie over
    // the menu.
    await expect(loginPage(page)).toHaveCount(0);

    await menuEntry(page, 'HPV疫苗').click();
    await expect(route(page, 'TqHpvRootPage')).toHaveCount(1);
    // This entry reports under its own event id, kx_hpv_enter. Comparing the full list also shows
    // it was sent once.
    expect(await events(page, 'kx_hpv_enter')).toEqual(['进入到HPV首页']);
    await page.goBack();
    await menuEntry(page, '名医问诊').click();
    await expect(route(page, 'TqHomeOnlineInquiryPage')).toHaveCount(1);
    // The page can be on screen before its address request reaches the log, so the log is polled
    // until the request is there.
    await expect.poll(async () => (await requests('GoodDoctors/GetGoodDoctorUrl')).map((r) => r.fields.type)).toEqual(['2']);
  });

  test('the partner entry carries id, cityCode, lat and lng on the partner host only', async ({ page }) => {
    // The token holds characters with a meaning in a query string: unescaped, "+" would be read as
    // a space and "&" would end the value after "a+b/c=d". It survives only if the app
    // percent-encodes it.
    const user = { token: seededUser.token, mobile: seededUser.mobile, username: seededUser.username, aesToken: 'a+b/c=d&e' };
    // A chosen city keeps its stored code and coordinates (the located one is the same: no offer).
    const place = { provinceKey: '北京', cityKey: '北京', cityCodeKey: '010', cityLatKey: '39.9', cityLngKey: '116' };
    // The user is written straight into the stored preferences, which lets the test choose the
    // aesToken; that value, and not token, is expected as id below.
    await startHome(page, { preferences: { userInfo_release: JSON.stringify(user), ...place } });
    await menuEntry(page, '托瓦米').click();
    // A locator is evaluated at each use, so this one also finds the frame of the second partner
    // page opened later in the test.
    const frame = page.locator('[data-route="TqWebViewPage"] iframe').last();
    await expect(frame).toHaveAttribute('src', /bridge\/find\.html\?partner=tovamix/);
    const partner = new URL((await frame.getAttribute('src'))!);
    expect(partner.origin).toBe(h5Origin);
    // The order of the parameters is checked here because the object comparison on the next line
    // ignores order. Only the first five are taken, so more may follow.
    expect([...partner.searchParams.keys()].slice(0, 5)).toEqual(['partner', 'id', 'cityCode', 'lat', 'lng']);
    // The values are read back decoded. A whole-number coordinate gains a decimal on the way: the
    // stored '116' arrives as '116.0', while '39.9' stays as it is.
    expect(Object.fromEntries([...partner.searchParams].slice(0, 5))).toEqual({ partner: 'tovamix', id: 'a+b/c=d&e', cityCode: '010', lat: '39.9', lng: '116.0' });
    // The fragment must still come after the query. Parameters appended behind "#top" would belong
    // to the fragment and be missing from searchParams.
    expect(partner.hash.startsWith('#top')).toBe(true);
    expect(await events(page, 'kx_home_function')).toContain('托瓦米');
    await page.goBack();
    // Waiting for the first web page to go keeps the reused frame locator from reading its address
    // in place of the second one's.
    await expect(page.locator('[data-route="TqWebViewPage"]')).toHaveCount(0);

    // The same family of pages on another host opens unchanged, without the token.
    await menuEntry(page, '合作服务').click();
    await expect(frame).toHaveAttribute('src', /from=other/);
    const other = new URL((await frame.getAttribute('src'))!);
    expect(other.searchParams.has('id')).toBe(false);
    expect(await events(page, 'kx_home_function')).toContain('其他');
  });
});

test.describe('departments and experts', () => {
  test('"全部科室" lists all eight; a department shows its doctors, or "暂无数据" with "点击刷新"', async ({ page }) => {
    await startHome(page);
    await page.getByRole('button', { name: '全部科室' }).click();
    const all = route(page, 'TqHomeDepartAllPage');
    await expect(all.getByRole('heading', { name: '选择科室' })).toBeVisible();
    await expect(all.getByRole('listitem')).toHaveCount(8);
    await all.getByRole('button', { name: '骨科' }).click();
    const doctors = route(page, 'TqHomeDepartDoctorPage');
    await expect(doctors.getByRole('heading', { name: '骨科' })).toBeVisible();
    await expect(doctors.getByTestId('tq-recommend-doctor').first()).toBeVisible();
    // The log stores form fields as text, so the numbers are compared as strings. toMatchObject
    // leaves the other fields of the request unchecked.
    expect((await requests('NewRecommend/RecommendDoctor')).at(-1)?.fields).toMatchObject({ position: '7', type: '3', firstDepartId: '105', page: '1' });
    // The prefix records where the department was picked: "更多科室/" for the full list, "科室导航/" for
    // the tiles on the home tab, as checked at the end of this test.
    expect(await events(page, 'kx_home_function')).toContain('更多科室/骨科');
    // Two pages are stacked: the first press leaves the doctors' page, the second the list of all
    // departments. last() takes the button that comes latest in the document.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();

    // No recommended doctor works in 消化内科.
    await page.getByTestId('tq-home-departments').getByRole('button', { name: '消化内科' }).click();
    await expect(doctors.getByText('暂无数据')).toBeVisible();
    // The count is taken before the tap, so the check does not depend on how many requests the
    // home tab and the earlier department have made.
    const asked = (await requests('NewRecommend/RecommendDoctor')).length;
    await doctors.getByRole('button', { name: '点击刷新' }).click();
    await expect.poll(async () => (await requests('NewRecommend/RecommendDoctor')).length).toBe(asked + 1);
    expect(await events(page, 'kx_home_function')).toContain('科室导航/消化内科');
  });

  test('"更多" opens "提前约专家"; an expert opens the doctor for a booking from the home tab', async ({ page }) => {
    await startHome(page);
    await page.getByRole('button', { name: '更多' }).click();
    const experts = route(page, 'TqHomeProfessorMorePage');
    await expect(experts.getByRole('heading', { name: '提前约专家' })).toBeVisible();
    await expect(experts.getByRole('listitem')).toHaveCount(5);
    await expect(experts.getByRole('listitem').first()).toContainText('平台补贴');
    // The second expert must lack the label, which shows that it belongs to single experts and is
    // not printed on each row.
    await expect(experts.getByRole('listitem').nth(1)).not.toContainText('平台补贴');
    await experts.getByRole('listitem').first().getByRole('button').click();
    await expect(route(page, 'TqDoctorDetailsPage').getByRole('heading', { name: '安晨曦' })).toBeVisible();
    // The value joins hospital, department and doctor with "--". The full-list comparison also
    // proves that one tap records one event.
    expect(await events(page, 'kx_all_doctor')).toEqual(['青禾市第一人民医院--心血管内科--安晨曦']);
  });
});

test.describe('city', () => {
  test('a picked city reloads the home tab for it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the app starts, since the first load already depends
    // on the located city. These coordinates resolve to 杭州.
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startHome(page);
    await expectDoctorsOf(page, '杭州');
    await page.getByTestId('tq-home-city').click();
    await page.getByTestId('tq-province-list').getByText('江苏').click();
    await page.getByTestId('tq-city-list').getByText('南京').click();
    await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
    await expectDoctorsOf(page, '南京');
    // A second request for the menu icons shows that picking a city reloads the whole tab and not
    // just the lists that depend on the city.
    await expect.poll(async () => (await requests('Icon/IconList')).length).toBe(2);
    expect((await requests('index/professor')).at(-1)?.fields.cityName).toBe('南京');
  });

  test('a chosen city other than the located one is offered the located city after 5 s; "切换至" reloads for it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startHome(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
    const dialog = page.getByRole('alertdialog', { name: offerTitle('杭州') });
    // No dialog may be there 3 s after the menu is drawn, and one must come within the next 5 s.
    // That brackets the expected 5 s delay without relying on exact timing.
    await page.waitForTimeout(3000);
    await expect(dialog).toHaveCount(0);
    await expect(dialog).toBeVisible({ timeout: 5000 });
    // Focus starts on 取消, so pressing Enter straight away keeps the chosen city.
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
    await dialog.getByRole('button', { name: '切换至杭州' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tq-home-city')).toHaveText('杭州');
    await expectDoctorsOf(page, '杭州');
    // getItem returns null for a missing key. Accepting the offer therefore removes the stored
    // choice instead of writing 杭州 over it, and the tab goes by the located city again.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.provinceKey'), localStorage.getItem('CapacitorStorage.cityKey')])).toEqual([null, null]);
  });

  test('"取消" keeps the chosen city; no offer names a city before the first fix', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    // The address of the fix takes 8 s to arrive.
    await page.route('**/amap/**', async (r) => {
      // Only requests whose address contains "regeo" are delayed; the other map requests pass
      // through at once.
      if (r.request().url().includes('regeo')) await new Promise((done) => setTimeout(done, 8000));
      await r.continue();
    });
    await startApp(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    // 6.5 s lies past the usual 5 s delay but before the 8 s at which the address arrives. An
    // offer at this point would have to name a city that is not known yet.
    await page.waitForTimeout(6500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const dialog = page.getByRole('alertdialog', { name: offerTitle('杭州') });
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
    // Refusing leaves the stored choice in place. The city code was not among the preferences
    // given at the start, so the '025' polled for next was filled in by the app for 南京.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cityKey'))).toBe('南京');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cityCodeKey'))).toBe('025');
  });

  test('no offer when nothing was located: the chosen city stays without a word', async ({ page }) => {
    // No location permission: the located city falls back to Beijing, which nobody located.
    await startHome(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
    // The absence of a dialog can be checked only after the time it would have needed, and
    // toHaveCount(0) alone would pass at once; 6.5 s is well past the 5 s delay.
    await page.waitForTimeout(6500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('tq-home-city')).toHaveText('南京');
  });

  test('no offer without a chosen city', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startHome(page);
    // Here the location is known but no city is stored, so there is nothing to switch from; 6 s
    // covers the 5 s delay.
    await page.waitForTimeout(6000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
