/*
 * Drives the doctor tab in a browser and checks what it shows against the search requests it
 * sends. Each test starts the app, opens the tab "医生" and then works its menus, its rows or its
 * scrolling box. The request log is the second witness: the fields of the last search show which
 * filters were applied, and a count taken before a step shows whether that step sent anything.
 * Scenarios and failures are set after the start and before the tab opens, so that its first
 * search already meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { failEndpoint, fingerDrag, pullDown, requestLog, setScenario, startApp } from './support';

const searches = async () => (await requestLog()).filter((r) => r.path === '/doctorSearch/index');
/**
 * Undefined while no search has been logged, so a comparison with expected fields cannot pass too
 * early.
 */
const lastSearch = async () => (await searches()).at(-1)?.fields;
/**
 * Limited to the tab page without the hidden attribute, so rows kept in a hidden page are not
 * counted.
 */
const rows = (page: Page) => page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-doctor-row');
const title = (page: Page, name: string) => page.locator('.tq-drop-down-title', { hasText: name });
/**
 * The exact name matters: "内科" is also part of "全部内科", and both entries can stand in the panel at
 * once.
 */
const menuRow = (page: Page, name: string) => page.locator('.tq-drop-down-panel').getByRole('button', { name, exact: true });

async function openDoctorTab(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('tab', { name: '医生' }).click();
  // Ten rows mean the first search has been answered, so a count of searches taken after this call
  // already includes it.
  await expect(rows(page)).toHaveCount(10);
}

