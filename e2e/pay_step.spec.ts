// Journeys of the one pay step on the roads built since the booking road: a payment app that
// never answers releases the pay action once the app is back in the foreground and pays the same
// order once; a server that does not hold the order paid keeps the user on the pay page; a
// refused or timed-out "Question/Add" keeps the form, and the retry sends the same pictures and
// makes one consultation.
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, requestLog } from './support';
import { addPictures, answerQuestion, apiCalls, cashier, consultationLog, fillAskForm, openConsultationEntry, payWithSheet } from './support/consultation';
import { hpvLog, hpvRoute, openHpv, toHpvPayment, topTitle } from './support/hpv';
import { backButton, orderLog, startSignedIn, title } from './support/orders';
import { openMineTile } from './support/personal_centre';

/**
 * The key is a kind and an id, such as "hpv:5003" or "private:502". One order can have several
 * payments, and the tests below compare their statuses in log order, one per attempt.
 */
const paymentsOf = async (orderKey: string) => (await orderLog()).payments.filter((p) => p.orderKey === orderKey);
/**
 * `.adm-toast-main` is the toast box of antd-mobile. The text filter keeps a different toast from
 * counting as the expected one.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.adm-toast-main').filter({ hasText: text });
const payPage = (page: Page) => hpvRoute(page, 'TqHpvPayPage');
const newHpvOrders = async () => (await hpvLog()).orders.filter((o) => o.id > 5002);

/**
 * Pays with `pay` while the payment app never answers, taps again, and returns to the app; resolves
 * once the step has asked the server (`paidCheck`, the path that reads the order) and let go.
 */
