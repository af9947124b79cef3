// One tap opens one page and makes one order: double clicks and a held Enter key on the vaccine
// road's pushes, and the second click of a double click on a dialog's "确定" that closed it.
import { expect, test, type Page } from '@playwright/test';
import { apiCalls, cashier } from './support/consultation';
import { hpvHome, hpvLog, hpvMine, hpvRoute, hpvTab, openHpv, topTitle } from './support/hpv';
import { startSignedIn } from './support/orders';
import { openMineTile } from './support/personal_centre';

/**
 * The tests with this clinic go from "确认预约" straight to "确认支付". The clinic used in the dialog test
 * further down asks with "温馨提示" first.
 */
const clinicWithoutRules = '北京市东城区和光社区卫生服务中心';
const clinicRow = (page: Page, name: string) => hpvHome(page).getByTestId('hpv-clinic-row').filter({ hasText: name });
/**
 * Counts the layers in the DOM whether or not another page covers them, so a duplicate hidden
 * under the top page still makes the count 2. A check of the top title alone would miss it.
 */
const routes = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Starts from the vaccine home and needs a user who has vaccinators. For a user without them the
 * same "预约" leads to "添加成员", and the title wait at the end would fail.
 */
async function toConfirmationOf(page: Page, clinic: string): Promise<void> {
  await clinicRow(page, clinic).click();
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  await expect(topTitle(page)).toHaveText('确认预约');
}

/** Pays on the one payment page with the WeChat cashier and waits for the order's details. */
async function payOnce(page: Page): Promise<void> {
  await expect(topTitle(page)).toHaveText('确认支付');
  await hpvRoute(page, 'TqHpvPayPage').getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
  await expect(topTitle(page)).toHaveText('预约详情');
  // No second payment page stays behind under the details.
  await expect(routes(page, 'TqHpvPayPage')).toHaveCount(0);
}

/** Counts the clicks that reach the route `name` (its layer), from now on. */
async function countClicksOn(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the route name
  // goes in as an argument. The route has to be mounted already, because the listener is put on
  // the element found at this moment.
  await page.evaluate((route) => {
    const counted = window as unknown as { __clicksBeneath: number };
    counted.__clicksBeneath = 0;
    // Listens in the capture phase, so a click on a child of the layer is counted even when the
    // child's own handler stops it from bubbling.
    document.querySelector(`[data-route="${route}"]`)?.addEventListener('click', () => (counted.__clicksBeneath += 1), true);
  }, name);
}

/**
 * Meaningful only after `countClicksOn` in the same document; a page reload would lose the
 * counter.
 */
const clicksOn = (page: Page) => page.evaluate(() => (window as unknown as { __clicksBeneath: number }).__clicksBeneath);

/**
 * 5002 is an order that exists before the tests act (the refund test below uses it), so an id such
 * as 5003 belongs to an order made during the test.
 */
const newOrders = async () => (await hpvLog()).orders.filter((o) => o.id > 5002);

test.describe('"确认预约" at a clinic without rules', () => {
  test('a double click opens one payment page and makes one order', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmationOf(page, clinicWithoutRules);
    // `dblclick` sends both clicks back to back without waiting for the page to change, so the
    // second arrives while the first push may still be under way.
    await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: '确认预约' }).dblclick();
    await expect(topTitle(page)).toHaveText('确认支付');
    await expect(routes(page, 'TqHpvPayPage')).toHaveCount(1);
    await payOnce(page);
    // Comparing the whole array checks number and content together: a second order would add an
    // element. Status 2 is what the order holds after `payOnce`; an unpaid one holds 1.
    expect((await newOrders()).map((o) => ({ status: o.status, clinicId: o.clinicId }))).toEqual([{ status: 2, clinicId: 2104 }]);
  });

  test('a held Enter key opens one payment page and makes one order', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmationOf(page, clinicWithoutRules);
    // Focuses without clicking, so that the key alone triggers the button.
    await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: '确认预约' }).focus();
    // The first press and the key's repeats while it is held.
    for (let i = 0; i < 6; i++) await page.keyboard.down('Enter');
    // Playwright marks a further `down` of a key that is not yet released as a repeat, so the loop
    // sends one fresh press and five repeats. A release inside the loop would turn them into six
    // separate presses.
    await page.keyboard.up('Enter');
    await expect(topTitle(page)).toHaveText('确认支付');
    await expect(routes(page, 'TqHpvPayPage')).toHaveCount(1);
    await payOnce(page);
    expect((await newOrders()).map((o) => ({ status: o.status, clinicId: o.clinicId }))).toEqual([{ status: 2, clinicId: 2104 }]);
  });
});

