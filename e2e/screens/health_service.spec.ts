// Screens of the private-doctor service: the list, the pay page, the details, and the added
// services of a want order (the consultation tile and the private-doctor card).
import { expect, test } from '@playwright/test';
import { startSignedIn, title } from '../support/orders';
import { cashier, expectFocusRoundTrip, onTop } from '../support/consultation';
import { openMineTile } from '../support/personal_centre';
import { expectAccessible, expectScreen } from '../support/screens';

// The two flows run in one session. The pay page opens from the row of the list that still awaits
// payment, and paying there leads on to the details, so each step needs the one before it.
test('the service list, the pay page and a paid package\'s details', async ({ page }) => {
  await startSignedIn(page);
  await openMineTile(page, '健康服务');
  await expect(onTop(page).getByText('已到期')).toBeVisible();
  await expectScreen(page, 'list');
  await expectAccessible(page);

  await onTop(page).getByRole('button', { name: /待支付/ }).click();
  await expect(title(page)).toHaveText('确认支付');
  await expectScreen(page, 'pay');
  await expectAccessible(page);

  await onTop(page).getByRole('button', { name: '立即支付' }).click();
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  await expect(title(page)).toHaveText('健康服务详情');
  await expect(onTop(page).getByText('服务须知')).toBeVisible();
  // The success message lies over the details for a while. Waiting up to four seconds for it to go
  // keeps it out of the picture.
  await expect(page.getByText('支付成功')).toBeHidden({ timeout: 4000 });
  await expectScreen(page, 'details');
  await expectAccessible(page);
});

test("a want order's added services: the consultation tile and the private-doctor card", async ({ page }) => {
  // The visit day comes from the sandbox's clock.
  const mask = [/\d{4}-\d{2}-\d{2} [上下]午/];
  await startSignedIn(page);
  // The order is opened through the page's own journey hook instead of by taps, so the test
  // depends on order 406 and not on where a list shows it.
  await page.evaluate(() => window.__tqJourney!.openOrderDetails({ orderId: 406, title: '我想约', comeFromType: 'WantType' }));
  await expect(onTop(page).getByText('增值服务')).toBeVisible();
  await onTop(page).getByText('增值服务').scrollIntoViewIfNeeded();
  await expectScreen(page, 'want_consultation', { mask });
  await expectAccessible(page);

  // Goes back before order 407 is opened, so the second details page does not lie on top of the
  // first.
  await page.getByRole('button', { name: '返回' }).click();
  await page.evaluate(() => window.__tqJourney!.openOrderDetails({ orderId: 407, title: '我想约', comeFromType: 'WantType' }));
  const section = onTop(page).getByRole('region', { name: '增值服务' });
  await expect(section.getByText('权益介绍')).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await expectScreen(page, 'want_private_doctor', { mask });
  await expectAccessible(page);
  // Runs after the picture and the accessibility check because it opens the payment choice from
  // "续费", which would otherwise cover the card.
  await expectFocusRoundTrip(page, section.getByRole('button', { name: '续费' }), '选择支付方式');
});
