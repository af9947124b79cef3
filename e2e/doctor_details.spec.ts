/*
 * Drives a doctor's page in the browser, from the row in the doctors' list to what can be started
 * there: booking a slot, switching the hospital, asking online, adding a favourite and sharing.
 * Each journey starts the app afresh through one helper, signed in or out, and ends up on the
 * details of a named doctor. What the screen shows is then compared with the sandbox's request
 * log, which tells how often and with which fields the server was asked. Several journeys wait for
 * a visible result before they read that log, because reading it does not wait by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, requestLog, startApp } from './support';
import { expectAccessible } from './support/screens';

/**
 * Details pages can lie on one another, as when a similar doctor is opened, and the last in the
 * document is the one on top. The locator is evaluated at each use, so after a step back it means
 * the page below.
 */
const detailsPage = (page: Page) => page.locator('[data-route="TqDoctorDetailsPage"]').last();
/**
 * The path is compared as a whole, so it must be written just as the log has it: some begin with a
 * slash, such as "/doctor/detail", and others do not, such as "order/doctorInfo".
 */
const requestsTo = async (path: string) => (await requestLog()).filter((r) => r.path === path);

/**
 * Ends when the doctor's name stands as a heading on the details. The rest of the page, such as
 * its slots and evaluations, may still be loading, so callers wait for what they need.
 */
