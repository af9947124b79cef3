// The keyword search: the history view, the results with their more pages, a booking started
// from a result, and the stored history.
import { expect, test, type Page } from '@playwright/test';
import { analyticsRecord, requestLog, setScenario, startApp } from './support';

/**
 * Found by its route, so that the locators built on it do not match texts of the home tab or of
 * pages opened over the search.
 */
const searchPage = (page: Page) => page.locator('[data-route="TqHomeSearchPage"]');
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: '搜索' });
const historyRows = (page: Page) => searchPage(page).getByRole('list', { name: '搜索记录' }).getByRole('listitem');
/**
 * Field names removed from a logged request, to leave those that belong to the order itself.
 */
const commonKeys = ['channel', 'version', 'other', 'sign', 'token'];

/**
 * The options have the type of startApp's second parameter, so they follow that function if it
 * changes. The focus is awaited because the field must be ready before a test types or presses
 * Enter.
 */
async function openSearch(page: Page, options: Parameters<typeof startApp>[1] = {}): Promise<void> {
  await startApp(page, options);
  await page.getByRole('button', { name: '搜索医院、科室、医生' }).click();
  await expect(field(page)).toBeFocused();
}

/**
 * fill replaces whatever the field held, so a second search needs no clearing. The keyword is
 * passed on untouched, with any spaces around it.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

test.describe('search', () => {
  test('an empty field is refused; a keyword shows "相关医院", "相关医生" and "热门推荐医生"', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toHaveAttribute('placeholder', '请输入医院、科室、医生名字');
    await field(page).press('Enter');
    await expect(page.getByText('请输入医院、科室、医生名称')).toBeVisible();
    // The message alone would not prove the refusal; the log shows that no search was sent.
    expect((await requestLog()).filter((r) => r.path === 'search/index')).toHaveLength(0);

    await search(page, '医院');
    const hospitals = searchPage(page).getByRole('list', { name: '相关医院' }).getByRole('listitem');
    // The four items are three hospitals and the closing row that leads to more of them; the
    // doctors' list is built the same way.
    await expect(hospitals).toHaveCount(4);
    await expect(hospitals.last()).toHaveText('查看更多医院结果');
    const doctors = searchPage(page).getByRole('list', { name: '相关医生' }).getByRole('listitem');
    await expect(doctors).toHaveCount(4);
    await expect(doctors.last()).toHaveText('查看更多医生结果');
    await expect(searchPage(page).getByText('热门推荐医生')).toBeVisible();
    // The home tab asks the same path for its own list and sends a position with it. The last
    // entry is therefore taken, and the missing position tells the search's request from the home
    // tab's.
    const asked = (await requestLog()).filter((r) => r.path === 'NewRecommend/RecommendDoctor').at(-1)?.fields;
    expect(asked).toMatchObject({ type: '2', page: '1', perPage: '10' });
    expect(asked).not.toHaveProperty('position');
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_search_keyword').map((e) => e.value)).toEqual(['医院']);

    await doctors.last().getByRole('button').click();
    const more = page.locator('[data-route="TqHomeSearchResultDoctorMorePage"]');
    await expect(more.getByRole('heading', { name: '更多医生' })).toBeVisible();
    await expect(more.getByRole('listitem')).toHaveCount(10);
    // The further page repeats the keyword and starts from page 1 instead of continuing after the
    // three doctors already shown.
    expect((await requestLog()).filter((r) => r.path === 'search/moreDoctor').map((r) => [r.fields.keyword, r.fields.page])).toEqual([['医院', '1']]);
    await page.getByRole('button', { name: '返回' }).last().click();
    // The result view is as it was: nothing searched again.
    await expect(hospitals).toHaveCount(4);
    // Still one request after the return, so the results were kept and not fetched again.
    expect((await requestLog()).filter((r) => r.path === 'search/index')).toHaveLength(1);
    await hospitals.last().getByRole('button').click();
    await expect(page.locator('[data-route="TqHomeSearchResultHospitalMorePage"]').getByRole('heading', { name: '更多医院' })).toBeVisible();
  });

  test('a department keyword steers the recommended doctors; a doctor row books with the search as its source', async ({ page }) => {
    await openSearch(page, { signedIn: true });
    await search(page, '安晨曦');
    const doctors = searchPage(page).getByRole('list', { name: '相关医生' }).getByRole('listitem');
    await expect(doctors.first()).toContainText('安晨曦');
    await doctors.first().getByRole('button').click();
    const details = page.locator('[data-route="TqDoctorDetailsPage"]').last();
    await expect(details.getByRole('heading', { name: '安晨曦' })).toBeVisible();
    // The event's value joins hospital, department and doctor with "--", in that order.
    expect((await analyticsRecord(page)).filter((e) => e.name === 'kx_search_doctor').map((e) => e.value)).toEqual(['青禾市第一人民医院--心血管内科--安晨曦']);
    await details.locator('[data-testid="tq-slot"][data-bookable="true"]').filter({ hasText: '剩余3' }).first().click();
    await expect(page.getByRole('heading', { name: '填写信息' })).toBeVisible();
    await page.getByRole('button', { name: '选择就诊人' }).click();
    const sheet = page.getByRole('dialog', { name: '选择就诊人' });
    await sheet.getByRole('radio', { name: /林晓/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByRole('textbox', { name: '疾病描述', exact: true }).fill('胸闷两周');
    await page.getByRole('button', { name: '马上抢约' }).click();
    await expect(page.getByRole('heading', { name: '确认支付' })).toBeVisible();
    // Each logged order is reduced to its own fields. The length check that follows makes sure the
    // form was sent once, and toMatchObject then compares three fields and lets the others be.
    const orders = (await requestLog()).filter((r) => r.path === 'order/register').map((r) => Object.fromEntries(Object.entries(r.fields).filter(([k]) => !commonKeys.includes(k))));
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ source: '212', doctorId: '1000', registerType: '1' });
  });

  test('a searched keyword heads the history; a row searches again, its close icon deletes it', async ({ page }) => {
    await openSearch(page);
    await search(page, '儿科');
    // The log below is read once, without a retry, so the result view is awaited first.
    await expect(searchPage(page).getByText('热门推荐医生')).toBeVisible();
    // "儿科" names a department: the recommended doctors are that department's.
    expect((await requestLog()).filter((r) => r.path === 'NewRecommend/RecommendDoctor').at(-1)?.fields.secondDepartId).toMatch(/^\d+$/);
    await searchPage(page).getByRole('button', { name: '搜索：儿科，修改关键词' }).click();
    await expect(field(page)).toHaveValue('儿科');
    // The spaces are deliberate: the keyword must reach the bar, the stored history and the
    // request untrimmed.
    await search(page, ' 骨科 ');
    await expect(searchPage(page).getByRole('button', { name: '搜索： 骨科 ，修改关键词' })).toBeVisible();
    await searchPage(page).getByRole('button', { name: /修改关键词$/ }).click();
    // The array checks number and order, newest first. toHaveText folds white space, so it does
    // not prove the spaces; the stored JSON and the logged keywords at the end do.
    await expect(historyRows(page)).toHaveText([' 骨科 ', '儿科']);

    // Names match by substring unless exact is set, and "删除儿科" in the same row contains "儿科" as
    // well.
    await historyRows(page).filter({ hasText: '儿科' }).getByRole('button', { name: '儿科', exact: true }).click();
    await searchPage(page).getByRole('button', { name: /修改关键词$/ }).click();
    // A keyword searched again moves to the head and is not listed twice.
    await expect(historyRows(page)).toHaveText(['儿科', ' 骨科 ']);
    await historyRows(page).first().getByRole('button', { name: '删除儿科' }).click();
    await expect(historyRows(page)).toHaveText([' 骨科 ']);
    // Polled because the row can leave the screen before the storage has been written. The history
    // is one JSON array of strings.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.searchKeyword'))).toBe(JSON.stringify([' 骨科 ']));

    await searchPage(page).getByRole('button', { name: '取消' }).click();
    await expect(searchPage(page)).toHaveCount(0);
    // Three entries for two keywords: the tap on a history row counts as a search, while reopening
    // the field and deleting a row send nothing.
    expect((await requestLog()).filter((r) => r.path === 'search/index').map((r) => r.fields.keyword)).toEqual(['儿科', ' 骨科 ', '儿科']);
  });

  test('a keyword with nothing at all shows "未搜索到相关数据" without a bar', async ({ page }) => {
    await openSearch(page);
    // The recommended doctors have to be empty as well, or the page would still have something to
    // show for a keyword without results. It is set before the search that asks for them.
    await setScenario('recommend.list', 'empty');
    await search(page, '没有这个');
    await expect(searchPage(page).getByText('未搜索到相关数据')).toBeVisible();
    await expect(searchPage(page).getByRole('button', { name: /修改关键词$/ })).toHaveCount(0);
    await page.goBack();
    await expect(searchPage(page)).toHaveCount(0);
  });
});
