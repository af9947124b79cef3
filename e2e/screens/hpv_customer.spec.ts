// Screens of the customer-service page: the code with its caption, and the more sheet.
import { expect, test } from '@playwright/test';
import { customerPage, openHpvPage, startHpv } from '../support/hpv_pages';
import { expectAccessible, expectScreen } from '../support/screens';

test('the code, and the more sheet', async ({ page }) => {
  await startHpv(page);
  await openHpvPage(page, 'customer');
  // Waits for the loaded state in the document, without asking for it to be visible, so the
  // picture is not taken while the code is still loading.
  await expect(customerPage(page).locator('[data-state="loaded"]')).toBeAttached();
  await expectScreen(page, 'hpv_customer');
  await expectAccessible(page);
  await customerPage(page).getByRole('button', { name: '更多' }).click();
  // Checks that the sheet is open and has taken the keyboard focus.
  await expect(page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '保存图片' })).toBeFocused();
  // Focus can arrive before the sheet has stopped moving; half a second lets it come to rest.
  await page.waitForTimeout(500);
  await expectScreen(page, 'hpv_customer_sheet');
  await expectAccessible(page);
});
