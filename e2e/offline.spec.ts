// Offline after a start: the service worker has the app's files, so every tab and every page
// opens; where a page's code still cannot load, its place shows the error view with the
// no-network text and "重试", never the crash notice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSandbox, setScenario, startApp, whenPrecached } from './support';

const crashNotice = '应用出现异常,请重新打开';
const noNetwork = '网络连接异常,请检查网络或稍后重试';
const doctorTabChunk = /routeName\s*=\s*[`'"]TqDoctorInfoPage[`'"]/;
const shownTab = (page: Page) => page.locator('.tq-tabs__page:not([hidden])');
/**
 * Taps "重试" and waits for `shown`. A browser that asks for the code again shows it in place; one
 * that keeps a failed import reloads the app, where `reopen` walks to it again. Answers whether the
 * app reloaded.
 */
async function retryShows(page: Page, retry: Locator, shown: Locator, reopen: () => Promise<void>): Promise<boolean> {
  let reloaded = false;
  const onLoad = () => {
    reloaded = true;
  };
  page.on('load', onLoad);
  await retry.click();
  await expect.poll(async () => reloaded || (await shown.isVisible())).toBe(true);
  page.off('load', onLoad);
  if (reloaded) await reopen();
  await expect(shown).toBeVisible();
  return reloaded;
}
const tabs = [
  { tab: '发现', heading: '发现' },
  { tab: '医生', heading: '医生' },
] as const;

test.describe('offline with the app precached', () => {
  test('every tab and a page not opened before open offline', async ({ page, context }) => {
    // No launch advertisement: on a slow run its download (5 s after the start) would put it over
    // the reloaded start, and what this test looks at is the start itself.
    await resetSandbox();
    await setScenario('ads.launch', 'empty');
    await startApp(page, { reset: false });
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await whenPrecached(page);

    await context.setOffline(true);
    for (const { tab, heading } of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shownTab(page).getByRole('heading', { name: heading })).toBeVisible();
    }
    // "我的" signed out opens the login page, whose code no screen has loaded yet.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByText(crashNotice)).toHaveCount(0);

    // A reload offline starts the app from the worker's copy.
    await page.reload();
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await expect(page.getByText(crashNotice)).toHaveCount(0);
  });
});

test.describe('offline before the app is precached', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab and a page whose code cannot load show the error view; back online "重试" loads them', async ({ page, context }) => {
    await startApp(page);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await context.setOffline(true);

    await page.getByRole('tab', { name: '医生' }).click();
    await expect(shownTab(page).getByText(noNetwork)).toBeVisible();
    await expect(shownTab(page).getByRole('heading', { name: '医生' })).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).click();
    const errorPage = page.locator('[data-route="TqPageLoadErrorPage"]');
    await expect(errorPage.getByText(noNetwork)).toBeVisible();
    await expect(page.getByText(crashNotice)).toHaveCount(0);

    await context.setOffline(false);
    const reloaded = await retryShows(page, errorPage.getByRole('button', { name: '重试' }), page.getByRole('heading', { name: '登录' }), () =>
      page.getByRole('tab', { name: '我的' }).click(),
    );
    await page.getByRole('button', { name: '关闭' }).click();

    // After a reload the tab's code loads at its first showing in the new document.
    if (reloaded) await page.getByRole('tab', { name: '医生' }).click();
    else await shownTab(page).getByRole('button', { name: '重试' }).click();
    await expect(shownTab(page).getByRole('heading', { name: '医生' })).toBeVisible();
    await expect(page.getByText(crashNotice)).toHaveCount(0);
  });

  test('where the browser keeps a failed import, "重试" reloads the app once the code answers, and the tab then opens', async ({ page }) => {
    // Stands in for a browser that keeps a failed module import: the doctor tab's chunk fails as a
    // script until a plain request for it has been answered, which a reload then follows.
    // Later chunks are named by their hash alone: the tab's chunk is the one that defines its page.
    let keptFailure = true;
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      // A request the page dropped meanwhile (the reload) has no body left to read, nor anyone to answer.
      const text = await response.text().catch(() => null);
      if (text === null) return route.abort().catch(() => {});
      if (!doctorTabChunk.test(text)) return route.fulfill({ response });
      if (route.request().resourceType() === 'fetch') keptFailure = false;
      else if (keptFailure) return route.abort('internetdisconnected');
      return route.fulfill({ response });
    });
    await startApp(page);
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(shownTab(page).getByRole('button', { name: '重试' })).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await shownTab(page).getByRole('button', { name: '重试' }).click();
    await reloaded;
    expect(keptFailure).toBe(false);
    await page.getByRole('tab', { name: '医生' }).click();
    await expect(shownTab(page).getByRole('heading', { name: '医生' })).toBeVisible();
    await expect(page.getByText(crashNotice)).toHaveCount(0);
  });
});