async function openDoctor(page: Page, name: string, signedIn = false): Promise<void> {
  await startApp(page, { signedIn });
  await page.getByRole('tab', { name: '医生' }).click();
  // The row's button is named by more than the doctor's name, so the name is matched as a part of
  // it, and the first such row is taken.
  await page.getByRole('button', { name: new RegExp(name) }).first().click();
  await expect(detailsPage(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * The label of a past day as the schedule writes it, without leading zeros. Going below the first
 * of the month rolls into the month before: two days back from 1 March in a common year is
 * setDate(-1), which gives "2/27".
 */
const dayCard = (daysBack: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  return `${day.getMonth() + 1}/${day.getDate()}`;
};

test.describe('doctor details', () => {
  test('a row opens the details: hospitals, the schedule with places and full slots, evaluations page by page', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    const details = detailsPage(page);
    await expect(details.getByText('出诊医院')).toBeVisible();
    await expect(details.getByText('出诊时间')).toBeVisible();
    const slots = details.getByTestId('tq-slot');
    const free = slots.filter({ hasText: '剩余3' });
    // Other journeys tap the slot found by this text, and a tap on several matches would be an
    // error, so its being the only one matters beyond this test.
    await expect(free).toHaveCount(1);
    await expect(free.getByTestId('tq-slot-label')).toHaveText('挂号');
    await expect(free.getByTestId('tq-slot-label')).toHaveCSS('color', 'rgb(104, 135, 251)');
    const full = slots.filter({ hasText: '已约满' }).first();
    // Colour alone would not prove that a full slot is closed, so the bookable mark is checked
    // along with the grey.
    await expect(full.getByTestId('tq-slot-label')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(full).toHaveAttribute('data-bookable', 'false');
    await expect(details.getByText('已有042位患者')).toBeVisible();

    await expect(details.getByText('用户评价')).toBeVisible();
    await expect(details.getByText('好评率: 95%')).toBeVisible();
    const evaluations = details.getByTestId('tq-evaluation');
    await expect(evaluations).toHaveCount(10);
    // The next page is loaded by scrolling. The last row is brought into view first, then the
    // wheel moves the list on to its end, where the loading starts.
    await evaluations.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(evaluations).toHaveCount(20);
    // Ten rows came with each page. The exact list of pages shows that none was asked for twice
    // while the list was moving.
    expect((await requestsTo('/doctorEvaluate/list')).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  test('the header lies on the gradient: its texts have contrast, also once the list has scrolled', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    const header = detailsPage(page).getByTestId('tq-doctor-header');
    await expect(header).toHaveCSS('background-image', /linear-gradient/);
    // The gradient reaches below the scores, not only the photo's band.
    const box = (await header.boundingBox())!;
    const rates = (await detailsPage(page).getByText('好评率', { exact: true }).boundingBox())!;
    // A box is measured from its top, so top plus height is the lower edge. The label's lower edge
    // must lie above the header's, which puts the whole label on the gradient.
    expect(rates.y + rates.height).toBeLessThan(box.y + box.height);
    // The check is limited to the header, so that a finding elsewhere on the page does not fail
    // this test.
    await expectAccessible(page, { include: '[data-route="TqDoctorDetailsPage"] [data-testid="tq-doctor-header"]' });
  });

  test('the bar fills in while the list scrolls: half at 100 px, whole at 250 px', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    const fill = detailsPage(page).getByTestId('tq-doctor-bar-fill');
    await expect(fill).toHaveCSS('opacity', '0');
    // The list is long enough to scroll 250 px once the evaluations are in.
    await expect(detailsPage(page).getByTestId('tq-evaluation')).toHaveCount(10);
    const list = detailsPage(page).getByTestId('tq-refresh-list');
    await list.evaluate((box) => box.scrollTo({ top: 100 }));
    // The opacity does not simply follow the offset over 250 px: 100 / 250 would give 0.4, while
    // half is expected here. A change to the formula has to keep both points.
    await expect(fill).toHaveCSS('opacity', '0.5');
    await list.evaluate((box) => box.scrollTo({ top: 250 }));
    await expect(fill).toHaveCSS('opacity', '1');
  });

  test('an empty schedule shows two grey past-day cards', async ({ page }) => {
    await openDoctor(page, '白子衡');
    const slots = detailsPage(page).getByTestId('tq-slot');
    await expect(slots).toHaveCount(2);
    // The older day comes first: two days ago, then yesterday. The labels are computed from
    // today's date, so the test does not age.
    await expect(slots.nth(0)).toContainText(dayCard(2));
    await expect(slots.nth(1)).toContainText(dayCard(1));
    for (const i of [0, 1]) {
      await expect(slots.nth(i)).toContainText('剩余0');
      await expect(slots.nth(i)).toHaveAttribute('data-bookable', 'false');
    }
    await expect(detailsPage(page).getByText('暂无评价')).toBeVisible();
    await expect(detailsPage(page).getByTestId('tq-advance-card')).toHaveCount(0);
  });

  test('the other visiting hospital reloads the page with flag "1"', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    const hospitals = detailsPage(page).getByTestId('tq-visit-hospitals').getByRole('button');
    await expect(hospitals.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // Hospital 0 is already the chosen one. Tapping it must send nothing, which is why the
    // expected list below holds two requests and not three.
    await hospitals.nth(0).click();
    await hospitals.nth(1).click();
    // The entire history is compared: the opening with id 1000 and flag "0", then the switch with
    // id 1100 and flag "1". The other hospital has a doctor record of its own, hence the new id.
    await expect.poll(async () => (await requestsTo('/doctor/detail')).map((r) => [r.fields.id, r.fields.flag])).toEqual([
      ['1000', '0'],
      ['1100', '1'],
    ]);
    await expect(hospitals.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Closed to booking there: every slot says so and takes no tap.
    const labels = detailsPage(page).getByTestId('tq-slot-label');
    await expect(labels.first()).toHaveText('停诊');
    // The label has been awaited just before, so the slots are those of the new hospital, and a
    // count of zero is not owed to a list that is still empty.
    await expect(detailsPage(page).locator('[data-testid="tq-slot"][data-bookable="true"]')).toHaveCount(0);
  });

  test('"医生简介" shows the speciality, or "暂无医生简介"', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    await detailsPage(page).getByRole('button', { name: '医生简介' }).click();
    const summary = page.locator('[data-route="TqDoctorDetailsSummaryPage"]');
    await expect(summary.getByRole('heading', { name: '擅长' })).toBeVisible();
    await expect(summary.getByText('冠心病、高血压的诊治', { exact: true })).toBeVisible();
    // Two steps back are needed: this one closes the summary, and the next one closes the details,
    // so that the other doctor's row in the list can be tapped.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: /白子衡/ }).click();
    await detailsPage(page).getByRole('button', { name: '医生简介' }).click();
    await expect(page.locator('[data-route="TqDoctorDetailsSummaryPage"]').getByText('暂无医生简介')).toBeVisible();
  });

  test('a doctor who cannot be booked lists similar doctors; a card opens its doctor', async ({ page }) => {
    await openDoctor(page, '陈若岚');
    const details = detailsPage(page);
    await expect(details.getByText('相似医生资源')).toBeVisible();
    await expect(details.getByText('出诊时间')).toHaveCount(0);
    await expect(details.getByRole('button', { name: '专家在线问诊' })).toBeVisible();
    // The last request of this path is taken, as other recommendations may be asked for elsewhere
    // in the app. The fields named below tell this place apart; further fields are left open.
    const similar = (await requestsTo('NewRecommend/RecommendDoctor')).at(-1)?.fields;
    expect(similar).toMatchObject({ position: '3', type: '2', page: '1' });
    // The sandbox answers by the department and province sent: 陈若岚's 儿科 colleagues.
    const cards = details.getByTestId('tq-similar-doctor');
    await expect(cards.first()).toBeVisible();
    // Reading all the texts does not wait and would give an empty list on a page still loading,
    // and the loop would then check nothing. The wait for the first card prevents that.
    for (const text of await cards.allInnerTexts()) expect(text).toContain('儿科');
    const card = cards.first();
    await card.scrollIntoViewIfNeeded();
    // The card's text begins with the name, so the part before the first space or line break is
    // the name: a text "A B C" gives "A". It is read before the tap, while the card is still on
    // top.
    const name = (await card.innerText()).split(/\s/)[0];
    await card.getByRole('button').first().click();
    // The first doctor's page stays below the new one. Waiting for two pages makes sure that the
    // next line looks at the new page and not at the old one.
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(2);
    await expect(detailsPage(page).getByRole('heading', { name })).toBeVisible();
  });
});

test.describe('booking from the details', () => {
  test('every opening asks once for its first replies: the details at the row\'s tap, the form\'s at the slot\'s; opened again, each asks anew', async ({ page }) => {
    // The counts add up from the start of the journey and are not set back, so each expected
    // object below is a running total. All three are read together, and a request too many in any
    // of them fails the comparison.
    const asked = async () => ({
      details: (await requestsTo('/doctor/detail')).length,
      form: (await requestsTo('order/doctorInfo')).length,
      patients: (await requestsTo('patient/getPatients')).length,
    });
    await openDoctor(page, '安晨曦', true);
    const free = detailsPage(page).getByTestId('tq-slot').filter({ hasText: '剩余3' });
    await expect(free).toBeVisible();
    await free.click();
    const form = page.locator('[data-route="TqRegisterNormalPage"]');
    await expect(form.getByRole('button', { name: '马上抢约' })).toBeVisible();
    await expect.poll(asked).toEqual({ details: 1, form: 1, patients: 1 });

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(form).toHaveCount(0);
    // Opening the form again asks anew for the doctor's information and the patients, while the
    // details were only covered and not closed, so their count stays at 1.
    await free.click();
    await expect(form.getByRole('button', { name: '马上抢约' })).toBeVisible();
    await expect.poll(asked).toEqual({ details: 1, form: 2, patients: 2 });
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(form).toHaveCount(0);

    // The doctor opened again asks again, once.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toHaveCount(0);
    await page.getByRole('button', { name: /安晨曦/ }).first().click();
    await expect(detailsPage(page).getByTestId('tq-slot').first()).toBeVisible();
    // Only the details' count rises, from 1 to 2: opening the doctor does not ask ahead for the
    // form, whose requests belong to the tap on a slot.
    await expect.poll(asked).toEqual({ details: 2, form: 2, patients: 2 });
  });

  test('signed in, a free slot opens the registration with that slot and "提前约" the advance one', async ({ page }) => {
    await openDoctor(page, '安晨曦', true);
    const free = detailsPage(page).getByTestId('tq-slot').filter({ hasText: '剩余3' });
    await free.click();
    await expect(page.locator('[data-route="TqRegisterNormalPage"]').getByRole('heading', { name: '填写信息' })).toBeVisible();
    const slotDetails = (await requestsTo('order/doctorInfo')).at(-1)?.fields;
    expect(slotDetails).toMatchObject({ doctorId: '1000', registerType: '1' });
    // The slot's own id is set by the sandbox's schedule and not fixed here, so it is only
    // required to be a positive number. A missing field gives NaN, which fails the comparison.
    expect(Number(slotDetails?.arrangeId)).toBeGreaterThan(0);
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_doctor_info_operation').map((e) => e.value)).toEqual(['正常挂号']);

    // The form lies over the details. It has to be closed before the advance card below it can be
    // tapped.
    await page.getByRole('button', { name: '返回' }).last().click();
    await detailsPage(page).getByTestId('tq-advance-card').click();
    await expect(page.locator('[data-route="TqRegisterPrePage"]').getByRole('heading', { name: '填写信息' })).toBeVisible();
  });

  test('after a hospital switch the favourite names the doctor record shown', async ({ page }) => {
    await openDoctor(page, '安晨曦', true);
    await detailsPage(page).getByTestId('tq-visit-hospitals').getByRole('button').nth(1).click();
    // Waits for the switch in two steps: the second request has gone out, and the label "停诊" shows
    // that its reply is on screen. A tap before that would name the record 1000 and not 1100.
    await expect.poll(async () => (await requestsTo('/doctor/detail')).length).toBe(2);
    await expect(detailsPage(page).getByTestId('tq-slot-label').first()).toHaveText('停诊');
    await detailsPage(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    expect((await requestsTo('/Collect/doctor')).map((r) => r.fields.doctorId)).toEqual(['1100']);
  });

  test('"专家在线问诊" asks for the inquiry address of the doctor\'s id at the inquiry service', async ({ page }) => {
    await openDoctor(page, '陈若岚', true);
    await detailsPage(page).getByRole('button', { name: '专家在线问诊' }).click();
    // One request is expected, with at least these two fields. The id sent is the inquiry
    // service's own, 71002, and not the id under which the app's server knows the doctor.
    await expect.poll(async () => (await requestsTo('GoodDoctors/GetGoodDoctorUrl')).map((r) => r.fields)).toEqual([expect.objectContaining({ type: '1', hdf_doctorId: '71002' })]);
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_doctor_info_operation').map((e) => e.value)).toEqual(['在线问诊订单']);
  });

  test('signed out, "专家在线问诊" opens the login page and asks for nothing', async ({ page }) => {
    await openDoctor(page, '陈若岚');
    await detailsPage(page).getByRole('button', { name: '专家在线问诊' }).click();
    // Once the login page is shown, the tap has been dealt with. Only then do the empty request
    // log and the empty analytics record say something about it.
    await expect(page.locator('[data-route="TqLoginPage"]')).toBeVisible();
    expect(await requestsTo('GoodDoctors/GetGoodDoctorUrl')).toHaveLength(0);
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_doctor_info_operation')).toHaveLength(0);
  });

  test('signed out, a slot opens the login page', async ({ page }) => {
    await openDoctor(page, '安晨曦');
    await detailsPage(page).getByTestId('tq-slot').filter({ hasText: '剩余3' }).click();
    await expect(page.locator('[data-route="TqLoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route="TqRegisterNormalPage"]')).toHaveCount(0);
  });

  test('favourite: "收藏成功" with a filled heart, then "取消收藏"; a double tap sends one request', async ({ page }) => {
    await openDoctor(page, '安晨曦', true);
    const heart = detailsPage(page).getByRole('button', { name: '收藏' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // A second tap that got through would take the favourite away again and log a request with
    // oType "2", so the list ["1"] below proves that it was held back.
    await heart.dblclick();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect((await requestsTo('/Collect/doctor')).map((r) => r.fields.oType)).toEqual(['1']);
    // The first message has to be gone before the next tap, so that the two messages do not
    // overlap.
    await expect(page.getByText('收藏成功')).toBeHidden();

    await heart.click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The whole history again: oType "1" adds the favourite and "2" removes it, both for the
    // doctor 1000.
    expect((await requestsTo('/Collect/doctor')).map((r) => [r.fields.oType, r.fields.doctorId])).toEqual([
      ['1', '1000'],
      ['2', '1000'],
    ]);
  });

  test('share: "分享至", "复制链接" copies the doctor\'s address with the channel', async ({ page }) => {
    // A clipboard of the page's own: headless Chromium's asks for a focus the journey cannot give.
    await page.addInitScript(() => {
      let copied = '';
      // The property set on the navigator itself hides the browser's clipboard. Writing and
      // reading share one variable, so the test reads back just what the app copied. It is
      // installed before the app starts, so the app finds no other.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void (copied = text), readText: async () => copied } });
    });
    await openDoctor(page, '安晨曦');
    await detailsPage(page).getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('分享至')).toBeVisible();
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制到剪贴板成功')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The address must end with the channel. The id is fixed as 1000, while the channel may be any
    // word, so the test does not depend on its value.
    expect(copied).toMatch(/\/doctor\/share\.html\?doctorId=1000&channel=\w+$/);
  });
});
