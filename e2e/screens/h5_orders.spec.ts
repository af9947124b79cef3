// Screens of the partner services' order pages the H5 pages open after a payment: the children's
// health list and the partner's order details.
import { expect, test } from '@playwright/test';
import { h5Origin, openWebView, payOnBridge, startApp, webViewFrame } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';

// An order paid during the run is stamped with its time.
const now = new Date();
const paidJustNow = new RegExp(`^${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} \\d{2}:\\d{2}`);

test('the children\'s health orders and the partner\'s order details', async ({ page }) => {
  await startApp(page, { signedIn: true });
  await openWebView(page, `${h5Origin}/bridge/index.html`);
  await payOnBridge(page, '育儿支付');
  await webViewFrame(page).getByRole('button', { name: '育儿订单' }).click();
  await expect(page.locator('[data-route="TqKidHealthListPage"]')).toBeVisible();
  await expectScreen(page, 'kid_health_list', { mask: [paidJustNow] });
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).last().click();

  await payOnBridge(page, '瑞佐支付');
  await webViewFrame(page).getByRole('button', { name: '瑞佐订单' }).click();
  await expect(page.locator('[data-route="TqDHHealthOrderDetailPage"]')).toBeVisible();
  await expectScreen(page, 'dh_health_order_detail', { mask: [paidJustNow] });
  await expectAccessible(page);
});
