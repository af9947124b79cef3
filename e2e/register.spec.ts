// Journeys of the registration pages: the normal registration for a slot, the advance one and the
// overseas doctor's from an H5 page, each from the empty form to the payment or the order details.
import { expect, test, type Page } from '@playwright/test';
import { h5Origin, openWebView, requestLog, startApp, webViewFrame } from './support';
import { orderLog } from './support/orders';
import { openRegister } from './support/register';

const commonKeys = ['channel', 'version', 'other', 'sign', 'token'];

async function postedOrders(page: Page, path: string): Promise<Record<string, string>[]> {
  await page.waitForTimeout(300);
  return (await requestLog()).filter((r) => r.origin === 'api' && r.path === path).map((r) => Object.fromEntries(Object.entries(r.fields).filter(([k]) => !commonKeys.includes(k))));
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '马上抢约' });

async function chooseSavedPatient(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择就诊人' }).click();
  const sheet = page.getByRole('dialog', { name: '选择就诊人' });
  await sheet.getByRole('radio', { name: new RegExp(name) }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('normal registration', () => {
  test('checks the form in order, fills it from an identity card or a saved patient, and sends one order', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openRegister(page, 'normal', { doctorId: 1000, departName: '心血管内科', arrange: { arrangeId: 5, attach: '', apm: 1, remainNum: 3 } });
    await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();
    await expect(page.getByText('剩余 3 个号源')).toBeVisible();
    await expect(page.getByText('50.00元')).toBeVisible();
    await expect(page.getByText('就诊前一日 18:00 前可免费退号')).toBeVisible();

    await submit(page).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();

    // An odd 17th digit: male, and the birth date from the number.
    await page.getByRole('radio', { name: '女' }).click();
    await field(page, '身份证号').fill('110101198807150036');
    await expect(page.getByRole('radio', { name: '男' })).toBeChecked();
    await expect(page.getByRole('button', { name: /^出生日期/ })).toHaveText('1988-07-15');

    await page.getByRole('button', { name: '选择就诊人' }).click();
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await expect(sheet).toBeFocused();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择患者')).toBeVisible();
    await sheet.getByRole('radio', { name: /林晓/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(field(page, '姓名')).toHaveValue('林晓');
    await expect(field(page, '医保所在地')).toHaveValue('北京市');
    await expect(page.getByRole('radio', { name: '女' })).toBeChecked();

    await field(page, '疾病描述').fill('胸闷气短两周');
    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    await submit(page).click();
    await expect(page.getByText('您尚未同意隐私政策')).toBeVisible();
    expect(await postedOrders(page, 'order/register')).toHaveLength(0);

    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    await submit(page).dblclick();
    await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
    await expect(page.getByText('订单信息')).toBeVisible();
    const orders = await postedOrders(page, 'order/register');
    expect(orders).toHaveLength(1);
    expect(Object.keys(orders[0])).toEqual(['arrangeId', 'illnessDescribe', 'sex', 'mobile', 'attach', 'apm', 'doctorId', 'insuranceArea', 'licence', 'birthday', 'source', 'registerType', 'name', 'visitDate']);
    expect(orders[0]).toMatchObject({ source: '26', sex: '2', name: '林晓', arrangeId: '5', registerType: '1' });
    // The order store holds the one new order: the user's, unpaid, for that slot.
    const stored = (await orderLog()).orders as unknown as { userId: number; doctorId: number; slotId: number; registerType: number; status: string }[];
    expect(stored.filter((o) => o.slotId === 5 && o.doctorId === 1000).map((o) => [o.userId, o.registerType, o.status])).toEqual([[1001, 1, 'unpaid']]);
  });

  test('a doctor without payment leads to the order details; the address row offers the map apps', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await openRegister(page, 'normal', { doctorId: 1002, departName: '儿科', arrange: { arrangeId: 42, attach: '', apm: 2, remainNum: 12 } });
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

test('advance registration: the introduction expands and the order always waits for payment', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await openRegister(page, 'pre', { doctorId: 1000, departName: '心血管内科' });
  await expect(page.getByText('功能介绍')).toBeVisible();
  await expect(page.getByText('剩余', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: '查看全部' }).click();
  await page.getByRole('button', { name: '收起' }).click();
  await expect(page.getByRole('button', { name: '查看全部' })).toBeVisible();

  await chooseSavedPatient(page, '林舒');
  await expect(page.getByRole('radio', { name: '女' })).toBeChecked();
  await field(page, '疾病描述').fill('复诊');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
  const [order] = await postedOrders(page, 'order/register');
  expect(order).toMatchObject({ registerType: '2', source: '26' });
  expect(['arrangeId', 'attach', 'apm', 'visitDate'].filter((k) => k in order)).toEqual([]);
});

test('the bridge page\'s overseas doctor opens the shorter form, which posts "OverseasDoctor/save"', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await openWebView(page, `${h5Origin}/bridge/index.html`);
  await webViewFrame(page).getByRole('button', { name: '海外医生预约' }).click();
  await expect(page.getByText('擅长领域:')).toBeVisible();
  await expect(field(page, '身份证号')).toHaveCount(0);
  await expect(field(page, '医保所在地')).toHaveCount(0);

  await field(page, '姓名').fill('林晓');
  await field(page, '手机号').fill('138 0000 1001');
  await expect(field(page, '手机号')).toHaveValue('13800001001');
  await page.getByRole('button', { name: /^出生日期/ }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^出生日期/ })).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await field(page, '疾病描述').fill('术后复查');
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
  const orders = await postedOrders(page, 'OverseasDoctor/save');
  expect(orders).toHaveLength(1);
  expect(Object.keys(orders[0])).toEqual(['illnessDescribe', 'sex', 'mobile', 'doctorId', 'birthday', 'registerType', 'name']);
  expect(orders[0]).toMatchObject({ doctorId: '7001', registerType: '5' });
});
