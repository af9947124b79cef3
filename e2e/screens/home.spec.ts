// Screens of the home tab, the search, the department and expert pages and the discover tab.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, setScenario, startApp, webViewFrame } from '../support';
import { expectAccessible, expectScreen, toastCame } from '../support/screens';

/**
 * Matches by page name alone. Playwright's strict mode makes an action or a single-element check
 * fail when two pages of the same name are in the document, so this suits tests that open a page
 * once at a time.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const marquee = (page: Page) => page.getByTestId('tq-home-marquee');

/**
 * Starts the app and returns only when the first menu button is visible, so callers can act on the
 * home tab at once. For the same reason a failure of the home's own data has to be set after this
 * call: without menu buttons the wait would time out.
 */
async function startHome(page: Page, options: Parameters<typeof startApp>[1] = {}): Promise<void> {
  await startApp(page, options);
  await expect(page.getByTestId('tq-home-menu').getByRole('button').first()).toBeVisible();
}

/**
 * Begins with the search button of the home tab, so the caller must be back on that tab. Filling
 * replaces whatever the field holds, and Enter submits it. The function does not wait for an
 * answer; each test waits for the result it expects.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: '搜索医院、科室、医生' }).click();
  const field = route(page, 'TqHomeSearchPage').getByRole('searchbox', { name: '搜索' });
  await field.fill(keyword);
  await field.press('Enter');
}

test.describe('home', () => {
  test('the home tab and its error view', async ({ page }) => {
    await startHome(page);
    await expectScreen(page, 'home', { mask: [marquee(page)] });
    await expectAccessible(page);

    // Both requests are made to fail only after the home has loaded once, and the reload then asks
    // for them again. The first picture therefore shows the normal home and the second the error
    // view.
    await failEndpoint('Icon/IconList', { kind: 'status0', info: '服务繁忙' });
    await failEndpoint('NewRecommend/RecommendDoctor', { kind: 'status0', info: '服务繁忙' });
    await page.reload();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    // The message disappears by itself while the retry button stays. The picture waits for that,
    // so it holds the error view alone.
    await expect(page.getByText('服务繁忙')).toBeHidden({ timeout: 4000 });
    await expectScreen(page, 'home_error');
    await expectAccessible(page);
  });

  test('the focus ring on the blue bar: a dark line with a white one inside the city button', async ({ page }) => {
    await startHome(page);
    const city = page.getByTestId('tq-home-city');
    // Focus is moved with the Tab key because browsers may draw a focus ring for the keyboard
    // only. The check comes before each press, so the loop stops on the city button without
    // stepping past it. After ten presses it gives up, and the next line then fails the test.
    for (let i = 0; i < 10 && !(await city.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(city).toBeFocused();
    await expectScreen(page, 'home_bar_focus', { mask: [marquee(page)] });
  });

  test('the offer of the located city', async ({ page, context }) => {
    // Permission and position are set before the app starts, so they are there when it first asks.
    // The position lies in Hangzhou while the saved city is 南京; this difference is what brings up
    // the offer.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startHome(page, { preferences: { provinceKey: '江苏', cityKey: '南京' } });
    // The dialog depends on the position having been found, so it gets up to ten seconds instead
    // of the usual time.
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
    await expectScreen(page, 'home_city_offer', { mask: [marquee(page)] });
    await expectAccessible(page);
  });

  test('departments and experts', async ({ page }) => {
    await startHome(page);
    await page.getByRole('button', { name: '全部科室' }).click();
    // The exact count waits for the whole list; a check for one visible row could let the picture
    // be taken too early.
    await expect(route(page, 'TqHomeDepartAllPage').getByRole('listitem')).toHaveCount(8);
    await expectScreen(page, 'depart_all');
    await expectAccessible(page);

    await route(page, 'TqHomeDepartAllPage').getByRole('button', { name: '骨科' }).click();
    await expect(route(page, 'TqHomeDepartDoctorPage').getByTestId('tq-recommend-doctor').first()).toContainText('已接诊');
    await expectScreen(page, 'depart_doctors');
    await expectAccessible(page);
    // Returns to the department list, from which the next department is chosen. "骨科" has doctors
    // and "消化内科" has none, so one list gives both states of the doctor page.
    await page.goBack();
    await route(page, 'TqHomeDepartAllPage').getByRole('button', { name: '消化内科' }).click();
    await expect(route(page, 'TqHomeDepartDoctorPage').getByText('暂无数据')).toBeVisible();
    await expectScreen(page, 'depart_doctors_empty');
    await expectAccessible(page);
    // Two steps back are needed: from the doctors to the department list, and from there to the
    // home tab with its "更多" button.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: '更多' }).click();
    await expect(route(page, 'TqHomeProfessorMorePage').getByRole('listitem')).toHaveCount(5);
    await expectScreen(page, 'professor_more');
    await expectAccessible(page);
  });
});

test.describe('search', () => {
  test('the history, the results and the more pages', async ({ page }) => {
    // The history is stored as one JSON string holding an array. The three keywords put in here
    // are the three rows counted below.
    await startHome(page, { preferences: { searchKeyword: JSON.stringify(['骨科', '澄江大学附属医院', '儿科']) } });
    await page.getByRole('button', { name: '搜索医院、科室、医生' }).click();
    await expect(route(page, 'TqHomeSearchPage').getByRole('listitem')).toHaveCount(3);
    await expectScreen(page, 'search_history');
    await expectAccessible(page);
    // The helper used next starts from the home tab, so the history page has to be left first.
    await page.goBack();

    await search(page, '医院');
    await expect(route(page, 'TqHomeSearchPage').getByText('查看更多医生结果')).toBeVisible();
    await expectScreen(page, 'search_results');
    await expectAccessible(page);

    await route(page, 'TqHomeSearchPage').getByRole('button', { name: '查看更多医院结果' }).click();
    await expect(route(page, 'TqHomeSearchResultHospitalMorePage').getByRole('listitem')).toHaveCount(10);
    await expectScreen(page, 'search_more_hospitals');
    await expectAccessible(page);
    // Back to the results already on the search page, so the doctors' "more" page opens from the
    // same search without typing it again.
    await page.goBack();
    await route(page, 'TqHomeSearchPage').getByRole('button', { name: '查看更多医生结果' }).click();
    await expect(route(page, 'TqHomeSearchResultDoctorMorePage').getByRole('listitem')).toHaveCount(10);
    await expectScreen(page, 'search_more_doctors');
    await expectAccessible(page);
  });

  test('nothing found and a failed search', async ({ page }) => {
    await startHome(page);
    // Set after the home has loaded, so only the requests made from here on get the empty
    // recommendations.
    await setScenario('recommend.list', 'empty');
    await search(page, '没有这个');
    await expect(route(page, 'TqHomeSearchPage').getByText('未搜索到相关数据')).toBeVisible();
    await expectScreen(page, 'search_nothing');
    await expectAccessible(page);
    await page.goBack();

    // Set after the first search, which needs a normal answer without hits. The second search
    // starts again from the home tab and meets the failure.
    await failEndpoint('search/index', { kind: 'status0', info: '搜索失败' });
    await search(page, '儿科');
    await expect(route(page, 'TqHomeSearchPage').getByRole('button', { name: '重试' })).toBeVisible();
    // The error view without the toast: wait for the toast to come and go.
    await expect(page.getByText('搜索失败')).toBeVisible();
    await expect(page.getByText('搜索失败')).toBeHidden({ timeout: 4000 });
    await expectScreen(page, 'search_error');
    await expectAccessible(page);
  });
});

test.describe('discover', () => {
  test('the discover page and its error view', async ({ page }) => {
    await startHome(page);
    await page.getByRole('tab', { name: '发现' }).click();
    // The web view is looked up inside the tab's own panel, so a web view elsewhere in the
    // document cannot be taken for it.
    const frame = page.frameLocator('#tq-tab-panel-1 [data-testid="tq-webview"]');
    await expect(frame.getByRole('link', { name: /冬季流感预防指南/ })).toBeVisible();
    await expectScreen(page, 'discover');
    await expectAccessible(page);

    await setScenario('discover.url', 'none');
    // The changed scenario matters only when the address is asked for again. The reload brings
    // that about, and the tab is then chosen anew.
    await page.reload();
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await expectScreen(page, 'discover_error');
    await expectAccessible(page);
  });
});

test.describe('online inquiry', () => {
  test('the page the home menu opens, and its failed address', async ({ page }) => {
    await startHome(page);
    // Without the exact match, a button whose name merely contains these words would fit too. The
    // locator is looked up again at each use, so it still works for the second click after the
    // return from the web view.
    const entry = page.getByTestId('tq-home-menu').getByRole('button', { name: '名医问诊', exact: true });
    await entry.click();
    await expect(webViewFrame(page).getByText('名医问诊')).toBeVisible();
    await expectScreen(page, 'online_inquiry');
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).last().click();

    // The first visit has already shown the page with a working address; the same menu entry is
    // now used with a failing one.
    await failEndpoint('GoodDoctors/GetGoodDoctorUrl', { kind: 'status0', info: '服务暂不可用' });
    await entry.click();
    await toastCame(page, '服务暂不可用');
    await expectScreen(page, 'online_inquiry_failed');
    await expectAccessible(page);
  });
});
