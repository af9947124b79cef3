// Screens of the personal centre: the "我的" tab, its record lists and details, the favourites,
// the child-health and partner orders, with their empty, error and sheet states.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, h5Origin, openWebView, webViewFrame } from '../support';
import { cards, openMineList, pageTitle, secondUser, startOnMine, tile } from '../support/personal_centre';
import { expectAccessible, expectScreen } from '../support/screens';

/**
 * Brings a page to rest before its picture: first the loading text must be gone, then a short
 * pause lets movements end. The count of zero also holds before any loading text has appeared, so
 * the list tests wait for the page's heading first.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.waitForTimeout(400);
}

test('the "我的" tab', async ({ page }) => {
  await startOnMine(page, { counts: 'badges' });
  // The three badges come from the "badges" counts chosen at the start; waiting for them keeps a
  // tab without its counts out of the picture.
  await expect(page.getByTestId('mine-badge')).toHaveCount(3);
  await settled(page);
  await expectScreen(page, 'mine_tab');
  await expectAccessible(page);
});

/**
 * Each entry holds the tile's label, the heading of the page it opens and the name of the picture.
 * Label and heading are kept apart because they can differ: the tile "消息通知" opens a page headed
 * "消息".
 */
const tileLists: [string, string, string][] = [
  ['住院绿通', '住院绿通', 'hospitalized_list'],
  ['消息通知', '消息', 'notification_list'],
  ['育儿健康', '育儿健康服务', 'kid_health_list'],
];

// Makes one test per entry while the file is being loaded. The label is part of the test's title,
// and Playwright wants titles unique within a file, so no label may occur twice.
for (const [title, heading, name] of tileLists) {
  test(`the list behind "${title}"`, async ({ page }) => {
    await startOnMine(page);
    await tile(page, title).click();
    await expect(pageTitle(page)).toHaveText(heading);
    await settled(page);
    await expectScreen(page, name);
    await expectAccessible(page);
  });
}

/**
 * These lists are opened by a key through a helper and not by a tile. The union type lets the
 * compiler reject a key outside the four named here.
 */
const hookLists: ['nutrition' | 'physical' | 'fundraising' | 'partner', string, string][] = [
  ['nutrition', '营养调理', 'nutrition_list'],
  ['physical', '我的体检', 'physical_list'],
  ['fundraising', '大病筹款', 'fundraising_list'],
  ['partner', '瑞佐健康', 'partner_list'],
];

for (const [list, heading, name] of hookLists) {
  test(`the list "${heading}"`, async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, list);
    await expect(pageTitle(page)).toHaveText(heading);
    await settled(page);
    await expectScreen(page, name);
    await expectAccessible(page);
  });
}

test('a list without records and a list that failed', async ({ page }) => {
  // The second user has no records of this kind, which gives the empty list without changing any
  // answer.
  await startOnMine(page, { user: secondUser });
  await tile(page, '住院绿通').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await settled(page);
  await expectScreen(page, 'list_empty');
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The empty picture needs a successful answer, so the failure is set after it. Going back and
  // opening the tile again makes the list load anew.
  await failEndpoint('Hospitalization/getHospitalizationList', { kind: 'status0', info: '服务暂不可用' });
  await tile(page, '住院绿通').click();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // The message must be gone from the document before the picture; the retry button stays.
  await expect(page.getByText('服务暂不可用')).toHaveCount(0, { timeout: 4000 });
  await settled(page);
  await expectScreen(page, 'list_error');
  await expectAccessible(page);
});

test('the details of a record', async ({ page }) => {
  await startOnMine(page);
  await tile(page, '住院绿通').click();
  await cards(page).first().getByRole('button').click();
  // This text belongs to the opened record, so it shows that the details have come and not just
  // the page's frame.
  await expect(page.getByText('心脏搭桥术住院绿色通道')).toBeVisible();
  await settled(page);
  await expectScreen(page, 'hospitalized_detail');
  await expectAccessible(page);
});

test('the nutrition and examination details', async ({ page }) => {
  await startOnMine(page);
  await openMineList(page, 'nutrition');
  await cards(page).first().getByRole('button').click();
  await expect(page.getByText('病例上传')).toBeVisible();
  await settled(page);
  await expectScreen(page, 'nutrition_detail');
  await expectAccessible(page);
  // Two steps back, from the details to the list and from the list to the personal centre, where
  // the next list is opened.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await openMineList(page, 'physical');
  await cards(page).first().getByRole('button').click();
  await expect(page.getByText('预约时间：')).toBeVisible();
  await settled(page);
  await expectScreen(page, 'physical_detail');
  await expectAccessible(page);
});

test('the favourites on both tabs', async ({ page }) => {
  await startOnMine(page);
  await tile(page, '收藏').click();
  await expect(page.getByRole('tab', { name: '医生' })).toBeVisible();
  await settled(page);
  await expectScreen(page, 'favorites_doctors');
  await expectAccessible(page);
  // Both pictures come from one visit: the page opens on the doctors, and the hospitals appear
  // only after this tab is chosen.
  await page.getByRole('tab', { name: '医院' }).click();
  await settled(page);
  await expectScreen(page, 'favorites_hospitals');
  await expectAccessible(page);
});

test('a partner order with its QR picture and the save sheet', async ({ page }) => {
  await startOnMine(page);
  await openMineList(page, 'partner');
  await cards(page).first().getByRole('button').click();
  await expect(page.getByText('长按保存图片')).toBeVisible();
  await settled(page);
  await expectScreen(page, 'partner_detail');
  await expectAccessible(page);
  // The page tells the user to press and hold the picture. Here focus and Enter open the same
  // sheet, so the test also covers the way by keyboard.
  await page.getByRole('button', { name: /订单二维码/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '保存图片', exact: true })).toBeVisible();
  // The sheet's button can count as visible while the sheet is still moving, so the picture waits
  // a moment longer.
  await page.waitForTimeout(400);
  await expectScreen(page, 'partner_save_sheet');
  await expectAccessible(page);
});

// Takes no picture, since the list's look is covered by the loop above. It checks only that the
// button inside the web page leads to the app's own list.
test('the fundraising list opened from an H5 page', async ({ page }) => {
  await startOnMine(page);
  await openWebView(page, `${h5Origin}/bridge/index.html`);
  await webViewFrame(page).getByRole('button', { name: '大病筹款' }).click();
  await expect(pageTitle(page)).toHaveText('大病筹款');
});
