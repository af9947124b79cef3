// The home tab's shared pieces: the city picker with the location service, and the recommended
// doctors with their paging, pull-to-refresh and the pages each kind of entry opens.
import { expect, test, type Page } from '@playwright/test';
import { pullDown, requestLog, startApp } from './support';

const home = (page: Page) => page.locator('.tq-tabs__page').first();
const footer = (page: Page) => home(page).getByTestId('tq-refresh-footer');
const scroller = (page: Page) => home(page).getByTestId('tq-refresh-list');

/**
 * Scrolling does nothing when the footer is already in view, and then no scroll event would fire.
 * One is dispatched by hand so that the list checks its position in either case.
 */
async function loadMore(page: Page): Promise<void> {
  await footer(page).scrollIntoViewIfNeeded();
  await scroller(page).dispatchEvent('scroll');
}

/** The recommended doctors name the city they were asked for; rows are built near the screen. */
async function expectDoctorsOf(page: Page, city: string): Promise<void> {
  // The doctor rows carry kind 1. For "南京" the text looked for is "南京青禾医院", so rows left over from
  // the previous city do not pass.
  await page.getByTestId('tq-recommend-list').locator('[data-kind="1"]').first().scrollIntoViewIfNeeded();
  await expect(page.getByText(`${city}青禾医院`).first()).toBeVisible();
}

/**
 * Reads the whole log anew at each call and returns the fields in the order of the requests, so a
 * test can compare the full run of pages or take the last one.
 */
const recommendRequests = async () => (await requestLog()).filter((r) => r.path === 'NewRecommend/RecommendDoctor').map((r) => r.fields);


test.describe('city picker', () => {
  test('located city highlighted; a chosen city is stored and the home tab reloads for it', async ({ page, context }) => {
    // Permission and position are set before the app starts, because the home tab already shows
    // the located city when it opens.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
    await startApp(page);
    const city = page.getByTestId('tq-home-city');
    await expect(city).toHaveText('杭州');
    await expectDoctorsOf(page, '杭州');

    await city.click();
    await expect(page.getByRole('heading', { name: '城市选择' })).toBeVisible();
    const cities = page.getByTestId('tq-city-list');
    await expect(cities.getByText('杭州')).toBeVisible();
    await expect(cities.locator('[data-selected="true"]')).toHaveText('杭州');

    await page.getByTestId('tq-province-list').getByText('江苏').click();
    // Tapping a province only changes the cities on offer. The located city is not among those of
    // "江苏", so nothing is highlighted until one is chosen.
    await expect(cities.locator('[data-selected="true"]')).toHaveCount(0);
    await cities.getByText('南京').click();
    await expect(page.getByRole('heading', { name: '城市选择' })).toBeHidden();
    await expect(city).toHaveText('南京');
    await expectDoctorsOf(page, '南京');
    // Province and city are read once, after the new doctors have been drawn. The city code and
    // the region id below are polled, as they may be written later.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.provinceKey'), localStorage.getItem('CapacitorStorage.cityKey')])).toEqual(['江苏', '南京']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cityCodeKey'))).toBe('025');
    // The reload stores the region ids of the chosen city for the hospital list's area filter.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.provincePidKey'))).toBe('12');
    expect((await recommendRequests()).at(-1)).toMatchObject({ cityName: '南京', page: '1', position: '1', type: '1' });
  });

  test('without the location permission the located entry reads "定位失败" and the lists use Beijing', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('tq-home-city')).toHaveText('北京');
    await page.getByTestId('tq-home-city').click();
    await expect(page.getByTestId('tq-city-list').getByText('定位失败')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '城市选择' })).toBeHidden();
    // Beijing is only a fallback for the lists: neither the failed location nor leaving the picker
    // by "取消" stores a city.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cityKey'))).toBeNull();
  });
});

test.describe('recommended doctors', () => {
  test('pages through the sandbox with load-more and pull-to-refresh', async ({ page }) => {
    await startApp(page);
    // Counts rows of every kind, banners included, and not the doctors alone.
    const list = page.getByTestId('tq-recommend-list').locator('[data-kind]');
    await expect(list).toHaveCount(10);
    // The list ends the home tab: its rows are built once near the screen.
    await page.getByTestId('tq-recommend-doctor').first().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('tq-recommend-doctor').first()).toContainText('已接诊: 80人');
    await expect(page.getByTestId('tq-recommend-doctor').first()).toContainText('有号');

    await loadMore(page);
    await expect(list).toHaveCount(20);
    await loadMore(page);
    await expect(list).toHaveCount(25);
    // The pages bring 10, 10 and 5 rows, which makes the 25 above. Each loadMore must ask for
    // exactly one page, or this run would hold a repeated number.
    expect((await recommendRequests()).map((f) => f.page)).toEqual(['1', '2', '3']);

    // The pull has to begin with the list at its top, and loading more has left it far down.
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await pullDown(page, scroller(page));
    // The refresh starts again at page 1. The count then falls from 25 to 10, so the new rows
    // replace the old ones instead of joining them.
    await expect.poll(async () => (await recommendRequests()).map((f) => f.page)).toEqual(['1', '2', '3', '1']);
    await expect(list).toHaveCount(10);
  });

  test('a doctor card and each kind of banner open what they should', async ({ page }) => {
    await startApp(page);
    // The pages name their back button in either language. Pages underneath may keep theirs in the
    // document, and last() takes the one opened latest.
    const back = () => page.getByRole('button', { name: /^(Back|返回)$/ }).last().click();
    // The list builds only the rows near the screen: bring the row there, then tap its card.
    const tapRow = async (kind: string) => {
      const row = page.locator(`[data-kind="${kind}"]`).first();
      await row.scrollIntoViewIfNeeded();
      await row.locator('button').click();
    };

    await tapRow('1');
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]').getByRole('heading', { name: '程明远' })).toBeVisible();
    await back();

    await tapRow('2');
    await expect(page.locator('iframe')).toHaveAttribute('src', /ads\/activity\.html\?name=/);
    await back();
    // The web view must be gone before the next row is tapped, since it lies over the list.
    await expect(page.locator('iframe')).toHaveCount(0);

    await tapRow('3');
    await expect(page.locator('[data-route="TqHospitalDetailsPage"]').getByRole('heading', { name: '青禾医院(南院)' })).toBeVisible();
    await back();

    await loadMore(page);
    await tapRow('4');
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]').getByRole('heading', { name: '顾启航' })).toBeVisible();
    await back();

    await tapRow('5');
    // This banner opens nothing, and a count of zero would pass at once, before a page had time to
    // come. The pause gives a page opened by mistake the chance to appear and fail the check.
    await page.waitForTimeout(400);
    await expect(page.locator('[data-route="TqDoctorDetailsPage"], [data-route="TqHospitalDetailsPage"]')).toHaveCount(0);

    // The last page's "推荐医院" banner opens a real hospital.
    await loadMore(page);
    // The second banner of this kind arrives with the last page. Without waiting for it, last()
    // could still mean the one tapped earlier, which opens another hospital.
    await expect(page.locator('[data-kind="3"]')).toHaveCount(2);
    const recommended = page.locator('[data-kind="3"]').last();
    await recommended.scrollIntoViewIfNeeded();
    await recommended.getByRole('button', { name: '推荐医院' }).click();
    await expect(page.locator('[data-route="TqHospitalDetailsPage"]').getByRole('heading', { name: '青禾市第一人民医院' })).toBeVisible();
  });
});
