// Journeys of the waiting-payment page. Until the booking pages stand, an order is created through
// the sandbox's order control and the page is opened through the journey hooks; "right after
// submission" then means the page on top stands for the registration page.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, requestLog, sawPaidText, watchForPaidText } from './support';
import { advanceClock, backButton, createOrder, openList, openWaiting, orderLog, startSignedIn, title } from './support/orders';

/**
 * Payments are picked by their key, so for order 7 just the entries keyed "register:7" count. The
 * log is fetched anew on each call, which lets the polls below ask again until it changes. The
 * filter keeps the log's order, and expectations such as ['closed', 'paid'] rely on that.
 */
const paymentsOf = async (orderId: number) => (await orderLog()).payments.filter((p) => p.orderKey === `register:${orderId}`);

/** The "待支付" list as the registration page stands, with a fresh order's waiting page over it. */
async function waitingAfterSubmission(page: Page): Promise<number> {
  await startSignedIn(page);
  const orderId = await createOrder();
  // The list has to be open before the waiting page, so that it lies underneath as the page that
  // back could wrongly uncover.
  await openList(page, 'all');
  await expect(title(page)).toHaveText('全部订单');
  await openWaiting(page, orderId, 'NormalType', true);
  // An order has fifteen minutes, and a few seconds may be gone by the time the page is drawn, so
  // both 00:15:00 and 00:14:58 match. Waiting for the countdown also means callers start on a page
  // whose order is loaded.
  await expect(page.getByText(/^支付倒计时：00:1[45]:\d\d$/)).toBeVisible();
  return orderId;
}