async function neverAnswerThenReturn(page: Page, pay: () => Promise<void>, handedOver: () => Promise<number>, paidCheck: string): Promise<void> {
  // Has to be set before `pay`, or the first attempt would get a normal answer.
  await page.evaluate(() => window.__tqJourney!.payAppNeverAnswers());
  await pay();
  // `handedOver` returns the number of payments recorded for the order, so 1 means that the first
  // tap got as far as creating its payment.
  await expect.poll(handedOver).toBe(1);
  // The mask covers the page while a toast blocks it. With the mask gone, the second tap tests the
  // pay action's own hold and not the cover.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  // Held while the payment app has it: a second tap starts nothing.
  await pay().catch(() => undefined);
  // The count is already 1, so a poll would pass at once. The pause gives a wrongly started second
  // payment time to be recorded before the count is read again.
  await page.waitForTimeout(500);
  expect(await handedOver()).toBe(1);
  const checks = async () => (await requestLog()).filter((r) => r.path === paidCheck).length;
  // The same path may have been requested earlier, so only growth counts: with 1 request before,
  // the poll below waits for 2.
  const before = await checks();
  await page.evaluate(() => window.__tqJourney!.leaveAndReturn());
  // Comes after the return to the foreground, so that the return, and not a late answer, is what
  // releases the step. It also lets the caller's next payment open the cashier normally.
  await page.evaluate(() => window.__tqJourney!.payAppAnswersAgain());
  await expect.poll(checks).toBeGreaterThan(before);
  // The request being sent is not yet the end of the check; the tap that follows in the test needs
  // the page uncovered again.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

test.describe('the pay step', () => {
  test('the ask form: a payment app that never answers, back in the app, "立即支付" pays the one consultation once', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 2);
    // Consultations with `orderid` -1 are the ones these tests treat as made by the form. Until
    // one exists this returns 0, so polling can begin before "Question/Add" has finished.
    const questionPayments = async () => {
      const [made] = (await consultationLog()).questions.filter((q) => q.orderid === -1);
      return made ? (await paymentsOf(`question:${made.id}`)).length : 0;
    };
    await neverAnswerThenReturn(
      page,
      async () => {
        await payWithSheet(page);
      },
      questionPayments,
      'Question/Detail',
    );
    // Released: the consultation's own page, awaiting payment, with a live "立即支付".
    await expect(title(page)).toHaveText('咨询反馈(待支付)');
    // This tap is on the consultation's own page, no longer on the ask form, so it pays what
    // exists and does not submit the form again.
    await payWithSheet(page);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');

    const made = (await consultationLog()).questions.filter((q) => q.orderid === -1);
    expect(made.map((q) => q.status)).toEqual([2]);
    // Three taps on pay in all, the first, the held one and the one after the return, yet the form
    // was submitted once.
    expect(await apiCalls('Question/Add')).toHaveLength(1);
    // The unanswered attempt ends up closed and the second one paid, so one consultation has two
    // payments but is paid once.
    expect((await paymentsOf(`question:${made[0].id}`)).map((p) => p.status)).toEqual(['closed', 'paid']);
  });

  test('the vaccine pay page: a payment app that never answers, back in the app, "立即支付" pays the same order once', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toHpvPayment(page);
    const button = payPage(page).getByRole('button', { name: '立即支付' });
    const hpvPayments = async () => {
      const [order] = await newHpvOrders();
      return order ? (await paymentsOf(`hpv:${order.id}`)).length : 0;
    };
    // The locator finds the button anew at every call, so the same callback serves both taps even
    // if the page has rendered again in between.
    await neverAnswerThenReturn(page, () => button.click(), hpvPayments, 'HPVOrder/OrderDetail');
    // Unlike the ask form, which gives way to the consultation's page, the vaccine pay page stays
    // and its own button is used again.
    await expect(topTitle(page)).toHaveText('确认支付');
    await button.click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topTitle(page)).toHaveText('预约详情');
    const orders = await newHpvOrders();
    expect(orders.map((o) => o.status)).toEqual([2]);
    expect((await paymentsOf(`hpv:${orders[0].id}`)).map((p) => p.status)).toEqual(['closed', 'paid']);
  });

  test('the vaccine "支付失败" of an order the server holds unpaid stays on the pay page, whose "立即支付" then pays it', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toHpvPayment(page);
    // The payment app now reports success while the server's order stays unpaid. The expected
    // "支付失败" shows that the server's word decides, not the app's.
    await page.evaluate(() => window.__tqJourney!.answerPaidWithoutSettling());
    const button = payPage(page).getByRole('button', { name: '立即支付' });
    await button.click();
    await expect(toast(page, '支付失败')).toBeVisible();
    // The title is right already, so a check made at once would prove nothing. The pause leaves
    // time for a wrong move to the details to show.
    await page.waitForTimeout(500);
    await expect(topTitle(page)).toHaveText('确认支付');
    await expect(page.locator('[data-route="TqHpvMineOrderDetailsPage"]')).toHaveCount(0);
    // Status 1 is the unpaid order; after the second attempt the same single order is expected at
    // 2.
    expect((await newHpvOrders()).map((o) => o.status)).toEqual([1]);

    // Without this reset the next tap would get the same unsettled answer, and no cashier would
    // open to confirm in.
    await page.evaluate(() => window.__tqJourney!.payAppAnswersAgain());
    await button.click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(topTitle(page)).toHaveText('预约详情');
    expect((await newHpvOrders()).map((o) => o.status)).toEqual([2]);
  });

  test('a vaccine reply without payment fields opens no cashier and says so', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toHpvPayment(page);
    // The reply itself reports success with status 1, and only `paymentResponse` is empty. The
    // failure therefore has to be noticed in the content, not in the status.
    await failEndpoint('HPVOrder/Pay', { kind: 'json', body: { status: 1, data: { order_id: '5003', paymentResponse: '{}' } } });
    await payPage(page).getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '支付发起失败，请重试')).toBeVisible();
    await expect(cashier(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('确认支付');
  });

  test('a refused "Question/Add" keeps the form; the retry sends the same pictures and makes one consultation', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 3);
    // The `info` text of the refusal is what the user is expected to see in the toast.
    await failEndpoint('Question/Add', { kind: 'status0', info: '系统繁忙' });
    await payWithSheet(page);
    await expect(toast(page, '系统繁忙')).toBeVisible();
    await expect(title(page)).toHaveText('图文咨询');
    await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(3);
    // Taken after the first attempt has uploaded the pictures. An equal number at the end means
    // that the retry uploaded nothing more.
    const uploads = (await requestLog()).filter((r) => r.origin === 'oss').length;

    // Passing null lifts the failure set above, so the retry reaches the normal endpoint.
    await failEndpoint('Question/Add', null);
    await payWithSheet(page);
    await expect(cashier(page)).toBeVisible();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');

    const adds = await apiCalls('Question/Add');
    // The refused call is logged too, so two submissions are expected here although only one
    // consultation comes of them.
    expect(adds).toHaveLength(2);
    expect(adds[1].img).toBe(adds[0].img);
    // `img` joins the pictures with "|", so three pictures give three parts. Being equal in both
    // calls, it shows that the retry reused the first upload.
    expect(adds[0].img.split('|')).toHaveLength(3);
    // The pictures went up once.
    expect((await requestLog()).filter((r) => r.origin === 'oss').length).toBe(uploads);
    const made = (await consultationLog()).questions.filter((q) => q.orderid === -1);
    expect(made.map((q) => [q.status, q.img.join('|')])).toEqual([[2, adds[0].img]]);
  });

  test('a "Question/Add" slower than the time-out: the retry finds the consultation the server made and pays it', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 1);
    // The app gives up before 6500 ms, but the server still finishes and makes the consultation.
    // The toast wait below is raised to 8000 ms to cover this.
    await failEndpoint('Question/Add', { kind: 'delay', ms: 6500 });
    await payWithSheet(page);
    await expect(toast(page, /timed out|超时/)).toBeVisible({ timeout: 8000 });
    await expect(title(page)).toHaveText('图文咨询');
    // Waits until the delayed request has really made the consultation. A retry before that would
    // have nothing to find.
    await expect.poll(async () => (await consultationLog()).questions.filter((q) => q.orderid === -1).length, { timeout: 5000 }).toBe(1);

    await failEndpoint('Question/Add', null);
    await payWithSheet(page);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    // Two taps but one "Question/Add": the retry went through "Question/Pay" for the existing
    // consultation and did not submit the form again.
    expect(await apiCalls('Question/Add')).toHaveLength(1);
    expect(await apiCalls('Question/Pay')).toHaveLength(1);
    const made = (await consultationLog()).questions.filter((q) => q.orderid === -1);
    expect(made.map((q) => q.status)).toEqual([2]);
  });

  test('back during a slow "Question/Add" of the form in the home menu\'s entry: nothing opens over the home tab; the list has the consultation', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 1);
    // Short enough for the reply to arrive, unlike the 6500 ms above, but long enough for the user
    // to leave first.
    await failEndpoint('Question/Add', { kind: 'delay', ms: 2500 });
    await payWithSheet(page);
    // Goes back only once the request is on its way, so that the reply comes to a page that has
    // been left.
    await expect.poll(async () => (await apiCalls('Question/Add')).length).toBe(1);
    await page.goBack();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await expect.poll(async () => (await consultationLog()).questions.filter((q) => q.orderid === -1).length, { timeout: 5000 }).toBe(1);
    // The server has made the consultation by now; the extra second lets the app handle the late
    // reply. Without it, the checks for nothing opening could pass too early.
    await page.waitForTimeout(1000);
    await expect(cashier(page)).toHaveCount(0);
    await expect(page.locator('[data-route="TqGraphicQueryDetailsPage"]')).toHaveCount(0);

    await failEndpoint('Question/Add', null);
    await openMineTile(page, '图文咨询');
    // Finds the new consultation by the patient name that the ask form was filled with.
    await expect(page.getByRole('button', { name: /周雨桐/ })).toBeVisible();
  });

  test('back during a slow "HPVOrder/Pay": no cashier opens over "确认预约"', async ({ page }) => {
    await openHpv(page, { signedIn: true });
    await toHpvPayment(page);
    await failEndpoint('HPVOrder/Pay', { kind: 'delay', ms: 2500 });
    await payPage(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'HPVOrder/Pay').length).toBe(1);
    await page.goBack();
    await expect(topTitle(page)).toHaveText('确认预约');
    // Leaving the page does not undo the request: the order is still made, and only the opening of
    // the cashier must not happen.
    await expect.poll(async () => (await newHpvOrders()).length, { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(1000);
    await expect(cashier(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('确认预约');
  });

  test('a "VideoDoctor/pay" slower than the time-out: the next "立即支付" pays the order the server made; one video order', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 1);
    await payWithSheet(page);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    const [question] = (await consultationLog()).questions.filter((q) => q.orderid === -1);
    // The video button is looked for only after the answer exists and the consultation has been
    // opened again from the list, so that the page shows the answered state.
    await answerQuestion(question.id, 1);
    await backButton(page).click();
    await page.getByRole('button', { name: /查看咨询反馈/ }).click();
    await page.getByRole('button', { name: '约见专家(视频)' }).click();
    await expect(title(page)).toHaveText('约见专家 (视频)');
    await page.getByRole('button', { name: /期望视频时间/ }).click();
    // Takes the time the picker offers, without choosing another.
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();

    await failEndpoint('VideoDoctor/pay', { kind: 'delay', ms: 6500 });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, /timed out|超时/)).toBeVisible({ timeout: 8000 });
    const ordersOf = async () => (await consultationLog()).videoOrders.filter((o) => o.questionid === question.id);
    // As with the slow "Question/Add", the retry has to wait until the server holds the order, or
    // it would have none to pay.
    await expect.poll(async () => (await ordersOf()).length, { timeout: 5000 }).toBe(1);

    await failEndpoint('VideoDoctor/pay', null);
    await page.getByRole('button', { name: '立即支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('订单详情');
    expect((await ordersOf()).map((o) => o.status)).toEqual([2]);
    expect(await apiCalls('VideoDoctor/pay')).toHaveLength(1);
    // The two endpoints differ: "VideoDoctor/pay" made the order in the slow first attempt, and
    // "VideoDoctor/payment" paid that order in the second. One call to each means that no second
    // order was requested.
    expect(await apiCalls('VideoDoctor/payment')).toHaveLength(1);
  });

  test('a "Question/Add" reply that cannot be read says so and keeps the entries; nothing counts as made', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 1);
    // The first reply is not JSON at all. The second parses, but carries its numbers as strings
    // and an empty `paymentResponse`, so a check for valid JSON alone would let it through.
    for (const mode of [{ kind: 'nonjson' }, { kind: 'json', body: { status: '1', info: '', data: { questionid: '9101', paymentResponse: '{}' } } }]) {
      await failEndpoint('Question/Add', mode);
      await payWithSheet(page);
      await expect(toast(page, '咨询提交失败，请重试')).toBeVisible();
      // The texts of internal parsing errors must not reach the user; only the plain message above
      // may be shown.
      await expect(page.getByText(/不是整数|Unexpected|FormatException/)).toHaveCount(0);
      await expect(title(page)).toHaveText('图文咨询');
      await expect(page.getByRole('textbox', { name: '患者姓名' })).toHaveValue('周雨桐');
      await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(1);
      // The next round expects the same toast text. If the old toast were still up, it would
      // satisfy that check before the new attempt had failed.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
    }
    await failEndpoint('Question/Add', null);
    await payWithSheet(page);
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    // Two unreadable replies and one good one leave exactly one consultation, and it is paid.
    expect((await consultationLog()).questions.filter((q) => q.orderid === -1).map((q) => q.status)).toEqual([2]);
  });

  test('the package "确认支付" of a payment the server holds unpaid stays, then pays the same package', async ({ page }) => {
    await startSignedIn(page);
    await openMineTile(page, '健康服务');
    await page.getByRole('button', { name: /待支付/ }).click();
    await expect(title(page)).toHaveText('确认支付');
    await page.evaluate(() => window.__tqJourney!.answerPaidWithoutSettling());
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '支付失败')).toBeVisible();
    // Gives a wrong move to "健康服务详情" time to show, since the title checked next is already in
    // place.
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('确认支付');

    await page.evaluate(() => window.__tqJourney!.payAppAnswersAgain());
    await page.getByRole('button', { name: '立即支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('健康服务详情');
    // Leaves out packages with status 3 and expects package 502 as the only other one. A second
    // package made by the retry would appear as another pair.
    expect((await consultationLog()).packages.filter((p) => p.status !== 3).map((p) => [p.privateId, p.status])).toEqual([[502, 2]]);
    // Both attempts carry the same key, so the retry paid the same package: its first payment was
    // closed and its second paid.
    expect((await paymentsOf('private:502')).map((p) => p.status)).toEqual(['closed', 'paid']);
  });
});
