// Screen-reader checks of the payment and order pages: axe, colour contrast included, finds no
// violations but the design's known colour pairs and the viewport's fixed scale.
import { expect, test } from '@playwright/test';
import { backButton, createOrder, openList, openWaiting, startSignedIn, title } from './support/orders';
import { expectAccessible as expectNoViolations } from './support/screens';

test('the waiting page, its leave dialog, an order list and the details', async ({ page }) => {
  await startSignedIn(page);
  await openList(page, 'all');
  await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('button', { name: /已退款/ }).click();
  await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
  await page.getByRole('button', { name: '展开全部' }).click();
  await expectNoViolations(page);

  await openWaiting(page, await createOrder({ registerType: 2 }), 'AdvanceType', false);
  await expect(title(page)).toHaveText('确认支付');
  await expect(page.getByText('请点击查看扣费规则')).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('button', { name: '请点击查看扣费规则' }).click();
  await expect(page.getByRole('dialog', { name: '扣费规则' })).toBeVisible();
  await expectNoViolations(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '扣费规则' })).toHaveCount(0);

  // The leave dialog takes the focus; "继续支付" by keyboard keeps the page.
  await backButton(page).click();
  const leave = page.getByRole('alertdialog', { name: '确定要离开支付?' });
  await expect(leave.getByRole('button', { name: '继续支付' })).toBeFocused();
  await expectNoViolations(page);
  await page.keyboard.press('Enter');
  await expect(leave).toHaveCount(0);
  await expect(title(page)).toHaveText('确认支付');
});
