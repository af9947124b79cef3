// Journeys of the vaccine section: the home tab signed out and in, the clinic details, adding a
// vaccinator from a clinic, the confirmation with its agreement and rules, paying the charge,
// the orders of "我的" with their refunds, the vaccinator list, and the position of the searches.
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, failEndpoint, pullDown, requestLog, setScenario, startApp } from './support';
import { completeRefund, enterHpvFromHome, hpvHome, hpvLog, hpvMine, hpvRoute, hpvTab, openFirstClinic, openHpv, reenterHpv, topTitle } from './support/hpv';
import { loginPage } from './support/sign_in';

/**
 * Playwright locators look the page up again at each use, so these helpers can be called before
 * their page is open and stay usable after it has reloaded.
 */
const clinicPage = (page: Page) => hpvRoute(page, 'TqHpvHospitalDetailsPage');
const confirmPage = (page: Page) => hpvRoute(page, 'TqHpvAppointDetailsPage');
const payPage = (page: Page) => hpvRoute(page, 'TqHpvPayPage');
const formPage = (page: Page) => hpvRoute(page, 'TqHpvVaccinatorAddPage');
const detailsPage = (page: Page) => hpvRoute(page, 'TqHpvMineOrderDetailsPage');
const backOf = (scope: ReturnType<typeof hpvRoute>) => scope.getByRole('button', { name: '返回' });
/**
 * `hasText` matches a part of the text, so a toast that merely contains the words passes too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/**
 * The fields come in the order the requests were logged, so index 0 is the first page asked for
 * and index 1 the next. The log is read once, without retrying: wait for the rows on screen before
 * relying on an index.
 */
const recommendFields = async () => (await requestLog()).filter((r) => r.path === 'HPVRecommend/Recommend').map((r) => r.fields);

/**
 * Scrolling the footer into view does nothing when it is already visible, and then the browser
 * sends no scroll event. Dispatching one by hand makes the list look at its position in either
 * case.
 */
async function loadMoreClinics(page: Page): Promise<void> {
  await hpvHome(page).getByTestId('tq-refresh-footer').scrollIntoViewIfNeeded();
  await hpvHome(page).getByTestId('tq-refresh-list').dispatchEvent('scroll');
}

/** From the first clinic to the confirmation, for a user with vaccinators. */
async function toConfirmation(page: Page): Promise<void> {
  // The home tab must be showing, because the walk starts at its first clinic. For a user without
  // vaccinators the same "预约" button opens the "添加成员" form, and the title check here would fail.
  await openFirstClinic(page);
  await clinicPage(page).getByRole('button', { name: '预约' }).click();
  await expect(topTitle(page)).toHaveText('确认预约');
}

/** From the confirmation through the rules to the payment page. */
async function toPayment(page: Page): Promise<void> {
  // Expects a chosen person and a ticked agreement. Without either one the button only raises a
  // toast and the rules dialog never opens.
  await confirmPage(page).getByRole('button', { name: '确认预约' }).click();
  const rules = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(rules).toContainText('请于预约时间前30分钟到达门诊');
  await rules.getByRole('button', { name: '确定' }).click();
  await expect(topTitle(page)).toHaveText('确认支付');
}

