// Journeys of the personal centre's pages: favourites and their events, hospitalisation records
// and the picture viewer, notifications, paging to the end, a user without records, the pages the
// H5 bridge opens and the partner order's QR picture.
import { expect, test, type Page } from '@playwright/test';
import { h5Origin, openWebView, requestLog, sawPaidText, setScenario, watchForPaidText, webViewFrame } from './support';
import { back, cards, openMineList, pageTitle, scrollToEnd, secondUser, startOnMine, tile } from './support/personal_centre';

/**
 * When a route stands in the document more than once, `.last()` takes the latest. It also matches
 * nothing when the route is gone, so `toHaveCount(0)` can be used to wait for a page to close.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The two lists are told apart by position, doctors at 0 and hospitals at 1, so a change in the
 * order of the tabs must be made here too. Searching inside the favourites page keeps buttons of
 * pages lying over it out of the result.
 */
const favoriteRows = (page: Page, tab: 'TqFavoriteDoctorPage' | 'TqFavoriteHospitalPage') =>
  route(page, 'TqFavoriteMainPage').locator('.adm-swiper-item').nth(tab === 'TqFavoriteDoctorPage' ? 0 : 1).getByRole('button');

test.describe('favourites', () => {
  test('"医生" and "医院"; a doctor unfavoured on its details page is gone on return', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '收藏').click();
    await expect(pageTitle(page)).toHaveText('收藏');
    await expect(page.getByRole('tab', { name: '医生' })).toHaveAttribute('aria-selected', 'true');
    // A locator is looked up again at each use, so this one constant sees the old list now and the
    // refreshed list after the return.
    const doctors = favoriteRows(page, 'TqFavoriteDoctorPage');
    await expect(doctors.first()).toContainText('冯初晴');
    await doctors.first().click();
    const heart = route(page, 'TqDoctorDetailsPage').getByRole('button', { name: '收藏' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await back(page).click();
    // This waits for the refresh; the next line then shows that the second doctor moved up and the
    // list is not merely empty.
    await expect(doctors.first()).not.toContainText('冯初晴');
    await expect(doctors.first()).toContainText('丁北辰');

    await page.getByRole('tab', { name: '医院' }).click();
    await expect(favoriteRows(page, 'TqFavoriteHospitalPage').first()).toContainText('位大夫');
    await page.getByRole('tab', { name: '医生' }).click();
    const asked = (await requestLog()).filter((r) => r.path === 'Collect/doctorList');
    // One request for the first showing and one after the doctor was unfavoured. Going to "医院" and
    // back must not add a third.
    expect(asked).toHaveLength(2);
  });

  test('a doctor unfavoured while "医院" is showing is gone from "医生" too', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '收藏').click();
    await page.getByRole('tab', { name: '医院' }).click();
    // The doctor is reached through the hospital's pages, so four pages end up over the favourites
    // while the "医生" tab is out of sight. The change has to reach a list that is not showing.
    await favoriteRows(page, 'TqFavoriteHospitalPage').filter({ hasText: '栖梧专科医院' }).click();
    await route(page, 'TqHospitalDetailsPage').getByRole('list', { name: '二级科室' }).getByRole('button', { name: '心血管内科' }).click();
    await route(page, 'TqHospitalPublicPage').getByRole('button', { name: '查看全部医生' }).click();
    await route(page, 'TqHospitalDepartDoctorPage').getByTestId('tq-depart-doctor').filter({ hasText: '冯初晴' }).click();
    await route(page, 'TqDoctorDetailsPage').getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    // The pages are closed from the top down, in the reverse of the order they were opened. Each
    // one must be gone before the next tap, or that tap could land on a page still on its way out.
    for (const name of ['TqDoctorDetailsPage', 'TqHospitalDepartDoctorPage', 'TqHospitalPublicPage', 'TqHospitalDetailsPage']) {
      await back(page).click();
      await expect(route(page, name)).toHaveCount(0);
    }
    // The return must keep the chosen tab; a page built anew would start on "医生", as the first
    // test shows.
    await expect(page.getByRole('tab', { name: '医院' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(favoriteRows(page, 'TqFavoriteDoctorPage').first()).toContainText('丁北辰');
    // This looks through the whole favourites page, so the doctor may not have just moved further
    // down the list.
    await expect(route(page, 'TqFavoriteMainPage').getByText('冯初晴')).toHaveCount(0);
  });

  test('a hospital row opens its details', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '收藏').click();
    await page.getByRole('tab', { name: '医院' }).click();
    const first = favoriteRows(page, 'TqFavoriteHospitalPage').first();
    await expect(first).toContainText('位大夫');
    const name = (await first.locator('span span span').first().textContent()) ?? '';
    // An empty name would match whatever heading is there, and the last check would say nothing
    // about which hospital opened. A missing text becomes '' above and stops the test here.
    expect(name).not.toBe('');
    await first.click();
    await expect(route(page, 'TqHospitalDetailsPage').getByRole('heading', { name })).toBeVisible();
  });
});

