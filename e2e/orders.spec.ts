// Journeys of the registration order lists and details: counting down, cancelling, paying,
// refunding and deleting. Each list opens from its tile on "我的"; "全部订单", which no tile
// offers, through the journey hook.
import { expect, test, type Page } from '@playwright/test';
import { backButton, createOrder, openList, orderLog, startSignedIn, title } from './support/orders';

/**
 * Picks the dialog by its question, so a different alert that happens to be open is not confirmed
 * by mistake. It does not wait for the dialog to close; callers check the outcome themselves.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe('registration orders', () => {
  test('"待支付" cards count down; a cancelled order leaves the list', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'wait');
    await expect(title(page)).toHaveText('待支付');
    // Allows minutes 04 and 05 only: "00小时05分00秒" and "00小时04分59秒" match, "00小时03分59秒" does not.
    // The order therefore needs about five minutes left when the list opens.
    const countdown = page.getByText(/^剩余支付时间: 00小时0[45]分\d\d秒$/);
    await expect(countdown).toBeVisible();
    const first = await countdown.textContent();
    // Retries until the text differs from the value just read, so the test needs a tick but no
    // particular second. The locator keeps matching because its seconds are open.
    await expect(countdown).not.toHaveText(first!);

    await page.getByRole('button', { name: '取消订单' }).click();
    await confirm(page, '确定要取消订单吗?');
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(page.getByText('暂无数据')).toBeVisible();
    // The card's disappearance could be a change on the screen alone; the log shows that the order
    // itself was cancelled.
    expect((await orderLog()).orders.find((o) => o.id === 401)?.status).toBe('cancelled');
  });

  test('"付款" on a card pays the order; the list reloads and the order shows in "挂号成功"', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'wait');
    await page.getByRole('button', { name: '付款' }).dblclick();
    await expect(title(page)).toHaveText('确认支付');
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }).click();
    // Paying from a card returns to the list it came from, not to the order's details.
    await expect(title(page)).toHaveText('待支付');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // One waiting page was opened for the double tap: back now leaves the list.
    await backButton(page).click();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();

    await openList(page, 'success');
    await expect(title(page)).toHaveText('挂号成功');
    // Counts over the whole list, so the number depends on the starting orders too. The payment
    // check below is what ties the result to order 401.
    await expect(page.getByRole('button', { name: '退款' })).toHaveCount(2);
    // Exactly one entry: a second payment started by the double click would show up as another
    // status in this array.
    expect((await orderLog()).payments.filter((p) => p.orderKey === 'register:401').map((p) => p.status)).toEqual(['paid']);
  });

  test('a refund on the details gives "退款成功" and the title "交易关闭"', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'success');
    await page.getByRole('button', { name: /挂号成功/ }).first().click();
    // The list and the details share the title "挂号成功", so the title alone cannot prove that the
    // details opened. This button does, and it comes first for that reason.
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await expect(title(page)).toHaveText('挂号成功');
    // Limited to the details layer, so that the same text in the list beneath cannot satisfy the
    // check.
    await expect(page.locator('[data-route="TqOrderDetailsPage"]').getByText('快速挂号')).toBeVisible();
    await page.getByRole('button', { name: '展开全部' }).click();
    await expect(page.getByText('身份证号:')).toBeVisible();
    await expect(page.getByRole('button', { name: '收起' })).toBeVisible();

    await page.getByRole('button', { name: '退款' }).click();
    await confirm(page, '确定要退款吗?');
    await expect(page.getByText('退款成功')).toBeVisible();
    // The refund changes the title in place; the details stay open and now offer "删除".
    await expect(title(page)).toHaveText('交易关闭');
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  });

  test('"删除" on the details gives "删除成功" and closes the details a second later', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'all');
    await page.getByRole('button', { name: /已取消/ }).click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await page.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除订单吗?');
    await expect(page.getByText('删除成功')).toBeVisible();
    // This check retries, which bridges the second between the toast and the closing of the page.
    await expect(page.getByRole('button', { name: '展开全部' })).toHaveCount(0);
    await expect(title(page)).toHaveText('全部订单');
    await expect(page.getByRole('button', { name: /已取消/ })).toHaveCount(0);
    // A deleted order stays in the log with a flag, so it can still be found by its id.
    expect((await orderLog()).orders.find((o) => o.id === 403)?.deleted).toBe(true);
  });

  test('a delete whose page the user left first closes nothing else', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'all');
    await page.getByRole('button', { name: /已退款/ }).click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await page.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除订单吗?');
    // The toast takes taps; the system back still works.
    await page.goBack();
    await expect(page.getByRole('button', { name: /已退款/ })).toHaveCount(0);
    // Outlasts the one-second delay before a deleted order's details close. If that close still
    // ran after the user had left, it would take away the list, and the title below would differ.
    await page.waitForTimeout(1500);
    await expect(title(page)).toHaveText('全部订单');
    expect((await orderLog()).orders.find((o) => o.id === 404)?.deleted).toBe(true);
  });

  test('"我想约" cards show "信息已填写完毕" and open the want order', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'want');
    await expect(title(page)).toHaveText('我想约');
    await expect(page.getByText('信息已填写完毕')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '付款' })).toHaveCount(0);
    await page.getByRole('button', { name: /信息已填写完毕/ }).first().click();
    // The list has the same title, so only the text checked next shows that an order was opened.
    await expect(title(page)).toHaveText('我想约');
    await expect(page.getByText('近两周内')).toBeVisible();
  });

  test('a card\'s order opened from a list pays through its "付款" and re-reads its status', async ({ page }) => {
    await startSignedIn(page);
    // Created before the list opens, so that the list's first load contains it. The last check
    // reads this id, so the first "待支付" card has to be this order.
    const orderId = await createOrder({ registerType: 2, feeDiscount: '5.00' });
    await openList(page, 'ahead');
    await page.getByRole('button', { name: /待支付/ }).first().click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await expect(title(page)).toHaveText('提前约');
    await page.getByRole('button', { name: '付款' }).click();
    // The choice decides which cashier dialog appears; with this one the test has to confirm in
    // "支付宝收银台".
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '支付宝收银台' }).getByRole('button', { name: '确认支付' }).click();
    // The title was "提前约" before paying, so the change shows that the status was read again after
    // the payment.
    await expect(title(page)).toHaveText('预约成功');
    await expect(page.getByText('实际支付：')).toBeVisible();
    expect((await orderLog()).orders.find((o) => o.id === orderId)?.statusCode).toBe(8);
  });
});
