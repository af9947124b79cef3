// Journeys of the registration pages: from tab "医生" and a doctor's details to the normal
// registration for a free slot or the advance one, and the overseas doctor's from an H5 page, each
// from the empty form to the payment or the order details.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, h5Origin, openWebView, requestLog, startApp, webViewFrame } from './support';
import { orderLog } from './support/orders';

/**
 * Fields that are left out of the logged requests, so that the key lists checked below hold the
 * order's own fields.
 */
const commonKeys = ['channel', 'version', 'other', 'sign', 'token'];

/**
 * Answers the order's own fields for each request logged on this path. The short wait gives a
 * wrongly repeated request time to reach the log, so a count of one or none means something.
 * Filtering keeps the fields in the order they were logged, which the exact key lists below depend
 * on.
 */
async function postedOrders(page: Page, path: string): Promise<Record<string, string>[]> {
  await page.waitForTimeout(300);
  return (await requestLog()).filter((r) => r.origin === 'api' && r.path === path).map((r) => Object.fromEntries(Object.entries(r.fields).filter(([k]) => !commonKeys.includes(k))));
}

/** Signed in, tab "医生", the doctor's row and then the slot (or the advance card) on the details. */
async function fromDoctorDetails(page: Page, doctor: string, card: 'advance' | { places: string }): Promise<void> {
  // Starts signed in, and ends on the registration form's heading, so callers can use the fields
  // at once. The form's title is the same for a slot and for the advance card.
  await startApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: new RegExp(doctor) }).first().click();
  // The last match is the page opened most recently, should more than one details page be in the
  // document.
  const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
  await expect(details.getByRole('heading', { name: doctor })).toBeVisible();
  if (card === 'advance') await details.getByTestId('tq-advance-card').click();
  else await details.locator('[data-testid="tq-slot"][data-bookable="true"]').filter({ hasText: card.places }).first().click();
  await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();
}

/**
 * The exact match keeps a short label from also finding a field whose label merely contains it.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '马上抢约' });

/**
 * Picks a saved patient and waits until the sheet has left the document, so that the caller's next
 * step meets the form and not the sheet.
 */
