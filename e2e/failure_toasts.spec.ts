// What a toast says when a payment request's reply cannot be read: the app's own "系统错误", never
// the decoder's ("payType 不是文本: 7"), the parser's ("Unexpected token…") or the text form of a
// failure ("Exception: "); a refusal shows the server's own message.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint } from './support';
import { openWantOrder, startSignedIn, title } from './support/orders';
import { askLeavingUnpaid, cashier, onTop, payWithSheet } from './support/consultation';

const toast = (page: Page) => page.locator('.adm-toast-main');
const internalText = /Exception|Error|Unexpected|不是文本|JSON/;

/** The replies of every wrong shape, and the toast each gives. */
const replies = [
  ['a reply with a mistyped field', (field: string) => ({ kind: 'json', body: { status: 1, data: { [field]: 7 } } }), '系统错误'],
  ['a reply that is no JSON', () => ({ kind: 'nonjson' }), '系统错误'],
  ['a refusal without a message', () => ({ kind: 'status0' }), '系统错误'],
  ['a refusal', () => ({ kind: 'status0', info: '订单已关闭' }), '订单已关闭'],
] as const;

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
  await expect(toast(page).filter({ hasText: internalText })).toHaveCount(0);
  // Neither an empty toast.
  await expect(toast(page).filter({ hasText: /^\s*$/ })).toHaveCount(0);
}

test.describe('the consultation pay page', () => {
  for (const [what, reply, text] of replies) {
    test(`${what} to "Question/Pay": the toast "${text}", the page stays to pay again`, async ({ page }) => {
      await startSignedIn(page);
      await askLeavingUnpaid(page);

      await failEndpoint('Question/Pay', reply('payType'));
      await payWithSheet(page);
      await expectToast(page, text);
      await expect(cashier(page)).toHaveCount(0);
      await expect(title(page)).toHaveText('咨询反馈(待支付)');
    });
  }
});

test.describe('the private-doctor renewal', () => {
  for (const [what, reply, text] of replies) {
    test(`${what} to "PrivateDoctor/payment": the toast "${text}", no cashier`, async ({ page }) => {
      await startSignedIn(page);
      await openWantOrder(page, 407);
      const section = onTop(page).getByRole('region', { name: '增值服务' });
      await expect(section.getByText('权益介绍')).toBeVisible();
      await failEndpoint('PrivateDoctor/payment', reply('privateId'));
      await payWithSheet(page, section.getByRole('button', { name: '续费' }));
      await expectToast(page, text);
      await expect(cashier(page)).toHaveCount(0);
    });
  }
});
