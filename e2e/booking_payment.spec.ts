// The booking road from a doctor's free slot to the paid order: the registration page, the
// waiting-payment page and the order details that take the form's place.
import { expect, test } from '@playwright/test';
import { backButton, orderLog, startSignedIn, title } from './support/orders';

// The two double clicks, on "马上抢约" and on "立即支付", are the point of this journey: the log read at
// the end has to show that neither of them made a second order or a second payment.
test('a slot, "马上抢约", "确认支付" and the cashier: one order, one paid payment; back returns to the doctor', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: /安晨曦/ }).first().click();
  // A locator is looked up anew at each use, so this one still serves after the form, the payment
  // and the way back. The last match is the page on top when several details pages are stacked.
  const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
  await expect(details.getByRole('heading', { name: '安晨曦' })).toBeVisible();
  await details.locator('[data-testid="tq-slot"][data-bookable="true"]').first().click();
  await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();

  await page.getByRole('button', { name: '选择就诊人' }).click();
  const sheet = page.getByRole('dialog', { name: '选择就诊人' });
  await sheet.getByRole('radio', { name: /林晓/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '疾病描述', exact: true }).fill('胸闷气短两周');
  // The ids are taken before the form is sent. Taken later, the new order would count as known and
  // the filter below would find nothing.
  const known = new Set((await orderLog()).orders.map((o) => o.id));
  await page.getByRole('button', { name: '马上抢约' }).dblclick();

  await expect(title(page)).toHaveText('确认支付');
  // The pattern takes 14 or 15 minutes, so both "00:15:00" and "00:14:58" pass, however long the
  // page took to appear.
  await expect(page.getByText(/^支付倒计时：00:1[45]:\d\d$/)).toBeVisible();
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await page.getByRole('button', { name: '立即支付' }).dblclick();
  await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' }).click();
  await expect(title(page)).toHaveText('支付成功');
  await page.getByRole('button', { name: '展开全部' }).click();
  await expect(page.getByText('胸闷气短两周')).toBeVisible();

  const log = await orderLog();
  const created = log.orders.filter((o) => !known.has(o.id));
  // Comparing the whole list checks the number and the status together: a second order would give
  // [2, 2] and fail.
  expect(created.map((o) => o.statusCode)).toEqual([2]);
  expect(log.payments.filter((p) => p.orderKey === `register:${created[0].id}`).map((p) => p.status)).toEqual(['paid']);

  // The details stand where the form stood: back returns to the doctor.
  await backButton(page).click();
  await expect(details.getByRole('heading', { name: '安晨曦' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '填写信息' })).toHaveCount(0);
});
