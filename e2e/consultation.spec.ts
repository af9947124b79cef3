// Journeys of the picture-and-text consultation: asking with pictures and paying, a refused
// upload, a payment left in the cashier and paid later, reading a reply and asking for a refund,
// and booking the recommended expert by video. The entry opens from the home menu, the list from
// the "我的" tile "图文咨询".
import { expect, test, type Page } from '@playwright/test';
import { setScenario } from './support';
import { backButton, startSignedIn, title } from './support/orders';
import { openMineTile } from './support/personal_centre';
import { addPictures, answerQuestion, apiCalls, cashier, consultationLog, fillAskForm, onTop, openConsultationEntry, payWithSheet } from './support/consultation';

/**
 * Expects the ask form to be open and stops with the cashier on screen, its choice still open, so
 * that one journey can confirm the payment and another can cancel it.
 */
async function askAndReachCashier(page: Page): Promise<void> {
  await fillAskForm(page);
  await addPictures(page, 2);
  await payWithSheet(page);
  await expect(cashier(page)).toBeVisible();
}

/** Asks and pays one consultation from the entry; answers its id with the details on top. */
async function paidConsultation(page: Page): Promise<number> {
  await startSignedIn(page);
  await openConsultationEntry(page);
  await askAndReachCashier(page);
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  await expect(title(page)).toHaveText('咨询反馈');
  // The id is read after the title has changed, when the payment is through. Consultations asked
  // here carry the orderid -1, which tells them from the others in the log; the first one is
  // taken, so this suits a journey that asks once.
  return (await consultationLog()).questions.filter((q) => q.orderid === -1)[0].id;
}

