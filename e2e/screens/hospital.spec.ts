// Screens of the hospital directory: the list with its area and filter menus, a hospital's details
// ("科室" and "医院简介"), a department's doctors (and an empty one), the department of a hospital
// without online booking, and the failed details.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, startApp } from '../support';
import { expectAccessible, expectScreen, toastCame } from '../support/screens';

/**
 * These objects serve both as the stored preferences and as the marks by which the start helper
 * below tells the two places apart.
 */
const beijing = { provinceKey: '北京', cityKey: '北京', provincePidKey: '1', cityCidKey: '0' };
const tianjin = { provinceKey: '天津', cityKey: '天津', provincePidKey: '2', cityCidKey: '0' };

/**
 * Takes the last match, because pages opened later come later in the document. When pages of one
 * name are stacked, this is the newest.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const listPage = (page: Page) => route(page, 'TqHospitalPage');
const detailsPage = (page: Page) => route(page, 'TqHospitalDetailsPage');
/**
 * Limited to the hospital list itself, so list items in menus or on other pages do not enter the
 * count.
 */
const rows = (page: Page) => listPage(page).getByTestId('tq-hospital-list').getByRole('listitem');
/**
 * The titles are found by position: 0 opens the area menu and 1 the filter menu. A change of their
 * order would make the tests open the wrong one.
 */
const menuTitle = (page: Page, index: number) => listPage(page).locator('.tq-drop-down-title').nth(index);

/**
 * Starts the app with the given place and opens the hospital list through the home menu. The place
 * is compared by identity, not by its fields: a copy of the Beijing object would fail the first
 * comparison and then be expected to show 4 rows instead of 10. A third place needs its own row
 * count here.
 */
async function startOnList(page: Page, place = beijing): Promise<void> {
  // The position has to be set before the app starts. It lies in Tianjin, like the saved city, so
  // the two agree.
  if (place === tianjin) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 39.3434, longitude: 117.3616 });
  }
  await startApp(page, { preferences: place });
  await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  await page.getByTestId('tq-home-menu').getByRole('button', { name: '找医院', exact: true }).click();
  await expect(rows(page)).toHaveCount(place === beijing ? 10 : 4);
}

/**
 * Needs the list on screen and returns only when the heading and the first second-level department
 * are visible, so callers can pick a department straight away. The exact match keeps a hospital
 * with a longer name that contains this one from being clicked.
 */
async function openDetails(page: Page, hospital: string): Promise<void> {
  await rows(page).getByText(hospital, { exact: true }).click();
  await expect(detailsPage(page).getByRole('heading', { name: hospital })).toBeVisible();
  await expect(detailsPage(page).getByRole('list', { name: '二级科室' }).getByRole('button').first()).toBeVisible();
}

test.describe('hospital list', () => {
  test('the list, the area menu and the filter menu', async ({ page }) => {
    await startOnList(page);
    await expectScreen(page, 'hospital_list');
    await expectAccessible(page);

    await menuTitle(page, 0).click();
    await expect(page.getByTestId('tq-area-menu')).toBeVisible();
    await expectScreen(page, 'hospital_area_menu');
    await expectAccessible(page);
    // The area menu is closed, and seen to be closed, before the filter menu is opened, so the two
    // cannot share a picture.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tq-area-menu')).toBeHidden();

    await menuTitle(page, 1).click();
    await expect(page.getByTestId('tq-filter-menu')).toBeVisible();
    await expectScreen(page, 'hospital_filter_menu');
    await expectAccessible(page);
  });

  test('a list without hospitals shows "暂无数据"', async ({ page }) => {
    await startOnList(page);
    // Replaced only after the start, because the start helper waits for ten rows. Confirming the
    // filter without changing it then makes the page ask for the list again and receive the empty
    // one.
    await failEndpoint('hospitalSearch/index', { kind: 'json', body: { status: 1, data: { hospitalList: [] } } });
    await menuTitle(page, 1).click();
    await page.getByTestId('tq-filter-menu').getByRole('button', { name: '确定' }).click();
    await expect(listPage(page).getByText('暂无数据')).toBeVisible();
    await expectScreen(page, 'hospital_list_empty');
    await expectAccessible(page);
  });

  test('a failed list shows the error view', async ({ page }) => {
    await startOnList(page);
    // As with the empty list, the first load must succeed, and confirming the filter sends the
    // request that fails.
    await failEndpoint('hospitalSearch/index', { kind: 'status0', info: '服务器繁忙' });
    await menuTitle(page, 1).click();
    await page.getByTestId('tq-filter-menu').getByRole('button', { name: '确定' }).click();
    await expect(listPage(page).getByRole('button', { name: '重试' })).toBeVisible();
    await toastCame(page, '服务器繁忙');
    await expectScreen(page, 'hospital_list_error');
    await expectAccessible(page);
  });
});