async function chooseSavedPatient(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择就诊人' }).click();
  const sheet = page.getByRole('dialog', { name: '选择就诊人' });
  await sheet.getByRole('radio', { name: new RegExp(name) }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('normal registration', () => {
  test('checks the form in order, fills it from an identity card or a saved patient, and sends one order', async ({ page }) => {
    // The card writes the places without spaces, "剩余3", while the form writes "剩余 3 个号源". The
    // number must be the same on both.
    await fromDoctorDetails(page, '安晨曦', { places: '剩余3' });
    await expect(page.getByText('剩余 3 个号源')).toBeVisible();
    await expect(page.getByText('50.00元')).toBeVisible();
    await expect(page.getByText('就诊前一日 18:00 前可免费退号')).toBeVisible();

    // Submitted while still empty, the form asks for the name first; one message shows at a time
    // as the checks run in order.
    await submit(page).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();

    // An odd 17th digit: male, and the birth date from the number.
    await page.getByRole('radio', { name: '女' }).click();
    // Digits 7 to 14 are 19880715, which gives 1988-07-15, and the 17th digit is 3, which is odd.
    await field(page, '身份证号').fill('110101198807150039');
    await expect(page.getByRole('radio', { name: '男' })).toBeChecked();
    await expect(page.getByRole('button', { name: /^出生日期/ })).toHaveText('1988-07-15');

    await page.getByRole('button', { name: '选择就诊人' }).click();
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await expect(sheet).toBeFocused();
    // Confirming without a choice must show the message and leave the sheet open; the next step
    // goes on in the same sheet.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择患者')).toBeVisible();
    await sheet.getByRole('radio', { name: /林晓/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(field(page, '姓名')).toHaveValue('林晓');
    await expect(field(page, '医保所在地')).toHaveValue('北京市');
    // The saved patient replaces what the identity number had filled in: the sex goes from "男"
    // back to "女".
    await expect(page.getByRole('radio', { name: '女' })).toBeChecked();

    await field(page, '疾病描述').fill('胸闷气短两周');
    // The box starts ticked, so this click takes the consent away and the submit must be refused.
    // The click further down ticks it again.
    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    await submit(page).click();
    await expect(page.getByText('您尚未同意隐私政策')).toBeVisible();
    // Neither the empty form nor the one without consent may have sent anything. Checking here
    // keeps such a request from being mistaken for the real order later.
    expect(await postedOrders(page, 'order/register')).toHaveLength(0);

    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    // A double click on submit must still send one order, as the count below requires.
    await submit(page).dblclick();
    await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
    await expect(page.getByText('订单信息')).toBeVisible();
    const orders = await postedOrders(page, 'order/register');
    expect(orders).toHaveLength(1);
    // The comparison of lists is strict about order, so a field added, dropped or moved in the
    // request fails here.
    expect(Object.keys(orders[0])).toEqual(['arrangeId', 'illnessDescribe', 'sex', 'mobile', 'attach', 'apm', 'doctorId', 'insuranceArea', 'licence', 'birthday', 'source', 'registerType', 'name', 'visitDate']);
    // Values in a posted form are strings, hence '2' and '1000' here, while the stored order below
    // has numbers. The sex '2' goes with the "女" filled in from the patient.
    expect(orders[0]).toMatchObject({ source: '26', sex: '2', name: '林晓', doctorId: '1000', registerType: '1' });
    // The order store holds the one new order: the user's, unpaid, for that slot.
    const stored = (await orderLog()).orders as unknown as { userId: number; doctorId: number; slotId: number; registerType: number; status: string }[];
    // The posted slot id is turned into a number to match the store. Keeping just the orders for
    // that slot leaves out any others in the store, and a second order for the slot would make the
    // list too long.
    expect(stored.filter((o) => o.slotId === Number(orders[0].arrangeId)).map((o) => [o.userId, o.doctorId, o.registerType, o.status])).toEqual([[1001, 1000, 1, 'unpaid']]);
  });

  test('a doctor without payment leads to the order details; the address row offers the map apps', async ({ page }) => {
    // Every third doctor's registrations need no payment in the app.
    await fromDoctorDetails(page, '孔思齐', { places: '剩余' });
    // With no map app to open, the address row answers with a notice, which has to be closed
    // before the form can be used.
    await page.getByRole('button', { name: /北京市/ }).click();
    await expect(page.getByText('您手机尚未安装导航软件')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();

    await chooseSavedPatient(page, '林安');
    await field(page, '疾病描述').fill('发热一天');
    await submit(page).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText('挂号成功').first()).toBeVisible();
    // The details took the form's place: back leads past it.
    await page.getByRole('button', { name: /^(返回|Back)$/ }).click();
    await expect(page.getByRole('heading', { name: '填写信息' })).toHaveCount(0);
  });
});

test('while the details load only "加载中..." is seen and reached; a failed load offers "重试", which draws a working form', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: /安晨曦/ }).first().click();
  // Playwright looks a locator up again at each use, so this one serves both visits to the form.
  // The slot is not opened through the helper above because the reply has to be slowed down before
  // the click.
  const free = page.locator('[data-route="TqDoctorDetailsPage"] [data-testid="tq-slot"][data-bookable="true"]').filter({ hasText: '剩余3' }).first();
  const form = page.locator('[data-route="TqRegisterNormalPage"]');
  // Waits until the form is gone, so that the next visit is a fresh load and nothing of the old
  // form can satisfy its checks.
  const back = async () => {
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(form).toHaveCount(0);
  };
  // Tells whether the focus is on or inside a control of the form. The loose comparison with null
  // also covers undefined, which the optional chain gives when nothing has the focus.
  const focusInForm = () => page.evaluate(() => document.activeElement?.closest('textarea, [role="radio"], [role="checkbox"], .tq-form-field') != null);

  // Set before the slot is clicked, as the request goes out when the form opens. The 2.5 seconds
  // leave room for the checks and the Tab presses below.
  await failEndpoint('order/doctorInfo', { kind: 'delay', ms: 2500 });
  await free.click();
  await expect(form.getByText('加载中...')).toBeVisible();
  // Nothing of the form is there to be seen, named or reached until the details come.
  await expect(form.locator('textarea')).toHaveCount(0);
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '马上抢约' })).toHaveCount(0);
  // Several presses, because one Tab could stop at something before the form, such as the back
  // button, and prove nothing about what follows it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInForm()).toBe(false);
  }
  // The wait has to outlast what is left of the 2.5 second delay.
  await expect(form.getByRole('button', { name: '马上抢约' })).toBeVisible({ timeout: 5000 });
  await expect(form.getByText('加载中...')).toHaveCount(0);
  await expect(form.getByText('剩余 3 个号源')).toBeVisible();
  await expect(form.getByText('就诊前一日 18:00 前可免费退号')).toBeVisible();
  await expect(form.getByRole('button', { name: '选择就诊人' })).toBeVisible();
  await expect(field(page, '姓名')).toBeVisible();
  await back();

  // This takes the place of the delay on the same endpoint. The reply arrives but reports a
  // failure, and its text must be shown to the user.
  await failEndpoint('order/doctorInfo', { kind: 'status0', info: '号源已变更' });
  await free.click();
  await expect(page.getByText('号源已变更')).toBeVisible();
  const retry = form.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // A failed load must leave neither fields nor a submit button, since there are no details to
  // register with.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '马上抢约' })).toHaveCount(0);

  // Clears the failure before "重试" is clicked; otherwise the second load would fail in the same
  // way.
  await failEndpoint('order/doctorInfo', null);
  await retry.click();
  await expect(form.getByRole('button', { name: '马上抢约' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // Filling in the name alone shows that the form works after a retry: the check gets past the
  // name and stops at the mobile number, so nothing is sent.
  await field(page, '姓名').fill('林晓');
  await submit(page).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  expect(await postedOrders(page, 'order/register')).toEqual([]);
});

test('advance registration: the introduction expands and the order always waits for payment', async ({ page }) => {
  await fromDoctorDetails(page, '安晨曦', 'advance');
  await expect(page.getByText('功能介绍')).toBeVisible();
  // Limited to the advance page's own route, because slots on the doctor's page carry the same
  // word.
  await expect(page.locator('[data-route="TqRegisterPrePage"]').getByText('剩余')).toHaveCount(0);
  // The one button changes its label with the state, so finding "收起" proves that the text opened,
  // and finding "查看全部" again proves that it closed.
  await page.getByRole('button', { name: '查看全部' }).click();
  await page.getByRole('button', { name: '收起' }).click();
  await expect(page.getByRole('button', { name: '查看全部' })).toBeVisible();

  await chooseSavedPatient(page, '林舒');
  await expect(page.getByRole('radio', { name: '女' })).toBeChecked();
  await field(page, '疾病描述').fill('复诊');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
  // Takes the first posted order; its fields are examined here, not the number of orders.
  const [order] = await postedOrders(page, 'order/register');
  expect(order).toMatchObject({ registerType: '2', source: '26' });
  // An advance order has no slot, so none of the slot's fields may be present. Listing those
  // found, instead of counting them, names the wrong field when the check fails.
  expect(['arrangeId', 'attach', 'apm', 'visitDate'].filter((k) => k in order)).toEqual([]);
});

test('the bridge page\'s overseas doctor opens the shorter form, which posts "OverseasDoctor/save"', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await openWebView(page, `${h5Origin}/bridge/index.html`);
  // The button is inside the embedded page's frame, while the form it opens belongs to the app, so
  // the later steps look in the page itself.
  await webViewFrame(page).getByRole('button', { name: '海外医生预约' }).click();
  await expect(page.getByText('擅长领域:')).toBeVisible();
  // These checks for absence come after the doctor's text is visible. On a page that had not been
  // drawn yet they would pass without proving anything.
  await expect(field(page, '身份证号')).toHaveCount(0);
  await expect(field(page, '医保所在地')).toHaveCount(0);

  await field(page, '姓名').fill('林晓');
  // Typed with spaces, as a pasted number may be; the field must keep just the eleven digits.
  await field(page, '手机号').fill('138 0000 1001');
  await expect(field(page, '手机号')).toHaveValue('13800001001');
  await page.getByRole('button', { name: /^出生日期/ }).click();
  // The wheels are confirmed where they stand, so the test checks the shape of the date and not a
  // fixed day.
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^出生日期/ })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await field(page, '疾病描述').fill('术后复查');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
  const orders = await postedOrders(page, 'OverseasDoctor/save');
  expect(orders).toHaveLength(1);
  // Seven fields against the fourteen of a normal registration: no slot, no identity number, no
  // insurance area and no source.
  expect(Object.keys(orders[0])).toEqual(['illnessDescribe', 'sex', 'mobile', 'doctorId', 'birthday', 'registerType', 'name']);
  expect(orders[0]).toMatchObject({ doctorId: '7001', registerType: '5' });
});
