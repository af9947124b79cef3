// Screens of the payment: the waiting page with its countdown, the two cashier sheets, the leave
// dialog, the time-out dialog and an advance order's "扣费规则".
import { expect, test, type Page } from '@playwright/test';
import { advanceClock, backButton, createOrder, openList, openWaiting, startSignedIn } from '../support/orders';
import { expectAccessible, expectScreen } from '../support/screens';

/** The countdown, the time left in the leave dialog and the order's times run on the sandbox's clock. */
const changing = [/支付倒计时/, /内未支付/, /\d{4}-\d{2}-\d{2}/];

/**
 * Signs in, creates an order in the sandbox and only then opens the list, so that the list is
 * asked for when the order already exists. It returns once both the countdown and the pay button
 * are visible, and callers can take a picture at once. The fields go to createOrder as they are;
 * with none given, the order has that helper's defaults.
 */
async function waitingPage(page: Page, fields: Record<string, unknown> = {}, comeFromType = 'NormalType'): Promise<void> {
  await startSignedIn(page);
  const orderId = await createOrder(fields);
  await openList(page, 'all');
  await openWaiting(page, orderId, comeFromType, true);
  await expect(page.getByText(/^支付倒计时：/)).toBeVisible();
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
}

test('the waiting page, the leave dialog and the cashiers', async ({ page }) => {
  await waitingPage(page);
  await expectScreen(page, 'waiting_payment', { mask: changing });
  await expectAccessible(page);

  await backButton(page).click();
  await expect(page.getByRole('alertdialog', { name: '确定要离开支付?' })).toBeVisible();
  await expectScreen(page, 'waiting_leave_dialog', { mask: changing });
  await expectAccessible(page);
  // The dialog has to be closed from its own button, which keeps the user on the page; the pay
  // button tapped next belongs to the page under it.
  await page.getByRole('alertdialog').getByRole('button', { name: '继续支付' }).click();

  await page.getByRole('button', { name: '立即支付' }).click();
  const wechat = page.getByRole('dialog', { name: '微信支付收银台' });
  await expect(wechat.getByRole('button', { name: '确认支付' })).toBeVisible();
  await expectScreen(page, 'cashier_wechat', { mask: changing });
  await expectAccessible(page);
});

test('the time-out dialog', async ({ page }) => {
  await startSignedIn(page);
  const orderId = await createOrder();
  // Moves the clock by 900,000 - 2,000 = 898,000 ms, or 14 minutes 58 seconds. The order is
  // created before the jump and so ages by that much, and the time-out comes shortly after the
  // page opens. Moving the clock first would give the order its full time.
  await advanceClock(15 * 60_000 - 2000);
  await openList(page, 'all');
  await openWaiting(page, orderId, 'NormalType', true);
  const timeOut = page.getByRole('alertdialog', { name: '订单支付超时，请重新下单' });
  // The wait is longer than the two seconds left out of the jump, to leave room for opening the
  // page.
  await expect(timeOut).toBeVisible({ timeout: 8000 });
  await expectScreen(page, 'waiting_time_out', { mask: changing });
  await expectAccessible(page);
});

test('an advance order with its subsidy and "扣费规则"', async ({ page }) => {
  await startSignedIn(page);
  // The order is created while the arguments are evaluated, so it exists before openWaiting runs.
  // No list is opened here, and the last argument is false where the other tests pass true.
  await openWaiting(page, await createOrder({ registerType: 2, feeDiscount: '0.01' }), 'AdvanceType', false);
  await expect(page.getByText('补贴后费用')).toBeVisible();
  await expectScreen(page, 'waiting_payment_advance', { mask: changing });
  await expectAccessible(page);

  await page.getByRole('button', { name: '请点击查看扣费规则' }).click();
  const sheet = page.getByRole('dialog', { name: '扣费规则' });
  await expect(sheet).toContainText('就诊日前1天（含）以前取消，全额退款。');
  await expectScreen(page, 'deduction_rules', { mask: changing });
  await expectAccessible(page);
  // The sheet covers the page, so it is closed before the payment method is chosen.
  await sheet.getByRole('button', { name: '我知道了' }).click();

  // The chosen method decides which cashier the pay button opens: the first test leaves the choice
  // alone and gets "微信支付收银台", this one gets "支付宝收银台".
  await page.getByRole('radio', { name: '支付宝支付' }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' })).toBeVisible();
  await expectScreen(page, 'cashier_alipay', { mask: changing });
  await expectAccessible(page);
});
