// Screens of the consultation: the entry as the ask form, its pay-type sheet, the entry's list,
// an unpaid and an answered consultation with the refund alert, and the video-visit pay page.
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn, title } from '../support/orders';
import { openMineTile } from '../support/personal_centre';
import { addPictures, answerQuestion, askLeavingUnpaid, cashier, consultationLog, expectFocusRoundTrip, fillAskForm, onTop, openConsultationEntry, payWithSheet } from '../support/consultation';
import { expectAccessible, expectScreen } from '../support/screens';

/** Asks one consultation and leaves its payment in the cashier; answers its id. */
async function unpaidConsultation(page: Page): Promise<number> {
  await askLeavingUnpaid(page);
  // An orderid of -1 picks out the question left unpaid. The first match is taken; with no match,
  // reading its id throws and the test ends here.
  return (await consultationLog()).questions.filter((q) => q.orderid === -1)[0].id;
}

test('the entry without consultations is the ask form; its sheet takes and gives back the focus', async ({ page }) => {
  await startSignedIn(page);
  await openConsultationEntry(page);
  await expect(page.getByText('24小时内回复')).toBeVisible();
  await expectScreen(page, 'ask_form');
  await expectAccessible(page);

  await fillAskForm(page);
  await addPictures(page, 2);
  await expectScreen(page, 'ask_form_filled');
  // Run before the sheet is opened for its picture. It leaves the sheet closed, which is why the
  // same button is clicked again on the next line.
  await expectFocusRoundTrip(page, page.getByRole('button', { name: '立即支付' }), '选择支付方式');
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeVisible();
  await expectScreen(page, 'ask_pay_sheet');
  await expectAccessible(page);
});

test('an unpaid consultation, the entry listing it, and an answered one with its refund alert', async ({ page }) => {
  await startSignedIn(page);
  // The id is kept for the whole journey, as the answer is given later straight to this
  // consultation and not through the page.
  const id = await unpaidConsultation(page);
  await expectScreen(page, 'details_unpaid');
  await expectAccessible(page);
  await onTop(page).getByRole('button', { name: '全部展开' }).click();
  await expectScreen(page, 'details_unpaid_expanded');

  // Now that a consultation exists, the entry shows the list with "我要咨询" instead of the ask form
  // of the first test.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).getByRole('button', { name: '我要咨询' })).toBeVisible();
  await expectScreen(page, 'entry_list');
  await expectAccessible(page);

  await openMineTile(page, '图文咨询');
  await expect(onTop(page).getByRole('button', { name: /查看咨询反馈/ })).toBeVisible();
  await expectScreen(page, 'list_page');

  // Opens the same unpaid consultation from the list and pays for it this time, since it is the
  // paid one that gets an answer below.
  await onTop(page).getByRole('button', { name: /查看咨询反馈/ }).click();
  await payWithSheet(page);
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  await expect(title(page)).toHaveText('咨询反馈');
  // The doctor's answer is added outside the page. Going back and opening the consultation again
  // loads it, and the video visit's button shows that it has arrived.
  await answerQuestion(id, 1);
  await page.getByRole('button', { name: '返回' }).click();
  await onTop(page).getByRole('button', { name: /查看咨询反馈/ }).click();
  await expect(page.getByRole('button', { name: '约见专家(视频)' })).toBeVisible();
  // The payment's message may still be on the screen; the picture waits for it to go.
  await expect(page.getByText('支付成功')).toBeHidden({ timeout: 4000 });
  await expectScreen(page, 'details_answered');
  await expectAccessible(page);
  // The round trip ends with the alert closed and the focus back on "退款", so the button can be
  // clicked again for the picture.
  await expectFocusRoundTrip(page, onTop(page).getByRole('button', { name: '退款' }), 'alert');
  await onTop(page).getByRole('button', { name: '退款' }).click();
  await expectScreen(page, 'refund_alert');

  // Escape closes the alert without confirming the refund, so the consultation stays paid and the
  // button for the video visit can be reached.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '约见专家(视频)' }).click();
  await expect(title(page)).toHaveText('约见专家 (视频)');
  await expect(page.getByText('¥199.00')).toBeVisible();
  await expectScreen(page, 'video_pay');
  await expectAccessible(page);
});

test('a list without consultations shows the empty placeholder', async ({ page }) => {
  await startSignedIn(page);
  await openMineTile(page, '图文咨询');
  // The refresh button belongs to the empty placeholder, so seeing it means that the list has been
  // loaded and found empty.
  await expect(page.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await expectScreen(page, 'list_empty');
  await expectAccessible(page);
});
