// Screens of the registration orders: the lists ("全部订单", "待支付", "我想约", an empty one), the
// details of a paid, a waiting and a cancelled order, the expanded patient and the cancel question.
import { expect, test } from '@playwright/test';
import { failEndpoint } from '../support';
import { openList, startSignedIn, title } from '../support/orders';
import { expectAccessible, expectScreen, toastCame } from '../support/screens';

/** Countdowns and the orders' days and times follow the sandbox's clock. */
const changing = [/剩余支付时间|\d{4}[-/年]\d{1,2}|\d{1,2}:\d{2}/];

test.describe('order lists', () => {
  // Each row holds the type given to openList, the heading that type must show and the name of its
  // picture, so ['want', '我想约', 'orders_want'] becomes a test titled "我想约". The const assertion
  // keeps the types as literals instead of widening them to string.
  for (const [type, heading, shot] of [
    ['all', '全部订单', 'orders_all'],
    ['wait', '待支付', 'orders_wait'],
    ['success', '挂号成功', 'orders_success'],
    ['want', '我想约', 'orders_want'],
  ] as const) {
    test(`"${heading}"`, async ({ page }) => {
      await startSignedIn(page);
      await openList(page, type);
      await expect(title(page)).toHaveText(heading);
      // A row naming one of these doctors shows that the list's data has been drawn, which the
      // heading alone does not. Several rows can match, and a strict visibility check throws on
      // more than one, hence first().
      await expect(page.getByRole('button', { name: /安晨曦|陈若岚/ }).first()).toBeVisible();
      await expectScreen(page, shot, { mask: changing });
      await expectAccessible(page);
    });
  }

  test('an empty list and a failed one', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'ahead');
    await expect(title(page)).toHaveText('提前约');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expectScreen(page, 'orders_empty');
    await expectAccessible(page);

    // The failure is set after the empty list has been captured and before the next list is
    // opened, so it is the "all" list that meets it.
    await failEndpoint('OrderList/index', { kind: 'status0', info: '服务繁忙' });
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await openList(page, 'all');
    await expect(page.getByText(/暂无数据|加载失败/).last()).toBeVisible();
    // The toast carries the info text given to failEndpoint, which ties what is on the screen to
    // that failure and not to a list that is merely empty.
    await toastCame(page, '服务繁忙');
    await expectScreen(page, 'orders_failed');
    await expectAccessible(page);
  });
});

test.describe('order details', () => {
  test('a paid order, expanded, and the refund question', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'success');
    // An order row is a button whose name includes its status, so the status text is enough to
    // pick a paid order.
    await page.getByRole('button', { name: /挂号成功/ }).first().click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await expectScreen(page, 'order_details_paid', { mask: changing });
    await expectAccessible(page);

    await page.getByRole('button', { name: '展开全部' }).click();
    // The identity-number label is the sign that the patient block has opened; the picture waits
    // for it.
    await expect(page.getByText('身份证号:')).toBeVisible();
    await expectScreen(page, 'order_details_expanded', { mask: changing });

    await page.getByRole('button', { name: '退款' }).click();
    // The question is only shown and never confirmed, so the test ends without refunding the
    // order.
    await expect(page.getByRole('alertdialog').filter({ hasText: '确定要退款吗?' })).toBeVisible();
    await expectScreen(page, 'order_refund_question', { mask: changing });
    await expectAccessible(page);
  });

  test('a waiting order and a cancelled one', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'wait');
    await page.getByRole('button', { name: /待支付/ }).first().click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await expectScreen(page, 'order_details_waiting', { mask: changing });
    await expectAccessible(page);

    // Two steps back are needed, from the details to the list and from the list to the page where
    // openList starts. The empty-list test goes back once because it opens no details.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await openList(page, 'all');
    // There is no first() here, unlike the other rows: the click is strict, so the list must hold
    // exactly one cancelled order.
    await page.getByRole('button', { name: /已取消/ }).click();
    await expect(page.getByRole('button', { name: '展开全部' })).toBeVisible();
    await expectScreen(page, 'order_details_cancelled', { mask: changing });
    await expectAccessible(page);
  });

  test('a want order', async ({ page }) => {
    await startSignedIn(page);
    await openList(page, 'want');
    await page.getByRole('button', { name: /信息已填写完毕/ }).first().click();
    await expect(page.getByText('近两周内')).toBeVisible();
    await expectScreen(page, 'order_details_want', { mask: changing });
    await expectAccessible(page);
  });
});
