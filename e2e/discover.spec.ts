// The discover tab: the H5 page the server names, asked for once; a link opens a new page; offline
// it shows the no-network view, and "重试" recovers.
import { expect, test, type Page } from '@playwright/test';
import { requestLog, setScenario, startApp, whenPrecached } from './support';

const copywritingAsks = async () => (await requestLog()).filter((r) => r.path === 'Com/Copywriting' && r.fields.KeyName === 'Find').length;
const discoverFrame = (page: Page) => page.locator('#tq-tab-panel-1 [data-testid="tq-webview"]');

test.describe('discover tab', () => {
  test('asks for "Find" once over tab switches; a link opens as a new page', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(discoverFrame(page)).toHaveAttribute('src', /\/discover\/index\.html/);
    await page.getByRole('tab', { name: '医生' }).click();
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(discoverFrame(page)).toBeVisible();
    expect(await copywritingAsks()).toBe(1);

    await page.frameLocator('#tq-tab-panel-1 [data-testid="tq-webview"]').getByRole('link', { name: /冬季流感预防指南/ }).click();
    const opened = page.locator('[data-route="TqWebViewPage"]');
    await expect(opened).toHaveCount(1);
    await expect(opened.locator('iframe')).toHaveAttribute('src', /ads\/activity\.html/);
  });

  test('offline shows the no-network view; back online "重试" loads the page', async ({ page, context }) => {
    await startApp(page);
    await expect(page.getByRole('tab', { name: '预约' })).toBeVisible();
    await whenPrecached(page);
    await context.setOffline(true);
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(discoverFrame(page)).toBeVisible();
  });

  test('a reply without an address shows the error view with "重试"', async ({ page }) => {
    await startApp(page);
    await setScenario('discover.url', 'none');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await setScenario('discover.url', null);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(discoverFrame(page)).toBeVisible();
    expect(await copywritingAsks()).toBe(2);
  });
});