test.describe('the vaccine home', () => {
  test('signed out: the section, its clinics, and the login behind a row and "我的"', async ({ page }) => {
    await openHpv(page);
    const home = hpvHome(page);
    // `exact` keeps a label from matching inside a longer one, and `first()` allows for a text
    // that occurs more than once, which a strict locator would reject.
    for (const text of ['北京HPV火热预约中', '快速预约', '门诊地图', '咨询客服', '疫苗简介', '疫苗接种机构推荐']) await expect(home.getByText(text, { exact: true }).first()).toBeVisible();
    const first = home.getByTestId('hpv-clinic-row').first();
    await expect(first).toContainText('北京市丰台区青禾社区卫生服务中心');
    await expect(first).toContainText('¥1332.00');
    // The pattern wants digits on both sides of the point, so "3.2千米" passes and "3千米" does not.
    // The value itself is left open.
    await expect(first).toContainText(/\d+\.\d+千米/);
    await expect(home.getByTestId('hpv-clinic-row').nth(1)).toContainText('补货中');
    // Checked against the second row, which does carry the label: "补货中" has to follow each
    // clinic's own stock.
    await expect(first).not.toContainText('补货中');

    await first.click();
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole('button', { name: /关闭|返回/ }).first().click();
    await expect(loginPage(page)).toHaveCount(0);
    // A tap that ends at the login must not count as choosing a clinic. The record is read only
    // after the login has gone, so the whole detour is covered.
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_hpv_choose_hospital')).toEqual([]);

    await hpvTab(page, '我的').click();
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole('button', { name: /关闭|返回/ }).first().click();
    // Giving up the login leaves the user on the home tab; "我的" must not stay selected with nobody
    // signed in.
    await expect(hpvTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });

  test('the menu opens the fast appointment, the map, the customer service and the introduction', async ({ page }) => {
    await openHpv(page);
    // Each round has to end on the home tab again, since the next entry is looked up there. The
    // introduction stays out of the loop because its heading is inside a web view.
    for (const [entry, title] of [
      ['快速预约', '快速预约'],
      ['门诊地图', '门诊地图'],
      ['咨询客服', '咨询客服'],
    ]) {
      await hpvHome(page).getByRole('button', { name: entry }).click();
      await expect(topTitle(page)).toHaveText(title);
      // Covered pages stay in the document but are inert. The last route that is not inert is the
      // one on top, so its own "返回" is pressed and not that of a page below.
      await page.locator('[data-route]:not([inert])').last().getByRole('button', { name: '返回' }).click();
      await expect(hpvTab(page, '首页')).toBeVisible();
    }
    await hpvHome(page).getByRole('button', { name: '疫苗简介' }).click();
    // The heading belongs to the document inside the frame, which locators of the outer page do
    // not reach.
    await expect(page.frameLocator('[data-testid="tq-webview"]').last().getByRole('heading', { name: 'HPV疫苗简介' })).toBeVisible();
    const events = (await analyticsRecord(page)).map((e) => e.name);
    // `arrayContaining` ignores order and further events; it only requires that each of these
    // names was recorded at least once.
    expect(events).toEqual(expect.arrayContaining(['kx_hpv_menu_register', 'kx_hpv_menu_map', 'kx_hpv_menu_connect', 'kx_hpv_menu_introduction', 'kx_hpv_city']));
  });

  test('location refused: the toast, the default point; the next page keeps to it', async ({ page }) => {
    // No geolocation permission is granted in this test, so the section has to fall back to its
    // default point.
    await openHpv(page);
    await expect(toast(page, '定位失败, 默认为北京')).toBeVisible();
    expect((await recommendFields())[0]).toMatchObject({ lat: '39.89491', lng: '116.322056', page: '1', perPage: '10' });
    await loadMoreClinics(page);
    // The first page brings 10 clinics and the second 5 more, so 15 rows mean that page 2 was
    // appended. This wait also ensures that the second request is in the log before index 1 is
    // read below.
    await expect(hpvHome(page).getByTestId('hpv-clinic-row')).toHaveCount(15);
    expect((await recommendFields())[1]).toMatchObject({ lat: '39.89491', lng: '116.322056', page: '2' });
  });

  test('location granted: clinics around the fix, and page 2 carries page 1\'s point', async ({ page, context }) => {
    // Permission and position must be in place before the section opens, because its very first
    // clinic request already carries the point.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
    await openHpv(page);
    await expect(hpvHome(page).getByTestId('hpv-clinic-row').first()).toContainText('上海市徐汇区望舒社区卫生服务中心');
    // An absent toast passes this check at once, so it comes after the Shanghai clinic has
    // appeared. By then the position has been settled.
    await expect(toast(page, '定位失败, 默认为北京')).toHaveCount(0);
    expect((await recommendFields())[0]).toMatchObject({ lat: '31.2', lng: '121.44', page: '1' });
    await loadMoreClinics(page);
    await expect(hpvHome(page).getByTestId('hpv-clinic-row')).toHaveCount(15);
    expect((await recommendFields())[1]).toMatchObject({ lat: '31.2', lng: '121.44', page: '2' });
  });

  test('a fix whose address look-up fails still counts: clinics around it, no location failure', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
    // Starting the app and entering the section are separate steps here, so that the failing
    // look-up is in force before the section asks for its position.
    await startApp(page);
    await setScenario('amap.regeo', 'fail');
    await enterHpvFromHome(page);
    await expect(hpvHome(page).getByTestId('hpv-clinic-row').first()).toContainText('上海市徐汇区望舒社区卫生服务中心');
    await expect(toast(page, '定位失败, 默认为北京')).toHaveCount(0);
    expect((await recommendFields())[0]).toMatchObject({ lat: '31.2', lng: '121.44', page: '1' });
  });

  test('the error view only while no clinic is shown; a failed pull-down keeps the rows', async ({ page }) => {
    await openHpv(page);
    // The location toast swallows touches while it shows.
    await expect(toast(page, '定位失败, 默认为北京')).toBeHidden();
    // Only the banner request fails, yet the whole pull-down counts as failed: its message is
    // shown, while the 10 rows already loaded stay and no "重试" replaces them.
    await failEndpoint('HPVRecommend/Banner', { kind: 'json', body: { status: 0, info: '服务繁忙' } });
    await pullDown(page, hpvHome(page).getByTestId('tq-refresh-list'));
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(hpvHome(page).getByTestId('hpv-clinic-row')).toHaveCount(10);
    await expect(hpvHome(page).getByRole('button', { name: '重试' })).toHaveCount(0);

    // A first load whose banner request fails asks for no clinics and shows the error view.
    const before = (await recommendFields()).length;
    // The count is taken before entering again, as the log still holds the clinic requests of the
    // first visit.
    await reenterHpv(page);
    // An earlier root page may still be in the document, so the checks from here on look at the
    // last one.
    await expect(page.locator('[data-route="TqHpvRootPage"]').last().getByRole('button', { name: '重试' })).toBeVisible();
    // Once "重试" shows, the first load has ended. An unchanged count then proves that the clinics
    // are not requested after a failed banner.
    expect(await recommendFields()).toHaveLength(before);
    // Passing null lifts the failure. It has to happen before the tap on "重试", or the second load
    // would fail like the first.
    await failEndpoint('HPVRecommend/Banner', null);
    await page.locator('[data-route="TqHpvRootPage"]').last().getByRole('button', { name: '重试' }).click();
    await expect(page.locator('[data-route="TqHpvRootPage"]').last().getByTestId('hpv-clinic-row').first()).toBeVisible();
  });
});