test.describe('records', () => {
  test('"住院绿通": a record\'s "病例报告" opens the viewer on the third picture', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '住院绿通').click();
    await expect(cards(page)).toHaveCount(10);
    await cards(page).first().getByRole('button').click();
    await expect(page.getByText('心脏搭桥术住院绿色通道')).toBeVisible();
    const tileButton = page.getByRole('button', { name: '病例报告' });
    await tileButton.click();
    // The viewer must open at the tile's own place among the three pictures, not at the first.
    await expect(page.getByText('3 / 3')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('3 / 3')).toHaveCount(0);
    // Closing by keyboard must hand the focus back to the tile that opened the viewer, or a
    // keyboard user loses their place.
    await expect(tileButton).toBeFocused();
  });

  test('a record without particulars shows "0"; one with only its third picture shows one tile', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '住院绿通').click();
    const third = cards(page).nth(2);
    // Given an array, `toHaveText` asks for exactly these rows in this order, so an extra or a
    // dropped row fails as well as a wrong value.
    await expect(third.getByTestId('record-row')).toHaveText(['性别：0', '身份证号：0', '电话：0']);
    await cards(page).nth(1).getByRole('button').click();
    await expect(page.getByRole('button', { name: '病例报告' })).toBeVisible();
    // Tiles belong to fixed places: a record with just the third picture shows "病例报告" and not the
    // label of another place. The visible tile is awaited first, so this count is not taken on a
    // page still loading.
    await expect(page.getByRole('button', { name: '出诊证明' })).toHaveCount(0);
  });

  test('11 records reach page 2 and stop', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '住院绿通').click();
    // The first page holds ten records, so the eleventh can come only from a second request.
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(11);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await scrollToEnd(page);
    // A wrong request for page 3 would give no sign on the page, so it gets half a second to reach
    // the log.
    await page.waitForTimeout(500);
    const pages = (await requestLog()).filter((r) => r.path === 'Hospitalization/getHospitalizationList').map((r) => r.fields.page);
    // Form fields are logged as strings. The exact list rules out a third page and also a page
    // asked for twice.
    expect(pages).toEqual(['1', '2']);
  });

  test('a user without records sees "暂无数据"; "点击刷新" asks again', async ({ page }) => {
    await startOnMine(page, { user: secondUser });
    await tile(page, '住院绿通').click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('button', { name: '点击刷新' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // The same words stand there before and after the tap, so it is the second request that proves
    // the refresh.
    expect((await requestLog()).filter((r) => r.path === 'Hospitalization/getHospitalizationList')).toHaveLength(2);
  });

  test('"消息通知" opens "消息" with "系统消息"', async ({ page }) => {
    await startOnMine(page);
    await tile(page, '消息通知').click();
    await expect(pageTitle(page)).toHaveText('消息');
    await expect(page.getByText('系统消息').first()).toBeVisible();
    await expect(page.getByText('您预约的青禾市第一人民医院心内科号源已确认，请按时就诊。')).toBeVisible();
    const asked = (await requestLog()).filter((r) => r.path === 'Fundraising/FundraisingList');
    // The last request on this path is the one compared, and further fields in it are allowed. If
    // none was sent, `at(-1)` gives undefined and the match fails.
    expect(asked.at(-1)?.fields).toMatchObject({ userId: '1001', perPage: '10', page: '1' });
  });

  test('a nutrition order: four pictures, the fourth opens the viewer there; the title opens its H5 page', async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, 'nutrition');
    await expect(cards(page).first()).toContainText('¥199.00');
    await cards(page).first().getByRole('button').click();
    await expect(page.getByText('病例上传')).toBeVisible();
    await page.getByRole('button', { name: '图片4' }).click();
    // The number in the viewer ties the tapped tile to the picture shown: "图片4" must open at 4 of
    // 4.
    await expect(page.getByText('4 / 4')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('4 / 4')).toHaveCount(0);
    await route(page, 'TqMineNutritionDetailPage').getByTestId('record-top').click();
    await expect(route(page, 'TqWebViewPage')).toBeVisible();
  });

  test('a nutrition order without pictures shows no picture card', async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, 'nutrition');
    await cards(page).nth(1).getByRole('button').click();
    // Waiting for a row of the loaded order comes first; on a page still loading, the count of
    // zero below would pass without proving anything.
    await expect(page.getByText('手机号：')).toBeVisible();
    await expect(page.getByText('病例上传')).toHaveCount(0);
  });

  test('an examination order shows its rows; a missing sex shows "0"', async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, 'physical');
    await cards(page).nth(1).getByRole('button').click();
    await expect(page.getByText('预约时间：')).toBeVisible();
    await expect(route(page, 'TqMinePhysicalDetail').getByTestId('record-row').filter({ hasText: '性别：' })).toHaveText('性别：0');
  });
});