test.describe('doctor list menus', () => {
  test('a department entry, "预约量" and a title narrow the list; a "全部" entry titles the header with its department', async ({ page }) => {
    await openDoctorTab(page);
    for (const name of ['全部', '综合排序', '医生职称']) await expect(title(page, name)).toBeVisible();
    expect(await lastSearch()).toMatchObject({ firstId: '0', secondId: '0', order: '1', levelId: '0', page: '1', perPage: '10', cityName: '北京' });

    await title(page, '全部').click();
    // With nothing chosen yet, the panel opens on "内科" as the marked first-level entry, although
    // the search still carries firstId 0.
    await expect(menuRow(page, '内科')).toHaveAttribute('aria-pressed', 'true');
    await expect(menuRow(page, '内科')).toBeFocused();
    // A first-level entry only switches the second column; it is the second-level "骨科" that
    // applies the choice, here as firstId 2 with secondId 201.
    await menuRow(page, '外科').click();
    await menuRow(page, '骨科').click();
    await expect(title(page, '骨科')).toBeVisible();
    // Polled because the title can change before the request reaches the log.
    await expect.poll(lastSearch).toMatchObject({ firstId: '2', secondId: '201', order: '1', levelId: '0', page: '1' });
    await expect(rows(page).first()).toContainText('骨科');

    await title(page, '综合排序').click();
    await menuRow(page, '预约量').click();
    await expect(title(page, '预约量')).toBeVisible();
    // Only order moves, from 1 to 2; the department ids must survive a choice made in another
    // menu.
    await expect.poll(lastSearch).toMatchObject({ firstId: '2', secondId: '201', order: '2', levelId: '0' });

    await title(page, '医生职称').click();
    await menuRow(page, '主任医师').click();
    await expect(title(page, '主任医师')).toBeVisible();
    await expect.poll(lastSearch).toMatchObject({ firstId: '2', secondId: '201', order: '2', levelId: '1' });

    await title(page, '骨科').click();
    await menuRow(page, '内科').click();
    // The "全部" entry of a department keeps its firstId, 1, and sets secondId back to 0, while
    // order 2 and levelId 1 stay as chosen before.
    await menuRow(page, '全部内科').click();
    await expect(title(page, '内科')).toBeVisible();
    await expect.poll(lastSearch).toMatchObject({ firstId: '1', secondId: '0', order: '2', levelId: '1' });
  });

  test('browsing a department and closing the menu restores the marks and sends nothing', async ({ page }) => {
    await openDoctorTab(page);
    const before = (await searches()).length;
    await title(page, '全部').click();
    await menuRow(page, '外科').click();
    // Browsing to "外科" marks none of its entries as chosen, since nothing there has been applied.
    await expect(menuRow(page, '骨科')).toHaveAttribute('aria-pressed', 'false');
    await title(page, '全部').click();
    await expect(page.locator('.tq-drop-down-panel')).toBeHidden();

    // Opened again, the panel must start from the applied choice, not from the department last
    // browsed.
    await title(page, '全部').click();
    await expect(menuRow(page, '内科')).toHaveAttribute('aria-pressed', 'true');
    await expect(menuRow(page, '外科')).toHaveAttribute('aria-pressed', 'false');
    await expect(menuRow(page, '全部内科')).toHaveAttribute('aria-pressed', 'true');
    // A tap on the dimmed screen closes the menu, too.
    await page.mouse.click(200, 600);
    await expect(page.locator('.tq-drop-down-panel')).toBeHidden();
    await expect(title(page, '全部')).toBeVisible();
    expect((await searches()).length).toBe(before);
  });

  test('another tab and back keeps the rows and the titles', async ({ page }) => {
    await openDoctorTab(page);
    await title(page, '综合排序').click();
    await menuRow(page, '预约量').click();
    await expect(title(page, '预约量')).toBeVisible();
    // Sorted by registrations, the most booked doctor leads.
    await expect(rows(page).first()).toContainText('左宛平');
    // The whole text of the row is kept, so that the comparison after the return covers more than
    // the doctor's name.
    const first = await rows(page).first().textContent();
    const before = (await searches()).length;

    await page.getByRole('tab', { name: '预约' }).click();
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(title(page, '预约量')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toHaveText(first ?? '');
    expect((await searches()).length).toBe(before);
  });

  // A refusal, and a reply that cannot be read: each a failure, not an empty list.
  for (const [what, mode] of [
    ['a refused first page', { kind: 'status0', info: '服务繁忙' }],
    ['a first page of an empty reply', { kind: 'json', body: {} }],
  ] as const) {
    test(`${what} shows the error view, not "暂无数据"; "重试" loads it again`, async ({ page }) => {
      await startApp(page);
      await failEndpoint('/doctorSearch/index', mode);
      await page.getByRole('tab', { name: '医生' }).click();
      const tab = page.locator('.tq-tabs__page:not([hidden])');
      await expect(tab.getByText('加载失败')).toBeVisible();
      // Checked only once the error view is visible; on a page still loading, the absence of the
      // empty-list text would prove nothing.
      await expect(tab.getByText('暂无数据')).toHaveCount(0);
      // Null lifts the failure, and it has to be lifted before the retry is pressed, or the retry
      // would fail as well.
      await failEndpoint('/doctorSearch/index', null);
      await tab.getByRole('button', { name: '重试' }).click();
      await expect(rows(page)).toHaveCount(10);
    });
  }
});

test.describe('a long doctor list', () => {
  test('a finger scrolls it down and back up without refreshing, and a pull-down at its top then refreshes it', async ({ page }) => {
    await startApp(page);
    await setScenario('doctorSearch.size', '60');
    await page.getByRole('tab', { name: '医生' }).click();
    const scroller = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-refresh-list');
    await expect(rows(page).first()).toBeVisible();
    const scrollTop = () => scroller.evaluate((box) => box.scrollTop);
    const before = (await searches()).length;

    // The drag runs from 400 to 60, a way of 340, and the list must have moved by more than 200.
    // The next drag, from 60 to 460, covers 400 and so has some way left after the top is reached.
    await fingerDrag(page, scroller, 400, 60);
    expect(await scrollTop()).toBeGreaterThan(200);
    // Back up and on past the top in one drag: a drag that started in a scrolled list pulls nothing.
    await fingerDrag(page, scroller, 60, 460);
    await expect.poll(scrollTop).toBe(0);
    // A refresh head of no height shows that the rest of the drag did not turn into a pull.
    await expect(page.getByTestId('tq-refresh-head').first()).toHaveCSS('height', '0px');
    expect((await searches()).length).toBe(before);

    await pullDown(page, scroller);
    await expect(page.locator('.tq-tabs__page:not([hidden])').getByText('刷新成功')).toBeVisible();
    // Read after the success text is visible, when the refresh request is already in the log; it
    // must be exactly one, for page 1.
    const after = await searches();
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)?.fields.page).toBe('1');
    await expect(rows(page).first()).toBeVisible();
  });

  test('a finger that pulls the footer up loads the next page when it lets go, once', async ({ page }) => {
    await startApp(page);
    await setScenario('doctorSearch.size', '60');
    await page.getByRole('tab', { name: '医生' }).click();
    const scroller = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-refresh-list');
    await expect(rows(page)).toHaveCount(10);
    const before = (await searches()).length;
    // Up past the tenth row and the footer: a drag scrolls the list but loads nothing until it lets go.
    await fingerDrag(page, scroller, 400, 60);
    await fingerDrag(page, scroller, 400, 60);
    // The second page is appended to the first, 10 + 10 rows, not put in its place.
    await expect(rows(page)).toHaveCount(20);
    const after = await searches();
    // Two drags, yet one request: the page number 2 alone would not reveal a page loaded twice.
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)?.fields.page).toBe('2');
  });

  test('paged to 60 doctors, Tab walks the rows in order and the last doctor opens', async ({ page }) => {
    await startApp(page);
    // Set after the start's sandbox reset, before the tab's first search.
    await setScenario('doctorSearch.size', '60');
    await page.getByRole('tab', { name: '医生' }).click();
    const items = page.locator('.tq-tabs__page:not([hidden])').getByRole('list', { name: '医生列表' }).getByRole('listitem');
    const scroller = page.locator('.tq-tabs__page:not([hidden])').getByTestId('tq-refresh-list');
    await expect(rows(page).first()).toBeVisible();
    // Scrolled to its end again and again, the list pages in all 60, each once.
    await expect(async () => {
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      // The short timeout lets a pass fail quickly, so that the block scrolls again. From the
      // first 10 rows it takes five more pages to reach 60.
      await expect(items).toHaveCount(60, { timeout: 500 });
    }).toPass();
    // Indexes start at 0, so 59 is the sixtieth doctor.
    const last = items.nth(59).getByTestId('tq-doctor-row');
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(last).toBeInViewport();
    // Back at the top, the keyboard walks the rows in order; each focused row is scrolled into view.
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await items.first().getByTestId('tq-doctor-row').focus();
    // Row 0 already has the focus, so press i must land on row i: one Tab stop for each row.
    // Twelve presses end on the thirteenth row, beyond the first page of ten.
    for (let i = 1; i <= 12; i++) {
      await page.keyboard.press('Tab');
      await expect(items.nth(i).getByTestId('tq-doctor-row')).toBeFocused();
    }
    await expect(page.locator(':focus')).toBeInViewport();
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await last.click();
    await expect(page.locator('[data-route="TqDoctorDetailsPage"]')).toBeVisible();
  });
});

