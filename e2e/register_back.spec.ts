// Back while "order/register" is slow: the reply acts only on the registration page's own route.
// The doctor's page stays on top, nothing opens over it, and the order is in the server's log and
// in the user's order list.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint } from './support';
import { openList, orderLog, startSignedIn, title } from './support/orders';

async function registrationOf(page: Page, doctor: string): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('tab', { name: '医生' }).click();
  await page.getByRole('button', { name: new RegExp(doctor) }).first().click();
  const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
  await expect(details.getByRole('heading', { name: doctor })).toBeVisible();
  await details.locator('[data-testid="tq-slot"][data-bookable="true"]').first().click();
  await expect(title(page)).toHaveText('填写信息');
  await page.getByRole('button', { name: '选择就诊人' }).click();
  const sheet = page.getByRole('dialog', { name: '选择就诊人' });
  await sheet.getByRole('radio', { name: /林晓/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '疾病描述', exact: true }).fill('胸闷气短两周');
}

for (const { kind, doctor, status } of [
  { kind: 'with payment', doctor: '安晨曦', status: 1 },
  // Every third doctor's registrations need no payment in the app.
  { kind: 'without payment', doctor: '孔思齐', status: 2 },
]) {
  test(`back during a slow "order/register" (${kind}) leaves the doctor's page in place, the order in the lists`, async ({ page }) => {
    await registrationOf(page, doctor);
    const known = new Set((await orderLog()).orders.map((o) => o.id));
    await failEndpoint('order/register', { kind: 'delay', ms: 2000 });
    await page.getByRole('button', { name: '马上抢约' }).click();
    // The blocking overlay is up; the phone's back key (the browser's back here) still works.
    await expect(page.locator('.adm-toast-mask')).toBeVisible();
    await page.goBack();
    await expect(title(page)).toHaveText(doctor);

    await expect.poll(async () => (await orderLog()).orders.filter((o) => !known.has(o.id)).map((o) => o.statusCode), { timeout: 5000 }).toEqual([status]);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    // The reply opened nothing over the doctor's page.
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText(doctor);
    await expect(page.getByRole('heading', { name: /确认支付|订单详情|填写信息/ })).toHaveCount(0);

    await openList(page, 'all');
    await expect(title(page)).toHaveText('全部订单');
    await expect(page.locator('[data-route="TqOrderRegisterListPage"]').getByText(new RegExp(doctor)).first()).toBeVisible();
  });
}
