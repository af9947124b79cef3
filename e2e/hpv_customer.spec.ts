// The customer-service page: the service's WeChat code with its caption, and "保存图片" from the
// three-dot action, which stores the drawn code as a PNG.
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { appOrigin } from './support';
import { customerPage, openHpvPage, startHpv } from './support/hpv_pages';

test.describe('the customer-service page', () => {
  test('the code and its caption; "更多", "保存图片": "保存成功!" and a PNG download', async ({ page }) => {
    await startHpv(page);
    await openHpvPage(page, 'customer');
    const body = customerPage(page);
    await expect(body.getByRole('heading', { name: '咨询客服' })).toBeVisible();
    await expect(body.getByText('扫一扫上面的二维码, 添加客服微信咨询！')).toBeVisible();
    const code = body.getByRole('img', { name: '客服微信二维码' });
    await expect(code.locator('[data-state="loaded"]')).toBeAttached();
    await expect(code.locator('img:not([aria-hidden])')).toHaveAttribute('src', /\/oss\/images\/velomira_qr_code\.jpg$/);

    const more = body.getByRole('button', { name: '更多' });
    await more.click();
    const sheet = page.getByRole('dialog', { name: '请选择' });
    await expect(sheet.getByRole('button', { name: '保存图片' })).toBeFocused();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(more).toBeFocused();

    await more.click();
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '保存图片' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('wechatQrCode.png');
    const bytes = await readFile(await saved.path());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Drawn at the screen's pixel ratio (2 on this phone): the card's content is 345 pt wide.
    expect(bytes.readUInt32BE(16)).toBe(2 * 345);
    await expect(page.getByText('保存成功!')).toBeVisible();
  });

  test.describe('with no picture worker', () => {
    // The picture worker fetches pictures itself, past the page's routes: a code that fails must fail at the page.
    test.use({ serviceWorkers: 'block' });

    test('a code that did not load is not saved: "保存失败!" and no download', async ({ page }) => {
      await page.route(/\/oss\/images\/velomira_qr_code\.jpg$/, (route) => route.abort());
      await startHpv(page);
      await openHpvPage(page, 'customer');
      const body = customerPage(page);
      const code = body.getByRole('img', { name: '客服微信二维码' });
      await expect(code.locator('[data-state="failed"]')).toBeAttached();
      let downloads = 0;
      page.on('download', () => downloads++);
      await body.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '保存图片' }).click();
      await expect(page.getByText('保存失败!')).toBeVisible();
      expect(downloads).toBe(0);
    });
  });

  test('the store lets the app read its pictures from another origin, as a production store is configured to', async ({ page }) => {
    await startHpv(page);
    // The same store under the other loopback name is another origin for the page.
    const storeElsewhere = `${appOrigin.replace('127.0.0.1', 'localhost')}/oss/images/velomira_qr_code.jpg`;
    const read = await page.evaluate(async (address) => {
      const response = await fetch(address, { mode: 'cors' });
      return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
    }, storeElsewhere);
    expect(read.status).toBe(200);
    expect(read.bytes).toBeGreaterThan(0);
  });
});
