// Screens of the video-visit orders: the list, one order's details collapsed and expanded, and
// the cancel alert.
import { expect, test } from '@playwright/test';
import { startSignedIn, title } from '../support/orders';
import { expectFocusRoundTrip, onTop } from '../support/consultation';
import { openMineTile } from '../support/personal_centre';
import { expectAccessible, expectScreen } from '../support/screens';

test('the video-visit list, its cancel alert, and an unpaid order\'s details', async ({ page }) => {
  await startSignedIn(page);
  await openMineTile(page, '视频预约');
  await expect(onTop(page).getByRole('button', { name: '取消订单' })).toBeVisible();
  await expectScreen(page, 'list');
  await expectAccessible(page);
  // The round trip has to leave the alert closed, since the next line taps the same button to open
  // it again for the picture.
  await expectFocusRoundTrip(page, onTop(page).getByRole('button', { name: '取消订单' }), 'alert');
  await onTop(page).getByRole('button', { name: '取消订单' }).click();
  await expectScreen(page, 'cancel_alert');
  // Escape leaves the alert without cancelling anything, so the order is still "待支付" and its row
  // can be opened below. That click is strict too: the list must hold just one unpaid order.
  await page.keyboard.press('Escape');

  await onTop(page).getByRole('button', { name: /待支付/ }).click();
  await expect(title(page)).toHaveText('订单详情');
  await expect(onTop(page).getByText('快速挂号')).toBeVisible();
  await expectScreen(page, 'details');
  await expectAccessible(page);
  await onTop(page).getByRole('button', { name: '展开全部' }).click();
  // The button of the second picture shows that the details have been expanded before they are
  // captured.
  await expect(onTop(page).getByRole('button', { name: '图片2' })).toBeVisible();
  await expectScreen(page, 'details_expanded');
  await expectFocusRoundTrip(page, onTop(page).getByRole('button', { name: '付款' }), '选择支付方式');
});
