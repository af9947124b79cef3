// Journeys of the private-doctor service: paying a package awaiting payment and opening the
// chat, and a want order's added services (the consultation tile, the private-doctor card whose
// renewal turns it into the chat). The list opens from the "我的" tile "健康服务", the want orders from
// the tile "我想约".
import { expect, test } from '@playwright/test';
import { backButton, openWantOrder, startSignedIn, title } from './support/orders';
import { apiCalls, cashier, consultationLog, onTop, payWithSheet } from './support/consultation';
import { openMineTile } from './support/personal_centre';


test.describe('private-doctor service', () => {
  test('a package awaiting payment: "确认支付", paid, "健康服务详情", and the chat', async ({ page }) => {
    await startSignedIn(page);
    await openMineTile(page, '健康服务');
    await expect(title(page)).toHaveText('健康服务');
    // Waiting for the expired package also makes sure the list has loaded before it is tapped.
    await expect(page.getByText('已到期')).toBeVisible();
    // A package that ran out opens nothing.
    await page.getByRole('button', { name: /已到期/ }).click();
    await expect(title(page)).toHaveText('健康服务');

    await page.getByRole('button', { name: /待支付/ }).click();
    await expect(title(page)).toHaveText('确认支付');
    await expect(onTop(page).getByText('365.00元')).toBeVisible();
    // Two quick taps must still start one payment; the length of the logged calls below holds the
    // page to that.
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('健康服务详情');
    await expect(onTop(page).getByText('服务须知')).toBeVisible();
    const payments = await apiCalls('PrivateDoctor/payment');
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ payType: '1', type: '1' });
    // The match above ignores extra keys, so the absence of privateId needs a check of its own.
    expect(Object.keys(payments[0])).not.toContain('privateId');
    // The server's own record is checked too: package 502 must have reached status 2. If the
    // package were not there, the value would be undefined and the check would fail.
    expect((await consultationLog()).packages.find((p) => p.privateId === 502)?.status).toBe(2);

    await onTop(page).getByRole('button', { name: '点击进入，立即咨询' }).click();
    // The chat's text lives inside a frame, which page locators do not enter; the last web view is
    // the one opened latest.
    await expect(page.frameLocator('[data-testid="tq-webview"]').last().getByText('专属医生在线咨询')).toBeVisible();
    // Two steps back: from the chat to the details, then from the details to the list.
    await backButton(page).click();
    await backButton(page).click();
    // The list reloaded on the service event.
    await expect(title(page)).toHaveText('健康服务');
    await expect(onTop(page).getByText('服务中')).toBeVisible();
  });
});

test.describe('added services of a want order', () => {
  test('a consultation bought with the order shows as its tile and opens it', async ({ page }) => {
    await startSignedIn(page);
    await openWantOrder(page, 406);
    await expect(page.getByText('增值服务')).toBeVisible();
    // The age is matched as any number, so the test does not depend on its value.
    await page.getByRole('button', { name: /林晓\s+\d+岁\s+女/ }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    await expect(page.getByText('建议先到神经内科就诊')).toBeVisible();
  });

  test('the private-doctor card: "续费" with the expiry date pays, then reads "点击进入，立即咨询"', async ({ page }) => {
    await startSignedIn(page);
    // The pending package is paid first, so the renewal opens a new one.
    await openWantOrder(page, 407);
    const section = page.getByRole('region', { name: '增值服务' });
    await expect(section.getByText('权益介绍')).toBeVisible();
    // The expiry date is seen before the payment, which gives meaning to its absence afterwards.
    await expect(section.getByText('2026-12-01')).toBeVisible();
    // The sheet only leads to the cashier; the card changes after the payment is confirmed there.
    await payWithSheet(page, section.getByRole('button', { name: '续费' }));
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    // The same section is read again without leaving the order, so the card has to update in
    // place.
    await expect(section.getByRole('button', { name: '点击进入，立即咨询' })).toBeVisible();
    await expect(section.getByText('2026-12-01')).toHaveCount(0);
    // The renewal sends one payment request, and opening the chat comes after this count.
    expect(await apiCalls('PrivateDoctor/payment')).toHaveLength(1);
    await section.getByRole('button', { name: '点击进入，立即咨询' }).click();
    await expect(page.frameLocator('[data-testid="tq-webview"]').last().getByText('专属医生在线咨询')).toBeVisible();
  });

  test('an order without an added service shows no section; one that does not say shows the card', async ({ page }) => {
    await startSignedIn(page);
    await openWantOrder(page, 408);
    // The order's own content is awaited first, because a count of 0 would also hold on a page
    // that has not been drawn yet.
    await expect(page.locator('[data-route="TqOrderDetailsPage"]').last().getByText('快速挂号')).toBeVisible();
    await expect(page.getByText('增值服务')).toHaveCount(0);
    await backButton(page).click();
    await openWantOrder(page, 409);
    // When the order does not say whether it has the service, the card is offered with its renewal
    // button, unlike order 408, which shows no section.
    await expect(page.getByRole('region', { name: '增值服务' }).getByRole('button', { name: '续费' })).toBeVisible();
  });
});