test.describe('from the bridge page', () => {
  // This form of the page stays where it is after a payment, which suits tests that go on to press
  // its other buttons. The form below moves on after a "yes".
  const bridge = (page: Page) => openWebView(page, `${h5Origin}/bridge/index.html`);
  // The page takes a "yes" of its own payment to its success step, as a shop's page does.
  const followingBridge = (page: Page) => openWebView(page, `${h5Origin}/bridge/index.html?follow=success`);
  const frame = webViewFrame;
  // The H5 page lists each callback it receives as the callback's name, a space and the JSON, so
  // the tests can read what the app told it.
  const answers = (page: Page) => frame(page).getByRole('list', { name: '回应记录' });

  /** Pays with WeChat through the cashier, which answers paid; notes any "支付成功" shown. */
  async function payThroughCashier(page: Page, button: string): Promise<void> {
    // The watch must run before the payment starts, or `sawPaidText` could miss a text shown early
    // on.
    await watchForPaidText(page);
    await frame(page).getByLabel('支付方式').selectOption('1');
    await frame(page).getByRole('button', { name: button }).click();
    // The pay button lies inside the H5 page's frame, but the cashier is drawn by the app around
    // it, so it is looked up on the page itself.
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
  }
  // The cashier says paid, but the provider's notification never reaches the server.
  for (const flow of [
    { name: 'partner', button: '瑞佐支付', callback: 'RevoZizPayCallback', successPage: '订单详情' },
    { name: 'child-health', button: '育儿支付', callback: 'KidsHealthPayCallback', successPage: '育儿健康服务' },
  ]) {
    // The loop makes one such test for each flow, with its own button and callback name. The page
    // is the following one on purpose: had it heard "yes", it would have moved to `successPage`.
    test(`a ${flow.name} payment the server holds unpaid: "支付失败", the page hears "no" and stays`, async ({ page }) => {
      await startOnMine(page);
      // Set before the payment, so that the cashier's confirmation never turns into a paid order
      // on the server.
      await setScenario('pay.notify', 'lost');
      await followingBridge(page);
      await payThroughCashier(page, flow.button);
      await expect(page.getByText('支付失败')).toBeVisible();
      await expect(answers(page)).toContainText(`${flow.callback} {"payResult":"no"}`);
      // Waiting for the toast to go gives a wrong move to the success page time to happen. Asked
      // at once, the title check below would pass before anything could have changed.
      await expect(page.getByText('支付失败')).toBeHidden({ timeout: 5000 });
      await expect(pageTitle(page)).not.toHaveText(flow.successPage);
      expect(await sawPaidText(page)).toBe(false);
    });
  }

  test('a partner order whose payment the server never heard of reads "待支付" when asked for', async ({ page }) => {
    await startOnMine(page);
    await setScenario('pay.notify', 'lost');
    // The plain page is used because the next step presses another of its buttons, for which it
    // has to stay open.
    await bridge(page);
    await payThroughCashier(page, '瑞佐支付');
    await expect(answers(page)).toContainText('RevoZizPayCallback {"payResult":"no"}');
    // The toast has to be gone before the next tap, since it takes taps while it shows.
    await expect(page.getByText('支付失败')).toBeHidden({ timeout: 5000 });
    await frame(page).getByRole('button', { name: '瑞佐订单' }).click();
    await expect(pageTitle(page)).toHaveText('订单详情');
    await expect(route(page, 'TqDHHealthOrderDetailPage').getByText('待支付')).toBeVisible();
  });

  test('a child-health payment says "支付成功" and "KidsPaySuccessToListMethod" lists the new order as "已支付"', async ({ page }) => {
    await startOnMine(page);
    await followingBridge(page);
    await payThroughCashier(page, '育儿支付');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('育儿健康服务');
    // The new order has to head the list; finding it further down would not show that it came from
    // this payment.
    await expect(cards(page).first()).toContainText('新生儿健康咨询');
    await expect(cards(page).first()).toContainText('已支付');
  });

  test('"TqJumpToHospitalizedDetail" with the id "123" opens that record', async ({ page }) => {
    await startOnMine(page);
    await bridge(page);
    await frame(page).getByRole('button', { name: '住院详情' }).click();
    await expect(page.getByText('心脏搭桥术住院绿色通道')).toBeVisible();
    // The exact list shows that the id went to the server as the page gave it and that the record
    // was asked for once.
    expect((await requestLog()).filter((r) => r.path === 'Hospitalization/getHospitalizationInfo').map((r) => r.fields.id)).toEqual(['123']);
  });

  test('"JumpToFundraisingListMethod" opens "大病筹款" in place of the H5 page', async ({ page }) => {
    await startOnMine(page);
    await bridge(page);
    await frame(page).getByRole('button', { name: '大病筹款' }).click();
    await expect(pageTitle(page)).toHaveText('大病筹款');
    await expect(cards(page).first()).toContainText('急性淋巴细胞白血病');
    // A single back reaching the personal centre proves that the list replaced the H5 page; had it
    // been laid on top, back would uncover the H5 page.
    await back(page).click();
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  });

  test('"KidsPaySuccessToListMethod" opens "育儿健康服务" with "99.00元"', async ({ page }) => {
    await startOnMine(page);
    await bridge(page);
    await frame(page).getByRole('button', { name: '育儿订单' }).click();
    await expect(pageTitle(page)).toHaveText('育儿健康服务');
    await expect(page.getByText('99.00元').first()).toBeVisible();
  });

  test('a partner payment says "支付成功", then "RevoZizPaySuccessMethod" opens the new order with "长按保存图片"; a long press saves its picture', async ({ page }) => {
    await startOnMine(page);
    await followingBridge(page);
    await payThroughCashier(page, '瑞佐支付');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('订单详情');
    // The toast swallows taps while it shows.
    await expect(page.getByText('支付成功')).toBeHidden({ timeout: 5000 });
    await expect(page.getByText('长按保存图片')).toBeVisible();
    await expect(page.getByText('已支付')).toBeVisible();

    const qr = page.getByRole('button', { name: /订单二维码/ });
    // `boundingBox` gives null for an element that is not visible, so the checks above must have
    // passed first. The press goes to the middle: a box at x 100 and 200 wide is pressed at x 200.
    const box = (await qr.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held for 800 ms so that the press counts as a long one; a plain click would
    // let go at once.
    await page.waitForTimeout(800);
    await page.mouse.up();
    // Without `exact` a name matches by part, and "长按保存图片" contains "保存图片".
    const save = page.getByRole('button', { name: '保存图片', exact: true });
    await expect(save).toBeVisible();
    await expect(save).toBeFocused();
    // The wait is set up before the click and awaited after it; a download that started in between
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await save.click();
    expect((await download).suggestedFilename()).toBe('wx_qr_code.png');
    await expect(page.getByText('保存成功')).toBeVisible();
    // Once the sheet has closed, the focus must be back on the picture that opened it.
    await expect(qr).toBeFocused();
  });

  test('an order without a QR picture: "保存图片" shows "保存失败"; "取消" saves nothing', async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, 'partner');
    await cards(page).nth(2).getByRole('button').click();
    const qr = page.getByRole('button', { name: /订单二维码/ });
    await qr.focus();
    // Enter opens the same choice as a long press, so it can be reached without a pointer.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '取消' }).click();
    // The focus has to be back here for the next Enter to open the choice a second time, as the
    // test does not set it again.
    await expect(qr).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '保存图片', exact: true }).click();
    await expect(page.getByText('保存失败')).toBeVisible();
  });

  test('a partner order without its order part shows the picture, five empty rows and the note', async ({ page }) => {
    await startOnMine(page);
    await openMineList(page, 'partner');
    await cards(page).nth(1).getByRole('button').click();
    await expect(page.getByText('长按保存图片')).toBeVisible();
    // The missing part leaves the labels standing with nothing after them; these rows do not fall
    // back to "0" as the hospitalisation records do.
    await expect(route(page, 'TqDHHealthOrderDetailPage').getByTestId('record-row')).toHaveText(['姓名：', '电话：', '备注：', '下单时间：', '订单状态：']);
    await expect(page.getByText('《用户注册流程》')).toBeVisible();
  });
});
