// Screens of the vaccine section: its home and mine tabs, the clinic details, the confirmation
// with its rules dialog, the vaccinator list and form, the payment and the order details.
import { expect, test } from '@playwright/test';
import { failEndpoint } from '../support';
import { expectAccessible, expectScreen } from '../support/screens';
import { hpvHome, hpvMine, hpvRoute, hpvTab, openFirstClinic, openHpv, reenterHpv } from '../support/hpv';

test('the home tab, signed out', async ({ page }) => {
  await openHpv(page);
  // No position is granted in this test, so the page reports that it falls back to Beijing. The
  // picture waits until this message has gone.
  await expect(page.getByText('定位失败, 默认为北京')).toBeHidden({ timeout: 5000 });
  // The banner is masked so that whichever picture it shows at that moment does not affect the
  // comparison.
  await expectScreen(page, 'hpv_home', { mask: [hpvHome(page).getByTestId('hpv-banner')] });
  await expectAccessible(page);
});

test('the home tab when the clinics fail to load', async ({ page }) => {
  await openHpv(page);
  // The section is opened normally first, and only then is the request made to fail. Entering the
  // section again loads the clinics anew and brings up the error view.
  await failEndpoint('HPVRecommend/Recommend', { kind: 'json', body: { status: 0, info: '服务繁忙' } });
  await reenterHpv(page);
  await expect(hpvRoute(page, 'TqHpvRootPage').getByRole('button', { name: '重试' })).toBeVisible();
  // The retry button appears while the message is still showing, so the picture has to wait for
  // the message to go as well.
  await expect(page.getByText('服务繁忙')).toBeHidden({ timeout: 5000 });
  await expectScreen(page, 'hpv_home_error');
  await expectAccessible(page);
});

test('the mine tab with its orders', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await hpvTab(page, '我的').click();
  // Waits for the first card, because the tab itself is there before its orders have come.
  await expect(hpvMine(page).getByTestId('hpv-order-card').first()).toBeVisible();
  await expectScreen(page, 'hpv_mine');
  await expectAccessible(page);
});

test('the mine tab without orders', async ({ page }) => {
  // This start option stands in place of the usual signed-in one and leads to a mine tab that has
  // no orders to show.
  await openHpv(page, { withoutPeople: true });
  await hpvTab(page, '我的').click();
  await expect(hpvMine(page).getByText('暂无预约')).toBeVisible();
  await expectScreen(page, 'hpv_mine_empty');
  await expectAccessible(page);
});

test('the clinic details', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await openFirstClinic(page);
  await expectScreen(page, 'hpv_clinic');
  await expectAccessible(page);
});

test('the confirmation and its rules dialog', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await openFirstClinic(page);
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  const confirm = hpvRoute(page, 'TqHpvAppointDetailsPage');
  // The vaccinator's name is loaded data. Once it shows, the picture holds a filled confirmation.
  await expect(confirm.getByText('林晓')).toBeVisible();
  await expectScreen(page, 'hpv_confirm');
  await expectAccessible(page);
  // This button does not book at once: it opens the rules dialog. The test stops there, and the
  // payment test below takes the same path and accepts the rules.
  await confirm.getByRole('button', { name: '确认预约' }).click();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
  await expectScreen(page, 'hpv_confirm_rules');
  await expectAccessible(page);
});

test('the vaccinator list and the form', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await openFirstClinic(page);
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: /接种人/ }).click();
  // Both people must be listed before the picture is taken and one of them is edited.
  await expect(hpvRoute(page, 'TqHpvVaccinatorListPage').getByTestId('hpv-person-row')).toHaveCount(2);
  await expectScreen(page, 'hpv_people');
  await expectAccessible(page);
  await hpvRoute(page, 'TqHpvVaccinatorListPage').getByRole('button', { name: '编辑林晓' }).click();
  // The form can be on screen before the person's data is in it. Waiting for the name in the field
  // keeps an empty form out of the picture.
  await expect(hpvRoute(page, 'TqHpvVaccinatorAddPage').getByLabel('姓名：')).toHaveValue('林晓');
  await expectScreen(page, 'hpv_person_form');
  await expectAccessible(page);
});

test('the payment', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await openFirstClinic(page);
  await hpvRoute(page, 'TqHpvHospitalDetailsPage').getByRole('button', { name: '预约' }).click();
  await hpvRoute(page, 'TqHpvAppointDetailsPage').getByRole('button', { name: '确认预约' }).click();
  // The button is looked for inside the dialog, so one with the same name on the page behind
  // cannot be hit. Accepting the rules leads on to the payment page.
  await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  await expect(hpvRoute(page, 'TqHpvPayPage').getByRole('button', { name: '立即支付' })).toBeVisible();
  await expectScreen(page, 'hpv_pay');
  await expectAccessible(page);
});

test('the order details', async ({ page }) => {
  await openHpv(page, { signedIn: true });
  await hpvTab(page, '我的').click();
  // The card can hold more than one button; the first one opens the order's details.
  await hpvMine(page).getByTestId('hpv-order-card').first().getByRole('button').first().click();
  const details = hpvRoute(page, 'TqHpvMineOrderDetailsPage');
  await expect(details.getByRole('button', { name: '展开详情' })).toBeVisible();
  // The details start folded. They are opened before the picture so that it covers the whole
  // content.
  await details.getByRole('button', { name: '展开详情' }).click();
  await expectScreen(page, 'hpv_order_details');
  await expectAccessible(page);
});
