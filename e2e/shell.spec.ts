/*
 * Drives the app in a browser through its tab shell and its doctor list, and compares what is on
 * screen with what was recorded outside it: the analytics records and the sandbox's request log.
 * Each test begins with startApp and then acts through roles and labels, as a user would. The
 * loading tests switch the doctor-list endpoint between failing and normal with failEndpoint, so
 * the order of that switch and the tap that triggers the load decides which request fails.
 */
import { expect, test } from '@playwright/test';
import { analyticsRecord, failEndpoint, pullDown, requestLog, seededUser, startApp } from './support';

const tabs = ['预约', '发现', '医生', '我的'];

test.describe('tab shell', () => {
  test('shows the four tabs; "我的" asks a signed-out user to sign in and keeps the tab', async ({ page }) => {
    await startApp(page);
    const bar = page.getByRole('tablist');
    for (const title of tabs) await expect(bar.getByRole('tab', { name: title })).toBeVisible();
    await expect(bar.getByRole('tab', { name: '预约' })).toHaveAttribute('aria-selected', 'true');

    // Leaves the starting tab first, so that the last checks can tell "kept the tab" from "fell
    // back to the first one".
    await bar.getByRole('tab', { name: '发现' }).click();
    await expect(bar.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');

    await bar.getByRole('tab', { name: '我的' }).click();
    const login = page.locator('[data-route="TqLoginPage"]');
    // Names match by substring unless exact is set, and the login page can also hold "微信登录", which
    // contains "登录".
    await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await login.getByRole('button', { name: '关闭' }).click();
    await expect(login).toHaveCount(0);
    await expect(bar.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
  });

  test('what the first screen reports before analytics has started is sent once it starts, in order', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '医生' }).click();
    // The init record has no value, so it maps to its kind; a switch maps to its tab title. The
    // first screen's "预约" must therefore come after 'init' although it was reported earlier.
    // Polled because analytics starts some time after the page does.
    await expect.poll(async () => (await analyticsRecord(page)).filter((r) => r.kind === 'init' || r.name === 'kx_tabbar_switch').map((r) => r.value ?? r.kind)).toEqual(['init', '预约', '医生']);
  });

  test('"我的" opens the personal centre for a signed-in user', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('mine-user')).toHaveText(seededUser.username);
    const switches = (await analyticsRecord(page)).filter((e) => e.kind === 'event' && e.name === 'kx_tabbar_switch');
    // The shell's own first report may come before the analytics start; the tap's always after.
    expect(switches.map((e) => e.value).at(-1)).toBe('我的');
  });

  test('page starts keep their page names in the production build', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '医生' }).click();
    await page.getByRole('button', { name: /安晨曦/ }).click();
    await expect(page.getByRole('heading', { name: '安晨曦' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '安晨曦' })).toBeHidden();
    const pages = (await analyticsRecord(page)).filter((e) => e.kind === 'pageStart' || e.kind === 'pageEnd');
    // Equality on the whole filtered list also rules out a repeated start or a page event for a
    // tab. The names must arrive unshortened, which a bundler that renames classes could otherwise
    // change.
    expect(pages).toEqual([
      { kind: 'pageStart', name: 'TqDoctorDetailsPage' },
      { kind: 'pageEnd', name: 'TqDoctorDetailsPage' },
    ]);
  });
});

test.describe('loading states', () => {
  // A failed first page of the doctor list is a failure, not an empty list: the error view.
  test('offline, the doctor list shows the error view and "重试" loads once back online', async ({ page, context }) => {
    await startApp(page);
    // Set after the app has started but before the tab is opened, so it is the list's first load
    // that fails.
    await failEndpoint('/doctorSearch/index', { kind: 'status0', info: '服务繁忙' });
    await page.getByRole('tab', { name: '医生' }).click();
    // Other tab pages stay in the document with the hidden attribute, so texts are looked up in
    // the shown one. The locator is resolved again at each use.
    const tab = page.locator('.tq-tabs__page:not([hidden])');
    await expect(tab.getByText('加载失败')).toBeVisible();
    // The endpoint answers normally again before the network goes, so the next failure can come
    // from being offline alone.
    await failEndpoint('/doctorSearch/index', null);
    await context.setOffline(true);
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(page.getByRole('button', { name: /安晨曦/ })).toHaveCount(0);
    await context.setOffline(false);
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: /安晨曦/ })).toBeVisible();
  });

  test('the doctor list pages through the sandbox with load-more', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(page.getByRole('button', { name: /安晨曦/ })).toBeVisible();
    const rows = page.getByTestId('tq-doctor-row');
    await expect(rows).toHaveCount(10);
    // Brings the tenth row into view, then the wheel pushes past it to trigger the next page.
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Two pages of 10 make 20 items. The check after it finds the first doctor once: had page one
    // been fetched again and appended, that doctor would appear twice.
    await expect(page.getByRole('list', { name: '医生列表' }).getByRole('listitem')).toHaveCount(20);
    await expect(page.getByRole('button', { name: /安晨曦/ })).toHaveCount(1);
  });

  test('a failed pull-down of the doctor list keeps its rows and says "刷新失败"', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '医生' }).click();
    const rows = page.getByTestId('tq-doctor-row');
    await expect(rows).toHaveCount(10);
    // More than one refresh list may be in the document; the wanted one is the list that contains
    // a doctor row.
    const list = page.getByTestId('tq-refresh-list').filter({ has: rows.first() });

    await failEndpoint('/doctorSearch/index', { kind: 'status0', info: '服务繁忙' });
    // The first load is already in the log, so the pull-down is measured as a difference from this
    // count.
    const before = (await requestLog()).filter((r) => r.path === '/doctorSearch/index').length;
    await pullDown(page, list);
    const tab = page.locator('.tq-tabs__page:not([hidden])');
    await expect(tab.getByText('刷新失败')).toBeVisible();
    // Exactly one more request: the failed refresh is not retried on its own. Reading the log
    // without polling works because the message above appears after the answer.
    expect((await requestLog()).filter((r) => r.path === '/doctorSearch/index').length).toBe(before + 1);
    await expect(rows).toHaveCount(10);
    await expect(tab.getByText('加载失败')).toHaveCount(0);

  });
});