test.describe('booking a vaccination', () => {
  test('without vaccinators: "预约" opens the form, which continues to the confirmation; back shows the clinic reloaded', async ({ page }) => {
    await openHpv(page, { withoutPeople: true });
    await openFirstClinic(page);
    await clinicPage(page).getByRole('button', { name: '预约' }).click();
    await expect(topTitle(page)).toHaveText('添加成员');
    const form = formPage(page);
    // Saving the empty form reports the name first, and nothing is sent: the request check further
    // down finds a single edit for the whole test.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请填写姓名')).toBeVisible();
    await form.getByLabel('姓名：').fill('周宁');
    // Pasted with separators: the digits are kept first, then cut to the field's length.
    await form.getByLabel('联系方式：').fill('139-0000-0000');
    // The order matters for this input: cut to 11 characters first, it would be "139-0000-00" and
    // leave only nine digits.
    await expect(form.getByLabel('联系方式：')).toHaveValue('13900000000');
    await form.getByLabel('身份证号：').fill('110105 19951332 002X');
    // Without its two blanks the number has 18 characters, and the closing X survives the
    // clean-up. Its date part, 19951332, names month 13 and day 32, so the length is right while
    // the number is still refused on saving.
    await expect(form.getByLabel('身份证号：')).toHaveValue('11010519951332002X');
    // Confirming the picker as it opens sets some birth date, so the refusal that follows cannot
    // be about a missing one.
    await form.getByRole('button', { name: /出生日期/ }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '身份证号码格式有误')).toBeVisible();
    await form.getByLabel('身份证号：').fill('11010519950712002X');
    // Characters 7 to 14 of the number are the birth date: 19950712 becomes 1995-07-12 and
    // replaces the date confirmed in the picker before.
    await expect(form.getByRole('button', { name: /出生日期/ })).toContainText('1995-07-12');
    await form.getByRole('radio', { name: '女' }).click();
    await form.getByRole('button', { name: '保存' }).dblclick();

    await expect(topTitle(page)).toHaveText('确认预约');
    await expect(confirmPage(page).getByRole('button', { name: /接种人/ })).toContainText('周宁');
    const added = (await hpvLog()).people.find((p) => p.name === '周宁');
    // The default switch was not touched in this test, yet the user's first vaccinator is stored
    // with default "1".
    expect(added).toMatchObject({ owner: 1002, default: '1' });
    // The second tap of the double tap was ignored while the first save ran.
    expect((await requestLog()).filter((r) => r.path === 'HPVUser/Edit').map((r) => r.fields)).toEqual([
      expect.objectContaining({ userid: '', type: '1', name: '周宁', mobile: '13900000000', IDcard: '11010519950712002X', birthday: '1995-07-12', sex: '2', default: '1' }),
    ]);
    // The form has given way to the confirmation instead of staying beneath it. That is why one
    // step back leads to the clinic and not to a form already saved.
    await expect(formPage(page)).toHaveCount(0);

    await backOf(confirmPage(page)).click();
    await expect(topTitle(page)).toHaveText('医院详情');
    // A lower bound, so that additional reloads of the list do not break the test.
    expect((await requestLog()).filter((r) => r.path === 'HPVUser/List').length).toBeGreaterThanOrEqual(3);
    // The same button opened the form at the start. Now it goes straight to the confirmation,
    // which shows that the clinic page knows the new vaccinator.
    await clinicPage(page).getByRole('button', { name: '预约' }).click();
    await expect(topTitle(page)).toHaveText('确认预约');
    await expect(confirmPage(page).getByRole('button', { name: /接种人/ })).toContainText('周宁');
  });

  test('the agreement, the rules, Alipay: "支付成功" and the details above the clinic; "我的" lists the order', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmation(page);
    const confirm = confirmPage(page);
    await expect(confirm.getByRole('button', { name: /接种人/ })).toContainText('林晓');
    // The agreement starts out ticked, so this first tap clears it and the confirmation is
    // refused. The second tap below ticks it again, which `toPayment` depends on.
    await confirm.getByRole('checkbox', { name: '同意服务协议' }).click();
    await confirm.getByRole('button', { name: '确认预约' }).click();
    await expect(toast(page, '请阅读并同意协议')).toBeVisible();
    await confirm.getByRole('checkbox', { name: '同意服务协议' }).click();
    await toPayment(page);
    await expect(payPage(page)).toContainText('¥ 100.00');
    await payPage(page).getByRole('radio', { name: /支付宝支付/ }).click();
    // The double tap must not charge twice. Both the single new order and the single pay request
    // checked below depend on the second tap being ignored.
    await payPage(page).getByRole('button', { name: '立即支付' }).dblclick();
    const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topTitle(page)).toHaveText('预约详情');
    await expect(detailsPage(page)).toContainText('预约成功');
    await expect(detailsPage(page)).toContainText('第一针');

    const log = await hpvLog();
    // Ids up to 5002 are left out so that orders which existed before the test are not counted;
    // what remains must be the one paid here.
    const paid = log.orders.filter((o) => o.owner === 1001 && o.status === 2 && o.id > 5002);
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ personId: 301, clinicId: 2101 });
    expect((await requestLog()).filter((r) => r.path === 'HPVOrder/Pay').map((r) => r.fields)).toEqual([expect.objectContaining({ hospital_id: '2101', vaccine_id: '31', patient_id: '301', payType: '2' })]);
    expect(await analyticsRecord(page)).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'kx_hpv_pay_method', value: '支付宝' })]));

    // One step back from the details reaches the clinic, so neither the payment page nor the
    // confirmation is left between them, and a paid order cannot be submitted again by going back.
    await backOf(detailsPage(page)).click();
    await expect(topTitle(page)).toHaveText('医院详情');
    await backOf(clinicPage(page)).click();
    await hpvTab(page, '我的').click();
    // The count matters more than the label below: for this user the first card reads "预约成功" even
    // when nothing has been bought, as the refund test shows.
    await expect(hpvMine(page).getByTestId('hpv-order-card')).toHaveCount(3);
    await expect(hpvMine(page).getByTestId('hpv-order-card').first()).toContainText('预约成功');
  });

  test('a cancelled cashier says "支付失败" and the page stays; paying again reuses the unpaid order', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmation(page);
    await toPayment(page);
    // No method is picked here, and the WeChat cashier opens: it is the preselected one.
    await payPage(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '支付失败')).toBeVisible();
    await expect(topTitle(page)).toHaveText('确认支付');
    await payPage(page).getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
    await expect(topTitle(page)).toHaveText('预约详情');
    const orders = (await hpvLog()).orders.filter((o) => o.id > 5002);
    // One status means one order. Had the second attempt created its own, the list would hold two
    // entries, the cancelled one among them.
    expect(orders.map((o) => o.status)).toEqual([2]);
  });

  test('the vaccinator list: pick, edit, delete; the confirmation then asks for a person', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmation(page);
    const person = confirmPage(page).getByRole('button', { name: /接种人/ });
    await person.click();
    const list = hpvRoute(page, 'TqHpvVaccinatorListPage');
    await expect(topTitle(page)).toHaveText('接种人列表');
    // The pattern also fits the button "编辑林小雨", so `first()` is needed to tap the person and not
    // the edit button.
    await list.getByRole('button', { name: /林小雨/ }).first().click();
    await expect(person).toContainText('林小雨');

    await person.click();
    await list.getByRole('button', { name: '编辑林小雨' }).click();
    const form = formPage(page);
    // The switch is off for this person, and saving another field must leave it so: the stored
    // default is "2" afterwards, where a default person has "1".
    await expect(form.getByRole('switch', { name: '设为默认' })).toHaveAttribute('aria-checked', 'false');
    await form.getByLabel('联系方式：').fill('13900001111');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '修改信息成功')).toBeVisible();
    await expect(topTitle(page)).toHaveText('接种人列表');
    expect((await hpvLog()).people.find((p) => p.name === '林小雨')).toMatchObject({ default: '2' });

    await list.getByRole('button', { name: '编辑林小雨' }).click();
    await form.getByRole('button', { name: '删除接种人信息' }).click();
    const ask = page.getByRole('alertdialog').filter({ hasText: '确定要删除该接种人吗?' });
    // Deleting is guarded against a double tap as well; the log below must hold one edit request
    // of type "3", the deletion.
    await ask.getByRole('button', { name: '确定' }).dblclick();
    await expect(toast(page, '删除接种人成功')).toBeVisible();
    await expect(topTitle(page)).toHaveText('接种人列表');
    await expect(list.getByTestId('hpv-person-row')).toHaveCount(1);
    expect((await requestLog()).filter((r) => r.path === 'HPVUser/Edit' && r.fields.type === '3')).toHaveLength(1);

    await backOf(list).click();
    // The deleted person was the chosen one. The confirmation drops the choice and does not put
    // the remaining vaccinator in its place, so the user has to pick again before confirming.
    await expect(person).toContainText('请选择接种人');
    await confirmPage(page).getByRole('button', { name: '确认预约' }).click();
    await expect(toast(page, '请选择接种人')).toBeVisible();
  });
});