test.describe('the pushes that wait for a page\'s code', () => {
  test('a double click on a clinic row opens one "医院详情"', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await clinicRow(page, clinicWithoutRules).dblclick();
    await expect(topTitle(page)).toHaveText('医院详情');
    await expect(routes(page, 'TqHpvHospitalDetailsPage')).toHaveCount(1);
    // Back comes to the vaccine home at once: no second details page below.
    await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '返回' }).click();
    await expect(routes(page, 'TqHpvHospitalDetailsPage')).toHaveCount(0);
    await expect(clinicRow(page, clinicWithoutRules)).toBeVisible();
  });

  test('for a user without vaccinators, a double click on "预约" opens one "添加成员" form', async ({ page }) => {
    await openHpv(page, { withoutPeople: true });
    await clinicRow(page, clinicWithoutRules).click();
    // Here the double click falls on the details page's button, since without vaccinators it is
    // this button that pushes the form.
    await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).dblclick();
    await expect(topTitle(page)).toHaveText('添加成员');
    await expect(routes(page, 'TqHpvVaccinatorAddPage')).toHaveCount(1);
  });

  test('a double click on a map marker opens one "医院详情"', async ({ page }) => {
    // Permission and position are set on the context before the app opens, so they are in place
    // when the map asks for them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 39.92, longitude: 116.33 });
    await openHpv(page, { signedIn: true });
    await hpvHome(page).getByRole('button', { name: '门诊地图' }).click();
    // Anchored only at the start, because the marker's accessible name may go on after the
    // clinic's name. The name goes into the pattern unescaped, which works as long as it holds no
    // regex characters.
    const marker = hpvRoute(page, 'TqHpvMapPage').getByRole('button', { name: new RegExp(`^${clinicWithoutRules}`) });
    await marker.dblclick();
    await expect(topTitle(page)).toHaveText('医院详情');
    await expect(routes(page, 'TqHpvHospitalDetailsPage')).toHaveCount(1);
  });

  test('a double click on "接种人：" opens one vaccinator list', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmationOf(page, clinicWithoutRules);
    await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: /接种人/ }).dblclick();
    await expect(routes(page, 'TqHpvVaccinatorListPage')).toHaveCount(1);
  });
});

test.describe('the second click of a double click on a dialog\'s "确定"', () => {
  test('the booking rules\' "确定" opens one payment page, and the confirmation beneath takes no tap', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toConfirmationOf(page, '北京市丰台区青禾社区卫生服务中心');
    await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: '确认预约' }).click();
    // Counting starts after the click that opened the dialog. Started earlier, that click on
    // "确认预约" would itself make the count 1.
    await countClicksOn(page, 'TqHpvAppointDetailsPage');
    // The first click closes the dialog, and the second lands on the same spot, where the
    // confirmation page could now receive it.
    await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).dblclick();
    await expect(topTitle(page)).toHaveText('确认支付');
    await expect(routes(page, 'TqHpvPayPage')).toHaveCount(1);
    await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toHaveCount(0);
    expect(await clicksOn(page)).toBe(0);
  });

  test('the refund question closes and the card beneath opens nothing', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await hpvTab(page, '我的').click();
    const card = hpvMine(page).getByTestId('hpv-order-card').first();
    // Without `exact` the name matches as a substring, so a button named "退款中" would fit as well.
    await card.getByRole('button', { name: '退款', exact: true }).click();
    const ask = page.getByRole('alertdialog', { name: '确定要退款并取消预约吗？' });
    await ask.getByRole('button', { name: '确定' }).dblclick();
    await expect(card).toContainText('退款中');
    await expect(ask).toHaveCount(0);
    // A second click that fell through to the card would have opened its details here.
    await expect(routes(page, 'TqHpvMineOrderDetailsPage')).toHaveCount(0);
    expect((await hpvLog()).orders.find((o) => o.id === 5002)?.status).toBe(3);
  });

  test('the "视频预约" list\'s pay sheet: its "确定" pays once and opens no "订单详情" beneath', async ({ page }) => {
    await startSignedIn(page);
    await openMineTile(page, '视频预约');
    // Takes the last layer that is not inert, which is the list just opened, so a "付款" in a layer
    // beneath it cannot be picked.
    await page.locator('.tq-nav-layer:not([inert])').last().getByRole('button', { name: '付款' }).click();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    await countClicksOn(page, 'TqVideoPromiseListPage');
    await sheet.getByRole('button', { name: '确定' }).dblclick();
    await expect(cashier(page)).toBeVisible();
    await expect(routes(page, 'TqVideoPromiseOrderDetailsPage')).toHaveCount(0);
    expect(await clicksOn(page)).toBe(0);
    // The cashier is left unconfirmed; the check is that the two clicks on "确定" sent one payment
    // request, not two.
    expect(await apiCalls('VideoDoctor/payment')).toHaveLength(1);
  });
});
