// The discover tab: the H5 page the server names, asked for once; a link opens a new page, full
// screen, whose own back (through the bridge) returns to the tab; offline it shows the no-network
// view, and "重试" recovers. The H5 pages under the app's bar name it with their title.
import { expect, test, type Page } from '@playwright/test';
import { requestLog, setScenario, startApp, whenPrecached } from './support';
import { enterHpvFromHome, hpvHome } from './support/hpv';

/**
 * Counts the requests for the discover address. The same path is asked with other key names as
 * well, so the key has to be part of the filter.
 */
const copywritingAsks = async () => (await requestLog()).filter((r) => r.path === 'Com/Copywriting' && r.fields.KeyName === 'Find').length;
/**
 * The tab's frame is sought inside its own panel, because a web-view page opened over the tabs
 * carries the same test id.
 */
const discoverFrame = (page: Page) => page.locator('#tq-tab-panel-1 [data-testid="tq-webview"]');

test.describe('discover tab', () => {
  test('asks for "Find" once over tab switches; a link opens as a new page', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(discoverFrame(page)).toHaveAttribute('src', /\/discover\/index\.html/);
    await page.getByRole('tab', { name: '医生' }).click();
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(discoverFrame(page)).toBeVisible();
    // The frame is visible again before the count is read. One request after two visits means that
    // the tab kept its page and did not load it anew.
    expect(await copywritingAsks()).toBe(1);

    // Reaching into the frame needs a frame locator; the helper above gives the frame's element,
    // which is good for its attributes and visibility but not for its content.
    await page.frameLocator('#tq-tab-panel-1 [data-testid="tq-webview"]').getByRole('link', { name: /冬季流感预防指南/ }).click();
    const opened = page.locator('[data-route="TqWebViewPage"]');
    await expect(opened).toHaveCount(1);
    await expect(opened.locator('iframe')).toHaveAttribute('src', /ads\/activity\.html/);
  });

  test('an article opens full screen with its own back and its title; that back returns to the tab', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '发现' }).click();
    const tab = page.frameLocator('#tq-tab-panel-1 [data-testid="tq-webview"]');
    // The tab's own page is a root: the app asks it to draw no back.
    await expect(tab.getByRole('heading', { name: '健康资讯' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '返回' })).toBeHidden();

    await tab.getByRole('link', { name: /儿童发热怎么护理/ }).click();
    const opened = page.locator('[data-route="TqWebViewPage"]');
    await expect(opened).toHaveCount(1);
    // No bar of the app's: the article draws its heading and its back.
    await expect(opened.getByRole('button', { name: '返回' })).toHaveCount(0);
    const article = page.frameLocator('[data-route="TqWebViewPage"] [data-testid="tq-webview"]');
    await expect(article.getByRole('heading', { name: '儿童发热护理' })).toBeVisible();
    const back = article.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    // The tap happens inside the frame, and closing the page is the app's work, so the count of
    // zero that follows shows that the request crossed the bridge.
    await back.click();
    await expect(opened).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByRole('link', { name: /儿童发热怎么护理/ })).toBeVisible();
  });

  test('offline shows the no-network view; back online "重试" loads the page', async ({ page, context }) => {
    await startApp(page);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    // The app's files have to be in the cache before the network goes away. Otherwise the tab
    // could fail for want of its own code and not show the no-network view.
    await whenPrecached(page);
    // The tab has not been opened yet, so its first request for the address is the one that meets
    // the missing network.
    await context.setOffline(true);
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(discoverFrame(page)).toBeVisible();
  });

  test('a reply without an address shows the error view with "重试"', async ({ page }) => {
    await startApp(page);
    // Set after the start and before the tab is opened, so the tab's first reply is the one that
    // lacks the address.
    await setScenario('discover.url', 'none');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await setScenario('discover.url', null);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(discoverFrame(page)).toBeVisible();
    // One request for the failed visit and one for the retry: the error view does not go on asking
    // by itself.
    expect(await copywritingAsks()).toBe(2);
  });
});

test.describe('H5 pages under the app bar', () => {
  // The heading is looked for outside the frame, so the page's own heading of the same name cannot
  // stand in for the bar's title.
  const barTitle = (page: Page) => page.locator('[data-route="TqWebViewPage"]').getByRole('heading', { level: 1 });

  test('"疫苗简介" and "健康百科" are titled by their pages, and their pages draw no second back', async ({ page }) => {
    await startApp(page, { signedIn: true });
    await page.getByTestId('tq-home-menu').getByRole('button', { name: '健康百科', exact: true }).click();
    await expect(barTitle(page)).toHaveText('健康百科');
    const frame = page.frameLocator('[data-route="TqWebViewPage"] [data-testid="tq-webview"]');
    await expect(frame.getByRole('heading', { name: '健康百科' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toBeHidden();
    // The frame's hidden button is out of reach of this locator. Among the app's own back buttons,
    // the last one belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(barTitle(page)).toHaveCount(0);

    await enterHpvFromHome(page);
    await hpvHome(page).getByRole('button', { name: '疫苗简介' }).click();
    // The bar shows "HPV疫苗简介" although the button says "疫苗简介", so the title must have come from
    // the page and not from the entry that was tapped.
    await expect(barTitle(page)).toHaveText('HPV疫苗简介');
  });
});