test.describe('waiting payment', () => {
  test('Alipay through the cashier: one payment for a double tap, details "支付成功", back leaves the booking', async ({ page }) => {
    const orderId = await waitingAfterSubmission(page);
    await expect(title(page)).toHaveText('确认支付');
    await expect(page.getByText('就诊前24小时可退款')).toBeVisible();
    // By keyboard: the arrow moves the choice to Alipay.
    await page.getByRole('radio', { name: '微信支付' }).focus();
    await page.keyboard.press('ArrowDown');
    // Both radios are checked because the choice is exclusive: gaining Alipay must also drop
    // WeChat.
    await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
    const pay = page.getByRole('button', { name: '立即支付' });
    // The second click comes before the test waits for any cashier, so the page itself has to drop
    // it. The single request and the single payment checked below prove that it did.
    await pay.dblclick();
    const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
    await expect(cashier).toContainText('¥');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    // The same words can stand in the toast and in the title at once, and a locator with two
    // matches fails a visibility check, hence `.first()`.
    await expect(page.getByText('支付成功').first()).toBeVisible();
    await expect(title(page)).toHaveText('支付成功');
    await expect(page.getByText('挂号成功')).toBeVisible();

    // The request log shows what the app sent and the order log what the server made of it. Both
    // are needed: one request, one payment, and that one paid.
    expect((await requestLog()).filter((r) => r.path === 'aliPay/appUnifiedOrder')).toHaveLength(1);
    expect((await paymentsOf(orderId)).map((p) => p.status)).toEqual(['paid']);
    expect((await orderLog()).orders.find((o) => o.id === orderId)?.statusCode).toBe(2);

    // The details took the list's place: back returns to where the booking started.
    await backButton(page).click();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  });

  test('a cancelled cashier says "支付失败"; paying again pays the same order once', async ({ page }) => {
    const orderId = await waitingAfterSubmission(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(title(page)).toHaveText('确认支付');

    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('支付成功');
    // Cancelling closes the first payment, and the second try adds a new one under the same order
    // key. Two entries with one 'paid' show that the order was neither replaced nor paid twice.
    expect((await paymentsOf(orderId)).map((p) => p.status)).toEqual(['closed', 'paid']);
  });

  test('a pay layer that answers success without paying leaves the details "待支付" with "付款"', async ({ page }) => {
    const orderId = await waitingAfterSubmission(page);
    // The hook must be set before the tap, since it changes how the pay layer answers. The `!` is
    // for the type checker alone: without the hook object on the window the call throws and the
    // test fails.
    await page.evaluate(() => window.__tqJourney!.answerPaidWithoutSettling());
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(title(page)).toHaveText('待支付');
    await expect(page.getByRole('button', { name: '付款' })).toBeVisible();
    // The title above must follow this status, still 1 on the server, and not the pay layer's
    // success; a paid order reads 2 in the first test.
    expect((await orderLog()).orders.find((o) => o.id === orderId)?.statusCode).toBe(1);
  });

  test('a cashier paid after the order timed out on the server never shows "支付成功"', async ({ page }) => {
    const orderId = await waitingAfterSubmission(page);
    // The watch starts before the tap so that the question at the end covers the whole payment. A
    // text that flashed and went would escape a check made just once at the end.
    await watchForPaidText(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    const cashier = page.getByRole('dialog', { name: '微信支付收银台' });
    // The amount shows that the cashier has loaded. Moving the clock earlier could end the order
    // before it had a payment, and the list ['closed'] below would not hold.
    await expect(cashier).toContainText('¥');
    // The server's deadline passes while the cashier is open.
    await advanceClock(15 * 60_000);
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(title(page)).toHaveText('确认支付');
    // Confirming in the cashier comes too late: the payment ends 'closed', never 'paid', and the
    // order's status is 5 instead of 2.
    expect((await paymentsOf(orderId)).map((p) => p.status)).toEqual(['closed']);
    expect((await orderLog()).orders.find((o) => o.id === orderId)?.statusCode).toBe(5);
    expect(await sawPaidText(page)).toBe(false);
  });

  test('a pay layer that answers success for an order the server holds unpaid: no "支付成功", the details "待支付"', async ({ page }) => {
    await waitingAfterSubmission(page);
    await page.evaluate(() => window.__tqJourney!.answerPaidWithoutSettling());
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(title(page)).toHaveText('待支付');
    // Checked once the title has changed, so it looks at the details page and at any toast still
    // over it.
    await expect(page.getByText('支付成功')).toHaveCount(0);
  });

  test('a payment app that never answers: back in the app, "立即支付" pays the same order', async ({ page }) => {
    const orderId = await waitingAfterSubmission(page);
    await page.evaluate(() => window.__tqJourney!.payAppNeverAnswers());
    const pay = page.getByRole('button', { name: '立即支付' });
    await pay.click();
    // The tap changes nothing on the page that could be waited for, so the server's log is polled
    // until the payment exists.
    await expect.poll(async () => (await paymentsOf(orderId)).length).toBe(1);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await pay.click();
    // That the second tap does nothing gives no event to wait for. Half a second leaves a wrongly
    // sent request time to reach the log before the count is taken.
    await page.waitForTimeout(500);
    expect(await paymentsOf(orderId)).toHaveLength(1);

    // Coming back to the app ends the wait for the first answer, so the next tap is accepted where
    // the one before was dropped.
    await page.evaluate(() => window.__tqJourney!.leaveAndReturn());
    await pay.click();
    // The new try closes the unanswered payment and opens another. It stays 'pending' because the
    // payment app still gives no answer, and the title therefore stays "确认支付".
    await expect.poll(async () => (await paymentsOf(orderId)).map((p) => p.status)).toEqual(['closed', 'pending']);
    await expect(title(page)).toHaveText('确认支付');
  });

  test('back asks first: "继续支付" stays, "确认离开" gives the details "待支付"', async ({ page }) => {
    await waitingAfterSubmission(page);
    await backButton(page).click();
    const dialog = page.getByRole('alertdialog', { name: '确定要离开支付?' });
    await expect(dialog).toContainText(/您的订单在1[45]分内未支付，将被取消，请尽快完成支付。/);
    await dialog.getByRole('button', { name: '继续支付' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText('确认支付');

    // The browser's own back must ask the same question as the page's button, so the second round
    // uses it.
    await page.goBack();
    await page.getByRole('alertdialog', { name: '确定要离开支付?' }).getByRole('button', { name: '确认离开' }).click();
    await expect(title(page)).toHaveText('待支付');
    await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible();
    await backButton(page).click();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
  });

  test('back while the summary loads also gives the details "待支付"', async ({ page }) => {
    await startSignedIn(page);
    const orderId = await createOrder();
    await openList(page, 'all');
    // Set before the page opens, as the summary is requested on opening. Three seconds keep it
    // loading long enough to press back.
    await failEndpoint('orderList/waitPay', { kind: 'delay', ms: 3000 });
    await openWaiting(page, orderId, 'NormalType', true);
    await expect(page.getByText('加载中...').last()).toBeVisible();
    await backButton(page).click();
    await expect(title(page)).toHaveText('待支付');
    // With no summary loaded there is nothing to confirm, so back goes straight to the details.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the countdown\'s end is announced once, also over an open leave dialog, and "确定" returns', async ({ page }) => {
    await startSignedIn(page);
    const orderId = await createOrder();
    // Four seconds before the order's deadline on the server's clock.
    await advanceClock(15 * 60_000 - 4000);
    await openList(page, 'all');
    await openWaiting(page, orderId, 'NormalType', true);
    await expect(page.getByText(/^支付倒计时：00:00:0[1-4]$/)).toBeVisible();
    await backButton(page).click();
    await expect(page.getByRole('alertdialog', { name: '确定要离开支付?' })).toBeVisible();

    const timeOut = page.getByRole('alertdialog', { name: '订单支付超时，请重新下单' });
    // At most four seconds are left on the countdown; eight leave room for a slow run.
    await expect(timeOut).toBeVisible({ timeout: 8000 });
    // A count of one means the time-out dialog took the leave dialog's place instead of lying over
    // it.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByText('支付倒计时：00:00:00')).toBeVisible();
    // A countdown that kept running would tick at least once more in this time and could announce
    // its end again.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await timeOut.getByRole('button', { name: '确定' }).click();
    await expect(title(page)).toHaveText('全部订单');
  });

  test('an advance order shows its subsidy and opens "扣费规则"', async ({ page }) => {
    await startSignedIn(page);
    // The order is created first, as its id is an argument of the call. No list is opened here,
    // since this test never goes back.
    await openWaiting(page, await createOrder({ registerType: 2, feeDiscount: '0.01' }), 'AdvanceType', false);
    await expect(page.getByText('补贴后费用')).toBeVisible();
    await expect(page.getByText('支付金额 ¥0.01')).toBeVisible();
    await expect(page.getByText('就诊前24小时可退款')).toHaveCount(0);
    await page.getByRole('button', { name: '请点击查看扣费规则' }).click();
    const sheet = page.getByRole('dialog', { name: '扣费规则' });
    await expect(sheet).toContainText('就诊日前1天（含）以前取消，全额退款。');
    await sheet.getByRole('button', { name: '我知道了' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
