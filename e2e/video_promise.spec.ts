// Journeys of the video-visit orders ("视频预约"): cancelling and paying from the list, deleting
// from the details, which then close. The list opens from the "我的" tile "视频预约".
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn, title } from './support/orders';
import { apiCalls, cashier, consultationLog, onTop, payWithSheet } from './support/consultation';
import { openMineTile } from './support/personal_centre';

/**
 * `openMineTile` waits for exactly two layers, the tab shell and this list, so the steps that
 * follow act on the list.
 */
const openList = (page: Page) => openMineTile(page, '视频预约');

async function confirm(page: Page, question: string): Promise<void> {
  // Filtering by the question makes a dialog that asks something else fail here instead of being
  // confirmed.
  const dialog = page.getByRole('alertdialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}


test.describe('video-visit orders', () => {
  test('"取消订单" asks first, gives "取消成功", and the card turns cancelled', async ({ page }) => {
    await startSignedIn(page);
    await openList(page);
    await expect(title(page)).toHaveText('视频预约');
    await expect(onTop(page).getByText('待支付')).toBeVisible();
    // Only the unpaid order offers cancel and pay; the paid one has no bar.
    await expect(onTop(page).getByRole('button', { name: '取消订单' })).toHaveCount(1);
    await expect(onTop(page).getByRole('button', { name: '付款' })).toHaveCount(1);
    // This one belongs to the finished order. Cancelling the unpaid order adds a second, so the
    // count goes from 1 to 2 below.
    await expect(onTop(page).getByRole('button', { name: '删除' })).toHaveCount(1);

    // The double click stands for an impatient user. It must lead to one dialog, as a second match
    // would fail the locator's strict mode, and to one cancel request.
    await onTop(page).getByRole('button', { name: '取消订单' }).dblclick();
    await confirm(page, '确定要取消订单吗?');
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(onTop(page).getByText('已取消')).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '删除' })).toHaveCount(2);
    expect(await apiCalls('VideoDoctor/orderCancel')).toHaveLength(1);
    // The card's text could change in the app alone; the sandbox's own record shows that the
    // cancel arrived.
    expect((await consultationLog()).videoOrders.find((o) => o.id === 8001)?.status).toBe(4);
  });

  test('"付款" pays the order once however often it is tapped; the list reloads', async ({ page }) => {
    await startSignedIn(page);
    await openList(page);
    await payWithSheet(page, onTop(page).getByRole('button', { name: '付款' }));
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    // One order was paid before and this payment makes the second, so a count of 2 shows that the
    // list was drawn with the new state.
    await expect(onTop(page).getByText('已支付')).toHaveCount(2);
    await expect(onTop(page).getByRole('button', { name: '付款' })).toHaveCount(0);
    const payments = await apiCalls('VideoDoctor/payment');
    // The length is checked before the content: a repeated payment would fail here even if its
    // fields were right.
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ videoOrderId: '8001', visitDate: '2027-01-15', payType: '1' });
  });

  test('"删除" on the details gives "删除成功" and closes them a second later', async ({ page }) => {
    await startSignedIn(page);
    await openList(page);
    await onTop(page).getByRole('button', { name: /已完成/ }).click();
    await expect(title(page)).toHaveText('订单详情');
    await expect(onTop(page).getByText('快速挂号')).toBeVisible();
    // The two labels checked next are looked for only after the details have been unfolded.
    await onTop(page).getByRole('button', { name: '展开全部' }).click();
    await expect(onTop(page).getByText('期望视频时间:')).toBeVisible();
    await expect(onTop(page).getByText('上传就诊病例/检查报告/症状图片：')).toBeVisible();

    await onTop(page).getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除订单吗?');
    await expect(page.getByText('删除成功')).toBeVisible();
    // The details must still be on top while the message shows. Once closed they would not come
    // back, so closing at once would fail here.
    await expect(title(page)).toHaveText('订单详情');
    // No tap happens in between: the page has to close by itself, and the 3 s allow for its
    // one-second wait.
    await expect(title(page)).toHaveText('视频预约', { timeout: 3000 });
    await expect(onTop(page).getByText('已完成')).toHaveCount(0);
    expect(await apiCalls('VideoDoctor/orderDel')).toHaveLength(1);
    // A deleted order stays in the sandbox's record with a flag, so it can still be found by its
    // id.
    expect((await consultationLog()).videoOrders.find((o) => o.id === 8003)?.deleted).toBe(true);
  });
});