test.describe('vaccine orders', () => {
  test('"退款" on a card: the question, then "退款中" without a reload', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    const card = hpvMine(page).getByTestId('hpv-order-card').first();
    await expect(card).toContainText('预约成功');
    // `exact` restricts the match to the button named just "退款"; otherwise any name containing the
    // word would fit.
    await card.getByRole('button', { name: '退款', exact: true }).click();
    const ask = page.getByRole('alertdialog', { name: '确定要退款并取消预约吗？' });
    await expect(ask).toContainText('下次预约需要重新排队');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(card).toContainText('退款中');
    await expect(card.getByRole('button', { name: '退款', exact: true })).toHaveCount(0);
    expect((await hpvLog()).orders.find((o) => o.id === 5002)?.status).toBe(3);
    // Still the one request from opening the tab: the card changed its own state and the list was
    // not fetched again.
    expect((await requestLog()).filter((r) => r.path === 'HPVOrder/OrderList')).toHaveLength(1);
  });

  test('the details\' " 退款并取消预约 " reloads the order, and the list follows', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    await hpvMine(page).getByTestId('hpv-order-card').first().getByRole('button').first().click();
    const details = detailsPage(page);
    // The first ten and the last four characters of the identity number stay readable. For the
    // mobile number it is the first three and the last four.
    await expect(details).toContainText('1101051990****4526');
    await expect(details).toContainText('138****1001');
    const refund = details.getByRole('button', { name: '退款并取消预约' });
    await refund.click();
    await page.getByRole('alertdialog', { name: '确定要退款并取消预约吗？' }).getByRole('button', { name: '确定' }).click();
    await expect(details).toContainText('退款中');
    await expect(refund).toHaveCount(0);
    // One request for opening the page and one after the refund: unlike the card, the details take
    // the new state from the server.
    expect((await requestLog()).filter((r) => r.path === 'HPVOrder/OrderDetail')).toHaveLength(2);

    await completeRefund(5002);
    await backOf(details).click();
    await expect(hpvMine(page).getByTestId('hpv-order-card').first()).toContainText('退款中');
    // The first load and at least one more, so the list does not go on showing what it held before
    // the details were opened.
    expect((await requestLog()).filter((r) => r.path === 'HPVOrder/OrderList').length).toBeGreaterThanOrEqual(2);
  });

  test('a failed refund still reloads the details and keeps the button for a refundable order', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    await hpvMine(page).getByTestId('hpv-order-card').first().getByRole('button').first().click();
    // Set only after the details are open, and for the cancel request alone, so loading and
    // reloading the order still work.
    await failEndpoint('HPVOrder/Cancel', { kind: 'json', body: { status: 0, info: '退款通道维护中' } });
    await detailsPage(page).getByRole('button', { name: '退款并取消预约' }).click();
    await page.getByRole('alertdialog', { name: '确定要退款并取消预约吗？' }).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '退款通道维护中')).toBeVisible();
    // Polled because the toast can show before the reload has reached the log, and a single
    // reading might come too early.
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'HPVOrder/OrderDetail').length).toBe(2);
    await expect(detailsPage(page).getByRole('button', { name: '退款并取消预约' })).toBeVisible();
    // The refund event stands for a refund that went through; a refused one leaves no trace in the
    // record.
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_hpv_refund')).toEqual([]);
  });
});

test.describe('keyboard and focus', () => {
  test('dialogs take the focus and give it back to the control that opened them', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    const refund = hpvMine(page).getByTestId('hpv-order-card').first().getByRole('button', { name: '退款', exact: true });
    // Focus and Enter instead of a click, so it is certain which control had the focus when the
    // dialog opened.
    await refund.focus();
    await page.keyboard.press('Enter');
    const ask = page.getByRole('alertdialog', { name: '确定要退款并取消预约吗？' });
    await expect(ask).toBeVisible();
    // `contains` is also true for the dialog element itself, so focus on the dialog or on any
    // control in it passes. Polling allows for focus that moves after the dialog becomes visible.
    await expect.poll(() => ask.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    // Escape dismisses the question without refunding. The button therefore still exists and can
    // take the focus back; after a refund it would be gone.
    await expect(refund).toBeFocused();

    // `toConfirmation` starts from the clinics of the home tab, and "我的" is still selected here.
    await hpvTab(page, '首页').click();
    await toConfirmation(page);
    const confirmButton = confirmPage(page).getByRole('button', { name: '确认预约' });
    await confirmButton.focus();
    await page.keyboard.press('Enter');
    const rules = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect.poll(() => rules.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(confirmButton).toBeFocused();
  });
});
