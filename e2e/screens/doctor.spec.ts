// Screens of the doctor directory: the "医生" tab with its menus, a doctor's details (bookable, with
// similar doctors, failed), the doctor's introduction, and the empty list.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, resetSandbox, startApp } from '../support';
import { expectAccessible, expectScreen, toastCame } from '../support/screens';

/**
 * Takes the last match, the page opened most recently when the same route is in the document more
 * than once.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Tab pages that are not shown stay in the document with the hidden attribute, so the rows are
 * looked for in the visible one.
 */
const rows = (page: Page) => page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row');
const menuTitle = (page: Page, name: string) => page.locator('.tq-drop-down-title', { hasText: name });

async function openDoctorTab(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  // Ten rows make up the first page of the list; waiting for all of them means that the pictures
  // and clicks below meet a finished list.
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Waits for the doctor's name and also for a first slot, so it suits doctors with a schedule. The
 * tests of a doctor without slots and of a failed load open the row themselves.
 */
async function openDoctor(page: Page, name: string): Promise<void> {
  await openDoctorTab(page);
  await rows(page).filter({ hasText: name }).first().click();
  await expect(route(page, 'TqDoctorDetailsPage').getByRole('heading', { name })).toBeVisible();
  await expect(route(page, 'TqDoctorDetailsPage').getByTestId('tq-slot').first()).toBeVisible();
}

test.describe('doctor list', () => {
  test('the "医生" tab and its three menus', async ({ page }) => {
    await openDoctorTab(page);
    await expectScreen(page, 'doctor_tab');
    await expectAccessible(page);

    // Each entry pairs a menu's title with the name of its picture. Nothing is chosen in a menu,
    // so the titles keep these first labels throughout the loop.
    for (const [name, shot] of [['全部', 'menu_department'], ['综合排序', 'menu_order'], ['医生职称', 'menu_title']] as const) {
      await menuTitle(page, name).click();
      await expect(page.locator('.tq-drop-down-panel').getByRole('button').first()).toBeVisible();
      await expectScreen(page, shot);
      await expectAccessible(page);
      // The panel must be closed and hidden before the next title is clicked, or the next wait
      // could be met by the old panel.
      await page.keyboard.press('Escape');
      await expect(page.locator('.tq-drop-down-panel')).toBeHidden();
    }
  });

  test('a first page without doctors shows "暂无数据"', async ({ page }) => {
    // The reset comes first, then the prepared reply, then a start told not to reset. In this
    // order the reply is in place when the tab makes its first request.
    await resetSandbox();
    // A successful reply with an empty list, which must lead to the placeholder and not to the
    // error view of the next test.
    await failEndpoint('/doctorSearch/index', { kind: 'json', body: { status: 1, data: { doctorList: [] } } });
    await startApp(page, { reset: false });
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(page.locator('.tq-tabs__page:not([hidden])').getByText('暂无数据')).toBeVisible();
    await expectScreen(page, 'doctor_tab_empty');
    await expectAccessible(page);
  });

  test('a failed first page shows the error view', async ({ page }) => {
    await resetSandbox();
    // The same order as in the test above, but here the reply itself reports a failure, so the
    // list must offer "重试".
    await failEndpoint('/doctorSearch/index', { kind: 'status0', info: '服务繁忙' });
    await startApp(page, { reset: false });
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(page.locator('.tq-tabs__page:not([hidden])').getByRole('button', { name: '重试' })).toBeVisible();
    await toastCame(page, '服务繁忙');
    await expectScreen(page, 'doctor_tab_error');
    await expectAccessible(page);
  });
});

test.describe('doctor details', () => {
  test('a bookable doctor: the header on its gradient, the schedule, the evaluations', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    const details = route(page, 'TqDoctorDetailsPage');
    // The schedule's days follow the sandbox's clock.
    const mask = [details.getByTestId('tq-schedule')];
    // The evaluations come a reply after the details: the picture is taken once they are drawn.
    await expect(details.getByTestId('tq-evaluation').first()).toBeVisible();
    await expectScreen(page, 'doctor_details', { mask });
    await expectAccessible(page);

    // The evaluations may lie below the visible part of the page, so a second picture is taken
    // after scrolling to the first of them.
    await details.getByTestId('tq-evaluation').first().scrollIntoViewIfNeeded();
    await expectScreen(page, 'doctor_details_evaluations', { mask });
  });

  test('a doctor who cannot be booked: the similar doctors', async ({ page }) => {
    await openDoctorTab(page);
    // Opened by hand because the helper waits for a slot, and this doctor is shown with similar
    // doctors in place of a schedule to book from.
    await rows(page).filter({ hasText: '陈若岚' }).first().click();
    const details = route(page, 'TqDoctorDetailsPage');
    await expect(details.getByText('相似医生资源')).toBeVisible();
    // The section's title alone is not enough: the picture waits for the first doctor under it.
    await expect(details.getByTestId('tq-similar-doctor').first()).toBeVisible();
    await expectScreen(page, 'doctor_details_similar');
    await expectAccessible(page);
  });

  test('"医生简介" opens the introduction', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    await route(page, 'TqDoctorDetailsPage').getByRole('button', { name: '医生简介' }).click();
    await expect(route(page, 'TqDoctorDetailsSummaryPage')).toBeVisible();
    await expectScreen(page, 'doctor_summary');
    await expectAccessible(page);
  });

  test('share: the sheet "分享至"', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    await route(page, 'TqDoctorDetailsPage').getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('分享至')).toBeVisible();
    // The details page is still visible behind the sheet, so its schedule, which changes with the
    // date, has to be masked here too.
    await expectScreen(page, 'doctor_share_sheet', { mask: [route(page, 'TqDoctorDetailsPage').getByTestId('tq-schedule')] });
    await expectAccessible(page);
  });

  test('a failed first detail: the header without data and no similar doctors, under the bar', async ({ page }) => {
    await openDoctorTab(page);
    // Set once the list is drawn and before a row is clicked, so the list loads normally and the
    // details request meets the failure.
    await failEndpoint('/doctor/detail', { kind: 'status0', info: '服务繁忙' });
    await rows(page).first().click();
    // Without details the page falls back to the similar doctors' section, and its title shows
    // that the failed reply has been handled.
    await expect(route(page, 'TqDoctorDetailsPage').getByText('相似医生资源')).toBeVisible();
    await toastCame(page, '服务繁忙');
    await expectScreen(page, 'doctor_details_error');
    await expectAccessible(page);
  });
});