test.describe('hospital details', () => {
  test('"科室" in two columns and "医院简介"', async ({ page }) => {
    await startOnList(page);
    await openDetails(page, '青禾市第一人民医院');
    await expectScreen(page, 'hospital_details');
    await expectAccessible(page);

    await detailsPage(page).getByRole('tab', { name: '医院简介' }).click();
    // Checks the viewport, since a text that has been scrolled out of sight still counts as
    // visible for Playwright. This way the picture shows the summary and not the departments.
    await expect(detailsPage(page).getByText('青禾市第一人民医院是一所三级甲等综合医院')).toBeInViewport();
    await expectScreen(page, 'hospital_summary');
    await expectAccessible(page);
  });

  test('a department\'s doctors, and a department without any', async ({ page }) => {
    await startOnList(page, tianjin);
    await openDetails(page, '鹿鸣人民医院');
    // The locator is looked up at each use, so it serves again after the return from the first
    // department.
    const second = detailsPage(page).getByRole('list', { name: '二级科室' });
    await second.getByRole('button', { name: '心血管内科' }).click();
    const doctors = route(page, 'TqHospitalDepartDoctorPage');
    await expect(doctors.getByTestId('tq-depart-doctor').first()).toBeVisible();
    await expectScreen(page, 'hospital_depart_doctors');
    await expectAccessible(page);

    // The doctor page lies over the details and both may have a back button; the last one belongs
    // to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await second.getByRole('button', { name: '消化内科' }).click();
    await expect(route(page, 'TqHospitalDepartDoctorPage').getByText('暂无数据')).toBeVisible();
    await expectScreen(page, 'hospital_depart_doctors_empty');
    await expectAccessible(page);
  });

  test('a hospital without online booking: the experts and "快速挂号"', async ({ page }) => {
    await startOnList(page, tianjin);
    await openDetails(page, '霁月中医医院');
    const second = detailsPage(page).getByRole('list', { name: '二级科室' });
    await second.getByRole('button', { name: '呼吸内科' }).click();
    // For this hospital the same click on a department leads to a different page from the doctor
    // page used in the test above.
    const publicPage = route(page, 'TqHospitalPublicPage');
    // The experts and the recommended doctors are separate parts of the page, so each is waited
    // for before the picture.
    await expect(publicPage.getByTestId('tq-public-experts').getByRole('listitem')).toHaveCount(9);
    await expect(publicPage.getByTestId('tq-recommend-doctor').first()).toBeVisible();
    await expectScreen(page, 'hospital_public');
    await expectAccessible(page);
  });

  test('failed details show "加载失败" under a bar with its back arrow', async ({ page }) => {
    await startOnList(page);
    await failEndpoint('hospital/detail', { kind: 'status0', info: '服务繁忙' });
    // The row is clicked directly here. The helper for opening details waits for the heading and
    // the departments, which failed details do not bring.
    await rows(page).getByText('青禾市第一人民医院', { exact: true }).click();
    await expect(detailsPage(page).getByText('加载失败')).toBeVisible();
    await toastCame(page, '服务繁忙');
    await expectScreen(page, 'hospital_details_error');
    await expectAccessible(page);
  });
});