test.describe('consultations', () => {
  test('without consultations the entry is the ask form; checks, pictures, payment and the new tile', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await expect(title(page)).toHaveText('图文咨询');
    await expect(page.getByText('填写患者信息')).toBeVisible();
    await expect(page.getByText('19.90元')).toBeVisible();

    await fillAskForm(page);
    // The form is complete except for its pictures. The tap must be answered with the message
    // about them and stop there, before the sheet for the payment method.
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('上传就诊病例/检查报告/症状图片', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('dialog', { name: '选择支付方式' })).toHaveCount(0);

    await addPictures(page, 3);
    // The form was filled with the consent given, so this tap takes it away. The next attempt is
    // refused for that, and the second tap on the box gives the consent back.
    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('您未勾选隐私协议')).toBeVisible();
    await page.getByRole('checkbox', { name: '同意隐私政策' }).click();

    // A double tap opens one sheet and sends one request.
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByText('支付方式', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    await expect(page.getByText('若未能获得及时回复, 请耐心等待')).toBeVisible();
    await expect(onTop(page).getByText('周雨桐 46岁 女', { exact: true })).toBeVisible();

    const adds = await apiCalls('Question/Add');
    // One request in the whole journey: the two refused attempts sent nothing, and the double tap
    // sent no second one.
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ name: '周雨桐', birthday: '1980-01-01', sex: '2', type: '2', payType: '1', orderid: '-1', content: '皮肤反复起红疹，夜间瘙痒' });
    // The pictures travel as one text with "|" between their addresses, so three pictures give two
    // separators and three parts.
    const addresses = adds[0].img.split('|');
    expect(addresses).toHaveLength(3);
    const log = await consultationLog();
    const made = log.questions.filter((q) => q.userId === 1001 && q.orderid === -1);
    // The record must hold the same addresses in the same order as the request, and status 2 once
    // paid. As a whole list is compared, a second consultation of this user would fail here too.
    expect(made.map((q) => [q.status, q.img])).toEqual([[2, addresses]]);
    // Each address is fetched from outside the app, which proves that the picture was really
    // stored and that the app did not just make up a name for it.
    for (const address of addresses) expect((await fetch(address)).status).toBe(200);

    await backButton(page).click();
    // The search is limited to the entry page, because the details page just left uses the words
    // "咨询反馈" as its title and could match in their place.
    const entry = page.locator('[data-route="TqGraphicQueryMainPage"]');
    await expect(title(page)).toHaveText('图文咨询');
    await expect(entry.getByText('咨询反馈', { exact: true })).toBeVisible();
    await expect(entry.getByRole('button', { name: '我要咨询' })).toBeVisible();
    await expect(page.getByRole('button', { name: /周雨桐\s+46岁\s+女/ })).toBeVisible();
  });

  test('a refused upload sends no "Question/Add" and keeps the form', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await fillAskForm(page);
    await addPictures(page, 2);
    // The refusal is set after the pictures were picked and right before paying. That it still
    // strikes shows that the upload belongs to the payment step and not to the picking.
    await setScenario('oss.refuseNext', '1');
    await payWithSheet(page);
    await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
    // The request log and the stored consultations are both checked: nothing was sent and nothing
    // was made. The lines after this check the other half, that the name and both pictures are
    // kept for another try.
    expect(await apiCalls('Question/Add')).toEqual([]);
    expect((await consultationLog()).questions.filter((q) => q.orderid === -1)).toEqual([]);
    await expect(page.getByRole('textbox', { name: '患者姓名' })).toHaveValue('周雨桐');
    await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(2);
    await expect(title(page)).toHaveText('图文咨询');
  });

  // Cancelling in the cashier does not undo the consultation. It exists by then and waits for its
  // payment, so the app goes on to its details, where the payment can be made up.
  test('a payment left in the cashier shows "咨询反馈(待支付)", whose "立即支付" pays it', async ({ page }) => {
    await startSignedIn(page);
    await openConsultationEntry(page);
    await askAndReachCashier(page);
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(title(page)).toHaveText('咨询反馈(待支付)');
    await expect(page.getByText('合计:')).toBeVisible();

    await page.getByRole('button', { name: '立即支付' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '选择支付方式' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('咨询反馈');
    await expect(page.getByRole('button', { name: '退款' })).toBeVisible();
    // The late payment goes through "Question/Pay" for the consultation that exists. One call
    // despite the double tap, and a single consultation with status 2, show that it was neither
    // paid twice nor asked again.
    expect(await apiCalls('Question/Pay')).toHaveLength(1);
    const [made] = (await consultationLog()).questions.filter((q) => q.orderid === -1);
    expect(made.status).toBe(2);

    // The entry below reloaded on the list event and lists it.
    await backButton(page).click();
    await expect(page.getByRole('button', { name: /周雨桐/ })).toBeVisible();
  });

  test('an answered consultation shows its reply; a refund asks first and gives "退款成功"', async ({ page }) => {
    const made = { id: await paidConsultation(page) };
    // The second argument decides which expert is recommended with the reply: 2 gives the visit in
    // person checked below, and 1, in the next journey, gives the video visit.
    await answerQuestion(made.id, 2);

    await openMineTile(page, '图文咨询');
    await page.getByRole('button', { name: /查看咨询反馈/ }).click();
    await expect(page.getByText('根据您的描述，建议清淡饮食')).toBeVisible();
    await expect(page.getByText('名医推荐')).toBeVisible();
    await expect(page.getByRole('button', { name: '约见专家(面诊)' })).toBeVisible();

    await page.getByRole('button', { name: '退款' }).click();
    // The alert is picked by its question, so another alert on the page could not be confirmed by
    // mistake.
    const alert = page.getByRole('alertdialog').filter({ hasText: '确定要退款吗?' });
    await expect(alert).toBeVisible();
    // A refund must not be asked for twice. The log below has to hold a single "Question/refund"
    // after this double tap, and the consultation ends with status 4.
    await alert.getByRole('button', { name: '确定' }).dblclick();
    await expect(page.getByText('退款成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '退款' })).toHaveCount(0);
    expect(await apiCalls('Question/refund')).toHaveLength(1);
    expect((await consultationLog()).questions.find((q) => q.id === made.id)?.status).toBe(4);
  });

  test('"约见专家(视频)": a date is asked for, a payment left and paid again makes one video order', async ({ page }) => {
    const made = { id: await paidConsultation(page) };
    await answerQuestion(made.id, 1);
    // There is no separate check here, but each tap waits for its button: "收起" has to appear after
    // the opening, or the journey stops at the next line.
    await page.getByRole('button', { name: '全部展开' }).click();
    await page.getByRole('button', { name: '收起' }).click();
    // Reading it again shows the answer and the expert bar.
    await backButton(page).click();
    await page.getByRole('button', { name: /查看咨询反馈/ }).click();

    await page.getByRole('button', { name: '约见专家(视频)' }).click();
    await expect(title(page)).toHaveText('约见专家 (视频)');
    await expect(page.getByText('¥199.00')).toBeVisible();
    // The first attempt leaves the date empty on purpose. The message must come before any
    // request, which the empty list of "VideoDoctor/pay" calls confirms.
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('请选择期望视频时间')).toBeVisible();
    expect(await apiCalls('VideoDoctor/pay')).toEqual([]);

    await page.getByRole('button', { name: /期望视频时间/ }).click();
    // The picker is confirmed without being moved, so the date it opens on is the one taken, and
    // that must be today.
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click();
    // Today is computed in the browser, so it follows the clock and time zone the app itself sees,
    // which may differ from the test's. Months count from 0 there, and both parts are padded: 5
    // March gives "03-05" after the year.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.getByRole('button', { name: /期望视频时间/ })).toContainText(today);
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(title(page)).toHaveText('约见专家 (视频)');

    // The page stayed open after the cancelled payment and now holds an order. This tap pays that
    // order instead of making another one.
    await page.getByRole('button', { name: '立即支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(title(page)).toHaveText('订单详情');
    await expect(page.getByText('已支付')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0);

    const orders = (await consultationLog()).videoOrders.filter((o) => o.questionid === made.id);
    // One row with status 2 and today's date: the cancelled attempt and the second one ended in
    // the same order.
    expect(orders.map((o) => [o.status, o.visitDate])).toEqual([[2, today]]);
    // The two calls tell the two attempts apart: "VideoDoctor/pay" made the order once, in spite
    // of the double tap, and "VideoDoctor/payment" took up its payment once.
    expect(await apiCalls('VideoDoctor/pay')).toHaveLength(1);
    expect(await apiCalls('VideoDoctor/payment')).toHaveLength(1);

    await backButton(page).click();
    await expect(title(page)).toHaveText('咨询反馈');
  });
});
